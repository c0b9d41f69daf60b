// The one way this project turns its drawings into PNG files: the sandbox's QR images and the asset generator's
// pictures are both written as SVG and rasterised here.
import { Resvg } from '@resvg/resvg-js';

/**
 * The PNG of an SVG document at the size its `width` and `height` give. System fonts are never looked up:
 * every text a drawing needs arrives as outlines, so the same SVG gives the same pixels on any machine.
 */
export function pngFromSvg(svg: string): Buffer {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return Buffer.from(image.asPng());
}
