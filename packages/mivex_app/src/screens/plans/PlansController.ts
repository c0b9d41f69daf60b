import { PlanType } from '@common/enum/PlanType';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import {
  type CheckoutOwner,
  planCheckoutKind,
  planHireCheckout,
} from '@app/screens/commonViews/defaultCheckoutConfigurations';

export interface PlansControllerOptions {
  readonly onboarding: OnboardingProvider;
  readonly marketplace: MivexStoreProvider;
  readonly idToken: () => string;
  /** The flavour key, sent as brand dealer. */
  readonly brandDealer: string;
  readonly company: CompanyViewModel;
  /** The store whose plan is hired. */
  readonly store: StoreViewModel;
  readonly translate: (key: string) => string;
  /** Shows a finished text in the wizard's message bar. */
  readonly toast: (text: string) => void;
}

/** Plans whose checkouts come from a provider the merchant picks, with the title of the picker. */
const providerPlans: Readonly<Record<string, string>> = {
  '10': 'smart_pos_plans',
  '12': 'light_desktop_plans',
};

/**
 * The rules of the plan-hiring wizard: what the pages' answers keep, the plan query priced for the seller's
 * codes, the provider picker of some plans and the store's first checkouts once the plan is hired.
 */
export class PlansController extends ChangeNotifier {
  isLoading = false;
  suggestedPlanIndex = 0;
  additionalTerminals = 0;
  plans: PlanViewModel[] = [];
  selectedSellerCode: CurrentPlanViewModel | null = null;
  currentSelectedPlan: PlanViewModel = new PlanViewModel();
  acquirerName: string | null = null;
  providersTitleKey = '';
  providersList: MivexStoreOptionModel[] = [];
  /** The store's checkouts of this hire, in order: the id each was created with and whether it was updated. */
  private readonly _checkouts: { terminalId: string | null; updated: boolean }[] = [];

  constructor(private readonly _o: PlansControllerOptions) {
    super();
  }

  questionsAnswered(suggestedPlanIndex: number): void {
    this.suggestedPlanIndex = suggestedPlanIndex;
  }

  additionalTerminalsChosen(count: number): void {
    this.additionalTerminals = count;
  }

  /** The seller's codes were accepted: the plans priced for them, true when there are some to show. */
  async sellerCodeAccepted(plan: CurrentPlanViewModel): Promise<boolean> {
    this.selectedSellerCode = plan;
    const result = await this._o.onboarding.getPlansByType(
      this._o.brandDealer,
      plan.brandReseller,
      true,
      PlanType.MAIN_PLAN,
      new OnboardingPlanModel({
        sellerCode: plan.sellerCode,
        promoCode: plan.promoCode,
        additionalPDVs: this.additionalTerminals,
      }),
      this._o.idToken(),
    );
    const plans =
      result?.success === true && Array.isArray(result.data) ? (result.data as PlanViewModel[]) : [];
    if (plans.length > 0) {
      this.plans = plans;
      this.notifyListeners();
      return true;
    }
    const serverMessage = result !== null && !result.success ? result.message : null;
    // The back end's own refusal is shown as it comes; anything else is told as a missing price table.
    this._o.toast(
      serverMessage !== null && serverMessage !== ''
        ? serverMessage
        : this._o.translate('no_prices_table_associated_error_message'),
    );
    return false;
  }

  /** The plan taken on the selection page; gives the page that follows. */
  async planTaken(plan: PlanViewModel): Promise<'terms' | 'providers'> {
    this.currentSelectedPlan = plan;
    this.acquirerName = null;
    const titleKey = plan.planId !== null ? providerPlans[plan.planId] : undefined;
    if (titleKey === undefined) return 'terms';
    this.providersTitleKey = titleKey;
    this._setLoading(true);
    try {
      this.providersList = await this._o.marketplace.getPlanProviderOptionsByPlanId(
        plan.planId!,
        this._o.idToken(),
      );
    } finally {
      this._setLoading(false);
    }
    return 'providers';
  }

  providerPicked(provider: MivexStoreOptionModel): void {
    this.acquirerName = provider.name;
  }

  /**
   * Creates the store's checkouts of the hired plan, one and then one per additional checkout, each created and
   * then updated with its own id. None stops the others. True once every one is created and updated; otherwise
   * the merchant is told and stays on the terms page, whose continue comes back here: only the checkouts not
   * yet created, or not yet updated, are sent again.
   */
  readonly createDefaultCheckouts = guardReentry(async (): Promise<boolean> => {
    const { onboarding, company, store } = this._o;
    const { nameKey, channel } = planCheckoutKind(this.currentSelectedPlan.planId);
    const name = this._o.translate(nameKey);
    const accountId = onboarding.account?.accountId ?? company.accountId;
    const owner: CheckoutOwner = {
      cnpj: store.documentNumber,
      accountId,
      companyId: store.companyId,
      companyName: company.name,
      storeId: store.id,
      storeName: store.fantasyName,
    };
    const storeCompany = store.companyId ?? '';
    const storeId = store.id ?? '';
    const passes = this.additionalTerminals + 1;
    while (this._checkouts.length < passes) this._checkouts.push({ terminalId: null, updated: false });
    this._setLoading(true);
    try {
      for (const checkout of this._checkouts.slice(0, passes)) {
        if (checkout.updated) continue;
        const idToken = this._o.idToken();
        if (checkout.terminalId === null) {
          const created = await onboarding.createTerminal(
            storeCompany,
            storeId,
            planHireCheckout(name, channel, owner),
            idToken,
          );
          const terminalId = created?.terminalId ?? null;
          if (terminalId === null || terminalId === '') continue;
          checkout.terminalId = terminalId;
        }
        checkout.updated = await onboarding.updateTerminal(
          company.companyId ?? storeCompany,
          storeId,
          planHireCheckout(name, channel, { ...owner, companyId: company.companyId }, checkout.terminalId),
          idToken,
        );
      }
    } finally {
      this._setLoading(false);
    }
    void onboarding.refreshAccount(this._o.idToken());
    const complete = this._checkouts.slice(0, passes).every((checkout) => checkout.updated);
    if (!complete) this._o.toast(this._o.translate('plan_checkouts_setup_error_toast'));
    return complete;
  });

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
