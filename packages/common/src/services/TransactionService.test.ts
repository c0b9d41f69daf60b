// @vitest-environment node
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { JsonReadError } from '@common/model/json';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { TransactionService } from '@common/services/TransactionService';
import { transport } from '@common/services/http/RequestRunner';
import { salesBook } from '@sandbox/routes/salesData';
import { wallOf } from '@sandbox/seed/wallClock';
import { COMPANY, rawQuery, setUpSalesSandbox } from '@sandbox/testing/salesSandbox';

const sandbox = setUpSalesSandbox({ platform: 'beforeSignIn' });
let token: string;
let memory: MemoryPlatform;
beforeEach(() => {
  ({ token, device: memory } = sandbox);
});

// The 30 days up to the sandbox clock: several full pages of the company's statement.
const start = new Date(2024, 3, 16, 0, 0, 0);
/**
 * Months count from zero, so the period runs from 16 April to 15 May 2024 in local time: 15 days
 * of April and 15 of May, the last one up to its final second.
 */
const end = new Date(2024, 4, 15, 23, 59, 59);

/**
 * A URL without a page member reads as page 0, because Number(null) is 0 and not NaN.
 */
const pageOf = (url: string) => Number(new URLSearchParams(url.split('?')[1]).get('page'));

describe('fetchListByPeriod', () => {
  it('pages through the whole period with its filters, in page order', async () => {
    const params = new ProfileConfigurationParamsModel({
      companyId: COMPANY,
      storesIds: ['0001', '0002'],
      operationType: 'PAYMENT',
    });
    // The end date goes before the start date. Both are plain Dates, so the compiler would not
    // notice a swap.
    const result = await new TransactionService().fetchListByPeriod(params, end, start, token);
    const want = salesBook(sandbox.ctx)
      .inPeriod(COMPANY, wallOf(start), wallOf(end), ['0001', '0002'])
      .filter((t) => t.operationType === 'PAYMENT');
    // More than one full page must match, or the loop would end after its first request and the
    // order across pages would go untested.
    expect(want.length).toBeGreaterThan(500);
    expect(result).toHaveLength(1);
    expect(result[0].map((t) => t.id)).toEqual(want.map((t) => t._id));
    // With 1200 matching rows, floor(1200 / 500) + 1 gives 3 requests, pages 0 to 2; exactly 1000
    // rows also give 3, the last one empty.
    const requests = sandbox.requests('/getInterval');
    // Paging goes on while a page is full, so a period of exactly full pages ends with an empty one.
    expect(requests.map((r) => pageOf(r.url))).toEqual([...Array(Math.floor(want.length / 500) + 1).keys()]);
    expect(rawQuery(requests[0])).toContain('&storeId=0001%2C0002%2C&operationType=PAYMENT');
  });

  it('keeps the rows of the pages before a failing one', async () => {
    const real = transport.fetch;
    // Page 0 goes through to the real transport and page 1 rejects as fetch does without a
    // network. The loop then breaks, so no later page is asked for.
    transport.fetch = (input, init) =>
      String(input).includes('page=1') ? Promise.reject(new TypeError('fetch failed')) : real(input, init);
    const [rows] = await new TransactionService().fetchListByPeriod(
      new ProfileConfigurationParamsModel({ companyId: COMPANY }),
      end,
      start,
      token,
    );
    expect(rows).toHaveLength(500);
  });

  it('gives one empty list when the first page fails', async () => {
    sandbox.fault({ path: '/getInterval', status: 500, count: 1 });
    const result = await new TransactionService().fetchListByPeriod(
      new ProfileConfigurationParamsModel({ companyId: COMPANY }),
      end,
      start,
      token,
    );
    // The outer list is there even without rows, so a caller can take the first element without a
    // check.
    expect(result).toEqual([[]]);
    expect(sandbox.requests('/getInterval')).toHaveLength(1);
  });

  // Pages of 500, 500 and 12 end at the third, since 12 is below the page size. A lone 499 ends at
  // once, while 500 needs a second request to learn that nothing follows.
  it.each([
    [[500, 500, 12], 1012, 3],
    [[499], 499, 1],
    [[500, 0], 500, 2],
  ])('pages of %j give %i rows after %i requests', async (pages, rows, requests) => {
    const asked: number[] = [];
    transport.fetch = async (input) => {
      const page = pageOf(String(input));
      asked.push(page);
      // A page beyond the table answers with an empty list, so a loop that ran too far would still
      // end and then fail on the pages asked.
      const body = Array.from({ length: pages[page] ?? 0 }, (_, i) => ({ _id: `T${page}-${i}`, value: 1 }));
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    };
    const [result] = await new TransactionService().fetchListByPeriod(
      new ProfileConfigurationParamsModel({ companyId: COMPANY }),
      end,
      start,
      token,
    );
    expect(result).toHaveLength(rows);
    expect(asked).toEqual([...Array(requests).keys()]);
    // Ids carry page and position, such as T1-0, so a lost, repeated or misplaced row shows up
    // even when the count is right.
    expect(result.map((t) => t.id)).toEqual(
      pages.flatMap((n, page) => Array.from({ length: n }, (_, i) => `T${page}-${i}`)),
    );
  });
});

describe('getProfileConfigParams', () => {
  it('gives null when nothing is stored', async () => {
    const get = vi.spyOn(memory.keyValueStore, 'get');
    expect(await new TransactionService().getProfileConfigParams()).toBeNull();
    // The contains check answers first; reading the absent key could otherwise run into the error
    // thrown for a null text.
    expect(get).not.toHaveBeenCalled();
  });

  it('reads the stored profile', async () => {
    await memory.keyValueStore.set(
      'profileConfigParams',
      JSON.stringify({
        email: 'lojista@example.com',
        config: { companyId: COMPANY, storesIds: ['0001', 2] },
      }),
    );
    const profile = await new TransactionService().getProfileConfigParams();
    expect(profile?.email).toBe('lojista@example.com');
    // The stored list mixes a text with the number 2, and the reader turns the number into text.
    expect(profile?.config?.storesIds).toEqual(['0001', '2']);
  });

  // The first text fails in parseJson, the second parses and fails in readRoot. Neither may turn
  // into null, which means that nothing is stored.
  it.each([
    ['text that is not JSON', '{oops', SyntaxError],
    ['JSON that is not an object', '[1]', JsonReadError],
  ])('fails on %s, for the statement state to handle', async (_name, stored, error) => {
    await memory.keyValueStore.set('profileConfigParams', stored);
    await expect(new TransactionService().getProfileConfigParams()).rejects.toThrow(error);
  });
});
