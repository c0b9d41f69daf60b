import { IMask } from 'react-imask';
import { TextEditingController, type MaskOptions, type TextMask } from './TextEditingController';
import { patternMaskOptions, type MaskDefinitions } from './maskPattern';

/**
 * A text controller whose text always follows a pattern mask: "0" is one digit, "A" one letter, "@" a letter
 * or a digit, "*" any character, plus the placeholders a page defines; every other character is inserted as
 * it stands ("000.000.000-00", "00000-000", "(00) 000000000"). Characters beyond the mask are dropped.
 */
export class MaskedTextController extends TextEditingController {
  readonly mask: string;
  readonly definitions: MaskDefinitions;
  private _masked: TextMask | undefined;

  constructor({
    mask,
    text = '',
    definitions = {},
  }: {
    mask: string;
    text?: string;
    definitions?: MaskDefinitions;
  }) {
    super();
    this.mask = mask;
    this.definitions = definitions;
    this.text = text;
  }

  override get maskOptions(): MaskOptions {
    return patternMaskOptions(this.mask, this.definitions);
  }

  protected override format(value: string): string {
    // The base constructor formats before this class has set its mask.
    if (this.mask === undefined) return value;
    this._masked ??= IMask.createMask(this.maskOptions);
    this._masked.resolve(value);
    return this._masked.value;
  }
}
