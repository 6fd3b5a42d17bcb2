// The small views the three sign-in pages share, in the sign-in views' own fixed light look.
import { type ReactNode, useState } from 'react';
import arrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import visibilitySvg from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffSvg from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import { useAppScope, useAppScopeValue } from '../app/scope_host';
import type { AppTextField } from '../app/app_scope_text_field';
import { useObservableValue } from '../core/use_observable';
import { AuthStrings } from '../i18n/auth_strings';
import { type AppLang, L10n } from '../i18n/l10n';
import { SvgIcon } from '../ui/widgets/svg_icon';
import s from './auth_theme.module.css';

/** Colours of the sign-in views and their two shared looks (a field, the primary button). */
export const AuthTheme = Object.freeze({
  accent: '#2563EB',
  border: '#E2E8F0',
  muted: '#64748B',
  text: '#0F172A',
  error: '#DC2626',
  /** Class names of a field's frame and its input. */
  fieldDecoration: Object.freeze({ frame: s.field, input: s.input }),
  /** The filled button; its disabled look comes with the disabled state. */
  primaryButtonStyle: s.primary,
});

/**
 * Shared by the leading icon of a field and the eye button of a password field, so both ends of
 * the row keep the same icon size.
 */
const kIconSize = 22;

/** The brand logo of the sign-in pages. */
export const kAuthBrandLogo = 'assets/packed/dodizPage/dodiz_logoi2.webp';

/** The page frame: back over the main page, brand, title, banner, the page, then the footer at the bottom. */
export function AuthPageShell({
  title,
  subtitle,
  children,
  footer,
  testId,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
  /**
   * Goes after the stretch element that follows the children. That element is rendered with or
   * without a footer, so leaving the footer out does not change the rest of the column.
   */
  footer?: ReactNode;
  testId: string;
}) {
  const scope = useAppScope();
  // Decides whether there is a page to go back to. When the sign-in views are not an overlay over
  // the main page, the back button is left out altogether instead of being disabled.
  const overMain = useAppScopeValue((a) => a.account.authOverlayOpen);
  return (
    <div className={s.page} data-testid={testId}>
      <div className={s.column}>
        {overMain ? (
          <button
            type="button"
            className={s.back}
            title={L10n.tr('返回', 'Back')}
            aria-label={L10n.tr('返回', 'Back')}
            data-testid="auth-back"
            onClick={() => scope.account.closeAuthToMain()}
          >
            <SvgIcon svg={arrowBackSvg} size={24} />
          </button>
        ) : null}
        <AuthBrandHeader />
        <h1 className={s.title}>{title}</h1>
        <p className={s.subtitle} data-testid="auth-subtitle">
          {subtitle}
        </p>
        <AuthMessageBanner />
        {children}
        <div className={s.spacer} />
        {footer ?? null}
      </div>
    </div>
  );
}

export function AuthBrandHeader() {
  // The fixed width and height let the browser reserve a box of that ratio before the image has
  // loaded, so the title below does not jump.
  return <img className={s.brand} src={kAuthBrandLogo} alt="RUVO" width={168} height={108} draggable={false} />;
}

/** The form error, else the tip's text; nothing at all without one. */
export function AuthMessageBanner() {
  // An error text wins over the tip, and an empty one falls through to it: authError '' with tip
  // 'sms' gives AuthStrings.errorSms(), while a filled authError hides the tip whatever it is. A
  // tip outside the three handled names ends as ''.
  const error = useAppScopeValue((a) => a.account.signIn.authError);
  const tip = useAppScopeValue((a) => a.account.signIn.authTip);
  const text =
    error ||
    (tip === 'network'
      ? AuthStrings.errorNetwork()
      : tip === 'credentials'
        ? AuthStrings.errorCredentials()
        : tip === 'sms'
          ? AuthStrings.errorSms()
          : '');
  // Comes after both subscriptions, since hooks must run in the same order on each render. Leaving
  // the element out also means that the alert role enters the page together with its text.
  if (!text) return null;
  return (
    <div className={s.banner} role="alert" data-testid="auth-error">
      {text}
    </div>
  );
}

export function AuthPrimaryAction({
  label,
  busy,
  action,
  testId = 'auth-submit',
}: {
  label: string;
  /**
   * Owned by the caller; the button does not set it on a click. While it is true the button is
   * disabled, which keeps further clicks from reaching the action, and the label moves to the
   * spinner's aria-label so the button keeps its name.
   */
  busy: boolean;
  action: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={busy ? `${s.primary} ${s.busy}` : s.primary}
      disabled={busy}
      aria-busy={busy}
      data-testid={testId}
      onClick={action}
    >
      {busy ? <span className={s.spinner} aria-label={label} /> : label}
    </button>
  );
}

export function AuthTextAction({ label, action, testId }: { label: string; action: () => void; testId?: string }) {
  return (
    <button type="button" className={s.textAction} data-testid={testId} onClick={action}>
      {label}
    </button>
  );
}

/** "Get code", or the seconds left; enabled only with no countdown and an action. */
export function AuthSmsCodeButton({
  lang,
  countdown,
  action,
}: {
  lang: AppLang;
  countdown: number;
  action: (() => void) | null;
}) {
  // Both conditions are needed. With countdown 30 the button shows '30s' and is disabled; at 0 it
  // shows the "Get code" text, yet stays disabled if the caller passes a null action.
  const enabled = countdown <= 0 && action !== null;
  return (
    <button
      type="button"
      className={s.codeButton}
      disabled={!enabled}
      data-testid="auth-get-code"
      onClick={() => action?.()}
    >
      {countdown < 1 ? AuthStrings.linkGetCode(lang) : `${countdown}s`}
    </button>
  );
}

export interface AuthFieldProps {
  /**
   * Holds the text itself; the view keeps no copy, so whoever owns the field can read or change it
   * without going through the input.
   */
  field: AppTextField;
  /**
   * Serves as placeholder and as accessible name, because the surrounding label contains no
   * visible text of its own.
   */
  hint: string;
  /**
   * The SVG source text, as a '?raw' import delivers it, not a path or an icon name.
   */
  icon: string;
  testId: string;
  inputMode?: 'email' | 'numeric' | 'text';
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done';
  type?: 'text' | 'password' | 'email';
  onSubmit?: () => void;
  suffix?: ReactNode;
}

/** A text field bound to one of the application state's form fields. */
export function AuthTextField({
  field,
  hint,
  icon,
  testId,
  inputMode = 'text',
  autoComplete = 'off',
  enterKeyHint = 'next',
  type = 'text',
  onSubmit,
  suffix,
}: AuthFieldProps) {
  // Closes the loop of a controlled input: typing calls field.setText, the field's change renders
  // this view, and the new text arrives as value. A change made to the field from elsewhere shows
  // up the same way.
  const text = useObservableValue(field, (f) => f.text);
  return (
    <label className={AuthTheme.fieldDecoration.frame}>
      <SvgIcon svg={icon} size={kIconSize} />
      <input
        className={AuthTheme.fieldDecoration.input}
        data-testid={testId}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint={enterKeyHint}
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(e) => field.setText(e.target.value)}
        onKeyDown={(e) => {
          // Without an onSubmit, Enter keeps the browser's default. With one, the default is
          // cancelled first, so that inside a form the key would not trigger the form's own
          // submission as well.
          if (e.key === 'Enter' && onSubmit) {
            e.preventDefault();
            onSubmit();
          }
        }}
      />
      {suffix}
    </label>
  );
}

/** A password field: obscured at first, an eye to show it, submit on "done". */
export function AuthPasswordField({
  field,
  hint,
  onSubmit,
  testId,
  autoComplete = 'current-password',
}: {
  field: AppTextField;
  hint: string;
  onSubmit: () => void;
  testId: string;
  autoComplete?: 'current-password' | 'new-password';
}) {
  // Local to the mounted view, so a password made visible is obscured again after a remount.
  // Toggling changes only the input's type; the text stays in the field.
  const [obscured, setObscured] = useState(true);
  // Names what a press will do, not the present state: at first it says "Show password" while
  // aria-pressed is false.
  const tip = obscured ? L10n.tr('显示密码', 'Show password') : L10n.tr('隐藏密码', 'Hide password');
  return (
    <AuthTextField
      field={field}
      hint={hint}
      icon={lockSvg}
      testId={testId}
      type={obscured ? 'password' : 'text'}
      autoComplete={autoComplete}
      enterKeyHint="done"
      onSubmit={onSubmit}
      suffix={
        <button
          type="button"
          className={s.iconButton}
          title={tip}
          aria-label={tip}
          aria-pressed={!obscured}
          data-testid={`${testId}-eye`}
          onClick={() => setObscured((o) => !o)}
        >
          <SvgIcon svg={obscured ? visibilitySvg : visibilityOffSvg} size={kIconSize} />
        </button>
      }
    />
  );
}

/**
 * Lets other sign-in views use the same class names without importing the CSS module; the privacy
 * sheet takes its card and button looks from here.
 */
export { s as authStyles };
