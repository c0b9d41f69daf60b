/*
 * Holds the code and message of a rejected transaction and converts them to and from JSON under
 * the same two keys. Either text may be null on its own, so code that shows them must handle a
 * code without a message and the reverse.
 */
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** Why a transaction was rejected; the statement's rejection pop-up shows both texts. */
export class RejectionInfoModel {
  rejectionCode: string | null = null;
  rejectionMessage: string | null = null;

  constructor(init: RecordInit<RejectionInfoModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): RejectionInfoModel {
    return new RejectionInfoModel({
      rejectionCode: readString(json, 'rejectionCode'),
      rejectionMessage: readString(json, 'rejectionMessage'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['rejectionCode', this.rejectionCode],
      ['rejectionMessage', this.rejectionMessage],
    ]);
  }
}
