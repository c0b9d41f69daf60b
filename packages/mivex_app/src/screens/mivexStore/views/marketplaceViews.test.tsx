/*
 * Renders the marketplace home, the plan details and the terms page, and checks what a merchant
 * sees and what a tap hands on. Each test goes through `mount`, which sets the texts and the theme
 * before it renders the page inside a navigator. The texts live in a global that `mount` replaces
 * and the hook after each test empties, so no wording carries over to the next one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode } from 'react';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { darkTheme, lightTheme } from '@common/theme_values';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { mivexProviders } from '@app/testing/pages';
import pt from '../../../../../common/assets/languages/pt.json';
import { MivexStoreHomeView } from './MivexStoreHomeView';
import { MivexStorePlanDetailsView } from './MivexStorePlanDetailsView';
import { MivexStoreTermsDetailsView } from './MivexStoreTermsDetailsView';

/**
 * Takes the page as a function, since it becomes the navigator's root route. Without options it
 * uses the light theme and the full Portuguese texts; passing `texts` replaces the whole map
 * rather than adding to it.
 */
function mount(page: () => ReactNode, { dark = false, texts = pt as Record<string, string> } = {}) {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts));
  const providers = mivexProviders();
  // Set before the render, so the first paint already has the wanted theme.
  providers.get(ThemeProvider).setTheme(dark ? darkTheme : lightTheme);
  render(
    <ProviderScope providers={providers}>
      <Navigator routes={{ '/': page }} />
    </ProviderScope>,
  );
  return providers;
}

afterEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

describe('the marketplace home', () => {
  it('hands each tap its option: list entries whole, the rest as a bare id; the popular banners send nothing', () => {
    // Collects the options in tap order, so the list of ids below also proves the sequence.
    const sent: MivexStoreOptionModel[] = [];
    mount(() => <MivexStoreHomeView onBack={() => {}} onOption={(option) => void sent.push(option)} />);
    // Looks for the button inside its own section, so a button of the same name elsewhere on the
    // page cannot be hit.
    const tap = (section: string, name: string) =>
      fireEvent.click(within(screen.getByTestId(section)).getByRole('button', { name }));
    tap('check_news', pt.pix_link);
    tap('your_plan_is_here', 'Plano Pro');
    fireEvent.click(screen.getByTestId('new_store'));
    fireEvent.click(screen.getByRole('button', { name: 'Indique e ganhe' }));
    // The popular banners are no buttons, so the first one is clicked through its test id. That
    // fifth click must add nothing: `sent` is expected to hold the four options from before.
    expect(within(screen.getByTestId('store_populars')).queryAllByRole('button')).toEqual([]);
    fireEvent.click(within(screen.getByTestId('store_populars')).getAllByTestId('mivex_store_banner')[0]);

    expect(sent.map((option) => option.id)).toEqual(['PIX_LINK', '7', 'store', 'INDIQUE']);
    expect(sent[0].banner).toBe('assets/images/news/pix_link_plan.png');
    // The plan tap carries its id and the wallet flag alone; a banner or logo set on the option
    // would make `toEqual` fail.
    expect(sent[1]).toEqual(new MivexStoreOptionModel({ id: '7', isWallet: false }));
  });

  it('titles a section only when its compose text holds "<VALUE>", and breaks an expand label at each blank', () => {
    // The map holds just these four texts. The first section's text has the placeholder, which is
    // filled with "perca"; the second section's text has none, so its title stays empty.
    mount(() => <MivexStoreHomeView onBack={() => {}} onOption={() => {}} />, {
      texts: {
        you_cannot_miss_compose_0: 'Não <VALUE> isto',
        you_cannot_miss_compose_1: 'perca',
        check_news_compose_0: 'Novidades sem valor',
        new_network: 'Nova empresa',
      },
    });
    const titles = screen.getAllByTestId('mivex_store_section_title');
    expect(titles[0]).toHaveTextContent('Não perca isto');
    expect(titles[0].querySelector('strong')).toHaveTextContent('perca');
    expect(titles[1]).toBeEmptyDOMElement();
    // Read through `textContent`, because `toHaveTextContent` folds white space and would not tell
    // the line break from a blank.
    expect(screen.getByTestId('new_network').lastElementChild?.textContent).toBe('Nova\nempresa');
  });
});

describe('the plan details page', () => {
  it('shows the loyalty plan: its description, its four benefits with their texts, and its price in reais', () => {
    // Comes from a separate set of providers: the plan reaches the view as a prop, so it need not
    // belong to the mounted ones.
    const loyalty = mivexProviders()
      .get(OnboardingProvider)
      .additionalPlans.find((plan) => plan.planId === 'LOYALTY');
    mount(() => (
      <MivexStorePlanDetailsView
        title="Categorias"
        plan={loyalty!}
        option={
          new MivexStoreOptionModel({ id: 'LOYALTY', logo: 'assets/images/banners/banner_pix_bank.png' })
        }
        onBack={() => {}}
      />
    ));
    expect(screen.getByTestId('plan_description')).toHaveTextContent(pt.plan_loyalty_message);
    expect(screen.getAllByTestId('plan_benefit').map((row) => row.textContent)).toEqual([
      pt.integrated_loyalty_title,
      pt.binding_by_number_title,
      pt.transparent_100_title,
      pt.all_cycle_stimulus_title,
    ]);
    // Compared exactly, since `toHaveTextContent` with a string would also pass on a longer text.
    expect(screen.getByTestId('plan_price').textContent).toBe('R$60,00/mês');
  });

  it('shows a plan without benefits with its description and price card only', () => {
    // No benefits are given, and the placeholder in the description must come out as the brand
    // name.
    const plan = new PlanViewModel({
      planId: 'X',
      description: 'Sem <FLAVOR> extras',
      currency: 'R$',
      planValue: 1234.5,
    });
    mount(() => (
      <MivexStorePlanDetailsView
        title=""
        plan={plan}
        option={new MivexStoreOptionModel()}
        onBack={() => {}}
      />
    ));
    expect(screen.getByTestId('plan_description')).toHaveTextContent('Sem Mivex extras');
    expect(screen.queryAllByTestId('plan_benefit')).toEqual([]);
    // 1234.5 gets a dot for the thousands, a comma for the decimals and a padded second digit.
    expect(screen.getByTestId('plan_price').textContent).toBe('R$1.234,50/mês');
  });
});

describe('the terms page', () => {
  it.each([
    [false, 'logoMivex.png'],
    [true, 'logoMivexWhite.png'],
  ])('with the dark theme %s shows %s, the terms, and accepts once per press', (dark, logo) => {
    const onAccept = vi.fn();
    mount(() => <MivexStoreTermsDetailsView contractTerms="Cláusula 1." onAccept={onAccept} />, { dark });
    // The leading slash and the end anchor pin the whole file name, not just a part of the path.
    expect(screen.getByTestId('terms_logo').getAttribute('src')).toMatch(new RegExp(`/${logo}$`));
    expect(screen.getByTestId('contract_terms')).toHaveTextContent('Cláusula 1.');
    fireEvent.click(screen.getByTestId('accepted'));
    fireEvent.click(screen.getByTestId('accepted'));
    // Two presses give two calls: the page does not lock itself after the first.
    expect(onAccept).toHaveBeenCalledTimes(2);
  });
});
