/*
 * The middle level of the account tree, between a company and its checkouts. It reads three texts
 * plus the list under "terminals", delegating each terminal to its own reader, and writes the same
 * four keys back in a fixed order.
 */
import { AccountTerminalDataModel } from '@common/model/AccountTerminalDataModel';
import { readList, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One store entry of a company entry. */
export class AccountStoreDataModel {
  /** Store identifier within the company. */
  storeId: string | null = null;
  /** Trade name. */
  fantasyName: string | null = null;
  /**
   * Stays a text: a JSON number here makes the read throw, and a number would lose leading zeros.
   */
  cnpj: string | null = null;
  terminals: AccountTerminalDataModel[] | null = null;

  constructor(init: RecordInit<AccountStoreDataModel> = {}) {
    assignFields(this, init);
  }

  /**
   * Must not use `this`, since the company record passes it on unbound.
   */
  static fromJson(json: JsonMap): AccountStoreDataModel {
    return new AccountStoreDataModel({
      storeId: readString(json, 'storeId'),
      fantasyName: readString(json, 'fantasyName'),
      cnpj: readString(json, 'cnpj'),
      terminals: readList(json, 'terminals', AccountTerminalDataModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['storeId', this.storeId],
      ['fantasyName', this.fantasyName],
      ['cnpj', this.cnpj],
      ['terminals', this.terminals],
    ]);
  }
}
