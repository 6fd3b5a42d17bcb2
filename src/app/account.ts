// The signed-in account: the sign-in form, privacy consent, the profile refresh and sign-out.
import { AuthStrings } from '../i18n/auth_strings';
import { PrivacyConsent, type AccountCancelResult } from '../cloud/bmob_service';
import { isAuthAccountValid, isAuthSmsCodeValid, resolveAuthAccountKind } from '../auth/auth_account';
import { LocalPrefs } from '../platform/local_prefs';
import { Observable } from '../core/observable';
import { type BmobService } from '../cloud/bmob_service';
import { AuthTip, SignInForm } from './sign_in_form';
import { debugLog } from './debug_log';
import { AppRoute } from './app_route';
import { ConnectUiState } from './connect_session';
import type { ConnectFlow } from './connect_flow';
import type { RouteStack } from '../core/route_stack';
import type { AppLang } from '../i18n/l10n';

/** What the account reads and asks of the application state that composes it. */
export interface AccountHost {
  readonly settings: { readonly lang: AppLang };
  readonly cloud: BmobService;
  readonly navigatorKey: RouteStack;
  readonly route: AppRoute;
  readonly connect: Pick<ConnectFlow, 'connectUiState' | 'endConnectSession'>;
  /** The main route and its connect flow (the boot gate's way in). */
  enterMain(): Promise<void>;
  /** The main route without a new connect flow; `signedOut` also drops what the account had open. */
  showMainRoute(opts?: { signedOut?: boolean }): void;
}

/** Shortest register password. */
export const kMinRegisterPassword = 6;

/** Banner of a sign-in result code. */
export function authTipForCode(code: number): AuthTip {
  switch (code) {
    case 1:
      return AuthTip.network;
    case 4:
    case 6:
      return AuthTip.sms;
    case 5:
      return AuthTip.credentials;
    default:
      return AuthTip.none;
  }
}

/**
 * Closes the app window where the platform allows it. A tab the page did not open itself
 * stays open, so the app also leaves through history (back past all of its own steps).
 */
function closeApp(stack: RouteStack): void {
  try {
    if (typeof window !== 'undefined') window.close();
  } catch {
    // not closable
  }
  stack.leaveApp();
}

/**
 * Sign-in form state, privacy consent and the profile refresh. Failures of the cloud become
 * the form's error text; nothing is thrown into a view. Secret fields are emptied after every
 * request, on sign-out and on account deletion.
 */
export class Account extends Observable {
  /** Sign-in form: page, banner, error, request in flight and entry fields. */
  readonly signIn = new SignInForm();
  /** The sign-in page is shown over the main route. */
  authOverlayOpen = false;
  /** The terms and privacy sheet is shown. */
  privacySheetVisible = true;
  /** Avatar address of the signed-in user. */
  userAvatarUrl: string | null = null;

  constructor(private readonly host: AccountHost) {
    super();
  }

  private get cloud(): BmobService {
    return this.host.cloud;
  }

  /** Reads the stored consent back; with it the cloud client starts. */
  async load(): Promise<void> {
    const consent = await LocalPrefs.boolOr('PrivacyPolicy', false);
    this.privacySheetVisible = !consent;
    this.signIn.authPage = 1;
    this.signIn.authTip = AuthTip.none;
    if (consent) {
      try {
        await PrivacyConsent.activate();
      } catch (e) {
        debugLog(`cloud start failed: ${String(e)}`);
      }
    }
  }

  loginToPage(page: number): void {
    this.signIn.authPage = page;
    this.signIn.clearTip();
    if (page === 2) this._bindKindOf(this.signIn.codeLoginAccount.text);
    if (page === 3) {
      const acc = this.signIn.passwordLoginAccount.text.trim();
      if (!this.signIn.registerAccount.text.trim() && acc) this.signIn.registerAccount.setText(acc);
      this._bindKindOf(this.signIn.registerAccount.text);
    }
    this.notifyListeners();
  }

  /** "Register / Forgot password": the registration starts with the sign-in page's account. */
  loginToRegisterFromPassword(): void {
    this.signIn.registerAccount.setText(this.signIn.passwordLoginAccount.text.trim());
    this.loginToPage(3);
  }

  /** Tells the cloud the kind of a valid account, without waiting. */
  private _bindKindOf(text: string): void {
    const account = text.trim();
    if (!isAuthAccountValid(account, this.host.settings.lang)) return;
    void this.cloud.bindAccountKind(account, this.host.settings.lang).catch(() => {});
  }

  async loginByPhone(): Promise<void> {
    if (this.host.settings.lang === 'zh') this.loginToPage(1);
    else await this.host.enterMain();
  }

  setAuthFormError(text: string): void {
    this.signIn.authError = text;
    this.signIn.authTip = AuthTip.none;
    this.notifyListeners();
  }

  private async _runAuthRequest(request: () => Promise<number>): Promise<void> {
    this.signIn.authBusy = true;
    this.notifyListeners();
    try {
      this.applyLoginResult(await request());
    } catch {
      this.setAuthFormError(AuthStrings.errorNetwork());
    } finally {
      this.signIn.clearSecrets();
      this.signIn.authBusy = false;
      this.notifyListeners();
    }
  }

  async loginByPassword(): Promise<void> {
    if (this.signIn.authBusy) return;
    this.signIn.clearTip();
    const account = this.signIn.passwordLoginAccount.text.trim();
    const password = this.signIn.passwordLoginPassword.text;
    if (!account || !password) return this.setAuthFormError(AuthStrings.fillAll());
    if (!isAuthAccountValid(account, this.host.settings.lang))
      return this.setAuthFormError(AuthStrings.invalidAccount());
    await this._runAuthRequest(async () => {
      await this.cloud.bindAccountKind(account, this.host.settings.lang);
      return this.cloud.loginByPassword(account, password);
    });
  }

  async loginByCode(): Promise<void> {
    if (this.signIn.authBusy) return;
    this.signIn.clearTip();
    const account = this.signIn.codeLoginAccount.text.trim();
    const code = this.signIn.codeLoginCode.text.trim();
    if (!account || !code) return this.setAuthFormError(AuthStrings.fillAll());
    if (!isAuthAccountValid(account, this.host.settings.lang))
      return this.setAuthFormError(AuthStrings.invalidAccount());
    if (!isAuthSmsCodeValid(code)) return this.setAuthFormError(AuthStrings.invalidSms());
    await this._runAuthRequest(() => this.cloud.loginByCheckCode(account, code, this.host.settings.lang));
  }

  async register(): Promise<void> {
    if (this.signIn.authBusy) return;
    this.signIn.clearTip();
    const account = this.signIn.registerAccount.text.trim();
    const code = this.signIn.registerCode.text.trim();
    const password = this.signIn.registerPassword.text;
    if (!account || !code || !password) return this.setAuthFormError(AuthStrings.fillAll());
    if (!isAuthAccountValid(account, this.host.settings.lang))
      return this.setAuthFormError(AuthStrings.invalidAccount());
    if (resolveAuthAccountKind(account) === 'email' && !this.cloud.emailCodesAvailable) {
      return this.setAuthFormError(AuthStrings.emailRegistrationUnavailable());
    }
    if (!isAuthSmsCodeValid(code)) return this.setAuthFormError(AuthStrings.invalidSms());
    if (password.length < kMinRegisterPassword) return this.setAuthFormError(AuthStrings.invalidPassword());
    await this._runAuthRequest(() => this.cloud.register(account, code, password, this.host.settings.lang));
  }

  async requestCode(): Promise<void> {
    const account = this.signIn.codeLoginAccount.text || this.signIn.registerAccount.text;
    await this.requestCodeForAccount(account.trim());
  }

  /** Asks the cloud to send a code to the phone number or e-mail address; a failure becomes the form error. */
  async requestCodeForAccount(account: string): Promise<void> {
    this.signIn.clearTip();
    if (!isAuthAccountValid(account, this.host.settings.lang))
      return this.setAuthFormError(AuthStrings.invalidAccount());
    const phone = resolveAuthAccountKind(account, this.host.settings.lang) === 'phone';
    if (!phone && !this.cloud.emailCodesAvailable) {
      return this.setAuthFormError(
        this.signIn.authPage === 3 ? AuthStrings.emailRegistrationUnavailable() : AuthStrings.emailCodesUnavailable(),
      );
    }
    this.notifyListeners();
    let r: number;
    try {
      r = await this.cloud.requestCheckCode(account, this.host.settings.lang);
    } catch {
      r = -1;
    }
    if (r !== 0) this.setAuthFormError(phone ? AuthStrings.errorNetwork() : AuthStrings.smtpNotConfigured());
  }

  /** The form's answer to a sign-in result code: the main route on success, else the banner. */
  applyLoginResult(code: number): void {
    this.signIn.authTip = authTipForCode(code);
    if (code === 2 || code === 3) {
      this.signIn.authTip = AuthTip.none;
      if (this.authOverlayOpen || this.host.route === AppRoute.main) {
        this.authOverlayOpen = false;
        this.host.showMainRoute();
        this.notifyListeners();
        void this.refreshUserProfileFromCloud().catch(() => {});
      } else {
        void this.host.enterMain().catch(() => {});
      }
      return;
    }
    this.notifyListeners();
  }

  openAuthFromMain(): void {
    this.signIn.restart();
    this.authOverlayOpen = true;
    this.notifyListeners();
  }

  closeAuthToMain(): void {
    this.authOverlayOpen = false;
    this.signIn.clearTip();
    this.signIn.authBusy = false;
    this.notifyListeners();
  }

  private _resetSignedOut(): void {
    this.userAvatarUrl = null;
    this.authOverlayOpen = false;
    this.signIn.restart();
    this.host.showMainRoute({ signedOut: true });
    this.signIn.clearSecrets();
  }

  async logout(): Promise<void> {
    // A connection still on its way belongs to the account that leaves; a vehicle already
    // driven in its shell stays connected.
    if (this.host.connect.connectUiState !== ConnectUiState.shell) void this.host.connect.endConnectSession();
    try {
      await this.cloud.logout();
    } catch {
      // the local sign-out goes on
    }
    this._resetSignedOut();
    this.notifyListeners();
  }

  async cancelAccount(password: string): Promise<AccountCancelResult> {
    let result: AccountCancelResult;
    try {
      result = await this.cloud.cancelAccount(password);
    } catch {
      result = { ok: false, rideLogsDeleted: false, message: 'network error' };
    }
    if (result.ok) {
      this._resetSignedOut();
      this.notifyListeners();
    }
    return result;
  }

  get isLoggedIn(): boolean {
    const n = this.cloud.loginName.trim();
    return n !== '' && n !== '...';
  }

  async refreshUserProfileFromCloud(): Promise<void> {
    await this.cloud.loadCachedAvatarUrl();
    await this.cloud.loadCachedPower();
    this.userAvatarUrl = this.cloud.avatarUrl;
    this.notifyListeners();
    if (PrivacyConsent.granted) {
      await this.cloud.fetchCurrentUser();
      // A name the cloud has no row for is no account: signed out.
      if (this.cloud.profileCheck === 'missing' && this.isLoggedIn) return this.logout();
      this.userAvatarUrl = this.cloud.avatarUrl;
      this.notifyListeners();
    }
  }

  async agreePrivacy(): Promise<void> {
    try {
      await LocalPrefs.setBool('PrivacyPolicy', true);
    } catch (e) {
      // Not stored: the sheet shows again at the next start; the consent holds for this run.
      debugLog(`privacy consent not stored: ${String(e)}`);
    }
    try {
      await PrivacyConsent.activate();
    } catch (e) {
      // Consent is stored; the cloud client starts again at the next launch.
      debugLog(`cloud start failed: ${String(e)}`);
    }
    this.hidePrivacy();
    void this.refreshUserProfileFromCloud().catch(() => {});
  }

  hidePrivacy(): void {
    this.privacySheetVisible = false;
    this.notifyListeners();
  }

  /**
   * Withdraws the consent: stored first, because a withdrawal the store did not keep would come
   * back at the next start. When it cannot be stored, nothing else changes and the answer says so.
   */
  async withdrawPrivacyConsent(): Promise<{ ok: boolean; message: string }> {
    let stored: boolean;
    try {
      stored = await LocalPrefs.setPrivacy();
    } catch (e) {
      debugLog(`privacy withdrawal not stored: ${String(e)}`);
      stored = false;
    }
    if (!stored) return { ok: false, message: 'consent not cleared' };
    await this.logout();
    PrivacyConsent.clear();
    this.privacySheetVisible = true;
    this.notifyListeners();
    closeApp(this.host.navigatorKey);
    return { ok: true, message: '' };
  }

  /** The privacy sheet's decline: nothing is stored, the app closes. */
  declinePrivacy(): void {
    closeApp(this.host.navigatorKey);
  }
}
