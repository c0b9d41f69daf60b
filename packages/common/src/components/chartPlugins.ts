/*
 * Paints texts over a chart's first dataset once its datasets are drawn, as two plugins that work
 * alike. Each takes its font, colour and texts from its plugin options, matches texts to elements
 * by index, and leaves the canvas state as it found it.
 */
import { type Plugin } from 'chart.js';
import { type BarValuesOptions, type SectionTitlesOptions } from '@common/components/CustomChartModel';

/** Writes each donut section's title in the middle of its ring. */
export const sectionTitlesPlugin: Plugin = {
  id: 'sectionTitles',
  afterDatasetsDraw(chart, _args, given) {
    const options = given as SectionTitlesOptions | false | undefined;
    // Without usable options the plugin draws nothing, so a chart that does not set them up is
    // left alone.
    if (!options || !('titles' in options)) return;
    const { ctx } = chart;
    const arcs = chart.getDatasetMeta(0).data;
    ctx.save();
    ctx.font = `${options.fontWeight} ${options.fontSize}px ${options.fontFamily}`;
    ctx.fillStyle = options.color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    arcs.forEach((arc, i) => {
      const title = options.titles[i] ?? '';
      if (title === '') return;
      // Passing true asks for the resting position, so the title does not move with the animation.
      const { x, y } = arc.tooltipPosition(true);
      if (x === null || y === null) return;
      ctx.fillText(title, x, y);
    });
    ctx.restore();
  },
};

/** Writes each bar's value centred above it. */
export const barValuesPlugin: Plugin = {
  id: 'barValues',
  afterDatasetsDraw(chart, _args, given) {
    const options = given as BarValuesOptions | false | undefined;
    if (!options || !('texts' in options)) return;
    const { ctx } = chart;
    const bars = chart.getDatasetMeta(0).data;
    ctx.save();
    ctx.font = `${options.fontWeight} ${options.fontSize}px ${options.fontFamily}`;
    ctx.fillStyle = options.color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    bars.forEach((bar, i) => {
      const text = options.texts[i] ?? '';
      if (text === '') return;
      const { x, y } = bar.getProps(['x', 'y'], true) as { x: number; y: number };
      // With a bottom baseline, a bar whose y is 100 gets its text ending at 98.
      ctx.fillText(text, x, y - 2);
    });
    ctx.restore();
  },
};
