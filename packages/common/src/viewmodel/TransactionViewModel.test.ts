/*
 * Checks how a statement row turns its raw dealer, provider and CNPJ texts into what is displayed,
 * keeping a missing text apart from an unknown one. Rows are built straight from the constructor,
 * so the getters are tested without a transaction record.
 */
import { BrandDealer } from '@common/enum/BrandDealer';
import { PaymentProvider } from '@common/enum/PaymentProvider';
import { TransactionViewModel } from '@common/viewmodel/TransactionViewModel';

/**
 * Repeats the view model's own unexported folder, so moving the logos there fails these tests
 * until both agree.
 */
const LOGOS = 'packages/common/assets/images/logos/';

describe('TransactionViewModel', () => {
  it.each([
    ['MIVEX', BrandDealer.MIVEX, 'Mivex', 'logoMivex.png'],
    ['FENORA_CARD', BrandDealer.FENORA_CARD, 'Fenora Card', 'logoFenora.png'],
    ['QUILLER_BANK', BrandDealer.QUILLER_BANK, 'Quiller Bank', 'logoQuillerbank.png'],
    ['BOTICAS_LUMAR', BrandDealer.BOTICAS_LUMAR, 'Boticas Lumar', 'logoBoticasLumar.png'],
    ['TEVRIN', BrandDealer.TEVRIN, 'Tevrin', 'logoTevrin.png'],
    ['NOLVEX', BrandDealer.NOLVEX, 'Nolvex', 'logoNolvex.png'],
    ['KARBEL', BrandDealer.KARBEL, 'Karbel', 'logoKarbel.png'],
    ['ORVO_BANK', BrandDealer.ORVO_BANK, 'Orvo Bank', 'logoOrvoBank.png'],
    ['DRUSEL', BrandDealer.DRUSEL, 'Drusel', 'logoDrusel.png'],
    ['an unknown text', BrandDealer.MIVEX, 'Mivex', 'logoMivex.png'],
  ])('shows the brand dealer %s with its title and logo', (text, member, title, logo) => {
    // The first column is both the case's name and the row's text, except in the last case, whose
    // label is swapped for 'ACME'.
    const row = new TransactionViewModel({ brandDealer: text === 'an unknown text' ? 'ACME' : text });
    expect(row.getBrandDealer()).toBe(member);
    expect(row.getBrandDealerTitle()).toBe(title);
    expect(row.getBrandDealerLogo()).toBe(LOGOS + logo);
  });

  it('gives no dealer and no title for a row without one, but still the Mivex logo', () => {
    const row = new TransactionViewModel();
    expect(row.getBrandDealer()).toBeNull();
    expect(row.getBrandDealerTitle()).toBeNull();
    expect(row.getBrandDealerLogo()).toBe(LOGOS + 'logoMivex.png');
  });

  it('formats the acquirer CNPJ and reads the payment provider, or gives none', () => {
    const row = new TransactionViewModel({ acquirerCNPJ: '01027058000191', paymentProvider: 'SC2' });
    expect(row.getFormmatedCNPJ()).toBe('01.027.058/0001-91');
    expect(row.getPaymentProvier()).toBe(PaymentProvider.SC2);
    // An unknown provider gives the NONE member, while a missing one gives null below, so callers
    // have two cases to handle.
    expect(new TransactionViewModel({ paymentProvider: 'OTHER' }).getPaymentProvier()).toBe(
      PaymentProvider.NONE,
    );
    const empty = new TransactionViewModel();
    expect(empty.getFormmatedCNPJ()).toBeNull();
    expect(empty.getPaymentProvier()).toBeNull();
    // The amount starts at 0, unlike the other fields, which start at null.
    expect(empty.value).toBe(0);
  });
});
