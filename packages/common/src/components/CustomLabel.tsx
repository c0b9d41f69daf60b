import { type CSSProperties } from 'react';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { greyText } from '@common/theme_values';
import { useReadableLook } from './Ground';

export type TextAlignment = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflowMode = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface CustomLabelProps {
  /** The text, drawn in `fontWeight`. */
  textLabel?: string;
  /** Drawn before `textLabel`, always bold; no space is added between the two. */
  userName?: string;
  /** Size of both runs, in CSS pixels before `textScaleFactor`. */
  fontSize?: number;
  fontWeight?: number;
  /** In CSS pixels, for `fontSize` as given; the typeface's own when absent or when the text is drawn larger. */
  lineHeight?: number;
  /** ARGB colour of both runs. */
  color?: number;
  alignment?: TextAlignment;
  overflow?: TextOverflowMode;
  enableShadows?: boolean;
  textScaleFactor?: number;
  testId?: string;
  /** The page's heading (level 1) or a section's (level 2), as a screen reader lists them. */
  heading?: 1 | 2;
}

/** A soft shadow under the letters: 0x28000000, 5 right and 5 down, blur 10. */
const shadow = `5px 5px 10px ${argbToCss(0x28000000)}`;

function overflowStyle(overflow: TextOverflowMode): CSSProperties {
  switch (overflow) {
    case 'ellipsis':
      // An ellipsis keeps the text to the first line that overflows.
      return { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
    case 'fade': {
      const fade = 'linear-gradient(to right, #000 calc(100% - 2em), transparent)';
      return { overflow: 'hidden', whiteSpace: 'nowrap', maskImage: fade, WebkitMaskImage: fade };
    }
    case 'visible':
      return { overflow: 'visible' };
    case 'clip':
      return { overflow: 'hidden' };
  }
}

/** The text view of every screen: one run of text with an optional bold lead-in. */
export function CustomLabel({
  textLabel = '',
  userName = '',
  fontSize = 16,
  fontWeight = 400,
  lineHeight,
  color = greyText,
  alignment = 'center',
  overflow = 'clip',
  enableShadows = false,
  textScaleFactor = 1,
  testId,
  heading,
}: CustomLabelProps) {
  // A colour too faint for the ground it is drawn on is shown in the nearest shade that reads.
  const shown = useReadableLook({ color, sizePx: fontSize * textScaleFactor, weight: fontWeight });
  const style: CSSProperties = {
    display: 'block',
    color: argbToCss(shown.color),
    fontSize: `${shown.sizePx}px`,
    fontWeight: shown.weight,
    lineHeight:
      lineHeight !== undefined && shown.sizePx === fontSize && textScaleFactor === 1
        ? `${lineHeight}px`
        : undefined,
    fontFamily: poppinsFamily,
    textDecoration: 'none',
    textAlign: alignment,
    textShadow: enableShadows ? shadow : 'none',
    overflowWrap: 'break-word',
    // A line break in the text starts a new line, as texts joined by "\n" (one plan per line) expect.
    whiteSpace: 'pre-line',
    ...overflowStyle(overflow),
  };
  const Element = heading === 1 ? 'h1' : heading === 2 ? 'h2' : 'span';
  return (
    <Element style={heading === undefined ? style : { ...style, margin: 0 }} data-testid={testId}>
      {userName !== '' && <span style={{ fontWeight: 700 }}>{userName}</span>}
      {textLabel}
    </Element>
  );
}
