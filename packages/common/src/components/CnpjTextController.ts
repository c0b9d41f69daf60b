import { type MaskOptions } from './TextEditingController';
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
 * A CNPJ field: the layout "00.000.000/0000-00" in both forms of the document, letters taken in the first twelve
 * places and shown in capitals, the two check digits digits only.
 */
export class CnpjTextController extends MaskedTextController {
  constructor(text = '') {
    super({ mask: cnpjMask, text });
  }

  override get maskOptions(): MaskOptions {
    return cnpjMaskOptions();
  }
}
