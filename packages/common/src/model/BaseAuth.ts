import { type ApiResponseModel } from '@common/model/ApiResponseModel';
import { type AuthApiResponseModel } from '@common/model/AuthApiResponseModel';
import { type User } from '@common/model/User';

/** The sign-in facade the pages use: sign-in, sign-up, confirmation codes, password reset and the last user. */
export interface BaseAuth {
  signIn(email: string, password: string): Promise<AuthApiResponseModel | null>;
  signUp(user: User): Promise<ApiResponseModel | null>;
  getCurrentUser(): Promise<User | null>;
  /** Ends the session of the id token at the identity back end; whether it was ended. */
  signOut(idToken?: string | null): Promise<boolean>;
  saveUserInfo(user: User): Promise<User | null>;
  sendConfirmationCode(userName: string, code: string): Promise<ApiResponseModel | null>;
  reSendConfirmationCode(userName: string): Promise<string | null>;
  passwordReset(userName: string): Promise<string>;
  passwordResetConfirmationCode(user: User, code: string): Promise<ApiResponseModel | null>;
}
