import { useAppScope, useAppScopeValue } from '../app/scope_host';
import { useRenderProbe } from '../app/render_probe';
import { useObservableValue } from '../core/use_observable';
import type { AppTextField } from '../app/app_scope_text_field';
import { AuthStrings } from '../i18n/auth_strings';
import { L10n } from '../i18n/l10n';
import type { AppScope } from '../app/app_scope';
import { isAuthAccountValid, resolveAuthAccountKind } from './auth_account';
import s from '../ui/standin.module.css';

function Field({ field, type, hint, id }: { field: AppTextField; type: string; hint: string; id: string }) {
  const text = useObservableValue(field, (f) => f.text);
  return (
    <input
      className={s.input}
      style={{ letterSpacing: 'normal', textAlign: 'left' }}
      data-testid={id}
      type={type}
      placeholder={hint}
      autoComplete="off"
      value={text}
      onChange={(e) => field.setText(e.target.value)}
    />
  );
}

/**
 * "Get code": e-mail codes go through the application state; phone codes on the code and
 * register pages are requested here, and a failure shows as the network error.
 */
export async function requestCodeFromPage(scope: AppScope): Promise<void> {
  const account = (scope.codeLoginAccount.text || scope.registerAccount.text).trim();
  await scope.requestCode();
  const phonePage = scope.authPage === 2 || scope.authPage === 3;
  if (!phonePage || scope.authError != null || !isAuthAccountValid(account, scope.lang)) return;
  if (resolveAuthAccountKind(account, scope.lang) !== 'phone') return;
  let r: number;
  try {
    r = await scope.cloud.requestCheckCode(account, scope.lang);
  } catch {
    r = -1;
  }
  if (r !== 0) scope.setAuthFormError(AuthStrings.errorNetwork());
}

/** Sign-in: a spinner until the state is initialised, then the password, code or register form. */
export function LoginPage() {
  useRenderProbe('LoginPage');
  const scope = useAppScope();
  const initialized = useAppScopeValue((a) => a.initialized);
  const page = useAppScopeValue((a) => a.authPage);
  const busy = useAppScopeValue((a) => a.authBusy);
  const error = useAppScopeValue((a) => a.authError);
  const tip = useAppScopeValue((a) => a.authTip);
  if (!initialized) {
    return (
      <div className={s.page} style={{ background: '#000' }} data-testid="login-page">
        <div className={s.center}>
          <div className={s.spinner} />
        </div>
      </div>
    );
  }
  const tipText =
    tip === 'network'
      ? AuthStrings.errorNetwork()
      : tip === 'sms'
        ? AuthStrings.errorSms()
        : tip === 'credentials'
          ? AuthStrings.errorCredentials()
          : null;
  const getCode = (
    <button
      type="button"
      className={s.link}
      data-testid="auth-get-code"
      onClick={() => void requestCodeFromPage(scope)}
    >
      {AuthStrings.linkGetCode()}
    </button>
  );
  return (
    <div className={s.page} data-testid="login-page" data-auth-page={page}>
      <div className={s.bar}>
        <button type="button" className={s.link} onClick={() => scope.closeAuthToMain()}>
          ‹ {L10n.tr('返回', 'Back')}
        </button>
        <div className={s.title}>{page === 3 ? AuthStrings.actionRegister() : AuthStrings.actionLogin()}</div>
      </div>
      <div className={s.body}>
        {page === 1 ? (
          <>
            <Field field={scope.passwordLoginAccount} type="text" hint={AuthStrings.hintAccount()} id="login-account" />
            <Field
              field={scope.passwordLoginPassword}
              type="password"
              hint={AuthStrings.hintPassword()}
              id="login-password"
            />
          </>
        ) : page === 2 ? (
          <>
            <Field field={scope.codeLoginAccount} type="text" hint={AuthStrings.hintAccount()} id="code-account" />
            <Field field={scope.codeLoginCode} type="text" hint={AuthStrings.hintSms()} id="code-code" />
            {getCode}
          </>
        ) : (
          <>
            <Field field={scope.registerAccount} type="text" hint={AuthStrings.hintAccount()} id="register-account" />
            <Field field={scope.registerCode} type="text" hint={AuthStrings.hintSms()} id="register-code" />
            <Field
              field={scope.registerPassword}
              type="password"
              hint={AuthStrings.hintPassword()}
              id="register-password"
            />
            {getCode}
          </>
        )}
        {error || tipText ? (
          <div className={s.error} data-testid="auth-error">
            {error ?? tipText}
          </div>
        ) : null}
        <button
          type="button"
          className={s.button}
          disabled={busy}
          data-testid="auth-submit"
          onClick={() =>
            void (page === 1 ? scope.loginByPassword() : page === 2 ? scope.loginByCode() : scope.register())
          }
        >
          {page === 3 ? AuthStrings.actionRegister() : AuthStrings.actionLogin()}
        </button>
        <div className={s.actions} style={{ justifyContent: 'space-between' }}>
          <button type="button" className={s.link} onClick={() => scope.loginToPage(page === 1 ? 2 : 1)}>
            {page === 1 ? AuthStrings.linkCodeLogin() : AuthStrings.linkPasswordLogin()}
          </button>
          <button type="button" className={s.link} onClick={() => scope.loginToPage(page === 3 ? 1 : 3)}>
            {page === 3 ? AuthStrings.linkBackLogin() : AuthStrings.linkRegisterForgot()}
          </button>
        </div>
      </div>
    </div>
  );
}
