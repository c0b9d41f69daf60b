import { ChangeNotifier } from '@common/providers/ChangeNotifier';

/** One message bar: its finished text, background (ARGB) and how long it stays, in seconds. */
export interface Toast {
  id: number;
  text: string;
  backgroundColor: number;
  duration: number;
}

/**
 * The message bars waiting to be shown. Like the platform's own message bars, one shows at a time and a bar
 * asked for while another shows follows it; each stays its own number of seconds from the moment it appears.
 */
export class ToastStore extends ChangeNotifier {
  private _queue: Toast[] = [];
  private _current: Toast | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _nextId = 1;

  get current(): Toast | null {
    return this._current;
  }

  show(text: string, backgroundColor: number, duration: number): Toast {
    const toast: Toast = { id: this._nextId++, text, backgroundColor, duration };
    this._queue.push(toast);
    if (this._current === null) this._showNext();
    return toast;
  }

  /** Takes the bar away at once (a tap on it); the next one in line follows. */
  hideCurrent(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._current = null;
    this._showNext();
  }

  /** Drops every bar (tests, sign-out of the page that asked). */
  clear(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._queue = [];
    this._current = null;
    this.notifyListeners();
  }

  private _showNext(): void {
    this._current = this._queue.shift() ?? null;
    if (this._current !== null) {
      const seconds = Number.isFinite(this._current.duration) ? Math.max(0, this._current.duration) : 0;
      this._timer = setTimeout(() => this.hideCurrent(), seconds * 1000);
    }
    this.notifyListeners();
  }
}

/** The app's one line of message bars, shown by the `ToastHost` at the app root. */
export const toastStore = new ToastStore();
