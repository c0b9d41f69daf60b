import { useEffect, useMemo, useRef, useState } from 'react';
import { flavorConfig } from '@common/FlavorConfig';
import { PageLoadFailed } from '@common/components/PageLoadFailed';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { ProviderScope } from '@common/providers/ProviderScope';
import { registration, Providers } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { SplashScreenAnimator } from '@common/screens/SplashScreenAnimator';
import { AppFrame } from '@app/AppFrame';
import { MainScreen } from '@app/screens/MainScreen';
import { type RootRoutes } from '@app/screens/RootController';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';

/** The pages the welcome page opens. */
export type WelcomeAction = 'login' | 'mainRegistration' | 'mivexStore';

export interface FirstPageProps {
  /** The user opened a page of the welcome page: the app's code is needed now. */
  readonly onOpen: (route: WelcomeAction) => void;
  /** The app's code could not be fetched for the page asked for; the user may try again. */
  readonly failed: boolean;
  readonly onRetry: () => void;
  /**
   * The page opens on the welcome page itself: the welcome page is already painted from the page's HTML, so the
   * splash's single frame would only cover it.
   */
  readonly startsOnWelcome?: boolean;
}

/** A page of the app proper, asked for before the app's code is in: busy until the app opens it. */
function Opening({
  route,
  onOpen,
}: {
  readonly route: WelcomeAction;
  readonly onOpen: (route: WelcomeAction) => void;
}) {
  const { roles } = useTheme().colors;
  useEffect(() => onOpen(route), [route, onOpen]);
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', background: argbToCss(roles.surface) }}
    >
      <ProgressOverlay color={flavorConfig().themeData.focusColor} />
    </div>
  );
}

/**
 * What the app shows before its code is in: the splash for the first frame, then the welcome page, drawn with
 * nothing but the theme. The rest of the app (state holders, clients, sign-in and signed-in pages) comes when
 * the browser is idle and takes over with the welcome page in place; a page asked for before that waits for it.
 */
export function FirstPage({ onOpen, failed, onRetry, startsOnWelcome = false }: FirstPageProps) {
  const [providers] = useState(
    () => new Providers([registration(ThemeProvider, () => new ThemeProvider(flavorConfig()))]),
  );
  const navigator = useRef<NavigatorApi<RootRoutes> | null>(null);

  useEffect(() => {
    if (startsOnWelcome) return;
    // The splash shows for the first frame only.
    const frame = requestAnimationFrame(() => void navigator.current?.pushReplacement('main'));
    return () => cancelAnimationFrame(frame);
  }, [startsOnWelcome]);

  const routes = useMemo(() => {
    const splash = () => <SplashScreenAnimator />;
    const later = (route: WelcomeAction) => () => <Opening route={route} onOpen={onOpen} />;
    const elsewhere = () => null;
    const table: RouteTable<RootRoutes> = {
      '/': splash,
      init: splash,
      main: () => <MainScreen />,
      login: later('login'),
      mainRegistration: later('mainRegistration'),
      mivexStore: later('mivexStore'),
      menu: elsewhere,
      plans: elsewhere,
      secondRegistration: elsewhere,
      recoverRegistration: elsewhere,
      masterProfile: elsewhere,
    };
    return table;
  }, [onOpen]);

  return (
    <ProviderScope providers={providers}>
      <AppFrame>
        <div data-testid="root_page" style={{ position: 'relative', width: '100%', height: '100%' }}>
          <Navigator
            ref={navigator}
            routes={routes}
            initialRoute={startsOnWelcome ? 'main' : '/'}
            onBack={() => true}
          />
          {failed && <PageLoadFailed onRetry={onRetry} />}
        </div>
      </AppFrame>
    </ProviderScope>
  );
}
