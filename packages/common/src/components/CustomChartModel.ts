import type { ChartConfiguration, ChartType } from 'chart.js';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { type ChartDataModel } from '@common/model/ChartDataModel';
import { white } from '@common/theme_values';

/** The kinds of chart; any other number draws nothing. */
export const ChartKind = Object.freeze({ donut: 0, bars: 1, thinDonut: 2 });

/** Sizes that follow the screen width: narrow phones get a smaller donut and smaller percentages. */
export interface ChartSizes {
  readonly percentageLabelSize: number;
  /** Radius of the plain donut's centre hole. */
  readonly donutHoleRadius: number;
  /** Thickness of the plain donut's ring. */
  readonly donutRingThickness: number;
  /** Radius of the thin donut's centre hole. */
  readonly donutCenterSpaceRadius: number;
  /** Thickness of the thin donut's ring. */
  readonly donutRadius: number;
  /** Gap between the thin donut's sections. */
  readonly donutSectionsSpace: number;
}

export function chartSizes(screenWidth: number): ChartSizes {
  return screenWidth >= 400
    ? {
        percentageLabelSize: 16,
        donutHoleRadius: 50,
        donutRingThickness: 42,
        donutCenterSpaceRadius: 80,
        donutRadius: 12,
        donutSectionsSpace: 2,
      }
    : {
        percentageLabelSize: 11,
        donutHoleRadius: 40,
        donutRingThickness: 32,
        donutCenterSpaceRadius: 60,
        donutRadius: 11,
        donutSectionsSpace: 2,
      };
}

/** Rounds to a whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface DonutSection {
  /** The share in per cent, or 0.1 for a zero share so it still shows as a sliver. */
  readonly size: number;
  readonly color: number;
  /** "75%" when values are shown, "" otherwise. */
  readonly title: string;
}

export interface BarGroup {
  readonly x: number;
  /** The value, or 0.1 for a value of exactly 0. */
  readonly height: number;
  readonly color: number;
  /** Text under the bar: the value's label for the first seven bars, "" after that. */
  readonly label: string;
  readonly showValue: boolean;
}

/** What a chart computes from its values before it draws. */
export interface PreparedChart {
  readonly total: number;
  readonly largest: number;
  readonly sections: readonly DonutSection[];
  readonly groups: readonly BarGroup[];
  /** Top of the value axis of the bar kind: the largest bar reaches 80 % of the height. */
  readonly axisTop: number;
}

/** Bars at or past this position carry no label under them. */
const labelledBars = 7;

/** The height of a zero value, so that it still shows. */
const sliver = 0.1;

/**
 * Shares, sections, bars and the value axis, computed from scratch from the values. An absent value or
 * colour counts as 0 and as transparent.
 */
export function prepareChart(
  chartType: number,
  data: readonly ChartDataModel[],
  showValues: boolean,
): PreparedChart {
  const values = data.map((point) => point.value ?? 0);
  const total = values.reduce((sum, value) => sum + value, 0);
  const sections: DonutSection[] = [];
  const groups: BarGroup[] = [];
  let largest = 0;
  data.forEach((point, i) => {
    const value = values[i];
    const color = point.color ?? 0;
    if (chartType === ChartKind.donut || chartType === ChartKind.thinDonut) {
      const share = value > 0 ? roundHalfAwayFromZero((value / total) * 100) : 0;
      sections.push({ size: share === 0 ? sliver : share, color, title: showValues ? `${share}%` : '' });
    } else if (chartType === ChartKind.bars) {
      largest = Math.max(largest, value);
      groups.push({
        x: i,
        height: value === 0 ? sliver : value,
        color,
        label: i < labelledBars ? (point.label ?? '') : '',
        showValue: showValues,
      });
    }
  });
  return { total, largest, sections, groups, axisTop: 1.25 * largest };
}

/** Options of the two small drawing helpers that chart.js lacks (written text on sections and above bars). */
export interface SectionTitlesOptions {
  readonly titles: readonly string[];
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily: string;
}

export interface BarValuesOptions {
  /** One text per bar; "" writes nothing. */
  readonly texts: readonly string[];
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily: string;
}

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    sectionTitles?: SectionTitlesOptions | false;
    barValues?: BarValuesOptions | false;
  }
}

export interface CustomChartInput {
  readonly chartType: number;
  readonly data: readonly ChartDataModel[];
  readonly showValues: boolean;
  /** ARGB colour of the values written above the bars. */
  readonly valueColor: number;
}

/** Changes animate linearly over 150 ms. */
const animation = { duration: 150, easing: 'linear' } as const;

/** The default grey of the labels under the bars. */
const barLabelColor = 0xff666c78;

/** Height kept under the bars for their labels, and their distance from the axis. */
export const barLabelArea = 22;
const barLabelPadding = 8;
const valueFontSize = 12;

/** Outer radius of a donut kind: its centre hole plus its ring. */
export function donutOuterRadius(chartType: number, sizes: ChartSizes): number {
  return chartType === ChartKind.thinDonut
    ? sizes.donutCenterSpaceRadius + sizes.donutRadius
    : sizes.donutHoleRadius + sizes.donutRingThickness;
}

/**
 * The configuration handed to chart.js for one chart, or null when nothing is to be drawn (an unknown kind, a
 * donut without sections). The bar kind with no values still gives an (empty) chart.
 */
export type CustomChartConfig = ChartConfiguration<'doughnut'> | ChartConfiguration<'bar'>;

export function buildChartConfig(input: CustomChartInput, sizes: ChartSizes): CustomChartConfig | null {
  const prepared = prepareChart(input.chartType, input.data, input.showValues);
  if (input.chartType === ChartKind.donut || input.chartType === ChartKind.thinDonut) {
    if (prepared.sections.length === 0) return null;
    const thin = input.chartType === ChartKind.thinDonut;
    const hole = thin ? sizes.donutCenterSpaceRadius : sizes.donutHoleRadius;
    const outer = donutOuterRadius(input.chartType, sizes);
    return {
      type: 'doughnut',
      data: {
        labels: input.data.map((point) => point.label ?? ''),
        datasets: [
          {
            data: prepared.sections.map((section) => section.size),
            backgroundColor: prepared.sections.map((section) => argbToCss(section.color)),
            borderWidth: 0,
            spacing: thin ? sizes.donutSectionsSpace : 0,
            hoverOffset: 0,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        // chart.js scales a cutout given in pixels by the room it has; as a share of the outer radius the
        // hole keeps exactly its radius whatever the box.
        cutout: `${(hole / outer) * 100}%`,
        radius: outer,
        // The first section starts 2 degrees before the top (chart.js counts from the top, clockwise).
        rotation: -2,
        events: [],
        animation,
        plugins: {
          legend: { display: false },
          tooltip: { enabled: false },
          sectionTitles: {
            titles: prepared.sections.map((section) => section.title),
            color: argbToCss(white),
            fontSize: sizes.percentageLabelSize,
            fontWeight: 700,
            fontFamily: poppinsFamily,
          },
        },
      },
    };
  }
  if (input.chartType !== ChartKind.bars) return null;
  return {
    type: 'bar',
    data: {
      labels: prepared.groups.map((group) => group.label),
      datasets: [
        {
          data: prepared.groups.map((group) => group.height),
          backgroundColor: prepared.groups.map((group) => argbToCss(group.color)),
          borderWidth: 0,
          maxBarThickness: 16,
          categoryPercentage: 0.6,
          barPercentage: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      events: [],
      animation,
      scales: {
        x: {
          // No grid and no tick marks: the labels stand 8 below the bars, inside their 22-high area.
          grid: { display: false, drawTicks: false },
          border: { display: false },
          ticks: {
            padding: barLabelPadding,
            color: argbToCss(barLabelColor),
            font: { size: 10, family: poppinsFamily },
            autoSkip: false,
            maxRotation: 0,
          },
          afterFit: (scale) => {
            scale.height = barLabelArea;
          },
        },
        y: {
          display: false,
          grid: { display: false },
          border: { display: false },
          min: 0,
          // With every value 0 the top would be 0 too and leave no room; the zero slivers then stand in a
          // 0-to-10 axis, as thin as the donut's.
          max: prepared.axisTop > 0 ? prepared.axisTop : 10,
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        barValues: {
          texts: prepared.groups.map((group) =>
            group.showValue ? String(roundHalfAwayFromZero(group.height)) : '',
          ),
          color: argbToCss(input.valueColor),
          fontSize: valueFontSize,
          fontWeight: 700,
          fontFamily: poppinsFamily,
        },
      },
    },
  };
}
