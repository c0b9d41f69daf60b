import { format, isValid, parseISO } from 'date-fns';
import { enUS, ptBR } from 'date-fns/locale';
import { i18nKey } from '@common/AppLocalizations';
import { ChartKind } from '@common/components/CustomChartModel';
import { ENV } from '@common/ENV';
import { ChartDataModel } from '@common/model/ChartDataModel';
import { type GestaoModel } from '@common/model/GestaoModel';
import { chartPalettes } from '@common/theme_values';

/** The period tabs of the dashboard's chart pages. */
export type ChartPeriod = 'today' | 'days07' | 'days30' | 'custom';

/** The three chart pages: sales by payment method, revenue over time, sales by acquirer. */
export type ChartViewKind = 'metodo' | 'faturamento' | 'adquirencia';

/** The dashboard holder's lists, as the chart pages ask for them. */
export interface DashboardListSource {
  getMethodToday(): Promise<readonly GestaoModel[] | null>;
  getMethod07days(): Promise<readonly GestaoModel[] | null>;
  getMethod30days(): Promise<readonly GestaoModel[] | null>;
  getMethodCustomPeriod(): Promise<readonly GestaoModel[] | null>;
  getRevenue07days(): Promise<readonly GestaoModel[] | null>;
  getRevenue30days(): Promise<readonly GestaoModel[] | null>;
  getRevenueCustomPeriod(): Promise<readonly GestaoModel[] | null>;
  getBuyers07days(): Promise<readonly GestaoModel[] | null>;
  getBuyers30days(): Promise<readonly GestaoModel[] | null>;
  getBuyersCustomPeriod(): Promise<readonly GestaoModel[] | null>;
}

/** Which lists failed to load: the message shown in place of the chart, by the list's getter. */
export interface DashboardListFailures {
  listFailure(getter: keyof DashboardListSource): string | null;
  /** Asks again for the lists that failed. */
  retryFailed(): void;
}

/** What sets one member of the family apart. */
export interface ChartViewMember {
  /** The period tabs, in tab order; each is fed by the getter beside it, asked in this order. */
  readonly periods: readonly (readonly [ChartPeriod, keyof DashboardListSource])[];
  readonly chartType: number;
  readonly palette: readonly number[];
  /** How many rows become chart points (all rows count in the total); null: every row. */
  readonly chartedRows: number | null;
  /** Periods emptied at every dependency pass, so they show the progress indicator until their list comes. */
  readonly resetEveryPass: readonly ChartPeriod[];
}

export const chartViewMembers: Readonly<Record<ChartViewKind, ChartViewMember>> = Object.freeze({
  metodo: {
    periods: [
      ['today', 'getMethodToday'],
      ['days07', 'getMethod07days'],
      ['days30', 'getMethod30days'],
      ['custom', 'getMethodCustomPeriod'],
    ],
    chartType: ChartKind.donut,
    palette: chartPalettes.method,
    chartedRows: 4,
    resetEveryPass: ['today', 'days07', 'days30'],
  },
  faturamento: {
    periods: [
      ['days07', 'getRevenue07days'],
      ['days30', 'getRevenue30days'],
      ['custom', 'getRevenueCustomPeriod'],
    ],
    chartType: ChartKind.bars,
    palette: chartPalettes.revenue,
    chartedRows: null,
    resetEveryPass: ['days07', 'days30'],
  },
  adquirencia: {
    periods: [
      ['days07', 'getBuyers07days'],
      ['days30', 'getBuyers30days'],
      ['custom', 'getBuyersCustomPeriod'],
    ],
    chartType: ChartKind.thinDonut,
    palette: chartPalettes.acquirer,
    chartedRows: 4,
    resetEveryPass: ['days07', 'days30', 'custom'],
  },
});

/** Whether the chart writes its values: the revenue page's 30 days and the acquirer page do not. */
export function showsValues(kind: ChartViewKind, period: ChartPeriod): boolean {
  if (kind === 'metodo') return true;
  if (kind === 'faturamento') return period !== 'days30';
  return false;
}

/** The palette colour of a position; positions past the palette take its first colour. */
export function paletteColor(palette: readonly number[], position: number): number {
  return position < palette.length ? palette[position] : palette[0];
}

/** The capital first letter of the day's abbreviated weekday name in the locale ("S" for a Monday in Portuguese). */
export function weekdayLetter(isoDateTime: string, locale: string): string {
  const date = parseISO(isoDateTime);
  if (!isValid(date)) return '';
  const name = format(date, 'E', { locale: locale.toLowerCase().startsWith('en') ? enUS : ptBR });
  return name.charAt(0).toUpperCase();
}

/** The day's whole weekday name in the locale, capitalised ("Quarta-feira", "Wednesday"). */
export function weekdayName(isoDateTime: string, locale: string): string {
  const date = parseISO(isoDateTime);
  if (!isValid(date)) return '';
  const name = format(date, 'EEEE', { locale: locale.toLowerCase().startsWith('en') ? enUS : ptBR });
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A legend line: the (translated) title with its first blank as a line break, then the amount on its own line. */
export function legendLine(
  title: string | null,
  value: number,
  titleText: (title: string) => string,
): string {
  if (title === null) throw new Error('A chart row without a title has no legend line');
  return titleText(title).replace(' ', '\n') + '\n' + ENV.formatDoubleToCurrency(value);
}

export interface LegendEntry {
  readonly text: string;
  readonly color: number;
}

export interface GeneratedPeriod {
  readonly points: ChartDataModel[];
  readonly legend: LegendEntry[];
  /** The period's total as shown; null when the list had no rows, so the last total stays. */
  readonly total: string | null;
  /** What a screen reader says of the chart: each slice or bar by its name, with its amount (and share). */
  readonly description: string;
}

export interface GenerateOptions {
  readonly translate: (key: string) => string;
  /** The app's current locale, for the weekday letters. */
  readonly locale: string;
}

/** The points, legend lines and total of one period tab, from the rows of its list, in their order. */
export function generatePeriod(
  kind: ChartViewKind,
  period: ChartPeriod,
  rows: readonly GestaoModel[],
  { translate, locale }: GenerateOptions,
): GeneratedPeriod {
  const member = chartViewMembers[kind];
  const points: ChartDataModel[] = [];
  const legend: LegendEntry[] = [];
  const spoken: string[] = [];
  const money = (value: number) => ENV.formatDoubleToCurrency(value);
  const chartedSum = rows
    .filter((_, i) => member.chartedRows === null || i < member.chartedRows)
    .reduce((total, row) => total + (row.value ?? 0), 0);
  let sum = 0;
  rows.forEach((row, i) => {
    const value = row.value ?? 0;
    const charted = member.chartedRows === null || i < member.chartedRows;
    if (charted) {
      const byPosition = paletteColor(member.palette, i);
      if (kind === 'faturamento') {
        const daily = period !== 'days30';
        points.push(
          new ChartDataModel({
            label: daily ? weekdayLetter(row.title ?? '', locale) : (row.title ?? ''),
            value,
            color: daily ? member.palette[0] : byPosition,
          }),
        );
        spoken.push(
          `${daily ? weekdayName(row.title ?? '', locale) : `${translate(i18nKey('week'))} ${i + 1}`}: ${money(value)}`,
        );
        if (!daily) {
          legend.push({
            text: `${translate(i18nKey('week'))} ${i + 1}\n${ENV.formatDoubleToCurrency(value)}`,
            color: byPosition,
          });
        }
      } else {
        points.push(new ChartDataModel({ label: row.title ?? '', value, color: byPosition }));
        const titleText =
          kind === 'metodo'
            ? translate
            : (title: string) => (title === 'cash' ? translate(i18nKey('cash')) : title);
        const name = row.title === null ? '' : titleText(row.title);
        // The donut of methods writes each share on its slice.
        const share =
          kind === 'metodo' && chartedSum > 0 ? ` (${Math.round((value / chartedSum) * 100)}%)` : '';
        spoken.push(`${name}: ${money(value)}${share}`);
        try {
          legend.push({ text: legendLine(row.title, value, titleText), color: byPosition });
        } catch (error) {
          // The row keeps its place in the chart; only its legend line is left out.
          console.error('Legend line of a chart row could not be composed', error);
        }
      }
    }
    sum += value;
  });
  return {
    points,
    legend,
    total: rows.length > 0 ? ENV.formatDoubleToCurrency(sum) : null,
    description: spoken.join('; '),
  };
}
