import { IMask } from 'react-imask';
import { TextEditingController, type MaskOptions, type TextMask } from './TextEditingController';

/**
 * A house number as Brazilian addresses write it: up to six digits with an optional letter after them
 * ("1578", "1578A"), or "S/N" for a building without a number. Letters are taken in capitals.
 */
const houseNumber = /^(\d{0,6}[A-Z]?|S(\/N?)?)$/;

export class HouseNumberTextController extends TextEditingController {
  private _masked: TextMask | undefined;

  override get maskOptions(): MaskOptions {
    return { mask: houseNumber, prepareChar: (text: string) => text.toUpperCase() } as MaskOptions;
  }

  // A stored number is taken as it stands where it fits ("s/n" in capitals); what does not fit is dropped.
  protected override format(value: string): string {
    this._masked ??= IMask.createMask(this.maskOptions);
    this._masked.resolve(value.trim().toUpperCase());
    return this._masked.value;
  }
}
