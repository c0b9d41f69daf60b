import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A payment provider or acquirer that comes with a plan, listed in the plan's terms. */
export class ContractProviderAcquirerModel {
  name: string | null = null;
  /** Address of its logo image. */
  logoUrl: string | null = null;

  constructor(init: RecordInit<ContractProviderAcquirerModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ContractProviderAcquirerModel {
    return new ContractProviderAcquirerModel({
      name: readString(json, 'name'),
      logoUrl: readString(json, 'logoUrl'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['name', this.name],
      ['logoUrl', this.logoUrl],
    ]);
  }
}
