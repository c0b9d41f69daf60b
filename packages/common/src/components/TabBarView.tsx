import { Children, useRef, type ReactNode } from 'react';
import { useNotifier } from '@common/providers/useNotifier';
import { type TabController } from './TabController';

export interface TabBarViewProps {
  /** Owned by the screen and shared with the tab strip. */
  readonly controller: TabController;
  /** One page per tab, in order. */
  readonly children: ReactNode;
}

/** How far a finger must travel sideways for a swipe to change the page. */
const swipeDistance = 50;

/**
 * The pages of a tab bar: the controller's page is shown, a sideways swipe moves to the next or previous one.
 * Every page stays mounted, so each keeps its state while another is shown.
 */
export function TabBarView({ controller, children }: TabBarViewProps) {
  useNotifier(controller);
  const start = useRef<{ x: number; y: number } | null>(null);
  const pages = Children.toArray(children);
  return (
    <div
      data-testid="tab_bar_view"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const dx = event.clientX - from.x;
        if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
        controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      <div
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          transform: `translateX(-${controller.index * 100}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            data-testid={`tab_page_${index}`}
            aria-hidden={index !== controller.index}
            inert={index !== controller.index}
            // The shown page scrolls on its own, so the keyboard must be able to reach it.
            tabIndex={index === controller.index ? 0 : -1}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', overflow: 'auto' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
