/*
 * Exercises the service pages through their controller, without rendering anything. Each test
 * builds a page from raw JSON records, edits its rows as a user would, then presses conclude and
 * inspects what onSave received. The servicePage helper carries that path, and lookups stands in
 * for the carrier labels, the catalogue read and the messages. The sale-order tests go through
 * opened first, because their catalogue read is asynchronous and has to settle before the page can
 * be judged.
 */
import { CardFlag } from '@common/enum/CardFlag';
import { type JsonMap } from '@common/model/json';
import { TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { TerminalPaymentMethodsParametersModel } from '@common/model/TerminalPaymentMethodsParametersModel';
import { TerminalSaleOrderParametersModel } from '@common/model/TerminalSaleOrderParametersModel';
import { type RequestFailure } from '@common/services/http/RequestFailure';
import { SaleOrderCatalogViewModel } from '@common/viewmodel/SaleOrderCatalogViewModel';
import { box, conclude, field, ids, radio } from '../parameterForm/formRows.testing';
import {
  type ServiceLookups,
  ServiceConfigurationController,
  type ServiceResult,
} from './ServiceConfigurationController';
import {
  billPaymentService,
  crediaryService,
  fidelizeService,
  mobileRechargeService,
  saleOrderService,
  separatePaymentService,
  type ServiceDescriptor,
} from './serviceDescriptors';

const carrierNames: Partial<Record<CardFlag, string>> = {
  [CardFlag.VIVO]: 'Vivo',
  [CardFlag.CLARO]: 'Claro',
  [CardFlag.OI]: 'Oi',
  [CardFlag.TIM]: 'Tim',
};

function lookups(catalogues: SaleOrderCatalogViewModel[] = [], failure: RequestFailure | null = null) {
  return {
    // A carrier without an entry in carrierNames is labelled with its raw flag, the same fallback
    // the real view uses.
    carrierLabel: (flag: CardFlag) => carrierNames[flag] ?? flag,
    loadCatalogues: vi.fn(() => Promise.resolve({ value: catalogues, failure })),
    refuse: vi.fn(),
    failed: vi.fn(),
  } satisfies ServiceLookups;
}

/**
 * One parameters map feeds both parameter models, so a test gives just the keys its service needs.
 * For the record, null means none exists, while an empty map means one that lacks its flags.
 */
function servicePage(
  service: ServiceDescriptor,
  record: JsonMap | null,
  parameters: JsonMap | null = null,
  given = lookups(),
) {
  const onSave = vi.fn<(result: ServiceResult) => void>();
  const page = new ServiceConfigurationController(
    {
      service,
      services: record === null ? null : TerminalAllowedServiceMethodsModel.fromJson(record),
      parameters: parameters === null ? null : TerminalPaymentMethodsParametersModel.fromJson(parameters),
      saleOrderParameters: parameters === null ? null : TerminalSaleOrderParametersModel.fromJson(parameters),
      onSave,
    },
    given,
  );
  // Earlier calls are cleared before concluding, so a refused or disabled conclude yields
  // undefined instead of the result of a previous save.
  const saved = () => {
    onSave.mockClear();
    conclude(page);
    return onSave.mock.lastCall?.[0];
  };
  return { page, saved, lookups: given };
}

const activation = 'activate_inactivate_service';
const integration = 'block_integration_mode';

describe('the service pages', () => {
  // In both radios index 0 is the affirmative choice (on, blocked) and index 1 the negative one.
  // Crediary without a record takes its start state, off and blocked, hence 1 and 0; with an empty
  // record it takes the absent state, off and not blocked, hence 1 and 1. Fidelize has the two
  // block defaults swapped.
  it.each([
    // service page, record, shown activation, shown integration
    ['crediary without a record', crediaryService, null, 1, 0],
    ['crediary with the flags absent', crediaryService, {}, 1, 1],
    [
      'crediary on and blocked',
      crediaryService,
      { crediary: true, crediaryBlockIntegrationMode: true },
      0,
      0,
    ],
    ['fidelize without a record', fidelizeService, null, 1, 1],
    ['fidelize with the flags absent', fidelizeService, {}, 1, 0],
    [
      'fidelize on, not blocked',
      fidelizeService,
      { fidelize: true, fidelizeBlockIntegrationMode: false },
      0,
      1,
    ],
    ['bill payment reads the tevrin flags', billPaymentService, { tevrin: true }, 0, 1],
  ])('%s opens on (%#) and hands back what it shows', (_, service, record, active, blocked) => {
    const { page, saved } = servicePage(service, record);
    expect(radio(page, activation).index).toBe(active);
    expect(radio(page, integration).index).toBe(blocked);
    expect(saved()).toMatchObject({ active: active === 0, blocked: blocked === 0 });
  });

  it('mobile recharge without record or part hands back everything off, blocked, without a range', () => {
    const { page, saved } = servicePage(mobileRechargeService, null);
    expect(ids(page)).toEqual([
      activation,
      'activate_payment_methods',
      'operators',
      'exclude_values',
      integration,
    ]);
    // An unset minimum is displayed as a zero amount, yet it is saved as null below, so opening
    // and concluding the page does not create a limit of zero.
    expect(field(page, 'minimum_value').controller.text).toBe('R$ 0,00');
    expect(saved()).toMatchObject({ active: false, blocked: true });
    expect(saved()!.parameters!.toJson()).toEqual({
      user: null,
      pwd: null,
      paymentMethods: { cash: false, pix: false, digitalWallets: false, credit: false, debit: false },
      minValue: null,
      maxValue: null,
      providers: { vivo: false, oi: false, tim: false, claro: false },
    });
  });

  it('mobile recharge labels the carriers from the flag table and saves the one ticked', () => {
    const { page, saved } = servicePage(mobileRechargeService, {}, { minValue: 25, user: 'u', pwd: 'p' });
    const operators = page.rows().find((row) => row.id === 'operators');
    // The check on kind narrows the row type for TypeScript and also makes the expectation fail,
    // with false, if the row stops being a group of checkboxes.
    expect(operators?.kind === 'checks' && operators.boxes.map((b) => b.label)).toEqual([
      'Vivo',
      'Claro',
      'Oi',
      'Tim',
    ]);
    expect(field(page, 'minimum_value').controller.text).toBe('R$ 25,00');
    box(page, 'CLARO').toggle(true);
    // This is the text after one more 0 is typed behind R$ 50,00. The last two digits count as
    // cents, so the digits 50000 become 500,00 and the saved maximum is 500.
    field(page, 'maximum_value').controller.edit('R$ 50,000');
    // The user and password have no row on the recharge page, so they must survive from the stored
    // parameters.
    expect(saved()!.parameters!.toJson()).toMatchObject({
      user: 'u',
      pwd: 'p',
      minValue: 25,
      maxValue: 500,
      providers: { vivo: false, oi: false, tim: false, claro: true },
    });
  });

  it('mobile recharge refuses a minimum above the maximum and saves nothing', () => {
    const {
      page,
      saved,
      lookups: given,
    } = servicePage(mobileRechargeService, {}, { minValue: 50, maxValue: 10 });
    // The minimum of 50 exceeds the maximum of 10, so conclude reports the range and never reaches
    // onSave.
    expect(saved()).toBeUndefined();
    expect(given.refuse).toHaveBeenCalledWith('recharge_range_invalid');
    // A maximum of zero means no maximum: it is saved as null, and the minimum of 50 is no longer
    // refused against it.
    field(page, 'maximum_value').controller.text = '0';
    expect(saved()!.parameters).toMatchObject({ minValue: 50, maxValue: null });
  });

  it('crediary hands back the sign-in as typed, hiding the password, and the rest of its part as given', () => {
    const { page, saved } = servicePage(crediaryService, {}, { user: 'loja', pwd: 'secret', minValue: 3 });
    expect(field(page, 'password')).toMatchObject({ secret: true });
    // Cleared credentials are saved as empty strings, not as null and not as the stored values,
    // unlike a zero amount in the range fields.
    field(page, 'user').controller.text = '';
    field(page, 'password').controller.text = '';
    box(page, 'pix').toggle(true);
    expect(saved()!.parameters!.toJson()).toMatchObject({
      user: '',
      pwd: '',
      minValue: 3,
      paymentMethods: { pix: true, cash: false },
    });
  });

  it('bill payment keeps the user and minimum of its part beside the new means', () => {
    const { page, saved } = servicePage(
      billPaymentService,
      {},
      { user: 'u1', minValue: 7, paymentMethods: { cash: true } },
    );
    // Cash is stored as true, so this shows that an unticked means overwrites the stored value
    // with false.
    box(page, 'cash').toggle(false);
    box(page, 'debit').toggle(true);
    expect(saved()!.parameters!.toJson()).toMatchObject({
      user: 'u1',
      minValue: 7,
      paymentMethods: { cash: false, debit: true },
    });
  });

  it('separate payment is on unless the record says no, and its switch edits the flag', () => {
    const { page, saved } = servicePage(separatePaymentService, {});
    // A null block flag leaves out the integration row, and the kind 'none' adds no parameter
    // rows, so the activation stands alone.
    expect(ids(page)).toEqual([activation]);
    expect(radio(page, activation).index).toBe(0);
    radio(page, activation).choose(1);
    expect(saved()).toMatchObject({ active: false, blocked: false, parameters: null });
    expect(
      radio(servicePage(separatePaymentService, { separatedPayment: false }).page, activation).index,
    ).toBe(1);
  });
});

describe('the sale-order page', () => {
  // The order matters, since c1 is expected as the default because it comes first.
  const catalogues = [
    new SaleOrderCatalogViewModel({ id: 'c1', name: 'Bebidas' }),
    new SaleOrderCatalogViewModel({ id: 'c2', name: 'Lanches' }),
  ];

  async function opened(stored: string | null, given = lookups(catalogues)) {
    // This holds everything servicePage returns, so the controller itself is page.page.
    const page = servicePage(
      saleOrderService,
      { saleOrder: true },
      stored === null ? null : { productCatalogId: stored },
      given,
    );
    // The page is busy from construction, before attach has been called.
    expect(page.page.busy).toBe(true);
    // Mounted twice over (as a development build does), the page still reads once.
    page.page.attach();
    page.page.attach();
    await vi.waitFor(() => expect(page.page.busy).toBe(false));
    expect(given.loadCatalogues).toHaveBeenCalledTimes(1);
    return page;
  }

  // A stored id found in the list is kept; an empty or null one falls back to the first catalogue,
  // c1.
  it.each([
    ['c2', 'c2'],
    ['', 'c1'],
    [null, 'c1'],
  ])('with the stored catalogue %s selects %s and hands it back', async (stored, selected) => {
    const { saved } = await opened(stored);
    expect(saved()).toMatchObject({ active: true, blocked: false });
    expect(saved()!.saleOrderParameters!.productCatalogId).toBe(selected);
  });

  // The fallback to the first catalogue applies only when nothing is stored. An unknown id such as
  // 'gone' leaves the dropdown empty but is still handed back, so concluding does not replace it
  // silently.
  it.each([
    ['not among those read', catalogues],
    ['with no catalogue read', []],
  ])('keeps a stored catalogue %s, selecting nothing, until one is picked', async (_, read) => {
    const { page, saved } = await opened('gone', lookups(read));
    const catalogue = page.rows().find((row) => row.id === 'catalog');
    expect(catalogue?.kind === 'dropdown' && catalogue.selected).toBeNull();
    expect(saved()!.saleOrderParameters!.productCatalogId).toBe('gone');
  });

  it('without catalogues or a stored one hands back no id', async () => {
    const { saved } = await opened(null, lookups([]));
    expect(saved()!.saleOrderParameters!.productCatalogId).toBeNull();
  });

  it('tells a failed read, keeps "conclude" off so the stored catalogue is not lost, and retries', async () => {
    // The failed read also carries an empty list, so the failure alone separates it from a
    // checkout that has no catalogues, where concluding is allowed.
    const given = lookups([], {
      reason: 'refused',
      status: 500,
      tag: 'ProductCatalogServices',
      name: 'getProductCatalogList',
      url: null,
      signedIn: true,
      sentWith: () => true,
    } satisfies RequestFailure);
    const { page, saved } = await opened('c2', given);
    expect(given.failed).toHaveBeenCalledWith('sale_order_catalog_load_failed');
    expect(saved()).toBeUndefined();
    // The successful reply has to be in place before retry is pressed, because the press starts
    // the new read.
    given.loadCatalogues.mockResolvedValue({ value: catalogues, failure: null });
    page
      .buttons()
      .find((b) => b.id === 'retry')!
      .onPressed();
    // Once the read succeeds the retry button disappears and conclude works again, with the stored
    // c2 still selected.
    await vi.waitFor(() => expect(page.buttons().map((b) => b.id)).toEqual(['conclude']));
    expect(saved()!.saleOrderParameters!.productCatalogId).toBe('c2');
  });
});
