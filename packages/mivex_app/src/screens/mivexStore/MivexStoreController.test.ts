import { type NavigatorApi } from '@common/components/Navigator';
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
    canPop: () => pages > 1,
    pop: () => {
      calls.push('pop');
      pages--;
    },
  } as unknown as NavigatorApi<MarketplaceRoutes>;
  return { api, calls };
}

function setUp({ account = true } = {}) {
  const providers = mivexProviders();
  if (account)
    providers.get(OnboardingProvider).person = new PersonModel({ id: 'P1', email: 'lojista@example.com' });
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
    ['MOBILE_CREDIT', 'push additionalPlan', '1', PlanType.ADDITIONAL_RECHARGE_PLAN, 'you_cannot_miss'],
    ['4', 'push additionalPlan', '4', PlanType.MAIN_PLAN, 'news_exclamation'],
    ['5', 'push additionalPlan', '5', PlanType.MAIN_PLAN, 'news_exclamation'],
    ['6', 'push additionalPlan', '6', PlanType.MAIN_PLAN, 'news_exclamation'],
    ['7', 'push additionalPlan', '7', PlanType.MAIN_PLAN, 'news_exclamation'],
    ['13', 'push additionalPlan', '13', PlanType.ADDITIONAL_PLAN, 'news_exclamation'],
    ['11', 'push providers', '11', PlanType.ADDITIONAL_PLAN, 'smart_pos_plans'],
    ['12', 'push providers', '12', PlanType.MAIN_PLAN, 'light_desktop_plans'],
    ['REINSTALL', 'push additionalPlan', 'REINSTALL', null, 'support'],
    ['DUDORUZIZO', 'push acquirerProducts', null, null, '«dudoruzizo»'],
  ])('"%s" leads to "%s" with plan %s of type %s under "%s"', (id, call, planId, planType, title) => {
    const { controller, calls } = setUp();
    controller.onOption(option(id));
    expect(calls).toEqual([call]);
    expect([controller.planId, controller.planType, controller.title]).toEqual([planId, planType, title]);
  });

  it.each([
    ['company', 'company'],
    ['store', 'store'],
    ['terminal', 'terminal'],
  ])('"%s" opens the %s wizard over the whole app', (id, wizard) => {
    const { controller, calls, wizards } = setUp();
    controller.onOption(option(id));
    expect(wizards).toEqual([wizard]);
    expect(calls).toEqual([]);
  });

  it('ignores the referral banner, a popular banner and ids that only look like known ones', () => {
    const { controller, calls, wizards } = setUp();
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
      controller.selectedProvider = option('GETNET');
      controller.onOption(option(id));
      expect(controller.selectedProvider).toBeNull();
    }
    controller.onOptionKey('DUDORUZIZO');
    expect([calls, wizards, controller.planId, controller.title]).toEqual([[], [], null, '']);
  });

  it('opens the catalogue from the categories only for its key', () => {
    const { controller, calls } = setUp();
    controller.onOptionKey('SAQUE_PIX');
    controller.onOptionKey('DUDORUZIZO');
    expect(calls).toEqual(['push acquirerProducts']);
  });
});

describe('the bottom bar and back', () => {
  it('offers two tabs without an account and four with one, as soon as the person is loaded', () => {
    const { providers, controller } = setUp({ account: false });
    const detach = controller.attach();
    expect(controller.tabs.map((tab) => tab.route)).toEqual(['home', 'categories']);
    const onboarding = providers.get(OnboardingProvider);
    onboarding.person = new PersonModel({ id: 'P1' });
    onboarding.notifyListeners();
    expect(controller.tabs.map((tab) => tab.route)).toEqual(['home', 'categories', 'my_services', 'account']);
    detach();
  });

  it('switches tabs in place of the page on top', () => {
    const { controller, calls } = setUp();
    controller.showTab('categories');
    controller.showTab('home');
    expect(calls).toEqual(['replace categories', 'replace home']);
  });

  it('closes the drawer first, then pops, and never lets back leave the marketplace', () => {
    const { controller } = setUp();
    const { api, calls } = fakeNavigator(2);
    controller.openFilter();
    expect(controller.handleBack(api)).toBe(true);
    expect([controller.isDrawerOpen, calls]).toEqual([false, []]);
    expect(controller.handleBack(api)).toBe(true);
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
    await Promise.all([controller.reloadStore('C1', '0002'), controller.reloadStore('C1', '0002')]);
    expect(order).toEqual(['configs C1/0002 id-token', 'fees C1/0002']);
  });

  it('asks nothing without a store', async () => {
    const { providers, controller } = setUp();
    const marketplace = providers.get(MivexStoreProvider);
    const configs = vi.spyOn(marketplace, 'setCurrentAcquirerConfig');
    await controller.reloadStore('C1', undefined);
    expect(configs).not.toHaveBeenCalled();
  });
});
