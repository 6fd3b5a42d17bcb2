// The platform's plain key-value preferences store: localStorage in the browser, a map in tests.
// Values keep their type (text, number, truth value); a read of the wrong type gives null.

export type PrefValue = string | number | boolean;

export interface PrefsStore {
  getString(key: string): Promise<string | null>;
  getNumber(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setNumber(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  has(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
}

function typed<T extends PrefValue>(v: PrefValue | null, kind: 'string' | 'number' | 'boolean'): T | null {
  return v !== null && typeof v === kind ? (v as T) : null;
}

abstract class TypedStore implements PrefsStore {
  protected abstract read(key: string): PrefValue | null;
  protected abstract write(key: string, value: PrefValue): void;
  protected abstract erase(key: string): void;
  protected abstract allKeys(): string[];

  async getString(key: string) {
    return typed<string>(this.read(key), 'string');
  }
  async getNumber(key: string) {
    return typed<number>(this.read(key), 'number');
  }
  async getBool(key: string) {
    return typed<boolean>(this.read(key), 'boolean');
  }
  async setString(key: string, value: string) {
    this.write(key, String(value));
  }
  async setNumber(key: string, value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number for ${key}`);
    this.write(key, value);
  }
  async setBool(key: string, value: boolean) {
    this.write(key, value === true);
  }
  async remove(key: string) {
    this.erase(key);
  }
  async has(key: string) {
    return this.read(key) !== null;
  }
  async keys() {
    return this.allKeys();
  }
}

/** In-memory store (tests, and the fallback when localStorage is unavailable). */
export class MemoryPrefsStore extends TypedStore {
  private readonly _map = new Map<string, PrefValue>();

  constructor(initial?: Record<string, PrefValue>) {
    super();
    if (initial) for (const [k, v] of Object.entries(initial)) this._map.set(k, v);
  }

  protected read(key: string) {
    return this._map.has(key) ? this._map.get(key)! : null;
  }
  protected write(key: string, value: PrefValue) {
    this._map.set(key, value);
  }
  protected erase(key: string) {
    this._map.delete(key);
  }
  protected allKeys() {
    return [...this._map.keys()];
  }
  /** Copy of the raw contents (tests). */
  snapshot(): Record<string, PrefValue> {
    return Object.fromEntries(this._map);
  }
}

/**
 * localStorage under the keys exactly as given. Each value is stored as JSON so its type survives;
 * an entry that is not our JSON (written by something else) is read as plain text.
 *
 * A write the storage refuses (it is full, or there is no storage to write) is kept in memory for
 * the session, so the app goes on with the value, and `onUnsaved` hears of it once. Reads keep
 * coming from the storage for every key the session has not written.
 */
export class LocalStoragePrefsStore extends TypedStore {
  /** Values of this session that the storage refused; null: removed. */
  private readonly _session = new Map<string, PrefValue | null>();
  private _told = false;

  constructor(
    private readonly _storage: Storage | null,
    private readonly _onUnsaved: () => void = () => {},
  ) {
    super();
  }

  /** A write went to memory only. */
  get unsaved(): boolean {
    return this._told;
  }

  protected read(key: string): PrefValue | null {
    if (this._session.has(key)) return this._session.get(key)!;
    let raw: string | null;
    try {
      raw = this._storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
    if (raw === null) return null;
    try {
      const v: unknown = JSON.parse(raw);
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    } catch {}
    return raw;
  }
  protected write(key: string, value: PrefValue) {
    try {
      if (!this._storage) throw new Error('no storage');
      this._storage.setItem(key, JSON.stringify(value));
      this._session.delete(key);
    } catch {
      this._session.set(key, value);
      this._unsaved();
    }
  }
  protected erase(key: string) {
    try {
      this._storage?.removeItem(key);
      this._session.delete(key);
    } catch {
      this._session.set(key, null);
    }
  }
  protected allKeys() {
    const out = new Set<string>();
    try {
      const st = this._storage;
      for (let i = 0; st && i < st.length; i++) {
        const k = st.key(i);
        if (k !== null) out.add(k);
      }
    } catch {}
    for (const [k, v] of this._session) {
      if (v === null) out.delete(k);
      else out.add(k);
    }
    return [...out];
  }

  private _unsaved(): void {
    if (this._told) return;
    this._told = true;
    try {
      this._onUnsaved();
    } catch (e) {
      console.error('unsaved listener failed', e);
    }
  }
}

/**
 * localStorage when the page has one that can be read (a full one still is), else a store that
 * keeps this session's values only. Either way `onUnsaved` hears once when a value could not be
 * stored for good.
 */
export function openPrefsStore(onUnsaved: () => void = () => {}): LocalStoragePrefsStore {
  let storage: Storage | null = null;
  try {
    if (typeof localStorage !== 'undefined' && localStorage) {
      localStorage.getItem('__ruvo_prefs_probe__');
      storage = localStorage;
    }
  } catch {
    storage = null;
  }
  return new LocalStoragePrefsStore(storage, onUnsaved);
}
