import { AccountCompanyDataModel } from '@common/model/AccountCompanyDataModel';
import { readList, readString, readTextFormList, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One merchant account, the root of the account tree. */
export class AccountModel {
  accountId: string | null = null;
  /** Person identifier of the account's owner. */
  ownerId: string | null = null;
  /** A `BrandDealer` member name; compared with the flavour key after sign-in. */
  brandDealer: string | null = null;
  /** Reseller code of the account. */
  brandReseller: string | null = null;
  /** Person identifiers of the partners, each taken by its text form. */
  partners: string[] | null = null;
  /** The companies with their stores and checkouts. */
  companyStoresData: AccountCompanyDataModel[] | null = null;

  constructor(init: RecordInit<AccountModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): AccountModel {
    return new AccountModel({
      accountId: readString(json, 'accountId'),
      ownerId: readString(json, 'ownerId'),
      brandDealer: readString(json, 'brandDealer'),
      brandReseller: readString(json, 'brandReseller'),
      partners: readTextFormList(json, 'partners'),
      companyStoresData: readList(json, 'companyStoresData', AccountCompanyDataModel.fromJson),
    });
  }

  /** The company entries are the back end's view of the tree and are not written. */
  toJson(): JsonMap {
    return writeJson([
      ['accountId', this.accountId],
      ['ownerId', this.ownerId],
      ['brandDealer', this.brandDealer],
      ['partners', this.partners],
      ['brandReseller', this.brandReseller],
    ]);
  }
}
