import { useAppScope } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { L10n } from '../../i18n/l10n';
import s from '../standin.module.css';

/** Marks preview mode; a tap ends it. The full form adds a close mark. */
export function DemoModeChip({ compact = false }: { compact?: boolean }) {
  const scope = useAppScope();
  return (
    <button type="button" className={s.chip} data-testid="demo-chip" onClick={() => void scope.exitPreviewMode()}>
      {L10n.tr('演示', 'Demo')}
      {compact ? null : <span aria-hidden="true">✕</span>}
    </button>
  );
}

/** Stacked by the root in preview mode for a product without a shell of its own. */
export function DemoModeBanner() {
  useRenderProbe('DemoModeBanner');
  return (
    <div className={s.banner} data-testid="demo-banner">
      <DemoModeChip />
    </div>
  );
}
