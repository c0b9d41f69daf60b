import { useEffect, useMemo, useRef } from 'react';
import { platform } from '@platform/Platform';
import { translate } from '@common/AppLocalizations';
import { flavorConfig } from '@common/FlavorConfig';
import { lazyPage } from '@common/components/lazyPage';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { whenIdle } from '@common/extensions/whenIdle';
import { User } from '@common/model/User';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProviders } from '@common/providers/useProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { SplashScreenAnimator } from '@common/screens/SplashScreenAnimator';
import { type Auth } from '@common/services/Auth';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { MainScreen } from '@app/screens/MainScreen';
import { PlansScreen } from '@app/screens/plans/PlansScreen';
import { RootController, welcomeRoute, type RootRoutes } from '@app/screens/RootController';
import { type WelcomeAction } from '@app/screens/FirstPage';

// The welcome page is all a first visit needs. Every other page comes in a file of its own: the sign-in and
// registration pages, and the signed-in shell (dashboard charts, statement, filters), the larger part of the
// app. They are fetched once the welcome page is up and the browser is idle, or when first opened.
const busy = () => <ProgressOverlay color={flavorConfig().themeData.focusColor} />;
const login = lazyPage(
  () => import('@common/screens/auth/LoginView').then((module) => module.LoginView),
  busy,
);
const masterProfile = lazyPage(
  () => import('@common/screens/auth/MasterProfileView').then((module) => module.MasterProfileView),
  busy,
);
const mainRegistration = lazyPage(
  () =>
    import('@app/screens/registration/MainRegistrationScreen').then(
      (module) => module.MainRegistrationScreen,
    ),
  busy,
);
const secondRegistration = lazyPage(
  () =>
    import('@app/screens/registration/SecondRegistrationScreen').then(
      (module) => module.SecondRegistrationScreen,
    ),
  busy,
);
const recoverRegistration = lazyPage(
  () =>
    import('@app/screens/registration/RecoverRegistrationScreen').then(
      (module) => module.RecoverRegistrationScreen,
    ),
  busy,
);
const menu = lazyPage(() => import('@app/screens/MenuScreen').then((module) => module.MenuScreen), busy);
const mivexStore = lazyPage(
  () => import('@app/screens/mivexStore/MivexStoreScreen').then((module) => module.MivexStoreScreen),
  busy,
);

/** In the order a visitor is likely to need them. */
const laterPages = [
  login,
  menu,
  mainRegistration,
  masterProfile,
  secondRegistration,
  recoverRegistration,
  mivexStore,
];

export interface RootPageProps {
  /** The sign-in facade over the identity client. */
  readonly auth: Auth;
  /** The first page has shown the splash and the welcome page already: the navigator starts on the latter. */
  readonly startOnWelcome?: boolean;
  /** A page the user asked for on the first page, before the app's code was in; opened over the welcome page. */
  readonly firstRoute?: WelcomeAction | null;
}

/**
 * The home page of the app and the gate between signed-out and signed-in use: the root navigator, whose pages
 * make up the whole app, under the busy overlay. Its rules live in `RootController`.
 */
export function RootPage({ auth, startOnWelcome = false, firstRoute = null }: RootPageProps) {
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
        startOnWelcome,
      }),
  );

  // The page asked for on the first page, when the app took over; it may be asked for just after that.
  useEffect(() => {
    if (firstRoute !== null) void navigator.current?.push(firstRoute);
  }, [firstRoute]);

  useEffect(
    () =>
      whenIdle(() => {
        void laterPages.reduce<Promise<unknown>>(
          (previous, page) => previous.then(() => page.preload()).catch(() => undefined),
          Promise.resolve(),
        );
      }),
    [],
  );

  const routes: RouteTable<RootRoutes> = useMemo(() => {
    const splash = () => <SplashScreenAnimator />;
    return {
      '/': splash,
      init: splash,
      main: () => <MainScreen />,
      login: () => <login.Page onLoggedIn={() => controller.onLoggedIn()} />,
      menu: () => <menu.Page onLogout={() => void controller.logoutCallback()} />,
      masterProfile: () => (
        <masterProfile.Page onAccountSelected={(id) => controller.onAccountSelected(id)} />
      ),
      mainRegistration: () => (
        <mainRegistration.Page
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
        <secondRegistration.Page
          onFinished={(company, person) => controller.onSecondRegistrationFinished(company, person)}
          onSignOut={() => void controller.logoutCallback()}
        />
      ),
      // The company's first store hires its plan; the wizard's way out is to sign out, back to the welcome page.
      plans: () => {
        const company = controller.company;
        return (
          <PlansScreen
            company={
              new CompanyViewModel({
                accountId: company?.accountId ?? null,
                companyId: company?.companyId ?? null,
                name: company?.fantasyName ?? null,
              })
            }
            store={
              new StoreViewModel({
                id: '0001',
                companyId: company?.companyId ?? null,
                fantasyName: company?.fantasyName ?? null,
                documentNumber: company?.cnpj ?? null,
              })
            }
            onHired={() => controller.onPlansHired()}
            onBack={() => void controller.logoutCallback()}
          />
        );
      },
      // Opened over the welcome page or over the shell: closing it shows that page again.
      mivexStore: () => (
        <mivexStore.Page
          onClose={() => navigator.current?.pop()}
          onLogout={() => void controller.logoutCallback()}
        />
      ),
      recoverRegistration: () => (
        <recoverRegistration.Page
          user={controller.currentUser ?? new User()}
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
      <Navigator
        ref={navigator}
        routes={routes}
        initialRoute={startOnWelcome ? welcomeRoute : '/'}
        onBack={() => true}
      />
      {controller.isLoading && <ProgressOverlay color={controller.focusColor} />}
    </div>
  );
}
