import { i18nKey } from '@common/AppLocalizations';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';

export interface StoreListControllerOptions {
  readonly onboarding: OnboardingProvider;
  readonly idToken: () => string;
  /** Leaves the store screen for the profile menu. */
  readonly backProfile: () => void;
  /** Shows a message bar with the translation of the key. */
  readonly toast: (key: string) => void;
}

/** What a plan switch did: refused on the spot, sent, or nothing while another switch runs. */
export type SwitchOutcome = 'refused' | 'sent' | 'ignored';

/**
 * The plan switches of the store list. A switch asks the back end at once to change that plan's status, then
 * the screen goes back to the profile, whatever the answer; one switch runs at a time.
 */
export class StoreListController extends ChangeNotifier {
  isLoading = false;
  private readonly _options: StoreListControllerOptions;

  constructor(options: StoreListControllerOptions) {
    super();
    this._options = options;
  }

  /** A store without a plan has nothing to switch on or off. */
  static canSwitchMainPlan(store: StoreViewModel): boolean {
    return store.currentPlan?.planId != null;
  }

  /**
   * The main plan's switch. An active main plan is not switched off while an additional plan is active: that
   * is refused with a message and nothing is sent.
   */
  switchMainPlan(store: StoreViewModel): SwitchOutcome {
    if (this.isLoading) return 'ignored';
    const plan = store.currentPlan;
    if (plan?.planId == null) return 'refused';
    if (plan.status === true && (store.additionalPlans ?? []).some((p) => p.status === true)) {
      this._options.toast(i18nKey('current_plan_stats_edit_error_toast'));
      return 'refused';
    }
    void this._send(plan.planId, store);
    return 'sent';
  }

  /** An additional plan's switch: the plan shows its new status at once, whatever the main plan's state. */
  switchAdditionalPlan(store: StoreViewModel, plan: CurrentPlanViewModel, value: boolean): SwitchOutcome {
    if (this.isLoading) return 'ignored';
    if (plan.planId === null) return 'refused';
    plan.status = value;
    void this._send(plan.planId, store);
    return 'sent';
  }

  private readonly _send = guardReentry(async (planId: string, store: StoreViewModel) => {
    const { onboarding } = this._options;
    this.isLoading = true;
    this.notifyListeners();
    let switched = false;
    try {
      switched = await onboarding.updateStorePlanStatus(
        onboarding.currentCompany?.companyId ?? '',
        planId,
        store.id ?? '',
        this._options.idToken(),
      );
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    if (!switched) this._options.toast(i18nKey('store_edit_registry_error_toast'));
    this._options.backProfile();
  });
}
