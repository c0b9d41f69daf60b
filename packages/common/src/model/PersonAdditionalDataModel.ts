import { writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The body of a person's additional-data update. */
export class PersonAdditionalDataModel {
  /** Year-month-day: four, two and two digits joined by "-". */
  birthDate: string | null = null;
  motherName: string | null = null;
  landline: string | null = null;

  constructor(init: RecordInit<PersonAdditionalDataModel> = {}) {
    assignFields(this, init);
  }

  toJson(): JsonMap {
    return writeJson([
      ['birthDate', this.birthDate],
      ['motherName', this.motherName],
      ['landline', this.landline],
    ]);
  }
}
