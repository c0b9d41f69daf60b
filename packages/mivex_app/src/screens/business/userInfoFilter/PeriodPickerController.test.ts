/*
 * Pins down the period calendar in three layers: the pure rule that turns a tap into a new range,
 * the texts made from a range in Portuguese and English, and the controller that joins them with a
 * displayed month. Fixed dates stand for today, so no result depends on the day the tests run.
 */
import { enUS, ptBR } from 'date-fns/locale';
import {
  displayMonth,
  displayRangeDate,
  narrowWeekdayNames,
  PeriodPickerController,
  tapDayInRange,
  type DayRange,
} from './PeriodPickerController';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * A moment within a day, at half past the hour, for checking that times are dropped.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h, 30);

describe('the range rule of the calendar', () => {
  const start = day(2024, 3, 10);
  // Each row gives the range before the tap, the tapped day and the range after it. An open range,
  // with end null, is closed by the next tap whichever side it falls on; a null or finished range
  // starts afresh.
  it.each<[string, DayRange | null, Date, DayRange]>([
    [
      'the first tap on the calendar as shown starts a range',
      null,
      day(2024, 3, 12),
      { start: day(2024, 3, 12), end: null },
    ],
    ['a later day ends it', { start, end: null }, day(2024, 3, 15), { start, end: day(2024, 3, 15) }],
    [
      'an earlier day ends it as its start',
      { start, end: null },
      day(2024, 3, 2),
      { start: day(2024, 3, 2), end: start },
    ],
    [
      'the start day again makes a range of one day',
      { start, end: null },
      day(2024, 3, 10),
      { start, end: start },
    ],
    [
      'a tap after a finished range starts a new one',
      { start, end: day(2024, 3, 15) },
      day(2024, 3, 20),
      { start: day(2024, 3, 20), end: null },
    ],
    [
      'a range may reach into another year',
      { start, end: null },
      day(2025, 1, 3),
      { start, end: day(2025, 1, 3) },
    ],
  ])('%s', (_, range, tapped, expected) => {
    expect(tapDayInRange(range, tapped)).toEqual(expected);
  });

  it('keeps only the calendar date of the tapped day', () => {
    // 12 March at 15:30 becomes 12 March at midnight.
    expect(tapDayInRange(null, at(2024, 3, 12, 15)).start).toEqual(day(2024, 3, 12));
  });
});

describe('the texts of the calendar', () => {
  const today = day(2024, 3, 5); // a Tuesday
  it.each<[string, DayRange | null, string, string]>([
    ['as first shown: today in capitals', null, 'TERÇA, MAR 05', 'TUE, MAR 05'],
    [
      'a start day only: that day in capitals',
      { start: day(2024, 2, 29), end: null },
      'QUINTA, FEV 29',
      'THU, FEB 29',
    ],
    [
      'a whole range: both days as dd/MM',
      { start: day(2024, 12, 30), end: day(2025, 1, 2) },
      '30/12 - 02/01',
      '30/12 - 02/01',
    ],
    ['no start day: nothing', { start: null, end: null }, '', ''],
  ])('%s', (_, range, pt, en) => {
    // The same range is put through both locales; only the forms with a weekday differ, as dd/MM
    // is the same in each.
    expect(displayRangeDate(range, today, ptBR)).toBe(pt);
    expect(displayRangeDate(range, today, enUS)).toBe(en);
  });

  it('names the month with a capital and the weekdays with one letter, Sunday first', () => {
    expect(displayMonth(day(2024, 3, 1), ptBR)).toBe('Março');
    expect(displayMonth(day(2024, 3, 1), enUS)).toBe('March');
    expect(narrowWeekdayNames(ptBR)).toEqual(['D', 'S', 'T', 'Q', 'Q', 'S', 'S']);
    expect(narrowWeekdayNames(enUS)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });
});

describe('PeriodPickerController', () => {
  const now = () => at(2024, 3, 5, 14);

  it('confirms today when untouched, and one day twice after a single tap', () => {
    const picker = new PeriodPickerController(now);
    picker.firstPass();
    expect(picker.rangeText).toBe('TERÇA, MAR 05');
    expect(picker.monthTitle).toBe('Março');
    expect(picker.submitted()).toEqual([day(2024, 3, 5), day(2024, 3, 5)]);
    picker.tapDay(day(2024, 3, 8));
    expect(picker.rangeText).toBe('SEXTA, MAR 08');
    expect(picker.submitted()).toEqual([day(2024, 3, 8), day(2024, 3, 8)]);
    // Reading submitted did not close the range, so this tap still ends the one begun on 8 March.
    // The text then leaves out the year, although the end lies in 2026.
    picker.tapDay(day(2026, 7, 1));
    expect(picker.rangeText).toBe('08/03 - 01/07');
    expect(picker.submitted()).toEqual([day(2024, 3, 8), day(2026, 7, 1)]);
  });

  it('moves one month at a time with the chevrons, within 1900 to 2100', () => {
    const picker = new PeriodPickerController(() => day(2100, 12, 20));
    // December 2100 is the last month allowed, so the call changes nothing.
    picker.nextMonth();
    expect(picker.displayedMonth).toEqual(day(2100, 12, 1));
    picker.previousMonth();
    expect(picker.displayedMonth).toEqual(day(2100, 11, 1));
    expect(picker.monthTitle).toBe('Novembro');
    const early = new PeriodPickerController(() => day(1900, 1, 3));
    early.previousMonth();
    expect(early.displayedMonth).toEqual(day(1900, 1, 1));
    // One day before the first allowed date: the tap is ignored and no range is started.
    early.tapDay(day(1899, 12, 31));
    expect(early.selection).toBeNull();
  });
});
