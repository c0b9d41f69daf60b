import { ChangeNotifier } from '@common/providers/ChangeNotifier';

/** How often a running controller moves on; about one step per screen frame. */
const tickMs = 16;

/**
 * A value that runs from 0 to 1 over a fixed duration, for animations. `repeat` starts it over at 0 after each
 * run. Every step notifies, so the views that read `value` redraw. Time is read from `Date.now` and steps come
 * from `setInterval`, so fake clocks drive it in tests.
 */
export class AnimationController extends ChangeNotifier {
  private _value = 0;
  private _startedAt = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly durationMs: number) {
    super();
  }

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._timer !== null;
  }

  /** Runs from 0 to 1 again and again, each run lasting the duration. */
  repeat(): void {
    this.stop();
    this._startedAt = Date.now();
    this._set(0);
    this._timer = setInterval(() => this._tick(), tickMs);
  }

  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private _tick(): void {
    const elapsed = Math.max(0, Date.now() - this._startedAt);
    this._set(this.durationMs > 0 ? (elapsed % this.durationMs) / this.durationMs : 0);
  }

  private _set(value: number): void {
    this._value = value;
    this.notifyListeners();
  }
}

/** A timing curve: maps progress 0..1 to eased progress 0..1. */
export type Curve = (t: number) => number;

/** The cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS `cubic-bezier` draws it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises from 0 to 1, so halving the interval finds the s whose x is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (coordinate(mid, x1, x2) < t) low = mid;
      else high = mid;
    }
    return coordinate((low + high) / 2, y1, y2);
  };
}

/** The standard ease-in curve. */
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);

/** Something whose current value a view reads while it animates. */
export interface Animation {
  readonly value: number;
}

/**
 * A value from 0 to 1 that follows the controller only inside [begin, end] of the controller's value: 0 below
 * the interval, 1 above it, and the curve in between.
 */
export function intervalAnimation(
  controller: AnimationController,
  begin: number,
  end: number,
  curve: Curve,
): Animation {
  return {
    get value() {
      const v = controller.value;
      if (v <= begin) return 0;
      if (v >= end) return 1;
      return curve((v - begin) / (end - begin));
    },
  };
}
