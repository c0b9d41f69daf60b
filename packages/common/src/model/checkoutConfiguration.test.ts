/*
 * Checks that a checkout's configuration survives a read and a write without loss, including
 * members its types do not list, and that a value of the wrong type fails the entire read. Each
 * part has fixed fields plus `unlistedMembers`; a write gives the fixed keys in order, null where
 * unset, followed by the unlisted ones. The tests rely on each call of `checkout()` giving an
 * unshared copy, since several of them change it in place. `setAt` damages a copy for the failure
 * cases, and `expectFieldsMatch` walks JSON and record side by side.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { isJsonMap, JsonReadError, readRootList, type JsonMap, type JsonValue } from '@common/model/json';
import { StoreModel } from '@common/model/StoreModel';
import { TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { TerminalModel } from '@common/model/TerminalModel';
import { TerminalPaymentMethodsModel } from '@common/model/TerminalPaymentMethodsModel';
import { TerminalPixParameters } from '@common/model/TerminalPixParameters';
import { TerminalPrinterConfigModel } from '@common/model/TerminalPrinterConfigModel';
import { TerminalTefConfigModel } from '@common/model/TerminalTefConfigModel';
import { fixture, fixtureMap } from '@common/testing/fixtures';
import { jsonAt, setAt } from '@common/testing/jsonPaths';

/**
 * The 23 listed keys of a configuration in written order. A new part must be added here at its
 * place, and it raises the counts in the test for a configuration built in code.
 */
const ROOT_KEYS = [
  'userUpdaterProfile',
  'userConfig',
  'tefConfig',
  'checkoutConfig',
  'allowedPaymentMethods',
  'ecommerceParameters',
  'mercadoPagoParameters',
  'picpayParameters',
  'ameParameters',
  'multicreditParameters',
  'rechargeParameters',
  'invoiceParameters',
  'allowedServiceMethods',
  'pixParameters',
  'subAcquirerConfig',
  'subCommerceConfig',
  'accountReceivablesParameters',
  'administrativeConfig',
  'mpParameters',
  'banrisulParameters',
  'saleOrderParameters',
  'deviceInfo',
  'printerConfig',
];

const checkout = (): JsonMap => fixtureMap('terminal-config.json');
const configurationOf = (json: JsonMap) => jsonAt(json, ['configuration']) as JsonMap;

/**
 * Every member of the read JSON is either a field of the same name holding the same value (nested parts walked
 * in turn) or one of the part's kept unlisted members: no field reads another field's key.
 */
function expectFieldsMatch(part: ConfigurationPart, json: JsonMap, path: string): void {
  const fields = part as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(json)) {
    const where = `${path}.${key}`;
    // `Object.hasOwn` leaves out inherited names such as `toJson`, so a JSON member of such a name
    // counts as unlisted. `unlistedMembers` is itself a field of the part, hence the extra test: a
    // JSON member with that name must be found inside it.
    if (!Object.hasOwn(fields, key) || key === 'unlistedMembers') {
      expect(part.unlistedMembers?.[key], where).toEqual(value);
    } else if (isJsonMap(value)) {
      // A listed object must have been read into a part of its own, which is walked with a longer
      // path, for example `configuration.tefConfig`, so a failure names the exact member.
      expectFieldsMatch(fields[key] as ConfigurationPart, value, where);
    } else {
      expect(fields[key], where).toBe(value);
    }
  }
}

describe('checkout configuration tree', () => {
  it('reads every member of a full configuration into the field of its name', () => {
    const json = configurationOf(checkout());
    expectFieldsMatch(TerminalConfigurationModel.fromJson(json), json, 'configuration');
  });

  it('writes back everything a checkout was read with, members it does not list included', () => {
    const json = checkout();
    expect(TerminalModel.fromJson(json).toJson()).toEqual(json);
  });

  it('writes the listed keys in their fixed order, then the unlisted members in the order read', () => {
    const written = TerminalConfigurationModel.fromJson(configurationOf(checkout())).toJson();
    const keysAt = (...path: string[]) => Object.keys(jsonAt(written, path) as JsonMap);

    // The 23 listed keys come first, then four members the configuration does not list, in the
    // order the fixture has them.
    expect(Object.keys(written)).toEqual([
      ...ROOT_KEYS,
      'pixWithdrawalParameters',
      'loyaltyParameters',
      'featureFlags',
      'legacyOption',
    ]);
    expect(keysAt('tefConfig')).toEqual([
      'tefMode',
      'tefOption',
      'tefDialPath',
      'ctf',
      'sitef',
      'simulator',
      'scsCielo',
      'tefTimeoutSeconds',
    ]);
    expect(keysAt('checkoutConfig').slice(8, 12)).toEqual([
      'enableLoyalty',
      'documentMask',
      'optInLoyalty',
      'mobileData',
    ]);
    expect(keysAt('checkoutConfig').slice(-4)).toEqual([
      'printReducedCoupon',
      'retypeLoyalty',
      'blockMyServices',
      'screenBrightness',
    ]);
    expect(keysAt('allowedPaymentMethods').slice(12, 15)).toEqual(['linkPix', 'ecommerce', 'crediary']);
    expect(keysAt('allowedServiceMethods').slice(6, 9)).toEqual([
      'tevrin',
      'separatedPayment',
      'pixWithdrawal',
    ]);
    expect(keysAt('subCommerceConfig').slice(-2)).toEqual(['softDescriptor', 'createDate']);
    // `density` is unlisted and so comes after the seven listed keys, the same number that a
    // printer read from an empty map writes.
    expect(keysAt('printerConfig')).toEqual([
      'printer',
      'paper',
      'fontSize',
      'marginLeft',
      'marginRight',
      'customWidth',
      'customHeight',
      'density',
    ]);
  });

  it('keeps the unlisted members of a part that a page edits in place', () => {
    const configuration = TerminalConfigurationModel.fromJson(configurationOf(checkout()));
    // Changing fields of the part leaves its kept members alone: `tefTimeoutSeconds` of the same
    // part and `keepAlive` of the nested `ctf` are still written, and a part set to null goes out
    // as null instead of vanishing.
    configuration.tefConfig!.tefOption = 'CTF';
    configuration.tefConfig!.sitef = null;
    const tef = configuration.toJson()['tefConfig'] as JsonMap;
    expect(tef['tefOption']).toBe('CTF');
    expect(tef['sitef']).toBeNull();
    expect(tef['tefTimeoutSeconds']).toBe(45);
    expect((tef['ctf'] as JsonMap)['keepAlive']).toBe(true);
  });

  it('shares no member with the map it was read from or the map it wrote', () => {
    const json = configurationOf(checkout());
    const configuration = TerminalConfigurationModel.fromJson(json);
    // Both changes go into a nested value, so a copy of the top level alone would let them
    // through; reading and writing each have to copy deeply.
    (json['loyaltyParameters'] as JsonMap)['program'] = 'CHANGED';
    const first = configuration.toJson();
    (first['featureFlags'] as JsonValue[]).push('ADDED');
    expect(configuration.toJson()['loyaltyParameters']).toEqual({
      program: 'MIVEX_PONTOS',
      pointsPerReal: 1.5,
    });
    expect(configuration.toJson()['featureFlags']).toEqual(['QUICK_SALE', 'DARK_RECEIPT']);
  });

  it('keeps an unlisted "__proto__" member as a plain member and never lets one replace a listed key', () => {
    // `JSON.parse` makes `__proto__` an own property, where an object literal would set the
    // prototype. Writing has to define it as an own key too, because a plain assignment would
    // change the prototype of the written map and the key would be missing from `Object.keys`.
    const pix = TerminalPixParameters.fromJson(
      JSON.parse('{"provider":"ITAU","__proto__":{"polluted":true}}'),
    );
    const written = pix.toJson();
    expect(Object.keys(written)).toEqual([
      'provider',
      'allowCancellation',
      'minValue',
      'maxValue',
      '__proto__',
    ]);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(JSON.stringify(written)).toBe(
      '{"provider":"ITAU","allowCancellation":null,"minValue":null,"maxValue":null,"__proto__":{"polluted":true}}',
    );

    // On a clash the listed field wins: `provider` stays 'ITAU' and 'OTHER' is dropped, while
    // `extra`, which clashes with nothing, is written.
    const forged = new TerminalPixParameters({
      provider: 'ITAU',
      unlistedMembers: { provider: 'OTHER', extra: 1 },
    });
    expect(forged.toJson()).toEqual({
      provider: 'ITAU',
      allowCancellation: null,
      minValue: null,
      maxValue: null,
      extra: 1,
    });
  });

  it('writes a configuration built in code with all 23 parts, the missing ones as null and nothing else', () => {
    const configuration = new TerminalConfigurationModel({
      userUpdaterProfile: 'BETA',
      tefConfig: new TerminalTefConfigModel({ tefOption: 'SITEF' }),
      allowedServiceMethods: new TerminalAllowedServiceMethodsModel({
        invoice: false,
        recharge: false,
        crediary: false,
        fidelize: false,
        health: false,
        treviso: false,
        tevrin: false,
        separatedPayment: true,
        pixWithdrawal: false,
        fuelSupply: false,
        invoiceBlockIntegrationMode: true,
        rechargeBlockIntegrationMode: true,
        crediaryBlockIntegrationMode: true,
        fidelizeBlockIntegrationMode: true,
        healthBlockIntegrationMode: true,
        trevisoBlockIntegrationMode: true,
        tevrinBlockIntegrationMode: true,
        pixWithdrawalBlockIntegrationMode: true,
        fuelSupplyBlockIntegrationMode: true,
      }),
    });
    const written = configuration.toJson();
    expect(Object.keys(written)).toEqual(ROOT_KEYS);
    // Three of the 23 parts are set above, which leaves 20 nulls.
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(20);
    expect(JSON.stringify(written['tefConfig'])).toBe(
      '{"tefMode":null,"tefOption":"SITEF","tefDialPath":null,"ctf":null,"sitef":null,"simulator":null,"scsCielo":null}',
    );
    const services = written['allowedServiceMethods'] as JsonMap;
    // Nineteen flags are set and `saleOrder` is left out, which makes 20 keys; a flag set to false
    // is a value of its own and differs from an unset one, which is null.
    expect(Object.keys(services)).toHaveLength(20);
    expect(services['saleOrder']).toBeNull();
    expect(services['separatedPayment']).toBe(true);
  });

  // The two numbers are the keys written and the nulls among them; their difference is the number
  // of fields that were set, such as 12 - 10 = 2 for the two tokens.
  it.each([
    [
      'means of payment read from a single flag',
      () => TerminalPaymentMethodsModel.fromJson({ cash: true }),
      5,
      4,
    ],
    ['wallet credentials set by the PicPay page', () => picpayPage(), 12, 10],
    ['a printer read from an empty map', () => TerminalPrinterConfigModel.fromJson({}), 7, 7],
  ])('writes every listed key of %s, the unset ones as null', (_label, make, keys, nulls) => {
    const written = make().toJson();
    expect(Object.keys(written)).toHaveLength(keys);
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(nulls);
  });

  it.each([
    ['an integer', '{"minValue":10,"maxValue":2.0}', 10, 2],
    ['a real', '{"minValue":10.5,"maxValue":0.25}', 10.5, 0.25],
  ])('keeps an amount limit given as %s as it came', (_label, text, min, max) => {
    const pix = TerminalPixParameters.fromJson(JSON.parse(text));
    expect([pix.minValue, pix.maxValue]).toEqual([min, max]);
    expect(pix.toJson()).toMatchObject({ minValue: min, maxValue: max });
  });

  it.each([
    [
      'an error reply',
      { statusCode: 500, message: 'Internal error', statusText: 'ERROR', exceptionClass: 'X' },
    ],
    ['an error reply whose status code is written as a whole real', JSON.parse('{"statusCode":404.0}')],
    ['an empty map', {}],
  ])('reads %s as a checkout with every field null', (_label, json) => {
    // An error reply does not fail here: its members are not kept on the record, so the result
    // equals a blank checkout and cannot be told apart from the reading of an empty map.
    expect(TerminalModel.fromJson(json)).toEqual(new TerminalModel());
  });

  // The error members `statusCode` and `message` are type-checked though the record keeps nothing
  // of them, and `pixWithdrawalParameters` is checked down to its limit though it is written among
  // the unlisted members.
  it.each([
    ['a text where a boolean is due', ['configuration', 'allowedPaymentMethods', 'cash'], 'true'],
    ['a number where a boolean is due', ['configuration', 'rechargeParameters', 'providers', 'vivo'], 1],
    ['a text where a number is due', ['configuration', 'pixParameters', 'minValue'], '10'],
    ['a number where a text is due', ['configuration', 'tefConfig', 'ctf', 'serverPort'], 8080],
    ['a list where a part is due', ['configuration', 'tefConfig'], []],
    ['a text where a nested part is due', ['configuration', 'allowedPaymentMethods', 'ecommerce'], 'on'],
    ['a text where the configuration is due', ['configuration'], '{}'],
    ['a real status code', ['statusCode'], 500.5],
    ['a text status code', ['statusCode'], '500'],
    ['a number as the error message', ['message'], 500],
    ['Pix withdrawal parameters that are not an object', ['configuration', 'pixWithdrawalParameters'], 'x'],
    ['a mistyped Pix withdrawal limit', ['configuration', 'pixWithdrawalParameters', 'maxValue'], '500'],
    [
      'a number as the sub-merchant creation date',
      ['configuration', 'subCommerceConfig', 'createDate'],
      20250903,
    ],
  ])('fails the whole read of a checkout with %s', (_label, path, value) => {
    expect(() => TerminalModel.fromJson(setAt(checkout(), path, value))).toThrow(JsonReadError);
  });

  it('fails the whole store list when one checkout deep inside it is mistyped', () => {
    const stores = fixture<JsonValue[]>('stores-lojista.json');
    // Reading the untouched list first shows that the changed font size is the sole cause of the
    // failure; `setAt` then changes `stores` in place.
    expect(readRootList(stores, StoreModel.fromJson)).toHaveLength(3);
    setAt(stores, ['0', 'terminals', '0', 'configuration', 'printerConfig', 'fontSize'], '12');
    expect(() => readRootList(stores, StoreModel.fromJson)).toThrow(JsonReadError);
  });

  // Ties two fixture files together: a change to the checkout in `terminal-config.json` has to be
  // made to the first checkout of the first store as well.
  it('holds the same checkout in the store list as in the single checkout reply', () => {
    expect(jsonAt(fixture('stores-lojista.json'), ['0', 'terminals', '0'])).toEqual(checkout());
  });
});

function picpayPage(): TerminalDigitalWalletParameters {
  return new TerminalDigitalWalletParameters({ accessToken: 'token', sellerToken: 'seller' });
}
