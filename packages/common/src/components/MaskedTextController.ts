import { IMask } from 'react-imask';
import { TextEditingController, type MaskOptions, type TextMask } from './TextEditingController';
import { patternMaskOptions, type MaskDefinitions } from './maskPattern';

/**
 * Lets a field change its mask as it is typed in: `beforeChange` is called before each change with the text the
 * change would give (as laid out so far) and answers the mask to use from then on, one of `masks`. The change
 * itself is always taken.
 */
export interface MaskSwitch {
  readonly masks: readonly string[];
  readonly beforeChange: (next: string) => string;
}

/** The text that goes on after the caret in a change, in whichever form the mask library hands it. */
function tailText(tail: unknown): string {
  if (typeof tail === 'string') return tail;
  const value = (tail as { value?: unknown } | null | undefined)?.value;
  return typeof value === 'string' ? value : '';
}

/**
 * A text controller whose text always follows a pattern mask: "0" is one digit, "A" one letter, "@" a letter
 * or a digit, "*" any character, plus the placeholders a page defines; every other character is inserted as
 * it stands ("000.000.000-00", "00000-000", "(00) 000000000"). Characters beyond the mask are dropped.
 */
export class MaskedTextController extends TextEditingController {
  readonly mask: string;
  readonly definitions: MaskDefinitions;
  readonly maskSwitch: MaskSwitch | null;
  /** Turns a text put in at once (typed or pasted) into what the mask reads; none for most fields. */
  readonly prepare: ((text: string) => string) | null;
  private _masked: TextMask | undefined;

  /** `mask` is the layout of an empty field; with a `maskSwitch` it is the one chosen for no text. */
  constructor({
    mask,
    text = '',
    definitions = {},
    maskSwitch = null,
    prepare = null,
  }: {
    mask: string;
    text?: string;
    definitions?: MaskDefinitions;
    maskSwitch?: MaskSwitch | null;
    prepare?: ((text: string) => string) | null;
  }) {
    super();
    this.mask = mask;
    this.definitions = definitions;
    this.maskSwitch = maskSwitch;
    this.prepare = prepare;
    this.text = text;
  }

  /** The layout the current text follows. */
  get currentMask(): string {
    return this.maskSwitch?.beforeChange(this.text) ?? this.mask;
  }

  override get maskOptions(): MaskOptions {
    const maskSwitch = this.maskSwitch;
    const prepare = this.prepare === null ? {} : { prepare: this.prepare };
    if (maskSwitch === null)
      return { ...(patternMaskOptions(this.mask, this.definitions) as object), ...prepare } as MaskOptions;
    const { masks, beforeChange } = maskSwitch;
    return {
      mask: masks.map((mask) => patternMaskOptions(mask, this.definitions)),
      dispatch: (appended, masked, _flags, tail) => {
        const chosen = masks.indexOf(beforeChange(masked.value + appended + tailText(tail)));
        return masked.compiledMasks[chosen < 0 ? 0 : chosen];
      },
      ...prepare,
    } as MaskOptions;
  }

  protected override format(value: string): string {
    // The base constructor formats before this class has set its masks.
    if (this.mask === undefined || this.maskSwitch === undefined) return value;
    this._masked ??= IMask.createMask(this.maskOptions);
    this._masked.resolve(value);
    return this._masked.value;
  }
}
