import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  LinearScale,
  type ChartConfiguration,
} from 'chart.js';
import { barValuesPlugin, sectionTitlesPlugin } from '@common/components/chartPlugins';
import {
  buildChartConfig,
  chartSizes,
  ChartKind,
  donutOuterRadius,
  type CustomChartInput,
} from '@common/components/CustomChartModel';
import { useScreenWidth } from '@common/components/useScreenWidth';
import { type ChartDataModel } from '@common/model/ChartDataModel';
import { black } from '@common/theme_values';

Chart.register(
  DoughnutController,
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  sectionTitlesPlugin,
  barValuesPlugin,
);

export interface CustomChartProps {
  /** 0: donut with percentages; 1: bars; 2: thin donut; any other value draws nothing. */
  readonly chartType: number;
  /** The values, in drawing order. */
  readonly data: readonly ChartDataModel[];
  /** Donuts: each section's percentage on it; bars: each bar's value above it. */
  readonly showValues?: boolean;
  /** ARGB colour of the values written above the bars. */
  readonly valueColor?: number;
  readonly testId?: string;
  /** What a screen reader says of the picture, in the page's own words; the points' labels and values otherwise. */
  readonly description?: string;
  /**
   * The caller's count of new figures: when it changes the chart reads its values again and redraws in place,
   * on the same canvas, instead of being built anew.
   */
  readonly drawing?: number;
}

/** Whether the element is on screen; true at once where the browser cannot tell. */
function useOnScreen(element: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (onScreen || target === null) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setOnScreen(true);
    });
    observer.observe(target);
    return () => observer.disconnect();
  });
  return onScreen;
}

/**
 * One chart of a short list of values, drawn by chart.js. The values are read when the chart is first shown
 * and again when the screen width or the caller's `drawing` changes. The picture is drawn only once the chart is
 * on screen (a dashboard holds many charts behind its tabs) and is then updated in place.
 */
export function CustomChart({
  chartType,
  data,
  showValues = false,
  valueColor = black,
  testId,
  description: told,
  drawing = 0,
}: CustomChartProps) {
  const width = useScreenWidth();
  const [shown, setShown] = useState<{ width: number; drawing: number; input: CustomChartInput }>(() => ({
    width,
    drawing,
    input: { chartType, data, showValues, valueColor },
  }));
  if (shown.width !== width || shown.drawing !== drawing) {
    setShown({ width, drawing, input: { chartType, data, showValues, valueColor } });
  }
  const sizes = useMemo(() => chartSizes(shown.width), [shown.width]);
  const config = useMemo(() => buildChartConfig(shown.input, sizes), [shown.input, sizes]);
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<{ chart: Chart; type: string } | null>(null);
  const onScreen = useOnScreen(canvas);

  useEffect(() => {
    const element = canvas.current;
    let current = drawn.current;
    if (
      current !== null &&
      (current.chart.canvas !== element || config === null || current.type !== config.type)
    ) {
      current.chart.destroy();
      current = drawn.current = null;
    }
    if (!onScreen || !element || !config) return;
    if (current !== null) {
      current.chart.data = config.data as ChartConfiguration['data'];
      current.chart.options = (config.options ?? {}) as NonNullable<ChartConfiguration['options']>;
      current.chart.update();
      return;
    }
    const context = element.getContext('2d');
    if (!context) return;
    drawn.current = { chart: new Chart(context, config as ChartConfiguration), type: config.type };
  }, [config, onScreen]);

  useEffect(
    () => () => {
      drawn.current?.chart.destroy();
      drawn.current = null;
    },
    [],
  );

  const kind = shown.input.chartType;
  const values = config?.data.datasets[0]?.data.join(',') ?? '';
  // What a screen reader says of the picture: each slice or bar with its value.
  const description =
    told ??
    (config?.data.labels ?? [])
      .map((label, i) => `${String(label)}: ${String(config?.data.datasets[0]?.data[i] ?? '')}`)
      .join('; ');
  if (kind === ChartKind.donut || kind === ChartKind.thinDonut) {
    if (!config) return <div data-testid={testId} data-chart="none" />;
    const spacing = kind === ChartKind.thinDonut ? sizes.donutSectionsSpace : 0;
    const side = 2 * donutOuterRadius(kind, sizes) + spacing;
    return (
      <div
        data-testid={testId}
        data-chart={kind === ChartKind.donut ? 'donut' : 'thin_donut'}
        data-values={values}
        style={{ position: 'relative', flex: 'none', width: side, height: side }}
      >
        <canvas ref={canvas} role="img" aria-label={description} />
      </div>
    );
  }
  if (kind === ChartKind.bars) {
    return (
      <div
        data-testid={testId}
        data-chart="bars"
        data-values={values}
        style={{ position: 'relative', width: '100%', height: '100%', minHeight: 0 }}
      >
        <canvas ref={canvas} role="img" aria-label={description} />
      </div>
    );
  }
  return <div data-testid={testId} data-chart="none" />;
}
