import { type OperationType } from '@common/enum/OperationType';
import { type PaymentChannel } from '@common/enum/PaymentChannel';
import { type PaymentMethod } from '@common/enum/PaymentMethod';
import { PaymentProviderExtension, type PaymentProvider } from '@common/enum/PaymentProvider';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The data of one receipt PDF, made by the statement from a statement row. */
export class ReceiptMivexModel {
  /** The transaction id without the company, store and terminal ids. */
  shortId: string | null = null;
  companyId: string | null = null;
  terminalId: string | null = null;
  storeId: string | null = null;
  /** Display title of the brand dealer. */
  dealerTitle: string | null = null;
  /** Title of the card brand row. */
  flagTitle: string | null = null;
  /** The shop's text receipt for the shop copy, the customer's otherwise. */
  receiptText: string | null = null;
  /** Payment provider wire text. */
  paymentProvider: string | null = null;
  paymentMethod: PaymentMethod | null = null;
  isCancellation: boolean = false;
  value: number | null = null;
  /** True for the shop copy, false for the customer copy. */
  isShopCopy: boolean = false;
  paymentChannel: PaymentChannel | null = null;
  operationType: OperationType | null = null;

  constructor(init: RecordInit<ReceiptMivexModel> = {}) {
    assignFields(this, init);
  }

  getPaymentProvider(): PaymentProvider | null {
    return this.paymentProvider === null
      ? null
      : PaymentProviderExtension.stringToPaymentProvider(this.paymentProvider);
  }
}
