/*
 * Renders the welcome page in a Navigator with the app's own holders, then checks the button texts
 * and the page each button opens. The target pages are plain paragraphs showing their route name,
 * so no other screen has to work for these tests to pass.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator, type RouteTable } from '@common/components/Navigator';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { MainScreen } from '@app/screens/MainScreen';

/**
 * All three texts carry the FLAVOR mark, which lets one set of texts show both the buttons that
 * fill in the brand and the one that leaves the mark alone.
 */
const texts = {
  account_screen_create_account: 'Quero ser <FLAVOR>',
  account_screen_login: 'Já tenho uma conta <FLAVOR>',
  meet_mivex_store: 'Conheça a <FLAVOR>Store',
};

function mount() {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts));
  const opened = (name: string) => () => <p data-testid="opened">{name}</p>;
  const routes: RouteTable = {
    '/': () => <MainScreen />,
    mainRegistration: opened('mainRegistration'),
    login: opened('login'),
    mivexStore: opened('mivexStore'),
  };
  const providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  return render(
    <ProviderScope providers={providers}>
      <Navigator routes={routes} />
    </ProviderScope>,
  );
}

// The current texts are shared through AppLocalizations and outlive a render, so an empty map
// replaces them after each test.
afterEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

describe('the welcome page', () => {
  it('names the brand where its texts ask for it, and only there', () => {
    mount();
    expect(screen.getByTestId('bemivex')).toHaveTextContent('Quero ser Mivex');
    // The sign-in text is shown as it stands.
    expect(screen.getByTestId('haveaccount')).toHaveTextContent('Já tenho uma conta <FLAVOR>');
    expect(screen.getByTestId('meet_mivex_store')).toHaveTextContent('Conheça a MivexStore');
  });

  it.each([
    ['bemivex', 'mainRegistration'],
    ['haveaccount', 'login'],
    ['meet_mivex_store', 'mivexStore'],
  ])('"%s" opens "%s" over it', (button, page) => {
    // Opening must add a second element with data-route; a page that replaced the welcome page
    // would leave only one.
    const { container } = mount();
    fireEvent.click(screen.getByTestId(button));
    expect(screen.getByTestId('opened')).toHaveTextContent(page);
    // The welcome page stays beneath, covered.
    expect(container.querySelectorAll('[data-route]')).toHaveLength(2);
    expect(container.querySelector('[data-top="true"]')).toHaveAttribute('data-route', page);
  });
});
