import { AccessLevel, parseAccessLevel } from '@common/enum/AccessLevel';
import { Helpers } from '@common/Helpers';
import { AccountModel } from '@common/model/AccountModel';
import { ItemModel } from '@common/model/ItemModel';
import { type UserCompany } from '@common/model/UserCompany';
import { type UserStore } from '@common/model/UserStore';
import { Generation } from '@common/providers/ChangeNotifier';
import { OnboardingDeletion } from '@common/providers/onboarding/OnboardingDeletion';
import { report, TAG } from '@common/providers/onboarding/OnboardingState';
import { userStoresOf } from '@common/providers/onboarding/userStores';

/**
 * The account: the user's access level, the account with its tree of companies, stores and checkouts, the
 * companies and stores the user may pick, the load chain that runs after every sign-in, and its reset.
 */
export abstract class OnboardingAccount extends OnboardingDeletion {
  private readonly _profileLoad = new Generation();
  private readonly _accountLoad = new Generation();
  private readonly _businessTypesLoad = new Generation();

  /** Finds an account by CPF, CNPJ, e-mail or id; nothing is kept. */
  readonly getAccountIdBySearch = this._passOn('getAccountId');
  readonly updateAccountBrandReseller = this._passOn('updateAccountBrandReseller');

  /** Loads the user's profile and takes its access level; OPERATIONAL when there is none. */
  async setProfile(email: string, idToken: string): Promise<AccessLevel> {
    const current = this._begin(this._profileLoad);
    const profile = await this._onboardingServices.getProfile(email, idToken);
    if (!current()) return this.accessLevel;
    this._accessLevel = profile === null ? AccessLevel.OPERATIONAL : parseAccessLevel(profile.accessLevel);
    Helpers.logPaymentInfo(`[USER-ROLE][${this.accessLevel}]`, TAG, '[setProfile]');
    return this.accessLevel;
  }

  /** The master levels pick the account to open. */
  isMaster(): boolean {
    return (
      this.accessLevel === AccessLevel.MIVEX ||
      this.accessLevel === AccessLevel.DEALER ||
      this.accessLevel === AccessLevel.RESELLER ||
      this.accessLevel === AccessLevel.SELLER
    );
  }

  /**
   * The business-type choices (id = code, title = code + " - " + description), one per code. The list is empty
   * while the request runs and stays empty when it fails.
   */
  async setBusinessTypeList(idToken: string): Promise<void> {
    const current = this._begin(this._businessTypesLoad);
    const list: ItemModel[] = [];
    this._businessTypes = list;
    const types = await this._onboardingServices.getBusinessTypeList(idToken);
    if (!current() || types === null) return;
    for (const type of types) {
      if (list.some((item) => item.id === type.code)) continue;
      list.push(new ItemModel({ id: type.code, title: `${type.code} - ${type.description}` }));
    }
  }

  /** Keeps the account found by e-mail; gives the account held afterwards (the earlier one when none was found). */
  async setAccountByEmail(brandDealer: string, email: string, idToken: string): Promise<AccountModel | null> {
    const current = this._begin(this._accountLoad);
    const found = await this._onboardingServices.getAccountByEmail(brandDealer, email, idToken);
    if (current() && found !== null) this.holdAccount(found);
    return this.account;
  }

  /** Keeps the account found by id, or an empty account when none was found; gives what was kept. */
  async setAccountById(accountId: string, brandDealer: string, idToken: string): Promise<AccountModel> {
    const current = this._begin(this._accountLoad);
    const found = await this._onboardingServices.getAccountById(accountId, brandDealer, idToken);
    if (!current()) return found ?? new AccountModel();
    if (found !== null) {
      this.holdAccount(found);
      return found;
    }
    this._account = new AccountModel();
    return this._account;
  }

  /** Holds the given account as the signed-in user's, and its id with it; no notification. */
  holdAccount(account: AccountModel): void {
    this._account = account;
    this._accountId = account.accountId;
  }

  /**
   * The companies and stores the user may pick, from the tree of the given account (callers pass the held
   * one); nothing changes while the held account has no tree.
   */
  async setUserStores(account: AccountModel | null): Promise<void> {
    const tree = account?.companyStoresData;
    if (this.account === null || this.account.companyStoresData === null || !tree) return;
    const { companies, stores } = userStoresOf(tree);
    this.holdUserStores(companies, stores);
  }

  /** Holds the companies and stores the user may pick; no notification. */
  holdUserStores(companies: UserCompany[] | null, stores: UserStore[] | null): void {
    this._userCompanies = companies;
    this._userStores = stores;
  }

  /**
   * Reloads the account, its user companies and stores, and its companies, after a change to the account tree.
   * Returns at once; the reload notifies once when it has ended. Without a loaded account nothing is asked.
   * The current company stays current, or the one named in `keepCompanyId` (a company being made current
   * meanwhile, which the reload must not take back).
   */
  async refreshAccount(idToken: string, keepCompanyId: string | null = null): Promise<void> {
    const accountId = this.accountId;
    const brandDealer = this.account?.brandDealer ?? null;
    if (accountId === null || brandDealer === null) {
      report('refreshAccount', new Error('No account is loaded; nothing to refresh'));
      return;
    }
    void this._reloadAccount(accountId, brandDealer, idToken, keepCompanyId);
  }

  private async _reloadAccount(
    accountId: string,
    brandDealer: string,
    idToken: string,
    keepCompanyId: string | null,
  ): Promise<void> {
    const session = this._session.current;
    try {
      const account = await this.setAccountById(accountId, brandDealer, idToken);
      // A reset or a newer account load took over: this reload has nothing left to refresh.
      if (!this._session.isCurrent(session) || this.account !== account) return;
      await this.setUserStores(account);
      if (account.accountId === null) return;
      await this.setCompanies(
        account.accountId,
        idToken,
        keepCompanyId ?? this.currentCompany?.companyId ?? null,
      );
      if (this._session.isCurrent(session)) this.notifyListeners();
    } catch (error) {
      report('refreshAccount', error);
    }
  }

  /**
   * Forgets the account at sign-out and before a new sign-in: the account becomes an empty one and every
   * per-account value is cleared. The access level and the business types stay. No notification.
   */
  resetOnboarding(): void {
    this._session.next();
    this._userCompanies = null;
    this._userStores = null;
    this._account = new AccountModel();
    this._accountId = null;
    this._displayName = null;
    this._person = null;
    this._currentCompany = null;
    this._askedCompanyId = null;
    this._partners = null;
    this._paymentMethods = null;
    this._companies = null;
    this._stores = null;
    this._storesLoading = false;
    this._storesFailed = false;
    this._storesFailure = null;
    this._deletionsAccepted.clear();
  }

  /** The three account-search kinds (CPF, EMAIL, ACCOUNT), a new list each time; empty if that fails. */
  fetchSearchTypes(): ItemModel[] {
    try {
      return this._onboardingServices.searchTypes;
    } catch (error) {
      console.error(`${TAG} [fetchSearchTypes]`, error);
      return [];
    }
  }
}
