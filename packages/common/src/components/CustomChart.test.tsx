/*
 * Follows one mounted chart through its life: which values it holds, when it reads new ones and
 * how wide it is. The chart keeps a snapshot of its input, and the tests read it back through
 * data-values, since nothing is drawn here. Screen width drives both the snapshot and the size, so
 * it is faked on window.
 */
import { act, render, screen } from '@testing-library/react';
import { ChartDataModel } from '@common/model/ChartDataModel';
import { CustomChart } from '@common/components/CustomChart';

const points = (...values: number[]) =>
  values.map((value) => new ChartDataModel({ label: 'x', value, color: 0xff000000 }));

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  // act lets React finish the re-render set off by the resize before the next assertion runs.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  // jsdom draws no canvas; the chart skips drawing when it gets no context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Below 400 the small donut sizes apply; setting the width before each test undoes an earlier
  // setWidth.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
});

it('reads its values when first shown and again, from scratch, when the screen width changes', () => {
  const { rerender } = render(
    <CustomChart chartType={0} data={points(30, 10, 0)} showValues testId="chart" />,
  );
  const chart = screen.getByTestId('chart');
  expect(chart).toHaveAttribute('data-values', '75,25,0.1');
  // Side is twice the outer radius: 2 × (40 + 32) = 144. At 430 wide it becomes 2 × (50 + 42) =
  // 184.
  expect(chart).toHaveStyle({ width: '144px', height: '144px' });

  // New values for a chart that stays on screen are not read until the metrics change.
  rerender(<CustomChart chartType={0} data={points(1, 1)} showValues testId="chart" />);
  expect(screen.getByTestId('chart')).toHaveAttribute('data-values', '75,25,0.1');

  setWidth(430);
  expect(screen.getByTestId('chart')).toHaveAttribute('data-values', '50,50');
  expect(screen.getByTestId('chart')).toHaveStyle({ width: '184px' });
});

it('draws nothing for an empty donut and an empty area for empty bars', () => {
  render(
    <>
      <CustomChart chartType={2} data={[]} testId="donut" />
      <CustomChart chartType={1} data={[]} testId="bars" />
    </>,
  );
  expect(screen.getByTestId('donut')).toHaveAttribute('data-chart', 'none');
  expect(screen.getByTestId('donut').querySelector('canvas')).toBeNull();
  expect(screen.getByTestId('bars')).toHaveAttribute('data-chart', 'bars');
});
