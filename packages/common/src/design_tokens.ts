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
  /** `tight`, `snug` and `roomy` lie between the other steps, where a page's design sits between two. */
  tight: 6,
  sm: 8,
  snug: 10,
  md: 12,
  lg: 16,
  roomy: 20,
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
  /** The price of a plan on its hire page. */
  price: 40,
});

/**
 * The roles of a page's texts (`Text role="…"`): each a size of the scale, a weight and a line height in CSS
 * pixels, the typeface's own line at that size (its ascent, descent and line gap, each rounded), so a text keeps
 * the height it has without one. A text whose design fixes another size keeps it as a `fontSize` token on
 * `CustomLabel`.
 */
export const textRoles = Object.freeze({
  /** Notes under a form, a chart's legend. */
  caption: { size: fontSize.caption, weight: 400, lineHeight: 18 },
  /** Lines of lesser weight in a list row. */
  small: { size: fontSize.small, weight: 400, lineHeight: 20 },
  /** Running text, the lines of a card. */
  body: { size: fontSize.body, weight: 400, lineHeight: 21 },
  /** A row's name in a menu or list. */
  label: { size: fontSize.label, weight: 400, lineHeight: 23 },
  /** A field's value, a section's lead. */
  subtitle: { size: fontSize.subtitle, weight: 400, lineHeight: 25 },
  /** A card's title. */
  title: { size: fontSize.title, weight: 700, lineHeight: 26 },
  /** A page's or section's heading. */
  heading: { size: fontSize.heading, weight: 700, lineHeight: 27 },
  /** A total or price drawn large. */
  display: { size: fontSize.display, weight: 700, lineHeight: 39 },
} satisfies Record<string, { size: number; weight: number; lineHeight: number }>);

export type TextRole = keyof typeof textRoles;

/** Corner radii, in CSS pixels. */
export const radius = Object.freeze({
  /** A receipt's paper. */
  paper: 1,
  hairline: 2,
  /** A chart's colour mark, the dot of a chosen filter. */
  marker: 3,
  /** A row's small menu. */
  menu: 4,
  small: 6,
  /** A bill's row, a banner's picture. */
  tile: 8,
  field: 10,
  /** The summary panel of a page. */
  panel: 12,
  /** The marketplace's banners, tiles and option rows. */
  banner: 15,
  card: 16,
  button: 20,
  /** The top of a bottom sheet, a details page's panel. */
  sheet: 20,
  /** A price tag. */
  badge: 22,
  pill: 30,
  /** The curved foot of a provider's header. */
  arc: 40,
  /** The half-round edge of the marketplace's header. */
  dome: 100,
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
  /** The marketplace's bottom bar, lifted off the page. */
  bar: '-5px 5px 10px rgba(158, 158, 158, 0.5)',
  /** A marketplace banner. */
  banner: '0 0 8px 4px rgba(0, 0, 0, 0.16)',
  /** A small card of the hire page. */
  chip: '0 2px 3px rgba(0, 0, 0, 0.25)',
  /** A tile of a checkout's parameter menu. */
  menuTile: '6px 6px 6px rgba(0, 0, 0, 0.157)',
});

/** The dimmed layer behind dialogs, bottom sheets and the end drawer. */
export const scrim = 'rgba(0, 0, 0, 0.54)';

/** Layers that must stay above the page. */
export const layer = Object.freeze({ drawer: 20, overlay: 30 });

export const tokens = Object.freeze({ space, fontSize, textRoles, radius, shadow, scrim, layer });
export type DesignTokens = typeof tokens;
