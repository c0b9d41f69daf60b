/*
 * Reads a seller's promotion code from JSON and writes it back under the same five keys. The two
 * discounts are separate values, and neither is derived from the other or converted.
 */
import { readBool, readDouble, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A promotion code of a seller. */
export class PromoCodeModel {
  code: string | null = null;
  name: string | null = null;
  /**
   * Has three states: null means that it was not set, which differs from false.
   */
  active: boolean | null = null;
  /** Discount on the plan value. */
  discount: number | null = null;
  /** Discount on the set-up value. */
  implantationDiscount: number | null = null;

  constructor(init: RecordInit<PromoCodeModel> = {}) {
    // An explicit null in `init` is copied, but undefined leaves the default.
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): PromoCodeModel {
    return new PromoCodeModel({
      code: readString(json, 'code'),
      name: readString(json, 'name'),
      active: readBool(json, 'active'),
      discount: readDouble(json, 'discount'),
      implantationDiscount: readDouble(json, 'implantationDiscount'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['code', this.code],
      ['name', this.name],
      ['active', this.active],
      ['discount', this.discount],
      ['implantationDiscount', this.implantationDiscount],
    ]);
  }
}
