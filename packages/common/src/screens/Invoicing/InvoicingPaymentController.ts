import { type ReactElement } from 'react';
import { type Clipboard } from '@platform/Clipboard';
import { ENV } from '@common/ENV';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { type StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';
import { chooseBills } from './billSelection';
import { PixCountdown } from './PixCountdown';
import { systemTimers, type Timers } from './Timers';

/** The steps of the Pix panel. */
export const choiceStep = 0;
export const waitingStep = 1;
export const paidStep = 2;
/** The code's time ran out before it was paid: it is gone and a new one may be asked for. */
export const expiredStep = 3;

export interface InvoicingPaymentControllerOptions {
  /** True: only the overdue bills are paid; false: every bill that is not paid. */
  readonly onlyOverdue: boolean;
  readonly storeHistory: StorePaymentHistoryViewModel;
  /** Asks the billing screen for the order: true for a copy-and-paste code, false for a QR code. */
  readonly onCreateOrder: (copyAndPaste: boolean, value: number) => void;
  /** Where a tap on the code button puts the code when the automatic copy was refused. */
  readonly clipboard: Clipboard;
  readonly timers?: Timers;
  /** The shown code has expired unpaid: nothing may be paid with it any more, so its status is not asked. */
  readonly onExpired?: () => void;
}

/**
 * The rules of the Pix payment page: the chosen bills and their total, the step of the Pix panel, the code
 * received, the details toggle and the countdown. The billing screen drives it through `setQrCode`, `setLink`
 * and `setSuccess`.
 */
export class InvoicingPaymentController extends ChangeNotifier {
  readonly onlyOverdue: boolean;
  readonly storeHistory: StorePaymentHistoryViewModel;
  /** The chosen bills, in the history's order. */
  readonly _lisfOfDebits: PaymentViewModel[];
  readonly _totalValue: number;
  _step = choiceStep;
  _qrCodeImage: ReactElement | null = null;
  _pixCode: string | null = null;
  /** The copy-and-paste code is on the clipboard. */
  _isCodeCopied = false;
  /** The code could not be put on the clipboard even by a tap: it is shown so it can be copied by hand. */
  _isCodeShown = false;
  _isDetailsOpen = false;
  readonly countdown: PixCountdown;

  private readonly _options: InvoicingPaymentControllerOptions;

  constructor(options: InvoicingPaymentControllerOptions) {
    super();
    this._options = options;
    this.onlyOverdue = options.onlyOverdue;
    this.storeHistory = options.storeHistory;
    const chosen = chooseBills(options.storeHistory, options.onlyOverdue);
    this._lisfOfDebits = chosen.bills;
    this._totalValue = chosen.total;
    this.countdown = new PixCountdown(options.timers ?? systemTimers);
    this.countdown.addListener(() => {
      if (this.countdown.hasExpired && this._step === waitingStep) this._expire();
    });
  }

  // What others read of the class; its fields are written only by its own methods.
  get lisfOfDebits(): PaymentViewModel[] {
    return this._lisfOfDebits;
  }

  get step() {
    return this._step;
  }

  get qrCodeImage(): ReactElement | null {
    return this._qrCodeImage;
  }

  get pixCode(): string | null {
    return this._pixCode;
  }

  get isCodeCopied() {
    return this._isCodeCopied;
  }

  get isCodeShown() {
    return this._isCodeShown;
  }

  get isDetailsOpen() {
    return this._isDetailsOpen;
  }

  get totalValueText(): string {
    return this._totalValueText;
  }

  get _totalValueText(): string {
    return ENV.formatDoubleToCurrency(this._totalValue);
  }

  /** The history's main plan, "" when it has none. */
  get planName(): string {
    return this.storeHistory.mainPlan ?? '';
  }

  /** An order of nothing is never asked for. */
  get canCreateOrder(): boolean {
    return this._step === choiceStep && this._totalValue > 0;
  }

  createOrder(copyAndPaste: boolean): void {
    if (!this.canCreateOrder) return;
    this._options.onCreateOrder(copyAndPaste, this._totalValue);
  }

  toggleDetails(): void {
    this._isDetailsOpen = !this._isDetailsOpen;
    this.notifyListeners();
  }

  /**
   * Shows the QR code of the order (a Base64 image; whatever precedes the last "," is skipped) and starts the
   * countdown. A text that is not Base64 leaves the page at its choice step: false.
   */
  setQrCode(qrCode: string, deadline?: number): boolean {
    let image: ReactElement;
    try {
      image = ENV.string64ToImage(qrCode);
    } catch {
      return false;
    }
    this._qrCodeImage = image;
    this._pixCode = null;
    this._enterWaiting(deadline);
    return true;
  }

  /**
   * Waits for the payment of a copy-and-paste code; `copied` tells whether it is on the clipboard already. The
   * countdown runs towards `deadline` when the order has one already.
   */
  setLink(pixString: string, copied: boolean, deadline?: number): void {
    this._qrCodeImage = null;
    this._pixCode = pixString;
    this._isCodeCopied = copied;
    this._isCodeShown = false;
    this._enterWaiting(deadline);
  }

  /** From an expired code back to the choice, where a new code is asked for with a full 15:00. */
  newCode(): void {
    if (this._step !== expiredStep) return;
    this.countdown.reset();
    this._step = choiceStep;
    this.notifyListeners();
  }

  private _expire(): void {
    this._step = expiredStep;
    this._qrCodeImage = null;
    this._pixCode = null;
    this._isCodeCopied = false;
    this._isCodeShown = false;
    this._options.onExpired?.();
    this.notifyListeners();
  }

  setSuccess(): void {
    this._step = paidStep;
    this.countdown.stop();
    this.notifyListeners();
  }

  /**
   * Puts the code on the clipboard by the user's own tap, which browsers allow where they refused the copy made
   * when the order arrived. Does nothing once the code is copied.
   */
  async copyCode(): Promise<void> {
    const code = this._pixCode;
    if (code === null || this._isCodeCopied) return;
    const copied = await this._options.clipboard.setText(code);
    if (this._pixCode !== code) return;
    this._isCodeCopied = copied;
    this._isCodeShown = !copied;
    this.notifyListeners();
  }

  private _enterWaiting(deadline: number | undefined): void {
    if (this._step === choiceStep) this._step = waitingStep;
    this.countdown.start(deadline);
    this.notifyListeners();
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
