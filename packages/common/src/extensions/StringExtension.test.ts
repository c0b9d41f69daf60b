/*
 * Checks that capitalising changes the first character alone, accented letters included, and
 * leaves an empty text empty.
 */
import { StringExtension } from '@common/extensions/StringExtension';

describe('StringExtension.toCapitalize', () => {
  it.each([
    ['março', 'Março'],
    ['janeiro de 2024', 'Janeiro de 2024'],
    ['éden', 'Éden'],
    ['MAIO', 'MAIO'],
    ['', ''],
  ])('%j gives %j', (text, capitalized) => {
    expect(StringExtension.toCapitalize(text)).toBe(capitalized);
  });
});
