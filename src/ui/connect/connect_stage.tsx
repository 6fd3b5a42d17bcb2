import type { ReactNode } from 'react';
import s from './connect_stage.module.css';

/** The background behind the connect pages: opaque, from the page tokens with a soft glow. */
export function ConnectStageBackground({ children }: { children?: ReactNode }) {
  return (
    <div className={s.stage} data-testid="connect-stage">
      {children}
    </div>
  );
}
