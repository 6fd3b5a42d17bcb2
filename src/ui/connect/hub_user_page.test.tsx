/*
 * Renders the Me panel against a real AppScope with a fake Bluetooth layer and an in-memory
 * history, then drives it by test ids. Most tests go through setup(), which puts the account into
 * the scope before the first render and hands the scope back for direct reads. Later changes to
 * plain scope fields need notifyListeners() inside act() to reach the page. Titles are written a
 * frame late and checks run asynchronously, so those results are awaited with waitFor. Shared
 * state is reset around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { BmobService, PrivacyConsent } from '../../cloud/bmob_service';
import { LocalPrefs } from '../../platform/local_prefs';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { AppUpdate, MemoryAppUpdateCache } from '../../app/app_update';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { HubUserPage, popMeNav } from './hub_user_page';

/**
 * An empty name gives the signed-out panel, whatever the power. With confirmed false the level is
 * stored but confirmedPower stays null, the state in which the cloud has not vouched for it.
 */
async function setup({ name = '', power = 0, confirmed = true } = {}) {
  const scope = new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  await scope.init();
  // Written after init() and before render(), so the first render already sees them and no
  // notification is needed.
  scope.cloud.loginName = name;
  scope.cloud.power = power;
  scope.cloud.confirmedPower = confirmed ? power : null;
  const view = render(
    <ScopeHost scope={scope}>
      <HubUserPage />
      <PromptDialogHost navigator={scope.navigatorKey} />
    </ScopeHost>,
  );
  return { scope, view };
}

/**
 * getByTestId throws when the id is missing or doubled, so a click also asserts that there is
 * exactly one such element.
 */
const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const settle = () => act(() => Promise.resolve());
const subpage = () => screen.getByTestId('hub-user-page').getAttribute('data-subpage');
const present = (id: string) => screen.queryByTestId(id) !== null;

/** A release server that answers once the test lets it. */
function heldServer(code: number) {
  // The promise executor runs at once, so release is assigned before anyone can call it; the "!"
  // only tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let asked = 0;
  AppUpdate.configure({
    cache: new MemoryAppUpdateCache(),
    // Counts before waiting, so a request still held is already counted. Once the gate is open,
    // later requests pass straight through, each with a fresh Response because a body can be read
    // only once.
    fetch: async () => {
      asked++;
      await gate;
      return new Response(JSON.stringify({ channels: { local: { versionCode: code } } }));
    },
  });
  // asked is a function because a plain number would be copied here and stay 0.
  return { release: () => release(), asked: () => asked };
}

// The language is set after the reset so that the English texts expected below hold.
beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});
afterEach(() => AppUpdate.reset());

describe('Me panel home', () => {
  it('signed out: the header opens sign-in; no delete tile, no log out, no admin card', async () => {
    // Power 100 without a name: the level alone must not bring up the admin card.
    const { scope } = await setup({ power: 100 });
    expect(screen.getByTestId('me-header')).toHaveTextContent('Sign in');
    expect([present('me-delete'), present('me-sign-out'), present('me-user-admin')]).toEqual([false, false, false]);
    await click('me-header');
    expect(scope.account.authOverlayOpen).toBe(true);
  });

  // Both rows hide the card; only a check that failed, not one that never ran, brings the
  // explaining note.
  it.each([
    ['none', false],
    ['failed', true],
  ] as const)(
    'a stored super-admin level the cloud has not confirmed (%s): no admin card; a failed read says why: %s',
    async (check, said) => {
      const { scope } = await setup({ name: 'boss@mail.com', power: 100, confirmed: false });
      act(() => {
        scope.cloud.profileCheck = check;
        scope.notifyListeners();
      });
      expect(screen.getByTestId('me-power-chip')).toHaveTextContent('Super admin');
      expect([present('me-user-admin'), present('me-level-unconfirmed')]).toEqual([false, said]);
    },
  );

  it.each([
    [100, true],
    [10, false],
    [0, false],
  ])(
    'signed in with power %s: admin card %s; name, power chip, device chip, delete and log out',
    async (power, admin) => {
      const { scope } = await setup({ name: 'rider@mail.com', power });
      act(() => {
        scope.device.deviceName = 'RUVO_AGV_1001';
        scope.notifyListeners();
      });
      expect(screen.getByTestId('me-name')).toHaveTextContent('rider@mail.com');
      expect(screen.getByTestId('me-power-chip')).toBeTruthy();
      expect(screen.getByTestId('me-device-chip')).toHaveTextContent('RUVO_AGV_1001');
      expect([present('me-user-admin'), present('me-delete'), present('me-sign-out')]).toEqual([admin, true, true]);
      if (admin) {
        // querySelectorAll returns document order, not selector order, so this proves the admin
        // card sits between rides and update.
        const order = [
          ...document.querySelectorAll(
            '[data-testid="me-rides"],[data-testid="me-user-admin"],[data-testid="me-update"]',
          ),
        ];
        expect(order.map((e) => e.getAttribute('data-testid'))).toEqual(['me-rides', 'me-user-admin', 'me-update']);
      }
      await click('me-sign-out');
      await waitFor(() => expect(present('me-sign-out')).toBe(false));
    },
  );

  // The picker has no row for Spanish, so no row equals the current language and none gets the
  // tick, though the home tile can still name it.
  it('Spanish shows its name on the tile and no check mark in the five-row list', async () => {
    const { scope } = await setup();
    await act(() => scope.settings.setAppLang('es'));
    expect(within(screen.getByTestId('me-lang')).getByTestId('tile-value')).toHaveTextContent('Español');
    await click('me-lang');
    expect(screen.getAllByTestId(/^me-lang-/)).toHaveLength(5);
    expect(screen.queryAllByTestId('check')).toHaveLength(0);
  });
});

describe('Me sub-pages', () => {
  // Each row gives the home tile, the option to pick, how to read the setting, its expected value,
  // the storage key and the page title.
  it.each([
    ['me-lang', 'me-lang-de', (s: AppScope) => s.settings.lang, 'de', 'app_lang', 'Language'],
    ['me-size', 'me-size-extra', (s: AppScope) => s.settings.fontSize, 'extra', 'app_font_size', 'Font size'],
    ['me-style', 'me-style-ink', (s: AppScope) => s.settings.style, 'ink', 'app_style', 'App style'],
  ] as const)(
    '%s: titled after the frame, a pick applies and is stored, back pops to home',
    async (row, pick, read, want, key, title) => {
      const { scope } = await setup();
      await click(row);
      await waitFor(() => expect(scope.overlays.meSubpageTitle).toBe(title));
      await click(pick);
      await settle();
      expect(read(scope)).toBe(want);
      expect(await LocalPrefs.stringOr(key, '')).toBe(want);
      let popped = false;
      act(() => {
        popped = scope.overlays.meBackHandler!();
      });
      expect([popped, subpage()]).toEqual([true, 'home']);
      // At home there is nothing left to pop, and false tells the shell that the panel did not use
      // the back step.
      expect(scope.overlays.meBackHandler!()).toBe(false);
      await waitFor(() => expect(scope.overlays.meSubpageTitle).toBe(''));
    },
  );

  it.each([
    ['replay', 'rides'],
    ['rides', 'home'],
    ['cancel', 'home'],
    ['home', null],
  ] as const)('back from %s goes to %s', (from, to) => {
    expect(popMeNav(from)).toBe(to);
  });

  it('the legal tiles open their lists, back returns home; the style list previews every style', async () => {
    const { scope } = await setup();
    for (const [tile, page] of [
      ['me-collection', 'legal-collection'],
      ['me-sdk', 'legal-sdk'],
      ['me-permissions', 'legal-permissions'],
      ['me-rights', 'legal-rights'],
    ]) {
      await click(tile);
      expect(screen.getByTestId(page)).toBeTruthy();
      act(() => void scope.overlays.meBackHandler!());
      expect(subpage()).toBe('home');
    }
    await click('me-style');
    // One thumb per style, so adding a style means raising this number.
    expect(screen.getAllByTestId('style-thumb')).toHaveLength(8);
    expect(screen.getByTestId('me-style-azure')).toHaveTextContent('Recommended');
  });
});

describe('Me update tile', () => {
  it('shows Checking and ignores taps while the run goes on, then the badge from the quiet check', async () => {
    PrivacyConsent.resetForTest();
    const server = heldServer(413);
    const { scope } = await setup();
    // The mount-time peek is gated by consent; the tap that follows is not, and it makes the first
    // request.
    expect(server.asked()).toBe(0); // no peek before consent
    await click('me-update');
    expect(within(screen.getByTestId('me-update')).getByTestId('tile-value')).toHaveTextContent('Checking');
    // While checking, onTap is null and the tile becomes a div. The next call goes past the tile
    // to the registered handler, so the count of 1 shows that the handler itself refuses a second
    // run.
    expect(screen.getByTestId('me-update').tagName).toBe('DIV');
    scope.appUpdate.requestAppUpdateCheck();
    expect(server.asked()).toBe(1);
    server.release();
    await waitFor(() => expect(screen.getByTestId('prompt-dialog')).toHaveTextContent('Update available'));
    await click('prompt-cancel');
    await waitFor(() => expect(scope.appUpdate.appUpdateAvailable).toBe(true));
    expect(within(screen.getByTestId('me-update')).getByTestId('tile-value')).toHaveTextContent('Update');
  });

  it('leaving unregisters the handlers and clears the title', async () => {
    const { scope, view } = await setup();
    await click('me-lang');
    // Waiting for a real title first makes the empty one after unmount mean something.
    await waitFor(() => expect(scope.overlays.meSubpageTitle).not.toBe(''));
    view.unmount();
    expect([scope.overlays.meBackHandler, scope.appUpdate.checkTaken, scope.overlays.meSubpageTitle]).toEqual([
      null,
      false,
      '',
    ]);
  });
});

describe('account deletion from the scene', () => {
  it('the delete name opens the Me panel on the deletion page once', async () => {
    const { scope } = await setup({ name: 'rider@mail.com' });
    const router = (await scope.loadRouter())!;
    // The page is already mounted by setup(), so this exercises the pending request reaching an
    // open panel. Going back must then stay on home and not reopen the deletion page.
    await act(() => router.dispatch('onTouchAccountDelete', { name: 'x' } as never));
    expect(scope.overlays.hubPanel).toBe('user');
    await waitFor(() => expect(subpage()).toBe('cancel'));
    expect(screen.getByTestId('account-cancel')).toBeTruthy();
    act(() => void scope.overlays.meBackHandler!());
    expect(subpage()).toBe('home');
  });
});
