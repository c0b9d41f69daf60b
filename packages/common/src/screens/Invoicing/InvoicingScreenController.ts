import { type Clipboard } from '@platform/Clipboard';
import { platform } from '@platform/Platform';
import { type DigitalWalletOrderResponseModel } from '@common/model/DigitalWalletOrderResponseModel';
import { ChangeNotifier, Generation, guardReentry } from '@common/providers/ChangeNotifier';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';
import { InvoicingHomeController } from './InvoicingHomeController';
import { InvoicingPaymentController } from './InvoicingPaymentController';
import { OrderStatusPoll } from './OrderStatusPoll';
import { PixOrderDeadlines } from './PixOrderDeadlines';
import { systemTimers, type TimerHandle, type Timers } from './Timers';

/** The billing operations of the billing state holder that the screen uses. */
export interface InvoicingSource {
  getStoreHistory(storeDocument: string, idToken: string): Promise<StorePaymentHistoryViewModel | null>;
  createOverduePayment(
    companyId: string,
    storeId: string,
    idToken: string,
    value: number,
  ): Promise<DigitalWalletOrderResponseModel | null>;
  getStatusOverduePayment(externalReference: string, idToken: string): Promise<boolean>;
}

export interface InvoicingScreenControllerOptions {
  readonly invoicing: InvoicingSource;
  /** The signed-in user's id token as it is now. */
  readonly idToken: () => string;
  /** Shows a text in the app-wide error toast. */
  readonly showError: (text: string) => void;
  readonly translate: (key: string) => string;
  readonly clipboard: Clipboard;
  /** Opens the payment page on the screen's own navigator; settles once the page has been left. */
  readonly openPayment: (page: InvoicingPaymentController) => Promise<unknown>;
  /** Closes the billing screen. */
  readonly onClose: () => void;
  /** Told once a payment is confirmed, so what shows the debt elsewhere can ask again. */
  readonly onPaid?: () => void;
  readonly timers?: Timers;
  /** Where the deadline of each code shown is kept; the device's key-value store unless a test gives one. */
  readonly deadlines?: PixOrderDeadlines;
}

/** How long the success state stays before billing closes. */
export const closeAfterPaymentMs = 5000;

const orderErrorKey = 'checkout_configuration_digital_wallet_error_message';

/** The history shown for a store whose history the back end answered with a message. */
function placeholderHistory(): StorePaymentHistoryViewModel {
  return new StorePaymentHistoryViewModel({
    companyId: '-',
    storeId: '-',
    socialReason: '-',
    mainPlan: '-',
  });
}

/**
 * The rules of the billing screen: the store histories, the Pix order and the poll of its status, and the close
 * after a confirmed payment. Every request of the billing flow goes out from here; the home and payment pages
 * only show what they are given and report the user's choices.
 */
export class InvoicingScreenController extends ChangeNotifier {
  _isLoading = false;
  _payOnlyOverdue = true;
  /** The last history received; its ids go with the payment order. */
  _storeHistory: StorePaymentHistoryViewModel | null = null;
  /** The reference of the latest order. */
  _externalReference: string | null = null;
  readonly home: InvoicingHomeController;
  /** The payment page while it is open. */
  payment: InvoicingPaymentController | null = null;

  private readonly _options: InvoicingScreenControllerOptions;
  private readonly _timers: Timers;
  private readonly _poll: OrderStatusPoll;
  private readonly _deadlines: PixOrderDeadlines;
  /** Only the answer for the store chosen last is shown and kept. */
  private readonly _historyRequest = new Generation();
  private _closeTimer: TimerHandle | null = null;
  private _closed = false;
  private _attached = true;

  constructor(options: InvoicingScreenControllerOptions) {
    super();
    this._options = options;
    this._timers = options.timers ?? systemTimers;
    this._deadlines =
      options.deadlines ?? new PixOrderDeadlines(platform().keyValueStore, () => this._timers.now());
    this.home = new InvoicingHomeController({
      onGetStoreHistory: (cnpj) => void this.onGetStoreHistory(cnpj),
    });
    this._poll = new OrderStatusPoll({
      timers: this._timers,
      isPaid: (reference) =>
        this._options.invoicing.getStatusOverduePayment(reference, this._options.idToken()),
      onPaid: () => this._onPaid(),
    });
  }

  // What others read of the class; its fields are written only by its own methods.
  get isLoading() {
    return this._isLoading;
  }

  get payOnlyOverdue() {
    return this._payOnlyOverdue;
  }

  get storeHistory(): StorePaymentHistoryViewModel | null {
    return this._storeHistory;
  }

  get externalReference(): string | null {
    return this._externalReference;
  }

  get options(): InvoicingScreenControllerOptions {
    return this._options;
  }

  /** Whether the status poll runs. */
  get isPolling(): boolean {
    return this._poll.isRunning;
  }

  get polledReference(): string | null {
    return this._poll.reference;
  }

  /** Loads the history of the store that has become current and hands it to the home page. */
  async onGetStoreHistory(storeDocument: string): Promise<void> {
    const request = this._historyRequest.next();
    // Until the new store's history is read, no payment may start for the store shown before.
    this._storeHistory = null;
    this._setLoading(true);
    try {
      const { value: reply, failure } = await withFailure(() =>
        this._options.invoicing.getStoreHistory(storeDocument, this._options.idToken()),
      );
      if (!this._attached || !this._historyRequest.isCurrent(request)) return;
      if (reply === null) {
        // The store shown now is not the one of the last history: a payment must not go to the store before.
        this._storeHistory = null;
        this.home.showHistoryFailure(failureMessageKey(failure));
        return;
      }
      this._storeHistory = reply;
      this.home.setCurrentStoreHistory(reply.message === null ? reply : placeholderHistory());
    } finally {
      this._setLoading(false);
    }
  }

  /** Opens the payment page for the overdue bills only, or for every open bill. */
  onPayDebts(onlyOverdue: boolean): void {
    const history = this._storeHistory;
    // One payment page at a time: a second tap on a pay button opens nothing more.
    if (this.payment !== null || history === null || this._closed) return;
    this._payOnlyOverdue = onlyOverdue;
    this.payment = new InvoicingPaymentController({
      onlyOverdue,
      storeHistory: history,
      onCreateOrder: (copyAndPaste, value) => void this.onCreateOrder(copyAndPaste, value),
      clipboard: this._options.clipboard,
      timers: this._timers,
      onExpired: () => this._poll.stop(),
    });
    const page = this.payment;
    this.notifyListeners();
    void this._options.openPayment(page).then(() => this._paymentClosed(page));
  }

  /** The payment page has been left: it is discarded, and a later payment starts a new one. */
  private _paymentClosed(page: InvoicingPaymentController): void {
    if (this.payment !== page) return;
    this.payment = null;
    page.dispose();
    this.notifyListeners();
  }

  /**
   * Creates the Pix order for the chosen bills and, once its code is shown, polls its status. Taps on either
   * choice button while an order is being created make no second order.
   */
  readonly onCreateOrder = guardReentry(async (copyAndPaste: boolean, value: number): Promise<void> => {
    const history = this._storeHistory;
    if (history === null || !this._attached) return;
    const page = this.payment;
    this._setLoading(true);
    try {
      const order = await this._options.invoicing.createOverduePayment(
        history.companyId ?? '',
        history.storeId ?? '',
        this._options.idToken(),
        value,
      );
      if (!this._attached) return;
      if (order === null) {
        this._options.showError(this._options.translate(orderErrorKey));
        return;
      }
      if (order.error !== null) {
        // The back end writes its refusals in English; the one the app knows is told in its own words.
        const refusal =
          order.error.error === 'AMOUNT_MISMATCH'
            ? this._options.translate('billing_order_amount_refused')
            : order.error.message;
        this._options.showError(refusal ?? this._options.translate(orderErrorKey));
        return;
      }
      this._externalReference = order.externalReference;
      // The same bills asked again bring back their open order: its code keeps the time it had left.
      const deadline =
        order.externalReference === null
          ? undefined
          : await this._deadlines.deadlineOf(order.externalReference);
      if (!this._attached) return;
      const shown = copyAndPaste
        ? await this._showLink(order, page, deadline)
        : this._showQrCode(order, page, deadline);
      if (shown === 'failed') this._options.showError(this._options.translate(orderErrorKey));
      if (shown === 'shown' && order.externalReference !== null) this._poll.start(order.externalReference);
    } finally {
      this._setLoading(false);
    }
  });

  private _showQrCode(
    order: DigitalWalletOrderResponseModel,
    page: InvoicingPaymentController | null,
    deadline: number | undefined,
  ): 'shown' | 'failed' | 'unseen' {
    if (page === null || this.payment !== page) return 'unseen';
    return order.qrCode && page.setQrCode(order.qrCode, deadline) ? 'shown' : 'failed';
  }

  private async _showLink(
    order: DigitalWalletOrderResponseModel,
    page: InvoicingPaymentController | null,
    deadline: number | undefined,
  ): Promise<'shown' | 'failed' | 'unseen'> {
    const code = order.pixString;
    if (!code) return page === null || this.payment !== page ? 'unseen' : 'failed';
    // The code is on the clipboard before the page says so; a refused copy is offered again as a tap.
    const copied = await this._options.clipboard.setText(code);
    if (!this._attached || page === null || this.payment !== page) return 'unseen';
    page.setLink(code, copied, deadline);
    return 'shown';
  }

  private _onPaid(): void {
    if (!this._attached) return;
    this.payment?.setSuccess();
    if (this._closeTimer !== null) return;
    this._options.onPaid?.();
    this._closeTimer = this._timers.setTimeout(() => {
      this._closeTimer = null;
      this.close();
    }, closeAfterPaymentMs);
  }

  /** Closes the billing screen, once. */
  close(): void {
    if (this._closed || !this._attached) return;
    this._closed = true;
    this._options.onClose();
  }

  private _setLoading(value: boolean): void {
    if (this._isLoading === value) return;
    this._isLoading = value;
    this.notifyListeners();
  }

  /**
   * Ties the controller to the shown screen; the returned function, run when the screen goes away, stops the
   * poll and a pending close, and makes every later answer go unseen.
   */
  attach(): () => void {
    this._attached = true;
    return () => {
      this._attached = false;
      this._poll.stop();
      if (this._closeTimer !== null) this._timers.clearTimeout(this._closeTimer);
      this._closeTimer = null;
      this.payment?.dispose();
    };
  }
}
