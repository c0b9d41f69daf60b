/*
 * Keeps files and folders as a tree of maps hanging from one root folder. Reads walk the tree
 * through find and findFolder, which answer undefined when a piece is missing, while writes go
 * through parentOf and folderAt, which create missing folders or throw. Bytes are copied on the
 * way in and out, so a caller never shares an array with the store.
 */
import { FileNotFoundError, InvalidFilePathError, type FileEntry, type FileStore } from '@platform/FileStore';
import { joinPath, splitPath } from '@platform/filePath';

interface Folder {
  kind: 'folder';
  children: Map<string, Folder | File>;
}

interface File {
  kind: 'file';
  data: Uint8Array;
}

const newFolder = (): Folder => ({ kind: 'folder', children: new Map() });

/** A file store in memory, for tests and for browsers without private file storage. */
export class MemoryFileStore implements FileStore {
  private readonly root: Folder = newFolder();

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const { folder, name } = this.parentOf(path, true);
    folder.children.set(name, { kind: 'file', data: data.slice() });
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  /**
   * Nothing is awaited between reading the old bytes and storing the new ones, so appends started
   * together cannot lose each other's text.
   */
  async appendText(path: string, text: string): Promise<void> {
    const { folder, name } = this.parentOf(path, true);
    const existing = folder.children.get(name);
    // parentOf has already refused a folder under this name; the check here narrows the type so
    // that the data can be read.
    if (existing?.kind === 'folder') throw new InvalidFilePathError(path);
    const added = new TextEncoder().encode(text);
    const before = existing?.data ?? new Uint8Array();
    // With 3 bytes stored and 2 added, the new array holds 5 and the added bytes start at index 3.
    const data = new Uint8Array(before.length + added.length);
    data.set(before);
    data.set(added, before.length);
    folder.children.set(name, { kind: 'file', data });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const node = this.find(path);
    if (node?.kind === 'folder') throw new InvalidFilePathError(path);
    if (node === undefined) throw new FileNotFoundError(path);
    return node.data.slice();
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async size(path: string): Promise<number | null> {
    const node = this.find(path);
    // An empty file gives 0, while a folder or a missing path gives null.
    return node?.kind === 'file' ? node.data.length : null;
  }

  async delete(path: string): Promise<void> {
    const pieces = splitPath(path);
    if (pieces.length === 0) {
      // The root has no parent to be removed from, so deleting it empties it instead.
      this.root.children.clear();
      return;
    }
    const parent = this.findFolder(pieces.slice(0, -1));
    // A missing path is silently ignored; a folder goes with everything below it.
    parent?.children.delete(pieces[pieces.length - 1]);
  }

  async list(folder: string): Promise<FileEntry[]> {
    const node = this.find(folder);
    if (node?.kind !== 'folder') throw new FileNotFoundError(folder);
    return [...node.children].map(([name, child]) => ({
      name,
      path: joinPath(folder, name),
      kind: child.kind,
    }));
  }

  async makeFolder(path: string): Promise<void> {
    this.folderAt(splitPath(path), path, true);
  }

  async exists(path: string): Promise<boolean> {
    return this.find(path) !== undefined;
  }

  private find(path: string): Folder | File | undefined {
    const pieces = splitPath(path);
    if (pieces.length === 0) return this.root;
    return this.findFolder(pieces.slice(0, -1))?.children.get(pieces[pieces.length - 1]);
  }

  private findFolder(pieces: string[]): Folder | undefined {
    let folder: Folder = this.root;
    for (const piece of pieces) {
      const child = folder.children.get(piece);
      // A file in the middle of a path counts as missing here, so exists answers false instead of
      // throwing.
      if (child?.kind !== 'folder') return undefined;
      folder = child;
    }
    return folder;
  }

  private folderAt(pieces: string[], path: string, create: boolean): Folder {
    let folder: Folder = this.root;
    for (const piece of pieces) {
      let child = folder.children.get(piece);
      // Everything below a newly made folder is new as well, so the walk cannot fail once it has
      // created something: a refused write leaves the tree as it was.
      if (child === undefined && create) {
        child = newFolder();
        folder.children.set(piece, child);
      }
      if (child?.kind !== 'folder') {
        if (child === undefined) throw new FileNotFoundError(path);
        throw new InvalidFilePathError(path);
      }
      folder = child;
    }
    return folder;
  }

  private parentOf(path: string, create: boolean): { folder: Folder; name: string } {
    const pieces = splitPath(path);
    if (pieces.length === 0) throw new InvalidFilePathError(path);
    const folder = this.folderAt(pieces.slice(0, -1), path, create);
    const name = pieces[pieces.length - 1];
    if (folder.children.get(name)?.kind === 'folder') throw new InvalidFilePathError(path);
    return { folder, name };
  }
}
