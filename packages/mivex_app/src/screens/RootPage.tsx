import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { platform } from '@platform/Platform';
import { translate } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { User } from '@common/model/User';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProviders } from '@common/providers/useProvider';
import { LoginView } from '@common/screens/auth/LoginView';
import { MasterProfileView } from '@common/screens/auth/MasterProfileView';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { SplashScreenAnimator } from '@common/screens/SplashScreenAnimator';
import { type Auth } from '@common/services/Auth';
import { MainScreen } from '@app/screens/MainScreen';
import { PendingPage } from '@app/screens/commonViews/PendingPage';
import { RootController, type RootRoutes } from '@app/screens/RootController';
import { MainRegistrationScreen } from '@app/screens/registration/MainRegistrationScreen';
import { RecoverRegistrationScreen } from '@app/screens/registration/RecoverRegistrationScreen';
import { SecondRegistrationScreen } from '@app/screens/registration/SecondRegistrationScreen';

// The signed-in shell (dashboard charts, statement, filters) is the larger part of the app and is not needed
// before a sign-in: it comes in its own file, fetched while the user is still on the first pages.
type MenuModule = typeof import('@app/screens/MenuScreen');
let menuModule: MenuModule | null = null;
const loadMenuScreen = () =>
  import('@app/screens/MenuScreen').then((module) => {
    menuModule = module;
    return module;
  });
const LazyMenuScreen = lazy(() => loadMenuScreen().then((module) => ({ default: module.MenuScreen })));

/** The shell, drawn at once when its file is already in (suspending would hold the first frame back). */
function Shell({ onLogout, busyColor }: { readonly onLogout: () => void; readonly busyColor: number }) {
  // Chosen once: switching from the lazy form to the loaded one later would build a second shell.
  const [loaded] = useState(() => menuModule);
  if (loaded !== null) return <loaded.MenuScreen onLogout={onLogout} />;
  return (
    <Suspense fallback={<ProgressOverlay color={busyColor} />}>
      <LazyMenuScreen onLogout={onLogout} />
    </Suspense>
  );
}

export interface RootPageProps {
  /** The sign-in facade over the identity client. */
  readonly auth: Auth;
}

/**
 * The home page of the app and the gate between signed-out and signed-in use: the root navigator, whose pages
 * make up the whole app, under the busy overlay. Its rules live in `RootController`.
 */
export function RootPage({ auth }: RootPageProps) {
  const providers = useProviders();
  const navigator = useRef<NavigatorApi<RootRoutes> | null>(null);
  const controller = useController(
    () =>
      new RootController({
        auth,
        providers,
        navigator: () => navigator.current,
        storagePermission: platform().storagePermission,
        translate,
      }),
  );

  useEffect(() => {
    // Fetched once the first page is up, so the shell is there by the time a sign-in is accepted.
    const timer = setTimeout(() => void loadMenuScreen().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, []);

  const routes: RouteTable<RootRoutes> = useMemo(() => {
    const splash = () => <SplashScreenAnimator />;
    return {
      '/': splash,
      init: splash,
      main: () => <MainScreen />,
      login: () => <LoginView onLoggedIn={() => controller.onLoggedIn()} />,
      menu: () => (
        <Shell onLogout={() => void controller.logoutCallback()} busyColor={controller._focusColor} />
      ),
      masterProfile: () => <MasterProfileView onAccountSelected={(id) => controller.onAccountSelected(id)} />,
      mainRegistration: () => (
        <MainRegistrationScreen
          onClose={() => navigator.current?.pop()}
          onCancel={() => navigator.current?.pop()}
          onFinished={() => {
            navigator.current?.pop();
            void navigator.current?.push('login');
          }}
          emailChange={false}
        />
      ),
      secondRegistration: () => (
        <SecondRegistrationScreen
          onFinished={(company, person) => controller.onSecondRegistrationFinished(company, person)}
          onSignOut={() => void controller.logoutCallback()}
        />
      ),
      // Until plans can be hired here, the way out of the plan step is to sign out, back to the welcome page.
      plans: () => <PendingPage textKey="plans" onBack={() => void controller.logoutCallback()} />,
      mivexStore: () => <PendingPage textKey="mivex_store" onBack={() => navigator.current?.pop()} />,
      recoverRegistration: () => (
        <RecoverRegistrationScreen
          user={controller._currentUser ?? new User()}
          onCancel={() => navigator.current?.pop()}
          onFinished={() => {
            providers.get(OnboardingProvider).resetOnboarding();
            navigator.current?.pop();
          }}
        />
      ),
    };
  }, [controller, providers]);

  return (
    <div data-testid="root_page" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Back requests that reach the root page are refused: back never leaves the app or closes its pages. */}
      <Navigator ref={navigator} routes={routes} initialRoute="/" onBack={() => true} />
      {controller.isLoading && <ProgressOverlay color={controller._focusColor} />}
    </div>
  );
}
