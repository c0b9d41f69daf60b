import { type FlavorConfig } from '@common/FlavorConfig';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { tapAreaStyleText } from '@common/components/tapArea';

/** The id of the page's own style element, which the built page already carries. */
export const pageStyleId = 'page-style';

/** The page around the app: nothing scrolls but the app's own pages; a desktop window shows it centred. */
export function pageStyleText(config: FlavorConfig): string {
  return [
    'html, body, #root { height: 100%; margin: 0; }',
    'body { background: #e6e6e6; overflow: hidden; }',
    `#root { font-family: ${poppinsFamily}; font-weight: ${config.themeData.fontWeight};` +
      ` caret-color: ${argbToCss(config.themeData.textCursorColor)}; }`,
    '*, *::before, *::after { -webkit-tap-highlight-color: transparent; }',
    tapAreaStyleText,
  ].join('\n');
}

/** The name under which the page's boot script keeps a tap made before the app took the page over. */
export const heldTapKey = 'mivexHeldTap';
/** The boot script's function that stops holding taps. */
export const stopHoldingTapsKey = 'mivexHeldTapStop';

type BootGlobals = Partial<Record<typeof heldTapKey, string> & Record<typeof stopHoldingTapsKey, () => void>>;

/**
 * Stops the boot script from holding taps and gives the one it held, if any, to its button: a tap made on the
 * painted welcome page before the app's script arrived is not lost.
 */
export function replayHeldTap(): void {
  const globals = window as unknown as BootGlobals;
  globals[stopHoldingTapsKey]?.();
  const id = globals[heldTapKey];
  delete globals[heldTapKey];
  if (id === undefined) return;
  document.querySelector<HTMLElement>(`#root [data-testid="${CSS.escape(id)}"]`)?.click();
}
