import { type SellerModel } from '@common/model/SellerModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { termsOfPlan } from './profilePlanRules';

export interface ProfilePlansPort {
  getSeller(sellerCode: string): Promise<SellerModel | null>;
  /** Shows the terms of the plan (the terms page in its details-only mode). */
  openTerms(plan: PlanViewModel, currentPlan: CurrentPlanViewModel): void;
  /** Shows the failure bar with the translation key. */
  toast(key: string): void;
}

/** Opens a store plan's contract terms with the seller of the hire; one look-up at a time. */
export class ProfilePlansController extends ChangeNotifier {
  isLoading = false;

  constructor(private readonly _port: ProfilePlansPort) {
    super();
  }

  readonly agreement = guardReentry(async (plan: CurrentPlanViewModel): Promise<void> => {
    if (!plan.sellerCode) {
      this._port.toast('terms_error_toast');
      return;
    }
    this._loading(true);
    let seller: SellerModel | null = null;
    try {
      seller = await this._port.getSeller(plan.sellerCode);
    } finally {
      this._loading(false);
    }
    if (seller === null) {
      this._port.toast('terms_error_toast');
      return;
    }
    this._port.openTerms(new PlanViewModel({ planId: plan.planId }), termsOfPlan(plan, seller));
  });

  private _loading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
