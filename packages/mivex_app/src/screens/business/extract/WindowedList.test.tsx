/*
 * Renders a windowed list of a thousand rows in two heights and checks which rows are drawn, when
 * the end is reported and when a pull refreshes. Each test renders its own list and moves it by
 * setting scrollTop and then firing the scroll event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { WindowedList } from '@app/screens/business/extract/WindowedList';

const rows = Array.from({ length: 1000 }, (_, i) => i);

function list(onEndReached = vi.fn(), onRefresh = vi.fn()) {
  render(
    <div style={{ height: 600 }}>
      <WindowedList
        items={rows}
        itemHeight={(i) => (i % 10 === 0 ? 80 : 50)}
        itemKey={(i) => String(i)}
        renderItem={(i) => <span data-testid="row">{i}</span>}
        overscan={100}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        testId="list"
      />
    </div>,
  );
  const scroller = screen.getByTestId('list');
  // jsdom lays nothing out, so the scroller is given the sizes a browser would measure.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 53_000 });
  return { scroller, onEndReached, onRefresh };
}

const drawn = () => screen.getAllByTestId('row').map((row) => Number(row.textContent));

describe('WindowedList', () => {
  // Must be in place before the render: the list takes its first viewport height from innerHeight,
  // and jsdom's clientHeight of 0 at mount leaves that value standing.
  beforeEach(() => vi.stubGlobal('innerHeight', 600));
  afterEach(() => vi.unstubAllGlobals());

  it('draws only the rows on screen and a margin, also far down the list', () => {
    const { scroller } = list();
    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeLessThan(20);

    // With the margin of 100 the drawn range is 26 400 to 27 200, which gives rows 498 to 512.
    scroller.scrollTop = 26_500;
    fireEvent.scroll(scroller);
    const shown = drawn();
    expect(shown.length).toBeLessThan(20);
    // Rows 0 to 499 take 26 500: 50 rows of 80 and 450 of 50.
    expect(shown).toContain(500);
    expect(shown).toContain(510);
    expect(Math.min(...shown)).toBeGreaterThan(490);
  });

  it('reports the end once the list is scrolled to it, not before', () => {
    const { scroller, onEndReached } = list();
    scroller.scrollTop = 20_000;
    fireEvent.scroll(scroller);
    expect(onEndReached).not.toHaveBeenCalled();
    // The largest possible scrollTop, total height less viewport: 52 400.
    scroller.scrollTop = 53_000 - 600;
    fireEvent.scroll(scroller);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('refreshes when pulled down far enough from the top, not for a short pull', () => {
    const { scroller, onRefresh } = list();
    const pull = (distance: number) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(scroller);
    };
    // Letting go refreshes from 64 pixels on, so 30 falls short and 90 is enough.
    pull(30);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
