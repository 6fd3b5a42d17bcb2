// The three sign-in pages. Their fields, busy flag and error live in the application state; the
// pages read them and call its form operations.
import { useEffect } from 'react';
import personSvg from '@material-symbols/svg-400/rounded/person.svg?raw';
import personAddSvg from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import mobileSvg from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import smsSvg from '@material-symbols/svg-400/rounded/sms.svg?raw';
import { useAppScope, useAppScopeValue } from '../app/scope_host';
import type { AppScope } from '../app/app_scope';
import type { AppTextField } from '../app/app_scope_text_field';
import { useObservableValue } from '../core/use_observable';
import { AuthStrings } from '../i18n/auth_strings';
import { L10n } from '../i18n/l10n';
import { isAuthAccountValid, resolveAuthAccountKind } from './auth_account';
import {
  AuthPageShell,
  AuthPasswordField,
  AuthPrimaryAction,
  AuthSmsCodeButton,
  AuthTextAction,
  AuthTextField,
  authStyles as s,
} from './auth_widgets';

/** Tells the cloud the kind of a valid account, without waiting for it. */
export function syncAuthAccountKind(scope: AppScope, text: string): void {
  // Trimmed first, so the cloud gets the account without the spaces a paste may leave around it.
  const t = text.trim();
  // Half-typed text stops here. While a mobile number is typed, the cloud is first called when the
  // eleventh digit makes it valid.
  if (!isAuthAccountValid(t, scope.settings.lang)) return;
  // Nobody awaits this call, so a failure would otherwise surface as an unhandled rejection. It is
  // dropped, and typing goes on unaffected.
  void scope.cloud.bindAccountKind(t, scope.settings.lang).catch(() => {});
}

/** The account text, with the kind bound on every change (and once at first). */
function useBoundAccount(scope: AppScope, field: AppTextField): string {
  // Subscribes the page to the field, so each change of the text renders it again and the checks
  // built on the returned text stay current.
  const text = useObservableValue(field, (f) => f.text);
  // The text is a dependency, so a render caused by the countdown or the busy flag does not bind
  // the same account again.
  useEffect(() => {
    syncAuthAccountKind(scope, text);
  }, [scope, text]);
  return text;
}

export interface CodePageProps {
  /** Seconds left before another code may be asked for; 0 when it may. */
  countdown: number;
  /**
   * Reaches the code button only while the typed account is valid; until then the button gets null
   * as its action.
   */
  requestCode: () => void;
}

/**
 * Unlike the two code pages, this one neither binds the account kind nor checks the account's
 * form. It passes the shared fields to the inputs and leaves the rest to loginByPassword.
 */
export function PasswordLoginPage() {
  const scope = useAppScope();
  const busy = useAppScopeValue((a) => a.account.signIn.authBusy);
  // Called for the subscription alone: the texts below are looked up during rendering, so without
  // it a language change would leave the old ones on screen.
  useAppScopeValue((a) => a.settings.lang);
  // One handler serves both the submit of the password field and the main button, so the two
  // cannot drift apart.
  const submit = () => void scope.account.loginByPassword();
  return (
    <AuthPageShell
      testId="login-page-password"
      title={AuthStrings.actionLogin()}
      subtitle={L10n.tr('使用手机号或邮箱登录', 'Sign in with phone or email')}
    >
      <AuthTextField
        field={scope.account.signIn.passwordLoginAccount}
        hint={AuthStrings.hintAccount()}
        icon={personSvg}
        testId="login-account"
        inputMode="email"
        autoComplete="username"
      />
      <AuthPasswordField
        field={scope.account.signIn.passwordLoginPassword}
        hint={AuthStrings.hintPassword()}
        onSubmit={submit}
        testId="login-password"
      />
      <AuthPrimaryAction label={AuthStrings.actionLogin()} busy={busy} action={submit} />
      <div className={s.row}>
        <AuthTextAction
          label={AuthStrings.linkCodeLogin()}
          testId="auth-to-code"
          action={() => scope.account.loginToPage(2)}
        />
        <AuthTextAction
          label={AuthStrings.linkRegisterForgot()}
          testId="auth-to-register"
          action={() => scope.account.loginToRegisterFromPassword()}
        />
      </div>
    </AuthPageShell>
  );
}

/**
 * The countdown and the code request come in as props, while the account and the code live in the
 * shared sign-in state. The typed account decides two things here: whether a code may be
 * requested, and whether the subtitle speaks of e-mail or SMS.
 */
export function CodeLoginPage({ countdown, requestCode }: CodePageProps) {
  const scope = useAppScope();
  const busy = useAppScopeValue((a) => a.account.signIn.authBusy);
  const lang = useAppScopeValue((a) => a.settings.lang);
  const account = useBoundAccount(scope, scope.account.signIn.codeLoginAccount);
  // The check trims for itself, so spaces around a good account do not disable the code button.
  const valid = isAuthAccountValid(account, lang);
  const email = valid && resolveAuthAccountKind(account, lang) === 'email';
  // Validity gates the code button only. Submitting calls loginByCode whatever the fields hold, so
  // the page relies on that operation to deal with incomplete input.
  const submit = () => void scope.account.loginByCode();
  return (
    <AuthPageShell
      testId="login-page-code"
      title={AuthStrings.linkCodeLogin()}
      subtitle={
        email
          ? L10n.tr('验证码将发送至您的邮箱', 'We will email you a verification code')
          : L10n.tr('验证码将发送至您的手机', 'We will send an SMS code to your phone')
      }
    >
      <AuthTextField
        field={scope.account.signIn.codeLoginAccount}
        hint={AuthStrings.hintAccount()}
        icon={mobileSvg}
        testId="code-account"
        inputMode="email"
        autoComplete="username"
      />
      <AuthTextField
        field={scope.account.signIn.codeLoginCode}
        hint={AuthStrings.hintSms()}
        icon={smsSvg}
        testId="code-code"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        onSubmit={submit}
        suffix={<AuthSmsCodeButton lang={lang} countdown={countdown} action={valid ? requestCode : null} />}
      />
      <AuthPrimaryAction label={AuthStrings.actionLogin()} busy={busy} action={submit} />
      <div className={s.center}>
        <AuthTextAction
          label={AuthStrings.linkPasswordLogin()}
          testId="auth-to-password"
          action={() => scope.account.loginToPage(1)}
        />
      </div>
    </AuthPageShell>
  );
}

/**
 * Works like the code sign-in page, with a password to choose and a notice about e-mail accounts
 * added. Its account, code and password are fields separate from those of the sign-in pages, so
 * text typed there does not appear here by itself.
 */
export function RegisterPage({ countdown, requestCode }: CodePageProps) {
  const scope = useAppScope();
  const busy = useAppScopeValue((a) => a.account.signIn.authBusy);
  const lang = useAppScopeValue((a) => a.settings.lang);
  const account = useBoundAccount(scope, scope.account.signIn.registerAccount);
  const valid = isAuthAccountValid(account, lang);
  // Given to the password field and the main button. The code field gets no submit handler, as the
  // password still follows it.
  const submit = () => void scope.account.register();
  // May be empty, so the footer tests it before adding a line break. The break appears only when
  // the carrier text and this one are both shown.
  const email = AuthStrings.registerFooterEmail();
  // Said before anything is typed: without the backend's e-mail codes only phones register.
  const emailOpen = scope.cloud.emailCodesAvailable;
  // When e-mail codes are unavailable, the carrier text leaves the footer and the notice appears
  // above the fields. The flag is read directly and not subscribed to, so a change shows only at
  // the next render.
  return (
    <AuthPageShell
      testId="login-page-register"
      title={AuthStrings.actionRegister()}
      subtitle={L10n.tr('创建 RUVO 账号', 'Create your RUVO account')}
      footer={
        <div className={s.footer} data-testid="register-footer">
          {emailOpen ? AuthStrings.registerFooterCarrier() : ''}
          {emailOpen && email ? '\n' : ''}
          {email}
        </div>
      }
    >
      {emailOpen ? null : (
        <p className={s.note} data-testid="register-email-unavailable">
          {AuthStrings.emailRegistrationUnavailable()}
        </p>
      )}
      <AuthTextField
        field={scope.account.signIn.registerAccount}
        hint={AuthStrings.hintAccount()}
        icon={personAddSvg}
        testId="register-account"
        inputMode="email"
        autoComplete="username"
      />
      <AuthTextField
        field={scope.account.signIn.registerCode}
        hint={AuthStrings.hintSms()}
        icon={smsSvg}
        testId="register-code"
        inputMode="numeric"
        autoComplete="one-time-code"
        suffix={<AuthSmsCodeButton lang={lang} countdown={countdown} action={valid ? requestCode : null} />}
      />
      <AuthPasswordField
        field={scope.account.signIn.registerPassword}
        hint={AuthStrings.hintPassword()}
        onSubmit={submit}
        testId="register-password"
        autoComplete="new-password"
      />
      <p className={s.note}>{L10n.tr('密码至少 6 位', 'Password: at least 6 characters')}</p>
      <AuthPrimaryAction label={AuthStrings.actionRegister()} busy={busy} action={submit} />
      <div className={s.center}>
        <AuthTextAction
          label={AuthStrings.linkBackLogin()}
          testId="auth-to-password"
          action={() => scope.account.loginToPage(1)}
        />
      </div>
    </AuthPageShell>
  );
}
