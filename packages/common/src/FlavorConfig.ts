import { type LinearGradient } from '@common/extensions/colors';
import { darkTextColor } from '@common/theme_values';

/** The look a flavour gives the whole app (colours are ARGB numbers). */
export interface FlavorTheme {
  brightness: 'dark' | 'light';
  primaryColor: number;
  focusColor: number;
  cardColor: number;
  indicatorColor: number;
  bottomAppBarColor: number;
  tabBarLabelColor: number;
  unselectedWidgetColor: number;
  /** The primary shade of the primary swatch. */
  primarySwatch: number;
  primaryColorLight: number;
  textCursorColor: number;
  /** Foreground of text buttons in every state. */
  textButtonForegroundColor: number;
  fontFamily: string;
  fontWeight: number;
}

/** The platform's default look, which a configuration holds until its flavour sets its own. */
export const defaultFlavorTheme: FlavorTheme = Object.freeze({
  brightness: 'light',
  primaryColor: 0xff2196f3,
  focusColor: 0x1f000000,
  cardColor: 0xffffffff,
  indicatorColor: 0xffffffff,
  bottomAppBarColor: 0xffffffff,
  tabBarLabelColor: 0xffffffff,
  unselectedWidgetColor: 0x8a000000,
  primarySwatch: 0xff2196f3,
  primaryColorLight: 0xffbbdefb,
  textCursorColor: 0xff2196f3,
  textButtonForegroundColor: 0xff2196f3,
  fontFamily: 'sans-serif',
  fontWeight: 400,
});

/** The brand-specific settings of the build; made once at start-up by the flavour's entry. */
export class FlavorConfig {
  appName = 'Mivex';
  logo = 'packages/common/assets/images/logos/logoMivex.png';
  logoWhite = 'packages/common/assets/images/logos/logoMivexWhite.png';
  polygonIcon = 'packages/common/assets/images/icons/poligonoMivex.png';
  /** The brand key in capitals: compared with an account's brand dealer and sent as the brand dealer. */
  flavorKey = 'MIVEX';
  storeBanner = '';
  displayName = 'Mivex';
  themeData: FlavorTheme = defaultFlavorTheme;
  /** Top-to-bottom background gradient; none until the flavour sets one. */
  gradient: LinearGradient | null = null;
}

/** The Mivex flavour's theme: a light theme in the brand's rose and orange. */
export const mivexFlavorTheme: FlavorTheme = Object.freeze({
  brightness: 'light',
  primaryColor: 0xffee2e5d,
  focusColor: 0xfffe5000,
  cardColor: 0xffee2e5d,
  indicatorColor: 0xffee2e5d,
  bottomAppBarColor: 0xffee2e5d,
  tabBarLabelColor: 0xfffe5000,
  unselectedWidgetColor: 0xff9e9e9e,
  primarySwatch: 0xff9e9e9e,
  primaryColorLight: 0xffffffff,
  textCursorColor: 0xff9e9e9e,
  textButtonForegroundColor: darkTextColor,
  // The brand's font is Poppins in its semi-bold cut.
  fontFamily: 'Poppins',
  fontWeight: 600,
});

/** The Mivex background: three colours at half opacity, top to bottom. */
export const mivexGradient: LinearGradient = Object.freeze({
  colors: [0x80e6e6e6, 0x80eb6177, 0x80ed1a3c],
  stops: [0.0, 0.8, 1.0],
});

/** The configuration the Mivex flavour's entry hands to the start-up. */
export function mivexFlavorConfig(): FlavorConfig {
  const config = new FlavorConfig();
  config.appName = 'Mivex';
  config.displayName = 'Mivex';
  config.logo = 'packages/common/assets/images/logos/logoMivex.png';
  config.logoWhite = 'packages/common/assets/images/logos/logoMivexWhite.png';
  config.polygonIcon = 'packages/common/assets/images/icons/poligonoMivex.png';
  config.flavorKey = 'MIVEX';
  config.storeBanner = 'assets/images/banners/banner_mivex_store.png';
  config.themeData = mivexFlavorTheme;
  config.gradient = mivexGradient;
  return config;
}

let current: FlavorConfig | null = null;

/** Fixes the configuration for the rest of the run; the start-up is the only caller. */
export function setFlavorConfig(config: FlavorConfig): void {
  current = Object.freeze(config);
}

/** The configuration fixed at start-up; before that (in tests), a newly built one. */
export function flavorConfig(): FlavorConfig {
  current ??= Object.freeze(new FlavorConfig());
  return current;
}
