import { readDouble, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One bill of a store's platform fee. */
export class PaymentModel {
  /** "PAID", "NOT_PAID", "NO_PAYMENT_REGISTERED" or "OVERDUE", kept as the text itself. */
  status: string | null = null;
  /** ISO-8601 date-time. */
  dueDate: string | null = null;
  value: number | null = null;

  constructor(init: RecordInit<PaymentModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): PaymentModel {
    return new PaymentModel({
      status: readString(json, 'status'),
      dueDate: readString(json, 'dueDate'),
      value: readDouble(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['status', this.status],
      ['dueDate', this.dueDate],
      ['value', this.value],
    ]);
  }
}
