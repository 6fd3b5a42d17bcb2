import { useState } from 'react';
import { useAppScope } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { L10n } from '../../i18n/l10n';
import s from '../standin.module.css';

const kHelloWaitMs = 3000;

/** Connects to the pending robot, says hello with the typed password and waits for its answer. */
export function AmrPasswordPage() {
  useRenderProbe('AmrPasswordPage');
  const scope = useAppScope();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const connect = async () => {
    const device = scope.pendingDevice;
    if (!device || busy) return;
    setBusy(true);
    setError(null);
    const typed = password;
    setPassword('');
    try {
      const b = scope.ble;
      const ok = b.connectedDevice != null || (await b.connect(device));
      if (!ok) throw new Error('connect');
      const before = b.amrProtocol.lastEnvelope;
      await b.sendAmr(b.amrProtocol.hello(typed));
      const answered = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => done(false), kHelloWaitMs);
        const off = b.amrProtocol.addListener(() => {
          if (b.amrProtocol.lastEnvelope !== before) done(true);
        });
        function done(v: boolean) {
          clearTimeout(timer);
          off();
          resolve(v);
        }
      });
      if (!answered) throw new Error('no answer');
      await scope.enterAmrRemote();
    } catch {
      setError(L10n.tr('机器人没有应答', 'The robot did not answer'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className={s.scrim} data-testid="amr-password" role="dialog" aria-modal="true">
      <form
        className={s.dialog}
        onSubmit={(e) => {
          e.preventDefault();
          void connect();
        }}
      >
        <div className={s.dialogTitle}>{L10n.tr('机器人密码', 'Robot password')}</div>
        <input
          className={s.input}
          type="password"
          autoComplete="off"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        {error ? <div className={s.error}>{error}</div> : null}
        <div className={s.actions}>
          <button type="button" className={s.link} onClick={() => void scope.cancelAmrPassword()}>
            {L10n.tr('取消', 'Cancel')}
          </button>
          <button type="submit" className={s.button} disabled={busy}>
            {L10n.tr('连接', 'Connect')}
          </button>
        </div>
      </form>
    </div>
  );
}
