/**
 * A finger's width: every control answers a tap anywhere in a square of this side around its centre, however
 * small it is drawn.
 */
export const tapSide = 44;

/**
 * Marks a control whose drawing is smaller than a finger: the page's style sheet (`tapAreaStyleText`) gives it a
 * transparent layer of at least `tapSide` by `tapSide` around its centre, under its own content, that takes the
 * taps for it. Layout and drawing stay as they are; where a neighbour sits closer than that, the page spaces
 * the two apart instead.
 */
export const tapArea = { 'data-tap-area': 'true' } as const;

/**
 * The rules behind `tapArea`. The control becomes the layer's frame (unless it is placed itself) and a stacking
 * context of its own, so the layer lies under the control's content (a tap on an icon still reaches the icon)
 * and over the texts around it.
 */
export const tapAreaStyleText = [
  '[data-tap-area] { position: relative; z-index: 0; }',
  '[data-tap-area]::before { content: ""; position: absolute; z-index: -1; left: 50%; top: 50%;' +
    ` width: max(100%, ${tapSide}px); height: max(100%, ${tapSide}px); transform: translate(-50%, -50%); }`,
].join('\n');
