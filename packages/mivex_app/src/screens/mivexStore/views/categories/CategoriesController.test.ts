/*
 * Drives the categories controller through a fake port that writes its calls into one ordered log,
 * so the tests compare whole sequences and not just single effects. The company and store question
 * is answered by hand: the fake keeps the controller's callback and a test runs it later with a
 * store or with null. Covered are the grid's dispatch, the recharge look-up, and the pages that
 * open only after a store is chosen.
 */
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { RouteModel } from '@common/model/RouteModel';
import { type RequestFailure } from '@common/services/http/RequestFailure';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { CategoriesController, categoryTiles, type CategoriesPort } from './CategoriesController';

/**
 * Defaults describe the smooth case: an account, readable settings and a recharge plan "1". The
 * provider configuration is null unless a test supplies one.
 */
function harness({
  account = true,
  config = null as ProviderConfigModel | null,
  settingsFailure = null as RequestFailure | null,
  plans = new ApiResponseModel({
    success: true,
    data: [new PlanViewModel({ planId: '1' })],
  }) as ApiResponseModel | null,
} = {}) {
  const calls: string[] = [];
  // Filled when the controller asks for a company and store, so a test must trigger a question
  // before it calls `answer`.
  let answer: ((companyId: string, storeId: string | null) => Promise<void>) | null = null;
  const port: CategoriesPort = {
    hasAccount: () => account,
    push: (route) => calls.push('push ' + route),
    askCompanyAndStore: (onSelected) => {
      calls.push('ask');
      answer = onSelected;
    },
    closeCompanyAndStore: () => calls.push('close'),
    configurationOf: async (_c, _s, provider) => {
      calls.push('config of ' + provider);
      return config;
    },
    loadStoreSettings: async (_c, storeId) => {
      calls.push('load settings of ' + storeId);
      return settingsFailure;
    },
    showNotConfigured: () => calls.push('not configured'),
    rechargePlans: async () => {
      calls.push('look up recharge');
      return plans;
    },
    // The loyalty plan comes second, so taking the first plan instead of matching the id would
    // fail.
    additionalPlans: () => [new PlanViewModel({ planId: 'LINK' }), new PlanViewModel({ planId: 'LOYALTY' })],
    // Quotes mark the back end's own text; a translation key is logged bare.
    toast: (text, asText) => calls.push(asText ? `toast "${text}"` : `toast ${text}`),
    optionKey: (key) => calls.push('key ' + key),
    // Not logged, which keeps the loading switches out of the expected sequences.
    setLoading: () => undefined,
  };
  return {
    controller: new CategoriesController(port),
    calls,
    answer: (store: string | null) => answer!('10023401', store),
  };
}

describe('the categories grid', () => {
  it('sends each tile its index, in a display order that is not the index order', () => {
    expect(categoryTiles.map((tile) => tile.index)).toEqual([0, 1, 2, 3, 4, 7, 5, 6, 8, null]);
  });

  // Index 4 is left out because it starts an asynchronous look-up, tested separately below. Index
  // 9 matches no case and null returns at once, so both leave the log empty.
  it.each([
    [0, ['push pix']],
    [1, ['push cards']],
    [2, ['push digitalWallets']],
    [3, ['push vouchers']],
    [5, ['push exchange']],
    [6, ['push installment_plan']],
    [7, ['push fakePlanDetails']],
    [8, ['key DUDORUZIZO']],
    [null, []],
    [9, []],
  ])('index %s: %j', (index, calls) => {
    const run = harness();
    run.controller.tap(index);
    expect(run.calls).toEqual(calls);
  });

  // The tiles contribute no push or key at all; the single push expected comes from the direct
  // call after the loop.
  it('does nothing at all without an account', async () => {
    const run = harness({ account: false });
    for (const tile of categoryTiles) run.controller.tap(tile.index);
    await run.controller.mobileRecharge(); // the look-up itself is guarded by the tap
    expect(run.calls.filter((call) => call.startsWith('push') || call.startsWith('key'))).toEqual([
      'push mobileRecharge',
    ]);
  });

  it('shows the loyalty plan of the additional plans', () => {
    const run = harness();
    run.controller.tap(7);
    expect(run.controller.loyaltyPlan?.planId).toBe('LOYALTY');
    expect(run.controller.loyaltyOption).toMatchObject({
      id: 'LOYALTY',
      name: 'plan_loyalty',
      isWallet: false,
    });
  });
});

describe('the mobile recharge look-up', () => {
  // An undefined second column means the harness default, while null is a real value: a look-up
  // that gave no answer.
  it.each([
    ['the recharge plan', undefined, ['push mobileRecharge']],
    ['no answer', null, ['toast no_prices_table_associated_error_message']],
    ['a refusal with its message', new ApiResponseModel({ message: 'Sem tabela' }), ['toast "Sem tabela"']],
    [
      'an empty list',
      new ApiResponseModel({ success: true, data: [] }),
      ['toast no_prices_table_associated_error_message'],
    ],
    [
      'a list without plan 1',
      new ApiResponseModel({ success: true, data: [new PlanViewModel({ planId: '9' })] }),
      ['toast no_prices_table_associated_error_message'],
    ],
  ])('%s', async (_, plans, calls) => {
    const run = harness(plans === undefined ? {} : { plans });
    run.controller.tap(4);
    // A tap returns no promise to await, so the log is polled until the look-up has finished. The
    // slice drops the look-up entry, checked on its own below.
    await vi.waitFor(() => expect(run.calls.slice(1)).toEqual(calls));
    expect(run.calls[0]).toBe('look up recharge');
  });
});

describe('pages that need a company and store', () => {
  const acquirer = new MivexStoreOptionModel({ id: 'rede', name: 'Rede' });

  // The harness has no configuration here, yet the form still opens, since only the fees page
  // requires one. The page is pushed before the question closes.
  it('opens the credential form whether or not the store has a configuration', async () => {
    const run = harness();
    run.controller.selectProvider(acquirer);
    run.controller.client();
    await run.answer('0001');
    expect(run.calls).toEqual(['push details', 'ask', 'config of rede', 'push config', 'close']);
    expect(run.controller.isAcquirerClient).toBe(true);
  });

  it.each([
    [
      'configured',
      new ProviderConfigModel({ provider: 'rede' }),
      ['ask', 'config of rede', 'push fees', 'close'],
    ],
    ['not configured', null, ['ask', 'config of rede', 'close', 'not configured']],
  ])("opens a flag's fees only for a store the provider is %s for", async (_, config, calls) => {
    const run = harness({ config });
    // Set directly, because `selectProvider` would also log a push of the details page.
    run.controller.selectedOption = acquirer;
    run.controller.flagTap(new RouteModel({ flag: 'VISA' }));
    await run.answer('0001');
    expect(run.calls).toEqual(calls);
  });

  // Success pushes the page and then closes the question; a failed read closes it first and then
  // names the reason.
  it.each([
    ['read', null, ['ask', 'load settings of 0002', 'push detailsVoucher', 'close']],
    [
      'not read',
      { reason: 'offline', status: null } as RequestFailure,
      ['ask', 'load settings of 0002', 'close', 'toast request_failed_offline'],
    ],
  ])("opens a voucher's routing once the chosen store's settings are %s", async (_, failure, calls) => {
    const run = harness({ settingsFailure: failure });
    // A provider chosen on an earlier visit plays no part.
    run.controller.selectedOption = acquirer;
    run.controller.selectVoucher(new MivexStoreOptionModel({ id: 'ALELO' }));
    await run.answer('0002');
    expect(run.calls).toEqual(calls);
  });

  // With a null store neither settings nor configuration is read, so no failure exists to report
  // and the general warning appears.
  it('closes the question and warns when no store was chosen', async () => {
    const run = harness();
    run.controller.selectVoucher(new MivexStoreOptionModel({ id: 'ALELO' }));
    await run.answer(null);
    expect(run.calls).toEqual(['ask', 'close', 'not configured']);
  });
});
