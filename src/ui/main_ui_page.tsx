import { useRenderProbe } from '../app/render_probe';
import { useAppScopeValue } from '../app/scope_host';
import { L10n } from '../i18n/l10n';
import s from './standin.module.css';

/** Scene page for a product without a shell of its own (none in the current product table). */
export function MainUiPage() {
  useRenderProbe('MainUiPage');
  const name = useAppScopeValue((a) => a.deviceName);
  return (
    <div className={s.page} data-testid="main-ui-page">
      <div className={s.center}>
        <div className={s.text}>{name}</div>
        <div className={s.muted}>{L10n.tr('此设备暂无页面', 'No pages for this device yet')}</div>
      </div>
    </div>
  );
}
