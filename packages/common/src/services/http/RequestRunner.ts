import { Helpers } from '@common/Helpers';
import { type JsonMap, type JsonValue } from '@common/model/json';
import { decodeBody } from './decodeBody';
import { type HeaderMap } from './headerSets';
import { type HttpExchange } from '@common/model/HttpExchange';
import { currentProbe, type FailureProbe, type FailureReason, reportFailure } from './RequestFailure';
import { settings } from '@common/constants/settings';
import { MASK } from '@common/extensions/logMasking';
import { isSuccess, type SuccessRule } from './successRule';

export { isSuccess, type SuccessRule };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * A piece of a path: a fixed text, or a value that is encoded as one path segment (`secret`: a credential,
 * which the log and the failure reports show as three asterisks).
 */
export type PathPiece = string | { segment: string | null | undefined; secret?: boolean };

export function seg(value: string | number | null | undefined): PathPiece {
  return { segment: value === null || value === undefined ? null : String(value) };
}

/** A path segment that carries a credential: sent as it is, never written to a log. */
export function secretSeg(value: string | null | undefined): PathPiece {
  return { segment: value ?? null, secret: true };
}

/** How the exchange is logged: with the given body text, with an empty body text, or not at all. */
export type LogMode = { body: string } | 'emptyBody' | 'none';

export interface Operation {
  /** The client class's name: the log tag. */
  tag: string;
  /** The operation's name; the log's sub-tag is it in brackets. */
  name: string;
  method: HttpMethod;
  /** Absolute base URL of the service (host plus prefix). */
  base: string;
  path: PathPiece[];
  /** Ordered members; a null or empty value goes out as the bare key, without "=". */
  query?: [string, string | null][] | Record<string, string>;
  headers: HeaderMap;
  /** A JSON map or list is sent as its JSON text; a text is sent as it stands; form data as multipart. */
  body?: JsonMap | JsonValue[] | string | FormData;
  success: SuccessRule;
  /** Decode the reply as UTF-8 whatever its content type says. */
  utf8?: boolean;
  /** The operation's own time-out; without one the default setting applies, so no request waits for ever. */
  timeoutMs?: number;
  log: LogMode;
}

export interface Reply {
  status: number;
  ok: boolean;
  text: string;
  exchange: HttpExchange;
}

/** A path piece that cannot address anything ("", ".", ".."): the request is not sent. */
export class InvalidPathError extends Error {
  constructor(piece: string | null | undefined) {
    super(`Invalid path piece: ${JSON.stringify(piece)}`);
    this.name = 'InvalidPathError';
  }
}

/** No reply arrived: the network is down, the host unreachable or the time-out ran out. */
export class NetworkError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

/** A reply arrived but its text is not what the operation reads (not JSON, JSON null, a member of another type). */
class UnreadableReply extends Error {
  constructor() {
    super('The reply holds no record');
    this.name = 'UnreadableReply';
  }
}

/** The id token a request carries: as a bearer credential, or bare (the wallet's account link takes it so). */
function bearerOf(op: Operation): string | null {
  const header = op.headers.find(([k, v]) => k.toLowerCase() === 'authorization' && v !== '');
  return header === undefined ? null : header[1].replace(/^Bearer /, '');
}

export function tell(
  probe: FailureProbe | null,
  op: Operation,
  reason: FailureReason,
  status: number | null,
  url: string | null,
): void {
  const bearer = bearerOf(op);
  reportFailure(probe, {
    reason,
    status,
    tag: op.tag,
    name: op.name,
    url,
    signedIn: bearer !== null,
    sentWith: (idToken) => bearer === idToken,
  });
}

/** Tells a refused reply: 401 is the credential's refusal, any other status the operation's. */
export function tellStatus(
  probe: FailureProbe | null,
  op: Operation,
  reply: Pick<Reply, 'status' | 'exchange'>,
): void {
  tell(
    probe,
    op,
    reply.status === 401 ? 'unauthorised' : 'refused',
    reply.status,
    reply.exchange.request.url,
  );
}

/**
 * Tells an error on the way. A missing reply was told where it happened (`send`); anything else thrown after a
 * reply came means the reply could not be read.
 */
export function tellError(probe: FailureProbe | null, op: Operation, error: unknown): void {
  if (error instanceof NetworkError) return;
  if (error instanceof InvalidPathError) tell(probe, op, 'notSent', null, null);
  else tell(probe, op, 'unreadable', null, null);
}

/** The time-out of an operation: its own, else the default setting. */
export function timeoutOf(op: Pick<Operation, 'timeoutMs'>): number {
  return op.timeoutMs ?? settings().requestTimeoutMs;
}

/**
 * Sends with a time-out of the page's own timers (so a test's clock can run it out), aborting the request
 * when it ends.
 */
async function fetchWithin(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await transport.fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    throw new NetworkError(error instanceof Error ? error.message : String(error), timedOut);
  } finally {
    clearTimeout(timer);
  }
}

/** Encodes one path segment: everything a path segment allows ("@", "+", ":" and the sub-delimiters) stays. */
export function encodeSegment(text: string): string {
  return encodeURIComponent(text).replace(/%(40|2B|3A|24|26|2C|3B|3D)/gi, (m) => decodeURIComponent(m));
}

/** One query member, form-encoded (a blank becomes "+"); a null or empty value leaves the bare key. */
function queryPair(key: string, value: string | null): string {
  if (value === null || value === '') return new URLSearchParams([[key, '']]).toString().replace(/=$/, '');
  return new URLSearchParams([[key, value]]).toString();
}

/** The request's URL; `shown`: as logs and failure reports show it, secret segments hidden. */
export function buildUrl(op: Pick<Operation, 'base' | 'path' | 'query'>, { shown = false } = {}): string {
  let path = '';
  for (const piece of op.path) {
    if (typeof piece === 'string') {
      path += piece;
      continue;
    }
    const value = piece.segment;
    if (value === null || value === undefined || value === '' || value === '.' || value === '..') {
      throw new InvalidPathError(piece.secret ? MASK : value);
    }
    path += shown && piece.secret ? MASK : encodeSegment(value);
  }
  let url = op.base + path;
  const entries = op.query === undefined ? [] : Array.isArray(op.query) ? op.query : Object.entries(op.query);
  if (entries.length > 0) url += '?' + entries.map(([key, value]) => queryPair(key, value)).join('&');
  return url;
}

/** The transport; tests may put a stand-in in its place. */
export const transport: { fetch: typeof fetch } = {
  fetch: (...args) => globalThis.fetch(...args),
};

function bodyText(body: Operation['body']): string | FormData | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string' || body instanceof FormData) return body;
  return JSON.stringify(body);
}

/** A request ready to go: its URL, the URL as logs show it, and its headers and body as sent. */
export interface PreparedRequest {
  url: string;
  shownUrl: string;
  headers: HeaderMap;
  body: string | FormData | undefined;
  bodyBytes: number;
}

/** Builds the request of an operation; a path piece that cannot address anything is told and thrown. */
export function prepareRequest(op: Operation, probe: FailureProbe | null): PreparedRequest {
  let url: string;
  let shownUrl: string;
  try {
    url = buildUrl(op);
    shownUrl = buildUrl(op, { shown: true });
  } catch (error) {
    tell(probe, op, 'notSent', null, null);
    throw error;
  }
  const body = bodyText(op.body);
  const headers: HeaderMap = op.headers.map(([k, v]) => [k, v]);
  let bodyBytes = 0;
  if (typeof body === 'string') {
    bodyBytes = new TextEncoder().encode(body).length;
    // A text body goes out as UTF-8, and says so when its content type names no charset.
    const ct = headers.find(([k]) => k.toLowerCase() === 'content-type');
    if (ct && !/charset=/i.test(ct[1])) ct[1] = ct[1] + '; charset=utf-8';
  } else if (body instanceof FormData) {
    // The multipart boundary is chosen by the transport, which then sets the content type itself.
    for (let i = headers.length - 1; i >= 0; i--)
      if (headers[i][0].toLowerCase() === 'content-type') headers.splice(i, 1);
  }
  return { url, shownUrl, headers, body, bodyBytes };
}

/** Tells a reply that did not come (no network, time-out) and gives the error to throw. */
export function missingReply(
  probe: FailureProbe | null,
  op: Operation,
  shownUrl: string,
  error: unknown,
): NetworkError {
  const timedOut = error instanceof NetworkError && error.timedOut;
  tell(probe, op, timedOut ? 'timedOut' : 'offline', null, shownUrl);
  return error instanceof NetworkError
    ? error
    : new NetworkError(error instanceof Error ? error.message : String(error), false);
}

/**
 * The exchange of a reply that arrived, logged at once, before its status is judged. The lines are built on the
 * logger's own time, once the caller has its reply.
 */
export function loggedExchange(
  op: Operation,
  request: PreparedRequest,
  status: number,
  headers: [string, string][],
  text: string,
  shown?: HttpExchange['shown'],
): HttpExchange {
  const exchange: HttpExchange = {
    // The exchange is what the log writes: a credential in the path stays out of it.
    request: {
      method: op.method,
      url: request.shownUrl,
      headers: request.headers,
      bodyBytes: request.bodyBytes,
    },
    status,
    headers,
    text,
  };
  if (shown !== undefined) exchange.shown = shown;
  if (op.log !== 'none') {
    Helpers.logPayloadInfo(op.tag, `[${op.name}]`, op.log === 'emptyBody' ? '' : op.log.body, exchange);
  }
  return exchange;
}

/**
 * Sends one request and decodes its reply. The exchange is logged as soon as a reply has arrived, before the
 * status is judged. Throws `InvalidPathError` before sending and `NetworkError` when no reply arrives.
 */
export async function send(op: Operation): Promise<Reply> {
  const probe = currentProbe();
  const request = prepareRequest(op, probe);
  let response: Response;
  let bytes: Uint8Array;
  try {
    // The time-out covers the whole reply, body included: a reply that stops half-way also ends.
    const timeoutMs = timeoutOf(op);
    const started = Date.now();
    response = await fetchWithin(
      request.url,
      {
        method: op.method,
        headers: request.headers.map(([k, v]) => [k, v] as [string, string]),
        body: request.body,
      },
      timeoutMs,
    );
    bytes = await readWithin(response, Math.max(0, timeoutMs - (Date.now() - started)));
  } catch (error) {
    throw missingReply(probe, op, request.shownUrl, error);
  }
  const text = decodeBody(bytes, response.headers.get('content-type'), op.utf8 === true);
  const exchange = loggedExchange(op, request, response.status, [...response.headers.entries()], text);
  return { status: response.status, ok: isSuccess(op.success, response.status), text, exchange };
}

/** Reads a reply's bytes, giving up when the time left runs out. */
async function readWithin(response: Response, timeoutMs: number): Promise<Uint8Array> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NetworkError('The reply did not end in time', true)), timeoutMs);
  });
  try {
    return new Uint8Array(await Promise.race([response.arrayBuffer(), expired]));
  } catch (error) {
    if (error instanceof NetworkError) throw error;
    throw new NetworkError(error instanceof Error ? error.message : String(error), false);
  } finally {
    clearTimeout(timer);
  }
}

/** Parses a reply text as JSON; a text that is not JSON throws. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/**
 * The usual shape of an operation: send, judge the status, decode JSON and read it. A failed status, a JSON
 * null, and every error on the way (no network, time-out, a reply that is not JSON, a read error) give the
 * failure value; errors are printed to the console, never to the log files.
 */
export async function run<T, F>(
  op: Operation,
  read: (json: JsonValue, reply: Reply) => T | F,
  failure: F,
  onFailedStatus?: (reply: Reply) => T | F,
): Promise<T | F> {
  const probe = currentProbe();
  try {
    const reply = await send(op);
    if (!reply.ok) {
      tellStatus(probe, op, reply);
      return onFailedStatus ? onFailedStatus(reply) : failure;
    }
    const json = parseJson(reply.text);
    reply.exchange.json = json;
    if (json === null) throw new UnreadableReply();
    return read(json, reply);
  } catch (error) {
    if (!(error instanceof UnreadableReply)) console.error(`${op.tag} [${op.name}]`, error);
    tellError(probe, op, error);
    return failure;
  }
}

/** For operations whose result is only whether the status succeeded. */
export async function runStatus(op: Operation): Promise<boolean> {
  const probe = currentProbe();
  try {
    const reply = await send(op);
    if (!reply.ok) tellStatus(probe, op, reply);
    return reply.ok;
  } catch (error) {
    console.error(`${op.tag} [${op.name}]`, error);
    tellError(probe, op, error);
    return false;
  }
}

/**
 * For operations that read their reply whatever its status (a refusal carries a message, a checkout read takes
 * any status): a status outside `toldOutside` (the operation's own success rule unless given) and every error on
 * the way are told as `run` tells them, so a refused credential ends the session here too. An error, including
 * one `read` throws, is printed and gives the failure value.
 */
export async function runAnyStatus<T, F>(
  op: Operation,
  read: (reply: Reply) => T | F,
  failure: F,
  {
    toldOutside = op.success,
    onError,
  }: { toldOutside?: SuccessRule; onError?: (error: unknown) => void } = {},
): Promise<T | F> {
  const probe = currentProbe();
  let refused = false;
  try {
    const reply = await send(op);
    if (!isSuccess(toldOutside, reply.status)) {
      tellStatus(probe, op, reply);
      refused = true;
    }
    return read(reply);
  } catch (error) {
    if (onError) onError(error);
    else console.error(`${op.tag} [${op.name}]`, error);
    // A refusal whose body cannot be read was told already, with its status.
    if (!refused) tellError(probe, op, error);
    return failure;
  }
}

/**
 * For clients that judge a reply themselves (a status with a meaning of its own, a text that is not JSON): made
 * before the request is sent, it tells the failures of that one request the way `run` does.
 */
export function failureTeller(op: Operation): {
  refused: (reply: Reply) => void;
  error: (error: unknown) => void;
} {
  const probe = currentProbe();
  return {
    refused: (reply) => tellStatus(probe, op, reply),
    error: (error) => tellError(probe, op, error),
  };
}
