// Large reads (the statement's pages) are sent and read by the reply worker, off the page's thread; the page
// still judges the status, tells every failure and writes the log, as `run` does. Where there is no worker (a
// test, an old browser, a worker whose code could not be fetched or that failed) or it is not ready yet, the same
// reading runs here.
import { currentProbe } from './RequestFailure';
import {
  loggedExchange,
  missingReply,
  NetworkError,
  prepareRequest,
  run,
  tell,
  tellError,
  tellStatus,
  timeoutOf,
  type Operation,
} from './RequestRunner';
import {
  offThreadReaders,
  type OffThreadReader,
  type OffThreadReaderName,
  type OffThreadValue,
} from './offThreadReaders';
import { type WorkerAbort, type WorkerAnswer, type WorkerAsk, type WorkerReady } from './replyWorkerProtocol';
import { isSuccess } from './successRule';

export const offThreadReading = {
  /** Whether large reads go to the worker; off, they are read on the page's thread (the benchmark compares both). */
  enabled: true,
  /** Starts the worker (tests put a stand-in in its place); throws where there is none. */
  startWorker: (): Worker => {
    if (typeof Worker === 'undefined') throw new Error('No workers here');
    return new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module', name: 'replies' });
  },
};

/** The worker could not start or stopped: the request is read on the page's thread instead. */
class WorkerGone extends Error {}

type Pending = {
  resolve: (answer: WorkerAnswer) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

class ReplyWorkerHost {
  broken = false;
  /** Whether the worker's code runs: until it says so, reads are made on the page. */
  ready = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerAnswer | WorkerReady>) => {
      if ('ready' in event.data) {
        this.ready = true;
        return;
      }
      const pending = this.pending.get(event.data.id);
      if (pending === undefined) return;
      this.pending.delete(event.data.id);
      clearTimeout(pending.timer);
      pending.resolve(event.data);
    };
    // A worker whose code cannot be fetched (offline at its first use) or that fails: what it was asked is
    // read on the page's thread, and so is everything after.
    const gone = (event: Event) => {
      event.preventDefault();
      this.broken = true;
      worker.terminate();
      for (const [, pending] of this.pending) {
        clearTimeout(pending.timer);
        pending.reject(new WorkerGone());
      }
      this.pending.clear();
    };
    worker.onerror = gone;
    worker.onmessageerror = gone;
  }

  /** Sends one GET through the worker; the time-out covers the whole reply and its reading. */
  ask(ask: Omit<WorkerAsk, 'id'>, timeoutMs: number): Promise<WorkerAnswer> {
    const id = this.nextId++;
    return new Promise<WorkerAnswer>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        this.worker.postMessage({ id, abort: true } satisfies WorkerAbort);
        reject(new NetworkError('The reply did not end in time', true));
      }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.worker.postMessage({ ...ask, id } satisfies WorkerAsk);
    });
  }
}

let host: ReplyWorkerHost | null | undefined;

function replyWorker(): ReplyWorkerHost | null {
  if (!offThreadReading.enabled) return null;
  if (host === undefined) {
    try {
      host = new ReplyWorkerHost(offThreadReading.startWorker());
    } catch {
      host = null;
    }
  }
  return host !== null && host.ready && !host.broken ? host : null;
}

/**
 * Starts the worker ahead of the reads that use it, so that its start never competes with a page the merchant
 * waits for; until it is ready, reads are made on the page.
 */
export function prepareOffThreadReading(): void {
  replyWorker();
}

/**
 * `run` for a GET whose reply is read by one of the named readings, off the page's thread where it can be. The
 * failures are those of `run`: a failed status, a JSON null, no network, a time-out and a reply of another shape
 * give `failure`, each told as `run` tells it.
 */
export async function runOffThread<N extends OffThreadReaderName, F>(
  op: Operation,
  readerName: N,
  failure: F,
): Promise<OffThreadValue<N> | F> {
  const reader = offThreadReaders[readerName] as OffThreadReader<OffThreadValue<N>>;
  const readHere = () => run(op, (json) => reader.read(json), failure);
  const worker = op.method === 'GET' && op.body === undefined ? replyWorker() : null;
  if (worker === null) return readHere();

  const probe = currentProbe();
  const fail = (error: unknown): F => {
    console.error(`${op.tag} [${op.name}]`, error);
    tellError(probe, op, error);
    return failure;
  };
  let request;
  try {
    request = prepareRequest(op, probe);
  } catch (error) {
    return fail(error);
  }
  let answer: WorkerAnswer;
  try {
    answer = await worker.ask(
      {
        url: request.url,
        headers: request.headers,
        reader: readerName,
        success: op.success,
        utf8: op.utf8 === true,
        logged: op.log !== 'none',
      },
      timeoutOf(op),
    );
  } catch (error) {
    if (error instanceof WorkerGone) return readHere();
    return fail(missingReply(probe, op, request.shownUrl, error));
  }
  if (answer.kind === 'network') {
    return fail(missingReply(probe, op, request.shownUrl, new NetworkError(answer.message, false)));
  }
  if (answer.reading === 'undecodable') return fail(new Error('The reply is not text in its charset'));
  const exchange = loggedExchange(op, request, answer.status, answer.headers, '', answer.shown ?? undefined);
  if (!isSuccess(op.success, answer.status)) {
    tellStatus(probe, op, { status: answer.status, exchange });
    return failure;
  }
  const reading = answer.reading;
  if (reading === null || 'unreadable' in reading) {
    if (reading === null || !reading.quiet)
      console.error(`${op.tag} [${op.name}]`, new Error(reading?.unreadable));
    tell(probe, op, 'unreadable', null, null);
    return failure;
  }
  return reader.unpack(reading.value);
}
