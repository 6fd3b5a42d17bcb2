/*
 * Holds the memory and localStorage stores to one contract, then checks how the localStorage store
 * lays out its entries and copes with a storage that refuses writes or cannot be read. A fake
 * Storage stands behind it, either passed to the constructor or stubbed as the global that
 * openPrefsStore probes. Refused writes live in a session map that reads consult before the
 * storage, so the tests compare what the store returns with what the storage holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePrefsStore, MemoryPrefsStore, openPrefsStore, type PrefsStore } from './prefs_store';

class FakeStorage implements Storage {
  /** Refuses every new write, as a storage at its quota does. */
  full = false;
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.has(k) ? this.m.get(k)! : null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    // Throws before touching the map, so the old value survives a refused write. Reads and
    // removals still work when full.
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.m.set(k, String(v));
  }
}

describe.each<[string, () => { store: PrefsStore; storage?: FakeStorage }]>([
  ['memory', () => ({ store: new MemoryPrefsStore() })],
  [
    'localStorage',
    () => {
      const storage = new FakeStorage();
      return { store: new LocalStoragePrefsStore(storage), storage };
    },
  ],
])('%s store', (_name, make) => {
  // The factory runs inside the test, so no entries carry over from another one.
  it('keeps each value with its type and reads other types as null', async () => {
    const { store } = make();
    await store.setString('s', '12');
    await store.setNumber('n', 12);
    // false checks that a stored falsy value is not mistaken for an absent key, which reads as
    // null.
    await store.setBool('b', false);
    expect([await store.getString('s'), await store.getNumber('s')]).toEqual(['12', null]);
    expect([await store.getNumber('n'), await store.getString('n')]).toEqual([12, null]);
    expect([await store.getBool('b'), await store.getNumber('b')]).toEqual([false, null]);
    expect((await store.keys()).sort()).toEqual(['b', 'n', 's']);
    await store.remove('s');
    expect([await store.has('s'), await store.getString('s')]).toEqual([false, null]);
  });

  it('rejects non-finite numbers instead of storing garbage', async () => {
    const { store } = make();
    // The check has to come before the write: JSON turns NaN into null, which the localStorage
    // store would then read back as the text "null".
    await expect(store.setNumber('n', NaN)).rejects.toThrow(RangeError);
    expect(await store.has('n')).toBe(false);
  });
});

describe('localStorage layout', () => {
  it('stores under the exact key, and reads foreign plain text as text', async () => {
    const storage = new FakeStorage();
    const store = new LocalStoragePrefsStore(storage);
    await store.setString('Name_AGV 01', 'true');
    // The JSON quotes keep the text "true" apart from the boolean, which is stored as a bare true.
    expect(storage.getItem('Name_AGV 01')).toBe('"true"');
    expect(await store.getString('Name_AGV 01')).toBe('true');
    storage.setItem('foreign', 'not json');
    expect(await store.getString('foreign')).toBe('not json');
  });
});

describe('a full localStorage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is still read; a refused write holds for the session and is reported once', async () => {
    const storage = new FakeStorage();
    storage.setItem('app_lang', '"de"');
    storage.setItem('PrivacyPolicy', 'true');
    // Set only after the two entries are seeded, since setItem would throw from here on.
    storage.full = true;
    vi.stubGlobal('localStorage', storage);
    const told = vi.fn();
    const store = openPrefsStore(told);
    expect([await store.getString('app_lang'), await store.getBool('PrivacyPolicy')]).toEqual(['de', true]);
    await store.setString('app_lang', 'fr');
    await store.setBool('haptic_enabled', false);
    await store.remove('PrivacyPolicy');
    expect([await store.getString('app_lang'), await store.getBool('haptic_enabled')]).toEqual(['fr', false]);
    expect((await store.keys()).sort()).toEqual(['app_lang', 'haptic_enabled']);
    // Two writes were refused but the listener ran once. The storage still holds "de" while the
    // store answers "fr" from the session map.
    expect([told.mock.calls.length, store.unsaved, storage.getItem('app_lang')]).toEqual([1, true, '"de"']);
    // Room again: the next write is stored for good.
    storage.full = false;
    // A successful write also drops the key's session entry; otherwise the old "fr" would keep
    // hiding "ru".
    await store.setString('app_lang', 'ru');
    expect([await store.getString('app_lang'), storage.getItem('app_lang')]).toEqual(['ru', '"ru"']);
  });

  it('without a readable storage the session still keeps its values and is reported', async () => {
    // The throwing probe makes openPrefsStore go on with no storage at all, so this stub needs no
    // setItem.
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    const told = vi.fn();
    const store = openPrefsStore(told);
    expect(await store.getString('app_lang')).toBeNull();
    await store.setString('app_lang', 'de');
    expect([await store.getString('app_lang'), told.mock.calls.length]).toEqual(['de', 1]);
  });
});
