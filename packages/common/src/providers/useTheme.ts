import { type FlavorConfig } from '@common/FlavorConfig';
import { tokens, type DesignTokens } from '@common/design_tokens';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { type AppTheme } from '@common/theme_values';

export interface Theme {
  /** The current colours (dark or light). */
  readonly colors: AppTheme;
  /** The flavour of the build: its colours, images and name. */
  readonly flavor: FlavorConfig;
  readonly tokens: DesignTokens;
}

/** The theme a page draws with; the page re-renders when the user switches between dark and light. */
export function useTheme(): Theme {
  const holder = useProvider(ThemeProvider);
  const colors = useSelector(holder, (theme) => theme.colors);
  return { colors, flavor: holder.flavor, tokens };
}
