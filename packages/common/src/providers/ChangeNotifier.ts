/**
 * The base of every state holder: listeners are told after each change, and the version counter lets a
 * screen hook tell one state from the next without comparing the holder's fields.
 */
export class ChangeNotifier {
  private _listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('ChangeNotifier listener failed', error);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** Replies started before a reset or a newer refresh carry an older number and are dropped. */
export class Generation {
  private _value = 0;

  get current(): number {
    return this._value;
  }

  /** Starts a new generation; everything started before it is stale. */
  next(): number {
    return ++this._value;
  }

  isCurrent(value: number): boolean {
    return value === this._value;
  }
}

/** Wraps an async action so that a second call while the first runs does nothing (and resolves undefined). */
export function guardReentry<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): ((...args: A) => Promise<R | undefined>) & { readonly running: boolean } {
  let running = false;
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
  Object.defineProperty(guarded, 'running', { get: () => running });
  return guarded as ((...args: A) => Promise<R | undefined>) & { readonly running: boolean };
}
