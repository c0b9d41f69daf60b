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

/*
 * Colours the pages draw in whichever theme is on: texts on the white forms and cards, separators and the
 * signal colours of money owed, paid and copied. A page names its colour from here rather than writing it.
 */
/** Body text on white forms. */
export const darkText = 0xff333333;
/** Titles of wizard pages. */
export const wizardText = 0xff3c3c3c;
/** Field names, captions and secondary lines. */
export const greyText = 0xff666c78;
/** Lines of lesser weight: a card's status line, a picker's button. */
export const softGreyText = 0xff707070;
/** History lines of a card. */
export const historyGreyText = 0xff757575;
/** Values beside their labels, the optional mark, tabs not chosen. */
export const mutedGrey = 0xff9e9e9e;
/** A plan's subtitle. */
export const subtitleGrey = 0xffa0a4ac;
/** The app's version line. */
export const versionGrey = 0xffb0b0b0;
/** The line joining a day's transactions. */
export const connectorGrey = 0xffd0d4d9;
/** Separators between detail rows. */
export const separatorGrey = 0xffeef0f2;
/** A refused sign-in. */
export const errorRed = 0xffff0000;
/** Money owed or late; a shade darker than the brand's red, so white on it and it on white read (4.5:1). */
export const alertRed = 0xffe8193b;
/** The password rules still unmet. */
export const tipRed = 0xffaa444a;
/** The box of the password rules still unmet: the platform's red accent at half opacity. */
export const tipBoxRed = 0x80ff5252;
/** Pay all, a code copied. */
export const successGreen = 0xff22db85;
/** A plan's benefit icons. */
export const benefitGreen = 0xff2e9e4f;
/** A provider that fits the sale, the third colour of the revenue chart. */
export const fitTeal = 0xff14d6c7;
/** A tag that says nothing either way. */
export const plainTagGrey = 0xffe6e6e6;
/** The chosen provider's radio mark. */
export const choiceOrange = 0xffff9800;
/** The ground of the marketplace's filter. */
export const filterGrey = 0xfff5f5f5;
/** The Pix area's own colour. */
export const pixTeal = 0xff37b4aa;
/** The brand's red, where a page draws it as a signal (a fee, a provider that does not fit, a blocked member). */
export const brandRed = 0xffee2e5d;
/** An active checkout, store member or collaborator. */
export const activeGreen = 0xff369d1d;

/** The slices of the dashboard's three charts, in the order of their rows. */
export const chartPalettes = Object.freeze({
  method: Object.freeze([0xff147ad6, 0xff79d2de, 0xffec6666]),
  revenue: Object.freeze([0xfffa4f16, 0xfffa16d7, fitTeal, 0xff1d74ff]),
  acquirer: Object.freeze([0xff5289c9, 0xff2862ff, 0xffff6a81, 0xffeb4a8a]),
});

/**
 * The colours a page draws by role, from `useTheme().colors.roles`. Each theme lists every role; the texts
 * and signals drawn on white cards and forms keep the same colour in both.
 */
export interface ColorRoles {
  /** Body text on white forms. */
  readonly text: number;
  /** Titles of wizard pages. */
  readonly title: number;
  /** Field names, captions and secondary lines. */
  readonly caption: number;
  /** Lines of lesser weight: a card's status line, a picker's button. */
  readonly soft: number;
  /** History lines of a card; an option not chosen. */
  readonly history: number;
  /** Values beside their labels, the optional mark, tabs not chosen, thin rules. */
  readonly muted: number;
  /** A plan's subtitle. */
  readonly subtitle: number;
  /** The app's version line. */
  readonly version: number;
  /** The line joining a day's transactions. */
  readonly connector: number;
  /** Separators between detail rows. */
  readonly separator: number;
  /** A refused sign-in. */
  readonly error: number;
  /** Money owed or late. */
  readonly alert: number;
  /** The password rules still unmet, and their box. */
  readonly tip: number;
  readonly tipBox: number;
  /** Pay all, a code copied, a call to act. */
  readonly success: number;
  /** A plan's benefit icons and prices. */
  readonly benefit: number;
  /** Cards, sheets and texts on a coloured fill. */
  readonly surface: number;
  /** Plain black: icons and texts that must stand out on a light card. */
  readonly ink: number;
  /** The brand's red as a signal. */
  readonly brand: number;
  /** Active: a checkout, a store's member. */
  readonly active: number;
  readonly fit: number;
  readonly plainTag: number;
  readonly choice: number;
  readonly filter: number;
  readonly pix: number;
}

const fixedRoles: ColorRoles = Object.freeze({
  text: darkText,
  title: wizardText,
  caption: greyText,
  soft: softGreyText,
  history: historyGreyText,
  muted: mutedGrey,
  subtitle: subtitleGrey,
  version: versionGrey,
  connector: connectorGrey,
  separator: separatorGrey,
  error: errorRed,
  alert: alertRed,
  tip: tipRed,
  tipBox: tipBoxRed,
  success: successGreen,
  benefit: benefitGreen,
  surface: white,
  ink: black,
  brand: brandRed,
  active: activeGreen,
  fit: fitTeal,
  plainTag: plainTagGrey,
  choice: choiceOrange,
  filter: filterGrey,
  pix: pixTeal,
});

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
  /** The colours pages draw by role. */
  roles: ColorRoles;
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
  roles: fixedRoles,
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
  roles: fixedRoles,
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
