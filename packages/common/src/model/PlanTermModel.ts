import { readDouble, readString, readTextFormList, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The priced terms of one plan for one store, seller and promotion. The values are numbers kept as read
 * (integers or reals).
 */
export class PlanTermModel {
  /** Identifier of the terms record. */
  id: string | null = null;
  /** When the terms were produced. */
  timestamp: string | null = null;
  date: string | null = null;
  planId: string | null = null;
  planName: string | null = null;
  /** Contract text shown for acceptance. */
  contractTerms: string | null = null;
  /** Marketing (list) value of the plan. */
  marketingValue: number | null = null;
  /** Value charged for the plan. */
  planValue: number | null = null;
  /** Set-up value. */
  implantationValue: number | null = null;
  /** Value per additional checkout. */
  pdvValue: number | null = null;
  /** Number of additional checkouts. */
  additionalPDVs: number | null = null;
  commissionFeePercentage: number | null = null;
  serviceFeePercentage: number | null = null;
  /** Discount on the set-up value. */
  implantationDiscount: number | null = null;

  constructor(init: RecordInit<PlanTermModel> = {}) {
    assignFields(this, init);
  }

  /**
   * Description, benefits, discount and type come with the terms and are checked but not kept; the benefits
   * are taken by their text forms.
   */
  static fromJson(json: JsonMap): PlanTermModel {
    const terms = new PlanTermModel();
    terms.id = readString(json, '_id');
    terms.timestamp = readString(json, 'timestamp');
    terms.date = readString(json, 'date');
    terms.planId = readString(json, 'planId');
    terms.contractTerms = readString(json, 'contractTerms');
    terms.planName = readString(json, 'planName');
    readString(json, 'description'); // checked, not kept
    readTextFormList(json, 'benefits'); // checked, not kept
    terms.marketingValue = readDouble(json, 'marketingValue');
    terms.planValue = readDouble(json, 'planValue');
    readDouble(json, 'discount'); // checked, not kept
    terms.implantationValue = readDouble(json, 'implantationValue');
    terms.pdvValue = readDouble(json, 'pdvValue');
    terms.additionalPDVs = readDouble(json, 'additionalPDVs');
    readString(json, 'type'); // checked, not kept
    terms.commissionFeePercentage = readDouble(json, 'commissionFeePercentage');
    terms.serviceFeePercentage = readDouble(json, 'serviceFeePercentage');
    terms.implantationDiscount = readDouble(json, 'implantationDiscount');
    return terms;
  }

  /**
   * Only the identity of the terms and the contract text are written; the name and the values are the back
   * end's.
   */
  toJson(): JsonMap {
    return writeJson([
      ['_id', this.id],
      ['timestamp', this.timestamp],
      ['date', this.date],
      ['planId', this.planId],
      ['contractTerms', this.contractTerms],
    ]);
  }
}
