// The AMR robot's connection password: four boxes and a keypad; the fourth digit starts the
// check of amr_password_flow.
import { useEffect, useState } from 'react';
import { useAppScope } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { FitText } from '../common/fit_text';
import { AmrPasswordFlow, type AmrHintTone } from './amr_password_flow';
import s from './amr_password_page.module.css';

/**
 * Record over AmrHintTone makes the compiler demand a colour for each tone. The hex value after
 * each variable name applies when the theme does not define that variable.
 */
const kHintColor: Record<AmrHintTone, string> = {
  muted: 'var(--ruvo-text-muted, #6b7785)',
  accent: 'var(--ruvo-scheme-primary, #007aff)',
  error: 'var(--ruvo-danger, #e5484d)',
};

/**
 * The buttons are rendered in this order, and `as const` narrows the argument of press to these
 * literals.
 */
const kKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'cancel', '0', 'del'] as const;

export function AmrPasswordPage() {
  useRenderProbe('AmrPasswordPage');
  const scope = useAppScope();
  // The lazy initialiser builds one flow for the life of the mounted page; a flow built directly
  // in the body would lose its digits on the next render.
  const [flow] = useState(
    () =>
      new AmrPasswordFlow(
        scope,
        () => void scope.connect.enterAmrRemote(),
        () => void scope.connect.cancelAmrPassword(),
      ),
  );
  useObservable(flow);
  // The flow keeps its identity, so a re-render never restarts it; end runs when the page goes
  // away, also after a back gesture.
  useEffect(() => {
    flow.start();
    return () => flow.end();
  }, [flow]);
  // An empty or blank device name falls back to "AMR".
  const name = scope.device.displayNameFor(scope.device.deviceName).trim() || 'AMR';
  const press = (k: (typeof kKeys)[number]) => {
    // Digits must not change while they are being checked. The buttons are disabled then too, but
    // the title bar's back action calls flow.cancel directly and still works.
    if (flow.verifying) return;
    if (k === 'cancel') flow.cancel();
    else if (k === 'del') flow.remove();
    else flow.append(k);
  };
  return (
    <div className={s.page} data-testid="amr-password" data-verifying={flow.verifying}>
      <RuvoPageTitleBar title={L10n.tr('输入连接密码', 'Enter password')} onBack={() => flow.cancel()} />
      <div className={s.name} data-testid="amr-password-name">
        {name}
      </div>
      <div
        className={s.hint}
        data-testid="amr-password-hint"
        data-tone={flow.tone}
        style={{ color: kHintColor[flow.tone] }}
      >
        {flow.hint}
      </div>
      <div className={s.boxes} data-testid="amr-password-boxes" data-count={flow.digits.length}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={`${s.box} ${i < flow.digits.length ? s.filled : ''}`}>
            {i < flow.digits.length ? '•' : ''}
          </div>
        ))}
      </div>
      <div className={s.keypad}>
        {kKeys.map((k) => {
          // The two word keys go through FitText because their labels vary in length with the
          // language; a digit is its own label.
          const word = k === 'cancel' || k === 'del';
          const label = k === 'cancel' ? L10n.tr('取消', 'Cancel') : k === 'del' ? L10n.tr('删除', 'Delete') : k;
          return (
            <button
              key={k}
              type="button"
              className={`${s.key} ${word ? s.word : ''}`}
              disabled={flow.verifying}
              data-testid={`amr-key-${k}`}
              onClick={() => press(k)}
            >
              {word ? <FitText className={s.wordLabel}>{label}</FitText> : label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
