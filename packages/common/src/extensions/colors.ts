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
