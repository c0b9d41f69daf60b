import { readInt, readLenientDouble, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The sales of one payment method in a summary period. */
export class MethodTotalModel {
  /** Payment-method wire text, as the payment-method and payment-type tables use it ("CREDIT", "PIX"). */
  method: string | null = null;
  totalTransactionAmount: number = 0;
  totalTransactionCount: number | null = null;

  constructor(init: RecordInit<MethodTotalModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): MethodTotalModel {
    return new MethodTotalModel({
      method: readString(json, 'method'),
      totalTransactionAmount: readLenientDouble(json, 'totalTransactionAmount'),
      totalTransactionCount: readInt(json, 'totalTransactionCount'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['method', this.method],
      ['totalTransactionAmount', this.totalTransactionAmount],
      ['totalTransactionCount', this.totalTransactionCount],
    ]);
  }
}
