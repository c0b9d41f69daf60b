import { MaskedTextController } from './MaskedTextController';
import { type MaskOptions } from './TextEditingController';
import { maskPattern } from './maskPattern';

/** A Brazilian landline: area code and eight digits. */
export const landlinePhoneMask = '(00) 0000-0000';
/** A Brazilian mobile: area code and nine digits. */
export const mobilePhoneMask = '(00) 00000-0000';

/** Brazil's country code before a national number of 10 or 11 digits ("5511987654321"). */
const withCountryCode = /^55\d{10,11}$/;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The national number of a phone: its digits, without Brazil's country code when it carries one, so
 * "+55 11 98765-4321", "5511987654321" and "(11) 98765-4321" are one number, "11987654321".
 */
export function nationalPhone(phone: string | null): string {
  const digits = digitsOf(phone ?? '');
  return withCountryCode.test(digits) ? digits.slice(2) : digits;
}

/** A phone as it is stored and sent: its digits, after the "+" of a number written with its country code. */
export function phoneForWire(phone: string | null): string {
  const text = (phone ?? '').trim();
  const digits = digitsOf(text);
  return text.startsWith('+') && digits !== '' ? '+' + digits : digits;
}

/**
 * A text put into a phone field at once: a whole number pasted with Brazil's country code ("+55 11 98765-4321")
 * is read as its national number, so the country code is not taken for the area code; a typed digit stays.
 */
export function pastedPhone(text: string): string {
  return text.trim().startsWith('+') || digitsOf(text).length > 11 ? nationalPhone(text) : text;
}

/**
 * A phone field that fits both Brazilian lengths: ten digits read as a landline ("(51) 3333-4444"), and an
 * eleventh moves the dash ("(51) 93333-4444"). A number with Brazil's country code, pasted or stored, shows as
 * its national number.
 */
export class PhoneTextController extends MaskedTextController {
  constructor(text = '') {
    super({ mask: mobilePhoneMask, text });
  }

  override get maskOptions(): MaskOptions {
    // The mask library takes the first pattern that holds every digit typed so far.
    return {
      mask: [{ mask: maskPattern(landlinePhoneMask) }, { mask: maskPattern(mobilePhoneMask) }],
      prepare: pastedPhone,
    } as MaskOptions;
  }

  // A text set from outside (a stored number, a number in the other layout) is laid out anew from its digits.
  protected override format(value: string): string {
    return super.format(nationalPhone(value));
  }
}

/**
 * A phone field opened on a stored number, in whichever form it was stored ("+5511987654321", "11987654321").
 * It shows the national number, and `stored` is what goes back: the stored number's own characters while its
 * digits are unchanged, else the digits typed, written with the country code the stored number had.
 */
export class StoredPhoneController extends PhoneTextController {
  private readonly _stored: string;

  constructor(stored = '') {
    super(stored);
    this._stored = stored;
  }

  get stored(): string {
    const typed = nationalPhone(this.text);
    const stored = this._stored;
    if (typed === nationalPhone(stored)) return phoneForWire(stored);
    if (typed === '' || !withCountryCode.test(digitsOf(stored))) return typed;
    return (stored.trim().startsWith('+') ? '+55' : '55') + typed;
  }
}

/** A phone number as a person reads it: the national number masked, anything else as it stands. */
export function formatPhone(phone: string): string {
  const national = nationalPhone(phone);
  // Area codes run from 11 to 99; service numbers (0800, 4004) keep their own layout.
  if (!/^[1-9]\d{9,10}$/.test(national)) return phone;
  const formatted = new PhoneTextController(national).text;
  return phone.trim().startsWith('+') ? '+55 ' + formatted : formatted;
}
