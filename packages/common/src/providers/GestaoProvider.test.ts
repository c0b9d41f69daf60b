/*
 * Exercises GestaoProvider against a hand-driven sales-summary client and a clock fixed at NOW.
 * Loads started by a test queue up as pending calls in the order the provider makes them; the test
 * then answers chosen calls by index and checks the chart rows, failure marks and notifications
 * that result. That index order is part of what the tests rely on: a figure load makes seven calls
 * and a custom-period load three, so reordering the provider's loads breaks these tests even when
 * its figures stay right.
 */
import { AcquirerTotalModel } from '@common/model/AcquirerTotalModel';
import { ManagementModel } from '@common/model/ManagementModel';
import { MethodTotalModel } from '@common/model/MethodTotalModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { RevenueTotalModel } from '@common/model/RevenueTotalModel';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { type GestaoService } from '@common/services/GestaoService';

/** Wednesday 5 March 2025, 10:30 local time (not a leap year). */
const NOW = new Date(2025, 2, 5, 10, 30, 0, 0);

type Kind = 'getMethodData' | 'getAcquirerData' | 'getRevenueData';
/**
 * One pending request. `window` holds start then end, and the promise the provider awaits stays
 * open until `reply` is called; a null reply stands for a failed request.
 */
interface Call {
  kind: Kind;
  window: [string, string];
  reply: (model: ManagementModel | null) => void;
}

/** A sales-summary client whose replies the test hands out one by one. */
function fakeService() {
  const calls: Call[] = [];
  const service = {} as Record<Kind, unknown>;
  for (const kind of ['getMethodData', 'getAcquirerData', 'getRevenueData'] as const) {
    // The provider passes the end before the start, so the two are swapped here to read
    // chronologically. The promise executor runs at once, which puts the call in `calls` before
    // the method returns.
    service[kind] = (_company: string, end: string, start: string) =>
      new Promise<ManagementModel | null>((resolve) =>
        calls.push({ kind, window: [start, end], reply: resolve }),
      );
  }
  return { service: service as unknown as GestaoService, calls };
}

const params = new ProfileConfigurationParamsModel({ companyId: '10023401', storesIds: ['0001', '0002'] });
const methods = (...rows: [string | null, number][]) =>
  new ManagementModel({
    methodTotals: rows.map(
      ([method, amount]) => new MethodTotalModel({ method, totalTransactionAmount: amount }),
    ),
  });
const acquirers = (...rows: [string, number][]) =>
  new ManagementModel({
    acquirerTotals: rows.map(
      ([acquirer, amount]) => new AcquirerTotalModel({ acquirer, totalTransactionAmount: amount }),
    ),
  });
const revenue = (...rows: [string, number][]) =>
  new ManagementModel({
    revenueTotals: rows.map(
      ([date, amount]) => new RevenueTotalModel({ date, totalTransactionAmount: amount }),
    ),
  });
/**
 * Keeps null as null, so a list cleared by a reset still differs from an empty one.
 */
const rows = (list: { title: string | null; value: number | null }[] | null) =>
  list?.map((r) => [r.title, r.value]) ?? null;

function setUp() {
  const { service, calls } = fakeService();
  // No lookup tables are passed in, so the titles expected below come from the provider's default
  // TransactionPropertiesSevices.
  const gestao = new GestaoProvider({ gestaoService: service, now: () => NOW });
  return { gestao, calls };
}

describe('GestaoProvider', () => {
  it('asks for today, the 7 and the 30 days that end yesterday, and the chosen period from its first to its last day', () => {
    const { gestao, calls } = setUp();
    void gestao.setManagementData3(params, 'id-token');
    // The end date comes before the start date. Their clock times, 15:00 and 9:00, must not show
    // in the windows, which run from 00:00 to 23:59:59.
    void gestao.setManagementCustomPeriodData(
      params,
      new Date(2025, 1, 20, 15, 0),
      new Date(2025, 1, 10, 9, 0),
      'id-token',
    );

    // Yesterday is 4 March; seven days earlier is 25 February and thirty days earlier 2 February.
    // Both starts sit at 23:59:59, so the shorter window covers the full days 26 February to 4
    // March.
    expect(calls.map((c) => [c.kind, ...c.window])).toEqual([
      ['getMethodData', '2025-03-05T00:00:00.000', '2025-03-05T23:59:59.000'],
      ['getMethodData', '2025-02-25T23:59:59.000', '2025-03-04T23:59:59.000'],
      ['getAcquirerData', '2025-02-25T23:59:59.000', '2025-03-04T23:59:59.000'],
      ['getRevenueData', '2025-02-25T23:59:59.000', '2025-03-04T23:59:59.000'],
      ['getMethodData', '2025-02-02T23:59:59.000', '2025-03-04T23:59:59.000'],
      ['getAcquirerData', '2025-02-02T23:59:59.000', '2025-03-04T23:59:59.000'],
      ['getRevenueData', '2025-02-02T23:59:59.000', '2025-03-04T23:59:59.000'],
      ['getMethodData', '2025-02-10T00:00:00.000', '2025-02-20T23:59:59.000'],
      ['getAcquirerData', '2025-02-10T00:00:00.000', '2025-02-20T23:59:59.000'],
      ['getRevenueData', '2025-02-10T00:00:00.000', '2025-02-20T23:59:59.000'],
    ]);
  });

  it('turns the totals into chart rows by method and by acquirer, highest first', async () => {
    const { gestao, calls } = setUp();
    void gestao.setManagementData3(params, 'id-token');
    // The skipped fourth call is the 7-day revenue load, which stays unanswered in this test.
    const [today, week, weekAcquirers, , month, monthAcquirers] = calls;
    today.reply(methods(['PIX', 10], ['CREDIT', 30], ['PIX', 20], ['GIFT', 5], ['CARD_LINK', 4], [null, 1]));
    week.reply(methods());
    weekAcquirers.reply(acquirers(['REDE', 10], ['STONE', 12], ['REDE', 5], ['NOPE', 2], ['ZZZ', 3]));
    monthAcquirers.reply(acquirers());
    month.reply(null);
    await vi.waitFor(() => expect(gestao.listFailure('getMethod30days')).toBe('request_failed'));

    // Two rows of one method stay two rows; a card type takes its short key; a method the tables lack has a
    // name of its own, and one this app does not know reads as another method.
    expect(rows(await gestao.getMethodToday())).toEqual([
      ['credit', 30],
      ['pix', 20],
      ['pix', 10],
      ['other_method', 5],
      ['card_link', 4],
      ['other_method', 1],
    ]);
    // An empty reply is not a failure: it gives a single zero row titled from the first entry of
    // the lookup table.
    expect(rows(await gestao.getMethod07days())).toEqual([['cash', 0]]);
    // Amounts are summed by title, not by code: REDE gives 10 + 5 = 15, while NOPE and ZZZ both
    // resolve to an empty title and share one row, 2 + 3 = 5.
    expect(rows(await gestao.getBuyers07days())).toEqual([
      ['Rede', 15],
      ['Stone', 12],
      ['', 5],
    ]);
    expect(rows(await gestao.getBuyers30days())).toEqual([['cash', 0]]);
    // A failed request leaves the list as it was, marked failed; the others are not.
    expect(await gestao.getMethod30days()).toEqual([]);
    expect(gestao.listFailure('getMethodToday')).toBeNull();
  });

  it('gives seven daily and four eight-day revenue rows, oldest first, zero where nothing was sold', async () => {
    const { gestao, calls } = setUp();
    void gestao.setManagementData3(params, 'id-token');
    // Days are matched on the calendar fields as written, so 4 March sums to 7 + 3 = 10 and the
    // row ending in Z stays on 26 February whatever zone the test runs in.
    calls[3].reply(revenue(['2025-03-04', 7], ['2025-03-04T08:00:00', 3], ['2025-02-26T10:00:00.000Z', 5]));
    // A bare date means local midnight, the very first instant of the run 1 to 8 February, and
    // still counts. The last run, 25 February to 4 March, takes 2 + 4 = 6.
    calls[6].reply(revenue(['2025-02-01', 1], ['2025-02-28T12:00:00', 2], ['2025-03-04T23:00:00', 4]));
    // The lists start out empty, so a length of four shows that the reply has been stored.
    await vi.waitFor(() => expect(gestao.revenue30days).toHaveLength(4));

    expect(rows(gestao.revenue07days)).toEqual([
      ['2025-02-26T23:59:59.000', 5],
      ['2025-02-27T23:59:59.000', 0],
      ['2025-02-28T23:59:59.000', 0],
      ['2025-03-01T23:59:59.000', 0],
      ['2025-03-02T23:59:59.000', 0],
      ['2025-03-03T23:59:59.000', 0],
      ['2025-03-04T23:59:59.000', 10],
    ]);
    expect(rows(gestao.revenue30days)).toEqual([
      ['1 - 8', 1],
      ['9 - 16', 0],
      ['17 - 24', 0],
      ['25 - 4', 6],
    ]);
  });

  it('sums the chosen period by weekday, Sunday first, each row dated on the latest such day', async () => {
    const { gestao, calls } = setUp();
    void gestao.setManagementCustomPeriodData(params, NOW, new Date(2025, 1, 10), 'id-token');
    // Three Mondays and one Sunday.
    calls[2].reply(
      revenue(['2025-02-10', 1], ['2025-02-17', 2], ['2025-02-24T09:00:00', 4], ['2025-02-23', 8]),
    );
    await vi.waitFor(() => expect(gestao.revenueCustomPeriod).toHaveLength(7));

    const list = gestao.revenueCustomPeriod!;
    expect(list.map((r) => r.title)).toEqual([
      '2025-03-02T10:30:00.000',
      '2025-03-01T10:30:00.000',
      '2025-02-28T10:30:00.000',
      '2025-02-27T10:30:00.000',
      '2025-03-05T10:30:00.000',
      '2025-03-04T10:30:00.000',
      '2025-03-03T10:30:00.000',
    ]);
    // Sunday holds 8 and Monday 1 + 2 + 4 = 7, though the titles name only the latest such days.
    expect(list.map((r) => r.value)).toEqual([8, 0, 0, 0, 0, 0, 7]);
  });

  it('drops the replies of a load overtaken by a reset or a newer refresh, and a reply it cannot read', async () => {
    const { gestao, calls } = setUp();
    const notified = vi.fn();
    gestao.addListener(notified);
    void gestao.setManagementData3(params, 'id-token');
    gestao.resetManagementData();
    void gestao.setManagementData3(params, 'id-token');
    // Calls 0 to 6 belong to the load before the reset and 7 to 13 to the one after it, so this
    // PIX reply is stale and must neither be stored nor notify.
    calls[0].reply(methods(['PIX', 99]));
    calls[10].reply(revenue(['not a date', 1]));
    calls[7].reply(methods(['CASH', 1]));
    await vi.waitFor(() => expect(gestao.methodToday).not.toBeNull());

    expect(rows(gestao.methodToday)).toEqual([['cash', 1]]);
    // Still null from the reset, because a failed load leaves its list untouched.
    expect(gestao.revenue07days).toBeNull();
    expect(gestao.listFailure('getRevenue07days')).toBe('request_failed');
    // The reset, the one list that arrived, and the one that could not be read.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('asks again for the failed loads only, with what they were asked with, and forgets failures at a reset', async () => {
    const { gestao, calls } = setUp();
    void gestao.setManagementData3(params, 'id-token');
    calls[0].reply(null);
    await vi.waitFor(() => expect(gestao.listFailure('getMethodToday')).not.toBeNull());
    // One failed list restarts the whole group of seven, hence 7 + 7 = 14 calls.
    gestao.retryFailed();
    // Seven figure loads again, no custom period (it was never asked for).
    expect(calls).toHaveLength(14);
    // The mark is cleared as soon as the new load starts, before any reply.
    expect(gestao.listFailure('getMethodToday')).toBeNull();
    calls[7].reply(null);
    await vi.waitFor(() => expect(gestao.listFailure('getMethodToday')).not.toBeNull());
    gestao.resetManagementData();
    expect(gestao.listFailure('getMethodToday')).toBeNull();
    // The reset also dropped the remembered filter and token, so there is nothing to ask for
    // again.
    gestao.retryFailed();
    expect(calls).toHaveLength(14);
  });
});
