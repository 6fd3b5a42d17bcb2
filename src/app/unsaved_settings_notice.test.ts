/*
 * Drives the unsaved-settings watcher through the real LocalPrefs, over a storage that can be read
 * but throws on write. A first write fails while the route is still splash, then the route changes
 * and a second write follows. L10n.current and LocalPrefs are shared state, so the test sets both
 * before it starts watching.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable } from '../core/observable';
import { L10n } from '../i18n/l10n';
import { LocalStoragePrefsStore } from '../platform/prefs_store';
import { MemoryProtectedStore } from '../platform/protected_store';
import { LocalPrefs } from '../platform/local_prefs';
import { watchUnsavedSettings } from './unsaved_settings_notice';

/** A storage at its quota holding what an earlier run stored. */
function fullStorage(items: Record<string, string>): Storage {
  const m = new Map(Object.entries(items));
  return {
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: () => {
      throw new DOMException('quota', 'QuotaExceededError');
    },
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  };
}

describe('settings that cannot be saved', () => {
  it('reads what is stored, and tells the user once, after the splash', async () => {
    L10n.current = 'en';
    // Values are stored as JSON, so app_lang holds its quotes too and reads back as plain de.
    const storage = fullStorage({ PrivacyPolicy: 'true', app_lang: '"de"', isHaveLogined: '"rider@ruvo.example"' });
    LocalPrefs.use({
      prefs: new LocalStoragePrefsStore(storage, LocalPrefs.reportUnsaved),
      protectedStore: new MemoryProtectedStore(),
    });
    const scope = Object.assign(new Observable(), { route: 'splash' });
    const show = vi.fn();
    watchUnsavedSettings(scope, show);
    expect(await LocalPrefs.boolOr('PrivacyPolicy', false)).toBe(true);
    expect(await LocalPrefs.appLang()).toBe('de');
    expect(await LocalPrefs.loginId()).toBe('rider@ruvo.example');
    expect(show).not.toHaveBeenCalled();
    // The storage refuses this write, yet the new value is what the next read gives.
    expect(await LocalPrefs.setHapticEnabled(false)).toBe(true);
    expect(await LocalPrefs.hapticEnabled()).toBe(false);
    expect(show).not.toHaveBeenCalled();
    // Setting the route alone triggers nothing; the watcher checks again when the scope notifies.
    scope.route = 'main';
    scope.notifyListeners();
    await LocalPrefs.setAppLang('fr');
    scope.notifyListeners();
    expect(show.mock.calls).toEqual([
      ['Settings cannot be saved on this device. Changes last until the app is closed.'],
    ]);
  });
});
