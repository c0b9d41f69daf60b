import { act, fireEvent, render, screen } from '@testing-library/react';
import { drawerClosingMs, MenuEndDrawer } from './MenuEndDrawer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('stays, inert and deaf to taps, while it closes, then goes', () => {
  const onClose = vi.fn();
  const drawer = (open: boolean) => (
    <MenuEndDrawer open={open} onClose={onClose}>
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
    <MenuEndDrawer open={false} onClose={() => undefined}>
      <span>content</span>
    </MenuEndDrawer>,
  );
  expect(screen.queryByTestId('menu_end_drawer')).toBeNull();
});
