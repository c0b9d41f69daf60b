/*
 * Maps the signed-in user's profile between JSON and a record with the same four keys each way.
 * Every field may be null, so callers must allow for a profile without a name or access level.
 */
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The profile of the signed-in user. */
export class ProfileModel {
  name: string | null = null;
  brandDealer: string | null = null;
  brandReseller: string | null = null;
  /** An `AccessLevel` member name. */
  accessLevel: string | null = null;

  constructor(init: RecordInit<ProfileModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ProfileModel {
    // The access level is kept as plain text and is not checked against the enum here.
    return new ProfileModel({
      name: readString(json, 'name'),
      brandDealer: readString(json, 'brandDealer'),
      brandReseller: readString(json, 'brandReseller'),
      accessLevel: readString(json, 'accessLevel'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['name', this.name],
      ['brandDealer', this.brandDealer],
      ['brandReseller', this.brandReseller],
      ['accessLevel', this.accessLevel],
    ]);
  }
}
