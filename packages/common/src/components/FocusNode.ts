import { ChangeNotifier } from '@common/providers/ChangeNotifier';

/** Lets a screen move the input focus to a field and watch whether the field has it. */
export class FocusNode extends ChangeNotifier {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  /** Called by the field that shows this node: the element, or null when the field goes away. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (!element) this.setFocus(false);
  }

  /** Called by the field when its element gains or loses the focus. */
  setFocus(hasFocus: boolean): void {
    if (hasFocus === this._hasFocus) return;
    this._hasFocus = hasFocus;
    this.notifyListeners();
  }
}
