import { readBool, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The updater profile of one checkout, read from and written to the profile area. */
export class UpdateProfileModel {
  companyId: string | null = null;
  storeId: string | null = null;
  terminalId: string | null = null;
  /** Display name; the checkout page puts the store's trade name here. */
  name: string | null = null;
  /** The updater profile of the checkout's configuration: "BETA" or "ALPHA". */
  profile: string | null = null;
  /** The checkout page sets it true exactly when the profile is "BETA". */
  active: boolean | null = null;

  constructor(init: RecordInit<UpdateProfileModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): UpdateProfileModel {
    return new UpdateProfileModel({
      companyId: readString(json, 'companyId'),
      storeId: readString(json, 'storeId'),
      terminalId: readString(json, 'terminalId'),
      active: readBool(json, 'active'),
      name: readString(json, 'name'),
      profile: readString(json, 'profile'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['companyId', this.companyId],
      ['storeId', this.storeId],
      ['terminalId', this.terminalId],
      ['active', this.active],
      ['name', this.name],
      ['profile', this.profile],
    ]);
  }
}
