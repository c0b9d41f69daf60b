/*
 * Holds the flags and instalment limits of one payment rule and converts them from and to JSON.
 * The catalogue's payment-method model uses the same shape for debit, credit, link and Pix, so a
 * field added here appears under all of them.
 */
import { readBool, readInt, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One payment rule of a catalogue product (full payment, predated, financed, recurring). */
export class SaleOrderPaymentMethodModel {
  /**
   * The flags have three states: true, false, and null when the reply does not state them.
   */
  fullPayment: boolean | null = null;
  allowPredated: boolean | null = null;
  allowFinancedDebit: boolean | null = null;
  allowFinancedNoFees: boolean | null = null;
  allowFinancedWithFees: boolean | null = null;
  allowRecurrency: boolean | null = null;
  allowIndefiniteRecurrency: boolean | null = null;
  /**
   * A limit is stored independently of its flag: allowFinancedDebit false together with a limit of
   * 6 is read and written as it stands. Code that uses a limit has to look at the flag itself.
   */
  financedDebitMaxInstallments: number | null = null;
  financedNoFeesMaxInstallments: number | null = null;
  financedWithFeesMaxInstallments: number | null = null;
  recurrencyMaxInstallments: number | null = null;

  constructor(init: RecordInit<SaleOrderPaymentMethodModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): SaleOrderPaymentMethodModel {
    // Limits go through readInt, not readDouble: 10 is accepted, while 1.5 fails the read of the
    // whole catalogue.
    return new SaleOrderPaymentMethodModel({
      fullPayment: readBool(json, 'fullPayment'),
      allowPredated: readBool(json, 'allowPredated'),
      allowFinancedDebit: readBool(json, 'allowFinancedDebit'),
      allowFinancedNoFees: readBool(json, 'allowFinancedNoFees'),
      allowFinancedWithFees: readBool(json, 'allowFinancedWithFees'),
      allowRecurrency: readBool(json, 'allowRecurrency'),
      allowIndefiniteRecurrency: readBool(json, 'allowIndefiniteRecurrency'),
      financedDebitMaxInstallments: readInt(json, 'financedDebitMaxInstallments'),
      financedNoFeesMaxInstallments: readInt(json, 'financedNoFeesMaxInstallments'),
      financedWithFeesMaxInstallments: readInt(json, 'financedWithFeesMaxInstallments'),
      recurrencyMaxInstallments: readInt(json, 'recurrencyMaxInstallments'),
    });
  }

  toJson(): JsonMap {
    // The values are written as held, with no check that flags and limits agree.
    return writeJson([
      ['fullPayment', this.fullPayment],
      ['allowPredated', this.allowPredated],
      ['allowFinancedDebit', this.allowFinancedDebit],
      ['allowFinancedNoFees', this.allowFinancedNoFees],
      ['allowFinancedWithFees', this.allowFinancedWithFees],
      ['allowRecurrency', this.allowRecurrency],
      ['allowIndefiniteRecurrency', this.allowIndefiniteRecurrency],
      ['financedDebitMaxInstallments', this.financedDebitMaxInstallments],
      ['financedNoFeesMaxInstallments', this.financedNoFeesMaxInstallments],
      ['financedWithFeesMaxInstallments', this.financedWithFeesMaxInstallments],
      ['recurrencyMaxInstallments', this.recurrencyMaxInstallments],
    ]);
  }
}
