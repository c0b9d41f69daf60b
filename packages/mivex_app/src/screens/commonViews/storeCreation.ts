import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { type StoreModel } from '@common/model/StoreModel';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type CreationAnswer, createdId } from './companyCreation';
import { SentOnce } from './SentOnce';

export type StoreCreationOnboarding = Pick<OnboardingProvider, 'createStore' | 'createStoreAddress'>;

/**
 * A store added to a company, then its address. The new store is remembered: a retry after its address
 * failed posts the address alone, and an address that went through is not posted again. Asked for another
 * company, it creates the store there (the one created before stays with its company).
 */
export class StoreCreation {
  companyId: string | null = null;
  storeId: string | null = null;
  private _address = new SentOnce();

  constructor(
    private readonly _onboarding: StoreCreationOnboarding,
    private readonly _idToken: () => string,
  ) {}

  /** Creates the store in the company unless it was created there already. */
  async create(companyId: string, store: StoreModel): Promise<CreationAnswer> {
    if (this.storeId !== null && this.companyId === companyId) return { success: true };
    this.storeId = null;
    this._address = new SentOnce();
    const id = createdId(await this._onboarding.createStore(companyId, store, this._idToken()));
    if (typeof id !== 'string') return id;
    this.companyId = companyId;
    this.storeId = id;
    return { success: true };
  }

  /** Posts the address of the store created; true once it has taken this address. */
  createAddress(address: PersonAddressModel): Promise<boolean> {
    const { companyId, storeId } = this;
    if (companyId === null || storeId === null) return Promise.resolve(false);
    return this._address.send(address.toJson(), () =>
      this._onboarding.createStoreAddress(companyId, address, storeId, this._idToken()),
    );
  }
}
