/*
 * Renders the sign-in from the scope's state: the page number selects the form, with 2 for the
 * code login, 3 for registration and any other number for the password. AuthFlowHost owns the
 * cooldown and hands the code and registration pages the same countdown and request function, so a
 * request on one also blocks the other. A request goes from account check to cooldown check to
 * cloud call, and the countdown starts only if no error is left afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppScope, useAppScopeValue } from '../app/scope_host';
import { useRenderProbe } from '../app/render_probe';
import { AuthStrings } from '../i18n/auth_strings';
import { AppChromeStyle } from '../ui/app_system_chrome';
import { LazyWebPageOverlay } from '../ui/common/web_page_overlay_entry';
import { registerSystemBack } from '../ui/shell_back_handler';
import { isAuthAccountValid } from './auth_account';
import { CodeLoginPage, PasswordLoginPage, RegisterPage } from './auth_pages';
import { authStyles as s } from './auth_widgets';

/** Seconds between two code requests. */
export const kCodeCooldownSeconds = 60;

/**
 * The sign-in flow: one of the three pages by the state's page number, the web overlay above
 * it, and the code cooldown, which keeps running across page switches and ends with the host.
 */
export function AuthFlowHost() {
  useRenderProbe('AuthFlowHost');
  const scope = useAppScope();
  const page = useAppScopeValue((a) => a.account.signIn.authPage);
  const webOpen = useAppScopeValue((a) => a.overlays.webOpen);
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The counter the logic trusts. The interval and requestCode read it at once, without waiting
  // for a render, while the countdown state only mirrors it for display.
  const left = useRef(0);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    AppChromeStyle.apply(AppChromeStyle.overlay(), { color: 0xfff8fafc, gradient: null });
    // Back never pops the sign-in; over the main page it closes it.
    const off = registerSystemBack(scope.navigatorKey, () => {
      // The overlay flag is read at press time, so one registration serves both the login route,
      // where nothing happens, and the sign-in over the main page.
      if (scope.account.authOverlayOpen) scope.account.closeAuthToMain();
    });
    return () => {
      off();
      stopTimer();
    };
  }, [scope, stopTimer]);

  const startCooldown = useCallback(() => {
    // Clears a running interval first, since two at once would count down at double speed and the
    // older one could no longer be stopped.
    stopTimer();
    left.current = kCodeCooldownSeconds;
    setCountdown(left.current);
    timer.current = setInterval(() => {
      // The first tick comes after a second, so 60 shows at once and 59 a second later. At 1 the
      // tick stops the interval and sets 0, which makes 60 ticks in all.
      if (left.current > 1) {
        left.current -= 1;
      } else {
        stopTimer();
        left.current = 0;
      }
      setCountdown(left.current);
    }, 1000);
  }, [stopTimer]);

  const requestCode = useCallback(async () => {
    // The page is read from the scope at the moment of the call, so the account belongs to the
    // page then open.
    const field =
      scope.account.signIn.authPage === 2
        ? scope.account.signIn.codeLoginAccount
        : scope.account.signIn.registerAccount;
    const account = field.text.trim();
    if (!isAuthAccountValid(account, scope.settings.lang)) {
      scope.account.setAuthFormError(AuthStrings.invalidAccount());
      return;
    }
    // Comes after the account check, so an invalid account still gets its message while the
    // cooldown runs.
    if (left.current > 0) return;
    await scope.account.requestCodeForAccount(account);
    if (!scope.account.signIn.authError) startCooldown();
  }, [scope, startCooldown]);

  const request = () => void requestCode();
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="login-page" data-auth-page={page}>
      {page === 2 ? (
        <CodeLoginPage countdown={countdown} requestCode={request} />
      ) : page === 3 ? (
        <RegisterPage countdown={countdown} requestCode={request} />
      ) : (
        <PasswordLoginPage />
      )}
      {webOpen ? <LazyWebPageOverlay /> : null}
    </div>
  );
}

/** Sign-in: a spinner on black until the state is initialised, then the flow. */
export function LoginPage() {
  useRenderProbe('LoginPage');
  const initialized = useAppScopeValue((a) => a.initialized);
  // Until then AuthFlowHost isn't mounted, so no back handler is registered and no chrome style
  // applied.
  if (!initialized) {
    return (
      <div className={s.loading} data-testid="login-page">
        <div className={s.spinner} role="progressbar" />
      </div>
    );
  }
  return <AuthFlowHost />;
}
