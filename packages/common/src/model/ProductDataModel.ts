/*
 * Carries one sold product between JSON and a record, using the same seven keys in both
 * directions. Reading goes through the constructor, and writing lists the fields again, so a new
 * field has to be added to the declarations, `fromJson` and `toJson` alike.
 */
import { readDouble, readInt, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One product sold in a transaction. */
export class ProductDataModel {
  name: string | null = null;
  description: string | null = null;
  value: number | null = null;
  paymentMethod: string | null = null;
  installments: number | null = null;
  paymentMethodSubType: string | null = null;
  paymentType: string | null = null;

  constructor(init: RecordInit<ProductDataModel> = {}) {
    // The field initialisers have already run here, so a field left out of `init` stays null.
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ProductDataModel {
    // `value` is read as a real number, but `installments` goes through the integer reader.
    return new ProductDataModel({
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      value: readDouble(json, 'value'),
      paymentMethod: readString(json, 'paymentMethod'),
      installments: readInt(json, 'installments'),
      paymentMethodSubType: readString(json, 'paymentMethodSubType'),
      paymentType: readString(json, 'paymentType'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['name', this.name],
      ['description', this.description],
      ['value', this.value],
      ['paymentMethod', this.paymentMethod],
      ['installments', this.installments],
      ['paymentMethodSubType', this.paymentMethodSubType],
      ['paymentType', this.paymentType],
    ]);
  }
}
