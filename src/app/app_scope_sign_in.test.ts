/*
 * Checks how the account part of the application scope turns form input and cloud answers into
 * visible state. A case builds a scope with its cloud service, puts text into the fields of
 * `scope.account.signIn`, calls an account action and then reads back the error, the tip, the
 * overlay flag or the stored preferences. Cloud and preference methods are spied on, and some get
 * a set answer so that refusals and failures can be played. The scope is shared state within a
 * case, so later steps build on what earlier ones left in the fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivacyConsent } from '../cloud/bmob_service';
import { LocalPrefs } from '../platform/local_prefs';
import { AuthTip } from './sign_in_form';
import { endScopeWorld, makeScope, resetScopeWorld } from './app_scope_world.harness';

beforeEach(() => {
  resetScopeWorld();
});

afterEach(endScopeWorld);

describe('sign-in glue', () => {
  // The third column is a key into `AuthStrings`, not the text itself. An account of three blanks
  // gives the same error as an empty one, so blanks do not count as an account. The last row has
  // both fields filled and therefore gets as far as the check of the account's form.
  it.each([
    ['', 'pw', 'fillAll'],
    ['   ', 'pw', 'fillAll'],
    ['a@b.co', '', 'fillAll'],
    ['not-an-account', 'pw', 'invalidAccount'],
  ])('password sign-in %j / %j -> %s, nothing sent', async (account, password, key) => {
    const { scope, cloud } = makeScope();
    // A bare spy still runs the real method. The check below therefore shows that the form was
    // refused before the cloud was called.
    const sent = vi.spyOn(cloud, 'loginByPassword');
    scope.account.signIn.passwordLoginAccount.setText(account);
    scope.account.signIn.passwordLoginPassword.setText(password);
    await scope.account.loginByPassword();
    const { AuthStrings } = await import('../i18n/auth_strings');
    expect(scope.account.signIn.authError).toBe((AuthStrings as unknown as Record<string, () => string>)[key]());
    expect(sent).not.toHaveBeenCalled();
  });

  // Unlike the account, the password is not trimmed: three blanks get past the required-field
  // check, and the error is the network one instead of `fillAll`. Afterwards the password is gone
  // but the account stays for another try.
  it('a password of blanks is sent; without a native cloud part it shows the network error; secrets are emptied', async () => {
    const { scope } = makeScope();
    scope.account.signIn.passwordLoginAccount.setText('a@b.co');
    scope.account.signIn.passwordLoginPassword.setText('   ');
    await scope.account.loginByPassword();
    const { AuthStrings } = await import('../i18n/auth_strings');
    expect(scope.account.signIn.authError).toBe(AuthStrings.errorNetwork());
    expect(scope.account.signIn.authBusy).toBe(false);
    expect(scope.account.signIn.passwordLoginPassword.text).toBe('');
    expect(scope.account.signIn.passwordLoginAccount.text).toBe('a@b.co');
  });

  // Both attempts use one scope. Only the password is typed again before the second call, and
  // '1234' is still sent, so a refusal for length must leave the account and code in place. The
  // code and password are emptied once the call has gone out.
  it('register: 5 characters are too short, 6 pass', async () => {
    const { scope, cloud } = makeScope();
    const sent = vi.spyOn(cloud, 'register');
    scope.account.signIn.registerAccount.setText('13812345678');
    scope.account.signIn.registerCode.setText('1234');
    scope.account.signIn.registerPassword.setText('12345');
    await scope.account.register();
    // Matches just the digit 6 in the message, so the wording around it may change.
    expect(scope.account.signIn.authError).toMatch(/6/);
    expect(sent).not.toHaveBeenCalled();
    scope.account.signIn.registerPassword.setText('123456');
    await scope.account.register();
    expect(sent).toHaveBeenCalledWith('13812345678', '1234', '123456', scope.settings.lang);
    expect([scope.account.signIn.registerCode.text, scope.account.signIn.registerPassword.text]).toEqual(['', '']);
  });

  // Codes 2 and 3 close the overlay. Code 9 shows no tip either but leaves it open, so the absence
  // of a tip does not mean signed in.
  it.each([
    [2, AuthTip.none, true],
    [3, AuthTip.none, true],
    [1, AuthTip.network, false],
    [4, AuthTip.sms, false],
    [6, AuthTip.sms, false],
    [5, AuthTip.credentials, false],
    [9, AuthTip.none, false],
  ])('result code %d -> banner %s', async (code, tip, signedIn) => {
    const { scope } = makeScope();
    scope.route = 'main';
    // The overlay must be open before the result is applied; otherwise the rows that sign in would
    // pass on a flag that had been false all along.
    scope.account.openAuthFromMain();
    scope.account.applyLoginResult(code);
    expect(scope.account.signIn.authTip).toBe(tip);
    expect(scope.account.authOverlayOpen).toBe(!signedIn);
  });

  it('a throwing cloud call becomes the network error and never reaches the view', async () => {
    const { scope, cloud } = makeScope();
    vi.spyOn(cloud, 'loginByCheckCode').mockRejectedValue(new Error('platform'));
    vi.spyOn(cloud, 'requestCheckCode').mockRejectedValue(new TypeError('odd'));
    // `emailCodesAvailable` is a getter, so the spy needs the 'get' form; the account used here is
    // an email address.
    vi.spyOn(cloud, 'emailCodesAvailable', 'get').mockReturnValue(true);
    scope.account.signIn.codeLoginAccount.setText('a@b.co');
    scope.account.signIn.codeLoginCode.setText('1234');
    await expect(scope.account.loginByCode()).resolves.toBeUndefined();
    // These are literal English texts, so this case depends on the language the scope starts in.
    expect(scope.account.signIn.authError).toBe('Network error');
    expect(scope.account.signIn.codeLoginCode.text).toBe('');
    await expect(scope.account.requestCodeForAccount('a@b.co')).resolves.toBeUndefined();
    expect(scope.account.signIn.authError).toMatch(/email code/);
  });

  it.each([
    ['', ' a@b.co ', 'a@b.co'],
    ['kept@b.co', 'a@b.co', 'kept@b.co'],
    ['', '   ', ''],
  ])('register page with account %j and password-page account %j holds %j', (reg, pw, want) => {
    const { scope } = makeScope();
    scope.account.signIn.registerAccount.setText(reg);
    scope.account.signIn.passwordLoginAccount.setText(pw);
    scope.account.signIn.authError = 'old';
    scope.account.loginToPage(3);
    expect([
      scope.account.signIn.authPage,
      scope.account.signIn.registerAccount.text,
      scope.account.signIn.authError,
    ]).toEqual([3, want, null]);
  });

  it('a phone code on the code page is asked for once, through the cloud; a refusal is the network error', async () => {
    const { scope, cloud } = makeScope();
    scope.settings.lang = 'zh';
    // The call resolves with 1 instead of throwing, so this covers a refusal by answer, not a
    // rejected promise.
    const sent = vi.spyOn(cloud, 'requestCheckCode').mockResolvedValue(1);
    scope.account.loginToPage(2);
    await scope.account.requestCodeForAccount('13800000000');
    expect(sent).toHaveBeenCalledTimes(1);
    const { AuthStrings } = await import('../i18n/auth_strings');
    expect(scope.account.signIn.authError).toBe(AuthStrings.errorNetwork());
  });

  it('sign-out and account deletion clear the secret fields and the session state', async () => {
    const { scope, cloud } = makeScope();
    const fill = () => {
      scope.account.signIn.passwordLoginPassword.setText('pw');
      scope.account.signIn.codeLoginCode.setText('1234');
      scope.account.signIn.registerPassword.setText('secret1');
      scope.account.authOverlayOpen = true;
      scope.account.userAvatarUrl = 'x';
    };
    fill();
    await scope.account.logout();
    expect([
      scope.account.signIn.passwordLoginPassword.text,
      scope.account.signIn.codeLoginCode.text,
      scope.account.signIn.registerPassword.text,
    ]).toEqual(['', '', '']);
    expect([scope.account.authOverlayOpen, scope.account.userAvatarUrl, scope.route]).toEqual([false, null, 'main']);
    // After sign-out the stored login id reads back as '...', not as an empty string.
    expect(await LocalPrefs.loginId()).toBe('...');
    // Sign-out has emptied the fields, so they are filled again. The first deletion fails and must
    // keep them; only the one answered with `ok: true` clears them.
    fill();
    expect((await scope.account.cancelAccount('pw')).ok).toBe(false);
    expect(scope.account.signIn.registerPassword.text).toBe('secret1');
    vi.spyOn(cloud, 'cancelAccount').mockResolvedValue({ ok: true, rideLogsDeleted: true, message: '' });
    expect((await scope.account.cancelAccount('pw')).ok).toBe(true);
    expect([
      scope.account.signIn.passwordLoginPassword.text,
      scope.account.signIn.registerPassword.text,
      scope.account.userAvatarUrl,
    ]).toEqual(['', '', null]);
  });

  it('a preferences store that fails does not reach the privacy sheet as an error', async () => {
    const { scope } = makeScope();
    await scope.init();
    vi.spyOn(LocalPrefs, 'setBool').mockRejectedValue(new Error('quota'));
    vi.spyOn(LocalPrefs, 'setPrivacy').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Agreement takes effect in memory even though neither write succeeds: consent is granted and
    // the sheet closes. Withdrawal is stricter and needs the store.
    await expect(scope.account.agreePrivacy()).resolves.toBeUndefined();
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([true, false]);
    // The withdrawal could not be kept: it is reported and nothing changes.
    await expect(scope.account.withdrawPrivacyConsent()).resolves.toEqual({
      ok: false,
      message: 'consent not cleared',
    });
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([true, false]);
  });

  it('a store that answers "not written" to the withdrawal keeps the sign-in as well', async () => {
    const { scope, cloud } = makeScope();
    await scope.init();
    await scope.account.agreePrivacy();
    const logout = vi.spyOn(cloud, 'logout');
    // Replaced only after the agreement, which had to be stored for real for the last check to
    // read it back. Here the write resolves with false instead of rejecting, and that must stop
    // the withdrawal before the cloud sign-out.
    vi.spyOn(LocalPrefs, 'setPrivacy').mockResolvedValue(false);
    expect((await scope.account.withdrawPrivacyConsent()).ok).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([true, false]);
    expect(await LocalPrefs.boolOr('PrivacyPolicy', false)).toBe(true);
  });

  it('agreeing stores consent and activates the cloud; withdrawing clears both', async () => {
    const { scope } = makeScope();
    await scope.init();
    await scope.account.agreePrivacy();
    // The fallback given to `boolOr` is the opposite of the expected value, here and after the
    // withdrawal, so a missing key cannot pass for a stored one.
    expect(await LocalPrefs.boolOr('PrivacyPolicy', false)).toBe(true);
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([true, false]);
    expect((await scope.account.withdrawPrivacyConsent()).ok).toBe(true);
    expect(await LocalPrefs.boolOr('PrivacyPolicy', true)).toBe(false);
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([false, true]);
  });
});
