/*
 * Checks how a date range becomes one window per day and how a day gets its heading. Windows are
 * turned into short local-time texts before comparing, so a case reads as clock times instead of
 * timestamps.
 */
import { dateHeading, dayWindows } from '@app/screens/business/extract/statementDays';

/**
 * Months count from zero, so 2 is March, which is why the text helper can write a fixed "/03".
 */
const at = (day: number, hour = 0, minute = 0, second = 0) => new Date(2024, 2, day, hour, minute, second);
const text = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/03 ${date.toTimeString().slice(0, 8)}`;

describe('dayWindows', () => {
  it.each([
    {
      case: 'whole days, newest first',
      start: at(1),
      end: at(3, 23, 59, 59),
      windows: [
        '03/03 00:00:00 – 03/03 23:59:59',
        '02/03 00:00:00 – 02/03 23:59:59',
        '01/03 00:00:00 – 01/03 23:59:59',
      ],
    },
    {
      case: 'an end at midnight leaves its day out',
      start: at(1),
      end: at(3),
      windows: ['02/03 00:00:00 – 02/03 00:00:00', '01/03 00:00:00 – 01/03 00:00:00'],
    },
    {
      case: 'the hours of the range on every day',
      start: at(1, 8),
      end: at(2, 18, 30),
      windows: ['02/03 08:00:00 – 02/03 18:30:00', '01/03 08:00:00 – 01/03 18:30:00'],
    },
    { case: 'a start not before the end', start: at(3), end: at(3), windows: [] },
    { case: 'a start after the end', start: at(4), end: at(3), windows: [] },
  ])('$case', ({ start, end, windows }) => {
    expect(dayWindows(start, end).map(([from, to]) => `${text(from)} – ${text(to)}`)).toEqual(windows);
  });
});

describe('dateHeading', () => {
  // A fixed May 15 keeps the result independent of the real clock. "00/00/00" leaves six digits,
  // not eight, so it is returned unparsed.
  const now = new Date(2024, 4, 15, 10, 0);
  it.each([
    ['15/05/2024', 'Hoje'],
    ['14/05/2024', '14/05/2024'],
    ['15/05/2023', '15/05/2023'],
    ['00/00/00', '00/00/00'],
  ])('%s shows %s', (date, heading) => {
    expect(dateHeading(date, 'Hoje', now)).toBe(heading);
  });
});
