import { useCallback, useEffect, useRef } from 'react';

/**
 * One user flow at a time for a row (sheet, veto, confirmation): a tap while one runs is
 * dropped, so a double tap cannot open two dialogs or report two changes. The flow is told
 * whether the row is still shown; a failing flow ends quietly.
 */
export function useOneFlow(): (flow: (isShown: () => boolean) => Promise<void>) => void {
  const busy = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback((flow) => {
    if (busy.current) return;
    busy.current = true;
    const isShown = () => shown.current;
    void (async () => {
      try {
        await flow(isShown);
      } catch (e) {
        console.error('row flow failed', e);
      } finally {
        busy.current = false;
      }
    })();
  }, []);
}
