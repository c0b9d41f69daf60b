import { readBool, readList, readObject, readString, writeJson, type JsonMap } from '@common/model/json';
import { PromoCodeModel } from '@common/model/PromoCodeModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A seller, looked up by seller code when a plan is hired. */
export class SellerModel {
  id: string | null = null;
  /** The code the merchant types. */
  sellerCode: string | null = null;
  fullName: string | null = null;
  /** A `BrandDealer` member name. */
  brandDealer: string | null = null;
  brandReseller: string | null = null;
  /** True when the seller may sell. */
  active: boolean | null = null;
  /** The seller's own promotion code. */
  promoCode: PromoCodeModel | null = null;
  /** Promotion codes the seller offers. */
  promos: PromoCodeModel[] | null = null;

  constructor(init: RecordInit<SellerModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): SellerModel {
    return new SellerModel({
      id: readString(json, '_id'),
      sellerCode: readString(json, 'sellerCode'),
      fullName: readString(json, 'fullName'),
      active: readBool(json, 'active'),
      promoCode: readObject(json, 'promoCode', PromoCodeModel.fromJson),
      brandDealer: readString(json, 'brandDealer'),
      brandReseller: readString(json, 'brandReseller'),
      promos: readList(json, 'promos', PromoCodeModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['_id', this.id],
      ['sellerCode', this.sellerCode],
      ['fullName', this.fullName],
      ['active', this.active],
      ['promoCode', this.promoCode],
      ['brandDealer', this.brandDealer],
      ['brandReseller', this.brandReseller],
      ['promos', this.promos],
    ]);
  }
}
