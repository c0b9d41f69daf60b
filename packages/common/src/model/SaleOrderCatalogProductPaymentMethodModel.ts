/*
 * Groups the payment rules of a product by means of payment and converts them from and to JSON.
 * The class contains itself through "ecommerce", so reading and writing follow the nesting of the
 * data.
 */
import { SaleOrderPaymentMethodModel } from '@common/model/SaleOrderPaymentMethodModel';
import { readObject, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The payment rules of a catalogue product by means of payment; "ecommerce" nests the same shape again. */
export class SaleOrderCatalogProductPaymentMethodModel {
  debit: SaleOrderPaymentMethodModel | null = null;
  credit: SaleOrderPaymentMethodModel | null = null;
  link: SaleOrderPaymentMethodModel | null = null;
  pix: SaleOrderPaymentMethodModel | null = null;
  pixLink: SaleOrderPaymentMethodModel | null = null;
  /**
   * Null here ends the nesting; nothing in the type limits it to one level.
   */
  ecommerce: SaleOrderCatalogProductPaymentMethodModel | null = null;

  constructor(init: RecordInit<SaleOrderCatalogProductPaymentMethodModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): SaleOrderCatalogProductPaymentMethodModel {
    // Binds the map and the rule reader, so that the five plain rules differ only by key.
    // "ecommerce" cannot use it, as it needs this class's own reader.
    const rule = (key: string) => readObject(json, key, SaleOrderPaymentMethodModel.fromJson);
    return new SaleOrderCatalogProductPaymentMethodModel({
      debit: rule('debit'),
      credit: rule('credit'),
      link: rule('link'),
      pix: rule('pix'),
      pixLink: rule('pixLink'),
      ecommerce: readObject(json, 'ecommerce', SaleOrderCatalogProductPaymentMethodModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['debit', this.debit],
      ['credit', this.credit],
      ['link', this.link],
      ['pix', this.pix],
      ['pixLink', this.pixLink],
      ['ecommerce', this.ecommerce],
    ]);
  }
}
