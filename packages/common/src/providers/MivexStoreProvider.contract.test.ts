// @vitest-environment node
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { configureSettings } from '@common/constants/settings';
import { FeePeriodModel } from '@common/model/FeePeriodModel';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { type HelpDeskTicket } from '@sandbox/routes/helpdesk';
import { ticketState } from '@sandbox/routes/tickets';
import { COMPANY, setUpSalesSandbox } from '@sandbox/testing/salesSandbox';

const sandbox = setUpSalesSandbox({ platform: 'beforeSignIn' });
let token: string;
let device: MemoryPlatform;
// Read anew before each test, so that a test works with the token and device the sandbox holds at
// that moment.
beforeEach(() => {
  ({ token, device } = sandbox);
});

/** The merchant's first store starts with a Getnet contract (Visa and Elo fees) and a Mercado Pago wallet. */
const FIRST = { companyId: COMPANY, storeId: '0001' };
/**
 * Starts with no configurations and no fee tables, which serves the empty cases and the saves that
 * must not mix with the first store's data.
 */
const SECOND = { companyId: COMPANY, storeId: '0002' };
/**
 * Names just a company and a store, and is passed as the query of a load.
 */
const configs = (store = FIRST) => new ProviderConfigModel(store);
const fees = (store = FIRST) => new ProviderFeeModel(store);

const ids = (options: { id: string | null }[]) => options.map((o) => o.id);
/**
 * A missing fee period passes through `&&` unchanged, so a row without one compares as null.
 * Otherwise the installment bounds are strings and the fee a number, as in ['2', '6', 2.99].
 */
const period = (o: MivexStoreOptionModel) =>
  o.feePeriod && [o.feePeriod.minInstallments, o.feePeriod.maxInstallments, o.feePeriod.fee];

describe('MivexStoreProvider option tables', () => {
  // The getters here need neither a token nor an earlier load, so one provider serves the whole
  // group.
  const store = new MivexStoreProvider();
  // Each getter is wrapped in a function so that it runs inside its own test and not while the
  // table is built; one that throws then fails its own case alone.
  it.each<[string, () => { id: string | null }[], string[]]>([
    ['your plan here', () => store.getYourPlanHereOptions(), ['4', '5', '13', '7', '12', '11']],
    ['offers not to miss', () => store.getPlansOptions(), ['DUDORUZIZO', 'PIX', 'MOBILE_CREDIT']],
    ['popular', () => store.getPopularOptions(), ['PIX', 'MERCADOPAGO']],
    ['news', () => store.getNewsOptions(), ['PIX_LINK', 'LINK']],
    ['my services', () => store.getMyServicesOptions(), ['0', '1', '2', '3', '4', '5', '6']],
    [
      'mobile services',
      () => store.getMobileServicesOptions(),
      ['UBER', 'NETFLIX', 'PSN', 'SPOTIFY', 'GOOGLE_PLAY', 'OFFICE'],
    ],
    ['mobile recharge', () => store.getMobileRechargeOptions(), ['CLARO', 'TIM', 'VIVO']],
    [
      'Pix banks',
      () => store.getPixMultiBankAcquirerOptions(),
      ['BANRISUL', 'SICREDI', 'SANTANDER', 'ITAU', 'BRADESCO', 'BB'],
    ],
  ])('%s, in order', (_name, options, expected) => {
    // Compares order and length too, so an option that is added, removed or moved fails the case.
    expect(ids(options())).toEqual(expected);
  });

  it("shows the marketplace's own Banrisul logo among the Pix banks", () => {
    const banks = store.getPixMultiBankAcquirerOptions();
    // This path has no `packages/common/` prefix, while the Itaú logo below has it. A bank missing
    // from the list would give undefined and fail the comparison.
    expect(banks.find((b) => b.id === 'BANRISUL')?.assetPath).toBe(
      'assets/images/acquirers/banrisul_logo.png',
    );
    expect(banks.find((b) => b.id === 'ITAU')?.assetPath).toBe(
      'packages/common/assets/images/acquirers/itau-logo.png',
    );
  });
});

describe('MivexStoreProvider providers and card flags', () => {
  it("joins the marketplace's providers of a type with the provider table", async () => {
    const store = new MivexStoreProvider();
    const wallets = await store.getProviderOptions('WALLET', token);
    expect(wallets.map((o) => [o.id, o.name, o.type, o.isWallet])).toEqual([
      ['PICPAY', 'PicPay', 'WALLET', true],
      ['AME', 'Ame Digital', 'WALLET', true],
      ['MERCADOPAGO', 'Mercado Pago', 'WALLET', true],
    ]);
    // The icon is a path from the root, with a leading slash, unlike the `assetPath` values
    // checked above.
    expect(wallets[0].icon).toBe('/packages/common/assets/images/acquirers/picpay-logo.png');
    // Sipag is on offer but not in the provider table.
    expect(ids(await store.getProviderOptions('ACQUIRER', token))).toEqual([
      'GETNET',
      'CIELO',
      'PAGSEGURO',
      'BIN',
      'REDE',
      'SAFRA',
      'STONE',
      'BANRISUL',
      'GLOBALPAYMENTS',
    ]);

    // Replaces one answer of the provider list with two entries that differ in letter case alone;
    // they must give one option, not two.
    sandbox.fault({
      path: '/provider/list',
      count: 1,
      body: [
        { name: 'MercadoPago', type: 'WALLET' },
        { name: 'MERCADOPAGO', type: 'WALLET' },
      ],
    });
    expect(ids(await store.getProviderOptions('WALLET', token))).toEqual(['MERCADOPAGO']);
    // A failed list reads as no providers: the call resolves to an empty array and does not
    // reject.
    sandbox.fault({ path: '/provider/list', count: 1, status: 500, body: {} });
    expect(await store.getProviderOptions('WALLET', token)).toEqual([]);
  });

  it('lists the vouchers, or every other card flag, with the titles of the flag table', async () => {
    const store = new MivexStoreProvider();
    expect((await store.getCardFlagOptions('VOUCHER', token)).map((o) => [o.id, o.name])).toEqual([
      ['ALELO', 'Alelo'],
      ['TICKET', 'Ticket'],
      ['VR', 'VR'],
      ['SODEXO', 'Sodexo'],
      ['PLUXEE', 'Pluxee'],
      ['VR_BENEFICIOS', 'VR Benefícios'],
    ]);
    // `exclude` turns the type filter round, so the same 'VOUCHER' argument now gives the flags
    // that are not vouchers. The two lists share no id.
    expect(ids(await store.getCardFlagOptions('VOUCHER', token, { exclude: true }))).toEqual([
      'VISA',
      'MASTERCARD',
      'ELO',
      'AMEX',
      'HIPERCARD',
    ]);
  });

  it('gives the acquirers of a card flag with the fee period the store pays each', async () => {
    const store = new MivexStoreProvider();
    // Looks the routes up anew at each call, so the rows reflect what the provider has loaded by
    // then. Index 3 of a row is the fee period.
    const routed = async (flag: string) =>
      (await store.acquirersByCardFlag(flag, token)).map((o) => [o.id, o.name, o.type, period(o)]);
    // Before the store's configurations and fees are loaded no acquirer has a fee period.
    expect((await routed('VISA')).map((o) => o[3])).toEqual([null, null, null, null, null, null]);
    // With no configurations held, no acquirer can be chosen, though the routes themselves are
    // listed.
    expect((await store.acquirersByCardFlag('VISA', token)).some((o) => o.enabled)).toBe(false);

    // Both loads are needed: the configurations decide `enabled` and the fee tables give the fee
    // period. The route lookup reads what the provider holds and does not load either one itself.
    await store.setCurrentAcquirerConfig(configs(), token);
    await store.setCurrentStoreFees(fees(), token);
    // The same six acquirers as before the loads; Getnet alone gains a period, because the store
    // has a Visa fee table for no other acquirer.
    expect(await routed('VISA')).toEqual([
      ['GETNET', 'Getnet', 'ACQUIRER', ['2', '6', 2.99]],
      ['CIELO', 'Cielo', 'ACQUIRER', null],
      ['STONE', 'Stone', 'ACQUIRER', null],
      ['REDE', 'Rede', 'ACQUIRER', null],
      ['SAFRA', 'Safrapay', 'ACQUIRER', null],
      ['BIN', 'Bin', 'LOW_COST', null],
    ]);
    // Only an acquirer whose credentials the store has stored can be chosen; a Pix key at the bank does not count.
    const pixKey = { ...FIRST, provider: 'BANRISUL', type: 'PIX', tokens: { CNPJ: '12345678000195' } };
    expect(await store.saveAcquirerConfig(new ProviderConfigModel(pixKey), token)).toBe(true);
    // Loaded again so that the held list includes the key just saved; without this the check below
    // could pass merely because the key was not there.
    await store.setCurrentAcquirerConfig(configs(), token);
    const enabled = async (flag: string) =>
      (await store.acquirersByCardFlag(flag, token)).filter((o) => o.enabled).map((o) => o.id);
    // Elo is the telling case: Banrisul is among its routes (named Vero below), so a Pix key that
    // counted as acquirer credentials would enable it here.
    expect([await enabled('VISA'), await enabled('ELO')]).toEqual([['GETNET'], ['GETNET']]);
    expect(await routed('ELO')).toEqual([
      ['GETNET', 'Getnet', 'ACQUIRER', ['1', '12', 3.49]],
      ['CIELO', 'Cielo', 'ACQUIRER', null],
      ['BANRISUL', 'Vero', 'ACQUIRER', null],
      ['BIN', 'Bin', 'LOW_COST', null],
    ]);

    // Getnet's fee table for Amex has no periods yet: no fee period, and the list still comes.
    const amex = new ProviderFeeModel({ ...FIRST, acquirer: 'GETNET', flag: 'AMEX', periodFees: [] });
    expect(await store.saveFee(amex, token)).toBe(true);
    // Makes Getnet the one route for Amex, so the single row returned is the acquirer whose fee
    // table has no periods.
    sandbox.fault({
      path: '/flag/AMEX/routes',
      count: 1,
      body: {
        flagName: 'AMEX',
        routes: [{ type: 'ACQUIRER', flag: 'AMEX', acquirerName: 'GETNET', logoUrl: null }],
      },
    });
    // Brings the empty Amex table into the held fees. Without this load the null period would come
    // from a missing table, and the case of a table without periods would go untested.
    await store.setCurrentStoreFees(fees(), token);
    expect(await routed('AMEX')).toEqual([['GETNET', 'Getnet', 'ACQUIRER', null]]);
    // An unknown flag gives an empty list, not an error.
    expect(await store.acquirersByCardFlag('NOT_A_FLAG', token)).toEqual([]);
  });

  it('keeps the fee tables a store saves, changes and removes', async () => {
    const store = new MivexStoreProvider();
    // Uses the second store because it has no fee tables of its own, so the reads below see this
    // one alone.
    const visa = new ProviderFeeModel({
      ...SECOND,
      acquirer: 'CIELO',
      flag: 'VISA',
      periodFees: [new FeePeriodModel({ minInstallments: '1', maxInstallments: '3', fee: 2.5 })],
    });
    expect(await store.saveFee(visa, token)).toBe(true);
    // The same object is sent again with new periods; company, store, acquirer and flag stay as
    // they were saved.
    visa.periodFees = [new FeePeriodModel({ minInstallments: '1', maxInstallments: '3', fee: 2.1 })];
    expect(await store.updateFee(visa, token)).toBe(true);
    // One entry with 2.1 shows that the update replaced the 2.5 table and did not add a second
    // one.
    expect((await store.getFees(fees(SECOND), token))!.map((f) => f.periodFees![0].fee)).toEqual([2.1]);
    expect(await store.deleteFee(visa, token)).toBe(true);
    expect(await store.getFees(fees(SECOND), token)).toEqual([]);
    // Nothing is left to remove, so the second delete answers false.
    expect(await store.deleteFee(visa, token)).toBe(false);
  });
});

describe("MivexStoreProvider the store's configurations", () => {
  it('loads the current configuration, notifying, and keeps it when a later load fails', async () => {
    const store = new MivexStoreProvider();
    const notified = vi.fn();
    store.addListener(notified);

    expect(await store.setCurrentAcquirerConfig(configs(), token)).toBe(true);
    // Both configurations are held, and the Getnet one, first in the list, is the current one.
    expect(store.acquirerConfigs!.map((c) => c.provider)).toEqual(['GETNET', 'MERCADOPAGO']);
    expect(store.currentAcquirerConfig).toMatchObject({
      provider: 'GETNET',
      tokens: { token0: '100234010000011' },
    });
    // One load sets the list and the current configuration but tells the listeners once.
    expect(notified).toHaveBeenCalledTimes(1);

    // A failed read never answers from the list held before, which may be another store's.
    sandbox.fault({ path: '/tokens', count: 1, status: 500, body: {} });
    // False here means the read failed, and both fields are null afterwards.
    expect(await store.setCurrentAcquirerConfig(configs(SECOND), token)).toBe(false);
    expect([store.acquirerConfigs, store.currentAcquirerConfig]).toEqual([null, null]);
    // A failed load notifies as well, because the held state has changed.
    expect(notified).toHaveBeenCalledTimes(2);

    expect(await store.setCurrentAcquirerConfig(configs(), token)).toBe(true);
    // False again, but for another reason: the read succeeded and the store has no configuration.
    // The list is then empty and not null, which is how a caller tells the two cases apart.
    expect(await store.setCurrentAcquirerConfig(configs(SECOND), token)).toBe(false);
    expect([store.acquirerConfigs, store.currentAcquirerConfig]).toEqual([[], null]);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it("finds one provider's configuration without touching the current one or notifying", async () => {
    const store = new MivexStoreProvider();
    const notified = vi.fn();
    store.addListener(notified);
    expect(await store.getCurrentAcquirerConfig('MERCADOPAGO', configs(), token)).toMatchObject({
      provider: 'MERCADOPAGO',
      type: 'WALLET',
    });
    // The lookup has fetched and kept the whole list, although no load came before it.
    expect(store.acquirerConfigs).toHaveLength(2);
    expect(await store.getCurrentAcquirerConfig('PICPAY', configs(), token)).toBeNull();
    // The Getnet configuration in that list has not become the current one, and the listeners have
    // heard nothing of either lookup.
    expect([store.currentAcquirerConfig, notified.mock.calls.length]).toEqual([null, 0]);
  });

  it('loads the fee tables, none for a store without any, and notifies each time', async () => {
    const store = new MivexStoreProvider();
    const notified = vi.fn();
    store.addListener(notified);
    expect(await store.setCurrentStoreFees(fees(), token)).toBe(true);
    expect(store.storeFees!.map((f) => f.flag)).toEqual(['VISA', 'ELO']);
    // A store without fee tables gives false and leaves null, not the empty list that `getFees`
    // returns. The first store's two tables are dropped, so they cannot be taken for the second
    // store's.
    expect(await store.setCurrentStoreFees(fees(SECOND), token)).toBe(false);
    expect(store.storeFees).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('marks the Mercado Pago wallet only for a wallet configuration, and the Pix banks the store configured', async () => {
    const store = new MivexStoreProvider();
    // Takes no token and is not awaited: the wallet's mark comes from the configurations held at
    // the moment of the call.
    const walletEnabled = () => store.getDigitalWalletsWithPix().map((o) => [o.id, o.enabled]);
    expect(walletEnabled()).toEqual([['MERCADOPAGO', false]]);
    await store.setCurrentAcquirerConfig(configs(), token);
    expect(walletEnabled()).toEqual([['MERCADOPAGO', true]]);

    const pix = (provider: string) =>
      new ProviderConfigModel({ ...SECOND, provider, type: 'PIX', tokens: { CNPJ: '12345678000195' } });
    // Saves a Mercado Pago configuration of type PIX, the one that must not mark the wallet.
    expect(await store.saveAcquirerConfig(pix('MERCADOPAGO'), token)).toBe(true);
    expect(await store.saveAcquirerConfig(pix('ITAU'), token)).toBe(true);
    await store.setCurrentAcquirerConfig(configs(SECOND), token);
    // The provider name matches here but the type is PIX, so the wallet stays unmarked.
    expect(walletEnabled()).toEqual([['MERCADOPAGO', false]]);

    // Passes its own query, limited to type PIX, and asks again at each call.
    const banks = async () =>
      (await store.getPixMultiBankConfigs(new ProviderConfigModel({ ...SECOND, type: 'PIX' }), token)).map(
        (o) => [o.id, o.enabled],
      );
    // Itaú is the one bank marked. The Mercado Pago key saved above adds no row, because the rows
    // come from the bank table and not from the configurations.
    expect(await banks()).toEqual([
      ['BANRISUL', false],
      ['SICREDI', false],
      ['SANTANDER', false],
      ['ITAU', true],
      ['BRADESCO', false],
      ['BB', false],
    ]);
    // After a failed read no bank counts as configured, not even Itaú, which the call before had
    // marked; the earlier answer is not used again.
    sandbox.fault({ path: '/tokens', count: 1, status: 500, body: {} });
    expect((await banks()).every(([, enabled]) => enabled === false)).toBe(true);
  });

  it('drops a load that ends after the sign-out cleared the marketplace', async () => {
    const store = new MivexStoreProvider();
    // The delays keep both answers back until the reset below has run.
    sandbox.fault({ path: '/tokens', count: 1, delayMs: 200 });
    sandbox.fault({ path: '/fees', count: 1, delayMs: 200 });
    // Left without an await, so both loads have begun but not ended when the marketplace is reset.
    const loads = [
      store.setCurrentAcquirerConfig(configs(), token),
      store.setCurrentStoreFees(fees(), token),
    ];
    store.resetMarketplace();
    // An overtaken load resolves to false and does not reject. The fields checked next are still
    // null although both answers arrived after the reset.
    expect(await Promise.all(loads)).toEqual([false, false]);
    expect([store.acquirerConfigs, store.currentAcquirerConfig, store.storeFees]).toEqual([null, null, null]);
  });
});

describe('MivexStoreProvider wallet credential tests', () => {
  // The type is WALLET even in the Getnet row, so there it is the provider, not the type, that
  // leaves no test to run.
  const wallet = (provider: string, tokens: Record<string, string> | null) =>
    new ProviderConfigModel({ ...FIRST, provider, type: 'WALLET', tokens });
  // The second token is the point of sale and ends the address that is asked: '10023401' gives
  // /mercadopago/api/v1/pos/10023401.
  const mp = { token0: 'APP_USR-sandbox-0001', token1: '10023401' };
  // Replaces the point-of-sale answer to set the length of its image. The rows below fix the
  // limit: 11 characters prove the credentials, 10 do not.
  const qr = (image: string) => ({ path: '/pos/', count: 1, body: { id: '1', image } });

  // The columns are the case, the configuration, a fault to set first or null, the expected
  // result, and a part of the address that must be asked, or null when no request may be sent.
  it.each<[string, ProviderConfigModel, object | null, boolean, string | null]>([
    [
      'a Mercado Pago point of sale',
      wallet('MERCADOPAGO', mp),
      null,
      true,
      '/mercadopago/api/v1/pos/10023401',
    ],
    ['a Mercado Pago image of 11 characters', wallet('MERCADOPAGO', mp), qr('12345678901'), true, '/pos/'],
    ['a Mercado Pago image of 10 characters', wallet('MERCADOPAGO', mp), qr('1234567890'), false, '/pos/'],
    ['Mercado Pago without its point of sale', wallet('MERCADOPAGO', { token0: 'x' }), null, false, null],
    [
      'a PicPay test order',
      wallet('PICPAY', { token0: 'pp-token', token1: 'seller' }),
      null,
      true,
      '/picpay/',
    ],
    [
      'a PicPay order the wallet refuses',
      wallet('PICPAY', { token0: 'pp-token', token1: 'seller' }),
      { path: '/picpay/', count: 1, status: 401, body: { message: 'Missing PicPay credentials' } },
      false,
      '/picpay/',
    ],
    ['an acquirer, which has no test', wallet('GETNET', { token0: '1', token1: '2' }), null, false, null],
    ['no credentials at all', wallet('AME', null), null, false, null],
  ])('proves %s', async (_name, config, fault, valid, asked) => {
    if (fault) sandbox.fault(fault as never);
    expect(await new MivexStoreProvider().validateDigitalWalletConfig(config, token)).toBe(valid);
    const requests = sandbox.ctx.journal.map((e) => e.url);
    // A null row must be refused before anything is sent: without a point of sale, a testable
    // provider or credentials there is nothing to ask.
    if (asked === null) expect(requests).toEqual([]);
    else expect(requests.some((url) => url.includes(asked))).toBe(true);
  });

  it('proves Ame Digital credentials with a test order that it then cancels', async () => {
    const ame = wallet('AME', { token0: 'client-id', token1: 'access-token' });
    expect(await new MivexStoreProvider().validateDigitalWalletConfig(ame, token)).toBe(true);
    // The cancel request may arrive after the result, so the test polls for it; checking at once
    // could come too early.
    await vi.waitFor(() => expect(sandbox.requests('/ame/api/v1/cancel')).toHaveLength(1));
    // The first token travels as the `client-id` header and the second as `access-token`; swapping
    // them would break the order.
    expect(sandbox.requests('/ame/api/v1/order')[0].headers).toMatchObject({
      'client-id': 'client-id',
      'access-token': 'access-token',
    });
  });
});

describe('MivexStoreProvider tickets', () => {
  it('raises the plan, reinstallation and credential-sharing tickets of the marketplace', async () => {
    const store = new MivexStoreProvider();
    expect(
      await store.createTomTicketPlan(
        {
          accountId: '482913',
          brandDealer: 'MIVEX',
          brandReseller: null,
          companyId: COMPANY,
          mainPlan: true,
          planId: '7',
          sellerCode: 'VEND042',
          storeId: '0001',
        },
        token,
      ),
    ).toBe(true);
    expect(
      await store.createTomTicketTerminalReinstallation(
        {
          accountId: '482913',
          brandDealer: 'MIVEX',
          brandReseller: null,
          companyId: COMPANY,
          storeId: '0001',
          terminalId: '01',
        },
        token,
      ),
    ).toBe(true);
    expect(await store.createTomTicketTokens(COMPANY, '0002', 'WALLET', token)).toBe(true);
    // Reads the tickets the sandbox has kept, in the order they were raised; each of the three
    // calls must leave one ticket of its own type.
    expect(ticketState(sandbox.ctx).map((t) => t.type)).toEqual([
      'MAIN_PLAN_CHANGE',
      'TERMINAL_REINSTALLATION',
      'SHARE_TOKENS',
    ]);
  });

  it('opens the automatic checklist ticket in the help desk under its exact title', async () => {
    // Points the help desk at the sandbox. This has to come before the ticket is sent, so that the
    // request goes there.
    configureSettings({
      helpDeskBaseUrl: sandbox.url + '/helpdesk',
      helpDeskToken: 'sandbox-helpdesk-token',
      helpDeskCustomerId: '12345678000195',
      helpDeskDepartmentId: 'dep0000000000000000000000000000d',
      helpDeskCategoryId: 'sub0000000000000000000000000000s',
    });
    // Written and exported before the ticket is sent, so that there is a log to attach; the ticket
    // is expected to carry one file.
    device.logger.info('Checklist', '[test]', 'a line to send');
    await device.logger.exportAll();

    const store = new MivexStoreProvider();
    expect(await store.sendTomTicket('', 'Todos os itens conferidos.')).toBe(true);
    // Reads the ticket back from the sandbox, so the checks cover what the help desk received and
    // not just the true that the provider returned.
    const response = await fetch(sandbox.url + '/__sandbox/helpdesk/tickets');
    const [ticket] = (await response.json()) as HelpDeskTicket[];
    // The fields are pairs of key and value. A missing key gives undefined, which fails the
    // comparison.
    const field = (name: string) => ticket.fields.find(([key]) => key === name)?.[1];
    expect(field('titulo')).toBe('Auto Checklist Gest\u0101o \u2013 ');
    expect(field('mensagem')).toBe('Todos os itens conferidos.');
    expect(ticket.files).toHaveLength(1);
  });
});
