/*
 * Converts one hired payment method to and from JSON, field by field under the same four keys.
 */
import { readBool, readInt, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One payment method hired for a company. */
export class OnboardingPaymentModel {
  /**
   * A whole number, unlike the text ids of most neighbouring models; the count reader it shares
   * refuses a fraction.
   */
  paymentMethodId: number | null = null;
  /**
   * Stays text in both directions, as does lastStatusUpdate, so a caller has to parse it before
   * comparing dates.
   */
  hiringDate: string | null = null;
  /** In force. */
  status: boolean | null = null;
  lastStatusUpdate: string | null = null;

  constructor(init: RecordInit<OnboardingPaymentModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): OnboardingPaymentModel {
    return new OnboardingPaymentModel({
      paymentMethodId: readInt(json, 'paymentMethodId'),
      hiringDate: readString(json, 'hiringDate'),
      status: readBool(json, 'status'),
      lastStatusUpdate: readString(json, 'lastStatusUpdate'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['paymentMethodId', this.paymentMethodId],
      ['hiringDate', this.hiringDate],
      ['status', this.status],
      ['lastStatusUpdate', this.lastStatusUpdate],
    ]);
  }
}
