/**
 * The app's measures besides its colours (those are in `theme_values.ts`): spacing, the type scale, corner
 * radii, shadows and the scrim behind dialogs and drawers. Pages take these names instead of writing numbers;
 * a size a page's design fixes at an exact value keeps that value, under the name of its role.
 */

/** Gaps and paddings, in CSS pixels. */
export const space = Object.freeze({
  hairline: 1,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 40,
});

/** The type scale, in CSS pixels. */
export const fontSize = Object.freeze({
  tiny: 10,
  micro: 11,
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  subtitle: 16,
  title: 17,
  heading: 18,
  headline: 20,
  large: 22,
  pageTitle: 24,
  display: 26,
  figure: 28,
  amount: 30,
  hero: 32,
  exclamation: 33,
  message: 34,
});

/** Corner radii, in CSS pixels. */
export const radius = Object.freeze({
  hairline: 2,
  small: 6,
  field: 10,
  card: 16,
  button: 20,
  pill: 30,
  round: '50%',
});

/** Shadows, from the faintest lift to a drawer's edge. */
export const shadow = Object.freeze({
  lift: '0 1px 3px rgba(0, 0, 0, 0.2)',
  card: '0 2px 8px rgba(0, 0, 0, 0.12)',
  raised: '0 4px 12px rgba(0, 0, 0, 0.2)',
  drawer: '-2px 0 8px rgba(0, 0, 0, 0.26)',
  /** The faint edge of a statement card. */
  edge: '0 1px 4px rgba(0, 0, 0, 0.12)',
  /** A receipt's paper edge. */
  paper: '0 2px 2px rgba(158, 158, 158, 1)',
  /** A tile of options, lifted off a grey ground. */
  tile: '0 5px 6px rgba(158, 158, 158, 0.5)',
  /** A row of the marketplace's provider lists. */
  listRow: '0 3px 5px rgba(158, 158, 158, 0.5)',
});

/** The dimmed layer behind dialogs, bottom sheets and the end drawer. */
export const scrim = 'rgba(0, 0, 0, 0.54)';

/** Layers that must stay above the page. */
export const layer = Object.freeze({ drawer: 20, overlay: 30 });

export const tokens = Object.freeze({ space, fontSize, radius, shadow, scrim, layer });
export type DesignTokens = typeof tokens;
