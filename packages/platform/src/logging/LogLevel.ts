/** Log levels, least to most severe. */
export const LogLevel = {
  DEBUG: 'DEBUG',
  INFO: 'INFO',
  WARNING: 'WARNING',
  ERROR: 'ERROR',
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

const rank: Record<LogLevel, number> = { DEBUG: 0, INFO: 1, WARNING: 2, ERROR: 3 };

/** Whether a line of `level` is written when the logger keeps `minimum` and above. */
export function levelEnabled(level: LogLevel, minimum: LogLevel): boolean {
  return rank[level] >= rank[minimum];
}
