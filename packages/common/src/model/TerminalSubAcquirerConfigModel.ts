/*
 * Turns a store's sub-acquirer JSON into a record of nullable texts and back. fromJson fills the
 * fields first and then keeps the members it has no field for, while listedJson supplies the named
 * ones for writing.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * A store's sub-acquirer data: part of a checkout's configuration, also read inside a store and sent alone as
 * the body of the store's sub-acquirer update.
 */
export class TerminalSubAcquirerConfigModel extends ConfigurationPart {
  subAcquirerId: string | null = null;
  cnpj: string | null = null;
  socialReason: string | null = null;
  fantasyName: string | null = null;
  /**
   * Kept as the text that was read, with no date parsing. It is a field here, whereas
   * TerminalSubCommerceConfigModel only checks the same key and keeps it as an unlisted member.
   */
  createDate: string | null = null;

  constructor(init: RecordInit<TerminalSubAcquirerConfigModel> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalSubAcquirerConfigModel {
    return new TerminalSubAcquirerConfigModel({
      subAcquirerId: readString(json, 'subAcquirerId'),
      cnpj: readString(json, 'cnpj'),
      socialReason: readString(json, 'socialReason'),
      fantasyName: readString(json, 'fantasyName'),
      createDate: readString(json, 'createDate'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['subAcquirerId', this.subAcquirerId],
      ['cnpj', this.cnpj],
      ['socialReason', this.socialReason],
      ['fantasyName', this.fantasyName],
      ['createDate', this.createDate],
    ]);
  }
}
