/*
 * Checks how the billing history, sale-order catalogue and wallet models read JSON fixtures and
 * write them back. Most cases follow one path: load a fixture, call fromJson, look at a few
 * fields, then compare toJson with the expected map. Tables of malformed input check that a wrong
 * type or a missing required key ends in JsonReadError, even deep inside nested objects.
 */
import { AMEOrderResponseModel } from '@common/model/AMEOrderResponseModel';
import { DigitalWalletOrderResponseModel } from '@common/model/DigitalWalletOrderResponseModel';
import { MercadoPagoOAuthResponseModel } from '@common/model/MercadoPagoOAuthResponseModel';
import { PicPayOrderResponseModel } from '@common/model/PicPayOrderResponseModel';
import { SaleOrderCatalogModel } from '@common/model/SaleOrderCatalogModel';
import { StorePaymentHistoryModel } from '@common/model/StorePaymentHistoryModel';
import { JsonReadError, type JsonMap } from '@common/model/json';
import { fixtureMap } from '@common/testing/fixtures';

describe('StorePaymentHistoryModel', () => {
  it('reads a store history of paid, due and overdue bills and writes it back without the message', () => {
    const json = fixtureMap('payment-history.json');
    // The message is added on top of the fixture, so comparing the output with the untouched
    // fixture below also proves that the message was dropped.
    const history = StorePaymentHistoryModel.fromJson({ ...json, message: 'ignored on write' });
    expect(history.history?.payments?.map((p) => p.status)).toEqual(['PAID', 'PAID', 'OVERDUE', 'NOT_PAID']);
    const written = history.toJson();
    // The key list is compared as an array because toEqual on objects ignores key order; this
    // assertion is the one that pins the order of writing.
    expect(Object.keys(written)).toEqual([
      'companyId',
      'storeId',
      'cnpj',
      'socialReason',
      'mainPlan',
      'additionalPlans',
      'history',
    ]);
    expect(written).toEqual(json);
  });

  // Plan names are read more leniently than other texts: the numbers 1 and 2 become '1' and '2'.
  // The container must still be a list, as the table below shows with a plain text.
  it('reads additional plans by their text forms', () => {
    expect(StorePaymentHistoryModel.fromJson({ additionalPlans: [1, 2] }).additionalPlans).toEqual([
      '1',
      '2',
    ]);
  });

  it('tells a missing history from an empty one', () => {
    expect(StorePaymentHistoryModel.fromJson({}).history).toBeNull();
    // An empty object yields a real history whose three fields are null. Were it read as null, the
    // optional call would give undefined and the comparison would fail.
    expect(StorePaymentHistoryModel.fromJson({ history: {} }).history?.toJson()).toEqual({
      totalValue: null,
      totalDebtValue: null,
      payments: null,
    });
  });

  it('reads an error reply holding only its message', () => {
    const history = StorePaymentHistoryModel.fromJson({ message: 'Store not found' });
    // toMatchObject looks only at the listed fields, so this covers the message and two of the
    // nulls.
    expect(history).toMatchObject({ message: 'Store not found', companyId: null, history: null });
  });

  // The first item of a row fills the %s in the test name. Two rows put the bad value inside a
  // bill, which shows that an error in a nested reader reaches the caller of the outer fromJson.
  it.each([
    ['a history that is a list', { history: [] }],
    ['a bill value that is a text', { history: { payments: [{ value: '10' }] } }],
    ['additional plans that are a text', { additionalPlans: 'Pix' }],
    ['a status that is a number', { history: { payments: [{ status: 1 }] } }],
  ])('fails the read on %s', (_label, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => StorePaymentHistoryModel.fromJson(json as JsonMap)).toThrow(JsonReadError);
  });
});

describe('SaleOrderCatalogModel', () => {
  // Runs while the suite is being collected, before its tests, so a catalogue that cannot be read
  // fails the collection and not a single test. The tests share these objects and must not change
  // them.
  const catalogues = (fixtureMap('catalog.json')['data'] as JsonMap[]).map(SaleOrderCatalogModel.fromJson);

  it('reads catalogues with products, channels and nested payment rules, and reads its own writing back', () => {
    const [clothes] = catalogues;
    expect(clothes.products?.map((p) => p.name)).toEqual(['Camiseta', 'Jaqueta']);
    // Index 1 is 'Jaqueta', whose credit rule allows 10 instalments with fees; index 0 below is
    // 'Camiseta', whose Pix link rule sits one level deeper, under "ecommerce".
    expect(clothes.products?.[1].paymentMethods?.credit?.financedWithFeesMaxInstallments).toBe(10);
    expect(clothes.products?.[0].paymentMethods?.ecommerce?.pixLink?.fullPayment).toBe(true);
    for (const catalogue of catalogues) {
      const written = catalogue.toJson();
      expect(Object.keys(written)).toEqual([
        '_id',
        'name',
        'createDate',
        'lastUpdateDate',
        'active',
        'products',
        'statusCode',
        'exceptionClass',
        'statusText',
        'message',
      ]);
      // Compares model with model, so it shows that nothing is lost between writing and reading
      // again; the next test compares with the raw fixture.
      expect(SaleOrderCatalogModel.fromJson(written)).toEqual(catalogue);
    }
  });

  // Guards against a key that reader and writer both leave out, which the round trip above would
  // not notice.
  it('writes what it read of the catalogue fixture', () => {
    const json = fixtureMap('catalog.json')['data'] as JsonMap[];
    expect(catalogues[0].toJson()).toEqual(json[0]);
  });

  // 1.5 is a number but not a whole one, and 'true' is a text and not a boolean: values are not
  // converted to fit. The second row goes through the nested "ecommerce" object to reach its flag.
  it.each([
    [
      'a rule with a fractional instalment limit',
      { products: [{ paymentMethods: { debit: { recurrencyMaxInstallments: 1.5 } } }] },
    ],
    [
      'a rule flag given as a text',
      { products: [{ paymentMethods: { ecommerce: { pix: { fullPayment: 'true' } } } }] },
    ],
    ['channels that are an object', { products: [{ paymentChannels: {} }] }],
    ['a status code that is a text', { statusCode: '500' }],
  ])('fails the read on %s', (_label, json) => {
    expect(() => SaleOrderCatalogModel.fromJson(json as JsonMap)).toThrow(JsonReadError);
  });
});

describe('DigitalWalletOrderResponseModel', () => {
  it('reads an order as a successful envelope and writes its four ids', () => {
    const order = DigitalWalletOrderResponseModel.fromJson(fixtureMap('wallet-order.json'));
    // The fixture is a bare order; success and the null envelope fields are what the model
    // supplies around it.
    expect(order).toMatchObject({ success: true, message: null, data: null, error: null, value: 209.7 });
    expect(order.externalReference).toBe('overdue-10023401-0001-20260310');
    // The cancellation id is null yet must be present as a key, since toEqual does not accept a
    // missing key for an expected null.
    expect(order.toJson()).toEqual({
      paymentString: order.paymentString,
      externalReference: 'overdue-10023401-0001-20260310',
      idMivex: 'mvx-000912',
      mivexCancellationId: null,
    });
  });

  it('reads a refusal as a failed envelope carrying the error, every other field null', () => {
    const order = DigitalWalletOrderResponseModel.fromJson(fixtureMap('wallet-order-refused.json'));
    expect(order.success).toBe(false);
    expect(order.error?.toJson()).toEqual({
      error: 'OVERDUE_PAYMENT_NOT_FOUND',
      message: 'No overdue payment for this store',
    });
    // Expects null and not undefined, as toEqual tells the two apart inside an array.
    expect([order.externalReference, order.qrCode, order.pixString, order.value]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('checks the status code for its type although it keeps nothing of it', () => {
    // An absent status code is accepted; only one of the wrong type, such as the text '404',
    // fails.
    expect(() => DigitalWalletOrderResponseModel.fromJson({})).not.toThrow();
    expect(() => DigitalWalletOrderResponseModel.fromJson({ statusCode: '404' })).toThrow(JsonReadError);
  });
});

describe('wallet account link and test orders', () => {
  it('reads the Mercado Pago link with its stores and terminals and writes it back', () => {
    const json = fixtureMap('mercadopago-oauth.json');
    const link = MercadoPagoOAuthResponseModel.fromJson(json);
    // Looks at one value two lists down, so a broken nested reader shows up here before the
    // whole-map comparison.
    expect(link.stores?.[0].terminals?.[0].mpExternalPosId).toBe('MIVEX1002340100010');
    expect(link.toJson()).toEqual(json);
  });

  it('reads the Ame Digital and PicPay replies and writes them back', () => {
    const ame = fixtureMap('ame-order.json');
    const picpay = fixtureMap('picpay-order.json');
    expect(AMEOrderResponseModel.fromJson(ame).toJson()).toEqual(ame);
    expect(PicPayOrderResponseModel.fromJson(picpay).toJson()).toEqual(picpay);
  });

  // The rows hold functions instead of JSON because they call different models. Each read runs
  // only inside the assertion, where its error is caught. The Ame rows cover both an absent and a
  // null key, as a required field refuses either.
  it.each([
    [
      'an Ame reply without its deep link',
      () => AMEOrderResponseModel.fromJson(without(fixtureMap('ame-order.json'), 'deepLink')),
    ],
    [
      'an Ame reply with a null deep link',
      () => AMEOrderResponseModel.fromJson({ ...fixtureMap('ame-order.json'), deepLink: null }),
    ],
    [
      'a PicPay QR code without its image',
      () =>
        PicPayOrderResponseModel.fromJson({ ...fixtureMap('picpay-order.json'), qrcode: { content: 'x' } }),
    ],
    [
      'a PicPay reply without its reference',
      () => PicPayOrderResponseModel.fromJson({ paymentUrl: 'u', expiresAt: 'e' }),
    ],
  ])('fails the read of %s', (_label, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // Complements the table above: the QR code may be missing as a whole, but one that is present
  // needs its image.
  it('reads a PicPay reply without a QR code', () => {
    expect(
      PicPayOrderResponseModel.fromJson(without(fixtureMap('picpay-order.json'), 'qrcode')).qrcode,
    ).toBeNull();
  });
});

/**
 * Returns a copy lacking one key and leaves the argument as it was. The copy is shallow, so nested
 * objects are still shared with the original. A key that is not there makes the delete do nothing.
 * As a function declaration it is hoisted, so the tests above can call it.
 */
function without(json: JsonMap, key: string): JsonMap {
  const copy = { ...json };
  delete copy[key];
  return copy;
}
