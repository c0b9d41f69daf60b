import { i18nKey } from '@common/AppLocalizations';
import { type PlanType } from '@common/enum/PlanType';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { type OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { PlanTermModel } from '@common/model/PlanTermModel';
import { additionalPlan, additionalPlanBenefits } from '@common/providers/onboarding/additionalPlans';
import { OnboardingCollaborators } from '@common/providers/onboarding/OnboardingCollaborators';
import { type OnboardingProviderOptions, report } from '@common/providers/onboarding/OnboardingState';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';

/**
 * The plans: the fixed offers of the additional plans, the offers and terms the back end has, the plans of a
 * store, and the company's payment method and billing that a hire goes on to.
 */
export abstract class OnboardingPlans extends OnboardingCollaborators {
  /** The fixed offers of the additional plans; the marketplace pages take this very list. */
  readonly additionalPlans: PlanViewModel[];
  private readonly _benefits = additionalPlanBenefits();

  readonly getPlanTerm = this._passOn('getPlanTerms');
  readonly getSeller = this._passOn('getSeller');
  readonly invoicingCreate = this._passOn('invoicingCreate');
  private readonly _saveStorePlan = this._passOnReloadingStores(
    'saveStorePlan',
    (result) => result?.success === true,
  );

  constructor(options: OnboardingProviderOptions = {}) {
    super(options);
    this.additionalPlans = [];
    this.additionalPlans.push(this.getPlanLink(), this.getPlanLoyalty(), this.getPlanPixLink());
  }

  getPlanLink(): PlanViewModel {
    return additionalPlan(
      'PLAN_LINK',
      i18nKey('plans_selection_link_title'),
      i18nKey('plans_selection_link_message'),
      this._benefits.link,
    );
  }

  getPlanLoyalty(): PlanViewModel {
    return additionalPlan(
      'LOYALTY',
      i18nKey('plan_loyalty'),
      i18nKey('plan_loyalty_message'),
      this._benefits.loyalty,
    );
  }

  /** The Pix-link plan is offered under the loyalty plan's name and message. */
  getPlanPixLink(): PlanViewModel {
    return additionalPlan(
      '8',
      i18nKey('plan_loyalty'),
      i18nKey('plan_loyalty_message'),
      this._benefits.pixLink,
    );
  }

  /**
   * The plan offers of a type with their benefits and, when a plan choice is given, their priced terms (asked
   * for one plan at a time). A type without offers gives a success with no plans, and a failed read of the
   * offers gives null, so that a page tells the two apart; the first terms request that fails ends the call
   * with its result. An offer without benefits is left out after its terms were asked for, and one without a plan id
   * (which no terms can be asked for) is left out at once.
   */
  async getPlansByType(
    brandDealer: string,
    brandReseller: string | null,
    mainPlan: boolean,
    planType: PlanType,
    plan: OnboardingPlanModel | null,
    idToken: string,
    { acquirerName = null }: { acquirerName?: string | null } = {},
  ): Promise<ApiResponseModel | null> {
    const offers = await this._onboardingServices.getPlansIdsByType(
      brandDealer,
      brandReseller,
      mainPlan,
      planType,
      idToken,
    );
    if (offers === null) return null;
    const rows: PlanViewModel[] = [];
    for (const offer of offers) {
      if (offer.planId === null) {
        report('getPlansByType', new Error('A plan offer without planId was left out'));
        continue;
      }
      let terms: PlanTermModel | null = null;
      if (plan !== null) {
        const result = await this._onboardingServices.getPlanTerms(
          acquirerName,
          brandDealer,
          brandReseller,
          offer.planId,
          plan,
          idToken,
        );
        if (result === null || !result.success) return result;
        terms = result.data instanceof PlanTermModel ? result.data : null;
      }
      if (offer.benefits === null) continue;
      rows.push(PlanViewModel.fromPlan(offer, terms));
    }
    return new ApiResponseModel({ success: true, data: rows });
  }

  /** The terms of a checkout's reinstallation as a plan row ("REINSTALL") with its price and contract text. */
  async getReinstallationTerms(brandDealer: string, idToken: string): Promise<PlanViewModel | null> {
    const contract = await this._onboardingServices.getReinstallationTerms(brandDealer, idToken);
    if (contract === null) return null;
    return new PlanViewModel({
      planId: 'REINSTALL',
      marketingValue: contract.value,
      contractTerms: contract.terms,
    });
  }

  /** Hires the plan for the store; once hired, the stores reload without the caller waiting. */
  saveStorePlan(
    brandDealer: string,
    brandReseller: string | null,
    companyId: string,
    plan: OnboardingPlanModel,
    storeId: string,
    idToken: string,
    { acquirerName = null }: { acquirerName?: string | null } = {},
  ): Promise<ApiResponseModel | null> {
    return this._saveStorePlan(acquirerName, brandDealer, brandReseller, companyId, plan, storeId, idToken);
  }

  /** Ends the store's main plan, or with `planId` that additional plan. */
  deleteStorePlan(
    companyId: string,
    storeId: string,
    idToken: string,
    { planId = null }: { planId?: string | null } = {},
  ): Promise<boolean> {
    return this._onboardingServices.deleteStorePlan(companyId, planId, storeId, idToken);
  }

  /** Switches a plan of the store on or off; once switched, the stores reload without the caller waiting. */
  readonly updateStorePlanStatus = this._passOnReloadingStores(
    'updateStorePlanStatus',
    (switched) => switched,
  );
}
