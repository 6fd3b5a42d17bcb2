import { useCallback, useEffect, useRef } from 'react';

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
