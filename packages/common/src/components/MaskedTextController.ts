import { IMask } from 'react-imask';
import { TextEditingController, type MaskOptions, type TextMask } from './TextEditingController';
import { maskPattern } from './maskPattern';

/**
 * A text controller whose text always follows a pattern mask: "0" is one digit, every other character is
 * inserted as it stands ("000.000.000-00", "00000-000", "(00) 000000000"). Digits beyond the mask are dropped.
 */
export class MaskedTextController extends TextEditingController {
  readonly mask: string;
  private _masked: TextMask | undefined;

  constructor({ mask, text = '' }: { mask: string; text?: string }) {
    super();
    this.mask = mask;
    this.text = text;
  }

  override get maskOptions(): MaskOptions {
    return { mask: maskPattern(this.mask) };
  }

  protected override format(value: string): string {
    // The base constructor formats before this class has set its mask.
    if (this.mask === undefined) return value;
    this._masked ??= IMask.createMask(this.maskOptions);
    this._masked.resolve(value);
    return this._masked.value;
  }
}
