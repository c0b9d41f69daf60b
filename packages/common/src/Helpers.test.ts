/*
 * Checks the text that reaches the log for an HTTP exchange, and the helpers that write, export,
 * list and clear the log files. The line tests call the formatting functions directly on exchanges
 * built by one shared factory, so the masked text and the size are compared exactly. The log file
 * tests install an in-memory platform first, because the helpers find their logger through it.
 * Those helpers return before their work is done, so a test has to flush or wait before it reads a
 * result.
 */
import { installMemoryPlatform, setPlatform } from '@platform/Platform';
import { type RollingLogger } from '@platform/RollingLogger';
import { configureSettings, resetSettings } from '@common/constants/settings';
import { maskedHeaderMap, maskText } from '@common/extensions/logMasking';
import { Helpers, requestLine, responseLine } from '@common/Helpers';
import { maskedReplyBody } from '@common/extensions/replyLogBody';
import { type HttpExchange } from '@common/model/HttpExchange';

const signInBody = JSON.stringify({
  clientId: 'mivexsandboxclientid000000',
  username: 'lojista@example.com',
  password: 'Mivex@2026',
});

/**
 * In the logged reply TokenType is hidden along with the three tokens, while ExpiresIn stays
 * readable.
 */
const signInReply = JSON.stringify({
  AuthenticationResult: {
    AccessToken: 'acc-123',
    ExpiresIn: 3600,
    IdToken: 'id-456',
    RefreshToken: 'ref-789',
    TokenType: 'Bearer',
  },
});

/**
 * Builds a fresh exchange on each call, so a test may change its request freely. The body argument
 * sets only bodyBytes, the UTF-8 length; the text itself goes to requestLine separately and must
 * be the same string for the size to agree. Overrides replace whole top-level fields, without
 * merging into the request.
 */
function exchange(overrides: Partial<HttpExchange> = {}, body = signInBody): HttpExchange {
  return {
    request: {
      method: 'POST',
      url: 'http://127.0.0.1/identity/login',
      headers: [
        ['Accept', 'application/json'],
        ['content-type', 'application/json; charset=utf-8'],
        ['Authorization', 'Bearer id-456'],
      ],
      bodyBytes: new TextEncoder().encode(body).length,
    },
    status: 200,
    headers: [['content-type', 'application/json; charset=utf-8']],
    text: signInReply,
    ...overrides,
  };
}

// The line builders read the help-desk token from the shared settings on each call, so a token
// configured by one test must not last into the next.
afterEach(() => resetSettings());

describe('request and response lines', () => {
  it('hide the password, client id, tokens and Authorization of a sign-in, and count the unmasked size', () => {
    // The expected size is 98 + 4 + 22 + 43 + 26 = 193, more than the masked line would give,
    // since masking must not change the count.
    const ex = exchange();
    // body bytes + "POST" + every header name and value, as sent
    const size = 98 + 4 + (6 + 16) + (12 + 31) + (13 + 13);
    expect(requestLine(signInBody, ex)).toBe(
      '[Request][Method: POST][Url: http://127.0.0.1/identity/login]' +
        '[Header: {Accept: application/json, content-type: application/json; charset=utf-8, Authorization: ***}]' +
        '[Body: {"clientId":"***","username":"lojista@example.com","password":"***"}]' +
        `[ByteSize: ${size}]`,
    );
    expect(responseLine(ex)).toBe(
      '[Response][respondeCode: 200][Header: {content-type: application/json; charset=utf-8}]' +
        '[Body: {"AuthenticationResult":{"AccessToken":"***","ExpiresIn":3600,"IdToken":"***","RefreshToken":"***","TokenType":"***"}}]' +
        `[ByteSize: ${signInReply.length}]`,
    );
  });

  it('count request bytes but response characters', () => {
    // The two accented letters take two bytes each in UTF-8, so the 14 characters make 16 bytes,
    // and POST brings the size to 20. The reply's four characters count as 4, although they would
    // be 6 bytes.
    const body = '{"nome":"ção"}';
    const ex = exchange({ status: 400, headers: [], text: 'ação' }, body);
    ex.request.headers = [];
    expect(requestLine(body, ex)).toContain(`[ByteSize: ${body.length + 2 + 4}]`);
    expect(responseLine(ex)).toBe('[Response][respondeCode: 400][Header: {}][Body: ação][ByteSize: 4]');
  });

  it('hide the help-desk token wherever it appears', () => {
    configureSettings({ helpDeskToken: 'hd-secret-42' });
    // The token sits in a URL path, in a plain-text body and in the reply, where no key name marks
    // it as secret; it is found by its value.
    const ex = exchange({ text: 'echo hd-secret-42' });
    ex.request.url = 'http://127.0.0.1/helpdesk/ticket/hd-secret-42/new';
    const lines =
      requestLine('POST http://127.0.0.1/helpdesk/ticket/hd-secret-42/new', ex) + responseLine(ex);
    expect(lines).not.toContain('hd-secret-42');
    expect(lines).toContain('/helpdesk/ticket/***/new');
  });
});

describe('masking', () => {
  // A key that matches hides its entire value, be it an object or a number, and the replacement is
  // always the string "***". The "client" key shows that clientId is matched as a whole name. The
  // last rows show that text which doesn't parse as JSON is still masked and otherwise left as it
  // was.
  it.each([
    [
      'nested lists',
      '{"items":[{"sellerToken":"s1","name":"a"}]}',
      '{"items":[{"sellerToken":"***","name":"a"}]}',
    ],
    ['a whole credential object', '{"tokens":{"key":"k"},"status":"ON"}', '{"tokens":"***","status":"ON"}'],
    [
      'key parts in any case',
      '{"PASSWORD":1,"newPwd":2,"clientSecret":3}',
      '{"PASSWORD":"***","newPwd":"***","clientSecret":"***"}',
    ],
    [
      'exact keys',
      '{"pixKey":"k","merchantKey":"m","clientId":"c","client":"x"}',
      '{"pixKey":"***","merchantKey":"***","clientId":"***","client":"x"}',
    ],
    ['a top-level list', '[{"password":"p"}]', '[{"password":"***"}]'],
    ['text that is not JSON', 'password=abc&user=u', 'password=***&user=u'],
    ['broken JSON', '{"password":"abc"', '{"password":"***"'],
    ['an empty body', '', ''],
  ])('of bodies: %s', (_case, body, logged) => {
    expect(maskText(body)).toBe(logged);
  });

  // Headers follow their own rule: client-secret-hint stays readable here, although a body key
  // such as clientSecret is hidden.
  it('of headers: names with authorization or token, and client-id', () => {
    expect(
      maskedHeaderMap([
        ['Authorization-MercadoPago', 'a'],
        ['x-picpay-token', 'b'],
        ['access-token', 'c'],
        ['Client-Id', 'd'],
        ['client-secret-hint', 'e'],
        ['Accept', '*/*'],
      ]),
    ).toBe(
      '{Authorization-MercadoPago: ***, x-picpay-token: ***, access-token: ***, Client-Id: ***, client-secret-hint: e, Accept: */*}',
    );
  });
});

describe('a long reply', () => {
  const rows = Array.from({ length: 300 }, (_, index) => ({
    id: `tx-${index}`,
    value: index,
    thirdPartyAudit: { cardToken: `card-secret-${index}`, store: 'A' },
  }));
  // The 300 rows come to 26,671 characters, far above the 4400 the logged body must stay under.
  const text = JSON.stringify(rows);

  // The parsed value may already be on the exchange or be absent; both must log the same text. The
  // ByteSize still counts the full reply, not the shortened one.
  it.each([
    ['read by the caller', { json: JSON.parse(text) as never }],
    ['not read by the caller', {}],
  ])('%s, is logged as its first items, masked, and its length', (_case, read) => {
    const body = maskedReplyBody(exchange({ text, ...read }));
    expect(body.length).toBeLessThan(4400);
    expect(body.endsWith(',…] (300 items)')).toBe(true);
    expect(
      body.startsWith('[{"id":"tx-0","value":0,"thirdPartyAudit":{"cardToken":"***","store":"A"}},'),
    ).toBe(true);
    expect(body).not.toContain('card-secret');
    expect(responseLine(exchange({ text, ...read }))).toContain(`[ByteSize: ${text.length}]`);
  });

  // Only a top-level list is shortened. A list inside an object is logged with all its rows, and
  // the 5013-character page passes unchanged.
  it('is logged whole, masked, when it is not a list or not JSON', () => {
    const record = JSON.stringify({ rows, token: 'tok-1' });
    expect(maskedReplyBody(exchange({ text: record }))).toBe(
      JSON.stringify({
        rows: rows.map((row) => ({ ...row, thirdPartyAudit: { ...row.thirdPartyAudit, cardToken: '***' } })),
        token: '***',
      }),
    );
    const page = '<html>' + 'x'.repeat(5000) + '</html>';
    expect(maskedReplyBody(exchange({ text: page }))).toBe(page);
  });
});

describe('log files', () => {
  it('receive the request line and then the response line under the tag and sub-tag', async () => {
    const memory = installMemoryPlatform();
    Helpers.logPayloadInfo('AuthServices', '[signInWithEmailAndPassword]', signInBody, exchange());
    Helpers.logPaymentInfo('hasConnection: true', 'LoginProvider', '[hasInternetConnection]');
    // The lines are built on the logger's own time, so they must be flushed before reading.
    await memory.logger.flush();
    const lines = (await memory.logger.readAll()).trimEnd().split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(
      /INFO \| AuthServices \| \[signInWithEmailAndPassword\] \| \[Request\]\[Method: POST\]/,
    );
    expect(lines[1]).toMatch(
      /INFO \| AuthServices \| \[signInWithEmailAndPassword\] \| \[Response\]\[respondeCode: 200\]/,
    );
    expect(lines[2]).toMatch(/LoginProvider \| \[hasInternetConnection\] \| hasConnection: true$/);
    expect(lines.join('\n')).not.toMatch(/Mivex@2026|mivexsandboxclientid|id-456|acc-123|ref-789/);
  });

  it('never pass a logger failure on to the caller', async () => {
    // Fails in both ways a helper must absorb: info and exportAll throw at once, while clear
    // returns a rejected promise. When exportAll throws, exportLogs reports through
    // logPaymentInfo, whose own info call throws too and ends at console.error.
    const broken = {
      info: () => {
        throw new Error('disk full');
      },
      exportAll: () => {
        throw new Error('no space');
      },
      clear: () => Promise.reject(new Error('locked')),
    } as unknown as RollingLogger;
    installMemoryPlatform();
    setPlatform({ logger: broken });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => Helpers.logPayloadInfo('T', '[t]', '', exchange())).not.toThrow();
    expect(() => Helpers.logPaymentInfo('m', 'T', '[t]')).not.toThrow();
    expect(() => Helpers.exportLogs()).not.toThrow();
    expect(() => Helpers.clearLogs()).not.toThrow();
    // The rejection from clear is handled after clearLogs has returned; waiting one timer turn
    // lets it reach the silenced console before the spy is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
  });

  it('note a failed export as an error line', async () => {
    const memory = installMemoryPlatform();
    vi.spyOn(memory.logger, 'exportAll').mockRejectedValueOnce(new Error('storage refused'));
    Helpers.exportLogs();
    // The error line is written only once the rejected export has been caught, so a single flush
    // could come too early; polling repeats the flush and the read.
    await vi.waitFor(async () => {
      await memory.logger.flush();
      expect(await memory.logger.readAll()).toContain('Helpers | [exportLogs] | [error: storage refused]');
    });
  });

  it('list the exported archives', async () => {
    const memory = installMemoryPlatform();
    Helpers.logPaymentInfo('one line', 'T', '[t]');
    Helpers.exportLogs();
    await memory.logger.flush();
    const entries = await Helpers.getLogFilesPath();
    expect(entries).toHaveLength(1);
    expect(entries[0].path).toMatch(/^MivexLogs\/Exported\/.+\.zip$/);
    expect(await Helpers.getDMPFilesPath()).toEqual([]);
  });
});

describe('formatCNPJ', () => {
  // Punctuation in the input is dropped before the characters are counted: the 11 digits of
  // "123.456.789-09" come back bare, while 14 get the layout.
  it.each([
    ['12.345.678/0001-95', '12.345.678/0001-95'],
    ['12345678000195', '12.345.678/0001-95'],
    ['1234', '1234'],
    ['123.456.789-09', '12345678909'],
    ['', ''],
  ])('%j gives %j', (text, formatted) => {
    expect(Helpers.formatCNPJ(text)).toBe(formatted);
  });

  it.each([
    ['12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['12.abc.345/01de-35', '12.ABC.345/01DE-35'],
    ['12ABC345', '12ABC345'],
  ])('shows the letters of an alphanumeric CNPJ in capitals: %j gives %j', (text, formatted) => {
    expect(Helpers.formatCNPJ(text)).toBe(formatted);
  });
});
