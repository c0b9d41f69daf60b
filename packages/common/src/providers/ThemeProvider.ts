import { flavorConfig, type FlavorConfig } from '@common/FlavorConfig';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { darkTheme, type AppTheme } from '@common/theme_values';

/**
 * The current theme (dark until the signed-in user's choice is known) and the flavour of the build. Pages read
 * both through `useTheme()`; the colours change only by `setTheme`.
 */
export class ThemeProvider extends ChangeNotifier {
  private _theme: AppTheme = darkTheme;
  private readonly _flavor: FlavorConfig;

  constructor(config: FlavorConfig = flavorConfig()) {
    super();
    this._flavor = config;
  }

  // What others read of the class; its fields are written only by its own methods.
  get flavorConfig(): FlavorConfig {
    return this._flavorConfig;
  }

  /** The current colours (dark or light). */
  get colors(): AppTheme {
    return this._theme;
  }

  /** The flavour's name, logos, key, gradient and theme. */
  get flavor(): FlavorConfig {
    return this._flavor;
  }

  /** @deprecated Read `colors` (or `useTheme().colors` in a page). */
  get _themeData(): AppTheme {
    return this._theme;
  }

  /** @deprecated Read `flavor` (or `useTheme().flavor` in a page). */
  get _flavorConfig(): FlavorConfig {
    return this._flavor;
  }

  setTheme(themeData: AppTheme): void {
    this._theme = themeData;
    this.notifyListeners();
  }
}
