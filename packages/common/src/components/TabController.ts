import { useState } from 'react';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';

/** The number of tabs and the current one, shared by a tab strip and its pages. */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private _index: number;

  constructor(length: number, initialIndex = 0) {
    super();
    this.length = length;
    this._index = this._clamp(initialIndex);
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  /** Switches to a tab; an index outside the tabs is brought to the nearest one. */
  animateTo(value: number): void {
    const next = this._clamp(value);
    if (next === this._index) return;
    this._index = next;
    this.notifyListeners();
  }

  private _clamp(value: number): number {
    return Math.max(0, Math.min(this.length - 1, Math.trunc(value)));
  }
}

/** A tab controller owned by the calling screen for as long as it is shown. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}
