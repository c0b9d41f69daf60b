import { readInt, readLenientDouble, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The sales of one day in a summary period. */
export class RevenueTotalModel {
  /** The day, as an ISO-8601 date or date-time text. */
  date: string | null = null;
  /** The back end's weekday name; kept, while the dashboard takes the weekday from the date. */
  weekDay: string | null = null;
  totalTransactionAmount: number = 0;
  totalTransactionCount: number | null = null;

  constructor(init: RecordInit<RevenueTotalModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): RevenueTotalModel {
    return new RevenueTotalModel({
      date: readString(json, 'date'),
      weekDay: readString(json, 'weekDay'),
      totalTransactionAmount: readLenientDouble(json, 'totalTransactionAmount'),
      totalTransactionCount: readInt(json, 'totalTransactionCount'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['date', this.date],
      ['weekDay', this.weekDay],
      ['totalTransactionAmount', this.totalTransactionAmount],
      ['totalTransactionCount', this.totalTransactionCount],
    ]);
  }
}
