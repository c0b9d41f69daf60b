import { platform } from '@platform/Platform';
import { i18nKey } from '@common/AppLocalizations';
import { resolveUrl, settings } from '@common/constants/settings';
import { getErrorMessageLocalizationString } from '@common/extensions/errorMessageKey';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { AuthApiResponseModel } from '@common/model/AuthApiResponseModel';
import { AuthMessageError } from '@common/model/AuthMessageError';
import { isJsonMap, JsonReadError, readMap, type JsonMap, type JsonValue } from '@common/model/json';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { identityHeaders, type HeaderMap } from '@common/services/http/headerSets';
import {
  NetworkError,
  parseJson,
  run,
  runStatus,
  send,
  type Operation,
  type SuccessRule,
} from '@common/services/http/RequestRunner';

const TAG = 'AuthServices';

/** The text the identity client gives when the back end does not know the e-mail. */
const EMAIL_NOT_FOUND = 'E-mail nāo encontrado!';

/**
 * The client of the identity back end (sign-in, sign-up, e-mail confirmation codes, password reset). It also
 * keeps the last signed-in user: the record in the key-value store without the password, the password, when
 * the user asked to remember it, only in the platform's secure credential store. Tokens are never stored.
 */
export class AuthServices {
  /** The identity back end's app client identifier, the first member of every body. */
  private readonly _appClientId: string;
  /** The identity host with its base path. */
  private readonly _gatewayURL: string;
  private readonly _userInfoKey = 'userInfoKey';
  private readonly _headers: HeaderMap = identityHeaders();

  constructor() {
    this._appClientId = settings().appClientId;
    this._gatewayURL = resolveUrl(settings().identityBaseUrl, '');
  }

  private _operation(name: string, path: string, members: JsonMap, success: SuccessRule): Operation {
    const body: JsonMap = { clientId: this._appClientId, ...members };
    return {
      tag: TAG,
      name,
      method: 'POST',
      base: this._gatewayURL,
      path: [path],
      headers: this._headers,
      body,
      success,
      log: { body: JSON.stringify(body) },
    };
  }

  /**
   * Signs in. 200 gives the tokens; 400 the key of the server's message; any other status
   * "auth_service_unavailable". Raises `AuthMessageError` without a network connection and when the reply's
   * token object is empty.
   */
  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthApiResponseModel | null> {
    const op = this._operation(
      'signInWithEmailAndPassword',
      '/login',
      { username: email, password },
      'exactly200',
    );
    let reply;
    try {
      reply = await send(op);
    } catch (error) {
      console.error(`${TAG} [${op.name}]`, error);
      if (error instanceof NetworkError) throw new AuthMessageError('no_internet_connection');
      throw error;
    }
    if (reply.status === 200) return this._readSignIn(reply.text);
    if (reply.status === 400) {
      return new AuthApiResponseModel({
        success: false,
        message: getErrorMessageLocalizationString(reply.text),
      });
    }
    return unavailable();
  }

  private _readSignIn(text: string): AuthApiResponseModel {
    let json: JsonValue;
    try {
      json = parseJson(text);
    } catch (error) {
      console.error(`${TAG} [signInWithEmailAndPassword]`, error);
      return unavailable();
    }
    if (json === null) return new AuthApiResponseModel({ success: true, message: text });
    const result =
      isJsonMap(json) && Object.hasOwn(json, 'AuthenticationResult') ? json.AuthenticationResult : null;
    if (!isJsonMap(result)) {
      // A reply that carries no token object at all cannot be used; the page shows the service as unavailable.
      console.error(
        `${TAG} [signInWithEmailAndPassword]`,
        new JsonReadError('AuthenticationResult', 'an object', result),
      );
      return unavailable();
    }
    if (Object.keys(result).length === 0) {
      const error = new AuthMessageError(EMAIL_NOT_FOUND);
      console.error(`${TAG} [signInWithEmailAndPassword]`, error);
      throw error;
    }
    let token: Token;
    try {
      token = Token.fromMap(result);
    } catch (error) {
      console.error(`${TAG} [signInWithEmailAndPassword]`, error);
      return unavailable();
    }
    return new AuthApiResponseModel({ success: true, message: text, authenticationResult: token });
  }

  /**
   * Creates an account. A success status gives "SUCCESS" when the back end reports where it sent the code,
   * "FAIL" when that report is empty; 400 the key of the server's message; anything else null.
   */
  createUserWithEmailAndPassword(user: User): Promise<ApiResponseModel | null> {
    const op = this._operation(
      'createUserWithEmailAndPassword',
      '/signup',
      {
        username: user.email,
        password: user.password,
        email: user.email,
        phoneNumber: user.phoneNumber,
        name: user.firstName,
        lastName: user.lastName,
      },
      'ok',
    );
    return run<ApiResponseModel, null>(
      op,
      (json) => {
        const details = isJsonMap(json) ? readMap(json, 'CodeDeliveryDetails') : null;
        if (details === null) throw new JsonReadError('CodeDeliveryDetails', 'an object', details);
        return new ApiResponseModel({
          success: true,
          message: Object.keys(details).length > 0 ? 'SUCCESS' : 'FAIL',
        });
      },
      null,
      (reply) => (reply.status === 400 ? refused(reply.text) : null),
    );
  }

  /** Confirms a sign-up with the e-mailed code. Network errors reach the caller. */
  async sendConfirmationCode(code: string, userName: string): Promise<ApiResponseModel | null> {
    const op = this._operation(
      'sendConfirmationCode',
      '/signup/confirm',
      { username: userName, confirmationCode: code },
      'exactly200',
    );
    return confirmationResult(await send(op));
  }

  /** Sets a new password with the e-mailed reset code. Network errors reach the caller. */
  async resetPasswordConfirmationCode(code: string, user: User): Promise<ApiResponseModel | null> {
    const op = this._operation(
      'resetPasswordConfirmationCode',
      '/password/confirm',
      { username: user.email, password: user.password, confirmationCode: code },
      'exactly200',
    );
    return confirmationResult(await send(op));
  }

  /** Asks for the sign-up code again: "SUCCESS" or "FAIL". Network errors reach the caller. */
  async reSendConfirmationCode(userName: string): Promise<string> {
    const op = this._operation(
      'reSendConfirmationCode',
      '/resendconfirmationcode',
      { username: userName },
      'exactly200',
    );
    return (await send(op)).status === 200 ? 'SUCCESS' : 'FAIL';
  }

  /**
   * Asks for a password-reset code. The back end's refusal of the user name (400) raises `AuthMessageError`;
   * any other status is the service failing, not an unknown e-mail, and raises `ServiceUnavailableError`.
   * Network errors reach the caller.
   */
  async resetPassword(userName: string): Promise<string> {
    const op = this._operation('resetPassword', '/password/forgot', { username: userName }, 'exactly200');
    const status = (await send(op)).status;
    if (status === 200) return 'SUCCESS';
    if (status === 400) throw new AuthMessageError(EMAIL_NOT_FOUND);
    throw new ServiceUnavailableError(status);
  }

  /**
   * Keeps the user as the last signed-in one and gives it back at once; the write goes on by itself and its
   * failure is never reported. The password is kept in the secure credential store only when the user asked
   * to remember it; otherwise any kept password is removed.
   */
  saveUserInfo(user: User): Promise<User | null> {
    this._writeUser(user).catch((error: unknown) => console.error(`${TAG} [saveUserInfo]`, error));
    return Promise.resolve(user);
  }

  private async _writeUser(user: User): Promise<void> {
    const { keyValueStore, secureCredentialStore } = platform();
    await keyValueStore.set(this._userInfoKey, JSON.stringify(user.toJson()));
    if (user.isRememberPassword === true && user.password !== null && user.password !== '') {
      await secureCredentialStore.write(this._userInfoKey, user.password);
    } else {
      await secureCredentialStore.delete(this._userInfoKey);
    }
  }

  /**
   * The last signed-in user, with the remembered password when one is kept; null when there is none. A stored
   * record that cannot be read (not a JSON object, a member of the wrong type) also reads as none, so a damaged
   * record never stops the app from starting; the next save replaces it.
   */
  async currentUser(): Promise<User | null> {
    const { keyValueStore, secureCredentialStore } = platform();
    const text = await keyValueStore.get(this._userInfoKey);
    if (text === null) return null;
    let user: User;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new JsonReadError(this._userInfoKey, 'an object', json);
      user = User.fromJson(json);
    } catch (error) {
      console.error(`${TAG} [currentUser]`, error);
      return null;
    }
    const password = await secureCredentialStore.read(this._userInfoKey);
    if (password !== null) user.password = password;
    return user;
  }

  /**
   * Ends the session at the identity back end, so the id token is no longer accepted even where a copy of it
   * remains; the last user stays stored. Gives whether the back end ended it (true when there is no token to
   * end). A failure is written to the console and the log only: the app forgets the tokens either way.
   */
  async signOut(idToken: string | null = null): Promise<boolean> {
    if (idToken === null || idToken === '') return true;
    return runStatus(this._operation('signOut', '/logout', { idToken }, 'exactly200'));
  }
}

/** The identity back end answered, but with a status that is neither a success nor a refusal of the request. */
export class ServiceUnavailableError extends Error {
  constructor(readonly status: number) {
    super(`The identity service answered ${status}`);
    this.name = 'ServiceUnavailableError';
  }
}

/**
 * What to tell when an identity request gave no usable answer: a reply that came too late or with a status of
 * the service failing is "service unavailable"; anything else means the back end was not reached.
 */
export function unreachableMessageKey(error: unknown): string {
  if (error instanceof ServiceUnavailableError || (error instanceof NetworkError && error.timedOut)) {
    return i18nKey('service_unavailable');
  }
  return i18nKey('no_internet_connection');
}

function unavailable(): AuthApiResponseModel {
  return new AuthApiResponseModel({ success: false, message: 'auth_service_unavailable' });
}

function refused(body: string): ApiResponseModel {
  return new ApiResponseModel({ success: false, message: getErrorMessageLocalizationString(body) });
}

/** 200 confirms; a 400 whose text says the user is already confirmed counts as done too. */
function confirmationResult(reply: { status: number; text: string }): ApiResponseModel | null {
  if (reply.status === 200) return new ApiResponseModel({ success: true, message: 'SUCCESS' });
  if (reply.status === 400) {
    return new ApiResponseModel({
      success: reply.text.includes('CONFIRMED'),
      message: getErrorMessageLocalizationString(reply.text),
    });
  }
  return null;
}
