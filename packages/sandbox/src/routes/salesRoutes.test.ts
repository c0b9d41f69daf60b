// @vitest-environment node
import { salesBook } from './salesData';
import { COMPANY, setUpSalesSandbox } from '../testing/salesSandbox';

const sandbox = setUpSalesSandbox({ quiet: [] });
let token: string;
// The token is read again before each test, so call() sends the one the sandbox holds at that
// moment.
beforeEach(() => {
  token = sandbox.token;
});

/**
 * One whole day as wall times without a zone, its last second included. It has no leading "?" or
 * "&", so each path joins it as it needs.
 */
const day = 'startDate=2024-05-14T00:00:00.000&endDate=2024-05-14T23:59:59.000';

/**
 * Three cases for auth: left out sends the current token, a string is sent in its place, and null
 * sends no authorization header at all. The JSON content type goes along only when there is a
 * body.
 */
function call(path: string, init: { method?: string; body?: unknown; auth?: string | null } = {}) {
  const headers: Record<string, string> = {};
  if (init.auth !== null) headers.authorization = 'Bearer ' + (init.auth ?? token);
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  return fetch(sandbox.url + path, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

it.each([
  ['/sandbox/transaction/search/api/v1/getInterval?' + day + '&companyId=' + COMPANY],
  ['/sandbox/transaction/search/api/v1/filters?' + day + '&companyId=' + COMPANY],
  ['/sandbox/transaction/search/api/v1/get?id=x'],
  ['/sandbox/sales/api/v1/summary/' + COMPANY + '/method?' + day],
  ['/sandbox/mivex-store/api/v1/provider/list?type=ACQUIRER'],
  ['/sandbox/mivex-store/api/v1/' + COMPANY + '/0001/tokens'],
])('%s answers 401 without a token', async (path) => {
  expect((await call(path, { auth: null })).status).toBe(401);
});

// The first four rows fail the checks that getInterval makes before it asks about access, hence
// 400; 5000 items is past its limit of 1000. The last row leaves page and items at their defaults
// of 0 and 500, so it gets as far as the access check and its 403.
it.each([
  [
    'a period that is no date-time',
    '/getInterval?startDate=ontem&endDate=2024-05-14T23:59:59.000&companyId=' + COMPANY,
    400,
  ],
  ['no company', '/getInterval?' + day, 400],
  ['a page size past the limit', '/getInterval?' + day + '&companyId=' + COMPANY + '&items=5000', 400],
  ['a negative page', '/getInterval?' + day + '&companyId=' + COMPANY + '&page=-1', 400],
  ['a company the user may not see', '/getInterval?' + day + '&companyId=99999999', 403],
])('the transaction search refuses %s', async (_name, path, status) => {
  const reply = await call('/sandbox/transaction/search/api/v1' + path);
  expect(reply.status).toBe(status);
  expect(await reply.json()).toHaveProperty('message');
});

// The kind is compared with the known ones before the period is read, so a valid period makes no
// difference here.
it('an unknown summary kind is not found', async () => {
  expect((await call('/sandbox/sales/api/v1/summary/' + COMPANY + '/flags?' + day)).status).toBe(404);
});

// Each refused body breaks a single rule: planId belongs to other ticket kinds but not to
// SHARE_TOKENS, and type 3 is a number. The 403 row is complete in form, because access is checked
// only after the members.
it.each([
  ['an unknown type', { type: 'REFUND', data: { companyId: COMPANY, storeId: '0001' } }, 400],
  ['a missing member', { type: 'SHARE_TOKENS', data: { companyId: COMPANY, storeId: '0001' } }, 400],
  [
    'a member of another kind',
    { type: 'SHARE_TOKENS', data: { companyId: COMPANY, storeId: '0001', type: 'PIX', planId: '4' } },
    400,
  ],
  [
    'a member that is not a text',
    { type: 'SHARE_TOKENS', data: { companyId: COMPANY, storeId: '0001', type: 3 } },
    400,
  ],
  [
    'another merchant’s store',
    { type: 'SHARE_TOKENS', data: { companyId: '99999999', storeId: '0001', type: 'PIX' } },
    403,
  ],
  [
    'a complete ticket',
    { type: 'SHARE_TOKENS', data: { companyId: COMPANY, storeId: '0001', type: 'PIX' } },
    201,
  ],
])('a ticket with %s answers %i', async (_name, body, status) => {
  expect((await call('/sandbox/tomticket/create', { method: 'POST', body })).status).toBe(status);
});

it.each([
  ['a fee without acquirer', { companyId: COMPANY, storeId: '0001', flag: 'VISA', fees: [] }],
  [
    'a fee range upside down',
    {
      companyId: COMPANY,
      storeId: '0001',
      acquirer: 'GETNET',
      flag: 'VISA',
      fees: [{ minInstallments: '6', maxInstallments: '2', fee: 1.5 }],
    },
  ],
  [
    'a fee that is a text',
    {
      companyId: COMPANY,
      storeId: '0001',
      acquirer: 'GETNET',
      flag: 'VISA',
      fees: [{ minInstallments: '1', maxInstallments: '2', fee: '1,5' }],
    },
  ],
])('the marketplace refuses %s', async (_name, body) => {
  expect((await call('/sandbox/mivex-store/api/v1/fees', { method: 'POST', body })).status).toBe(400);
});

// The variable is read when the book is built, so the reset has to come after setting it. The
// second reset drops the book of 1234 rows, which later tests would otherwise get.
it('makes exactly the number of transactions set for a benchmark', async () => {
  process.env.SANDBOX_TRANSACTIONS = '1234';
  try {
    sandbox.ctx.reset();
    expect(salesBook(sandbox.ctx).transactions).toHaveLength(1234);
  } finally {
    delete process.env.SANDBOX_TRANSACTIONS;
    sandbox.ctx.reset();
  }
});
