// The frame of the hub's sub-pages (the Me panel, the support and preview pickers): kept apart
// from the pickers, which are a chunk of their own.
import type { ReactNode } from 'react';
import { RuvoPageTitleBar, RuvoShellScaffoldFill } from '../ruvo_page_chrome';
import s from './hub_subpage_scaffold.module.css';

/** Full-screen frame of the hub's sub-pages: title bar with back, body, optional hint bar. */
export function HubSubpageScaffold({
  title,
  onBack,
  children,
  hint,
  testId,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  hint?: ReactNode;
  testId?: string;
}) {
  return (
    <div className={s.scaffold} data-testid={testId}>
      <div className={s.fill}>
        <RuvoShellScaffoldFill />
      </div>
      <RuvoPageTitleBar title={title} onBack={onBack} />
      <div className={hint ? s.body : `${s.body} ${s.bodyBottom}`}>{children}</div>
      {hint}
    </div>
  );
}
