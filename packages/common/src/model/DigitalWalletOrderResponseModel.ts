import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { ErrorResponseModel } from '@common/model/ErrorResponseModel';
import { readDouble, readInt, readObject, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The reply to an order that pays a store's overdue debt with Pix. A refused order carries an "error" object;
 * it then reads as a failed envelope with that error, so a refusal never passes for success.
 */
export class DigitalWalletOrderResponseModel extends ApiResponseModel {
  /** Payment text of the order; carried, not shown. */
  paymentString: string | null = null;
  /** The order's reference; its payment status is asked with it. */
  externalReference: string | null = null;
  idMivex: string | null = null;
  mivexCancellationId: string | null = null;
  /** The Pix QR code as a Base64 image; whatever precedes the last "," is not part of the image. */
  qrCode: string | null = null;
  /** The Pix copy-and-paste code. */
  pixString: string | null = null;
  value: number | null = null;

  constructor(init: RecordInit<DigitalWalletOrderResponseModel> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): DigitalWalletOrderResponseModel {
    const o = new DigitalWalletOrderResponseModel();
    o.paymentString = readString(json, 'paymentString');
    o.externalReference = readString(json, 'externalReference');
    o.idMivex = readString(json, 'idMivex');
    o.error = readObject(json, 'error', ErrorResponseModel.fromJson);
    // Checked for its type only; the error object says everything about a refusal.
    readInt(json, 'statusCode');
    o.mivexCancellationId = readString(json, 'mivexCancellationId');
    o.value = readDouble(json, 'value');
    o.qrCode = readString(json, 'qrCode');
    o.pixString = readString(json, 'pixString');
    o.success = o.error === null;
    o.message = null;
    o.data = null;
    return o;
  }

  override toJson(): JsonMap {
    return writeJson([
      ['paymentString', this.paymentString],
      ['externalReference', this.externalReference],
      ['idMivex', this.idMivex],
      ['mivexCancellationId', this.mivexCancellationId],
    ]);
  }
}
