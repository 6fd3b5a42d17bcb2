import { createContext, type ReactNode, useContext } from 'react';
import { useObservableValue, useShownOf } from '../core/use_observable';
import type { AppScope } from './app_scope';

const ScopeContext = createContext<AppScope | null>(null);

/** Carries the one application state to the view tree. */
export function ScopeHost({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The application state of the nearest host; a view without a host above it is a programming error. */
export function useAppScope(): AppScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useAppScope: no ScopeHost above this view');
  return scope;
}

/** The scope a view was given (tests, probes), else the host's. */
export function useGivenOrAppScope(given: AppScope | undefined): AppScope {
  const ctx = useAppScope();
  return given ?? ctx;
}

/**
 * One value of the application state; the view rebuilds only when that value changes.
 * `select` must return a primitive or a stable object.
 */
export function useAppScopeValue<V>(select: (scope: AppScope) => V): V {
  return useObservableValue(useAppScope(), select);
}

/**
 * What a view shows, read again whenever the app state or the link (its register maps included)
 * tells a change; the view rebuilds only when the shown value differs. `shown` returns plain data
 * (numbers, texts, flags, arrays and records of them), compared by content. A page given its scope
 * (rendered without a host, as in tests) passes it as `given`.
 */
export function useShownState(shown: (scope: AppScope) => unknown, given?: AppScope): void {
  const host = useContext(ScopeContext);
  const scope = given ?? host;
  if (!scope) throw new Error('useShownState: no ScopeHost above this view and no scope given');
  useShownOf([scope, scope.ble], () => shown(scope));
}
