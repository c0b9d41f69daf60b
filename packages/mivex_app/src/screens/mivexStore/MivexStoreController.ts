import { i18nKey } from '@common/AppLocalizations';
import { type NavigatorApi } from '@common/components/Navigator';
import { toastStore } from '@common/components/ToastStore';
import { PlanType } from '@common/enum/PlanType';
import { flavorConfig } from '@common/FlavorConfig';
import { OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalDeviceInfoModel } from '@common/model/TerminalDeviceInfoModel';
import { TerminalModel } from '@common/model/TerminalModel';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import {
  marketplaceHireCheckout,
  planCheckoutKind,
  type CheckoutOwner,
} from '@app/screens/commonViews/defaultCheckoutConfigurations';
import { lookupPlans, plansOf } from './lookupPlans';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type Providers } from '@common/providers/Providers';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { loadStoreSettings } from './components/storeSettings';
import { optionAction, type OptionAction } from './optionDispatch';
import { watchAccount } from './watchAccount';

/**
 * The pages of the marketplace's own navigator. A name without a page is left out, so pushing it throws
 * "Invalid route: " and the name. No control opens "indiqueGanhe" (the referral banner's option does nothing).
 */
export interface MarketplaceRoutes {
  '/': undefined;
  home: undefined;
  categories: undefined;
  account: undefined;
  my_services: undefined;
  additionalPlan: undefined;
  prepaid: undefined;
  providers: undefined;
  acquirerProducts: undefined;
  indiqueGanhe: undefined;
}

export type MarketplaceTabRoute = 'home' | 'categories' | 'my_services' | 'account';

/** One button of the marketplace's bottom bar. */
export interface MarketplaceTab {
  readonly route: MarketplaceTabRoute;
  readonly labelKey: string;
  readonly icon: string;
  /** Shown only to a user with an account. */
  readonly needsAccount: boolean;
}

const icons = 'packages/common/assets/images/icons/';

/** The bottom bar, in its order. */
export const marketplaceTabs: readonly MarketplaceTab[] = [
  { route: 'home', labelKey: i18nKey('start'), icon: icons + 'homeIcon.png', needsAccount: false },
  {
    route: 'categories',
    labelKey: i18nKey('categories'),
    icon: icons + 'categories.png',
    needsAccount: false,
  },
  {
    route: 'my_services',
    labelKey: i18nKey('home_services_message'),
    icon: icons + 'solution.png',
    needsAccount: true,
  },
  { route: 'account', labelKey: i18nKey('account'), icon: icons + 'profileIcon.png', needsAccount: true },
];

/** What follows a hire that was recorded, in place of the way back to the marketplace's home. */
export type AfterHire = (companyId: string, storeId: string) => void;

export type ExpansionWizard = Extract<OptionAction, { kind: 'wizard' }>['wizard'];

export interface MivexStoreControllerOptions {
  readonly providers: Providers;
  /** The marketplace's own navigator; null until it is mounted. */
  readonly navigator: () => NavigatorApi<MarketplaceRoutes> | null;
  /** Opens an expansion wizard over the whole app. */
  readonly openWizard: (wizard: ExpansionWizard) => void;
  readonly translate: (key: string) => string;
  /** The marketplace's message bar: the text, for 3 seconds, white on the flavour's focus colour. */
  readonly showToast: (text: string) => void;
}

/**
 * The rules of the marketplace root: who may do what (an account is the person record of the signed-in user),
 * the bottom bar, the option handler, and the end drawer with the marketplace's company and store.
 */
export class MivexStoreController extends ChangeNotifier {
  hasAccount: boolean;
  /** The busy indicator over the marketplace's pages; it does not block them. */
  isLoading = false;
  isDrawerOpen = false;
  /** The title handed to the next page: a text key, or a translated text for the catalogue. */
  title = '';
  selectedOption: MivexStoreOptionModel | null = null;
  /** The provider picked in the provider picker; any option of the home forgets it. */
  selectedProvider: MivexStoreOptionModel | null = null;
  planId: string | null = null;
  planType: PlanType | null = null;
  /** The seller's codes of the last seller-code pop-up; every later look-up of the page sends them. */
  currentPlan: CurrentPlanViewModel | null = null;
  /** The plan found by the last look-up, or the reinstallation terms as a plan. */
  selectedPlan: PlanViewModel | null = null;
  companyId: string | null = null;
  storeId: string | null = null;
  /** The additional checkouts asked for on the hire page. */
  additionalTerminals = 0;
  /** The providers offered by the provider picker. */
  providersList: MivexStoreOptionModel[] = [];

  /** The plan the picked provider was picked for: a seller-code pop-up for another plan forgets it. */
  private _providerPlanId: string | null = null;
  /** How far the last hire got, so that a retry of the same hire continues instead of doing it twice. */
  private _progress: HireProgress | null = null;
  /** What the next hire leads to once recorded; null: back to the first page. */
  private _afterHire: AfterHire | null = null;

  private readonly _o: MivexStoreControllerOptions;
  private readonly _onboarding: OnboardingProvider;

  constructor(options: MivexStoreControllerOptions) {
    super();
    this._o = options;
    this._onboarding = options.providers.get(OnboardingProvider);
    this.hasAccount = this._onboarding.person !== null;
  }

  /** Follows the account state: the bar and the options change as soon as the person is loaded or reset. */
  attach(): () => void {
    return watchAccount(
      this._onboarding,
      () => this.hasAccount,
      (hasAccount) => {
        this.hasAccount = hasAccount;
        this.notifyListeners();
      },
    );
  }

  /** The bottom bar's buttons for this user. */
  get tabs(): readonly MarketplaceTab[] {
    return marketplaceTabs.filter((tab) => this.hasAccount || !tab.needsAccount);
  }

  /** A tab replaces the page on top, so switching tabs never stacks pages. */
  showTab(route: MarketplaceTabRoute): void {
    const navigator = this._o.navigator();
    if (navigator === null) return;
    // A tab takes the place of the page on top, and of every page between it and the first: plan pages
    // opened and left through a tab never pile up under the tabs.
    if (navigator.canPop()) void navigator.pushNamedAndRemoveUntil(route, (page) => page.index === 0);
    else void navigator.pushReplacement(route);
  }

  /** Back closes the drawer, then pops the marketplace's pages; it never leaves the marketplace. */
  handleBack(navigator: NavigatorApi<MarketplaceRoutes>): boolean {
    if (this.isDrawerOpen) this.closeFilter();
    else if (navigator.canPop()) navigator.pop();
    return true;
  }

  openFilter(): void {
    if (this.isDrawerOpen) return;
    this.isDrawerOpen = true;
    this.notifyListeners();
  }

  closeFilter(): void {
    if (!this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    this.notifyListeners();
  }

  /** The home's `onOption`: the option's row of the dispatch table, when the user has an account. */
  onOption(option: MivexStoreOptionModel): void {
    this.selectedOption = option;
    this.selectedProvider = null;
    const action = optionAction(option.id);
    if (action === null || !this.hasAccount) return;
    this.dispatch(action);
  }

  /** The categories area's `onOptionKey`: only the catalogue key leads anywhere. */
  onOptionKey(key: string): void {
    if (key !== 'DUDORUZIZO' || !this.hasAccount) return;
    this.dispatch({ kind: 'catalogue' });
  }

  /** A product of the acquirer's catalogue: only the Pix withdrawal leads further, to its plan's hire. */
  onCatalogueProduct(key: string): void {
    if (key !== 'SAQUE_PIX' || !this.hasAccount) return;
    this.dispatch({
      kind: 'planLookup',
      title: i18nKey('dudoruzizo'),
      planId: '14',
      planType: PlanType.ADDITIONAL_PIX_PLAN,
    });
  }

  dispatch(action: OptionAction): void {
    switch (action.kind) {
      case 'planLookup':
        this._setQuery(action);
        void this.routeAdditionalPlan();
        return;
      case 'providers':
        this._setQuery(action);
        void this.launchSelectProviders();
        return;
      case 'wizard':
        this._o.openWizard(action.wizard);
        return;
      case 'reinstall':
        void this.routeReinstallPlan();
        return;
      case 'catalogue':
        this.title = this._o.translate('dudoruzizo');
        void this._o.navigator()?.push('acquirerProducts');
        return;
    }
  }

  private _setQuery(query: { title: string; planId: string; planType: PlanType }): void {
    this.title = query.title;
    this.planId = query.planId;
    this.planType = query.planType;
  }

  private get _brandDealer(): string {
    return flavorConfig().flavorKey;
  }

  private _idToken(): string | null {
    return this._o.providers.get(LoginProvider).token?.idToken ?? null;
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private _toastKey(key: string): void {
    this._o.showToast(this._o.translate(key));
  }

  private _lookup(planType: PlanType, seller: CurrentPlanViewModel | null, idToken: string) {
    return withFailure(() =>
      lookupPlans(this._onboarding, {
        brandDealer: this._brandDealer,
        planType,
        mainPlan: planType === PlanType.MAIN_PLAN,
        seller,
        acquirerName: this.selectedProvider?.name ?? null,
        idToken,
      }),
    );
  }

  /**
   * Looks the plan of `planId` and `planType` up (the reinstallation terms for "REINSTALL") and opens its page
   * over the current one. A tap while a look-up runs does nothing.
   */
  readonly routeAdditionalPlan = guardReentry(async (): Promise<void> => {
    const idToken = this._idToken();
    if (idToken === null) return;
    let page: 'additionalPlan' | 'prepaid' = 'additionalPlan';
    this._setLoading(true);
    try {
      if (this.planId === 'REINSTALL') {
        const terms = await this._onboarding.getReinstallationTerms(this._brandDealer, idToken);
        if (terms === null) return this._toastKey('terms_error_toast');
        this.selectedPlan = terms;
      } else {
        if (this.planType === null) return;
        const { value: response, failure } = await this._lookup(this.planType, this.currentPlan, idToken);
        // A read that failed is told; a back end that answers "no" leaves the user where they are.
        if (response === null) return this._toastKey(failureMessageKey(failure));
        if (!response.success) return;
        const plans = plansOf(response);
        if (plans.length === 0) return this._toastKey('no_prices_table_associated_error_message');
        const plan = plans.find((candidate) => candidate.planId === this.planId);
        if (plan === undefined) return;
        this.selectedPlan = plan;
        if (this.planType === PlanType.ADDITIONAL_RECHARGE_PLAN) page = 'prepaid';
      }
    } finally {
      this._setLoading(false);
    }
    await this._o.navigator()?.push(page);
  });

  /** Loads the providers that come with the plan of `planId` and opens the picker, also when there are none. */
  readonly launchSelectProviders = guardReentry(async (): Promise<void> => {
    const idToken = this._idToken();
    if (idToken === null || this.planId === null) return;
    this._setLoading(true);
    try {
      this.providersList = await this._o.providers
        .get(MivexStoreProvider)
        .getPlanProviderOptionsByPlanId(this.planId, idToken);
    } finally {
      this._setLoading(false);
    }
    await this._o.navigator()?.push('providers');
  });

  /** The picker's choice: its name goes with the look-up and the hire of this plan. */
  providerPicked(provider: MivexStoreOptionModel): void {
    this.selectedProvider = provider;
    this._providerPlanId = this.planId;
    void this.routeAdditionalPlan();
  }

  /** Opens the hiring flow of the checkout reinstallation service. */
  async routeReinstallPlan(): Promise<void> {
    if (!this.hasAccount) return;
    this.title = i18nKey('support');
    this.planId = 'REINSTALL';
    await this.routeAdditionalPlan();
  }

  /**
   * The seller-code pop-up accepted the codes: the plans of the type are reloaded priced for them, and the plan
   * of the id is handed to `onPlan`. Every refusal is told; the caller closes the pop-up afterwards.
   */
  async sellerCodeAccepted(
    planType: PlanType,
    planId: string,
    seller: CurrentPlanViewModel,
    onPlan: (plan: PlanViewModel, seller: CurrentPlanViewModel) => void,
  ): Promise<void> {
    const idToken = this._idToken();
    if (idToken === null) return;
    if (this._providerPlanId !== planId) this.selectedProvider = null;
    this.planType = planType;
    this.planId = planId;
    this.currentPlan = seller;
    this._setLoading(true);
    let response;
    try {
      response = (await this._lookup(planType, seller, idToken)).value;
    } finally {
      this._setLoading(false);
    }
    if (response !== null && !response.success) {
      const message = response.message ?? '';
      this._o.showToast(
        message !== '' ? message : this._o.translate('no_prices_table_associated_error_message'),
      );
      return;
    }
    const plans = plansOf(response);
    if (plans.length === 0) return this._toastKey('no_prices_table_associated_error_message');
    const plan = plans.find((candidate) => candidate.planId === planId);
    if (plan === undefined) return this._toastKey('terms_error_toast');
    this.selectedPlan = plan;
    onPlan(plan, seller);
  }

  /** The hire page's button: the count is kept for the hire that the company and store choice starts. */
  hireAsked(additionalTerminals: number): void {
    this.additionalTerminals = additionalTerminals;
  }

  /** Whether the company and store question also asks for a checkout (the reinstallation). */
  get asksForCheckout(): boolean {
    return this.planId === 'REINSTALL';
  }

  /**
   * The company and store question was answered (the caller has closed it): the hire starts. `afterHire`, when
   * given, runs once the hire is recorded instead of the return to the first page.
   */
  companyStoreChosen(
    companyId: string,
    storeId?: string,
    terminalId?: string,
    afterHire: AfterHire | null = null,
  ): void {
    this._afterHire = afterHire;
    this.companyId = companyId;
    this.storeId = storeId ?? null;
    if (storeId === undefined || storeId === '') return this._toastKey('terms_error_toast');
    void this.hire(companyId, storeId, terminalId ?? null);
  }

  /**
   * Hires the chosen plan for the store, or asks for the checkout's reinstallation. One hire runs at a time; a
   * retry of the same hire continues from the step that failed. On success the account is refreshed, the
   * marketplace says so and goes back to its first page, or on to what the hire was asked for with.
   */
  readonly hire = guardReentry(async (companyId: string, storeId: string, terminalId: string | null) => {
    const idToken = this._idToken();
    if (idToken === null) return;
    const afterHire = this._afterHire;
    this._setLoading(true);
    let outcome: HireOutcome;
    try {
      outcome =
        this.planId === 'REINSTALL'
          ? await this._reinstall(companyId, storeId, terminalId, idToken)
          : await this._hirePlan(companyId, storeId, idToken);
    } finally {
      this._setLoading(false);
    }
    if (outcome.ok) {
      this._progress = null;
      void this._onboarding.refreshAccount(idToken);
      this._toastKey('marketplace_hire_success_toast');
      if (afterHire !== null) afterHire(companyId, storeId);
      else this._o.navigator()?.popUntil((route) => route.index === 0);
      return;
    }
    this._o.showToast(outcome.message ?? this._o.translate('plan_add_registry_error_toast'));
  });

  private _progressFor(key: string): HireProgress {
    if (this._progress?.key !== key) {
      this._progress = {
        key,
        mainPlanRemoved: false,
        planSaved: false,
        updated: false,
        ticketOpened: false,
        checkoutsMade: 0,
      };
    }
    return this._progress;
  }

  private async _reinstall(
    companyId: string,
    storeId: string,
    terminalId: string | null,
    idToken: string,
  ): Promise<HireOutcome> {
    const account = this._onboarding.account;
    if (account === null || this.selectedPlan === null || terminalId === null) return failed();
    const progress = this._progressFor(['REINSTALL', companyId, storeId, terminalId].join('/'));
    if (!progress.updated) {
      const checkout = await this._onboarding.getTerminal(companyId, storeId, terminalId, idToken);
      // A checkout that could not be read, or came without its configuration, is not written back: a blank
      // configuration would replace the one the checkout has.
      if (checkout === null || checkout.configuration === null) return failed();
      if (!(await this._onboarding.updateTerminal(companyId, storeId, reinstalled(checkout), idToken))) {
        return failed();
      }
      progress.updated = true;
    }
    const ok = await this._o.providers.get(MivexStoreProvider).createTomTicketTerminalReinstallation(
      {
        accountId: account.accountId ?? '',
        brandDealer: this._brandDealer,
        brandReseller: this.currentPlan?.brandReseller ?? null,
        companyId,
        storeId,
        terminalId,
      },
      idToken,
    );
    return ok ? succeeded() : failed();
  }

  private async _hirePlan(companyId: string, storeId: string, idToken: string): Promise<HireOutcome> {
    const plan = this.selectedPlan;
    const seller = this.currentPlan;
    const account = this._onboarding.account;
    if (plan === null || seller === null || account === null) return failed();
    const mainPlan = this.planType === PlanType.MAIN_PLAN;
    const progress = this._progressFor(
      [plan.planId, this.planType, companyId, storeId, seller.sellerCode].join('/'),
    );
    const acquirerName = this.selectedProvider?.name ?? null;
    if (!progress.planSaved) {
      // The back end takes a store's new main plan only once the current one is gone.
      if (mainPlan && !progress.mainPlanRemoved) {
        await this._onboarding.deleteStorePlan(companyId, storeId, idToken);
        progress.mainPlanRemoved = true;
      }
      const saved = await this._onboarding.saveStorePlan(
        this._brandDealer,
        seller.brandReseller,
        companyId,
        new OnboardingPlanModel({
          planId: plan.planId,
          sellerCode: seller.sellerCode,
          promoCode: seller.promoCode?.trim() ?? null,
        }),
        storeId,
        idToken,
        { acquirerName },
      );
      if (saved === null || !saved.success) {
        const message = saved?.message ?? null;
        if (!mainPlan) return failed(message);
        // The store's main plan is gone already: the user must know to hire one again.
        const again = this._o.translate('marketplace_main_plan_removed_toast');
        return failed(message !== null && message !== '' ? `${message} ${again}` : again);
      }
      progress.planSaved = true;
    }
    if (!progress.ticketOpened) {
      progress.ticketOpened = await this._o.providers.get(MivexStoreProvider).createTomTicketPlan(
        {
          accountId: account.accountId ?? '',
          brandDealer: this._brandDealer,
          brandReseller: seller.brandReseller,
          companyId,
          mainPlan,
          planId: plan.planId ?? '',
          sellerCode: seller.sellerCode ?? '',
          storeId,
        },
        idToken,
      );
    }
    const company = (this._onboarding.userCompanies ?? []).find((entry) => entry.id === companyId);
    const store = (this._onboarding.userStores ?? []).find(
      (entry) => entry.id === storeId && entry.companyId === companyId,
    );
    const record = await this._onboarding.getStore(companyId, storeId, idToken);
    if (mainPlan && this.additionalTerminals >= 1) {
      await this._createCheckouts(
        progress,
        plan,
        {
          cnpj: record?.cnpj ?? null,
          accountId: account.accountId,
          companyId: store?.companyId ?? companyId,
          companyName: company?.name ?? null,
          storeId: store?.id ?? storeId,
          storeName: store?.name ?? null,
        },
        idToken,
      );
    }
    return progress.ticketOpened ? succeeded() : failed();
  }

  /**
   * One checkout more than the additional ones asked for, each created from fresh defaults and then updated
   * with its own id; one that cannot be created is left out and the next is tried.
   */
  private async _createCheckouts(
    progress: HireProgress,
    plan: PlanViewModel,
    owner: CheckoutOwner,
    idToken: string,
  ): Promise<void> {
    const { nameKey, channel } = planCheckoutKind(plan.planId);
    const name = this._o.translate(nameKey);
    const companyId = owner.companyId ?? '';
    const storeId = owner.storeId ?? '';
    for (; progress.checkoutsMade <= this.additionalTerminals; progress.checkoutsMade++) {
      const created = await this._onboarding.createTerminal(
        companyId,
        storeId,
        marketplaceHireCheckout(name, channel, owner),
        idToken,
      );
      const terminalId = created?.terminalId ?? null;
      if (terminalId === null || terminalId === '') continue;
      await this._onboarding.updateTerminal(
        companyId,
        storeId,
        marketplaceHireCheckout(name, channel, owner, terminalId),
        idToken,
      );
    }
  }

  /**
   * The drawer's pop-up chose a company and store (already made the marketplace's current ones): their provider
   * configurations, then their fees, are loaded before the pop-up closes. Without a store nothing is asked (a
   * store id is a piece of both paths); a second "ok" while the loads run does nothing.
   */
  readonly reloadStore = guardReentry(async (companyId: string, storeId: string | undefined) => {
    const idToken = this._o.providers.get(LoginProvider).token?.idToken ?? null;
    if (storeId === undefined || storeId === '' || idToken === null) return;
    const marketplace = this._o.providers.get(MivexStoreProvider);
    const { failure } = await loadStoreSettings(marketplace, companyId, storeId, idToken);
    if (failure !== null) this._o.showToast(this._o.translate(failureMessageKey(failure)));
  });
}

/** The marketplace's message bar: 3 seconds, white on the flavour's focus colour. */
export function marketplaceToast(focusColor: number): (text: string) => void {
  return (text) => void toastStore.show(text, focusColor, 3);
}

interface HireProgress {
  readonly key: string;
  mainPlanRemoved: boolean;
  planSaved: boolean;
  updated: boolean;
  ticketOpened: boolean;
  checkoutsMade: number;
}

interface HireOutcome {
  readonly ok: boolean;
  /** What to tell the user on a failure; the generic hire failure when null. */
  readonly message: string | null;
}

const succeeded = (): HireOutcome => ({ ok: true, message: null });
const failed = (message: string | null = null): HireOutcome => ({
  ok: false,
  message: message === '' ? null : message,
});

/** The loaded checkout to send back for its reinstallation: every part kept but a blank device and no printer. */
function reinstalled(checkout: TerminalModel): TerminalModel {
  const configuration = TerminalConfigurationModel.fromJson(checkout.configuration!.toJson());
  configuration.deviceInfo = new TerminalDeviceInfoModel({ name: '', version: '', checkoutVersion: '' });
  configuration.printerConfig = null;
  return new TerminalModel({
    terminalId: checkout.terminalId,
    terminalName: checkout.terminalName,
    paymentChannel: checkout.paymentChannel,
    createdDate: checkout.createdDate,
    installationDate: checkout.installationDate,
    reInstallationDate: checkout.reInstallationDate,
    isAdditionalTerminal: checkout.isAdditionalTerminal,
    configuration,
  });
}
