/*
 * Checks the status poll by itself: its 901 ms rhythm, one open question at a time, and which
 * answers still count after a stop or a new start. Most tests hold the answers back and release
 * them by hand between steps of the fake clock, so an answer can be made to arrive late.
 */
import { OrderStatusPoll } from './OrderStatusPoll';

/** Status answers the test releases one by one. */
function statusSource() {
  const asked: { reference: string; answer: (paid: boolean) => void }[] = [];
  // The promise stays open until the test calls `answer`; the question is recorded as soon as it
  // is asked.
  const isPaid = (reference: string) =>
    new Promise<boolean>((resolve) => asked.push({ reference, answer: resolve }));
  return { asked, isPaid };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('asks 901 ms after the start and every 901 ms after, while the answers are "not paid"', async () => {
  const source = statusSource();
  const poll = new OrderStatusPoll({ isPaid: source.isPaid, onPaid: vi.fn() });
  poll.start('ref-1');
  await vi.advanceTimersByTimeAsync(900);
  expect(source.asked).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  expect(source.asked).toHaveLength(1);
  // The answer has to come before the clock moves on, because an open question holds back the next
  // one.
  source.asked[0].answer(false);
  await vi.advanceTimersByTimeAsync(901);
  source.asked[1].answer(false);
  await vi.advanceTimersByTimeAsync(901);
  expect(source.asked.map((q) => q.reference)).toEqual(['ref-1', 'ref-1', 'ref-1']);
});

it('sends no new question while the previous one is unanswered', async () => {
  const source = statusSource();
  const poll = new OrderStatusPoll({ isPaid: source.isPaid, onPaid: vi.fn() });
  poll.start('ref-1');
  // Five intervals pass with one question open, and they are not made up for later: after the
  // answer, one more interval brings just one new question.
  await vi.advanceTimersByTimeAsync(901 * 5);
  expect(source.asked).toHaveLength(1);
  source.asked[0].answer(false);
  await vi.advanceTimersByTimeAsync(901);
  expect(source.asked).toHaveLength(2);
});

it('ends at the first paid answer and reports it once', async () => {
  const source = statusSource();
  const onPaid = vi.fn();
  const poll = new OrderStatusPoll({ isPaid: source.isPaid, onPaid });
  poll.start('ref-1');
  await vi.advanceTimersByTimeAsync(901);
  source.asked[0].answer(true);
  await vi.advanceTimersByTimeAsync(901 * 3);
  expect(onPaid).toHaveBeenCalledTimes(1);
  expect(poll.isRunning).toBe(false);
  expect(source.asked).toHaveLength(1);
  expect(vi.getTimerCount()).toBe(0);
});

it('a new order stops the earlier poll: its late answer is dropped and only the new order is asked about', async () => {
  const source = statusSource();
  const onPaid = vi.fn();
  const poll = new OrderStatusPoll({ isPaid: source.isPaid, onPaid });
  poll.start('ref-1');
  await vi.advanceTimersByTimeAsync(901);
  // Restarts while the question about 'ref-1' is still open, so the paid answer released next
  // belongs to a replaced poll and must not be reported for 'ref-2'.
  poll.start('ref-2');
  source.asked[0].answer(true);
  await vi.advanceTimersByTimeAsync(901);
  expect(onPaid).not.toHaveBeenCalled();
  expect(source.asked.map((q) => q.reference)).toEqual(['ref-1', 'ref-2']);
  expect(poll.reference).toBe('ref-2');
});

it('counts a failed question as not paid and goes on', async () => {
  // Silences the log of the expected failure and lets the test count it.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const isPaid = vi.fn<(reference: string) => Promise<boolean>>().mockRejectedValueOnce(new Error('offline'));
  isPaid.mockResolvedValue(false);
  const poll = new OrderStatusPoll({ isPaid, onPaid: vi.fn() });
  poll.start('ref-1');
  // The question at 901 ms rejects, and the one at 1802 ms gets false.
  await vi.advanceTimersByTimeAsync(901 * 2);
  expect(isPaid).toHaveBeenCalledTimes(2);
  expect(poll.isRunning).toBe(true);
  expect(error).toHaveBeenCalledTimes(1);
  error.mockRestore();
});

it('drops a paid answer that arrives after the poll was stopped', async () => {
  const source = statusSource();
  const onPaid = vi.fn();
  const poll = new OrderStatusPoll({ isPaid: source.isPaid, onPaid });
  poll.start('ref-1');
  await vi.advanceTimersByTimeAsync(901);
  poll.stop();
  // Stopping cannot recall a question already sent, so its answer has to be ignored when it comes.
  source.asked[0].answer(true);
  await vi.advanceTimersByTimeAsync(901);
  expect(onPaid).not.toHaveBeenCalled();
  expect(source.asked).toHaveLength(1);
});
