import type { AppScope } from '../app/app_scope';
import { useGivenOrAppScope } from '../app/scope_host';
import { useRenderProbe } from '../app/render_probe';
import { L10n } from '../i18n/l10n';
import { useAppLang } from '../i18n/use_l10n';
import { HubIcon } from './widgets/hub_icon';
import s from './demo_mode_chip.module.css';

const kInk = 'rgb(0 0 0 / 0.87)';

/** The orange "Demo" marker of preview mode; a tap anywhere on it ends preview mode. */
export function DemoModeChip({ compact = false, scope: given }: { compact?: boolean; scope?: AppScope }) {
  useAppLang();
  const scope = useGivenOrAppScope(given);
  const exit = () => void scope.device.exitPreviewMode();
  return (
    <button
      type="button"
      className={`${s.chip} ${compact ? s.compact : s.full}`}
      data-testid="demo-chip"
      data-compact={compact}
      onClick={exit}
    >
      <HubIcon name="visibility" size={compact ? 14 : 16} color={kInk} />
      <span className={s.label}>{L10n.tr('演示', 'Demo')}</span>
      {compact ? null : (
        <span className={s.close} data-testid="demo-chip-close" aria-hidden="true">
          <HubIcon name="close" size={16} color={kInk} />
        </span>
      )}
    </button>
  );
}

/** The full chip in the top-right corner over a page without a title bar; touches elsewhere pass through. */
export function DemoModeBanner({ scope }: { scope?: AppScope } = {}) {
  useRenderProbe('DemoModeBanner');
  return (
    <div className={s.banner} data-testid="demo-banner" style={{ pointerEvents: 'none' }}>
      <div className={s.bannerChip} style={{ pointerEvents: 'auto' }}>
        <DemoModeChip scope={scope} />
      </div>
    </div>
  );
}
