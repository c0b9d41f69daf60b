import { useEffect, useMemo, useRef, useState } from 'react';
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
}

/**
 * One chart of a short list of values, drawn by chart.js. The values are read when the chart is first shown
 * and again when the screen width changes; callers show new values through a new chart.
 */
export function CustomChart({
  chartType,
  data,
  showValues = false,
  valueColor = 0xff000000,
  testId,
}: CustomChartProps) {
  const width = useScreenWidth();
  const [shown, setShown] = useState<{ width: number; input: CustomChartInput }>(() => ({
    width,
    input: { chartType, data, showValues, valueColor },
  }));
  if (shown.width !== width) {
    setShown({ width, input: { chartType, data, showValues, valueColor } });
  }
  const sizes = useMemo(() => chartSizes(shown.width), [shown.width]);
  const config = useMemo(() => buildChartConfig(shown.input, sizes), [shown.input, sizes]);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    if (!element || !config) return;
    const context = element.getContext('2d');
    if (!context) return;
    const chart = new Chart(context, config as ChartConfiguration);
    return () => chart.destroy();
  }, [config]);

  const kind = shown.input.chartType;
  const values = config?.data.datasets[0]?.data.join(',') ?? '';
  // What a screen reader says of the picture: each slice or bar with its value.
  const description = (config?.data.labels ?? [])
    .map((label, i) => `${String(label)}: ${String(config?.data.datasets[0]?.data[i] ?? '')}`)
    .join('; ');
  if (kind === ChartKind.donut || kind === ChartKind.thinDonut) {
    if (!config) return <div data-testid={testId} data-chart="none" />;
    const spacing = kind === ChartKind.thinDonut ? sizes._donutSectionsSpace : 0;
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
