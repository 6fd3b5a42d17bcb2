/*
 * Exercises the IndexedDB store end to end on an in-memory database, using the runtime's real
 * WebCrypto. Each case builds its own factory, so no key or record carries over between cases. Two
 * of them open the same database beside the store, to inspect the stored key and to plant a record
 * the store did not seal for that name.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbProtectedStore, UnavailableProtectedStore } from './protected_store';

describe('IndexedDB protected store', () => {
  it('round-trips values, sealed, and a new instance on the same database reads them', async () => {
    const idb = new IDBFactory();
    const a = new IndexedDbProtectedStore(idb, crypto);
    expect(await a.write('wifiSetDefault0_2', 'pässwörd')).toEqual({ ok: true, value: undefined });
    const raw = (await a.rawRecord('wifiSetDefault0_2')) as { iv: Uint8Array; data: ArrayBuffer };
    expect(raw.iv).toHaveLength(12);
    // A non-fatal TextDecoder turns invalid bytes into replacement characters, so decoding
    // ciphertext cannot throw here.
    expect(new TextDecoder().decode(raw.data)).not.toContain('pässwörd');
    // Closing drops the cached connection and key, and b starts with neither, so its read has to
    // load the key from the database.
    a.close();
    const b = new IndexedDbProtectedStore(idb, crypto);
    expect(await b.read('wifiSetDefault0_2')).toEqual({ ok: true, value: 'pässwörd' });
    expect(await b.read('absent')).toEqual({ ok: true, value: null });
    expect(await b.remove('wifiSetDefault0_2')).toEqual({ ok: true, value: undefined });
    expect(await b.read('wifiSetDefault0_2')).toEqual({ ok: true, value: null });
  });

  it('keeps the sealing key non-extractable', async () => {
    const idb = new IDBFactory();
    const s = new IndexedDbProtectedStore(idb, crypto);
    await s.write('k', 'v');
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      // Opening without a version joins the existing database; the write above must come first,
      // since it creates the stores and the key.
      const open = idb.open('ruvo_protected');
      open.onsuccess = () => {
        const r = open.result.transaction('keys').objectStore('keys').get('master');
        r.onsuccess = () => resolve(r.result as CryptoKey);
        r.onerror = () => reject(r.error);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a record copied to another key does not open', async () => {
    const idb = new IDBFactory();
    const s = new IndexedDbProtectedStore(idb, crypto);
    await s.write('Code_A', '1234');
    const rec = await s.rawRecord('Code_A');
    await new Promise<void>((resolve) => {
      const open = idb.open('ruvo_protected');
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        // IV and ciphertext stay intact; only the name bound as additional data differs, so
        // decryption fails authentication.
        tx.objectStore('values').put(rec, 'Code_B');
        tx.oncomplete = () => resolve();
      };
    });
    const r = await s.read('Code_B');
    expect(r.ok).toBe(false);
  });

  it('turns a missing platform into results, not rejections', async () => {
    // An undefined argument selects the default, globalThis.indexedDB, so this relies on a runtime
    // without that global.
    const s = new IndexedDbProtectedStore(undefined as unknown as IDBFactory, crypto);
    expect((await s.write('k', 'v')).ok).toBe(false);
    expect((await s.read('k')).ok).toBe(false);
    expect((await s.remove('k')).ok).toBe(false);
    const u = new UnavailableProtectedStore();
    expect((await u.read()).ok).toBe(false);
  });
});
