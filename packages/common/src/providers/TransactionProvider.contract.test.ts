// @vitest-environment node
import { platform } from '@platform/Platform';
import { AppLocalizations } from '@common/AppLocalizations';
import { Acquirer, parseAcquirer } from '@common/enum/Acquirer';
import { type FilterOptionModel } from '@common/model/FilterOptionModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { type ExtractViewModel } from '@common/viewmodel/ExtractViewModel';
import { salesBook } from '@sandbox/routes/salesData';
import { type WireTransaction } from '@sandbox/seed/transactions';
import { COMPANY, STORES, setUpSalesSandbox } from '@sandbox/testing/salesSandbox';

const sandbox = setUpSalesSandbox({ platform: 'beforeSignIn' });
let token: string;
beforeEach(() => {
  token = sandbox.token;
});

const lojista = new ProfileConfigurationParamsModel({ companyId: COMPANY, storesIds: STORES });

/** The days before the sandbox clock (Wednesday 15 May 2024) that the statement tests page through. */
const DAYS = ['2024-05-12', '2024-05-13', '2024-05-14'];

/**
 * Without an offset the text is read as local time, so the bounds fall on the local day whatever
 * the machine's time zone.
 */
const dayStart = (day: string) => new Date(`${day}T00:00:00`);
const dayEnd = (day: string) => new Date(`${day}T23:59:59`);
/**
 * Turns "2024-05-12" into "12/05/2024", the form in which a statement day gives its date.
 */
const label = (day: string) => day.split('-').reverse().join('/');

/** The sandbox's transactions of the merchant's stores on one day. */
function salesOf(day: string): WireTransaction[] {
  // Seed order is kept, and the first statement test relies on it running from oldest to newest.
  return salesBook(sandbox.ctx).transactions.filter(
    (tx) => tx.companyId === COMPANY && STORES.includes(tx.storeId) && tx.transactionDateTime.startsWith(day),
  );
}

/** In cents: a cancellation counts against, a refused or pending payment not at all, anything else for. */
function cents(tx: WireTransaction): number {
  // Checked before the status, as in the provider: a refused cancellation of 12.34 still counts as
  // -1234.
  if (tx.operationType === 'CANCELLATION' || tx.operationType === 'CANCELLED')
    return -Math.round(tx.value * 100);
  if (tx.statusTransaction === 'REJECTED' || tx.statusTransaction === 'PENDING') return 0;
  return Math.round(tx.value * 100);
}

const total = (txs: WireTransaction[]) => txs.reduce((sum, tx) => sum + cents(tx), 0);
/**
 * The provider adds up decimal amounts, so totals are rounded to whole cents before comparing: 0.1
 * + 0.2 becomes 30 despite its floating-point tail.
 */
const inCents = (amount: number) => Math.round(amount * 100);

/**
 * Loads one day and insists on a single result. The provider takes the end of the period before
 * its start, an order that is easy to swap because both are dates.
 */
async function statementDay(holder: TransactionProvider, day: string): Promise<ExtractViewModel> {
  const days = await holder.getTransactionList(lojista, dayEnd(day), dayStart(day), token);
  expect(days).toHaveLength(1);
  return days[0];
}

describe('TransactionProvider statement days from the transaction search', () => {
  it.each(DAYS)('makes %s one day of its transactions, newest first, totalled', async (day) => {
    const holder = new TransactionProvider();
    const statement = await statementDay(holder, day);
    const txs = salesOf(day);
    // An empty day would let the comparisons below pass without checking any row.
    expect(txs.length).toBeGreaterThan(0);

    expect(statement.date).toBe(label(day));
    expect(inCents(statement.total)).toBe(total(txs));
    const rows = statement.transactions;
    // The whole id is the row's company, store and checkout followed by the id it shows.
    expect(rows.map((r) => `${r.companyId}${r.storeId}${r.terminalId}${r.id}`).sort()).toEqual(
      txs.map((tx) => tx._id).sort(),
    );
    const times = rows.map((r) => r.time!);
    // Times are "HH:MM" texts, so alphabetical order is also time order. The copy matters: sort
    // works in place and would otherwise reorder the list under test.
    expect(times).toEqual([...times].sort().reverse());
    expect(times[0]).toBe(txs[txs.length - 1].transactionDateTime.slice(11, 16));
  });

  it('gives no day, and asks nothing, without a filter', async () => {
    expect(
      await new TransactionProvider().getTransactionList(null, dayEnd(DAYS[0]), dayStart(DAYS[0]), token),
    ).toEqual([]);
    // A null filter returns before the service is called, so the search must have received no
    // request.
    expect(sandbox.requests('/getInterval')).toHaveLength(0);
  });

  it('gives a day without transactions its start date and a total of 0', async () => {
    const [day] = await new TransactionProvider().getTransactionList(
      lojista,
      new Date('2023-01-01T23:59:59'),
      new Date('2023-01-01T00:00:00'),
      token,
    );
    // With no dated record to take a date from, the label falls back to the start of the period.
    // The day itself is still returned, so the caller gets one empty entry, not an empty list.
    expect(day).toMatchObject({ date: '01/01/2023', total: 0, transactions: [] });
  });

  // Only the value of an option is read when narrowing, so the other fields are left out.
  const option = (value: string) => ({ value }) as FilterOptionModel;
  // Each case holds a name, the drawer's choices and the same rule written against the raw
  // transactions. Values under one key are alternatives, while different keys must all match: the
  // combined case drops an approved sale made on another channel.
  const CASES: [string, Record<string, string[]>, (tx: WireTransaction) => boolean][] = [
    ['approved only', { statusTransaction: ['APPROVED'] }, (tx) => tx.statusTransaction === 'APPROVED'],
    [
      // A status the table does not list shows, and is chosen, as pending.
      'refused or pending',
      { statusTransaction: ['REJECTED', 'PENDING'] },
      (tx) => ['REJECTED', 'PENDING', 'ABORTED', 'UNAUTHORIZED'].includes(tx.statusTransaction),
    ],
    ['sold on a smart POS', { channel: ['SMART_POS'] }, (tx) => tx.paymentChannel === 'SMART_POS'],
    [
      'through Getnet (any of its codes)',
      { acquirer: ['GETNET'] },
      (tx) => parseAcquirer(tx.acquirer) === Acquirer.GETNET,
    ],
    [
      'reconciled sales',
      { conciliation: ['SALE_RECONCILED'] },
      (tx) => tx.reconciliationStatus === 'SALE_RECONCILED',
    ],
    [
      'approved and on a smart POS',
      { statusTransaction: ['APPROVED'], channel: ['SMART_POS'] },
      (tx) => tx.statusTransaction === 'APPROVED' && tx.paymentChannel === 'SMART_POS',
    ],
    ['no channel chosen: no narrowing', { channel: [] }, () => true],
  ];

  it.each(CASES)("narrows the days to the drawer's choices: %s", async (_name, choice, keeps) => {
    const holder = new TransactionProvider();
    // The holder that loads the days also narrows them, because it remembers how the rows of its
    // own lists count in the total.
    const days = await Promise.all(DAYS.map((day) => statementDay(holder, day)));
    const filters = new Map(Object.entries(choice).map(([key, values]) => [key, values.map(option)]));
    const narrowed = await holder.getTransactionListFiltered(days, filters);

    // Days keep their place even when no row survives the filter, which lets the loop below pair
    // them by index.
    expect(narrowed.map((d) => d.date)).toEqual(DAYS.map(label));
    DAYS.forEach((day, i) => {
      const kept = salesOf(day).filter(keeps);
      // A row shows only the tail of its whole id, hence the match by ending. Filtering the loaded
      // day also fixes the expected order: narrowing must not reorder rows.
      expect(narrowed[i].transactions.map((r) => r.id)).toEqual(
        days[i].transactions.filter((r) => kept.some((tx) => tx._id.endsWith(r.id!))).map((r) => r.id),
      );
      // Matching by ending could accept a wrong row whose short id happens to end another id; the
      // count taken from the raw transactions guards against that.
      expect(narrowed[i].transactions).toHaveLength(kept.length);
      expect(inCents(narrowed[i].total)).toBe(total(kept));
    });
  });

  it("keeps the day's own total when the choices keep every row, whatever the tables make of a status", async () => {
    const holder = new TransactionProvider();
    const days = await Promise.all(DAYS.map((day) => statementDay(holder, day)));
    // Statuses outside the status table show as pending; they still count as they do in the whole day.
    const unlisted = DAYS.flatMap(salesOf).filter((tx) =>
      ['ABORTED', 'UNAUTHORIZED'].includes(tx.statusTransaction),
    );
    // Without such a transaction in the seed the test would not tell the two ways of counting
    // apart.
    expect(unlisted.length).toBeGreaterThan(0);
    const everyChannel = new Map([['channel', holder.getChannelOptions()]]);
    const narrowed = await holder.getTransactionListFiltered(days, everyChannel);
    // An aborted sale of 20.00 counts as 2000 cents by its record's own status, but would count as
    // 0 by the pending status it is shown with. Equal totals show that narrowing uses the former.
    expect(narrowed.map((d) => inCents(d.total))).toEqual(days.map((d) => inCents(d.total)));
  });

  it('turns a fixture day into rows: shown ids, method and brand shown, and nothing lost for a missing id', async () => {
    const at = (time: string) => `2024-05-14T${time}:00.000`;
    // Spread first in each record, so a record's own status replaces the approved one.
    const base = { companyId: COMPANY, storeId: '0001', terminalId: '01', statusTransaction: 'APPROVED' };
    // The records arrive out of time order and each takes a different path: a card sale, a refused
    // wallet payment, a cancellation, a pending payment and a record lacking most fields.
    sandbox.fault({
      path: '/getInterval',
      count: 1,
      body: [
        {
          ...base,
          _id: `${COMPANY}000101A1`,
          transactionDateTime: at('09:15'),
          value: 10,
          operationType: 'PAYMENT',
          paymentMethod: 'CARD',
          paymentType: 'CREDIT',
          flagCard: 'VISA',
          acquirer: 'GETNET',
        },
        {
          ...base,
          _id: `${COMPANY}000101A2`,
          transactionDateTime: at('18:40'),
          value: 5,
          operationType: 'PAYMENT',
          statusTransaction: 'REJECTED',
          paymentMethod: 'PIX',
          flagCard: 'WALLET',
          acquirer: 'MERCADOPAGO',
        },
        {
          ...base,
          _id: `${COMPANY}000101A3`,
          transactionDateTime: at('12:00'),
          value: 10,
          operationType: 'CANCELLATION',
          cancellationId: `${COMPANY}000101C9`,
        },
        {
          ...base,
          _id: `${COMPANY}000101A4`,
          transactionDateTime: at('11:00'),
          value: 7,
          operationType: 'PAYMENT',
          statusTransaction: 'PENDING',
        },
        // No store or checkout id: the row still shows, with the rest of its id.
        { _id: `${COMPANY}XYZ`, companyId: COMPANY, transactionDateTime: at('10:00'), value: 3 },
      ],
    });
    const [day] = await new TransactionProvider().getTransactionList(
      lojista,
      dayEnd(DAYS[2]),
      dayStart(DAYS[2]),
      token,
    );

    expect(day.date).toBe('14/05/2024');
    // A1 adds 10 and A3 takes 10 off; the refused A2 and pending A4 count 0. The last record has
    // neither operation nor status, so it falls through to the default and adds 3.
    expect(day.total).toBeCloseTo(10 - 10 + 3);
    // CARD is shown by its payment type, hence CREDIT, while PIX is shown as itself. A WALLET flag
    // gives way to the acquirer, hence MERCADOPAGO. Records without those codes get null.
    expect(
      day.transactions.map((r) => [r.time, r.id, r.displayMethod?.id ?? null, r.flag?.id ?? null]),
    ).toEqual([
      ['18:40', 'A2', 'PIX', 'MERCADOPAGO'],
      ['12:00', 'A3', null, null],
      ['11:00', 'A4', null, null],
      ['10:00', 'XYZ', null, null],
      ['09:15', 'A1', 'CREDIT', 'VISA'],
    ]);
    // The 12:00 row. Its cancellation id loses the company, then "0001", then "01", leaving C9;
    // missing installments become "1", and a statement row's authorization code is left blank.
    expect(day.transactions[1]).toMatchObject({
      cancellationId: 'C9',
      installments: '1',
      authorizationCode: '',
    });
  });
});

describe('TransactionProvider detail of one transaction', () => {
  it('gives the whole record with its receipts, audit data and a six-digit third-party id', async () => {
    const txs = DAYS.flatMap(salesOf);
    // The third-party id must be shorter than six characters, or the padding would go untested.
    const withReceipt = txs.find(
      (tx) => tx.shopTextReceipt && tx.thirdPartyId!.length < 6 && tx.thirdPartyAudit,
    )!;
    const withPdf = txs.find((tx) => tx.shopPaymentReceipt && tx.customerPaymentReceipt)!;
    const holder = new TransactionProvider();

    const detail = (await holder.getTransactionViewLog(withReceipt._id, token))!;
    // Unlike a statement row, the detail keeps the whole id. Padding turns an id such as "123"
    // into "000123", and the authorization code and card number come from the audit data.
    expect(detail).toMatchObject({
      id: withReceipt._id,
      shopTextReceipt: withReceipt.shopTextReceipt,
      customerTextReceipt: withReceipt.customerTextReceipt ?? null,
      thirdPartyId: withReceipt.thirdPartyId!.padStart(6, '0'),
      authorizationCode: withReceipt.thirdPartyAudit!.codigoAprovacaoAutorizadora ?? null,
      cardNumber: withReceipt.thirdPartyAudit!.numeroCartao ?? null,
      date: label(withReceipt.transactionDateTime.slice(0, 10)),
      time: withReceipt.transactionDateTime.slice(11, 16),
    });
    expect(await holder.getTransactionViewLog(withPdf._id, token)).toMatchObject({
      shopPaymentReceipt: withPdf.shopPaymentReceipt,
      customerPaymentReceipt: withPdf.customerPaymentReceipt,
    });
    // An unknown id resolves to null; the call does not reject.
    expect(await holder.getTransactionViewLog('not-a-transaction', token)).toBeNull();
  });
});

describe('TransactionProvider filter drawer options', () => {
  it("turns the period's filter values into options and offers the fixed status and channel choices", async () => {
    const holder = new TransactionProvider();
    // Spans all three days, from the first midnight to the last second of the third, with the end
    // again passed first.
    const found = (await holder.fetchTransactionFilterMulti(
      COMPANY,
      dayEnd(DAYS[2]),
      dayStart(DAYS[0]),
      STORES,
      token,
    ))!;
    const txs = DAYS.flatMap(salesOf);
    // The distinct codes are expected in sorted order, so a change in the reply's order fails here
    // as well.
    expect(found.acquirers).toEqual([...new Set(txs.map((tx) => tx.acquirer))].sort());

    // A code that the flag table lacks yields null and is dropped, so the next line makes sure
    // some options remain: every() is true for an empty list.
    const flags = found.flags!.map((f) => holder.getCardFlagFilterOption(f)).filter((o) => o !== null);
    expect(flags.length).toBeGreaterThan(0);
    expect(flags.every((o) => found.flags!.includes(o.value!) && o.label !== null && !o.selected)).toBe(true);
    expect(holder.getCardFlagFilterOption('NOT_A_FLAG')).toBeNull();
    // The label is the table's own untranslated title, here a text key, unlike the status labels
    // checked below.
    expect(holder.getOperationFilterOption('CANCELLATION')).toMatchObject({
      value: 'CANCELLATION',
      label: 'cancellation',
    });
    expect(holder.getPaymentMethodFilterOption('PIX')).toMatchObject({ value: 'PIX', label: 'pix' });
    expect(holder.getAcquirerFilterOption('GETNET')).toMatchObject({ value: 'GETNET', label: 'Getnet' });

    const texts = AppLocalizations.fromMap('en_US', {
      pending: 'Pending',
      approved: 'Approved',
      rejected: 'Refused',
    });
    // Checks three things at once: the table's order, the restriction to these three statuses, and
    // labels taken from the given texts.
    expect(holder.getStatusOptions(texts).map((o) => [o.value, o.label])).toEqual([
      ['PENDING', 'Pending'],
      ['APPROVED', 'Approved'],
      ['REJECTED', 'Refused'],
    ]);
    expect(holder.getChannelOptions().map((o) => o.value)).toEqual([
      'DESKTOP',
      'MOBILE',
      'SMART_POS',
      'LINK',
    ]);
  });
});

describe("TransactionProvider's statement filter profile", () => {
  // A string is stored as it stands, which lets a later test plant broken JSON; anything else is
  // serialised first.
  const store = (profile: unknown) =>
    platform().keyValueStore.set(
      'profileConfigParams',
      typeof profile === 'string' ? profile : JSON.stringify(profile),
    );
  const stored = { email: 'Lojista@Example.com', config: { companyId: COMPANY, storesIds: STORES } };

  // Each row gives the stored profile, the e-mail asked for and the company expected to remain,
  // null meaning that no filter is kept.
  it.each([
    ['the same e-mail in other letters', stored, 'lojista@example.com', COMPANY],
    ['another e-mail', stored, 'outro@example.com', null],
    ['no e-mail', { config: stored.config }, 'lojista@example.com', null],
  ])('keeps a stored filter of %s only when it is the user’s', async (_name, profile, email, company) => {
    await store(profile);
    const holder = new TransactionProvider();
    const notified = vi.fn();
    holder.addListener(notified);
    await holder.getProfileConfigParameters(email);
    expect(holder.profileConfigParams?.config?.companyId ?? null).toBe(company);
    // Listeners hear of the outcome once, even when the stored filter is turned down and null is
    // kept.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the filter in force when the stored one cannot be read, or was read before a newer save', async () => {
    const holder = new TransactionProvider();
    const saved = new UserProfileConfigurationParams({
      email: 'lojista@example.com',
      config: new ProfileConfigurationParamsModel({ companyId: '10023402' }),
    });
    await holder.saveProfileConfigParameters(saved);
    await store('{not json');
    // The failed read is caught and logged inside the provider, so callers see a normal completion
    // and the saved filter stays in force.
    await expect(holder.getProfileConfigParameters('lojista@example.com')).resolves.toBeUndefined();
    expect(holder.profileConfigParams).toBe(saved);

    await store(stored);
    // Deliberately not awaited. The read takes its generation number at once, then the save below
    // takes a newer one, so the read finds itself outdated when it resumes.
    const reading = holder.getProfileConfigParameters('lojista@example.com');
    const newer = new UserProfileConfigurationParams({ email: 'lojista@example.com', config: lojista });
    await holder.saveProfileConfigParameters(newer);
    // The late read must finish before the check. Its e-mail matches, so without the generation
    // test it would replace the newer filter.
    await reading;
    expect(holder.profileConfigParams).toBe(newer);
  });
});
