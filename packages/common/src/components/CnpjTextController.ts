import { IMask } from 'react-imask';
import { type MaskOptions, type TextMask } from './TextEditingController';
import { MaskedTextController } from './MaskedTextController';
import { maskPattern } from './maskPattern';

/** The written layout of a CNPJ. */
export const cnpjMask = '00.000.000/0000-00';

/** The mask library's placeholder for one character that may be a digit or a letter. */
const anyCharacter = '#';
/** A CNPJ's first twelve characters may be letters; only its two check digits are always digits. */
const lettersAllowed = 12;

/** Small letters are taken as capitals, as the tax office writes the document. */
const inCapitals = (text: string) => text.toUpperCase();

/**
 * The options of a mask that lays text out as the layout ("0" one character, every other character inserted
 * as it stands) where the first `count` of its "0"s also take letters, turned into capitals as they are typed.
 */
export function alphanumericMaskOptions(layout: string, count: number): MaskOptions {
  let slots = 0;
  let pattern = '';
  for (const char of maskPattern(layout)) pattern += char === '0' && slots++ < count ? anyCharacter : char;
  return {
    mask: pattern,
    definitions: { [anyCharacter]: /[0-9A-Z]/ },
    prepareChar: inCapitals,
  } as MaskOptions;
}

/** The options of the CNPJ mask: "00.000.000/0000-00" with letters in the first twelve places. */
export const cnpjMaskOptions = (): MaskOptions => alphanumericMaskOptions(cnpjMask, lettersAllowed);

/**
 * A field laid out as `layout` ("0" one character, every other character inserted as it stands) whose first
 * `count` places also take letters, shown in capitals: a document that may be a CNPJ of either form.
 */
export class AlphanumericTextController extends MaskedTextController {
  private readonly _options: MaskOptions;
  private _layout: TextMask | undefined;

  constructor(layout: string, count: number, text = '') {
    super({ mask: layout });
    this._options = alphanumericMaskOptions(layout, count);
    this.text = text;
  }

  override get maskOptions(): MaskOptions {
    return this._options;
  }

  protected override format(value: string): string {
    // The base constructor lays its empty text out before this class has its options.
    if (this._options === undefined) return value;
    this._layout ??= IMask.createMask(this._options);
    this._layout.resolve(value);
    return this._layout.value;
  }
}

/**
 * A CNPJ field: the layout "00.000.000/0000-00" in both forms of the document, letters taken in the first twelve
 * places and shown in capitals, the two check digits digits only.
 */
export class CnpjTextController extends AlphanumericTextController {
  constructor(text = '') {
    super(cnpjMask, lettersAllowed, text);
  }
}
