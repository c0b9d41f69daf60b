// QR images of payment codes, as the payment back ends hand them out (a Base64 PNG).
import { encodeQR } from '@paulmillr/qr';
import { pngFromSvg } from './png';

/** Pixels per module: a phone camera reads the code from a screen at this size. */
const SCALE = 8;
/** Light modules around the symbol, which readers need to find its edge. */
const QUIET_ZONE = 4;

/** An SVG of the QR code of a text (error correction level M, the smallest version that holds it). */
export function qrSvg(text: string): string {
  const modules = encodeQR(text, 'raw', { ecc: 'medium', border: QUIET_ZONE });
  const side = modules.length * SCALE;
  const dark: string[] = [];
  modules.forEach((row, y) =>
    row.forEach((on, x) => {
      if (on) dark.push(`M${x} ${y}h1v1h-1z`);
    }),
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${modules.length} ${modules.length}" shape-rendering="crispEdges">`,
    `<rect width="100%" height="100%" fill="#fff"/>`,
    `<path fill="#000" d="${dark.join('')}"/>`,
    '</svg>',
  ].join('');
}

/** The Base64 PNG of the QR code of a text. */
export function qrPngBase64(text: string): string {
  return pngFromSvg(qrSvg(text)).toString('base64');
}
