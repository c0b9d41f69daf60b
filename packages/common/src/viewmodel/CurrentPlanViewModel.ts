import { type OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A hired plan as the store and plan pages show it. */
export class CurrentPlanViewModel {
  planId: string | null = null;
  planName: string | null = null;
  /** Code of the seller who sold the plan. */
  sellerCode: string | null = null;
  /** The seller's full name; "" until the seller is looked up. */
  sellerName: string | null = null;
  promoCode: string | null = null;
  contractTerms: string | null = null;
  brandReseller: string | null = null;
  brandDealer: string | null = null;
  status: boolean | null = null;
  /** 0.0 unless a promotion gives one. */
  discount: number | null = null;
  implantationDiscount: number | null = null;

  constructor(init: RecordInit<CurrentPlanViewModel> = {}) {
    assignFields(this, init);
  }

  /** The seller is not looked up here: name "" and no discount until a page does so. */
  static fromOnboardingPlan(plan: OnboardingPlanModel): CurrentPlanViewModel {
    return new CurrentPlanViewModel({
      planId: plan.planId,
      planName: plan.planName,
      status: plan.status,
      sellerCode: plan.sellerCode,
      promoCode: plan.promoCode,
      contractTerms: plan.contractTerms,
      sellerName: '',
      discount: 0.0,
    });
  }
}
