import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useProvider } from '@common/providers/useProvider';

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
  const theme = useProvider(ThemeProvider, { listen: true });
  const { primaryColor, focusColor } = theme._flavorConfig.themeData;
  return {
    background: theme._themeData.scaffoldBackgroundColor,
    titleColor: theme._themeData.textSelectionColor,
    canvasColor: theme._themeData.canvasColor,
    primaryColor,
    focusColor,
  };
}
