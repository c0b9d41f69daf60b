/*
 * Tests the file logger on a memory store with a clock that the tests move by hand, so stamps,
 * folder names and retention limits are exact. Log calls only queue lines; a test then calls
 * flush, or a method such as listLogFiles or exportAll that takes in the queued lines itself,
 * before it looks at the files. Size limits are set to a few dozen bytes, which makes files roll
 * after one or two lines. The cases cover line format, rolling, restart, failing storage,
 * retention, export and clearing.
 */
import { strFromU8, unzipSync } from 'fflate';
import { type FileStore } from '@platform/FileStore';
import { FileRollingLogger } from '@platform/logging/FileRollingLogger';
import { defaultLogConfig, type LogConfig } from '@platform/logging/LogConfig';
import { MemoryFileStore } from '@platform/memory/MemoryFileStore';

/**
 * Months count from zero in Date, so 4 is May: at(3) is 3 May 2026, 14:05:09.123 local time.
 */
const at = (day: number, hour = 14, minute = 5, second = 9, ms = 123) =>
  new Date(2026, 4, day, hour, minute, second, ms);

/**
 * A test passes its own store when it needs files that exist before the logger starts, or a spy on
 * the store's methods.
 */
function setUp(config: Partial<LogConfig> = {}, store: FileStore = new MemoryFileStore()) {
  const clock = { now: at(3) };
  const logger = new FileRollingLogger(store, {
    // Reads the clock object at each call, so assigning clock.now later changes the time this
    // logger sees.
    now: () => clock.now,
    config: { ...defaultLogConfig, ...config },
  });
  return { files: store, clock, logger };
}

/** A size limit in the logger's own unit (MiB) that holds `bytes` bytes. */
const limitOf = (bytes: number) => bytes / (1024 * 1024);

describe('FileRollingLogger', () => {
  it('writes one line per call into the day folder, with a 24-hour stamp, level, tag and sub-tag', async () => {
    const { files, clock, logger } = setUp();
    logger.info('AuthServices', '[signIn]', '[Request][Method: POST]');
    // Moved while the first line may still be queued. That line is expected to keep 14:05:09.123,
    // so the stamp must be taken at the call and not at the write.
    clock.now = at(3, 21, 30, 0, 7);
    logger.error('Helpers', '[exportLogs]', '[error: disk full]');
    logger.debug('Helpers', '[noise]', 'below the INFO level');
    await logger.flush();

    expect(await logger.listLogFiles()).toEqual(['MivexLogs/2026-05-03/MivexLogFile-1.txt']);
    expect(await files.readText('MivexLogs/2026-05-03/MivexLogFile-1.txt')).toBe(
      '2026-05-03 14:05:09.123 | INFO | AuthServices | [signIn] | [Request][Method: POST]\n' +
        '2026-05-03 21:30:00.007 | ERROR | Helpers | [exportLogs] | [error: disk full]\n',
    );
  });

  it('builds a message given as a function after the caller has gone on; one that fails drops only its line', async () => {
    const { logger } = setUp();
    const order: string[] = [];
    logger.info('T', '[a]', () => {
      order.push('built');
      return 'long line';
    });
    logger.info('T', '[b]', () => {
      throw new Error('unreadable');
    });
    logger.info('T', '[c]', 'plain');
    order.push('caller');
    // Lets one round of microtasks pass. The message must still not be built after it, which shows
    // that the work is put off further than a resolved promise.
    await Promise.resolve();
    order.push('caller, a moment later');
    await logger.flush();
    expect(order).toEqual(['caller', 'caller, a moment later', 'built']);
    expect(await logger.readAll()).toBe(
      '2026-05-03 14:05:09.123 | INFO | T | [a] | long line\n' +
        '2026-05-03 14:05:09.123 | INFO | T | [c] | plain\n',
    );
  });

  it('puts lines of a new day into a new date folder', async () => {
    const { clock, logger } = setUp();
    clock.now = at(3, 23, 59, 59, 999);
    logger.info('A', '[a]', 'last of the day');
    clock.now = at(4, 0, 0, 0, 1);
    logger.info('A', '[a]', 'first of the next');

    // No flush comes first: listing must itself wait for the queued lines, or the new files would
    // be missing here.
    expect(await logger.listLogFiles()).toEqual([
      'MivexLogs/2026-05-03/MivexLogFile-1.txt',
      'MivexLogs/2026-05-04/MivexLogFile-1.txt',
    ]);
    expect(await logger.readAll()).toMatch(/last of the day\n.*first of the next\n$/);
  });

  it('rolls to the next numbered file before one passes the size limit, keeping every line whole and in order', async () => {
    const line = (i: number) => `line ${String(i).padStart(2, '0')}`;
    // Measured on a sample line; the two-digit padding makes all 23 lines equally long, 51 bytes
    // with the line break.
    const lineBytes = new TextEncoder().encode(
      `2026-05-03 14:05:09.123 | INFO | T | [s] | ${line(0)}\n`,
    ).length;
    // The limit is 103 bytes: two lines take 102 and fit, a third would make 153 and has to go to
    // the next file. So 23 lines fill 11 files and leave one line in the 12th.
    const { files, logger } = setUp({ singleLogFileSizeMiB: limitOf(lineBytes * 2 + 1) });
    for (let i = 0; i < 23; i += 1) logger.info('T', '[s]', line(i));

    const paths = await logger.listLogFiles();
    // Numbered, not alphabetical, order: file 10 comes after file 9.
    expect(paths).toEqual(
      Array.from({ length: 12 }, (_, i) => `MivexLogs/2026-05-03/MivexLogFile-${i + 1}.txt`),
    );
    for (const path of paths) expect(await files.size(path)).toBeLessThanOrEqual(lineBytes * 2 + 1);
    const lines = (await logger.readAll()).trimEnd().split('\n');
    expect(lines.map((text) => text.slice(-7))).toEqual(Array.from({ length: 23 }, (_, i) => line(i)));
  });

  it('after a restart, continues the highest-numbered file of the day', async () => {
    const store = new MemoryFileStore();
    // File 9 would also have room, as 50 bytes plus the new line's 48 stay under 100. Only
    // comparing the numbers, not the names as text, leads to file 10.
    await store.writeText('MivexLogs/2026-05-03/MivexLogFile-9.txt', 'x'.repeat(50));
    await store.writeText('MivexLogs/2026-05-03/MivexLogFile-10.txt', 'y'.repeat(10));
    const { logger } = setUp({ singleLogFileSizeMiB: limitOf(100) }, store);
    logger.info('T', '[s]', 'next');
    await logger.flush();

    expect(await store.readText('MivexLogs/2026-05-03/MivexLogFile-10.txt')).toMatch(/^y{10}2026-.*next\n$/);
    expect(await store.exists('MivexLogs/2026-05-03/MivexLogFile-11.txt')).toBe(false);
  });

  it('gives a line longer than the limit a file of its own, whole', async () => {
    const { logger } = setUp({ singleLogFileSizeMiB: limitOf(80) });
    logger.info('T', '[s]', 'short');
    logger.info('T', '[s]', 'z'.repeat(200));
    logger.info('T', '[s]', 'after');

    const paths = await logger.listLogFiles();
    // The short lines take 49 bytes each and the long one 244, against a limit of 80. The long
    // line cannot join the first file, and the last line cannot join the long one's.
    expect(paths).toHaveLength(3);
    expect(await logger.readAll()).toContain('z'.repeat(200) + '\n');
  });

  it('writes the lines queued while a write runs in one append per file', async () => {
    const store = new MemoryFileStore();
    const append = vi.spyOn(store, 'appendText');
    const { logger } = setUp({}, store);
    for (let i = 0; i < 100; i += 1) logger.info('T', '[s]', `line ${i}`);
    await logger.flush();

    // The loop queues all 100 lines without yielding, so they are written together as one batch.
    expect(append).toHaveBeenCalledTimes(1);
    // 100 lines give 101 pieces, because the final line break leaves an empty one at the end.
    expect((await logger.readAll()).split('\n')).toHaveLength(101);
  });

  it('never throws to the caller when storage fails, drops those lines and keeps logging afterwards', async () => {
    const store = new MemoryFileStore();
    // Only the first append fails; later ones reach the real memory store again.
    const append = vi.spyOn(store, 'appendText').mockRejectedValueOnce(new Error('quota exceeded'));
    const { logger } = setUp({}, store);

    expect(() => logger.info('T', '[s]', 'lost')).not.toThrow();
    await expect(logger.flush()).resolves.toBeUndefined();
    logger.info('T', '[s]', 'kept');
    await logger.flush();

    // One call for the lost line and one for the kept line: a failed batch is not tried again.
    expect(append).toHaveBeenCalledTimes(2);
    const text = await logger.readAll();
    expect(text).toContain('kept');
    expect(text).not.toContain('lost');
  });

  describe('retention on configure', () => {
    async function seeded(config: Partial<LogConfig> = {}) {
      const setup = setUp(config);
      const { files } = setup;
      // Retention counts back from 10 May, 09:00, which puts the limits at 3 May for date folders
      // and 7 May, 09:00, for exports.
      setup.clock.now = at(10, 9, 0, 0, 0);
      for (const day of ['2026-05-10', '2026-05-03', '2026-05-02', '2026-04-01']) {
        await files.writeText(`MivexLogs/${day}/MivexLogFile-1.txt`, day);
      }
      await files.writeText('MivexLogs/notes/keep.txt', 'not a date folder');
      // The first two names lie on either side of the export limit, one hour inside and one minute
      // outside. The third has a number after its stamp and must still be read as a date; the last
      // has no stamp.
      for (const name of [
        '2026-05-07_10-00-00.zip',
        '2026-05-07_08-59-00.zip',
        '2026-05-01_00-00-00_2.zip',
        'mine.zip',
      ]) {
        await files.writeText(`MivexLogs/Exported/${name}`, 'zip');
      }
      return setup;
    }

    it('deletes date folders older than 7 days and exports older than 3 days, and nothing else', async () => {
      const { files, logger } = await seeded();
      await logger.configure(defaultLogConfig);

      // The folder of 3 May is exactly seven days old and stays, while 2 May goes. The folder
      // without a date in its name is left alone.
      expect((await files.list('MivexLogs')).map((entry) => entry.name).sort()).toEqual([
        '2026-05-03',
        '2026-05-10',
        'Exported',
        'notes',
      ]);
      expect((await files.list('MivexLogs/Exported')).map((entry) => entry.name).sort()).toEqual([
        '2026-05-07_10-00-00.zip',
        'mine.zip',
      ]);
    });

    it('keeps everything when automatic clearing is off', async () => {
      const { files, logger } = await seeded();
      await logger.configure({ ...defaultLogConfig, autoClearLogs: false });

      // Four date folders, the notes folder and Exported make six.
      expect(await files.list('MivexLogs')).toHaveLength(6);
      expect(await files.list('MivexLogs/Exported')).toHaveLength(4);
    });
  });

  it('exports every log file into one zip under Exported, including lines just queued', async () => {
    // A line such as "today one" takes 53 bytes, so a limit of 70 puts each line into a file of
    // its own.
    const { files, clock, logger } = setUp({ singleLogFileSizeMiB: limitOf(70) });
    clock.now = at(2);
    logger.info('A', '[a]', 'yesterday');
    clock.now = at(3);
    logger.info('B', '[b]', 'today one');
    logger.info('B', '[b]', 'today two');

    const path = await logger.exportAll();
    // The clock has not moved, so both exports get the same stamp; the second takes the suffix _2
    // instead of overwriting the first.
    const second = await logger.exportAll();

    expect(path).toBe('MivexLogs/Exported/2026-05-03_14-05-09.zip');
    expect(second).toBe('MivexLogs/Exported/2026-05-03_14-05-09_2.zip');
    const archive = unzipSync(await files.readBytes(path));
    // Names inside the archive start at the date folder, without MivexLogs, and run from the
    // oldest file to the newest.
    expect(Object.keys(archive)).toEqual([
      '2026-05-02/MivexLogFile-1.txt',
      '2026-05-03/MivexLogFile-1.txt',
      '2026-05-03/MivexLogFile-2.txt',
    ]);
    expect(strFromU8(archive['2026-05-03/MivexLogFile-2.txt'])).toContain('today two');
    // The export folder holds archives only: an export never packs earlier exports.
    expect(await logger.listLogFiles()).toHaveLength(3);
  });

  it('clear deletes the logs, keeps the exports and starts again at file 1', async () => {
    const { files, logger } = setUp({ singleLogFileSizeMiB: limitOf(70) });
    logger.info('A', '[a]', 'one');
    logger.info('A', '[a]', 'two');
    const exported = await logger.exportAll();

    await logger.clear();
    expect(await logger.listLogFiles()).toEqual([]);
    expect(await files.exists(exported)).toBe(true);

    logger.info('A', '[a]', 'three');
    // Two files existed before the clearing, so a logger that kept its old count would not start
    // at file 1 again.
    expect(await logger.listLogFiles()).toEqual(['MivexLogs/2026-05-03/MivexLogFile-1.txt']);
    expect(await logger.readAll()).toMatch(/\| three\n$/);
  });
});
