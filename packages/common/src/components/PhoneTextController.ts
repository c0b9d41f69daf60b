import { MaskedTextController } from './MaskedTextController';
import { type MaskOptions } from './TextEditingController';
import { maskPattern } from './maskPattern';

/** A Brazilian landline: area code and eight digits. */
export const landlinePhoneMask = '(00) 0000-0000';
/** A Brazilian mobile: area code and nine digits. */
export const mobilePhoneMask = '(00) 00000-0000';

/**
 * A phone field that fits both Brazilian lengths: ten digits read as a landline ("(51) 3333-4444"), and an
 * eleventh moves the dash ("(51) 93333-4444").
 */
export class PhoneTextController extends MaskedTextController {
  constructor(text = '') {
    super({ mask: mobilePhoneMask, text });
  }

  override get maskOptions(): MaskOptions {
    // The mask library takes the first pattern that holds every digit typed so far.
    return { mask: [{ mask: maskPattern(landlinePhoneMask) }, { mask: maskPattern(mobilePhoneMask) }] };
  }

  // A text set from outside (a stored number, a number in the other layout) is laid out anew from its digits.
  protected override format(value: string): string {
    return super.format(value.replace(/\D/g, ''));
  }
}

/** A phone number as a person reads it: the national number masked, anything else as it stands. */
export function formatPhone(phone: string): string {
  const national = phone.replace(/\D/g, '').replace(/^55(?=\d{10,11}$)/, '');
  // Area codes run from 11 to 99; service numbers (0800, 4004) keep their own layout.
  if (!/^[1-9]\d{9,10}$/.test(national)) return phone;
  const formatted = new PhoneTextController(national).text;
  return phone.trim().startsWith('+') ? '+55 ' + formatted : formatted;
}
