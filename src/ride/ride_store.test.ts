/*
 * Checks how rides and saved places survive being written to files and read back, from local time
 * text and ride JSON up to both stores. The store tests mostly run on a folder held in memory, so
 * a test can seed raw file text, act through the store and compare the exact text left behind; one
 * block repeats the round trip on a simulated IndexedDB. Damaged input has its own cases: a store
 * lists the readable entries and keeps a copy of the old text. Tests that compare times freeze the
 * clock, and one hook undoes this after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { L10n } from '../i18n/l10n';
import { IndexedDbDocumentsFolder, MemoryDocumentsFolder, type DocumentsFolder } from './documents_folder';
import { formatLocalIso, parseIsoLocal } from './local_time';
import { haversineMeters, offsetByMeters } from './ride_geometry';
import { RidePlace, RidePlaceStore, kRidePlacesFile } from './ride_place_store';
import { RideStore, kRideDeletedFile, kRideLogsFile } from './ride_store';
import { RideTrip } from './ride_trip';

/**
 * The extra fields are assigned after construction, so a test can override one field and leave the
 * rest alone. Date parses a text without a time, such as 2024-01-01, as UTC midnight, but a text
 * with a time and no zone as local time.
 */
const trip = (id: string, start: string, extra: Partial<RideTrip> = {}) =>
  Object.assign(new RideTrip(id, new Date(start), new Date(start), 60, 500, 30, 40, '_p~iF~ps|U'), extra);

// A frozen clock left behind would stall a later test that waits on a real timer, such as the slow
// write below, and a leftover spy would keep hiding warnings.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('local time text', () => {
  it('writes local time without a zone and reads any ISO form', () => {
    const d = new Date(2024, 0, 2, 3, 4, 5, 67);
    expect(formatLocalIso(d)).toBe('2024-01-02T03:04:05.067');
    expect(parseIsoLocal('2024-01-02T03:04:05.067')).toEqual(d);
    // Digits past the milliseconds are cut, so .067123 reads as 67 ms.
    expect(parseIsoLocal('2024-01-02T03:04:05.067123')).toEqual(d);
    // A bare date means local midnight here, unlike the Date constructor, which would take it as
    // UTC.
    expect(parseIsoLocal('2024-01-02')).toEqual(new Date(2024, 0, 2));
    expect(parseIsoLocal('2024-01-02T03:04:05Z')).toEqual(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)));
    // An offset is subtracted to reach UTC: 03:04:05 at +02:00 is 01:04:05 UTC.
    expect(parseIsoLocal('2024-01-02T03:04:05+02:00')).toEqual(new Date(Date.UTC(2024, 0, 2, 1, 4, 5)));
    // Month 13 has the right shape but is no date, so it must give null and not roll over into the
    // next year.
    for (const bad of ['yesterday', '', 12, null, '2024-13-01']) expect(parseIsoLocal(bad)).toBeNull();
  });
});

describe('RideTrip JSON', () => {
  it('writes the 14 keys in order and reads missing keys with their defaults', () => {
    // A null cloudId survives JSON.stringify, where an undefined one would drop its key and spoil
    // the round trip below.
    const t = trip('a', '2024-05-06T07:08:09.010', { cloudId: null });
    expect(Object.keys(t.toJson())).toEqual([
      'localId',
      'startAt',
      'endAt',
      'durationS',
      'distanceM',
      'avgKmh',
      'maxKmh',
      'polyline',
      'deviceName',
      'startName',
      'endName',
      'navigated',
      'cloudId',
      'pendingUpload',
    ]);
    expect(RideTrip.fromJson(JSON.parse(JSON.stringify(t.toJson())))).toEqual(t);
    // An unreadable startAt falls back to the current time, so the clock is frozen to make that
    // value comparable. Month 1 is February.
    vi.useFakeTimers({ now: new Date(2030, 1, 1) });
    const r = RideTrip.fromJson({ localId: 'x', startAt: 'garbage', durationS: 12.9, cloudId: null });
    // The fraction of 12.9 is cut, not rounded up to 13, and a ride without a pendingUpload key
    // counts as not yet uploaded.
    expect(r).toMatchObject({ durationS: 12, navigated: false, cloudId: null, pendingUpload: true, polyline: '' });
    expect(r.startAt).toEqual(new Date(2030, 1, 1));
    expect(r.points).toEqual([]);
    expect(t.points).toEqual([{ lat: 38.5, lng: -120.2 }]);
  });
});

describe('RideStore', () => {
  // Files are seeded before the store is built, and the folder is returned too, so that a test can
  // look at the raw text behind the store.
  const setup = (files: Record<string, string> = {}) => {
    const folder = new MemoryDocumentsFolder();
    for (const [k, v] of Object.entries(files)) folder.files.set(k, v);
    return { folder, store: new RideStore(() => folder) };
  };

  it('loads newest first, skips non-objects, and puts later inserts in front', async () => {
    const rows = [
      trip('old', '2024-01-01T10:00:00.000').toJson(),
      7,
      [1],
      trip('new', '2024-03-01T10:00:00.000').toJson(),
    ];
    // Removes the flag from the newest ride, so its true value after loading can only come from
    // the default.
    delete (rows[3] as unknown as Record<string, unknown>).pendingUpload;
    const { folder, store } = setup({ [kRideLogsFile]: JSON.stringify(rows) });
    const list = await store.load();
    expect(list.map((t) => t.localId)).toEqual(['new', 'old']);
    expect(list[0].pendingUpload).toBe(true);
    // Identity, not equality: callers share one live array, which is why the checks after the
    // inserts can go on using the same variable.
    expect(await store.load()).toBe(list);

    // The oldest ride of the three still lands in front, because an insert does not sort the list
    // again.
    await store.upsert(trip('older', '2020-01-01T00:00:00.000'));
    // A known id is replaced at its own place, so the order stays put, and its cleared flag takes
    // it out of the pending rides.
    await store.upsert(trip('old', '2024-01-01T10:00:00.000', { pendingUpload: false, endName: 'Home' }));
    expect(list.map((t) => t.localId)).toEqual(['older', 'new', 'old']);
    expect((await store.pending()).map((t) => t.localId)).toEqual(['older', 'new']);
    const text = folder.files.get(kRideLogsFile)!;
    expect(text).toBe(JSON.stringify(list.map((t) => t.toJson())));
    // The file is compact JSON; none of these rides holds a space in its own text.
    expect(text).not.toMatch(/\s/);
  });

  it('writes tombstones ascending and only when new', async () => {
    // The number and the empty text are no usable ids and are dropped on reading, which leaves one
    // tombstone.
    const { folder, store } = setup({ [kRideDeletedFile]: '["m", 3, ""]' });
    expect([...(await store.deletedLocalIds())]).toEqual(['m']);
    await store.upsert(trip('z', '2024-01-01T00:00:00.000'));
    const write = vi.spyOn(folder, 'writeWhole');
    await store.removeByLocalId('z');
    // No ride has this id, yet it still gets a tombstone. Together with m from the file and z from
    // the line before, the sorted file reads a, m, z.
    await store.removeByLocalId('a');
    expect(folder.files.get(kRideDeletedFile)).toBe('["a","m","z"]');
    const tombstoneWrites = () => write.mock.calls.filter(([n]) => n === kRideDeletedFile).length;
    expect(tombstoneWrites()).toBe(2);
    // Deleting z again finds its tombstone and leaves that file alone, and the empty id returns
    // before anything is touched. The count therefore stays at 2.
    await store.removeByLocalId('z');
    await store.removeByLocalId('');
    expect(tombstoneWrites()).toBe(2);
    expect(await store.isDeleted('z')).toBe(true);
    expect(await store.isDeleted('')).toBe(false);
    expect(folder.files.get(kRideLogsFile)).toBe('[]');
  });

  it('clears both files and caches, also when nothing exists', async () => {
    // Removing files that were never written must not fail.
    const empty = setup();
    await empty.store.clearAll();
    expect(await empty.store.load()).toEqual([]);
    const { folder, store } = setup({
      [kRideLogsFile]: JSON.stringify([trip('a', '2024-01-01').toJson()]),
      [kRideDeletedFile]: '["b"]',
    });
    // Fills the ride cache first, so the empty list after clearing shows that memory was emptied
    // along with the file.
    await store.load();
    await store.clearAll();
    expect(folder.files.size).toBe(0);
    expect(await store.load()).toEqual([]);
    expect(await store.isDeleted('b')).toBe(false);
  });

  it('keeps an unreadable file aside before the first rewrite replaces it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two ways to be unreadable: ride text that breaks off in the middle, and tombstones that are
    // valid JSON but an object where an array is expected.
    const { folder, store } = setup({ [kRideLogsFile]: '[{"localId":"a"', [kRideDeletedFile]: '{"ids":["x"]}' });
    expect(await store.load()).toEqual([]);
    expect(await store.isDeleted('x')).toBe(false);
    await store.upsert(trip('b', '2024-01-01'));
    await store.removeByLocalId('c');
    // A second ride write must not make a second copy. The two copies counted below are one for
    // each file.
    await store.upsert(trip('d', '2024-01-01'));
    const copies = [...folder.files.keys()].filter((k) => k.includes('.bad-'));
    expect(copies).toHaveLength(2);
    expect(folder.files.get(copies.find((k) => k.startsWith(kRideLogsFile))!)).toBe('[{"localId":"a"');
    expect(folder.files.get(copies.find((k) => k.startsWith(kRideDeletedFile))!)).toBe('{"ids":["x"]}');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('kept as'));
  });

  it('sets damaged entries aside: not listed, not dated today, not pending, kept in the copy file', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = trip('good', '2024-02-01T10:00:00.000').toJson();
    // Each entry breaks one thing in an otherwise good ride, or is no object at all.
    // JSON.stringify drops the undefined endAt, so that entry reaches the store without the key.
    const damaged: unknown[] = [
      { ...good, localId: 'garbage-start', startAt: 'garbage' },
      { ...good, localId: 'no-end', endAt: undefined },
      { ...good, localId: 'text-distance', distanceM: '12 km' },
      { ...good, localId: 'negative', durationS: -5 },
      { ...good, localId: 'number-name', deviceName: 7 },
      { ...good, localId: 'odd-flag', pendingUpload: 'yes' },
      { ...good, localId: '' },
      7,
      'ride',
      null,
      [good],
    ];
    const text = JSON.stringify([good, ...damaged]);
    const { folder, store } = setup({ [kRideLogsFile]: text });
    // A lenient reader would have dated the garbage start today and put that ride on top of the
    // list; here the whole entry is left out.
    expect((await store.load()).map((t) => t.localId)).toEqual(['good']);
    expect((await store.pending()).map((t) => t.localId)).toEqual(['good']);
    await store.upsert(trip('next', '2024-03-01'));
    const copies = [...folder.files.keys()].filter((k) => k.startsWith(`${kRideLogsFile}.bad-`));
    // The copy holds the full original text, the good ride included, and not just the rejected
    // entries.
    expect(copies.map((k) => folder.files.get(k))).toEqual([text]);
    await store.upsert(trip('later', '2024-03-02'));
    expect([...folder.files.keys()].filter((k) => k.includes('.bad-'))).toHaveLength(1);
  });

  it('lands writes in call order even when an earlier write is slow', async () => {
    const slow = new MemoryDocumentsFolder();
    // Only the first write is held back for 20 ms. If the second did not wait for it, the late
    // first write, which holds ride a alone, would overwrite the file and lose ride b.
    let first = true;
    const inner = slow.writeWhole.bind(slow);
    slow.writeWhole = async (name, text) => {
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 20));
      }
      return inner(name, text);
    };
    const store = new RideStore(() => slow);
    // Loading beforehand lets both upserts work on the cached list, so their writes follow each
    // other closely.
    await store.load();
    await Promise.all([store.upsert(trip('a', '2024-01-01')), store.upsert(trip('b', '2024-01-01'))]);
    expect(JSON.parse(slow.files.get(kRideLogsFile)!).map((r: RideTrip) => r.localId)).toEqual(['b', 'a']);
  });

  it('reports a failed write to the caller', async () => {
    // Replaces the write on this one instance, so reading still works and only the saving step
    // rejects.
    const folder: DocumentsFolder = Object.assign(new MemoryDocumentsFolder(), {
      writeWhole: () => Promise.reject(new Error('disk full')),
    });
    await expect(new RideStore(() => folder).upsert(trip('a', '2024-01-01'))).rejects.toThrow('disk full');
  });
});

describe('IndexedDB folder', () => {
  it('keeps the exact text per file name across instances', async () => {
    // A new factory is an empty database world of its own. Both folders below share it and the
    // name docs, so the second one can read what the first one wrote.
    const idb = new IDBFactory();
    const a = new IndexedDbDocumentsFolder(idb, 'docs');
    expect(await a.exists('f.json')).toBe(false);
    await expect(a.read('f.json')).rejects.toThrow();
    // The space after the comma would be lost if the text were parsed and written again on the
    // way.
    await a.writeWhole('f.json', '[1, 2]');
    const b = new IndexedDbDocumentsFolder(idb, 'docs');
    expect(await b.read('f.json')).toBe('[1, 2]');
    const store = new RideStore(() => b);
    await store.upsert(trip('r', '2024-01-01'));
    // A new folder and a new store have nothing cached, so the ride must come from the database.
    expect((await new RideStore(() => new IndexedDbDocumentsFolder(idb, 'docs')).load()).map((t) => t.localId)).toEqual(
      ['r'],
    );
    await b.delete('f.json');
    expect(await a.exists('f.json')).toBe(false);
    // Without a factory the read rejects its promise, so a caller can handle it like any other
    // failed read.
    await expect(new IndexedDbDocumentsFolder(undefined).read('x')).rejects.toThrow('no IndexedDB');
  });
});

describe('RidePlaceStore', () => {
  const home = { lat: 31.2, lng: 121.5 };
  const setup = () => {
    const folder = new MemoryDocumentsFolder();
    return { folder, store: new RidePlaceStore(() => folder) };
  };

  it('merges within 45 m and creates at 45 m', async () => {
    const { folder, store } = setup();
    vi.useFakeTimers({ now: new Date(2024, 0, 1) });
    const a = await store.save('  Home ', home);
    expect(a).toMatchObject({ name: 'Home', useCount: 1, position: home });
    vi.setSystemTime(new Date(2024, 0, 2));
    // This point is 30 m from home and therefore the same place. The blank name keeps Home and the
    // position stays, while the use count and the time move on.
    const b = await store.save(' ', offsetByMeters(home, 90, 30));
    expect(b).toBe(a);
    expect(b).toMatchObject({ name: 'Home', useCount: 2, position: home, savedAt: new Date(2024, 0, 2) });
    // A name that is not blank renames the place it merges into.
    await store.save('Gym', offsetByMeters(home, 90, 30));
    expect(a.name).toBe('Gym');
    // The first point at least 45 m away.
    const at45 = offsetByMeters(home, 0, 45);
    // Rounding can leave the point a hair under 45 m. Each step adds about a tenth of a
    // micrometre, and the check below proves that the total stayed tiny.
    while (haversineMeters(home, at45) < 45) at45.lat += 1e-12;
    expect(haversineMeters(home, at45)).toBeLessThan(45.000001);
    const c = await store.save('Far', at45);
    // At 45 m or more a second place is made: the limit itself no longer merges.
    expect(c).not.toBe(a);
    expect((await store.load()).map((p) => p.name)).toEqual(['Far', 'Gym']);
    expect(Object.keys(JSON.parse(folder.files.get(kRidePlacesFile)!)[0])).toEqual([
      'id',
      'name',
      'lat',
      'lng',
      'savedAt',
      'useCount',
    ]);
    expect(c.id).toMatch(/^\d{16,}_\d{1,7}$/);
  });

  it('keeps 30 places, dropping the last whatever its use', async () => {
    const { store } = setup();
    // Steps of 100 m keep the places more than 45 m apart, so none of them merge and the list
    // fills up to exactly 30.
    for (let i = 0; i < 30; i++) await store.save(`p${i}`, offsetByMeters(home, 90, i * 100));
    // New places go in front, so the last entry is the first one saved, p0. Touching it twice
    // raises its use but does not move it, and it is still the one dropped.
    const last = (await store.load())[29];
    await store.touch(last.id);
    await store.touch(last.id);
    await store.save('new', offsetByMeters(home, 0, 5000));
    const list = await store.load();
    expect(list).toHaveLength(30);
    expect(list[0].name).toBe('new');
    expect(list.some((p) => p.id === last.id)).toBe(false);
  });

  it('ranks by use then recency, and touch and remove change the file', async () => {
    const { folder, store } = setup();
    vi.useFakeTimers({ now: new Date(2024, 0, 1) });
    const a = await store.save('a', home);
    const b = await store.save('b', offsetByMeters(home, 0, 200));
    const c = await store.save('c', offsetByMeters(home, 0, 400));
    vi.setSystemTime(new Date(2024, 0, 3));
    // After the touches a has 3 uses, and b and c have 2 each. The tie goes to b, touched an hour
    // after c, although c stands ahead of b in the list.
    await store.touch(a.id);
    await store.touch(a.id);
    vi.setSystemTime(new Date(2024, 0, 2));
    await store.touch(c.id);
    vi.setSystemTime(new Date(2024, 0, 2, 1));
    await store.touch(b.id);
    expect((await store.frequent()).map((p) => p.name)).toEqual(['a', 'b', 'c']);
    const write = vi.spyOn(folder, 'writeWhole');
    await store.touch('nope');
    expect(write).not.toHaveBeenCalled();
    await store.remove(b.id);
    // The file keeps the order of insertion, with c in front of a; ranking by use does not
    // rearrange it.
    expect(JSON.parse(folder.files.get(kRidePlacesFile)!).map((p: { name: string }) => p.name)).toEqual(['c', 'a']);
    expect(await store.savedNear(offsetByMeters(home, 0, 10))).toBe(a);
    // With b gone, the nearest place to this point is c, 100 m away, which is too far to match.
    expect(await store.savedNear(offsetByMeters(home, 0, 300))).toBeNull();
  });

  it('names a blank place in the current language', async () => {
    for (const [lang, name] of [
      ['zh', '收藏地点'],
      ['en', 'Saved place'],
      ['de', 'Gespeicherter Ort'],
    ] as const) {
      L10n.current = lang;
      expect((await setup().store.save('', home)).name).toBe(name);
    }
    // The language is shared by the whole test file and the hook above does not reset it.
    L10n.current = 'en';
  });

  it('keeps a copy of the file before a rewrite leaves out entries that are no place', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const folder = new MemoryDocumentsFolder();
    // One real place among four entries that are none. The two saves that follow must leave a
    // single copy, holding this exact text.
    const text = JSON.stringify([new RidePlace('a', 'Home', home).toJson(), 7, 'place', null, [1, 2]]);
    folder.files.set(kRidePlacesFile, text);
    const store = new RidePlaceStore(() => folder);
    expect((await store.load()).map((p) => p.name)).toEqual(['Home']);
    await store.save('Gym', offsetByMeters(home, 0, 500));
    await store.save('Shop', offsetByMeters(home, 0, 900));
    const copies = [...folder.files.keys()].filter((k) => k.startsWith(`${kRidePlacesFile}.bad-`));
    expect(copies.map((k) => folder.files.get(k))).toEqual([text]);
    expect(JSON.parse(folder.files.get(kRidePlacesFile)!).map((p: { name: string }) => p.name)).toEqual([
      'Shop',
      'Gym',
      'Home',
    ]);
  });

  it('writes no copy when every entry is a place', async () => {
    const folder = new MemoryDocumentsFolder();
    folder.files.set(kRidePlacesFile, JSON.stringify([new RidePlace('a', 'Home', home).toJson()]));
    const store = new RidePlaceStore(() => folder);
    await store.save('Gym', offsetByMeters(home, 0, 500));
    expect([...folder.files.keys()]).toEqual([kRidePlacesFile]);
  });

  it('reads places with defaults and odd types', () => {
    vi.useFakeTimers({ now: new Date(2030, 0, 1) });
    // Reading one place is lenient: the number becomes text, the absent latitude becomes 0, the
    // unreadable time becomes the frozen now, and 2.7 uses become 2.
    const p = RidePlace.fromJson({ id: 42, name: null, lng: 3, savedAt: 'x', useCount: 2.7 });
    expect(p).toMatchObject({
      id: '42',
      name: '',
      position: { lat: 0, lng: 3 },
      savedAt: new Date(2030, 0, 1),
      useCount: 2,
    });
    // Without a stored count a place starts with one use, the same as a newly saved one.
    expect(RidePlace.fromJson({}).useCount).toBe(1);
  });
});
