/**
 * Server error texts and the localisation keys that stand for them, tried in this order on the whole text,
 * case-sensitively; the first that the text contains decides. The refusals of a text's length or characters
 * come first: they name the refused member, which may be "email" or "cpf".
 */
const ERROR_TEXT_KEYS: [string, string][] = [
  ['Text too long', 'error_text_too_long'],
  ['Control characters are not allowed', 'error_text_invalid_characters'],
  ['must be plain text', 'error_text_invalid_characters'],
  ['CNPJ', 'error_registered_document_already_registered'],
  ['CPF', 'error_ssn_already_registered'],
  ['email', 'error_email_already_registered'],
  ['request a code', 'error_request_code'],
  ['Invalid verification code', 'error_request_code'],
  ['User is not confirmed', 'error_user_not_confirmed'],
  ['Incorrect username or password', 'error_incorrect_username_password'],
];

/** Turns a back end's error text (a reply body) into the localisation key the app shows for it. */
export function getErrorMessageLocalizationString(errorText: string): string {
  for (const [text, key] of ERROR_TEXT_KEYS) {
    if (errorText.includes(text)) return key;
  }
  return 'registry_error_toast';
}
