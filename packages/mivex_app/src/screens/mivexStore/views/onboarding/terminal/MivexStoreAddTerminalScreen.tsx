/*
 * Runs the add-checkout wizard on a nested navigator, with one controller holding what its pages
 * share. The data page hands the checkout and plan to the controller before the hire page is
 * pushed, since that page reads the plan from it. The hire and terms pages work on the same
 * acceptance choice, so ticking it on one shows on the other. Once a save is complete, the
 * controller's callback replaces all pages with the success page, from which the user leaves or
 * starts afresh.
 */
import { useRef } from 'react';
import { translate } from '@common/AppLocalizations';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { toastStore } from '@common/components/ToastStore';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { ProfileSuccessView } from '@app/screens/business/profile/ui/ProfileSuccessView';
import { FocusTitledPage } from '@app/screens/commonViews/FocusTitledPage';
import { MivexStoreTermsDetailsView } from '../../MivexStoreTermsDetailsView';
import { AddTerminalController } from './AddTerminalController';
import { MivexStoreNewTerminalHireView } from './MivexStoreNewTerminalHireView';
import { MivexStoreTerminalDataView } from './MivexStoreTerminalDataView';

/**
 * `/` and `home` build the same data page: the first is where the navigator starts, the second is
 * the name used to return there after a success.
 */
type NewTerminalRoutes = PlainRoutes<'/' | 'home' | 'hiring' | 'terms' | 'success'>;

/** The wizards' save errors stay two seconds. */
const toastSeconds = 2;

export interface MivexStoreAddTerminalScreenProps {
  /** Leaves the wizard. */
  readonly onClose: () => void;
}

/**
 * The wizard that adds a checkout to a store from the marketplace: the checkout's data and plan, the hire page
 * with the plan's terms, and the success page, on a navigator of its own under one bar. Back pops its pages
 * and, on the first one, leaves the wizard.
 */
export function MivexStoreAddTerminalScreen({ onClose }: MivexStoreAddTerminalScreenProps) {
  const { colors, flavor } = useTheme();
  const focusColor = flavor.themeData.focusColor;
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  // Stays null until the nested navigator is mounted, which is why its uses are guarded.
  const navigator = useRef<NavigatorApi<NewTerminalRoutes> | null>(null);
  // A function, so the token is read from the login at the time of each request and not fixed when
  // the wizard opens.
  const idToken = () => login.token?.idToken ?? '';
  const controller = useController(
    () =>
      new AddTerminalController({
        onboarding,
        idToken,
        brandDealer: flavor.flavorKey,
        toast: (key) => void toastStore.show(translate(key), focusColor, toastSeconds),
        // The hire's pages go with the save: no way back leads to a hire button that records it again.
        onSaved: () => void navigator.current?.pushNamedAndRemoveUntil('success', () => false),
      }),
  );
  // The table is kept across renders, while the builders inside read the controller's plan and
  // choice when they run.
  const routes = useConstant((): RouteTable<NewTerminalRoutes> => {
    const home = () => (
      <MivexStoreTerminalDataView
        onboarding={onboarding}
        idToken={idToken}
        greetingName={onboarding.displayName ?? login.currentUser?.email ?? ''}
        onContinue={(terminal, plan) => {
          // The order matters: the hire page takes its plan from the controller, so the controller
          // must know it before the push.
          controller.dataContinued(terminal, plan);
          void navigator.current?.push('hiring');
        }}
      />
    );
    return {
      '/': home,
      home,
      hiring: () => (
        <MivexStoreNewTerminalHireView
          plan={controller.plan}
          choice={controller.choice}
          onContinue={() => void controller.save()}
          onTerms={() => {
            // A plan without terms has no terms page to open, so the link then does nothing.
            if (controller.plan.contractTerms !== null) void navigator.current?.push('terms');
          }}
        />
      ),
      terms: () => (
        <MivexStoreTermsDetailsView
          contractTerms={controller.plan.contractTerms ?? ''}
          profileStyle
          showInput
          onAccept={() => {
            // The choice may refuse the acceptance, as it does for some plans; the page closes
            // either way and the hire page shows the outcome.
            controller.choice.setAccepted(true);
            navigator.current?.pop();
          }}
        />
      ),
      success: () => (
        <ProfileSuccessView
          message={translate('add_new_terminal_success_title')}
          messageColor={colors.bottomNavigationBar.unselectedItemColor}
          mainButtonLabel="back_to_home"
          mainAction={onClose}
          secondButtonLabel={translate('add_new_terminal_add_more_terminal')}
          secondAction={() => {
            // Clears the finished checkout before the new data page opens. Removing all pages then
            // means that back from there leaves the wizard instead of showing the old success
            // page.
            controller.restart();
            void navigator.current?.pushNamedAndRemoveUntil('home', () => false);
          }}
        />
      ),
    };
  });
  // The title bar's back button sits outside the nested navigator, so it has to reach it through
  // the ref.
  const back = () => {
    const nested = navigator.current;
    if (nested?.canPop()) nested.pop();
    else onClose();
  };
  return (
    <FocusTitledPage testId="new_terminal_wizard" title={translate('new_terminal')} onBack={back} fill>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Navigator
          name="newTerminal"
          ref={navigator}
          routes={routes}
          initialRoute="/"
          onBack={(nested) => {
            // Same rule as the bar's back. It returns true in both cases because the back has been
            // dealt with, by a pop or by leaving.
            if (nested.canPop()) nested.pop();
            else onClose();
            return true;
          }}
        />
        {controller.isLoading && <ProgressOverlay color={focusColor} />}
      </div>
    </FocusTitledPage>
  );
}
