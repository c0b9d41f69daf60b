import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** Every item's height is known in advance, so nothing has to be measured. */
  readonly itemHeight: (item: T) => number;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** Height drawn beyond the visible part, above and below, so a fast scroll shows no gap. */
  readonly overscan?: number;
  /** The user scrolled to the end (or tried to scroll on a list that ends within the screen). */
  readonly onEndReached?: () => void;
  /** The user pulled the list down from its top far enough. */
  readonly onRefresh?: () => void;
  /** Drawn while the list is pulled down. */
  readonly refreshIndicator?: ReactNode;
  readonly testId?: string;
}

/** How far the list must be pulled down before letting go refreshes it. */
const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;

/** Index of the first item that ends below `top` (item tops in `offsets`, one more entry for the end). */
function firstEndingBelow(offsets: number[], top: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] <= top) low = middle + 1;
    else high = middle;
  }
  return Math.max(0, low);
}

/**
 * A scrolling list that draws only the items on screen (and a margin around them), so a period of thousands of
 * transactions scrolls as lightly as a short one. It reports when the end is reached and offers pull to
 * refresh at the top.
 */
export function WindowedList<T>({
  items,
  itemHeight,
  itemKey,
  renderItem,
  overscan = 400,
  onEndReached,
  onRefresh,
  refreshIndicator,
  testId,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));
  const [pull, setPull] = useState(0);
  const touch = useRef<{ startY: number; lastY: number; atTop: boolean } | null>(null);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const measure = () => {
      if (element.clientHeight > 0) setViewport(element.clientHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const offsets = useMemo(() => {
    const tops = [0];
    for (const item of items) tops.push(tops[tops.length - 1] + itemHeight(item));
    return tops;
  }, [items, itemHeight]);
  const total = offsets[offsets.length - 1];

  const drawn: ReactNode[] = [];
  if (items.length > 0) {
    const bottom = scrollTop + viewport + overscan;
    for (let index = firstEndingBelow(offsets, scrollTop - overscan); index < items.length; index++) {
      if (offsets[index] > bottom) break;
      const item = items[index];
      drawn.push(
        <div
          key={itemKey(item)}
          style={{
            position: 'absolute',
            top: offsets[index],
            left: 0,
            right: 0,
            height: offsets[index + 1] - offsets[index],
          }}
        >
          {renderItem(item)}
        </div>,
      );
    }
  }

  const atEnd = () => {
    const element = scroller.current;
    return element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  };

  const onTouchStart = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY ?? 0;
    touch.current = { startY: y, lastY: y, atTop: (scroller.current?.scrollTop ?? 0) <= 0 };
  };
  const onTouchMove = (event: TouchEvent) => {
    const state = touch.current;
    if (state === null) return;
    const y = event.touches[0]?.clientY ?? state.lastY;
    const movedUp = y < state.lastY;
    state.lastY = y;
    if (state.atTop && onRefresh) setPull(Math.max(0, Math.min(MAX_PULL, y - state.startY)));
    // A list that ends within the screen never scrolls, so a push upwards at its end counts as reaching it.
    if (movedUp && atEnd()) onEndReached?.();
  };
  const onTouchEnd = () => {
    if (pull >= PULL_TO_REFRESH) onRefresh?.();
    touch.current = null;
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={(event) => {
        setScrollTop(event.currentTarget.scrollTop);
        if (atEnd()) onEndReached?.();
      }}
      onWheel={(event) => {
        if (event.deltaY > 0 && atEnd()) onEndReached?.();
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {pull > 0 && (
        <div
          data-testid="pull_to_refresh"
          data-armed={pull >= PULL_TO_REFRESH ? 'true' : undefined}
          style={{
            position: 'relative',
            height: pull,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {refreshIndicator}
        </div>
      )}
      <div style={{ position: 'relative', height: total }}>{drawn}</div>
    </div>
  );
}
