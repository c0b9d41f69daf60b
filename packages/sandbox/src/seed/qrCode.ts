import { pngFile } from './png';

/**
 * A small QR Code writer for the sandbox's payment codes: byte mode, error correction level M, versions 1 to
 * 10 (up to 213 bytes), which is all a Pix payload or a short link needs. Written out step by step as the
 * symbol is laid down: data bits, Reed–Solomon blocks, function patterns, zigzag placement, masking, format
 * and version information, and a PNG of the result.
 */

/** A finished symbol: `modules[row][column]` is true for a dark module. */
export interface QrSymbol {
  version: number;
  /** The data mask pattern, 0 to 7. */
  mask: number;
  /** Modules per side: 17 + 4 × version. */
  size: number;
  modules: boolean[][];
}

const MAX_VERSION = 10;

/**
 * Level M error correction per version (index 0 is version 1): codewords per block and number of blocks.
 * The data codewords are what the symbol has room for beyond these; when they do not split evenly, the
 * last blocks take one more.
 */
const LEVEL_M_BLOCKS: readonly { ecPerBlock: number; blocks: number }[] = [
  [10, 1],
  [16, 1],
  [26, 1],
  [18, 2],
  [24, 2],
  [16, 4],
  [18, 4],
  [22, 4],
  [22, 5],
  [26, 5],
].map(([ecPerBlock, blocks]) => ({ ecPerBlock, blocks }));

/**
 * Centres of the alignment patterns along each axis, per version; a pattern sits at every pair of them
 * except the three that would cover a finder pattern.
 */
const ALIGNMENT_CENTRES: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

/** Level M in the two error-correction bits of the format information. */
const LEVEL_M_BITS = 0b00;
/** XORed over the format information so that it can never be all light, whatever the level and mask. */
const FORMAT_XOR = 0b101010000010010;
/** BCH(15,5) generator of the format information: x^10 + x^8 + x^5 + x^4 + x^2 + x + 1. */
const FORMAT_GENERATOR = 0b10100110111;
/** BCH(18,6) generator of the version information: x^12 + x^11 + x^10 + x^9 + x^8 + x^5 + x^2 + 1. */
const VERSION_GENERATOR = 0b1111100100101;
/** Byte mode indicator. */
const BYTE_MODE = 0b0100;
/** The pad codewords that fill the data capacity after the message. */
const PAD_BYTES = [0xec, 0x11];

// ---- Arithmetic in GF(256) modulo x^8 + x^4 + x^3 + x^2 + 1, through tables of powers of α = 2.

const EXP: number[] = new Array<number>(512);
const LOG: number[] = new Array<number>(256);
{
  let value = 1;
  for (let power = 0; power < 255; power++) {
    EXP[power] = value;
    LOG[value] = power;
    value <<= 1;
    if (value & 0x100) value ^= 0x11d;
  }
  // A doubled table lets a product index it with the plain sum of two logarithms.
  for (let power = 255; power < 512; power++) EXP[power] = EXP[power - 255];
}

function gfMultiply(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]];
}

const GENERATORS = new Map<number, number[]>();

/** (x − α^0)(x − α^1)…(x − α^(degree−1)), coefficients from the highest power down; minus is XOR here. */
function generatorPolynomial(degree: number): number[] {
  const known = GENERATORS.get(degree);
  if (known) return known;
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array<number>(poly.length + 1).fill(0);
    for (let j = 0; j < poly.length; j++) {
      next[j] ^= poly[j];
      next[j + 1] ^= gfMultiply(poly[j], EXP[i]);
    }
    poly = next;
  }
  GENERATORS.set(degree, poly);
  return poly;
}

/** The error correction codewords of one block: the remainder of data·x^ecCount divided by the generator. */
export function reedSolomon(data: readonly number[], ecCount: number): number[] {
  const generator = generatorPolynomial(ecCount);
  const work = [...data, ...new Array<number>(ecCount).fill(0)];
  for (let i = 0; i < data.length; i++) {
    const lead = work[i];
    if (lead === 0) continue;
    for (let j = 0; j < generator.length; j++) work[i + j] ^= gfMultiply(generator[j], lead);
  }
  return work.slice(data.length);
}

/** `data` followed by its BCH check bits, the remainder of data·x^degree divided by `generator`. */
function withBch(data: number, dataBits: number, generator: number): number {
  const degree = 31 - Math.clz32(generator);
  let remainder = data << degree;
  for (let bit = dataBits + degree - 1; bit >= degree; bit--) {
    if ((remainder >>> bit) & 1) remainder ^= generator << (bit - degree);
  }
  return (data << degree) | remainder;
}

// ---- The module grid and its function patterns.

class Grid {
  readonly dark: boolean[][];
  /** Modules of the function patterns and of the format and version information, which data must skip. */
  readonly reserved: boolean[][];

  constructor(readonly size: number) {
    this.dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.reserved = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }

  setFunction(row: number, col: number, dark: boolean): void {
    this.dark[row][col] = dark;
    this.reserved[row][col] = true;
  }

  /** A square pattern centred on (row, col) whose rings, by distance from the centre, are dark or light. */
  drawRings(row: number, col: number, rings: readonly boolean[]): void {
    const reach = rings.length - 1;
    for (let dr = -reach; dr <= reach; dr++) {
      for (let dc = -reach; dc <= reach; dc++) {
        const r = row + dr;
        const c = col + dc;
        if (r < 0 || c < 0 || r >= this.size || c >= this.size) continue;
        this.setFunction(r, c, rings[Math.max(Math.abs(dr), Math.abs(dc))]);
      }
    }
  }
}

/** A finder pattern (3×3 dark core, light ring, dark ring) with its light separator as the outer ring. */
const FINDER_RINGS = [true, true, false, true, false];
/** An alignment pattern: dark centre, light ring, dark ring. */
const ALIGNMENT_RINGS = [true, false, true];

function drawFunctionPatterns(grid: Grid, version: number): void {
  const size = grid.size;
  // Timing patterns first, along row and column 6: the finders then overwrite their ends.
  for (let i = 0; i < size; i++) {
    grid.setFunction(6, i, i % 2 === 0);
    grid.setFunction(i, 6, i % 2 === 0);
  }
  grid.drawRings(3, 3, FINDER_RINGS);
  grid.drawRings(3, size - 4, FINDER_RINGS);
  grid.drawRings(size - 4, 3, FINDER_RINGS);

  const centres = ALIGNMENT_CENTRES[version - 1];
  const last = centres.length - 1;
  centres.forEach((row, i) =>
    centres.forEach((col, j) => {
      const onFinder = (i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0);
      if (!onFinder) grid.drawRings(row, col, ALIGNMENT_RINGS);
    }),
  );

  // Room for the format information, written once the mask is known, and the module that is always dark.
  drawFormat(grid, 0);
  grid.setFunction(size - 8, 8, true);

  if (version >= 7) {
    const bits = withBch(version, 6, VERSION_GENERATOR);
    // Two copies, 3 rows × 6 above the bottom-left finder and 6 rows × 3 left of the top-right one, each the
    // other's mirror across the diagonal; bit 0 is the top-left module of each.
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) === 1;
      const along = Math.floor(i / 3);
      const across = size - 11 + (i % 3);
      grid.setFunction(along, across, dark);
      grid.setFunction(across, along, dark);
    }
  }
}

/** The 15 format bits (level and mask, BCH-protected) in their two copies beside the finder patterns. */
function drawFormat(grid: Grid, mask: number): void {
  const size = grid.size;
  const bits = withBch((LEVEL_M_BITS << 3) | mask, 5, FORMAT_GENERATOR) ^ FORMAT_XOR;
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  // Around the top-left finder: bits 0–7 down column 8 (stepping over the timing row), 8–14 along row 8
  // leftwards (stepping over the timing column).
  for (let i = 0; i <= 5; i++) grid.setFunction(i, 8, bit(i));
  grid.setFunction(7, 8, bit(6));
  grid.setFunction(8, 8, bit(7));
  grid.setFunction(8, 7, bit(8));
  for (let i = 9; i < 15; i++) grid.setFunction(8, 14 - i, bit(i));
  // Split between the other two finders: bits 0–7 along row 8 right to left, 8–14 down column 8.
  for (let i = 0; i < 8; i++) grid.setFunction(8, size - 1 - i, bit(i));
  for (let i = 8; i < 15; i++) grid.setFunction(size - 15 + i, 8, bit(i));
}

/** Each mask pattern as a test on (row, column): where it holds, a data module is flipped. */
const MASKS: readonly ((row: number, col: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

// ---- From text to codewords.

function sizeOf(version: number): number {
  return 17 + 4 * version;
}

/** Codewords the symbol of a version holds: whatever modules the function patterns leave, 8 to a codeword. */
function totalCodewords(version: number): number {
  const grid = new Grid(sizeOf(version));
  drawFunctionPatterns(grid, version);
  const free = grid.reserved.flat().filter((taken) => !taken).length;
  // A few modules may be left over; they stay light before masking.
  return Math.floor(free / 8);
}

function dataCodewords(version: number): number {
  const { ecPerBlock, blocks } = LEVEL_M_BLOCKS[version - 1];
  return totalCodewords(version) - ecPerBlock * blocks;
}

/** The character count takes 8 bits up to version 9, and 16 from version 10. */
function countBits(version: number): number {
  return version <= 9 ? 8 : 16;
}

/** The smallest version whose level-M data capacity holds `byteCount` bytes in byte mode. */
export function versionFor(byteCount: number): number {
  for (let version = 1; version <= MAX_VERSION; version++) {
    if (4 + countBits(version) + 8 * byteCount <= 8 * dataCodewords(version)) return version;
  }
  throw new RangeError(`${byteCount} bytes do not fit a version ${MAX_VERSION} QR code at level M`);
}

/** The data codewords: mode, count, the bytes, a terminator and padding up to the version's capacity. */
function dataStream(bytes: Uint8Array, version: number): number[] {
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(BYTE_MODE, 4);
  put(bytes.length, countBits(version));
  for (const byte of bytes) put(byte, 8);
  const capacity = 8 * dataCodewords(version);
  // Up to four zero bits end the message, then zeros to a whole codeword.
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    codewords.push(bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
  }
  for (let i = 0; codewords.length < capacity / 8; i++) codewords.push(PAD_BYTES[i % 2]);
  return codewords;
}

/**
 * The final codeword sequence: the data split into blocks, each given its error correction, then the blocks
 * interleaved codeword by codeword so that a smudge on the symbol spreads over several blocks.
 */
function interleavedCodewords(data: readonly number[], version: number): number[] {
  const { ecPerBlock, blocks } = LEVEL_M_BLOCKS[version - 1];
  const shortLength = Math.floor(data.length / blocks);
  const longBlocks = data.length % blocks;
  const dataBlocks: number[][] = [];
  let start = 0;
  for (let b = 0; b < blocks; b++) {
    const length = shortLength + (b >= blocks - longBlocks ? 1 : 0);
    dataBlocks.push(data.slice(start, start + length));
    start += length;
  }
  const ecBlocks = dataBlocks.map((block) => reedSolomon(block, ecPerBlock));
  const result: number[] = [];
  for (let i = 0; i <= shortLength; i++) {
    for (const block of dataBlocks) if (i < block.length) result.push(block[i]);
  }
  for (let i = 0; i < ecPerBlock; i++) for (const block of ecBlocks) result.push(block[i]);
  return result;
}

/**
 * Lays the codewords' bits, most significant first, into the free modules: two-column strips from the right
 * edge, going up then down in turn, right column before left within a row. Column 6 is all timing pattern,
 * so the strips left of it shift one column over.
 */
function placeCodewords(grid: Grid, codewords: readonly number[]): void {
  const size = grid.size;
  let index = 0;
  let upward = true;
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const row = upward ? size - 1 - step : step;
      for (const col of [right, right - 1]) {
        if (grid.reserved[row][col]) continue;
        const codeword = codewords[index >>> 3];
        grid.dark[row][col] = codeword !== undefined && ((codeword >>> (7 - (index & 7))) & 1) === 1;
        index++;
      }
    }
    upward = !upward;
  }
}

// ---- Choosing a mask.

/**
 * How hard a symbol is to read, by the four penalty rules: long runs of one colour in a row or column, 2×2
 * blocks of one colour, stretches that look like a finder pattern, and an uneven share of dark modules.
 */
export function penalty(modules: readonly (readonly boolean[])[]): number {
  const size = modules.length;
  const lines: (readonly boolean[])[] = [...modules];
  for (let c = 0; c < size; c++) lines.push(modules.map((row) => row[c]));

  let score = 0;
  for (const line of lines) {
    // Rule 1: a run of five takes 3 points, each module more one more.
    let run = 1;
    for (let i = 1; i <= size; i++) {
      if (i < size && line[i] === line[i - 1]) {
        run++;
      } else {
        if (run >= 5) score += run - 2;
        run = 1;
      }
    }
    // Rule 3: dark-light-dark×3-light-dark (1:1:3:1:1) with four light modules on one side, 40 points each;
    // beyond the edge is the light quiet zone.
    const text = '0000' + line.map((dark) => (dark ? '1' : '0')).join('') + '0000';
    for (let i = 0; i + 11 <= text.length; i++) {
      const piece = text.slice(i, i + 11);
      if (piece === '10111010000' || piece === '00001011101') score += 40;
    }
  }
  // Rule 2: every 2×2 block of one colour, overlapping ones included, 3 points.
  for (let r = 0; r + 1 < size; r++) {
    for (let c = 0; c + 1 < size; c++) {
      const colour = modules[r][c];
      if (modules[r][c + 1] === colour && modules[r + 1][c] === colour && modules[r + 1][c + 1] === colour)
        score += 3;
    }
  }
  // Rule 4: 10 points for each full 5% that the share of dark modules is off 50%.
  const dark = modules.flat().filter(Boolean).length;
  const percent = (dark * 100) / (size * size);
  score += 10 * Math.floor(Math.abs(percent - 50) / 5);
  return score;
}

function maskedSymbol(base: Grid, version: number, mask: number): QrSymbol {
  const grid = new Grid(base.size);
  for (let r = 0; r < base.size; r++) {
    for (let c = 0; c < base.size; c++) {
      grid.reserved[r][c] = base.reserved[r][c];
      grid.dark[r][c] = base.dark[r][c] !== (!base.reserved[r][c] && MASKS[mask](r, c));
    }
  }
  drawFormat(grid, mask);
  return { version, mask, size: grid.size, modules: grid.dark };
}

/**
 * The QR code of a text (UTF-8, byte mode, level M) in the smallest version that holds it. Every mask is
 * tried and the one with the lowest penalty kept, unless `options.mask` asks for one.
 */
export function encodeQr(text: string, options: { mask?: number } = {}): QrSymbol {
  const bytes = new TextEncoder().encode(text);
  const version = versionFor(bytes.length);
  const grid = new Grid(sizeOf(version));
  drawFunctionPatterns(grid, version);
  placeCodewords(grid, interleavedCodewords(dataStream(bytes, version), version));

  if (options.mask !== undefined) return maskedSymbol(grid, version, options.mask);
  let best: QrSymbol | undefined;
  let bestScore = Infinity;
  for (let mask = 0; mask < MASKS.length; mask++) {
    const symbol = maskedSymbol(grid, version, mask);
    const score = penalty(symbol.modules);
    if (score < bestScore) [best, bestScore] = [symbol, score];
  }
  return best!;
}

// ---- PNG output.

/**
 * An 8-bit greyscale PNG of a symbol, `scale` pixels per module, inside the light quiet zone of four modules
 * that readers need to find the symbol's edge.
 */
export function qrPng(symbol: QrSymbol, scale = 8, quietZone = 4): Buffer {
  const side = (symbol.size + 2 * quietZone) * scale;
  const stride = side + 1;
  // Each scanline starts with its filter type, 0 (none); white everywhere else to begin with.
  const raw = Buffer.alloc(stride * side, 0xff);
  for (let y = 0; y < side; y++) {
    raw[y * stride] = 0;
    const row = Math.floor(y / scale) - quietZone;
    if (row < 0 || row >= symbol.size) continue;
    for (let col = 0; col < symbol.size; col++) {
      if (!symbol.modules[row][col]) continue;
      const x = (col + quietZone) * scale;
      raw.fill(0x00, y * stride + 1 + x, y * stride + 1 + x + scale);
    }
  }
  return pngFile(side, side, 'grey', raw);
}

/** The Base64 PNG of the QR code of a text, as the payment back ends hand QR images out. */
export function qrPngBase64(text: string): string {
  return qrPng(encodeQr(text)).toString('base64');
}
