import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteEntry, RouteStack } from '../../core/route_stack';

/**
 * A dialog of the calling page tied to the route stack, so that the back key closes it: `open`
 * pushes it, `close` (or back) takes it away, and leaving the page closes it too.
 */
export function useRoutedSheet<K>(navigator: RouteStack): {
  shown: K | null;
  open: (kind: K) => void;
  close: () => void;
} {
  const [shown, setShown] = useState<K | null>(null);
  const entry = useRef<RouteEntry | null>(null);
  const close = useCallback(() => {
    const e = entry.current;
    if (e) navigator.close(e);
  }, [navigator]);
  const open = useCallback(
    (kind: K) => {
      if (entry.current) navigator.close(entry.current);
      const pushed = navigator.pushDialog<void>('agv.sheet', undefined);
      entry.current = pushed.entry;
      setShown(() => kind);
      void pushed.result.then(() => {
        if (entry.current !== pushed.entry) return;
        entry.current = null;
        setShown(null);
      });
    },
    [navigator],
  );
  useEffect(
    () => () => {
      const e = entry.current;
      entry.current = null;
      if (e) navigator.close(e);
    },
    [navigator],
  );
  return { shown, open, close };
}
