import { type LogConfig } from '@platform/logging/LogConfig';
import { type LogLevel } from '@platform/logging/LogLevel';

/**
 * A line's message, or the function that builds it: that is called on the logger's own time, after the caller
 * has gone on, so a long line (a reply written out with its secrets masked) never holds the caller up.
 */
export type LogMessage = string | (() => string);

/**
 * A file logger that keeps size-limited files in date folders. Writing a line never blocks and never throws:
 * lines are queued and written in order on the logger's own time.
 */
export interface RollingLogger {
  /** Replaces the settings and runs retention (old date folders and old exports are deleted). */
  configure(config: LogConfig): Promise<void>;
  log(level: LogLevel, tag: string, subTag: string, message: LogMessage): void;
  debug(tag: string, subTag: string, message: LogMessage): void;
  info(tag: string, subTag: string, message: LogMessage): void;
  warning(tag: string, subTag: string, message: LogMessage): void;
  error(tag: string, subTag: string, message: LogMessage): void;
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
