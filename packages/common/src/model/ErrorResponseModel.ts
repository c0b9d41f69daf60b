import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** An error record as a back end sends it: an error code or title and a message. */
export class ErrorResponseModel {
  error: string | null = null;
  message: string | null = null;

  constructor(init: RecordInit<ErrorResponseModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ErrorResponseModel {
    return new ErrorResponseModel({
      error: readString(json, 'error'),
      message: readString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['error', this.error],
      ['message', this.message],
    ]);
  }
}
