// @vitest-environment node
import { type GestaoModel } from '@common/model/GestaoModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { GestaoService } from '@common/services/GestaoService';
import { TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';
import { salesBook } from '@sandbox/routes/salesData';
import { type WireTransaction } from '@sandbox/seed/transactions';
import { COMPANY, OTHER_COMPANY, SALES_NOW, STORES, setUpSalesSandbox } from '@sandbox/testing/salesSandbox';

/**
 * Checks the dashboard rows of GestaoProvider against sums worked out here from the sandbox's own
 * transactions. Each test builds a fresh holder on a fixed clock, starts a load without awaiting
 * it, waits until the recorded service replies have settled, and then compares requests and rows.
 * Amounts are compared in whole cents, so floating-point sums cannot make equal figures differ.
 */
const sandbox = setUpSalesSandbox({ platform: 'beforeSignIn' });
let token: string;
beforeEach(() => {
  token = sandbox.token;
});

const lojista = new ProfileConfigurationParamsModel({ companyId: COMPANY, storesIds: STORES });

/** A sales-summary client that keeps every reply it gives, so a test can wait for all of them. */
function countingService() {
  const service = new GestaoService();
  const replies: Promise<unknown>[] = [];
  // Records the promise and hands the same one back, so the provider sees the reply unchanged.
  const keep = <T>(reply: Promise<T>) => (replies.push(reply), reply);
  // Taken from the prototype and applied to this service, so each replacement below calls the real
  // method and not itself.
  const { getMethodData, getAcquirerData, getRevenueData } = GestaoService.prototype;
  service.getMethodData = (...args) => keep(getMethodData.apply(service, args));
  service.getAcquirerData = (...args) => keep(getAcquirerData.apply(service, args));
  service.getRevenueData = (...args) => keep(getRevenueData.apply(service, args));
  // Waits for the replies recorded by the time it is called, so it must come after the loads it is
  // meant to cover. It rejects if one of those replies rejects.
  return { service, settled: async () => void (await Promise.all(replies)) };
}

function holder() {
  const { service, settled } = countingService();
  const gestao = new GestaoProvider({ gestaoService: service, now: () => SALES_NOW });
  return { gestao, settled };
}

// What the sandbox's transactions say, worked out here from the transactions themselves.

/** A sale counts, a cancellation counts against, a refused or pending sale does not count (in cents). */
function cents(tx: WireTransaction): number {
  // The cancellation test comes first, so a cancellation counts against the total whatever its
  // status. Rounding removes the float error: 19.99 * 100 is slightly under 1999 and becomes 1999.
  if (tx.operationType === 'CANCELLATION' || tx.operationType === 'CANCELLED')
    return -Math.round(tx.value * 100);
  if (tx.statusTransaction === 'REJECTED' || tx.statusTransaction === 'PENDING') return 0;
  return Math.round(tx.value * 100);
}

/**
 * The bounds and the transaction times are compared as text, which follows time order as long as
 * both use the same ISO layout; both ends are included. Transactions worth zero cents are left
 * out, so a method with nothing but refused sales yields no expected row.
 */
function sales(company: string, stores: string[], from: string, to: string): WireTransaction[] {
  return salesBook(sandbox.ctx).transactions.filter(
    (tx) =>
      tx.companyId === company &&
      stores.includes(tx.storeId) &&
      tx.transactionDateTime >= from &&
      tx.transactionDateTime <= to &&
      cents(tx) !== 0,
  );
}

function sumBy(txs: WireTransaction[], key: (tx: WireTransaction) => string): Map<string, number> {
  const sums = new Map<string, number>();
  for (const tx of txs) sums.set(key(tx), (sums.get(key(tx)) ?? 0) + cents(tx));
  return sums;
}

/** The dashboard's key of a payment method: the card's kind for cards, the method otherwise. */
const methodKey = (tx: WireTransaction) =>
  tx.paymentMethod === 'CARD' && tx.paymentType ? tx.paymentType : tx.paymentMethod;

/** The title each method of the sandbox's sales shows under; the methods the tables lack have names of their own. */
const METHOD_TITLES: Record<string, string> = {
  CREDIT: 'credit',
  DEBIT: 'debit',
  VOUCHER: 'voucher',
  CARD: 'card',
  PIX: 'pix',
  CASH: 'cash',
  WALLET: 'digital_wallet',
  PIX_LINK: 'pix_link',
  LINK: 'ecommerce_link',
  RECURRENT: 'recurrent',
  TYPED: 'detached',
  TRANSFER: 'transfer',
  CREDIARY: 'installmentsplan',
  INVOICE: 'bill_payment',
  MOBILE_CREDIT: 'mobile_credit',
  FUEL_SUPPLY: 'supply',
  SALE_ORDER: 'sale_order',
  CARD_LINK: 'card_link',
  DIGITAL_WALLET_LINK: 'digital_wallet_link',
  ECOMERCE: 'ecommerce',
};

/** One row per method, highest first (rows of one title are not merged). */
function expectedMethodRows(txs: WireTransaction[]): [string, number][] {
  // Equal sums are ordered by method key, so CASH comes before PIX when both total 500 cents. The
  // keys come from a map and cannot repeat, so the tie-break never meets two equal ones.
  return [...sumBy(txs, methodKey)]
    .sort(([ka, a], [kb, b]) => b - a || (ka < kb ? -1 : 1))
    .map(([key, sum]) => {
      // Fails with the key's name when the sandbox sells by a method missing from the table,
      // instead of comparing against an undefined title.
      expect(METHOD_TITLES, `a title for ${key}`).toHaveProperty(key);
      return [METHOD_TITLES[key], sum];
    });
}

/** One row per acquirer title, amounts of one title together. */
function expectedAcquirerSums(txs: WireTransaction[]): Map<string, number> {
  const titles = new TransactionPropertiesSevices();
  // Grouping by title, not by acquirer code, puts two codes that share a title into one sum.
  return sumBy(txs, (tx) => titles.getAcquirer(tx.acquirer).title ?? '');
}

/**
 * A null list stays null, which keeps "not loaded" apart from "loaded but empty".
 */
const inCents = (rows: GestaoModel[] | null) =>
  rows?.map((r): [string, number] => [r.title ?? '', Math.round((r.value ?? 0) * 100)]) ?? null;

function expectHighestFirst(rows: GestaoModel[] | null) {
  const values = rows!.map((r) => r.value ?? 0);
  expect(values).toEqual([...values].sort((a, b) => b - a));
}

/**
 * Reduces each recorded request to its last two path segments, its dates and its stores. Journal
 * entries hold a path without a host, so URL needs a base to parse them, and getAll reads a
 * storeIds parameter that is repeated per store.
 */
const summaryRequests = () =>
  sandbox.requests('/sales/api/v1/summary/').map((entry) => {
    const url = new URL(entry.url, 'http://sandbox');
    const q = url.searchParams;
    return [
      url.pathname.split('/').slice(-2).join('/'),
      q.get('startDate'),
      q.get('endDate'),
      q.getAll('storeIds'),
    ];
  });

// The sandbox clock is Wednesday 15 May 2024, 14:30: today is the 15th, yesterday the 14th.
const TODAY = ['2024-05-15T00:00:00.000', '2024-05-15T23:59:59.000'] as const;
/**
 * Covers the whole days 8 to 14 May, plus the closing second of the 7th, because the start is
 * seven days before the end at the same time of day.
 */
const WEEK = ['2024-05-07T23:59:59.000', '2024-05-14T23:59:59.000'] as const;
const MONTH = ['2024-04-14T23:59:59.000', '2024-05-14T23:59:59.000'] as const;

describe('GestaoProvider against the sales summary', () => {
  it('asks for today by method and for the 7 and 30 days up to yesterday by method, acquirer and day', async () => {
    const { gestao, settled } = holder();
    void gestao.setManagementData3(lojista, token);
    await settled();

    expect(summaryRequests()).toEqual([
      [`${COMPANY}/method`, ...TODAY, STORES],
      [`${COMPANY}/method`, ...WEEK, STORES],
      [`${COMPANY}/acquirer`, ...WEEK, STORES],
      [`${COMPANY}/revenue`, ...WEEK, STORES],
      [`${COMPANY}/method`, ...MONTH, STORES],
      [`${COMPANY}/acquirer`, ...MONTH, STORES],
      [`${COMPANY}/revenue`, ...MONTH, STORES],
    ]);
  });

  it("turns the replies into chart rows that add up to the sandbox's sales", async () => {
    const { gestao, settled } = holder();
    const notified = vi.fn();
    gestao.addListener(notified);
    void gestao.setManagementData3(lojista, token);
    await settled();
    // One notification for each of the seven replies, so a chart can appear before the slower ones
    // arrive.
    expect(notified).toHaveBeenCalledTimes(7);

    const today = sales(COMPANY, STORES, ...TODAY);
    const week = sales(COMPANY, STORES, ...WEEK);
    const month = sales(COMPANY, STORES, ...MONTH);
    // Without sales today, the comparison of today's rows could pass on two empty lists.
    expect(today.length).toBeGreaterThan(0);

    expect(inCents(await gestao.getMethodToday())).toEqual(expectedMethodRows(today));
    expect(inCents(await gestao.getMethod07days())).toEqual(expectedMethodRows(week));
    expect(inCents(await gestao.getMethod30days())).toEqual(expectedMethodRows(month));

    for (const [rows, txs] of [
      [await gestao.getBuyers07days(), week],
      [await gestao.getBuyers30days(), month],
    ] as const) {
      // Comparing maps ignores order and would hide a repeated title, so the row count and the
      // highest-first check below cover those two.
      expect(new Map(inCents(rows))).toEqual(expectedAcquirerSums(txs));
      expect(rows).toHaveLength(expectedAcquirerSums(txs).size);
      expectHighestFirst(rows);
    }

    // A day without sales still needs a row of 0. The 7th gets no row, although the requested
    // range includes its last second.
    const byDay = sumBy(week, (tx) => tx.transactionDateTime.slice(0, 10));
    expect(inCents(await gestao.getRevenue07days())).toEqual(
      ['08', '09', '10', '11', '12', '13', '14'].map((day) => [
        `2024-05-${day}T23:59:59.000`,
        byDay.get(`2024-05-${day}`) ?? 0,
      ]),
    );

    const span = (from: string, to: string) =>
      month
        .filter(
          (tx) => tx.transactionDateTime.slice(0, 10) >= from && tx.transactionDateTime.slice(0, 10) <= to,
        )
        .reduce((sum, tx) => sum + cents(tx), 0);
    // The labels carry day numbers only, and each span is eight days long. The first starts on 13
    // April, but the requested month begins at the end of the 14th, so it holds little more than
    // the sales of 15 to 20 April.
    expect(inCents(await gestao.getRevenue30days())).toEqual([
      ['13 - 20', span('2024-04-13', '2024-04-20')],
      ['21 - 28', span('2024-04-21', '2024-04-28')],
      ['29 - 6', span('2024-04-29', '2024-05-06')],
      ['7 - 14', span('2024-05-07', '2024-05-14')],
    ]);
    // Nothing of the month falls outside its four spans.
    expect(gestao.revenue30days!.reduce((sum, r) => sum + Math.round(r.value! * 100), 0)).toBe(
      month.reduce((sum, tx) => sum + cents(tx), 0),
    );
  });

  it('loads a chosen period from its first day to its last, by method, acquirer and weekday', async () => {
    const { gestao, settled } = holder();
    // The later date is passed first, and both carry a time of day. The request must still run
    // from the start of 22 April to the end of 14 May; months count from 0 in Date, so 4 is May.
    void gestao.setManagementCustomPeriodData(
      lojista,
      new Date(2024, 4, 14, 10, 0),
      new Date(2024, 3, 22, 15, 45),
      token,
    );
    await settled();

    const period = ['2024-04-22T00:00:00.000', '2024-05-14T23:59:59.000'] as const;
    expect(summaryRequests()).toEqual([
      [`${COMPANY}/method`, ...period, STORES],
      [`${COMPANY}/acquirer`, ...period, STORES],
      [`${COMPANY}/revenue`, ...period, STORES],
    ]);
    const txs = sales(COMPANY, STORES, ...period);
    expect(inCents(await gestao.getMethodCustomPeriod())).toEqual(expectedMethodRows(txs));
    expect(new Map(inCents(await gestao.getBuyersCustomPeriod()))).toEqual(expectedAcquirerSums(txs));

    // Every week of the period in one row per weekday, Sunday first; each row dated on the latest such day
    // up to today, at the present time.
    const weekday = (tx: WireTransaction) =>
      String(new Date(tx.transactionDateTime.slice(0, 10) + 'T12:00').getDay());
    const byWeekday = sumBy(txs, weekday);
    // After Sunday the rows run back from Saturday to Monday. Wednesday is dated 15 May, which is
    // today and past the period's end, yet its amount comes from 24 April and 1 and 8 May.
    expect(inCents(await gestao.getRevenueCustomPeriod())).toEqual(
      [
        ['2024-05-12', 0],
        ['2024-05-11', 6],
        ['2024-05-10', 5],
        ['2024-05-09', 4],
        ['2024-05-15', 3],
        ['2024-05-14', 2],
        ['2024-05-13', 1],
      ].map(([date, day]) => [`${date}T14:30:00.000`, byWeekday.get(String(day)) ?? 0]),
    );
  });

  it('drops a reply that arrives after a newer refresh, and keeps a list whose request failed', async () => {
    const { gestao, settled } = holder();
    // The first refresh's figures of today come late; meanwhile the menu refreshes for the other company.
    sandbox.fault({ path: `/summary/${COMPANY}/method`, delayMs: 300, count: 1 });
    // This load's first request is held for 300 ms, and the reset right after it makes the load
    // outdated before its replies arrive.
    void gestao.setManagementData3(lojista, token);
    gestao.resetManagementData();
    // The count of 2 covers the 7-day and the 30-day acquirer requests. The path names the other
    // company, so the first load's requests are not hit.
    sandbox.fault({
      path: `/summary/${OTHER_COMPANY}/acquirer`,
      status: 500,
      body: { message: 'down' },
      count: 2,
    });
    void gestao.setManagementData3(
      new ProfileConfigurationParamsModel({ companyId: OTHER_COMPANY, storesIds: ['0001'] }),
      token,
    );
    // Waits for both loads, including the delayed reply, so the checks below run after the
    // outdated figures had their chance to overwrite the new ones.
    await settled();

    expect(inCents(gestao.methodToday)).toEqual(expectedMethodRows(sales(OTHER_COMPANY, ['0001'], ...TODAY)));
    expect(inCents(gestao.method07days)).toEqual(expectedMethodRows(sales(OTHER_COMPANY, ['0001'], ...WEEK)));
    // Null here shows two things: the failed request left the list as the reset had made it, and
    // the first load's acquirer rows were not taken in its place.
    expect(gestao.buyers07days).toBeNull();
    expect(gestao.buyers30days).toBeNull();
    // A failed acquirer request does not stop the other lists of the same load from being filled.
    expect(gestao.revenue30days).toHaveLength(4);
  });
});
