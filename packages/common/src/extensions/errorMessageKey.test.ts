import { getErrorMessageLocalizationString } from '@common/extensions/errorMessageKey';

describe('getErrorMessageLocalizationString', () => {
  it.each([
    ['{"message":"Incorrect username or password."}', 'error_incorrect_username_password'],
    ['{"message":"User is not confirmed."}', 'error_user_not_confirmed'],
    ['Invalid verification code provided, please try again.', 'error_request_code'],
    ['Attempt limit exceeded, please request a code later', 'error_request_code'],
    ['An account with the given email already exists.', 'error_email_already_registered'],
    ['CNPJ already registered', 'error_registered_document_already_registered'],
    // the earlier rule wins when a text holds several
    ['CPF or email already in use', 'error_ssn_already_registered'],
    ['CNPJ and CPF taken', 'error_registered_document_already_registered'],
    ['email: User is not confirmed', 'error_email_already_registered'],
    // a refused text names its member, which must not pass for a registered e-mail or document
    ['{"message":"Text too long: email allows at most 254 characters"}', 'error_text_too_long'],
    ['{"message":"Control characters are not allowed: address.CPF"}', 'error_text_invalid_characters'],
    // matching is case-sensitive
    ['Email already exists', 'registry_error_toast'],
    ['cpf taken', 'registry_error_toast'],
    ['', 'registry_error_toast'],
  ])('%j gives %s', (text, key) => {
    expect(getErrorMessageLocalizationString(text)).toBe(key);
  });
});
