// The PNG container (signature, header, deflated scanlines, end), for the images the sandbox and the asset
// generator draw themselves.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** PNG colour types this project writes: 8-bit greyscale, 8-bit RGBA. */
export type PngColour = 'grey' | 'rgba';

/** One chunk: length, type, data, and the CRC of type and data. */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * A PNG file of 8-bit samples. `scanlines` holds each row with its leading filter-type byte, as the format
 * stores them before compression.
 */
export function pngFile(
  width: number,
  height: number,
  colour: PngColour,
  scanlines: Uint8Array,
  compression?: number,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = colour === 'grey' ? 0 : 6;
  // Compression (deflate), filtering (a filter byte per scanline) and interlace (none) are all 0.
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, compression === undefined ? {} : { level: compression })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
