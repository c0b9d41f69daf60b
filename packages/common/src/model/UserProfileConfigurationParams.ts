/*
 * Pairs an e-mail with one filter record and turns the pair into JSON and back, handing the nested
 * filter to the reader of its own type.
 */
import { readObject, readString, writeJson, type JsonMap } from '@common/model/json';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The saved statement filter of one user. */
export class UserProfileConfigurationParams {
  /** The user the filter belongs to. */
  email: string | null = null;
  /**
   * A config that is not an object, or that lacks its company id, fails the read of the whole
   * record.
   */
  config: ProfileConfigurationParamsModel | null = null;

  constructor(init: RecordInit<UserProfileConfigurationParams> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): UserProfileConfigurationParams {
    return new UserProfileConfigurationParams({
      email: readString(json, 'email'),
      config: readObject(json, 'config', ProfileConfigurationParamsModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['email', this.email],
      ['config', this.config],
    ]);
  }
}
