import { isValidCnpj } from '@common/extensions/cnpj';

/**
 * What the log files and the console may show of a request, a reply or an error: credentials, card data and
 * one-time codes are replaced by three asterisks wherever they stand (JSON at any depth, query strings, form and
 * plain-text bodies, header values, error messages). Everything here is a pure function of its input, so a
 * caller that has already parsed a reply can mask the parsed value instead of the text.
 */

/** What stands in a log line in place of a secret. */
export const MASK = '***';

/** Member names, compared without case, that carry a credential when they contain one of these. */
const SECRET_KEY_PARTS = ['password', 'pwd', 'token', 'secret'];
/** Member names that carry a credential, spelt exactly. */
const SECRET_KEYS = new Set(['clientId', 'pixKey', 'merchantKey']);
/**
 * Card data and one-time codes, compared on the name in lower case with everything but letters and digits
 * removed ("card_number", "cardNumber" and "card-number" alike).
 */
const CARD_AND_CODE_PARTS = [
  'cardnumber',
  'cardno',
  'numerocartao',
  'numcartao',
  'cvv',
  'cvc',
  'securitycode',
  'codigoseguranca',
  'confirmationcode',
  'verificationcode',
  'resetcode',
  'codigoconfirmacao',
  'codigoverificacao',
];
const CARD_AND_CODE_KEYS = new Set(['pan', 'otp']);

/** Whether a member of a JSON body, a query or a form carries a secret. */
export function isSecretKey(key: string): boolean {
  if (SECRET_KEYS.has(key)) return true;
  const lower = key.toLowerCase();
  if (SECRET_KEY_PARTS.some((part) => lower.includes(part))) return true;
  const bare = lower.replace(/[^a-z0-9]/g, '');
  return CARD_AND_CODE_KEYS.has(bare) || CARD_AND_CODE_PARTS.some((part) => bare.includes(part));
}

/** Header names that carry credentials: any with "authorization" or "token" in it, and "client-id". */
export function isSecretHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('authorization') || lower.includes('token') || lower === 'client-id';
}

/**
 * A card number as it may be written: 13 to 19 digits in a row, or grouped by single blanks or hyphens, not
 * part of a longer run of digits.
 */
const CARD_RUN = /(?<![\d])\d(?:[ -]?\d){12,18}(?![\d])/g;

/**
 * Whether a run of digits may be a card number. A company's CNPJ (fourteen digits ending in its check digits)
 * names the store in billing and help-desk lines and stays readable.
 */
function mayBeCard(run: string): boolean {
  return !isValidCnpj(run);
}

/** The text with every card-number-like run of digits hidden. */
export function maskCardRuns(text: string): string {
  return text.replace(CARD_RUN, (run) => (mayBeCard(run) ? MASK : run));
}

function isCardNumber(value: number): boolean {
  const text = String(Math.abs(value));
  return Number.isInteger(value) && /^\d{13,19}$/.test(text) && mayBeCard(text);
}

/** A parsed JSON value with its secret members hidden at every depth, and card numbers hidden in its values. */
export function maskJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJsonValue);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value))
      out[key] = isSecretKey(key) ? MASK : maskJsonValue(member);
    return out;
  }
  if (typeof value === 'string') return maskCardRuns(value);
  if (typeof value === 'number' && isCardNumber(value)) return MASK;
  return value;
}

/**
 * "name=value" and "name: value" pairs, the name bare or quoted, the value quoted or running to the next
 * separator (over blanks too, while what follows is not the name of the next pair): form bodies, plain-text
 * replies, and JSON-looking text that does not parse.
 */
const STOP = `\\s&;,"'}\\]<>`;
const WORD = `[^${STOP}=:]+(?=[${STOP}]|$)`;
const PAIR = new RegExp(
  `(["']?)([A-Za-z_][\\w.\\-[\\]]*)\\1(\\s*[:=]\\s*)` +
    `("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^${STOP}]+(?:[ \\t]+${WORD})*)`,
  'g',
);

function maskPairs(text: string): string {
  return text.replace(PAIR, (whole, quote: string, key: string, separator: string, value: string) => {
    if (!isSecretKey(key)) return whole;
    const quoted = value.startsWith('"') || value.startsWith("'") ? value[0] + MASK + value[0] : MASK;
    return `${quote}${key}${quote}${separator}${quoted}`;
  });
}

/**
 * Any text as the log may show it: a JSON object or array is written again with its secrets hidden; any other
 * text keeps its form, with the values of secret pairs and every card number hidden.
 */
export function maskText(text: string): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    try {
      return JSON.stringify(maskJsonValue(JSON.parse(text)));
    } catch {
      // Not JSON after all: masked as text below.
    }
  }
  // Card numbers first: a secret pair's value may hold a grouped number that the pair alone would split.
  return maskPairs(maskCardRuns(text));
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A URL whose query members that carry a secret, or a card number, show three asterisks as their value. */
export function maskUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const hashAt = url.indexOf('#', queryAt);
  const end = hashAt < 0 ? url.length : hashAt;
  const query = url
    .slice(queryAt + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const key = pair.slice(0, equals);
      const value = decoded(pair.slice(equals + 1));
      return isSecretKey(decoded(key)) || maskCardRuns(value) !== value ? `${key}=${MASK}` : pair;
    })
    .join('&');
  return url.slice(0, queryAt + 1) + query + url.slice(end);
}

/** Headers in map form, "{name: value, name: value}", credentials and card numbers hidden. */
export function maskedHeaderMap(headers: [string, string][]): string {
  return (
    '{' +
    headers
      .map(([name, value]) => `${name}: ${isSecretHeader(name) ? MASK : maskCardRuns(value)}`)
      .join(', ') +
    '}'
  );
}

/** An error as the console may show it: its message and stack masked as text, its kind kept. */
export function maskError(error: Error): Error {
  const masked = new Error(maskText(error.message));
  masked.name = error.name;
  if (error.stack !== undefined) masked.stack = maskText(error.stack);
  return masked;
}

/** One argument of a console call, masked: texts, errors and plain data. */
export function maskConsoleArgument(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) return maskError(value);
  if (typeof value === 'object' && value !== null) {
    try {
      return maskJsonValue(value);
    } catch {
      return value;
    }
  }
  if (typeof value === 'number' && isCardNumber(value)) return MASK;
  return value;
}

type ConsoleMethod = 'error' | 'warn' | 'info' | 'log' | 'debug';
const CONSOLE_METHODS: ConsoleMethod[] = ['error', 'warn', 'info', 'log', 'debug'];

/**
 * Makes every message of the console go through the masking first: errors of a failed read carry a piece of
 * the reply they could not read, and replies may hold card data. Gives the function that undoes it.
 */
export function maskConsole(target: Console = console): () => void {
  const originals = CONSOLE_METHODS.map((method) => [method, target[method]] as const);
  for (const [method, original] of originals) {
    target[method] = (...args: unknown[]) => original.apply(target, args.map(maskConsoleArgument));
  }
  return () => {
    for (const [method, original] of originals) target[method] = original;
  };
}
