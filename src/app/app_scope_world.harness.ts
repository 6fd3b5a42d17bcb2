// The application state over fakes, with fresh preferences, vault, string loader, consent and
// platform host per test: shared by the application state's tests.
import { vi } from 'vitest';
import { MemoryPrefsStore } from '../platform/prefs_store';
import { MemoryProtectedStore } from '../platform/protected_store';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { GameStrings } from '../i18n/game_strings';
import { L10n } from '../i18n/l10n';
import { BmobService, PrivacyConsent } from '../cloud/bmob_service';
import { PlatformBridge, FakePlatformHost } from '../platform/platform_bridge';
import { LocalPrefs } from '../platform/local_prefs';
import { AppScope } from './app_scope';
import { FakeBle } from './app_scope_fakes.harness';
import type { AppScanDevice } from './app_scope_ble';

export interface ScopeWorld {
  readonly prefs: MemoryPrefsStore;
  readonly vault: MemoryProtectedStore;
  /** Paths the string loader was asked for. */
  readonly loaded: string[];
}

/** Fresh stores, string loader, consent, platform host and language; call it in `beforeEach`. */
export function resetScopeWorld(): ScopeWorld {
  const prefs = new MemoryPrefsStore();
  const vault = new MemoryProtectedStore();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- installs the stores; not a React hook
  LocalPrefs.use({ prefs, protectedStore: vault });
  const loaded: string[] = [];
  GameStrings.setLoader(async (path) => {
    loaded.push(path);
    return '<tip44 = "x"/>';
  });
  PrivacyConsent.resetForTest();
  PlatformBridge.setHost(new FakePlatformHost());
  L10n.current = 'en';
  return { prefs, vault, loaded };
}

/** Real timers and the platform host back; call it in `afterEach`. */
export function endScopeWorld(): void {
  vi.useRealTimers();
  PlatformBridge.resetHost();
}

export function makeScope(ble = new FakeBle(), cloud = new BmobService()) {
  const scope = new AppScope({ ble, cloud, navigator: new RouteStack(new MemoryHistoryPort()) });
  return { scope, ble, cloud };
}

export async function readyScope() {
  const made = makeScope();
  await made.scope.init();
  await made.scope.afterSplash();
  return made;
}

export const dev = (name: string, remoteId = `id-${name}`, rssi = -50): AppScanDevice => ({ name, remoteId, rssi });

/** Lets pending promise continuations run (fake timers do not block microtasks). */
export const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
