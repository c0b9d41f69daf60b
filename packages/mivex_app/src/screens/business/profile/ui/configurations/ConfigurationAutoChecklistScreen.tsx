/*
 * Connects the checklist's controller to the app's providers and turns the outcome of a share into
 * what the user sees. A tap on the consent page runs controller.share(); a sent ticket pushes the
 * success page, a missing connection opens a pop-up, and the other failures show a toast. The
 * routes are built once, so their callbacks take the current colours and onBack from a ref.
 */
import { useLayoutEffect, useRef } from 'react';
import { i18nKey, translate } from '@common/AppLocalizations';
import { CustomPopUp, PopUpKind } from '@common/components/CustomPopUp';
import { masterNavigator } from '@common/components/MasterContext';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
  usePageTestId,
} from '@common/components/Navigator';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { ENV } from '@common/ENV';
import { ContextProvider } from '@common/providers/ContextProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { ProfileSuccessView } from '../ProfileSuccessView';
import { usePageColors } from '../usePageColors';
import { AutoChecklistController, type ChecklistOutcome } from './AutoChecklistController';
import { ConfigurationAutoChecklistHomeView } from './ConfigurationAutoChecklistHomeView';
import { Text } from '@common/components/Text';

export const cogIcon = 'packages/common/assets/images/icons/cogIcon.png';
export const noInternetIcon = 'packages/common/assets/images/icons/no-internetIcon.png';

/** What the user is told when a share did not open a ticket (the no-internet case has its own pop-up). */
const failureKeys: Partial<Record<ChecklistOutcome, string>> = {
  not_configured: i18nKey('help_desk_not_configured'),
  refused: i18nKey('help_desk_ticket_failed'),
  no_company: i18nKey('auto_checklist_no_company'),
};

type ChecklistRoutes = PlainRoutes<'/' | 'home' | 'success'>;

/** The pages of the checklist: the consent page (also "/") and the success page. */
export function checklistRoutes(onShare: () => void, onBack: () => void): RouteTable<ChecklistRoutes> {
  const home = () => (
    <ConfigurationAutoChecklistHomeView header={<ChecklistHeader />} onBack={onBack} onShare={onShare} />
  );
  // Both names lead to the same consent page; the screen below starts at "home".
  return {
    '/': home,
    home,
    // The button here leaves the whole section through onBack instead of returning to the consent
    // page.
    success: () => (
      <ProfileSuccessView
        message={translate('auto_checklist_success_message')}
        mainButtonLabel={i18nKey('my_business_back_to_profile')}
        mainAction={onBack}
      />
    ),
  };
}

export interface ConfigurationAutoChecklistScreenProps {
  /** Leaves the whole configurations section. */
  readonly onBack: () => void;
}

/**
 * The automatic checklist: a consent page whose button sends the app's newest log export to the help desk,
 * and the success page that follows. A progress indicator covers the pages while the share runs.
 */
export function ConfigurationAutoChecklistScreen({ onBack }: ConfigurationAutoChecklistScreenProps) {
  const login = useProvider(LoginProvider);
  const onboarding = useProvider(OnboardingProvider);
  const store = useProvider(MivexStoreProvider);
  const contextProvider = useProvider(ContextProvider);
  const colors = usePageColors();
  const navigator = useRef<NavigatorApi<ChecklistRoutes> | null>(null);
  // The providers are read through functions, so each share sees the settings and company of that
  // moment. No wait is given, so the controller uses its own timer: three failed checks take at
  // least 3 × 2000 = 6000 ms before the user is told.
  const controller = useController(
    () =>
      new AutoChecklistController({
        hasInternetConnection: () => login.hasInternetConnection(),
        helpDeskConfigured: () => store.helpDeskConfigured,
        currentCompany: () => onboarding.currentCompany,
        openTicket: (accountId, cnpj) => store.openChecklistTicket(accountId, cnpj),
      }),
  );

  // Refreshed after each render, so the callbacks built once below do not keep the first render's
  // colours or onBack.
  const live = useRef({ onBack, colors });
  useLayoutEffect(() => {
    live.current = { onBack, colors };
  });

  const routes = useConstant(() => {
    const showNoInternetDialog = () => {
      // Prefers the master navigator for the pop-up and falls back to this section's own navigator
      // when there is none.
      const host = masterNavigator(contextProvider) ?? navigator.current;
      // The button's closure uses dialog before showDialog has returned it; this works because the
      // tap comes later, when the handle is set.
      const dialog = host?.showDialog(
        () => (
          <CustomPopUp
            popUpType={PopUpKind.warning}
            errorAsset={noInternetIcon}
            title={translate('no_internet')}
            message={translate('no_internet_warning_message')}
            buttonText={translate('ok')}
            onTapButton={() => dialog?.close()}
            buttonColor={live.current.colors.primaryColor}
          />
        ),
        { label: translate('no_internet') },
      );
    };
    const share = async () => {
      const outcome = await controller.share();
      // A tap during a running share yields undefined and shows nothing; the call that started the
      // share reports its end.
      if (outcome === undefined) return;
      if (outcome === 'sent') void navigator.current?.push('success');
      else if (outcome === 'no_internet') showNoInternetDialog();
      else {
        // Only not_configured, refused and no_company get this far, and each has its entry in
        // failureKeys. A new outcome needs an entry there or a branch above.
        ENV.errorMessageToast(failureKeys[outcome], {
          backgroundColor: live.current.colors.focusColor,
          duration: 3,
        });
      }
    };
    // The arrow looks up onBack when it is called; passing live.current.onBack itself would fix
    // the first one for good.
    return checklistRoutes(
      () => void share(),
      () => live.current.onBack(),
    );
  });

  // The overlay follows the Navigator inside this positioned box, so it covers whichever checklist
  // page is open.
  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Navigator name="checklist" ref={navigator} routes={routes} initialRoute="home" />
      {controller.isLoading && <ProgressOverlay color={colors.focusColor} />}
    </div>
  );
}

/**
 * Reads the colours in its own render, because the element is created inside a route table that is
 * not rebuilt when they change.
 */
function ChecklistHeader() {
  const colors = usePageColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5 }}>
      <TintedImage asset={cogIcon} width={24} height={24} color={argbToCss(colors.titleColor)} />
      <Text role="title" color={colors.titleColor} align="center">
        {translate('auto_checklist')}
      </Text>
    </div>
  );
}
