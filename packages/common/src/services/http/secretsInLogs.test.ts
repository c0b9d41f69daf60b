/*
 * Sends exchanges through run with a stubbed transport and checks that a secret put in the request
 * or the reply shows up neither in the log, nor on the console, nor in the exported archive.
 * Placements are crossed with secrets, so ten secrets in eight places make eighty tests. A memory
 * platform and a capturing console are set up before each test, and the console and the transport
 * are put back after it. The last test looks the other way: ordinary values must come through the
 * masking unchanged.
 */
import { unzipSync } from 'fflate';
import { installMemoryPlatform } from '@platform/Platform';
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { maskConsole } from '@common/extensions/logMasking';
import { Helpers } from '@common/Helpers';
import { readRoot } from '@common/model/json';
import { run, secretSeg, transport, type Operation } from './RequestRunner';

/**
 * Secrets as they travel: the member name that carries each, its value, and the texts of it that must never
 * show (a grouped card number may appear with or without its blanks, or encoded in a URL).
 */
const secrets: [string, string, string, string[]][] = [
  ['a card number', 'cardNumber', '4111111111111111', ['4111111111111111']],
  ['a card number, Portuguese name', 'numeroCartao', '5500000000000004', ['5500000000000004']],
  [
    'a grouped card number',
    'card_number',
    '4000 0566 5566 5556',
    ['0566 5566', '05665566', '0566+5566', '0566%20'],
  ],
  ['a card number under an innocent name', 'note', 'paid with 4242424242424242', ['4242424242424242']],
  ['a CVV', 'cvv', '0739', ['0739']],
  ['a security code', 'securityCode', '0428', ['0428']],
  ['a confirmation code', 'confirmationCode', '582914', ['582914']],
  ['a reset code', 'verificationCode', '604913', ['604913']],
  ['a password', 'password', 'Segredo#2026', ['Segredo', 'Segredo%232026']],
  ['a token', 'token', 'tok-9f8e7d6c', ['9f8e7d6c']],
];

/**
 * A placement sets one side of the exchange; the test fills the other with its defaults, for
 * example the reply {"ok":true} when only op is given.
 */
interface Placement {
  /** The request, before the secret is put in it. */
  op?: (key: string, value: string) => Partial<Operation>;
  /** The reply's body and content type. */
  reply?: (key: string, value: string) => [string, string];
}

/** Where a secret may stand in one exchange. */
const placements: [string, Placement][] = [
  [
    'a JSON request body',
    {
      // The secret goes into the body that is sent and into the body meant for the log; the latter
      // replaces the default 'emptyBody', so the logger really has something to mask.
      op: (key, value) => ({
        body: { user: 'u', [key]: value },
        log: { body: JSON.stringify({ [key]: value }) },
      }),
    },
  ],
  [
    'a JSON reply, deep down',
    {
      reply: (key, value) => [
        JSON.stringify({ data: { items: [{ id: 1, detail: { [key]: value } }] } }),
        'application/json',
      ],
    },
  ],
  [
    'a query string',
    {
      op: (key, value) => ({
        query: [
          ['page', '1'],
          [key, value],
        ],
      }),
    },
  ],
  [
    'a form request body',
    {
      // Encoding changes the secret's text: "Segredo#2026" travels as "Segredo%232026" and blanks
      // become %20, which is why the list of forbidden texts holds encoded forms too.
      op: (key, value) => {
        const form = `${key}=${encodeURIComponent(value)}&user=u`;
        return { body: form, log: { body: form } };
      },
    },
  ],
  [
    'a path segment that carries a credential',
    { op: (_key, value) => ({ path: ['/pos/', secretSeg(value)] }) },
  ],
  ['a key=value reply', { reply: (key, value) => [`${key}=${value}&status=ok`, 'text/plain'] }],
  ['a "key: value" reply line', { reply: (key, value) => [`${key}: ${value}\nstatus: ok`, 'text/plain'] }],
  [
    'a JSON-looking reply that does not parse',
    { reply: (key, value) => [`{"status": "ok", "${key}": "${value}", `, 'application/json'] },
  ],
];

let device: MemoryPlatform;
let printed: unknown[][];
let unmaskConsole: () => void;
/**
 * Kept by hand because the stub is a plain assignment, which restoreAllMocks does not undo.
 */
const realFetch = transport.fetch;

beforeEach(() => {
  device = installMemoryPlatform();
  printed = [];
  // What reaches the real console is what the masked console hands on.
  const sink = { ...console };
  // The capturing methods must be in place before maskConsole takes the sink, so that what lands
  // in printed has already passed the masking.
  for (const method of ['error', 'warn', 'info', 'log', 'debug'] as const)
    sink[method] = (...args: unknown[]) => void printed.push(args);
  unmaskConsole = maskConsole(sink);
  // Code under test writes to the global console, so its errors are led through the sink;
  // sink.error is looked up at call time.
  vi.spyOn(console, 'error').mockImplementation((...args) => sink.error(...args));
});

afterEach(() => {
  unmaskConsole();
  vi.restoreAllMocks();
  transport.fetch = realFetch;
});

/** Everything printed, errors written out with their message and stack. */
function consoleText(): string {
  // JSON.stringify turns an Error into {} because its message and stack are not enumerable, and a
  // secret inside them would go unnoticed.
  return printed
    .flat()
    .map((arg) => (arg instanceof Error ? `${arg.message}\n${arg.stack ?? ''}` : JSON.stringify(arg)))
    .join('\n');
}

/**
 * The export call is not awaited itself; the logger is flushed before the folder is listed. The
 * first file found there is unzipped and the text of all its entries joined.
 */
async function exportedText(): Promise<string> {
  Helpers.exportLogs();
  await device.logger.flush();
  const [archive] = await device.fileStore.list('MivexLogs/Exported');
  const files = unzipSync(await device.fileStore.readBytes(archive.path));
  return Object.values(files)
    .map((bytes) => new TextDecoder().decode(bytes))
    .join('\n');
}

describe.each(placements)('a secret in %s', (_where, placement) => {
  it.each(secrets)('%s reaches no log line, no console and no export', async (_what, key, value, needles) => {
    const [replyBody, contentType] = placement.reply?.(key, value) ?? ['{"ok":true}', 'application/json'];
    // Builds a new Response per call, since a response body can be read once.
    transport.fetch = async () =>
      new Response(replyBody, { status: 200, headers: { 'content-type': contentType } });
    // The placement is spread last, so its path, query, body or log replaces the default given
    // here.
    const op: Operation = {
      tag: 'Probe',
      name: 'probe',
      method: 'POST',
      base: 'http://127.0.0.1:9/api',
      path: ['/probe'],
      headers: [['content-type', placement.op ? 'application/x-www-form-urlencoded' : 'application/json']],
      success: 'ok',
      log: 'emptyBody',
      ...placement.op?.(key, value),
    };
    // The reader fails on text replies, as a client's would: the error goes to the console.
    await run(op, (json) => readRoot(json, (map) => map), null);
    await device.logger.flush();
    const log = await device.logger.readAll();
    expect(log).toContain('[Request]');
    // Finding no secret would prove little if nothing had been logged; the request mark and the
    // stars show that a line was written and that something in it was masked.
    expect(log).toContain('***');

    // Properties are evaluated in order, so the log and the console text are taken before the
    // export runs.
    const channels = { log, console: consoleText(), export: await exportedText() };
    for (const [channel, text] of Object.entries(channels))
      for (const needle of needles) expect(text, `${channel} shows ${needle}`).not.toContain(needle);
  });
});

it('keeps what is no secret readable', async () => {
  transport.fetch = async () =>
    new Response('{"status":"PAID","storeId":"0001","value":119.8,"dueDate":"2026-03-10"}', { status: 200 });
  await run(
    {
      tag: 'Probe',
      name: 'probe',
      method: 'GET',
      base: 'http://127.0.0.1:9/api',
      path: ['/probe'],
      query: { page: '2', cnpj: '12.345.678/0001-95' },
      headers: [],
      success: 'ok',
      log: 'emptyBody',
    },
    (json) => json,
    null,
  );
  await device.logger.flush();
  const log = await device.logger.readAll();
  // A tax number has many digits, as a card number has, yet it must stay readable; it appears in
  // its URL form, with the slash as %2F.
  expect(log).toContain('?page=2&cnpj=12.345.678%2F0001-95');
  expect(log).toContain('{"status":"PAID","storeId":"0001","value":119.8,"dueDate":"2026-03-10"}');
});
