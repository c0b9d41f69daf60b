import { Helpers } from '@common/Helpers';
import { type JsonMap, type JsonValue } from '@common/model/json';
import { decodeBody } from './decodeBody';
import { type HeaderMap } from './headerSets';
import { type HttpExchange } from '@common/model/HttpExchange';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Which statuses count as success: the OK set (200, 201, 203, 204; 202 is not in it), exactly 200, or any. */
export type SuccessRule = 'ok' | 'exactly200' | 'any';

const OK_SET = new Set([200, 201, 203, 204]);

export function isSuccess(rule: SuccessRule, status: number): boolean {
  if (rule === 'ok') return OK_SET.has(status);
  if (rule === 'exactly200') return status === 200;
  return true;
}

/** A piece of a path: a fixed text, or a value that is encoded as one path segment. */
export type PathPiece = string | { segment: string | null | undefined };

export function seg(value: string | number | null | undefined): PathPiece {
  return { segment: value === null || value === undefined ? null : String(value) };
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

/** Encodes one path segment: everything a path segment allows ("@", "+", ":" and the sub-delimiters) stays. */
export function encodeSegment(text: string): string {
  return encodeURIComponent(text).replace(/%(40|2B|3A|24|26|2C|3B|3D)/gi, (m) => decodeURIComponent(m));
}

/** One query member, form-encoded (a blank becomes "+"); a null or empty value leaves the bare key. */
function queryPair(key: string, value: string | null): string {
  if (value === null || value === '') return new URLSearchParams([[key, '']]).toString().replace(/=$/, '');
  return new URLSearchParams([[key, value]]).toString();
}

export function buildUrl(op: Pick<Operation, 'base' | 'path' | 'query'>): string {
  let path = '';
  for (const piece of op.path) {
    if (typeof piece === 'string') {
      path += piece;
      continue;
    }
    const value = piece.segment;
    if (value === null || value === undefined || value === '' || value === '.' || value === '..') {
      throw new InvalidPathError(value);
    }
    path += encodeSegment(value);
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

/**
 * Sends one request and decodes its reply. The exchange is logged as soon as a reply has arrived, before the
 * status is judged. Throws `InvalidPathError` before sending and `NetworkError` when no reply arrives.
 */
export async function send(op: Operation): Promise<Reply> {
  const url = buildUrl(op);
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

  let response: Response;
  try {
    response = await transport.fetch(url, {
      method: op.method,
      headers: headers.map(([k, v]) => [k, v] as [string, string]),
      body,
      signal: op.timeoutMs !== undefined ? AbortSignal.timeout(op.timeoutMs) : undefined,
    });
  } catch (error) {
    const timedOut =
      error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
    throw new NetworkError(error instanceof Error ? error.message : String(error), timedOut);
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new NetworkError(error instanceof Error ? error.message : String(error), false);
  }
  const text = decodeBody(bytes, response.headers.get('content-type'), op.utf8 === true);
  const exchange: HttpExchange = {
    request: { method: op.method, url, headers, bodyBytes },
    status: response.status,
    headers: [...response.headers.entries()],
    text,
  };
  if (op.log !== 'none') {
    Helpers.logPayloadInfo(op.tag, `[${op.name}]`, op.log === 'emptyBody' ? '' : op.log.body, exchange);
  }
  return { status: response.status, ok: isSuccess(op.success, response.status), text, exchange };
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
  try {
    const reply = await send(op);
    if (!reply.ok) return onFailedStatus ? onFailedStatus(reply) : failure;
    const json = parseJson(reply.text);
    if (json === null) return failure;
    return read(json, reply);
  } catch (error) {
    console.error(`${op.tag} [${op.name}]`, error);
    return failure;
  }
}

/** For operations whose result is only whether the status succeeded. */
export async function runStatus(op: Operation): Promise<boolean> {
  try {
    return (await send(op)).ok;
  } catch (error) {
    console.error(`${op.tag} [${op.name}]`, error);
    return false;
  }
}
