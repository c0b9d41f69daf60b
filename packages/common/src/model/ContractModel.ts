import { readDouble, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The terms and value of a checkout reinstallation. */
export class ContractModel {
  /** Contract text. */
  terms: string | null = null;
  /** The reinstallation value, kept as read (an integer or a real). */
  value: number | null = null;

  constructor(init: RecordInit<ContractModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ContractModel {
    return new ContractModel({
      terms: readString(json, 'terms'),
      value: readDouble(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['terms', this.terms],
      ['value', this.value],
    ]);
  }
}
