/*
 * Checks that the list from MivexProviderGetter yields the holders the app expects, in their
 * order, and that none of them share state through a common client. The second case resolves the
 * whole list through one Providers and then looks at the holders' direct fields, picking out
 * clients by the ending of their class name; a client nested deeper in a holder is not counted.
 */
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { Providers } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';

describe('MivexProviderGetter', () => {
  it('registers the eleven holders in the order the app places them', () => {
    const registrations = MivexProviderGetter.getProviders(mivexFlavorConfig());
    expect(registrations.map((r) => r.type.name)).toEqual([
      'AppProvider',
      'LoginProvider',
      'BusinessProvider',
      'GestaoProvider',
      'TransactionProvider',
      'ThemeProvider',
      'ContextProvider',
      'OnboardingProvider',
      'MivexStoreProvider',
      'SaleOrderCatalogProvider',
      'InvoicingProvider',
    ]);
  });

  it('builds every holder, each with clients of its own, and gives the theme holder the flavour', () => {
    const flavor = mivexFlavorConfig();
    const registrations = MivexProviderGetter.getProviders(flavor);
    const providers = new Providers(registrations);
    const holders = registrations.map((r) => providers.get(r.type));
    expect(new Set(holders).size).toBe(11);
    // The same flavour object must arrive, not an equal copy.
    expect(providers.get(ThemeProvider).flavor).toBe(flavor);
    // No two holders share a client object.
    const clients = holders.flatMap((holder) =>
      Object.values(holder).filter(
        (value): value is object =>
          typeof value === 'object' &&
          value !== null &&
          /(Service|Services|Sevices)$/.test(value.constructor.name),
      ),
    );
    // One each for business, dashboard (2), statement (2), onboarding (2), marketplace (7), catalogue (2), billing (2).
    expect(clients).toHaveLength(18);
    // A set drops repeated references, so the sizes match only when all 18 clients are distinct;
    // one client given to two holders would leave 17.
    expect(new Set(clients).size).toBe(clients.length);
  });
});
