import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { type ReactNode } from 'react';
import { ENV } from '@common/ENV';
import { OperationType, stringToOperationType } from '@common/enum/OperationType';
import { stringToPaymentChannel } from '@common/enum/PaymentChannel';
import { stringToPaymentMethod } from '@common/enum/PaymentMethod';
import { type AccountModel } from '@common/model/AccountModel';
import { type Token } from '@common/model/Token';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { type PDFService } from '@common/services/PDFService';
import { ReceiptMivexModel } from '@common/viewmodel/ReceiptMivexModel';
import { type TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import { type PendingReceipt } from '@app/screens/business/extract/ReceiptScreen';

/** What the statement screen uses of the statement state. */
export interface TransactionDetailSource {
  getTransactionViewLog(id: string, idToken: string): Promise<TransactionViewModel | null>;
}

/** What the statement screen uses of the receipt PDF maker. */
export type ReceiptPdfMaker = Pick<PDFService, 'loadBrandDealerLogo' | 'widgetToPdfToBase64'>;

/** Turns the Base64 text of a receipt PDF into the pending image of its first page. */
export type PdfImageMaker = (base64: string) => Promise<ReactNode>;

export interface ExtractControllerOptions {
  readonly source: TransactionDetailSource;
  readonly pdfService: ReceiptPdfMaker;
  readonly toImage?: PdfImageMaker;
  /**
   * When a pick's receipts start loading: at once by default. The screen passes `afterNextPaint`, so that the
   * detail read and the drawing of the receipts come after the details page is on screen, not before it.
   */
  readonly afterPick?: (start: () => void) => void;
}

/** A receipt that is already known to have no image. */
const emptyReceipt = (): PendingReceipt => Promise.resolve(null);

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The text with the first occurrence of `part` taken out. */
function without(text: string, part: string | null | undefined): string {
  return present(part) ? text.replace(part, () => '') : text;
}

class StaleFetch extends Error {}

/**
 * The statement screen's rules: the transaction the user picked, its full record fetched for the receipts, the
 * shop and customer receipts turned into pending images (drawn from the text receipt through the PDF maker, or
 * taken as the PDF the gateway sent), and the back action that empties them.
 */
export class ExtractController extends ChangeNotifier {
  _token: Token | null = null;

  /** Takes the signed-in user's token as it is now (a refresh replaces it). */
  setToken(token: Token | null): void {
    this._token = token;
  }

  /** Takes the account whose id the receipts carry. */
  setAccount(account: AccountModel | null): void {
    this._account = account;
  }
  _account: AccountModel | null = null;
  _selectedTransaction: TransactionViewModel | null = null;
  _transactionDetail: TransactionViewModel | null = null;
  /** The message of the picked transaction's detail read when it failed; null otherwise. */
  receiptFailureKey: string | null = null;
  _storeReceipt: PendingReceipt | null = null;
  _customerReceipt: PendingReceipt | null = null;

  private readonly _source: TransactionDetailSource;
  private readonly _pdfService: ReceiptPdfMaker;
  private readonly _toImage: PdfImageMaker;
  private readonly _afterPick: (start: () => void) => void;
  /** Each pick starts a new generation, so the receipts kept are those of the transaction picked last. */
  private readonly _generation = new Generation();
  /** Receipts are drawn one at a time: each is drawn with the logo loaded for it and no other. */
  private _pdfTurn: Promise<unknown> = Promise.resolve();

  /** Which pick the receipts now held belong to; it changes with every pick. */
  get receiptsPick(): number {
    return this._generation.current;
  }

  constructor(options: ExtractControllerOptions) {
    super();
    this._source = options.source;
    this._pdfService = options.pdfService;
    this._toImage = options.toImage ?? ((base64) => ENV.string64ToPDF(base64));
    this._afterPick = options.afterPick ?? ((start) => start());
  }

  // What others read of the class; its fields are written only by its own methods.
  get token(): Token | null {
    return this._token;
  }

  get account(): AccountModel | null {
    return this._account;
  }

  get selectedTransaction(): TransactionViewModel | null {
    return this._selectedTransaction;
  }

  get transactionDetail(): TransactionViewModel | null {
    return this._transactionDetail;
  }

  get storeReceipt(): PendingReceipt | null {
    return this._storeReceipt;
  }

  get customerReceipt(): PendingReceipt | null {
    return this._customerReceipt;
  }

  /** The user picked a row of the day list: its receipts start loading while its details open. */
  select(transaction: TransactionViewModel): void {
    this._selectedTransaction = transaction;
    // The pick is known at once (a receipt page opened now waits for this pick's receipts); only the loading
    // waits for its moment, and is not even asked for when another pick came first.
    const generation = this._beginPick();
    this._afterPick(() => {
      if (this._generation.isCurrent(generation)) void this._loadReceipts(transaction, generation);
    });
  }

  /** Going back from the details or the receipts: the receipts are emptied first. */
  clearReceipts(): void {
    this._storeReceipt = emptyReceipt();
    this._customerReceipt = emptyReceipt();
    this.notifyListeners();
  }

  async fetchReceipts(row: TransactionViewModel): Promise<void> {
    await this._loadReceipts(row, this._beginPick());
  }

  /** A new pick: the receipts held so far are no longer its own. */
  private _beginPick(): number {
    const generation = this._generation.next();
    this._storeReceipt = null;
    this._customerReceipt = null;
    this.receiptFailureKey = null;
    this.notifyListeners();
    return generation;
  }

  private async _loadReceipts(row: TransactionViewModel, generation: number): Promise<void> {
    const check = () => {
      if (!this._generation.isCurrent(generation)) throw new StaleFetch();
    };
    const fullId = `${row.companyId ?? ''}${row.storeId ?? ''}${row.terminalId ?? ''}${row.id ?? ''}`;
    try {
      const { value: detail, failure } = await withFailure(() =>
        this._source.getTransactionViewLog(fullId, this._token?.idToken ?? ''),
      );
      check();
      this._transactionDetail = detail;
      if (detail === null) {
        // No detail, no receipt: the receipt page says the read failed instead of showing an empty copy.
        this.receiptFailureKey = failureMessageKey(failure);
        this.notifyListeners();
        return;
      }

      if (!present(detail.shopPaymentReceipt) && !present(detail.shopTextReceipt)) {
        this._storeReceipt = emptyReceipt();
      } else {
        let base64: string;
        try {
          base64 = await this._receiptText(detail, true);
          check();
        } catch (error) {
          // Without the shop copy the customer copy is not made either.
          if (!(error instanceof StaleFetch)) console.warn('ExtractScreen [storeReceipt]', error);
          return;
        }
        this._storeReceipt = this._pending(base64);
      }
      this.notifyListeners();

      if (!present(detail.customerPaymentReceipt) && !present(detail.customerTextReceipt)) {
        this._customerReceipt = emptyReceipt();
      } else {
        try {
          const base64 = await this._receiptText(detail, false);
          check();
          this._customerReceipt = this._pending(base64);
        } catch (error) {
          if (!(error instanceof StaleFetch)) console.warn('ExtractScreen [customerReceipt]', error);
          return;
        }
      }
      this.notifyListeners();
    } catch (error) {
      if (!(error instanceof StaleFetch)) console.warn('ExtractScreen [fetchReceipts]', error);
    }
  }

  /** The receipt model of one copy, from the full record. */
  receiptModel(detail: TransactionViewModel, isShopCopy: boolean): ReceiptMivexModel {
    let shortId = detail.id ?? '';
    for (const part of [this._account?.accountId, detail.companyId, detail.storeId, detail.terminalId]) {
      shortId = without(shortId, part);
    }
    const operationType = stringToOperationType(detail.operation?.id ?? null);
    return new ReceiptMivexModel({
      shortId,
      companyId: detail.companyId,
      storeId: detail.storeId,
      terminalId: detail.terminalId,
      dealerTitle: detail.getBrandDealerTitle(),
      flagTitle: detail.flag?.title ?? null,
      receiptText: isShopCopy ? detail.shopTextReceipt : detail.customerTextReceipt,
      paymentProvider: detail.paymentProvider,
      paymentMethod: stringToPaymentMethod(detail.paymentMethod?.id ?? null),
      operationType,
      isCancellation: operationType === OperationType.CANCELLATION,
      value: detail.value,
      isShopCopy,
      paymentChannel: stringToPaymentChannel(detail.channel?.id ?? null),
    });
  }

  /**
   * The Base64 PDF of one copy: the gateway's own PDF (its blanks standing for "+"), or one drawn from the text
   * receipt. Each copy drawn from text carries its own dealer's logo, the customer copy too, so a receipt never
   * shows the logo of another transaction's dealer.
   */
  private async _receiptText(detail: TransactionViewModel, isShopCopy: boolean): Promise<string> {
    const text = isShopCopy ? detail.shopTextReceipt : detail.customerTextReceipt;
    if (!present(text)) {
      const document = (isShopCopy ? detail.shopPaymentReceipt : detail.customerPaymentReceipt) ?? '';
      return document.replace(/ /g, '+');
    }
    const model = this.receiptModel(detail, isShopCopy);
    const drawn = this._pdfTurn.then(async () => {
      await this._pdfService.loadBrandDealerLogo(detail.getBrandDealerLogo());
      return this._pdfService.widgetToPdfToBase64(model);
    });
    this._pdfTurn = drawn.catch(() => undefined);
    const base64 = await drawn;
    if (!present(base64)) throw new Error('The receipt could not be drawn');
    return base64;
  }

  /** The pending image of a receipt; one that cannot be drawn ends without an image. */
  private _pending(base64: string): PendingReceipt {
    return this._toImage(base64).catch((error: unknown) => {
      console.warn('ExtractScreen [string64ToPDF]', error);
      return null;
    });
  }
}
