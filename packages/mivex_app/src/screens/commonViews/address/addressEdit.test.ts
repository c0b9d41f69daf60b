/*
 * Checks address edits from the typed text to the record an editor sends. The successful look-ups
 * set a held address in Porto Alegre against an answer for São Paulo, so each field of the result
 * shows which side it came from. The service cases run a real `BusinessProvider` over a replaced
 * `transport.fetch`, which is shared state and has to be put back after each test.
 */
import { CepModel } from '@common/model/CepModel';
import { transport } from '@common/services/http/RequestRunner';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { addressModelOf, cleanAddressEdit, lookUpZipEdit } from './addressEdit';

const held = new AddressViewModel({
  zipCode: '90010000',
  street: 'Rua dos Andradas',
  number: '100',
  addOn: 'sala 2',
  neighbourhood: 'Centro',
  city: 'Porto Alegre',
  state: 'RS',
  landline: '5133334444',
});
const se = new CepModel({
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  bairro: 'Sé',
  localidade: 'São Paulo',
  uf: 'SP',
});

describe('an address editor', () => {
  it.each([
    ['zipCode', '01001-000', '01001000'],
    ['landline', '(51) 3333-4444', '5133334444'],
    ['street', 'Av. Brasil 1.000', 'Av. Brasil 1.000'],
    ['addOn', 'Bloco (A) - 2/3', 'Bloco (A) - 2/3'],
  ])('stores the %s typed as %j as %j', (key, typed, stored) => {
    expect(cleanAddressEdit(key, typed)).toBe(stored);
  });

  it.each([
    ['keeps', 'keep', '5133334444'],
    ['empties', 'empty', ''],
  ] as const)('fills the address of a known code and %s the landline', async (_, landline, kept) => {
    const fetchCep = vi.fn(async () => se);
    const edit = await lookUpZipEdit({ fetchCep }, '01001-000', held, landline);
    expect(fetchCep).toHaveBeenCalledWith('01001000');
    // A failed look-up has no `address` key, so the expression becomes false and the comparison
    // fails. Number and complement come out empty although `held` has "100" and "sala 2".
    expect('address' in edit && addressModelOf(edit.address).toJson()).toEqual({
      zipCode: '01001000',
      streetName: 'Praça da Sé',
      number: '',
      additionalData: '',
      district: 'Sé',
      city: 'São Paulo',
      state: 'SP',
      landline: kept,
    });
  });

  describe('tells why a code gives no address', () => {
    // `transport.fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo, so
    // the real one is kept here.
    const realFetch = transport.fetch;
    afterEach(() => {
      transport.fetch = realFetch;
      vi.restoreAllMocks();
    });

    it.each([
      ['unknown to the service (404)', 404, '{}', 'zip_code_unknown'],
      ['answered without a code', 200, '{"street":"Rua A"}', 'zip_code_unknown'],
      ['the service failing (500)', 500, '{}', 'service_unavailable'],
      ['an unreadable answer', 200, '{"cep":12}', 'service_unavailable'],
    ])('%s', async (_, status, body, key) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      transport.fetch = () => Promise.resolve(new Response(body, { status }));
      const provider = new BusinessProvider();
      // Eight digits pass the length check, so the outcome depends on the answer alone.
      const edit = await lookUpZipEdit({ fetchCep: (c) => provider.fetchCep(c) }, '99999999', held, 'keep');
      expect(edit).toEqual({ failureKey: key });
    });

    it('asks nothing for fewer than 8 digits', async () => {
      const fetchCep = vi.fn(async () => se);
      // The hyphen is dropped before counting: "0100-100" leaves seven digits.
      expect(await lookUpZipEdit({ fetchCep }, '0100-100', held, 'keep')).toEqual({
        failureKey: 'zip_code_unknown',
      });
      expect(fetchCep).not.toHaveBeenCalled();
    });
  });
});
