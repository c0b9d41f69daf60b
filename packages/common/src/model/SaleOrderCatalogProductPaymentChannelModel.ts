/*
 * Pairs a channel name with an on/off flag and converts the pair from and to JSON; the product
 * model calls fromJson for the entries of its "paymentChannels" list.
 */
import { readBool, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A sales channel of a catalogue product and whether the product is sold through it. */
export class SaleOrderCatalogProductPaymentChannelModel {
  paymentChannel: string | null = null;
  /**
   * Null means the reply gave no flag, which is kept apart from false.
   */
  enabled: boolean | null = null;

  constructor(init: RecordInit<SaleOrderCatalogProductPaymentChannelModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): SaleOrderCatalogProductPaymentChannelModel {
    // The name is read as free text and is not checked against a list of channels.
    return new SaleOrderCatalogProductPaymentChannelModel({
      paymentChannel: readString(json, 'paymentChannel'),
      enabled: readBool(json, 'enabled'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['paymentChannel', this.paymentChannel],
      ['enabled', this.enabled],
    ]);
  }
}
