/*
 * Tests the step from plain values to a chart.js configuration, without rendering anything. Points
 * and a set of sizes go into buildChartConfig, and the tests read back the dataset, the axis
 * options and the texts meant for the two drawing plugins. Donut cases look at shares and radii,
 * bar cases at heights, labels and the axis top. The last cases cover empty input, unknown kinds
 * and the rounding that the shares and bar texts rely on.
 */
import { ChartDataModel } from '@common/model/ChartDataModel';
import {
  buildChartConfig,
  chartSizes,
  ChartKind,
  prepareChart,
  roundHalfAwayFromZero,
} from '@common/components/CustomChartModel';

/**
 * Label and colour both depend on the index, so a mixed-up order or a colour on the wrong point
 * shows in the assertions.
 */
const points = (...values: number[]) =>
  values.map((value, i) => new ChartDataModel({ label: `L${i}`, value, color: 0xff147ad6 + i }));

const narrow = chartSizes(360);
const wide = chartSizes(430);

/**
 * Throws on a null configuration, so a chart that is unexpectedly missing fails with a clear
 * message. The cast opens up fields that the union of donut and bar types would hide.
 */
function dataset(config: ReturnType<typeof buildChartConfig>) {
  if (!config) throw new Error('no chart');
  return config.data.datasets[0] as unknown as Record<string, unknown> & { data: number[] };
}

describe('donut shares', () => {
  it.each([
    { values: [30, 10, 0], sizes: [75, 25, 0.1], titles: ['75%', '25%', '0%'] },
    { values: [1, 1, 1], sizes: [33, 33, 33], titles: ['33%', '33%', '33%'] },
    { values: [0, 0, 0], sizes: [0.1, 0.1, 0.1], titles: ['0%', '0%', '0%'] },
    // 12.5 % and 87.5 %: halves round away from zero.
    { values: [1, 7], sizes: [13, 88], titles: ['13%', '88%'] },
    { values: [5], sizes: [100], titles: ['100%'] },
  ])('$values → $sizes', ({ values, sizes, titles }) => {
    // Shares are computed the same way for both donut kinds, so one table serves both. Each share
    // is rounded by itself and the sum may miss 100: three equal values give 99, and 1 and 7 give
    // 101. A zero share has size 0.1 but is still titled 0%.
    for (const kind of [ChartKind.donut, ChartKind.thinDonut]) {
      const config = buildChartConfig(
        { chartType: kind, data: points(...values), showValues: true, valueColor: 0 },
        narrow,
      );
      expect(dataset(config).data).toEqual(sizes);
      expect(config?.options?.plugins?.sectionTitles).toMatchObject({
        titles,
        color: '#ffffff',
        fontWeight: 700,
      });
    }
  });

  it('writes no titles without showValues and colours each section with its point', () => {
    const config = buildChartConfig(
      { chartType: ChartKind.donut, data: points(2, 1), showValues: false, valueColor: 0 },
      wide,
    );
    // Titles stay in the list as empty strings, one per section, so their positions keep matching
    // the sections.
    expect(config?.options?.plugins?.sectionTitles).toMatchObject({ titles: ['', ''], fontSize: 16 });
    expect(dataset(config).backgroundColor).toEqual(['#147ad6', '#147ad7']);
  });
});

describe('donut geometry by screen width', () => {
  // The widths 399 and 400 stand on either side of the switch between the two size sets. The outer
  // radius is hole plus ring: 40 + 32 = 72 for the narrow donut, 60 + 11 = 71 for the narrow thin
  // one.
  it.each([
    { width: 360, kind: ChartKind.donut, radius: 72, hole: 40, spacing: 0, label: 11 },
    { width: 399, kind: ChartKind.thinDonut, radius: 71, hole: 60, spacing: 2, label: 11 },
    { width: 400, kind: ChartKind.donut, radius: 92, hole: 50, spacing: 0, label: 16 },
    { width: 430, kind: ChartKind.thinDonut, radius: 92, hole: 80, spacing: 2, label: 16 },
  ])(
    '$width wide, kind $kind: outer $radius, hole $hole, gap $spacing',
    ({ width, kind, radius, hole, spacing, label }) => {
      const config = buildChartConfig(
        { chartType: kind, data: points(1, 2), showValues: true, valueColor: 0 },
        chartSizes(width),
      );
      const options = config?.options as Record<string, unknown>;
      expect(options.radius).toBe(radius);
      // The cutout is a percentage string of the outer radius, so it is turned back into a length:
      // 40 / 72 is about 55.56%, and that share of 72 is 40 again. The comparison is approximate
      // because the division leaves a floating-point remainder.
      expect((parseFloat(String(options.cutout)) / 100) * radius).toBeCloseTo(hole, 9);
      expect(options.rotation).toBe(-2);
      expect(options.events).toEqual([]);
      expect(options.animation).toEqual({ duration: 150, easing: 'linear' });
      expect(dataset(config)).toMatchObject({ spacing, borderWidth: 0 });
      expect(config?.options?.plugins?.sectionTitles).toMatchObject({ fontSize: label });
    },
  );
});

describe('bars', () => {
  it('puts the axis top at 1.25 × the largest value and writes rounded values above the bars', () => {
    const config = buildChartConfig(
      { chartType: ChartKind.bars, data: points(100, 40.5, 0), showValues: true, valueColor: 0xfffe5000 },
      narrow,
    );
    // Only the exact zero is replaced by the 0.1 sliver; 40.5 keeps its fraction as a height and
    // is rounded to 41 just for its text. The sliver's text rounds back to 0, so the reader sees
    // the true value.
    expect(dataset(config).data).toEqual([100, 40.5, 0.1]);
    const y = config?.options?.scales?.y as Record<string, unknown>;
    expect(y).toMatchObject({ min: 0, max: 125, display: false });
    expect(config?.options?.plugins?.barValues).toMatchObject({
      texts: ['100', '41', '0'],
      color: '#fe5000',
      fontWeight: 700,
    });
  });

  it('labels the first seven bars only, in grey at size 10, in a 22-high area 8 from the axis', () => {
    const config = buildChartConfig(
      { chartType: ChartKind.bars, data: points(1, 2, 3, 4, 5, 6, 7, 8), showValues: false, valueColor: 0 },
      narrow,
    );
    // The eighth label is blank rather than left out, because chart.js pairs labels with bars by
    // index.
    expect(config?.data.labels).toEqual(['L0', 'L1', 'L2', 'L3', 'L4', 'L5', 'L6', '']);
    const x = config?.options?.scales?.x as {
      ticks: Record<string, unknown>;
      grid: unknown;
      afterFit: (scale: { height: number }) => void;
    };
    expect(x.ticks).toMatchObject({ padding: 8, color: '#666c78', font: { size: 10 } });
    expect(x.grid).toEqual({ display: false, drawTicks: false });
    // afterFit changes the scale it is handed, so a bare object with a height is enough to see the
    // fixed 22 being written.
    const scale = { height: 0 };
    x.afterFit(scale);
    expect(scale.height).toBe(22);
    expect(config?.options?.plugins?.barValues).toMatchObject({ texts: ['', '', '', '', '', '', '', ''] });
  });

  it('keeps room for the zero slivers when every value is 0', () => {
    const config = buildChartConfig(
      { chartType: ChartKind.bars, data: points(0, 0), showValues: true, valueColor: 0 },
      narrow,
    );
    expect(dataset(config).data).toEqual([0.1, 0.1]);
    // The largest value is 0, so 1.25 × 0 would give an axis from 0 to 0; the top falls back to
    // 10.
    expect(config?.options?.scales?.y).toMatchObject({ min: 0, max: 10 });
  });
});

describe('empty lists and unknown kinds', () => {
  it.each([
    { kind: ChartKind.donut, drawn: false },
    { kind: ChartKind.thinDonut, drawn: false },
    { kind: ChartKind.bars, drawn: true },
    { kind: 3, drawn: false },
    { kind: -1, drawn: false },
  ])('kind $kind with no values draws a chart: $drawn', ({ kind, drawn }) => {
    // Empty bars still give a configuration, with no data in it, while an empty donut gives null.
    const config = buildChartConfig({ chartType: kind, data: [], showValues: true, valueColor: 0 }, narrow);
    expect(config !== null).toBe(drawn);
    if (config) expect(dataset(config).data).toEqual([]);
  });

  it('an unknown kind draws nothing even with values', () => {
    expect(
      buildChartConfig({ chartType: 7, data: points(1), showValues: true, valueColor: 0 }, narrow),
    ).toBeNull();
  });
});

it('prepares from scratch each time: the same values give the same sections', () => {
  const data = points(3, 1);
  expect(prepareChart(ChartKind.donut, data, true)).toEqual(prepareChart(ChartKind.donut, data, true));
  expect(prepareChart(ChartKind.donut, data, true).sections).toHaveLength(2);
});

// Math.round alone takes -2.5 to -2, so the negative half is the case that needs the sign handled
// apart from the size.
it.each([
  [2.5, 3],
  [-2.5, -3],
  [2.4, 2],
  [0, 0],
])('rounds %d to %d', (value, rounded) => {
  expect(roundHalfAwayFromZero(value)).toBe(rounded);
});
