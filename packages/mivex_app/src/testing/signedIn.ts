import { mivexFlavorConfig } from '@common/FlavorConfig';
import { User } from '@common/model/User';
import { AccountLoadChain } from '@common/providers/AccountLoadChain';
import { LoginProvider } from '@common/providers/LoginProvider';
import { Providers } from '@common/providers/Providers';
import { Auth } from '@common/services/Auth';
import { AuthServices } from '@common/services/AuthServices';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';

/**
 * The state holders of a user signed in at the test's sandbox with the account loaded, as the shell holds them
 * when a management page opens. The sandbox's back ends must be set in the settings first.
 */
export async function signedInProviders(email = 'lojista@example.com'): Promise<Providers> {
  const providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  const auth = new Auth(new AuthServices());
  providers.get(LoginProvider).addLogin(auth, () => undefined);
  const chain = new AccountLoadChain(providers);
  const token = (await auth.signIn(email, DEMO_PASSWORD))?.authenticationResult;
  if (!token) throw new Error('sign-in failed for ' + email);
  const user = new User({ email, isDarkMode: false });
  await chain.signIn(user, token);
  const outcome = await chain.loadAccount(user, token, null);
  if (!outcome.accepted) throw new Error('account not loaded for ' + email);
  return providers;
}
