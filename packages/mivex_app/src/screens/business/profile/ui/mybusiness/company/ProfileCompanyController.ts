import { i18nKey } from '@common/AppLocalizations';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { CompanyModel } from '@common/model/CompanyModel';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { type LoginProvider } from '@common/providers/LoginProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { CompanyDataViewModel } from '@common/viewmodel/CompanyDataViewModel';
import { type CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { AddressDraft, addressModelOf, cleanAddressEdit } from '@app/screens/commonViews/address/addressEdit';
import { SentOnce } from '@app/screens/commonViews/SentOnce';
import { copyEdits, type EditableRecord, type SaveOutcome } from '../../fieldEditorHost';

/** A company's first store, which takes the company's address with it. */
export const firstStoreId = '0001';
/** How long the message of a failed company save stays, in seconds. */
export const companySaveFailureSeconds = 3;
export const companySaveFailureKey = i18nKey('company_edit_registry_error_toast');
const storeAddressNotSavedKey = i18nKey('company_address_store_not_saved');
const companyAddressNotSavedKey = i18nKey('company_address_company_not_saved');

export type CompanyScreenOnboarding = Pick<
  OnboardingProvider,
  | 'currentCompany'
  | 'companies'
  | 'businessTypes'
  | 'setCurrentCompany'
  | 'updateCompany'
  | 'updateStore'
  | 'addListener'
  | 'removeListener'
>;

export interface ProfileCompanyOptions {
  readonly onboarding: CompanyScreenOnboarding;
  readonly login: Pick<LoginProvider, 'token'>;
  readonly business: Pick<BusinessProvider, 'fetchCep'>;
}

const capitals = (text: string | null) => (text ?? '').toLocaleUpperCase('pt-BR');

/**
 * The rules of the company screen: which company is being worked on, its data and address as the forms the
 * editors change, and the saves. The forms are the current company's, built again whenever the state holder
 * holds another company record (a reload after a save); an edit goes on a copy of a form, which the form takes
 * only once the back end has accepted it, so a refused value never goes out with the next save.
 */
export class ProfileCompanyController extends ChangeNotifier {
  /** The company tapped last on the list. */
  selectedCompany: CompanyViewModel | null = null;

  private readonly _options: ProfileCompanyOptions;
  private _formsOf: CompanyModel | null = null;
  private _companyData: CompanyDataViewModel | null = null;
  private _companyAddress: AddressViewModel | null = null;
  private _companyLoad: Promise<void> = Promise.resolve();
  /** The address each of the two saves took last, so a retry sends only the one that failed. */
  private readonly _companyAddressSent = new SentOnce();
  private readonly _storeAddressSent = new SentOnce();

  constructor(options: ProfileCompanyOptions) {
    super();
    this._options = options;
  }

  attach(): () => void {
    const changed = () => this.notifyListeners();
    this._options.onboarding.addListener(changed);
    return () => this._options.onboarding.removeListener(changed);
  }

  private get _idToken(): string {
    return this._options.login.token?.idToken ?? '';
  }

  /** A company tapped on the list: it becomes current in the state holder, which loads it. */
  select(company: CompanyViewModel): void {
    this.selectedCompany = company;
    const companyId = company.companyId ?? '';
    this._companyLoad = this._options.onboarding
      .setCurrentCompany(companyId, this._idToken)
      .catch((error: unknown) => console.error('ProfileCompanyController [select]', error));
    this.notifyListeners();
  }

  /**
   * The company the data and address pages work on: the state holder's current company, once it is the one
   * tapped on the list (until its load has come back, the holder still holds the one before).
   */
  get company(): CompanyModel | null {
    const current = this._options.onboarding.currentCompany;
    if (current === null || current.companyId === null || current.companyId === '') return null;
    const selected = this.selectedCompany?.companyId ?? null;
    return selected === null || selected === current.companyId ? current : null;
  }

  /**
   * Waits for the tapped company to have loaded, asking for it again when its load has failed; false when it
   * did not come (the pages then stay shut, and the next tap asks again).
   */
  async companyReady(): Promise<boolean> {
    await this._companyLoad;
    const selected = this.selectedCompany;
    if (this.company === null && selected !== null) {
      this.select(selected);
      await this._companyLoad;
    }
    return this.company !== null;
  }

  private _forms(): void {
    const company = this.company;
    if (company === this._formsOf) return;
    this._formsOf = company;
    this._companyData = company === null ? null : CompanyDataViewModel.fromCompany(company);
    this._companyAddress =
      company === null
        ? null
        : company.address === null
          ? new AddressViewModel()
          : AddressViewModel.fromAddress(company.address);
  }

  get companyData(): CompanyDataViewModel | null {
    this._forms();
    return this._companyData;
  }

  get companyAddress(): AddressViewModel | null {
    this._forms();
    return this._companyAddress;
  }

  /**
   * What the data editors read and write: the data form, "" without a company. An edit goes on a copy of the
   * form, which becomes the form only once the back end has taken it.
   */
  readonly dataRecord: EditableRecord<CompanyDataViewModel | null> = copyEdits({
    held: () => this.companyData,
    copy: (held) => new CompanyDataViewModel({ ...held }),
    take: (_held, accepted) => void (this._companyData = accepted),
  });

  /**
   * What the address editors read and write. The city is shown with its state ("Porto Alegre / RS"); an
   * edit goes on a copy of the address, cleaned, and a postal code is looked up when it is saved.
   */
  readonly addressRecord: EditableRecord<AddressDraft | null> = {
    getValueFromField: (key) => {
      const address = this.companyAddress;
      if (key === '' || address === null) return '';
      if (key === 'city') return `${address.city ?? ''} / ${address.state ?? ''}`;
      return address.getValueFromField(key) ?? '';
    },
    draft: (map) => {
      const [entry] = Object.entries(map);
      const address = this.companyAddress;
      if (entry === undefined || address === null) return null;
      return new AddressDraft(address, entry[0], cleanAddressEdit(entry[0], String(entry[1] ?? '')));
    },
    commit: (draft) => {
      if (draft?.address != null) this._companyAddress = draft.address;
    },
  };

  /**
   * Sends the edited data form: names upper-cased. The address goes as null, which the back end keeps: the
   * company record held may not have the address saved a moment ago yet, and must not put the old one back.
   */
  async saveData(form: CompanyDataViewModel | null): Promise<boolean> {
    const company = this.company;
    if (company === null || company.companyId === null || form === null) return false;
    const record = new CompanyModel({
      companyId: '',
      cnpj: cnpjCharacters(form.registeredNumber ?? ''),
      socialReason: capitals(form.companyName),
      fantasyName: capitals(form.tradeName),
      businessType: form.businessType,
      cnaeCode: form.cnaeCode,
    });
    return this._options.onboarding.updateCompany(company.companyId, record, this._idToken);
  }

  /**
   * Sends the edited address to the company and to its first store. A postal code is looked up first: an
   * unknown code or a failing look-up saves nothing and says so. Both get the address alone (names as null,
   * which the back end keeps), so the store's own names stay and a company name saved a moment ago is not put
   * back; the company save and the store save are both tried, and both must succeed. A save that took this
   * address already is not sent again, so a retry after one failed sends only that one.
   */
  async saveAddress(draft: AddressDraft | null): Promise<SaveOutcome> {
    const company = this.company;
    if (company === null || company.companyId === null || draft === null) return false;
    const failed = await draft.settle(this._options.business, 'keep');
    if (failed !== null) return failed;
    const address = draft.address ?? new AddressViewModel();
    const sent = addressModelOf(address);
    const { onboarding } = this._options;
    const companyId = company.companyId;
    const content = { companyId, address: sent.toJson() };
    const companySaved = await this._companyAddressSent.send(content, () =>
      onboarding.updateCompany(companyId, new CompanyModel({ address: sent }), this._idToken),
    );
    const storeSaved = await this._storeAddressSent.send(content, () =>
      onboarding.updateStore(companyId, firstStoreId, new CompanyModel({ address: sent }), this._idToken),
    );
    if (companySaved && storeSaved) return true;
    // Half saved: the message says which one holds the address, and the next try sends only the other.
    if (companySaved) return { failureKey: storeAddressNotSavedKey };
    if (storeSaved) return { failureKey: companyAddressNotSavedKey };
    return false;
  }
}
