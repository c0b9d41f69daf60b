import {
  readBool,
  readDouble,
  readInt,
  readList,
  readString,
  writeJson,
  type JsonMap,
} from '@common/model/json';
import { PlanBenefitModel } from '@common/model/PlanBenefitModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * A plan hired by a store (its current main plan or an additional plan), and the plan choice the hiring pages
 * send for terms and for saving.
 */
export class OnboardingPlanModel {
  planId: string | null = null;
  planName: string | null = null;
  description: string | null = null;
  hiringDate: string | null = null;
  lastStatusUpdate: string | null = null;
  /** Code of the seller who sold the plan. */
  sellerCode: string | null = null;
  /** Accepted contract text. */
  contractTerms: string | null = null;
  promoCode: string | null = null;
  /** True while the plan is active. */
  status: boolean | null = null;
  /** Marketing (list) value. */
  marketingValue: number | null = null;
  /** Value charged. */
  planValue: number | null = null;
  /** Set-up value. */
  implantationValue: number | null = null;
  /** Value per additional checkout. */
  pdvValue: number | null = null;
  /** Number of additional checkouts. */
  additionalPDVs: number | null = null;

  constructor(init: RecordInit<OnboardingPlanModel> = {}) {
    assignFields(this, init);
  }

  /** Benefits and discount come with the plan and are checked but not kept. */
  static fromJson(json: JsonMap): OnboardingPlanModel {
    const plan = new OnboardingPlanModel();
    plan.planId = readString(json, 'planId');
    plan.planName = readString(json, 'planName');
    plan.description = readString(json, 'description');
    plan.hiringDate = readString(json, 'hiringDate');
    plan.status = readBool(json, 'status');
    plan.lastStatusUpdate = readString(json, 'lastStatusUpdate');
    plan.sellerCode = readString(json, 'sellerCode');
    plan.promoCode = readString(json, 'promoCode');
    plan.contractTerms = readString(json, 'contractTerms');
    readList(json, 'benefits', PlanBenefitModel.fromJson); // checked, not kept
    plan.marketingValue = readDouble(json, 'marketingValue');
    plan.planValue = readDouble(json, 'planValue');
    readDouble(json, 'discount'); // checked, not kept
    plan.implantationValue = readDouble(json, 'implantationValue');
    plan.pdvValue = readDouble(json, 'pdvValue');
    plan.additionalPDVs = readInt(json, 'additionalPDVs');
    return plan;
  }

  /** The description, the values and the additional checkouts are the back end's and are not written. */
  toJson(): JsonMap {
    return writeJson([
      ['planId', this.planId],
      ['planName', this.planName],
      ['hiringDate', this.hiringDate],
      ['status', this.status],
      ['lastStatusUpdate', this.lastStatusUpdate],
      ['sellerCode', this.sellerCode],
      ['promoCode', this.promoCode],
      ['contractTerms', this.contractTerms],
    ]);
  }
}
