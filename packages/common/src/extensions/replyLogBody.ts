// How a reply body shows in the request log. Free of the platform, so that a reply read off the page's thread
// is masked where it was read.
import { maskJsonValue, maskText } from '@common/extensions/logMasking';
import { type HttpExchange } from '@common/model/HttpExchange';

/** The decoded body, and its JSON once read. */
export type ReplyBody = Pick<HttpExchange, 'text' | 'json'>;

/** A reply body up to this long is logged whole; a longer list is logged as its first items and its length. */
const FULL_BODY_CHARS = 4096;

/** The reply's body as JSON: the value the caller read, else the text read now; undefined when it is not JSON. */
function replyJson(exchange: ReplyBody): unknown {
  if (exchange.json !== undefined) return exchange.json;
  const start = exchange.text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(exchange.text);
  } catch {
    return undefined;
  }
}

/**
 * A reply body as the log shows it. A short one is written whole, credentials hidden; a long list (a statement
 * page of hundreds of transactions) as the items that fit in the short length, each masked, and how many items
 * it had: the log keeps its use without costing the page a second reading of every row.
 */
export function maskedReplyBody(exchange: ReplyBody): string {
  if (exchange.text.length <= FULL_BODY_CHARS) return maskText(exchange.text);
  const value = replyJson(exchange);
  if (value === undefined) return maskText(exchange.text);
  if (!Array.isArray(value)) return JSON.stringify(maskJsonValue(value));
  let excerpt = '';
  let shown = 0;
  for (const item of value) {
    const piece = JSON.stringify(maskJsonValue(item)) ?? 'null';
    if (shown > 0 && excerpt.length + piece.length > FULL_BODY_CHARS) break;
    excerpt += (shown > 0 ? ',' : '') + piece;
    shown++;
  }
  return shown === value.length ? `[${excerpt}]` : `[${excerpt},…] (${value.length} items)`;
}
