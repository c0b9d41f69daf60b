/*
 * Checks how run and runStatus turn failed requests into plain failure values while the reason
 * travels separately through withFailure and the listeners. Tests replace the shared
 * transport.fetch with canned replies, rejections or promises that stay pending, then start a call
 * built by the op helper. Time-out cases run on fake timers, which must be in place before the
 * request starts. Since transport, settings, timers and spies outlive a single test, the hook
 * after each test puts them back.
 */
import { configureSettings, resetSettings } from '@common/constants/settings';
import { readRoot, readString } from '@common/model/json';
import { onRequestFailure, type RequestFailure, withFailure } from './RequestFailure';
import { type Operation, run, runStatus, seg, transport } from './RequestRunner';

/**
 * Taken while the module loads, before a test replaces it, so the clean-up has the true function
 * to restore.
 */
const realFetch = transport.fetch;

/**
 * Overrides are spread last and win over the defaults. The bearer header is what makes reported
 * failures say signedIn.
 */
function op(overrides: Partial<Operation> = {}): Operation {
  return {
    tag: 'Client',
    name: 'getThing',
    method: 'GET',
    base: 'https://api.example.com',
    path: ['/thing'],
    headers: [['Authorization', 'Bearer t0k']],
    success: 'ok',
    log: 'none',
    ...overrides,
  };
}

const readName = (json: Parameters<typeof readRoot>[0]) => readRoot(json, (map) => readString(map, 'name'));

function replyWith(status: number, body: string): void {
  transport.fetch = () => Promise.resolve(new Response(body, { status }));
}

/** A transport that never answers but ends when its request is aborted, as fetch does. */
function neverAnswer(): void {
  transport.fetch = (_input, init) =>
    new Promise((_, reject) => {
      // Without this listener the promise would stay pending after the abort. fetchWithin sets its
      // timedOut flag before aborting, so this rejection counts as a time-out and not as offline.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
}

beforeEach(() => {
  // The runner prints most failures to the console, which would flood the output of tests that
  // fail requests on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.fetch = realFetch;
  resetSettings();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('why a request failed', () => {
  // Each arrangement is a function, so the transport is replaced inside its own test and not while
  // the table is built. Unreadable replies carry a null status even though a 200 came, because
  // tellError passes none.
  it.each<[string, () => void, Partial<RequestFailure>]>([
    ['a refusal with its status', () => replyWith(500, '{}'), { reason: 'refused', status: 500 }],
    ['a not-found refusal', () => replyWith(404, '{}'), { reason: 'refused', status: 404 }],
    ['a refused credential', () => replyWith(401, ''), { reason: 'unauthorised', status: 401 }],
    ['a text that is not JSON', () => replyWith(200, '<html>'), { reason: 'unreadable', status: null }],
    ['JSON null', () => replyWith(200, 'null'), { reason: 'unreadable' }],
    ['a member of another type', () => replyWith(200, '{"name":7}'), { reason: 'unreadable' }],
    [
      'no network',
      () => (transport.fetch = () => Promise.reject(new TypeError('Failed to fetch'))),
      { reason: 'offline', status: null, url: 'https://api.example.com/thing' },
    ],
  ])('%s: the failure value stays, the reason comes beside it', async (_, arrange, expected) => {
    arrange();
    const { value, failure } = await withFailure(() => run(op(), readName, 'FAILED'));
    expect(value).toBe('FAILED');
    expect(failure).toMatchObject({ tag: 'Client', name: 'getThing', signedIn: true, ...expected });
  });

  it('a success and a path that addresses nothing', async () => {
    replyWith(200, '{"name":"ok"}');
    expect(await withFailure(() => run(op(), readName, null))).toEqual({ value: 'ok', failure: null });
    // The ".." segment makes buildUrl throw before the transport is called; had the request gone
    // out, the 200 set up above would have given true.
    const unsent = await withFailure(() => runStatus(op({ path: ['/', seg('..')] })));
    expect(unsent.value).toBe(false);
    expect(unsent.failure?.reason).toBe('notSent');
  });

  it('watches only the call it wraps, and every listener hears each failure once', async () => {
    const heard: string[] = [];
    const stop = onRequestFailure((failure) => heard.push(`${failure.name} ${failure.reason}`));
    replyWith(503, '');
    // Started while no probe is active and left pending, so its failure reaches the listener but
    // not the probe of the call wrapped next.
    const outside = runStatus(op({ name: 'outside' }));
    const inside = await withFailure(() => runStatus(op({ name: 'inside' })));
    await outside;
    stop();
    await runStatus(op({ name: 'afterStop' }));
    expect(inside.failure?.name).toBe('inside');
    // The two requests overlap, so sorting keeps the check independent of which ends first. The
    // call made after stop() must not appear.
    expect(heard.sort()).toEqual(['inside refused', 'outside refused']);
  });
});

describe('time-outs', () => {
  it.each([
    ['the operation’s own', 3000, 2999],
    ['the default setting', undefined, 29999],
  ])('%s ends a request that gets no reply', async (_, timeoutMs, justBefore) => {
    vi.useFakeTimers();
    neverAnswer();
    // Not awaited here: the clock has to be moved by hand before the request can end.
    const pending = withFailure(() => run(op({ timeoutMs }), readName, 'FAILED'));
    let settled = false;
    void pending.then(() => (settled = true));
    // One millisecond short of the limit nothing may have settled; the next one ends it, at 3000
    // or at the default 30000.
    await vi.advanceTimersByTimeAsync(justBefore);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ value: 'FAILED', failure: { reason: 'timedOut' } });
  });

  it('the default comes from the settings', async () => {
    vi.useFakeTimers();
    // Must come before the call, since timeoutOf reads the setting when the request starts.
    configureSettings({ requestTimeoutMs: 1000 });
    neverAnswer();
    const pending = withFailure(() => runStatus(op()));
    await vi.advanceTimersByTimeAsync(1000);
    expect((await pending).failure?.reason).toBe('timedOut');
  });

  it('a reply whose body never ends also times out', async () => {
    vi.useFakeTimers();
    // The headers arrive at once, so fetchWithin clears its timer and readWithin takes over with
    // the time left. No fake time has passed, so that is the full 500 ms.
    transport.fetch = () =>
      Promise.resolve(new Response(new ReadableStream({ start() {} }), { status: 200 }));
    const pending = withFailure(() => run(op({ timeoutMs: 500 }), readName, 'FAILED'));
    await vi.advanceTimersByTimeAsync(500);
    expect(await pending).toMatchObject({ value: 'FAILED', failure: { reason: 'timedOut' } });
  });
});
