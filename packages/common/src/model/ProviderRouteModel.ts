import { RouteModel } from '@common/model/RouteModel';
import { readList, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The routes of one card flag (its acquirers) or of one acquirer (its card flags). */
export class ProviderRouteModel {
  description: string | null = null;
  logoUrl: string | null = null;
  acquirerName: string | null = null;
  flagName: string | null = null;
  routes: RouteModel[] | null = null;

  constructor(init: RecordInit<ProviderRouteModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ProviderRouteModel {
    return new ProviderRouteModel({
      description: readString(json, 'description'),
      logoUrl: readString(json, 'logoUrl'),
      acquirerName: readString(json, 'acquirerName'),
      flagName: readString(json, 'flagName'),
      routes: readList(json, 'routes', RouteModel.fromJson),
    });
  }

  /** The routes are the back end's own and are not sent back. */
  toJson(): JsonMap {
    return writeJson([
      ['description', this.description],
      ['logoUrl', this.logoUrl],
      ['acquirerName', this.acquirerName],
      ['flagName', this.flagName],
    ]);
  }
}
