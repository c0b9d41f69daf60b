/**
 * The app's named colours (ARGB, fully opaque) and its two themes. The names, misspellings included, are the
 * ones the rest of the app uses. Turn a colour into CSS with `argbToCss` (extensions/colors.ts).
 */

export const darkBackgroundColor = 0xff202020;
export const darkCellColor = 0xff3e3e3e;
export const darkMenuColor = 0xff000000;
export const darkTextColor = 0xffffffff;
export const darkContainerColor = 0xffffffff;
export const darkMenuIconUnselectedColor = 0xffffffff;
export const darkButtonDisabledColor = 0xffe5eaea;
export const menuIconSelectedColor = 0xffee2e5d;
export const lightContainerColor = 0xffffffff;
export const lightMenuColor = 0xffe5eaea;
export const lightTextColor = 0xff667678;
export const ligthCellColor = 0xffe9eded;
export const ligthButtonDisabledColor = 0xffffffff;
export const ligthButtonHighlightColor = 0xffee2e5d;
export const ligthMenuIconUnselectedColor = 0xff000000;

export const white = 0xffffffff;
export const black = 0xff000000;

/** The colour scheme of the buttons; an absent role keeps the platform's default. */
export interface ButtonColorScheme {
  brightness: 'dark' | 'light';
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  primaryContainer: number;
  secondaryContainer?: number;
  onSecondaryContainer?: number;
}

export interface BottomNavigationBarColors {
  backgroundColor: number;
  selectedItemColor: number;
  unselectedItemColor: number;
}

/** One of the app's two looks; every property not listed keeps the platform's default. */
export interface AppTheme {
  brightness: 'dark' | 'light';
  primaryColor: number;
  /** The page background. */
  scaffoldBackgroundColor: number;
  /** Menus and sheets. */
  canvasColor: number;
  hintColor: number;
  /** Text selection and its handles. */
  textSelectionColor: number;
  disabledColor: number;
  bottomNavigationBar: BottomNavigationBarColors;
  bannerBackgroundColor: number;
  buttonColorScheme: ButtonColorScheme;
}

export const darkTheme: AppTheme = Object.freeze({
  brightness: 'dark',
  primaryColor: darkContainerColor,
  scaffoldBackgroundColor: darkBackgroundColor,
  canvasColor: darkBackgroundColor,
  hintColor: white,
  textSelectionColor: darkTextColor,
  disabledColor: darkButtonDisabledColor,
  bottomNavigationBar: Object.freeze({
    backgroundColor: darkMenuColor,
    selectedItemColor: menuIconSelectedColor,
    unselectedItemColor: darkMenuIconUnselectedColor,
  }),
  bannerBackgroundColor: darkCellColor,
  buttonColorScheme: Object.freeze({
    brightness: 'dark',
    primary: darkContainerColor,
    onPrimary: darkContainerColor,
    secondary: darkContainerColor,
    onSecondary: darkContainerColor,
    error: darkContainerColor,
    onError: darkContainerColor,
    background: darkContainerColor,
    onBackground: darkContainerColor,
    surface: darkContainerColor,
    onSurface: darkContainerColor,
    primaryContainer: 0xffee2e5d,
    onSecondaryContainer: darkContainerColor,
  }),
});

export const lightTheme: AppTheme = Object.freeze({
  brightness: 'light',
  primaryColor: lightContainerColor,
  scaffoldBackgroundColor: lightContainerColor,
  canvasColor: white,
  hintColor: black,
  textSelectionColor: lightTextColor,
  disabledColor: ligthButtonDisabledColor,
  bottomNavigationBar: Object.freeze({
    backgroundColor: lightMenuColor,
    selectedItemColor: menuIconSelectedColor,
    unselectedItemColor: ligthMenuIconUnselectedColor,
  }),
  bannerBackgroundColor: ligthCellColor,
  buttonColorScheme: Object.freeze({
    brightness: 'light',
    primary: lightContainerColor,
    onPrimary: lightContainerColor,
    secondary: ligthButtonHighlightColor,
    onSecondary: lightContainerColor,
    error: lightContainerColor,
    onError: lightContainerColor,
    background: lightContainerColor,
    onBackground: lightContainerColor,
    surface: lightContainerColor,
    onSurface: lightContainerColor,
    primaryContainer: ligthButtonHighlightColor,
    secondaryContainer: lightContainerColor,
  }),
});
