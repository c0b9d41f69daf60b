import { type StoragePermission } from '@platform/StoragePermission';
import { i18nKey } from '@common/AppLocalizations';
import { type NavigatorApi, type PlainRoutes } from '@common/components/Navigator';
import { toastStore } from '@common/components/ToastStore';
import { AuthStatus } from '@common/enum/AuthStatus';
import { type AccountModel } from '@common/model/AccountModel';
import { type CompanyModel } from '@common/model/CompanyModel';
import { type PersonModel } from '@common/model/PersonModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { type Token } from '@common/model/Token';
import { type User } from '@common/model/User';
import { UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { type Auth } from '@common/services/Auth';
import { onRequestFailure, type RequestFailure } from '@common/services/http/RequestFailure';
import { resolveUrl, settings } from '@common/constants/settings';
import { AccountLoadChain } from '@common/providers/AccountLoadChain';
import { AppProvider } from '@common/providers/AppProvider';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type Providers } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { darkTheme, lightTheme } from '@common/theme_values';

/** The pages of the root navigator, in their order; the splash is also the navigator's first page "/". */
export const rootRoutes = [
  'init',
  'main',
  'login',
  'mainRegistration',
  'menu',
  'plans',
  'secondRegistration',
  'mivexStore',
  'recoverRegistration',
  'masterProfile',
] as const;

export type RootRoute = (typeof rootRoutes)[number];

/** The root navigator's pages; none takes an argument. */
export type RootRoutes = PlainRoutes<'/' | RootRoute>;

/** The welcome page, the bottom of the root navigator once the splash is gone. */
export const welcomeRoute: RootRoute = 'main';

const accountErrorKey = i18nKey('account_error_toast');
/** Why a route decision that leaves the user where they are did so. */
const accountNotReadyKey = i18nKey('route_account_not_ready');
const noPersonKey = i18nKey('route_no_person');
const noPaymentMethodKey = i18nKey('route_no_payment_method');
const sessionEndedKey = i18nKey('session_ended_toast');
/** The app-wide error toast stays this many seconds. */
const errorToastSeconds = 2;

export interface RootControllerOptions {
  readonly auth: Auth;
  readonly providers: Providers;
  /** The root navigator while it is shown; null before it is mounted and after it is gone. */
  readonly navigator: () => NavigatorApi<RootRoutes> | null;
  readonly storagePermission: StoragePermission;
  /** The translation of a key. */
  readonly translate: (key: string) => string;
  /** Runs a task once, after the frame being drawn. */
  readonly afterFrame?: (task: () => void) => void;
  /** Shows the app-wide error toast: text, background colour (ARGB), seconds. */
  readonly showToast?: (text: string, backgroundColor: number, seconds: number) => void;
  /** Shows the toast that ends a session, alone: the failures of the ended session's pages say nothing more. */
  readonly endSessionToast?: (text: string, backgroundColor: number, seconds: number) => void;
  readonly now?: () => Date;
  /** The welcome page is on screen already (the first page showed it): no splash, no page to replace. */
  readonly startOnWelcome?: boolean;
}

function nextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}

/**
 * The rules of the root page, the gate between signed-out and signed-in use: it restores the last user and
 * asks for storage at start, receives every successful sign-in, has the account loaded, decides which page
 * follows, and signs the user out (on request or when the token has run out).
 */
export class RootController extends ChangeNotifier {
  /** The busy overlay is shown. */
  isLoading = false;
  authStatus: AuthStatus = AuthStatus.NOT_DETERMINED;
  /** The plans page may still be offered in this sign-in. */
  plansPending = true;

  _focusColor = 0;
  _flavorKey = '';
  _currentUser: User | null = null;
  _tokenExpired = true;
  _token: Token | null = null;
  _account: AccountModel | null = null;
  _person: PersonModel | null = null;
  _company: CompanyModel | null = null;

  private readonly _options: RootControllerOptions;
  private readonly _afterFrame: (task: () => void) => void;
  private readonly _showToast: (text: string, backgroundColor: number, seconds: number) => void;
  private readonly _endSessionToast: (text: string, backgroundColor: number, seconds: number) => void;
  private readonly _now: () => Date;
  private readonly _chain: AccountLoadChain;
  /** A sign-in or sign-out makes the replies of everything started before it stale. */
  private readonly _session = new Generation();
  private _started = false;
  private _firstLoad = true;
  /** A master user is signed in; the status does not say so, but the token's expiry must still sign them out. */
  private _masterSignedIn = false;
  /** A sign-out for an expired token is on its way, from the frame that found it until it is done. */
  private _expiryLogout = false;
  private readonly _onDependencyChange = () => this._dependencyChange();
  /** A refused credential has signed the user out; further refusals of the same sign-in say nothing more. */
  private _credentialRefused = false;

  constructor(options: RootControllerOptions) {
    super();
    this._options = options;
    this._afterFrame = options.afterFrame ?? nextFrame;
    this._showToast =
      options.showToast ?? ((text, color, seconds) => void toastStore.show(text, color, seconds));
    this._endSessionToast =
      options.endSessionToast ?? ((text, color, seconds) => void toastStore.endSession(text, color, seconds));
    this._now = options.now ?? (() => new Date());
    this._chain = new AccountLoadChain(options.providers);
  }

  // What others read of the class; its fields are written only by its own methods.
  get focusColor() {
    return this._focusColor;
  }

  get currentUser(): User | null {
    return this._currentUser;
  }

  get person(): PersonModel | null {
    return this._person;
  }

  get company(): CompanyModel | null {
    return this._company;
  }

  private get _providers(): Providers {
    return this._options.providers;
  }

  /**
   * Starts the page (once): asks for storage and restores the last user; then follows the theme, sign-in and
   * onboarding state until the returned function is called.
   */
  attach(): () => void {
    if (!this._started) {
      this._started = true;
      void this._askPermissions();
      void this._restoreLastUser();
    }
    const holders = [
      this._providers.get(ThemeProvider),
      this._providers.get(LoginProvider),
      this._providers.get(OnboardingProvider),
    ];
    for (const holder of holders) holder.addListener(this._onDependencyChange);
    const stopHearing = onRequestFailure((failure) => this._requestFailed(failure));
    this._dependencyChange();
    return () => {
      stopHearing();
      for (const holder of holders) holder.removeListener(this._onDependencyChange);
    };
  }

  // ---- start ------------------------------------------------------------------------------------------------

  private async _askPermissions(): Promise<void> {
    try {
      const answer = await this._options.storagePermission.request();
      // A refusal is asked once more; the second answer changes nothing.
      if (answer !== 'granted') await this._options.storagePermission.request();
    } catch (error) {
      console.error('RootPage [_askPermissions]', error);
    }
  }

  private async _restoreLastUser(): Promise<void> {
    let user: User | null = null;
    try {
      user = await this._options.auth.getCurrentUser();
    } catch (error) {
      console.error('RootPage [getCurrentUser]', error);
    }
    this.notifyListeners();
    if (user !== null) this._providers.get(LoginProvider).setCurrentUser(user);
  }

  private _dependencyChange(): void {
    const theme = this._providers.get(ThemeProvider);
    const login = this._providers.get(LoginProvider);
    const onboarding = this._providers.get(OnboardingProvider);
    this._focusColor = theme.flavor.themeData.focusColor;
    this._flavorKey = theme.flavor.flavorKey;
    this._currentUser = login.currentUser;
    this._tokenExpired = login.tokenExpired;
    if (this.authStatus === AuthStatus.NOT_DETERMINED || !this._tokenExpired) this._token = login.token;
    if (this._tokenExpired && this._isSignedIn()) this._scheduleExpiryLogout();
    this._person = onboarding.person;
    this._company = onboarding.currentCompany;
    this._account = onboarding.account;

    if (this._firstLoad) {
      this._firstLoad = false;
      this._providers.get(AppProvider).showErrorToast = (text) => this._showErrorToast(text);
      login.addLogin(this._options.auth, (user, token) => this.loginCallback(user, token));
      // The splash shows for the first frame only.
      if (this._options.startOnWelcome !== true) this._afterFrame(() => this._replaceTop(welcomeRoute));
    }
  }

  private _isSignedIn(): boolean {
    return this.authStatus === AuthStatus.LOGGED_IN || this._masterSignedIn;
  }

  /** One sign-out however many changes find the token expired; it runs only while the user is still signed in. */
  private _scheduleExpiryLogout(): void {
    if (this._expiryLogout) return;
    this._expiryLogout = true;
    this._afterFrame(() => {
      if (!this._isSignedIn() || !this._providers.get(LoginProvider).tokenExpired) {
        this._expiryLogout = false;
        return;
      }
      void this.logoutCallback().finally(() => {
        this._expiryLogout = false;
      });
    });
  }

  /**
   * The business back end refused the signed-in user's credential (it was revoked, or it ran out before the
   * app noticed): staying signed in would only show empty pages, so the user is signed out once, and told.
   */
  private _requestFailed(failure: RequestFailure): void {
    if (failure.reason !== 'unauthorised' || !failure.signedIn || failure.url === null) return;
    if (!failure.url.startsWith(resolveUrl(settings().businessBaseUrl, settings().stagePrefix))) return;
    if (!this._isSignedIn() || this._credentialRefused) return;
    const idToken = this._token?.idToken ?? null;
    if (idToken === null || !failure.sentWith(idToken)) return;
    this._credentialRefused = true;
    // Told at once: what the refused request's page would still say is dropped from here on.
    this._endSessionToast(this._options.translate(sessionEndedKey), this._focusColor, errorToastSeconds);
    void this.logoutCallback();
  }

  // ---- sign-in ----------------------------------------------------------------------------------------------

  /** The sign-in page hands every successful sign-in here. */
  async loginCallback(user: User, token: Token): Promise<void> {
    const session = this._session.next();
    this._credentialRefused = false;
    const isMaster = await this._chain.signIn(user, token);
    if (!this._session.isCurrent(session)) return;
    if (isMaster) {
      this._masterSignedIn = true;
      this._setLoading(false);
      this._replaceTop('masterProfile');
      return;
    }
    void this._loadValues(user, token, null, session);
    this.authStatus = AuthStatus.LOGGED_IN;
    this.notifyListeners();
  }

  /** The sign-in page's `onLoggedIn`: the overlay covers the page until the account load ends. */
  onLoggedIn(): void {
    this._setLoading(true);
  }

  /** A master user picked the account to open. */
  onAccountSelected(accountId: string): void {
    const user = this._currentUser;
    const token = this._token;
    if (user === null || token === null) return;
    this._setLoading(true);
    void this._loadValues(user, token, accountId, this._session.current);
  }

  /** The second registration completed the person and the company; the decision runs again with them. */
  onSecondRegistrationFinished(company: CompanyModel, person: PersonModel): void {
    this._company = company;
    this._person = person;
    this._decideRoute(company, person, this._token);
  }

  /** A plan was hired: the signed-in shell opens when company and person are known. */
  onPlansHired(): void {
    if (this._company === null || this._person === null) return;
    const idToken = this._token?.idToken ?? null;
    if (idToken !== null) this._setFirstLoginConfig(idToken);
    this._replaceTop('menu');
  }

  private async _loadValues(
    user: User,
    token: Token,
    accountId: string | null,
    session: number,
  ): Promise<void> {
    const stale = () => !this._session.isCurrent(session);
    try {
      this._providers.get(ThemeProvider).setTheme(user.isDarkMode === true ? darkTheme : lightTheme);
      this._providers.get(TransactionProvider).setPeriods([this._today()]);
      if (user.email !== null) {
        void this._providers.get(TransactionProvider).getProfileConfigParameters(user.email);
      }

      const outcome = await this._chain.loadAccount(user, token, accountId);
      if (stale()) return;
      if (!outcome.accepted) {
        // A load overtaken by a sign-out or a newer sign-in ends without a word.
        if (outcome.errorKey !== null) this._fail(outcome.errorKey);
        return;
      }
      this._person = outcome.person;
      this._company = outcome.company;
      this._decideRoute(outcome.company, outcome.person, token);
      this._setLoading(false);
    } catch (error) {
      console.error('RootPage [_loadValues]', error);
      if (!stale()) this._fail(accountErrorKey);
    }
  }

  private _fail(key: string): void {
    this._setLoading(false);
    this._showErrorToast(this._options.translate(key));
  }

  /** Today from 00:00:00 to 23:59:59, local time: the statement's period at sign-in. */
  private _today(): [Date, Date] {
    const now = this._now();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 0);
    return [start, end];
  }

  /**
   * Where a signed-in user goes, the first rule that holds winning: nowhere while the account has no id; the
   * second registration while person or company data is missing; the plans, once per sign-in, while the
   * company has no payment method; the shell once it has one. The account is read as the state holds it now.
   */
  private _decideRoute(company: CompanyModel | null, person: PersonModel | null, token: Token | null): void {
    const account = this._providers.get(OnboardingProvider).account;
    if (account !== null && account.accountId === null) {
      this.plansPending = false;
      this._tellWhy(accountNotReadyKey);
    } else if (
      company !== null &&
      person !== null &&
      (person.birthDate === null ||
        person.motherName === null ||
        company.companyId === null ||
        company.address === null)
    ) {
      this._replaceTop('secondRegistration');
    } else if (
      company !== null &&
      company.companyId !== null &&
      company.currentPaymentMethod === null &&
      this.plansPending
    ) {
      this.plansPending = false;
      this._replaceTop('plans');
    } else if (company !== null && company.currentPaymentMethod !== null && person !== null) {
      // The shell starts from the saved filter, so it is in place before the shell is shown.
      const idToken = token?.idToken ?? null;
      if (idToken !== null) this._setFirstLoginConfig(idToken);
      this._replaceTop('menu');
    } else {
      // The user stays where the decision started; the overlay goes and the user is told why.
      this._tellWhy(company === null ? accountErrorKey : person === null ? noPersonKey : noPaymentMethodKey);
      return;
    }
    this._setLoading(false);
  }

  private _tellWhy(key: string): void {
    this._setLoading(false);
    this._showErrorToast(this._options.translate(key));
  }

  /** The filter the shell starts from: the user's first company with its stores, and today's figures. */
  private _setFirstLoginConfig(idToken: string): void {
    const onboarding = this._providers.get(OnboardingProvider);
    const companies = onboarding.userCompanies;
    const stores = onboarding.userStores;
    if (companies === null || companies.length === 0 || stores === null) return;
    const company = companies[0];
    const storesIds = stores
      .filter((store) => store.companyId === company.id && store.id !== null)
      .map((store) => store.id as string);
    const config = new ProfileConfigurationParamsModel({ companyId: company.id ?? '', storesIds });
    const user = this._providers.get(LoginProvider).currentUser;
    if (user === null) return;
    const gestao = this._providers.get(GestaoProvider);
    const now = this._now();
    void this._providers
      .get(TransactionProvider)
      .saveProfileConfigParameters(new UserProfileConfigurationParams({ email: user.email, config }));
    void gestao.setManagementData3(config, idToken);
    void gestao.setManagementCustomPeriodData(config, now, now, idToken);
  }

  // ---- sign-out ---------------------------------------------------------------------------------------------

  /**
   * Signs the user out and goes back to the welcome page, from wherever the user is: every page above it
   * closes. The identity back end is told meanwhile, so the old token stops working; the welcome page does not
   * wait for it. Running it again changes nothing more.
   */
  async logoutCallback(): Promise<void> {
    this._session.next();
    this.authStatus = AuthStatus.NOT_LOGGED_IN;
    this._masterSignedIn = false;
    this.plansPending = true;
    this.isLoading = false;
    // The tokens and every per-user state go at once, so nothing of this account shows to the next user.
    void this._chain.signOut();
    this._options.navigator()?.popUntil((route) => route.name === welcomeRoute);
    this.notifyListeners();
  }

  // ---- pages ------------------------------------------------------------------------------------------------

  /** The app-wide error toast: the text in white on the flavour's focus colour, for 2 s. */
  private _showErrorToast(text: string): void {
    this._showToast(text, this._focusColor, errorToastSeconds);
  }

  private _setLoading(value: boolean): void {
    if (this.isLoading === value) return;
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Puts a page in place of the top one, while the root navigator is shown. */
  private _replaceTop(route: RootRoute): void {
    void this._options.navigator()?.pushReplacement(route);
  }
}
