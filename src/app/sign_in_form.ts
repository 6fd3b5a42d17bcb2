// State of the sign-in form: its page, banner, error text, the request in flight and the entry
// fields of its three pages. The application state's sign-in operations change it and tell.
import { AppTextField } from './app_scope_text_field';

/** Banner of the sign-in form. */
export const AuthTip = { none: 'none', network: 'network', credentials: 'credentials', sms: 'sms' } as const;
export type AuthTip = (typeof AuthTip)[keyof typeof AuthTip];

export class SignInForm {
  /** 1 password, 2 code, 3 register. */
  authPage = 1;
  authTip: AuthTip = AuthTip.none;
  /** A sign-in, code-login or register request runs. */
  authBusy = false;
  authError: string | null = null;
  readonly passwordLoginAccount = new AppTextField();
  readonly passwordLoginPassword = new AppTextField();
  readonly codeLoginAccount = new AppTextField();
  readonly codeLoginCode = new AppTextField();
  readonly registerAccount = new AppTextField();
  readonly registerCode = new AppTextField();
  readonly registerPassword = new AppTextField();

  /** Empties the password and verification-code fields. */
  clearSecrets(): void {
    this.passwordLoginPassword.clear();
    this.codeLoginCode.clear();
    this.registerCode.clear();
    this.registerPassword.clear();
  }

  /** The password page again, with no banner, error or request. */
  restart(): void {
    this.authPage = 1;
    this.clearTip();
    this.authBusy = false;
  }

  /** No banner and no error. */
  clearTip(): void {
    this.authTip = AuthTip.none;
    this.authError = null;
  }
}
