/*
 * Renders the company wizard's data step inside a real Navigator with signed-in providers, and
 * checks the greeting first with a known person, then after the onboarding state is reset.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { translate } from '@common/AppLocalizations';
import { Navigator, type PlainRoutes, type RouteTable } from '@common/components/Navigator';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { signedInProviders } from '@app/testing/signedIn';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import { MivexStoreCompanyDataView } from './company/MivexStoreCompanyDataView';

setUpSandbox(['identity', 'business']);

/**
 * Fills in the name the way WizardStepPage does, replacing every "<VALUE>", so the whole text can
 * be matched.
 */
const greeting = (name: string) => translate('add_new_network_message').split('<VALUE>').join(name);

describe("a wizard's greeting", () => {
  it("names the person, or the user's e-mail while no person is known", async () => {
    const providers = await signedInProviders();
    // The step only listens to its wizard and reads cnpjRefusal, so a bare notifier with a null
    // refusal stands in for the controller.
    const routes: RouteTable<PlainRoutes<'home'>> = {
      home: () => (
        <MivexStoreCompanyDataView
          onNext={() => undefined}
          wizard={Object.assign(new ChangeNotifier(), { cnpjRefusal: null })}
        />
      ),
    };
    render(
      createElement(
        ProviderScope,
        { providers },
        createElement(Navigator<PlainRoutes<'home'>>, { routes, initialRoute: 'home' }),
      ),
    );
    expect(await screen.findByText(greeting('Lúcia'))).toBeTruthy();

    const onboarding = providers.get(OnboardingProvider);
    // The greeting selects displayName from this notifier, so the notification makes it read
    // again; act flushes that render before the synchronous query below.
    act(() => {
      onboarding.resetOnboarding();
      onboarding.notifyListeners();
    });
    expect(screen.getByText(greeting('lojista@example.com'))).toBeTruthy();
  });
});
