import { useCallback, useEffect, useRef } from 'react';
import type { AppScope } from '../../app/app_scope';
import { useShownOf } from '../../core/use_observable';

/** Whether the calling view is still shown; work that goes on after a wait asks it first. */
export function useShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * What a page shows, read again whenever the app state or its link (register maps and tables
 * included) tells a change; the page rebuilds only when it differs (plain data, by content).
 */
export function useShownOn(scope: AppScope, shown: () => unknown): void {
  useShownOf([scope, scope.ble], shown);
}
