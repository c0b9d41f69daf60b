// @vitest-environment node
import { Helpers } from '@common/Helpers';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { type StatementRecord } from '@common/services/http/offThreadReaders';
import { GestaoService } from '@common/services/GestaoService';
import { TransactionService } from '@common/services/TransactionService';
import { isoLocal } from '@common/services/TransactionPropertiesSevices';
import { transport } from '@common/services/http/RequestRunner';
import { COMPANY, STORES, rawQuery, setUpSalesSandbox } from '@sandbox/testing/salesSandbox';

const sandbox = setUpSalesSandbox({ platform: 'beforeSignIn' });
let token: string;
beforeEach(() => {
  // Copied before each test, so every test works with the token the sandbox holds at that moment.
  token = sandbox.token;
});

// The dashboard's 7-day window on the sandbox clock (Wednesday 15 May 2024): the end of yesterday back to the
// last second of the day eight days ago.
const start = '2024-05-06T23:59:59.000';
/**
 * Neither text has a zone offset, so both are local times. The period spans eight days but touches
 * nine dates, with 6 May contributing its last second only.
 */
const end = '2024-05-14T23:59:59.000';

/** The statement of the same period and stores, page after page. */
async function statement(storeIds: string[]): Promise<StatementRecord[]> {
  const params = new ProfileConfigurationParamsModel({ companyId: COMPANY, storesIds: storeIds });
  // The end goes in before the start, as in the summary calls. Only the first element of the
  // result, the rows, is used.
  const [rows] = await new TransactionService().fetchListByPeriod(
    params,
    new Date(end),
    new Date(start),
    token,
  );
  return rows;
}

/** What the statement counts in a day's total: cancellations taken off, refused and pending sales left out. */
function counted(t: StatementRecord): number {
  // The operation type is tested before the status, so a cancellation is subtracted even when its
  // status is REJECTED or PENDING: a value of 50 gives -50.
  if (t.operationType === 'CANCELLATION' || t.operationType === 'CANCELLED') return -t.value;
  return t.statusTransaction === 'REJECTED' || t.statusTransaction === 'PENDING' ? 0 : t.value;
}

/**
 * Adds up the counted amounts per key. Records that count as 0 are skipped, so a key with nothing
 * but refused sales gets no entry. A sale of 50 and its cancellation both count, so their key
 * stays, with the sum 0.
 */
function sumBy(rows: StatementRecord[], key: (t: StatementRecord) => string): Map<string, number> {
  const sums = new Map<string, number>();
  for (const t of rows) {
    if (counted(t) === 0) continue;
    sums.set(key(t), (sums.get(key(t)) ?? 0) + counted(t));
  }
  return sums;
}

/**
 * Sums of decimal fractions drift with the order of adding: 0.1 + 0.2 gives 0.30000000000000004.
 * Rounded to whole cents, both sides are 30.
 */
const cents = (n: number) => Math.round(n * 100);

describe('the summaries agree with the statement of the same period', () => {
  // Each row's outer array is the argument list, so the last row passes an empty store list, for
  // which no store parameter is sent.
  it.each([[STORES], [['0002']], [[]]])('for the stores %j', async (storeIds) => {
    const service = new GestaoService();
    const [method, acquirer, revenue] = await Promise.all([
      service.getMethodData(COMPANY, end, start, storeIds, token),
      service.getAcquirerData(COMPANY, end, start, storeIds, token),
      service.getRevenueData(COMPANY, end, start, storeIds, token),
    ]);
    const rows = await statement(storeIds);
    // Guards against an empty comparison: without rows the expected total would be 0 and the
    // groups empty, and agreement would prove little.
    expect(rows.length).toBeGreaterThan(100);
    const total = rows.reduce((sum, t) => sum + counted(t), 0);
    for (const summary of [method, acquirer, revenue])
      expect(cents(summary!.totalTransactionAmount)).toBe(cents(total));

    // By acquirer: one row per acquirer text the transactions carry.
    const byAcquirer = sumBy(rows, (t) => t.acquirer!);
    // Compared as maps, so the order of the rows in the reply does not matter, but a missing or
    // extra acquirer fails.
    expect(
      new Map(acquirer!.acquirerTotals!.map((r) => [r.acquirer, cents(r.totalTransactionAmount)])),
    ).toEqual(new Map([...byAcquirer].map(([k, v]) => [k, cents(v)])));

    // By method: card sales split by their kind, the others by their method.
    const byMethod = sumBy(rows, (t) => (t.paymentMethod === 'CARD' ? t.paymentType! : t.paymentMethod!));
    expect(new Map(method!.methodTotals!.map((r) => [r.method, cents(r.totalTransactionAmount)]))).toEqual(
      new Map([...byMethod].map(([k, v]) => [k, cents(v)])),
    );

    // By day: every day of the period, also a day of no counted sales.
    const byDay = sumBy(rows, (t) => t.transactionDateTime!.slice(0, 10));
    // Compared as a list, so the days must also come in ascending order, without gaps or repeats.
    expect(revenue!.revenueTotals!.map((r) => r.date!.slice(0, 10))).toEqual([
      '2024-05-06',
      '2024-05-07',
      '2024-05-08',
      '2024-05-09',
      '2024-05-10',
      '2024-05-11',
      '2024-05-12',
      '2024-05-13',
      '2024-05-14',
    ]);
    for (const row of revenue!.revenueTotals!) {
      // A day without counted sales has no entry in byDay, so its row is expected to total 0.
      expect(cents(row.totalTransactionAmount)).toBe(cents(byDay.get(row.date!.slice(0, 10)) ?? 0));
    }
  });
});

describe('requests', () => {
  // The const assertion keeps the method names as literal types, which lets the test call the
  // service by name with type checking.
  it.each([
    ['getMethodData', '/method'],
    ['getAcquirerData', '/acquirer'],
    ['getRevenueData', '/revenue'],
  ] as const)(
    '%s asks for the company, the period and each store, and writes no log',
    async (operation, kind) => {
      // The spy only watches; the real function would still run if it were called.
      const log = vi.spyOn(Helpers, 'logPayloadInfo');
      // The end date comes before the start date. Both are plain strings, so the compiler would
      // not notice a swap.
      const summary = await new GestaoService()[operation](COMPANY, end, start, ['0001', '0002'], token);
      expect(summary?.companyId).toBe(COMPANY);
      const [request] = sandbox.requests('/sales/api/v1/summary/');
      expect(request.url.split('?')[0]).toBe('/sandbox/sales/api/v1/summary/10023401' + kind);
      // Compared as raw text, which pins what a parsed query would hide: the order of the
      // parameters, colons sent as %3A, and storeIds repeated for each store instead of joined.
      expect(rawQuery(request)).toBe(
        'startDate=2024-05-06T23%3A59%3A59.000&endDate=2024-05-14T23%3A59%3A59.000&storeIds=0001&storeIds=0002',
      );
      // Matches a subset, so further headers on the request do not fail the test.
      expect(request.headers).toMatchObject({
        accept: '*/*',
        'content-type': 'application/json',
        authorization: 'Bearer ' + token,
      });
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('sends no store parameter for an empty store list', async () => {
    await new GestaoService().getMethodData(COMPANY, end, start, [], token);
    expect(rawQuery(sandbox.requests('/summary/')[0])).toBe(
      'startDate=2024-05-06T23%3A59%3A59.000&endDate=2024-05-14T23%3A59%3A59.000',
    );
  });

  // The first row has a readable body, so its null shows that 200 is the only status accepted, not
  // the whole 2xx range. The last three have status 200 and fail on their content.
  it.each([
    ['status 201 with a valid body', { path: '/summary/', status: 201, body: { companyId: COMPANY } }],
    ['status 500', { path: '/summary/', status: 500, body: { message: 'down' } }],
    ['a JSON array', { path: '/summary/', status: 200, body: [] }],
    ['JSON null', { path: '/summary/', status: 200, rawBody: 'null', contentType: 'application/json' }],
    ['a count with a fraction', { path: '/summary/', status: 200, body: { totalTransactionCount: 2.5 } }],
  ])('gives null for %s', async (_name, fault) => {
    sandbox.fault(fault);
    expect(await new GestaoService().getAcquirerData(COMPANY, end, start, [], token)).toBeNull();
  });

  it.each([
    ['no valid token', 'expired', COMPANY],
    ['another company', null, 'C-OTHER'],
    ['an empty company id (no request)', null, ''],
  ])('gives null for %s', async (_name, badToken, companyId) => {
    // A null in the token column falls back to the valid token, so each row spoils one thing only:
    // the token or the company id.
    expect(await new GestaoService().getRevenueData(companyId, end, start, [], badToken ?? token)).toBeNull();
  });

  it('gives null when the back end cannot be reached', async () => {
    // Rejects with a TypeError, as fetch does on a network failure, so the service has no status
    // or body to judge.
    transport.fetch = () => Promise.reject(new TypeError('fetch failed'));
    expect(await new GestaoService().getMethodData(COMPANY, end, start, [], token)).toBeNull();
  });

  it('the dates sent are the local texts the dashboard builds', () => {
    // Months count from 0 in this constructor, so 4 is May. It takes local time and the text
    // carries no offset, so the result is the same in whatever zone the test runs.
    expect(isoLocal(new Date(2024, 4, 14, 23, 59, 59))).toBe(end);
  });
});
