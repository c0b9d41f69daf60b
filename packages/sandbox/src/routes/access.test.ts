// @vitest-environment node
import { accountWorld } from '../seed/accounts';
import { setUpSalesSandbox } from '../testing/salesSandbox';

/**
 * Shared by the tests below. The e-mail refusals expect an empty mail list although an earlier
 * test sends mails, so they rely on nothing being left over from that test.
 */
const sandbox = setUpSalesSandbox({ quiet: [] });

/**
 * Sends a request as the sandbox's signed-in user unless a token is given. A refusal comes back as
 * an ordinary response, because fetch rejects on network failures and not on error statuses.
 */
function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { authorization: 'Bearer ' + (init.token ?? sandbox.token) };
  // Set only when there is a body: Fastify's default JSON parser refuses an empty body sent under
  // this content type, which would hide the answer a test is after.
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  return fetch(sandbox.url + path, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/**
 * Keeps the body as raw text, so comparing two answers also catches a difference in wording or
 * member order that parsed JSON could hide.
 */
async function answer(path: string, init: { method?: string; body?: unknown } = {}) {
  const reply = await call(path, init);
  return { status: reply.status, body: await reply.text() };
}

const API = '/sandbox/onboarding/api/v1';

/** A record of another account than the complete merchant's, for each kind the probes ask about. */
function foreign() {
  const world = accountWorld(sandbox.ctx);
  // Takes the first account other than 482913; the person, company and store are then found
  // through its ids, so the four records belong together.
  const account = [...world.accounts.values()].find((a) => a.accountId !== '482913')!;
  const person = [...world.persons.values()].find((p) => p.accountId === account.accountId)!;
  const company = [...world.companies.values()].find((c) => c.accountId === account.accountId)!;
  // The billing history probe puts the CNPJ in its path, so a store without one is passed over.
  const store = [...world.stores.values()].find((s) => s.companyId === company.companyId && s.cnpj)!;
  return { account, person, company, store };
}

describe('a record the caller may not see answers exactly as one that does not exist', () => {
  // Each row holds a function, not ready paths, because the table is built before the tests run,
  // while foreign() reads the sandbox's state and is called inside the test.
  it.each<
    [string, (f: ReturnType<typeof foreign>) => [string, string, { method?: string; body?: unknown }?]]
  >([
    [
      'an account by e-mail',
      (f) => [`${API}/account/email/${f.person.email as string}`, `${API}/account/email/nobody@example.com`],
    ],
    [
      'a person by e-mail',
      (f) => [`${API}/person/email/${f.person.email as string}`, `${API}/person/email/nobody@example.com`],
    ],
    [
      'a billing history by CNPJ',
      (f) => [
        `/sandbox/invoicing/api/v1/ca/${f.store.cnpj as string}/history`,
        '/sandbox/invoicing/api/v1/ca/11444777000161/history',
      ],
    ],
    ['an account by id', (f) => [`${API}/account/${f.account.accountId}`, `${API}/account/999999`]],
    [
      'the companies of an account',
      (f) => [`${API}/account/${f.account.accountId}/companies`, `${API}/account/999999/companies`],
    ],
    ['a company', (f) => [`${API}/company/${f.company.companyId as string}`, `${API}/company/99999999`]],
    [
      'a debt check',
      (f) => [
        `/sandbox/invoicing/api/v1/payment-history/${f.company.companyId as string}/${f.store.storeId as string}/is-debt-paid`,
        '/sandbox/invoicing/api/v1/payment-history/99999999/0001/is-debt-paid',
      ],
    ],
  ])('%s', async (_what, paths) => {
    const [seen, unknown, init] = paths(foreign());
    const probe = await answer(seen, init);
    // Equality alone would also pass if both requests succeeded or both failed with a 500, so the
    // status is pinned first.
    expect(probe.status).toBe(404);
    // The two bodies must match as well: a message that repeated the id or e-mail asked for would
    // fail here.
    expect(probe).toEqual(await answer(unknown, init));
  });

  it('for a Pix order of another account and a company created in one', async () => {
    const f = foreign();
    // The value "10.0" passes the route's amount format, so both orders get as far as the store
    // check and are answered "Store not found" there. A malformed amount would give two equal 400
    // replies and prove nothing.
    const order = { companyId: f.company.companyId, storeId: f.store.storeId, value: '10.0' };
    const unknownOrder = { ...order, companyId: '99999999' };
    const create = '/sandbox/mp/api/v1/overdue-payments/create';
    expect(await answer(create, { method: 'POST', body: order })).toEqual(
      await answer(create, { method: 'POST', body: unknownOrder }),
    );
    // Both requests share this body except for the account id, so a difference between the replies
    // can come only from the account.
    const company = {
      accountId: f.account.accountId,
      cnpj: '11444777000161',
      socialReason: 'A',
      fantasyName: 'A',
    };
    expect(await answer(`${API}/company`, { method: 'POST', body: company })).toEqual(
      await answer(`${API}/company`, { method: 'POST', body: { ...company, accountId: '999999' } }),
    );
  });
});

describe('e-mails', () => {
  const send = (body: unknown) => answer('/sandbox/mail/send', { method: 'POST', body });
  // The extra data is spread last, so a case can replace one default or add a member while the
  // rest stays valid.
  const welcome = (mailTo: string, data: Record<string, string> = {}) => ({
    mailTo,
    type: 'WELCOME',
    data: {
      latestPlanFormat: 'true',
      personName: 'Lúcia',
      sellerCode: 'VEND042',
      planId: '7',
      brandDealer: 'MIVEX',
      ...data,
    },
  });
  const invite = (mailTo: string, accountId = '482913', type = 'PARTNER_INVITE') => ({
    mailTo,
    type,
    data: { personName: 'Paulo', accountId, brandDealer: 'MIVEX' },
  });

  it('go to the account own addresses, to the people invited into it and to a partner it invites', async () => {
    expect((await send(welcome('lojista@example.com'))).status).toBe(200);
    expect((await send(welcome('socio@example.com'))).status).toBe(200);
    expect((await send(invite('socio@example.com'))).status).toBe(200);
    // This address is accepted for a partner invitation, while the refusals below expect a
    // collaborator invitation to a stranger to fail: the mail type decides whether a new address
    // will do.
    expect((await send(invite('nova.socia@example.org'))).status).toBe(200);
  });

  it('never invite into an account the caller may not open', async () => {
    const other = foreign().account.accountId;
    const reply = await send(invite('nova.socia@example.org', other));
    // The real foreign account and the unknown id 999999 must get the same reply, so an invitation
    // cannot reveal which accounts exist.
    expect(reply).toEqual(await send(invite('nova.socia@example.org', '999999')));
    expect(reply.status).toBe(404);
  });

  it.each([
    ['a welcome to a stranger', welcome('stranger@example.org')],
    [
      'a collaborator invitation to someone never added to a store',
      invite('stranger@example.org', '482913', 'COLLABORATOR_INVITE'),
    ],
    [
      'markup in a text',
      welcome('lojista@example.com', { personName: '<a href="https://x.example">Lúcia</a>' }),
    ],
    ['a member the mail does not take', welcome('lojista@example.com', { html: '<p>hi</p>' })],
  ])('refuse %s', async (_what, body) => {
    const reply = await send(body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toHaveProperty('message');
    // A 400 alone would not show that the mail was held back, so the control route's list must be
    // empty too.
    expect(await (await fetch(sandbox.url + '/__sandbox/mails')).json()).toEqual([]);
  });
});

describe('a deletion ticket', () => {
  // The company and store stay fixed and only the account varies, so the two outcomes below hang
  // on whether the account matches the store.
  const ticket = (accountId: string) => ({
    type: 'DELETE_ACCOUNT',
    data: { accountId, companyId: '10023401', storeId: '66b1d2e3f4a5b6c7d8e90001', brandDealer: 'MIVEX' },
  });
  const raise = (accountId: string) =>
    answer('/sandbox/tomticket/create', { method: 'POST', body: ticket(accountId) });

  it('names the account its store belongs to, or it is refused', async () => {
    // Here a mismatch is a 403, unlike the 404 expected of the lookups above.
    expect((await raise(foreign().account.accountId)).status).toBe(403);
    expect((await raise('482913')).status).toBe(201);
  });
});

describe('texts', () => {
  // Each row breaks one rule. The name is one character over its limit of 150, and the e-mail has
  // 250 + 12 = 262 characters against 254. The patterns are anchored, so the whole message must
  // match, including the dotted path of a nested member.
  it.each([
    [
      'a name too long',
      { fullName: 'N'.repeat(151) },
      /^Text too long: fullName allows at most 150 characters$/,
    ],
    ['a NUL byte', { fullName: 'Lúcia\u0000' }, /^Control characters are not allowed: fullName$/],
    [
      'a line break in a nested text',
      { address: { streetName: 'Rua\nA' } },
      /^Control characters are not allowed: address.streetName$/,
    ],
    [
      'an e-mail too long',
      { email: 'a'.repeat(250) + '@example.com' },
      /^Text too long: email allows at most 254 characters$/,
    ],
  ])('refuse %s with a clear 400, before anything is stored', async (_what, fields, message) => {
    const body = { fullName: 'Lúcia', email: 'lojista@example.com', brandDealer: 'MIVEX', ...fields };
    // The id is just "x", yet the expected message is about the text, so the text check has to
    // answer ahead of any complaint about the id.
    const reply = await answer(`${API}/person`, { method: 'PATCH', body: { personId: 'x', ...body } });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body).message).toMatch(message);
  });

  it('are checked by the identity back end too, in its own shape', async () => {
    // Uses fetch directly rather than call(), so the sign-up carries no bearer token.
    const reply = await fetch(sandbox.url + '/identity/signup', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        clientId: 'x',
        username: 'new@example.com',
        password: 'Mivex@2026',
        name: 'N'.repeat(151),
      }),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({
      __type: 'InvalidParameterException',
      message: 'Text too long: name allows at most 150 characters',
    });
  });

  it('let a name at the limit and accented letters through', async () => {
    const reply = await answer(`${API}/person/email/lojista@example.com`);
    expect(reply.status).toBe(200);
    const person = JSON.parse(reply.body) as { personId: string };
    // 150 of these letters are 150 characters but 300 bytes in UTF-8, so a limit counted in bytes
    // would wrongly refuse this name.
    const patch = await answer(`${API}/person`, {
      method: 'PATCH',
      body: { personId: person.personId, fullName: 'Ç'.repeat(150) },
    });
    expect(patch.status).toBe(200);
    // Reads the stored record itself, since a 200 would not show that the name was kept whole.
    const world = accountWorld(sandbox.ctx);
    expect(world.persons.get(person.personId)?.fullName).toBe('Ç'.repeat(150));
  });
});
