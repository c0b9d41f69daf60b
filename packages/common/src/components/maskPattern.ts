import { type MaskOptions } from './TextEditingController';

/** What each placeholder character of a mask accepts; every other character is inserted as it stands. */
export type MaskDefinitions = Readonly<Record<string, RegExp>>;

/** "0" one digit, "A" one letter, "@" a letter or a digit, "*" any one character. */
export const standardMaskDefinitions: MaskDefinitions = {
  '0': /[0-9]/,
  A: /[A-Za-z]/,
  '@': /[A-Za-z0-9]/,
  '*': /./,
};

/** Only "0" is a placeholder: for texts such as a currency symbol, where letters stand for themselves. */
export const digitMaskDefinitions: MaskDefinitions = { '0': /[0-9]/ };

/** Characters the mask library reads as placeholders or pattern syntax unless they are escaped. */
const LIBRARY_SPECIAL = /[0a*[\]{}`\\]/;

/**
 * Turns a mask into the pattern language of the input mask library: the characters that `definitions` names
 * stay placeholders, and every other character the library would read as more (its own "a", "*", brackets)
 * is escaped so that it is inserted as it stands.
 */
export function maskPattern(mask: string, definitions: MaskDefinitions = digitMaskDefinitions): string {
  let pattern = '';
  for (const char of mask) {
    pattern += Object.hasOwn(definitions, char) || !LIBRARY_SPECIAL.test(char) ? char : '\\' + char;
  }
  return pattern;
}

/**
 * The mask library's options for a pattern mask: the standard placeholders plus the page's own. A field keeps
 * only the characters that fit, and the mask's length bounds the text.
 */
export function patternMaskOptions(mask: string, extra: MaskDefinitions = {}): MaskOptions {
  const definitions = { ...standardMaskDefinitions, ...extra };
  return { mask: maskPattern(mask, definitions), definitions, lazy: true };
}
