import { LogLevel } from '@platform/logging/LogLevel';

/** How the rolling logger keeps its files. */
export interface LogConfig {
  /** Lines below this level are not written. */
  minimumLevel: LogLevel;
  /** The log type; it names the log files ("MivexLogFile-1.txt"). */
  logType: string;
  /** Date folders older than this many days are deleted when the logger is configured. */
  logsRetentionDays: number;
  /** Export archives older than this many days are deleted when the logger is configured. */
  zipsRetentionDays: number;
  /** Whether retention runs at all. */
  autoClearLogs: boolean;
  /** Accepted for the configuration's sake; the browser has no crash records to export. */
  autoExportErrors: boolean;
  /** Log files are plain text; no encryption is offered. */
  encryptionEnabled: false;
  /** Each day's files sit in their own folder (yyyy-MM-dd) under the save folder. */
  folderPerDate: true;
  /** Whether each line starts with its 24-hour time stamp. */
  attachTimeStamp: boolean;
  /** Whether file names carry their number ("MivexLogFile-2.txt"); the first file is then number 1. */
  attachNumberOfFiles: boolean;
  /** The log files' extension, without the dot. */
  fileExtension: string;
  /** Size limit of one log file, in MiB; a file that would grow past it is closed and the next number begins. */
  singleLogFileSizeMiB: number;
  /** Top folder of the logs. */
  saveFolder: string;
  /** Folder inside the save folder that holds the zip exports. */
  exportFolder: string;
}

/** The app's logging settings. */
export const defaultLogConfig: LogConfig = {
  minimumLevel: LogLevel.INFO,
  logType: 'MivexLogFile',
  logsRetentionDays: 7,
  zipsRetentionDays: 3,
  autoClearLogs: true,
  autoExportErrors: true,
  encryptionEnabled: false,
  folderPerDate: true,
  attachTimeStamp: true,
  attachNumberOfFiles: true,
  fileExtension: 'txt',
  singleLogFileSizeMiB: 2,
  saveFolder: 'MivexLogs',
  exportFolder: 'Exported',
};
