import { useEffect, useRef, type ReactNode } from 'react';
import { type Providers } from '@common/providers/Providers';
import { ProvidersContext } from '@common/providers/useProvider';

export interface ProviderScopeProps {
  providers: Providers;
  children?: ReactNode;
}

/**
 * Places the state holders above everything below it. When the scope is taken down for good the holders built
 * so far are released; a remount right after an unmount (as React's development checks do) keeps them.
 */
export function ProviderScope({ providers, children }: ProviderScopeProps) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) providers.dispose();
      }, 0);
    };
  }, [providers]);
  return <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>;
}
