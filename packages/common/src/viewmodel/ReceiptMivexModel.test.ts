/*
 * Checks how a receipt resolves its payment provider and what it holds by default, and that
 * catalogue records from a fixture become chooser rows in their original order.
 */
import { PaymentProvider } from '@common/enum/PaymentProvider';
import { SaleOrderCatalogModel } from '@common/model/SaleOrderCatalogModel';
import { fixtureMap } from '@common/testing/fixtures';
import { type JsonMap } from '@common/model/json';
import { ReceiptMivexModel } from '@common/viewmodel/ReceiptMivexModel';
import { SaleOrderCatalogViewModel } from '@common/viewmodel/SaleOrderCatalogViewModel';

describe('ReceiptMivexModel', () => {
  it.each([
    ['SCS_VERO', PaymentProvider.SCS_VERO],
    ['unknown', PaymentProvider.NONE],
    [null, null],
  ])('reads the payment provider %s', (text, provider) => {
    // An unrecognised text resolves to the `NONE` member, while null skips the lookup and stays
    // null.
    expect(new ReceiptMivexModel({ paymentProvider: text }).getPaymentProvider()).toBe(provider);
  });

  it('starts as a customer copy of a sale', () => {
    expect(new ReceiptMivexModel()).toMatchObject({
      isShopCopy: false,
      isCancellation: false,
      receiptText: null,
    });
  });
});

describe('SaleOrderCatalogViewModel', () => {
  it('lists each catalogue by its id and name', () => {
    // `fromJson` is handed to `map` detached from its class, as `fromCatalog` is below, so neither
    // may depend on `this`.
    const catalogues = (fixtureMap('catalog.json')['data'] as JsonMap[]).map(SaleOrderCatalogModel.fromJson);
    expect(catalogues.map(SaleOrderCatalogViewModel.fromCatalog).map((c) => [c.id, c.name])).toEqual([
      ['cat-0001', 'Roupas'],
      ['cat-0002', 'Acessórios'],
    ]);
  });
});
