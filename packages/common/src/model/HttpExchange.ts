import { type JsonValue } from '@common/model/json';

/** What one back-end exchange looked like, as the request log writes it. */
export interface HttpExchange {
  request: {
    method: string;
    url: string;
    /** The headers as sent, in the operation's own order and spelling. */
    headers: [string, string][];
    /** The request body's length in bytes (0 without a body). */
    bodyBytes: number;
  };
  status: number;
  /** The reply's headers (fetch gives their names in lower case). */
  headers: [string, string][];
  /** The reply body, decoded. */
  text: string;
  /** The body read as JSON, once the caller has read it: the log then need not read it again. */
  json?: JsonValue;
  /**
   * The body as the log shows it, already masked, and its decoded length, for a reply read off the page's thread:
   * the page then holds neither its text nor its JSON.
   */
  shown?: { body: string; chars: number };
}
