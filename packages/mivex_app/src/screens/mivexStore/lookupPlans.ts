import { type PlanType } from '@common/enum/PlanType';
import { type ApiResponseModel } from '@common/model/ApiResponseModel';
import { OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';

/** What the marketplace asks plans by: the type, whether main plans are meant, the seller's codes and the acquirer. */
export interface PlanLookup {
  readonly brandDealer: string;
  readonly planType: PlanType;
  readonly mainPlan: boolean;
  /** The seller's codes of the last seller-code pop-up: with them the plans come with terms and prices. */
  readonly seller: CurrentPlanViewModel | null;
  /** The provider picked for the plan, named to the back end. */
  readonly acquirerName: string | null;
  readonly idToken: string;
}

/**
 * The one plan look-up of the marketplace (its root, the Pix area, the categories). The promotion code goes as
 * it was typed; the hire trims it.
 */
export function lookupPlans(
  onboarding: OnboardingProvider,
  lookup: PlanLookup,
): Promise<ApiResponseModel | null> {
  const seller = lookup.seller;
  const sellerPlan =
    seller === null
      ? null
      : new OnboardingPlanModel({
          sellerCode: seller.sellerCode,
          promoCode: seller.promoCode,
          additionalPDVs: 0,
        });
  return onboarding.getPlansByType(
    lookup.brandDealer,
    seller?.brandReseller ?? null,
    lookup.mainPlan,
    lookup.planType,
    sellerPlan,
    lookup.idToken,
    { acquirerName: lookup.acquirerName },
  );
}

/** The plans of a successful look-up; none for anything else. */
export function plansOf(response: ApiResponseModel | null): PlanViewModel[] {
  if (response === null || !response.success || !Array.isArray(response.data)) return [];
  return response.data.filter((plan): plan is PlanViewModel => plan instanceof PlanViewModel);
}
