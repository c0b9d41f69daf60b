/*
 * Checks the message bars from the request to the page: ENV.errorMessageToast or the shared
 * toastStore asks for a bar, and a mounted ToastHost draws it. Time is a fake clock, so each bar's
 * stay can be measured to the millisecond. The store outlives a single test, so it has to be
 * emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { ENV } from '@common/ENV';

beforeEach(() => {
  // Comes before any bar is asked for, so that the store's setTimeout is already the fake one.
  vi.useFakeTimers();
  AppLocalizations.setCurrent(
    AppLocalizations.fromMap('pt_BR', {
      registry_error_toast: 'Não foi possível concluir a operação.',
      terms_error_toast: 'Aceite os termos para continuar.',
    }),
  );
  render(<ToastHost />);
});

afterEach(() => {
  // Clears the pending timer, the queue and the hushed state while the fake clock that issued the
  // timer is still in place.
  act(() => toastStore.clear());
  vi.useRealTimers();
});

/**
 * Wrapped in act because an expiring timer notifies the host, whose new render must be done before
 * the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ENV.errorMessageToast', () => {
  it('without a key shows the default text for 2 seconds on 0xFFFE5000 with a white label', () => {
    act(() => ENV.errorMessageToast());
    const bar = screen.getByTestId('toast');
    expect(bar).toHaveTextContent('Não foi possível concluir a operação.');
    expect(bar).toHaveStyle({
      backgroundColor: 'rgb(254, 80, 0)',
      borderRadius: '10px',
      position: 'fixed',
      bottom: '0px',
    });
    expect(screen.getByText('Não foi possível concluir a operação.')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });

    // One millisecond short of the 2 seconds, then the last one, pins both sides of the limit.
    advance(1999);
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the given key on the given colour for the given seconds', () => {
    act(() => ENV.errorMessageToast('terms_error_toast', { backgroundColor: 0xffee2e5d, duration: 3 }));
    expect(screen.getByTestId('toast')).toHaveTextContent('Aceite os termos para continuar.');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: 'rgb(238, 46, 93)' });
    advance(2999);
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a text that is no key (a server message) as it is', () => {
    act(() => ENV.errorMessageToast('Loja sem terminais'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Loja sem terminais');
  });

  it('shows a bar asked for while another shows after it, each for its own time', () => {
    act(() => {
      ENV.errorMessageToast('terms_error_toast', { duration: 3 });
      ENV.errorMessageToast(undefined, { duration: 1 });
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('Aceite os termos para continuar.');
    // The second bar's single second starts when it appears, not when it was asked for, so it is
    // still up at 3000 and gone at 4000.
    advance(3000);
    expect(screen.getByTestId('toast')).toHaveTextContent('Não foi possível concluir a operação.');
    advance(1000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('the end of a session', () => {
  it('shows its bar alone: the bars asked for before and after are dropped until the user acts again', () => {
    act(() => ENV.errorMessageToast('terms_error_toast', { duration: 3 }));
    act(() => {
      ENV.errorMessageToast(undefined, { duration: 3 });
      toastStore.endSession('A sua sessão terminou.', 0xfffe5000, 2);
      ENV.errorMessageToast(undefined, { duration: 3 });
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('A sua sessão terminou.');
    advance(2000);
    // The session's bar has run out, yet the store stays hushed: time alone does not let new bars
    // in.
    act(() => ENV.errorMessageToast('terms_error_toast'));
    expect(screen.queryByTestId('toast')).toBeNull();

    // The host listens for this key on the window while the store is hushed. Bars dropped
    // meanwhile were never queued, so just the one asked for next appears.
    act(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' })));
    act(() => ENV.errorMessageToast('terms_error_toast'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Aceite os termos para continuar.');
  });
});
