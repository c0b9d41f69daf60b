/*
 * Turns the reply to a PicPay test order into a record and back, under the same four keys. Its
 * three texts must be present in the JSON.
 */
import { PicPayQRCodeModel } from '@common/model/PicPayQRCodeModel';
import { readObject, readRequiredString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The reply to a PicPay test order. */
export class PicPayOrderResponseModel {
  referenceId: string | null = null;
  paymentUrl: string | null = null;
  expiresAt: string | null = null;
  /**
   * Has its own required texts, so a QR code object that lacks one of them makes the whole reply
   * unreadable.
   */
  qrcode: PicPayQRCodeModel | null = null;

  constructor(init: RecordInit<PicPayOrderResponseModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): PicPayOrderResponseModel {
    // `PicPayQRCodeModel.fromJson` is handed over unbound; that works because it names its class
    // instead of using `this`.
    return new PicPayOrderResponseModel({
      referenceId: readRequiredString(json, 'referenceId'),
      paymentUrl: readRequiredString(json, 'paymentUrl'),
      expiresAt: readRequiredString(json, 'expiresAt'),
      qrcode: readObject(json, 'qrcode', PicPayQRCodeModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['referenceId', this.referenceId],
      ['paymentUrl', this.paymentUrl],
      ['expiresAt', this.expiresAt],
      ['qrcode', this.qrcode],
    ]);
  }
}
