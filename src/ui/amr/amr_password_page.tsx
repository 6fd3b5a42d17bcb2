import { useState } from 'react';
import { useAppScope } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { L10n } from '../../i18n/l10n';
import type { AmrEnvelope } from '../../ble/amr_protocol';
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
      // Only the robot's answer to hello counts (listened for before sending, so a quick answer
      // is not missed), and only a zero result code lets the user in.
      const answer = new Promise<AmrEnvelope | null>((resolve) => {
        const timer = setTimeout(() => done(null), kHelloWaitMs);
        const off = b.amrProtocol.addListener(() => {
          const env = b.amrProtocol.lastEnvelope;
          if (env && env !== before && env.op === 'hello') done(env);
        });
        function done(v: AmrEnvelope | null) {
          clearTimeout(timer);
          off();
          resolve(v);
        }
      });
      await b.sendAmr(b.amrProtocol.hello(typed));
      const reply = await answer;
      if (!reply) throw new Error('no answer');
      if (reply.code !== 0) {
        setError(L10n.tr('机器人密码错误', 'Wrong robot password'));
        return;
      }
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
          data-testid="amr-password-input"
          type="password"
          autoComplete="off"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        {error ? (
          <div className={s.error} data-testid="amr-password-error">
            {error}
          </div>
        ) : null}
        <div className={s.actions}>
          <button type="button" className={s.link} onClick={() => void scope.cancelAmrPassword()}>
            {L10n.tr('取消', 'Cancel')}
          </button>
          <button type="submit" className={s.button} disabled={busy} data-testid="amr-password-connect">
            {L10n.tr('连接', 'Connect')}
          </button>
        </div>
      </form>
    </div>
  );
}
