import { addMonths, format, isAfter, isBefore, startOfMonth, type Locale } from 'date-fns';
import { StringExtension } from '@common/extensions/StringExtension';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { currentDateLocale, dayOf, formatDayMonth } from './periodFormats';

/** A chosen span of days: the start day and the end day; either may be missing while the user picks. */
export interface DayRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

/** The calendar offers every day from 1 January 1900 to 31 December 2100, past and future alike. */
export const firstSelectableDay = new Date(1900, 0, 1);
export const lastSelectableDay = new Date(2100, 11, 31);

export function isSelectable(day: Date): boolean {
  return !isBefore(day, firstSelectableDay) && !isAfter(dayOf(day), lastSelectableDay);
}

/**
 * The range after a tap on a day: the first tap starts a new range, the second one ends it (a day before the
 * start becomes the start). `range` null is the calendar as first shown (today to today), which counts as a
 * finished range.
 */
export function tapDayInRange(range: DayRange | null, tapped: Date): DayRange {
  const day = dayOf(tapped);
  if (range === null || range.start === null || range.end !== null) return { start: day, end: null };
  if (isBefore(day, range.start)) return { start: day, end: range.start };
  return { start: range.start, end: day };
}

const shortDay = (date: Date, locale: Locale) => format(date, 'E, MMM dd', { locale }).toUpperCase();

/** The text of the band over the calendar: today or the start day in capitals, or "dd/MM - dd/MM". */
export function displayRangeDate(
  range: DayRange | null,
  today: Date,
  locale: Locale = currentDateLocale(),
): string {
  if (range === null) return shortDay(today, locale);
  if (range.start === null) return '';
  if (range.end === null) return shortDay(range.start, locale);
  return formatDayMonth(range.start, locale) + ' - ' + formatDayMonth(range.end, locale);
}

/** The month's name with a capital first letter ("Março"). */
export function displayMonth(date: Date, locale: Locale = currentDateLocale()): string {
  return StringExtension.toCapitalize(format(date, 'MMMM', { locale }));
}

/** The one-letter weekday names, Sunday first. */
export function narrowWeekdayNames(locale: Locale = currentDateLocale()): string[] {
  // 1 January 2023 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format(new Date(2023, 0, 1 + i), 'EEEEE', { locale }));
}

/**
 * The calendar of the filter's period: what is selected, which month is shown, and the texts of its band and
 * month row. It keeps its own selection; the drawer only hears of a range when it is confirmed.
 */
export class PeriodPickerController extends ChangeNotifier {
  /** Null until the first tap: the calendar then shows today as the selected range. */
  selection: DayRange | null = null;
  displayedMonth: Date;
  _monthTitle = '';
  _rangeText = '';
  private readonly _now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    super();
    this._now = now;
    this.displayedMonth = startOfMonth(now());
  }

  // What others read of the class; its fields are written only by its own methods.
  get monthTitle() {
    return this._monthTitle;
  }

  get rangeText() {
    return this._rangeText;
  }

  get today(): Date {
    return dayOf(this._now());
  }

  /** The texts as the calendar is first shown. */
  firstPass(): void {
    this._rangeText = displayRangeDate(this.selection, this.today);
    this._monthTitle = displayMonth(this.today);
    this.notifyListeners();
  }

  /** What the calendar marks as selected. */
  get highlighted(): DayRange {
    return this.selection ?? { start: this.today, end: this.today };
  }

  tapDay(day: Date): void {
    if (!isSelectable(day)) return;
    this.selection = tapDayInRange(this.selection, day);
    this._rangeText = displayRangeDate(this.selection, this.today);
    this.notifyListeners();
  }

  previousMonth(): void {
    this.showMonth(addMonths(this.displayedMonth, -1));
  }

  nextMonth(): void {
    this.showMonth(addMonths(this.displayedMonth, 1));
  }

  /** Shows a month of the selectable span, with its name in the month row. */
  showMonth(month: Date): void {
    const first = startOfMonth(month);
    if (isBefore(first, startOfMonth(firstSelectableDay)) || isAfter(first, startOfMonth(lastSelectableDay)))
      return;
    this.displayedMonth = first;
    this._monthTitle = displayMonth(first);
    this.notifyListeners();
  }

  /** The confirmed first and last day: the start day twice when no end was picked, today when nothing was. */
  submitted(): [Date, Date] {
    const { start, end } = this.highlighted;
    const first = start ?? this.today;
    return [first, end ?? first];
  }
}
