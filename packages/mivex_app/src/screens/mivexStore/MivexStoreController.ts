import { i18nKey } from '@common/AppLocalizations';
import { type NavigatorApi } from '@common/components/Navigator';
import { toastStore } from '@common/components/ToastStore';
import { type PlanType } from '@common/enum/PlanType';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type Providers } from '@common/providers/Providers';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { optionAction, type OptionAction } from './optionDispatch';

/**
 * The pages of the marketplace's own navigator. A name the home or an area may ask for that no page answers yet
 * ("prepaid", "indiqueGanhe") is left out, so pushing it throws "Invalid route: " and the name.
 */
export interface MarketplaceRoutes {
  '/': undefined;
  home: undefined;
  categories: undefined;
  account: undefined;
  my_services: undefined;
  additionalPlan: undefined;
  providers: undefined;
  acquirerProducts: undefined;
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
    const follow = () => {
      const hasAccount = this._onboarding.person !== null;
      if (hasAccount === this.hasAccount) return;
      this.hasAccount = hasAccount;
      this.notifyListeners();
    };
    this._onboarding.addListener(follow);
    follow();
    return () => this._onboarding.removeListener(follow);
  }

  /** The bottom bar's buttons for this user. */
  get tabs(): readonly MarketplaceTab[] {
    return marketplaceTabs.filter((tab) => this.hasAccount || !tab.needsAccount);
  }

  /** A tab replaces the page on top, so switching tabs never stacks pages. */
  showTab(route: MarketplaceTabRoute): void {
    void this._o.navigator()?.pushReplacement(route);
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

  /** Looks the plan of `planId` and `planType` up and opens its hiring flow. */
  async routeAdditionalPlan(): Promise<void> {
    await this._o.navigator()?.push('additionalPlan');
  }

  /** Opens the picker of the providers that come with the plan of `planId`. */
  async launchSelectProviders(): Promise<void> {
    await this._o.navigator()?.push('providers');
  }

  /** Opens the hiring flow of the checkout reinstallation service. */
  async routeReinstallPlan(): Promise<void> {
    if (!this.hasAccount) return;
    this.title = i18nKey('support');
    this.planId = 'REINSTALL';
    await this.routeAdditionalPlan();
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
    const configs = await withFailure(() =>
      marketplace.setCurrentAcquirerConfig(new ProviderConfigModel({ companyId, storeId }), idToken),
    );
    const fees = await withFailure(() =>
      marketplace.setCurrentStoreFees(new ProviderFeeModel({ companyId, storeId }), idToken),
    );
    const failure = configs.failure ?? fees.failure;
    if (failure !== null) this._o.showToast(this._o.translate(failureMessageKey(failure)));
  });
}

/** The marketplace's message bar: 3 seconds, white on the flavour's focus colour. */
export function marketplaceToast(focusColor: number): (text: string) => void {
  return (text) => void toastStore.show(text, focusColor, 3);
}
