import { mivexFlavorConfig } from '@common/FlavorConfig';
import { User } from '@common/model/User';
import { AccountLoadChain } from '@common/providers/AccountLoadChain';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { Providers } from '@common/providers/Providers';
import { Auth } from '@common/services/Auth';
import { AuthServices } from '@common/services/AuthServices';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';

/**
 * Fresh state holders signed in at the sandbox the settings point at, as the sign-in page and the root page
 * do: the account loaded (a master opens `pickedAccountId`) and `companyId` made the current company, its
 * stores loaded. For component tests of pages that need a signed-in account.
 */
export async function signedInProviders(
  email: string,
  {
    pickedAccountId = null,
    companyId = null,
  }: { pickedAccountId?: string | null; companyId?: string | null } = {},
): Promise<Providers> {
  const providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  const auth = new Auth(new AuthServices());
  providers.get(LoginProvider).addLogin(auth, () => undefined);
  const chain = new AccountLoadChain(providers);
  const token = (await auth.signIn(email, DEMO_PASSWORD))?.authenticationResult;
  if (!token?.idToken) throw new Error('The sandbox refused the sign-in of ' + email);
  const user = new User({ email, isDarkMode: false });
  const master = await chain.signIn(user, token);
  const outcome = await chain.loadAccount(user, token, master ? pickedAccountId : null);
  if (!outcome.accepted) throw new Error('The account of ' + email + ' was not accepted');
  if (companyId !== null) {
    const onboarding = providers.get(OnboardingProvider);
    await onboarding.setCurrentCompany(companyId, token.idToken);
    await onboarding.setStores(token.idToken);
  }
  return providers;
}
