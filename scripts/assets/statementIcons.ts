// Placeholder pictures for the statement's own icons: plain shapes that read as what they stand for (most are
// drawn tinted, so only their outline counts).
import { Canvas } from './png';

/**
 * Colours are handed over as `argb`, with alpha in the top byte, so the leading ff makes each one
 * opaque.
 */
const INK = 0xff333333;
const WHITE = 0xffffffff;
const ROSE = 0xffee2e5d;
const ORANGE = 0xfffe5000;

/** A bar from (x1, y1) to (x2, y2), `width` thick. */
function bar(
  canvas: Canvas,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  argb: number,
): void {
  // (nx, ny) is half the width at right angles to the bar: from (32, 32) to (64, 64) at width 9 it
  // is about (-3.18, 3.18). The two ends must differ, as a length of 0 turns the corners into NaN.
  const length = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / length) * (width / 2);
  const ny = ((x2 - x1) / length) * (width / 2);
  canvas.polygon(
    [
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ],
    argb,
  );
  // Round ends reach half the width past both points and close the notch where two bars meet at an
  // angle, as at a chevron's tip.
  canvas.circle(x1, y1, width / 2, argb);
  canvas.circle(x2, y2, width / 2, argb);
}

function chevron(pointsRight: boolean): Canvas {
  const canvas = new Canvas(96, 96);
  // The left pair mirrors the right one about the middle of the canvas: 96 - 64 = 32 and 96 - 34 =
  // 62. Change both together.
  const [tip, tail] = pointsRight ? [64, 34] : [32, 62];
  bar(canvas, tail, 18, tip, 48, 12, INK);
  bar(canvas, tip, 48, tail, 78, 12, INK);
  return canvas;
}

function share(): Canvas {
  const canvas = new Canvas(96, 96);
  bar(canvas, 26, 48, 70, 22, 7, INK);
  bar(canvas, 26, 48, 70, 74, 7, INK);
  // The discs sit on the same points as the bar ends above, so moving one means moving the other.
  for (const [x, y] of [
    [26, 48],
    [70, 22],
    [70, 74],
  ])
    canvas.circle(x, y, 13, INK);
  return canvas;
}

function filter(): Canvas {
  const canvas = new Canvas(96, 96);
  canvas.polygon(
    [
      [10, 16],
      [86, 16],
      [56, 50],
      [40, 50],
    ],
    INK,
  );
  // The stem is as wide as the funnel's lower edge (x 40 to 56) and starts at 46, four pixels
  // above that edge, so no gap shows.
  canvas.roundedRect(40, 46, 16, 36, 3, INK);
  return canvas;
}

function removeChip(): Canvas {
  const canvas = new Canvas(96, 96);
  // The disc goes down first, or it would cover the cross.
  canvas.circle(48, 48, 44, WHITE);
  bar(canvas, 32, 32, 64, 64, 9, ROSE);
  bar(canvas, 64, 32, 32, 64, 9, ROSE);
  return canvas;
}

function info(): Canvas {
  const canvas = new Canvas(96, 96);
  canvas.circle(48, 48, 44, ORANGE);
  canvas.circle(48, 26, 7, WHITE);
  canvas.roundedRect(42, 40, 12, 36, 4, WHITE);
  return canvas;
}

function priceTag(): Canvas {
  const canvas = new Canvas(128, 128);
  canvas.polygon(
    [
      [10, 64],
      [44, 26],
      [118, 26],
      [118, 102],
      [44, 102],
    ],
    INK,
  );
  return canvas;
}

function receipt(): Canvas {
  const canvas = new Canvas(128, 128);
  canvas.roundedRect(24, 8, 80, 8, 3, INK);
  canvas.roundedRect(24, 8, 8, 104, 3, INK);
  canvas.roundedRect(96, 8, 8, 104, 3, INK);
  // Five teeth, at x = 24, 40, 56, 72 and 88, end exactly at 104, the outer edge of the right side
  // bar. Another tooth width must still divide the 80 pixels.
  for (let x = 24; x < 104; x += 16) {
    canvas.polygon(
      [
        [x, 106],
        [x + 16, 106],
        [x + 8, 120],
      ],
      INK,
    );
  }
  // The last line is shorter, 28 against 44 pixels, like the end of a text.
  for (const y of [32, 50, 68, 86]) canvas.roundedRect(42, y, y === 86 ? 28 : 44, 7, 3, INK);
  return canvas;
}

function paper(): Canvas {
  const canvas = new Canvas(120, 200);
  canvas.roundedRect(0, 0, 120, 200, 0, 0xfffdfdfb);
  return canvas;
}

/**
 * The entries are functions, so a canvas is drawn just for the path asked for. The patterns
 * include the folder and the end of the name, which keeps receipt.png and receiptBackground.png
 * apart.
 */
const SHAPES: [RegExp, () => Canvas][] = [
  [/\/icons\/nextIcon\.png$/, () => chevron(true)],
  [/\/icons\/backIcon\.png$/, () => chevron(false)],
  [/\/icons\/share\.png$/, share],
  [/\/icons\/filterIcon\.png$/, filter],
  [/\/icons\/cancellingIcon\.png$/, removeChip],
  [/\/icons\/infoIcon\.png$/, info],
  [/\/misc\/price\.png$/, priceTag],
  [/\/misc\/receipt\.png$/, receipt],
  [/\/misc\/receiptBackground\.png$/, paper],
];

/** The statement's placeholder for the path, or null when the path is none of its icons. */
export function statementPlaceholder(path: string): Canvas | null {
  // The first matching pattern wins, and each call draws a new canvas.
  const shape = SHAPES.find(([pattern]) => pattern.test(path));
  return shape ? shape[1]() : null;
}
