import { PhoneTextController } from '@common/components/PhoneTextController';
import { i18nKey } from '@common/AppLocalizations';
import { type DropDownItem } from '@common/components/DropDownItem';
import { CnpjTextController } from '@common/components/CnpjTextController';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { NameTextController } from '@common/components/NameTextController';
import { TextEditingController } from '@common/components/TextEditingController';
import { ENV } from '@common/ENV';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { CompanyModel } from '@common/model/CompanyModel';
import { PersonAdditionalDataModel } from '@common/model/PersonAdditionalDataModel';
import { type PersonModel } from '@common/model/PersonModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { StoreModel } from '@common/model/StoreModel';
import { UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type GestaoProvider } from '@common/providers/GestaoProvider';
import { type LoginProvider } from '@common/providers/LoginProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type TransactionProvider } from '@common/providers/TransactionProvider';
import {
  AddressEntryController,
  dropDownOf,
  stateEntries,
} from '@app/screens/commonViews/address/AddressEntryController';
import { UpperCaseTextController } from '@app/screens/commonViews/UpperCaseTextController';

/** The data steps, in their order. */
export const ExtraStep = {
  filiation: 0,
  personalAddress: 1,
  company: 2,
  companyAddress: 3,
} as const;

/** The account owner goes through all four steps; anyone else saves one step and is done. */
export const ownerStepCount = 4;
/** Shown before each step's message when the person has no display name. */
export const fallbackDisplayName = 'Bervilo';
export const birthDateMask = '00/00/0000';
const cnpjLength = 18;
const minLandlineDigits = 10;
const minZipCodeLength = 9;
/** "(00) 0000-00" and longer: at least 8 digits. */
const minCompanyPhoneLength = 12;
const messageSeconds = 2;
const defaultErrorKey = i18nKey('registry_error_toast');
const cnpjErrorKey = i18nKey('error_registered_document_not_valid');

/** The answer of one step's save: a success flag and, for a failure, the message key to show. */
interface SaveAnswer {
  readonly success: boolean;
  readonly messageKey: string | null;
}

const saved: SaveAnswer = { success: true, messageKey: null };
const failed = (messageKey: string | null = null): SaveAnswer => ({ success: false, messageKey });
const digits = (text: string) => text.replace(/\D/g, '');

export type ExtraInfoOnboarding = Pick<
  OnboardingProvider,
  | 'account'
  | 'person'
  | 'currentCompany'
  | 'displayName'
  | 'businessTypes'
  | 'userCompanies'
  | 'userStores'
  | 'updateAdditionalData'
  | 'createPersonAddress'
  | 'createCompany'
  | 'createStore'
  | 'createCompanyAddress'
  | 'createStoreAddress'
  | 'setPerson'
  | 'setAccountByEmail'
  | 'setUserStores'
  | 'setCompanies'
>;

export interface CadastroExtraInfoOptions {
  readonly onboarding: ExtraInfoOnboarding;
  readonly business: Pick<BusinessProvider, 'fetchStates' | 'fetchCitiesByState' | 'fetchCep'>;
  readonly login: Pick<LoginProvider, 'token' | 'currentUser'>;
  readonly transaction: Pick<TransactionProvider, 'saveProfileConfigParameters'>;
  readonly gestao: Pick<GestaoProvider, 'setManagementData3'>;
  readonly flavorKey: string;
  readonly focusColor: () => number;
  readonly onFinished: (company: CompanyModel, person: PersonModel) => void;
  /** The pause between tries of the city list. */
  readonly wait?: (ms: number) => Promise<void>;
}

/** "31/12/1990" as "1990-12-31"; anything that is not three parts gives "". */
export function isoBirthDate(text: string): string {
  const parts = text.split('/');
  return parts.length === 3 ? [parts[2], parts[1], parts[0]].join('-') : '';
}

/**
 * The rules of the extra registration data: up to four steps (filiation, personal address, company with its
 * first store, company address), starting at the first one whose data are missing and skipping those that
 * exist. Each step is saved before the next; at the end the account is read again and handed to the opener.
 *
 * A press while a step is being saved is ignored, and the company and store created by the company step are
 * remembered: when the store fails after the company was created, the next press creates only the store.
 */
export class CadastroExtraInfoController extends ChangeNotifier {
  currentStep: number = ExtraStep.filiation;
  stepCount = ownerStepCount;
  /** While set, a progress indicator covers the page. */
  busy = false;
  hasPersonAddress = false;
  companyExists = false;
  companyHasAddress = false;
  /** The company and store the company address goes to. */
  companyId: string | null = null;
  storeId: string | null = null;

  readonly birthDateController = new MaskedTextController({ mask: birthDateMask });
  readonly motherNameController = new NameTextController();
  readonly landlineController = new PhoneTextController();
  readonly companyNameController = new UpperCaseTextController();
  readonly cnpjController = new CnpjTextController();
  readonly tradeNameController = new UpperCaseTextController();
  readonly companyPhoneController = new PhoneTextController();
  readonly personalAddress: AddressEntryController;
  readonly companyAddress: AddressEntryController;

  /** The states both addresses choose from. */
  stateItems: DropDownItem<string>[] = [];
  /** The one postal-code error, shown under the postal-code field of either address. */
  zipError = '';
  _tiposNegocioDropDownMenu: DropDownItem<string>[] = [];
  _currentBusinessType: DropDownItem<string> | null = null;

  private readonly _options: CadastroExtraInfoOptions;
  private _started = false;
  /** What this page has created, so that a retry goes on from there instead of creating it again. */
  private _createdCompanyId: string | null = null;
  private _createdStoreId: string | null = null;

  constructor(options: CadastroExtraInfoOptions) {
    super();
    this._options = options;
    const address = (needsZipInAnswer: boolean) =>
      new AddressEntryController({
        lookups: options.business,
        states: () => this.stateItems,
        setZipError: (text) => this._setZipError(text),
        needsZipInAnswer,
        wait: options.wait,
      });
    this.personalAddress = address(false);
    this.companyAddress = address(true);
    const changed = () => this.notifyListeners();
    for (const field of this.textFields) field.addListener(changed);
    this.personalAddress.addListener(changed);
    this.companyAddress.addListener(changed);
  }

  // What others read of the class; its fields are written only by its own methods.
  get tiposNegocioDropDownMenu(): DropDownItem<string>[] {
    return this._tiposNegocioDropDownMenu;
  }

  get currentBusinessType(): DropDownItem<string> | null {
    return this._currentBusinessType;
  }

  private get textFields(): TextEditingController[] {
    return [
      this.birthDateController,
      this.motherNameController,
      this.landlineController,
      this.companyNameController,
      this.cnpjController,
      this.tradeNameController,
      this.companyPhoneController,
      ...this.personalAddress.textFields,
      ...this.companyAddress.textFields,
    ];
  }

  /** The page's dependency pass; the steps are set up the first time only. */
  dependencyChange(): void {
    if (!this._started) {
      this._started = true;
      this._start();
    }
    // The business types may arrive after the page was opened.
    if (this._tiposNegocioDropDownMenu.length === 0) this._loadBusinessTypes();
  }

  private _start(): void {
    const { person, account } = this._options.onboarding;
    if ((person?.id ?? null) !== (account?.ownerId ?? null)) this.stepCount = 0;
    this._setHasOnboardingData();
    this.currentStep = this._setOnboardingState();
    this.stateItems = stateEntries(this._options.business);
    void this.personalAddress.start();
    void this.companyAddress.start();
    this.notifyListeners();
  }

  private _setHasOnboardingData(): void {
    const { person, currentCompany } = this._options.onboarding;
    this.hasPersonAddress = person?.address != null;
    const companyId = currentCompany?.companyId ?? null;
    this.companyExists = companyId !== null;
    if (companyId !== null) {
      this.companyId = companyId;
      // The company's own first store: an existing company's stores need not start at "0001". One without a
      // store has none whose address could be saved.
      const stores = this._options.onboarding.userStores ?? [];
      this.storeId = stores.find((store) => store.companyId === companyId && store.id !== null)?.id ?? null;
    }
    this.companyHasAddress = currentCompany?.address != null;
  }

  /** The first step whose data are missing. */
  private _setOnboardingState(): number {
    const { person, currentCompany } = this._options.onboarding;
    if (
      person === null ||
      person.motherName === null ||
      person.birthDate === null ||
      person.phoneNumber === null
    ) {
      return ExtraStep.filiation;
    }
    if (person.address === null) return ExtraStep.personalAddress;
    if (currentCompany !== null && currentCompany.companyId === null) return ExtraStep.company;
    if (currentCompany !== null && currentCompany.address === null) return ExtraStep.companyAddress;
    return ExtraStep.filiation;
  }

  private _loadBusinessTypes(): void {
    const rows = this._options.onboarding.businessTypes;
    if (rows === null || rows.length === 0) return;
    this._tiposNegocioDropDownMenu = rows.map(dropDownOf);
    this._currentBusinessType = this._tiposNegocioDropDownMenu[0];
    this.notifyListeners();
  }

  chooseBusinessType(entry: DropDownItem<string>): void {
    this._currentBusinessType = entry;
    this.notifyListeners();
  }

  /** Shown in bold before each step's message. */
  get displayName(): string {
    return this._options.onboarding.displayName ?? fallbackDisplayName;
  }

  /** Whether next may be pressed on the current step. */
  get nextEnabled(): boolean {
    switch (this.currentStep) {
      case ExtraStep.filiation:
        return (
          ENV.validateDate(this.birthDateController.text) &&
          this.motherNameController.name !== '' &&
          digits(this.landlineController.text).length >= minLandlineDigits
        );
      case ExtraStep.personalAddress:
        return true;
      case ExtraStep.company:
        return (
          this.companyNameController.text !== '' &&
          ENV.validateCNPJ(this.cnpjController.text) &&
          this.tradeNameController.text !== ''
        );
      case ExtraStep.companyAddress: {
        const address = this.companyAddress;
        return (
          address.zipCodeController.text.length >= minZipCodeLength &&
          address.streetController.text !== '' &&
          address.numberController.text !== '' &&
          this.companyPhoneController.text.length >= minCompanyPhoneLength &&
          address.hasCity
        );
      }
      default:
        return false;
    }
  }

  /** The key of the error under the CNPJ field; "" for none. */
  get cnpjError(): string {
    const cnpj = this.cnpjController.text;
    return this.currentStep === ExtraStep.company && cnpj.length === cnpjLength && !ENV.validateCNPJ(cnpj)
      ? cnpjErrorKey
      : '';
  }

  private _setZipError(text: string): void {
    if (this.zipError === text) return;
    this.zipError = text;
    this.notifyListeners();
  }

  private get _idToken(): string {
    return this._options.login.token?.idToken ?? '';
  }

  /** The next button: saves the current step, then moves on or finishes. Presses while it runs are ignored. */
  readonly next = guardReentry(async (): Promise<void> => {
    this._setBusy(true);
    try {
      const answer = await this._save(this.currentStep);
      if (!answer.success) {
        this._fail(answer.messageKey);
        return;
      }
      if (this.currentStep < this.stepCount - 1) {
        const following = this._nextMissingStep(this.currentStep);
        if (following !== null) {
          this.currentStep = following;
          this._setBusy(false);
          return;
        }
      }
      if (!(await this._finish())) {
        this._fail(null);
        return;
      }
      // The opener has replaced the page by now; should it have kept it, the page stays usable.
      this._setBusy(false);
    } catch (error) {
      console.error('CadastroExtraInfo [next]', error);
      this._fail(null);
    }
  });

  /** The step after this one whose data are missing; null when every later step's data exist. */
  private _nextMissingStep(step: number): number | null {
    for (let candidate = step + 1; candidate < ownerStepCount; candidate++) {
      if (candidate === ExtraStep.personalAddress && this.hasPersonAddress) continue;
      if (candidate === ExtraStep.company && this.companyExists) continue;
      if (candidate === ExtraStep.companyAddress && this.companyHasAddress) continue;
      return candidate;
    }
    return null;
  }

  private _fail(messageKey: string | null): void {
    this._setBusy(false);
    ENV.errorMessageToast(messageKey ?? defaultErrorKey, {
      backgroundColor: this._options.focusColor(),
      duration: messageSeconds,
    });
  }

  private _save(step: number): Promise<SaveAnswer> {
    switch (step) {
      case ExtraStep.filiation:
        return this._saveAdditionalData();
      case ExtraStep.personalAddress:
        return this._saveUpdatePersonAddress();
      case ExtraStep.company:
        return this._saveCompany();
      case ExtraStep.companyAddress:
        return this._saveCompanyAddress();
      default:
        return Promise.resolve(failed());
    }
  }

  private async _saveAdditionalData(): Promise<SaveAnswer> {
    const data = new PersonAdditionalDataModel({
      birthDate: isoBirthDate(this.birthDateController.text),
      motherName: this.motherNameController.name,
      landline: digits(this.landlineController.text),
    });
    return (await this._options.onboarding.updateAdditionalData(data, this._idToken)) ? saved : failed();
  }

  /** Sent only when the address is complete; an address left out is no failure. */
  private async _saveUpdatePersonAddress(): Promise<SaveAnswer> {
    const address = this.personalAddress;
    const complete =
      address.zipCodeController.text !== '' &&
      address.streetController.text !== '' &&
      address.numberController.text !== '' &&
      address.districtController.text !== '' &&
      address.hasCity &&
      address.chosenState !== null;
    if (!complete) return saved;
    const sent = await this._options.onboarding.createPersonAddress(address.toAddress(''), this._idToken);
    return sent ? saved : failed();
  }

  /** The company and its first store, with the same data; each is created once. */
  private async _saveCompany(): Promise<SaveAnswer> {
    const businessType = this._currentBusinessType;
    const values = {
      cnpj: cnpjCharacters(this.cnpjController.text),
      socialReason: this.companyNameController.text.toLocaleUpperCase('pt-BR'),
      fantasyName: this.tradeNameController.text.toLocaleUpperCase('pt-BR'),
      businessType: businessType?.label ?? null,
      cnaeCode: businessType?.value ?? null,
    };
    const { onboarding } = this._options;
    if (this._createdCompanyId === null) {
      const answer = await onboarding.createCompany(
        new CompanyModel({ ...values, companyId: '' }),
        this._idToken,
      );
      if (answer === null) return failed();
      if (!answer.success) return failed(answer.message);
      const companyId = answer.message ?? '';
      if (companyId === '') return failed();
      this._createdCompanyId = companyId;
      this.companyId = companyId;
    }
    if (this._createdStoreId === null) {
      const answer = await onboarding.createStore(
        this._createdCompanyId,
        new StoreModel({ ...values, companyId: this._createdCompanyId }),
        this._idToken,
      );
      if (answer === null) return failed();
      if (!answer.success) return failed(answer.message);
      this._createdStoreId = answer.message ?? '';
      this.storeId = answer.message === null || answer.message === '' ? null : answer.message;
    }
    return saved;
  }

  /** The company's address, and the same address for its store. */
  private async _saveCompanyAddress(): Promise<SaveAnswer> {
    const companyId = this.companyId;
    if (companyId === null) return failed();
    const address = this.companyAddress.toAddress(digits(this.companyPhoneController.text));
    const { onboarding } = this._options;
    if (!(await onboarding.createCompanyAddress(address, companyId, this._idToken))) return failed();
    const storeId = this.storeId;
    if (
      storeId !== null &&
      !(await onboarding.createStoreAddress(companyId, address, storeId, this._idToken))
    ) {
      return failed();
    }
    return saved;
  }

  /**
   * Reads the person, the account, its stores and companies again, sets the dashboard's filter and hands the
   * company and person on. False when the reload gave no person, account or company.
   */
  private async _finish(): Promise<boolean> {
    const { onboarding, flavorKey } = this._options;
    const idToken = this._idToken;
    const held = onboarding.person;
    const person = await onboarding.setPerson(held?.id ?? '', idToken);
    const account = await onboarding.setAccountByEmail(
      flavorKey,
      person?.email ?? held?.email ?? '',
      idToken,
    );
    if (person === null || account === null || account.accountId === null) return false;
    await onboarding.setUserStores(account);
    const company = await onboarding.setCompanies(account.accountId, idToken);
    this._setFilterSetup(idToken);
    this._options.onFinished(company, person);
    return true;
  }

  /** The dashboard starts from the user's first company and its stores. */
  private _setFilterSetup(idToken: string): void {
    const { onboarding, login, transaction, gestao } = this._options;
    const companies = onboarding.userCompanies;
    const stores = onboarding.userStores;
    if (companies === null || companies.length === 0 || stores === null) return;
    const company = companies[0];
    const storesIds = stores
      .filter((store) => store.companyId === company.id && store.id !== null)
      .map((store) => store.id as string);
    const config = new ProfileConfigurationParamsModel({ companyId: company.id ?? '', storesIds });
    const user = login.currentUser;
    if (user === null) return;
    void transaction.saveProfileConfigParameters(
      new UserProfileConfigurationParams({ email: user.email, config }),
    );
    gestao.setManagementData3(config, idToken).catch((error: unknown) => {
      console.error('CadastroExtraInfo [_setFilterSetup]', error);
    });
  }

  private _setBusy(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.notifyListeners();
  }
}
