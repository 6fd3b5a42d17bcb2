import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { L10n } from '../i18n/l10n';
import { BmobService } from '../cloud/bmob_service';
import { LocalPrefs } from '../app/local_prefs';
import { AppScope } from '../app/app_scope';
import { ScopeHost } from '../app/scope_host';
import { FakeBle, resetAppTestState } from '../app/app_scope_test_fakes';
import { HubUserPage } from './hub_user_page';

async function setup() {
  const scope = new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  await scope.init();
  const view = render(
    <ScopeHost scope={scope}>
      <HubUserPage />
    </ScopeHost>,
  );
  return { scope, view };
}

const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  resetAppTestState();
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
      expect(await LocalPrefs.stringOr(key, '')).toBe(want);
      let popped = false;
      act(() => {
        popped = scope.meBackHandler!();
      });
      expect(popped).toBe(true);
      expect(screen.getByTestId('hub-user-page')).toHaveAttribute('data-subpage', 'home');
      expect(scope.meSubpageTitle).toBe('');
      expect(scope.meBackHandler!()).toBe(false);
    },
  );

  it('haptics toggle; the update check never claims an update or the latest version', async () => {
    const { scope } = await setup();
    await click('me-haptic');
    await settle();
    expect(scope.hapticEnabled).toBe(false);
    scope.appUpdateAvailable = true;
    await click('me-update');
    expect(scope.appUpdateAvailable).toBe(false);
    expect(screen.getByTestId('me-update')).toHaveTextContent('not available');
  });

  it('the sign-in row opens the sign-in overlay; leaving unregisters the handlers', async () => {
    const { scope, view } = await setup();
    await click('me-sign-in');
    expect(scope.authOverlayOpen).toBe(true);
    expect(scope.meBackHandler).not.toBeNull();
    view.unmount();
    expect([scope.meBackHandler, scope.appUpdateCheck]).toEqual([null, null]);
  });
});
