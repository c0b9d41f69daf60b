import { flavorConfig, type FlavorConfig } from '@common/FlavorConfig';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { darkTheme, type AppTheme } from '@common/theme_values';

/** The current theme (dark until the signed-in user's choice is known) and the flavour of the build. */
export class ThemeProvider extends ChangeNotifier {
  private _theme: AppTheme = darkTheme;
  /** Read by the screens for the current colours; changed only by `setTheme`. */
  get _themeData(): AppTheme {
    return this._theme;
  }

  /** Read by the screens for the flavour's name, logos, key, gradient and theme. */
  readonly _flavorConfig: FlavorConfig;

  constructor(config: FlavorConfig = flavorConfig()) {
    super();
    this._flavorConfig = config;
  }

  setTheme(themeData: AppTheme): void {
    this._theme = themeData;
    this.notifyListeners();
  }
}
