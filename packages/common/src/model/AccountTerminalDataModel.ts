/*
 * The leaf of the account tree: two texts read and written under the same keys, with no children
 * to delegate to.
 */
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One checkout entry of a store entry. */
export class AccountTerminalDataModel {
  terminalId: string | null = null;
  terminalName: string | null = null;

  constructor(init: RecordInit<AccountTerminalDataModel> = {}) {
    assignFields(this, init);
  }

  /**
   * An absent key gives null, while a number under "terminalId" throws instead of being turned
   * into a text.
   */
  static fromJson(json: JsonMap): AccountTerminalDataModel {
    return new AccountTerminalDataModel({
      terminalId: readString(json, 'terminalId'),
      terminalName: readString(json, 'terminalName'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['terminalId', this.terminalId],
      ['terminalName', this.terminalName],
    ]);
  }
}
