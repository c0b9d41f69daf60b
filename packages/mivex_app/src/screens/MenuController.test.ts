import { type NavigatorApi, type RouteInfo } from '@common/components/Navigator';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { Providers } from '@common/providers/Providers';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { MenuController, extractTab, homeTab } from '@app/screens/MenuController';

/**
 * Months count from 0, so this is 5 March 2025 at 10:30, and the dates with month 1 below fall in
 * February.
 */
const NOW = new Date(2025, 2, 5, 10, 30);
const firstLogin = new ProfileConfigurationParamsModel({
  companyId: '10023401',
  storesIds: ['0001', '0002'],
});

function setUp({ signedIn = true } = {}) {
  const providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  const login = providers.get(LoginProvider);
  login.setCurrentUser(new User({ email: 'lojista@example.com' }));
  // Without a token the user is still set, so a filter can be saved under the e-mail, but
  // fetchMethod returns before its first call.
  if (signedIn) login.setToken(new Token({ idToken: 'id-token', expiresIn: 3600, tokenCreationDate: NOW }));
  void providers
    .get(TransactionProvider)
    .saveProfileConfigParameters(
      new UserProfileConfigurationParams({ email: 'lojista@example.com', config: firstLogin }),
    );
  const gestao = providers.get(GestaoProvider);
  // The four replaced loading methods write to this one list, so a test can compare their order
  // across methods.
  const calls: string[] = [];
  vi.spyOn(gestao, 'resetManagementData').mockImplementation(() => void calls.push('reset'));
  vi.spyOn(gestao, 'setManagementData3').mockImplementation(
    async (params) => void calls.push('load ' + params.companyId),
  );
  vi.spyOn(gestao, 'resetCustomPeriodManagementData').mockImplementation(
    () => void calls.push('resetCustom'),
  );
  // This method takes the end before the start. The record puts the start first, so swapped dates
  // would read 20..10 instead of 10..20.
  vi.spyOn(gestao, 'setManagementCustomPeriodData').mockImplementation(
    async (params, end, start) =>
      void calls.push(`custom ${params.companyId} ${start.getDate()}..${end.getDate()}`),
  );
  const pushed: [string, boolean][] = [];
  const navigator = {
    pushNamedAndRemoveUntil: async (name: string, keep: (route: RouteInfo) => boolean) => {
      // Tries the predicate on a sample home route: false means the route is not kept, so the tab
      // opens with nothing beneath it.
      pushed.push([name, keep({ name: 'home', index: 0, isDialog: false, args: undefined })]);
      return undefined;
    },
  } as unknown as NavigatorApi;
  const opened: string[] = [];
  const extract = { fetchWithFilters: vi.fn() };
  const controller = new MenuController({
    providers,
    navigator: () => navigator,
    openMarketplace: () => void opened.push('marketplace'),
    openInvoicing: () => void opened.push('billing'),
    extractScreen: () => extract,
    now: () => NOW,
  });
  // Attaching comes last because it runs the first dependency change at once, and only that one
  // makes the saved filter the one in force. A filter saved afterwards would reach the drawer but
  // leave params as it was.
  controller.attach();
  return { controller, providers, calls, pushed, opened, extract };
}

function filter(companyId: string, start: Date, end: Date): StoreFilterViewModel {
  const model = new StoreFilterViewModel();
  model.params = new ProfileConfigurationParamsModel({ companyId, storesIds: ['0001'] });
  model.startDate = start;
  model.endDate = end;
  return model;
}

afterEach(() => vi.restoreAllMocks());

describe('the signed-in shell', () => {
  it('starts from the first sign-in filter with today as period', () => {
    const { controller } = setUp();
    expect(controller.params).toBe(firstLogin);
    // The period begins as a single moment, not a whole day: start and end are both 10:30.
    expect([controller.startDate, controller.endDate]).toEqual([NOW, NOW]);
    expect(controller.selectedIndex).toBe(homeTab);
  });

  it('shows a tab on its first page, keeps the marketplace button unlit and offers the drawer on home and statement only', () => {
    const { controller, pushed, opened } = setUp();
    controller.onTapMenuButtom(extractTab);
    controller.onTapMenuButtom(extractTab);
    // The second tap on the tab already shown navigates again, which is how a user gets back to
    // its first page.
    expect(pushed).toEqual([
      ['extract', false],
      ['extract', false],
    ]);

    controller.launchMivexStore();
    expect(opened).toEqual(['marketplace']);
    expect(controller.selectedIndex).toBe(extractTab);

    // Index 2 is left out because the marketplace has that place and no tab page. Each tap closes
    // the drawer, so the state read for tab 1 is not left over from tab 0.
    for (const [tab, drawer] of [
      [0, true],
      [1, false],
      [3, true],
      [4, false],
    ] as const) {
      controller.onTapMenuButtom(tab);
      controller.openFilter();
      expect([tab, controller.isDrawerOpen]).toEqual([tab, drawer]);
    }
  });

  it('on the dashboard, a drawer result becomes the filter in force, is saved and reloads the figures in order', () => {
    const { controller, providers, calls } = setUp();
    controller.openFilter();
    controller.onSearch(filter('10023402', new Date(2025, 1, 10), new Date(2025, 1, 20)));

    expect(controller.isDrawerOpen).toBe(false);
    // Each reset comes before its own load, so old figures are cleared before new ones can arrive.
    // The loads are not awaited, so all four entries are present once onSearch returns.
    expect(calls).toEqual(['reset', 'load 10023402', 'resetCustom', 'custom 10023402 10..20']);
    const saved = providers.get(TransactionProvider).profileConfigParams;
    expect([saved?.email, saved?.config?.companyId]).toEqual(['lojista@example.com', '10023402']);
  });

  it('on the statement, a drawer result sets the period and restarts the list; the dashboard shares the filter', () => {
    const { controller, providers, calls, extract } = setUp();
    controller.onTapMenuButtom(extractTab);
    const chosen = filter('10023402', new Date(2025, 1, 10, 8), new Date(2025, 1, 12, 18));
    controller.onSearch(chosen);

    expect(providers.get(TransactionProvider).periods).toEqual([[chosen.startDate, chosen.endDate]]);
    expect(extract.fetchWithFilters).toHaveBeenCalledExactlyOnceWith(chosen);
    // A search on the statement leaves the dashboard's figures alone; they load with the new
    // filter only at the fetchMethod call below.
    expect(calls).toEqual([]);

    controller.onTapMenuButtom(homeTab);
    controller.openFilter();
    const given = controller.drawerFilter;
    // The drawer gets a new model made from the saved configuration and the period in force, so
    // the choice made on the statement shows up on the dashboard.
    expect([given?.params?.companyId, given?.startDate, given?.endDate]).toEqual([
      '10023402',
      chosen.startDate,
      chosen.endDate,
    ]);
    controller.fetchMethod();
    expect(calls).toEqual(['reset', 'load 10023402', 'resetCustom', 'custom 10023402 10..12']);
  });

  it('reloads nothing without a token, and the banner opens the marketplace (0) or billing (1) only', () => {
    const { controller, calls, opened } = setUp({ signedIn: false });
    controller.fetchMethod();
    expect(calls).toEqual([]);

    // The values 2 and -1 lie on either side of the two known ones and must add nothing to the
    // list.
    for (const value of [0, 1, 2, -1]) controller.bannerTap(value);
    expect(opened).toEqual(['marketplace', 'billing']);
  });
});
