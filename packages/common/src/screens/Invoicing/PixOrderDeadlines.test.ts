/*
 * Covers how an order's payment deadline is kept, reused and dropped, with an in-memory store and
 * a clock the test sets by hand.
 */
import { MemoryKeyValueStore } from '@platform/memory/MemoryKeyValueStore';
import { PixOrderDeadlines } from './PixOrderDeadlines';

describe('PixOrderDeadlines', () => {
  it('keeps the first deadline of an order while it is ahead, and forgets the ones gone by', async () => {
    const store = new MemoryKeyValueStore();
    let now = 1_000_000;
    const deadlines = new PixOrderDeadlines(store, () => now);
    expect(await deadlines.deadlineOf('a')).toBe(1_900_000);
    now += 600_000;
    expect(await deadlines.deadlineOf('a')).toBe(1_900_000);
    expect(await new PixOrderDeadlines(store, () => now).deadlineOf('b')).toBe(2_500_000);
    // The clock now equals a's deadline, which already counts as gone by: a gets 1,900,000 +
    // 900,000, while b, written through another instance on the same store, survives.
    now = 1_900_000;
    expect(await deadlines.deadlineOf('a')).toBe(2_800_000);
    expect(JSON.parse(store.entries.get(PixOrderDeadlines.storageKey)!)).toEqual({
      a: 2_800_000,
      b: 2_500_000,
    });
  });

  it.each(['not json', '[1]', '{"a":"soon"}', 'null'])(
    'reads a kept value of %j as nothing kept',
    async (kept) => {
      const store = new MemoryKeyValueStore();
      store.entries.set(PixOrderDeadlines.storageKey, kept);
      expect(await new PixOrderDeadlines(store, () => 0).deadlineOf('a')).toBe(900_000);
    },
  );
});
