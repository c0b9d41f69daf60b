/*
 * Keeps a statement filter as a record and converts it to and from JSON. The company id must be
 * present when reading, while the other texts may be missing. One field lives in memory only, so a
 * filter does not survive a round trip whole.
 */
import {
  readRequiredString,
  readString,
  readTextFormList,
  writeJson,
  type JsonMap,
} from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A user's saved statement filter: the company, the selections and the amount set in the filter drawer. */
export class ProfileConfigurationParamsModel {
  /**
   * The empty default applies to filters built in code; `fromJson` does not fall back to it.
   */
  companyId: string = '';
  operationType: string | null = null;
  paymentMethod: string | null = null;
  terminalId: string | null = null;
  /** Set by the filter drawer; not part of the JSON form. */
  value: number | null = null;
  storesIds: string[] | null = null;
  acquirers: string[] | null = null;
  cardFlags: string[] | null = null;

  constructor(init: RecordInit<ProfileConfigurationParamsModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ProfileConfigurationParamsModel {
    // `value` is left out, so it stays null: a filter with `value` 50 that is written and read
    // back has null there.
    return new ProfileConfigurationParamsModel({
      companyId: readRequiredString(json, 'companyId'),
      terminalId: readString(json, 'terminalId'),
      operationType: readString(json, 'operationType'),
      paymentMethod: readString(json, 'paymentMethod'),
      storesIds: readTextFormList(json, 'storesIds'),
      acquirers: readTextFormList(json, 'acquirers'),
      cardFlags: readTextFormList(json, 'cardFlags'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['companyId', this.companyId],
      ['terminalId', this.terminalId],
      ['operationType', this.operationType],
      ['paymentMethod', this.paymentMethod],
      ['storesIds', this.storesIds],
      ['acquirers', this.acquirers],
      ['cardFlags', this.cardFlags],
    ]);
  }
}
