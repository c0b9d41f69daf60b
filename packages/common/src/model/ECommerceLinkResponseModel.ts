/*
 * Maps the gateway's reply about a payment link to six nullable texts and back. Nothing here
 * judges success: the response code and the link are carried as received, and the caller has to
 * interpret them.
 */
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The gateway's answer when a payment link is made. */
export class ECommerceLinkResponseModel {
  /**
   * A text, so compare it with a text; a strict comparison with a number is never true.
   */
  responseCode: string | null = null;
  description: string | null = null;
  url: string | null = null;
  nsuesitef: string | null = null;
  nit: string | null = null;
  /**
   * The one member whose key differs from its field name: "merchant_usn" in both directions.
   */
  merchantUsn: string | null = null;

  constructor(init: RecordInit<ECommerceLinkResponseModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ECommerceLinkResponseModel {
    return new ECommerceLinkResponseModel({
      responseCode: readString(json, 'responseCode'),
      description: readString(json, 'description'),
      url: readString(json, 'url'),
      nsuesitef: readString(json, 'nsuesitef'),
      nit: readString(json, 'nit'),
      merchantUsn: readString(json, 'merchant_usn'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['responseCode', this.responseCode],
      ['description', this.description],
      ['url', this.url],
      ['nsuesitef', this.nsuesitef],
      ['nit', this.nit],
      ['merchant_usn', this.merchantUsn],
    ]);
  }
}
