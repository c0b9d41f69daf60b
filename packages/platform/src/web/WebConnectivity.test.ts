/*
 * Tests the connectivity check with an injected probe and an injected device flag, so no real
 * request is sent. The cases cover a reply, a rejection, a time-out, an offline device and the
 * options handed to the probe.
 */
import { WebConnectivity } from '@platform/web/WebConnectivity';

/** A probe that never answers by itself and fails once the time-out aborts it, as fetch does. */
const hangingProbe = (_url: string, init: RequestInit) =>
  new Promise((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

describe('WebConnectivity', () => {
  it.each([
    ['any reply, even an error status', async () => new Response('', { status: 503 }), true],
    ['a network error', async () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['no reply within the time-out', hangingProbe, false],
  ])('with the device online, %s gives %s', async (_case, probe, expected) => {
    // The flag is fixed to online, so the result depends on the probe alone.
    const connectivity = new WebConnectivity(probe, () => true);
    // The 30 ms limit matters to the hanging probe, which settles only when the signal aborts.
    expect(await connectivity.hasConnection('/identity/health', 30)).toBe(expected);
  });

  it('with the device offline answers false without probing', async () => {
    const probe = vi.fn(async () => new Response(''));
    const connectivity = new WebConnectivity(probe, () => false);

    expect(await connectivity.hasConnection('/identity/health')).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });

  it('probes the given address without a cached answer', async () => {
    const probe = vi.fn(async (_url: string, _init: RequestInit) => new Response(''));
    await new WebConnectivity(probe, () => true).hasConnection('/identity/health');

    // objectContaining leaves the method and signal unchecked.
    expect(probe).toHaveBeenCalledWith('/identity/health', expect.objectContaining({ cache: 'no-store' }));
  });
});
