import { format, type Locale } from 'date-fns';
import { enUS, ptBR } from 'date-fns/locale';
import { AppLocalizations, languageCodeOf } from '@common/AppLocalizations';

/** An hour and a minute of the day, without a date. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The first and the last minute of a day, the hours a filter period starts with. */
export const startOfDayTime: TimeOfDay = Object.freeze({ hour: 0, minute: 0 });
export const endOfDayTime: TimeOfDay = Object.freeze({ hour: 23, minute: 59 });

/** The date formats of the app's current language (Portuguese unless English was loaded). */
export function currentDateLocale(): Locale {
  return languageCodeOf(AppLocalizations.of().locale) === 'en' ? enUS : ptBR;
}

/** A day's calendar date at midnight, local time. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A day's calendar date at the given hour and minute and the given second, local time. */
export function atTime(day: Date, time: TimeOfDay, second: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, second);
}

/** "dd/MM", the day and month of a date. */
export function formatDayMonth(date: Date, locale: Locale = currentDateLocale()): string {
  return format(date, 'dd/MM', { locale });
}

/** An hour in the language's own time-of-day form: "08:30" in Portuguese, "8:30 AM" in English. */
export function formatTimeOfDay(time: TimeOfDay, locale: Locale = currentDateLocale()): string {
  return format(new Date(2000, 0, 1, time.hour, time.minute), 'p', { locale });
}

/** Minutes since midnight, to compare two hours. */
export function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

/** "HH:mm", the value form of a time input; null for a text that is no time of day. */
export function parseTimeInput(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

export function timeInputValue(time: TimeOfDay): string {
  return String(time.hour).padStart(2, '0') + ':' + String(time.minute).padStart(2, '0');
}
