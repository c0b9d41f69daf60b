/*
 * Checks the hiring of a store's plan, and the opening of its current terms, by the order of what
 * the controller asks of its port. The harness builds a port whose answers each test may replace
 * and which writes what it is asked to show or save into one list. The port also catches the two
 * callbacks the controller hands out, so that a test can play the seller pop-up and the hire page:
 * first `hire`, then `continueWithSeller`, then a plan and perhaps a provider, and finally
 * `reportHired`. Comparing the whole list shows missing, extra and misplaced steps alike.
 */
import { PaymentChannel } from '@common/enum/PaymentChannel';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { SellerModel } from '@common/model/SellerModel';
import { TerminalModel } from '@common/model/TerminalModel';
import { type PlanTicket } from '@common/services/MivexStoreServices';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { TerminalViewModel } from '@common/viewmodel/TerminalViewModel';
import {
  StorePlanHiringController,
  type StorePlanHiringPort,
  type StorePlanTerms,
} from './StorePlanHiringController';

const address = () =>
  new AddressViewModel({
    street: 'Rua A',
    number: '10',
    neighbourhood: 'Centro',
    city: 'Porto Alegre',
    state: 'RS',
    zipCode: '90010000',
  });

/**
 * The default is a store with no checkouts; a test that wants one passes it in. Each call builds
 * new models, so a test may change its store without touching another's.
 */
const store = (terminals: TerminalViewModel[] | null = []) =>
  new StoreViewModel({
    id: '0003',
    companyId: '10023401',
    fantasyName: 'LOJA SUL',
    documentNumber: '45302176000136',
    address: address(),
    terminals,
  });

/**
 * An answer that is left out means success. For `plans`, `created` and `seller`, null is an answer
 * of its own, "nothing came back", so these are compared with undefined; a `??` would turn that
 * null into the successful default.
 */
function harness(
  answers: {
    plans?: ApiResponseModel | null;
    plansFailure?: string;
    created?: TerminalModel | null;
    updated?: boolean;
    ticket?: boolean;
    seller?: SellerModel | null;
  } = {},
) {
  // The log in the order of the calls. Loading plans or providers and looking up the seller aren't
  // written to it, so the expected lists hold only visible steps and writes.
  const calls: string[] = [];
  const created: TerminalModel[] = [];
  const updated: TerminalModel[] = [];
  const tickets: PlanTicket[] = [];
  const hires: StorePlanTerms[] = [];
  // Filled when the controller shows the pop-up or opens the hire page. Until then they are null,
  // and the helpers below that call them would throw, which also makes a test fail if the flow
  // never got that far.
  let onContinue: ((plan: CurrentPlanViewModel) => Promise<void>) | null = null;
  let onHired: (() => Promise<void>) | null = null;
  const port: StorePlanHiringPort = {
    currentCompany: () =>
      new CompanyModel({ companyId: '10023401', accountId: '482913', fantasyName: 'ACME' }),
    brandDealer: 'MIVEX',
    // Wraps the key in angle brackets, so an expected value such as '<channel_smart_pos>' proves
    // that the text went through the translation.
    translate: (key) => `<${key}>`,
    // Literal text is logged in quotes and a translation key without them, so the tests can tell a
    // message of the back end from one of the app's own.
    toast: (text, asText) => calls.push(asText ? `toast "${text}"` : `toast ${text}`),
    showNoAddress: () => calls.push('no address'),
    showSellerPopUp: (next) => {
      calls.push('seller pop-up');
      onContinue = next;
    },
    closeSellerPopUp: () => calls.push('close pop-up'),
    showChange: () => calls.push('change'),
    showProviders: () => calls.push('providers'),
    showTerms: () => calls.push('terms'),
    openHire: (terms, hired) => {
      calls.push('hire');
      hires.push(terms);
      onHired = hired;
    },
    closeHire: () => calls.push('close hire'),
    backProfile: () => calls.push('back to profile'),
    setLoading: (loading) => calls.push(loading ? 'busy' : 'idle'),
    getPlans: async () => ({
      result:
        answers.plans === undefined
          ? new ApiResponseModel({ success: true, data: [new PlanViewModel({ planId: '3' })] })
          : answers.plans,
      failureKey: answers.plansFailure ?? null,
    }),
    getProviders: async () => [new MivexStoreOptionModel({ id: 'Rede', name: 'Rede' })],
    getSeller: async () =>
      answers.seller === undefined ? new SellerModel({ fullName: 'Vera' }) : answers.seller,
    createTerminal: async (_c, _s, terminal) => {
      calls.push('create checkout');
      created.push(terminal);
      return answers.created === undefined ? new TerminalModel({ terminalId: '01' }) : answers.created;
    },
    updateTerminal: async (_c, _s, terminal) => {
      calls.push('update checkout');
      updated.push(terminal);
      // Here `??` is enough: false isn't nullish, so a refusal passes through and only a missing
      // answer becomes true.
      return answers.updated ?? true;
    },
    createTicket: async (ticket) => {
      calls.push('ticket');
      tickets.push(ticket);
      return answers.ticket ?? true;
    },
    refreshAccount: () => calls.push('refresh'),
  };
  const controller = new StorePlanHiringController(port);
  // The plan data that the pop-up gives back. Its seller code and reseller are expected again in
  // the ticket, after the hire.
  const seller = new CurrentPlanViewModel({ sellerCode: 'S1', promoCode: 'P', brandReseller: 'R' });
  return {
    controller,
    calls,
    created,
    updated,
    tickets,
    hires,
    continueWithSeller: () => onContinue!(seller),
    reportHired: () => onHired!(),
  };
}

describe("hiring a store's main plan", () => {
  // The street number is part of what the controller requires of an address. The single entry in
  // the log shows that it stops before the seller pop-up opens.
  it('stops at the address pop-up for a store without a street number', () => {
    const run = harness();
    const noNumber = store();
    noNumber.address!.number = null;
    run.controller.hire(noNumber);
    expect(run.calls).toEqual(['no address']);
  });

  // Each row has the plans answered, the log expected and, for the last one, a failure key.
  // Undefined plans in the first row stand for the harness's default offer, plan 3. In the rows
  // with a failure the toast comes before the pop-up closes, and the text depends on the cause:
  // the back end's own message if there is one, the failure key if the request failed, else the
  // key for a missing price table.
  it.each([
    ['offers', undefined, ['seller pop-up', 'change', 'close pop-up']],
    [
      'no offers',
      new ApiResponseModel({ success: true, data: [] }),
      ['seller pop-up', 'toast no_prices_table_associated_error_message', 'close pop-up'],
    ],
    ['no answer', null, ['seller pop-up', 'toast no_prices_table_associated_error_message', 'close pop-up']],
    [
      'a refusal with its message',
      new ApiResponseModel({ message: 'Vendedor inativo' }),
      ['seller pop-up', 'toast "Vendedor inativo"', 'close pop-up'],
    ],
    [
      'a refusal without one',
      new ApiResponseModel({ message: null }),
      ['seller pop-up', 'toast no_prices_table_associated_error_message', 'close pop-up'],
    ],
    [
      'offers that could not be read',
      null,
      ['seller pop-up', 'toast request_failed_timeout', 'close pop-up'],
      'request_failed_timeout',
    ],
  ])("the seller's plans: %s", async (_, plans, calls, plansFailure?: string) => {
    const run = harness({ plans, plansFailure });
    run.controller.hire(store());
    await run.continueWithSeller();
    expect(run.calls).toEqual(calls);
  });

  it('asks for a provider for plan 12, hires with its name, and forgets it for the next hire', async () => {
    const run = harness();
    run.controller.hire(store());
    await run.continueWithSeller();
    await run.controller.choosePlan(new PlanViewModel({ planId: '12' }));
    expect(run.controller.providersTitleKey).toBe('light_desktop_plans');
    run.controller.chooseProvider(run.controller.providers[0]);
    expect(run.hires[0]).toMatchObject({ storeId: '0003', acquirerName: 'Rede' });

    // The same controller is used again on purpose: the provider chosen for the first hire is
    // state that must not leak into the second. Plan 3 opens the hire without a provider being
    // chosen, so its `acquirerName` has to be null and not 'Rede'.
    run.controller.hire(store());
    await run.continueWithSeller();
    await run.controller.choosePlan(new PlanViewModel({ planId: '3' }));
    expect(run.hires[1]).toMatchObject({ acquirerName: null });
  });

  it('gives a store without checkouts its first one, then the ticket, then goes back to the profile', async () => {
    const run = harness();
    run.controller.hire(store([]));
    await run.continueWithSeller();
    await run.controller.choosePlan(new PlanViewModel({ planId: '10' }));
    run.controller.chooseProvider(run.controller.providers[0]);
    // Drops the steps up to the hire page, so that the list below starts with the report.
    run.calls.length = 0;
    // The hire is reported twice at once, as two quick signals from the page would do. The list
    // below has each step a single time, so the second report must do nothing while the first is
    // running.
    await Promise.all([run.reportHired(), run.reportHired()]);

    expect(run.calls).toEqual([
      'create checkout',
      'update checkout',
      'ticket',
      'refresh',
      'back to profile',
      'close hire',
    ]);
    // The checkout is written in two steps because its id is known only after the creation: the
    // first configuration has a null `terminalId` and the company's name as store name, the update
    // then carries the id '01' from the answer together with the store's own id and name.
    const [create] = run.created;
    expect(create).toMatchObject({
      terminalName: '<channel_smart_pos>',
      paymentChannel: PaymentChannel.SMART_POS,
    });
    expect(create.configuration?.userConfig).toMatchObject({
      companyName: 'ACME',
      storeName: 'ACME',
      terminalId: null,
    });
    expect(run.updated[0].configuration?.userConfig).toMatchObject({
      storeId: '0003',
      storeName: 'LOJA SUL',
      terminalId: '01',
    });
    expect(run.tickets[0]).toMatchObject({
      mainPlan: true,
      planId: '10',
      sellerCode: 'S1',
      brandReseller: 'R',
      storeId: '0003',
    });
  });

  // Expected last in the rows with a failure: the toast comes after the hire page has closed, and
  // once only.
  const told = 'toast store_plan_setup_error_toast';
  // The rows break one step at a time. The update needs the id of the created checkout, so it is
  // left out when the creation fails or gives no id, while the ticket, the refresh and the return
  // still follow. A store that already has a checkout goes straight to the ticket.
  it.each([
    [
      'a store with a checkout gets no new one',
      [new TerminalViewModel({ id: '01' })],
      {},
      ['ticket', 'refresh', 'back to profile', 'close hire'],
    ],
    [
      'a creation without an id sends no update',
      [],
      { created: new TerminalModel() },
      ['create checkout', 'ticket', 'refresh', 'back to profile', 'close hire', told],
    ],
    [
      'a failed creation',
      [],
      { created: null },
      ['create checkout', 'ticket', 'refresh', 'back to profile', 'close hire', told],
    ],
    [
      'a refused update',
      [],
      { updated: false },
      ['create checkout', 'update checkout', 'ticket', 'refresh', 'back to profile', 'close hire', told],
    ],
    [
      'a refused ticket',
      [new TerminalViewModel({ id: '01' })],
      { ticket: false },
      ['ticket', 'refresh', 'back to profile', 'close hire', told],
    ],
  ])(
    '%s: the ticket is asked for and the way back taken all the same',
    async (_, terminals, answers, calls) => {
      const run = harness(answers);
      run.controller.hire(store(terminals));
      await run.continueWithSeller();
      // Plan 7 opens the hire without asking for a provider; otherwise `reportHired` would have no
      // callback to call.
      await run.controller.choosePlan(new PlanViewModel({ planId: '7' }));
      run.calls.length = 0;
      await run.reportHired();
      expect(run.calls).toEqual(calls);
    },
  );
});

describe("a store's current terms", () => {
  // Without a seller code no look-up starts, so the log has no 'busy'. With one, 'idle' comes
  // before the toast or the terms, which means the loading state has ended by the time the result
  // is shown. In the `seller` column null is a seller that isn't found, and undefined takes the
  // harness's default seller.
  it.each([
    ['without a seller code', null, undefined, ['toast terms_error_toast']],
    ['with an unknown seller', 'S9', null, ['busy', 'idle', 'toast terms_error_toast']],
    ['with its seller', 'S1', undefined, ['busy', 'idle', 'terms']],
  ])('%s', async (_, sellerCode, seller, calls) => {
    const run = harness({ seller });
    const withPlan = store();
    withPlan.currentPlan = new CurrentPlanViewModel({ planId: '3', sellerCode, contractTerms: 'Termos' });
    await run.controller.showCurrentTerms(withPlan);
    expect(run.calls).toEqual(calls);
  });
});
