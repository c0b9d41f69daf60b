import { i18nKey } from '@common/AppLocalizations';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';

export interface WizardOptions<O> {
  readonly onboarding: O;
  readonly idToken: () => string;
  /** Shows the translation of the key in a message bar. */
  readonly toast: (key: string) => void;
  /** Opens the plan wizard over the whole app for the new store. */
  readonly openPlans: (company: CompanyViewModel, store: StoreViewModel) => void;
  /** Shows the data step again, with what was typed on both steps kept. */
  readonly backToData: () => void;
}

type AccountReload = Pick<OnboardingProvider, 'refreshAccount' | 'setCurrentCompany'>;

const failedKey = i18nKey('registry_error_toast');

/**
 * What the company and store wizards' saves have in common: the busy flag while one runs, a message for every
 * step that fails (an unexpected error too), and the account read again, with the company made current, while
 * the plan wizard already shows.
 */
export class WizardSave<O extends AccountReload> {
  busy = false;

  constructor(
    private readonly _options: WizardOptions<O>,
    private readonly _changed: () => void,
  ) {}

  get onboarding(): O {
    return this._options.onboarding;
  }

  readonly idToken = (): string => this._options.idToken();

  /** Runs the steps with the busy flag on; a step that calls `fail` tells its message and ends the save. */
  async run(steps: (fail: (messageKey: string) => void) => Promise<void>): Promise<void> {
    this._setBusy(true);
    try {
      await steps((messageKey) => this._options.toast(messageKey));
    } catch (error) {
      console.error('WizardSave [run]', error);
      this._options.toast(failedKey);
    } finally {
      this._setBusy(false);
    }
  }

  /** Reads the account again and makes the company current, without waiting for either. */
  reloadAccount(companyId: string): void {
    const { onboarding } = this._options;
    const idToken = this.idToken();
    const report = (step: string) => (error: unknown) => console.error(`WizardSave [${step}]`, error);
    // The reload keeps the company being made current, or it would put the one shown before back.
    void onboarding.refreshAccount(idToken, companyId).catch(report('refreshAccount'));
    void onboarding.setCurrentCompany(companyId, idToken).catch(report('setCurrentCompany'));
  }

  openPlans(company: CompanyViewModel, store: StoreViewModel): void {
    this._options.openPlans(company, store);
  }

  backToData(): void {
    this._options.backToData();
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
    this._changed();
  }
}
