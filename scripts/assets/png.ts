// A tiny RGBA canvas for the placeholder images, written out as PNG (no image library).
import { pngFile } from '@sandbox/seed/png';

/** An image of RGBA pixels; shapes are drawn with 4 × 4 samples per pixel for smooth edges. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel whose samples fall inside the shape, blending by the share of samples inside. */
  fill(
    inside: (x: number, y: number) => boolean,
    argb: number,
    bounds = { x0: 0, y0: 0, x1: this.width, y1: this.height },
  ): void {
    const alpha = ((argb >>> 24) & 0xff) / 255;
    const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
    const x0 = Math.max(0, Math.floor(bounds.x0));
    const y0 = Math.max(0, Math.floor(bounds.y0));
    const x1 = Math.min(this.width, Math.ceil(bounds.x1));
    const y1 = Math.min(this.height, Math.ceil(bounds.y1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        }
        if (hits > 0) this.blend(x, y, rgb, (alpha * hits) / 16);
      }
    }
  }

  private blend(x: number, y: number, rgb: number[], alpha: number): void {
    const at = (y * this.width + x) * 4;
    const below = this.pixels[at + 3] / 255;
    const out = alpha + below * (1 - alpha);
    for (let i = 0; i < 3; i++) {
      this.pixels[at + i] =
        out === 0 ? 0 : Math.round((rgb[i] * alpha + this.pixels[at + i] * below * (1 - alpha)) / out);
    }
    this.pixels[at + 3] = Math.round(out * 255);
  }

  roundedRect(x: number, y: number, w: number, h: number, r: number, argb: number): void {
    this.fill(
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
      },
      argb,
      { x0: x, y0: y, x1: x + w, y1: y + h },
    );
  }

  circle(cx: number, cy: number, r: number, argb: number): void {
    this.fill((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, argb, {
      x0: cx - r,
      y0: cy - r,
      x1: cx + r,
      y1: cy + r,
    });
  }

  /** A convex polygon given by its corners in order. */
  polygon(points: [number, number][], argb: number): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      (px, py) => {
        let sign = 0;
        for (let i = 0; i < points.length; i++) {
          const [ax, ay] = points[i];
          const [bx, by] = points[(i + 1) % points.length];
          const cross = (bx - ax) * (py - ay) - (by - ay) * (px - ax);
          if (cross !== 0) {
            if (sign === 0) sign = Math.sign(cross);
            else if (Math.sign(cross) !== sign) return false;
          }
        }
        return true;
      },
      argb,
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    );
  }

  /** Text in the built-in 5 × 7 letters, `size` pixels per letter dot, centred on (cx, cy). */
  text(text: string, cx: number, cy: number, size: number, argb: number): void {
    const glyphs = [...text.toUpperCase()].map((ch) => FONT[ch] ?? FONT['?']);
    const width = (glyphs.length * 6 - 1) * size;
    const left = Math.round(cx - width / 2);
    const top = Math.round(cy - (7 * size) / 2);
    glyphs.forEach((rows, index) => {
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          if (row[rx] === '#')
            this.roundedRect(left + (index * 6 + rx) * size, top + ry * size, size, size, 0, argb);
        }
      });
    });
  }

  toPng(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      rows[y * (this.width * 4 + 1)] = 0; // no filter
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(
        rows,
        y * (this.width * 4 + 1) + 1,
      );
    }
    return pngFile(this.width, this.height, 'rgba', rows, 9);
  }
}

/** Width and height of a PNG, read from its header; null when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const buffer = Buffer.from(bytes);
  if (
    buffer.length < 24 ||
    buffer.readUInt32BE(0) !== 0x89504e47 ||
    buffer.toString('latin1', 12, 16) !== 'IHDR'
  )
    return null;
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

const FONT: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
};
