import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { L10n } from '../i18n/l10n';
import { BmobService } from '../cloud/bmob_service';
import { AppScope } from '../app/app_scope';
import { ScopeHost } from '../app/scope_host';
import { FakeBle, resetAppTestState } from '../app/app_scope_test_fakes';
import { LoginPage } from './login_page';
import { AuthPrivacySheet, kLegalLinks } from './auth_privacy_sheet';

function setup() {
  const cloud = new BmobService();
  const scope = new AppScope({ ble: new FakeBle(), cloud, navigator: new RouteStack(new MemoryHistoryPort()) });
  render(
    <ScopeHost scope={scope}>
      <LoginPage />
      <AuthPrivacySheet />
    </ScopeHost>,
  );
  return { scope, cloud };
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });

beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});

describe('sign-in page', () => {
  it('shows a spinner until the state is initialised', async () => {
    const { scope } = setup();
    expect(screen.queryByTestId('auth-submit')).toBeNull();
    await act(() => scope.init());
    expect(screen.getByTestId('auth-submit')).toBeInTheDocument();
  });

  it.each([
    [1, 'Network error'],
    [4, 'Invalid verification code.'],
    [6, 'Invalid verification code.'],
    [5, 'Invalid account or password.'],
  ])('result code %d shows %j', async (code, text) => {
    const { scope } = setup();
    await act(() => scope.init());
    act(() => scope._loginResult(code));
    expect(screen.getByTestId('auth-error')).toHaveTextContent(text);
  });

  it.each([
    ['', 'pw', 'Please fill in all fields.'],
    ['nobody', 'pw', 'Enter a valid phone number or email.'],
    // The stand-in cloud never signs anybody in.
    ['a@b.co', 'secret', 'Network error'],
  ])('typed %j / %j -> %j; the password field is emptied after the attempt', async (account, password, text) => {
    const { scope } = setup();
    await act(() => scope.init());
    type('login-account', account);
    type('login-password', password);
    await act(async () => {
      fireEvent.click(screen.getByTestId('auth-submit'));
    });
    expect(screen.getByTestId('auth-error')).toHaveTextContent(text);
    if (text === 'Network error') expect(screen.getByTestId('login-password')).toHaveValue('');
    expect(scope.authBusy).toBe(false);
  });

  it('a throwing cloud call reaches the page as the network error, not as an exception', async () => {
    const { scope, cloud } = setup();
    await act(() => scope.init());
    vi.spyOn(cloud, 'register').mockRejectedValue(new Error('platform down'));
    act(() => scope.loginToPage(3));
    type('register-account', 'a@b.co');
    type('register-code', '123456');
    type('register-password', 'secret1');
    await act(async () => {
      fireEvent.click(screen.getByTestId('auth-submit'));
    });
    expect(screen.getByTestId('auth-error')).toHaveTextContent('Network error');
    expect(screen.getByTestId('register-code')).toHaveValue('');
    expect(screen.getByTestId('register-password')).toHaveValue('');
    expect(screen.getByTestId('register-account')).toHaveValue('a@b.co');
  });
});

describe('verification code', () => {
  it.each([
    ['zh', '13800000000', 'Network error'],
    ['en', 'a@b.co', 'Failed to send email code'],
  ])('%s UI, account %s: one request, the failure shown', async (lang, account, text) => {
    const { scope, cloud } = setup();
    await act(() => scope.init());
    const sent = vi.spyOn(cloud, 'requestCheckCode');
    act(() => {
      scope.lang = lang as 'zh' | 'en';
      scope.loginToPage(2);
    });
    type('code-account', account);
    await act(async () => {
      fireEvent.click(screen.getByTestId('auth-get-code'));
    });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(account, lang);
    expect(screen.getByTestId('auth-error')).toHaveTextContent(text);
  });
});

describe('privacy sheet', () => {
  it.each([
    ['privacy-terms', kLegalLinks.termsIntl, 'Terms of Use'],
    ['privacy-policy', kLegalLinks.privacyIntl, 'Privacy Policy'],
  ])('%s opens its page in the web overlay', async (id, url, title) => {
    const { scope } = setup();
    fireEvent.click(screen.getByTestId(id));
    expect([scope.webOpen, scope.webUrl, scope.webTitle]).toEqual([true, url, title]);
  });
});
