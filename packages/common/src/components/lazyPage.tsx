import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { PageLoadFailed } from '@common/components/PageLoadFailed';

export interface LazyPage<P extends object> {
  /** The page: drawn at once when its file is in, else `fallback` until it is. */
  readonly Page: ComponentType<P>;
  /** Fetches the page's file without drawing it (when the app is idle, before the page is needed). */
  readonly preload: () => Promise<unknown>;
}

/**
 * A page whose code comes in its own file, fetched the first time it is needed (or earlier through `preload`).
 * While the file is on its way `fallback` shows; when it cannot be had (offline) the page says so and offers
 * to try again, instead of leaving the app blank or waiting for ever.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next attempt fetches again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: P) {
    // Held as state so that a page drawn once stays the same component while it lives.
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component !== null) return;
      let live = true;
      preload().then(
        (found) => live && setComponent(() => found),
        (error: unknown) => {
          console.warn('lazyPage', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    if (component !== null) return createElement(component, props);
    if (!failed) return fallback();
    return (
      <PageLoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return { Page, preload };
}
