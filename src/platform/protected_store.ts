// Protected key-value store for credentials (device check codes, Wi-Fi and MQTT passwords).
// Browser: IndexedDB records sealed with AES-GCM under a non-extractable CryptoKey that itself
// lives in IndexedDB, so the raw key never reaches script or disk in the clear.
// Every operation answers with a result record; nothing rejects.

export type ProtectedResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface ProtectedStore {
  /** False when values last only as long as the page (no platform storage). */
  readonly persistent?: boolean;
  read(key: string): Promise<ProtectedResult<string | null>>;
  write(key: string, value: string): Promise<ProtectedResult<void>>;
  remove(key: string): Promise<ProtectedResult<void>>;
}

const ok = <T>(value: T): ProtectedResult<T> => ({ ok: true, value });
const fail = <T>(error: string): ProtectedResult<T> => ({ ok: false, error });

function errorName(e: unknown): string {
  if (e && typeof e === 'object' && 'name' in e && typeof (e as { name: unknown }).name === 'string') {
    return (e as { name: string }).name;
  }
  return 'Error';
}

/**
 * In-memory store: tests (`failing` makes every call answer with an error), and the session-only
 * fallback of a page without platform storage (`persistent: false`).
 */
export class MemoryProtectedStore implements ProtectedStore {
  private readonly _map = new Map<string, string>();
  failing = false;
  readonly persistent: boolean;

  constructor(options: { persistent?: boolean } = {}) {
    this.persistent = options.persistent ?? true;
  }

  async read(key: string): Promise<ProtectedResult<string | null>> {
    if (this.failing) return fail('unavailable');
    return ok(this._map.has(key) ? this._map.get(key)! : null);
  }
  async write(key: string, value: string): Promise<ProtectedResult<void>> {
    if (this.failing) return fail('unavailable');
    this._map.set(key, value);
    return ok(undefined);
  }
  async remove(key: string): Promise<ProtectedResult<void>> {
    if (this.failing) return fail('unavailable');
    this._map.delete(key);
    return ok(undefined);
  }
  keys(): string[] {
    return [...this._map.keys()];
  }
}

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const kDbName = 'ruvo_protected';
const kDbVersion = 1;
const kValues = 'values';
const kKeys = 'keys';
const kMasterKeyId = 'master';

export function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IDBRequest failed'));
  });
}

export function txDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/**
 * IndexedDB + WebCrypto store. `idb` and `subtle` default to the page's; tests pass fake-indexeddb.
 * The AES-GCM key is generated once (non-extractable), stored as a CryptoKey and reused.
 */
export class IndexedDbProtectedStore implements ProtectedStore {
  private _db: Promise<IDBDatabase> | null = null;
  private _key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly _idb: IDBFactory = globalThis.indexedDB,
    private readonly _crypto: Crypto = globalThis.crypto,
    private readonly _dbName = kDbName,
  ) {}

  private db(): Promise<IDBDatabase> {
    if (!this._db) {
      this._db = new Promise<IDBDatabase>((resolve, reject) => {
        if (!this._idb) return reject(new Error('no IndexedDB'));
        const open = this._idb.open(this._dbName, kDbVersion);
        open.onupgradeneeded = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(kValues)) db.createObjectStore(kValues);
          if (!db.objectStoreNames.contains(kKeys)) db.createObjectStore(kKeys);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onblocked = () => reject(new Error('open blocked'));
      });
      // A failed open may succeed later (e.g. after a blocked upgrade); do not keep the rejection.
      this._db.catch(() => {
        this._db = null;
      });
    }
    return this._db;
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this._key) {
      this._key = (async () => {
        const db = await this.db();
        const existing = await req(db.transaction(kKeys, 'readonly').objectStore(kKeys).get(kMasterKeyId));
        if (existing) return existing as CryptoKey;
        const subtle = this._crypto?.subtle;
        if (!subtle) throw new Error('no WebCrypto');
        const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        const tx = db.transaction(kKeys, 'readwrite');
        const store = tx.objectStore(kKeys);
        // Another tab may have stored a key meanwhile: keep the first one.
        const again = await req(store.get(kMasterKeyId));
        if (again) {
          await txDone(tx);
          return again as CryptoKey;
        }
        store.put(key, kMasterKeyId);
        await txDone(tx);
        return key;
      })();
      this._key.catch(() => {
        this._key = null;
      });
    }
    return this._key;
  }

  async read(key: string): Promise<ProtectedResult<string | null>> {
    try {
      const db = await this.db();
      const rec = (await req(db.transaction(kValues, 'readonly').objectStore(kValues).get(key))) as
        SealedRecord | undefined;
      if (!rec) return ok(null);
      const k = await this.masterKey();
      const plain = await this._crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: rec.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
        k,
        rec.data,
      );
      return ok(new TextDecoder().decode(plain));
    } catch (e) {
      return fail(`protected read failed: ${errorName(e)}`);
    }
  }

  async write(key: string, value: string): Promise<ProtectedResult<void>> {
    try {
      const k = await this.masterKey();
      const iv = this._crypto.getRandomValues(new Uint8Array(12));
      // The key name is bound as additional data, so a record moved to another key fails to open.
      const data = await this._crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        k,
        new TextEncoder().encode(value),
      );
      const db = await this.db();
      const tx = db.transaction(kValues, 'readwrite');
      tx.objectStore(kValues).put({ iv, data } satisfies SealedRecord, key);
      await txDone(tx);
      return ok(undefined);
    } catch (e) {
      return fail(`protected write failed: ${errorName(e)}`);
    }
  }

  async remove(key: string): Promise<ProtectedResult<void>> {
    try {
      const db = await this.db();
      const tx = db.transaction(kValues, 'readwrite');
      tx.objectStore(kValues).delete(key);
      await txDone(tx);
      return ok(undefined);
    } catch (e) {
      return fail(`protected remove failed: ${errorName(e)}`);
    }
  }

  /** Raw stored record (tests check that it is not the clear text). */
  async rawRecord(key: string): Promise<unknown> {
    const db = await this.db();
    return req(db.transaction(kValues, 'readonly').objectStore(kValues).get(key));
  }

  close(): void {
    void this._db?.then((db) => db.close()).catch(() => {});
    this._db = null;
    this._key = null;
  }
}

/**
 * The page's protected store. Where the page has no IndexedDB or WebCrypto, credentials are kept
 * in memory for this session only (never written in the clear).
 */
export function openProtectedStore(): ProtectedStore {
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto?.subtle) {
    return new IndexedDbProtectedStore();
  }
  return new MemoryProtectedStore({ persistent: false });
}

/** Used where the platform has no protected storage: credentials are never kept in the clear instead. */
export class UnavailableProtectedStore implements ProtectedStore {
  readonly persistent = false;
  async read(): Promise<ProtectedResult<string | null>> {
    return fail('protected storage unavailable');
  }
  async write(): Promise<ProtectedResult<void>> {
    return fail('protected storage unavailable');
  }
  async remove(): Promise<ProtectedResult<void>> {
    return fail('protected storage unavailable');
  }
}
