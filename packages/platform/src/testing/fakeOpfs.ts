/**
 * A small in-memory stand-in for the Origin Private File System handles (jsdom has none), following the
 * browser's behaviour where the file store relies on it: NotFoundError for a missing entry, TypeMismatchError
 * for a file where a folder is asked for (and back), writes that land only on close.
 */
type Node = FakeDirectory | FakeFile;

/**
 * The second argument sets the error's name, by which callers tell the failures apart; the first
 * is only the message.
 */
const domError = (name: string) => new DOMException(name, name);

class FakeFile {
  readonly kind = 'file' as const;
  data = new Uint8Array();

  constructor(readonly name: string) {}

  async getFile() {
    // Closing a writable replaces the array instead of changing it, so a file obtained earlier
    // keeps its old content.
    const data = this.data;
    return { size: data.length, arrayBuffer: async () => data.slice().buffer };
  }

  async createWritable(options: { keepExistingData?: boolean } = {}) {
    // Without keepExistingData the draft starts empty, so closing it without a write truncates the
    // file.
    let draft = options.keepExistingData ? this.data.slice() : new Uint8Array();
    const place = (bytes: Uint8Array, position: number) => {
      // Grows the draft only when needed: 2 bytes placed at position 8 of a 5-byte draft give
      // length 10, with zeros at 5 to 7.
      const next = new Uint8Array(Math.max(draft.length, position + bytes.length));
      next.set(draft);
      next.set(bytes, position);
      draft = next;
    };
    // Starts at 0 even when existing data is kept, so a plain write overwrites from the beginning;
    // appending needs an explicit position.
    let cursor = 0;
    return {
      write: async (chunk: unknown) => {
        if (chunk instanceof Uint8Array) {
          place(chunk, cursor);
          cursor += chunk.length;
          return;
        }
        // Whatever is not a Uint8Array is taken, unchecked, as a positioned text write.
        const params = chunk as { type: 'write'; position: number; data: string };
        const bytes = new TextEncoder().encode(params.data);
        place(bytes, params.position);
        cursor = params.position + bytes.length;
      },
      close: async () => {
        this.data = draft;
      },
      // The draft is simply dropped, leaving the file's data untouched.
      abort: async () => undefined,
    };
  }
}

class FakeDirectory {
  readonly kind = 'directory' as const;
  readonly children = new Map<string, Node>();

  constructor(readonly name: string) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    return this.child(name, options.create ?? false, 'directory', () => new FakeDirectory(name));
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    return this.child(name, options.create ?? false, 'file', () => new FakeFile(name));
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}) {
    const child = this.children.get(name);
    if (child === undefined) throw domError('NotFoundError');
    // A folder that still has children is removed only when recursive is set.
    if (child.kind === 'directory' && child.children.size > 0 && !options.recursive) {
      throw domError('InvalidModificationError');
    }
    this.children.delete(name);
  }

  async *entries() {
    // Iterates over a copy, so entries removed during the loop do not disturb it.
    for (const entry of [...this.children]) yield entry;
  }

  async *keys() {
    for (const name of [...this.children.keys()]) yield name;
  }

  /**
   * An existing entry is returned itself, so repeated lookups share one content; an entry of the
   * other kind throws even when create is set.
   */
  private child<T extends Node>(name: string, create: boolean, kind: T['kind'], make: () => T): T {
    const found = this.children.get(name);
    if (found !== undefined) {
      if (found.kind !== kind) throw domError('TypeMismatchError');
      return found as T;
    }
    if (!create) throw domError('NotFoundError');
    const made = make();
    this.children.set(name, made);
    return made;
  }
}

/** A fresh, empty private file system root. */
export function fakeOpfsRoot(): FileSystemDirectoryHandle {
  // The cast goes through unknown because the fake has only part of the real handle's members.
  return new FakeDirectory('') as unknown as FileSystemDirectoryHandle;
}
