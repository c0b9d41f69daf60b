import { i18nKey } from '@common/AppLocalizations';
import { CompanyModel } from '@common/model/CompanyModel';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { StoreModel } from '@common/model/StoreModel';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';

/** The texts a new company and its first store are created with. */
export interface NewCompanyTexts {
  readonly cnpj: string;
  readonly socialReason: string;
  readonly fantasyName: string;
  readonly businessType: string | null;
  readonly cnaeCode: string | null;
}

/** A step's answer: done, or the key of the message that says why not. */
export type CreationAnswer =
  { readonly success: true } | { readonly success: false; readonly messageKey: string };

export type CompanyCreationOnboarding = Pick<
  OnboardingProvider,
  'createCompany' | 'createStore' | 'createCompanyAddress' | 'createStoreAddress'
>;

const creationFailedKey = i18nKey('registry_error_toast');
const failed = (messageKey: string | null): CreationAnswer => ({
  success: false,
  messageKey: messageKey === null || messageKey === '' ? creationFailedKey : messageKey,
});

/**
 * A company created with its first store, which takes the same texts, and then the address of both. What was
 * created is remembered: a retry after a failure goes on from there, so it never creates a second company or
 * store, nor posts an address a second time.
 */
export class CompanyCreation {
  companyId: string | null = null;
  storeId: string | null = null;
  private _companyAddressSent = false;
  private _storeAddressSent = false;
  /** The address the flags above are for: an address changed since is sent to both again. */
  private _sentAddress = '';

  constructor(
    private readonly _onboarding: CompanyCreationOnboarding,
    private readonly _idToken: () => string,
  ) {}

  /** Creates the company (once) and then its store (once). */
  async create(texts: NewCompanyTexts): Promise<CreationAnswer> {
    if (this.companyId === null) {
      const answer = await this._onboarding.createCompany(
        new CompanyModel({ ...texts, companyId: '' }),
        this._idToken(),
      );
      if (answer === null) return failed(null);
      if (!answer.success) return failed(answer.message);
      if (answer.message === null || answer.message === '') return failed(null);
      this.companyId = answer.message;
    }
    if (this.storeId === null) {
      const answer = await this._onboarding.createStore(
        this.companyId,
        new StoreModel({ ...texts, companyId: this.companyId }),
        this._idToken(),
      );
      if (answer === null) return failed(null);
      if (!answer.success) return failed(answer.message);
      if (answer.message === null || answer.message === '') return failed(null);
      this.storeId = answer.message;
    }
    return { success: true };
  }

  /**
   * Posts the address to the company and to its store, each until it has taken this address (the store's is
   * tried whatever the company's gave); true once both have.
   */
  async createAddresses(address: PersonAddressModel): Promise<boolean> {
    const { companyId, storeId } = this;
    if (companyId === null || storeId === null) return false;
    const text = JSON.stringify(address.toJson());
    if (text !== this._sentAddress) {
      this._sentAddress = text;
      this._companyAddressSent = false;
      this._storeAddressSent = false;
    }
    if (!this._companyAddressSent) {
      this._companyAddressSent = await this._onboarding.createCompanyAddress(
        address,
        companyId,
        this._idToken(),
      );
    }
    if (!this._storeAddressSent) {
      this._storeAddressSent = await this._onboarding.createStoreAddress(
        companyId,
        address,
        storeId,
        this._idToken(),
      );
    }
    return this._companyAddressSent && this._storeAddressSent;
  }
}
