/*
 * Checks the pure helpers behind the list rows: number masking, card flags, the choice of the
 * default row and the texts of each row kind. The tables concentrate on the boundaries where a
 * result changes.
 */
import { PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';
import {
  americanExpressFlag,
  billetImage,
  defaultIndexOf,
  hiddenCardNumber,
  listCardFlag,
  maestroFlag,
  mastercardFlag,
  rowLines,
  typingCardFlag,
  visaFlag,
} from './paymentMethodRows';

describe('a listed card number', () => {
  // Spaces count as characters: the spaced number has 19, so 15 are hidden, and the last group of
  // three stars gets no blank before "1111". With four characters the loop does not run and the
  // number is shown whole.
  it.each([
    ['4111111111111111', '**** **** **** 1111'],
    ['4111 1111 1111 1111', '**** **** **** ***1111'],
    ['12345', '*2345'],
    ['1234', '1234'],
    ['123', '123'],
  ])('%s shows as %s', (number, shown) => expect(hiddenCardNumber(number)).toBe(shown));
});

describe('card flags', () => {
  // The pairs sit on the edges of the ranges: 40 and 49 are Visa, 51 and 55 Mastercard, while 56
  // falls through to Maestro.
  it.each([
    ['341111', americanExpressFlag],
    ['371111', americanExpressFlag],
    ['351111', maestroFlag],
    ['401111', visaFlag],
    ['491111', visaFlag],
    ['511111', mastercardFlag],
    ['551111', mastercardFlag],
    ['561111', maestroFlag],
    ['41', maestroFlag], // too short to read
    ['a41111', maestroFlag],
  ])('a listed card %s by its first two digits', (number, flag) => expect(listCardFlag(number)).toBe(flag));

  it.each([
    ['3', americanExpressFlag],
    ['4', visaFlag],
    ['56', mastercardFlag], // the first digit alone decides while typing
    ['6', maestroFlag],
    ['', maestroFlag],
  ])('a card being typed as %s by its first digit', (number, flag) =>
    expect(typingCardFlag(number)).toBe(flag),
  );
});

describe('the default row', () => {
  // Builds rows that differ only in `isDefault`, so nothing else can influence the index.
  const rows = (...defaults: (boolean | null)[]) =>
    defaults.map((isDefault) => new PaymentMethodViewModel({ type: 0, number: '1', isDefault }));

  it.each([
    [[true, false], 0],
    [[false, false, true], 2],
    [[true, true], 1], // a later record supersedes an earlier one
    [[false, null], null],
    [[], null],
  ] as const)('of %j is %s', (defaults, index) => expect(defaultIndexOf(rows(...defaults))).toBe(index));
});

describe('what a row shows', () => {
  const t = (key: string) => `<${key}>`;

  it('names a billet by its kind, never by the id it carries', () => {
    const lines = rowLines(new PaymentMethodViewModel({ type: 0, number: '7', isDefault: true }), t);
    expect(lines).toEqual({ first: '<billet>', second: null, third: '', fourth: '', image: billetImage });
  });

  it('hides a card number and pairs its expiry and code under their labels', () => {
    // The list numbers a card as 1, unlike `ValidationMode.card`, which is 0. The prefix 55 is the
    // last one that gives the Mastercard flag.
    const card = new PaymentMethodViewModel({
      type: 1,
      number: '5500000000000004',
      holderName: 'ANA LIMA',
      expirationDate: '12/30',
      cvc: '123',
    });
    expect(rowLines(card, t)).toEqual({
      first: '**** **** **** 0004',
      second: 'ANA LIMA',
      third: ['<validity>', '<cvc>'],
      fourth: ['12/30', '123'],
      image: mastercardFlag,
    });
  });

  it('shows an account by its number and bank code', () => {
    // Type 2 has no case of its own in `rowLines`; it is handled by the default branch, which
    // shows the number unmasked.
    const account = new PaymentMethodViewModel({ type: 2, number: '12345-6', bankCode: '260' });
    expect(rowLines(account, t)).toEqual({
      first: '12345-6',
      second: null,
      third: '<bank_code>',
      fourth: '260',
      image: null,
    });
  });
});
