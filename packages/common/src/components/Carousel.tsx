import { argbToCss } from '@common/extensions/colors';

export interface CarouselProps {
  /** Filled when true (the current page), outlined otherwise. */
  readonly isActive: boolean;
  readonly dotSize: number;
  readonly color: number;
  /** Passed by every caller; the dot does not use it. */
  readonly secondarySize?: number;
}

/** One page-indicator dot; a change between filled and outlined takes 150 ms. */
export function Carousel({ isActive, dotSize, color }: CarouselProps) {
  const css = argbToCss(color);
  return (
    <span
      data-testid="carousel_dot"
      data-active={isActive ? 'true' : 'false'}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: dotSize,
        height: dotSize,
        margin: '0 10px',
        boxSizing: 'border-box',
        borderRadius: 12,
        border: `1px solid ${css}`,
        background: isActive ? css : 'transparent',
        transition: 'background-color 150ms',
      }}
    />
  );
}
