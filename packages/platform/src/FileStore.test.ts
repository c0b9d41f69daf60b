/*
 * Runs one set of tests against two FileStore implementations, the memory one and the one on the
 * browser's private file system, so that code written against the interface can use either. A new
 * store is built before each test, and the tests then use only the interface's own methods. They
 * cover reading and writing, listing, deleting, the two error types and the refusal of malformed
 * paths.
 */
import { FileNotFoundError, InvalidFilePathError, type FileStore } from '@platform/FileStore';
import { MemoryFileStore } from '@platform/memory/MemoryFileStore';
import { fakeOpfsRoot } from '@platform/testing/fakeOpfs';
import { OpfsFileStore } from '@platform/web/OpfsFileStore';

/**
 * Each entry pairs the name shown in the test title with a factory, not an instance, so no files
 * carry over from one test to the next.
 */
const stores: [string, () => FileStore][] = [
  ['MemoryFileStore', () => new MemoryFileStore()],
  [
    'OpfsFileStore',
    () => {
      // Created once per store, outside the callback: each time the store asks for its root it
      // gets the same tree, and earlier writes are still there.
      const root = fakeOpfsRoot();
      return new OpfsFileStore(async () => root);
    },
  ],
];

describe.each(stores)('%s', (_name, makeStore) => {
  let files: FileStore;
  beforeEach(() => {
    files = makeStore();
  });

  it('writes text and bytes into new folders and reads them back', async () => {
    await files.writeText('Docs/receipts/recibo.txt', 'Pagamento aprovado ✓');
    await files.writeBytes('Docs/logo.png', new Uint8Array([137, 80, 78, 71]));

    expect(await files.readText('Docs/receipts/recibo.txt')).toBe('Pagamento aprovado ✓');
    expect([...(await files.readBytes('Docs/logo.png'))]).toEqual([137, 80, 78, 71]);
    // The size counts bytes, not characters: the check mark takes three bytes in UTF-8, so this
    // text of 20 characters measures 22.
    expect(await files.size('Docs/receipts/recibo.txt')).toBe(
      new TextEncoder().encode('Pagamento aprovado ✓').length,
    );
    expect(await files.exists('Docs/receipts')).toBe(true);
  });

  it('replaces a file on write and extends it on append', async () => {
    await files.writeText('a.txt', 'long first version');
    await files.writeText('a.txt', 'short');
    await files.appendText('a.txt', ' + more');
    await files.appendText('new/b.txt', 'started by append');

    expect(await files.readText('a.txt')).toBe('short + more');
    expect(await files.readText('new/b.txt')).toBe('started by append');
  });

  it('lists only the direct entries of a folder, with their kinds and full paths', async () => {
    await files.writeText('MivexLogs/2026-05-03/MivexLogFile-1.txt', 'x');
    await files.makeFolder('MivexLogs/Exported');
    await files.writeText('MivexLogs/readme.txt', 'y');

    const entries = await files.list('MivexLogs');
    // Sorted by name first, because the interface leaves the order of entries to the storage.
    expect(entries.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: '2026-05-03', path: 'MivexLogs/2026-05-03', kind: 'folder' },
      { name: 'Exported', path: 'MivexLogs/Exported', kind: 'folder' },
      { name: 'readme.txt', path: 'MivexLogs/readme.txt', kind: 'file' },
    ]);
    expect((await files.list('')).map((entry) => entry.path)).toEqual(['MivexLogs']);
  });

  it('deletes a folder with its contents, and a missing path quietly', async () => {
    await files.writeText('MivexLogs/2026-05-03/MivexLogFile-1.txt', 'x');
    await files.writeText('MivexLogs/keep.txt', 'y');

    await files.delete('MivexLogs/2026-05-03');
    // Neither a missing last piece nor a whole missing chain of folders may raise an error.
    await files.delete('MivexLogs/never-there');
    await files.delete('nowhere/at/all.txt');

    expect(await files.exists('MivexLogs/2026-05-03')).toBe(false);
    expect(await files.exists('MivexLogs/2026-05-03/MivexLogFile-1.txt')).toBe(false);
    expect(await files.readText('MivexLogs/keep.txt')).toBe('y');
  });

  it('reports a missing file or folder as FileNotFoundError', async () => {
    await expect(files.readText('missing.txt')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(files.readBytes('no/such/folder.bin')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(files.list('MivexLogs/Exported')).rejects.toBeInstanceOf(FileNotFoundError);
    // Asking for size or existence answers null or false for a missing file, whereas reading and
    // listing reject.
    expect(await files.size('missing.txt')).toBeNull();
    expect(await files.exists('missing.txt')).toBe(false);
  });

  it.each(['', '/etc/passwd', '../outside.txt', 'a/../../b.txt', 'a//b.txt', 'a/./b.txt', 'a/', 'a\\..\\b'])(
    'refuses the path %j before touching storage',
    async (path) => {
      // The empty path is refused here although list accepts it: it means the top folder, which is
      // not a file.
      await expect(files.writeText(path, 'x')).rejects.toBeInstanceOf(InvalidFilePathError);
      await expect(files.readText(path)).rejects.toBeInstanceOf(InvalidFilePathError);
    },
  );

  it('does not write a file over a folder', async () => {
    await files.makeFolder('MivexLogs/Exported');
    await expect(files.writeText('MivexLogs/Exported', 'x')).rejects.toBeInstanceOf(InvalidFilePathError);
    expect((await files.list('MivexLogs'))[0].kind).toBe('folder');
  });
});
