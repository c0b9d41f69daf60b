/*
 * Checks the fifteen-minute payment countdown against a fake clock, so seconds and minutes pass
 * without waiting. Advancing the timers moves the clock and fires the ticks that are due, whereas
 * setting the system time moves the clock alone. That difference lets one case separate reading
 * the deadline from counting ticks.
 */
import { PixCountdown } from './PixCountdown';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-05-13T15:00:00.000Z'));
});
afterEach(() => vi.useRealTimers());

it.each([
  [900, '15:00'],
  [600, '10:00'],
  [65, '1:05'],
  [61, '1:01'],
  [10, '0:10'],
  [9, '0:09'],
  [0, '0:00'],
])('writes %i seconds as %s', (seconds, text) => {
  expect(PixCountdown.formatTime(seconds)).toBe(text);
});

it('counts down once a second from 15:00 to 0:00, then stops and stays at 0:00', () => {
  const countdown = new PixCountdown();
  expect(countdown.secondsLeft).toBe(900);
  countdown.start();
  vi.advanceTimersByTime(999);
  expect(countdown.secondsLeft).toBe(900);
  vi.advanceTimersByTime(1);
  expect(countdown.secondsLeft).toBe(899);
  // With the second already gone this makes 899 s, so 900 - 899 leaves 1 and the timer must still
  // run.
  vi.advanceTimersByTime(898_000);
  expect(PixCountdown.formatTime(countdown.secondsLeft)).toBe('0:01');
  expect(countdown.isRunning).toBe(true);
  vi.advanceTimersByTime(1000);
  expect(countdown.secondsLeft).toBe(0);
  expect(countdown.isRunning).toBe(false);
  expect(vi.getTimerCount()).toBe(0);
});

it('keeps counting from the first code when a second code arrives', () => {
  const countdown = new PixCountdown();
  countdown.start();
  vi.advanceTimersByTime(10_000);
  countdown.start();
  vi.advanceTimersByTime(1000);
  // The clock has moved 11 s since the first start, and 900 - 11 = 889; a restarted count would
  // show 899.
  expect(countdown.secondsLeft).toBe(889);
  expect(vi.getTimerCount()).toBe(1);
});

it('shows the time really left after the page was in the background, where no tick came', () => {
  const countdown = new PixCountdown();
  countdown.start();
  vi.advanceTimersByTime(3000);
  // Five minutes pass with the timers held back, as a hidden browser tab does.
  vi.setSystemTime(Date.now() + 300_000);
  expect(countdown.secondsLeft).toBe(897);
  countdown.refresh();
  // 303 s have gone by in all, hence 900 - 303 = 597, without waiting for a tick.
  expect(countdown.secondsLeft).toBe(597);
  vi.advanceTimersByTime(1000);
  expect(countdown.secondsLeft).toBe(596);
});

it('tells its listeners at each second and stops for good when disposed', () => {
  const countdown = new PixCountdown();
  const seen: number[] = [];
  countdown.addListener(() => seen.push(countdown.secondsLeft));
  countdown.start();
  vi.advanceTimersByTime(3000);
  // Starting adds no entry, because its immediate refresh finds 900 unchanged.
  expect(seen).toEqual([899, 898, 897]);
  countdown.dispose();
  expect(vi.getTimerCount()).toBe(0);
});
