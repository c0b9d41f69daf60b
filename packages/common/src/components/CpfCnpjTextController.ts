import { IMask } from 'react-imask';
import { alphanumericMaskOptions, cnpjMaskOptions } from './CnpjTextController';
import { TextEditingController, type MaskOptions, type TextMask } from './TextEditingController';
import { i18nKey } from '@common/AppLocalizations';
import { ENV } from '@common/ENV';
import { cnpjCharacters } from '@common/extensions/cnpj';

export const cpfMask = '000.000.000-00';

/** A CPF has 11 characters; from the twelfth character on the text is laid out as a CNPJ. */
const cnpjFromCharacters = 12;
const cpfLength = 11;
const cnpjLength = 14;

function characterCount(text: string): number {
  return cnpjCharacters(text).length;
}

/** Whether a CPF-or-CNPJ text has enough characters to be a CNPJ. */
export function holdsCnpj(text: string): boolean {
  return characterCount(text) >= cnpjFromCharacters;
}

/**
 * A document field that is a CPF or a CNPJ by its number of characters: up to 11 the CPF layout, from 12 on the
 * CNPJ layout. A CNPJ may hold letters in its first twelve places, so letters are taken (in capitals) before the
 * layout switches too, and count as characters. Every change is taken, so the twelfth character stays and
 * deleting back to 11 returns to the CPF layout.
 */
export class CpfCnpjTextController extends TextEditingController {
  private _masked: TextMask | undefined;

  /**
   * The key of the message under the field when the document typed is whole and its check digits fail: a CPF
   * of 11 characters, a CNPJ of 14; "" otherwise (one still being typed is not wrong yet).
   */
  get errorKey(): string {
    const count = characterCount(this.text);
    if (count === cpfLength && !ENV.validateCPF(this.text)) return i18nKey('error_ssn_not_valid');
    if (count === cnpjLength && !ENV.validateCNPJ(this.text))
      return i18nKey('error_registered_document_not_valid');
    return '';
  }

  /** True while the text has enough characters to be a CNPJ. */
  get isCnpj(): boolean {
    return holdsCnpj(this.text);
  }

  override get maskOptions(): MaskOptions {
    const cpfLayout = alphanumericMaskOptions(cpfMask, cnpjFromCharacters - 1);
    return {
      mask: [cpfLayout, cnpjMaskOptions()],
      prepareChar: (text: string) => text.toUpperCase(),
      // The layout follows the characters the text will have once the change is made.
      dispatch: (appended, dynamicMasked) =>
        dynamicMasked.compiledMasks[
          characterCount(dynamicMasked.value + appended) < cnpjFromCharacters ? 0 : 1
        ],
    } as MaskOptions;
  }

  protected override format(value: string): string {
    this._masked ??= IMask.createMask(this.maskOptions);
    this._masked.resolve(value);
    return this._masked.value;
  }
}
