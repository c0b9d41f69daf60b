/**
 * Wall-clock date-times. The app sends and reads local date-times without a zone ("2024-03-01T00:00:00.000"),
 * so the sales data keeps every instant as its local calendar fields: a "wall" value is the number of
 * milliseconds those fields would give in UTC. Comparing two wall values compares what the merchant's clock
 * showed, whatever the machine's zone or its daylight-saving changes.
 */

export const DAY_MS = 86_400_000;

/** The wall value of an instant, read in the sandbox's own time zone. */
export function wallOf(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Midnight of the wall value's day. */
export function wallDayStart(wall: number): number {
  return Math.floor(wall / DAY_MS) * DAY_MS;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd". */
export function formatWallDate(wall: number): string {
  const d = new Date(wall);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS", local and without a zone, the way the app writes date-times. */
export function formatWall(wall: number): string {
  const d = new Date(wall);
  return (
    `${formatWallDate(wall)}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}` +
    `.${String(d.getUTCMilliseconds()).padStart(3, '0')}`
  );
}

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;
const HAS_ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads an ISO-8601 text as a wall value. A text without a zone is taken as it reads; one with a zone ("Z" or
 * an offset) is an instant, shown on the sandbox's clock. Anything else gives null.
 */
export function parseWall(text: string): number | null {
  const trimmed = text.trim();
  if (HAS_ZONE.test(trimmed) && trimmed.includes('T')) {
    const instant = new Date(trimmed);
    return Number.isNaN(instant.getTime()) ? null : wallOf(instant);
  }
  const m = ISO_LOCAL.exec(trimmed);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  const wall = Date.UTC(Number(y), month - 1, day, Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms);
  // Reject dates such as 31 February, which Date.UTC would roll over into March.
  return new Date(wall).getUTCDate() === day ? wall : null;
}

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/** The weekday's name as the sales summary writes it ("MONDAY"). */
export function weekDayName(wall: number): string {
  return WEEKDAYS[new Date(wall).getUTCDay()];
}
