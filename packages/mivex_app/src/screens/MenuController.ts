import { type NavigatorApi, type PlainRoutes } from '@common/components/Navigator';
import { type ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { type Token } from '@common/model/Token';
import { type User } from '@common/model/User';
import { UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type Providers } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';

/** The tab pages by tab index; index 2 is the marketplace, which opens over the whole app instead. */
export const menuRoutes = ['home', 'profile', 'checkout', 'extract', 'chat'] as const;

/** The tab pages of the shell's own navigator; the store button's place in the list has none (it opens the marketplace). */
export type MenuRoutes = PlainRoutes<'/' | Exclude<(typeof menuRoutes)[number], 'checkout'>>;

export const homeTab = 0;
export const profileTab = 1;
export const extractTab = 3;
export const chatTab = 4;
/** The marketplace button's index: no tab has it, so it is never highlighted. */
export const storeButtonIndex = 5;

/** What the statement page offers the shell: a filter chosen in the drawer restarts its list. */
export interface ExtractScreenHandle {
  fetchWithFilters(filter: StoreFilterViewModel): void;
}

export interface MenuControllerOptions {
  readonly providers: Providers;
  /** The shell's own navigator of tab pages. */
  /** The shell's tab navigator; a tab's page is picked by its place in `menuRoutes`, so the navigator checks the name when it runs. */
  readonly navigator: () => NavigatorApi | null;
  /** Opens the marketplace over the whole app. */
  readonly openMarketplace: () => void;
  /** Opens billing over the whole app. */
  readonly openInvoicing: () => void;
  /** The statement page while it is shown. */
  readonly extractScreen?: () => ExtractScreenHandle | null;
  readonly now?: () => Date;
}

/**
 * The rules of the signed-in shell: the tab shown, the filter in force (company, stores, period) that the
 * dashboard and the statement share, the end drawer, and the reload of the dashboard's figures.
 */
export class MenuController extends ChangeNotifier {
  selectedIndex = homeTab;
  /** The end drawer with the filter is open. */
  isDrawerOpen = false;
  /** The filter in force as the drawer receives it when it opens. */
  drawerFilter: StoreFilterViewModel | null = null;
  _params: ProfileConfigurationParamsModel | null = null;
  _startDate: Date;
  _endDate: Date;
  /** The saved filter as last stored in the statement state. */
  _filterParams: UserProfileConfigurationParams | null = null;
  _currentUser: User | null = null;
  _token: Token | null = null;

  private readonly _options: MenuControllerOptions;
  private readonly _now: () => Date;
  private _firstLoad = true;
  private readonly _onDependencyChange = () => this._dependencyChange();

  constructor(options: MenuControllerOptions) {
    super();
    this._options = options;
    this._now = options.now ?? (() => new Date());
    this._startDate = this._now();
    this._endDate = this._now();
  }

  // What others read of the class; its fields are written only by its own methods.
  get params(): ProfileConfigurationParamsModel | null {
    return this._params;
  }

  get startDate(): Date {
    return this._startDate;
  }

  get endDate(): Date {
    return this._endDate;
  }

  private get _transactions(): TransactionProvider {
    return this._options.providers.get(TransactionProvider);
  }

  /** Follows the theme, sign-in and onboarding state until the returned function is called. */
  attach(): () => void {
    const providers = this._options.providers;
    const holders = [
      providers.get(ThemeProvider),
      providers.get(LoginProvider),
      providers.get(OnboardingProvider),
    ];
    for (const holder of holders) holder.addListener(this._onDependencyChange);
    this._dependencyChange();
    return () => {
      for (const holder of holders) holder.removeListener(this._onDependencyChange);
    };
  }

  /** The drawer exists on the dashboard and the statement only. */
  get hasDrawer(): boolean {
    return this.selectedIndex === homeTab || this.selectedIndex === extractTab;
  }

  private _dependencyChange(): void {
    const login = this._options.providers.get(LoginProvider);
    this._currentUser = login.currentUser;
    this._token = login.token;
    this.setFilterData();
    if (this._firstLoad) {
      this._firstLoad = false;
      // The first sign-in's configuration is the filter in force, with today as its period.
      const saved = this._transactions.profileConfigParams;
      if (saved !== null) {
        const now = this._now();
        this._saveParams(saved.config, now, now);
      }
    }
  }

  /** Takes the saved filter as the statement state holds it now. */
  setFilterData(): void {
    const saved = this._transactions.profileConfigParams;
    if (saved !== null) this._filterParams = saved;
    this.notifyListeners();
  }

  /** Makes a filter the one in force and stores it for the user; what is not given stays. */
  _saveParams(config: ProfileConfigurationParamsModel | null, end: Date | null, start: Date | null): void {
    this._params = config ?? this._params;
    this._startDate = start ?? this._startDate;
    this._endDate = end ?? this._startDate;
    const email = this._currentUser?.email ?? null;
    if (email === null) {
      this.notifyListeners();
      return;
    }
    const profile = new UserProfileConfigurationParams({ email, config: this._params });
    void this._transactions.saveProfileConfigParameters(profile);
    this._filterParams = profile;
    this.notifyListeners();
  }

  /** Shows a tab on its first page: every page opened inside the tab before is removed. */
  onTapMenuButtom(index: number): void {
    this.selectedIndex = index;
    this.isDrawerOpen = false;
    this.setFilterData();
    void this._options.navigator()?.pushNamedAndRemoveUntil(menuRoutes[index], () => false);
  }

  /** Opens the end drawer with the filter data as it is now. */
  openFilter(): void {
    this.setFilterData();
    if (!this.hasDrawer) return;
    const current = new StoreFilterViewModel();
    current.params = this._filterParams?.config ?? null;
    current.startDate = this._startDate;
    current.endDate = this._endDate;
    this.drawerFilter = current;
    this.isDrawerOpen = true;
    this.notifyListeners();
  }

  closeFilter(): void {
    if (!this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    this.notifyListeners();
  }

  /** The filter chosen in the drawer becomes the one in force, and the page shown reloads with it. */
  onSearch(filter: StoreFilterViewModel): void {
    this.isDrawerOpen = false;
    this._saveParams(filter.params, filter.endDate, filter.startDate);
    if (this.selectedIndex === extractTab) {
      if (filter.startDate !== null && filter.endDate !== null) {
        this._transactions.setPeriods([[filter.startDate, filter.endDate]]);
      }
      this._options.extractScreen?.()?.fetchWithFilters(filter);
    } else if (this.selectedIndex === homeTab) {
      this.fetchMethod();
    }
  }

  /** Reloads the dashboard's figures for the filter in force; nothing without a filter or a token. */
  fetchMethod(): void {
    const params = this._params;
    const idToken = this._token?.idToken ?? null;
    if (params === null || idToken === null) return;
    const gestao = this._options.providers.get(GestaoProvider);
    gestao.resetManagementData();
    void gestao.setManagementData3(params, idToken);
    gestao.resetCustomPeriodManagementData();
    void gestao.setManagementCustomPeriodData(params, this._endDate, this._startDate, idToken);
  }

  /** The dashboard banner: 0 opens the marketplace, 1 billing; any other value does nothing. */
  bannerTap(value: number): void {
    if (value === 0) this._options.openMarketplace();
    else if (value === 1) this._options.openInvoicing();
  }

  launchMivexStore(): void {
    this._options.openMarketplace();
  }

  launchInvoicingScreen(): void {
    this._options.openInvoicing();
  }
}
