/*
 * Stores files in the browser's private file system by walking from a cached root handle down
 * through directory handles, one path piece at a time. File reads, writes and sizes share one
 * file-handle lookup, which itself relies on the folder walk; listing, deleting and existence
 * checks use that walk directly. Browser errors for missing or mismatched entries become the
 * store's own error types on the way up, and some methods then turn "not found" into a plain
 * answer. The root promise is the only state kept between calls.
 */
import { FileNotFoundError, InvalidFilePathError, type FileEntry, type FileStore } from '@platform/FileStore';
import { joinPath, splitPath } from '@platform/filePath';

/** Whether the browser offers the Origin Private File System. */
export function opfsAvailable(): boolean {
  // The checks run from the outside in, so a runtime without navigator or without
  // navigator.storage yields false instead of throwing.
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

const errorName = (error: unknown) =>
  error instanceof DOMException || error instanceof Error ? error.name : '';

/** The file store on the browser's Origin Private File System: the app's own folder, invisible to other sites. */
export class OpfsFileStore implements FileStore {
  /**
   * Holds the promise rather than the handle, so calls that overlap at start-up share one request
   * for the root.
   */
  private rootHandle: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(
    private readonly getRoot: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const handle = await this.fileHandle(path, true);
    // Without keepExistingData the stream starts empty, so the new bytes replace the old content,
    // and only once close succeeds.
    const writable = await handle.createWritable();
    try {
      await writable.write(new Uint8Array(data));
      await writable.close();
    } catch (error) {
      // Aborting drops the pending changes; its own failure is swallowed so that the caller sees
      // the original error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async appendText(path: string, text: string): Promise<void> {
    const handle = await this.fileHandle(path, true);
    // Size and write position both count bytes: a 5-byte file gets the text at offset 5, a newly
    // created one at 0.
    const position = (await handle.getFile()).size;
    const writable = await handle.createWritable({ keepExistingData: true });
    try {
      await writable.write({ type: 'write', position, data: text });
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    // The default decoder reads UTF-8, drops a leading byte order mark and replaces malformed
    // bytes instead of throwing.
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async size(path: string): Promise<number | null> {
    try {
      return (await (await this.fileHandle(path, false)).getFile()).size;
    } catch (error) {
      // Only a missing file gives null; a path that names a folder still throws
      // InvalidFilePathError.
      if (error instanceof FileNotFoundError) return null;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const pieces = splitPath(path);
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this.folder(pieces.slice(0, -1), path, false);
    } catch (error) {
      if (error instanceof FileNotFoundError) return;
      throw error;
    }
    // An empty path means the root, whose children are removed one by one. Their names are
    // collected first, so the directory is not being iterated while it changes.
    const names = pieces.length === 0 ? await this.names(parent) : [pieces[pieces.length - 1]];
    for (const name of names) {
      try {
        await parent.removeEntry(name, { recursive: true });
      } catch (error) {
        // An entry that is already gone counts as deleted; another failure stops the loop, leaving
        // earlier removals in effect.
        if (errorName(error) !== 'NotFoundError') throw error;
      }
    }
  }

  async list(folder: string): Promise<FileEntry[]> {
    const handle = await this.folder(splitPath(folder), folder, false);
    const entries: FileEntry[] = [];
    for await (const [name, child] of handle.entries()) {
      entries.push({
        name,
        path: joinPath(folder, name),
        kind: child.kind === 'directory' ? 'folder' : 'file',
      });
    }
    return entries;
  }

  async makeFolder(path: string): Promise<void> {
    await this.folder(splitPath(path), path, true);
  }

  async exists(path: string): Promise<boolean> {
    const pieces = splitPath(path);
    if (pieces.length === 0) return true;
    try {
      const parent = await this.folder(pieces.slice(0, -1), path, false);
      // Looking the name up in the parent's listing finds files and folders alike, with no need to
      // know the kind beforehand.
      const names = await this.names(parent);
      return names.includes(pieces[pieces.length - 1]);
    } catch (error) {
      if (error instanceof FileNotFoundError) return false;
      throw error;
    }
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    if (this.rootHandle === null) {
      const pending = this.getRoot();
      this.rootHandle = pending;
      // A refusal (a private window, say) is tried again next time instead of being remembered.
      pending.catch(() => {
        // The comparison keeps a late failure from clearing a newer request.
        if (this.rootHandle === pending) this.rootHandle = null;
      });
    }
    return this.rootHandle;
  }

  private async names(folder: FileSystemDirectoryHandle): Promise<string[]> {
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    return names;
  }

  private async folder(pieces: string[], path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const piece of pieces) {
      try {
        handle = await handle.getDirectoryHandle(piece, { create });
      } catch (error) {
        throw this.translate(error, path);
      }
    }
    return handle;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const pieces = splitPath(path);
    // The root is a folder, so an empty path cannot name a file.
    if (pieces.length === 0) throw new InvalidFilePathError(path);
    const folder = await this.folder(pieces.slice(0, -1), path, create);
    try {
      return await folder.getFileHandle(pieces[pieces.length - 1], { create });
    } catch (error) {
      throw this.translate(error, path);
    }
  }

  /**
   * Returns the error for the caller to throw; unrecognised ones pass through unchanged.
   */
  private translate(error: unknown, path: string): unknown {
    const name = errorName(error);
    if (name === 'NotFoundError') return new FileNotFoundError(path);
    if (name === 'TypeMismatchError') return new InvalidFilePathError(path);
    return error;
  }
}
