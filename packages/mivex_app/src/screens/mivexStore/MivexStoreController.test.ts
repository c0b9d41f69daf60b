/*
 * Drives the marketplace controller without drawing a page: options, tabs, back, the store drawer
 * and the hire. `setUp` joins real providers, whose requests are stubbed, to a navigator, a wizard
 * opener and a toast function that only take notes. The tests then compare those notes, so most of
 * them check the order of effects as well as their presence. `hireSetUp` builds on it with an
 * account, a company with its store and one log shared by the hire's requests. Many actions return
 * before their requests end, so the tests wait for a visible effect before they assert.
 */
import { type NavigatorApi } from '@common/components/Navigator';
import { AccountModel } from '@common/model/AccountModel';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { StoreModel } from '@common/model/StoreModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalDeviceInfoModel } from '@common/model/TerminalDeviceInfoModel';
import { TerminalModel } from '@common/model/TerminalModel';
import { TerminalPrinterConfigModel } from '@common/model/TerminalPrinterConfigModel';
import { TerminalTefConfigModel } from '@common/model/TerminalTefConfigModel';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { PlanType } from '@common/enum/PlanType';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { PersonModel } from '@common/model/PersonModel';
import { Token } from '@common/model/Token';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { mivexProviders } from '@app/testing/pages';
import { MivexStoreController, type MarketplaceRoutes } from './MivexStoreController';

/** A navigator that notes what was asked of it. */
function fakeNavigator(depth = 1) {
  const calls: string[] = [];
  // Counts the pages on the stack, only so that `canPop` can answer; with the default depth of 1
  // there is nothing to pop until something is pushed.
  let pages = depth;
  const api = {
    push: (name: string) => {
      calls.push('push ' + name);
      pages++;
      return Promise.resolve(undefined);
    },
    pushReplacement: (name: string) => {
      calls.push('replace ' + name);
      return Promise.resolve(undefined);
    },
    pushNamedAndRemoveUntil: (name: string) => {
      calls.push('over the first page ' + name);
      // What remains is the first page and the one just opened above it, whatever the depth was
      // before.
      pages = 2;
      return Promise.resolve(undefined);
    },
    popUntil: () => void calls.push('back to the first page'),
    canPop: () => pages > 1,
    pop: () => {
      calls.push('pop');
      pages--;
    },
  } as unknown as NavigatorApi<MarketplaceRoutes>;
  return { api, calls };
}

/** Every plan the back end offers for the look-ups, by id. */
const offered = ['1', '2', '4', '5', '6', '7', '8', '11', '12', '13'].map(
  (planId) => new PlanViewModel({ planId, planName: 'Plano ' + planId, contractTerms: 'Termos' }),
);

/**
 * With `account: false` no person is held, which is how the tests stand for a visitor who has not
 * signed in.
 */
function setUp({ account = true } = {}) {
  const providers = mivexProviders();
  const onboarding = providers.get(OnboardingProvider);
  if (account) onboarding.holdPerson(new PersonModel({ id: 'P1', email: 'lojista@example.com' }));
  // The answer is the same full list for every type asked, so the controller itself has to pick
  // the plan by its id.
  vi.spyOn(onboarding, 'getPlansByType').mockResolvedValue(
    new ApiResponseModel({ success: true, data: offered }),
  );
  // The reinstallation has a look-up of its own, as its plan is not among the offered ones.
  vi.spyOn(onboarding, 'getReinstallationTerms').mockResolvedValue(
    new PlanViewModel({ planId: 'REINSTALL', contractTerms: 'Termos', marketingValue: 150 }),
  );
  vi.spyOn(providers.get(MivexStoreProvider), 'getPlanProviderOptionsByPlanId').mockResolvedValue([]);
  // The token is created now and lasts an hour, so it is still valid during the test; its text
  // appears again in the log of the drawer's requests.
  providers
    .get(LoginProvider)
    .setToken(new Token({ idToken: 'id-token', expiresIn: 3600, tokenCreationDate: new Date() }));
  const navigator = fakeNavigator();
  const wizards: string[] = [];
  const toasts: string[] = [];
  const controller = new MivexStoreController({
    providers,
    navigator: () => navigator.api,
    openWizard: (wizard) => void wizards.push(wizard),
    // The marks around the key tell a translated text from a bare key: a title of `support` is
    // still a key, while `«dudoruzizo»` has already been through the translation.
    translate: (key) => `«${key}»`,
    showToast: (text) => void toasts.push(text),
  });
  return { providers, controller, calls: navigator.calls, wizards, toasts };
}

const option = (id: string) => new MivexStoreOptionModel({ id, isWallet: false });

describe('the option handler', () => {
  // What each option of the home leads to, with an account: the page pushed and the plan query it leaves.
  it.each<[string, string, string | null, PlanType | null, string]>([
    ['LINK', 'push additionalPlan', '8', PlanType.ADDITIONAL_PLAN, 'news_exclamation'],
    ['PIX_LINK', 'push additionalPlan', '2', PlanType.ADDITIONAL_PIX_PLAN, 'news_exclamation'],
    ['PIX', 'push additionalPlan', '2', PlanType.ADDITIONAL_PIX_PLAN, 'you_cannot_miss'],
    ['MOBILE_CREDIT', 'push prepaid', '1', PlanType.ADDITIONAL_RECHARGE_PLAN, 'you_cannot_miss'],
    ['4', 'push additionalPlan', '4', PlanType.MAIN_PLAN, 'news_exclamation'],
    ['5', 'push additionalPlan', '5', PlanType.MAIN_PLAN, 'news_exclamation'],
    ['6', 'push additionalPlan', '6', PlanType.MAIN_PLAN, 'news_exclamation'],
    ['7', 'push additionalPlan', '7', PlanType.MAIN_PLAN, 'news_exclamation'],
    ['13', 'push additionalPlan', '13', PlanType.ADDITIONAL_PLAN, 'news_exclamation'],
    ['11', 'push providers', '11', PlanType.ADDITIONAL_PLAN, 'smart_pos_plans'],
    ['12', 'push providers', '12', PlanType.MAIN_PLAN, 'light_desktop_plans'],
    ['REINSTALL', 'push additionalPlan', 'REINSTALL', null, 'support'],
    ['DUDORUZIZO', 'push acquirerProducts', null, null, '«dudoruzizo»'],
  ])('"%s" leads to "%s" with plan %s of type %s under "%s"', async (id, call, planId, planType, title) => {
    const { controller, calls } = setUp();
    controller.onOption(option(id));
    // The push may come only after the plan look-up has answered, so the test waits for it instead
    // of reading the calls at once.
    await vi.waitFor(() => expect(calls).toEqual([call]));
    expect([controller.planId, controller.planType, controller.title]).toEqual([planId, planType, title]);
    // The providers and catalogue pages are pushed without a check on the selected plan; for the
    // other options it must already be the plan asked for.
    if (call !== 'push providers' && call !== 'push acquirerProducts') {
      expect(controller.selectedPlan?.planId).toBe(planId);
    }
  });

  it('asks for main plans only for a main plan, and opens nothing when the plan is not offered', async () => {
    const { providers, controller, calls } = setUp();
    const lookup = vi.mocked(providers.get(OnboardingProvider).getPlansByType);
    controller.onOption(option('7'));
    await vi.waitFor(() => expect(calls).toEqual(['push additionalPlan']));
    controller.onOption(option('PIX'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The second argument is skipped in the comparison. The third is the main-plan flag: true for
    // '7', false for the Pix plan.
    expect(lookup.mock.calls.map(([dealer, , main, type, seller]) => [dealer, main, type, seller])).toEqual([
      ['MIVEX', true, PlanType.MAIN_PLAN, null],
      ['MIVEX', false, PlanType.ADDITIONAL_PIX_PLAN, null],
    ]);
    // From here the back end offers plan '1' alone, so a search for '7' finds nothing.
    lookup.mockResolvedValue(new ApiResponseModel({ success: true, data: [offered[0]] }));
    controller.onOption(option('7'));
    await vi.waitFor(() => expect(lookup).toHaveBeenCalledTimes(3));
    // Gives the code that follows the look-up a turn to run, so that an unwanted push would have a
    // chance to show before the count is checked.
    await Promise.resolve();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['company', 'company'],
    ['store', 'store'],
    ['terminal', 'terminal'],
  ])('"%s" opens the %s wizard over the whole app', (id, wizard) => {
    const { controller, calls, wizards } = setUp();
    controller.onOption(option(id));
    // The wizard opens within the call itself, with no plan to look up, and nothing is pushed on
    // the marketplace's own navigator.
    expect(wizards).toEqual([wizard]);
    expect(calls).toEqual([]);
  });

  it('ignores the referral banner, a popular banner and ids that only look like known ones', () => {
    const { controller, calls, wizards } = setUp();
    // 'link' and ' 7' show that ids are matched without folding case or trimming. 'toString' and
    // '__proto__' exist on every plain object, so a careless look-up by key would find something
    // for them.
    for (const id of ['INDIQUE', 'MERCADOPAGO', 'link', ' 7', 'toString', '__proto__'])
      controller.onOption(option(id));
    expect([calls, wizards]).toEqual([[], []]);
  });

  it('does nothing at all for any option without an account, and every option forgets the picked provider', () => {
    const { controller, calls, wizards } = setUp({ account: false });
    const ids = [
      'LINK',
      'PIX_LINK',
      'PIX',
      'MOBILE_CREDIT',
      'company',
      'store',
      'terminal',
      '4',
      '7',
      '11',
      '12',
      '13',
    ];
    for (const id of [...ids, 'REINSTALL', 'DUDORUZIZO']) {
      // A provider is put back before each option; otherwise only the first pass would prove that
      // the option clears it. The clearing must happen even though the option then does nothing
      // for want of an account.
      controller.selectedProvider = option('GETNET');
      controller.onOption(option(id));
      expect(controller.selectedProvider).toBeNull();
    }
    // The categories page enters through another method, which has to respect the missing account
    // as well.
    controller.onOptionKey('DUDORUZIZO');
    expect([calls, wizards, controller.planId, controller.title]).toEqual([[], [], null, '']);
  });

  it('opens the catalogue from the categories only for its key', () => {
    const { controller, calls } = setUp();
    // This key opens nothing, so the single push expected below comes from the second call.
    controller.onOptionKey('SAQUE_PIX');
    controller.onOptionKey('DUDORUZIZO');
    expect(calls).toEqual(['push acquirerProducts']);
  });
});

describe('the bottom bar and back', () => {
  it('offers two tabs without an account and four with one, as soon as the person is loaded', () => {
    const { providers, controller } = setUp({ account: false });
    // `attach` starts the controller listening and returns the function that ends it, called at
    // the end of the test.
    const detach = controller.attach();
    expect(controller.tabs.map((tab) => tab.route)).toEqual(['home', 'categories']);
    const onboarding = providers.get(OnboardingProvider);
    onboarding.holdPerson(new PersonModel({ id: 'P1' }));
    // The listeners are told by hand once the person is held; the tabs read next must already
    // include the two for an account.
    onboarding.notifyListeners();
    expect(controller.tabs.map((tab) => tab.route)).toEqual(['home', 'categories', 'my_services', 'account']);
    detach();
  });

  it('switches tabs in place of the page on top, and of every page above the first', async () => {
    const { controller, calls } = setUp();
    // Only the first page is on the stack here, so both tab changes replace it.
    controller.showTab('categories');
    controller.showTab('home');
    controller.onOption(option('13'));
    // The push has to be done before the next tab is chosen: it raises the depth to 2, and that is
    // what turns a replacement into a removal of the pages above the first.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    controller.showTab('categories');
    expect(calls).toEqual([
      'replace categories',
      'replace home',
      'push additionalPlan',
      'over the first page categories',
    ]);
  });

  it('closes the drawer first, then pops, and never lets back leave the marketplace', () => {
    const { controller } = setUp();
    // This navigator is handed to `handleBack` directly and starts with two pages, so there is
    // exactly one to pop.
    const { api, calls } = fakeNavigator(2);
    controller.openFilter();
    expect(controller.handleBack(api)).toBe(true);
    // The open drawer uses up the first back: it closes and the navigator is left alone.
    expect([controller.isDrawerOpen, calls]).toEqual([false, []]);
    expect(controller.handleBack(api)).toBe(true);
    // Only the first page is left now. Back still counts as handled, which keeps it from going
    // further, but nothing is popped.
    expect(controller.handleBack(api)).toBe(true);
    expect(calls).toEqual(['pop']);
  });
});

describe('the drawer choice', () => {
  it('loads the configurations, then the fees, of the chosen store, once while a load runs', async () => {
    const { providers, controller } = setUp();
    const marketplace = providers.get(MivexStoreProvider);
    const order: string[] = [];
    vi.spyOn(marketplace, 'setCurrentAcquirerConfig').mockImplementation(async (filter, idToken) => {
      order.push(`configs ${filter.companyId}/${filter.storeId} ${idToken}`);
      return true;
    });
    vi.spyOn(marketplace, 'setCurrentStoreFees').mockImplementation(async (filter) => {
      order.push(`fees ${filter.companyId}/${filter.storeId}`);
      return true;
    });
    // The second call starts while the first is still waiting, so one pair of requests is expected
    // and not two. The log also shows that the fees follow the configurations.
    await Promise.all([controller.reloadStore('C1', '0002'), controller.reloadStore('C1', '0002')]);
    expect(order).toEqual(['configs C1/0002 id-token', 'fees C1/0002']);
  });

  it('asks nothing without a store', async () => {
    const { providers, controller } = setUp();
    const marketplace = providers.get(MivexStoreProvider);
    const configs = vi.spyOn(marketplace, 'setCurrentAcquirerConfig');
    // An undefined store ends the call without an error and before the first request.
    await controller.reloadStore('C1', undefined);
    expect(configs).not.toHaveBeenCalled();
  });
});

describe('the hire', () => {
  // The blanks around the promo code are deliberate: the hire must send it trimmed, as the quoted
  // code in the log shows.
  const seller = new CurrentPlanViewModel({
    sellerCode: 'VEND042',
    promoCode: ' BEMVINDO10 ',
    brandReseller: 'REV-SUL-07',
  });

  /** Signed in with the lojista's first company and stores, the holders' requests noted in order. */
  function hireSetUp() {
    // Replaces the hire's requests with ones that succeed and write to a common log, so that one
    // comparison covers the order across both providers. A test that needs a failure overrides a
    // single answer.
    const set = setUp();
    const onboarding = set.providers.get(OnboardingProvider);
    const marketplace = set.providers.get(MivexStoreProvider);
    onboarding.holdAccount(new AccountModel({ accountId: 'ACC1', brandDealer: 'MIVEX' }));
    onboarding.holdUserStores(
      [new UserCompany({ id: 'C1', name: 'Lumar' })],
      [new UserStore({ id: '0002', name: 'Loja Norte', companyId: 'C1' })],
    );
    const log: string[] = [];
    const bodies: unknown[] = [];
    // The ids given to new checkouts count up from 10, which lets the log tell which checkout each
    // update belongs to.
    let nextId = 10;
    vi.spyOn(onboarding, 'deleteStorePlan').mockImplementation(async (c, s) => {
      log.push(`delete ${c}/${s}`);
      return true;
    });
    const save = vi
      .spyOn(onboarding, 'saveStorePlan')
      .mockImplementation(async (_d, reseller, c, plan, s, _t, options) => {
        // The promo code is logged in quotes so that stray blanks would be seen.
        log.push(
          `save ${c}/${s} ${plan.planId} ${plan.sellerCode} "${plan.promoCode}" ${reseller} ${options?.acquirerName ?? null}`,
        );
        return new ApiResponseModel({ success: true });
      });
    vi.spyOn(marketplace, 'createTomTicketPlan').mockImplementation(async (ticket) => {
      log.push(`ticket main=${ticket.mainPlan} ${ticket.planId} ${ticket.accountId}`);
      return true;
    });
    vi.spyOn(onboarding, 'getStore').mockImplementation(async () => {
      log.push('store');
      return new StoreModel({ cnpj: '12345678000195' });
    });
    vi.spyOn(onboarding, 'createTerminal').mockImplementation(async (_c, _s, terminal) => {
      log.push('create');
      // The body is stored as JSON at the moment of the call, so a later change to the same
      // terminal object cannot alter what was recorded.
      bodies.push(terminal.toJson());
      return new TerminalModel({ terminalId: String(nextId++) });
    });
    const update = vi.spyOn(onboarding, 'updateTerminal').mockImplementation(async (_c, _s, terminal) => {
      log.push('update ' + terminal.terminalId);
      bodies.push(terminal.toJson());
      return true;
    });
    // The tests wait for this call as the sign that a hire has gone through its requests.
    const refresh = vi.spyOn(onboarding, 'refreshAccount').mockResolvedValue();
    return { ...set, onboarding, marketplace, log, bodies, save, update, refresh };
  }

  // Takes the steps that come before choosing a store: the option, its plan, the seller code, then
  // the number of checkouts. It suits only options that leave a plan type, as the type is passed
  // on as not null.
  async function chosen(set: ReturnType<typeof hireSetUp>, id: string, count: number) {
    set.controller.onOption(option(id));
    // The plan comes from an asynchronous look-up, and the seller code is accepted only once that
    // plan is selected.
    await vi.waitFor(() => expect(set.controller.selectedPlan?.planId).toBe(id));
    await set.controller.sellerCodeAccepted(set.controller.planType!, id, seller, () => {});
    set.controller.hireAsked(count);
  }

  it('a main plan with two more checkouts: deletion, plan, ticket, store, then three fresh checkouts each updated', async () => {
    const set = hireSetUp();
    await chosen(set, '7', 2);
    set.controller.companyStoreChosen('C1', '0002');
    // A second press while the hire runs starts nothing.
    set.controller.companyStoreChosen('C1', '0002');
    await vi.waitFor(() => expect(set.refresh).toHaveBeenCalled());
    // Two additional checkouts make three in all, as the main plan brings one of its own. The old
    // plan is deleted before the new one is saved, and the store is read before the first checkout
    // is created.
    expect(set.log).toEqual([
      'delete C1/0002',
      'save C1/0002 7 VEND042 "BEMVINDO10" REV-SUL-07 null',
      'ticket main=true 7 ACC1',
      'store',
      'create',
      'update 10',
      'create',
      'update 11',
      'create',
      'update 12',
    ]);
    // Each creation is followed by its update, so the even positions hold the bodies of the
    // creations.
    const creates = set.bodies.filter((_, i) => i % 2 === 0) as {
      terminalId: unknown;
      configuration: { userConfig: Record<string, unknown> };
    }[];
    // Both ids must be null in every creation. If the checkouts shared one object, the id 10 given
    // to the first would turn up in the second.
    expect(creates.map((body) => [body.terminalId, body.configuration.userConfig.terminalId])).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
    // The new checkout's configuration is filled from three places: the CNPJ from the store just
    // read, the account, and the names of the held company and store.
    expect(creates[0].configuration.userConfig).toMatchObject({
      cnpj: '12345678000195',
      accountId: 'ACC1',
      companyId: 'C1',
      companyName: 'Lumar',
      storeId: '0002',
      storeName: 'Loja Norte',
    });
    expect(set.calls.at(-1)).toBe('back to the first page');
    expect(set.toasts.at(-1)).toBe('«marketplace_hire_success_toast»');
  });

  it('an additional plan deletes nothing and creates no checkout, whatever count was asked', async () => {
    const set = hireSetUp();
    await chosen(set, '13', 5);
    set.controller.companyStoreChosen('C1', '0002');
    await vi.waitFor(() => expect(set.refresh).toHaveBeenCalled());
    // Neither a deletion nor a creation is logged although five checkouts were asked for; the
    // store is still read.
    expect(set.log).toEqual([
      'save C1/0002 13 VEND042 "BEMVINDO10" REV-SUL-07 null',
      'ticket main=false 13 ACC1',
      'store',
    ]);
  });

  it('a hire asked with a next step goes on to it once recorded, with the store, instead of the first page', async () => {
    const set = hireSetUp();
    // As the Pix area hires: its plan priced by the seller-code pop-up, with no option of the home.
    await set.controller.sellerCodeAccepted(PlanType.ADDITIONAL_PIX_PLAN, '2', seller, () => {});
    const next = vi.fn();
    // Fails the first ticket only. This answer replaces the logging one for a single call, and the
    // retry then uses the logging one again.
    vi.mocked(set.marketplace.createTomTicketPlan).mockResolvedValueOnce(false);
    set.controller.companyStoreChosen('C1', '0002', undefined, next);
    await vi.waitFor(() => expect(set.toasts).toHaveLength(1));
    // A ticket that failed is no recorded hire: nothing goes on, and the retry finishes it.
    expect(next).not.toHaveBeenCalled();
    // The same company, store and next step are given again, so this call continues the unfinished
    // hire.
    set.controller.companyStoreChosen('C1', '0002', undefined, next);
    await vi.waitFor(() => expect(next).toHaveBeenCalledWith('C1', '0002'));
    // Two calls but one save: the retry remembers that the plan went through and repeats only what
    // had failed.
    expect(set.log.filter((line) => line.startsWith('save'))).toHaveLength(1);
    expect(set.calls).not.toContain('back to the first page');
    // The next hire asked without one goes back to the first page again.
    await chosen(set, '13', 0);
    set.controller.companyStoreChosen('C1', '0002');
    await vi.waitFor(() => expect(set.calls.at(-1)).toBe('back to the first page'));
    // The count stays at one after the second hire, so the next step was not kept from the hire
    // before.
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a refused save of a main plan tells the message and that the plan must be hired again; a retry saves without deleting again', async () => {
    const set = hireSetUp();
    await chosen(set, '7', 0);
    // The refused save bypasses the log for that one call, so the saves are counted on the spy
    // further down.
    set.save.mockResolvedValueOnce(new ApiResponseModel({ success: false, message: 'Plano inválido' }));
    await set.controller.hire('C1', '0002', null);
    // The old plan is already deleted when the save is refused, so the back end's message is
    // followed by the warning that the plan is gone.
    expect(set.toasts.at(-1)).toBe('Plano inválido «marketplace_main_plan_removed_toast»');
    expect(set.calls).not.toContain('back to the first page');
    await set.controller.hire('C1', '0002', null);
    // The deletion succeeded the first time and must not run again, while the save is tried twice.
    expect(set.log.filter((line) => line.startsWith('delete'))).toHaveLength(1);
    expect(set.save).toHaveBeenCalledTimes(2);
    expect(set.toasts.at(-1)).toBe('«marketplace_hire_success_toast»');
  });

  it('without a store the hire does not start', () => {
    const set = hireSetUp();
    set.controller.companyStoreChosen('C1', undefined);
    // The refusal is told at once, before any request, so nothing needs to be awaited here.
    expect(set.toasts).toEqual(['«terms_error_toast»']);
    expect(set.log).toEqual([]);
  });

  describe('a reinstallation', () => {
    // A function and not a constant: the controller gets one object and the expectation is built
    // from another, so changes made to the first cannot hide in the comparison.
    const loaded = () =>
      new TerminalModel({
        terminalId: 'T1',
        terminalName: 'Caixa 1',
        paymentChannel: 'DESKTOP',
        configuration: new TerminalConfigurationModel({
          userUpdaterProfile: 'BETA',
          tefConfig: new TerminalTefConfigModel({ tefOption: 'SITEF' }),
          deviceInfo: new TerminalDeviceInfoModel({ name: 'POS-1', version: '2.1', checkoutVersion: '9' }),
          printerConfig: new TerminalPrinterConfigModel(),
        }),
      });

    it('sends the checkout back with a blank device and no printer, every other part kept, then one ticket', async () => {
      const set = hireSetUp();
      vi.spyOn(set.onboarding, 'getTerminal').mockResolvedValue(loaded());
      const ticket = vi
        .spyOn(set.marketplace, 'createTomTicketTerminalReinstallation')
        .mockResolvedValue(true);
      set.controller.onOption(option('REINSTALL'));
      await vi.waitFor(() => expect(set.controller.selectedPlan?.planId).toBe('REINSTALL'));
      // A reinstallation concerns a checkout that exists already, so the controller asks for one
      // and its id is passed along with the store.
      expect(set.controller.asksForCheckout).toBe(true);
      set.controller.companyStoreChosen('C1', '0002', 'T1');
      await vi.waitFor(() => expect(ticket).toHaveBeenCalledTimes(1));
      // The third argument of the update is the terminal sent back.
      const sent = set.update.mock.calls[0][2].toJson() as { configuration: Record<string, unknown> };
      const expected = loaded().configuration!.toJson();
      // Everything comes from an untouched copy except the two overridden parts, so losing the
      // updater profile or the TEF option on the way would fail here. The device becomes blank
      // texts, whereas the printer becomes null.
      expect(sent.configuration).toEqual({
        ...expected,
        deviceInfo: { name: '', version: '', checkoutVersion: '' },
        printerConfig: null,
      });
      expect(ticket.mock.calls[0][0]).toMatchObject({
        accountId: 'ACC1',
        companyId: 'C1',
        storeId: '0002',
        terminalId: 'T1',
      });
    });

    // The update sends back the configuration that was read, with two parts changed; in both of
    // these cases there is none to start from.
    it.each([
      ['cannot be read', null],
      ['has no configuration', new TerminalModel({ terminalId: 'T1' })],
    ])('writes nothing back when the checkout %s', async (_case, checkout) => {
      const set = hireSetUp();
      vi.spyOn(set.onboarding, 'getTerminal').mockResolvedValue(checkout);
      set.controller.onOption(option('REINSTALL'));
      await vi.waitFor(() => expect(set.controller.selectedPlan?.planId).toBe('REINSTALL'));
      // `hire` is awaited directly, so the check that no update was sent is made after the whole
      // attempt has ended.
      await set.controller.hire('C1', '0002', 'T1');
      expect(set.update).not.toHaveBeenCalled();
      expect(set.toasts.at(-1)).toBe('«plan_add_registry_error_toast»');
    });
  });
});
