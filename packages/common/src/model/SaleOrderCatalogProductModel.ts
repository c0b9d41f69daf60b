/*
 * Carries one catalogue product between JSON and a typed object. fromJson reads the fields key by
 * key, leaves the channel list and the payment rules to the nested models' own readers, and passes
 * the result to the constructor; toJson pairs the same keys with the current values. A new field
 * therefore needs its declaration, a line in the reader and a line in the writer.
 */
import { SaleOrderCatalogProductPaymentChannelModel } from '@common/model/SaleOrderCatalogProductPaymentChannelModel';
import { SaleOrderCatalogProductPaymentMethodModel } from '@common/model/SaleOrderCatalogProductPaymentMethodModel';
import {
  readBool,
  readDouble,
  readList,
  readObject,
  readString,
  writeJson,
  type JsonMap,
} from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One product of a sale-order catalogue. */
export class SaleOrderCatalogProductModel {
  /** The merchant's own product code. */
  externalProductId: string | null = null;
  name: string | null = null;
  description: string | null = null;
  value: number | null = null;
  active: boolean | null = null;
  paymentChannels: SaleOrderCatalogProductPaymentChannelModel[] | null = null;
  paymentMethods: SaleOrderCatalogProductPaymentMethodModel | null = null;

  /**
   * The null initialisers run before this body, so init is laid over fields that are already null.
   */
  constructor(init: RecordInit<SaleOrderCatalogProductModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): SaleOrderCatalogProductModel {
    // The nested fromJson functions are passed unbound, which works because each names its class
    // instead of using "this".
    return new SaleOrderCatalogProductModel({
      externalProductId: readString(json, 'externalProductId'),
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      value: readDouble(json, 'value'),
      active: readBool(json, 'active'),
      paymentChannels: readList(json, 'paymentChannels', SaleOrderCatalogProductPaymentChannelModel.fromJson),
      paymentMethods: readObject(json, 'paymentMethods', SaleOrderCatalogProductPaymentMethodModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['externalProductId', this.externalProductId],
      ['name', this.name],
      ['description', this.description],
      ['value', this.value],
      ['active', this.active],
      ['paymentChannels', this.paymentChannels],
      ['paymentMethods', this.paymentMethods],
    ]);
  }
}
