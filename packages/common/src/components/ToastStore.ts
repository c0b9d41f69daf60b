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
  private _hushed = false;

  get current(): Toast | null {
    return this._current;
  }

  /** Whether the bars asked for now are dropped: a session ended, and the user has not acted since. */
  get hushed(): boolean {
    return this._hushed;
  }

  show(text: string, backgroundColor: number, duration: number): Toast {
    const toast: Toast = { id: this._nextId++, text, backgroundColor, duration };
    if (this._hushed) return toast;
    this._queue.push(toast);
    if (this._current === null) this._showNext();
    return toast;
  }

  /**
   * The session ended (its credential was refused): this bar alone says so. The bars its pages asked for are
   * dropped, and so is every bar asked for until the user acts again (`reopen`): what failed with the refused
   * credential is told by this one bar, never by a second one on the page the user is left on.
   */
  endSession(text: string, backgroundColor: number, duration: number): Toast {
    this._hushed = false;
    this._drop();
    const toast = this.show(text, backgroundColor, duration);
    this._hushed = true;
    return toast;
  }

  /** The user acted after the session ended: bars are shown again. */
  reopen(): void {
    if (!this._hushed) return;
    this._hushed = false;
    this.notifyListeners();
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
    this._hushed = false;
    this._drop();
    this.notifyListeners();
  }

  private _drop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._queue = [];
    this._current = null;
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
