/*
 * Exercises the three payment controllers without drawing them. The tests build a page from stored
 * values, work its controls through the row lookups, press conclude and compare what the save
 * callback received with what was stored or chosen. They cover the defaults of unset flags, the
 * values derived on save, and members without a control coming back unchanged.
 */
import { ItemModel } from '@common/model/ItemModel';
import { TerminalAdministrativeConfigModel } from '@common/model/TerminalAdministrativeConfigModel';
import { TerminalAllowedPaymentMethodsModel } from '@common/model/TerminalAllowedPaymentMethodsModel';
import { TerminalEcommerceParameters } from '@common/model/TerminalEcommerceParameters';
import { TerminalPixParameters } from '@common/model/TerminalPixParameters';
import { type JsonMap } from '@common/model/json';
import { box, conclude, field, radio } from '../parameterForm/formRows.testing';
import { AdministrativeConfigurationController } from './AdministrativeConfigurationController';
import { AllowedPaymentMethodsController } from './AllowedPaymentMethodsController';
import { EcommerceConfigurationController } from './EcommerceConfigurationController';

/**
 * The order differs from the page's own wallet table, where PICPAY comes third. A title picked by
 * position would label it Ame, so only a match by id passes.
 */
const wallets = [
  new ItemModel({ id: 'MERCADOPAGO', title: 'Mercado Pago' }),
  new ItemModel({ id: 'PICPAY', title: 'PicPay' }),
  new ItemModel({ id: 'AME', title: 'Ame' }),
];

const methods = (json: JsonMap) => TerminalAllowedPaymentMethodsModel.fromJson(json);

/**
 * Leaving `provider` out means there are no Pix parameters at all, while null means parameters
 * whose provider is null; the Pix cases below rely on that difference.
 */
function paymentsPage(stored: JsonMap | null, provider?: string | null) {
  const onSave = vi.fn<(m: TerminalAllowedPaymentMethodsModel) => void>();
  const pix = provider === undefined ? null : new TerminalPixParameters({ provider });
  const page = new AllowedPaymentMethodsController(
    { allowedPaymentMethods: stored === null ? null : methods(stored), pixParameters: pix, onSave },
    wallets,
  );
  // Concludes first and then reads the latest call, so the result reflects the page as it stands
  // at that moment.
  const saved = () => {
    conclude(page);
    return onSave.mock.lastCall![0].toJson();
  };
  return { page, saved };
}

describe('the allowed payment methods page', () => {
  // Index 0 is yes and 1 is no. The absent case expects 0, 1, 1 because cash alone defaults to on.
  // The saved flags are then checked against the same indices, so whatever was shown as 0 must be
  // saved as true.
  it.each([
    ['absent', {}, 0, 1, 1],
    ['false', { cash: false, crediary: false, ecommerce: { enabled: false } }, 1, 1, 1],
    ['true', { cash: true, crediary: true, ecommerce: { enabled: true } }, 0, 0, 0],
  ])('shows cash, multi-credit and e-commerce stored %s and saves what it shows', (_, stored, c, m, e) => {
    const { page, saved } = paymentsPage(stored);
    expect(radio(page, 'checkout_params_cash_payment').index).toBe(c);
    expect(radio(page, 'multi_credit').index).toBe(m);
    expect(radio(page, 'checkout_params_e-commerce_payment').index).toBe(e);
    expect(saved()).toMatchObject({ cash: c === 0, crediary: m === 0, ecommerce: { enabled: e === 0 } });
  });

  // A null record takes the blank path of `copyOf`, and the defaults must still be written out as
  // real true and false values.
  it('opens on "yes" for cash and "no" elsewhere without a record', () => {
    const { page, saved } = paymentsPage(null);
    expect(radio(page, 'checkout_params_cash_payment').index).toBe(0);
    expect(box(page, 'debit_in_cash').value).toBe(false);
    expect(saved()).toMatchObject({
      cash: true,
      crediary: false,
      debitCard: false,
      ecommerce: { enabled: false },
    });
  });

  it.each([
    [undefined, false],
    [null, false],
    ['NONE', false],
    ['SOMETHING_ELSE', false],
    ['PIX_MP', true],
  ])('saves pix from the Pix provider %s, whatever the record held', (provider, pix) => {
    // The record starts with the opposite of the expected flag, so merely passing the stored value
    // on would fail: PIX_MP starts from false and must save true.
    expect(paymentsPage({ pix: !pix }, provider).saved().pix).toBe(pix);
  });

  it('changes the boxes ticked and hands back what it does not show as given', () => {
    // `creditInstallments`, `linkPix`, `genericLink`, `laterFlag` and the nested `recurrent`,
    // `link` and `since` have no control on this page and must return as given. `debitCard` goes
    // from true to false and the nested `enabled` from false to true. The record holds no `pix`,
    // so the true expected below can come only from the provider.
    const stored = {
      debitCard: true,
      creditInstallments: true,
      linkPix: true,
      genericLink: false,
      ecommerce: { enabled: false, recurrent: true, link: true, since: '2024' },
      laterFlag: 'kept',
    };
    const { page, saved } = paymentsPage(stored, 'PIX_MP');
    box(page, 'debit_in_cash').toggle(false);
    box(page, 'fuel').toggle(true);
    box(page, 'PICPAY').toggle(true);
    radio(page, 'checkout_params_e-commerce_payment').choose(0);
    expect(box(page, 'PICPAY').label).toBe('PicPay');
    expect(saved()).toMatchObject({
      debitCard: false,
      fuelVoucher: true,
      picpay: true,
      creditInstallments: true,
      linkPix: true,
      genericLink: false,
      pix: true,
      ecommerce: { enabled: true, recurrent: true, link: true, since: '2024' },
      laterFlag: 'kept',
    });
  });
});

describe('the e-commerce page', () => {
  // Either part may be null, which starts the controller from a blank one. `saved` returns both as
  // JSON, so a case can compare whichever it needs.
  function ecommercePage(stored: JsonMap | null, parameters: JsonMap | null = null) {
    const onSave = vi.fn<(m: TerminalAllowedPaymentMethodsModel, p: TerminalEcommerceParameters) => void>();
    const page = new EcommerceConfigurationController({
      allowedPaymentMethods: stored === null ? null : methods(stored),
      ecommerceParameters: parameters === null ? null : TerminalEcommerceParameters.fromJson(parameters),
      onSave,
    });
    const saved = () => {
      conclude(page);
      const [m, p] = onSave.mock.lastCall!;
      return { methods: m.toJson(), parameters: p.toJson() };
    };
    return { page, saved };
  }

  it.each([
    [1, 1, false],
    [0, 1, true],
    [1, 0, true],
    [0, 0, true],
  ])('with link %i and recurrent %i saves e-commerce enabled %s', (link, recurrent, enabled) => {
    // The stored flag is the opposite of the expected one, so it has to be worked out again.
    // Choosing 0 means yes: link 1 with recurrent 0 is link off and recurring on, which must
    // enable e-commerce.
    const { page, saved } = ecommercePage({ ecommerce: { enabled: !enabled } });
    radio(page, 'checkout_params_link_payment').choose(link);
    radio(page, 'checkout_params_recurrent_payment').choose(recurrent);
    expect(saved().methods.ecommerce).toMatchObject({
      link: link === 0,
      recurrent: recurrent === 0,
      enabled,
    });
  });

  it('loads the credentials, hides the key and hands back the other payment flags as loaded', () => {
    const { page, saved } = ecommercePage(
      { pix: true, cash: false, linkPix: true, ecommerce: { link: true } },
      { merchantId: 'M-1', merchantKey: 'key-1', allowCredit: true, extra: 1 },
    );
    expect(field(page, 'Merchant_key')).toMatchObject({ secret: true });
    expect(field(page, 'Merchant_id').controller.text).toBe('M-1');
    expect(radio(page, 'checkout_params_link_pix_payment').index).toBe(0);
    // `recurrent` is not in the stored part, so the radio opens on its default, no.
    expect(radio(page, 'checkout_params_recurrent_payment').index).toBe(1);
    // Typing changes only the text controller; the new key reaches the parameters when the page is
    // concluded.
    field(page, 'Merchant_key').controller.text = 'key-2';
    box(page, 'installment_credit').toggle(true);
    radio(page, 'checkout_params_link_pix_payment').choose(1);
    // The methods are matched loosely, since settling and the derived flag add members. The
    // parameters are compared whole: `extra` must survive, and `allowCreditInstallments`, absent
    // at first, must appear as true because its box was ticked.
    expect(saved()).toEqual({
      methods: expect.objectContaining({ pix: true, cash: false, linkPix: false }),
      parameters: {
        merchantId: 'M-1',
        merchantKey: 'key-2',
        allowCredit: true,
        allowCreditInstallments: true,
        extra: 1,
      },
    });
  });

  it('hands back empty credentials as "" when nothing was stored', () => {
    expect(ecommercePage(null).saved().parameters).toMatchObject({ merchantId: '', merchantKey: '' });
  });
});

describe('the administrative page', () => {
  it('shows an absent function as offered and saves exactly what it shows', () => {
    const onSave = vi.fn<(c: TerminalAdministrativeConfigModel) => void>();
    const page = new AdministrativeConfigurationController({
      administrativeConfig: new TerminalAdministrativeConfigModel({ dashboard: false }),
      onSave,
    });
    // Only `dashboard` is given, as false, so its index 1 comes from the record while the 0 of
    // `reprint` comes from the table's default.
    expect(radio(page, 'dashboard').index).toBe(1);
    expect(radio(page, 'reprint').index).toBe(0);
    radio(page, 'reprint').choose(1);
    conclude(page);
    // All six flags must be written out: four from the default, `reprint` from the choice just
    // made and `dashboard` from the record.
    expect(onSave.mock.lastCall![0].toJson()).toEqual({
      quickSearch: true,
      closure: true,
      paymentOrders: true,
      reprint: false,
      cancellment: true,
      dashboard: false,
    });
  });
});
