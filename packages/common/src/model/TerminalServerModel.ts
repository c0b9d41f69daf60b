/*
 * Carries one TEF server's settings between the checkout's configuration JSON and the app.
 * fromJson checks the listed keys as texts, fills a new record and hands the source JSON to
 * keepUnlisted, so members without a field here survive until the record is written back.
 * listedJson gives the base class the listed part for that write. The two methods name the same
 * keys, and a new field belongs in both.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * One TEF server of a checkout. The card-provider page fills some fields of the CTF and SiTef servers; the
 * others keep the values that were read.
 */
export class TerminalServerModel extends ConfigurationPart {
  serverHost: string | null = null;
  /** A text, not a number. */
  serverPort: string | null = null;
  defaultMessage: string | null = null;
  companyId: string | null = null;
  shopId: string | null = null;
  terminalId: string | null = null;
  connectionType: string | null = null;
  /** A merchant secret, masked in the logs. */
  tlsToken: string | null = null;
  tlsUrl: string | null = null;
  subordinatedMerchantId: string | null = null;
  merchantAcquirerId: string | null = null;
  logicalNumber: string | null = null;
  customerId: string | null = null;

  constructor(init: RecordInit<TerminalServerModel> = {}) {
    // The field initialisers of this class run when super() returns and set every field to null,
    // so assignFields has to come after it; values assigned from the base constructor would be
    // wiped.
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalServerModel {
    // Names the class rather than using "this", because TerminalTefConfigModel passes fromJson to
    // readObject as a bare function.
    return new TerminalServerModel({
      serverHost: readString(json, 'serverHost'),
      serverPort: readString(json, 'serverPort'),
      defaultMessage: readString(json, 'defaultMessage'),
      companyId: readString(json, 'companyId'),
      shopId: readString(json, 'shopId'),
      terminalId: readString(json, 'terminalId'),
      connectionType: readString(json, 'connectionType'),
      tlsToken: readString(json, 'tlsToken'),
      tlsUrl: readString(json, 'tlsUrl'),
      subordinatedMerchantId: readString(json, 'subordinatedMerchantId'),
      merchantAcquirerId: readString(json, 'merchantAcquirerId'),
      logicalNumber: readString(json, 'logicalNumber'),
      customerId: readString(json, 'customerId'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['serverHost', this.serverHost],
      ['serverPort', this.serverPort],
      ['defaultMessage', this.defaultMessage],
      ['companyId', this.companyId],
      ['shopId', this.shopId],
      ['terminalId', this.terminalId],
      ['connectionType', this.connectionType],
      ['tlsToken', this.tlsToken],
      ['tlsUrl', this.tlsUrl],
      ['subordinatedMerchantId', this.subordinatedMerchantId],
      ['merchantAcquirerId', this.merchantAcquirerId],
      ['logicalNumber', this.logicalNumber],
      ['customerId', this.customerId],
    ]);
  }
}
