import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/** Subscribes a view to an observable object; the view rebuilds exactly when it notifies. */
export function useObservable<T extends Observable | null | undefined>(obj: T): T {
  const subscribe = useCallback((cb: () => void) => (obj ? obj.addListener(cb) : () => {}), [obj]);
  const snapshot = useCallback(() => (obj ? obj.version : -1), [obj]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return obj;
}

/**
 * Subscribes to an observable but rebuilds only when `select` gives a different value
 * (compared with Object.is), so a view that shows one register ignores the rest.
 */
export function useObservableValue<O extends Observable, V>(obj: O, select: (o: O) => V): V {
  const subscribe = useCallback((cb: () => void) => obj.addListener(cb), [obj]);
  const snapshot = () => select(obj);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Subscribes to `sources`, but rebuilds only when `shown` gives other content: plain data
 * (numbers, texts, flags, arrays and records of them), compared as JSON.
 */
export function useShownOf(sources: readonly (Observable | null | undefined)[], shown: () => unknown): void {
  const subscribe = useCallback(
    (cb: () => void) => {
      const offs = sources.map((o) => (o ? o.addListener(cb) : () => {}));
      return () => offs.forEach((off) => off());
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    sources,
  );
  const snapshot = () => JSON.stringify(shown()) ?? '';
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
