import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { type Token } from '@common/model/Token';

/** The result of a sign-in: the envelope plus the tokens of a successful one. */
export class AuthApiResponseModel extends ApiResponseModel {
  authenticationResult: Token | null = null;

  constructor(init: RecordInit<AuthApiResponseModel> = {}) {
    super();
    assignFields(this, init);
  }
}
