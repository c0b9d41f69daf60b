/**
 * Turns a mask where "0" stands for one digit and every other character is inserted unchanged into the
 * pattern language of the input mask library, where letters such as "a" and "*" and brackets mean more.
 */
export function maskPattern(mask: string): string {
  let pattern = '';
  for (const char of mask) pattern += char === '0' || !/[a*[\]{}`\\]/.test(char) ? char : '\\' + char;
  return pattern;
}
