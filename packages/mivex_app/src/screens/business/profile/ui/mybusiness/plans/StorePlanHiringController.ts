import { type ApiResponseModel } from '@common/model/ApiResponseModel';
import { type CompanyModel } from '@common/model/CompanyModel';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { type SellerModel } from '@common/model/SellerModel';
import { type TerminalModel } from '@common/model/TerminalModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type PlanTicket } from '@common/services/MivexStoreServices';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import {
  planCheckoutKind,
  planHireCheckout,
  storePlanHireConfiguration,
  type CheckoutOwner,
} from '@app/screens/commonViews/defaultCheckoutConfigurations';
import { termsOfPlan } from './profilePlanRules';

/** What the terms and hire screen is opened with. */
export interface StorePlanTerms {
  readonly companyId: string;
  readonly storeId: string;
  readonly plan: PlanViewModel;
  readonly currentPlan: CurrentPlanViewModel;
  readonly acquirerName: string | null;
}

/** The answer of the seller's plans read. */
export interface SellerPlans {
  readonly result: ApiResponseModel | null;
  readonly failureKey: string | null;
}

/** What hiring a store's main plan needs of the store screen, the state holders and the pages. */
export interface StorePlanHiringPort {
  currentCompany(): CompanyModel | null;
  readonly brandDealer: string;
  translate(key: string): string;
  /** Shows a failure bar: a translation key, or the back end's own message when `asText`. */
  toast(text: string, asText?: boolean): void;

  showNoAddress(): void;
  /** The seller-code pop-up; `onContinue` gets the seller and coupon it accepted. */
  showSellerPopUp(onContinue: (plan: CurrentPlanViewModel) => Promise<void>): void;
  closeSellerPopUp(): void;
  showChange(): void;
  showProviders(): void;
  showTerms(): void;
  /** The terms and hire screen over the whole shell; `onHired` runs after its own hire succeeded. */
  openHire(terms: StorePlanTerms, onHired: () => Promise<void>): void;
  closeHire(): void;
  backProfile(): void;
  setLoading(loading: boolean): void;

  /** The seller's main plans, and the message key of the read's failure when the offers could not be read. */
  getPlans(currentPlan: CurrentPlanViewModel): Promise<SellerPlans>;
  getProviders(planId: string): Promise<MivexStoreOptionModel[]>;
  getSeller(sellerCode: string): Promise<SellerModel | null>;
  createTerminal(companyId: string, storeId: string, terminal: TerminalModel): Promise<TerminalModel | null>;
  updateTerminal(companyId: string, storeId: string, terminal: TerminalModel): Promise<boolean>;
  createTicket(ticket: PlanTicket): Promise<boolean>;
  refreshAccount(): void;
}

/** Every address part a checkout's installation needs (complement and landline may be absent). */
export function hasFullAddress(store: StoreViewModel): boolean {
  const a = store.address;
  return (
    a !== null && [a.city, a.neighbourhood, a.number, a.state, a.street, a.zipCode].every((part) => !!part)
  );
}

/**
 * A store's main plan hired or changed from the store list: the seller's offers, a provider for the plans
 * that need one, the terms and hire screen, then a first checkout for a store without any, the back-office
 * ticket and the way back to the profile. Each step runs once per press.
 */
export class StorePlanHiringController extends ChangeNotifier {
  selectedStore: StoreViewModel | null = null;
  currentPlan: CurrentPlanViewModel | null = null;
  plans: readonly PlanViewModel[] = [];
  selectedPlan: PlanViewModel | null = null;
  providersTitleKey = '';
  providers: readonly MivexStoreOptionModel[] = [];
  acquirerName: string | null = null;
  /** The first checkout this hire created, so a second report of the hire never creates another. */
  private _createdTerminalId: string | null = null;

  constructor(private readonly _port: StorePlanHiringPort) {
    super();
  }

  /** The store cell's "buy_plan" or "change_plan". */
  hire(store: StoreViewModel): void {
    this.selectedStore = store;
    // A provider picked for an earlier hire in this screen belongs to that hire only.
    this.acquirerName = null;
    this._createdTerminalId = null;
    if (!hasFullAddress(store)) {
      this._port.showNoAddress();
      return;
    }
    this._port.showSellerPopUp((plan) => this.sellerPlans(plan));
  }

  /** The seller pop-up accepted a seller (and coupon): the seller's main plans. */
  readonly sellerPlans = guardReentry(async (currentPlan: CurrentPlanViewModel): Promise<void> => {
    this.currentPlan = currentPlan;
    try {
      const { result, failureKey } = await this._port.getPlans(currentPlan);
      const list = result?.success && Array.isArray(result.data) ? (result.data as PlanViewModel[]) : [];
      if (result !== null && !result.success && result.message) {
        this._port.toast(result.message, true);
      } else if (failureKey !== null) {
        // The offers could not be read: that is not a seller without a price table.
        this._port.toast(failureKey);
      } else if (result !== null && !result.success) {
        this._port.toast('no_prices_table_associated_error_message');
      } else if (list.length === 0) {
        this._port.toast('no_prices_table_associated_error_message');
      } else {
        this.plans = list;
        this._port.showChange();
      }
    } finally {
      this._port.closeSellerPopUp();
    }
  });

  /** The plan acquired on the plan change page. */
  readonly choosePlan = guardReentry(async (plan: PlanViewModel): Promise<void> => {
    this.selectedPlan = plan;
    const titleKey =
      plan.planId === '10' ? 'smart_pos_plans' : plan.planId === '12' ? 'light_desktop_plans' : null;
    if (titleKey === null) {
      this._launchHire();
      return;
    }
    this.providersTitleKey = titleKey;
    this._port.setLoading(true);
    try {
      this.providers = await this._port.getProviders(plan.planId ?? '');
    } finally {
      this._port.setLoading(false);
    }
    this._port.showProviders();
  });

  /** A provider picked for a plan that needs one. */
  chooseProvider(option: MivexStoreOptionModel): void {
    this.acquirerName = option.name;
    this._launchHire();
  }

  private _launchHire(): void {
    const store = this.selectedStore;
    if (store === null || this.selectedPlan === null || this.currentPlan === null) return;
    this._port.openHire(
      {
        companyId: store.companyId ?? '',
        storeId: store.id ?? '',
        plan: this.selectedPlan,
        currentPlan: this.currentPlan,
        acquirerName: this.acquirerName,
      },
      () => this.hired(),
    );
  }

  /** After the terms screen's own hire: the first checkout, the ticket, and back to the profile. */
  readonly hired = guardReentry(async (): Promise<void> => {
    const company = this._port.currentCompany();
    const store = this.selectedStore;
    const plan = this.selectedPlan;
    if (company === null || store === null || plan === null) return;
    const storeId = store.id ?? '';
    // The steps after the hire go on whatever they answer; one that failed is told once back on the profile.
    let complete = true;
    if (store.terminals !== null && store.terminals.length === 0 && this._createdTerminalId === null) {
      const { nameKey, channel } = planCheckoutKind(plan.planId);
      const name = this._port.translate(nameKey);
      const owner: CheckoutOwner = {
        cnpj: store.documentNumber,
        accountId: company.accountId,
        companyId: store.companyId,
        companyName: company.fantasyName,
        storeId: null,
        storeName: company.fantasyName,
      };
      const created = await this._port.createTerminal(
        store.companyId ?? '',
        storeId,
        planHireCheckout(name, channel, owner, null, storePlanHireConfiguration),
      );
      if (!created?.terminalId) {
        complete = false;
      } else {
        this._createdTerminalId = created.terminalId;
        const named: CheckoutOwner = {
          cnpj: store.documentNumber,
          accountId: company.accountId,
          companyId: company.companyId,
          companyName: company.fantasyName,
          storeId,
          storeName: store.fantasyName,
        };
        complete = await this._port.updateTerminal(
          company.companyId ?? '',
          storeId,
          planHireCheckout(name, channel, named, created.terminalId, storePlanHireConfiguration),
        );
      }
    }
    const ticketOpened = await this._port.createTicket({
      accountId: company.accountId ?? '',
      brandDealer: this._port.brandDealer,
      brandReseller: this.currentPlan?.brandReseller ?? null,
      companyId: company.companyId ?? '',
      mainPlan: true,
      planId: plan.planId ?? '',
      sellerCode: this.currentPlan?.sellerCode ?? '',
      storeId,
    });
    this._port.refreshAccount();
    this._port.backProfile();
    this._port.closeHire();
    if (!complete || !ticketOpened) this._port.toast('store_plan_setup_error_toast');
  });

  /** The terms of a store's current plan, with the seller of its hire. */
  readonly showCurrentTerms = guardReentry(async (store: StoreViewModel): Promise<void> => {
    this.selectedStore = store;
    const plan = store.currentPlan;
    if (!plan?.sellerCode) {
      this._port.toast('terms_error_toast');
      return;
    }
    this._port.setLoading(true);
    let seller: SellerModel | null = null;
    try {
      seller = await this._port.getSeller(plan.sellerCode);
    } finally {
      this._port.setLoading(false);
    }
    if (seller === null) {
      this._port.toast('terms_error_toast');
      return;
    }
    this.currentPlan = termsOfPlan(plan, seller);
    this.selectedPlan = new PlanViewModel({ planId: plan.planId });
    this._port.showTerms();
  });
}
