import { createContext, useContext } from 'react';
import { type ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type HolderType, type Providers } from '@common/providers/Providers';
import { useSelector } from '@common/providers/useNotifier';

/** The app's state holders, placed above every page by `ProviderScope`. */
export const ProvidersContext = createContext<Providers | null>(null);

export interface UseProviderOptions {
  /** Re-render the caller whenever the holder notifies; without it the holder is only read. */
  listen?: boolean;
}

const version = (holder: ChangeNotifier) => holder.version;
const nothing = () => 0;

/**
 * A state holder by its class, built on first use. With `listen` the calling component re-renders at each
 * notification; to follow only a part of it, read the holder and pass it to `useSelector`.
 */
export function useProvider<T extends ChangeNotifier>(
  type: HolderType<T>,
  options: UseProviderOptions = {},
): T {
  const providers = useContext(ProvidersContext);
  if (providers === null) throw new Error('useProvider needs a ProviderScope above the page');
  const holder = providers.get(type);
  useSelector(holder, options.listen === true ? version : nothing);
  return holder;
}

/** The whole set of holders (for plain controllers that drive several of them). */
export function useProviders(): Providers {
  const providers = useContext(ProvidersContext);
  if (providers === null) throw new Error('useProviders needs a ProviderScope above the page');
  return providers;
}
