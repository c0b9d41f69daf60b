import { ErrorResponseModel } from '@common/model/ErrorResponseModel';
import { writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The result envelope of a back-end operation. On success `message` carries a value from the reply (a new
 * record's id, the reply body, "SUCCESS" or "FAIL"); on failure a localisation key or the server's message.
 * Producers fill the fields directly; there is no reading from JSON.
 */
export class ApiResponseModel {
  success: boolean = false;
  message: string | null = null;
  /** The payload of an operation that returns one: a record or a list of records. */
  data: unknown = null;
  error: ErrorResponseModel | null = null;

  constructor(init: RecordInit<ApiResponseModel> = {}) {
    assignFields(this, init);
  }

  /** Only the error record and the message travel; the flag and the payload stay in memory. */
  toJson(): JsonMap {
    return writeJson([
      ['error', this.error],
      ['message', this.message],
    ]);
  }
}
