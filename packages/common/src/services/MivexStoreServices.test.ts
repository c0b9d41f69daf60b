// @vitest-environment node
import { Helpers } from '@common/Helpers';
import { FeePeriodModel } from '@common/model/FeePeriodModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { MivexStoreServices } from '@common/services/MivexStoreServices';
import { transport } from '@common/services/http/RequestRunner';
import { type Fault } from '@sandbox/context';
import { ticketState } from '@sandbox/routes/tickets';
import { COMPANY, rawQuery, setUpSalesSandbox } from '@sandbox/testing/salesSandbox';

/**
 * All tests work through this one sandbox. They index its recorded requests from zero and expect
 * its ticket state to hold only what they raised themselves, so they depend on each test starting
 * with a fresh record.
 */
const sandbox = setUpSalesSandbox();
/**
 * The it.each tables are built while the tests are being collected, before any beforeEach has run,
 * so this variable is still unset there. That is why the table callbacks take the token as a
 * parameter instead of reading it.
 */
let token: string;
beforeEach(() => {
  token = sandbox.token;
});

/**
 * Spread into filters and bodies alike. In a store read the pair becomes the path segments
 * /10023401/0001.
 */
const ids = { companyId: COMPANY, storeId: '0001' };
/**
 * The default fee covers one installment at 1.75 and 2 to 12 installments at 2.5. The given fields
 * are spread last, so they win even when they are null: passing periodFees as null yields a fee
 * without periods.
 */
const fee = (fields: Partial<ProviderFeeModel> = {}) =>
  new ProviderFeeModel({
    ...ids,
    acquirer: 'CIELO',
    flag: 'VISA',
    status: 'APPROVED',
    periodFees: [
      new FeePeriodModel({ minInstallments: '1', maxInstallments: '1', fee: 1.75 }),
      new FeePeriodModel({ minInstallments: '2', maxInstallments: '12', fee: 2.5 }),
    ],
    ...fields,
  });

/** Every operation with arguments that succeed against the seeded store, its success check and its failure value. */
const operations: [
  string,
  (s: MivexStoreServices, token: string) => Promise<unknown>,
  (r: unknown) => boolean,
  unknown,
][] = [
  [
    'getProviderList',
    (s, t) => s.getProviderList('ACQUIRER', t),
    (r) => Array.isArray(r) && r.length > 0,
    null,
  ],
  [
    'getCardFlagList',
    (s, t) => s.getCardFlagList(false, 'VOUCHER', t),
    (r) => Array.isArray(r) && r.length > 0,
    null,
  ],
  ['getCardFlagAcquirers', (s, t) => s.getCardFlagAcquirers('VISA', t), (r) => r !== null, null],
  ['getAcquirerCardFlags', (s, t) => s.getAcquirerCardFlags('GETNET', t), (r) => r !== null, null],
  [
    'getFeesList',
    (s, t) => s.getFeesList(new ProviderFeeModel(ids), t),
    (r) => Array.isArray(r) && r.length > 0,
    null,
  ],
  ['postFee', (s, t) => s.postFee(fee(), t), (r) => r === true, false],
  [
    'patchFee',
    (s, t) => s.patchFee(fee({ acquirer: 'GETNET', status: 'PENDING', periodFees: null }), t),
    (r) => r === true,
    false,
  ],
  ['deleteFee', (s, t) => s.deleteFee(fee({ acquirer: 'GETNET' }), t), (r) => r === true, false],
  [
    'getAcquirerConfigList',
    (s, t) => s.getAcquirerConfigList(new ProviderConfigModel(ids), t),
    (r) => Array.isArray(r) && r.length > 0,
    null,
  ],
  [
    'postAcquirerConfig',
    (s, t) =>
      s.postAcquirerConfig(
        new ProviderConfigModel({
          ...ids,
          provider: 'STONE',
          type: 'ACQUIRER',
          status: 'ACTIVE',
          tokens: { token0: '1', token1: '2' },
        }),
        t,
      ),
    (r) => r === true,
    false,
  ],
  [
    'createTomTicketPlan',
    (s, t) =>
      s.createTomTicketPlan(
        {
          accountId: '100234',
          brandDealer: 'MIVEX',
          brandReseller: null,
          companyId: COMPANY,
          mainPlan: true,
          planId: '4',
          sellerCode: 'ABC',
          storeId: '0001',
        },
        t,
      ),
    (r) => r === true,
    false,
  ],
  [
    'createTomTicketTerminalReinstallation',
    (s, t) =>
      s.createTomTicketTerminalReinstallation(
        {
          accountId: '100234',
          brandDealer: 'MIVEX',
          brandReseller: 'RES1',
          companyId: COMPANY,
          storeId: '0001',
          terminalId: '01',
        },
        t,
      ),
    (r) => r === true,
    false,
  ],
  [
    'createTomTicketTokens',
    (s, t) => s.createTomTicketTokens(COMPANY, '0001', 'ACQUIRER', t),
    (r) => r === true,
    false,
  ],
];

// A new service is built for each case, so no header or token left by one operation can influence
// another.
describe('every operation', () => {
  // The table holds one row per operation and the same rows drive all four tests of this group, so
  // a new operation added to the table is covered for success, server error, bad token and lost
  // connection at once.
  it.each(operations)('%s succeeds against the seeded store and writes no log', async (_name, call, ok) => {
    // The spy still calls through to the real method; it only records. Each operation is described
    // with log set to 'none', so a single recorded call means that setting got lost.
    const log = vi.spyOn(Helpers, 'logPayloadInfo');
    expect(ok(await call(new MivexStoreServices(), token))).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  // The fault names just a slash, which every request path contains, so the same line breaks
  // whichever operation the row calls.
  it.each(operations)('%s gives its failure value on a server error', async (_name, call, _ok, failure) => {
    sandbox.fault({ path: '/', status: 500, body: { message: 'down' } });
    // The toBe matcher compares by identity, so null and false are not interchangeable: a read
    // that resolved to false or undefined would fail here, as would a write that resolved to null.
    expect(await call(new MivexStoreServices(), token)).toBe(failure);
  });

  it.each(operations)(
    '%s gives its failure value without a valid token',
    async (_name, call, _ok, failure) => {
      // The text 'expired' takes the place of the sandbox's token. The outcome equals that of a
      // server error, so callers cannot tell a refused token from a broken back end by the value
      // alone.
      expect(await call(new MivexStoreServices(), 'expired')).toBe(failure);
    },
  );

  it.each(operations)(
    '%s gives its failure value when the back end cannot be reached',
    async (_name, call, _ok, failure) => {
      // A rejected promise with a TypeError is how the standard fetch reports a network failure.
      // The swap works only because the runner looks up transport.fetch when it sends; a reference
      // taken at import time would bypass it.
      transport.fetch = () => Promise.reject(new TypeError('fetch failed'));
      // The rejection must not escape to the caller: the promise resolves with the failure value,
      // so no operation needs a try/catch around it for this case.
      expect(await call(new MivexStoreServices(), token)).toBe(failure);
    },
  );
});

describe('success rules', () => {
  // Statuses 201 and 204 count as failures for a read although they are successes in HTTP terms.
  it.each([
    [201, null],
    [204, null],
    [200, 'list'],
  ])('reads accept only 200: status %i', async (status, result) => {
    // The body is a well-formed empty list for all three statuses, so the status alone decides the
    // result.
    sandbox.fault({ path: '/tokens', status, body: [] });
    const list = await new MivexStoreServices().getAcquirerConfigList(new ProviderConfigModel(ids), token);
    // An empty list is a successful answer and only null means failure. Mapping both to simple
    // values lets one table hold the two outcomes.
    expect(list === null ? null : 'list').toBe(result);
  });

  // The accepted set is 200, 201, 203 and 204. Status 202 is left out even though it lies in the
  // 2xx range, so a request that was merely accepted for later processing is reported as false.
  it.each([
    [200, true],
    [201, true],
    [203, true],
    [204, true],
    [202, false],
    [400, false],
  ])('writes and tickets accept the OK set: status %i gives %s', async (status, result) => {
    // One fault for the write and one for the ticket, each with a count of 1, because the test
    // sends exactly one of both. The first path has no company or store segment, since a write
    // carries these in its body.
    const faults: Fault[] = [
      { path: '/mivex-store/api/v1/tokens', status, body: {}, count: 1 },
      { path: '/tomticket/create', status, body: {}, count: 1 },
    ];
    for (const f of faults) sandbox.fault(f);
    const service = new MivexStoreServices();
    // The provider 'X' is not in the provider table and its tokens are empty; neither matters,
    // because the prepared status answers the request.
    expect(
      await service.postAcquirerConfig(
        new ProviderConfigModel({ ...ids, provider: 'X', type: 'PIX', tokens: {} }),
        token,
      ),
    ).toBe(result);
    // Tickets build their request separately from the other writes, so the same status has to be
    // checked a second time through this route.
    expect(await service.createTomTicketTokens(COMPANY, '0001', 'WALLET', token)).toBe(result);
  });
});

describe('reads', () => {
  it('keeps the accents of the provider list, read as UTF-8, while routes follow the declared charset', async () => {
    const text = JSON.stringify({ description: 'Adquirência', routes: [] });
    // The declared charset contradicts the body, which is sent as UTF-8 text. Only a reader that
    // ignores the declaration gets the accents right.
    const latin1 = {
      status: 200,
      rawBody: `[{"name":"GETNET","description":"Adquirência"}]`,
      contentType: 'application/json; charset=iso-8859-1',
    };
    sandbox.fault({ path: '/provider/list', ...latin1 });
    // The rawBody given after the spread replaces the provider list with a single route object,
    // while the status and the misleading content type stay.
    sandbox.fault({ path: '/flag/VISA/routes', ...latin1, rawBody: text });
    const service = new MivexStoreServices();
    expect((await service.getProviderList('ACQUIRER', token))?.[0].description).toBe('Adquirência');
    // In UTF-8 the letter ê is the two bytes C3 AA. Read as ISO-8859-1 they become the two
    // characters Ã and ª, which proves that the route read followed the declared charset.
    expect((await service.getCardFlagAcquirers('VISA', token))?.description).toBe('AdquirÃªncia');
  });

  // Each row pairs the flag with the rule that the returned types must meet: false keeps only
  // VOUCHER, true keeps everything else.
  it.each([
    [false, (type: string | null) => type === 'VOUCHER'],
    [true, (type: string | null) => type !== 'VOUCHER'],
  ])('getCardFlagList with exclude %s sends the two parameters in order', async (exclude, kept) => {
    const flags = await new MivexStoreServices().getCardFlagList(exclude, 'VOUCHER', token);
    // The raw query text is compared, not a parsed form, so a change in the order of the two
    // parameters fails the test.
    expect(rawQuery(sandbox.requests('/flag/list')[0])).toBe(`exclude=${exclude}&type=VOUCHER`);
    // Needed before the next check, because every() is true for an empty list and would then prove
    // nothing.
    expect(flags!.length).toBeGreaterThan(0);
    expect(flags!.every((f) => kept(f.type))).toBe(true);
  });

  it('gives the routes of a card flag and of an acquirer', async () => {
    const service = new MivexStoreServices();
    const visa = await service.getCardFlagAcquirers('VISA', token);
    expect(visa?.flagName).toBe('VISA');
    expect(visa?.routes?.map((r) => r.acquirerName)).toContain('GETNET');
    const getnet = await service.getAcquirerCardFlags('GETNET', token);
    expect(getnet?.acquirerName).toBe('GETNET');
    // The matcher arrayContaining asks only that these two flags are present, in any order, so
    // more seeded routes do not break the test.
    expect(getnet?.routes?.map((r) => r.flag)).toEqual(expect.arrayContaining(['VISA', 'ALELO']));
    // Every acquirer the routes name is one the provider table knows.
    const known = new Set(service.acquirerList.map((row) => row.id));
    expect(visa!.routes!.every((r) => known.has(r.acquirerName))).toBe(true);
  });

  // The empty filter must send no query at all, and a lone flag must not bring an empty acquirer
  // parameter with it.
  it.each([
    [{}, ''],
    [{ acquirer: 'GETNET', flag: 'VISA' }, 'acquirer=GETNET&flag=VISA'],
    [{ flag: 'ELO' }, 'flag=ELO'],
  ])('getFeesList with %j asks with %j', async (filter, query) => {
    const fees = await new MivexStoreServices().getFeesList(
      new ProviderFeeModel({ ...ids, ...filter }),
      token,
    );
    const [request] = sandbox.requests('/fees');
    // The query is cut off first so that the path can be compared as a whole: area prefix,
    // company, store and then the resource.
    expect(request.url.split('?')[0]).toBe('/sandbox/mivex-store/api/v1/10023401/0001/fees');
    expect(rawQuery(request)).toBe(query);
    expect(fees!.length).toBeGreaterThan(0);
    // The 'in' test skips the flag comparison for the row whose filter has no flag. The check on
    // periodFees applies to each row and shows that the periods were parsed.
    expect(
      fees!.every((f) => (!('flag' in filter) || f.flag === filter.flag) && f.periodFees!.length > 0),
    ).toBe(true);
  });

  it('getAcquirerConfigList honours the provider and type filters', async () => {
    const service = new MivexStoreServices();
    const wallets = await service.getAcquirerConfigList(
      new ProviderConfigModel({ ...ids, type: 'WALLET' }),
      token,
    );
    // The exact list shows that the filter by kind alone works: the seeded store holds one wallet
    // configuration.
    expect(wallets?.map((c) => c.provider)).toEqual(['MERCADOPAGO']);
    const getnet = await service.getAcquirerConfigList(
      new ProviderConfigModel({ ...ids, provider: 'GETNET', type: 'ACQUIRER' }),
      token,
    );
    // Index 1 is the second read of this test; index 0 was the wallet read above.
    expect(rawQuery(sandbox.requests('/tokens')[1])).toBe('provider=GETNET&type=ACQUIRER');
    // Credential values are not pinned, only that there are exactly two keys and that both hold
    // text.
    expect(getnet?.[0].tokens).toEqual({ token0: expect.any(String), token1: expect.any(String) });
  });

  // All three bodies arrive with status 200, so the null comes from parsing and not from the
  // status rule. One bad entry is enough to lose the whole list.
  it.each([
    ['a configuration without tokens', [{ companyId: COMPANY, storeId: '0001' }]],
    ['a token that is not a text', [{ companyId: COMPANY, storeId: '0001', tokens: { token0: 1 } }]],
    ['an object instead of a list', { companyId: COMPANY }],
  ])('gives null for %s, never a partial list', async (_name, body) => {
    sandbox.fault({ path: '/tokens', status: 200, body });
    expect(
      await new MivexStoreServices().getAcquirerConfigList(new ProviderConfigModel(ids), token),
    ).toBeNull();
  });

  it('makes no request for a path piece that addresses nothing, and encodes a slash inside one', async () => {
    const service = new MivexStoreServices();
    // A URL parser resolves '..' as a step up, so /10023401/../fees would turn into /fees and
    // address something else. The read gives null without sending anything.
    expect(
      await service.getFeesList(new ProviderFeeModel({ companyId: COMPANY, storeId: '..' }), token),
    ).toBeNull();
    // Here the store is missing altogether, which is treated like a segment that addresses
    // nothing.
    expect(
      await service.getAcquirerConfigList(new ProviderConfigModel({ companyId: COMPANY }), token),
    ).toBeNull();
    // This has to come before the next call, which does reach the back end and would add to the
    // count.
    expect(sandbox.requests('/mivex-store/')).toHaveLength(0);
    // Unlike a bare '..', this value is one usable segment once its slashes are encoded. The
    // request goes out and gives null.
    expect(await service.getCardFlagAcquirers('VISA/../x', token)).toBeNull();
    expect(sandbox.requests('/mivex-store/')[0].url).toBe(
      '/sandbox/mivex-store/api/v1/flag/VISA%2F..%2Fx/routes',
    );
  });

  it("refuses another merchant's store", async () => {
    // Prepares a session for a different account, whose token is valid but does not belong to the
    // store used in the calls.
    const stranger = await sandbox.prepare('cadastro@example.com');
    const service = new MivexStoreServices();
    // The three calls name the store in different places: in the path for the read, in the body
    // for the write and in the ticket's data for the last one. Access has to be refused for each
    // of them.
    expect(await service.getFeesList(new ProviderFeeModel(ids), stranger)).toBeNull();
    expect(await service.postFee(fee(), stranger)).toBe(false);
    expect(await service.createTomTicketTokens(COMPANY, '0001', 'ACQUIRER', stranger)).toBe(false);
  });
});

describe('writes', () => {
  it('a fee saved, changed and removed is what the next read shows', async () => {
    const service = new MivexStoreServices();
    // A function and not a stored result, since each step needs a new read to see what the step
    // before it changed.
    const list = () => service.getFeesList(new ProviderFeeModel({ ...ids, acquirer: 'CIELO' }), token);
    // The seeded store has no CIELO fee. The empty list also shows that the read itself succeeded,
    // as a failure would give null.
    expect(await list()).toEqual([]);

    // This is the second request to /fees, after the read above, hence index 1 in the check that
    // follows.
    expect(await service.postFee(fee(), token)).toBe(true);
    // The periods go out as "fees" and come back as "periodFees".
    expect(Object.keys(sandbox.requests('/fees')[1].body as object)).toEqual([
      'id',
      'companyId',
      'storeId',
      'acquirer',
      'flag',
      'status',
      'fees',
    ]);
    // The write gives only a boolean, so the fee is read back to learn the id that the later
    // change and removal refer to.
    const [saved] = (await list())!;
    // Installment limits stay text while the fee is a number, and the two periods come back in the
    // order they were sent.
    expect(saved.periodFees!.map((p) => [p.minInstallments, p.maxInstallments, p.fee])).toEqual([
      ['1', '1', 1.75],
      ['2', '12', 2.5],
    ]);

    // A member sent as null keeps what is stored.
    expect(
      await service.patchFee(new ProviderFeeModel({ ...ids, id: saved.id, status: 'PENDING' }), token),
    ).toBe(true);
    // Only the status was set in the change, so PENDING together with two periods shows that the
    // null periodFees did not erase them.
    const [changed] = (await list())!;
    expect([changed.status, changed.periodFees!.length]).toEqual(['PENDING', 2]);

    expect(await service.deleteFee(changed, token)).toBe(true);
    // The last request is looked up from the end, so the number of earlier calls does not matter.
    // The id travels in the body and not in the path.
    expect(sandbox.requests('/fees').at(-1)).toMatchObject({ method: 'DELETE', body: { id: saved.id } });
    expect(await list()).toEqual([]);
    // Removing the same fee twice is not treated as a success: the second call finds nothing and
    // gives false.
    expect(await service.deleteFee(changed, token)).toBe(false);
  });

  it('a configuration saved replaces the one of the same provider and kind', async () => {
    const service = new MivexStoreServices();
    // Only the token value varies between the two calls, so both configurations share the provider
    // ALELO and the type VOUCHER.
    const config = (token0: string) =>
      new ProviderConfigModel({
        ...ids,
        provider: 'ALELO',
        type: 'VOUCHER',
        status: 'ACTIVE',
        tokens: { ADQUIRENTE: token0 },
      });
    expect(await service.postAcquirerConfig(config('GETNET'), token)).toBe(true);
    expect(await service.postAcquirerConfig(config('CIELO'), token)).toBe(true);
    const saved = await service.getAcquirerConfigList(
      new ProviderConfigModel({ ...ids, provider: 'ALELO' }),
      token,
    );
    // A single entry with the value CIELO proves both points at once: the second save won, and it
    // did not add a row beside the first.
    expect(saved?.map((c) => c.tokens)).toEqual([{ ADQUIRENTE: 'CIELO' }]);
  });
});

describe('tickets', () => {
  // The rows cover both plan types and both forms of a missing reseller, null and undefined. In
  // either form the member must be absent from the body, not sent as null.
  it.each([
    [
      'an additional plan without reseller',
      (s: MivexStoreServices, t: string) =>
        s.createTomTicketPlan(
          {
            accountId: '100234',
            brandDealer: 'MIVEX',
            brandReseller: null,
            companyId: COMPANY,
            mainPlan: false,
            planId: '8',
            sellerCode: 'ABC',
            storeId: '0001',
          },
          t,
        ),
      {
        type: 'INCLUDE_ADDITIONAL_PLAN',
        data: {
          accountId: '100234',
          companyId: COMPANY,
          storeId: '0001',
          sellerCode: 'ABC',
          brandDealer: 'MIVEX',
          planId: '8',
        },
      },
    ],
    [
      'a main plan with reseller',
      (s: MivexStoreServices, t: string) =>
        s.createTomTicketPlan(
          {
            accountId: '100234',
            brandDealer: 'MIVEX',
            brandReseller: 'RES1',
            companyId: COMPANY,
            mainPlan: true,
            planId: '4',
            sellerCode: 'ABC',
            storeId: '0001',
          },
          t,
        ),
      {
        type: 'MAIN_PLAN_CHANGE',
        data: {
          accountId: '100234',
          companyId: COMPANY,
          storeId: '0001',
          sellerCode: 'ABC',
          brandDealer: 'MIVEX',
          planId: '4',
          brandReseller: 'RES1',
        },
      },
    ],
    [
      'a checkout reinstallation',
      (s: MivexStoreServices, t: string) =>
        s.createTomTicketTerminalReinstallation(
          {
            accountId: '100234',
            brandDealer: 'MIVEX',
            brandReseller: undefined,
            companyId: COMPANY,
            storeId: '0001',
            terminalId: '02',
          },
          t,
        ),
      {
        type: 'TERMINAL_REINSTALLATION',
        data: {
          accountId: '100234',
          companyId: COMPANY,
          storeId: '0001',
          terminalId: '02',
          brandDealer: 'MIVEX',
        },
      },
    ],
    [
      'sharing the credentials of a kind',
      (s: MivexStoreServices, t: string) => s.createTomTicketTokens(COMPANY, '0001', 'VOUCHER', t),
      { type: 'SHARE_TOKENS', data: { companyId: COMPANY, storeId: '0001', type: 'VOUCHER' } },
    ],
  ])('%s is raised with its members in order', async (_name, call, body) => {
    expect(await call(new MivexStoreServices(), token)).toBe(true);
    const [request] = sandbox.requests('/sandbox/tomticket/create');
    // Comparing the serialized text makes member order count, which toEqual would ignore. It also
    // shows that brandReseller comes last when it is present.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
    // Exactly one ticket must have been stored, with the type and the data kept apart.
    expect(ticketState(sandbox.ctx).map((t) => [t.type, t.data])).toEqual([[body.type, body.data]]);
  });

  it("each ticket carries its own call's token, and the reads never take the tickets' one", async () => {
    const second = await sandbox.prepare();
    const first = token;
    const service = new MivexStoreServices();
    // Both calls start before either is awaited, on one service whose ticket headers are shared.
    // If the first request read those headers late, it would go out with the second token.
    await Promise.all([
      service.createTomTicketTokens(COMPANY, '0001', 'ACQUIRER', first),
      service.createTomTicketTokens(COMPANY, '0001', 'WALLET', second),
    ]);
    await service.getProviderList('WALLET', second);
    const tickets = sandbox.requests('/tomticket/create');
    // Each ticket is paired with the authorization it was sent with, so a mix-up of the two tokens
    // shows directly.
    expect(
      tickets.map((r) => [(r.body as { data: { type: string } }).data.type, r.headers.authorization]),
    ).toEqual([
      ['ACQUIRER', 'Bearer ' + first],
      ['WALLET', 'Bearer ' + second],
    ]);
    // Reads build their own headers for each call from the token they are given, and still accept
    // any content type.
    expect(sandbox.requests('/provider/list')[0].headers).toMatchObject({
      accept: '*/*',
      authorization: 'Bearer ' + second,
    });
  });
});

describe('the provider table', () => {
  it('holds the thirteen providers, each asking for as many credentials as it has help texts', () => {
    const rows = new MivexStoreServices().acquirerList;
    // The last column counts the help texts that are present. It has to be 2 where token1Length is
    // a number and 1 where it is null, as for CIELO with 9, null and 1.
    expect(
      rows.map((r) => [
        r.id,
        r.name,
        r.type,
        r.isWallet,
        r.token0Length,
        r.token1Length,
        [r.token0Help, r.token1Help].filter(Boolean).length,
      ]),
    ).toEqual([
      ['GETNET', 'Getnet', 'ACQUIRER', false, 15, 8, 2],
      ['CIELO', 'Cielo', 'ACQUIRER', false, 9, null, 1],
      ['PAGSEGURO', 'PagSeguro', 'ACQUIRER', false, 15, null, 1],
      ['BIN', 'Bin', 'ACQUIRER', false, 15, null, 1],
      ['REDE', 'Rede', 'ACQUIRER', false, 15, null, 1],
      ['SAFRA', 'Safrapay', 'ACQUIRER', false, 15, null, 1],
      ['STONE', 'Stone', 'ACQUIRER', false, 15, 9, 2],
      ['BANRISUL', 'Vero', 'ACQUIRER', false, 15, 9, 2],
      ['GLOBALPAYMENTS', 'Global Payments', 'ACQUIRER', false, 15, null, 1],
      ['PICPAY', 'PicPay', 'WALLET', true, 15, 15, 2],
      ['AME', 'Ame Digital', 'WALLET', true, 15, 15, 2],
      ['MERCADOPAGO', 'Mercado Pago', 'WALLET', true, 15, 15, 2],
      ['PIX', 'Pix', 'Pix', true, 15, 15, 2],
    ]);
    // Rows are addressed by position here: 3 is BIN and 8 is GLOBALPAYMENTS. Their texts may
    // differ only in the name, so reordering the table means adjusting these indexes.
    expect(rows[8].token0Help).toBe(rows[3].token0Help!.replace('Bin', 'Global Payments'));
    // PIX at position 12 shows the credential help of MERCADOPAGO at position 11.
    expect(rows[12].token0Help).toBe(rows[11].token0Help);
    expect(rows[9].servicesText!.split('\n')).toHaveLength(3);
    // The table says nothing about a store's own state: both members stay null until something
    // else supplies them.
    expect(rows.every((r) => r.enabled === null && r.feePeriod === null)).toBe(true);
  });
});
