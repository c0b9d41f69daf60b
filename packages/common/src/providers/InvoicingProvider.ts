import { type DigitalWalletOrderResponseModel } from '@common/model/DigitalWalletOrderResponseModel';
import { type UserStore } from '@common/model/UserStore';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { InvoicingServices } from '@common/services/InvoicingServices';
import { MercadoPagoServices } from '@common/services/MercadoPagoServices';
import { withFailure } from '@common/services/http/RequestFailure';
import { StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';

export interface InvoicingProviderOptions {
  invoicingServices?: InvoicingServices;
  mercadoPagoServices?: MercadoPagoServices;
}

/**
 * The billing state of the signed-in user: which store has a platform debt that is not paid, a store's payment
 * history, and the Pix orders by which an overdue debt is paid.
 */
export class InvoicingProvider extends ChangeNotifier {
  private readonly _invoicingServices: InvoicingServices;
  private readonly _mercadoPagoServices: MercadoPagoServices;
  private _storeWithDebt: UserStore | null = null;
  /** The first of the user's stores whose debt is not paid; null when there is none or before the first check. */
  get storeWithDebt(): UserStore | null {
    return this._storeWithDebt;
  }
  /**
   * The last search found no debt but could not check every store: the dashboard asks the merchant to look at
   * the billing page instead of letting a failed check read as "all paid".
   */
  private _debtCheckFailed = false;
  get debtCheckFailed(): boolean {
    return this._debtCheckFailed;
  }
  /** A debt search started before a newer one or a sign-out is dropped. */
  private readonly _debtSearch = new Generation();

  constructor(options: InvoicingProviderOptions = {}) {
    super();
    this._invoicingServices = options.invoicingServices ?? new InvoicingServices();
    this._mercadoPagoServices = options.mercadoPagoServices ?? new MercadoPagoServices();
  }

  /**
   * Asks store by store, in list order and one at a time, whether its debt is paid, and keeps the first one that
   * is not; the remaining stores are not asked. A check that fails counts as paid and is remembered in
   * `debtCheckFailed`. Notifies once, at the end.
   */
  async findStoreWithDebt(stores: readonly UserStore[], idToken: string): Promise<void> {
    const search = this._debtSearch.next();
    this._storeWithDebt = null;
    this._debtCheckFailed = false;
    let found: UserStore | null = null;
    let checkFailed = false;
    for (const store of stores) {
      const { value: paid, failure } = await withFailure(() =>
        this._invoicingServices.getIsDebtPaid(store.companyId ?? '', store.id ?? '', idToken),
      );
      if (!this._debtSearch.isCurrent(search)) return;
      if (failure !== null) checkFailed = true;
      if (!paid) {
        found = store;
        break;
      }
    }
    this._storeWithDebt = found;
    this._debtCheckFailed = found === null && checkFailed;
    this.notifyListeners();
  }

  /** Forgets the debt store at sign-out, so the next user never sees another account's debt. */
  clearStoreWithDebt(): void {
    this._debtSearch.next();
    this._storeWithDebt = null;
    this._debtCheckFailed = false;
    this.notifyListeners();
  }

  /** The store's billing history by its CNPJ (without punctuation); null when it cannot be had. */
  async getStoreHistory(
    storeDocument: string,
    idToken: string,
  ): Promise<StorePaymentHistoryViewModel | null> {
    const record = await this._invoicingServices.getStoreHistory(storeDocument, idToken);
    return record === null ? null : StorePaymentHistoryViewModel.fromModel(record);
  }

  /** A Pix order for the store's overdue debt, as the back end answered (a refusal carries its error). */
  createOverduePayment(
    companyId: string,
    storeId: string,
    idToken: string,
    value: number,
  ): Promise<DigitalWalletOrderResponseModel | null> {
    return this._mercadoPagoServices.createOverduePayment(companyId, storeId, idToken, value);
  }

  /** Whether the order has been paid. */
  getStatusOverduePayment(externalReference: string, idToken: string): Promise<boolean> {
    return this._mercadoPagoServices.getStatusOverduePayment(externalReference, idToken);
  }
}
