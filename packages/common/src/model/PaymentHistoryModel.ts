/*
 * Reads a store's payment totals together with its bills and writes them back, leaving each bill
 * to the payment model.
 */
import { PaymentModel } from '@common/model/PaymentModel';
import { readDouble, readList, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The totals and bills of a store. */
export class PaymentHistoryModel {
  /**
   * Both totals are taken from the reply as they stand; nothing here adds up the bills, so
   * changing payments leaves them as they were.
   */
  totalValue: number | null = null;
  totalDebtValue: number | null = null;
  /** The bills, in the back end's order. */
  payments: PaymentModel[] | null = null;

  constructor(init: RecordInit<PaymentHistoryModel> = {}) {
    assignFields(this, init);
  }

  /**
   * One bill that cannot be read makes this whole read fail.
   */
  static fromJson(json: JsonMap): PaymentHistoryModel {
    return new PaymentHistoryModel({
      totalValue: readDouble(json, 'totalValue'),
      totalDebtValue: readDouble(json, 'totalDebtValue'),
      payments: readList(json, 'payments', PaymentModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['totalValue', this.totalValue],
      ['totalDebtValue', this.totalDebtValue],
      ['payments', this.payments],
    ]);
  }
}
