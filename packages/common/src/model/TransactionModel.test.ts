/*
 * Checks that transactions, their audit data and the filter lists survive a read and a write, and
 * that malformed input throws JsonReadError. The first two transaction tests share one fixture
 * day; the first of them compares the output with expectedWriteBack, which takes out of the raw
 * JSON what the models do not write. The tables of small cases then pin down single converters:
 * lenient amounts, strict texts and return codes kept as text.
 */
import { JsonReadError, type JsonMap } from '@common/model/json';
import { ThirdPartyAuditModel } from '@common/model/ThirdPartyAuditModel';
import { TransactionFilterModel } from '@common/model/TransactionFilterModel';
import { TransactionModel } from '@common/model/TransactionModel';
import { fixtureList, fixtureMap } from '@common/testing/fixtures';

/**
 * The exact key order of a written transaction. Object.keys is compared as an array, so adding,
 * removing or moving a pair in TransactionModel.toJson has to be mirrored here; cancellationId is
 * absent because it is never written.
 */
const WRITTEN_KEYS = [
  '_id',
  'version',
  'companyId',
  'storeId',
  'terminalId',
  'paymentType',
  'paymentMethod',
  'paymentMethodSubType',
  'operationType',
  'paymentChannel',
  'statusTransaction',
  'reconciliationStatus',
  'acquirer',
  'flagCard',
  'value',
  'documentNumber',
  'customerPaymentReceipt',
  'shopPaymentReceipt',
  'thirdPartyId',
  'thirdPartyAudit',
  'transactionDateTime',
  'originalTransactionId',
  'transactionRequestedDateTime',
  'paymentProvider',
  'installments',
  'rejectionInfo',
  'brandDealer',
  'loggedUser',
  'shopTextReceipt',
  'customerTextReceipt',
  'serviceId',
  'authorizerId',
  'authorizerUsn',
  'thirdPartyCallbackUrl',
  'integrationMode',
  'paymentDate',
  'subAcquirerCNPJ',
  'brandReseller',
  'discountValue',
  'cardNumber',
  'gatewayCorrelationId',
  'acquirerCNPJ',
  'link',
];

/** What a transaction of the day looks like once written back: the members the app does not send are gone. */
function expectedWriteBack(tx: JsonMap): JsonMap {
  // Destructuring copies the remaining members into a new object, so replacing the audit below
  // leaves the shared fixture unchanged for later tests.
  const { cancellationId: _c, ...rest } = tx;
  const audit = rest['thirdPartyAudit'] as JsonMap | undefined;
  if (audit) {
    const { primeiraViaTEF: _p, segundaViaTEF: _s, linkResponse: _l, ...kept } = audit;
    // The code is compared in the form the model gives it: a number 0 is expected as "0" and a
    // missing code as "".
    rest['thirdPartyAudit'] = {
      ...kept,
      codigoRetornoTransacao: String(audit['codigoRetornoTransacao'] ?? ''),
    };
  }
  return rest;
}

describe('TransactionModel', () => {
  const day = fixtureList('transactions-day.json');

  it('reads a day covering every status, channel, method and operation, and writes each back', () => {
    // map also passes an index and the array; fromJson takes one parameter, so both are ignored. A
    // second parameter added to it would receive the index here.
    const read = day.map(TransactionModel.fromJson);
    // These counts are tied to the fixture: dropping the last transaction with some status makes
    // the set smaller and the test fail. A null would count as a value too.
    expect(new Set(read.map((t) => t.statusTransaction)).size).toBe(11);
    expect(new Set(read.map((t) => t.paymentMethod)).size).toBe(17);
    expect(new Set(read.map((t) => t.operationType)).size).toBe(5);
    expect(new Set(read.map((t) => t.paymentChannel)).size).toBe(9);
    read.forEach((t, i) => {
      const written = t.toJson();
      expect(Object.keys(written)).toEqual(WRITTEN_KEYS);
      // toMatchObject lets the output hold more than expected, which is needed because absent
      // members are written as null.
      expect(written).toMatchObject(expectedWriteBack(day[i]));
      // A second pass must change nothing, as the dropped members are already gone and the return
      // code is already a text.
      expect(TransactionModel.fromJson(written).toJson()).toEqual(written);
    });
  });

  it('keeps the parts a statement needs: the cancellation pair, receipts, rejection and sold products', () => {
    const read = day.map(TransactionModel.fromJson);
    // Relies on fixture order: the first entry is a payment and the third is its cancellation.
    const [payment, , cancellation] = read;
    expect(payment.cancellationId).toBe(cancellation.id);
    expect(cancellation.originalTransactionId).toBe(payment.id);
    expect('cancellationId' in payment.toJson()).toBe(false);

    const rejected = read.find((t) => t.statusTransaction === 'REJECTED')!;
    expect(rejected.rejectionInfo?.toJson()).toEqual({
      rejectionCode: '51',
      rejectionMessage: 'Saldo insuficiente',
    });

    const saleOrder = read.find((t) => t.paymentMethod === 'SALE_ORDER')!;
    expect(saleOrder.thirdPartyAudit?.products?.map((p) => [p.name, p.value, p.installments])).toEqual([
      ['Camiseta', 49.9, 1],
      ['Boné', 39.8, 1],
    ]);
    expect(saleOrder.thirdPartyAudit?.customer?.email).toBe('ana.souza@example.com');

    const web = read.find((t) => t.shopPaymentReceipt !== null)!;
    // Blanks in the Base64 receipt stand for "+"; the record keeps the text as it came.
    expect(web.shopPaymentReceipt).toBe(day[read.indexOf(web)]['shopPaymentReceipt']);
    expect(web.thirdPartyAudit?.payment?.orderId).toMatch(/^\d+$/);
  });

  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a whole number', 25, 25],
    ['a real', 25.5, 25.5],
    ['a numeric text', '25.5', 25.5],
    ['a numeric text with an exponent', '1e2', 100],
  ])('reads an amount given as %s', (_label, value, expected) => {
    // undefined marks a missing key, so that case gets an empty object; null stays as a key with a
    // null value.
    const json: JsonMap = value === undefined ? {} : { value };
    expect(TransactionModel.fromJson(json).value).toBe(expected);
  });

  it.each([
    ['an amount with a decimal comma', { value: '25,5' }],
    ['an empty amount text', { value: '' }],
    ['an amount that is a boolean', { value: true }],
    ['a number for a text key', { version: 3 }],
    ['instalments given as a number', { installments: 3 }],
    ['an audit that is not an object', { thirdPartyAudit: [] }],
    ['a rejection that is a text', { rejectionInfo: 'no' }],
    ['a TEF copy that is not a text', { thirdPartyAudit: { primeiraViaTEF: 1 } }],
    ['a payment-link result that is not an object', { thirdPartyAudit: { linkResponse: 'x' } }],
    ['products that are not a list', { thirdPartyAudit: { products: {} } }],
    ['a product that is not an object', { thirdPartyAudit: { products: ['x'] } }],
    ['a product with fractional instalments', { thirdPartyAudit: { products: [{ installments: 1.5 }] } }],
    ['an e-commerce answer with a number', { thirdPartyAudit: { payment: { amount: 100 } } }],
  ])('fails the read on %s', (_label, json) => {
    // The call sits in an arrow function so that toThrow can catch the error; a TypeError from
    // inside the read would not pass.
    expect(() => TransactionModel.fromJson(json as JsonMap)).toThrow(JsonReadError);
  });

  it('reads any whole or real number as the discount', () => {
    expect(TransactionModel.fromJson({ discountValue: 5 }).discountValue).toBe(5);
    expect(TransactionModel.fromJson({ discountValue: 5.5 }).discountValue).toBe(5.5);
  });
});

describe('ThirdPartyAuditModel', () => {
  it.each([
    ['absent', {}, ''],
    ['the number 0', { codigoRetornoTransacao: 0 }, '0'],
    ['a text', { codigoRetornoTransacao: 'A0' }, 'A0'],
    ['an object', { codigoRetornoTransacao: { c: 1 } }, '{"c":1}'],
  ])('keeps the return code given as %s as its text form', (_label, json, expected) => {
    // The number 0 has to come out as "0", not "", so a test for falsy values cannot replace the
    // check for a missing code.
    expect(ThirdPartyAuditModel.fromJson(json as JsonMap).codigoRetornoTransacao).toBe(expected);
  });

  it('writes products and customer only when it has them', () => {
    const none = new ThirdPartyAuditModel().toJson();
    expect(Object.keys(none)).toHaveLength(20);
    expect('products' in none || 'customer' in none).toBe(false);

    const empty = ThirdPartyAuditModel.fromJson({ products: [] }).toJson();
    expect(empty['products']).toEqual([]);
    expect('customer' in empty).toBe(false);
  });
});

describe('TransactionFilterModel', () => {
  it('reads the filter values of a period and writes them back', () => {
    const json = fixtureMap('transaction-filters.json');
    const filters = TransactionFilterModel.fromJson(json);
    expect(filters.operations).toContain('CANCELLATION');
    // Holds only while the fixture's elements are texts; numbers would come back as texts and
    // differ.
    expect(filters.toJson()).toEqual(json);
  });

  it('takes every element by its text form and leaves an absent list null', () => {
    const filters = TransactionFilterModel.fromJson({ acquirers: ['GETNET', 125, null] });
    expect(filters.acquirers).toEqual(['GETNET', '125', 'null']);
    expect(filters.toJson()).toEqual({
      operations: null,
      paymentMethods: null,
      acquirers: ['GETNET', '125', 'null'],
      flags: null,
    });
    expect(() => TransactionFilterModel.fromJson({ flags: 'VISA' })).toThrow(JsonReadError);
  });
});
