// Changing the Bluetooth PIN of an AGV: the current PIN, the new one twice, each in six boxes over
// one hidden digits-only field. The rules are checked here first; the change itself (write,
// read-back, asking for the PIN at the next connect) is the application state's.
import { useRef, useState } from 'react';
import lockResetSvg from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import visibilitySvg from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffSvg from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import type { AppScope } from '../../app/app_scope';
import type { AppTextField } from '../../app/app_scope_text_field';
import { pinCheckValue } from '../../app/vehicle_identity';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { acceptDigitKey, digitsOnlyText } from '../common/digit_entry';
import { RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import { SvgIcon } from '../widgets/svg_icon';
import { AgvPageAppBar } from './agv_page_app_bar';
import { DetailIconBadge, SectionCard } from '../family/section_card';
import { useShown } from './use_shown';
import pages from './agv_settings_pages.module.css';
import s from './agv_password_page.module.css';

/**
 * One constant sets the box count, the input's maxLength, the limit given to acceptDigitKey and
 * the rule check, so these cannot drift apart.
 */
const kPinLength = 6;

/** The first rule the three PINs break, as its message; null when they may be sent. */
export function agvPinRuleMessage(
  oldPin: string,
  newPin: string,
  confirm: string,
  stored: number | null,
): string | null {
  // Missing input is reported before wrong input. Only the new PIN's length is tested here: with
  // an old PIN of "123" and a valid new pair, this check passes and the next one answers that the
  // current password is incorrect.
  if (oldPin === '' || newPin === '' || confirm === '' || newPin.length !== kPinLength) {
    return L10n.tr('请输入6位数密码', 'Enter a 6-digit password');
  }
  // An unknown stored value is read afresh by the change itself, which refuses a wrong PIN then.
  if (oldPin.length !== kPinLength || (stored !== null && pinCheckValue(oldPin) !== stored)) {
    return L10n.tr('旧密码输入有误', 'Current password is incorrect');
  }
  // Compared last, so a wrong current PIN is reported before a mismatch. The confirmation needs no
  // length check of its own, because it must equal a new PIN already known to have six characters.
  if (newPin !== confirm) return L10n.tr('新密码两次输入不一致', 'New passwords do not match');
  return null;
}

/** Six boxes over one hidden field: digits only, at most six, the next box to fill marked. */
function SixDigitPin({
  field,
  hidden,
  onChange,
  onRefused,
  label,
  testId,
}: {
  /**
   * The text lives in this field, not in the component, so the page's confirm step reads exactly
   * what the boxes show.
   */
  field: AppTextField;
  hidden: boolean;
  onChange: () => void;
  /** A refused key: `tooLong` for a seventh digit, else a character that is no digit. */
  onRefused: (tooLong: boolean) => void;
  label: string;
  testId: string;
}) {
  // Subscribes to the field, so that setText, from here or elsewhere, redraws the boxes.
  useObservable(field);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const text = field.text;
  // Index of the box to mark. Three digits typed give 3, the fourth box; six digits would give 6,
  // so the cap keeps the mark on the last box, 5.
  const at = Math.min(text.length, kPinLength - 1);
  return (
    <div className={s.pin} data-testid={testId} onClick={() => input.current?.focus()}>
      {Array.from({ length: kPinLength }, (_, k) => {
        const ch = text[k] ?? '';
        return (
          <span
            key={k}
            className={`${s.digit} ${focused && k === at ? s.current : ''}`}
            data-testid="pin-box"
            data-current={(focused && k === at) || undefined}
          >
            {ch === '' ? '' : hidden ? <span className={s.dot}>•</span> : ch}
          </span>
        );
      })}
      <input
        ref={input}
        className={s.hiddenInput}
        type="text"
        inputMode="numeric"
        autoComplete="password"
        value={text}
        maxLength={kPinLength}
        aria-label={label}
        data-testid="pin-input"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelect={(e) => {
          const el = e.currentTarget;
          // Keeps the caret behind the last digit, since the marked box assumes that typing
          // appends. The caret is moved only when its start is elsewhere, so the select event this
          // may raise finds nothing more to do.
          if (el.selectionStart !== el.value.length) el.setSelectionRange(el.value.length, el.value.length);
        }}
        onChange={(e) => {
          // A key that is no digit, or a seventh digit, does nothing; the page says why.
          const text = acceptDigitKey(e.target.value, kPinLength);
          if (text === null) {
            // Both conditions are needed: "1234567" is a digit too many, while "12a" or "12345a7"
            // contains a character that is no digit. The field is left unchanged, so the
            // controlled input falls back to its former text.
            onRefused(e.target.value.length > kPinLength && /^[0-9]*$/.test(e.target.value));
            return;
          }
          field.setText(text);
          onChange();
        }}
      />
    </div>
  );
}

export interface AgvPasswordPageProps {
  scope: AppScope;
  zh: boolean;
  onBack: () => void;
}

/**
 * Runs the PIN change as one pass: local rules, then saveBlePassword, then the result shown inline
 * and, except for a wrong current PIN, in a dialog. saveBlePassword gets no arguments; the digits
 * stay in the identity's three fields.
 */
export function AgvPasswordPage({ scope, onBack }: AgvPasswordPageProps) {
  useAppLang();
  const identity = scope.identity;
  const shown = useShown();
  const [message, setMessage] = useState<string | null>(null);
  // Only selects the style of the message. Each place that sets a message text sets this as well,
  // so clearing the message alone may leave it stale without effect.
  const [success, setSuccess] = useState(false);
  const [busy, setBusy] = useState(false);
  // One flag per PIN, in the order of the fields; true shows dots instead of digits.
  const [hide, setHide] = useState([true, true, true]);
  // Doubles the busy state because a state change is seen only after the next render. The ref
  // changes at once, so a second tap before that render does not start a second write.
  const busyRef = useRef(false);

  // The order old, new, confirm is shared by the labels, the hide flags and the destructuring in
  // confirm; change them together.
  const fields = [identity.oldPasswordField, identity.newPasswordField, identity.confirmPasswordField];
  const labels = [
    L10n.tr('请输入旧密码', 'Current password'),
    L10n.tr('请输入6位数新密码', 'New 6-digit password'),
    L10n.tr('请再次输入新密码', 'Confirm new password'),
  ];
  const clearMessage = () => setMessage(null);

  const confirm = async () => {
    if (busyRef.current) return;
    const [oldPin, newPin, again] = fields.map((f) => f.text.trim());
    // Only a value the BLE board itself reported is compared here; else the change reads it first.
    const known = scope.ble.secondMap.isReceived(28) || scope.device.previewMode;
    // Passing null skips the comparison with the stored PIN, not the length check on the old one.
    const rule = agvPinRuleMessage(oldPin, newPin, again, known ? identity.blePasswordStored : null);
    if (rule) {
      setSuccess(false);
      setMessage(rule);
      return;
    }
    // Set before the first await, so that the guard at the top already holds for the next call.
    busyRef.current = true;
    setBusy(true);
    setMessage(null);
    const result = await identity.saveBlePassword();
    busyRef.current = false;
    // After the await the page may have gone; then neither its state is touched nor a notice
    // opened.
    if (!shown()) return;
    setBusy(false);
    // A wrong current PIN is treated like a broken rule: the message under the boxes is enough,
    // and no dialog opens.
    if (result === 'wrongOld') {
      setSuccess(false);
      setMessage(L10n.tr('旧密码输入有误', 'Current password is incorrect'));
      return;
    }
    // Any result other than "ok" that gets this far counts as a failed update.
    const ok = result === 'ok';
    setSuccess(ok);
    setMessage(ok ? L10n.tr('密码设置成功!', 'Password updated') : L10n.tr('密码设置失败', 'Password update failed'));
    // Busy is already cleared and the inline message set, so the button is usable again without
    // waiting for this notice to be closed.
    await RuvoPromptDialog.notice(
      scope,
      L10n.tr('提示', 'Notice'),
      ok ? L10n.tr('密码设置成功', 'Password updated') : L10n.tr('密码设置失败', 'Password update failed'),
      L10n.tr('确定', 'OK'),
      { tone: ok ? RuvoPromptTone.notice : RuvoPromptTone.danger },
    );
  };

  return (
    <div className={pages.page} data-testid="agv-password-page">
      <AgvPageAppBar title={L10n.tr('设置蓝牙密码', 'Bluetooth password')} onBack={onBack} scope={scope} />
      <div className={s.list}>
        <SectionCard padding={[16, 16, 18, 16]}>
          <div className={s.head}>
            <DetailIconBadge svg={lockResetSvg} color="var(--ruvo-accent, #1e6fd9)" side={32} iconSize={17} />
            <span className={s.headTitle}>{L10n.tr('6 位数字密码', '6-digit PIN')}</span>
          </div>
          <div className={s.headNote}>
            {L10n.tr(
              '写入蓝牙板校验码后会回读确认，下次连接需重新输入。',
              'Written to the BLE board and verified. You will need it next time you connect.',
            )}
          </div>
        </SectionCard>
        <SectionCard padding={[16, 16, 8, 16]}>
          {fields.map((field, i) => (
            <div key={i} className={s.block}>
              <div className={s.blockHead}>
                <span className={s.blockLabel}>{labels[i]}</span>
                <button
                  type="button"
                  className={s.eye}
                  aria-label={hide[i] ? L10n.tr('显示', 'Show') : L10n.tr('隐藏', 'Hide')}
                  data-testid={`pin-reveal-${i}`}
                  onClick={() => setHide((h) => h.map((v, k) => (k === i ? !v : v)))}
                >
                  <SvgIcon svg={hide[i] ? visibilitySvg : visibilityOffSvg} size={20} />
                </button>
              </div>
              <SixDigitPin
                field={field}
                hidden={hide[i]}
                onChange={clearMessage}
                onRefused={(tooLong) => {
                  // Resets the style first, so that a refusal after a successful change is not
                  // shown in the success style.
                  setSuccess(false);
                  setMessage(tooLong ? L10n.tr('请输入6位数密码', 'Enter a 6-digit password') : digitsOnlyText());
                }}
                label={labels[i]}
                testId={`pin-${i}`}
              />
            </div>
          ))}
        </SectionCard>
        {message ? (
          <div className={`${s.message} ${success ? s.ok : s.bad}`} data-testid="pin-message">
            {message}
          </div>
        ) : null}
        <button
          type="button"
          className={s.confirm}
          disabled={busy}
          data-testid="pin-confirm"
          onClick={() => void confirm().catch((e) => console.error('pin change', e))}
        >
          {busy ? <span className={s.spinner} role="progressbar" /> : L10n.tr('确认', 'Confirm')}
        </button>
      </div>
    </div>
  );
}
