// Text in the generated pictures, laid out with the app's own font (Poppins) and written as outlines, so the
// rasteriser needs no fonts of its own and the pictures come out the same on every machine.
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const fonts = new Map<number, ReturnType<typeof fontkit.create>>();

function poppins(weight: 500 | 600 | 700) {
  let font = fonts.get(weight);
  if (!font) {
    const file = require.resolve(`@fontsource/poppins/files/poppins-latin-${weight}-normal.woff`);
    font = fontkit.create(readFileSync(file));
    fonts.set(weight, font);
  }
  return font;
}

export interface TextStyle {
  /** Centre of the line. */
  cx: number;
  cy: number;
  /** Font size in pixels, shrunk when the line would be wider than `maxWidth`. */
  size: number;
  maxWidth: number;
  fill: string;
  weight?: 500 | 600 | 700;
}

/** The width of a line at a font size. */
export function textWidth(text: string, size: number, weight: 500 | 600 | 700 = 600): number {
  const font = poppins(weight);
  return (font.layout(text).advanceWidth / font.unitsPerEm) * size;
}

/** One line of text as an SVG path, centred on (cx, cy) by its capital height. */
export function textPath(text: string, style: TextStyle): string {
  const font = poppins(style.weight ?? 600);
  const run = font.layout(text);
  const natural = (run.advanceWidth / font.unitsPerEm) * style.size;
  const size = natural > style.maxWidth ? (style.size * style.maxWidth) / natural : style.size;
  const scale = size / font.unitsPerEm;
  let x = style.cx - (run.advanceWidth * scale) / 2;
  const baseline = style.cy + (font.capHeight * scale) / 2;
  const parts = run.glyphs.map((glyph, i) => {
    const position = run.positions[i];
    const at = x + position.xOffset * scale;
    x += position.xAdvance * scale;
    const d = glyph.path.toSVG();
    return d === ''
      ? ''
      : `<path transform="translate(${at.toFixed(2)} ${baseline.toFixed(2)}) scale(${scale.toFixed(5)} ${(-scale).toFixed(5)})" d="${d}"/>`;
  });
  return `<g fill="${style.fill}">${parts.join('')}</g>`;
}

/**
 * Lines for a name inside a box: one line when it fits at `size`, otherwise the words split in two lines of
 * about equal width.
 */
export function nameLines(name: string, size: number, maxWidth: number): string[] {
  const words = name.split(' ');
  if (words.length === 1 || textWidth(name, size) <= maxWidth) return [name];
  let best: string[] = [name];
  let bestWidth = Infinity;
  for (let cut = 1; cut < words.length; cut++) {
    const lines = [words.slice(0, cut).join(' '), words.slice(cut).join(' ')];
    const widest = Math.max(...lines.map((line) => textWidth(line, size)));
    if (widest < bestWidth) [best, bestWidth] = [lines, widest];
  }
  return best;
}
