import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One route between a card flag and an acquirer. */
export class RouteModel {
  /** The route's kind as the back end names it; the marketplace shows it as the option's type. */
  type: string | null = null;
  logoUrl: string | null = null;
  flag: string | null = null;
  acquirerName: string | null = null;

  constructor(init: RecordInit<RouteModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): RouteModel {
    return new RouteModel({
      type: readString(json, 'type'),
      flag: readString(json, 'flag'),
      acquirerName: readString(json, 'acquirerName'),
      logoUrl: readString(json, 'logoUrl'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['type', this.type],
      ['flag', this.flag],
      ['acquirerName', this.acquirerName],
      ['logoUrl', this.logoUrl],
    ]);
  }
}
