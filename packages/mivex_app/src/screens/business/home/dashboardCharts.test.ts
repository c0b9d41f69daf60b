/*
 * Checks how the rows of one dashboard list become chart points, legend lines, a formatted total
 * and a spoken description. The cases go through generatePeriod, mainly by way of a helper with
 * fixed texts and locale, except for direct checks of weekdayLetter and legendLine. Expected
 * amounts are built with the same ENV formatter the code uses, so the tests pin the sums and the
 * wording around them, not the currency format. Nothing is rendered.
 */
import { ENV } from '@common/ENV';
import { GestaoModel } from '@common/model/GestaoModel';
import {
  generatePeriod,
  legendLine,
  weekdayLetter,
  type ChartPeriod,
  type ChartViewKind,
} from './dashboardCharts';

/**
 * The order of the pairs matters: a row's position decides its colour and whether it is charted at
 * all.
 */
const rows = (...pairs: [string | null, number][]) =>
  pairs.map(([title, value]) => new GestaoModel({ title, value }));
const money = (value: number) => ENV.formatDoubleToCurrency(value);
const texts: Record<string, string> = {
  cash: 'Dinheiro',
  credit: 'Cartão de crédito',
  pix: 'Pix',
  week: 'Semana',
};
/**
 * A key without a text comes back unchanged, so titles such as "debit" can be used without an
 * entry in the table.
 */
const options = { translate: (key: string) => texts[key] ?? key, locale: 'pt_BR' };
const generate = (kind: ChartViewKind, period: ChartPeriod, list: GestaoModel[]) =>
  generatePeriod(kind, period, list, options);

describe('payment-method page', () => {
  it('charts the first four of six rows, cycling a three-colour palette, and totals all six', () => {
    const list = rows(
      ['credit', 60],
      ['pix', 50],
      ['cash', 40],
      ['debit', 30],
      ['voucher', 20],
      ['card', 10],
    );
    const result = generate('metodo', 'today', list);
    // Position 3 lies past the three colours and takes the first one, as any later position would.
    expect(result.points.map((p) => [p.label, p.value, p.color])).toEqual([
      ['credit', 60, 0xff147ad6],
      ['pix', 50, 0xff79d2de],
      ['cash', 40, 0xffec6666],
      ['debit', 30, 0xff147ad6],
    ]);
    expect(result.legend.map((line) => line.color)).toEqual([0xff147ad6, 0xff79d2de, 0xffec6666, 0xff147ad6]);
    // The total covers the uncharted rows too: 60 + 50 + 40 + 30 + 20 + 10 = 210, whereas the four
    // charted rows alone would give 180.
    expect(result.total).toBe(money(210));
  });

  it('translates every title and breaks its first blank into a new line before the amount', () => {
    const result = generate('metodo', 'days07', rows(['credit', 12.5], ['pix', 3]));
    // Only the first blank is replaced, so the second one in "Cartão de crédito" survives; "Pix"
    // has none and is left whole.
    expect(result.legend.map((line) => line.text)).toEqual([
      `Cartão\nde crédito\n${money(12.5)}`,
      `Pix\n${money(3)}`,
    ]);
  });

  it('leaves out the legend line of a row without a title but keeps its point', () => {
    // legendLine throws for a null title, and generatePeriod catches that and logs it. The spy
    // keeps the log quiet and lets the test count it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = generate('metodo', 'days30', rows([null, 5], ['pix', 1]));
    expect(result.points).toHaveLength(2);
    // From here on legend and points no longer share indexes: the first legend line belongs to the
    // second point. Code that pairs them by index would go wrong on such a list.
    expect(result.legend.map((line) => line.text)).toEqual([`Pix\n${money(1)}`]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('acquirer page', () => {
  it('translates only "cash" and keeps acquirer titles as they are', () => {
    const result = generate('adquirencia', 'custom', rows(['cash', 10], ['Global Payments', 5]));
    expect(result.legend.map((line) => line.text)).toEqual([
      `Dinheiro\n${money(10)}`,
      `Global\nPayments\n${money(5)}`,
    ]);
    expect(result.points.map((p) => p.color)).toEqual([0xff5289c9, 0xff2862ff]);
  });
});

describe('revenue page', () => {
  it('7 days: seven bars in the first palette colour labelled with weekday letters, no legend', () => {
    // 2024-05-13 was a Monday.
    const days = Array.from(
      { length: 7 },
      (_, i) => [`2024-05-${String(13 + i).padStart(2, '0')}T23:59:59.000`, i * 10] as [string, number],
    );
    const result = generate('faturamento', 'days07', rows(...days));
    // The letters run from Monday to Sunday in Portuguese. Several repeat, so the joined string is
    // compared to check the order as well.
    expect(result.points.map((p) => p.label).join('')).toBe('STQQSSD');
    expect(new Set(result.points.map((p) => p.color))).toEqual(new Set([0xfffa4f16]));
    expect(result.legend).toEqual([]);
    // The amounts are 0, 10 and so on up to 60, which add up to 210.
    expect(result.total).toBe(money(210));
  });

  it('30 days: week legend lines with their amounts and palette markers', () => {
    const result = generate(
      'faturamento',
      'days30',
      rows(['1 - 8', 1], ['9 - 16', 2], ['17 - 24', 3], ['25 - 4', 4]),
    );
    expect(result.points.map((p) => p.label)).toEqual(['1 - 8', '9 - 16', '17 - 24', '25 - 4']);
    // The legend numbers the weeks by row position and ignores the row titles, which appear only
    // as point labels.
    expect(result.legend.map((line) => line.text)).toEqual(
      [1, 2, 3, 4].map((n) => `Semana ${n}\n${money(n)}`),
    );
    expect(result.legend.map((line) => line.color)).toEqual([0xfffa4f16, 0xfffa16d7, 0xff14d6c7, 0xff1d74ff]);
  });

  // The cases cover both locales, a date without a time, which parseISO reads as local midnight so
  // the weekday does not shift with the time zone, and text that is no date, which gives an empty
  // letter instead of an error.
  it.each([
    ['pt_BR', '2024-05-18T10:00:00.000', 'S'],
    ['pt_BR', '2024-05-19T10:00:00.000', 'D'],
    ['en_US', '2024-05-16T10:00:00.000', 'T'],
    ['en_US', '2024-05-19', 'S'],
    ['pt_BR', 'not a date', ''],
  ])('%s %s → "%s"', (locale, text, letter) => {
    expect(weekdayLetter(text, locale)).toBe(letter);
  });
});

describe('totals', () => {
  it.each(['metodo', 'adquirencia'] as const)(
    '%s: a single zero row charts one point and totals zero',
    (kind) => {
      // The total depends on there being a row, not on the sum being above zero. For the payment
      // methods this row also makes the charted sum zero, where the share is left out rather than
      // divided by zero.
      const result = generate(kind, 'days07', rows(['cash', 0]));
      expect(result.points).toHaveLength(1);
      expect(result.legend).toHaveLength(1);
      expect(result.total).toBe(money(0));
    },
  );

  it.each(['metodo', 'faturamento', 'adquirencia'] as const)(
    '%s: an empty list gives no total, so the last one stays',
    (kind) => {
      // A null total differs from a formatted zero: it tells the caller to leave the figure
      // already shown alone.
      expect(generate(kind, 'days30', [])).toEqual({ points: [], legend: [], total: null, description: '' });
    },
  );
});

it('a legend line of one word has the amount on the second line', () => {
  expect(legendLine('Cielo', 7, (t) => t)).toBe(`Cielo\n${money(7)}`);
});

describe('what a screen reader says of a chart', () => {
  // Shares are spoken only for payment methods and are taken from the charted rows: 75 of 75 + 25
  // gives 75%. Daily revenue uses whole weekday names, while the 30-day rows are called by week
  // number although their titles are dates.
  it.each([
    [
      'the methods, by name with amount and share',
      'metodo',
      'today',
      rows(['credit', 75], ['pix', 25]),
      'pt_BR',
      `Cartão de crédito: ${money(75)} (75%); Pix: ${money(25)} (25%)`,
    ],
    [
      'the daily revenue, by whole weekday name',
      'faturamento',
      'days07',
      rows(['2026-05-06T00:00:00.000', 8201.64], ['2026-05-07T00:00:00.000', 10]),
      'pt_BR',
      `Quarta-feira: ${money(8201.64)}; Quinta-feira: ${money(10)}`,
    ],
    [
      'the daily revenue in English',
      'faturamento',
      'days07',
      rows(['2026-05-06T00:00:00.000', 8201.64]),
      'en_US',
      `Wednesday: ${money(8201.64)}`,
    ],
    [
      'the revenue of 30 days, by week',
      'faturamento',
      'days30',
      rows(['2026-04-13', 100], ['2026-04-20', 200]),
      'pt_BR',
      `Semana 1: ${money(100)}; Semana 2: ${money(200)}`,
    ],
    [
      'the acquirers, by name with amount',
      'adquirencia',
      'days07',
      rows(['Getnet', 300], ['cash', 20]),
      'pt_BR',
      `Getnet: ${money(300)}; Dinheiro: ${money(20)}`,
    ],
  ] as const)('tells %s', (_, kind, period, list, locale, said) => {
    // The row's locale comes after the spread so that it overrides the default one.
    expect(generatePeriod(kind, period, list, { ...options, locale }).description).toBe(said);
  });
});
