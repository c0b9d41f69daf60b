import { type OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { type TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { type TerminalModel } from '@common/model/TerminalModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import {
  checkoutTemplate,
  marketplaceNewCheckout,
  marketplaceNewCheckoutCreation,
} from '@app/screens/commonViews/defaultCheckoutConfigurations';
import { HireChoice } from '../../hireFlow/HireChoice';

/** A plan under which no checkout is added from here: its terms cannot be accepted. */
const planWithoutNewCheckouts = '8';

/** The acceptance of the hire page: for some plans it cannot be given, on the box or on the terms page. */
export class NewTerminalChoice extends HireChoice {
  override setAccepted(value: boolean): void {
    if (this.plan.planId === planWithoutNewCheckouts) return;
    super.setAccepted(value);
  }
}

export interface AddTerminalOptions {
  readonly onboarding: OnboardingProvider;
  readonly idToken: () => string;
  /** The flavour key, sent with the back-office ticket. */
  readonly brandDealer: string;
  /** Shows the message bar of a translation key. */
  readonly toast: (key: string) => void;
  /** The checkout exists, is set up and the back office knows of it. */
  readonly onSaved: () => void;
}

/**
 * What the save has done so far for one store: the created checkout, the configuration it was set up with and
 * whether that is written. A retry for the same store carries on from there instead of creating a second one.
 */
interface SaveProgress {
  readonly companyId: string;
  readonly storeId: string;
  readonly cnpj: string | null;
  readonly template: TerminalConfigurationModel | null;
  readonly terminalId: string;
  /** The name and channel the configuration was last written with; null until it is written. */
  writtenAs: string | null;
}

/**
 * The rules of the new-checkout wizard: what the data page handed over, the plan shown on the hire page and its
 * acceptance, and the save: read the store (its CNPJ and its checkout "01", which the new one is set up like),
 * create the checkout, write its configuration, and open the "NEW_TERMINAL" ticket, so the back office sets it
 * up. One save runs at a time; every failure is told and the merchant stays on the hire page to try again.
 */
export class AddTerminalController extends ChangeNotifier {
  isLoading = false;
  terminal: TerminalModel | null = null;
  plan: PlanViewModel = new PlanViewModel();
  /** The hire page's acceptance; a new one each time the data page continues. */
  choice: NewTerminalChoice = new NewTerminalChoice(this.plan, new CurrentPlanViewModel());
  private _progress: SaveProgress | null = null;

  constructor(private readonly _o: AddTerminalOptions) {
    super();
  }

  /** The data page continued: its checkout and plan are kept, and the hire page starts unticked. */
  dataContinued(terminal: TerminalModel, plan: OnboardingPlanModel): void {
    this.terminal = terminal;
    this.plan = planViewOf(plan);
    this.choice = new NewTerminalChoice(this.plan, new CurrentPlanViewModel());
    this.notifyListeners();
  }

  /** The wizard starts again: what the last run created is its own and is not carried on. */
  restart(): void {
    this._progress = null;
    this.terminal = null;
  }

  readonly save = guardReentry(async (): Promise<void> => {
    const terminal = this.terminal;
    if (terminal === null || !this.choice.accepted) return;
    this._setLoading(true);
    try {
      if (await this._save(terminal)) {
        this._progress = null;
        void this._o.onboarding.refreshAccount(this._o.idToken());
        this._o.onSaved();
      }
    } finally {
      this._setLoading(false);
    }
  });

  private async _save(terminal: TerminalModel): Promise<boolean> {
    const { onboarding } = this._o;
    const owner = terminal.configuration?.userConfig ?? null;
    const { accountId = null, companyId = null, storeId = null } = owner ?? {};
    const name = terminal.terminalName ?? '';
    const channel = terminal.paymentChannel ?? '';
    if (accountId === null || companyId === null || storeId === null) {
      this._o.toast('checkout_create_error_toast');
      return false;
    }
    const idToken = this._o.idToken();
    let progress = this._progress;
    if (progress === null || progress.companyId !== companyId || progress.storeId !== storeId) {
      // The store is read first: without it the new checkout could not be set up like its checkout "01".
      const store = await onboarding.getStore(companyId, storeId, idToken);
      if (store === null) {
        this._o.toast('new_terminal_store_error_toast');
        return false;
      }
      const created = await onboarding.createTerminal(
        companyId,
        storeId,
        marketplaceNewCheckoutCreation(name, channel),
        idToken,
      );
      const terminalId = created?.terminalId ?? null;
      if (terminalId === null || terminalId === '') {
        this._o.toast('checkout_create_error_toast');
        return false;
      }
      progress = {
        companyId,
        storeId,
        cnpj: store.cnpj,
        template: checkoutTemplate(store),
        terminalId,
        writtenAs: null,
      };
      this._progress = progress;
    }
    const terminalId = progress.terminalId;
    const writtenAs = `${name}\n${channel}`;
    if (progress.writtenAs !== writtenAs) {
      const configured = marketplaceNewCheckout(
        name,
        channel,
        {
          cnpj: progress.cnpj,
          accountId,
          companyId,
          companyName: owner?.companyName ?? null,
          storeId,
          storeName: owner?.storeName ?? null,
          terminalId,
        },
        progress.template,
      );
      if (!(await onboarding.updateTerminal(companyId, storeId, configured, idToken))) {
        this._o.toast('new_terminal_configuration_error_toast');
        return false;
      }
      progress.writtenAs = writtenAs;
    }
    const asked = await onboarding.createNewTerminalTomTicket(
      {
        accountId,
        brandDealer: this._o.brandDealer,
        companyId,
        paymentChannel: channel,
        storeId,
        terminalId,
      },
      idToken,
    );
    if (!asked) {
      this._o.toast('checkout_ticket_error_toast');
      return false;
    }
    return true;
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}

/** The plan as the hire page shows it: its texts and prices, in reais. */
function planViewOf(plan: OnboardingPlanModel): PlanViewModel {
  return new PlanViewModel({
    planId: plan.planId,
    planName: plan.planName,
    description: plan.description,
    contractTerms: plan.contractTerms,
    currency: 'R$',
    marketingValue: plan.marketingValue,
    planValue: plan.planValue,
    implantationValue: plan.implantationValue,
    pdvValue: plan.pdvValue,
  });
}
