// The six-digit device password prompt: a modal over the connect pages (or the scene page)
// while the application state asks for a device's password. Only six digits can be entered;
// Connect does nothing until exactly six are there.
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { useObservableValue } from '../../core/use_observable';
import type { AppScope } from '../../app/app_scope';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import s from './device_password_prompt.module.css';

export const kDevicePasswordLength = 6;

/** What may stand in the field: digits only (a pasted "246 810" keeps all six), at most six. */
export function devicePasswordInput(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, kDevicePasswordLength);
}

/** Connect goes ahead only with exactly six characters after trimming. */
export function devicePasswordAccepted(text: string): boolean {
  return text.trim().length === kDevicePasswordLength;
}

function PasswordField({ scope }: { scope: AppScope }) {
  const field = scope.devicePasswordField;
  const text = useObservableValue(field, (f) => f.text);
  return (
    <input
      className={s.field}
      data-testid="device-password-input"
      type="password"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      autoFocus
      placeholder="••••••"
      aria-label={L10n.tr('蓝牙密码', 'Bluetooth password')}
      value={text}
      onChange={(e) => scope.editDevicePassword(devicePasswordInput(e.target.value))}
    />
  );
}

/** Drawn while `devicePasswordOpen` is on; `returnToHubOnCancel` in the connect shell. */
export function ConnectDevicePasswordLayer({ returnToHubOnCancel }: { returnToHubOnCancel: boolean }) {
  useAppLang();
  const scope = useAppScope();
  const error = useAppScopeValue((a) => a.devicePasswordError);
  return (
    <div className={s.scrim} data-testid="device-password" role="dialog" aria-modal="true">
      <RuvoPromptDialog
        title={L10n.tr('蓝牙密码', 'Bluetooth password')}
        message={L10n.tr('请输入 6 位数字密码以连接该设备。', 'Enter the 6-digit password to connect.')}
        confirmLabel={L10n.tr('连接', 'Connect')}
        cancelLabel={L10n.tr('取消', 'Cancel')}
        autoPop={false}
        extra={
          <div className={s.extra}>
            <PasswordField scope={scope} />
            {error ? (
              <div className={s.error} data-testid="device-password-error">
                {error}
              </div>
            ) : null}
          </div>
        }
        onWillConfirm={async () => devicePasswordAccepted(scope.devicePasswordField.text)}
        onConfirm={() => void scope.confirmDevicePassword()}
        onCancel={() => scope.cancelDevicePassword({ toHub: returnToHubOnCancel })}
      />
    </div>
  );
}

/** The prompt as the scene page shows it: Cancel only hides it. */
export function DevicePasswordLayer() {
  return <ConnectDevicePasswordLayer returnToHubOnCancel={false} />;
}
