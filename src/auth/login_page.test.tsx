/*
 * Drives the sign-in pages, the back button, the privacy sheet and the lazily fetched entry
 * through rendered components over an AppScope with fake Bluetooth. A typical test installs a
 * cloud host with fixed answers, calls setup, awaits ready, picks a page with loginToPage, then
 * types and taps by test id and reads the banner or the recorded calls. The language, cloud host,
 * cloud settings and back gate live outside the scope, so the hooks and the tests themselves have
 * to put them in a known state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { L10n } from '../i18n/l10n';
import { BmobService } from '../cloud/bmob_service';
import { RuvoCloudEnv } from '../cloud/ruvo_cloud_env';
import { BmobNativeAuth } from '../cloud/bmob_native_auth';
import { AppRoute } from '../app/app_route';
import { AppScope } from '../app/app_scope';
import { ScopeHost } from '../app/scope_host';
import { FakeBle, resetAppTestState } from '../app/app_scope_fakes.harness';
import { type MethodCall, MissingPluginException } from '../platform/platform_bridge';
import { SystemBackGate } from '../ui/shell_back_handler';
import { LazyChunk } from '../core/lazy_chunk';
import * as loginPage from './login_page';
import { LoginPage } from './login_page';
import { LazyLoginPage } from './login_page_entry';
import { AuthPrivacySheet } from './auth_privacy_sheet';
import { kLegalLinks } from '../app/legal_pages';

/** A native cloud side answering account methods with fixed codes; the rest is missing. */
function nativeCloud(codes: Record<string, number>) {
  // The live array is handed back, so a test can take it before acting and filter it by method
  // afterwards.
  const calls: MethodCall[] = [];
  BmobNativeAuth.setHost({
    async handle(_c: string, call: MethodCall) {
      calls.push(call);
      // Answered ahead of the table, so a test that passes no codes can still record which kind of
      // account was bound.
      if (call.method === 'setLoginType') return null;
      // The key is looked up rather than the value tested, because 0 is a real answer: with
      // requestCheckCode at 0 the countdown starts. A truthiness test would throw for it.
      if (call.method in codes) return codes[call.method];
      throw new MissingPluginException(call.method);
    },
  });
  return calls;
}

/**
 * The scope comes back uninitialised, so LoginPage stays on its spinner until the caller awaits
 * ready. The privacy sheet tests never do, since the sheet is mounted beside the page and needs no
 * form.
 */
function setup({ lang = 'en' as 'en' | 'zh', sheet = false } = {}) {
  const history = new MemoryHistoryPort();
  const navigator = new RouteStack(history);
  const scope = new AppScope({ ble: new FakeBle(), cloud: new BmobService(), navigator });
  const view = render(
    <ScopeHost scope={scope}>
      <LoginPage />
      {sheet ? <AuthPrivacySheet /> : null}
    </ScopeHost>,
  );
  // The language goes to two places after init: the account check in requestCode reads
  // settings.lang, while the privacy sheet tests show the texts following L10n.current. Listeners
  // are told last, once both agree.
  const ready = async () => {
    await act(() => scope.init());
    act(() => {
      scope.settings.lang = lang;
      L10n.current = lang;
      scope.notifyListeners();
    });
  };
  return { scope, view, history, navigator, ready };
}

/**
 * The whole value arrives in one change event, not key by key, so the pages never see a half-typed
 * account.
 */
const type = (id: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  });
/**
 * The async act also lets promises started by the click settle, so a caller can read the banner or
 * the recorded calls straight after awaiting it.
 */
const tap = (id: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
/**
 * No banner reads as an empty string, so a missing error fails as a text difference instead of a
 * thrown query.
 */
const banner = () => screen.queryByTestId('auth-error')?.textContent ?? '';

beforeEach(() => {
  resetAppTestState();
  // Back presses close together count as one, so a press left over from an earlier test could
  // swallow the first press of the next.
  SystemBackGate.reset();
  L10n.current = 'en';
});

// Undone here and not at the end of each test, so a failed assertion can't leave fake timers or
// overridden cloud settings to the next one.
afterEach(() => {
  vi.useRealTimers();
  RuvoCloudEnv.reset();
});

describe('sign-in pages', () => {
  it('shows a spinner until the state is initialised, then the page by number (0 and 7 give the password page)', async () => {
    const { scope, ready } = setup();
    // The spinner carries the login-page id as well, so the absent submit button is what tells it
    // apart from the flow.
    expect(screen.queryByTestId('auth-submit')).toBeNull();
    await ready();
    for (const [page, id] of [
      [0, 'login-page-password'],
      [2, 'login-page-code'],
      [3, 'login-page-register'],
      [7, 'login-page-password'],
    ] as const) {
      act(() => scope.account.loginToPage(page));
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
  });

  // The rows sit on the edges of the checks: ten digits are refused as a phone number and eleven
  // accepted, a code of three digits is refused and four pass. Five characters are too short for a
  // password, while six blanks reach the host and fail there with code 6, so the length counts
  // blanks.
  it.each([
    // page, fields, host codes, banner
    [1, { 'login-account': '', 'login-password': 'pw' }, {}, 'Please fill in all fields.'],
    [1, { 'login-account': '1381234567', 'login-password': 'pw' }, {}, 'Enter a valid phone number or email.'],
    [2, { 'code-account': 'a@b.co', 'code-code': '123' }, {}, 'Enter the verification code.'],
    [
      3,
      { 'register-account': '13812345678', 'register-code': '1234', 'register-password': '12345' },
      {},
      'Password must be at least 6 characters.',
    ],
    [1, { 'login-account': 'a@b.co', 'login-password': 'pw' }, { loginByPassword: 5 }, 'Invalid account or password.'],
    [2, { 'code-account': 'a@b.co', 'code-code': '1234' }, { loginByCheckCode: 4 }, 'Invalid verification code.'],
    [
      3,
      { 'register-account': '13812345678', 'register-code': '1234', 'register-password': '      ' },
      { register: 6 },
      'Invalid verification code.',
    ],
    [1, { 'login-account': 'a@b.co', 'login-password': 'pw' }, null, 'Network error'],
  ])('page %d with %j, host %j: %j', async (page, fields, codes, text) => {
    // An empty table still installs a host, one that knows no account method. Only null removes
    // the host, which is the case behind the network banner.
    if (codes) nativeCloud(codes);
    else BmobNativeAuth.setHost(null);
    const { scope, ready } = setup();
    await ready();
    act(() => scope.account.loginToPage(page));
    for (const [id, value] of Object.entries(fields)) await type(id, value);
    await tap('auth-submit');
    expect(banner()).toBe(text);
    // Checked for rows refused before a call and for rows failed by the host alike: either way the
    // form must be usable again.
    expect(scope.account.signIn.authBusy).toBe(false);
  });

  it.each([
    ['', true],
    ['sendCode', false],
  ])('e-mail code function %j: the register page says e-mail registration is unavailable: %s', async (fn, said) => {
    RuvoCloudEnv.override({ fnEmailCode: fn });
    const { scope, ready } = setup();
    await ready();
    act(() => scope.account.loginToPage(3));
    expect(screen.queryByTestId('register-email-unavailable') !== null).toBe(said);
    // The notice and the footer hint are opposites, so one flag checks both.
    expect(screen.getByTestId('register-footer').textContent?.includes('use email to register')).toBe(!said);
  });

  it('"Register / Forgot password" replaces the registration account; the eye shows the password', async () => {
    const { scope, ready } = setup();
    await ready();
    // An older account is put in first, so the test proves replacement and not just the filling of
    // an empty field. The blanks typed around the new one must be gone after the move.
    act(() => scope.account.signIn.registerAccount.setText('old@x.co'));
    await type('login-account', ' new@x.co ');
    await tap('auth-to-register');
    expect(screen.getByTestId('register-account')).toHaveValue('new@x.co');
    expect(screen.getByTestId('register-password')).toHaveAttribute('type', 'password');
    await tap('register-password-eye');
    expect(screen.getByTestId('register-password')).toHaveAttribute('type', 'text');
  });

  it('the code page subtitle follows the kind of a valid account, and binds it', async () => {
    const calls = nativeCloud({});
    const { scope, ready } = setup({ lang: 'zh' });
    await ready();
    act(() => scope.account.loginToPage(2));
    expect(screen.getByTestId('auth-subtitle')).toHaveTextContent('验证码将发送至您的手机');
    await type('code-account', 'name@mail.com');
    expect(screen.getByTestId('auth-subtitle')).toHaveTextContent('验证码将发送至您的邮箱');
    await type('code-account', '13912345678');
    // One call for each valid account, in typing order: the e-mail first, then the phone number.
    expect(calls.filter((c) => c.method === 'setLoginType').map((c) => c.arguments)).toEqual([
      { isEmail: true },
      { isEmail: false },
    ]);
  });
});

describe('get code', () => {
  it('disabled until the account is valid; counts 60s down to "Get code"; survives a page switch', async () => {
    const calls = nativeCloud({ requestCheckCode: 0 });
    // Faked before the countdown can start, because an interval created on the real clock would
    // not move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    const { scope, ready } = setup({ lang: 'zh' });
    await ready();
    act(() => scope.account.loginToPage(2));
    // Looked up on each use, since the page switch replaces the button element.
    const button = () => screen.getByTestId('auth-get-code');
    expect(button()).toBeDisabled();
    await type('code-account', '13912345678');
    expect(button()).toBeEnabled();
    await tap('auth-get-code');
    expect(button()).toHaveTextContent('60s');
    expect(button()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button()).toHaveTextContent('59s');
    // A tap during the cooldown lands on a disabled button. The count of one request at the end
    // depends on it doing nothing.
    await tap('auth-get-code');
    act(() => scope.account.loginToPage(3));
    await type('register-account', '13912345678');
    // No time has passed since the switch, so 59s shows that both pages read the same counter in
    // AuthFlowHost.
    expect(button()).toHaveTextContent('59s');
    // 58 more ticks take 59 down to 1. The tick after that reaches 0, stops the interval and
    // brings the label back.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(button()).toHaveTextContent('1s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
    expect(calls.filter((c) => c.method === 'requestCheckCode')).toHaveLength(1);
  });

  it('a failed request shows its error and starts no countdown; a closed host starts again at 0', async () => {
    nativeCloud({ requestCheckCode: 1 });
    RuvoCloudEnv.override({ fnEmailCode: 'sendCode' });
    vi.useFakeTimers();
    const { scope, view, ready } = setup({ lang: 'en' });
    await ready();
    act(() => scope.account.loginToPage(2));
    await type('code-account', 'a@b.co');
    await tap('auth-get-code');
    expect(banner()).toBe('Failed to send email code. Check network or email.');
    expect(screen.getByTestId('auth-get-code')).toHaveTextContent('Get code');
    // Swaps the host in mid-test. The failed request left the counter at 0, so this second tap is
    // let through without any wait.
    nativeCloud({ requestCheckCode: 0 });
    await tap('auth-get-code');
    expect(screen.getByTestId('auth-get-code')).toHaveTextContent('60s');
    view.unmount();
    // Unmounting must clear the interval, otherwise it would go on ticking for a host that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
    // The same scope is mounted again: the countdown belongs to the component and not to the
    // scope, so it is back at 0.
    render(
      <ScopeHost scope={scope}>
        <LoginPage />
      </ScopeHost>,
    );
    expect(screen.getByTestId('auth-get-code')).toHaveTextContent('Get code');
  });
});

describe('back', () => {
  it('closes the sign-in over the main page once for two presses within 80 ms; on the login route it does nothing', async () => {
    const { scope, history, navigator, ready } = setup();
    await ready();
    navigator.attach();
    // The spy still runs the real method, which is why authOverlayOpen can be checked at the end.
    const close = vi.spyOn(scope.account, 'closeAuthToMain');
    const press = () =>
      act(async () => {
        history.back();
        // Yields one turn of the event loop inside act, so work queued by the back step is done
        // before the next press or assertion.
        await new Promise((r) => setTimeout(r, 0));
      });
    act(() => {
      scope.route = AppRoute.login;
      scope.notifyListeners();
    });
    await press();
    expect(close).not.toHaveBeenCalled();
    // Keeps the press on the login route from counting as the first of the pair below.
    SystemBackGate.reset();
    act(() => {
      scope.route = AppRoute.main;
      scope.account.openAuthFromMain();
    });
    await press();
    await press();
    expect(close).toHaveBeenCalledTimes(1);
    expect(scope.account.authOverlayOpen).toBe(false);
  });
});

describe('privacy sheet', () => {
  it.each([
    ['privacy-terms', kLegalLinks.userAgreement, 'User Agreement'],
    ['privacy-policy', kLegalLinks.privacyPolicy, 'Privacy Policy'],
  ])('%s opens the maker page in the web overlay', async (id, url, title) => {
    const { scope } = setup({ sheet: true });
    await tap(id);
    expect([scope.overlays.webOpen, scope.overlays.webUrl, scope.overlays.webTitle]).toEqual([true, url, title]);
    // The expected address comes from the same constant the application uses, so this pattern is
    // the independent check of its form.
    expect(url).toMatch(/^https:\/\/.+\/upload\/Apps\/ruvo\/(UserAgreement|PrivacyPolicy)\.html$/);
  });

  it.each([
    ['en', 'Terms & Privacy Policy', 'User Agreement'],
    ['es', 'Terms & Privacy Policy', 'User Agreement'],
    ['zh', '用户协议及隐私政策', '《用户协议》'],
    ['de', 'Nutzungsbedingungen & Datenschutz', 'Nutzungsvereinbarung'],
    ['ru', 'Соглашение и конфиденциальность', 'пользовательское соглашение'],
  ] as const)('%s: title %j, agreement link %j', (lang, title, link) => {
    // Set before rendering, because ready, which would set the language, is not called here. The
    // es row expects the English texts.
    L10n.current = lang;
    setup({ sheet: true });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(title);
    expect(screen.getByTestId('privacy-terms')).toHaveTextContent(link);
  });

  it('Agree stores the consent and starts the cloud once', async () => {
    const calls = nativeCloud({ initialize: 0 });
    const { scope } = setup({ sheet: true });
    await tap('privacy-agree');
    // setup mounts the sheet whatever privacySheetVisible says, so the button has to be there for
    // a second tap. The count below shows that tap starts nothing.
    await tap('privacy-agree');
    expect(scope.account.privacySheetVisible).toBe(false);
    expect(calls.filter((c) => c.method === 'initialize')).toHaveLength(1);
  });
});

describe('the sign-in fetched apart from the start', () => {
  it('a failed fetch shows the error with Retry under a title bar that closes it, never the form; Retry brings the page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    L10n.current = 'en';
    const scope = new AppScope({
      ble: new FakeBle(),
      cloud: new BmobService(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
    await scope.init();
    // Replaced by a no-op, so pressing back is only counted and the entry stays as it is for the
    // Retry step.
    const close = vi.spyOn(scope.account, 'closeAuthToMain').mockImplementation(() => {});
    // The loader reads this object on each call, so flipping the flag lets the same chunk succeed
    // on Retry.
    const line = { offline: true };
    const chunk = new LazyChunk<typeof loginPage>('Sign-in page', async () => {
      if (line.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return loginPage;
    });
    render(
      <ScopeHost scope={scope}>
        <LazyLoginPage chunk={chunk} />
      </ScopeHost>,
    );
    const error = await screen.findByTestId('login-load');
    expect(error).toHaveTextContent('Could not load the page. Check your network and try again.');
    expect(screen.getByTestId('login-entry')).toHaveTextContent('Login');
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(close).toHaveBeenCalledTimes(1);

    line.offline = false;
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    expect(screen.queryByTestId('login-load')).toBeNull();
  });
});
