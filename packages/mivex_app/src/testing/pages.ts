import { within } from '@testing-library/react';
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
