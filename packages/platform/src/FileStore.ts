/**
 * Plain file access inside the app's own storage. Paths are relative, with "/" between folder names
 * ("MivexLogs/2026-05-03/MivexLogFile-1.txt"); an empty piece, "." or ".." is refused with `InvalidFilePathError`.
 */
export interface FileStore {
  /** Writes (replaces) the file, creating its folders. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Adds UTF-8 text at the end of the file, creating it and its folders when missing. */
  appendText(path: string, text: string): Promise<void>;
  /** The file's bytes; `FileNotFoundError` when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's text, decoded as UTF-8; `FileNotFoundError` when there is no such file. */
  readText(path: string): Promise<string>;
  /** The file's size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Deletes a file, or a folder with everything in it; nothing happens when the path does not exist. */
  delete(path: string): Promise<void>;
  /**
   * The folder's direct entries (files and folders, not recursive) in the order the storage gives them;
   * `FileNotFoundError` when the folder does not exist. An empty path lists the top folder.
   */
  list(folder: string): Promise<FileEntry[]>;
  /** Creates the folder and any missing folders above it. */
  makeFolder(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

export interface FileEntry {
  /** The last piece of the path. */
  name: string;
  /** The full path from the top folder. */
  path: string;
  kind: 'file' | 'folder';
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file or folder: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export class InvalidFilePathError extends Error {
  constructor(readonly path: string) {
    super(`Invalid file path: ${JSON.stringify(path)}`);
    this.name = 'InvalidFilePathError';
  }
}
