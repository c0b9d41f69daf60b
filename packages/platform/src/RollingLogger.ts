import { type LogConfig } from '@platform/logging/LogConfig';
import { type LogLevel } from '@platform/logging/LogLevel';

/**
 * A file logger that keeps size-limited files in date folders. Writing a line never blocks and never throws:
 * lines are queued and written in order on the logger's own time.
 */
export interface RollingLogger {
  /** Replaces the settings and runs retention (old date folders and old exports are deleted). */
  configure(config: LogConfig): Promise<void>;
  log(level: LogLevel, tag: string, subTag: string, message: string): void;
  debug(tag: string, subTag: string, message: string): void;
  info(tag: string, subTag: string, message: string): void;
  warning(tag: string, subTag: string, message: string): void;
  error(tag: string, subTag: string, message: string): void;
  /** Resolves once every line queued so far has been written (or dropped because the storage failed). */
  flush(): Promise<void>;
  /** Zips every log file into "<save folder>/<export folder>/<time stamp>.zip" and gives that path. */
  exportAll(): Promise<string>;
  /** Deletes the log files (the exports stay until their retention ends). */
  clear(): Promise<void>;
  /** Paths of the log files, oldest first. */
  listLogFiles(): Promise<string[]>;
  /** The text of every log file, oldest first. */
  readAll(): Promise<string>;
}
