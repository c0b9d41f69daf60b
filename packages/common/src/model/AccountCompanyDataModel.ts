/*
 * Turns one company entry of the account tree into a record and back. Reading goes downwards: each
 * entry of "stores" is handed to the store record's own reader, which in turn reads its terminals.
 * Writing uses the same three keys, so a member under another key is dropped.
 */
import { AccountStoreDataModel } from '@common/model/AccountStoreDataModel';
import { readList, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One company entry of an account. */
export class AccountCompanyDataModel {
  companyId: string | null = null;
  /** Trade name. */
  fantasyName: string | null = null;
  stores: AccountStoreDataModel[] | null = null;

  constructor(init: RecordInit<AccountCompanyDataModel> = {}) {
    assignFields(this, init);
  }

  /**
   * Passed as a bare function to the account's list reader, so it names the class instead of using
   * `this`.
   */
  static fromJson(json: JsonMap): AccountCompanyDataModel {
    return new AccountCompanyDataModel({
      companyId: readString(json, 'companyId'),
      fantasyName: readString(json, 'fantasyName'),
      stores: readList(json, 'stores', AccountStoreDataModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['companyId', this.companyId],
      ['fantasyName', this.fantasyName],
      ['stores', this.stores],
    ]);
  }
}
