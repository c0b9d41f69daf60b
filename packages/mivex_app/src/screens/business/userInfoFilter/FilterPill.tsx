import { type CSSProperties } from 'react';
import { poppinsFamily } from '@common/components/fonts';
import { argbToCss } from '@common/extensions/colors';

import { fontSize, radius } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';

export interface FilterPillProps {
  /** Drawn with a border in `outlineColor`. */
  readonly outlined: boolean;
  readonly text: string;
  readonly outlineColor: number;
  /** Without it a tap goes through to what lies below the pill. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** A white box showing a date or an hour of the filter's period; pills of one row share its width. */
export function FilterPill({ outlined, text, outlineColor, onTap, testId }: FilterPillProps) {
  const { roles } = useTheme().colors;
  const style: CSSProperties = {
    flex: '1 1 0',
    minWidth: 0,
    height: 44,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    padding: '5px 5px 5px 15px',
    borderRadius: radius.banner,
    border: outlined ? `2.5px solid ${argbToCss(outlineColor)}` : 'none',
    background: argbToCss(roles.surface),
    color: argbToCss(roles.ink),
    fontFamily: poppinsFamily,
    fontSize: fontSize.body,
    fontWeight: 700,
    textAlign: 'left',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  if (onTap === undefined) {
    return (
      <span data-testid={testId} style={style}>
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ ...style, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {text}
    </button>
  );
}
