// @vitest-environment node
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import postalCodes from '../../../sandbox/data/postal-codes.json';

/**
 * Runs BusinessProvider against the sandbox's postal and locality routes, checking both what it
 * returns and what it sent. The sandbox journal records the requests, and a fault pushed into the
 * context before a call replaces the reply of the matching path. Counts such as "one request" or
 * "none" rely on the journal holding only the running test's requests.
 */
const sandbox = setUpSandbox(['postal', 'localities']);

function postalRequests(): string[] {
  return sandbox.ctx.journal.filter((e) => e.url.startsWith('/postal/')).map((e) => e.url);
}

describe('BusinessProvider.fetchCep', () => {
  it('gives the address of a postal code, asking with its 8 digits and the public headers', async () => {
    const cep = await new BusinessProvider().fetchCep('90010-000');
    expect(cep).toMatchObject({
      cep: '90010000',
      logradouro: 'Rua dos Andradas',
      bairro: 'Centro Histórico',
      localidade: 'Porto Alegre',
      uf: 'RS',
    });
    expect(postalRequests()).toEqual(['/postal/api/cep/v1/90010000']);
    const headers = sandbox.ctx.journal[0].headers;
    expect(headers.accept).toBe('*/*');
    expect(headers.authorization).toBeUndefined();
  });

  it('reads an address without a street as one whose street is empty', async () => {
    const cep = await new BusinessProvider().fetchCep('69900970');
    expect(cep).toMatchObject({ cep: '69900970', logradouro: null, localidade: 'Rio Branco' });
  });

  // After dots, dashes and whitespace are dropped, none of these is exactly eight digits:
  // "12a/../x" becomes "12a//x", and the first two have seven and nine digits.
  it.each(['9001000', '900100001', '12a/../x', '', '../../../identity'])(
    'sends nothing for %j, which is no postal code',
    async (text) => {
      expect(await new BusinessProvider().fetchCep(text)).toBeNull();
      // An empty journal proves the null came from the digit check and not from a failed reply.
      expect(postalRequests()).toEqual([]);
    },
  );

  it.each([
    ['an unknown postal code', undefined],
    ['a 202 reply', { status: 202, body: postalCodes['90010000'] }],
    ['a list instead of an address', { status: 200, body: [postalCodes['90010000']] }],
    ['a reply that is not JSON', { status: 200, rawBody: '<html>' }],
  ])('gives null for %s', async (_case, fault) => {
    if (fault) sandbox.ctx.faults.push({ path: '/postal/', ...fault });
    // A faulted case asks for a code the sandbox does know, so only the fault can explain the
    // null.
    const cep = fault ? '90010000' : '99999999';
    expect(await new BusinessProvider().fetchCep(cep)).toBeNull();
    expect(postalRequests()).toHaveLength(1);
  });
});

describe('BusinessProvider states and cities', () => {
  it('gives a new list of the 27 states each time', () => {
    const business = new BusinessProvider();
    const first = business.fetchStates();
    expect(first).toHaveLength(27);
    // Changing a row and removing another would show up in the next call if the list or its rows
    // were shared.
    first[0].title = 'changed';
    first.pop();
    expect(business.fetchStates()).toHaveLength(27);
    expect(business.fetchStates()[0].title).toBe('AC');
  });

  it('gives the cities of a state as rows of id and name, in the reply order', async () => {
    const rows = await new BusinessProvider().fetchCitiesByState('RS');
    expect(rows[0]).toMatchObject({ id: '4314902', title: 'Porto Alegre' });
    expect(rows.every((row) => row.id !== null && row.title !== null)).toBe(true);
  });

  it('gives an empty list, not null, when the cities cannot be had', async () => {
    sandbox.ctx.faults.push({ path: '/localities/', status: 500, body: { message: 'down' } });
    expect(await new BusinessProvider().fetchCitiesByState('RS')).toEqual([]);
  });
});
