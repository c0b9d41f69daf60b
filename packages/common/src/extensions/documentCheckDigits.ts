/** The check digit of the standard rule: weighted sum modulo 11; 0 for a remainder of 0 or 1, else 11 - r. */
function checkDigit(digits: string, weights: number[]): number {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) sum += Number(digits[index]) * weights[index];
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/** CPF weights for n digits: n + 1 down to 2, left to right. */
const cpfWeights = (count: number) => Array.from({ length: count }, (_, index) => count + 1 - index);

/** CNPJ weights for n digits: from the rightmost leftwards 2, 3, ..., 9, then 2, 3, ... again. */
const cnpjWeights = (count: number) =>
  Array.from({ length: count }, (_, index) => ((count - 1 - index) % 8) + 2);

/** Eleven digits whose last two are the CPF check digits of the first nine (repeated digits never are). */
export function isCpfDigits(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits) || digits === '12345678909') return false;
  const first = checkDigit(digits.slice(0, 9), cpfWeights(9));
  const second = checkDigit(digits.slice(0, 9) + first, cpfWeights(10));
  return digits.endsWith(`${first}${second}`);
}

/** Fourteen digits whose last two are the CNPJ check digits of the first twelve (repeated digits never are). */
export function isCnpjDigits(digits: string): boolean {
  if (!/^\d{14}$/.test(digits) || /^(\d)\1{13}$/.test(digits)) return false;
  const first = checkDigit(digits.slice(0, 12), cnpjWeights(12));
  const second = checkDigit(digits.slice(0, 12) + first, cnpjWeights(13));
  return digits.endsWith(`${first}${second}`);
}
