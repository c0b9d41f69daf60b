import { readRequiredString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * One business-type option. Both members are required: an option without either makes the whole list
 * unreadable.
 */
export class BusinessTypeModel {
  code: string | null = null;
  description: string | null = null;

  constructor(init: RecordInit<BusinessTypeModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): BusinessTypeModel {
    return new BusinessTypeModel({
      code: readRequiredString(json, 'code'),
      description: readRequiredString(json, 'description'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['code', this.code],
      ['description', this.description],
    ]);
  }
}
