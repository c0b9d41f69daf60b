/*
 * Follows a signed-in user with an incomplete person from the welcome page to the data steps and
 * back, with real providers and a stubbed city lookup. The person held in the onboarding provider
 * decides at which step the data page opens, so the test changes that person between two visits. A
 * table at the end fixes the heights at which the text sizes change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { AccountModel } from '@common/model/AccountModel';
import { ItemModel } from '@common/model/ItemModel';
import { PersonModel } from '@common/model/PersonModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers, registration } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { SecondRegistrationScreen } from './SecondRegistrationScreen';
import { skipFontSize, welcomeFontSize } from './registrationSizes';

/**
 * The `<FLAVOR>` mark is replaced by the brand name, which the first assertion on the title
 * checks.
 */
const texts = { welcome_title: 'Boas-vindas à <FLAVOR>!' };

const escape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
/**
 * Takes the first marked page inside this screen, which is the outer navigator's even if a page
 * held a navigator of its own. It gives undefined when nothing matches.
 */
const topRoute = () =>
  document
    .querySelector('[data-testid="second_registration_screen"] [data-top="true"]')
    ?.getAttribute('data-route');

beforeAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts)));
afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

describe('the completion of a registration', () => {
  it('goes from the welcome page to the data steps and back, which then start afresh; back from the welcome page signs out', async () => {
    const providers = new Providers([
      registration(ThemeProvider, () => new ThemeProvider(mivexFlavorConfig())),
      registration(LoginProvider, () => new LoginProvider()),
      registration(OnboardingProvider, () => new OnboardingProvider()),
      registration(BusinessProvider, () => new BusinessProvider()),
      registration(TransactionProvider, () => new TransactionProvider()),
      registration(GestaoProvider, () => new GestaoProvider()),
    ]);
    // Stands in for the city request, so the data steps need no server.
    vi.spyOn(providers.get(BusinessProvider), 'fetchCitiesByState').mockResolvedValue([
      new ItemModel({ id: '4314902', title: 'Porto Alegre' }),
    ]);
    const onboarding = providers.get(OnboardingProvider);
    // Account and person are put in place before rendering, since the data steps start from them.
    // The owner id matches the person's id, `p-1`.
    onboarding.holdAccount(new AccountModel({ accountId: '100235', ownerId: 'p-1' }));
    // Without a birth date and a mother's name the first step is still open, so the page starts at
    // step 0.
    onboarding.holdPerson(
      new PersonModel({
        id: 'p-1',
        fullName: 'Carlos Cadastro',
        phoneNumber: '11987650001',
      }),
    );
    const onSignOut = vi.fn();
    render(
      <ProviderScope providers={providers}>
        <SecondRegistrationScreen onFinished={vi.fn()} onSignOut={onSignOut} />
      </ProviderScope>,
    );

    expect(screen.getByTestId('welcome_title')).toHaveTextContent('Boas-vindas à Mivex!');
    // Two ways of going back from the welcome page, Escape and the arrow, each call `onSignOut`
    // once. The mock does not unmount anything, so the screen stays for the next steps, and the
    // count of 2 is the baseline for the later check.
    escape();
    fireEvent.click(screen.getByTestId('app_bar_back'));
    expect(onSignOut).toHaveBeenCalledTimes(2);

    act(() => void fireEvent.click(screen.getByTestId('continue')));
    expect(topRoute()).toBe('extraInfo');
    expect(screen.getByTestId('cadastro_extra_info')).toHaveAttribute('data-step', '0');

    escape();
    expect(topRoute()).toBe('/');
    // Still 2: going back from the data steps removes that page and does not sign out.
    expect(onSignOut).toHaveBeenCalledTimes(2);
    // The filiation is complete now, the address is not: the steps choose their first step again.
    onboarding.holdPerson(
      new PersonModel({
        ...onboarding.person,
        birthDate: '1990-12-31',
        motherName: 'Maria',
      }),
    );
    // Opens the data page a second time. Step 1 shows that it chose its start from the person held
    // now; a page that had kept its earlier state would show step 0.
    act(() => void fireEvent.click(screen.getByTestId('continue')));
    expect(screen.getByTestId('cadastro_extra_info')).toHaveAttribute('data-step', '1');
    // Gives pending promises a turn inside `act`, so their state updates do not land after the
    // test has ended.
    await act(async () => undefined);
  });
});

describe('text sizes that follow the screen height', () => {
  // The rows sit on both sides of each limit: 499 and 500 differ, 500 and 800 share the middle
  // sizes, and 801 takes the largest. Both limits therefore belong to the middle range.
  it.each([
    [499, 15, 18],
    [500, 18, 23],
    [800, 18, 23],
    [801, 24, 28],
  ])('a screen %i high gives the skip text %i and the welcome texts %i', (height, skip, welcome) => {
    expect([skipFontSize(height), welcomeFontSize(height)]).toEqual([skip, welcome]);
  });
});
