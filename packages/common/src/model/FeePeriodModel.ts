import { readDouble, readTextForm, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The fee of one instalment range; a range from 1 to 1 stands for payment in cash. */
export class FeePeriodModel {
  /** The bound as text, whether the back end sends 2 or "2"; null when it sends none. */
  minInstallments: string | null = null;
  maxInstallments: string | null = null;
  /** The fee in percent. */
  fee: number | null = null;

  constructor(init: RecordInit<FeePeriodModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): FeePeriodModel {
    return new FeePeriodModel({
      // A missing bound stays missing: turning it into the text "null" would send that text back on save.
      minInstallments: readTextForm(json, 'minInstallments'),
      maxInstallments: readTextForm(json, 'maxInstallments'),
      fee: readDouble(json, 'fee'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['minInstallments', this.minInstallments],
      ['maxInstallments', this.maxInstallments],
      ['fee', this.fee],
    ]);
  }
}
