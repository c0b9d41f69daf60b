/*
 * Holds a sales summary between its JSON form and the code that uses it. fromJson reads the plain
 * fields itself and hands the entries of each list to the matching row model, and toJson puts the
 * same nine keys back in a fixed order. One unreadable value, even deep in a row, makes the whole
 * read throw.
 */
import { AcquirerTotalModel } from '@common/model/AcquirerTotalModel';
import { MethodTotalModel } from '@common/model/MethodTotalModel';
import { RevenueTotalModel } from '@common/model/RevenueTotalModel';
import {
  readInt,
  readLenientDouble,
  readList,
  readString,
  writeJson,
  type JsonMap,
} from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The totals of one company's sales in one period, as the sales summary returns them. An absent row list stays
 * null; the dashboard treats it like an empty one.
 */
export class ManagementModel {
  companyId: string | null = null;
  storeId: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  /**
   * Never null, unlike the count: an absent or null amount reads as 0, so sums need no null check.
   */
  totalTransactionAmount: number = 0;
  totalTransactionCount: number | null = null;
  methodTotals: MethodTotalModel[] | null = null;
  acquirerTotals: AcquirerTotalModel[] | null = null;
  revenueTotals: RevenueTotalModel[] | null = null;

  constructor(init: RecordInit<ManagementModel> = {}) {
    assignFields(this, init);
  }

  /**
   * The row readers are passed as bare functions, so a row's fromJson must name its class and not
   * rely on "this".
   */
  static fromJson(json: JsonMap): ManagementModel {
    return new ManagementModel({
      companyId: readString(json, 'companyId'),
      storeId: readString(json, 'storeId'),
      startDate: readString(json, 'startDate'),
      endDate: readString(json, 'endDate'),
      totalTransactionAmount: readLenientDouble(json, 'totalTransactionAmount'),
      totalTransactionCount: readInt(json, 'totalTransactionCount'),
      methodTotals: readList(json, 'methodTotals', MethodTotalModel.fromJson),
      acquirerTotals: readList(json, 'acquirerTotals', AcquirerTotalModel.fromJson),
      revenueTotals: readList(json, 'revenueTotals', RevenueTotalModel.fromJson),
    });
  }

  /**
   * Null fields are written as null, not left out, and the key order is the one the test compares
   * against.
   */
  toJson(): JsonMap {
    return writeJson([
      ['companyId', this.companyId],
      ['storeId', this.storeId],
      ['startDate', this.startDate],
      ['endDate', this.endDate],
      ['totalTransactionAmount', this.totalTransactionAmount],
      ['totalTransactionCount', this.totalTransactionCount],
      ['methodTotals', this.methodTotals],
      ['acquirerTotals', this.acquirerTotals],
      ['revenueTotals', this.revenueTotals],
    ]);
  }
}
