import { createContext, useContext, type ReactNode } from 'react';
import { argbToCss, captionOn, isLargeText, readableOn, type CaptionLook } from '@common/extensions/colors';
import { white } from '@common/theme_values';

interface GroundValue {
  readonly color: number;
  /** A filled box of the brand's colour (a price, a button): its captions grow to large text before they darken. */
  readonly fill: boolean;
}

/** The colour a text is drawn on: the page's background, or the card, band or button it sits in. */
const GroundContext = createContext<GroundValue>({ color: white, fill: false });

/** Tells the texts inside what they are drawn on (a page's background in the dark theme, a grey card). */
export function Ground({
  color,
  fill = false,
  children,
}: {
  readonly color: number;
  readonly fill?: boolean;
  readonly children: ReactNode;
}) {
  return <GroundContext.Provider value={{ color, fill }}>{children}</GroundContext.Provider>;
}

/** The colour the texts here are drawn on. */
export function useGround(): number {
  return useContext(GroundContext).color;
}

/** How a text of this colour, size and weight is drawn so that it reads on the ground it is drawn on. */
export function useReadableLook(look: CaptionLook): CaptionLook {
  const ground = useContext(GroundContext);
  if (ground.fill) return captionOn(ground.color, look);
  return { ...look, color: readableOn(look.color, ground.color, isLargeText(look.sizePx, look.weight)) };
}

/** The shade of a text colour that reads on the ground it is drawn on, at its size and weight. */
export function useReadable(color: number, sizePx: number, weight: number): number {
  return readableOn(color, useGround(), isLargeText(sizePx, weight));
}

/** The colour, size and weight of a caption on a coloured fill, as style, readable by `captionOn`'s rule. */
export function captionStyle(
  fill: number,
  color: number,
  sizePx: number,
  weight: number,
): { color: string; fontSize: number; fontWeight: number } {
  const look = captionOn(fill, { color, sizePx, weight });
  return { color: argbToCss(look.color), fontSize: look.sizePx, fontWeight: look.weight };
}
