import { writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * A company the user may pick in the company and store selectors, made from a company entry of the account.
 */
export class UserCompany {
  /** The entry's company id. */
  id: string | null = null;
  /** The entry's trade name. */
  name: string | null = null;
  /** Left null by the app. */
  documentNumber: string | null = null;

  constructor(init: RecordInit<UserCompany> = {}) {
    assignFields(this, init);
  }

  toJson(): JsonMap {
    return writeJson([
      ['id', this.id],
      ['name', this.name],
      ['documentNumber', this.documentNumber],
    ]);
  }
}
