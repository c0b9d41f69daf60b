import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { type MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { type RequestFailure, withFailure } from '@common/services/http/RequestFailure';

export interface StoreSettings {
  /** The store has a stored provider configuration. */
  readonly configured: boolean;
  /** The store has fee tables. */
  readonly priced: boolean;
  /** Why a read failed; then nothing of it counts. */
  readonly failure: RequestFailure | null;
}

/**
 * Reads a store's provider configurations, then its fee tables, into the marketplace holder, as the pages that
 * show which acquirers the store works with and what it pays them expect them to be.
 */
export async function loadStoreSettings(
  marketplace: MivexStoreProvider,
  companyId: string,
  storeId: string,
  idToken: string,
): Promise<StoreSettings> {
  const configs = await withFailure(() =>
    marketplace.setCurrentAcquirerConfig(new ProviderConfigModel({ companyId, storeId }), idToken),
  );
  const fees = await withFailure(() =>
    marketplace.setCurrentStoreFees(new ProviderFeeModel({ companyId, storeId }), idToken),
  );
  const failure = configs.failure ?? fees.failure;
  return {
    configured: failure === null && configs.value,
    priced: failure === null && fees.value,
    failure,
  };
}

/** The company and store a marketplace page reads and writes settings of. */
export interface StoreIds {
  readonly companyId: string;
  readonly storeId: string;
}

/** The marketplace's current company and store; null until both are chosen. */
export function currentStoreIds(marketplace: MivexStoreProvider): StoreIds | null {
  const companyId = marketplace.currentCompany?.id;
  const storeId = marketplace.currentStore?.id;
  return companyId && storeId ? { companyId, storeId } : null;
}

export function sameStore(a: StoreIds | null, b: StoreIds | null): boolean {
  return a !== null && b !== null && a.companyId === b.companyId && a.storeId === b.storeId;
}
