/**
 * The company document (CNPJ) in both forms the tax office hands out: fourteen digits, and, for companies
 * registered since July 2026, twelve digits or capital letters followed by two numeric check digits. Both forms
 * share one check-digit rule, so a numeric CNPJ validates exactly as it always did.
 */

/** A CNPJ without punctuation: twelve digits or capitals, then two check digits. */
const cnpjShape = /^[0-9A-Z]{12}[0-9]{2}$/;

/**
 * The characters of a CNPJ as they are sent and stored: every character that is not a digit or a letter
 * ("." "/" "-", blanks) dropped, letters in capitals.
 */
export function cnpjCharacters(text: string): string {
  return text.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
}

/**
 * A check digit: each character valued as its character code minus 48 (digits keep their value, "A" is 17 …
 * "Z" is 42), weighted from the rightmost leftwards 2, 3, …, 9, then 2, 3, … again; with r the weighted sum
 * modulo 11, the digit is 0 for r of 0 or 1, else 11 - r.
 */
function cnpjCheckDigit(characters: string): number {
  let sum = 0;
  for (let index = 0; index < characters.length; index++) {
    const weight = ((characters.length - 1 - index) % 8) + 2;
    sum += (characters.charCodeAt(index) - 48) * weight;
  }
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/** The two check digits that complete the first twelve characters of a CNPJ. */
export function cnpjCheckDigits(base: string): string {
  const first = cnpjCheckDigit(base);
  return `${first}${cnpjCheckDigit(base + first)}`;
}

/**
 * Whether the text, punctuation aside, is a valid CNPJ of either form. Small letters are refused as the tax
 * office writes the document in capitals (the document fields turn typed letters into capitals); fourteen equal
 * characters are refused although their check digits hold.
 */
export function isValidCnpj(text: string): boolean {
  const characters = text.replace(/[^0-9A-Za-z]/g, '');
  if (!cnpjShape.test(characters) || /^(.)\1{13}$/.test(characters)) return false;
  return characters.endsWith(cnpjCheckDigits(characters.slice(0, 12)));
}

/** The CNPJ in its written layout "00.000.000/0000-00" (letters shown in capitals), or its characters otherwise. */
export function formatCnpj(text: string): string {
  const characters = cnpjCharacters(text);
  const m = /^(\w{2})(\w{3})(\w{3})(\w{4})(\w{2})$/.exec(characters);
  return m ? `${m[1]}.${m[2]}.${m[3]}/${m[4]}-${m[5]}` : characters;
}
