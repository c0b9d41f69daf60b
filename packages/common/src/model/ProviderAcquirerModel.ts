import { readString, readTextFormList, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A provider or card flag that the marketplace offers. */
export class ProviderAcquirerModel {
  /** The provider's or flag's wire text, e.g. "MERCADOPAGO". */
  name: string | null = null;
  description: string | null = null;
  /** Provider kind, e.g. "ACQUIRER", "WALLET", "VOUCHER". */
  type: string | null = null;
  logoUrl: string | null = null;
  allowedFlags: string[] | null = null;

  constructor(init: RecordInit<ProviderAcquirerModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ProviderAcquirerModel {
    return new ProviderAcquirerModel({
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      type: readString(json, 'type'),
      logoUrl: readString(json, 'logoUrl'),
      allowedFlags: readTextFormList(json, 'allowedFlags'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['name', this.name],
      ['description', this.description],
      ['type', this.type],
      ['logoUrl', this.logoUrl],
      ['allowedFlags', this.allowedFlags],
    ]);
  }
}
