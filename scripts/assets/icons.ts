// Interface icons from the Tabler icon set (MIT licence; its notice is kept in packages/common/assets/images/NOTICE.md).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export type IconStyle = 'outline' | 'filled';

/** The drawing of one icon: the elements inside its 24 × 24 view box. */
function iconBody(name: string, style: IconStyle): string {
  const svg = readFileSync(require.resolve(`@tabler/icons/${style}/${name}.svg`), 'utf8');
  const body = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  // The set's first path is an invisible 24 × 24 frame; it draws nothing, so it is left out.
  return body.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
}

/**
 * An icon drawn in one colour, `size` pixels wide with its top left corner at (x, y). `zoom` enlarges it about
 * its centre, for icons that use only the middle of their frame (chevrons) and are shown small.
 */
export function icon(
  name: string,
  colour: string,
  box: { x: number; y: number; size: number },
  style: IconStyle = 'outline',
  zoom = 1,
): string {
  const scale = (box.size / 24) * zoom;
  const centre = (at: number) => at + box.size / 2 - 12 * scale;
  const paint =
    style === 'outline'
      ? `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${colour}" stroke="none"`;
  return `<g transform="translate(${centre(box.x)} ${centre(box.y)}) scale(${scale})" ${paint}>${iconBody(name, style).replaceAll('currentColor', colour)}</g>`;
}
