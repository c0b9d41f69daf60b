import { type CSSProperties } from 'react';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { tapSide } from './tapArea';

/** The room a mark's row leaves it; its tap area reaches past it. */
export const markRow = 24;

/** The space between marks one under another, so each stands a finger's height from the next. */
export const markColumnGap = tapSide - markRow;

/**
 * The tap area around the mark of a check box or a radio button: 44 pixels, a finger's width, laid out as the
 * 24 pixels the mark's row leaves it (the rest reaches over its neighbours without moving them).
 */
export function markTapArea(cursor: 'pointer' | 'default'): CSSProperties {
  return {
    flex: 'none',
    width: tapSide,
    height: tapSide,
    margin: -(tapSide - markRow) / 2,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor,
  };
}

/** The outlined mark itself (a square box, a circle), centring what it holds; `fill` unset leaves it clear. */
export function markOutline(
  size: number,
  borderRadius: number | string,
  color: string,
  fill?: string,
): CSSProperties {
  return {
    width: size,
    height: size,
    boxSizing: 'border-box',
    borderRadius,
    border: `2px solid ${color}`,
    background: fill,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The start of the label's look, to the right of the mark. */
export function markLabel(color: number, fontSize: number): CSSProperties {
  return {
    marginLeft: 10,
    minWidth: 0,
    color: argbToCss(color),
    fontSize,
    fontFamily: poppinsFamily,
    fontWeight: 400,
  };
}
