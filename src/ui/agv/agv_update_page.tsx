// The AGV's firmware page until the firmware update joins: its title bar and a note. Closing it
// ends the firmware-page state first, then the route is popped.
import { useAppScope } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import s from '../family/family_shell.module.css';

export function AgvUpdatePage({ onClose }: { onClose: () => void }) {
  const scope = useAppScope();
  const close = () => {
    scope.closeAgvNativeUpdate();
    onClose();
  };
  return (
    <div className={s.layer} data-testid="family-update-page" data-family="agv">
      <RuvoPageTitleBar title={L10n.tr('固件升级', 'Firmware update')} onBack={close} />
      <div className={s.center}>{L10n.tr('暂时无法获取固件信息', 'Firmware information is not available')}</div>
    </div>
  );
}
