// Deleting the cloud account: the consequences, a tick, the password and a last confirmation,
// then an honest outcome.
import { useEffect, useRef, useState } from 'react';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import type { AccountCancelResult } from '../../cloud/bmob_service';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { supportContactOrNone } from './support_contact';
import s from './legal_pages.module.css';

/**
 * Builds one text with line breaks. The account line and points 1 to 5 always appear; point 6
 * depends on a support contact being available.
 */
function consequences(account: string): string {
  // Without a contact in the build the page names none.
  const contact = supportContactOrNone();
  // The filter below drops null but keeps the empty string, which forms the blank line after the
  // account name. Filtering by truthiness would lose that line.
  return [
    L10n.t(L10n.current, 'Account: ', '当前账户：', { de: 'Konto: ', fr: 'Compte\u00a0: ', ru: 'Текущий аккаунт: ' }) +
      account,
    '',
    L10n.tr(
      '1. 将尝试删除云端账户资料和头像，您将无法再用该账号登录。',
      '1. We will try to delete the cloud profile and avatar. You will not be able to sign in with this account again.',
    ),
    L10n.tr(
      '2. 将尝试删除已同步的云端行程记录，并清除本机保存的行程数据。',
      '2. We will try to delete synced cloud rides and clear local ride logs.',
    ),
    L10n.tr(
      '3. 本机登录状态将被清除；设备别名等与账户无关的本机设置会保留。',
      '3. The local session will be cleared. Device aliases and other non-account settings stay.',
    ),
    L10n.tr(
      '4. 注销成功后您将留在应用中，可以游客身份继续使用设备扫描、连接和控制。',
      '4. After success you remain in the app as a guest and can still scan and control devices.',
    ),
    L10n.tr(
      '5. 注销不可恢复。若云端删除失败，页面会如实提示，不会显示虚假的成功结果。',
      '5. This cannot be undone. If the cloud delete fails, you will see an honest error, not a fake success.',
    ),
    contact
      ? L10n.tr(
          '6. 如忘记密码或注销失败，请联系客服：',
          '6. If you forgot your password or the deletion fails, contact us: ',
        ) +
        contact +
        L10n.tr(
          '。核验身份后，我们将在 15 个工作日内协助处理。',
          '. We will help within 15 business days after verifying your identity.',
        )
      : null,
  ]
    .filter((line) => line !== null)
    .join('\n');
}

/** What the notice after a deletion says. */
export function accountCancelOutcomeText(r: AccountCancelResult): string {
  // The result picks the message and the contact picks its wording. Full success comes first and
  // needs no contact; then come a deletion with rides possibly left over and a failure, each with
  // and without a contact.
  const contact = supportContactOrNone();
  if (r.ok && r.rideLogsDeleted) {
    return L10n.tr(
      '云端账户、头像和行程记录已删除，本机登录状态和行程数据已清除。您现在以游客身份使用应用，可继续使用设备扫描和连接等基础功能。',
      'The cloud account, avatar and ride logs were deleted, and the local session and ride data were cleared. You can keep using the app as a guest.',
    );
  }
  // Reached when the account is gone but the ride logs were not confirmed deleted. The text says
  // so, and without a contact it offers no help address.
  if (r.ok && !contact) {
    return L10n.tr(
      '云端账户已删除，本机登录状态已清除。部分云端行程可能仍未删净。您现在以游客身份使用应用。',
      'The cloud account was deleted and you have been signed out. Some cloud ride logs may remain. You can keep using the app as a guest.',
    );
  }
  if (r.ok) {
    return (
      L10n.tr(
        '云端账户已删除，本机登录状态已清除。部分云端行程可能仍未删净。请联系 ',
        'The cloud account was deleted and you have been signed out. Some cloud ride logs may remain. Contact ',
      ) +
      contact +
      L10n.tr(
        '，我们将在核实后 15 个工作日内协助处理。您现在以游客身份使用应用。',
        ' and we will help within 15 business days. You can keep using the app as a guest.',
      )
    );
  }
  // Only the exact message "wrong password" gets the password text. Any other message, the empty
  // one included, gets the general failure text.
  if (!contact) {
    return r.message === 'wrong password'
      ? L10n.tr(
          '密码不正确，云端账户未被删除，您仍保持登录。请确认后再试。',
          'The password is incorrect. The cloud account was not deleted and you are still signed in. Please try again.',
        )
      : L10n.tr(
          '未能删除云端账户，您的登录状态保持不变。请稍后重试。',
          'The cloud account could not be deleted. You are still signed in. Please try again later.',
        );
  }
  // Both texts stop right before the contact, which is appended below together with the end of the
  // sentence. A translation has to keep that word order.
  const lead =
    r.message === 'wrong password'
      ? L10n.tr(
          '密码不正确，云端账户未被删除，您仍保持登录。请确认后再试，或联系 ',
          'The password is incorrect. The cloud account was not deleted and you are still signed in. Try again, or contact ',
        )
      : L10n.tr(
          '未能删除云端账户，您的登录状态保持不变。请稍后重试，或联系 ',
          'The cloud account could not be deleted. You are still signed in. Please try again later, or contact ',
        );
  return lead + contact + L10n.tr(' 申请人工注销。', '.');
}

export interface AccountCancellationPageProps {
  /** After a deletion and its notice: the page closes (to the signed-out panel). */
  onDeleted?: () => void;
}

export function AccountCancellationPage({ onDeleted }: AccountCancellationPageProps = {}) {
  useAppLang();
  const scope = useAppScope();
  const account = useAppScopeValue((a) => a.cloud.loginName.trim());
  const [password, setPassword] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The ref blocks a second submit immediately, whereas the busy state disables the button only
  // after the next render.
  const busyRef = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just as the initial value: React's strict mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave this false
    // on a visible page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Works from cheap to irreversible: tick, password, dialog, then the cloud call. After each wait
  // it checks that the page is still mounted before going on.
  const submit = async () => {
    if (busyRef.current) return;
    // Clears the message of the previous attempt, so an old error does not stay beside a new
    // dialog.
    setError(null);
    if (!confirmed)
      return setError(L10n.tr('请先确认您已了解注销后果', 'Please confirm you understand the consequences'));
    // Only an empty password is refused here. The text is not trimmed, so spaces that belong to a
    // password reach the check unchanged.
    if (password === '')
      return setError(L10n.tr('请输入登录密码以核验身份', 'Enter your password to verify your identity'));
    const go = await RuvoPromptDialog.confirm(
      scope,
      L10n.tr('确认注销账号', 'Confirm account deletion'),
      L10n.tr(
        '注销不可恢复。我们将尝试删除您的云端账户、头像和云端行程，并清除本机登录状态与本机行程数据。之后您将以游客身份留在应用中。',
        'This cannot be undone. We will try to delete your cloud account, avatar and cloud rides, and clear the local session and local ride logs. You will stay in the app as a guest.',
      ),
      L10n.tr('确认注销', 'Delete'),
      L10n.tr('取消', 'Cancel'),
      { tone: RuvoPromptTone.danger },
    );
    // Declining keeps the tick and the password for another try. If the page was closed while the
    // dialog was open, the deletion is not started, even after a yes.
    if (!go || !shown.current) return;
    busyRef.current = true;
    setBusy(true);
    let result: AccountCancelResult;
    try {
      result = await scope.account.cancelAccount(password);
    } catch {
      // A thrown error is treated as a failed deletion. The empty message leads to the general
      // failure text, so a lost connection is not reported as a wrong password.
      result = { ok: false, rideLogsDeleted: false, message: '' };
    }
    busyRef.current = false;
    // Leaving the page during the call does not cancel it; just the notice and the onDeleted
    // callback are skipped.
    if (!shown.current) return;
    setBusy(false);
    // Awaited so that the user has read the outcome before onDeleted closes the page.
    await RuvoPromptDialog.notice(
      scope,
      result.ok ? L10n.tr('账号已注销', 'Account deleted') : L10n.tr('注销未完成', 'Not deleted'),
      accountCancelOutcomeText(result),
      L10n.tr('确定', 'OK'),
      { tone: result.ok ? RuvoPromptTone.notice : RuvoPromptTone.danger },
    );
    if (!shown.current) return;
    // The password is cleared after a failure too, so a retry needs it typed again, while the tick
    // stays set.
    setPassword('');
    // Depends on ok alone: the page also closes when the account was deleted but some ride logs
    // may remain.
    if (result.ok) onDeleted?.();
  };

  return (
    <div className={s.column} data-testid="account-cancel">
      <RuvoShellPanel padding="14px 16px">
        <h3 className={s.dangerTitle}>{L10n.tr('注销后果', 'What will be deleted')}</h3>
        <p className={s.body} data-testid="cancel-consequences">
          {consequences(account)}
        </p>
      </RuvoShellPanel>
      <RuvoShellPanel padding="10px 16px">
        <label className={s.tickRow}>
          <input
            type="checkbox"
            checked={confirmed}
            disabled={busy}
            data-testid="cancel-tick"
            onChange={(e) => setConfirmed(e.target.checked)}
          />
          <span>
            {L10n.tr(
              '我已阅读并了解上述注销后果，自愿申请注销该账号',
              'I understand the consequences and want to delete this account',
            )}
          </span>
        </label>
      </RuvoShellPanel>
      <RuvoShellPanel padding="10px 16px">
        <input
          className={s.password}
          type="password"
          autoComplete="current-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          disabled={busy}
          value={password}
          placeholder={L10n.tr('登录密码（用于身份核验）', 'Password (for verification)')}
          aria-label={L10n.tr('登录密码（用于身份核验）', 'Password (for verification)')}
          data-testid="cancel-password"
          onChange={(e) => setPassword(e.target.value)}
        />
      </RuvoShellPanel>
      {error ? (
        <p className={s.error} data-testid="cancel-error">
          {error}
        </p>
      ) : null}
      <button
        type="button"
        className={s.dangerButton}
        disabled={busy}
        data-testid="cancel-submit"
        onClick={() => void submit()}
      >
        {busy ? <span className={s.spinner} aria-label="busy" /> : L10n.tr('申请注销', 'Delete account')}
      </button>
    </div>
  );
}
