import { DropDownItem } from '@common/components/DropDownItem';
import { NameTextController } from '@common/components/NameTextController';
import { type OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalModel } from '@common/model/TerminalModel';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { UserCompany } from '@common/model/UserCompany';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { channelAt, newCheckoutChannels } from '@app/screens/commonViews/checkoutChannels';
import { CompanyStoreSelection } from '@app/screens/commonViews/CompanyStoreSelection';
import { greyText } from '@common/theme_values';
import { fontSize } from '@common/design_tokens';

/** A checkout id the back office keeps for itself: a store that has it takes no more checkouts from here. */
const reservedCheckoutId = '99';

const planItemColor = greyText;

export interface TerminalDataOptions {
  readonly onboarding: OnboardingProvider;
  readonly idToken: () => string;
  /** Hands over the checkout to create (its owner in the user part) and the plan it falls under. */
  readonly onContinue: (terminal: TerminalModel, plan: OnboardingPlanModel) => void;
}

/**
 * The first page of the new-checkout wizard: the company, the store and the plan the checkout falls under, its
 * name and channel. The company and store lists are taken from the account once; each store chosen has its
 * plans read (its current plan first, then its additional plans), and only the reply for the store on show
 * counts. A failed read is told with a retry, never shown as a store without plans.
 */
export class TerminalDataController extends ChangeNotifier {
  readonly selection: CompanyStoreSelection;
  readonly name = new NameTextController();
  planItems: readonly DropDownItem<string>[] = [];
  selectedPlan: DropDownItem<string> | null = null;
  channelIndex = 0;
  /** The chosen store has the back office's reserved checkout. */
  limitReached = false;
  plansLoading = false;
  /** The message key of the last plan read's failure; null while none failed. */
  plansFailureKey: string | null = null;
  private _plans: readonly OnboardingPlanModel[] = [];
  private readonly _plansRead = new Generation();

  constructor(private readonly _o: TerminalDataOptions) {
    super();
    const companies = _o.onboarding.companies ?? [];
    this.selection = new CompanyStoreSelection({
      userCompanies: companies.map(
        (company) => new UserCompany({ id: company.companyId, name: company.name }),
      ),
      userStores: _o.onboarding.userStores ?? [],
      showStoreSelection: true,
      showTerminalSelection: false,
    });
    this._storeChanged();
  }

  attach(): () => void {
    const changed = () => this.notifyListeners();
    this.name.addListener(changed);
    void this.loadPlans();
    return () => {
      this.name.removeListener(changed);
      // A reply that comes after the page has gone is not wanted.
      this._plansRead.next();
    };
  }

  get canContinue(): boolean {
    return this.name.name !== '' && this.selectedPlan !== null && !this.limitReached;
  }

  chooseCompany(entry: DropDownItem<string>): void {
    this.selection.chooseCompany(entry);
    this._storeChanged();
    void this.loadPlans();
  }

  chooseStore(entry: DropDownItem<string>): void {
    this.selection.chooseStore(entry);
    this._storeChanged();
    void this.loadPlans();
  }

  choosePlan(entry: DropDownItem<string>): void {
    this.selectedPlan = entry;
    this.notifyListeners();
  }

  chooseChannel(index: number): void {
    this.channelIndex = index;
    this.notifyListeners();
  }

  /** Reads the chosen store's plans; a store change meanwhile makes this reply count for nothing. */
  async loadPlans(): Promise<void> {
    const read = this._plansRead.next();
    const choice = this.selection.choice();
    const storeId = choice?.storeId ?? null;
    if (choice === null || storeId === null) {
      this._setPlans([], false, null);
      return;
    }
    this._setPlans([], true, null);
    const { value: store, failure } = await withFailure(() =>
      this._o.onboarding.getStore(choice.companyId, storeId, this._o.idToken()),
    );
    if (!this._plansRead.isCurrent(read)) return;
    if (store === null) {
      this._setPlans([], false, failureMessageKey(failure));
      return;
    }
    const plans = [
      ...(store.currentPlan === null ? [] : [store.currentPlan]),
      ...(store.additionalPlans ?? []),
    ];
    this._setPlans(plans, false, null);
  }

  /** Hands over the checkout and its plan; nothing while the page does not offer to continue. */
  continue(): void {
    if (!this.canContinue) return;
    const choice = this.selection.choice();
    const company = (this._o.onboarding.companies ?? []).find(
      (entry) => entry.companyId === choice?.companyId,
    );
    const plan = this._plans.find((entry) => entry.planId === this.selectedPlan?.value);
    if (choice?.store == null || company === undefined || plan === undefined) return;
    const terminal = new TerminalModel({
      terminalName: this.name.name,
      paymentChannel: channelAt(newCheckoutChannels, this.channelIndex) ?? newCheckoutChannels[0].channel,
      isAdditionalTerminal: false,
      configuration: new TerminalConfigurationModel({
        userConfig: new TerminalUserConfigModel({
          accountId: company.accountId,
          companyId: company.companyId,
          companyName: company.name,
          storeId: choice.store.id,
          storeName: choice.store.name,
        }),
      }),
    });
    this._o.onContinue(terminal, plan);
  }

  private _storeChanged(): void {
    const store = this.selection.choice()?.store ?? null;
    this.limitReached = store?.terminalIds?.includes(reservedCheckoutId) ?? false;
  }

  private _setPlans(
    plans: readonly OnboardingPlanModel[],
    loading: boolean,
    failureKey: string | null,
  ): void {
    this._plans = plans;
    this.planItems = plans.map(
      (plan) =>
        new DropDownItem({
          label: plan.planName,
          value: plan.planId ?? '',
          textColor: planItemColor,
          fontSize: fontSize.headline,
        }),
    );
    this.selectedPlan = this.planItems[0] ?? null;
    this.plansLoading = loading;
    this.plansFailureKey = failureKey;
    this.notifyListeners();
  }
}
