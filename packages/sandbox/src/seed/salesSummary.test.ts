// @vitest-environment node
import { buildSummary } from './salesSummary';
import { type WireTransaction } from './transactions';
import { formatWall, parseWall } from './wallClock';

/**
 * The defaults make an approved credit card sale, and the given fields are spread last, so each
 * row of the fixture states only what sets it apart.
 */
function tx(fields: Partial<WireTransaction>): WireTransaction {
  return {
    _id: 'x',
    version: '1',
    companyId: 'C1',
    storeId: 'S1',
    terminalId: '01',
    paymentMethod: 'CARD',
    paymentType: 'CREDIT',
    operationType: 'PAYMENT',
    paymentChannel: 'SMART_POS',
    statusTransaction: 'APPROVED',
    acquirer: 'GETNET',
    flagCard: 'VISA',
    value: 10,
    transactionDateTime: '2024-05-13T10:00:00.000',
    ...fields,
  };
}

// A day of the statement: a sale of 10.00, a refused one, a pending one and the cancellation of the first;
// a cash sale the next day.
const day = [
  tx({ value: 10.1 }),
  tx({ value: 5, statusTransaction: 'REJECTED' }),
  tx({ value: 7, statusTransaction: 'PENDING', paymentMethod: 'PIX', paymentType: 'PIX' }),
  tx({ value: 10.1, operationType: 'CANCELLATION', transactionDateTime: '2024-05-13T11:00:00.000' }),
  tx({
    value: 0.2,
    paymentMethod: 'CASH',
    paymentType: 'CASH',
    acquirer: 'CASH',
    transactionDateTime: '2024-05-14T09:00:00.000',
  }),
  tx({
    value: 0.1,
    paymentType: 'DEBIT',
    acquirer: '00125',
    statusTransaction: 'EXPIRED',
    transactionDateTime: '2024-05-14T09:30:00.000',
  }),
];
/**
 * The start lies one second before midnight, so the period just touches 12 May and the daily list
 * must have three days, not two.
 */
const query = {
  companyId: 'C1',
  storeIds: ['S1'],
  startDate: '2024-05-12T23:59:59.000',
  endDate: '2024-05-14T23:59:59.000',
};

describe('sales summary', () => {
  it('counts what the statement total counts: cancellations off, refused and pending sales left out', () => {
    // The amount is 10.1 - 10.1 + 0.2 + 0.1. Plain floating-point addition of 0.1 and 0.2 gives
    // 0.30000000000000004, which would fail this exact comparison. The count is 4 because a
    // cancellation lowers the amount yet counts as a transaction, and the expired row counts too.
    const summary = buildSummary('method', day, query);
    expect(summary).toMatchObject({
      companyId: 'C1',
      storeId: 'S1',
      startDate: query.startDate,
      endDate: query.endDate,
      totalTransactionAmount: 0.3,
      totalTransactionCount: 4,
    });
    // Array order is part of the check: largest amount first. CREDIT keeps its row at zero with
    // both the sale and its cancellation, while PIX has none, since its only transaction is
    // pending.
    expect(summary.methodTotals).toEqual([
      { method: 'CASH', totalTransactionAmount: 0.2, totalTransactionCount: 1 },
      { method: 'DEBIT', totalTransactionAmount: 0.1, totalTransactionCount: 1 },
      { method: 'CREDIT', totalTransactionAmount: 0, totalTransactionCount: 2 },
    ]);
  });

  it('keeps acquirer texts as the transactions carry them', () => {
    // "00125" must stay text; turned into a number it would lose its leading zeros.
    expect(buildSummary('acquirer', day, query).acquirerTotals).toEqual([
      { acquirer: 'CASH', totalTransactionAmount: 0.2, totalTransactionCount: 1 },
      { acquirer: '00125', totalTransactionAmount: 0.1, totalTransactionCount: 1 },
      { acquirer: 'GETNET', totalTransactionAmount: 0, totalTransactionCount: 2 },
    ]);
  });

  it('lists every day the period touches, also one without sales', () => {
    // Each day is labelled with its midnight, even the first, where the period begins at 23:59:59.
    // On 13 May the sale and its cancellation leave 0 with a count of 2.
    expect(buildSummary('revenue', day, query).revenueTotals).toEqual([
      {
        date: '2024-05-12T00:00:00.000',
        weekDay: 'SUNDAY',
        totalTransactionAmount: 0,
        totalTransactionCount: 0,
      },
      {
        date: '2024-05-13T00:00:00.000',
        weekDay: 'MONDAY',
        totalTransactionAmount: 0,
        totalTransactionCount: 2,
      },
      {
        date: '2024-05-14T00:00:00.000',
        weekDay: 'TUESDAY',
        totalTransactionAmount: 0.3,
        totalTransactionCount: 2,
      },
    ]);
  });
});

describe('wall-clock date-times', () => {
  // Texts without an offset are taken as wall time unchanged. With one they are converted:
  // midnight at -05:00 is 05:00 UTC, which is 02:00 in São Paulo.
  it.each([
    ['2024-03-01T00:00:00.000', '2024-03-01T00:00:00.000'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['2024-03-01T12:34', '2024-03-01T12:34:00.000'],
    ['2024-03-01T12:34:56.789123', '2024-03-01T12:34:56.789'],
    // An instant is shown on the sandbox's clock (São Paulo in the tests).
    ['2024-03-01T03:00:00.000Z', '2024-03-01T00:00:00.000'],
    ['2024-03-01T00:00:00-05:00', '2024-03-01T02:00:00.000'],
  ])('%s reads as %s', (text, wall) => {
    expect(formatWall(parseWall(text)!)).toBe(wall);
  });

  // 30 February has the right shape but is no real day, and a JavaScript Date built from its parts
  // would roll over to 1 March. The result has to be null and not NaN, because SalesBook falls
  // back to 0 with ??, which lets NaN through into the list it searches by halves.
  it.each([['2024-02-30T00:00:00'], ['2024-13-01'], ['yesterday'], ['']])('%j is no date-time', (text) => {
    expect(parseWall(text)).toBeNull();
  });
});
