import { AppLocalizations, i18nKey } from '@common/AppLocalizations';
import { AccessLevel, parseAccessLevel } from '@common/enum/AccessLevel';
import { Acquirer, parseAcquirer } from '@common/enum/Acquirer';
import { type DataType } from '@common/enum/DataType';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { type PlanType } from '@common/enum/PlanType';
import { Helpers } from '@common/Helpers';
import { type AccountCompanyDataModel } from '@common/model/AccountCompanyDataModel';
import { AccountModel } from '@common/model/AccountModel';
import { AccountStoreDataModel } from '@common/model/AccountStoreDataModel';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { type CollaboratorModel } from '@common/model/CollaboratorModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { ItemModel } from '@common/model/ItemModel';
import { type OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { PartnerViewModel } from '@common/model/PartnerViewModel';
import { type PersonAdditionalDataModel } from '@common/model/PersonAdditionalDataModel';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { PlanTermModel } from '@common/model/PlanTermModel';
import { type SellerModel } from '@common/model/SellerModel';
import { type StoreModel } from '@common/model/StoreModel';
import { type TerminalModel } from '@common/model/TerminalModel';
import { type TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { type TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { type UpdateProfileModel } from '@common/model/UpdateProfileModel';
import { type User } from '@common/model/User';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { ChangeNotifier, Generation, guardReentry } from '@common/providers/ChangeNotifier';
import {
  type NewTerminalTicket,
  type StoreOnboardingTicket,
  type InviteAnswer,
  type Invitation,
  OnboardingServices,
} from '@common/services/OnboardingServices';
import { type RequestFailure, withFailure } from '@common/services/http/RequestFailure';
import { TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';

const TAG = 'OnboardingProvider';
const ICONS = 'packages/common/assets/images/';

export interface OnboardingProviderOptions {
  onboardingServices?: OnboardingServices;
  transactionProperties?: TransactionPropertiesSevices;
}

/** Ascending by code units (plain text comparison, not the locale's order). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function report(step: string, error: unknown): void {
  console.error(`${TAG} [${step}]`, error);
}

/**
 * The signed-in user's account: the access level, the account with its tree of companies, stores and
 * checkouts, the person, the current company with its payment methods and partners, the company and store
 * view models the business pages show, and the business-type choices of the company forms. It also holds the
 * fixed offers of the additional plans.
 *
 * A reply that arrives after the account state was reset (sign-out, a new sign-in), or after a newer load of
 * the same data was started, is dropped: it belongs to data nobody shows any more.
 */
export class OnboardingProvider extends ChangeNotifier {
  private readonly _onboardingServices: OnboardingServices;
  private readonly _transactionProperties: TransactionPropertiesSevices;
  /** The fixed offers of the additional plans; the marketplace pages take this very list. */
  readonly additionalPlans: PlanViewModel[];
  account: AccountModel | null = null;
  accountId: string | null = null;
  displayName: string | null = null;
  person: PersonModel | null = null;
  currentCompany: CompanyModel | null = null;
  businessTypes: ItemModel[] | null = null;
  partners: PartnerViewModel[] | null = null;
  paymentMethods: PaymentMethodViewModel[] | null = null;
  companies: CompanyViewModel[] | null = null;
  stores: StoreViewModel[] | null = null;
  /**
   * True from the moment another company becomes current until its stores have been read or have failed: an
   * empty `stores` then means "not there yet", not "the company has no store".
   */
  storesLoading = false;
  /** The last read of the current company's stores failed (the list shown, if any, is an older one). */
  storesFailed = false;
  /** Why it failed, when a request told (for the page's message). */
  storesFailure: RequestFailure | null = null;
  userCompanies: UserCompany[] | null = null;
  userStores: UserStore[] | null = null;
  accessLevel: AccessLevel;

  /** The benefit rows of the three additional plans, made once and shared by the plan rows. */
  private readonly _linkBenefits: readonly ItemModel[];
  private readonly _loyaltyBenefits: readonly ItemModel[];
  private readonly _pixLinkBenefits: readonly ItemModel[];

  /** Bumped by `resetOnboarding`: everything started before belongs to the previous account. */
  private readonly _session = new Generation();
  private readonly _profileLoad = new Generation();
  private readonly _accountLoad = new Generation();
  private readonly _personLoad = new Generation();
  private readonly _companiesLoad = new Generation();
  private readonly _currentCompanyLoad = new Generation();
  private readonly _partnersLoad = new Generation();
  private readonly _storesLoad = new Generation();
  /** The company last made current, kept when its read failed, so a retry asks for that one again. */
  private _askedCompanyId: string | null = null;
  private readonly _businessTypesLoad = new Generation();

  constructor(options: OnboardingProviderOptions = {}) {
    super();
    this.accessLevel = AccessLevel.OPERATIONAL;
    this._onboardingServices = options.onboardingServices ?? new OnboardingServices();
    this._transactionProperties = options.transactionProperties ?? new TransactionPropertiesSevices();
    this.additionalPlans = [];
    this._linkBenefits = [
      benefit(
        'Adquirentes/Cartões',
        i18nKey('plans_acquirers_title'),
        'icons/adquirentesIcon.png',
        null,
        i18nKey('plans_acquirers_description'),
      ),
      benefit(
        'Checkout Mobile',
        i18nKey('plans_management_title'),
        'icons/gestaoIcon.png',
        null,
        i18nKey('plans_management_description'),
      ),
      benefit(
        'Loja Mivex',
        i18nKey('plans_mivex_store_title'),
        'icons/lojaMivexIcon.png',
        null,
        i18nKey('plans_mivex_store_description'),
      ),
      benefit(
        'Mivex Responde',
        i18nKey('plans_mivex_response_title'),
        'icons/mivexRespondeIcon.png',
        i18nKey('plans_mivex_response_subTitle'),
        i18nKey('plans_mivex_response_description'),
      ),
    ];
    this._loyaltyBenefits = [
      benefit(
        'loyalty',
        i18nKey('integrated_loyalty_title'),
        'icons/loyaltyIcon.png',
        null,
        i18nKey('integrated_loyalty_description'),
      ),
      benefit(
        'by_number',
        i18nKey('binding_by_number_title'),
        'icons/checkoutMobileIcon.png',
        null,
        i18nKey('binding_by_number_description'),
      ),
      benefit(
        '100',
        i18nKey('transparent_100_title'),
        'icons/layersIcon.png',
        null,
        i18nKey('transparent_100_description'),
      ),
      benefit(
        'hook',
        i18nKey('all_cycle_stimulus_title'),
        'icons/hookIcon.png',
        null,
        i18nKey('all_cycle_stimulus_description'),
      ),
    ];
    // Shown as they stand: these titles are fixed texts, not keys.
    this._pixLinkBenefits = [
      benefit('0', 'Venda paga com PIX tipo cobrança', 'icons/pix_link/charge_moneyIcon.png'),
      benefit('1', 'É PIX com garantia de crédito na conta', 'icons/pix_link/garanteeIcon.png'),
      benefit('2', 'Faça venda remota com Link PIX', 'icons/pix_link/bankIcon.png'),
      benefit('3', 'O Link PIX é monitorado em tempo real', 'channels/channel_link.png'),
      benefit('4', 'O crédito do PIX é instantâneo', 'icons/pix_link/cashBackIcon.png'),
      benefit('5', 'Fechamento do caixa completo com PIX', 'icons/pix_link/cashRegisterIcon.png'),
      benefit('6', 'Gestão completa do seu negócio com PIX', 'icons/pix_link/managementIcon.png'),
    ];
    this.additionalPlans.push(this.getPlanLink(), this.getPlanLoyalty(), this.getPlanPixLink());
  }

  // The fixed additional plans.

  getPlanLink(): PlanViewModel {
    return additionalPlan(
      'PLAN_LINK',
      i18nKey('plans_selection_link_title'),
      i18nKey('plans_selection_link_message'),
      this._linkBenefits,
    );
  }

  getPlanLoyalty(): PlanViewModel {
    return additionalPlan(
      'LOYALTY',
      i18nKey('plan_loyalty'),
      i18nKey('plan_loyalty_message'),
      this._loyaltyBenefits,
    );
  }

  /** The Pix-link plan is offered under the loyalty plan's name and message. */
  getPlanPixLink(): PlanViewModel {
    return additionalPlan(
      '8',
      i18nKey('plan_loyalty'),
      i18nKey('plan_loyalty_message'),
      this._pixLinkBenefits,
    );
  }

  /** A check that holds while nothing newer of `load` was started and the account state was not reset. */
  private _begin(load: Generation): () => boolean {
    const session = this._session.current;
    const mine = load.next();
    return () => this._session.isCurrent(session) && load.isCurrent(mine);
  }

  // The account load chain.

  /** Loads the user's profile and takes its access level; OPERATIONAL when there is none. */
  async setProfile(email: string, idToken: string): Promise<AccessLevel> {
    const current = this._begin(this._profileLoad);
    const profile = await this._onboardingServices.getProfile(email, idToken);
    if (!current()) return this.accessLevel;
    this.accessLevel = profile === null ? AccessLevel.OPERATIONAL : parseAccessLevel(profile.accessLevel);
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
    this.businessTypes = list;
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
    if (current() && found !== null) {
      this.account = found;
      this.accountId = found.accountId;
    }
    return this.account;
  }

  /** Keeps the account found by id, or an empty account when none was found; gives what was kept. */
  async setAccountById(accountId: string, brandDealer: string, idToken: string): Promise<AccountModel> {
    const current = this._begin(this._accountLoad);
    const found = await this._onboardingServices.getAccountById(accountId, brandDealer, idToken);
    if (!current()) return found ?? new AccountModel();
    if (found !== null) {
      this.account = found;
      this.accountId = found.accountId;
    } else {
      this.account = new AccountModel();
    }
    return this.account;
  }

  /**
   * The companies and stores the user may pick, from the account tree: companies unique by id, stores unique by
   * id within their company, both sorted by id; a store's CNPJ without punctuation and its checkout ids sorted. An entry
   * that cannot be told apart (a company without id, a store without id or name, a checkout without id) is
   * left out, so one damaged entry does not cost the user every other one.
   */
  async setUserStores(account: AccountModel | null): Promise<void> {
    const tree = account?.companyStoresData;
    if (this.account === null || this.account.companyStoresData === null || !tree) return;
    const companies: UserCompany[] = [];
    const stores: UserStore[] = [];
    for (const company of tree) {
      const companyId = company.companyId;
      if (companyId === null) {
        report('setUserStores', new Error('A company entry without companyId was left out'));
        continue;
      }
      if (!companies.some((c) => c.id === companyId)) {
        companies.push(new UserCompany({ id: companyId, name: company.fantasyName }));
      }
      for (const store of company.stores ?? []) {
        if (store.storeId === null || store.fantasyName === null) {
          report(
            'setUserStores',
            new Error(`A store entry of ${companyId} without storeId or name was left out`),
          );
          continue;
        }
        const terminalIds: string[] = [];
        for (const terminal of store.terminals ?? []) {
          if (terminal.terminalId === null) {
            report(
              'setUserStores',
              new Error(`A checkout of ${companyId}/${store.storeId} without id was left out`),
            );
            continue;
          }
          terminalIds.push(terminal.terminalId);
        }
        terminalIds.sort(byCodeUnits);
        if (stores.some((s) => s.id === store.storeId && s.companyId === companyId)) continue;
        stores.push(
          new UserStore({
            id: store.storeId,
            name: store.fantasyName,
            cnpj: store.cnpj === null ? null : cnpjCharacters(store.cnpj),
            companyId,
            terminalIds,
          }),
        );
      }
    }
    companies.sort((a, b) => byCodeUnits(a.id ?? '', b.id ?? ''));
    stores.sort((a, b) => byCodeUnits(a.id ?? '', b.id ?? ''));
    this.userCompanies = companies;
    this.userStores = stores;
  }

  /** The person id of an e-mail; "" when there is none. */
  getPersonId(email: string, idToken: string): Promise<string> {
    return this._onboardingServices.getPersonId(email, idToken);
  }

  /** Loads and keeps the person (null included); notifies only when one was found. */
  async setPerson(personId: string, idToken: string): Promise<PersonModel | null> {
    const current = this._begin(this._personLoad);
    const person = await this._onboardingServices.getPersonData(personId, idToken);
    if (!current()) return person;
    this.person = person;
    if (person === null) return null;
    this._setDisplayName();
    this.notifyListeners();
    return person;
  }

  /**
   * The held person takes what the back end has just accepted for it (a member sent as absent is kept), so
   * the next edit of any page starts from the saved record rather than the one loaded before; notifies.
   */
  keepPerson(saved: PersonModel): void {
    const held = this.person;
    if (held === null || held.id !== saved.id) return;
    const merged = new PersonModel({ ...held });
    for (const key of Object.keys(saved) as (keyof PersonModel)[]) {
      if (saved[key] !== null) Object.assign(merged, { [key]: saved[key] });
    }
    this.person = merged;
    this._setDisplayName();
    this.notifyListeners();
  }

  /** The first word of the person's full name, or the person's e-mail when the name is missing. */
  private _setDisplayName(): void {
    const person = this.person;
    if (person === null) return;
    if (person.fullName !== null) {
      const blank = person.fullName.indexOf(' ');
      this.displayName = blank < 0 ? person.fullName : person.fullName.slice(0, blank);
    } else {
      this.displayName = person.email;
    }
  }

  /**
   * Loads the account's companies: the first becomes the current company (an empty one when the account has
   * none, leaving the earlier lists as they are), its payment methods are rebuilt, its partners start loading,
   * and every company gets its store count from the account tree (0 without a tree). Gives the current company.
   *
   * A reload after a change names the company being worked on in `keepCompanyId`: it stays current while the
   * list still holds it, so the next edit goes to the same company rather than to the first one.
   */
  async setCompanies(
    accountId: string,
    idToken: string,
    keepCompanyId: string | null = null,
  ): Promise<CompanyModel> {
    const current = this._begin(this._companiesLoad);
    const list = await this._onboardingServices.getAccountCompanies(accountId, idToken);
    if (!current()) return this.currentCompany ?? new CompanyModel();
    if (list === null || list.length === 0) {
      this.currentCompany = new CompanyModel();
      return this.currentCompany;
    }
    this.currentCompany =
      (keepCompanyId === null ? undefined : list.find((c) => c.companyId === keepCompanyId)) ?? list[0];
    this._setPaymentMethods();
    void this.setPartners(idToken);
    const tree = this.account?.companyStoresData ?? null;
    this.companies = list.map((company) => CompanyViewModel.fromCompany(company, tree));
    return this.currentCompany;
  }

  /**
   * The current company's payment methods: the one in force first, then its history in order. An entry
   * without a status is left out; the list is always rebuilt, so no other company's methods stay on show.
   */
  private _setPaymentMethods(): void {
    const company = this.currentCompany;
    const entries = [
      ...(company?.currentPaymentMethod ? [company.currentPaymentMethod] : []),
      ...(company?.paymentMethodHistory ?? []),
    ];
    const rows: PaymentMethodViewModel[] = [];
    for (const entry of entries) {
      if (entry.status === null) {
        report(
          '_setPaymentMethods',
          new Error(`Payment method ${String(entry.paymentMethodId)} without status left out`),
        );
        continue;
      }
      rows.push(PaymentMethodViewModel.fromOnboardingPayment(entry));
    }
    this.paymentMethods = rows;
  }

  /**
   * The account's partners, one person request at a time. A partner that cannot be loaded, or whose record
   * lacks its id, name or e-mail, is left out; the others are kept.
   */
  async setPartners(idToken: string): Promise<void> {
    const ids = this.account?.partners;
    if (!ids) return;
    const current = this._begin(this._partnersLoad);
    try {
      const list: PartnerViewModel[] = [];
      for (const id of ids) {
        const person = await this._onboardingServices.getPersonData(id, idToken);
        if (!current()) return;
        if (person === null) continue;
        if (person.id === null || person.fullName === null || person.email === null) {
          report('setPartners', new Error(`Partner ${id} left out: its record is incomplete`));
          continue;
        }
        list.push(new PartnerViewModel({ id: person.id, fullName: person.fullName }));
      }
      this.partners = list;
    } catch (error) {
      report('setPartners', error);
    }
  }

  /** Makes another company current: its stores are emptied at once and reloaded once the company has come. */
  async setCurrentCompany(companyId: string, idToken: string): Promise<void> {
    this._askedCompanyId = companyId;
    this._resetStore();
    const current = this._begin(this._currentCompanyLoad);
    const { value: company, failure } = await withFailure(() =>
      this._onboardingServices.getCompany(companyId, idToken),
    );
    if (!current()) return;
    if (company === null) {
      // Without the company its stores cannot be read: the store pages tell the failure instead of waiting.
      this._storesFailed(failure);
      return;
    }
    this.currentCompany = company;
    this._setPaymentMethods();
    void this.setStores(idToken);
  }

  /**
   * Reads the current company's stores again after a failed read, and says so at once, so a page shows the
   * read under way and then its outcome. When it was the company that could not be read, the company asked
   * for last is read again, stores and all.
   */
  async retryStores(idToken: string): Promise<void> {
    const companyId = this._askedCompanyId ?? this.currentCompany?.companyId ?? null;
    if (companyId === null) {
      this._storesFailed(null);
      return;
    }
    if (this.currentCompany?.companyId !== companyId) {
      // It marks the stores as loading before its first wait.
      const read = this.setCurrentCompany(companyId, idToken);
      this.notifyListeners();
      return read;
    }
    this.storesLoading = true;
    this.storesFailed = false;
    this.storesFailure = null;
    this.notifyListeners();
    return this.setStores(idToken);
  }

  /** Empties the store list; a store load still under way belongs to the company before and is dropped. */
  private _resetStore(): void {
    this._storesLoad.next();
    this.stores = [];
    this.storesLoading = true;
    this.storesFailed = false;
    this.storesFailure = null;
  }

  private _storesFailed(failure: RequestFailure | null): void {
    this.storesLoading = false;
    this.storesFailed = true;
    this.storesFailure = failure;
    this.notifyListeners();
  }

  /**
   * The current company's stores as view models, with their checkouts taken from the account tree; notifies.
   * A store the tree does not list yet (one created since the account was loaded) shows without checkouts, a
   * checkout entry without id is left out, and a store whose view cannot be built is left out with the error
   * printed: the other stores still show.
   */
  async setStores(idToken: string): Promise<void> {
    const current = this._begin(this._storesLoad);
    try {
      const company = this.currentCompany;
      const list: StoreViewModel[] = [];
      if (company !== null) {
        if (company.companyId === null) throw new Error('The current company has no companyId');
        const companyId = company.companyId;
        const { value: records, failure } = await withFailure(() =>
          this._onboardingServices.getCompanyStores(companyId, idToken),
        );
        if (!current()) return;
        if (records === null) {
          // A failed read keeps the list shown before; the store pages say that it could not be read.
          this._storesFailed(failure);
          return;
        }
        const entries = this.account?.companyStoresData?.find((c) => c.companyId === company.companyId);
        for (const store of records) {
          try {
            list.push(StoreViewModel.fromStore(store, treeEntry(entries, store)));
          } catch (error) {
            report('setStores', error);
          }
        }
      }
      if (!current()) return;
      this.stores = list;
      this.storesLoading = false;
      this.storesFailed = false;
      this.storesFailure = null;
      this.notifyListeners();
    } catch (error) {
      console.error('_setStores: ' + (error instanceof Error ? error.message : String(error)));
      if (current()) this._storesFailed(null);
    }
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
    this.userCompanies = null;
    this.userStores = null;
    this.account = new AccountModel();
    this.accountId = null;
    this.displayName = null;
    this.person = null;
    this.currentCompany = null;
    this._askedCompanyId = null;
    this.partners = null;
    this.paymentMethods = null;
    this.companies = null;
    this.stores = null;
    this.storesLoading = false;
    this.storesFailed = false;
    this.storesFailure = null;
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

  /** The text of a localisation key in the given translation table (the current one when none is given). */
  _translate(context: AppLocalizations | null, key: string): string {
    return (context ?? AppLocalizations.of()).translate(key);
  }

  // Pass-throughs to the client; some start a reload that the caller does not wait for.

  getPersonData(personId: string, idToken: string): Promise<PersonModel | null> {
    return this._onboardingServices.getPersonData(personId, idToken);
  }

  getStore(companyId: string, storeId: string, idToken: string): Promise<StoreModel | null> {
    return this._onboardingServices.getStoreData(companyId, storeId, idToken);
  }

  /** Finds an account by CPF, CNPJ, e-mail or id; nothing is kept. */
  getAccountIdBySearch(query: string, type: DataType, idToken: string): Promise<AccountModel | null> {
    return this._onboardingServices.getAccountId(query, type, idToken);
  }

  createPerson(brandDealer: string, user: User, idToken: string): Promise<ApiResponseModel | null> {
    return this._onboardingServices.createPerson(brandDealer, user, idToken);
  }

  updatePerson(person: PersonModel, idToken: string): Promise<boolean> {
    return this._onboardingServices.updatePerson(person, idToken);
  }

  /** False at once, with no request, while no person (or a person without id) is held. */
  async createPersonAddress(address: PersonAddressModel, idToken: string): Promise<boolean> {
    const personId = this.person?.id ?? null;
    if (personId === null) return false;
    return this._onboardingServices.createPersonAddress(address, personId, idToken);
  }

  /** False at once, with no request, while no person (or a person without id) is held. */
  async updateAdditionalData(data: PersonAdditionalDataModel, idToken: string): Promise<boolean> {
    const personId = this.person?.id ?? null;
    if (personId === null) return false;
    return this._onboardingServices.updateAdditionalData(data, personId, idToken);
  }

  /** Null at once, with no request, while no account id is held. */
  async createCompany(company: CompanyModel, idToken: string): Promise<ApiResponseModel | null> {
    if (this.accountId === null) return null;
    return this._onboardingServices.createCompany(this.accountId, company, idToken);
  }

  createCompanyAddress(address: PersonAddressModel, companyId: string, idToken: string): Promise<boolean> {
    return this._onboardingServices.createCompanyAddress(address, companyId, idToken);
  }

  /**
   * Saves the company and, once saved, reloads the companies with the saved one kept current, then notifies.
   * Without a loaded account there is nothing to reload; the saved change is still reported as saved.
   */
  async updateCompany(companyId: string, company: CompanyModel, idToken: string): Promise<boolean> {
    const saved = await this._onboardingServices.updateCompany(companyId, company, idToken);
    const accountId = this.account?.accountId ?? null;
    if (saved && accountId !== null) {
      const session = this._session.current;
      void this.setCompanies(accountId, idToken, companyId)
        .then(() => {
          if (this._session.isCurrent(session)) this.notifyListeners();
        })
        .catch((e: unknown) => report('updateCompany', e));
    }
    return saved;
  }

  /** Creates the store; any answer (a refusal too) reloads the stores, no answer does not. */
  async createStore(companyId: string, store: StoreModel, idToken: string): Promise<ApiResponseModel | null> {
    const result = await this._onboardingServices.createStore(companyId, store, idToken);
    if (result !== null) void this.setStores(idToken);
    return result;
  }

  createStoreAddress(
    companyId: string,
    address: PersonAddressModel,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    return this._onboardingServices.createStoreAddress(companyId, address, storeId, idToken);
  }

  /** Saves the store and, once saved, refreshes the account; true comes back before the refreshed data. */
  async updateStore(
    companyId: string,
    storeId: string,
    data: CompanyModel,
    idToken: string,
  ): Promise<boolean> {
    const saved = await this._onboardingServices.updateStore(companyId, storeId, data, idToken);
    if (saved) void this.refreshAccount(idToken);
    return saved;
  }

  async createCollaborator(
    collaborator: CollaboratorModel,
    companyId: string,
    storeId: string,
    idToken: string,
  ): Promise<ApiResponseModel | null> {
    const result = await this._onboardingServices.createCollaborator(
      collaborator,
      companyId,
      storeId,
      idToken,
    );
    if (result?.success === true) void this.setStores(idToken);
    return result;
  }

  async updateCollaborator(
    collaborator: CollaboratorModel,
    companyId: string,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    const saved = await this._onboardingServices.updateCollaborator(
      collaborator,
      companyId,
      storeId,
      idToken,
    );
    if (saved) void this.setStores(idToken);
    return saved;
  }

  sendInviteEmail(...invitation: Invitation): Promise<boolean> {
    return this._onboardingServices.sendInviteEmail(...invitation);
  }

  /** Sends an invitation e-mail; a refusal of its content carries the message key of the back end's reason. */
  sendInvite(...invitation: Invitation): Promise<InviteAnswer> {
    return this._onboardingServices.sendInvite(...invitation);
  }

  sendWelcomeEmail(
    brandDealer: string,
    brandReseller: string | null,
    email: string,
    personName: string,
    planId: string,
    sellerCode: string,
    idToken: string,
  ): Promise<boolean> {
    return this._onboardingServices.sendWelcomeEmail(
      brandDealer,
      brandReseller,
      email,
      personName,
      planId,
      sellerCode,
      idToken,
    );
  }

  updateAccountBrandReseller(accountId: string, brandReseller: string, idToken: string): Promise<boolean> {
    return this._onboardingServices.updateAccountBrandReseller(accountId, brandReseller, idToken);
  }

  // Plans, terms and sellers.

  /**
   * The plan offers of a type with their benefits and, when a plan choice is given, their priced terms (asked
   * for one plan at a time). A type without offers gives a success with no plans, and a failed read of the
   * offers gives null, so that a page tells the two apart; the first terms request that fails ends the call
   * with its result. An offer without benefits is left out after its terms were asked for, and one without a plan id
   * (which no terms can be asked for) is left out at once.
   */
  async getPlansByType(
    brandDealer: string,
    brandReseller: string | null,
    mainPlan: boolean,
    planType: PlanType,
    plan: OnboardingPlanModel | null,
    idToken: string,
    { acquirerName = null }: { acquirerName?: string | null } = {},
  ): Promise<ApiResponseModel | null> {
    const offers = await this._onboardingServices.getPlansIdsByType(
      brandDealer,
      brandReseller,
      mainPlan,
      planType,
      idToken,
    );
    if (offers === null) return null;
    const rows: PlanViewModel[] = [];
    for (const offer of offers) {
      if (offer.planId === null) {
        report('getPlansByType', new Error('A plan offer without planId was left out'));
        continue;
      }
      let terms: PlanTermModel | null = null;
      if (plan !== null) {
        const result = await this._onboardingServices.getPlanTerms(
          acquirerName,
          brandDealer,
          brandReseller,
          offer.planId,
          plan,
          idToken,
        );
        if (result === null || !result.success) return result;
        terms = result.data instanceof PlanTermModel ? result.data : null;
      }
      if (offer.benefits === null) continue;
      rows.push(PlanViewModel.fromPlan(offer, terms));
    }
    return new ApiResponseModel({ success: true, data: rows });
  }

  getPlanTerm(
    acquirerName: string | null,
    brandDealer: string,
    brandReseller: string | null,
    planId: string,
    plan: OnboardingPlanModel,
    idToken: string,
  ): Promise<ApiResponseModel | null> {
    return this._onboardingServices.getPlanTerms(
      acquirerName,
      brandDealer,
      brandReseller,
      planId,
      plan,
      idToken,
    );
  }

  getSeller(sellerCode: string, idToken: string): Promise<SellerModel | null> {
    return this._onboardingServices.getSeller(sellerCode, idToken);
  }

  /** The terms of a checkout's reinstallation as a plan row ("REINSTALL") with its price and contract text. */
  async getReinstallationTerms(brandDealer: string, idToken: string): Promise<PlanViewModel | null> {
    const contract = await this._onboardingServices.getReinstallationTerms(brandDealer, idToken);
    if (contract === null) return null;
    return new PlanViewModel({
      planId: 'REINSTALL',
      marketingValue: contract.value,
      contractTerms: contract.terms,
    });
  }

  // Plans of a store, payment method and billing.

  /** Hires the plan for the store; once hired, the stores reload without the caller waiting. */
  async saveStorePlan(
    brandDealer: string,
    brandReseller: string | null,
    companyId: string,
    plan: OnboardingPlanModel,
    storeId: string,
    idToken: string,
    { acquirerName = null }: { acquirerName?: string | null } = {},
  ): Promise<ApiResponseModel | null> {
    const result = await this._onboardingServices.saveStorePlan(
      acquirerName,
      brandDealer,
      brandReseller,
      companyId,
      plan,
      storeId,
      idToken,
    );
    if (result?.success === true) void this.setStores(idToken);
    return result;
  }

  /** Ends the store's main plan, or with `planId` that additional plan. */
  deleteStorePlan(
    companyId: string,
    storeId: string,
    idToken: string,
    { planId = null }: { planId?: string | null } = {},
  ): Promise<boolean> {
    return this._onboardingServices.deleteStorePlan(companyId, planId, storeId, idToken);
  }

  /** Switches a plan of the store on or off; once switched, the stores reload without the caller waiting. */
  async updateStorePlanStatus(
    companyId: string,
    planId: string | null,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    const switched = await this._onboardingServices.updateStorePlanStatus(
      companyId,
      planId,
      storeId,
      idToken,
    );
    if (switched) void this.setStores(idToken);
    return switched;
  }

  saveCompanyPayment(companyId: string, idToken: string): Promise<boolean> {
    return this._onboardingServices.saveCompanyPayment(companyId, idToken);
  }

  invoicingCreate(
    accountId: string,
    brandDealer: string,
    brandReseller: string | null,
    companyId: string,
    personId: string,
    planId: string,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    return this._onboardingServices.invoicingCreate(
      accountId,
      brandDealer,
      brandReseller,
      companyId,
      personId,
      planId,
      storeId,
      idToken,
    );
  }

  // Checkouts and their user profiles.

  createTerminal(
    companyId: string,
    storeId: string,
    terminal: TerminalModel,
    idToken: string,
  ): Promise<TerminalModel | null> {
    return this._onboardingServices.createTerminal(companyId, storeId, terminal, idToken);
  }

  updateTerminal(
    companyId: string,
    storeId: string,
    terminal: TerminalModel,
    idToken: string,
  ): Promise<boolean> {
    return this._onboardingServices.updateTerminal(companyId, storeId, terminal, idToken);
  }

  /**
   * One checkout with its configuration. A read that failed on the way comes back as null, never as an empty
   * checkout, so no page edits or writes back a checkout that was not read.
   */
  async getTerminal(
    companyId: string,
    storeId: string,
    terminalId: string,
    idToken: string,
  ): Promise<TerminalModel | null> {
    const terminal = await this._onboardingServices.getTerminalData(companyId, storeId, terminalId, idToken);
    if (terminal === null || terminal.terminalId === null || terminal.terminalId === '') return null;
    return terminal;
  }

  /**
   * Renames a checkout or changes its channel. The checkout is read first, with its configuration and dates,
   * and sent back whole with only the given fields changed: the lists hold a checkout only in part, and what
   * they do not hold must not be written back as empty. When the read fails nothing is sent (false).
   */
  async updateTerminalFields(
    companyId: string,
    storeId: string,
    terminalId: string,
    changes: { readonly terminalName?: string | null; readonly paymentChannel?: string | null },
    idToken: string,
  ): Promise<boolean> {
    const terminal = await this.getTerminal(companyId, storeId, terminalId, idToken);
    if (terminal === null) return false;
    if (changes.terminalName != null) terminal.terminalName = changes.terminalName;
    if (changes.paymentChannel != null) terminal.paymentChannel = changes.paymentChannel;
    return this.updateTerminal(companyId, storeId, terminal, idToken);
  }

  getUpdateProfile(
    companyId: string,
    storeId: string,
    terminalId: string,
    idToken: string,
  ): Promise<UpdateProfileModel | null> {
    return this._onboardingServices.getUpdateProfile(companyId, storeId, terminalId, idToken);
  }

  updateUpdateProfile(profile: UpdateProfileModel, idToken: string): Promise<boolean> {
    return this._onboardingServices.updateUpdateProfile(profile, idToken);
  }

  // Sub-merchant and sub-acquirer data of a store.

  updateSubCommerce(
    companyId: string,
    storeId: string,
    subCommerce: TerminalSubCommerceConfigModel,
    idToken: string,
  ): Promise<boolean> {
    return this._onboardingServices.updateSubCommerce(companyId, storeId, subCommerce, idToken);
  }

  deleteSubCommerce(companyId: string, storeId: string, idToken: string): Promise<boolean> {
    return this._onboardingServices.deleteSubCommerce(companyId, storeId, idToken);
  }

  updateSubAcquirer(
    companyId: string,
    storeId: string,
    subAcquirer: TerminalSubAcquirerConfigModel,
    idToken: string,
  ): Promise<boolean> {
    return this._onboardingServices.updateSubAcquirer(companyId, storeId, subAcquirer, idToken);
  }

  deleteSubAcquirer(companyId: string, storeId: string, idToken: string): Promise<boolean> {
    return this._onboardingServices.deleteSubAcquirer(companyId, storeId, idToken);
  }

  // Back-office tickets.

  createNewTerminalTomTicket(ticket: NewTerminalTicket, idToken: string): Promise<boolean> {
    return this._onboardingServices.createNewTerminalTomTicket(ticket, idToken);
  }

  createTomTicket(ticket: StoreOnboardingTicket, idToken: string): Promise<boolean> {
    return this._onboardingServices.createTomTicket(ticket, idToken);
  }

  // Deletion of the account.

  /**
   * Whether the account may be deleted: no store of any of its companies has an active main or additional plan
   * (a plan without a status counts as inactive). When that cannot be checked (the companies are not loaded, or
   * a company's stores cannot be had) the answer is false: a deletion is never let through unchecked.
   */
  async getCanExcludeAccount(idToken: string): Promise<boolean> {
    const companies = this.companies;
    if (companies === null) {
      report(
        'getCanExcludeAccount',
        new Error('The companies are not loaded; the account cannot be checked'),
      );
      return false;
    }
    let answer = true;
    for (const company of companies) {
      const stores =
        company.companyId === null
          ? null
          : await this._onboardingServices.getCompanyStores(company.companyId, idToken);
      if (stores === null) {
        report(
          'getCanExcludeAccount',
          new Error(`The stores of ${String(company.companyId)} cannot be checked`),
        );
        return false;
      }
      for (const store of stores) {
        const active =
          store.currentPlan?.status === true || (store.additionalPlans ?? []).some((p) => p.status === true);
        if (active) {
          answer = false;
          break;
        }
      }
    }
    return answer;
  }

  /**
   * Asks the back office to delete every store of the account, one deletion ticket per store (named by the
   * store record's "_id"), the tickets sent side by side. True only when a ticket went out and was accepted for
   * every store of every company; false, with the cause printed, when the account is not loaded, a company's
   * stores cannot be had, a store has no record id or a ticket is refused. A second call while one runs sends
   * nothing and gives undefined. A store whose ticket was accepted is not asked for again: a retry after a
   * refusal sends only the tickets that were refused (or not sent).
   */
  excludeAccount(brandDealer: string, idToken: string): Promise<boolean | undefined> {
    return this._excludeOnce(brandDealer, idToken);
  }

  /** The stores (account/company/record id) whose deletion ticket the back office accepted. */
  private readonly _deletionsAccepted = new Set<string>();

  private readonly _excludeOnce = guardReentry((brandDealer: string, idToken: string) =>
    this._excludeAccount(brandDealer, idToken),
  );

  private async _excludeAccount(brandDealer: string, idToken: string): Promise<boolean> {
    const accountId = this.accountId;
    const companies = this.companies;
    if (accountId === null || companies === null) {
      report('excludeAccount', new Error('No account is loaded; no deletion was requested'));
      return false;
    }
    let complete = true;
    let storeCount = 0;
    const tickets: Promise<boolean>[] = [];
    for (const company of companies) {
      const companyId = company.companyId;
      const stores =
        companyId === null ? null : await this._onboardingServices.getCompanyStores(companyId, idToken);
      if (companyId === null || stores === null) {
        report('excludeAccount', new Error(`The stores of ${String(companyId)} cannot be had; none deleted`));
        complete = false;
        continue;
      }
      for (const store of stores) {
        if (store.id === null || store.id === '') {
          report('excludeAccount', new Error(`Store ${String(store.storeId)} has no record id; not deleted`));
          complete = false;
          continue;
        }
        storeCount++;
        const key = [accountId, companyId, store.id].join('/');
        if (this._deletionsAccepted.has(key)) continue;
        tickets.push(
          this._onboardingServices
            .deleteAccountTomTicket(accountId, brandDealer, companyId, store.id, idToken)
            .then((ok) => {
              if (ok) this._deletionsAccepted.add(key);
              return ok;
            }),
        );
      }
    }
    const accepted = await Promise.all(tickets);
    const refused = accepted.filter((ok) => !ok).length;
    if (refused > 0) report('excludeAccount', new Error(`${refused} deletion ticket(s) were refused`));
    if (storeCount === 0) report('excludeAccount', new Error('The account has no store to delete'));
    return complete && storeCount > 0 && refused === 0;
  }

  // Fixed lists.

  /** The digital-wallet rows of the acquirer table (Mercado Pago, PicPay, Ame), in the table's order. */
  getAllDigitalWallets(): ItemModel[] {
    return this._transactionProperties.acquirerList.filter((row) =>
      DIGITAL_WALLETS.has(parseAcquirer(row.id)),
    );
  }

  /** A new copy of the home-screen choices. */
  getUserPreferredHomeScreenList(): ItemModel[] {
    return this._transactionProperties.userPreferredHomeScreenList;
  }

  /** The Pix providers a checkout may use, "none" last. */
  getPixProviderList(context: AppLocalizations | null = null): ItemModel[] {
    return [
      new ItemModel({ id: 'PIX_MP', title: 'Mercado Pago' }),
      new ItemModel({ id: 'PIX_SC2', title: this._translate(context, i18nKey('banks')) }),
      new ItemModel({ id: 'NOLVEX', title: 'Nolvex' }),
      new ItemModel({ id: 'VERO', title: 'Vero' }),
      new ItemModel({ id: 'SIMULATOR', title: this._translate(context, i18nKey('simulator')) }),
      new ItemModel({ id: 'BANRISUL', title: 'Banrisul' }),
      new ItemModel({ id: 'NONE', title: this._translate(context, i18nKey('no')) }),
    ];
  }
}

const DIGITAL_WALLETS: ReadonlySet<Acquirer> = new Set([Acquirer.PICPAY, Acquirer.MERCADOPAGO, Acquirer.AME]);

/**
 * The account tree's entry of a store, whose checkouts the store shows, without the checkout entries that have
 * no id. A store the tree does not list gets an entry without checkouts.
 */
function treeEntry(company: AccountCompanyDataModel | undefined, store: StoreModel): AccountStoreDataModel {
  const entry = company?.stores?.find((s) => s.storeId === store.storeId);
  if (entry === undefined) return new AccountStoreDataModel({ storeId: store.storeId, terminals: [] });
  if (entry.terminals === null) return entry;
  const terminals = entry.terminals.filter((t) => t.terminalId !== null);
  if (terminals.length !== entry.terminals.length) {
    report('setStores', new Error(`A checkout of store ${String(store.storeId)} without id was left out`));
  }
  return new AccountStoreDataModel({ ...entry, terminals });
}

function benefit(
  id: string,
  title: string,
  asset: string,
  subtitle: string | null = null,
  description: string | null = null,
): ItemModel {
  return new ItemModel({ id, title, assetPath: ICONS + asset, subtitle, description });
}

function additionalPlan(
  planId: string,
  planName: string,
  description: string,
  benefits: readonly ItemModel[],
): PlanViewModel {
  return new PlanViewModel({
    planId,
    planName,
    description,
    currency: 'R$',
    marketingValue: 90.0,
    planValue: 60.0,
    benefits: [...benefits],
  });
}
