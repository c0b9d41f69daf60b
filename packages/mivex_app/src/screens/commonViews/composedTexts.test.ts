/*
 * Checks how placeholders in translated texts are filled or split, above all which occurrences are
 * touched: names at every place, price, quantity and split at the first only.
 */
import { describe, expect, it } from 'vitest';
import { fillNames, fillPrice, fillQuantity, splitAt } from './composedTexts';

describe('composed texts', () => {
  it('fills the brand and the user name at every place', () => {
    expect(fillNames('<FLAVOR> e <FLAVOR>, olá <USER NAME> (<USER NAME>)', 'Ana')).toBe(
      'Mivex e Mivex, olá Ana (Ana)',
    );
  });

  it('fills price and quantity at their first place only, without reading "$" patterns of the amount', () => {
    // The inner call fills the price first; the second "<PRICE>" and "<QUANTITY>" must survive
    // both calls.
    const text = fillQuantity(fillPrice('<PRICE> por <QUANTITY> caixas; <PRICE> <QUANTITY>', 120), 2);
    expect(text).toBe('R$\u00a0120,00 por 2 caixas; <PRICE> <QUANTITY>');
    expect(fillPrice('$& <PRICE>', 1.5)).toBe('$& R$\u00a01,50');
  });

  it.each([
    ['Aceito os <LINK> do plano', '<LINK>', { before: 'Aceito os ', after: ' do plano' }],
    ['<VALUE> no fim <VALUE>', '<VALUE>', { before: '', after: ' no fim <VALUE>' }],
    ['Sem marcador', '<VALUE>', null],
  ])('splits %j at %s', (text, placeholder, expected) => {
    expect(splitAt(text, placeholder)).toEqual(expected);
  });
});
