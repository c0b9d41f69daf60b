// The figures of one bench run, printed as they come and once more side by side at the end, each with the bar it
// should stay under where there is one. Nothing here fails the run: the figures are for comparison.

interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The bar the figure should stay under. */
  bar?: number;
  detail?: string;
}

const figures: Figure[] = [];

const shown = (value: number, unit: string) =>
  unit === 'ms'
    ? `${value.toFixed(0)} ms`
    : unit === '×'
      ? `${value.toFixed(2)}×`
      : unit === 'CLS'
        ? `${value.toFixed(3)} CLS`
        : `${value.toFixed(1)} ${unit}`;

export function record(figure: Figure): void {
  figures.push(figure);
  console.log(
    `${figure.name}: ${shown(figure.value, figure.unit)}${figure.detail ? ` (${figure.detail})` : ''}`,
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function printSummary(): void {
  const width = Math.max(...figures.map((figure) => figure.name.length));
  console.log('\n' + 'figure'.padEnd(width) + '  ' + 'value'.padStart(10) + '  ' + 'bar'.padStart(10));
  for (const figure of figures) {
    const bar = figure.bar === undefined ? '' : shown(figure.bar, figure.unit);
    const mark = figure.bar === undefined ? '' : figure.value <= figure.bar ? '  ok' : '  over';
    console.log(
      figure.name.padEnd(width) +
        '  ' +
        shown(figure.value, figure.unit).padStart(10) +
        '  ' +
        bar.padStart(10) +
        mark,
    );
  }
}
