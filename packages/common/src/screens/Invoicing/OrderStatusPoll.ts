import { Generation } from '@common/providers/ChangeNotifier';
import { systemTimers, type TimerHandle, type Timers } from './Timers';

export interface OrderStatusPollOptions {
  /** Whether the order with this reference has been paid; a failed question counts as not paid. */
  readonly isPaid: (externalReference: string) => Promise<boolean>;
  /** Runs once, at the first paid answer of the poll that is running. */
  readonly onPaid: () => void;
  readonly timers?: Timers;
}

/**
 * Asks every 901 ms whether a Pix order has been paid, until the first paid answer, a new order or disposal. A
 * tick that comes while the previous question is still unanswered sends nothing, so a slow back end never has
 * a pile of status requests from one page.
 */
export class OrderStatusPoll {
  static readonly periodMs = 901;

  private readonly _options: OrderStatusPollOptions;
  private readonly _timers: Timers;
  private readonly _run = new Generation();
  private _timer: TimerHandle | null = null;
  /** The run whose question is out, if any. */
  private _asking: number | null = null;
  private _reference: string | null = null;

  constructor(options: OrderStatusPollOptions) {
    this._options = options;
    this._timers = options.timers ?? systemTimers;
  }

  get isRunning(): boolean {
    return this._timer !== null;
  }

  /** The order the running poll asks about. */
  get reference(): string | null {
    return this._timer === null ? null : this._reference;
  }

  /** Stops the poll that runs, if any, and starts asking about this order; the first question goes after 901 ms. */
  start(externalReference: string): void {
    this.stop();
    const run = this._run.next();
    this._reference = externalReference;
    this._timer = this._timers.setInterval(
      () => void this._tick(run, externalReference),
      OrderStatusPoll.periodMs,
    );
  }

  /** Ends the poll; answers still on their way are then dropped. */
  stop(): void {
    if (this._timer !== null) this._timers.clearInterval(this._timer);
    this._timer = null;
    this._asking = null;
    this._run.next();
  }

  private async _tick(run: number, externalReference: string): Promise<void> {
    if (!this._run.isCurrent(run) || this._asking === run) return;
    this._asking = run;
    let paid = false;
    try {
      paid = await this._options.isPaid(externalReference);
    } catch (error) {
      console.error('OrderStatusPoll [isPaid]', error);
      paid = false;
    }
    if (!this._run.isCurrent(run)) return;
    this._asking = null;
    if (!paid) return;
    this.stop();
    this._options.onPaid();
  }
}
