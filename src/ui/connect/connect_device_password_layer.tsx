/*
 * Renders the modal password form while the typed text lives in the scope's field, so the scope
 * can read or clear it without this component. Input is stripped to at most six digits, and the
 * connect button stays disabled until all six are there. Submitting hands over to the scope;
 * cancelling depends on where the prompt was opened from.
 */
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import s from '../standin.module.css';

/** The six-digit device password prompt bound to the scope's password field. */
export function ConnectDevicePasswordLayer({ backToHub }: { backToHub: boolean }) {
  useRenderProbe('ConnectDevicePasswordLayer');
  const scope = useAppScope();
  const field = scope.devicePasswordField;
  const text = useObservableValue(field, (f) => f.text);
  const error = useAppScopeValue((a) => a.devicePasswordError);
  // The name falls back to an empty text when no device is pending, so the layer can still render.
  const name = useAppScopeValue((a) => a.pendingDevice?.name ?? '');
  const cancel = () => {
    // With `backToHub` the prompt is closed right here: the open flag drops, the field is emptied
    // so the digits don't show up next time, and the connect UI goes to state 5. Otherwise the
    // scope's own cancel does the work.
    if (backToHub) {
      scope.devicePasswordOpen = false;
      field.clear();
      scope.setConnectUiState(5);
    } else void scope.cancelDevicePassword();
  };
  return (
    <div className={s.scrim} data-testid="device-password" role="dialog" aria-modal="true">
      <form
        className={s.dialog}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page. Enter
          // in the input arrives here too, but not while the submit button is disabled.
          e.preventDefault();
          void scope.confirmDevicePassword();
        }}
      >
        <div className={s.dialogTitle}>{L10n.tr('请输入设备密码', 'Enter the device password')}</div>
        <div className={s.muted}>{name}</div>
        <input
          className={s.input}
          data-testid="device-password-input"
          type="password"
          inputMode="numeric"
          autoComplete="off"
          maxLength={6}
          value={text}
          onChange={(e) => field.setText(e.target.value.replace(/\D/g, '').slice(0, 6))}
        />
        {error ? <div className={s.error}>{error}</div> : null}
        <div className={s.actions}>
          <button type="button" className={s.link} onClick={cancel}>
            {L10n.tr('取消', 'Cancel')}
          </button>
          <button type="submit" className={s.button} data-testid="device-password-connect" disabled={text.length !== 6}>
            {L10n.tr('连接', 'Connect')}
          </button>
        </div>
      </form>
    </div>
  );
}
