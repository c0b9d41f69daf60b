/*
 * Passes each sign-in, account and password call on to the one identity client given to the
 * constructor, and returns that client's promise as it is. It keeps no other state and needs no
 * order of calls.
 */
import { type ApiResponseModel } from '@common/model/ApiResponseModel';
import { type AuthApiResponseModel } from '@common/model/AuthApiResponseModel';
import { type BaseAuth } from '@common/model/BaseAuth';
import { type User } from '@common/model/User';
import { type AuthServices } from '@common/services/AuthServices';

/**
 * The sign-in facade over the identity client. It adds nothing: results and errors (an `AuthMessageError`
 * among them) reach the caller unchanged.
 */
export class Auth implements BaseAuth {
  private readonly _authServices: AuthServices;

  constructor(authServices: AuthServices) {
    this._authServices = authServices;
  }

  signIn(email: string, password: string): Promise<AuthApiResponseModel | null> {
    return this._authServices.signInWithEmailAndPassword(email, password);
  }

  signUp(user: User): Promise<ApiResponseModel | null> {
    return this._authServices.createUserWithEmailAndPassword(user);
  }

  getCurrentUser(): Promise<User | null> {
    return this._authServices.currentUser();
  }

  /**
   * Without a token, or with an empty one, the client sends no request and answers true.
   */
  signOut(idToken: string | null = null): Promise<boolean> {
    return this._authServices.signOut(idToken);
  }

  /**
   * The promise resolves before the client has finished writing, so a read straight afterwards may
   * still find the earlier record.
   */
  saveUserInfo(user: User): Promise<User | null> {
    return this._authServices.saveUserInfo(user);
  }

  /**
   * The arguments change places for the client. Both are strings, so the type checker would not
   * notice if they were passed on unswapped.
   */
  sendConfirmationCode(userName: string, code: string): Promise<ApiResponseModel | null> {
    return this._authServices.sendConfirmationCode(code, userName);
  }

  reSendConfirmationCode(userName: string): Promise<string | null> {
    return this._authServices.reSendConfirmationCode(userName);
  }

  passwordReset(userName: string): Promise<string> {
    return this._authServices.resetPassword(userName);
  }

  /**
   * The client takes the code first here too.
   */
  passwordResetConfirmationCode(user: User, code: string): Promise<ApiResponseModel | null> {
    return this._authServices.resetPasswordConfirmationCode(code, user);
  }
}
