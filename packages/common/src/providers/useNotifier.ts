import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { type ChangeNotifier } from './ChangeNotifier';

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
  // The last selection is kept per holder version, so React sees one value until the holder changes, and an
  // equal selection after a change keeps the earlier value (the caller does not re-render for it).
  const snapshot = useMemo(() => {
    let last: { version: number; value: S } | null = null;
    return () => {
      if (last !== null && last.version === holder.version) return last.value;
      const value = select(holder);
      last = {
        version: holder.version,
        value: last !== null && isEqual(last.value, value) ? last.value : value,
      };
      return last.value;
    };
  }, [holder, select, isEqual]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const version = (holder: ChangeNotifier) => holder.version;

/** Re-renders the calling component whenever the holder notifies; returns the holder itself. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSelector(holder, version);
  return holder;
}

/** A page controller that may follow holders while its page is shown. */
export interface AttachableController extends ChangeNotifier {
  /** Starts following what the controller needs; returns how to stop. */
  attach?(): () => void;
}

/**
 * Builds a page's controller once, re-renders the page when it notifies, attaches it while the page is mounted
 * and releases it (the function `attach` returned) when the page goes.
 */
export function useController<C extends AttachableController>(build: () => C): C {
  const [controller] = useState(build);
  useNotifier(controller);
  useEffect(() => controller.attach?.(), [controller]);
  return controller;
}
