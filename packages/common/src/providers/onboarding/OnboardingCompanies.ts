import { type ApiResponseModel } from '@common/model/ApiResponseModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { PartnerViewModel } from '@common/model/PartnerViewModel';
import { Generation } from '@common/providers/ChangeNotifier';
import { report } from '@common/providers/onboarding/OnboardingState';
import { OnboardingStores } from '@common/providers/onboarding/OnboardingStores';
import { withFailure } from '@common/services/http/RequestFailure';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';

/** The account's companies, the current one with its payment methods, and the account's partners. */
export abstract class OnboardingCompanies extends OnboardingStores {
  private readonly _companiesLoad = new Generation();
  private readonly _currentCompanyLoad = new Generation();
  private readonly _partnersLoad = new Generation();
  /** The company last made current, kept when its read failed, so a retry asks for that one again. */
  protected _askedCompanyId: string | null = null;

  readonly createCompanyAddress = this._passOn('createCompanyAddress');
  readonly saveCompanyPayment = this._passOn('saveCompanyPayment');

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
      this._currentCompany = new CompanyModel();
      return this._currentCompany;
    }
    const chosen =
      (keepCompanyId === null ? undefined : list.find((c) => c.companyId === keepCompanyId)) ?? list[0];
    this.holdCurrentCompany(chosen);
    void this.setPartners(idToken);
    const tree = this.account?.companyStoresData ?? null;
    this.holdCompanies(list.map((company) => CompanyViewModel.fromCompany(company, tree)));
    return chosen;
  }

  /** Holds the account's companies as the pages list them; no notification. */
  holdCompanies(companies: CompanyViewModel[]): void {
    this._companies = companies;
  }

  /** Holds the company the profile pages work on, with its payment methods; no notification. */
  holdCurrentCompany(company: CompanyModel): void {
    this._currentCompany = company;
    this._setPaymentMethods();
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
    this._paymentMethods = rows;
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
      this._partners = list;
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
      this._markStoresFailed(failure);
      return;
    }
    this.holdCurrentCompany(company);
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
      this._markStoresFailed(null);
      return;
    }
    if (this.currentCompany?.companyId !== companyId) {
      // It marks the stores as loading before its first wait.
      const read = this.setCurrentCompany(companyId, idToken);
      this.notifyListeners();
      return read;
    }
    this._storesLoading = true;
    this._storesFailed = false;
    this._storesFailure = null;
    this.notifyListeners();
    return this.setStores(idToken);
  }

  /** Null at once, with no request, while no account id is held. */
  async createCompany(company: CompanyModel, idToken: string): Promise<ApiResponseModel | null> {
    if (this.accountId === null) return null;
    return this._onboardingServices.createCompany(this.accountId, company, idToken);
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
}
