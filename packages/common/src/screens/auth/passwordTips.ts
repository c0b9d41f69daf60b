import { i18nKey } from '@common/AppLocalizations';

/**
 * The characters the tips count as special. They are not the password rule's own set (`ENV.validatePassword`):
 * "%", "^", "(", ")", "?", '"', ":", "{", "}", "|", "<" and ">" count here but not there, and "~" counts there
 * but not here.
 */
const tipSpecials = /[!@#$%^&*(),.?":{}|<>]/;

/** Each part of the password rule, in the order the tips bar lists them, with the test it fails. */
const tipRules: readonly (readonly [string, (text: string) => boolean])[] = [
  [i18nKey('8_characters'), (text) => text.length < 8],
  [i18nKey('uppercase'), (text) => !/[A-Z]/.test(text)],
  [i18nKey('specials'), (text) => !tipSpecials.test(text)],
  [i18nKey('lowecase'), (text) => !/[a-z]/.test(text)],
  [i18nKey('password_tip_number'), (text) => !/[0-9]/.test(text)],
];

/** The translation keys of the tips a password misses, in display order; empty when it misses none. */
export function passwordTips(password: string): string[] {
  return tipRules.filter(([, misses]) => misses(password)).map(([key]) => key);
}
