/*
 * Drives the profile menu through a navigator and checks its rows, the pages they open and the
 * actions it leaves to the shell. The mount helper fills the login and onboarding holders,
 * replaces setCurrentCompany with a spy and renders the menu as the "/" page, returning the
 * handles a test needs. Tests then click a row by its label and compare the shown page with known
 * test ids. Texts and settings are global, so they are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { installMemoryPlatform } from '@platform/Platform';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { configureSettings, resetSettings } from '@common/constants/settings';
import { CompanyModel } from '@common/model/CompanyModel';
import { PersonModel } from '@common/model/PersonModel';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { UserCompany } from '@common/model/UserCompany';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { ProfileScreen, profileScreenRoutes } from './ProfileScreen';
import { mivexProviders, mountRoutes, shownPage } from '@app/testing/pages';

/**
 * The order of the entries is part of the test: the first case compares the texts of the menu rows
 * with these values one by one.
 */
const texts = {
  profile_my_account: 'Minha conta',
  my_plans: 'Meus planos',
  chain_of_stores: 'Empresas',
  extract_option_stores: 'Lojas',
  profile_configurations: 'Configurações',
  privacy_policy: 'Política de privacidade',
  profile_logout: 'Sair',
};

const lumar = { id: '10023401', name: 'Lumar Comércio' };
const praia = { id: '10023402', name: 'Praia Modas' };

/**
 * Leaving a field out and setting it to null are different things here: an omitted field takes the
 * default in mount, while null is passed through, because destructuring defaults replace only
 * undefined.
 */
interface Account {
  /** The account's companies; null: not loaded yet. */
  readonly companies?: (typeof lumar)[] | null;
  /** The current company's id; null: no current company. */
  readonly current?: string | null;
}

/**
 * The account is put into the holders before rendering, so the first render already sees it and
 * needs no notification. By default there is one company, and it is the current one.
 */
function mount({ companies = [lumar], current = lumar.id }: Account = {}) {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts));
  const providers = mivexProviders();
  const login = providers.get(LoginProvider);
  login.setCurrentUser(new User({ email: 'lojista@example.com' }));
  // This token value is what the stores tests later expect as the second argument of
  // setCurrentCompany.
  login.setToken(new Token({ idToken: 'id-token' }));
  const onboarding = providers.get(OnboardingProvider);
  // An empty array is truthy, so an account known to have no companies still gets an empty list
  // held. Only null skips the call and leaves the companies as not loaded.
  if (companies) {
    onboarding.holdCompanies(companies.map((c) => new CompanyViewModel({ companyId: c.id, name: c.name })));
  }
  onboarding.holdUserStores(companies?.map((c) => new UserCompany(c)) ?? null, []);
  if (current !== null) onboarding.holdCurrentCompany(new CompanyModel({ companyId: current }));
  // The spy stands in for the real method, so choosing a company is only recorded here and the
  // held current company stays as mount set it.
  const setCurrentCompany = vi.spyOn(onboarding, 'setCurrentCompany').mockResolvedValue(undefined);
  const onLogout = vi.fn();
  const openInvoicing = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <Navigator
        routes={{ '/': () => <ProfileScreen onLogout={onLogout} openInvoicing={openInvoicing} /> }}
      />
    </ProviderScope>,
  );
  return { onboarding, setCurrentCompany, onLogout, openInvoicing };
}

/**
 * A string name has to match the whole accessible name, and the query throws when no button or
 * more than one matches. The lookup runs afresh on each call, so it also works after the menu has
 * been rendered again.
 */
const row = (label: string) => screen.getByRole('button', { name: label });

afterEach(() => {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
  resetSettings();
});

describe('the profile menu', () => {
  it('lists its seven rows with icons under the dark-mode switch, titled with the e-mail until the name is known', () => {
    const { onboarding } = mount();
    const rows = screen.getAllByTestId(/^profile_menu_row_/);
    expect(rows.map((r) => r.textContent)).toEqual(Object.values(texts));
    // The buildings icon is expected twice, for the companies row and the stores row, so the list
    // must not be reduced to distinct icons.
    expect(screen.getAllByTestId(/^profile_menu_icon_/).map((i) => i.getAttribute('data-asset'))).toEqual(
      [
        'profileIcon.png',
        'contract_icon.png',
        'buildingsIcon.png',
        'buildingsIcon.png',
        'cogIcon.png',
        'user_privacy_icon.png',
        'leaveIcon.png',
      ].map((icon) => 'packages/common/assets/images/icons/' + icon),
    );
    expect(screen.getByTestId('dark_mode_switch')).toBeInTheDocument();
    // The menu is the first page of its navigator, so there is nothing to go back to.
    expect(screen.queryByTestId('app_bar_back')).toBeNull();
    expect(screen.getByTestId('profile_menu_template')).toHaveTextContent('lojista@example.com');

    // The name is held before listeners are told, so that the title they read is the new one. It
    // replaces the e-mail rather than standing beside it.
    act(() => {
      onboarding.holdPerson(new PersonModel({ fullName: 'Marina' }));
      onboarding.notifyListeners();
    });
    expect(screen.getByTestId('profile_menu_template')).toHaveTextContent('Marina');
    expect(screen.getByTestId('profile_menu_template')).not.toHaveTextContent('lojista@example.com');
  });

  it('"Empresas" opens the company list on the profile navigator, whose back arrow returns to the menu', () => {
    mount();
    fireEvent.click(row('Empresas'));
    // Checking that the shown page contains the list is stricter than finding the list in the
    // document, since it also says which page is in front.
    expect(shownPage()).toContainElement(screen.getByTestId('page_company_list'));
    // The arrow is looked up inside the list page, so an app bar elsewhere in the document cannot
    // be clicked by mistake.
    fireEvent.click(within(screen.getByTestId('page_company_list')).getByTestId('app_bar_back'));
    expect(shownPage()).toContainElement(screen.getByTestId('profile_menu_template'));
  });

  it.each([
    ['Configurações', 'page_profile_config'],
    ['Minha conta', 'page_profile_account'],
  ])('"%s" opens its section, whose first page\'s back arrow returns to the menu', (label, page) => {
    mount();
    fireEvent.click(row(label));
    // The containment is the other way round from the company list: a section wraps pages of its
    // own, so the shown page lies inside the section.
    expect(screen.getByTestId(page)).toContainElement(shownPage());
    fireEvent.click(within(shownPage()).getByTestId('app_bar_back'));
    expect(shownPage()).toContainElement(screen.getByTestId('profile_menu_template'));
    // Going back from the section's first page must remove the section itself, not just cover it
    // with the menu.
    expect(screen.queryByTestId(page)).toBeNull();
  });

  it('hands billing and sign-out to the shell without opening a page of its own', () => {
    const { openInvoicing, onLogout } = mount();
    fireEvent.click(row('Meus planos'));
    expect(openInvoicing).toHaveBeenCalledTimes(1);
    fireEvent.click(row('Sair'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    // Both rows only call back, so the menu must still be in front after the two clicks.
    expect(shownPage()).toContainElement(screen.getByTestId('profile_menu_template'));
  });
});

it('the profile navigator knows its pages and no other', () => {
  const routes = profileScreenRoutes('', [], () => {});
  // The array comparison fixes the names and their order, so adding or renaming a page means
  // changing this list too.
  expect(Object.keys(routes)).toEqual(['', '/', 'menu', 'account', 'business', 'config', 'stores']);
  expect(() => void mountRoutes(routes).push('xyz')).toThrow(new Error('Invalid route: xyz'));
});

describe('the stores row', () => {
  it('with one company makes it current and opens the stores at once', () => {
    const { setCurrentCompany } = mount();
    fireEvent.click(row('Lojas'));
    // With a single company there is nothing to ask. Nothing is awaited between the click and
    // these checks, so the stores page has to open without waiting for the promise of
    // setCurrentCompany.
    expect(setCurrentCompany).toHaveBeenCalledWith(lumar.id, 'id-token');
    expect(shownPage()).toContainElement(screen.getByTestId('page_stores_list'));
  });

  it("with two companies asks for one first: dismissed, the menu stays; confirmed, that company's stores open", () => {
    const { setCurrentCompany } = mount({ companies: [lumar, praia] });
    fireEvent.click(row('Lojas'));
    // Clicking the barrier dismisses the dialog without a choice, which must leave the current
    // company untouched.
    fireEvent.click(screen.getByTestId('dialog_barrier'));
    expect(screen.queryByTestId('company_store_selection')).toBeNull();
    expect(setCurrentCompany).not.toHaveBeenCalled();
    expect(shownPage()).toContainElement(screen.getByTestId('profile_menu_template'));

    // The row is clicked a second time to show that a dismissed dialog can be opened again.
    fireEvent.click(row('Lojas'));
    const dialog = screen.getByTestId('company_store_selection');
    expect(screen.queryByTestId('page_profile_stores')).toBeNull();

    fireEvent.click(within(dialog).getByTestId('company_selection'));
    // The second company is picked while the first is the current one, so the later check shows
    // that the choice wins over the current company. The list is searched for in the whole screen,
    // so it need not be rendered inside the dialog.
    fireEvent.click(within(screen.getByRole('listbox')).getByText('10023402 - Praia Modas'));
    fireEvent.click(within(dialog).getByTestId('ok'));
    // Exactly one call over the whole test also confirms that the dismissed first dialog added
    // none.
    expect(setCurrentCompany).toHaveBeenCalledExactlyOnceWith(praia.id, 'id-token');
    expect(screen.queryByTestId('company_store_selection')).toBeNull();
    expect(shownPage()).toContainElement(screen.getByTestId('page_stores_list'));
  });

  // The second case has a loaded company but no current one, and the row still does nothing: a
  // single company in the list is not enough to go on.
  it.each<[string, Account]>([
    ['an account without companies', { companies: [], current: '' }],
    ['no current company', { companies: [lumar], current: null }],
    ['companies not loaded yet', { companies: null, current: null }],
  ])('does nothing for %s', (_, account) => {
    const { setCurrentCompany } = mount(account);
    fireEvent.click(row('Lojas'));
    expect(setCurrentCompany).not.toHaveBeenCalled();
    expect(screen.queryByTestId('company_store_selection')).toBeNull();
    expect(shownPage()).toContainElement(screen.getByTestId('profile_menu_template'));
  });
});

describe('the privacy-policy row', () => {
  it('hands the page to the system, and reports a page the system cannot open without showing anything', async () => {
    // The in-memory platform and the setting are in place before the menu is mounted and clicked,
    // and the returned handle records what was launched.
    const memory = installMemoryPlatform();
    configureSettings({ privacyPolicyUrl: 'https://mivex.example/privacy' });
    mount();
    fireEvent.click(row('Política de privacidade'));
    // The launch finishes after the click handler has returned, so the test polls for it instead
    // of checking at once.
    await vi.waitFor(() => expect(memory.linkLauncher.launched).toEqual(['https://mivex.example/privacy']));

    memory.linkLauncher.openable = false;
    // The failure is expected to surface only as a logged error, so the spy both silences the
    // console and serves as the evidence.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(row('Política de privacidade'));
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(new Error('Could not launch https://mivex.example/privacy')),
    );
    // The length is still one, from the first click, so the refused attempt was not recorded as a
    // launch.
    expect(memory.linkLauncher.launched).toHaveLength(1);
    errors.mockRestore();
  });
});
