import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { L10n } from '../../i18n/l10n';
import s from '../standin.module.css';

/** Full-screen web page over the current page, from the scope's web overlay fields. */
export function WebPageOverlay() {
  useRenderProbe('WebPageOverlay');
  const scope = useAppScope();
  const url = useAppScopeValue((a) => a.webUrl);
  const title = useAppScopeValue((a) => a.webTitle);
  const safe = /^https?:\/\//i.test(url);
  return (
    <div className={s.page} data-testid="web-overlay" style={{ zIndex: 1 }}>
      <div className={s.bar}>
        <button type="button" className={s.link} onClick={() => scope.closeWeb()}>
          ‹ {L10n.tr('返回', 'Back')}
        </button>
        <div className={s.title}>{title}</div>
      </div>
      {safe ? (
        <iframe
          title={title || url}
          src={url}
          style={{ flex: 1, border: 'none', width: '100%' }}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        />
      ) : null}
    </div>
  );
}
