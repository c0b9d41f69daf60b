import { i18nKey } from '@common/AppLocalizations';
import { type ApiResponseModel } from '@common/model/ApiResponseModel';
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
export interface CreationFailure {
  readonly success: false;
  readonly messageKey: string;
}
export type CreationAnswer = { readonly success: true } | CreationFailure;

export type CompanyCreationOnboarding = Pick<
  OnboardingProvider,
  'createCompany' | 'createStore' | 'createCompanyAddress' | 'createStoreAddress'
>;

const creationFailedKey = i18nKey('registry_error_toast');
const failed = (messageKey: string | null): CreationFailure => ({
  success: false,
  messageKey: messageKey === null || messageKey === '' ? creationFailedKey : messageKey,
});

/**
 * The id a create answered with, or why there is none: a refusal's own message, else the general one (an
 * answer reported as a success that names no id is no success: nothing could be done with the record).
 */
export function createdId(answer: ApiResponseModel | null): string | CreationFailure {
  if (answer === null) return failed(null);
  if (!answer.success) return failed(answer.message);
  if (answer.message === null || answer.message === '') return failed(null);
  return answer.message;
}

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
    const company = await this.createCompany(texts);
    return company.success ? this.createStore(texts) : company;
  }

  /** Creates the company unless it was created already; its id is kept. */
  async createCompany(texts: NewCompanyTexts): Promise<CreationAnswer> {
    if (this.companyId !== null) return { success: true };
    const answer = await this._onboarding.createCompany(
      new CompanyModel({ ...texts, companyId: '' }),
      this._idToken(),
    );
    const id = createdId(answer);
    if (typeof id !== 'string') return id;
    this.companyId = id;
    return { success: true };
  }

  /** Creates the company's store with the same texts unless it was created already; its id is kept. */
  async createStore(texts: NewCompanyTexts): Promise<CreationAnswer> {
    const { companyId } = this;
    if (companyId === null) return failed(null);
    if (this.storeId !== null) return { success: true };
    const answer = await this._onboarding.createStore(
      companyId,
      new StoreModel({ ...texts, companyId }),
      this._idToken(),
    );
    const id = createdId(answer);
    if (typeof id !== 'string') return id;
    this.storeId = id;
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
