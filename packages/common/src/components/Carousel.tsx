import { argbToCss } from '@common/extensions/colors';
import { bareButton } from './IconButton';
import { tapSide } from './tapArea';

export interface CarouselProps {
  /** Filled when true (the current page), outlined otherwise. */
  readonly isActive: boolean;
  readonly dotSize: number;
  readonly color: number;
  /** Passed by every caller; the dot does not use it. */
  readonly secondarySize?: number;
  /** Given, the dot is a control that shows its page; `label` names it for screen readers (translated). */
  readonly onPress?: () => void;
  readonly label?: string;
}

/** One page-indicator dot; a change between filled and outlined takes 150 ms. */
export function Carousel({ isActive, dotSize, color, onPress, label }: CarouselProps) {
  const css = argbToCss(color);
  const dot = (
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
  if (onPress === undefined) return dot;
  return (
    <button
      type="button"
      aria-label={label}
      aria-current={isActive ? 'true' : undefined}
      onClick={onPress}
      // A finger's square around the small dot; dots that are controls stand a finger apart, so a tap meant for
      // one never reaches the next.
      style={{
        ...bareButton,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: tapSide,
        minHeight: tapSide,
        pointerEvents: 'auto',
      }}
    >
      {dot}
    </button>
  );
}
