import { type Operation } from './RequestRunner';
import { type WorkerAnswer, type WorkerAsk, type WorkerReady } from './replyWorkerProtocol';

// The worker runs here, in the test's own thread: its module is loaded against a stand-in for the worker's
// global scope, and a stand-in Worker carries the messages both ways, copied as the browser copies them.

interface Scope {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: WorkerAnswer): void;
}

class StandInWorker {
  static made: StandInWorker[] = [];
  /** Whether the worker's code runs (it then says it is ready): off, a worker whose code could not be fetched. */
  static starts = true;
  /** Whether the worker answers what it is asked: off, a worker that fails with requests under way. */
  static answers = true;
  onmessage: ((event: { data: WorkerAnswer | WorkerReady }) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: ((event: Event) => void) | null = null;
  readonly asked: (WorkerAsk | { id: number; abort: true })[] = [];
  terminated = false;
  constructor() {
    StandInWorker.made.push(this);
    scope.postMessage = (answer) => setTimeout(() => this.onmessage?.({ data: structuredClone(answer) }), 0);
    // What the worker's module says once it runs.
    if (StandInWorker.starts) setTimeout(() => this.onmessage?.({ data: { ready: true } }), 0);
  }
  postMessage(message: WorkerAsk | { id: number; abort: true }): void {
    this.asked.push(message);
    if (StandInWorker.answers) setTimeout(() => scope.onmessage?.({ data: structuredClone(message) }), 0);
  }
  terminate(): void {
    this.terminated = true;
  }
}

const scope: Scope = { onmessage: null, postMessage: () => undefined };

const standIn = () => new StandInWorker() as unknown as Worker;

const transactions = [
  {
    _id: '10023401000101AB',
    companyId: '10023401',
    storeId: '0001',
    terminalId: '01',
    paymentMethod: 'CREDIT',
    operationType: 'PAYMENT',
    statusTransaction: 'REJECTED',
    value: 12.5,
    transactionDateTime: '2024-05-14T10:00:00',
    rejectionInfo: { rejectionCode: '51', rejectionMessage: 'Saldo insuficiente' },
    thirdPartyAudit: { numeroCartao: '5500********0004' },
    shopTextReceipt: 'VIA ESTABELECIMENTO',
  },
  { _id: '10023401000101CD', value: '3.2', cardNumber: '4111111111111111' },
];

function op(overrides: Partial<Operation> = {}): Operation {
  return {
    tag: 'TransactionPropertiesSevices',
    name: 'fetchTransactionDataByPeriod3',
    method: 'GET',
    base: 'https://business.example.com',
    path: ['/getInterval'],
    query: [['page', '0']],
    headers: [['Authorization', 'Bearer t0k']],
    success: 'exactly200',
    log: 'emptyBody',
    ...overrides,
  };
}

/** A fetch that answers every request with the same status and body. */
function replying(status: number, body: string) {
  return vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } })),
  );
}

/** A fetch that never answers, but ends when its request is aborted, as fetch does. */
function neverAnswering() {
  return vi.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

/**
 * Fresh modules, so that each case starts without a worker, on a memory platform; the worker's module listens on
 * the stand-in scope.
 */
async function modules() {
  vi.resetModules();
  await import('./replyWorker');
  const offThread = await import('./offThreadRun');
  const failures = await import('./RequestFailure');
  const memory = (await import('@platform/Platform')).installMemoryPlatform();
  offThread.offThreadReading.startWorker = standIn;
  return { ...offThread, ...failures, memory };
}

/** Starts the worker and lets it say it is ready. */
async function readyWorker(prepare: () => void): Promise<void> {
  prepare();
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}

/** One read of a transaction page, on the page's thread or off it, with its failure and the log it wrote. */
async function readPage(offThread: boolean, fetch: typeof globalThis.fetch, operation = op()) {
  vi.stubGlobal('fetch', fetch);
  const { runOffThread, offThreadReading, prepareOffThreadReading, withFailure, memory } = await modules();
  offThreadReading.enabled = offThread;
  await readyWorker(prepareOffThreadReading);
  const result = await withFailure(() => runOffThread(operation, 'transactionPage', null));
  await memory.logger.flush();
  // The log lines without their time stamps.
  const log = (await memory.logger.readAll()).replace(/^[\d-]+ [\d:.]+ \| /gm, '');
  return { ...result, log, errors: vi.mocked(console.error).mock.calls.length };
}

beforeEach(() => {
  StandInWorker.made = [];
  StandInWorker.starts = true;
  StandInWorker.answers = true;
  vi.stubGlobal('self', scope);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a transaction page read off the page’s thread', () => {
  it('gives what the statement takes of each record, and logs it as a read here does', async () => {
    const body = JSON.stringify(transactions);
    const here = await readPage(false, replying(200, body));
    const fetch = replying(200, body);
    const there = await readPage(true, fetch);

    expect(StandInWorker.made).toHaveLength(1);
    expect(StandInWorker.made[0].asked).toHaveLength(1);
    expect(fetch).toHaveBeenCalledWith('https://business.example.com/getInterval?page=0', expect.anything());
    expect(new Headers(fetch.mock.calls[0][1]?.headers).get('authorization')).toBe('Bearer t0k');
    expect(there.failure).toBeNull();
    const [first, second] = there.value!;
    // Only the statement's members crossed; each is the record's own.
    expect(first).not.toHaveProperty('thirdPartyAudit');
    expect(first).not.toHaveProperty('shopTextReceipt');
    for (const [index, record] of there.value!.entries()) {
      for (const [member, value] of Object.entries(record)) {
        expect(value, member).toEqual(here.value![index][member as keyof typeof record]);
      }
    }
    // A model of the page's own modules again (the case loaded fresh ones).
    const { RejectionInfoModel } = await import('@common/model/RejectionInfoModel');
    expect(first.rejectionInfo).toBeInstanceOf(RejectionInfoModel);
    expect(first.rejectionInfo?.rejectionMessage).toBe('Saldo insuficiente');
    expect(second.value).toBe(3.2);
    expect(second.rejectionInfo).toBeNull();
    // The same lines, the card number masked in both.
    expect(there.log).toBe(here.log);
    expect(there.log).toContain('[ByteSize: ' + body.length + ']');
    expect(there.log).not.toContain('4111111111111111');
  });

  it.each<[string, () => typeof globalThis.fetch, { reason: string; status?: number | null }, boolean]>([
    ['a refusal', () => replying(500, '{"message":"down"}'), { reason: 'refused', status: 500 }, false],
    ['a 202 without a body', () => replying(202, ''), { reason: 'refused', status: 202 }, false],
    ['a text that is not JSON', () => replying(200, '<html>'), { reason: 'unreadable', status: null }, true],
    ['JSON null', () => replying(200, 'null'), { reason: 'unreadable' }, false],
    [
      'a member of another type',
      () => replying(200, '[{"_id":1,"value":"ten"}]'),
      { reason: 'unreadable' },
      true,
    ],
    [
      'no network',
      () => vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
      { reason: 'offline', status: null },
      true,
    ],
  ])('%s: the failure value, told as a read here tells it', async (_, fetch, expected, reported) => {
    const here = await readPage(false, fetch());
    vi.mocked(console.error).mockClear();
    const there = await readPage(true, fetch());

    expect(StandInWorker.made).toHaveLength(1);
    expect(StandInWorker.made[0].asked).toHaveLength(1);
    expect(there.value).toBeNull();
    expect(there.failure).toMatchObject(expected);
    expect(there.failure).toEqual({ ...here.failure, sentWith: expect.any(Function) });
    expect(there.log).toBe(here.log);
    expect(there.errors > 0).toBe(reported);
  });

  it('ends a request whose reply does not come in time, and the worker gives it up', async () => {
    vi.useFakeTimers();
    const fetch = neverAnswering();
    vi.stubGlobal('fetch', fetch);
    const { runOffThread, prepareOffThreadReading, withFailure } = await modules();
    await readyWorker(prepareOffThreadReading);
    const pending = withFailure(() => runOffThread(op({ timeoutMs: 2000 }), 'transactionPage', null));
    let settled = false;
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const read = await pending;

    expect(read).toMatchObject({ value: null, failure: { reason: 'timedOut' } });
    const [worker] = StandInWorker.made;
    expect(worker.asked).toEqual([expect.objectContaining({ id: 1 }), { id: 1, abort: true }]);
    await vi.advanceTimersByTimeAsync(1);
    expect((fetch.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
  });

  it('reads here until the worker is ready, and for good once it has failed', async () => {
    StandInWorker.starts = false;
    StandInWorker.answers = false;
    vi.stubGlobal('fetch', replying(200, JSON.stringify(transactions)));
    const { runOffThread, prepareOffThreadReading, withFailure } = await modules();
    prepareOffThreadReading();
    const [worker] = StandInWorker.made;
    // Not ready yet: read here.
    expect((await withFailure(() => runOffThread(op(), 'transactionPage', null))).value).toHaveLength(2);
    expect(worker.asked).toHaveLength(0);
    // Ready, then failing with a request under way: that request is read here, and so is the next.
    worker.onmessage?.({ data: { ready: true } });
    const underWay = withFailure(() => runOffThread(op(), 'transactionPage', null));
    expect(worker.asked).toHaveLength(1);
    worker.onerror?.(new Event('error'));
    expect((await underWay).value).toHaveLength(2);
    expect((await withFailure(() => runOffThread(op(), 'transactionPage', null))).value).toHaveLength(2);

    expect(StandInWorker.made).toHaveLength(1);
    expect(worker.terminated).toBe(true);
    expect(worker.asked).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('sends anything but a plain GET here', async () => {
    const read = await readPage(true, replying(200, '[]'), op({ method: 'POST', body: { page: 0 } }));
    expect(read.value).toEqual([]);
    expect(StandInWorker.made[0].asked).toHaveLength(0);
  });
});
