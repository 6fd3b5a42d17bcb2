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
 */
export class LocalStoragePrefsStore extends TypedStore {
  constructor(private readonly _storage: Storage) {
    super();
  }

  protected read(key: string): PrefValue | null {
    const raw = this._storage.getItem(key);
    if (raw === null) return null;
    try {
      const v: unknown = JSON.parse(raw);
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    } catch {}
    return raw;
  }
  protected write(key: string, value: PrefValue) {
    this._storage.setItem(key, JSON.stringify(value));
  }
  protected erase(key: string) {
    this._storage.removeItem(key);
  }
  protected allKeys() {
    const out: string[] = [];
    for (let i = 0; i < this._storage.length; i++) {
      const k = this._storage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

/** localStorage when the page has one that works, else an in-memory store. */
export function openPrefsStore(): PrefsStore {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) {
      const probe = '__ruvo_prefs_probe__';
      localStorage.setItem(probe, '1');
      localStorage.removeItem(probe);
      return new LocalStoragePrefsStore(localStorage);
    }
  } catch {}
  return new MemoryPrefsStore();
}
