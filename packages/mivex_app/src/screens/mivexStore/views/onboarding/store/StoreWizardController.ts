import { i18nKey } from '@common/AppLocalizations';
import { DropDownItem } from '@common/components/DropDownItem';
import { CompanyModel } from '@common/model/CompanyModel';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { StoreModel } from '@common/model/StoreModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { CompanyDataForm } from '@app/screens/commonViews/CompanyDataForm';
import { StoreCreation, type StoreCreationOnboarding } from '@app/screens/commonViews/storeCreation';
import { type WizardOptions, WizardSave } from '../WizardSave';

export type StoreWizardOnboarding = StoreCreationOnboarding &
  Pick<OnboardingProvider, 'refreshAccount' | 'setCurrentCompany'>;

const failedKey = i18nKey('registry_error_toast');

/** The records the store wizard's data step hands on: the company chosen and the new store's data. */
export interface StoreWizardData {
  readonly company: CompanyModel;
  readonly store: StoreModel;
}

/**
 * The store wizard's data step: the company the store is added to, chosen among the account's companies
 * (the first at start), and the store's data. "continue" needs a company besides valid data.
 */
export class StoreDataStep extends CompanyDataForm {
  companies: DropDownItem<string>[] = [];
  company: DropDownItem<string> | null = null;
  private _rows: readonly CompanyViewModel[] = [];

  /** The account's companies become the choices the first time there are any. */
  loadCompanies(rows: readonly CompanyViewModel[] | null): void {
    if (this.companies.length > 0 || rows === null || rows.length === 0) return;
    this._rows = rows;
    this.companies = rows.map(
      (row) =>
        new DropDownItem<string>({
          label: `${row.companyId ?? ''} - ${row.name ?? ''}`,
          value: row.companyId ?? '',
        }),
    );
    this.company = this.companies[0];
    this.notifyListeners();
  }

  chooseCompany(entry: DropDownItem<string>): void {
    this.company = entry;
    this.notifyListeners();
  }

  override get filled(): boolean {
    return super.filled && this.company !== null;
  }

  /** The chosen company (its account id, id and name) and the store, with the names in capitals. */
  records(): StoreWizardData {
    const companyId = this.company?.value ?? '';
    const chosen = this._rows.find((row) => row.companyId === companyId);
    const texts = this.texts();
    return {
      company: new CompanyModel({
        accountId: chosen?.accountId ?? null,
        companyId,
        fantasyName: chosen?.name ?? null,
      }),
      store: new StoreModel({ ...texts, companyId }),
    };
  }
}

/**
 * The save of the store wizard: the store created in the chosen company, then its address, after which the
 * account is read again, the company made current and the plan wizard opened for the new store. The store
 * created is kept, so a retry posts only what is missing.
 */
export class StoreWizardController extends ChangeNotifier {
  data: StoreWizardData | null = null;

  private readonly _save: WizardSave<StoreWizardOnboarding>;
  private _creation: StoreCreation;

  constructor(options: WizardOptions<StoreWizardOnboarding>) {
    super();
    this._save = new WizardSave(options, () => this.notifyListeners());
    this._creation = new StoreCreation(options.onboarding, options.idToken);
  }

  get busy(): boolean {
    return this._save.busy;
  }

  /** The data step is done. */
  takeData(data: StoreWizardData): void {
    this.data = data;
  }

  /** Another store from the start: the store of the last run stays as it is. */
  startOver(): void {
    this.data = null;
    this._creation = new StoreCreation(this._save.onboarding, this._save.idToken);
  }

  /** The address step is done: the store and its address are saved, then the plan wizard opens. */
  readonly saveWith = guardReentry(async (address: PersonAddressModel): Promise<void> => {
    const data = this.data;
    if (data === null) return;
    await this._save.run(async (fail) => {
      const { company, store } = data;
      const companyId = store.companyId ?? '';
      if (companyId === '') return fail(failedKey);
      const created = await this._creation.create(companyId, store);
      if (!created.success) return fail(created.messageKey);
      if (!(await this._creation.createAddress(address))) return fail(failedKey);
      this._save.reloadAccount(companyId);
      this._save.openPlans(
        new CompanyViewModel({
          accountId: company.accountId,
          companyId: company.companyId,
          name: company.fantasyName,
        }),
        new StoreViewModel({
          id: this._creation.storeId,
          companyId,
          fantasyName: store.fantasyName,
          documentNumber: store.cnpj,
        }),
      );
    });
  });
}
