import { readList, readString, writeJson, type JsonMap } from '@common/model/json';
import { PlanBenefitModel } from '@common/model/PlanBenefitModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One plan offer of a plan type, as the store area's plan list returns it. */
export class PlanModel {
  planId: string | null = null;
  /** The plan's type as the back end names it. */
  type: string | null = null;
  planName: string | null = null;
  description: string | null = null;
  /** In display order. */
  benefits: PlanBenefitModel[] | null = null;

  constructor(init: RecordInit<PlanModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): PlanModel {
    return new PlanModel({
      planId: readString(json, 'planId'),
      type: readString(json, 'type'),
      benefits: readList(json, 'benefits', PlanBenefitModel.fromJson),
      planName: readString(json, 'planName'),
      description: readString(json, 'description'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['planId', this.planId],
      ['type', this.type],
      ['benefits', this.benefits],
      ['planName', this.planName],
      ['description', this.description],
    ]);
  }
}
