import { type IMask } from 'react-imask';
import { TEXT_LIMIT } from '@common/constants/textLimits';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';

/** The options of an input mask, in the mask library's own terms. */
export type MaskOptions = Parameters<typeof IMask.createMask>[0];

/** What a controller needs of a mask: format a text and give its parts back. */
export interface TextMask {
  resolve(value: string): void;
  readonly value: string;
  readonly unmaskedValue: string;
}

/**
 * Holds the text of one input for the screen that owns it: the screen reads `text`, listens for changes and
 * sets it; the input field shows it and writes back what the user types.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = this.format(text);
  }

  get text(): string {
    return this._text;
  }

  /** The most characters its field takes: what the back end stores of a text. */
  get maxLength(): number {
    return TEXT_LIMIT;
  }

  set text(value: string) {
    const next = this.format(value);
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }

  /**
   * Takes the text of a field whose mask has already formatted what the user typed; unlike `text`, it does not
   * format again, so an amount being typed is not completed (",00") under the user's fingers.
   */
  acceptTyped(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  /** Takes what the user left in the field after a keystroke; plain text is taken as it stands. */
  edit(value: string): void {
    this.text = value;
  }

  /** Whether typing always enters at the end of the text, as on a till, so the caret stays there. */
  get entersFromRight(): boolean {
    return false;
  }

  clear(): void {
    this.text = '';
  }

  /** The input mask the field binds to its editable text; none for plain text. */
  get maskOptions(): MaskOptions | null {
    return null;
  }

  /** Turns any text into the text this controller holds; plain text stays as it is. */
  protected format(value: string): string {
    return value;
  }
}
