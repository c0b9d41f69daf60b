import { type RefObject } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { Text } from '@common/components/Text';

/** The pages of a company or store wizard. */
export interface WizardRoutes {
  '/': undefined;
  home: undefined;
  address: undefined;
  success: undefined;
}

export interface WizardFrameProps {
  /** The wizard's test id. */
  readonly testId: string;
  /** Translation key of the title in the bar. */
  readonly titleKey: string;
  /** The nested navigator's name, unique in the app. */
  readonly name: string;
  readonly routes: RouteTable<WizardRoutes>;
  readonly navigator: RefObject<NavigatorApi<WizardRoutes> | null>;
  readonly busy: boolean;
  /** Takes the wizard off the app's navigator. */
  readonly onClose: () => void;
}

/**
 * The frame of a marketplace wizard over the whole app: the bar with its title and back arrow, the wizard's
 * own pages below it, and the busy indicator over them while a save runs. Back (the arrow, the browser's,
 * Escape) goes one page back, and leaves the wizard from its first page.
 */
export function WizardFrame({ testId, titleKey, name, routes, navigator, busy, onClose }: WizardFrameProps) {
  const { colors, flavor } = useTheme();
  const focusColor = flavor.themeData.focusColor;
  const back = () => {
    const pages = navigator.current;
    if (pages?.canPop()) pages.pop();
    else onClose();
  };
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      <CustomAppBar
        leading={<CustomBackButton testId="app_bar_back" color={focusColor} onPressed={back} />}
        backIconColor={focusColor}
        elevation={5}
        backgroundColor={colors.scaffoldBackgroundColor}
        title={
          <Text role="title" color={colors.textSelectionColor} align="center">
            {translate(titleKey)}
          </Text>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Navigator
          name={name}
          ref={navigator}
          routes={routes}
          initialRoute="home"
          onBack={() => {
            back();
            return true;
          }}
        />
        {busy && <ProgressOverlay color={focusColor} />}
      </div>
    </div>
  );
}
