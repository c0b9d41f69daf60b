import { i18nKey } from '@common/AppLocalizations';
import { CnpjTextController } from '@common/components/CnpjTextController';
import { type DropDownItem } from '@common/components/DropDownItem';
import { type TextEditingController } from '@common/components/TextEditingController';
import { ENV } from '@common/ENV';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type LoginProvider } from '@common/providers/LoginProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import {
  AddressEntryController,
  dropDownOf,
  stateEntries,
} from '@app/screens/commonViews/address/AddressEntryController';
import { CompanyCreation, type CompanyCreationOnboarding } from '@app/screens/commonViews/companyCreation';
import { UpperCaseTextController } from '@app/screens/commonViews/UpperCaseTextController';

export const AddStep = { company: 0, address: 1 } as const;

const cnpjLength = 18;
/** "(00) 0000-0000" and longer: a landline's ten digits at least. */
const minLandlineLength = 11;
const messageSeconds = 2;
const defaultErrorKey = i18nKey('registry_error_toast');

export type CompanyAddOnboarding = CompanyCreationOnboarding &
  Pick<
    OnboardingProvider,
    | 'businessTypes'
    | 'person'
    | 'displayName'
    | 'setAccountByEmail'
    | 'setUserStores'
    | 'setCompanies'
    | 'setCurrentCompany'
  >;

/** The company the flow created, as the plan pages that follow need it. */
export interface AddedCompany {
  readonly accountId: string | null;
  readonly companyId: string;
  readonly storeId: string;
  readonly cnpj: string;
  readonly socialReason: string;
  readonly fantasyName: string;
}

export interface ProfileCompanyAddOptions {
  readonly onboarding: CompanyAddOnboarding;
  readonly business: Pick<BusinessProvider, 'fetchStates' | 'fetchCitiesByState' | 'fetchCep'>;
  readonly login: Pick<LoginProvider, 'token'>;
  readonly flavorKey: string;
  readonly focusColor: () => number;
  /** Called once the account has been read again, with the company created. */
  readonly onDone: (company: AddedCompany) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * The rules of adding a company: its data (with the first store, which takes the same data), then the
 * address of both, then the account read again with the new company made current. Presses while a step runs
 * do nothing, and what a step created is kept for its retry.
 */
export class ProfileCompanyAddController extends ChangeNotifier {
  step: number = AddStep.company;
  busy = false;
  readonly companyNameController = new UpperCaseTextController();
  readonly cnpjController = new CnpjTextController();
  readonly tradeNameController = new UpperCaseTextController();
  readonly address: AddressEntryController;
  businessTypes: DropDownItem<string>[] = [];
  businessType: DropDownItem<string> | null = null;
  stateItems: DropDownItem<string>[] = [];
  zipError = '';

  private readonly _options: ProfileCompanyAddOptions;
  private readonly _creation: CompanyCreation;
  private _started = false;

  constructor(options: ProfileCompanyAddOptions) {
    super();
    this._options = options;
    this._creation = new CompanyCreation(options.onboarding, () => this._idToken);
    this.address = new AddressEntryController({
      lookups: options.business,
      states: () => this.stateItems,
      setZipError: (text) => {
        this.zipError = text;
        this.notifyListeners();
      },
      needsZipInAnswer: true,
      lookupOn: 'typing',
      wait: options.wait,
    });
    const changed = () => this.notifyListeners();
    for (const field of this._textFields) field.addListener(changed);
    this.address.addListener(changed);
  }

  private get _textFields(): TextEditingController[] {
    return [
      this.companyNameController,
      this.cnpjController,
      this.tradeNameController,
      ...this.address.textFields,
    ];
  }

  /** Loads the choices the first time the page shows; the business types as soon as they are there. */
  attach(): () => void {
    if (!this._started) {
      this._started = true;
      this.stateItems = stateEntries(this._options.business);
      void this.address.start();
    }
    this._loadBusinessTypes();
    return () => undefined;
  }

  private _loadBusinessTypes(): void {
    const rows = this._options.onboarding.businessTypes;
    if (this.businessTypes.length > 0 || rows === null || rows.length === 0) return;
    this.businessTypes = rows.map(dropDownOf);
    this.businessType = this.businessTypes[0];
    this.notifyListeners();
  }

  chooseBusinessType(entry: DropDownItem<string>): void {
    this.businessType = entry;
    this.notifyListeners();
  }

  get displayName(): string {
    return this._options.onboarding.displayName ?? '';
  }

  private get _idToken(): string {
    return this._options.login.token?.idToken ?? '';
  }

  /** The key of the error under the CNPJ field: a complete CNPJ that fails its check; "" otherwise. */
  get cnpjError(): string {
    const cnpj = this.cnpjController.text;
    return cnpj.length === cnpjLength && !ENV.validateCNPJ(cnpj)
      ? i18nKey('error_registered_document_not_valid')
      : '';
  }

  get nextEnabled(): boolean {
    if (this.step === AddStep.company) {
      return (
        this.companyNameController.text !== '' &&
        ENV.validateCNPJ(this.cnpjController.text) &&
        this.tradeNameController.text !== ''
      );
    }
    const { address } = this;
    return (
      address.zipCodeController.text !== '' &&
      address.streetController.text !== '' &&
      address.numberController.text !== '' &&
      address.landlineController.text.length >= minLandlineLength &&
      address.hasCity &&
      address.chosenState !== null
    );
  }

  /** "next": saves the step shown. */
  readonly next = guardReentry(async (): Promise<void> => {
    if (!this.nextEnabled) return;
    this._setBusy(true);
    try {
      if (this.step === AddStep.company) {
        const answer = await this._creation.create(this._texts());
        if (!answer.success) return this._fail(answer.messageKey);
        this.step = AddStep.address;
        return;
      }
      if (!(await this._creation.createAddresses(this.address.toAddress())))
        return this._fail(defaultErrorKey);
      if (!(await this._reloadAccount())) this._fail(defaultErrorKey);
    } catch (error) {
      console.error('ProfileCompanyAddController [next]', error);
      this._fail(defaultErrorKey);
    } finally {
      this._setBusy(false);
    }
  });

  /** The business type goes with its code, and its whole title as the CNAE code. */
  private _texts() {
    return {
      cnpj: cnpjCharacters(this.cnpjController.text),
      socialReason: this.companyNameController.text.toLocaleUpperCase('pt-BR'),
      fantasyName: this.tradeNameController.text.toLocaleUpperCase('pt-BR'),
      businessType: this.businessType?.value ?? null,
      cnaeCode: this.businessType?.label ?? null,
    };
  }

  /** Reads the account, its stores and companies again, makes the new company current and hands it on. */
  private async _reloadAccount(): Promise<boolean> {
    const { onboarding, flavorKey, onDone } = this._options;
    const { companyId, storeId } = this._creation;
    const email = onboarding.person?.email ?? null;
    if (companyId === null || storeId === null || email === null) return false;
    const idToken = this._idToken;
    const account = await onboarding.setAccountByEmail(flavorKey, email, idToken);
    if (account === null || account.accountId === null) return false;
    await onboarding.setUserStores(account);
    await onboarding.setCompanies(account.accountId, idToken, companyId);
    void onboarding
      .setCurrentCompany(companyId, idToken)
      .catch((error: unknown) => console.error('ProfileCompanyAddController [setCurrentCompany]', error));
    const texts = this._texts();
    onDone({
      accountId: account.accountId,
      companyId,
      storeId,
      cnpj: texts.cnpj,
      socialReason: texts.socialReason,
      fantasyName: texts.fantasyName,
    });
    return true;
  }

  private _fail(messageKey: string): void {
    ENV.errorMessageToast(messageKey, {
      backgroundColor: this._options.focusColor(),
      duration: messageSeconds,
    });
  }

  private _setBusy(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.notifyListeners();
  }
}
