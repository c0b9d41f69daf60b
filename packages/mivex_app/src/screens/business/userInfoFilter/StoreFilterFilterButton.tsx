/*
 * Draws one option of a filter section as a full-width button and passes its index to the parent
 * on a tap. The chosen state comes in through a prop, so a tap gives a lasting change only once
 * the parent renders again with a new value. The component's own state covers just the highlight
 * while a pointer is down.
 */
import { useState } from 'react';
import { poppinsFamily } from '@common/components/fonts';
import { argbToCss } from '@common/extensions/colors';

import { fontSize, radius } from '@common/design_tokens';
import { captionStyle } from '@common/components/Ground';
import { useTheme } from '@common/providers/useTheme';

export interface StoreFilterFilterButtonProps {
  /** Position of the option in its section. */
  readonly index: number;
  /**
   * Line breaks in the text are kept by the pre-line style, so "12\nCentro" takes two lines.
   */
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: (index: number) => void;
  /** Fill of a chosen chip, and the pressed highlight. */
  readonly color: number;
  readonly testId?: string;
}

/** One option of a filter section: filled and bold while chosen, white otherwise; ids and names on their own lines. */
export function StoreFilterFilterButton({
  index,
  label,
  isSelected,
  onTap,
  color,
  testId,
}: StoreFilterFilterButtonProps) {
  const { roles } = useTheme().colors;
  // Leave and cancel clear this as well as up, otherwise a press that slides off or becomes a
  // scroll would leave the chip filled.
  const [pressed, setPressed] = useState(false);
  // A press borrows only the fill; text colour and weight 700 wait for isSelected.
  const filled = isSelected || pressed;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={isSelected}
      onClick={() => onTap(index)}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        display: 'block',
        width: 'calc(100% - 12px)',
        margin: '3.5px 6px',
        padding: '3.5px 8px',
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: radius.field,
        boxShadow: 'none',
        cursor: 'pointer',
        textAlign: 'left',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        fontFamily: poppinsFamily,
        ...captionStyle(
          filled ? color : roles.surface,
          isSelected ? roles.surface : roles.caption,
          fontSize.caption,
          isSelected ? 700 : 400,
        ),
        background: argbToCss(filled ? color : roles.surface),
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );
}
