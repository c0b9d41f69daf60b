import { i18nKey } from '@common/AppLocalizations';
import { type DropDownItem } from '@common/components/DropDownItem';
import { type TextEditingController } from '@common/components/TextEditingController';
import { ENV } from '@common/ENV';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type LoginProvider } from '@common/providers/LoginProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type AddressEntryController } from '@app/screens/commonViews/address/AddressEntryController';
import { AddressFormController } from '@app/screens/commonViews/address/AddressFormController';
import { CompanyCreation, type CompanyCreationOnboarding } from '@app/screens/commonViews/companyCreation';
import { CompanyDataForm } from '@app/screens/commonViews/CompanyDataForm';

export const AddStep = { company: 0, address: 1 } as const;

/** A landline's ten digits at least, the area code counted: "(51) 3333-4444". */
const minLandlineDigits = 10;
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
  /** The company's data, which its first store takes too. */
  readonly data = new CompanyDataForm();
  readonly addressForm: AddressFormController;

  private readonly _options: ProfileCompanyAddOptions;
  private readonly _creation: CompanyCreation;

  constructor(options: ProfileCompanyAddOptions) {
    super();
    this._options = options;
    this._creation = new CompanyCreation(options.onboarding, () => this._idToken);
    this.addressForm = new AddressFormController({ business: options.business, wait: options.wait });
    const changed = () => this.notifyListeners();
    this.data.addListener(changed);
    this.addressForm.addListener(changed);
  }

  get companyNameController(): TextEditingController {
    return this.data.companyNameController;
  }
  get cnpjController(): TextEditingController {
    return this.data.cnpjController;
  }
  get tradeNameController(): TextEditingController {
    return this.data.tradeNameController;
  }
  get businessType(): DropDownItem<string> | null {
    return this.data.businessType;
  }
  get address(): AddressEntryController {
    return this.addressForm.address;
  }
  get stateItems(): DropDownItem<string>[] {
    return this.addressForm.states;
  }
  get zipError(): string {
    return this.addressForm.zipError;
  }

  /** Loads the choices the first time the page shows; the business types as soon as they are there. */
  attach(): () => void {
    this.addressForm.attach();
    this.data.loadBusinessTypes(this._options.onboarding.businessTypes);
    return () => undefined;
  }

  get displayName(): string {
    return this._options.onboarding.displayName ?? '';
  }

  private get _idToken(): string {
    return this._options.login.token?.idToken ?? '';
  }

  get nextEnabled(): boolean {
    if (this.step === AddStep.company) {
      return this.data.filled;
    }
    const { address } = this;
    return (
      address.zipCodeController.text !== '' &&
      address.streetController.text !== '' &&
      address.numberController.text !== '' &&
      address.landlineController.text.replace(/\D/g, '').length >= minLandlineDigits &&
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
        const answer = await this._creation.create(this.data.texts());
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
    const texts = this.data.texts();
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
