/*
 * Ties a checkout to its company, store and terminal through plain ids and names. fromJson takes
 * them from the configuration JSON and keeps unlisted members aside, and listedJson hands the
 * named ones back for writing.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** Whose checkout it is. */
export class TerminalUserConfigModel extends ConfigurationPart {
  /** The CNPJ; the configuration page writes it without punctuation. */
  cnpj: string | null = null;
  accountId: string | null = null;
  companyId: string | null = null;
  /**
   * Held beside companyId as a separate text; nothing here keeps the name in step when the id
   * changes, and the same goes for storeName and storeId.
   */
  companyName: string | null = null;
  storeId: string | null = null;
  storeName: string | null = null;
  terminalId: string | null = null;

  constructor(init: RecordInit<TerminalUserConfigModel> = {}) {
    super();
    // Runs after super() so that the null initialisers above cannot overwrite the given values.
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalUserConfigModel {
    return new TerminalUserConfigModel({
      cnpj: readString(json, 'cnpj'),
      accountId: readString(json, 'accountId'),
      companyId: readString(json, 'companyId'),
      companyName: readString(json, 'companyName'),
      storeId: readString(json, 'storeId'),
      storeName: readString(json, 'storeName'),
      terminalId: readString(json, 'terminalId'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['cnpj', this.cnpj],
      ['accountId', this.accountId],
      ['companyId', this.companyId],
      ['companyName', this.companyName],
      ['storeId', this.storeId],
      ['storeName', this.storeName],
      ['terminalId', this.terminalId],
    ]);
  }
}
