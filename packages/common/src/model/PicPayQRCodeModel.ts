import { readRequiredString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The QR code of a PicPay test order: its content and its image as Base64. */
export class PicPayQRCodeModel {
  content: string | null = null;
  base64: string | null = null;

  constructor(init: RecordInit<PicPayQRCodeModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): PicPayQRCodeModel {
    return new PicPayQRCodeModel({
      content: readRequiredString(json, 'content'),
      base64: readRequiredString(json, 'base64'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['content', this.content],
      ['base64', this.base64],
    ]);
  }
}
