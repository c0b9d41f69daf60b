/*
 * Holds four lists of codes read from the filter reply and writes them back under the same keys,
 * with null for a list that was absent.
 */
import { readTextFormList, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The codes that occur among a period's transactions, as the filter query returns them. */
export class TransactionFilterModel {
  operations: string[] | null = null;
  paymentMethods: string[] | null = null;
  acquirers: string[] | null = null;
  flags: string[] | null = null;

  constructor(init: RecordInit<TransactionFilterModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TransactionFilterModel {
    // Elements are taken by their text form, so 125 becomes "125" and a null element becomes
    // "null"; a text in place of a list throws JsonReadError.
    return new TransactionFilterModel({
      operations: readTextFormList(json, 'operations'),
      paymentMethods: readTextFormList(json, 'paymentMethods'),
      acquirers: readTextFormList(json, 'acquirers'),
      flags: readTextFormList(json, 'flags'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['operations', this.operations],
      ['paymentMethods', this.paymentMethods],
      ['acquirers', this.acquirers],
      ['flags', this.flags],
    ]);
  }
}
