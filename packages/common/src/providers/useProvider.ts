import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { type ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type HolderType, type Providers } from '@common/providers/Providers';

/** The app's state holders, placed above every page by `ProviderScope`. */
export const ProvidersContext = createContext<Providers | null>(null);

export interface UseProviderOptions {
  /** Re-render the caller whenever the holder notifies; without it the holder is only read. */
  listen?: boolean;
}

const noSubscription = () => () => undefined;

/**
 * A state holder by its class, built on first use. With `listen` the calling component re-renders at each
 * notification, so its dependency pass (an effect keyed on `holder.version`) runs again.
 */
export function useProvider<T extends ChangeNotifier>(
  type: HolderType<T>,
  options: UseProviderOptions = {},
): T {
  const providers = useContext(ProvidersContext);
  if (providers === null) throw new Error('useProvider needs a ProviderScope above the page');
  const holder = providers.get(type);
  const listen = options.listen === true;
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const snapshot = () => (listen ? holder.version : 0);
  useSyncExternalStore(listen ? subscribe : noSubscription, snapshot, snapshot);
  return holder;
}

/** The whole set of holders (for plain controllers that drive several of them). */
export function useProviders(): Providers {
  const providers = useContext(ProvidersContext);
  if (providers === null) throw new Error('useProviders needs a ProviderScope above the page');
  return providers;
}
