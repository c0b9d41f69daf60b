/*
 * Carries a store's account link between JSON and code, with a nested tree below it: the response
 * holds stores, and each store holds its terminals. Reading starts here and descends through the
 * fromJson of each level, and toJson writes the same seven keys again.
 */
import { MercadoPagoOAuthStoreModel } from '@common/model/MercadoPagoOAuthStoreModel';
import { readList, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The Mercado Pago account linked to a store, with the linked stores and checkouts. */
export class MercadoPagoOAuthResponseModel {
  type: string | null = null;
  identifier: string | null = null;
  url: string | null = null;
  accessToken: string | null = null;
  /**
   * Kept as the text received; nothing here parses it or compares it with the clock.
   */
  expirationDate: string | null = null;
  userId: string | null = null;
  /**
   * Null when the reply has no list, which differs from an empty list of stores.
   */
  stores: MercadoPagoOAuthStoreModel[] | null = null;

  constructor(init: RecordInit<MercadoPagoOAuthResponseModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): MercadoPagoOAuthResponseModel {
    return new MercadoPagoOAuthResponseModel({
      type: readString(json, 'type'),
      identifier: readString(json, 'identifier'),
      url: readString(json, 'url'),
      accessToken: readString(json, 'accessToken'),
      expirationDate: readString(json, 'expirationDate'),
      userId: readString(json, 'userId'),
      stores: readList(json, 'stores', MercadoPagoOAuthStoreModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['type', this.type],
      ['identifier', this.identifier],
      ['url', this.url],
      ['accessToken', this.accessToken],
      ['expirationDate', this.expirationDate],
      ['userId', this.userId],
      ['stores', this.stores],
    ]);
  }
}
