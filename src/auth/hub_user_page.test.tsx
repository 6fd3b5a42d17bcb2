/*
 * Drives the Me page through a real AppScope with a fake BLE layer and in-memory history, clicking
 * rows by test id and checking both the scope and the screen. Each test builds its own scope
 * through a shared setup, after the common state has been reset. Tests that involve the update
 * check replace its fetch and cache first and restore them at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { L10n } from '../i18n/l10n';
import { BmobService } from '../cloud/bmob_service';
import { LocalPrefs } from '../app/local_prefs';
import { AppScope } from '../app/app_scope';
import { ScopeHost } from '../app/scope_host';
import { FakeBle, resetAppTestState } from '../app/app_scope_test_fakes';
import { HubUserPage } from './hub_user_page';
import { AppUpdate, MemoryAppUpdateCache } from '../app/app_update';

async function setup() {
  const scope = new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  // Finishes before the render, so the page mounts on an initialised scope.
  await scope.init();
  const view = render(
    <ScopeHost scope={scope}>
      <HubUserPage />
    </ScopeHost>,
  );
  return { scope, view };
}

const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Gives already queued promise callbacks a turn inside act, so that state they set is rendered
 * before the next expectation.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  resetAppTestState();
  // The expectations below compare English texts such as 'Update history'.
  L10n.current = 'en';
});

describe('Me page', () => {
  it.each([
    ['me-lang', 'me-lang-de', (s: AppScope) => s.lang, 'de', 'app_lang'],
    ['me-size', 'me-size-extra', (s: AppScope) => s.fontSize, 'extra', 'app_font_size'],
    ['me-style', 'me-style-ink', (s: AppScope) => s.style, 'ink', 'app_style'],
  ] as const)(
    '%s: the sub-page sets the title, a pick is stored, back pops one level',
    async (row, pick, read, want, key) => {
      const { scope } = await setup();
      await click(row);
      expect(scope.meSubpageTitle).not.toBe('');
      expect(scope.meTabTitle).toBe(scope.meSubpageTitle);
      await click(pick);
      await settle();
      expect(read(scope)).toBe(want);
      // Reads the preference store directly, which shows that the pick was saved and not just held
      // by the scope.
      expect(await LocalPrefs.stringOr(key, '')).toBe(want);
      let popped = false;
      act(() => {
        popped = scope.meBackHandler!();
      });
      expect(popped).toBe(true);
      expect(screen.getByTestId('hub-user-page')).toHaveAttribute('data-subpage', 'home');
      expect(scope.meSubpageTitle).toBe('');
      // With no sub-page open the handler reports false, meaning it did not use the press.
      expect(scope.meBackHandler!()).toBe(false);
    },
  );

  it('haptics toggle; the update check runs the flow, then the quiet check sets the badge', async () => {
    // Must precede setup, because the page may already start a quiet check when it mounts.
    AppUpdate.configure({
      fetch: async () => new Response('{"channels":{"local":{"versionCode":412}}}'),
      cache: new MemoryAppUpdateCache(),
    });
    const { scope } = await setup();
    await click('me-haptic');
    await settle();
    expect(scope.hapticEnabled).toBe(false);
    // Raises the badge by hand, so its later disappearance can only come from the check that
    // follows.
    act(() => scope.setAppUpdateAvailable(true));
    expect(screen.getByTestId('me-update')).toHaveTextContent('Update · 3.6.7');
    await click('me-update');
    // A second press while the first run is still waiting on its notice; the single entry expected
    // next shows that no second run was stacked on it.
    await click('me-update');
    await waitFor(() => expect(scope.navigatorKey.entries.map((e) => e.name)).toEqual(['prompt.notice']));
    act(() => scope.navigatorKey.pop());
    await waitFor(() => expect(scope.appUpdateAvailable).toBe(false));
    // Label and version are neighbouring spans, so their text joins without a space. The anchors
    // rule out a leftover badge.
    expect(screen.getByTestId('me-update')).toHaveTextContent(/^Check for updates3\.6\.7$/);
    AppUpdate.reset();
  });

  it('the update history is a sub-page of its own', async () => {
    AppUpdate.configure({ fetch: async () => Promise.reject(new TypeError('offline')), cache: new MemoryAppUpdateCache() });
    const { scope } = await setup();
    await click('me-update-history');
    expect(scope.meSubpageTitle).toBe('Update history');
    await waitFor(() => expect(screen.getByTestId('update-history')).toHaveAttribute('data-state', 'empty'));
    AppUpdate.reset();
  });

  it('the sign-in row opens the sign-in overlay; leaving unregisters the handlers', async () => {
    const { scope, view } = await setup();
    await click('me-sign-in');
    expect(scope.authOverlayOpen).toBe(true);
    expect(scope.meBackHandler).not.toBeNull();
    // Unmounting runs the effect's cleanup, which has to give back both registrations.
    view.unmount();
    expect([scope.meBackHandler, scope.appUpdateCheck]).toEqual([null, null]);
  });
});
