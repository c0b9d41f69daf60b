/*
 * Exercises the lazy registry and its React side with two throwaway holders, one counting and one
 * empty. The registry tests call it directly; the page tests render a small view inside a scope
 * and then drive the same registry from outside React. Each test builds a fresh registry, so no
 * holder or release carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers, registration } from '@common/providers/Providers';
import { useProvider } from '@common/providers/useProvider';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {}

function counterRegistry() {
  const made = vi.fn(() => new Counter());
  const providers = new Providers([registration(Counter, made), registration(Other, () => new Other())]);
  return { providers, made };
}

describe('Providers', () => {
  it('builds a holder on first use only, and gives the same one afterwards', () => {
    const { providers, made } = counterRegistry();
    expect(made).not.toHaveBeenCalled();
    expect(providers.peek(Counter)).toBeUndefined();
    const first = providers.get(Counter);
    expect(providers.get(Counter)).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    // Asking for one class must not build its neighbours, so the untouched registration is checked
    // too.
    expect(providers.isCreated(Other)).toBe(false);
  });

  it('refuses a class nobody registered, and a class registered twice', () => {
    const { providers } = counterRegistry();
    class Unknown extends ChangeNotifier {}
    expect(() => providers.get(Unknown)).toThrow('No state holder registered for Unknown');
    expect(
      () => new Providers([registration(Other, () => new Other()), registration(Other, () => new Other())]),
    ).toThrow('registered twice');
  });
});

function CountView({ listen }: { listen: boolean }) {
  const counter = useProvider(Counter, { listen });
  return <span data-testid={listen ? 'listening' : 'reading'}>{counter.count}</span>;
}

describe('useProvider and ProviderScope', () => {
  it('re-renders a listening page at each notification and leaves a reading page as it was', () => {
    const { providers } = counterRegistry();
    render(
      <ProviderScope providers={providers}>
        <CountView listen />
        <CountView listen={false} />
      </ProviderScope>,
    );
    act(() => providers.get(Counter).increment());
    expect(screen.getByTestId('listening')).toHaveTextContent('1');
    // The shared count is already 1; the page still shows 0 because nothing made it render again.
    expect(screen.getByTestId('reading')).toHaveTextContent('0');
  });

  it('releases the holders when the app root is taken down for good', async () => {
    // Fake timers must be in place before the unmount, since the scope defers its release with a
    // zero-delay timeout that runAllTimers then fires.
    vi.useFakeTimers();
    const { providers } = counterRegistry();
    const view = render(
      <ProviderScope providers={providers}>
        <CountView listen />
      </ProviderScope>,
    );
    const counter = providers.get(Counter);
    const listener = vi.fn();
    counter.addListener(listener);
    view.unmount();
    vi.runAllTimers();
    vi.useRealTimers();
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
    // Release empties the instance map, so the lookup misses and reaches the released check
    // instead of building a second counter.
    expect(() => providers.get(Counter)).toThrow('released');
  });
});
