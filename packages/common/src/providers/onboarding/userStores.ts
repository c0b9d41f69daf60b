import { cnpjCharacters } from '@common/extensions/cnpj';
import { type AccountCompanyDataModel } from '@common/model/AccountCompanyDataModel';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { report } from '@common/providers/onboarding/OnboardingState';

/** Ascending by code units (plain text comparison, not the locale's order). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The companies and stores the user may pick, from the account tree: companies unique by id, stores unique by
 * id within their company, both sorted by id; a store's CNPJ without punctuation and its checkout ids sorted. An entry
 * that cannot be told apart (a company without id, a store without id or name, a checkout without id) is
 * left out, so one damaged entry does not cost the user every other one.
 */
export function userStoresOf(tree: readonly AccountCompanyDataModel[]): {
  companies: UserCompany[];
  stores: UserStore[];
} {
  const companies: UserCompany[] = [];
  const stores: UserStore[] = [];
  for (const company of tree) {
    const companyId = company.companyId;
    if (companyId === null) {
      report('setUserStores', new Error('A company entry without companyId was left out'));
      continue;
    }
    if (!companies.some((c) => c.id === companyId)) {
      companies.push(new UserCompany({ id: companyId, name: company.fantasyName }));
    }
    for (const store of company.stores ?? []) {
      if (store.storeId === null || store.fantasyName === null) {
        report(
          'setUserStores',
          new Error(`A store entry of ${companyId} without storeId or name was left out`),
        );
        continue;
      }
      const terminalIds: string[] = [];
      for (const terminal of store.terminals ?? []) {
        if (terminal.terminalId === null) {
          report(
            'setUserStores',
            new Error(`A checkout of ${companyId}/${store.storeId} without id was left out`),
          );
          continue;
        }
        terminalIds.push(terminal.terminalId);
      }
      terminalIds.sort(byCodeUnits);
      if (stores.some((s) => s.id === store.storeId && s.companyId === companyId)) continue;
      stores.push(
        new UserStore({
          id: store.storeId,
          name: store.fantasyName,
          cnpj: store.cnpj === null ? null : cnpjCharacters(store.cnpj),
          companyId,
          terminalIds,
        }),
      );
    }
  }
  companies.sort((a, b) => byCodeUnits(a.id ?? '', b.id ?? ''));
  stores.sort((a, b) => byCodeUnits(a.id ?? '', b.id ?? ''));
  return { companies, stores };
}
