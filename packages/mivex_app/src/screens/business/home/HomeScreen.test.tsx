/*
 * Mounts the home screen, its management page or a bare navigator over freshly built provider
 * holders, and checks what the page shows and what it passes to the shell. Each test takes its own
 * set from setUp, so no state is carried from one to the next. Data reaches the page in two steps:
 * a getter of a holder is spied on to return new values, then notifyListeners makes the mounted
 * components read it. User actions travel the other way, through callbacks that write into a
 * record the test reads at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi } from '@common/components/Navigator';
import { ENV } from '@common/ENV';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { GestaoModel } from '@common/model/GestaoModel';
import { type UserStore } from '@common/model/UserStore';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { InvoicingProvider } from '@common/providers/InvoicingProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { Providers, registration } from '@common/providers/Providers';
import { ProviderScope } from '@common/providers/ProviderScope';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { homeRoutes, HomeScreen } from './HomeScreen';
import { HomeManagementScreen } from './HomeManagementScreen';

/**
 * The dashboard and invoicing holders are created before the registrations, so a test can hold the
 * very instances the screen reads and change them after mounting. The other holders are left to
 * their factories because no test needs a handle on them.
 */
function setUp() {
  const gestao = new GestaoProvider();
  const invoicing = new InvoicingProvider();
  const providers = new Providers([
    registration(GestaoProvider, () => gestao),
    registration(TransactionProvider, () => new TransactionProvider()),
    registration(ThemeProvider, () => new ThemeProvider(mivexFlavorConfig())),
    registration(LoginProvider, () => new LoginProvider()),
    registration(OnboardingProvider, () => new OnboardingProvider()),
    registration(InvoicingProvider, () => invoicing),
  ]);
  // The callbacks change this object in place, so a test that took it before clicking still sees
  // the later counts.
  const calls = { filter: 0, refresh: 0, banner: [] as number[] };
  const callbacks = {
    openFilter: () => calls.filter++,
    refresh: () => calls.refresh++,
    bannerTap: (index: number) => calls.banner.push(index),
  };
  return { gestao, invoicing, providers, calls, callbacks };
}

beforeEach(() => {
  // With no drawing context to be had, the assertions rely on DOM text and attributes rather than
  // on anything painted.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

it("shows today's total once the payment-method page has it, and keeps it while the list reloads", async () => {
  const { gestao, providers, callbacks } = setUp();
  render(
    <ProviderScope providers={providers}>
      <HomeScreen {...callbacks} />
    </ProviderScope>,
  );
  expect(screen.getByTestId('home_total_sold')).toHaveTextContent('Valor Indisponível');
  const figures = vi.spyOn(gestao, 'methodToday', 'get');
  // The rows must be in place before notifyListeners, because listeners read the getter when they
  // are told of a change. Inside act, React applies the resulting updates before the test goes on.
  act(() => {
    figures.mockReturnValue([
      new GestaoModel({ title: 'pix', value: 12.5 }),
      new GestaoModel({ title: 'cash', value: 2 }),
    ]);
    gestao.notifyListeners();
  });
  const total = ENV.formatDoubleToCurrency(14.5);
  const text = (id: string) => screen.getByTestId(id).textContent;
  // The header does not add up the rows itself: the payment-method page reports its formatted
  // total upwards, so the figure can arrive a render later than the notification.
  await waitFor(() => expect(text('home_total_sold')).toBe(total));
  expect(text('metodo_today_total')).toBe(total);
  // The spy has to go before the reset; otherwise the getter would keep returning the two rows and
  // the page would never go back to loading.
  figures.mockRestore();
  act(() => gestao.resetManagementData());
  await waitFor(() => expect(screen.getByTestId('metodo_today')).toHaveAttribute('data-loading', 'true'));
  // An empty list yields a null total rather than a formatted zero, which is what lets the header
  // keep 14.5 during the reload.
  expect(text('home_total_sold')).toBe(total);
});

it('hands the filter, refresh and banner taps to the shell, and swaps in the due-debt banner', () => {
  const { invoicing, providers, calls, callbacks } = setUp();
  render(
    <ProviderScope providers={providers}>
      <HomeScreen {...callbacks} />
    </ProviderScope>,
  );
  fireEvent.click(screen.getByTestId('home_filter'));
  fireEvent.click(screen.getByTestId('home_refresh'));
  fireEvent.click(screen.getByTestId('home_refresh'));
  fireEvent.click(screen.getByTestId('home_banner_store'));
  fireEvent.click(screen.getByTestId('home_store_banner_image'));
  act(() => {
    // The object carries only an id and is cast, so code on this path that reads another field of
    // the store would get undefined.
    vi.spyOn(invoicing, 'storeWithDebt', 'get').mockReturnValue({ id: '0001' } as UserStore);
    invoicing.notifyListeners();
  });
  expect(screen.queryByTestId('home_banner_store')).toBeNull();
  fireEvent.click(screen.getByTestId('home_banner_due_debt'));
  // The banner record is in click order: 0 from the store banner, 0 once more from its image, then
  // 1 from the due-debt banner. Two refresh clicks must count as two, so they are not merged.
  expect(calls).toEqual({ filter: 1, refresh: 2, banner: [0, 0, 1] });
});

it('the arrow closes the band and the dashboard holder remembers it for the next page', () => {
  const { gestao, providers, callbacks } = setUp();
  const first = render(
    <ProviderScope providers={providers}>
      <HomeManagementScreen {...callbacks} />
    </ProviderScope>,
  );
  fireEvent.click(screen.getByTestId('home_band_toggle'));
  expect(screen.getByTestId('home_band')).toHaveAttribute('data-open', 'false');
  expect(gestao.isShowGreeting).toBe(false);
  // The first page must be gone before the second is rendered, since getByTestId throws when two
  // elements match. It also discards component state, leaving the holder's isShowGreeting as what
  // carries the closed band over.
  first.unmount();
  render(
    <ProviderScope providers={providers}>
      <HomeManagementScreen {...callbacks} />
    </ProviderScope>,
  );
  expect(screen.getByTestId('home_band')).toHaveAttribute('data-open', 'false');
});

it('builds a chart page only while its outer tab is shown; the revenue and acquirer pages share their period', () => {
  const { providers, callbacks } = setUp();
  render(
    <ProviderScope providers={providers}>
      <HomeManagementScreen {...callbacks} />
    </ProviderScope>,
  );
  // Chart pages have tab strips of their own inside the panel, so the outer strip is taken as the
  // first in document order. It is a function so that each use reads the DOM as it is after the
  // previous click.
  const outer = () => screen.getByTestId('home_charts_panel').querySelectorAll(':scope [role=tablist]')[0];
  expect(screen.getByTestId('metodo_view')).toBeInTheDocument();
  expect(screen.queryByTestId('faturamento_view')).toBeNull();
  fireEvent.click(outer().querySelectorAll('[role=tab]')[1]);
  expect(screen.queryByTestId('metodo_view')).toBeNull();
  // Index 1 means 30 days on both the revenue and the acquirer page, because their period lists
  // have the same order. The payment-method page starts with today, so its indexes are shifted by
  // one.
  fireEvent.click(screen.getByTestId('faturamento_view').querySelectorAll('[role=tab]')[1]);
  fireEvent.click(outer().querySelectorAll('[role=tab]')[2]);
  const acquirerTabs = screen.getByTestId('adquirencia_view').querySelectorAll('[role=tab]');
  // Nobody clicked a tab on this newly built page, so a selected index 1 can only come from the
  // period chosen on the revenue page.
  expect(acquirerTabs[1]).toHaveAttribute('aria-selected', 'true');
});

it('knows the pages "/" and "management" and no other', () => {
  const { providers, callbacks } = setUp();
  const routes = homeRoutes(callbacks.openFilter, callbacks.refresh, callbacks.bannerTap);
  let api: NavigatorApi | null = null;
  // Starting at "management" reaches that page by its own name, which going through "/" would not
  // show because both names build the same dashboard.
  render(
    <ProviderScope providers={providers}>
      <Navigator routes={routes} initialRoute="management" ref={(ref) => void (api = ref)} />
    </ProviderScope>,
  );
  expect(screen.getByTestId('home_management_screen')).toBeInTheDocument();
  expect(Object.keys(routes)).toEqual(['/', 'management']);
  // The push is wrapped in a function so that toThrow can catch the error. If the ref had never
  // been set, the optional call would do nothing and the assertion would fail.
  expect(() => void api?.push('extract')).toThrow('Invalid route: extract');
});
