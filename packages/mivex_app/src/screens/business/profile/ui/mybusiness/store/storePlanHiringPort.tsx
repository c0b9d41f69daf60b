/*
 * Builds the port through which a store plan hire reaches the screen: it turns the controller's
 * calls into page changes, pop-ups, messages and requests. Steps of the hire itself open in the
 * store screen's own navigator through `showPage`, while the two pop-ups and the hire screen go to
 * the shell navigator, which is looked up at each call and may be null. The one piece of state is
 * the handle of the seller pop-up, shared by the functions that open and close it. Requests go to
 * the onboarding and marketplace holders, each with a token read at the moment of the call.
 */
import { translate } from '@common/AppLocalizations';
import { CustomPopUp, PopUpKind } from '@common/components/CustomPopUp';
import { type DialogHandle, type NavigatorApi } from '@common/components/Navigator';
import { toastStore } from '@common/components/ToastStore';
import { PlanType } from '@common/enum/PlanType';
import { OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { type MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { PlansTermsPopUp } from '@app/screens/commonViews/PlansTermsPopUp';
import { PlansTermsScreen } from '@app/screens/plans/views/terms/PlansTermsScreen';
import { type StorePlanHiringPort } from '../plans/StorePlanHiringController';

export const noStoreAddressAsset = 'packages/common/assets/images/misc/dead_ballon.png';

/** The pages of the store screen's own navigator that a hire opens. */
export type StorePlanPage = 'change' | 'providers' | 'terms';

/**
 * Colours, token and shell are passed as functions because the port outlives a single render: each
 * use reads the value of that moment, so a theme change or a renewed token is picked up without
 * building a new port.
 */
export interface StorePlanHiringDeps {
  readonly onboarding: OnboardingProvider;
  readonly marketplace: MivexStoreProvider;
  readonly idToken: () => string;
  readonly brandDealer: string;
  readonly colors: () => { readonly primaryColor: number; readonly focusColor: number };
  /** Opens a page of the store screen's own navigator. */
  readonly showPage: (page: StorePlanPage) => void;
  /** The navigator over the whole signed-in shell: the pop-ups and the hire screen cover the tabs too. */
  readonly shell: () => NavigatorApi | null;
  readonly backProfile: () => void;
  readonly setLoading: (loading: boolean) => void;
}

const toastSeconds = 3;

/** The store screen's side of a store plan hire: its pages, pop-ups, messages and the state holders. */
export function storePlanHiringPort(deps: StorePlanHiringDeps): StorePlanHiringPort {
  const { onboarding, marketplace, idToken } = deps;
  // Held outside the returned object so that opening and closing work on the same handle; null
  // before the first opening and after `closeSellerPopUp`.
  let sellerPopUp: DialogHandle | null = null;
  // Does nothing when no pop-up is held, so a caller may close without checking. Clearing the
  // handle lets the next `showSellerPopUp` open a fresh one.
  const closeSellerPopUp = () => {
    sellerPopUp?.close();
    sellerPopUp = null;
  };
  const toast = (text: string) => toastStore.show(text, deps.colors().focusColor, toastSeconds);
  return {
    currentCompany: () => onboarding.currentCompany,
    brandDealer: deps.brandDealer,
    translate,
    // With `asText` set the text is shown as it stands; otherwise it is taken as a translation
    // key.
    toast: (text, asText) => toast(asText ? text : translate(text)),

    showNoAddress: () => {
      const shell = deps.shell();
      // Without a shell there is nothing to draw over, so the message is dropped rather than
      // thrown as an error.
      if (shell === null) return;
      const { primaryColor, focusColor } = deps.colors();
      // The button's handler refers to `popUp` before the assignment is done; that works because
      // it runs on a tap, after `showDialog` has returned the handle.
      const popUp = shell.showDialog(
        () => (
          <CustomPopUp
            popUpType={PopUpKind.warning}
            errorAsset={noStoreAddressAsset}
            title={translate('invalid_data_error_message')}
            message={translate('no_store_address_error_message')}
            buttonText={translate('ok')}
            onTapButton={() => popUp.close()}
            buttonColor={primaryColor}
            closeColor={focusColor}
          />
        ),
        { label: translate('invalid_data_error_message'), dismissible: false },
      );
    },
    showSellerPopUp: (onContinue) => {
      const shell = deps.shell();
      // A second tap of the hire button while the pop-up is up opens no second one (a back gesture may have
      // closed the last one without its callbacks).
      if (shell === null || sellerPopUp?.isOpen === true) return;
      // The handle is kept for the check above and for `closeSellerPopUp`. Continuing does not
      // close the pop-up here: `onContinue` gets the plan, and closing is left to whoever holds
      // the port.
      sellerPopUp = shell.showDialog(
        () => <PlansTermsPopUp onClose={closeSellerPopUp} onContinue={(plan) => void onContinue(plan)} />,
        { label: translate('before_we_continue'), dismissible: false },
      );
    },
    closeSellerPopUp,
    showChange: () => deps.showPage('change'),
    showProviders: () => deps.showPage('providers'),
    showTerms: () => deps.showPage('terms'),
    openHire: (terms, onHired) => {
      const shell = deps.shell();
      if (shell === null) return;
      // The page closes over the `shell` found here, so its back button pops the same navigator it
      // was pushed on, whereas `closeHire` looks the shell up again.
      void shell.pushPage(() => (
        <PlansTermsScreen
          companyId={terms.companyId}
          storeId={terms.storeId}
          plan={terms.plan}
          currentPlan={terms.currentPlan}
          profileStyle
          showInput
          skipInvoicing
          additionalTerminals={0}
          acquirerName={terms.acquirerName}
          onBack={() => shell.pop()}
          onHired={onHired}
        />
      ));
    },
    closeHire: () => deps.shell()?.pop(),
    backProfile: () => deps.backProfile(),
    setLoading: (loading) => deps.setLoading(loading),

    // A failure comes back as a translation key beside the result instead of as an exception:
    // `failureKey` is null when the request went through, and the caller tells the two cases apart
    // by it.
    getPlans: async (currentPlan) => {
      const { value, failure } = await withFailure(() =>
        onboarding.getPlansByType(
          deps.brandDealer,
          currentPlan.brandReseller,
          true,
          PlanType.MAIN_PLAN,
          // Asked with a plan, the look-up brings each offer's terms too.
          new OnboardingPlanModel({
            sellerCode: currentPlan.sellerCode,
            promoCode: currentPlan.promoCode,
            additionalPDVs: 0,
          }),
          idToken(),
        ),
      );
      return { result: value, failureKey: failure === null ? null : failureMessageKey(failure) };
    },
    getProviders: (planId) => marketplace.getPlanProviderOptionsByPlanId(planId, idToken()),
    getSeller: (sellerCode) => onboarding.getSeller(sellerCode, idToken()),
    createTerminal: (companyId, storeId, terminal) =>
      onboarding.createTerminal(companyId, storeId, terminal, idToken()),
    updateTerminal: (companyId, storeId, terminal) =>
      onboarding.updateTerminal(companyId, storeId, terminal, idToken()),
    createTicket: (ticket) => marketplace.createTomTicketPlan(ticket, idToken()),
    // Started and not waited for, so the caller goes on while the account is still being read.
    refreshAccount: () => void onboarding.refreshAccount(idToken()),
  };
}
