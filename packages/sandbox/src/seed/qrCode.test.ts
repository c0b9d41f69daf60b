// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { encodeQr, penalty, qrPng, reedSolomon, versionFor, type QrSymbol } from './qrCode';

// A reader of our own symbols, written from the published layout rather than from the writer, so that the
// round trip below catches a writer that is consistent with itself but not with the standard.

/** Level M blocks of the versions read here: data codewords of each block, and EC codewords per block. */
const BLOCKS: Record<number, { data: number[]; ec: number }> = {
  1: { data: [16], ec: 10 },
  2: { data: [28], ec: 16 },
  3: { data: [44], ec: 26 },
  9: { data: [36, 36, 36, 37, 37], ec: 22 },
  10: { data: [43, 43, 43, 43, 44], ec: 26 },
};
const ALIGNMENT: Record<number, number[]> = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  9: [6, 26, 46],
  10: [6, 28, 50],
};

/** The module grid of a PNG as qrPng writes it (8-bit grey, 8 px a module, 4 light modules around). */
function readPng(png: Buffer): boolean[][] {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const body = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(body));
    chunks.push({ type: body.toString('ascii', 0, 4), data: body.subarray(4) });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const side = header.readUInt32BE(0);
  expect([header.readUInt32BE(4), ...header.subarray(8)]).toEqual([side, 8, 0, 0, 0, 0]);
  const pixels = inflateSync(chunks[1].data);
  expect(pixels.length).toBe((side + 1) * side);
  const pixel = (x: number, y: number) => pixels[y * (side + 1) + 1 + x];
  for (let y = 0; y < side; y++) expect(pixels[y * (side + 1)]).toBe(0);

  const width = side / 8;
  const grid: boolean[][] = [];
  for (let r = 0; r < width; r++) {
    grid.push([]);
    for (let c = 0; c < width; c++) {
      // Every pixel of a module is the same, pure black or white.
      const value = pixel(c * 8, r * 8);
      let even = value === 0 || value === 255;
      for (let dy = 0; dy < 8; dy++)
        for (let dx = 0; dx < 8; dx++) even &&= pixel(c * 8 + dx, r * 8 + dy) === value;
      expect(even, `module ${r},${c}`).toBe(true);
      grid[r].push(value === 0);
    }
  }
  const quiet = (i: number) => i < 4 || i >= width - 4;
  expect(grid.every((row, r) => row.every((dark, c) => !dark || (!quiet(r) && !quiet(c))))).toBe(true);
  return grid.slice(4, -4).map((row) => row.slice(4, -4));
}

/** Whether a module belongs to the finder, separator, format, timing, alignment or version areas. */
function isFunction(version: number, r: number, c: number): boolean {
  const size = 17 + 4 * version;
  const inCorner = (row: number, col: number) =>
    (row <= 8 && col <= 8) || (row <= 8 && col >= size - 8) || (row >= size - 8 && col <= 8);
  if (inCorner(r, c) || r === 6 || c === 6) return true;
  if (
    version >= 7 &&
    ((r < 6 && c >= size - 11 && c < size - 8) || (c < 6 && r >= size - 11 && r < size - 8))
  )
    return true;
  const centres = ALIGNMENT[version];
  return centres.some((cr) =>
    centres.some((cc) => !inCorner(cr, cc) && Math.abs(r - cr) <= 2 && Math.abs(c - cc) <= 2),
  );
}

/** The remainder of a binary polynomial divided by another, for the BCH checks. */
function remainder(value: number, divisor: number): number {
  const degree = (n: number) => 31 - Math.clz32(n);
  while (value !== 0 && degree(value) >= degree(divisor))
    value ^= divisor << (degree(value) - degree(divisor));
  return value;
}

/** Reads bits, most significant first, at a list of [row, column] places. */
const bitsAt = (m: boolean[][], places: [number, number][]) =>
  places.reduce((word, [r, c]) => (word << 1) | (m[r][c] ? 1 : 0), 0);

/** Both copies of the format information, unmasked and BCH-checked: the level bits and the mask. */
function readFormat(m: boolean[][]): { level: number; mask: number } {
  const size = m.length;
  const nearTopLeft: [number, number][] = [
    ...[0, 1, 2, 3, 4, 5, 7, 8].map((c): [number, number] => [8, c]),
    ...[7, 5, 4, 3, 2, 1, 0].map((r): [number, number] => [r, 8]),
  ];
  const split: [number, number][] = [
    ...[1, 2, 3, 4, 5, 6, 7].map((k): [number, number] => [size - k, 8]),
    ...[8, 7, 6, 5, 4, 3, 2, 1].map((k): [number, number] => [8, size - k]),
  ];
  const word = bitsAt(m, nearTopLeft) ^ 0b101010000010010;
  expect(bitsAt(m, split) ^ 0b101010000010010).toBe(word);
  expect(remainder(word, 0b10100110111)).toBe(0);
  return { level: word >>> 13, mask: (word >>> 10) & 7 };
}

/** Both copies of the version information, BCH-checked; versions below 7 have none. */
function readVersion(m: boolean[][]): number {
  const size = m.length;
  const upperRight: [number, number][] = [];
  const lowerLeft: [number, number][] = [];
  for (let a = 5; a >= 0; a--) {
    for (let b = size - 9; b >= size - 11; b--) {
      upperRight.push([a, b]);
      lowerLeft.push([b, a]);
    }
  }
  const word = bitsAt(m, upperRight);
  expect(bitsAt(m, lowerLeft)).toBe(word);
  expect(remainder(word, 0b1111100100101)).toBe(0);
  return word >>> 12;
}

function maskHolds(mask: number, i: number, j: number): boolean {
  switch (mask) {
    case 0:
      return (i + j) % 2 === 0;
    case 1:
      return i % 2 === 0;
    case 2:
      return j % 3 === 0;
    case 3:
      return (i + j) % 3 === 0;
    case 4:
      return (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0;
    case 5:
      return ((i * j) % 2) + ((i * j) % 3) === 0;
    case 6:
      return (((i * j) % 2) + ((i * j) % 3)) % 2 === 0;
    default:
      return (((i + j) % 2) + ((i * j) % 3)) % 2 === 0;
  }
}

/** The unmasked codeword bytes in reading order: up and down two-column strips from the right edge. */
function readCodewords(m: boolean[][], version: number, mask: number): number[] {
  const size = m.length;
  const columns = [...Array(size).keys()].reverse().filter((c) => c !== 6);
  const bits: number[] = [];
  for (let pair = 0; pair * 2 < columns.length; pair++) {
    const rows = [...Array(size).keys()];
    if (pair % 2 === 0) rows.reverse();
    for (const r of rows) {
      for (const c of columns.slice(pair * 2, pair * 2 + 2)) {
        if (!isFunction(version, r, c)) bits.push(m[r][c] !== maskHolds(mask, r, c) ? 1 : 0);
      }
    }
  }
  const bytes: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(bits.slice(i, i + 8).reduce((b, x) => b * 2 + x));
  return bytes;
}

/** Multiplication in GF(256) modulo 0x11d, bit by bit. */
function gfTimes(a: number, b: number): number {
  let product = 0;
  for (; b > 0; b >>= 1) {
    if (b & 1) product ^= a;
    a = a & 0x80 ? ((a << 1) ^ 0x11d) & 0xff : a << 1;
  }
  return product;
}

/** A block is a Reed–Solomon codeword exactly when, as a polynomial, it vanishes at α^0 … α^(ec−1). */
function syndromes(block: number[], ec: number): number[] {
  const out: number[] = [];
  for (let i = 0, x = 1; i < ec; i++, x = gfTimes(x, 2)) {
    out.push(block.reduce((sum, coefficient) => gfTimes(sum, x) ^ coefficient, 0));
  }
  return out;
}

/** Splits the interleaved codewords into blocks, checks each, and gives back the data codewords in order. */
function deinterleave(codewords: number[], version: number): number[] {
  const { data, ec } = BLOCKS[version];
  const blocks = data.map(() => [] as number[]);
  let next = 0;
  for (let i = 0; i < Math.max(...data); i++)
    data.forEach((length, b) => i < length && blocks[b].push(codewords[next++]));
  const dataParts = blocks.map((block) => [...block]);
  for (let i = 0; i < ec; i++) blocks.forEach((block) => block.push(codewords[next++]));
  // Only remainder bits, fewer than a codeword, may follow.
  expect(next).toBe(codewords.length);
  for (const block of blocks) expect(syndromes(block, ec)).toEqual(new Array(ec).fill(0));
  return dataParts.flat();
}

/** The byte-mode message of the data codewords, after checking the terminator and the padding. */
function readMessage(data: number[], version: number): Uint8Array {
  const bits = data.flatMap((byte) => [7, 6, 5, 4, 3, 2, 1, 0].map((k) => (byte >> k) & 1));
  let at = 0;
  const take = (n: number) => bits.slice(at, (at += n)).reduce((v, b) => v * 2 + b, 0);
  expect(take(4)).toBe(0b0100);
  const length = take(version <= 9 ? 8 : 16);
  const message = Uint8Array.from({ length }, () => take(8));
  expect(take(Math.min(4, bits.length - at))).toBe(0);
  const padStart = Math.ceil(at / 8);
  expect(bits.slice(at, padStart * 8).every((b) => b === 0)).toBe(true);
  expect(data.slice(padStart)).toEqual(data.slice(padStart).map((_, i) => (i % 2 === 0 ? 0xec : 0x11)));
  return message;
}

/** Everything a scanner would check, from the PNG to the text. */
function readBack(symbol: QrSymbol): { version: number; mask: number; text: string } {
  const m = readPng(qrPng(symbol));
  expect(m).toEqual(symbol.modules);
  const size = m.length;
  const version = (size - 17) / 4;
  // Finder patterns with their light separators, and the timing patterns between them.
  for (const [top, left] of [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ]) {
    for (let dr = -1; dr <= 7; dr++) {
      for (let dc = -1; dc <= 7; dc++) {
        const [r, c] = [top + dr, left + dc];
        if (r < 0 || c < 0 || r >= size || c >= size) continue;
        const ring = Math.max(Math.abs(dr - 3), Math.abs(dc - 3));
        expect(m[r][c], `finder at ${top},${left}: ${r},${c}`).toBe(ring !== 2 && ring !== 4);
      }
    }
  }
  for (let i = 8; i < size - 8; i++) expect([m[6][i], m[i][6]]).toEqual([i % 2 === 0, i % 2 === 0]);
  expect(m[size - 8][8]).toBe(true);

  const { level, mask } = readFormat(m);
  expect(level).toBe(0b00); // M
  expect(version >= 7 ? readVersion(m) : version).toBe(version);
  const data = deinterleave(readCodewords(m, version, mask), version);
  return { version, mask, text: new TextDecoder().decode(readMessage(data, version)) };
}

const PIX =
  '00020126510014br.gov.bcb.pix0129cobranca-5c81e2a7@example.com5204000053039865406119.805802BR' +
  '5914Mivex Cobranca6009Sao Paulo62270523overdue100234010001000163048857';

describe('encodeQr', () => {
  it.each([
    ['a short link', 'https://mivex.example.com/pos/88001', 3],
    ['fourteen bytes, all that version 1 holds', 'HELLO, WORLD!!', 1],
    ['a Pix copy-and-paste code', PIX, 9],
    ['189 bytes of accented text, in UTF-8', 'Pagamento às três horas. '.repeat(7), 10],
  ])(
    'writes %s in a symbol a scanner reads back: layout, format, version, blocks, data',
    (_l, text, version) => {
      const symbol = encodeQr(text);
      expect(readBack(symbol)).toEqual({ version, mask: symbol.mask, text });
    },
  );

  it('reads back under every mask, and keeps the mask with the lowest penalty', () => {
    const text = 'mivex.example.com/pos/1';
    const chosen = encodeQr(text);
    for (let mask = 0; mask < 8; mask++) {
      const forced = encodeQr(text, { mask });
      expect(readBack(forced)).toEqual({ version: 2, mask, text });
      expect(penalty(chosen.modules)).toBeLessThanOrEqual(penalty(forced.modules));
    }
  });

  it.each([
    [14, 1],
    [15, 2],
    [26, 2],
    [27, 3],
    [152, 8],
    [153, 9],
    [180, 9],
    [181, 10],
    [213, 10],
  ])('takes the smallest version that holds %i bytes: %i', (bytes, version) => {
    expect(versionFor(bytes)).toBe(version);
  });

  it('refuses a text beyond version 10', () => {
    expect(() => encodeQr('x'.repeat(214))).toThrow(RangeError);
  });
});

describe('reedSolomon', () => {
  it('gives the error correction of the well-known "HELLO WORLD" 1-M block', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });
});

describe('penalty', () => {
  const grid = (dark: (r: number, c: number) => boolean) =>
    Array.from({ length: 21 }, (_, r) => Array.from({ length: 21 }, (_, c) => dark(r, c)));

  it.each([
    // 42 lines of one run of 21 (19 each), 400 one-colour 2×2 blocks (3 each), no dark at all (100).
    ['an all-light grid', grid(() => false), 42 * 19 + 400 * 3 + 100],
    ['a checkerboard', grid((r, c) => (r + c) % 2 === 0), 0],
    // Row 0 opens with 1011101 and 14 light modules: the finder-like stretch counts once with the light
    // beyond the edge and once with the light after it (40 each), and the light run takes 12.
    [
      'a checkerboard under a finder-like row',
      grid((r, c) => (r === 0 ? [0, 2, 3, 4, 6].includes(c) : (r + c) % 2 === 0)),
      92,
    ],
  ])('scores %s', (_label, modules, score) => {
    expect(penalty(modules)).toBe(score);
  });
});
