import { readInt, readLenientDouble, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The sales through one acquirer in a summary period. */
export class AcquirerTotalModel {
  /** Acquirer wire text: a member name or one of its aliases. */
  acquirer: string | null = null;
  totalTransactionAmount: number = 0;
  totalTransactionCount: number | null = null;

  constructor(init: RecordInit<AcquirerTotalModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): AcquirerTotalModel {
    return new AcquirerTotalModel({
      acquirer: readString(json, 'acquirer'),
      totalTransactionAmount: readLenientDouble(json, 'totalTransactionAmount'),
      totalTransactionCount: readInt(json, 'totalTransactionCount'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['acquirer', this.acquirer],
      ['totalTransactionAmount', this.totalTransactionAmount],
      ['totalTransactionCount', this.totalTransactionCount],
    ]);
  }
}
