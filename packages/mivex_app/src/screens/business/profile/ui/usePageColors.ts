import { useTheme } from '@common/providers/useTheme';

/** The colours every management page takes (ARGB), read again whenever the theme changes. */
export interface PageColors {
  /** The current theme's page background. */
  readonly background: number;
  /** The current theme's text-selection colour, which the pages use for titles and labels. */
  readonly titleColor: number;
  /** The current theme's menus and sheets. */
  readonly canvasColor: number;
  /** The flavour's own colours. */
  readonly primaryColor: number;
  readonly focusColor: number;
}

export function usePageColors(): PageColors {
  const { colors, flavor } = useTheme();
  const { primaryColor, focusColor } = flavor.themeData;
  return {
    background: colors.scaffoldBackgroundColor,
    titleColor: colors.textSelectionColor,
    canvasColor: colors.canvasColor,
    primaryColor,
    focusColor,
  };
}
