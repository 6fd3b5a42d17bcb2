import { useEffect, useRef } from 'react';
import { useRenderProbe } from '../../app/render_probe';
import s from '../standin.module.css';

export const kSplashMs = 500;

/** Calls `done` once, 500 ms after it is first shown. */
export function SplashPage({ done }: { done: () => void }) {
  useRenderProbe('SplashPage');
  const called = useRef(false);
  const doneRef = useRef(done);
  doneRef.current = done;
  useEffect(() => {
    const t = setTimeout(() => {
      if (called.current) return;
      called.current = true;
      doneRef.current();
    }, kSplashMs);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={s.center} data-testid="splash" style={{ height: '100%' }}>
      <div style={{ fontSize: '2.25rem', fontWeight: 700, letterSpacing: '0.2em' }}>RUVO</div>
    </div>
  );
}
