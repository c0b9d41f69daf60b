import { getErrorMessageLocalizationString } from '@common/extensions/errorMessageKey';
import { translate } from '@common/AppLocalizations';
import { toastStore } from '@common/components/ToastStore';
import { type BaseAuth } from '@common/model/BaseAuth';
import { User } from '@common/model/User';

/** How long the short message bar of the registration pages stays, in seconds. */
export const shortToastSeconds = 2;

/**
 * The user from which the back end makes the person record: names and e-mail as registered, the phone without
 * the country code, the CPF as digits only, the default switches and never the password.
 */
export function backEndUser(user: User): User {
  return new User({
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phoneNumber: user.phoneNumber === null ? null : user.phoneNumber.split('+55').join(''),
    document: user.document === null ? null : user.document.replace(/\D/g, ''),
    isDarkMode: true,
    isRememberPassword: false,
    isKeepConnected: false,
  });
}

/**
 * Signs in once more to get a fresh id token for the business back end; null when there is no sign-in facade
 * or the answer carries no token. A lost connection is raised to the caller.
 */
export async function secondSignIn(
  auth: BaseAuth | null,
  email: string | null,
  password: string | null,
): Promise<string | null> {
  if (auth === null) return null;
  const answer = await auth.signIn(email ?? '', password ?? '');
  const idToken = answer?.authenticationResult?.idToken ?? null;
  return idToken === null || idToken === '' ? null : idToken;
}

/**
 * The short message bar of the registration pages, in white on the focus colour. A server's refusal text is
 * the back end's own wording, in its own language: the bar shows this app's text for it (a CPF or e-mail
 * already registered), or the default registration error.
 */
export function showShortToast(serverMessage: string | null, focusColor: number): void {
  const key =
    serverMessage === null || serverMessage === ''
      ? 'registry_error_toast'
      : getErrorMessageLocalizationString(serverMessage);
  toastStore.show(translate(key), focusColor, shortToastSeconds);
}
