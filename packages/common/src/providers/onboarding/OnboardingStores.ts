import { type AccountCompanyDataModel } from '@common/model/AccountCompanyDataModel';
import { AccountStoreDataModel } from '@common/model/AccountStoreDataModel';
import { type CompanyModel } from '@common/model/CompanyModel';
import { type StoreModel } from '@common/model/StoreModel';
import { Generation } from '@common/providers/ChangeNotifier';
import { OnboardingPerson } from '@common/providers/onboarding/OnboardingPerson';
import { type ClientOperation, report } from '@common/providers/onboarding/OnboardingState';
import { type OnboardingServices } from '@common/services/OnboardingServices';
import { type RequestFailure, withFailure } from '@common/services/http/RequestFailure';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';

/** The stores of the current company as the store pages show them, and the writes of a store. */
export abstract class OnboardingStores extends OnboardingPerson {
  private readonly _storesLoad = new Generation();

  readonly getStore = this._passOn('getStoreData');
  readonly createStoreAddress = this._passOn('createStoreAddress');

  /** Reloads the account tree after a change to it; the account's own layer gives it. */
  abstract refreshAccount(idToken: string, keepCompanyId?: string | null): Promise<void>;

  /** Empties the store list; a store load still under way belongs to the company before and is dropped. */
  protected _resetStore(): void {
    this._storesLoad.next();
    this._stores = [];
    this._storesLoading = true;
    this._storesFailed = false;
    this._storesFailure = null;
  }

  protected _markStoresFailed(failure: RequestFailure | null): void {
    this._storesLoading = false;
    this._storesFailed = true;
    this._storesFailure = failure;
    this.notifyListeners();
  }

  /**
   * The current company's stores as view models, with their checkouts taken from the account tree; notifies.
   * A store the tree does not list yet (one created since the account was loaded) shows without checkouts, a
   * checkout entry without id is left out, and a store whose view cannot be built is left out with the error
   * printed: the other stores still show.
   */
  async setStores(idToken: string): Promise<void> {
    const current = this._begin(this._storesLoad);
    try {
      const company = this.currentCompany;
      const list: StoreViewModel[] = [];
      if (company !== null) {
        if (company.companyId === null) throw new Error('The current company has no companyId');
        const companyId = company.companyId;
        const { value: records, failure } = await withFailure(() =>
          this._onboardingServices.getCompanyStores(companyId, idToken),
        );
        if (!current()) return;
        if (records === null) {
          // A failed read keeps the list shown before; the store pages say that it could not be read.
          this._markStoresFailed(failure);
          return;
        }
        const entries = this.account?.companyStoresData?.find((c) => c.companyId === company.companyId);
        for (const store of records) {
          try {
            list.push(StoreViewModel.fromStore(store, treeEntry(entries, store)));
          } catch (error) {
            report('setStores', error);
          }
        }
      }
      if (!current()) return;
      this._stores = list;
      this._storesLoading = false;
      this._storesFailed = false;
      this._storesFailure = null;
      this.notifyListeners();
    } catch (error) {
      console.error('_setStores: ' + (error instanceof Error ? error.message : String(error)));
      if (current()) this._markStoresFailed(null);
    }
  }

  /**
   * Like `_passOn`, and once the answer has come, when `reload` says so of it, the current company's stores are
   * read again (with the call's last argument, the id token) without the caller waiting.
   */
  protected _passOnReloadingStores<K extends ClientOperation>(
    name: K,
    reload: (answer: Awaited<ReturnType<OnboardingServices[K]>>) => boolean,
  ): OnboardingServices[K] {
    const call = this._passOn(name) as (...args: unknown[]) => ReturnType<OnboardingServices[K]>;
    const passOn = async (...args: unknown[]) => {
      const answer = await call(...args);
      if (reload(answer)) void this.setStores(args[args.length - 1] as string);
      return answer;
    };
    return passOn as OnboardingServices[K];
  }

  /** Creates the store; any answer (a refusal too) reloads the stores, no answer does not. */
  readonly createStore = this._passOnReloadingStores('createStore', (result) => result !== null);

  /** Saves the store and, once saved, refreshes the account; true comes back before the refreshed data. */
  async updateStore(
    companyId: string,
    storeId: string,
    data: CompanyModel,
    idToken: string,
  ): Promise<boolean> {
    const saved = await this._onboardingServices.updateStore(companyId, storeId, data, idToken);
    if (saved) void this.refreshAccount(idToken);
    return saved;
  }
}

/**
 * The account tree's entry of a store, whose checkouts the store shows, without the checkout entries that have
 * no id. A store the tree does not list gets an entry without checkouts.
 */
function treeEntry(company: AccountCompanyDataModel | undefined, store: StoreModel): AccountStoreDataModel {
  const entry = company?.stores?.find((s) => s.storeId === store.storeId);
  if (entry === undefined) return new AccountStoreDataModel({ storeId: store.storeId, terminals: [] });
  if (entry.terminals === null) return entry;
  const terminals = entry.terminals.filter((t) => t.terminalId !== null);
  if (terminals.length !== entry.terminals.length) {
    report('setStores', new Error(`A checkout of store ${String(store.storeId)} without id was left out`));
  }
  return new AccountStoreDataModel({ ...entry, terminals });
}
