// @vitest-environment node
import { type Need } from './access';
import { accountWorld } from './seed/accounts';
import { setUpSalesSandbox } from './testing/salesSandbox';

/**
 * One sandbox serves all the cases below; each case obtains its own user's token through prepare.
 */
const sandbox = setUpSalesSandbox({ signIn: null, quiet: [] });

const API = '/sandbox/onboarding/api/v1';
/**
 * Company and store id as consecutive path pieces, with a leading slash so that it can follow a
 * prefix directly.
 */
const STORE = '/10023401/0001';
const MARKETPLACE = '/sandbox/mivex-store/api/v1';
/**
 * The person id used in the person routes. It also appears in the twin table, so those requests
 * can be redirected to an unknown person.
 */
const OWNER = '64f1a2b3c4d5e6f708000001';

/**
 * The complete merchant's ids and the unknown ones that stand for them: a request with its ids swapped asks
 * about records that do not exist.
 */
const UNKNOWN_TWINS: [string, string][] = [
  ['482913', '999999'],
  ['10023401', '99999901'],
  [OWNER, '64f1a2b3c4d5e6f7080fffff'],
  ['lojista@example.com', 'ninguem@example.com'],
  ['12345678000195', '11444777000161'],
];

/**
 * A request described as plain data, so that the same route can be sent for several users and
 * rewritten with other ids before sending.
 */
interface Probe {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  path: string;
  /**
   * Left undefined, the request has no body and no content type; an empty object is still sent as
   * JSON.
   */
  body?: unknown;
  /** Headers besides the bearer id token (credentials a wallet takes). */
  headers?: Record<string, string>;
  /** The id token goes as "Authorization" itself, without a scheme. */
  rawToken?: boolean;
}

const get = (path: string): Probe => ({ method: 'GET', path });
/**
 * Omitting the body suits routes that are fully named by their path, such as ending a main plan.
 */
const send = (method: Probe['method'], path: string, body?: unknown): Probe => ({ method, path, body });
/**
 * Holds none of the ids from the twin table, so only the path of an address request changes in its
 * twin.
 */
const address = { zipCode: '01310100', streetName: 'Avenida Paulista', number: '2000', city: 'São Paulo' };
/**
 * Only the company id has a twin. The store number 0001 stays as it is, and the pair becomes
 * unknown because no such company exists.
 */
const storeIds = { companyId: '10023401', storeId: '0001' };
const period = 'startDate=2024-05-01T00:00:00&endDate=2024-05-15T23:59:59';

/** Every route that touches a merchant's records, asked about the complete merchant, with what it needs. */
const ROUTES: [string, Need, Probe][] = [
  ['the account', 'open', get(`${API}/account/482913`)],
  ['the account by e-mail', 'open', get(`${API}/account/email/lojista@example.com`)],
  ["the account's companies", 'open', get(`${API}/account/482913/companies`)],
  ['a person id by e-mail', 'open', get(`${API}/person/email/lojista@example.com`)],
  ['a person', 'open', get(`${API}/person/${OWNER}`)],
  ['a company', 'open', get(`${API}/company/10023401`)],
  ["a company's stores", 'open', get(`${API}/company/10023401/stores`)],
  ['a store', 'open', get(`${API}/store${STORE}`)],
  ['a checkout', 'open', get(`${API}/terminal${STORE}/02`)],
  ["a checkout's updater profile", 'open', get(`${API}/profile${STORE}/02`)],
  ["a store's fee tables", 'open', get(`${MARKETPLACE}${STORE}/fees`)],
  ["a store's debt", 'open', get(`/sandbox/invoicing/api/v1/payment-history${STORE}/is-debt-paid`)],
  ["a store's bills", 'open', get('/sandbox/invoicing/api/v1/ca/12345678000195/history')],
  ['the sales summary', 'open', get(`/sandbox/sales/api/v1/summary/10023401/method?${period}`)],
  [
    'the statement',
    'open',
    get(`/sandbox/transaction/search/api/v1/getInterval?companyId=10023401&${period}`),
  ],
  [
    "a Pix order for a store's debt",
    'open',
    send('POST', '/sandbox/mp/api/v1/overdue-payments/create', { ...storeIds, value: '149.7' }),
  ],

  ["a checkout's configuration", 'configure', get(`${API}/terminal${STORE}/02?config=true`)],
  ["a store's provider credentials", 'configure', get(`${MARKETPLACE}${STORE}/tokens`)],
  [
    'the Mercado Pago account link',
    'configure',
    {
      ...send('POST', '/sandbox/mp/api/v1/oauth', { type: 'ACCOUNT', accountId: '482913', ...storeIds }),
      rawToken: true,
    },
  ],
  ["the account's reseller", 'configure', send('PATCH', `${API}/account/482913`, { brandReseller: 'REV-X' })],
  ['a person', 'configure', send('PATCH', `${API}/person`, { personId: OWNER, fullName: 'Lúcia L.' })],
  ["a person's address", 'configure', send('POST', `${API}/person/${OWNER}/address`, address)],
  [
    "a person's further data",
    'configure',
    send('PATCH', `${API}/person/${OWNER}/additional-data`, { motherName: 'Maria' }),
  ],
  [
    'a new company',
    'configure',
    send('POST', `${API}/company`, {
      accountId: '482913',
      cnpj: '11444777000161',
      socialReason: 'Nova Ltda',
      fantasyName: 'Nova',
    }),
  ],
  ["a company's address", 'configure', send('POST', `${API}/company/10023401/address`, address)],
  [
    'a company',
    'configure',
    send('PATCH', `${API}/company`, { companyId: '10023401', fantasyName: 'Outra' }),
  ],
  [
    "a company's payment method",
    'configure',
    send('POST', `${API}/company/10023401/payment`, { paymentId: 2 }),
  ],
  [
    'a new store',
    'configure',
    send('POST', `${API}/store`, { companyId: '10023401', cnpj: '11444777000161', fantasyName: 'Nova' }),
  ],
  ["a store's address", 'configure', send('POST', `${API}/store${STORE}/address`, address)],
  ['a store', 'configure', send('PATCH', `${API}/store`, { ...storeIds, fantasyName: 'Outra' })],
  [
    'a plan hired',
    'configure',
    send('POST', `${API}/store${STORE}/plan`, {
      planId: '5',
      brandDealer: 'MIVEX',
      sellerCode: 'VEND042',
    }),
  ],
  ['a main plan ended', 'configure', send('DELETE', `${API}/store${STORE}/plan`)],
  [
    'an additional plan ended',
    'configure',
    send('DELETE', `${API}/store${STORE}/additional-plan`, { planId: '2' }),
  ],
  ['a plan switched off', 'configure', send('PATCH', `${API}/store${STORE}/additional-plan/status`, {})],
  ['sub-merchant data', 'configure', send('PUT', `${API}/store${STORE}/sub-commerce`, { mcc: '5411' })],
  ['sub-merchant data removed', 'configure', send('DELETE', `${API}/store${STORE}/sub-commerce`)],
  ['sub-acquirer data', 'configure', send('PUT', `${API}/store${STORE}/sub-acquirer`, { fantasyName: 'X' })],
  ['sub-acquirer data removed', 'configure', send('DELETE', `${API}/store${STORE}/sub-acquirer`)],
  [
    'a new checkout',
    'configure',
    send('POST', `${API}/terminal`, { ...storeIds, terminalName: 'Caixa 3', paymentChannel: 'DESKTOP' }),
  ],
  [
    'a checkout renamed',
    'configure',
    send('PATCH', `${API}/terminal`, { ...storeIds, terminalId: '02', terminalName: 'Caixa renomeado' }),
  ],
  [
    "a checkout's configuration",
    'configure',
    send('PATCH', `${API}/terminal`, {
      ...storeIds,
      terminalId: '02',
      configuration: { userUpdaterProfile: 'ALPHA' },
    }),
  ],
  [
    "a checkout's updater profile",
    'configure',
    send('PUT', `${API}/profile`, { ...storeIds, terminalId: '02', profile: 'BETA' }),
  ],
  [
    'a new collaborator',
    'configure',
    send('POST', `${API}/collaborator`, {
      ...storeIds,
      fullName: 'Nina Nova',
      email: 'nina@example.org',
      document: '52998224725',
      role: 'READ_ONLY',
    }),
  ],
  [
    'a collaborator',
    'configure',
    send('PATCH', `${API}/collaborator`, {
      ...storeIds,
      email: 'gerente@example.com',
      fullName: 'G. Gerente',
    }),
  ],
  [
    "a partner's invitation",
    'configure',
    send('POST', '/sandbox/mail/send', {
      mailTo: 'nova.socia@example.org',
      type: 'PARTNER_INVITE',
      data: { personName: 'Nova', accountId: '482913', brandDealer: 'MIVEX' },
    }),
  ],
  [
    'a welcome',
    'configure',
    send('POST', '/sandbox/mail/send', {
      mailTo: 'lojista@example.com',
      type: 'WELCOME',
      data: { personName: 'Lúcia', planId: '7' },
    }),
  ],
  [
    'a fee table',
    'configure',
    send('POST', `${MARKETPLACE}/fees`, {
      ...storeIds,
      acquirer: 'GETNET',
      flag: 'MASTERCARD',
      status: 'APPROVED',
      fees: [{ minInstallments: '1', maxInstallments: '1', fee: 1.5 }],
    }),
  ],
  [
    'a fee table changed',
    'configure',
    send('PATCH', `${MARKETPLACE}/fees`, {
      ...storeIds,
      acquirer: 'GETNET',
      flag: 'VISA',
      status: 'PENDING',
    }),
  ],
  [
    'a fee table removed',
    'configure',
    send('DELETE', `${MARKETPLACE}/fees`, { ...storeIds, acquirer: 'GETNET', flag: 'ELO' }),
  ],
  [
    "a store's acquirer credentials",
    'configure',
    send('POST', `${MARKETPLACE}/tokens`, {
      ...storeIds,
      provider: 'GETNET',
      type: 'ACQUIRER',
      tokens: { clientId: 'c', clientSecret: 's' },
    }),
  ],
  [
    'an account deletion ticket',
    'configure',
    send('POST', '/sandbox/tomticket/create', {
      type: 'DELETE_ACCOUNT',
      data: {
        accountId: '482913',
        companyId: '10023401',
        storeId: '66b1d2e3f4a5b6c7d8e90001',
        brandDealer: 'MIVEX',
      },
    }),
  ],
  [
    'a ticket sharing the credentials',
    'configure',
    send('POST', '/sandbox/tomticket/create', { type: 'SHARE_TOKENS', data: { ...storeIds, type: 'PIX' } }),
  ],
  [
    "a plan's billing record",
    'configure',
    send('POST', '/sandbox/invoicing/create', {
      type: 'STORE_ONBOARDING',
      data: {
        ...storeIds,
        planId: '7',
        personId: OWNER,
        accountId: '482913',
        brandDealer: 'MIVEX',
      },
    }),
  ],
  [
    'an Ame Digital test order',
    'configure',
    {
      ...send('POST', '/sandbox/ame/api/v1/order', { ...storeIds, amount: '10' }),
      headers: { 'access-token': 'ame-secret', 'client-id': 'ame-client' },
    },
  ],
  [
    'a PicPay test payment',
    'configure',
    {
      ...send('POST', '/sandbox/picpay/api/v1/payment', { ...storeIds, sellerToken: 'pp-seller' }),
      headers: { 'x-picpay-token': 'pp-token' },
    },
  ],
];

/**
 * Allowed means a status below 300. Refused means a 403 with nothing changed: the user may know of
 * the account but not alter it. Hidden means an error that is the same as for records that do not
 * exist.
 */
type Outcome = 'allowed' | 'refused' | 'hidden';

/** The users of each access level, and how each stands to the complete merchant's account. */
const LEVELS: [string, string, Record<Need, Outcome>][] = [
  ["the account's owner (PARTNER)", 'lojista@example.com', { open: 'allowed', configure: 'allowed' }],
  ['MIVEX', 'master@example.com', { open: 'allowed', configure: 'allowed' }],
  ['DEALER', 'revenda@example.com', { open: 'allowed', configure: 'refused' }],
  ['RESELLER', 'revendedor@example.com', { open: 'allowed', configure: 'refused' }],
  ['SELLER', 'vendedora@example.com', { open: 'allowed', configure: 'refused' }],
  ["another account's owner", 'cadastro@example.com', { open: 'hidden', configure: 'hidden' }],
];

async function ask(probe: Probe, token: string): Promise<{ status: number; body: string }> {
  // The probe's own headers are spread last, so they are added to the authorization header and
  // would win over it if they used the same name.
  const headers: Record<string, string> = {
    authorization: probe.rawToken ? token : 'Bearer ' + token,
    ...probe.headers,
  };
  // Sent only together with a body, matching the JSON.stringify below.
  if (probe.body !== undefined) headers['content-type'] = 'application/json';
  // Goes over HTTP to the running sandbox, so the check covers the route as a client meets it.
  const reply = await fetch(sandbox.url + probe.path, {
    method: probe.method,
    headers,
    body: probe.body === undefined ? undefined : JSON.stringify(probe.body),
  });
  // The body is kept as raw text, so the comparison of two answers also notices differences in
  // wording and field order.
  return { status: reply.status, body: await reply.text() };
}

/** The same request about records that do not exist. */
function unknownTwin(probe: Probe): Probe {
  // Applies the pairs one after another to the whole text. No replacement contains an id that a
  // later pair looks for, so results do not chain. A path ending in /store/10023401/0001 becomes
  // /store/99999901/0001.
  const swap = (text: string) =>
    UNKNOWN_TWINS.reduce((out, [known, unknown]) => out.replaceAll(known, unknown), text);
  // Method, headers and token style are carried over, so the ids are the only difference between
  // the two requests. The body goes through JSON text so that nested ids are swapped as well:
  // data.accountId 482913 becomes 999999.
  return {
    ...probe,
    path: swap(probe.path),
    body: probe.body === undefined ? undefined : JSON.parse(swap(JSON.stringify(probe.body))),
  };
}

/** Everything the sandbox keeps of the merchants: records, credentials, mails, tickets, bills and orders. */
async function storedRecords(): Promise<string> {
  // The account records are read directly from the sandbox's context in this process, while the
  // other areas are fetched over its own HTTP endpoints.
  const world = accountWorld(sandbox.ctx);
  // The requests run in parallel, but Promise.all returns the texts in the order of the list, so
  // two snapshots of the same state line up.
  const kept = await Promise.all(
    ['marketplace', 'tickets', 'billing/orders', 'billing/invoices', 'wallets/orders'].map(async (area) =>
      (await fetch(`${sandbox.url}/__sandbox/${area}`)).text(),
    ),
  );
  const maps = [world.accounts, world.persons, world.companies, world.stores, world.updateProfiles];
  // Spreading each collection into entries is needed because JSON.stringify writes a Map as an
  // empty object, which would hide changes. Order counts too: the same entries in another order
  // give a different string.
  return JSON.stringify([...maps.map((map) => [...map]), world.mails, kept]);
}

// Crosses each access level with each route, so a route added to the table is checked for all the
// users at once. The outcomes record says what a level may expect for either kind of need.
describe.each(LEVELS)('%s (%s)', (_level, email, outcomes) => {
  it.each(ROUTES)('%s (%s)', async (_what, need, probe) => {
    // The token must come before the snapshot, so that whatever signing in changes is not mistaken
    // for an effect of the request.
    const token = await sandbox.prepare(email);
    // Taken for each outcome, although only the refused and hidden branches compare against it.
    const before = await storedRecords();
    const answer = await ask(probe, token);
    // For a DEALER, a route marked configure gives refused and one marked open gives allowed.
    const outcome = outcomes[need];
    if (outcome === 'allowed') {
      // The body is passed as the failure message, so a failing case shows the sandbox's
      // explanation beside the status.
      expect(answer.status, answer.body).toBeLessThan(300);
    } else if (outcome === 'refused') {
      expect(answer.status, answer.body).toBe(403);
      // The status alone would not reveal a route that writes first and refuses afterwards.
      expect(await storedRecords()).toBe(before);
    } else {
      // The exact error status is left open because routes may differ in how they report unknown
      // records; the comparison with the twin below is the strict check.
      expect(answer.status, answer.body).toBeGreaterThanOrEqual(400);
      // Compared before the twin is sent, so only the first request can account for a difference.
      expect(await storedRecords()).toBe(before);
      // Status and text must both match the answer about unknown records, so the reply cannot
      // reveal that the merchant exists. An error message repeating the requested id would fail
      // here, since the twin carries another id.
      expect(answer).toEqual(await ask(unknownTwin(probe), token));
    }
  });
});
