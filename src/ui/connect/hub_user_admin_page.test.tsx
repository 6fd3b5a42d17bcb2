/*
 * Drives the user management page through its real scope and dialogs, with spies on the three
 * cloud calls it makes. Each page test mounts everything through setup, programs the cloud answers
 * it needs, then types, clicks and reads the prompt dialog. The remaining tests call the exported
 * message functions directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { BmobService, RuvoUserAdminRow } from '../../cloud/bmob_service';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { SnackBar } from '../common/snack_bar';
import { adminResultText, applyPowerMessage, HubUserAdminPage, pickLevelMessage } from './hub_user_admin_page';

/**
 * The spies call through to the real BmobService until a test gives them an answer, so a test that
 * gets as far as a cloud call has to mock it first.
 */
async function setup() {
  const scope = new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  await scope.init();
  const cloud = scope.cloud;
  const fetch = vi.spyOn(cloud, 'fetchUserAdminByName');
  const setPower = vi.spyOn(cloud, 'setUserPowerByName');
  const upsert = vi.spyOn(cloud, 'upsertUserAdmin');
  // The dialog host is mounted beside the page because notices and confirmations are drawn there,
  // not inside the page.
  render(
    <ScopeHost scope={scope}>
      <HubUserAdminPage />
      <PromptDialogHost navigator={scope.navigatorKey} snackBar={false} />
    </ScopeHost>,
  );
  return { scope, fetch, setPower, upsert };
}

/**
 * Replaces the whole field value in one change event, so leading and trailing spaces reach the
 * page as given.
 */
const type = (id: string, v: string) => act(() => fireEvent.change(screen.getByTestId(id), { target: { value: v } }));
const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Throws while no dialog is open, which makes a surrounding waitFor try again until one appears.
 */
const dialogText = () => screen.getByTestId('prompt-dialog').textContent;

beforeEach(() => {
  resetAppTestState();
  // The expected texts below are the English ones.
  L10n.current = 'en';
});

describe('user management', () => {
  it('a blank name asks for one and asks the cloud nothing', async () => {
    const { fetch } = await setup();
    // Three spaces trim to an empty name, so load stops before its request.
    await type('admin-lookup-name', '   ');
    await click('admin-load');
    await waitFor(() => expect(dialogText()).toContain('Enter a user name.'));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an unknown name says so and shows a dash; a found row sets the power and the field', async () => {
    const { fetch } = await setup();
    // The last argument is the exists flag: this is a successful answer saying there is no such
    // user, unlike a null answer, which means the read failed.
    fetch.mockResolvedValueOnce(new RuvoUserAdminRow('ghost', null, 0, false));
    await type('admin-lookup-name', 'ghost');
    await click('admin-load');
    await waitFor(() => expect(dialogText()).toContain('No cloud user with this name.'));
    // The row is stored even for an unknown user; the dash comes from its exists flag.
    expect(screen.getByTestId('admin-current-power')).toHaveTextContent('—');
    // The notice must be dismissed before the next lookup, or its text would still be on screen.
    await click('prompt-confirm');
    fetch.mockResolvedValueOnce(new RuvoUserAdminRow('rider', null, 10, true));
    await type('admin-lookup-name', '  rider ');
    await click('admin-load');
    await waitFor(() => expect(screen.getByTestId('admin-current-power')).not.toHaveTextContent('—'));
    // A successful lookup writes the trimmed name back into the field.
    expect(screen.getByTestId('admin-lookup-name')).toHaveValue('rider');
    expect(screen.getByTestId('admin-power-pick')).toHaveTextContent('10: AGV manager');
    // A level that is not on offer reads by its name.
    fetch.mockResolvedValueOnce(new RuvoUserAdminRow('boss', null, 100, true));
    await type('admin-lookup-name', 'boss');
    await click('admin-load');
    await waitFor(() => expect(screen.getByTestId('admin-power-pick')).toHaveTextContent('Super admin'));
  });

  it.each([
    ['cannot demote self', 'Cannot demote your own super-admin account.'],
    ['', 'Operation failed.'],
    ['bmob 500', 'bmob 500'],
  ])('applying a power that comes back %j shows %j', async (code, text) => {
    const { setPower } = await setup();
    // A failed result ends the flow before the reload, so fetch needs no answer here.
    setPower.mockResolvedValue({ ok: false, message: code });
    await type('admin-lookup-name', 'me@mail.com');
    await click('admin-apply');
    // No user was loaded, so the level is still its starting value 0.
    await waitFor(() => expect(dialogText()).toContain('Set power for "me@mail.com" to 0: Standard user. Confirm?'));
    await click('prompt-confirm');
    await waitFor(() => expect(dialogText()).toContain(text));
    expect(setPower).toHaveBeenCalledWith('me@mail.com', 0);
  });

  it('create: blank fields refused without a request; a saved account lands in the lookup with its power', async () => {
    const { fetch, upsert } = await setup();
    await click('admin-submit');
    await waitFor(() => expect(dialogText()).toContain('Enter user name and password.'));
    await click('prompt-confirm');
    expect(upsert).not.toHaveBeenCalled();
    upsert.mockResolvedValue({ ok: true, message: '' });
    // After a save the page reads the account back, so the lookup needs an answer too.
    fetch.mockResolvedValue(new RuvoUserAdminRow('new@mail.com', null, 0, true));
    const snack = vi.spyOn(SnackBar, 'show');
    await type('admin-create-name', ' new@mail.com ');
    // The inner space shows that the password is sent exactly as typed, while the name loses its
    // outer spaces.
    await type('admin-create-password', 'p w');
    await click('admin-submit');
    await waitFor(() => expect(dialogText()).toContain('RUVO_User'));
    await click('prompt-confirm');
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Saved'));
    // The third argument is the initial level, left at 0.
    expect(upsert).toHaveBeenCalledWith('new@mail.com', 'p w', 0);
    expect(screen.getByTestId('admin-lookup-name')).toHaveValue('new@mail.com');
    expect(screen.getByTestId('admin-create-password')).toHaveValue('p w');
  });

  it.each([
    ['zh', '将用户「a」的权限设为 L，请确认。'],
    ['de', 'Power für «a» auf L setzen. Bestätigen?'],
    ['fr', 'Définir le power de «a» sur L. Confirmer ?'],
    ['ru', 'Установить power для «a»: L. Подтвердить?'],
  ] as const)('the power confirmation in %s', (lang, text) => {
    expect(applyPowerMessage(lang, 'a', 'L')).toBe(text);
  });

  it.each(['en', 'zh', 'de', 'fr', 'ru'] as const)(
    'the level pick confirmation in %s names the cloud, not a vehicle',
    (lang) => {
      // 'T' is the setting title, 'A' the old label and 'B' the new one.
      const text = pickLevelMessage(lang, 'T', 'A', 'B');
      expect(text).toMatch(/cloud|云端|Cloud|облако/);
      expect(text).not.toMatch(/vehicle|车辆|Fahrzeug|véhicule|машин/);
      expect(text).toContain('A');
    },
  );

  it('result codes', () => {
    // 'bmob 500' has no case of its own and passes through the shared cloud failure text
    // unchanged.
    expect(['unauthorized', 'user not found', 'bmob 500', 'invalid power', 'privacy'].map(adminResultText)).toEqual([
      'Not authorized.',
      'User not found.',
      'bmob 500',
      'This level cannot be given.',
      'The cloud is not available.',
    ]);
  });

  it("an unreadable server answer to a create is shown as the server's failure and nothing is saved", async () => {
    const { upsert } = await setup();
    // This code is not in the page's own list either; the shared cloud failure text turns it into
    // the sentence expected below.
    upsert.mockResolvedValue({ ok: false, message: 'bad answer 200' });
    const snack = vi.spyOn(SnackBar, 'show');
    await type('admin-create-name', 'new@mail.com');
    await type('admin-create-password', 'pw');
    await click('admin-submit');
    await waitFor(() => expect(dialogText()).toContain('RUVO_User'));
    await click('prompt-confirm');
    await waitFor(() => expect(dialogText()).toContain('The server sent an answer the app cannot read.'));
    // The failure returns before both the reload and the snack bar.
    expect(snack).not.toHaveBeenCalledWith('Saved');
  });
});
