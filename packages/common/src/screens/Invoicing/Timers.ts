/** A handle of a started timer, given back to cancel it. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The clock and timers the billing pages run on. The countdown reads the clock rather than counting ticks, so a
 * page that comes back from the background shows the time that really is left.
 */
export interface Timers {
  /** Milliseconds since the epoch. */
  now(): number;
  setInterval(task: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  setTimeout(task: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** The platform's own clock and timers. */
export const systemTimers: Timers = {
  now: () => Date.now(),
  setInterval: (task, ms) => setInterval(task, ms),
  clearInterval: (handle) => clearInterval(handle),
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
