import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The last selection of one caller, kept per holder version: React sees one value until the holder changes, and
 * an equal selection after a change keeps the earlier value, so the caller does not re-render for it.
 */
class Selection<S> {
  private _last: { holder: ChangeNotifier; version: number; value: S } | null = null;

  read<H extends ChangeNotifier>(holder: H, select: (holder: H) => S, isEqual: (a: S, b: S) => boolean): S {
    const last = this._last;
    if (last !== null && last.holder === holder && last.version === holder.version) return last.value;
    const next = select(holder);
    const value = last !== null && last.holder === holder && isEqual(last.value, next) ? last.value : next;
    this._last = { holder, version: holder.version, value };
    return value;
  }
}

/**
 * Follows a part of a holder: the caller re-renders when `select(holder)` gives a value that `isEqual` tells
 * apart from the last one, and not at the holder's other changes. The one place where screens subscribe to
 * holders and controllers.
 */
export function useSelector<H extends ChangeNotifier, S>(
  holder: H,
  select: (holder: H) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const [selection] = useState(() => new Selection<S>());
  const snapshot = useCallback(
    () => selection.read(holder, select, isEqual),
    [selection, holder, select, isEqual],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const version = (holder: ChangeNotifier) => holder.version;

/** Re-renders the calling component whenever the holder notifies; returns the holder itself. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSelector(holder, version);
  return holder;
}

/**
 * A value built once, at the first render, whose parts act later (a page's table of rows, whose taps read the
 * latest state through refs).
 */
export function useConstant<T>(build: () => T): T {
  const [value] = useState(build);
  return value;
}

/**
 * A page controller: it may follow holders while its page is shown and, as a `ChangeNotifier`, tell the page of
 * its changes. A controller that never changes (its page reads holders itself) need not be one.
 */
export interface AttachableController {
  /** Starts following what the controller needs; returns how to stop. */
  attach?(): () => void;
}

/** Stands for a controller that is no `ChangeNotifier`: it never tells of a change. */
const unchanging = new ChangeNotifier();

/**
 * Builds a page's controller once, re-renders the page when it notifies, attaches it while the page is mounted
 * and releases it (the function `attach` returned) when the page goes.
 */
export function useController<C extends object & AttachableController>(build: () => C): C {
  const [controller] = useState(build);
  useNotifier(controller instanceof ChangeNotifier ? controller : unchanging);
  useEffect(() => controller.attach?.(), [controller]);
  return controller;
}
