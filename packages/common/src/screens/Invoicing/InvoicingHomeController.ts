import { DropDownItem } from '@common/components/DropDownItem';
import { ENV } from '@common/ENV';
import { PaymentStatus } from '@common/enum/PaymentStatus';
import { type UserStore } from '@common/model/UserStore';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { type PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { type StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';

/** Where the billing home finds the account's companies and stores. */
export interface InvoicingHomeSource {
  readonly companies: CompanyViewModel[] | null;
  readonly userStores: UserStore[] | null;
}

export interface InvoicingHomeControllerOptions {
  /** Asks the billing screen for the history of a store, by its CNPJ (without punctuation). */
  readonly onGetStoreHistory: (storeDocument: string) => void;
}

/**
 * The rules of the billing home: which company and store are current, the history shown with its open and paid
 * bills, the three totals and the pay buttons. It sends nothing itself; the billing screen answers its
 * requests through `setCurrentStoreHistory`.
 */
export class InvoicingHomeController extends ChangeNotifier {
  _companyItems: DropDownItem<string | null>[] | null = null;
  _storeItems: DropDownItem<string | null>[] | null = null;
  _currentCompany: DropDownItem<string | null> | null = null;
  _currentStore: DropDownItem<string | null> | null = null;
  _storeHistory: StorePaymentHistoryViewModel | null = null;
  /** Bills that are not paid (the "my_debs" tab); null before the first history. */
  _notPaidPayments: PaymentViewModel[] | null = null;
  /** Paid bills (the "history" tab); null before the first history. */
  _paidPayments: PaymentViewModel[] | null = null;
  _totalToBeLateValue = ENV.formatDoubleToCurrency(0);
  _totalDebtValue = ENV.formatDoubleToCurrency(0);
  _totalValidValue = ENV.formatDoubleToCurrency(0);
  /** At least one bill is due and not yet late: both pay buttons are offered. */
  _hasNotPaidPayment = false;
  /**
   * The message of the last history read, when it failed: the bills and totals of the store shown before are
   * gone and nothing can be paid until a read succeeds.
   */
  historyFailureKey: string | null = null;

  private readonly _options: InvoicingHomeControllerOptions;
  private _source: InvoicingHomeSource | null = null;
  private _started = false;

  constructor(options: InvoicingHomeControllerOptions) {
    super();
    this._options = options;
  }

  // What others read of the class; its fields are written only by its own methods.
  get companyItems(): DropDownItem<string | null>[] | null {
    return this._companyItems;
  }

  get storeItems(): DropDownItem<string | null>[] | null {
    return this._storeItems;
  }

  get currentCompany(): DropDownItem<string | null> | null {
    return this._currentCompany;
  }

  get currentStore(): DropDownItem<string | null> | null {
    return this._currentStore;
  }

  get storeHistory(): StorePaymentHistoryViewModel | null {
    return this._storeHistory;
  }

  get notPaidPayments(): PaymentViewModel[] | null {
    return this._notPaidPayments;
  }

  get paidPayments(): PaymentViewModel[] | null {
    return this._paidPayments;
  }

  get totalToBeLateValue() {
    return this._totalToBeLateValue;
  }

  get totalDebtValue() {
    return this._totalDebtValue;
  }

  get totalValidValue() {
    return this._totalValidValue;
  }

  get hasNotPaidPayment() {
    return this._hasNotPaidPayment;
  }

  /** Once, when the page is first shown: the account's companies, the first one current, and its first store. */
  setUp(source: InvoicingHomeSource): void {
    if (this._started) return;
    this._started = true;
    this._source = source;
    const companies = source.companies;
    if (companies === null) return;
    this._companyItems = companies.map(
      (company) =>
        new DropDownItem<string | null>({
          label: `${company.companyId ?? ''} - ${company.name ?? ''}`,
          value: company.companyId,
        }),
    );
    this._currentCompany = this._companyItems[0] ?? null;
    this._setUserStore();
  }

  /** A company chosen in its list: its first store becomes current and its history is asked for. */
  changedCompany(item: DropDownItem<string | null>): void {
    this._currentCompany = item;
    this._setUserStore();
  }

  /** A store chosen in its list, or made current with its company: its history is asked for by CNPJ. */
  changedStore(item: DropDownItem<string | null> | null): void {
    this._currentStore = item;
    this.notifyListeners();
    this._askHistory();
  }

  /** Asks again for the current store's history after a failed read. */
  retryHistory(): void {
    this._askHistory();
  }

  private _askHistory(): void {
    const cnpj = this._currentStore?.value ?? null;
    if (cnpj !== null && cnpj !== '') this._options.onGetStoreHistory(cnpj);
  }

  /** The current store's history could not be read: nothing of another store stays on screen or payable. */
  showHistoryFailure(messageKey: string): void {
    if (this._currentStore === null) return;
    this._show(null);
    this._notPaidPayments = null;
    this._paidPayments = null;
    this.historyFailureKey = messageKey;
    this.notifyListeners();
  }

  private _setUserStore(): void {
    const stores = this._source?.userStores ?? null;
    const company = this._currentCompany;
    if (stores === null || company === null) {
      this.notifyListeners();
      return;
    }
    this._storeItems = stores
      .filter((store) => store.companyId === company.value)
      .map(
        (store) =>
          new DropDownItem<string | null>({
            label: `${store.id ?? ''} - ${store.name ?? ''}`,
            value: store.cnpj,
          }),
      );
    const first = this._storeItems[0] ?? null;
    if (first === null) {
      // A company without stores: nothing of the store shown before stays on screen under its name.
      this._currentStore = null;
      this._show(null);
      return;
    }
    this.changedStore(first);
  }

  /** Shows a store's history, or the screen's placeholder for a store without one. */
  setCurrentStoreHistory(history: StorePaymentHistoryViewModel | null): void {
    // A late answer for a store of the company left for one without stores stays unseen.
    if (this._currentStore === null) return;
    this._show(history);
  }

  private _show(history: StorePaymentHistoryViewModel | null): void {
    this.historyFailureKey = null;
    this._storeHistory = history;
    const bills = history?.history ?? null;
    if (bills === null) {
      // A store without bills shows zero totals, never the amounts of the store shown before.
      this._notPaidPayments = [];
      this._paidPayments = [];
      this._totalValidValue = ENV.formatDoubleToCurrency(0);
      this._totalDebtValue = ENV.formatDoubleToCurrency(0);
      this._totalToBeLateValue = ENV.formatDoubleToCurrency(0);
      this._hasNotPaidPayment = false;
    } else {
      const payments = bills.payments ?? [];
      this._totalValidValue = bills.getTotalValidValueString();
      this._totalDebtValue = bills.getTotalDebtValueString();
      this._totalToBeLateValue = bills.getTotalToBeLateValueString();
      this._hasNotPaidPayment = bills.isThereNotPaidPayment();
      this._notPaidPayments = payments.filter((p) => p.getPaymentStatus() !== PaymentStatus.PAID);
      this._paidPayments = payments.filter((p) => p.getPaymentStatus() === PaymentStatus.PAID);
    }
    this.notifyListeners();
  }

  /** Each list opens only when it offers a choice. */
  get isCompanyListEnabled(): boolean {
    return (this._companyItems?.length ?? 0) >= 2;
  }

  get isStoreListEnabled(): boolean {
    return (this._storeItems?.length ?? 0) >= 2;
  }

  /** "pay_late" pays the overdue bills: it works only while there is one. */
  get canPayOverdue(): boolean {
    return (this._notPaidPayments ?? []).some((p) => p.getPaymentStatus() === PaymentStatus.OVERDUE);
  }

  /** "pay_all" pays every bill the app can pay: it works only while there is one. */
  get canPayAll(): boolean {
    return (this._notPaidPayments ?? []).some((p) => p.isPayable());
  }

  /** Open bills are listed that no button pays: the page says why. */
  get hasUnpayableBills(): boolean {
    return this._storeHistory?.history?.hasUnpayablePayment() ?? false;
  }

  /** The plans joined by line breaks, offered by a tap on the additional plan when there are two or more. */
  get additionalPlansText(): string | null {
    const plans = this._storeHistory?.additionalPlans ?? null;
    if (plans === null || plans.length < 2) return null;
    return this._storeHistory?.getAdditionalPlanText() ?? null;
  }
}
