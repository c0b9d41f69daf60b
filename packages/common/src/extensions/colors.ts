/**
 * Colours travel through the app as ARGB numbers (0xAARRGGBB, as the theme values state them); this is the one
 * place that turns them into CSS.
 */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return '#' + [red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('');
  }
  // Three decimals keep every one of the 256 alpha steps apart.
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colour with another opacity: `alpha` from 0 (clear) to 255 (opaque), whatever the colour's own was. */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** A top-to-bottom gradient: one colour per stop, stops from 0 to 1. */
export interface LinearGradient {
  colors: number[];
  stops: number[];
}

export function gradientToCss(gradient: LinearGradient): string {
  const parts = gradient.colors.map((color, index) => {
    const stop = gradient.stops[index];
    return stop === undefined ? argbToCss(color) : `${argbToCss(color)} ${Number((stop * 100).toFixed(2))}%`;
  });
  return `linear-gradient(to bottom, ${parts.join(', ')})`;
}

/** The relative luminance of a colour's red, green and blue (WCAG 2), from 0 (black) to 1 (white). */
export function luminance(argb: number): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** How far apart two opaque colours are to the eye, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: number, second: number): number {
  const [dark, light] = [luminance(first), luminance(second)].sort((a, b) => a - b);
  return (light + 0.05) / (dark + 0.05);
}

/** Text of 24 px, or of 14 pt (18.66 px) in bold, reads at a lower contrast (WCAG's large text). */
export function isLargeText(sizePx: number, weight: number): boolean {
  return sizePx >= 24 || (sizePx >= 18.66 && weight >= 700);
}

/** The colour laid over an opaque ground: a translucent text shows the ground through it. */
function over(color: number, ground: number): number {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * alpha + ((ground >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The shade of a text colour that a reader can make out on its ground: the colour itself when it stands out
 * enough already (4.5:1, or 3:1 for large text), otherwise the nearest shade towards black on a light ground
 * (towards white on a dark one) that does. The brand's colours stay as they are wherever they can be read.
 */
export function readableOn(color: number, ground: number, large = false): number {
  const needed = large ? 3 : 4.5;
  const solidGround = over(ground, 0xffffffff);
  const solid = over(color, solidGround);
  const ratio = contrastRatio(solid, solidGround);
  // A text that hardly differs from the ground it is told of lies on a fill of its own (white on a band): it
  // is left as it is.
  if (ratio >= needed || ratio < 1.5) return color;
  return shadeOn(color, ground, large);
}

/**
 * The nearest shade of a text colour towards black on a light ground (towards white on a dark one) that reads
 * there (4.5:1, 3:1 for large text), however little the colour differs from the ground: for a text known to
 * lie on that ground, as white over a light gradient.
 */
export function shadeOn(color: number, ground: number, large = false): number {
  const needed = large ? 3 : 4.5;
  const solidGround = over(ground, 0xffffffff);
  const solid = over(color, solidGround);
  if (contrastRatio(solid, solidGround) >= needed) return color;
  // Black and white stand out equally from a ground of this luminance.
  const towardsBlack = luminance(solidGround) > 0.179;
  const target = towardsBlack ? 0 : 0xff;
  for (let step = 1; step <= 100; step++) {
    const mix = (shift: number) => {
      const value = (solid >>> shift) & 0xff;
      return Math.round(value + (target - value) * (step / 100));
    };
    const shade = (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
    if (contrastRatio(shade, solidGround) >= needed) return shade;
  }
  return towardsBlack ? 0xff000000 : 0xffffffff;
}

/** The lightest of a gradient's colours, each laid over white: the ground a text over it reads on at worst. */
export function lightestStop(gradient: LinearGradient): number {
  const solids = gradient.colors.map((color) => over(color, 0xffffffff));
  return solids.reduce(
    (lightest, solid) => (luminance(solid) > luminance(lightest) ? solid : lightest),
    0xff000000,
  );
}

/** The size and weight from which a text is large (WCAG's 14 pt in bold). */
export const largeBoldText = Object.freeze({ sizePx: 18.67, weight: 700 });

/** The look of a caption drawn on a fill: its colour, size and weight. */
export interface CaptionLook {
  color: number;
  sizePx: number;
  weight: number;
}

/**
 * How a caption stays readable on a coloured fill (a button, a chip) with the least change: as it is where it
 * stands out already; a caption of 16 px or more that the fill's colour lets through at 3:1 becomes large
 * text (at least 14 pt, bold); any other takes the nearest shade that reads.
 */
export function captionOn(fill: number, look: CaptionLook): CaptionLook {
  const ground = over(fill, 0xffffffff);
  const ratio = contrastRatio(over(look.color, ground), ground);
  if (ratio >= 4.5 || (ratio >= 3 && isLargeText(look.sizePx, look.weight))) return look;
  if (ratio >= 3 && look.sizePx >= 16) {
    return {
      color: look.color,
      sizePx: Math.max(look.sizePx, largeBoldText.sizePx),
      weight: Math.max(look.weight, largeBoldText.weight),
    };
  }
  return { ...look, color: readableOn(look.color, fill, isLargeText(look.sizePx, look.weight)) };
}
