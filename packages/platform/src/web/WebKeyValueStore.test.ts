/*
 * Tests the key-value store against the test environment's real localStorage, then against a
 * storage getter that throws. Together the cases fix the difference between an empty text, a
 * missing one and an unreachable store.
 */
import { WebKeyValueStore } from '@platform/web/WebKeyValueStore';

describe('WebKeyValueStore', () => {
  // localStorage outlives a single test, so leftovers would leak into the next one.
  afterEach(() => localStorage.clear());

  it('keeps texts in localStorage across instances', async () => {
    await new WebKeyValueStore().set('userInfoKey', '{"email":"lojista@example.com"}');
    // A second instance proves the text lives in localStorage and not in the object that wrote it.
    const store = new WebKeyValueStore();

    expect(localStorage.getItem('userInfoKey')).toBe('{"email":"lojista@example.com"}');
    expect(await store.get('userInfoKey')).toBe('{"email":"lojista@example.com"}');
    expect(await store.contains('userInfoKey')).toBe(true);
    expect(await store.remove('userInfoKey')).toBe(true);
    expect(await store.get('userInfoKey')).toBeNull();
    expect(await store.contains('userInfoKey')).toBe(false);
  });

  it('keeps an empty text apart from no text', async () => {
    const store = new WebKeyValueStore();
    await store.set('profileConfigParams', '');
    // A truthiness check in the store would wrongly report this key as absent.
    expect(await store.get('profileConfigParams')).toBe('');
    expect(await store.contains('profileConfigParams')).toBe(true);
  });

  it('reads as empty and reports refused writes when the storage throws (disabled or full)', async () => {
    const refusing = new WebKeyValueStore(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(await refusing.get('userInfoKey')).toBeNull();
    expect(await refusing.contains('userInfoKey')).toBe(false);
    expect(await refusing.set('userInfoKey', 'x')).toBe(false);
    expect(await refusing.remove('userInfoKey')).toBe(false);
  });
});
