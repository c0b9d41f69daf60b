/*
 * Renders the introduction inside its providers with a one-entry Portuguese text map, so that the
 * dots can be found by their accessible names. It checks the dot marked at the start, then the
 * scroll a pressed dot asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { ProviderScope } from '@common/providers/ProviderScope';
import { mivexProviders } from '@app/testing/pages';
import { InstitutionalView } from './InstitutionalView';

beforeEach(() => {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', { slide_of: 'Página <NUMBER> de <TOTAL>' }));
});

it('has a control per slide dot, which shows that slide, the current one marked', () => {
  const scrollTo = vi.fn();
  HTMLElement.prototype.scrollTo = scrollTo;
  render(
    <ProviderScope providers={mivexProviders()}>
      <InstitutionalView onSkip={() => undefined} />
    </ProviderScope>,
  );
  const dots = screen.getAllByRole('button', { name: /^Página \d de 4$/ });
  expect(dots).toHaveLength(4);
  expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', null, null, null]);

  const slides = screen.getByTestId('institutional_slides');
  // The press multiplies the slide's zero-based position by this width: "Página 3" is position 2,
  // so 2 * 360 gives the 720 expected below.
  Object.defineProperty(slides, 'clientWidth', { configurable: true, value: 360 });
  fireEvent.click(screen.getByRole('button', { name: 'Página 3 de 4' }));
  expect(scrollTo).toHaveBeenCalledWith({ left: 720, behavior: 'smooth' });
});
