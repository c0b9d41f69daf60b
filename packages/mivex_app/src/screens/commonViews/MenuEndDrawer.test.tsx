/*
 * Checks the filter drawer over its whole life: open, closing, gone and opened again, then its
 * behaviour as a modal dialog. Fake timers step through the closing time, and `rerender` with
 * another `open` value plays the part of the parent that owns that state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { drawerClosingMs, MenuEndDrawer } from './MenuEndDrawer';

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so the faked clock does not leak into other tests.
afterEach(() => vi.useRealTimers());

it('stays, inert and deaf to taps, while it closes, then goes', () => {
  const onClose = vi.fn();
  const drawer = (open: boolean) => (
    <MenuEndDrawer open={open} onClose={onClose} label="Filtrar">
      <button type="button">search</button>
    </MenuEndDrawer>
  );
  const { rerender } = render(drawer(true));
  rerender(drawer(false));
  const veil = screen.getByTestId('menu_end_drawer');
  expect(veil).toHaveAttribute('data-closing', 'true');
  expect(screen.getByText('search').closest('aside')).toHaveAttribute('inert');
  fireEvent.click(veil);
  expect(onClose).not.toHaveBeenCalled();

  // One millisecond short of the closing time the drawer must still be there; the next one removes
  // it. `act` lets React apply the state change made by the timer.
  act(() => vi.advanceTimersByTime(drawerClosingMs - 1));
  expect(screen.queryByTestId('menu_end_drawer')).not.toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByTestId('menu_end_drawer')).toBeNull();

  // Opened again, it takes taps beside the panel as a close.
  rerender(drawer(true));
  expect(screen.getByText('search').closest('aside')).not.toHaveAttribute('inert');
  fireEvent.click(screen.getByTestId('menu_end_drawer'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('draws nothing when it starts closed', () => {
  render(
    <MenuEndDrawer open={false} onClose={() => undefined} label="Filtrar">
      <span>content</span>
    </MenuEndDrawer>,
  );
  expect(screen.queryByTestId('menu_end_drawer')).toBeNull();
});

it('is modal: the focus goes in and stays, Escape closes it alone, and the focus goes back to its opener', () => {
  const onClose = vi.fn();
  // The page behind goes back on an Escape nobody took, as the navigator does.
  const pageBack = vi.fn();
  // Acts only on an event whose default was not prevented, which is the sign by which the drawer
  // marks Escape as taken.
  const onKey = (event: KeyboardEvent) => {
    if (!event.defaultPrevented) pageBack();
  };
  window.addEventListener('keydown', onKey);
  // Here the drawer is mounted and unmounted rather than toggled, so there is no closing phase and
  // the focus must return on unmount.
  const shell = (open: boolean) => (
    <>
      <button type="button">Filtrar</button>
      {open && (
        <MenuEndDrawer open onClose={onClose} label="Filtrar">
          <button type="button">close</button>
          <button type="button">search</button>
        </MenuEndDrawer>
      )}
    </>
  );
  const { rerender } = render(shell(false));
  // The opener needs the focus before the drawer mounts, or there would be nothing to give it back
  // to.
  screen.getByText('Filtrar').focus();
  rerender(shell(true));
  expect(screen.getByRole('dialog', { name: 'Filtrar' })).toContainElement(
    document.activeElement as HTMLElement,
  );
  expect(screen.getByText('close')).toHaveFocus();

  // Tab from the last control comes back to the first: the page behind is never reached.
  screen.getByText('search').focus();
  // A fired key event does not move the focus by itself in the test DOM, so the move to "close"
  // has to come from the dialog's own key handling.
  fireEvent.keyDown(screen.getByText('search'), { key: 'Tab' });
  expect(screen.getByText('close')).toHaveFocus();

  fireEvent.keyDown(screen.getByText('close'), { key: 'Escape' });
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(pageBack).not.toHaveBeenCalled();
  window.removeEventListener('keydown', onKey);

  rerender(shell(false));
  expect(screen.getByText('Filtrar')).toHaveFocus();
});
