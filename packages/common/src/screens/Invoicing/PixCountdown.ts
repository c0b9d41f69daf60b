import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { systemTimers, type TimerHandle, type Timers } from './Timers';

/**
 * The time a Pix code stays payable, counted down once per payment page from the moment the first code arrives.
 * The seconds left are read from the deadline at every tick instead of being counted, so a page that was in the
 * background (where timers are slowed down) shows the right time again at its next tick.
 */
export class PixCountdown extends ChangeNotifier {
  /** How long a code stays payable. */
  static readonly durationSeconds = 900;
  static readonly tickMs = 1000;

  private readonly _timers: Timers;
  private _deadline: number | null = null;
  private _secondsLeft = PixCountdown.durationSeconds;
  private _timer: TimerHandle | null = null;

  constructor(timers: Timers = systemTimers) {
    super();
    this._timers = timers;
  }

  get secondsLeft(): number {
    return this._secondsLeft;
  }

  get isRunning(): boolean {
    return this._timer !== null;
  }

  /**
   * Starts the count, towards the given deadline (an order shown before keeps its own) or fifteen minutes from
   * now; a later code on the same page neither restarts nor resets it.
   */
  start(deadline?: number): void {
    if (this._deadline !== null) return;
    this._deadline = deadline ?? this._timers.now() + PixCountdown.durationSeconds * 1000;
    this._timer = this._timers.setInterval(() => this.refresh(), PixCountdown.tickMs);
    this.refresh();
  }

  /** Reads the time left from the deadline; at 0:00 the timer stops and the display stays at 0:00. */
  refresh(): void {
    if (this._deadline === null) return;
    const remainingMs = this._deadline - this._timers.now();
    const left = Math.min(PixCountdown.durationSeconds, Math.max(0, Math.ceil(remainingMs / 1000)));
    if (left === 0) this.stop();
    if (left !== this._secondsLeft) {
      this._secondsLeft = left;
      this.notifyListeners();
    }
  }

  stop(): void {
    if (this._timer === null) return;
    this._timers.clearInterval(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  /** Minutes without a leading zero, then ":" and two digits of seconds: 900 → "15:00", 65 → "1:05". */
  static formatTime(seconds: number): string {
    const minutes = Math.floor(seconds / 60) % 60;
    const rest = seconds % 60;
    return `${minutes}:${String(rest).padStart(2, '0')}`;
  }
}
