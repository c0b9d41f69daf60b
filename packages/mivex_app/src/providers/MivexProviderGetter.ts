/*
 * Pairs each state holder's class with a function that builds it. The class is the key by which
 * Providers finds the holder, and the function puts off construction until that lookup.
 * ThemeProvider alone takes an argument, the flavour passed to getProviders. Each call returns a
 * new list with new builders and keeps nothing between calls.
 */
import { type FlavorConfig } from '@common/FlavorConfig';
import { AppProvider } from '@common/providers/AppProvider';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { ContextProvider } from '@common/providers/ContextProvider';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { InvoicingProvider } from '@common/providers/InvoicingProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { registration, type Registration } from '@common/providers/Providers';
import { SaleOrderCatalogProvider } from '@common/providers/SaleOrderCatalogProvider';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';

/** The Mivex app's state holders. */
export class MivexProviderGetter {
  /**
   * The eleven registrations, in the order the app places them above every page. Each builds its holder, with
   * clients of its own, the first time a page asks for it.
   */
  static getProviders(flavorConfig: FlavorConfig): Registration[] {
    // The order is checked position by position in MivexProviderGetter.test.ts, so a holder added,
    // moved or renamed here must change there too, together with the count of eleven and, if it
    // brings clients, the total of eighteen.
    return [
      registration(AppProvider, () => new AppProvider()),
      registration(LoginProvider, () => new LoginProvider()),
      registration(BusinessProvider, () => new BusinessProvider()),
      registration(GestaoProvider, () => new GestaoProvider()),
      registration(TransactionProvider, () => new TransactionProvider()),
      registration(ThemeProvider, () => new ThemeProvider(flavorConfig)),
      registration(ContextProvider, () => new ContextProvider()),
      registration(OnboardingProvider, () => new OnboardingProvider()),
      registration(MivexStoreProvider, () => new MivexStoreProvider()),
      registration(SaleOrderCatalogProvider, () => new SaleOrderCatalogProvider()),
      registration(InvoicingProvider, () => new InvoicingProvider()),
    ];
  }
}
