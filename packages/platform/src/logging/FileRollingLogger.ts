import { format } from 'date-fns';
import { type Zippable } from 'fflate';
import { type FileStore } from '@platform/FileStore';
import { joinPath } from '@platform/filePath';
import { type LogMessage, type RollingLogger } from '@platform/RollingLogger';
import { defaultLogConfig, type LogConfig } from '@platform/logging/LogConfig';
import { LogLevel, levelEnabled } from '@platform/logging/LogLevel';

const mebibyte = 1024 * 1024;
const dayMs = 24 * 60 * 60 * 1000;
const dateFolderPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const exportNamePattern = /^(\d{4})-(\d{2})-(\d{2})_(\d{2})-(\d{2})-(\d{2})(?:_\d+)?\.zip$/;

interface Entry {
  folder: string;
  /** Time stamp, level, tag and sub-tag, taken when the line was logged. */
  head: string;
  message: LogMessage;
}

/** Waits for the next task, so that whatever the caller does after logging runs first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface OpenFile {
  folder: string;
  number: number;
  size: number;
}

export interface FileRollingLoggerOptions {
  /** The clock; tests pass a fixed one. */
  now?: () => Date;
  config?: LogConfig;
}

/**
 * The rolling logger over a `FileStore`. Lines are queued and written by one chain of tasks, so a caller never
 * waits and never sees a storage failure; exports, clearing and retention run in the same chain, after the lines
 * queued before them. A line that the storage refuses is dropped: logging must never take the app down.
 */
export class FileRollingLogger implements RollingLogger {
  private config: LogConfig;
  private readonly now: () => Date;
  private readonly encoder = new TextEncoder();
  private pending: Entry[] = [];
  private drainQueued = false;
  private tail: Promise<void> = Promise.resolve();
  private open: OpenFile | null = null;

  constructor(
    private readonly files: FileStore,
    options: FileRollingLoggerOptions = {},
  ) {
    this.config = options.config ?? defaultLogConfig;
    this.now = options.now ?? (() => new Date());
  }

  configure(config: LogConfig): Promise<void> {
    this.config = config;
    return this.enqueue(async () => {
      this.open = null;
      if (!config.autoClearLogs) return;
      await this.deleteOldLogs().catch(() => undefined);
      await this.deleteOldExports().catch(() => undefined);
    }).catch(() => undefined);
  }

  log(level: LogLevel, tag: string, subTag: string, message: LogMessage): void {
    try {
      if (!levelEnabled(level, this.config.minimumLevel)) return;
      const time = this.now();
      const stamp = this.config.attachTimeStamp ? `${format(time, 'yyyy-MM-dd HH:mm:ss.SSS')} | ` : '';
      this.pending.push({
        folder: format(time, 'yyyy-MM-dd'),
        head: `${stamp}${level} | ${String(tag)} | ${String(subTag)} | `,
        message,
      });
      if (!this.drainQueued) {
        this.drainQueued = true;
        void this.enqueue(() => this.drain());
      }
    } catch {
      // A line that cannot even be formatted is dropped; the caller carries on.
    }
  }

  debug(tag: string, subTag: string, message: LogMessage): void {
    this.log(LogLevel.DEBUG, tag, subTag, message);
  }

  info(tag: string, subTag: string, message: LogMessage): void {
    this.log(LogLevel.INFO, tag, subTag, message);
  }

  warning(tag: string, subTag: string, message: LogMessage): void {
    this.log(LogLevel.WARNING, tag, subTag, message);
  }

  error(tag: string, subTag: string, message: LogMessage): void {
    this.log(LogLevel.ERROR, tag, subTag, message);
  }

  async flush(): Promise<void> {
    for (;;) {
      const tail = this.tail;
      await tail;
      if (tail === this.tail && this.pending.length === 0) return;
    }
  }

  exportAll(): Promise<string> {
    return this.enqueue(async () => {
      const archive: Zippable = {};
      for (const path of await this.logFilePaths()) {
        archive[path.slice(this.config.saveFolder.length + 1)] = await this.files.readBytes(path);
      }
      const folder = joinPath(this.config.saveFolder, this.config.exportFolder);
      const stamp = format(this.now(), 'yyyy-MM-dd_HH-mm-ss');
      let path = joinPath(folder, `${stamp}.zip`);
      for (let copy = 2; await this.files.exists(path); copy += 1)
        path = joinPath(folder, `${stamp}_${copy}.zip`);
      // The zip library is fetched only when an export is asked for: the app starts without it.
      const { zipSync } = await import('fflate');
      await this.files.writeBytes(path, zipSync(archive));
      return path;
    });
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      this.open = null;
      for (const folder of await this.dateFolders()) await this.files.delete(folder.path);
    });
  }

  listLogFiles(): Promise<string[]> {
    return this.enqueue(() => this.logFilePaths());
  }

  readAll(): Promise<string> {
    return this.enqueue(async () => {
      const texts: string[] = [];
      for (const path of await this.logFilePaths()) texts.push(await this.files.readText(path));
      return texts.join('');
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  private async drain(): Promise<void> {
    await nextTask();
    this.drainQueued = false;
    while (this.pending.length > 0) {
      const batch = this.pending;
      this.pending = [];
      try {
        await this.write(batch);
      } catch {
        // The storage failed: these lines are lost, and the open file is looked up again next time.
        this.open = null;
      }
    }
  }

  /** Appends the lines, one append per file, starting a new file before one would pass the size limit. */
  private async write(batch: Entry[]): Promise<void> {
    const limit = this.config.singleLogFileSizeMiB * mebibyte;
    let chunk = '';
    let chunkBytes = 0;
    let file: OpenFile | null = null;
    const writeChunk = async () => {
      if (file === null || chunk === '') return;
      await this.files.appendText(this.filePath(file), chunk);
      file.size += chunkBytes;
      chunk = '';
      chunkBytes = 0;
    };
    for (const entry of batch) {
      const text = this.lineText(entry);
      if (text === null) continue;
      const bytes = this.encoder.encode(text).length;
      if (file === null || file.folder !== entry.folder) {
        await writeChunk();
        file = await this.openFile(entry.folder);
      }
      // A line larger than the limit still goes whole into a file of its own.
      if (file.size + chunkBytes > 0 && file.size + chunkBytes + bytes > limit) {
        await writeChunk();
        file = { folder: file.folder, number: file.number + 1, size: 0 };
        this.open = file;
      }
      chunk += text;
      chunkBytes += bytes;
    }
    await writeChunk();
  }

  /** The whole line; null when its message cannot be built (the line is dropped, the others go on). */
  private lineText(entry: Entry): string | null {
    try {
      const message = typeof entry.message === 'function' ? entry.message() : entry.message;
      return `${entry.head}${String(message)}\n`;
    } catch {
      return null;
    }
  }

  /** The file that takes the next lines of a date folder: the highest-numbered one already there, or number 1. */
  private async openFile(folder: string): Promise<OpenFile> {
    if (this.open?.folder === folder) return this.open;
    const folderPath = joinPath(this.config.saveFolder, folder);
    let number = 1;
    if (await this.files.exists(folderPath)) {
      for (const entry of await this.files.list(folderPath)) {
        const found = entry.kind === 'file' ? this.fileNumber(entry.name) : null;
        if (found !== null && found > number) number = found;
      }
    }
    const open: OpenFile = { folder, number, size: 0 };
    open.size = (await this.files.size(this.filePath(open))) ?? 0;
    this.open = open;
    return open;
  }

  private fileName(number: number): string {
    const { logType, fileExtension, attachNumberOfFiles } = this.config;
    return attachNumberOfFiles || number > 1
      ? `${logType}-${number}.${fileExtension}`
      : `${logType}.${fileExtension}`;
  }

  /** The number of a log file's name, or null when the name is not a log file's. */
  private fileNumber(name: string): number | null {
    const { logType, fileExtension } = this.config;
    if (name === `${logType}.${fileExtension}`) return 1;
    const prefix = `${logType}-`;
    const suffix = `.${fileExtension}`;
    if (!name.startsWith(prefix) || !name.endsWith(suffix)) return null;
    const digits = name.slice(prefix.length, name.length - suffix.length);
    return /^[1-9]\d*$/.test(digits) ? Number(digits) : null;
  }

  private filePath(file: OpenFile): string {
    return joinPath(this.config.saveFolder, file.folder, this.fileName(file.number));
  }

  /** The date folders of the save folder, oldest first, with the local midnight each stands for. */
  private async dateFolders(): Promise<{ path: string; date: Date }[]> {
    const save = this.config.saveFolder;
    if (!(await this.files.exists(save))) return [];
    const folders: { name: string; path: string; date: Date }[] = [];
    for (const entry of await this.files.list(save)) {
      const match = entry.kind === 'folder' ? dateFolderPattern.exec(entry.name) : null;
      if (match === null) continue;
      const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      if (format(date, 'yyyy-MM-dd') !== entry.name) continue;
      folders.push({ name: entry.name, path: entry.path, date });
    }
    return folders.sort((a, b) => a.name.localeCompare(b.name));
  }

  private async logFilePaths(): Promise<string[]> {
    const paths: string[] = [];
    for (const folder of await this.dateFolders()) {
      const numbered: { number: number; path: string }[] = [];
      for (const entry of await this.files.list(folder.path)) {
        const number = entry.kind === 'file' ? this.fileNumber(entry.name) : null;
        if (number !== null) numbered.push({ number, path: entry.path });
      }
      numbered.sort((a, b) => a.number - b.number);
      paths.push(...numbered.map((file) => file.path));
    }
    return paths;
  }

  private async deleteOldLogs(): Promise<void> {
    const now = this.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    for (const folder of await this.dateFolders()) {
      if (calendarDaysBetween(folder.date, today) > this.config.logsRetentionDays)
        await this.files.delete(folder.path);
    }
  }

  private async deleteOldExports(): Promise<void> {
    const folder = joinPath(this.config.saveFolder, this.config.exportFolder);
    if (!(await this.files.exists(folder))) return;
    const now = this.now().getTime();
    for (const entry of await this.files.list(folder)) {
      const match = entry.kind === 'file' ? exportNamePattern.exec(entry.name) : null;
      if (match === null) continue;
      const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
      const made = new Date(year, month - 1, day, hour, minute, second).getTime();
      if (now - made > this.config.zipsRetentionDays * dayMs) await this.files.delete(entry.path);
    }
  }
}

/** Whole calendar days from `from` to `to` (both local midnights); immune to daylight-saving hours. */
function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / dayMs);
}
