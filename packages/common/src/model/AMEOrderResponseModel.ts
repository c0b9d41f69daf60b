import { readRequiredString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The reply to an Ame Digital test order; every member must be a text. The order id cancels the order. */
export class AMEOrderResponseModel {
  orderId: string | null = null;
  qrCodeLink: string | null = null;
  deepLink: string | null = null;
  base64Code: string | null = null;

  constructor(init: RecordInit<AMEOrderResponseModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): AMEOrderResponseModel {
    return new AMEOrderResponseModel({
      orderId: readRequiredString(json, 'orderId'),
      qrCodeLink: readRequiredString(json, 'qrCodeLink'),
      deepLink: readRequiredString(json, 'deepLink'),
      base64Code: readRequiredString(json, 'base64Code'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['orderId', this.orderId],
      ['qrCodeLink', this.qrCodeLink],
      ['deepLink', this.deepLink],
      ['base64Code', this.base64Code],
    ]);
  }
}
