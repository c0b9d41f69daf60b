import { IMask } from 'react-imask';
import {
  TextEditingController,
  type MaskOptions,
  type TextMask,
} from '@common/components/TextEditingController';
import { maskPattern } from '@common/components/maskPattern';

export const cpfMask = '000.000.000-00';
export const cnpjMask = '00.000.000/0000-00';

/** A CPF has 11 digits; from the twelfth digit on the text is laid out as a CNPJ. */
const cnpjFromDigits = 12;

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/**
 * A document field that is a CPF or a CNPJ by its number of digits: up to 11 digits the CPF layout, from 12 on
 * the CNPJ layout. Every change is taken, so the twelfth digit stays and deleting back to 11 returns to the CPF.
 */
export class CpfCnpjTextController extends TextEditingController {
  private _masked: TextMask | undefined;

  /** True while the text has enough digits to be a CNPJ. */
  get isCnpj(): boolean {
    return digitCount(this.text) >= cnpjFromDigits;
  }

  override get maskOptions(): MaskOptions {
    return {
      mask: [{ mask: maskPattern(cpfMask) }, { mask: maskPattern(cnpjMask) }],
      // The layout follows the digits the text will have once the change is made.
      dispatch: (appended, dynamicMasked) =>
        dynamicMasked.compiledMasks[digitCount(dynamicMasked.value + appended) < cnpjFromDigits ? 0 : 1],
    } as MaskOptions;
  }

  protected override format(value: string): string {
    this._masked ??= IMask.createMask(this.maskOptions);
    this._masked.resolve(value);
    return this._masked.value;
  }
}
