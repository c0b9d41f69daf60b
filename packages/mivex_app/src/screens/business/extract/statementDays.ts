import { type StatementPeriod } from '@common/providers/TransactionProvider';

/** Exactly one day, so every window starts at the same time of day as the first. */
const DAY_MS = 86_400_000;

/** The periods newest first by their start; the list itself is sorted, as the statement state expects. */
export function sortNewestFirst(periods: StatementPeriod[]): StatementPeriod[] {
  return periods.sort((a, b) => b[0].getTime() - a[0].getTime());
}

/**
 * One window per day of a chosen range, newest first: from the start's time of day on the first day (and the
 * same time on each later day) to the end's hour, minute and second of the same day. A start that is not
 * before the end gives no window.
 */
export function dayWindows(start: Date, end: Date): StatementPeriod[] {
  const windows: StatementPeriod[] = [];
  for (let at = new Date(start); at.getTime() < end.getTime(); at = new Date(at.getTime() + DAY_MS)) {
    const windowEnd = new Date(
      at.getFullYear(),
      at.getMonth(),
      at.getDate(),
      end.getHours(),
      end.getMinutes(),
      end.getSeconds(),
      0,
    );
    windows.push([new Date(at), windowEnd]);
  }
  return sortNewestFirst(windows);
}

/** The heading of a day: the word for today on today's date, otherwise the date text as it is. */
export function dateHeading(date: string | null, todayText: string, now: Date = new Date()): string {
  const text = date ?? '';
  const digits = text.replace(/[ /]/g, '');
  if (digits.length === 8) {
    const day = Number(digits.slice(0, 2));
    const month = Number(digits.slice(2, 4));
    const year = Number(digits.slice(4, 8));
    if (day === now.getDate() && month === now.getMonth() + 1 && year === now.getFullYear()) return todayText;
  }
  return text;
}
