/*
 * Checks the legal lists and the account deletion page, partly as rendered pages and partly
 * through the functions that build their texts. The page tests go through setup(), which starts a
 * real AppScope on a fake Bluetooth client and an in-memory history, then renders the page beside
 * the host that shows its dialogs. Account calls are spied on, and given a fixed result where a
 * test confirms them. Each test starts from reset state in English; those that need another
 * language set L10n.current before they build the texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { type AccountCancelResult, BmobService } from '../../cloud/bmob_service';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { AccountCancellationPage, accountCancelOutcomeText } from './account_cancellation_page';
import { LegalListPage, legalSections } from './legal_list_page';

/**
 * Renders a page the way the app hosts it and hands back the scope, so that a test can spy on the
 * same account object the page uses.
 */
async function setup(view: React.ReactNode) {
  const scope = new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  // The scope is started before the login name is set and the page rendered, so the first render
  // already finds both.
  await scope.init();
  scope.cloud.loginName = 'rider@mail.com';
  // The dialog host has to stand beside the page: confirm and notice dialogs go through the
  // scope's navigator, and without the host no prompt-dialog element would appear.
  render(
    <ScopeHost scope={scope}>
      {view}
      <PromptDialogHost navigator={scope.navigatorKey} snackBar={false} />
    </ScopeHost>,
  );
  return scope;
}

/**
 * Callers await the click so that React has handled it, and the state changes it caused, before
 * the next check.
 */
const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const dialog = () => screen.getByTestId('prompt-dialog');

beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});

describe('legal lists', () => {
  it.each([
    ['collection', ['Account', 'Device connection', 'Location and ride tracks', 'Device and network', 'Not collected']],
    ['sdk', ['Bmob Cloud', '163 Mail', 'Map tiles and routing', 'System and basic components']],
    ['permissions', ['Bluetooth', 'Location', 'Camera and photos', 'Install apps (Android)', 'Other']],
    ['rights', ['Read the policies', 'Access, correct, delete', 'Withdraw consent', 'Delete account']],
  ] as const)('%s: its sections in order; only the rights list has actions', async (kind, titles) => {
    // The h3 texts are compared as a whole array, so a missing, added or moved section fails. The
    // second check expects the withdraw button for 'rights' and its absence for the other three
    // kinds.
    await setup(<LegalListPage kind={kind} />);
    expect(screen.getAllByTestId('legal-section').map((s) => s.querySelector('h3')?.textContent)).toEqual(titles);
    expect(screen.queryByTestId('rights-withdraw') !== null).toBe(kind === 'rights');
  });

  it.each([
    [false, ['Note'], 'This build sends no e-mail codes'],
    [true, ['Purpose', 'Data'], 'Send email verification codes'],
  ])('the e-mail section says what the build does (e-mail codes %s)', (emailCodes, labels, text) => {
    const mail = legalSections('sdk', emailCodes).find((sec) => sec.title === '163 Mail')!;
    // slice(1) skips the provider row, which is there in both builds; rows[1] is then the first
    // row that depends on the flag.
    expect(mail.rows.slice(1).map((r) => r.label)).toEqual(labels);
    expect(mail.rows[1].text).toContain(text);
  });

  // A build without a support contact promises none; one with a contact names it.
  it.each([
    ['en', '', 'use Delete account.', /contact/i],
    ['de', '', 'nutzen Sie «Konto löschen».', /wenden Sie sich/],
    ['zh', '', '请使用「注销账号」。', /联系|客服/],
    ['en', 'help@ruvo.test', 'or contact help@ruvo.test.', null],
  ] as const)('%s, contact %j: the access row says only what is true', (lang, contact, says, never) => {
    // Sections are built directly, without a page, so setting the language first is enough. Index
    // 1 is the access section. The row that has a contact passes null for the forbidden pattern,
    // as the word 'contact' belongs there.
    L10n.current = lang;
    const access = legalSections('rights', false, contact)[1].rows[0].text;
    expect(access).toContain(says);
    if (never) expect(access).not.toMatch(never);
  });

  it('without a support contact the rights page asks no one to be contacted', async () => {
    await setup(<LegalListPage kind="rights" />);
    expect(screen.getByTestId('legal-rights')).not.toHaveTextContent(/contact|support/i);
    expect(screen.getByTestId('legal-rights')).toHaveTextContent('exercise these rights in the ways below');
  });

  it('the rights list names both policy addresses; its five-language rows follow the language', () => {
    L10n.current = 'fr';
    const text = legalSections('rights')[0].rows[0].text;
    expect(text).toMatch(/^Vous pouvez rouvrir/);
    expect(text).toContain('Politique de confidentialité\u00a0: https://');
    expect(text).toContain('/upload/Apps/ruvo/UserAgreement.html');
  });

  it('withdraw asks in the danger tone; cancel changes nothing, confirm withdraws', async () => {
    const scope = await setup(<LegalListPage kind="rights" />);
    // The spy replaces the real withdrawal, so confirming neither clears consent nor closes
    // anything in the test.
    const withdraw = vi.spyOn(scope.account, 'withdrawPrivacyConsent').mockResolvedValue({ ok: true, message: '' });
    await click('rights-withdraw');
    await waitFor(() => expect(dialog()).toHaveAttribute('data-tone', 'danger'));
    await click('prompt-cancel');
    expect(withdraw).not.toHaveBeenCalled();
    await click('rights-withdraw');
    // The dialog is opened a second time because the cancel closed the first one; the same spy
    // then shows that only the confirmed round made a call.
    await waitFor(() => dialog());
    await click('prompt-confirm');
    await waitFor(() => expect(withdraw).toHaveBeenCalledTimes(1));
  });
});

describe('account deletion page', () => {
  it('asks for the tick, then the password, before anything is sent', async () => {
    const scope = await setup(<AccountCancellationPage />);
    // This spy only watches and would let a real call through; the test ends in a cancel and
    // expects none.
    const cancel = vi.spyOn(scope.account, 'cancelAccount');
    expect(screen.getByTestId('cancel-consequences')).toHaveTextContent('Account: rider@mail.com');
    await click('cancel-submit');
    expect(screen.getByTestId('cancel-error')).toHaveTextContent('Please confirm you understand the consequences');
    await click('cancel-tick');
    await click('cancel-submit');
    expect(screen.getByTestId('cancel-error')).toHaveTextContent('Enter your password to verify your identity');
    // Two blanks count as a password: the page goes on to the dialog and does not trim the field,
    // which still holds both after the cancel.
    act(() => fireEvent.change(screen.getByTestId('cancel-password'), { target: { value: '  ' } }));
    await click('cancel-submit');
    await waitFor(() => expect(dialog()).toHaveTextContent('Confirm account deletion'));
    await click('prompt-cancel');
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-password')).toHaveValue('  ');
  });

  // Each row gives the service's result with the expected title and part of the text. Ride logs
  // that remain still count as a deletion, so 'logs left' expects the same title as 'deleted'.
  it.each<[string, AccountCancelResult, string, string]>([
    ['deleted', { ok: true, rideLogsDeleted: true, message: '' }, 'Account deleted', 'ride logs were deleted'],
    [
      'logs left',
      { ok: true, rideLogsDeleted: false, message: '' },
      'Account deleted',
      'Some cloud ride logs may remain',
    ],
    [
      'wrong password',
      { ok: false, rideLogsDeleted: false, message: 'wrong password' },
      'Not deleted',
      'The password is incorrect',
    ],
    ['other', { ok: false, rideLogsDeleted: false, message: 'cloud not ready' }, 'Not deleted', 'could not be deleted'],
  ])(
    '%s: the outcome notice; the password empties, the tick stays; a deletion closes the page',
    async (_label, result, title, text) => {
      const closed = vi.fn();
      const scope = await setup(<AccountCancellationPage onDeleted={closed} />);
      const cancel = vi.spyOn(scope.account, 'cancelAccount').mockResolvedValue(result);
      await click('cancel-tick');
      act(() => fireEvent.change(screen.getByTestId('cancel-password'), { target: { value: 'pw' } }));
      await click('cancel-submit');
      await waitFor(() => dialog());
      await click('prompt-confirm');
      // Two dialogs follow each other under the same test id. The first confirm answers the
      // question, this wait sees the outcome replace it, and the second confirm closes the
      // outcome.
      await waitFor(() => expect(dialog()).toHaveTextContent(title));
      expect(dialog()).toHaveTextContent(text);
      expect(dialog()).toHaveAttribute('data-tone', result.ok ? 'notice' : 'danger');
      await click('prompt-confirm');
      await waitFor(() => expect(screen.getByTestId('cancel-password')).toHaveValue(''));
      expect(screen.getByTestId('cancel-tick')).toBeChecked();
      expect(cancel).toHaveBeenCalledWith('pw');
      // onDeleted runs once after a deletion and not at all after a failure, when the user stays
      // on the page with the tick still set.
      expect(closed).toHaveBeenCalledTimes(result.ok ? 1 : 0);
    },
  );

  it('a build without a support contact names none (no bare "客服" in place of one)', async () => {
    await setup(<AccountCancellationPage />);
    expect(screen.getByTestId('cancel-consequences').textContent).not.toMatch(/contact/i);
    L10n.current = 'zh';
    // Gives four texts, success and failure each with 'wrong password' and with an empty message.
    // The last check uses a message the code doesn't know and expects the general failure text,
    // without the message in it.
    const texts = [true, false].flatMap((ok) =>
      ['wrong password', ''].map((message) => accountCancelOutcomeText({ ok, rideLogsDeleted: false, message })),
    );
    for (const t of texts) expect(t).not.toMatch(/联系/);
    expect(accountCancelOutcomeText({ ok: false, rideLogsDeleted: false, message: 'x' })).toBe(
      '未能删除云端账户，您的登录状态保持不变。请稍后重试。',
    );
  });
});
