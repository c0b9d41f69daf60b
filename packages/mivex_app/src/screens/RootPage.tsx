import { useEffect, useMemo, useRef, useState } from 'react';
import { platform } from '@platform/Platform';
import { translate } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { User } from '@common/model/User';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useNotifier } from '@common/providers/useNotifier';
import { useProviders } from '@common/providers/useProvider';
import { LoginView } from '@common/screens/auth/LoginView';
import { MasterProfileView } from '@common/screens/auth/MasterProfileView';
import { ProgressOverlay } from '@common/screens/auth/ProgressOverlay';
import { SplashScreenAnimator } from '@common/screens/SplashScreenAnimator';
import { type Auth } from '@common/services/Auth';
import { MainScreen } from '@app/screens/MainScreen';
import { MenuScreen } from '@app/screens/MenuScreen';
import { PendingPage } from '@app/screens/commonViews/PendingPage';
import { RootController } from '@app/screens/RootController';
import { MainRegistrationScreen } from '@app/screens/registration/MainRegistrationScreen';
import { RecoverRegistrationScreen } from '@app/screens/registration/RecoverRegistrationScreen';
import { SecondRegistrationScreen } from '@app/screens/registration/SecondRegistrationScreen';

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
  const navigator = useRef<NavigatorApi | null>(null);
  const [controller] = useState(
    () =>
      new RootController({
        auth,
        providers,
        navigator: () => navigator.current,
        storagePermission: platform().storagePermission,
        translate,
      }),
  );
  useNotifier(controller);

  useEffect(() => controller.attach(), [controller]);

  const routes: RouteTable = useMemo(() => {
    const splash = () => <SplashScreenAnimator />;
    return {
      '/': splash,
      init: splash,
      main: () => <MainScreen />,
      login: () => <LoginView onLoggedIn={() => controller.onLoggedIn()} />,
      menu: () => <MenuScreen onLogout={() => void controller.logoutCallback()} />,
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
        />
      ),
      // Until plans can be hired here, the way out of the plan step is to sign out, back to the welcome page.
      plans: () => (
        <PendingPage name="plans" textKey="plans" onBack={() => void controller.logoutCallback()} />
      ),
      mivexStore: () => (
        <PendingPage name="mivexStore" textKey="mivex_store" onBack={() => navigator.current?.pop()} />
      ),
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
