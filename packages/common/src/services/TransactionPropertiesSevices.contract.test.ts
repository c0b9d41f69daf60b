// @vitest-environment node
import { TransactionModel } from '@common/model/TransactionModel';
import {
  TransactionPropertiesSevices,
  type TransactionSearchFilters,
} from '@common/services/TransactionPropertiesSevices';
import { transport } from '@common/services/http/RequestRunner';
import { salesBook } from '@sandbox/routes/salesData';
import { parseWall, wallOf } from '@sandbox/seed/wallClock';
import {
  COMPANY,
  OTHER_COMPANY,
  STORES,
  rawQuery,
  setUpSalesSandbox,
  type SalesSandbox,
} from '@sandbox/testing/salesSandbox';

const sandbox = setUpSalesSandbox();
/**
 * Filled in by beforeEach, so it has no value while the describe bodies and the it.each tables are
 * being evaluated. Only code inside a test may read it.
 */
let token: string;
beforeEach(() => {
  token = sandbox.token;
});

// Yesterday, from midnight to the last second, on the sandbox's fixed clock.
const dayStart = new Date(2024, 4, 14, 0, 0, 0, 0);
/**
 * Date counts months from 0, so month 4 is May. Both bounds are local times and isoLocal formats
 * local times, so they go out as 2024-05-14T00:00:00.000 and 2024-05-14T23:59:59.000 without any
 * zone offset.
 */
const dayEnd = new Date(2024, 4, 14, 23, 59, 59, 0);

/** The transactions the sandbox holds for the company in the period, through its own index. */
function expected(start: Date, end: Date, storeIds: string[] = []) {
  // An empty storeIds leaves the stores unrestricted, which is how the tests without a store
  // filter use it. The order of the result matters too, because callers compare lists of ids.
  return salesBook(sandbox.ctx).inPeriod(COMPANY, wallOf(start), wallOf(end), storeIds);
}

describe('fetchTransactionDataByPeriod3', () => {
  it('asks with exactly the five parameters and vendor headers, and reads the page into records', async () => {
    const rows = await new TransactionPropertiesSevices().fetchTransactionDataByPeriod3(
      dayStart,
      dayEnd,
      COMPANY,
      0,
      {},
      token,
    );
    const [request] = sandbox.requests('/transaction/search/api/v1/getInterval');
    // The raw text is compared, so the order of the parameters and their escaping both count: the
    // colons of the times become %3A. The last parameter is TRANSACTION_PAGE_SIZE, and nothing
    // follows it because the filters are an empty object.
    expect(rawQuery(request)).toBe(
      'startDate=2024-05-14T00%3A00%3A00.000&endDate=2024-05-14T23%3A59%3A59.000&companyId=10023401&page=0&items=500',
    );
    // The method puts vendorHeaders in place of the headers that _operation sets. toMatchObject
    // checks the three named here and ignores others.
    expect(request.headers).toMatchObject({
      accept: 'application/json; charset=UTF-8',
      'content-type': 'application/vnd.mivex.v1+json',
      authorization: 'Bearer ' + token,
    });
    const book = expected(dayStart, dayEnd);
    // Keeps the comparison below from passing on a nearly empty seed, where two empty lists would
    // be equal.
    expect(book.length).toBeGreaterThan(20);
    expect(rows?.map((r) => r.id)).toEqual(book.map((t) => t._id));
    // The page is read through runOffThread, and plain objects with the right ids would pass the
    // check above, so the class is checked separately. A null result gives undefined here and
    // fails as well.
    expect(rows?.every((r) => r instanceof TransactionModel)).toBe(true);
  });

  // Each suffix is what the filters add to the query. Lists get a comma after every item, so 0001
  // and 0002 become "0001,0002," and then 0001%2C0002%2C. Values of 0 or less are left out, and
  // 150 is written as 150.0. The last row names its filters in reverse, which proves that the
  // order comes from the method and not from the caller's object.
  it.each<[string, TransactionSearchFilters, string]>([
    ['two stores', { storeIds: ['0001', '0002'] }, '&storeId=0001%2C0002%2C'],
    ['one store', { storeIds: ['0001'] }, '&storeId=0001%2C'],
    [
      'empty values',
      { storeIds: [], terminalId: '', operationType: '', paymentMethod: '', acquirers: [], value: 0 },
      '',
    ],
    ['a negative value', { value: -3 }, ''],
    ['a whole value', { value: 150 }, '&value=150.0'],
    ['a value with cents', { value: 12.5 }, '&value=12.5'],
    [
      'lists of acquirers and flags',
      { acquirers: ['GETNET', 'CIELO'], cardFlags: ['VISA'] },
      '&acquirer=GETNET%2CCIELO%2C&flagCard=VISA%2C',
    ],
    [
      'every filter, in the order the search reads them',
      {
        value: 9.9,
        cardFlags: ['ELO'],
        acquirers: ['REDE'],
        paymentMethod: 'CARD',
        operationType: 'PAYMENT',
        terminalId: '02',
        storeIds: ['0001'],
      },
      '&storeId=0001%2C&terminalId=02&operationType=PAYMENT&paymentMethod=CARD&acquirer=REDE%2C&flagCard=ELO%2C&value=9.9',
    ],
  ])('with %s sends the filters as the search reads them', async (_name, filters, suffix) => {
    await new TransactionPropertiesSevices().fetchTransactionDataByPeriod3(
      dayStart,
      dayEnd,
      COMPANY,
      2,
      filters,
      token,
    );
    const query = rawQuery(sandbox.requests('/getInterval')[0]);
    // Cutting the query right after the page size leaves only the filter part, so an empty suffix
    // means that no filter key was sent at all.
    expect(query.slice(query.indexOf('&items=500') + '&items=500'.length)).toBe(suffix);
  });

  it('gets only the rows that match the filters', async () => {
    const rows = await new TransactionPropertiesSevices().fetchTransactionDataByPeriod3(
      dayStart,
      dayEnd,
      COMPANY,
      0,
      { storeIds: ['0002'], paymentMethod: 'CARD', cardFlags: ['VISA', 'MASTERCARD'] },
      token,
    );
    // The store restriction comes from the sandbox's index, the rest from this condition:
    // different filters must hold together, while the flags of one list are alternatives.
    const want = expected(dayStart, dayEnd, ['0002']).filter(
      (t) => t.paymentMethod === 'CARD' && (t.flagCard === 'VISA' || t.flagCard === 'MASTERCARD'),
    );
    expect(want.length).toBeGreaterThan(0);
    expect(rows?.map((r) => r.id)).toEqual(want.map((t) => t._id));
  });

  // Null stands for failure and an empty list for a successful page without sales; a pager has to
  // tell them apart. The operation accepts status 200 exactly, so 201 fails. One unreadable
  // element voids the whole page: the list holding a record and the number 3 gives null, not a
  // single record.
  it.each<[string, Parameters<SalesSandbox['fault']>[0], TransactionModel[] | null]>([
    [
      'status 201, although it is in the OK set of other clients',
      { path: '/getInterval', status: 201, body: [] },
      null,
    ],
    ['status 500', { path: '/getInterval', status: 500, body: { message: 'down' } }, null],
    ['an empty list', { path: '/getInterval', status: 200, body: [] }, []],
    [
      'JSON null',
      { path: '/getInterval', status: 200, rawBody: 'null', contentType: 'application/json' },
      null,
    ],
    ['an object instead of a list', { path: '/getInterval', status: 200, body: { _id: 'x' } }, null],
    [
      'a list with an element that is not an object',
      { path: '/getInterval', status: 200, body: [{ _id: 'x' }, 3] },
      null,
    ],
    ['a record of the wrong type', { path: '/getInterval', status: 200, body: [{ installments: 3 }] }, null],
    [
      'a reply that is not JSON',
      { path: '/getInterval', status: 200, rawBody: '<html>', contentType: 'text/html' },
      null,
    ],
  ])('gives %s as its result', async (_name, fault, result) => {
    sandbox.fault(fault);
    const rows = await new TransactionPropertiesSevices().fetchTransactionDataByPeriod3(
      dayStart,
      dayEnd,
      COMPANY,
      0,
      {},
      token,
    );
    expect(rows).toEqual(result);
  });

  it('gives null without a valid token', async () => {
    const rows = await new TransactionPropertiesSevices().fetchTransactionDataByPeriod3(
      dayStart,
      dayEnd,
      COMPANY,
      0,
      {},
      'not-a-token',
    );
    expect(rows).toBeNull();
    // One recorded request shows that the token was refused by the reply and not by a check before
    // sending, and that the call was not tried again.
    expect(sandbox.requests('/getInterval')).toHaveLength(1);
  });

  it('gives null when the back end cannot be reached', async () => {
    // A fault with a status would still be a reply. Replacing the transport makes the call itself
    // reject, with the TypeError that fetch gives for a network failure.
    transport.fetch = () => Promise.reject(new TypeError('fetch failed'));
    expect(
      await new TransactionPropertiesSevices().fetchTransactionDataByPeriod3(
        dayStart,
        dayEnd,
        COMPANY,
        0,
        {},
        token,
      ),
    ).toBeNull();
  });
});

describe('fetchTransactionFilters', () => {
  it('gives the values found among the period transactions of the stores', async () => {
    // Unlike the page search, this method takes its dates as finished texts and sends them
    // unchanged apart from escaping, so the caller must supply the form that isoLocal produces.
    const filters = await new TransactionPropertiesSevices().fetchTransactionFilters(
      COMPANY,
      '2024-05-14T00:00:00.000',
      '2024-05-14T23:59:59.000',
      ['0001'],
      token,
    );
    const [request] = sandbox.requests('/transaction/search/api/v1/filters');
    expect(rawQuery(request)).toBe(
      'startDate=2024-05-14T00%3A00%3A00.000&endDate=2024-05-14T23%3A59%3A59.000&companyId=10023401&storeId=0001%2C',
    );
    // These are the default headers of _operation, which this method keeps and the page search
    // replaces.
    expect(request.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });
    const rows = expected(dayStart, dayEnd, ['0001']);
    // The Set drops repeats and sort puts the values in text order. toEqual respects order, so
    // each list in the reply has to arrive sorted and without duplicates.
    const distinct = (pick: (t: (typeof rows)[number]) => string) => [...new Set(rows.map(pick))].sort();
    expect(filters?.operations).toEqual(distinct((t) => t.operationType));
    expect(filters?.paymentMethods).toEqual(distinct((t) => t.paymentMethod));
    expect(filters?.acquirers).toEqual(distinct((t) => t.acquirer));
    expect(filters?.flags).toEqual(distinct((t) => t.flagCard));
  });

  it('sends no store list when none is chosen', async () => {
    await new TransactionPropertiesSevices().fetchTransactionFilters(
      COMPANY,
      '2024-05-14T00:00:00.000',
      '2024-05-14T23:59:59.000',
      [],
      token,
    );
    // joinList turns an empty list into null, and the key is then omitted instead of being sent
    // with an empty value.
    expect(rawQuery(sandbox.requests('/filters')[0])).not.toContain('storeId');
  });

  // The root of this reply must be an object, so an array fails here even though it is the
  // expected root of a transaction page.
  it.each([
    ['a JSON array', { path: '/filters', status: 200, body: [] }],
    ['status 201', { path: '/filters', status: 201, body: { operations: [] } }],
    ['JSON null', { path: '/filters', status: 200, rawBody: 'null', contentType: 'application/json' }],
  ])('gives null for %s', async (_name, fault) => {
    sandbox.fault(fault);
    expect(
      await new TransactionPropertiesSevices().fetchTransactionFilters(
        COMPANY,
        '2024-05-14T00:00:00.000',
        '2024-05-14T23:59:59.000',
        [],
        token,
      ),
    ).toBeNull();
  });
});

describe('getTransactionLog', () => {
  it('gives the whole transaction with its receipts, asked with only the two headers', async () => {
    // Picks a sale with both a receipt and an audit, so the checks below compare real values and
    // not undefined with undefined. If the seed had no such sale, reading its id would throw and
    // fail the test.
    const sale = expected(dayStart, dayEnd).find((t) => t.shopTextReceipt && t.thirdPartyAudit);
    const record = await new TransactionPropertiesSevices().getTransactionLog(sale!._id, token);
    expect(record?.id).toBe(sale!._id);
    expect(record?.shopTextReceipt).toBe(sale!.shopTextReceipt);
    expect(record?.thirdPartyAudit?.codigoAprovacaoAutorizadora).toBe(
      sale!.thirdPartyAudit!.codigoAprovacaoAutorizadora,
    );
    // Both texts are parsed first, so they may differ in form as long as they give the same time.
    expect(parseWall(record!.transactionDateTime!)).toBe(parseWall(sale!.transactionDateTime));
    const [request] = sandbox.requests('/transaction/search/api/v1/get');
    expect(rawQuery(request)).toBe('id=' + encodeURIComponent(sale!._id));
    expect(request.headers.accept).toBe('application/json');
    // getTransactionLog supplies its own header list, so the content type that _operation sets by
    // default must not show up.
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('reads a reply as UTF-8 even when it names no charset', async () => {
    // The accented letter takes two bytes in UTF-8, so decoding the body with a single-byte
    // charset would turn it into two characters.
    sandbox.fault({
      path: '/search/api/v1/get',
      status: 200,
      rawBody: '{"_id":"X1","loggedUser":"João"}',
      contentType: 'application/json',
    });
    expect((await new TransactionPropertiesSevices().getTransactionLog('X1', token))?.loggedUser).toBe(
      'João',
    );
  });

  it('gives null for bytes that are not UTF-8', async () => {
    // Raw bytes are needed because Response encodes a string body as valid UTF-8. The decoder has
    // to reject them: putting a replacement character in their place would give a record with an
    // altered id where null is expected.
    transport.fetch = async () =>
      new Response(new Uint8Array([0x7b, 0x22, 0x5f, 0x69, 0x64, 0x22, 0x3a, 0x22, 0xe3, 0x22, 0x7d]), {
        status: 200,
      });
    expect(await new TransactionPropertiesSevices().getTransactionLog('X1', token)).toBeNull();
  });

  it('gives null for an id no transaction has', async () => {
    expect(await new TransactionPropertiesSevices().getTransactionLog('nope', token)).toBeNull();
  });

  it("gives null to another merchant asking for this merchant's transaction", async () => {
    const sale = expected(dayStart, dayEnd)[0];
    const stranger = await sandbox.prepare('cadastro@example.com');
    expect(await new TransactionPropertiesSevices().getTransactionLog(sale._id, stranger)).toBeNull();
    // The page search is refused as a whole too. An empty list here would read as a period without
    // sales.
    expect(
      await new TransactionPropertiesSevices().fetchTransactionDataByPeriod3(
        dayStart,
        dayEnd,
        COMPANY,
        0,
        {},
        stranger,
      ),
    ).toBeNull();
  });

  it('serves the second company of the same merchant', async () => {
    // The request carries only the transaction's id and no company, so the companyId of the reply
    // is what shows that the sale belongs to the second company.
    const other = salesBook(sandbox.ctx).inPeriod(OTHER_COMPANY, wallOf(dayStart), wallOf(dayEnd))[0];
    expect((await new TransactionPropertiesSevices().getTransactionLog(other._id, token))?.companyId).toBe(
      OTHER_COMPANY,
    );
  });
});

// Sets ignore order and repeats, so the day must hold at least one sale in each of STORES and none
// elsewhere.
it('the stores of the test merchant are the ones the statement is built for', () => {
  expect(new Set(expected(dayStart, dayEnd).map((t) => t.storeId))).toEqual(new Set(STORES));
});
