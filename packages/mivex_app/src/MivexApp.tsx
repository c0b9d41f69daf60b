import { useState } from 'react';
import { configLog } from '@platform/configLog';
import { ToastHost } from '@common/components/ToastHost';
import { maskConsole } from '@common/extensions/logMasking';
import { flavorConfig } from '@common/FlavorConfig';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { Auth } from '@common/services/Auth';
import { AuthServices } from '@common/services/AuthServices';
import { AppFrame } from '@app/AppFrame';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { type WelcomeAction } from '@app/screens/FirstPage';
import { RootPage } from '@app/screens/RootPage';

export interface MivexAppProps {
  /** The first page showed the splash and the welcome page already. */
  readonly startOnWelcome?: boolean;
  /** The page the user asked for on the first page, opened at once. */
  readonly firstRoute?: WelcomeAction | null;
}

/** The root view: the state holders above the application, which opens on the root page. */
export function MivexApp({ startOnWelcome = false, firstRoute = null }: MivexAppProps) {
  const [providers] = useState(() => new Providers(MivexProviderGetter.getProviders(flavorConfig())));
  const [auth] = useState(() => new Auth(new AuthServices()));
  return (
    <ProviderScope providers={providers}>
      <AppFrame>
        <RootPage auth={auth} startOnWelcome={startOnWelcome} firstRoute={firstRoute} />
      </AppFrame>
      <ToastHost />
    </ProviderScope>
  );
}

/**
 * What the app does before it takes over: hides secrets from the console, and starts the log file without
 * waiting for it (a failure to start it stops nothing).
 */
export function startApp(): void {
  maskConsole();
  configLog().catch((error: unknown) => console.warn('configLog', error));
}
