/**
 * How dates, times and amounts are shown: ISO 8601 texts as "dd/MM/yyyy" and "HH:mm", amounts in Brazilian
 * reais. Plain functions, so records and holders format without reaching the app's utility class.
 */

/**
 * An ISO 8601 date-time: extended ("2024-03-05T14:07:09.123Z") or basic ("20240305T140709") form, a "T" or
 * a blank between date and time, optional seconds and fraction, an optional zone ("Z" or an offset).
 */
const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The last text read and its fields: a row's date and its time are read from the same text, one after the other. */
let lastIso: { text: string; fields: DateTimeFields | null } | null = null;

function readIso(text: string): DateTimeFields | null {
  if (lastIso !== null && lastIso.text === text) return lastIso.fields;
  const fields = parseIso(text);
  lastIso = { text, fields };
  return fields;
}

/**
 * A zoned text gives its UTC date and time, an unzoned one its own fields; the device's time zone never enters.
 * Out-of-range fields roll over into the next unit, as a calendar would (the 30th of February is 1 March).
 */
function parseIso(text: string): DateTimeFields | null {
  return plainIsoFields(text) ?? calendarIsoFields(text);
}

/** The number written by the digits of text[from, to); -1 when one of them is not a digit. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysOf(month: number, year: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : monthDays[month - 1];
}

/**
 * The fields of the form the back ends send ("2024-03-05T14:07:09", a fraction optional, no zone) read without
 * the pattern, when every field is within its range and so stands as it is: a statement reads its rows' dates
 * by the thousand. Any other text gives null, and the calendar reading decides.
 */
function plainIsoFields(text: string): DateTimeFields | null {
  if (text.length < 19) return null;
  const separator = text.charCodeAt(10);
  if (text[4] !== '-' || text[7] !== '-' || text[13] !== ':' || text[16] !== ':') return null;
  if (separator !== 84 /* T */ && separator !== 32 /* blank */) return null;
  if (text.length > 19 && ((text[19] !== '.' && text[19] !== ',') || digitsAt(text, 20, text.length) < 0)) {
    return null;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  // Years below 100 are read by the calendar as 19xx; they take the long way, as any field out of range does.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysOf(month, year)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  return { year, month, day, hour, minute };
}

function calendarIsoFields(text: string): DateTimeFields | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const millis = Number((fraction + '000').slice(0, 3));
  let time = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    millis,
  );
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    time -= sign * offsetMinutes * 60_000;
  }
  const at = new Date(time);
  if (Number.isNaN(at.getTime())) return null;
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
  };
}

const two = (value: number) => String(value).padStart(2, '0');
const dateText = (fields: DateTimeFields) =>
  `${two(fields.day)}/${two(fields.month)}/${String(fields.year).padStart(4, '0')}`;
const timeText = (fields: DateTimeFields) => `${two(fields.hour)}:${two(fields.minute)}`;

/** Texts shown in place of a date or time that cannot be read. */
const noDate = '00/00/00';
const noTime = '00:00';

const currencyFormat = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  signDisplay: 'negative',
});
const amountFormat = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

/** "dd/MM/yyyy"; "00/00/00" for a text that is too short or not a date-time. */
export function isoStringToDate(text: string): string {
  const fields = text.length < 9 ? null : readIso(text);
  return fields ? dateText(fields) : noDate;
}

/** "HH:mm" (24-hour); "00:00" for a text that is too short or not a date-time. */
export function isoStringToTime(text: string): string {
  const fields = text.length < 9 ? null : readIso(text);
  return fields ? timeText(fields) : noTime;
}

/** "dd/MM/yyyy HH:mm"; "00/00/00 00:00" for a text that is too short or not a date-time. */
export function isoStringToDateAndTime(text: string): string {
  const fields = text.length < 9 ? null : readIso(text);
  return fields ? `${dateText(fields)} ${timeText(fields)}` : `${noDate} ${noTime}`;
}

/**
 * The amount in Brazilian reais: "R$", a no-break space and "1.234,50"; without the symbol only the number.
 * An amount that rounds to zero shows no minus sign.
 */
export function formatDoubleToCurrency(
  amount: number,
  { showSimbol = true }: { showSimbol?: boolean } = {},
): string {
  return showSimbol ? currencyFormat.format(amount) : amountFormat.format(amount);
}
