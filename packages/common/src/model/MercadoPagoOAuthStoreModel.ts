/*
 * The middle level of the account link: the response model reads its stores through this fromJson,
 * which in turn reads the checkouts through the terminal model.
 */
import { MercadoPagoOAuthTerminalModel } from '@common/model/MercadoPagoOAuthTerminalModel';
import { readList, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A store linked to Mercado Pago, with its store id there and its checkouts. */
export class MercadoPagoOAuthStoreModel {
  companyId: string | null = null;
  storeId: string | null = null;
  /**
   * The store's id on the Mercado Pago side, kept apart from storeId; the two must not be swapped
   * when matching stores.
   */
  mpStoreId: string | null = null;
  /**
   * Null when the key is absent, an empty array when the list is there without entries.
   */
  terminals: MercadoPagoOAuthTerminalModel[] | null = null;

  constructor(init: RecordInit<MercadoPagoOAuthStoreModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): MercadoPagoOAuthStoreModel {
    return new MercadoPagoOAuthStoreModel({
      companyId: readString(json, 'companyId'),
      storeId: readString(json, 'storeId'),
      mpStoreId: readString(json, 'mpStoreId'),
      terminals: readList(json, 'terminals', MercadoPagoOAuthTerminalModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['companyId', this.companyId],
      ['storeId', this.storeId],
      ['mpStoreId', this.mpStoreId],
      ['terminals', this.terminals],
    ]);
  }
}
