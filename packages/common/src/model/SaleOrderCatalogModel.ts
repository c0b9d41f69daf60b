/*
 * Reads a sale-order catalogue with its products from JSON and writes it back. Catalogue data and
 * error details share one record, and `fromJson` fills both in the same way without deciding which
 * kind of reply it got. Callers therefore have to tell them apart by the fields that are set.
 */
import { SaleOrderCatalogProductModel } from '@common/model/SaleOrderCatalogProductModel';
import { readBool, readInt, readList, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One product catalogue for sale orders; an error reply fills the status and message members instead. */
export class SaleOrderCatalogModel {
  /**
   * Named "_id" in the JSON, both when read and when written.
   */
  id: string | null = null;
  name: string | null = null;
  createDate: string | null = null;
  lastUpdateDate: string | null = null;
  statusText: string | null = null;
  exceptionClass: string | null = null;
  message: string | null = null;
  active: boolean | null = null;
  products: SaleOrderCatalogProductModel[] | null = null;
  statusCode: number | null = null;

  constructor(init: RecordInit<SaleOrderCatalogModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): SaleOrderCatalogModel {
    // Starts with every field null and then assigns them directly, so the `init` handling of
    // `assignFields` plays no part in reading.
    const c = new SaleOrderCatalogModel();
    c.id = readString(json, '_id');
    c.name = readString(json, 'name');
    c.createDate = readString(json, 'createDate');
    c.lastUpdateDate = readString(json, 'lastUpdateDate');
    c.active = readBool(json, 'active');
    // Each element goes through the product model's own `fromJson`, so an unreadable product can
    // fail the whole catalogue.
    c.products = readList(json, 'products', SaleOrderCatalogProductModel.fromJson);
    c.statusCode = readInt(json, 'statusCode');
    c.exceptionClass = readString(json, 'exceptionClass');
    c.statusText = readString(json, 'statusText');
    c.message = readString(json, 'message');
    return c;
  }

  toJson(): JsonMap {
    return writeJson([
      ['_id', this.id],
      ['name', this.name],
      ['createDate', this.createDate],
      ['lastUpdateDate', this.lastUpdateDate],
      ['active', this.active],
      ['products', this.products],
      ['statusCode', this.statusCode],
      ['exceptionClass', this.exceptionClass],
      ['statusText', this.statusText],
      ['message', this.message],
    ]);
  }
}
