// Draws a placeholder image for every asset path the code names that has no file yet (`--force`: redraws all).
// Placeholders are generic shapes with initials: the brand polygon for Mivex, badges for providers, card
// shapes for card flags. No third-party logo is ever drawn or copied.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { assetFile, assetPathsInCode, repoRoot } from './assets/assetPaths';
import { Canvas } from './assets/png';
import { statementPlaceholder } from './assets/statementIcons';

const ROSE = 0xffee2e5d;
const WHITE = 0xffffffff;
const PALETTE = [
  0xff3f51b5, 0xff00897b, 0xff6d4c41, 0xff546e7a, 0xff8e24aa, 0xff1e88e5, 0xff43a047, 0xfff4511e, 0xff5e35b1,
  0xffc0ca33,
];
const STATUS_COLOURS: [RegExp, number][] = [
  [/approved/i, 0xff43a047],
  [/denied/i, 0xffe53935],
  [/pending/i, 0xffffa000],
  [/expired|unknown/i, 0xff9e9e9e],
];

const filler = new Set(['logo', 'icon', 'img', 'image', 'banner', 'channel', 'conciliation']);

/** The words of a file name: "global-payments-logo.png" → GLOBAL, PAYMENTS; "banriCard.png" → BANRI, CARD. */
function wordsOf(path: string): string[] {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/i, '');
  const words = base
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '' && !filler.has(word.toLowerCase()));
  return words.length > 0 ? words : [base];
}

function initialsOf(path: string): string {
  const words = wordsOf(path);
  return (words.length === 1 ? words[0].slice(0, 2) : words[0][0] + words[1][0]).toUpperCase();
}

function colourOf(path: string): number {
  for (const [pattern, colour] of STATUS_COLOURS) if (pattern.test(path)) return colour;
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

function hexagon(cx: number, cy: number, r: number): [number, number][] {
  return Array.from({ length: 6 }, (_, i) => {
    const angle = (Math.PI / 3) * i - Math.PI / 2;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as [number, number];
  });
}

function brandLogo(colour: number): Canvas {
  const canvas = new Canvas(600, 200);
  canvas.polygon(hexagon(100, 100, 80), colour);
  if (colour !== WHITE) canvas.polygon(hexagon(100, 100, 40), 0x66ffffff);
  canvas.text('MIVEX', 390, 100, 14, colour);
  return canvas;
}

function polygonIcon(): Canvas {
  const canvas = new Canvas(256, 256);
  canvas.polygon(hexagon(128, 128, 120), ROSE);
  canvas.polygon(hexagon(128, 128, 60), 0x66ffffff);
  return canvas;
}

function dealerLogo(path: string): Canvas {
  const canvas = new Canvas(600, 200);
  canvas.roundedRect(10, 10, 580, 180, 40, colourOf(path));
  canvas.text(wordsOf(path).join(' ').slice(0, 12), 300, 100, 10, WHITE);
  return canvas;
}

function providerBadge(path: string): Canvas {
  const canvas = new Canvas(256, 256);
  canvas.circle(128, 128, 124, colourOf(path));
  canvas.text(initialsOf(path), 128, 128, 14, WHITE);
  return canvas;
}

function cardFlag(path: string): Canvas {
  const canvas = new Canvas(240, 150);
  canvas.roundedRect(4, 4, 232, 142, 18, colourOf(path));
  canvas.roundedRect(24, 30, 34, 26, 5, 0xffe0c060);
  canvas.text(initialsOf(path), 150, 95, 8, WHITE);
  return canvas;
}

function banner(path: string): Canvas {
  const canvas = new Canvas(1080, 360);
  canvas.roundedRect(0, 0, 1080, 360, 36, ROSE);
  canvas.polygon(hexagon(930, 180, 140), 0x33ffffff);
  canvas.text(wordsOf(path).join(' ').slice(0, 18), 480, 180, 9, WHITE);
  return canvas;
}

/** A page background, drawn behind texts: near-white with a few faint brand polygons, so the texts stay readable. */
function backdrop(): Canvas {
  const canvas = new Canvas(360, 640);
  canvas.roundedRect(0, 0, 360, 640, 0, 0xfffafafa);
  canvas.polygon(hexagon(330, 60, 110), 0x1aee2e5d);
  canvas.polygon(hexagon(30, 600, 140), 0x14ee2e5d);
  canvas.polygon(hexagon(300, 520, 60), 0x10fe5000);
  return canvas;
}

/** Shapes of the interface icons that screens tint: a tinted icon keeps only its shape, so the shape must tell what it is. */
const GLYPHS: Record<string, (canvas: Canvas, ink: number) => void> = {
  'homeIcon.png': (c, ink) => {
    c.polygon(
      [
        [48, 8],
        [90, 46],
        [6, 46],
      ],
      ink,
    );
    c.roundedRect(18, 44, 60, 42, 4, ink);
  },
  'profileIcon.png': (c, ink) => {
    c.circle(48, 28, 18, ink);
    c.roundedRect(14, 54, 68, 36, 18, ink);
  },
  'shopping-cart-icon.png': (c, ink) => {
    c.roundedRect(4, 14, 18, 8, 3, ink);
    c.polygon(
      [
        [16, 24],
        [90, 24],
        [78, 62],
        [28, 62],
      ],
      ink,
    );
    c.circle(34, 78, 8, ink);
    c.circle(72, 78, 8, ink);
  },
  'extractIcon.png': (c, ink) => {
    for (const [x, y, w, h] of [
      [16, 6, 64, 8],
      [16, 6, 8, 84],
      [72, 6, 8, 84],
      [16, 82, 64, 8],
    ])
      c.roundedRect(x, y, w, h, 2, ink);
    for (const [y, w] of [
      [26, 40],
      [42, 40],
      [58, 26],
    ])
      c.roundedRect(32, y, w, 7, 3, ink);
  },
  'chatIcon.png': (c, ink) => {
    c.roundedRect(6, 10, 84, 58, 16, ink);
    c.polygon(
      [
        [22, 60],
        [46, 60],
        [18, 88],
      ],
      ink,
    );
  },
  'visibility_icon.png': (c, ink) => {
    const ellipse = (x: number, y: number, rx: number, ry: number) =>
      ((x - 48) / rx) ** 2 + ((y - 48) / ry) ** 2 <= 1;
    c.fill((x, y) => ellipse(x, y, 44, 28) && !ellipse(x, y, 36, 20), ink);
    c.circle(48, 48, 13, ink);
  },
  // A cross of two bars, 14 thick, corner to corner.
  'fechar.png': (c, ink) => {
    const across = (x: number, y: number, sign: number) => Math.abs(sign * (x - 48) - (y - 48)) <= 10;
    c.fill((x, y) => x >= 10 && x <= 86 && y >= 10 && y <= 86 && (across(x, y, 1) || across(x, y, -1)), ink);
  },
  // A bin with its lid and handle.
  'trash.png': (c, ink) => {
    c.roundedRect(36, 6, 24, 10, 3, ink);
    c.roundedRect(10, 14, 76, 10, 3, ink);
    c.polygon(
      [
        [18, 30],
        [78, 30],
        [72, 90],
        [24, 90],
      ],
      ink,
    );
  },
  // A sheet with a folded corner and lines of text.
  'contract_icon.png': (c, ink) => {
    const sheet = (x: number, y: number) => x >= 16 && x <= 80 && y >= 6 && y <= 90 && x - 58 <= y - 6 + 0;
    c.fill((x, y) => sheet(x, y) && !(x >= 24 && x <= 72 && y >= 14 && y <= 82 && x - 52 <= y - 14), ink);
    for (const [y, w] of [
      [34, 36],
      [48, 36],
      [62, 24],
    ])
      c.roundedRect(30, y, w, 6, 3, ink);
  },
  // Two buildings side by side, their windows left open.
  'buildingsIcon.png': (c, ink) => {
    const windows = (x: number, y: number, x0: number, y0: number, cols: number, rows: number) =>
      Array.from({ length: cols * rows }).some((_, i) => {
        const wx = x0 + (i % cols) * 14;
        const wy = y0 + Math.floor(i / cols) * 14;
        return x >= wx && x < wx + 7 && y >= wy && y < wy + 7;
      });
    c.fill((x, y) => x >= 8 && x <= 50 && y >= 10 && y <= 90 && !windows(x, y, 16, 20, 3, 4), ink);
    c.fill((x, y) => x >= 56 && x <= 88 && y >= 34 && y <= 90 && !windows(x, y, 63, 44, 2, 3), ink);
  },
  // A toothed wheel with its hub left open.
  'cogIcon.png': (c, ink) => {
    c.fill((x, y) => {
      const dx = x - 48;
      const dy = y - 48;
      const r = Math.hypot(dx, dy);
      const tooth = Math.cos(Math.atan2(dy, dx) * 8) > 0.2;
      return r >= 14 && (r <= 32 || (tooth && r <= 44));
    }, ink);
  },
  // A shield.
  'user_privacy_icon.png': (c, ink) => {
    c.fill((x, y) => {
      const half = y <= 50 ? 38 : 38 * Math.sqrt(Math.max(0, 1 - ((y - 50) / 42) ** 2));
      return y >= 8 && y <= 92 && Math.abs(x - 48) <= half - (y < 20 ? (20 - y) * 0.6 : 0);
    }, ink);
  },
  // A door frame with an arrow leaving it to the right.
  'leaveIcon.png': (c, ink) => {
    for (const [x, y, w, h] of [
      [10, 8, 44, 8],
      [10, 8, 8, 80],
      [10, 80, 44, 8],
    ])
      c.roundedRect(x, y, w, h, 2, ink);
    c.roundedRect(34, 44, 40, 8, 3, ink);
    c.polygon(
      [
        [66, 30],
        [90, 48],
        [66, 66],
      ],
      ink,
    );
  },
  // Three sliders, each with its knob.
  'configIcon.png': (c, ink) => {
    for (const [y, knob] of [
      [20, 62],
      [48, 30],
      [76, 54],
    ]) {
      c.roundedRect(10, y - 3, 76, 6, 3, ink);
      c.circle(knob, y, 10, ink);
    }
  },
  // The arcs of a wireless signal, crossed out.
  'no-internetIcon.png': (c, ink) => {
    c.fill((x, y) => {
      const r = Math.hypot(x - 48, y - 78);
      const arc = y <= 78 && Math.abs(x - 48) <= 78 - y + 10;
      const ring = (r >= 62 && r <= 72) || (r >= 38 && r <= 48) || r <= 12;
      return (arc && ring) || Math.abs(x - y) <= 5;
    }, ink);
  },
  // An arrow pointing down, turned by the sections that open.
  'dropDownIcon.png': (c, ink) => {
    c.polygon(
      [
        [8, 26],
        [88, 26],
        [48, 72],
      ],
      ink,
    );
  },
};

function glyphIcon(path: string): Canvas | null {
  const draw = GLYPHS[path.slice(path.lastIndexOf('/') + 1)];
  if (!path.includes('/icons/') || draw === undefined) return null;
  const canvas = new Canvas(96, 96);
  draw(canvas, 0xff666c78);
  return canvas;
}

function squareIcon(path: string, size: number): Canvas {
  const canvas = new Canvas(size, size);
  canvas.roundedRect(0, 0, size, size, size / 5, colourOf(path));
  canvas.text(initialsOf(path), size / 2, size / 2, Math.max(2, Math.floor(size / 16)), WHITE);
  return canvas;
}

/** The placeholder for one asset path, chosen by its folder and name. */
export function placeholderFor(path: string): Canvas {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const statement = statementPlaceholder(path);
  if (statement) return statement;
  if (/\/logos\/logoMivexWhite\./.test(path)) return brandLogo(WHITE);
  if (/\/logos\/logoMivex\./.test(path)) return brandLogo(ROSE);
  if (/\/icons\/poligono/i.test(path)) return polygonIcon();
  if (path.includes('/logos/')) return dealerLogo(path);
  if (path.includes('/acquirers/') && /banner/i.test(name)) return banner(path);
  if (path.includes('/acquirers/') || path.includes('/digital-wallets/')) return providerBadge(path);
  if (path.includes('/card_flags/')) return cardFlag(path);
  if (path.includes('/banners/') || path.includes('/news/')) return banner(path);
  if (path.includes('/backdrops/')) return backdrop();
  const glyph = glyphIcon(path);
  if (glyph !== null) return glyph;
  if (path.includes('/icons/')) return squareIcon(path, 96);
  return squareIcon(path, 128);
}

const hex = (argb: number) => '#' + (argb & 0xffffff).toString(16).padStart(6, '0');

/** The same kind of badge as a vector image, for paths that end in ".svg". */
export function placeholderSvg(path: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<rect width="128" height="128" rx="26" fill="${hex(colourOf(path))}"/>`,
    `<text x="64" y="64" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="48" font-weight="700" fill="#ffffff">${initialsOf(path)}</text>`,
    '</svg>',
    '',
  ].join('\n');
}

function main(): void {
  const force = process.argv.includes('--force');
  let written = 0;
  for (const path of [...assetPathsInCode().keys()].sort()) {
    const file = assetFile(path);
    if (!/\.(png|svg)$/i.test(path) || (existsSync(file) && !force)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(
      file,
      path.toLowerCase().endsWith('.svg') ? placeholderSvg(path) : placeholderFor(path).toPng(),
    );
    console.log('wrote', relative(repoRoot, file));
    written++;
  }
  console.log(`${written} placeholder image(s) written`);
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) main();
