// @vitest-environment node
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { AMEServices } from '@common/services/AMEServices';
import { AuthServices } from '@common/services/AuthServices';
import { InvoicingServices } from '@common/services/InvoicingServices';
import { MercadoPagoServices } from '@common/services/MercadoPagoServices';
import { PicPayServices } from '@common/services/PicPayServices';
import { ProductCatalogServices } from '@common/services/ProductCatalogServices';
import { withFailure } from '@common/services/http/RequestFailure';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { LOJISTA, setUpSalesSandbox, type SalesSandbox } from '@sandbox/testing/salesSandbox';
import catalog from '../../../sandbox/data/catalog.json';

const ACCOUNT = '482913';
const COMPANY = '10023401';
/** The complete merchant's store with an overdue bill, and one whose bills are paid. */
const OVERDUE_STORE = '0001';
const PAID_STORE = '0002';
/**
 * The tax number that getStoreHistory looks the overdue store up by; the answer carries
 * OVERDUE_STORE as its store id.
 */
const OVERDUE_CNPJ = '12345678000195';

const sandbox = setUpSalesSandbox({ signIn: LOJISTA, platform: 'afterSignIn', quiet: ['error', 'info'] });
let token: string;
let device: MemoryPlatform;
beforeEach(() => {
  // Copied before each test, so the tests work with the current sign-in's token and device. The
  // parentheses are needed because a statement that starts with a brace is read as a block.
  ({ token, device } = sandbox);
});

/**
 * The argument replaces the default credentials as a whole and is not merged with them: ame({
 * accessToken }) has no client id, and ame({}) has neither credential.
 */
const ame = (
  fields: Partial<TerminalDigitalWalletParameters> = {
    clientId: 'ame-client-1',
    accessToken: 'ame-secret-1',
  },
) => new TerminalDigitalWalletParameters(fields);
const picpay = () =>
  new TerminalDigitalWalletParameters({ accessToken: 'pp-token-1', sellerToken: 'pp-seller-1' });

/**
 * Settles an order through the sandbox's control route, in place of a customer paying it. It
 * expects a 200, so a payment that should be refused has to call the route itself.
 */
async function pay(externalReference: string): Promise<void> {
  const reply = await fetch(sandbox.url + '/__sandbox/billing/pay', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ externalReference }),
  });
  expect(reply.status).toBe(200);
}

describe('every operation against the sandbox', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has set token; they read it when the test runs.
  it.each<[string, () => Promise<unknown>, (result: unknown) => void]>([
    [
      'getIsDebtPaid (unpaid)',
      () => new InvoicingServices().getIsDebtPaid(COMPANY, OVERDUE_STORE, token),
      (r) => expect(r).toBe(false),
    ],
    [
      'getIsDebtPaid (paid)',
      () => new InvoicingServices().getIsDebtPaid(COMPANY, PAID_STORE, token),
      (r) => expect(r).toBe(true),
    ],
    [
      'getStoreHistory',
      () => new InvoicingServices().getStoreHistory(OVERDUE_CNPJ, token),
      (r) =>
        expect(r).toMatchObject({
          storeId: OVERDUE_STORE,
          message: null,
          history: { totalDebtValue: 149.7 },
        }),
    ],
    [
      'createOverduePayment',
      () => new MercadoPagoServices().createOverduePayment(COMPANY, OVERDUE_STORE, token, 299.4),
      (r) =>
        expect(r).toMatchObject({
          externalReference: `overdue-${COMPANY}-${OVERDUE_STORE}-0001`,
          value: 299.4,
          error: null,
        }),
    ],
    [
      'getAuthentication',
      () => new MercadoPagoServices().getAuthentication(ACCOUNT, COMPANY, OVERDUE_STORE, token),
      (r) =>
        expect(r).toMatchObject({
          type: 'ACCOUNT',
          stores: [
            {
              companyId: COMPANY,
              storeId: OVERDUE_STORE,
              terminals: [{ terminalId: '01' }, { terminalId: '02' }],
            },
          ],
        }),
    ],
    [
      'getQRCodeMercadoPago',
      () => new MercadoPagoServices().getQRCodeMercadoPago('APP_USR-wallet', '88001', token),
      (r) => expect((r as string).length).toBeGreaterThanOrEqual(11),
    ],
    [
      'createOrderAME',
      () => new AMEServices().createOrderAME(COMPANY, OVERDUE_STORE, token, ame()),
      (r) => expect(r).toMatchObject({ orderId: 'ame-order-0001' }),
    ],
    [
      'createOrderPicPay',
      () => new PicPayServices().createOrderPicPay(COMPANY, OVERDUE_STORE, token, picpay()),
      (r) => expect(r).toMatchObject({ referenceId: 'pp-ref-0001', qrcode: { base64: expect.any(String) } }),
    ],
    [
      'getProductCatalogList',
      () => new ProductCatalogServices().getProductCatalogList(token),
      (r) => expect((r as { id: string }[]).map((c) => c.id)).toEqual(catalog.data.map((c) => c._id)),
    ],
  ])('%s gives its success value', async (_name, call, check) => {
    check(await call());
  });

  it('pays exactly the chosen bills: the overdue one first, then what is still open', async () => {
    const wallet = new MercadoPagoServices();
    const invoicing = new InvoicingServices();
    const order = (await wallet.createOverduePayment(COMPANY, OVERDUE_STORE, token, 149.7))!;
    expect(order).toMatchObject({ value: 149.7, error: null });
    // A Pix code writes each field as id, length and value: 54 is the amount, and 06 the length of
    // "149.70".
    expect(order.pixString).toContain('5406149.70');
    // Creating an order does not pay it; the status turns true after pay below.
    expect(await wallet.getStatusOverduePayment(order.externalReference!, token)).toBe(false);

    // The same bills again, as after a reload of the payment page: the open order comes back, not a second one.
    const again = (await wallet.createOverduePayment(COMPANY, OVERDUE_STORE, token, 149.7))!;
    expect([again.externalReference, again.pixString]).toEqual([order.externalReference, order.pixString]);
    // Every open bill is another set, with an order of its own.
    const all = (await wallet.createOverduePayment(COMPANY, OVERDUE_STORE, token, 299.4))!;
    expect(all.externalReference).not.toBe(order.externalReference);

    // Pays the first order, which holds the overdue bill alone. The second order, of 299.40,
    // covers that bill and another of 149.70.
    await pay(order.externalReference!);
    expect(await wallet.getStatusOverduePayment(order.externalReference!, token)).toBe(true);
    // True although one bill is still NOT_PAID: a bill that is not yet due does not count as debt
    // here.
    expect(await invoicing.getIsDebtPaid(COMPANY, OVERDUE_STORE, token)).toBe(true);
    const history = (await invoicing.getStoreHistory(OVERDUE_CNPJ, token))!.history!;
    expect(history.payments!.map((p) => p.status)).toEqual(['PAID', 'PAID', 'PAID', 'NOT_PAID']);
    // Only the bill still to come is owed, and it is not late.
    expect(history.totalDebtValue).toBe(0);
    // The order for every bill shared the overdue one: it can no longer be paid, nor counts as paid.
    expect(await wallet.getStatusOverduePayment(all.externalReference!, token)).toBe(false);
    // Calls the route directly, since pay would fail the test on the 409 expected here.
    const late = await fetch(sandbox.url + '/__sandbox/billing/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ externalReference: all.externalReference }),
    });
    expect([late.status, (await late.json()) as unknown]).toEqual([409, { message: 'Order is CANCELLED' }]);
    // Nothing overdue is left: the store gets a refusal that says why.
    const refused = await wallet.createOverduePayment(COMPANY, OVERDUE_STORE, token, 149.7);
    // A business refusal comes back as a record with error filled and no reference. That differs
    // from an unreadable reply, which gives null.
    expect(refused?.error).toMatchObject({ error: 'OVERDUE_PAYMENT_NOT_FOUND' });
    expect(refused?.externalReference).toBeNull();
  });

  it('refuses an amount that is not the total of a bill set, and sends whole amounts with one decimal', async () => {
    const wallet = new MercadoPagoServices();
    // The totals that do match are 149.7 and 299.4. The value 299.39 is one cent short of the
    // second, so a comparison with a loose tolerance would be noticed.
    for (const value of [0.01, 150, 299.39, 329.6]) {
      const refused = await wallet.createOverduePayment(COMPANY, OVERDUE_STORE, token, value);
      expect(refused?.error).toMatchObject({ error: 'AMOUNT_MISMATCH' });
      expect(refused?.externalReference).toBeNull();
    }
    // Index 1 is the second request, the one for 150. JavaScript would write that number as "150",
    // so the ".0" has to be added on the way out.
    expect(sandbox.requests('/overdue-payments/create')[1].body).toEqual({
      companyId: COMPANY,
      storeId: OVERDUE_STORE,
      value: '150.0',
    });
    const orders = await (await fetch(sandbox.url + '/__sandbox/billing/orders')).json();
    // None of the four refused amounts has left an order behind.
    expect(orders).toEqual([]);
  });

  it('lets an order expire after fifteen minutes; the same bills then get a new one', async () => {
    const wallet = new MercadoPagoServices();
    const order = (await wallet.createOverduePayment(COMPANY, OVERDUE_STORE, token, 149.7))!;
    // 900,000 ms are 15 × 60 × 1000. The sandbox's own clock is moved, so the test does not wait.
    sandbox.ctx.advanceClock(900_000);
    // Asks the route directly to see the word EXPIRED, because getStatusOverduePayment gives false
    // for an expired order and for a pending one alike.
    const status = await fetch(
      `${sandbox.url}/sandbox/mp/api/v1/overdue-payments/${order.externalReference}`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token },
      },
    );
    expect(await status.json()).toEqual({ externalReference: order.externalReference, status: 'EXPIRED' });
    expect(await wallet.getStatusOverduePayment(order.externalReference!, token)).toBe(false);
    const next = (await wallet.createOverduePayment(COMPANY, OVERDUE_STORE, token, 149.7))!;
    // An order that is still open would have come back with the same reference, as the test of the
    // chosen bills shows.
    expect(next.externalReference).not.toBe(order.externalReference);
  });

  // The match is strict in both parts: "paid" in lower case does not count, nor does PAID under a
  // 201, although other operations take 201 as success.
  it('counts an order as paid only when a 200 says so in its body', async () => {
    const wallet = new MercadoPagoServices();
    const cases: [string, Parameters<typeof sandbox.fault>[0], boolean][] = [
      ['PAID', { path: '/overdue-payments/', body: { status: 'PAID' } }, true],
      ['PENDING', { path: '/overdue-payments/', body: { status: 'PENDING' } }, false],
      ['EXPIRED', { path: '/overdue-payments/', body: { status: 'EXPIRED' } }, false],
      ['paid, lower case', { path: '/overdue-payments/', body: { status: 'paid' } }, false],
      ['no status', { path: '/overdue-payments/', body: { externalReference: 'r' } }, false],
      [
        'a portal page',
        { path: '/overdue-payments/', rawBody: '<html>Wi-Fi</html>', contentType: 'text/html' },
        false,
      ],
      ['an empty body', { path: '/overdue-payments/', rawBody: '' }, false],
      ['PAID with 201', { path: '/overdue-payments/', status: 201, body: { status: 'PAID' } }, false],
    ];
    for (const [name, fault, paid] of cases) {
      // With a count of 1 the fault answers one request and is used up, so the next case meets its
      // own fault and not this one. The order reference can be made up, as the fault replies in
      // the sandbox's place.
      sandbox.fault({ ...fault, count: 1 });
      // The name stands on both sides of the comparison so that a failure shows which case broke.
      expect([name, await wallet.getStatusOverduePayment('overdue-any', token)]).toEqual([name, paid]);
    }
  });

  it('cancels an Ame Digital test order with the same credentials', async () => {
    const service = new AMEServices();
    const order = (await service.createOrderAME(COMPANY, OVERDUE_STORE, token, ame()))!;
    expect(await service.cancelOrderAME(order.orderId!, token, ame())).toBe(true);
    // The order id travels in the query string of the cancel request.
    expect(sandbox.requests('/ame/api/v1/cancel')[0].url).toBe(
      '/sandbox/ame/api/v1/cancel?orderId=ame-order-0001',
    );
    // An order the sandbox does not know gives false, and no exception.
    expect(await service.cancelOrderAME('ame-order-9999', token, ame())).toBe(false);
  });
});

describe('headers', () => {
  it('sends the raw id token to the account link, and the wallet credentials as their own headers', async () => {
    await new MercadoPagoServices().getAuthentication(ACCOUNT, COMPANY, OVERDUE_STORE, token);
    await new MercadoPagoServices().getQRCodeMercadoPago('APP_USR-wallet', '88001', token);
    await new AMEServices().createOrderAME(COMPANY, OVERDUE_STORE, token, ame());
    await new PicPayServices().createOrderPicPay(COMPANY, OVERDUE_STORE, token, picpay());
    // The journal holds requests in the order they came. The four calls above are awaited one by
    // one, so the names here match them; running them in parallel would break that.
    const [link, qr, order, payment] = sandbox.ctx.journal.map((entry) => entry.headers);
    // The account link takes the bare token, without the "Bearer " that the next two requests put
    // before it. The journal has header names in lower case, while the log keeps them as the
    // client wrote them.
    expect(link).toMatchObject({ authorization: token, 'content-type': 'application/json; charset=utf-8' });
    // The transport adds its own "accept"; the log shows the request's own headers.
    await device.logger.flush();
    expect(await device.logger.readAll()).toContain(
      '[getAuthentication] | [Request][Method: POST][Url: ' +
        sandbox.url +
        '/sandbox/mp/api/v1/oauth]' +
        '[Header: {content-type: application/json; charset=utf-8, Authorization: ***}]',
    );
    // Two credentials go out together: the user's token in the usual header, the wallet's access
    // token in a header of its own.
    expect(qr).toMatchObject({
      authorization: 'Bearer ' + token,
      'authorization-mercadopago': 'Bearer APP_USR-wallet',
    });
    expect(order).toMatchObject({
      authorization: 'Bearer ' + token,
      'access-token': 'ame-secret-1',
      'client-id': 'ame-client-1',
    });
    expect(payment).toMatchObject({ 'x-picpay-token': 'pp-token-1' });
  });

  // Sent with a plain fetch because the client sends the bare token. The refusal shows that the
  // sandbox tells the two forms apart, so a client that added the prefix would fail its tests.
  it('refuses an account link that carries the token as a bearer credential', async () => {
    const reply = await fetch(sandbox.url + '/sandbox/mp/api/v1/oauth', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify({
        type: 'ACCOUNT',
        accountId: ACCOUNT,
        companyId: COMPANY,
        storeId: OVERDUE_STORE,
      }),
    });
    expect(reply.status).toBe(401);
  });

  it('keeps every credential out of the log lines', async () => {
    await new MercadoPagoServices().getAuthentication(ACCOUNT, COMPANY, OVERDUE_STORE, token);
    await new AMEServices().createOrderAME(COMPANY, OVERDUE_STORE, token, ame());
    await new PicPayServices().createOrderPicPay(COMPANY, OVERDUE_STORE, token, picpay());
    await new MercadoPagoServices().getQRCodeMercadoPago('APP_USR-wallet', '88001', token);
    await device.logger.flush();
    const log = await device.logger.readAll();
    // Four calls leave eight lines. The count keeps the search below from passing merely because a
    // call was not logged.
    expect(log.trimEnd().split('\n')).toHaveLength(8);
    // Header names stay readable while their values are masked, the client id included, and the
    // body still begins in clear with companyId.
    expect(log).toMatch(
      /AMEServices \| \[createOrderAME\] \| \[Request\].*access-token: \*\*\*, client-id: \*\*\*\}\]\[Body: \{"companyId"/,
    );
    expect(log).toContain('"sellerToken":"***"');
    // Searches the whole log for the values themselves, so a credential that leaked under some
    // other name would be found as well.
    for (const secret of [
      token,
      'ame-secret-1',
      'ame-client-1',
      'pp-token-1',
      'pp-seller-1',
      'APP_USR-wallet',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('failures', () => {
  // The fault replaces the reply, so the store's real state plays no part. The body is compared as
  // it stands, with its case and without trimming: "false" with a line break has six characters
  // and counts as paid.
  it.each<[string, Parameters<SalesSandbox['fault']>[0], boolean]>([
    ['200 "false"', { path: '/is-debt-paid', rawBody: 'false', contentType: 'application/json' }, false],
    ['200 "False"', { path: '/is-debt-paid', rawBody: 'False' }, true],
    ['200 "false" and a line break', { path: '/is-debt-paid', rawBody: 'false\n' }, true],
    ['200 with an object', { path: '/is-debt-paid', body: { paid: false } }, true],
    ['500', { path: '/is-debt-paid', status: 500, rawBody: 'false' }, true],
    ['201 "false"', { path: '/is-debt-paid', status: 201, rawBody: 'false' }, true],
  ])(
    'counts the debt as paid unless the answer is exactly 200 "false": %s',
    async (_name, fault, expected) => {
      sandbox.fault(fault);
      expect(await new InvoicingServices().getIsDebtPaid(COMPANY, PAID_STORE, token)).toBe(expected);
    },
  );

  it('reads an error history as a record holding its message', async () => {
    // Signs in as another user, because this history is asked for with that user's own token and
    // tax number.
    const plano = await new AuthServices().signInWithEmailAndPassword('plano@example.com', DEMO_PASSWORD);
    const history = await new InvoicingServices().getStoreHistory(
      '45723174000110',
      plano!.authenticationResult!.idToken!,
    );
    // toJson leaves the message out, so it is checked on its own below; the remaining fields are
    // null.
    expect(history?.toJson()).toEqual({
      companyId: null,
      storeId: null,
      cnpj: null,
      socialReason: null,
      mainPlan: null,
      additionalPlans: null,
      history: null,
    });
    expect(history?.message).toBe('No payment history for this store');
  });

  it('gives the failure values for malformed, incomplete and unauthorised replies', async () => {
    const invoicing = new InvoicingServices();
    const wallet = new MercadoPagoServices();
    // These faults have no count and are set together; their paths differ, so each serves its own
    // operation below.
    sandbox.fault({ path: '/picpay/', body: { referenceId: 'r', paymentUrl: 'u', expiresAt: 'e' } });
    // The reply is valid JSON with an id but no QR code, which is not enough for
    // getQRCodeMercadoPago.
    sandbox.fault({ path: '/pos/', body: { id: '1' } });
    // The body parses, but it is an array where a record is expected.
    sandbox.fault({ path: '/ca/', rawBody: '[1, 2]', contentType: 'application/json' });
    sandbox.fault({ path: '/overdue-payments/create', rawBody: '<html>', contentType: 'text/html' });
    // Three of the four fields are filled and deepLink is null; the whole order is then given up,
    // not returned in part.
    sandbox.fault({
      path: '/ame/api/v1/order',
      body: { orderId: 'o', qrCodeLink: 'q', deepLink: null, base64Code: 'b' },
    });
    expect(await new PicPayServices().createOrderPicPay(COMPANY, OVERDUE_STORE, token, picpay())).toBeNull();
    // The failure value depends on the operation: an empty string for the QR code, false for an
    // order's status, null for the others here.
    expect(await wallet.getQRCodeMercadoPago('APP_USR-wallet', '88001', token)).toBe('');
    expect(await invoicing.getStoreHistory(OVERDUE_CNPJ, token)).toBeNull();
    expect(await wallet.createOverduePayment(COMPANY, OVERDUE_STORE, token, 1)).toBeNull();
    expect(await new AMEServices().createOrderAME(COMPANY, OVERDUE_STORE, token, ame())).toBeNull();

    // From here on no fault matches the paths, and the sandbox's own routes refuse the calls: a
    // bad token, an unknown order, an empty token, then the ids of another account with this
    // user's token.
    expect(await wallet.getAuthentication(ACCOUNT, COMPANY, OVERDUE_STORE, 'not-a-token')).toBeNull();
    expect(await wallet.getStatusOverduePayment('overdue-unknown', token)).toBe(false);
    expect(await new ProductCatalogServices().getProductCatalogList('')).toBeNull();
    expect(await wallet.getAuthentication('100235', '10023501', '0001', token)).toBeNull();
  });

  it('takes an account link without its linked stores as unreadable, and tells it', async () => {
    sandbox.fault({ path: '/mp/api/v1/oauth', body: { id: 12345 } });
    // withFailure gives the call's value together with the reason it failed; the null alone would
    // look the same for a refusal and for an unreadable reply.
    const { value, failure } = await withFailure(() =>
      new MercadoPagoServices().getAuthentication(ACCOUNT, COMPANY, OVERDUE_STORE, token),
    );
    expect(value).toBeNull();
    expect(failure).toMatchObject({ reason: 'unreadable' });
  });

  it('tells a refused overdue-payment order the way every operation does', async () => {
    // A 401 is told through failure with its status. A wrong amount, in contrast, is told in the
    // error of the returned record.
    sandbox.fault({ path: '/overdue-payments/create', status: 401, body: { message: 'Unauthorized' } });
    const { failure } = await withFailure(() =>
      new MercadoPagoServices().createOverduePayment(COMPANY, OVERDUE_STORE, token, 1),
    );
    expect(failure).toMatchObject({ reason: 'unauthorised', status: 401 });
  });

  it('sends no Ame Digital request without a client id for the access token, nor a cancel without an order', async () => {
    const service = new AMEServices();
    // An access token without its client id stops the call before anything is sent; the empty
    // journal below is the proof.
    expect(
      await service.createOrderAME(COMPANY, OVERDUE_STORE, token, ame({ accessToken: 'ame-secret-1' })),
    ).toBeNull();
    expect(await service.cancelOrderAME('ame-order-0001', token, ame({ accessToken: 'ame-secret-1' }))).toBe(
      false,
    );
    // Here the credentials are complete and the order id is empty, which is enough to hold the
    // request back.
    expect(await service.cancelOrderAME('', token, ame())).toBe(false);
    // Has to stand before the next call, which does reach the sandbox.
    expect(sandbox.ctx.journal).toEqual([]);
    // Without credentials only the two common headers go out; the wallet then refuses the order.
    expect(await service.createOrderAME(COMPANY, OVERDUE_STORE, token, ame({}))).toBeNull();
    // The first entry is the request just made, since the journal was empty until then.
    const [sent] = sandbox.ctx.journal;
    expect(Object.keys(sent.headers).filter((name) => ['access-token', 'client-id'].includes(name))).toEqual(
      [],
    );
  });

  // 201 belongs to the OK set and 202 does not. All three faults share one path, so each has a
  // count of 1 to be used up before the next is set.
  it('reads the catalogue "data" for any OK status and nothing else', async () => {
    const service = new ProductCatalogServices();
    sandbox.fault({
      path: '/product-catalog/',
      status: 201,
      body: { data: [{ _id: 'c1', name: 'Um' }] },
      count: 1,
    });
    expect((await service.getProductCatalogList(token))?.map((c) => c.id)).toEqual(['c1']);
    // This reply does carry a data list, so the null comes from the status and not from the body.
    sandbox.fault({ path: '/product-catalog/', status: 202, body: { data: [] }, count: 1 });
    expect(await service.getProductCatalogList(token)).toBeNull();
    // Here the status is fine and data itself is null, which gives null and not an empty list.
    sandbox.fault({ path: '/product-catalog/', body: { data: null }, count: 1 });
    expect(await service.getProductCatalogList(token)).toBeNull();
  });

  it('gives up after the time-outs', async () => {
    // The path is part of every address called below, so all three replies are held back for 5.3
    // seconds; the operations' own time-outs must end sooner for the failure values to appear.
    sandbox.fault({ path: '/sandbox/', delayMs: 5300 });
    // The calls run side by side, so the delay is spent once, about 5.3 seconds and not 15.9. The
    // test's limit is raised to 12 seconds to leave room for it.
    const results = await Promise.all([
      new InvoicingServices().getIsDebtPaid(COMPANY, OVERDUE_STORE, token),
      new ProductCatalogServices().getProductCatalogList(token),
      new MercadoPagoServices().getQRCodeMercadoPago('APP_USR-wallet', '88001', token),
    ]);
    // The store has an overdue bill and would give false if its reply were read, so true shows
    // that the call gave up.
    expect(results).toEqual([true, null, '']);
  }, 12000);
});
