import { type AccountCompanyDataModel } from '@common/model/AccountCompanyDataModel';
import { type CompanyModel } from '@common/model/CompanyModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A company in the company list and on the plan pages. */
export class CompanyViewModel {
  accountId: string | null = null;
  companyId: string | null = null;
  /** The social reason in the company list; the trade name where a plan or marketplace page builds one. */
  name: string | null = null;
  /** Number of stores the account tree lists for the company. */
  storeCount: number | null = null;

  constructor(init: RecordInit<CompanyViewModel> = {}) {
    assignFields(this, init);
  }

  /**
   * A company of the list, with the store count of the first account-tree entry of the same company id (0 when
   * there is none or it lists no stores).
   */
  static fromCompany(
    company: CompanyModel,
    tree: readonly AccountCompanyDataModel[] | null,
  ): CompanyViewModel {
    const entry = tree?.find((c) => c.companyId === company.companyId);
    return new CompanyViewModel({
      accountId: company.accountId,
      companyId: company.companyId,
      name: company.socialReason,
      storeCount: entry?.stores?.length ?? 0,
    });
  }
}
