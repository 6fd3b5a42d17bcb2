import type { ReactNode } from 'react';
import type { Observable } from '../../core/observable';
import { useObservableValue } from '../../core/use_observable';
import { DemoModeChip } from '../demo_mode_chip';
import {
  RuvoBackButton,
  RuvoTitleBarToolbar,
  SystemBarRegion,
  titleBarTopInset,
  useTopSafeInset,
} from '../ruvo_page_chrome';
import s from './agv_page_app_bar.module.css';

export interface AgvPageAppBarProps {
  title: string;
  onBack: () => void;
  scope: Observable & { readonly device: { readonly previewMode: boolean } };
  actions?: readonly ReactNode[];
}

/** App bar of the AGV settings sub-pages: decorated, back button, demo chip in preview, no badge. */
export function AgvPageAppBar({ title, onBack, scope, actions = [] }: AgvPageAppBarProps) {
  const demo = useObservableValue(scope, (a) => a.device.previewMode);
  const inset = useTopSafeInset();
  const trailing: ReactNode[] = [...actions];
  if (demo) {
    trailing.push(
      <span key="demo" className={s.chip}>
        <DemoModeChip compact />
      </span>,
    );
  }
  return (
    // The same top offset as every other page's title bar (28 where the platform gives none).
    <SystemBarRegion className={s.bar} style={{ paddingTop: titleBarTopInset(inset) }}>
      <div data-testid="agv-page-app-bar">
        <RuvoTitleBarToolbar
          title={title}
          color="var(--ruvo-text)"
          leading={<RuvoBackButton onPressed={onBack} />}
          trailing={trailing}
        />
      </div>
    </SystemBarRegion>
  );
}
