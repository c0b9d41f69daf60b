import { render, within } from '@testing-library/react';
import { createElement } from 'react';
import {
  Navigator,
  type NavigatorApi,
  type RouteArgs,
  type RouteName,
  type RouteTable,
} from '@common/components/Navigator';
import { ProviderScope } from '@common/providers/ProviderScope';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { Providers } from '@common/providers/Providers';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';

/** The state holders of the Mivex flavour, fresh for one test. */
export function mivexProviders(): Providers {
  return new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
}

/** The page the user sees: the top page of the innermost navigator. */
export function shownPage(): HTMLElement {
  const tops = document.querySelectorAll<HTMLElement>('[data-top="true"]');
  return tops[tops.length - 1];
}

/** Queries scoped to the page the user sees. */
export const shown = () => within(shownPage());

/**
 * Mounts a route table on a navigator that starts at its first page and gives the navigator's interface, as
 * seen by code that may ask for any page name (so a test can ask for one outside the table).
 */
export function mountRoutes<R extends RouteArgs>(routes: RouteTable<R>): NavigatorApi {
  let api: NavigatorApi | null = null;
  const initialRoute = Object.keys(routes)[0] as RouteName<R>;
  render(
    createElement(
      ProviderScope,
      { providers: mivexProviders() },
      createElement(Navigator<R>, {
        routes,
        initialRoute,
        ref: (ref: NavigatorApi<R> | null) => void (api = ref as NavigatorApi | null),
      }),
    ),
  );
  if (api === null) throw new Error('the navigator did not mount');
  return api;
}
