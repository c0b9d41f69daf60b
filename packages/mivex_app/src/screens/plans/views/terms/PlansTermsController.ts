import { OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { PlanTermModel } from '@common/model/PlanTermModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';

export interface PlansTermsOptions {
  readonly onboarding: OnboardingProvider;
  /** The signed-in user's id token, read when a request starts. */
  readonly idToken: () => string;
  /** The flavour key, sent as brand dealer. */
  readonly brandDealer: string;
  readonly companyId: string;
  /** "0001" is the first store of a company. */
  readonly storeId: string;
  readonly plan: PlanViewModel;
  readonly currentPlan: CurrentPlanViewModel;
  /** False: only the terms page, with the terms the current plan carries. */
  readonly showInput: boolean;
  readonly skipInvoicing: boolean;
  readonly additionalTerminals: number;
  readonly acquirerName: string | null;
  /** Called once the plan is saved and the onboarding ticket is open. */
  readonly onHired: () => void | Promise<void>;
  /** Shows a translation key (or a server message taken as one) in the page's message bar. */
  readonly toast: (key: string) => void;
}

const firstStore = '0001';

/**
 * The price summary, the contract terms and the hire of a main plan for one store. The hire is a chain of
 * requests; a press while it runs does nothing, and a press after a failure continues from the step that
 * failed: what was already recorded (payment method, store plan, ticket) is never recorded twice.
 */
export class PlansTermsController extends ChangeNotifier {
  isLoading = false;
  showBackButton = true;
  termsAccepted = false;
  contractTerms = '';
  private _paymentSaved = false;
  private _planSaved = false;
  private _ticketOpened = false;
  private _termsRequested = false;

  constructor(private readonly _o: PlansTermsOptions) {
    super();
  }

  updateTerms(value: boolean): void {
    this.termsAccepted = value;
    this.notifyListeners();
  }

  /** Loads the plan's terms once (for no additional checkouts), or takes those the current plan carries. */
  async loadTerms(): Promise<void> {
    if (this._termsRequested) return;
    this._termsRequested = true;
    const { currentPlan } = this._o;
    if (!this._o.showInput) {
      this.contractTerms = currentPlan.contractTerms ?? '';
      this.notifyListeners();
      return;
    }
    const result = await this._o.onboarding.getPlanTerm(
      this._o.acquirerName,
      this._o.brandDealer,
      currentPlan.brandReseller,
      this._o.plan.planId ?? '',
      new OnboardingPlanModel({
        sellerCode: currentPlan.sellerCode,
        promoCode: currentPlan.promoCode,
        additionalPDVs: 0,
      }),
      this._o.idToken(),
    );
    if (result === null) return;
    if (result.success) {
      const terms = result.data instanceof PlanTermModel ? result.data.contractTerms : null;
      if (terms !== null) {
        this.contractTerms = terms;
        this.notifyListeners();
      }
    } else if (result.message !== null && result.message !== '') {
      this._o.toast(result.message);
    }
  }

  /** The continue button: records the first store's payment method when missing, then hires. */
  readonly continuePressed = guardReentry(async (): Promise<void> => {
    this._setLoading(true);
    try {
      if (!(await this._ensurePaymentMethod())) {
        this._o.toast('plan_add_registry_error_toast');
        return;
      }
      if (await this._hire()) await this._o.onHired();
      else this._o.toast('plan_add_registry_error_toast');
    } finally {
      this._setLoading(false);
    }
  });

  private async _ensurePaymentMethod(): Promise<boolean> {
    if (this._o.storeId !== firstStore || this._paymentSaved) return true;
    const company = this._o.onboarding.currentCompany;
    // A company the holder does not have as current (one just registered) is taken to have no method yet.
    const hasMethod = company?.companyId === this._o.companyId && company.currentPaymentMethod !== null;
    if (hasMethod) return true;
    const saved = await this._o.onboarding.saveCompanyPayment(this._o.companyId, this._o.idToken());
    if (!saved) return false;
    this._paymentSaved = true;
    this.showBackButton = false;
    this.notifyListeners();
    return true;
  }

  private async _hire(): Promise<boolean> {
    const { onboarding, plan, currentPlan, companyId, storeId, brandDealer } = this._o;
    const idToken = this._o.idToken();
    const brandReseller = currentPlan.brandReseller;
    const sellerCode = currentPlan.sellerCode ?? '';
    const planId = plan.planId ?? '';
    const accountId = this._accountId();
    if (!this._planSaved) {
      await onboarding.deleteStorePlan(companyId, storeId, idToken, { planId });
      const saved = await onboarding.saveStorePlan(
        brandDealer,
        brandReseller,
        companyId,
        new OnboardingPlanModel({
          planId,
          sellerCode: currentPlan.sellerCode,
          promoCode: currentPlan.promoCode?.trim() ?? null,
          additionalPDVs: 0,
        }),
        storeId,
        idToken,
        { acquirerName: this._o.acquirerName },
      );
      if (saved?.success !== true) return false;
      this._planSaved = true;
      if (storeId === firstStore && brandReseller !== null && accountId !== null) {
        await onboarding.updateAccountBrandReseller(accountId, brandReseller, idToken);
      }
    }
    const person = onboarding.person;
    const personId = person?.id ?? '';
    if (!this._ticketOpened) {
      const opened = await onboarding.createTomTicket(
        {
          additionalPDVs: this._o.additionalTerminals,
          brandDealer,
          brandReseller,
          companyId,
          personId,
          promoCode: currentPlan.promoCode,
          sellerCode,
          storeId,
        },
        idToken,
      );
      if (!opened) return false;
      this._ticketOpened = true;
      if (!this._o.skipInvoicing) {
        await onboarding.invoicingCreate(
          accountId ?? '',
          brandDealer,
          brandReseller,
          companyId,
          personId,
          planId,
          storeId,
          idToken,
        );
      }
      await onboarding.sendWelcomeEmail(
        brandDealer,
        brandReseller,
        person?.email ?? '',
        onboarding.displayName ?? '',
        planId,
        sellerCode,
        idToken,
      );
    }
    return true;
  }

  /** The account of the hiring company: the current company's, else the signed-in account's. */
  private _accountId(): string | null {
    const company = this._o.onboarding.currentCompany;
    if (company?.companyId === this._o.companyId && company.accountId !== null) return company.accountId;
    return this._o.onboarding.account?.accountId ?? null;
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
