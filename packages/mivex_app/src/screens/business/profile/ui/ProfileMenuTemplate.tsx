import { type ReactNode } from 'react';
import { Ground } from '@common/components/Ground';
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { CustomSwitch } from '@common/components/CustomSwitch';
import { useOptionalNavigator } from '@common/components/Navigator';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { type ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useProvider } from '@common/providers/useProvider';
import { darkTheme, lightTheme } from '@common/theme_values';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { ProfileAppBar } from './ProfileAppBar';
import { useTheme } from '@common/providers/useTheme';
import { space } from '@common/design_tokens';
import { bareButton } from '@common/components/IconButton';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';
import { tapSide } from '@common/components/tapArea';

/** The main menu page of a profile area: title with the dark-mode switch, rows with icons. */
export const mainMenuPage = 0;
/** A sub-page: header icon and title in the app bar's band, rows without icons, a back arrow. */
export const subMenuPage = 1;

export interface ProfileMenuTemplateProps {
  /** Already translated. */
  readonly title: string;
  /** `mainMenuPage` or `subMenuPage`. */
  readonly type: number;
  /** The rows, in display order. */
  readonly menu: readonly ProfileMenuModel[];
  /** Drawn before the title of a sub-page; none or empty: no icon. */
  readonly headerIcon?: string | null;
  /** Bold line centred under the header. */
  readonly subTitleLabel?: string;
  /** Called by the back arrow; without it the arrow closes this page. */
  readonly onBack?: () => void;
  readonly showButton?: boolean;
  /** Translation key of the button's label. */
  readonly buttonLabel?: string;
  readonly buttonAction?: () => void;
  readonly bottomWidget?: ReactNode;
}

/** A share of the screen's width: the phone's own, or the app's frame on a wider window. */
function ofScreen(fraction: number): string {
  return `calc(min(100vw, var(--app-max-width, 100vw)) * ${fraction})`;
}

const appBarHeight = 56;
/** The status-bar strip the app bar draws above its band. */
const statusBarHeight = 24;

/**
 * The titled menu page every management screen reuses: the host hands it the rows (labels already
 * translated) and the callbacks, and decides what a tap opens. Only the main page's dark-mode switch touches
 * shared state.
 */
export function ProfileMenuTemplate({
  title,
  type,
  menu,
  headerIcon = null,
  subTitleLabel = '',
  onBack,
  showButton = false,
  buttonLabel,
  buttonAction,
  bottomWidget,
}: ProfileMenuTemplateProps) {
  const theme = useProvider(ThemeProvider);
  const { flavor, colors } = useTheme();
  const login = useProvider(LoginProvider, { listen: true });
  const navigator = useOptionalNavigator();

  const background = colors.scaffoldBackgroundColor;
  const titleColor = colors.textSelectionColor;
  const { primaryColor, focusColor } = flavor.themeData;
  const isMain = type === mainMenuPage;
  const isDarkMode = login.currentUser?.isDarkMode ?? false;

  const toggleDarkMode = () => {
    const on = !isDarkMode;
    theme.setTheme(on ? darkTheme : lightTheme);
    login.setDarkMode(on);
  };

  const back = () => {
    if (onBack) onBack();
    else if (navigator?.canPop()) navigator.pop();
  };

  const header = isMain ? (
    <div
      style={{
        height: statusBarHeight + appBarHeight,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${statusBarHeight}px 5% 0`,
      }}
    >
      <Text role="title" color={titleColor} align="left" heading={1}>
        {title}
      </Text>
      <div style={{ width: ofScreen(0.2), display: 'flex', justifyContent: 'flex-end' }}>
        <CustomSwitch
          value={isDarkMode}
          onChanged={toggleDarkMode}
          onColor={focusColor}
          offColor={focusColor}
          label={translate('dark_mode')}
          testId="dark_mode_switch"
        />
      </div>
    </div>
  ) : null;

  return (
    <div
      data-testid="profile_menu_template"
      data-type={type}
      style={{
        position: 'relative',
        minHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingBottom: shellBarHeight + 24,
        background: argbToCss(background),
      }}
    >
      {isMain ? (
        header
      ) : (
        <div style={{ position: 'relative' }}>
          <ProfileAppBar
            onBack={back}
            title={
              <Row testId="profile_menu_header" align="center" justify="center" gap="sm">
                {headerIcon !== null && headerIcon !== '' && (
                  <TintedImage
                    testId="profile_menu_header_icon"
                    asset={headerIcon}
                    width={ofScreen(0.1)}
                    height={ofScreen(0.1)}
                    color={argbToCss(titleColor)}
                  />
                )}
                <Text role="title" color={titleColor} align="center">
                  {title}
                </Text>
              </Row>
            }
          />
        </div>
      )}

      {subTitleLabel !== '' && (
        <div style={{ padding: `${space.sm}px 5%` }}>
          <Text role="title" color={titleColor} align="center">
            {subTitleLabel}
          </Text>
        </div>
      )}

      <ul style={{ listStyle: 'none', margin: `${space.sm}px 0 0`, padding: 0 }}>
        {menu.map((row, index) => (
          <li key={index} style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              data-testid={`profile_menu_row_${index}`}
              onClick={() => {
                row.onTap?.(row.value);
              }}
              style={{
                ...bareButton,
                width: '70%',
                // A finger high: a tap meant for one row never reaches the next.
                height: tapSide,
                display: 'flex',
                alignItems: 'center',
                gap: space.md,
                borderBottom: `1px solid ${argbToCss(primaryColor)}`,
                cursor: row.onTap ? 'pointer' : 'default',
                textAlign: 'left',
              }}
            >
              {isMain && row.iconPath !== null && (
                <TintedImage
                  testId={`profile_menu_icon_${index}`}
                  asset={row.iconPath}
                  width={ofScreen(0.1)}
                  height={24}
                  color={argbToCss(titleColor)}
                />
              )}
              <Text role="label" color={titleColor} align="left">
                {row.label ?? ''}
              </Text>
            </button>
          </li>
        ))}
      </ul>

      {showButton && buttonLabel !== undefined && (
        <div style={{ padding: `${space.xl}px 15% 0` }}>
          <CustomMaterialButton
            buttonLabel={translate(buttonLabel)}
            onPressed={() => buttonAction?.()}
            color={primaryColor}
          />
        </div>
      )}
      {/* What a page adds under its rows lies on the page's background. */}
      <Ground color={background}>{bottomWidget}</Ground>
    </div>
  );
}
