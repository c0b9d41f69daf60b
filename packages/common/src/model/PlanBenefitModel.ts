import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One benefit of a plan. */
export class PlanBenefitModel {
  /** The benefit's icon reference as the back end sends it. */
  icon: string | null = null;
  /** The benefit's title. */
  text: string | null = null;
  description: string | null = null;

  constructor(init: RecordInit<PlanBenefitModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): PlanBenefitModel {
    return new PlanBenefitModel({
      icon: readString(json, 'icon'),
      text: readString(json, 'text'),
      description: readString(json, 'description'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['icon', this.icon],
      ['text', this.text],
      ['description', this.description],
    ]);
  }
}
