/*
 * Checks how a sales summary and its total rows are read from JSON and written back. Fixture
 * replies first go through fromJson and toJson and are compared with the map they came from. Small
 * inline maps then pin down the reading rules: which amounts become 0 or are parsed from text,
 * which values make the read throw, and when a list is null rather than empty.
 */
import { AcquirerTotalModel } from '@common/model/AcquirerTotalModel';
import { ManagementModel } from '@common/model/ManagementModel';
import { MethodTotalModel } from '@common/model/MethodTotalModel';
import { JsonReadError, type JsonMap } from '@common/model/json';
import { fixtureMap } from '@common/testing/fixtures';

/**
 * Listed in the order toJson writes them. The comparison is array against array, so a moved or
 * extra key fails as surely as a missing one.
 */
const SUMMARY_KEYS = [
  'companyId',
  'storeId',
  'startDate',
  'endDate',
  'totalTransactionAmount',
  'totalTransactionCount',
  'methodTotals',
  'acquirerTotals',
  'revenueTotals',
];

describe('ManagementModel', () => {
  it.each([
    ['management-summary-method.json', 'methodTotals'],
    ['management-summary-acquirer.json', 'acquirerTotals'],
    ['management-summary-revenue.json', 'revenueTotals'],
  ])('reads the summary %s and writes it back whole', (name, list) => {
    const json = fixtureMap(name);
    const summary = ManagementModel.fromJson(json);
    const written = summary.toJson();
    expect(Object.keys(written)).toEqual(SUMMARY_KEYS);
    // The fixture is spread over three null lists, so a list it lacks must be written as null
    // rather than dropped. toEqual ignores key order, which is why the keys are compared
    // separately.
    expect(written).toEqual({ methodTotals: null, acquirerTotals: null, revenueTotals: null, ...json });
    // Without this, a fixture with an empty list would pass the comparison above and no row would
    // have been tested.
    expect((written[list] as JsonMap[]).length).toBeGreaterThan(0);
  });

  it('keeps the revenue rows with their dates and weekday names', () => {
    const revenue = ManagementModel.fromJson(fixtureMap('management-summary-revenue.json')).revenueTotals!;
    // toMatchObject looks only at the fields named here; the row's other fields may hold anything.
    expect(revenue[0]).toMatchObject({
      date: '2026-03-03T00:00:00.000',
      weekDay: 'TUESDAY',
      totalTransactionCount: 21,
    });
  });

  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['the number 12', 12, 12],
    ['the text 12.5', '12.5', 12.5],
  ])('reads an amount given as %s', (_label, amount, expected) => {
    // The undefined case builds an empty map, so it tests a key that is missing, not one that
    // holds undefined.
    const json: JsonMap = amount === undefined ? {} : { totalTransactionAmount: amount };
    expect(ManagementModel.fromJson(json).totalTransactionAmount).toBe(expected);
    expect(MethodTotalModel.fromJson(json).totalTransactionAmount).toBe(expected);
  });

  it.each([
    ['a count with a fraction', { totalTransactionCount: 3.5 }],
    ['an amount with a decimal comma', { totalTransactionAmount: '12,5' }],
    ['an amount that is a boolean', { totalTransactionAmount: false }],
    ['a number for a text', { companyId: 10023401 }],
    ['a row list that is an object', { methodTotals: {} }],
    ['a row that is not an object', { acquirerTotals: ['GETNET'] }],
    ['a row with a bad amount', { revenueTotals: [{ totalTransactionAmount: 'x' }] }],
  ])('fails the read on %s', (_label, json) => {
    // The cast lets the wrongly typed samples through the compiler. A bad value inside a row fails
    // the whole summary: the 'x' amount of a revenue row surfaces here as the same JsonReadError.
    expect(() => ManagementModel.fromJson(json as JsonMap)).toThrow(JsonReadError);
  });

  it('tells an empty row list from an absent one', () => {
    expect(ManagementModel.fromJson({ methodTotals: [] }).methodTotals).toEqual([]);
    expect(ManagementModel.fromJson({}).methodTotals).toBeNull();
  });

  it('reads a count written as 3 or 3.0 alike, since JSON cannot tell them apart', () => {
    // Parsing alone already turns 3.0 into 3, so the rule that refuses 3.5 as a count never meets
    // this spelling.
    expect(JSON.parse('{"totalTransactionCount": 3.0}')).toEqual({ totalTransactionCount: 3 });
    expect(ManagementModel.fromJson(JSON.parse('{"totalTransactionCount": 3.0}')).totalTransactionCount).toBe(
      3,
    );
  });

  it('reads a row with only its acquirer as amount 0 and no count', () => {
    // A missing amount becomes 0, while a missing count stays null and is still written.
    const row = AcquirerTotalModel.fromJson({ acquirer: 'GETNET' });
    expect(row.toJson()).toEqual({
      acquirer: 'GETNET',
      totalTransactionAmount: 0,
      totalTransactionCount: null,
    });
  });

  it('writes method rows as objects of their three keys', () => {
    const summary = new ManagementModel({
      methodTotals: [
        new MethodTotalModel({ method: 'PIX', totalTransactionAmount: 10 }),
        new MethodTotalModel({ method: 'CREDIT' }),
      ],
    });
    // The second row is built without an amount or a count, yet it must carry the same three keys
    // in the same order.
    const rows = summary.toJson()['methodTotals'] as JsonMap[];
    expect(rows.map((r) => Object.keys(r))).toEqual([
      ['method', 'totalTransactionAmount', 'totalTransactionCount'],
      ['method', 'totalTransactionAmount', 'totalTransactionCount'],
    ]);
  });
});
