import { type SellerModel } from '@common/model/SellerModel';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';

/**
 * The terms page's view of a store plan: its own terms and discounts with the seller of the hire, whose name
 * and brands the page shows beside them.
 */
export function termsOfPlan(plan: CurrentPlanViewModel, seller: SellerModel): CurrentPlanViewModel {
  return new CurrentPlanViewModel({
    planId: plan.planId,
    planName: plan.planName,
    status: plan.status,
    sellerCode: plan.sellerCode,
    promoCode: plan.promoCode,
    contractTerms: plan.contractTerms,
    discount: plan.discount,
    implantationDiscount: plan.implantationDiscount,
    sellerName: seller.fullName,
    brandReseller: seller.brandReseller,
    brandDealer: seller.brandDealer,
  });
}

/** The offer a plan change opens on: the store's current plan when it is offered, otherwise the first. */
export function firstSelectedPlan(
  plans: readonly PlanViewModel[],
  store: StoreViewModel,
): PlanViewModel | null {
  const current = store.currentPlan?.planId ?? null;
  return plans.find((plan) => current !== null && plan.planId === current) ?? plans[0] ?? null;
}
