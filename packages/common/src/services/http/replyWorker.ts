// The reply worker: sends the statement's GETs and reads their replies (decoding, JSON, records, the log's
// masked excerpt) off the page's thread, so that a period of thousands of transactions never holds up a tap. Only
// what the page's rows are made of crosses back.
import { type JsonValue } from '@common/model/json';
import { decodeBody } from './decodeBody';
import { offThreadReaders, type OffThreadReader } from './offThreadReaders';
import { maskedReplyBody } from '@common/extensions/replyLogBody';
import {
  type WorkerAbort,
  type WorkerAnswer,
  type WorkerAsk,
  type WorkerReading,
  type WorkerReady,
} from './replyWorkerProtocol';
import { isSuccess } from './successRule';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerAsk | WorkerAbort>) => void) | null;
  postMessage(message: WorkerAnswer | WorkerReady): void;
}

const scope = self as unknown as WorkerScope;
/**
 * Requests whose fetch or body read is still running, by ask id. An abort that arrives after
 * answer has dropped its entry finds nothing and has no effect.
 */
const inFlight = new Map<number, AbortController>();

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

scope.onmessage = (event) => {
  const message = event.data;
  if ('abort' in message) {
    // The abort makes the pending fetch or body read reject, which answer turns into a 'network'
    // reply under the same id.
    inFlight.get(message.id)?.abort();
    return;
  }
  void answer(message).then((reply) => scope.postMessage(reply));
};

// Posted after onmessage is set, so a page that waits for this word sends its first ask to a
// handler that is in place.
scope.postMessage({ ready: true });

async function answer(ask: WorkerAsk): Promise<WorkerAnswer> {
  const controller = new AbortController();
  inFlight.set(ask.id, controller);
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetch(ask.url, { method: 'GET', headers: ask.headers, signal: controller.signal });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    return { id: ask.id, kind: 'network', message: errorText(error) };
  } finally {
    // The body is read inside the try as well, so an abort can still stop a slow download after
    // the headers have come.
    inFlight.delete(ask.id);
  }
  const status = response.status;
  const headers = [...response.headers.entries()];
  let text: string;
  try {
    text = decodeBody(bytes, response.headers.get('content-type'), ask.utf8);
  } catch {
    return { id: ask.id, kind: 'reply', status, headers, shown: null, reading: 'undecodable' };
  }
  let json: JsonValue | undefined;
  let reading: WorkerReading | null = null;
  // For any other status json stays undefined and reading null: a 202 under 'ok' still gives its
  // status, headers and, when logged, its masked body.
  if (isSuccess(ask.success, status)) {
    const reader = offThreadReaders[ask.reader] as OffThreadReader<unknown>;
    try {
      json = JSON.parse(text) as JsonValue;
      reading =
        json === null
          ? { unreadable: 'The reply holds no record', quiet: true }
          : { value: reader.pack(reader.read(json)) };
    } catch (error) {
      // Reached when the text is no JSON (json is then still undefined) and when the reader throws
      // (json is then set and goes to the masking below).
      reading = { unreadable: errorText(error), quiet: false };
    }
  }
  const shown = ask.logged ? { body: maskedReplyBody({ text, json }), chars: text.length } : null;
  return { id: ask.id, kind: 'reply', status, headers, shown, reading };
}
