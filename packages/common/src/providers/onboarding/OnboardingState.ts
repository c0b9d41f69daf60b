import { AccessLevel } from '@common/enum/AccessLevel';
import { type AccountModel } from '@common/model/AccountModel';
import { type CompanyModel } from '@common/model/CompanyModel';
import { type ItemModel } from '@common/model/ItemModel';
import { type PartnerViewModel } from '@common/model/PartnerViewModel';
import { type PersonModel } from '@common/model/PersonModel';
import { type UserCompany } from '@common/model/UserCompany';
import { type UserStore } from '@common/model/UserStore';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { OnboardingServices } from '@common/services/OnboardingServices';
import { type RequestFailure } from '@common/services/http/RequestFailure';
import { TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';
import { type CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { type PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';

export const TAG = 'OnboardingProvider';

export interface OnboardingProviderOptions {
  onboardingServices?: OnboardingServices;
  transactionProperties?: TransactionPropertiesSevices;
}

export function report(step: string, error: unknown): void {
  console.error(`${TAG} [${step}]`, error);
}

/** The operations of the client, the names a call can be handed on under. */
export type ClientOperation = {
  [K in keyof OnboardingServices]: OnboardingServices[K] extends (...args: never[]) => unknown ? K : never;
}[keyof OnboardingServices];

/**
 * What the account holder keeps, shown through getters: the screens read it, only the holder's own
 * operations (the classes of this folder, each over the one before) write it.
 */
export abstract class OnboardingState extends ChangeNotifier {
  protected readonly _onboardingServices: OnboardingServices;
  protected readonly _transactionProperties: TransactionPropertiesSevices;

  protected _account: AccountModel | null = null;
  get account(): AccountModel | null {
    return this._account;
  }
  protected _accountId: string | null = null;
  get accountId(): string | null {
    return this._accountId;
  }
  protected _displayName: string | null = null;
  get displayName(): string | null {
    return this._displayName;
  }
  protected _person: PersonModel | null = null;
  get person(): PersonModel | null {
    return this._person;
  }
  protected _currentCompany: CompanyModel | null = null;
  get currentCompany(): CompanyModel | null {
    return this._currentCompany;
  }
  protected _businessTypes: ItemModel[] | null = null;
  get businessTypes(): ItemModel[] | null {
    return this._businessTypes;
  }
  protected _partners: PartnerViewModel[] | null = null;
  get partners(): PartnerViewModel[] | null {
    return this._partners;
  }
  protected _paymentMethods: PaymentMethodViewModel[] | null = null;
  get paymentMethods(): PaymentMethodViewModel[] | null {
    return this._paymentMethods;
  }
  protected _companies: CompanyViewModel[] | null = null;
  get companies(): CompanyViewModel[] | null {
    return this._companies;
  }
  protected _stores: StoreViewModel[] | null = null;
  get stores(): StoreViewModel[] | null {
    return this._stores;
  }
  protected _storesLoading = false;
  /**
   * True from the moment another company becomes current until its stores have been read or have failed: an
   * empty `stores` then means "not there yet", not "the company has no store".
   */
  get storesLoading(): boolean {
    return this._storesLoading;
  }
  protected _storesFailed = false;
  /** The last read of the current company's stores failed (the list shown, if any, is an older one). */
  get storesFailed(): boolean {
    return this._storesFailed;
  }
  protected _storesFailure: RequestFailure | null = null;
  /** Why it failed, when a request told (for the page's message). */
  get storesFailure(): RequestFailure | null {
    return this._storesFailure;
  }
  protected _userCompanies: UserCompany[] | null = null;
  get userCompanies(): UserCompany[] | null {
    return this._userCompanies;
  }
  protected _userStores: UserStore[] | null = null;
  get userStores(): UserStore[] | null {
    return this._userStores;
  }
  protected _accessLevel: AccessLevel;
  get accessLevel(): AccessLevel {
    return this._accessLevel;
  }

  /** Bumped by `resetOnboarding`: everything started before belongs to the previous account. */
  protected readonly _session = new Generation();

  constructor(options: OnboardingProviderOptions = {}) {
    super();
    this._accessLevel = AccessLevel.OPERATIONAL;
    this._onboardingServices = options.onboardingServices ?? new OnboardingServices();
    this._transactionProperties = options.transactionProperties ?? new TransactionPropertiesSevices();
  }

  /** A check that holds while nothing newer of `load` was started and the account state was not reset. */
  protected _begin(load: Generation): () => boolean {
    const session = this._session.current;
    const mine = load.next();
    return () => this._session.isCurrent(session) && load.isCurrent(mine);
  }

  /**
   * An operation that hands its arguments to the client operation `name` and gives back its result unchanged:
   * most of the holder's operations on records it does not keep are no more than that.
   */
  protected _passOn<K extends ClientOperation>(name: K): OnboardingServices[K] {
    const passOn = (...args: unknown[]): unknown =>
      (this._onboardingServices[name] as (...args: unknown[]) => unknown).apply(
        this._onboardingServices,
        args,
      );
    return passOn as OnboardingServices[K];
  }
}
