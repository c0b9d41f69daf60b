import { i18nKey } from '@common/AppLocalizations';
import { CompanyModel } from '@common/model/CompanyModel';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import {
  CompanyCreation,
  type CompanyCreationOnboarding,
  type NewCompanyTexts,
} from '@app/screens/commonViews/companyCreation';
import { SentOnce } from '@app/screens/commonViews/SentOnce';
import { type WizardOptions, WizardSave } from '../WizardSave';

export type CompanyWizardOnboarding = CompanyCreationOnboarding &
  Pick<OnboardingProvider, 'updateCompany' | 'refreshAccount' | 'setCurrentCompany'>;

const failedKey = i18nKey('registry_error_toast');
const storeMissingKey = i18nKey('company_wizard_store_not_created');
/** The refusal of a CNPJ that another company holds: the data step is where it is mended. */
const cnpjRegisteredKey = i18nKey('error_registered_document_already_registered');

/** A CNPJ the back end refused, with the message that says why. */
export interface CnpjRefusal {
  readonly cnpj: string;
  readonly messageKey: string;
}

/**
 * The save of the company wizard: the company, its data with the address, its first store (named as the
 * company) and the store's address, after which the account is read again and the plan wizard opens for the
 * new store. What a save created or sent is kept for the run, so a retry goes on from the step that failed:
 * never a second company or store, nor the same address twice.
 */
export class CompanyWizardController extends ChangeNotifier {
  company: NewCompanyTexts | null = null;
  address: PersonAddressModel | null = null;
  /** The CNPJ the last save was refused for as already registered; the data step tells it under its field. */
  cnpjRefusal: CnpjRefusal | null = null;

  private readonly _save: WizardSave<CompanyWizardOnboarding>;
  private _creation: CompanyCreation;
  private _update = new SentOnce();
  private _storeAddress = new SentOnce();

  constructor(options: WizardOptions<CompanyWizardOnboarding>) {
    super();
    this._save = new WizardSave(options, () => this.notifyListeners());
    this._creation = new CompanyCreation(options.onboarding, options.idToken);
  }

  get busy(): boolean {
    return this._save.busy;
  }

  /** The data step is done. */
  takeData(texts: NewCompanyTexts): void {
    this.company = texts;
  }

  /** Another company from the start: what the last run created is left to it. */
  startOver(): void {
    this.company = null;
    this.address = null;
    this.cnpjRefusal = null;
    this._creation = new CompanyCreation(this._save.onboarding, this._save.idToken);
    this._update = new SentOnce();
    this._storeAddress = new SentOnce();
  }

  /** The address step is done: the company and its store are saved, then the plan wizard opens. */
  readonly saveWith = guardReentry(async (address: PersonAddressModel): Promise<void> => {
    this.address = address;
    const texts = this.company;
    if (texts === null) return;
    await this._save.run(async (fail) => {
      const { onboarding } = this._save;
      const idToken = this._save.idToken();
      const company = await this._creation.createCompany(texts);
      if (!company.success) {
        if (company.messageKey === cnpjRegisteredKey) {
          this.cnpjRefusal = { cnpj: texts.cnpj, messageKey: company.messageKey };
          this.notifyListeners();
          this._save.backToData();
        }
        return fail(company.messageKey);
      }
      const companyId = this._creation.companyId ?? '';
      const update = new CompanyModel({
        socialReason: texts.socialReason,
        fantasyName: texts.fantasyName,
        businessType: texts.businessType,
        cnaeCode: texts.cnaeCode,
        address,
      });
      if (
        !(await this._update.send(update.toJson(), () =>
          onboarding.updateCompany(companyId, update, idToken),
        ))
      )
        return fail(failedKey);
      const store = await this._creation.createStore(texts);
      if (!store.success) {
        // The company stands without its store: the account is read again so that it shows, and the
        // merchant is told what was saved and how to finish (this step again, or "new store" later).
        void onboarding.refreshAccount(idToken).catch((error: unknown) => {
          console.error('CompanyWizardController [refreshAccount]', error);
        });
        return fail(store.messageKey === failedKey ? storeMissingKey : store.messageKey);
      }
      const storeId = this._creation.storeId ?? '';
      const addressSent = await this._storeAddress.send(address.toJson(), () =>
        onboarding.createStoreAddress(companyId, address, storeId, idToken),
      );
      if (!addressSent) return fail(failedKey);
      this._save.reloadAccount(companyId);
      this._save.openPlans(
        new CompanyViewModel({ accountId: null, companyId, name: texts.fantasyName }),
        new StoreViewModel({
          id: storeId,
          companyId,
          fantasyName: texts.fantasyName,
          documentNumber: texts.cnpj,
        }),
      );
    });
  });
}
