/*
 * Checks how the provider models read and write JSON: fee tables, stored credentials, provider
 * lists and routes, plus the defaults of the marketplace option models. Most cases load a fixture,
 * pass it through `fromJson` and compare the result of `toJson`. The failure cases expect a
 * `JsonReadError`, so a reader that let bad input through as null would break them.
 */
import { FeePeriodModel } from '@common/model/FeePeriodModel';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { MivexStoreRadioOptionModel } from '@common/model/MivexStoreRadioOptionModel';
import { ProviderAcquirerModel } from '@common/model/ProviderAcquirerModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { ProviderRouteModel } from '@common/model/ProviderRouteModel';
import { JsonReadError, type JsonMap } from '@common/model/json';
import { fixtureList, fixtureMap } from '@common/testing/fixtures';

describe('ProviderFeeModel', () => {
  it('reads the periods from "periodFees" and writes them under "fees", bounds as texts', () => {
    // `fromJson` can be passed straight to `map`: it does not use `this`, and it ignores the index
    // and array that `map` adds.
    const fees = fixtureList('provider-fees.json').map(ProviderFeeModel.fromJson);
    const written = fees[0].toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'companyId',
      'storeId',
      'acquirer',
      'flag',
      'status',
      'fees',
    ]);
    // The bounds change type on the way out while the fee does not: a range of 2 to 6 becomes '2'
    // and '6', but 2.49 stays a number.
    expect(written['fees']).toEqual([
      { minInstallments: '1', maxInstallments: '1', fee: 1.99 },
      { minInstallments: '2', maxInstallments: '6', fee: 2.49 },
      { minInstallments: '7', maxInstallments: '12', fee: 2.99 },
    ]);
    // A table without periods still writes the key, with null and not an empty list.
    expect(fees[2].toJson()['fees']).toBeNull();
  });

  // The last two rows carry both ids, so their failure can come only from the period.
  it.each([
    ['without a company id', { storeId: '0001' }],
    ['without a store id', { companyId: 'c' }],
    ['with a period that is not an object', { companyId: 'c', storeId: 's', periodFees: [1] }],
    ['with a fee that is a text', { companyId: 'c', storeId: 's', periodFees: [{ fee: '2.5' }] }],
  ])('fails to read a fee table %s', (_label, json) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => ProviderFeeModel.fromJson(json as JsonMap)).toThrow(JsonReadError);
  });

  it('reads a whole-number fee as that number, since JSON cannot tell 2 from 2.0', () => {
    expect(FeePeriodModel.fromJson({ minInstallments: 1, maxInstallments: 3, fee: 2 }).fee).toBe(2);
  });

  it('keeps a missing bound missing instead of writing the text "null" back', () => {
    const period = FeePeriodModel.fromJson({ minInstallments: 2, fee: 2.5 });
    expect(period.maxInstallments).toBeNull();
    // The bound that is present becomes '2', while the missing one stays null.
    expect(period.toJson()).toEqual({ minInstallments: '2', maxInstallments: null, fee: 2.5 });
  });
});

describe('ProviderConfigModel', () => {
  it('reads the stored credentials of each provider and writes them back as read', () => {
    const json = fixtureList('provider-config.json');
    const configs = json.map(ProviderConfigModel.fromJson);
    expect(configs.map((c) => c.toJson())).toEqual(json);
    expect(configs[2].tokens).toEqual({ ADQUIRENTE: 'GETNET' });
    // An empty tokens object is valid and stays distinct from null.
    expect(configs[4].tokens).toEqual({});
  });

  // A list is also an object to `typeof`, so the reader has to refuse it explicitly.
  it.each([
    ['without tokens', { companyId: 'c', storeId: 's' }],
    ['with a token that is a number', { companyId: 'c', storeId: 's', tokens: { token0: 1 } }],
    ['with tokens that are a list', { companyId: 'c', storeId: 's', tokens: ['a'] }],
    ['without a store id', { companyId: 'c', tokens: {} }],
  ])('fails to read a configuration %s', (_label, json) => {
    expect(() => ProviderConfigModel.fromJson(json as JsonMap)).toThrow(JsonReadError);
  });

  it('keeps a credential stored under a key such as "__proto__" as an ordinary key', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would treat it as the
    // prototype, so the input has to start as text.
    const config = ProviderConfigModel.fromJson(
      JSON.parse('{"companyId":"c","storeId":"s","tokens":{"__proto__":"x"}}'),
    );
    // `Object.keys` sees own keys only; had the tokens been copied by plain assignment, the
    // credential would have vanished and this list would be empty.
    expect(Object.keys(config.tokens!)).toEqual(['__proto__']);
    expect(JSON.stringify(config.toJson()['tokens'])).toBe('{"__proto__":"x"}');
  });

  it('writes a filter built in code with null tokens', () => {
    // The constructor skips the checks of `fromJson`, which would refuse absent tokens.
    const filter = new ProviderConfigModel({ companyId: 'c', storeId: 's', type: 'PIX' });
    expect(filter.toJson()).toEqual({
      companyId: 'c',
      storeId: 's',
      provider: null,
      type: 'PIX',
      status: null,
      tokens: null,
    });
  });
});

describe('provider and route lists', () => {
  it('reads the provider list, taking each allowed flag by its text form', () => {
    const json = fixtureList('provider-list.json');
    expect(json.map((p) => ProviderAcquirerModel.fromJson(p).toJson())).toEqual(json);
    // The number 12 is accepted in the list and comes out as the text '12'.
    expect(ProviderAcquirerModel.fromJson({ allowedFlags: ['VISA', 12] }).allowedFlags).toEqual([
      'VISA',
      '12',
    ]);
  });

  it.each(['card-flag-routes.json', 'acquirer-routes.json'])(
    'reads %s with its routes and writes no routes back',
    (name) => {
      const json = fixtureMap(name);
      const route = ProviderRouteModel.fromJson(json);
      expect(route.routes?.map((r) => r.toJson())).toEqual(json['routes']);
      const written = route.toJson();
      // Comparing the key list also fixes the order in which the keys are written.
      expect(Object.keys(written)).toEqual(['description', 'logoUrl', 'acquirerName', 'flagName']);
      // A null element fails the read instead of being dropped from the list.
      expect(() => ProviderRouteModel.fromJson({ routes: [null] })).toThrow(JsonReadError);
    },
  );
});

describe('marketplace option models', () => {
  it('start with isWallet false and every other field absent', () => {
    const option = new MivexStoreOptionModel();
    // `isWallet` is taken out first because it is the one field whose default is not null.
    const { isWallet, ...rest } = option;
    expect(isWallet).toBe(false);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
    expect(
      new MivexStoreOptionModel({ id: 'PIX', isWallet: true, feePeriod: new FeePeriodModel() }).isWallet,
    ).toBe(true);
    // `toMatchObject` checks just the fields listed here, so others may exist.
    expect(new MivexStoreRadioOptionModel({ value: 2, id: 'GETNET' })).toMatchObject({
      value: 2,
      id: 'GETNET',
      feeText: null,
    });
  });
});
