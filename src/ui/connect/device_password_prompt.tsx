// The six-digit device password prompt: a modal over the connect pages (or the scene page)
// while the application state asks for a device's password. Only six digits can be entered (a
// key that is not one does nothing and the prompt says so); Connect goes ahead with exactly six.
import { useState } from 'react';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { useObservableValue } from '../../core/use_observable';
import type { AppScope } from '../../app/app_scope';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { acceptDigitKey, digitsOnlyText } from '../common/digit_entry';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import s from './device_password_prompt.module.css';

export const kDevicePasswordLength = 6;

function sixDigitsText(): string {
  return L10n.tr('请输入6位数密码', 'Enter a 6-digit password');
}

/**
 * What a key or a paste leaves in the field: digits only, at most six. Blanks and dashes that
 * group a pasted password ("246 810", "24-68-10") are read past; any other character, or a
 * seventh digit, refuses the change with the reason.
 */
export function devicePasswordInput(raw: string): { text: string } | { refused: string } {
  const text = acceptDigitKey(raw.replace(/[ -]/g, ''), kDevicePasswordLength);
  if (text !== null) return { text };
  return { refused: /^[0-9 -]*$/.test(raw) ? sixDigitsText() : digitsOnlyText() };
}

/** Connect goes ahead only with exactly six characters after trimming. */
export function devicePasswordAccepted(text: string): boolean {
  return text.trim().length === kDevicePasswordLength;
}

function PasswordField({ scope, onRefused }: { scope: AppScope; onRefused: (why: string | null) => void }) {
  const field = scope.connect.devicePasswordField;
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
      onChange={(e) => {
        const typed = devicePasswordInput(e.target.value);
        if ('text' in typed) scope.connect.editDevicePassword(typed.text);
        onRefused('refused' in typed ? typed.refused : null);
      }}
    />
  );
}

/** Drawn while `devicePasswordOpen` is on; `returnToHubOnCancel` in the connect shell. */
export function ConnectDevicePasswordLayer({ returnToHubOnCancel }: { returnToHubOnCancel: boolean }) {
  useAppLang();
  const scope = useAppScope();
  const stateError = useAppScopeValue((a) => a.connect.devicePasswordError);
  // What this prompt refused itself (a key, a short password): shown until the next key or a new
  // error of the application state.
  const [refused, setRefused] = useState<{ why: string; over: string | null } | null>(null);
  const error = refused != null && refused.over === stateError ? refused.why : stateError;
  const setRefusal = (why: string | null) => setRefused(why == null ? null : { why, over: stateError });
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
            <PasswordField scope={scope} onRefused={setRefusal} />
            {error ? (
              <div className={s.error} data-testid="device-password-error">
                {error}
              </div>
            ) : null}
          </div>
        }
        onWillConfirm={async () => {
          const ok = devicePasswordAccepted(scope.connect.devicePasswordField.text);
          setRefusal(ok ? null : sixDigitsText());
          return ok;
        }}
        onConfirm={() => void scope.connect.confirmDevicePassword()}
        onCancel={() => scope.connect.cancelDevicePassword({ toHub: returnToHubOnCancel })}
      />
    </div>
  );
}

/** The prompt as the scene page shows it: Cancel only hides it. */
export function DevicePasswordLayer() {
  return <ConnectDevicePasswordLayer returnToHubOnCancel={false} />;
}
