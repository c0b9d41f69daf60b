import { type PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';

export const americanExpressFlag = 'packages/common/assets/images/card_flags/americanexpress.png';
export const visaFlag = 'packages/common/assets/images/card_flags/visa.png';
export const mastercardFlag = 'packages/common/assets/images/card_flags/mastercard.png';
export const maestroFlag = 'packages/common/assets/images/card_flags/maestro.png';
export const billetImage = 'packages/common/assets/images/misc/billet.png';

/**
 * The kinds of the list's rows. The company's own entries (its current method and its history) are billets;
 * this numbering is the list's, not the validation page's (where 0 is a card and 1 a Pix key).
 */
export const PaymentRowKind = Object.freeze({ billet: 0, card: 1, account: 2 });

/**
 * A card number with all but its last four characters hidden: a blank after every fourth "*", then the last
 * four as typed ("**** **** **** 1234"). A number too short to hide anything is shown as it is.
 */
export function hiddenCardNumber(number: string): string {
  if (number.length < 4) return number;
  let hidden = '';
  for (let index = 1; index <= number.length - 4; index++) hidden += index % 4 === 0 ? '* ' : '*';
  return hidden + number.slice(-4);
}

/** The flag of a listed card, by its first two digits (anything unreadable is a Maestro). */
export function listCardFlag(number: string): string {
  const prefix = number.length >= 3 && /^\d\d/.test(number) ? Number(number.slice(0, 2)) : 0;
  if (prefix === 34 || prefix === 37) return americanExpressFlag;
  if (prefix >= 40 && prefix <= 49) return visaFlag;
  if (prefix >= 51 && prefix <= 55) return mastercardFlag;
  return maestroFlag;
}

/** The flag of the card being typed, by its first digit alone, so it shows from the first key. */
export function typingCardFlag(number: string): string {
  switch (number.charAt(0)) {
    case '3':
      return americanExpressFlag;
    case '4':
      return visaFlag;
    case '5':
      return mastercardFlag;
    default:
      return maestroFlag;
  }
}

/** The position of the default method: the last entry marked so, as a later record supersedes an earlier one. */
export function defaultIndexOf(rows: readonly PaymentMethodViewModel[]): number | null {
  for (let index = rows.length - 1; index >= 0; index--) if (rows[index].isDefault === true) return index;
  return null;
}

export function rowHeight(kind: number | null): number {
  return kind === PaymentRowKind.card ? 160 : 130;
}

/** What one row shows, line by line; a pair is two texts side by side. */
export interface RowLines {
  readonly first: string;
  readonly second: string | null;
  readonly third: string | readonly [string, string];
  readonly fourth: string | readonly [string, string];
  readonly image: string | null;
}

export function rowLines(row: PaymentMethodViewModel, translate: (key: string) => string): RowLines {
  const number = row.number ?? '';
  const bankCode = row.bankCode ?? '';
  switch (row.type) {
    case PaymentRowKind.billet:
      // A billet is named by its kind: the number it carries is the method's id, which means nothing to a user.
      return { first: translate('billet'), second: null, third: '', fourth: bankCode, image: billetImage };
    case PaymentRowKind.card:
      return {
        first: hiddenCardNumber(number),
        second: row.holderName ?? '',
        third: [translate('validity'), translate('cvc')],
        fourth: [row.expirationDate ?? '', row.cvc ?? ''],
        image: listCardFlag(number),
      };
    default:
      return { first: number, second: null, third: translate('bank_code'), fourth: bankCode, image: null };
  }
}
