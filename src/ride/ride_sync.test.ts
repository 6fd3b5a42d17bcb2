/*
 * Drives ride sync from a local store to a simulated backend and checks what was sent, what the
 * store holds afterwards and which error was recorded. The first block goes over REST and reads
 * the server's request log and rows; the second plugs in a fake native host and expects that log
 * to stay empty where it looks. RideSync is shared by all tests, so each one starts by resetting
 * it onto a new store and setting the login source. A refusal does not throw to the caller: it
 * shows up in lastError, and the ride stays pending for the next push.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BmobNativeAuth } from '../cloud/bmob_native_auth';
import { type CloudFixture, startCloudFixture } from '../cloud/cloud_fixture.harness';
import { PrivacyConsent } from '../cloud/privacy_consent';
import { type MethodCall, type MethodChannelHost, MissingPluginException } from '../platform/platform_bridge';
import { MemoryDocumentsFolder } from './documents_folder';
import { encodePolyline } from './ride_geometry';
import { RideStore } from './ride_store';
import { RideSync } from './ride_sync';
import { RideTrip } from './ride_trip';

const user = 'rider@mail.com';
const path = '/1/classes/RUVO_RideLog';

/**
 * The figures are picked to show rounding: 1234.5 m is sent as 1235, 17.4567 as 17.46 and 30.005
 * as 30.01. The times are built in UTC, so the expected text is the same in any time zone.
 */
function trip(localId: string, opts: Partial<RideTrip> = {}): RideTrip {
  const t = new RideTrip(
    localId,
    new Date(Date.UTC(2024, 4, 1, 8, 30, 0, 123)),
    new Date(Date.UTC(2024, 4, 1, 9, 0, 0, 0)),
    1800,
    1234.5,
    17.4567,
    30.005,
    encodePolyline([
      { lat: 31.2304, lng: 121.4737 },
      { lat: 31.2314, lng: 121.4747 },
    ]),
    'RUVO S1',
    '人民广场',
    '外滩',
  );
  return Object.assign(t, opts);
}

/**
 * The log holds paths without a host, and URL needs one to parse them, hence the dummy base. The
 * values come back decoded.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('ride sync over REST', () => {
  let cloud: CloudFixture;
  let store: RideStore;
  let login = user;

  beforeEach(async () => {
    cloud = await startCloudFixture();
    const folder = new MemoryDocumentsFolder();
    store = new RideStore(() => folder);
    RideSync.resetForTest(store);
    login = user;
    // Reads the variable at call time, so a test can log out halfway through. The added spaces
    // check trimming, since the queries below expect the bare name.
    RideSync.setLoginSource(() => `  ${login} `);
  });
  afterEach(() => cloud.stop());

  const rows = () => cloud.server.backend.rows('RUVO_RideLog');
  const posts = () => cloud.server.requests('POST', path);

  it('needs consent and a login name, and then asks nothing', async () => {
    await store.upsert(trip('a'));
    // A login name is present here, so the lack of consent alone must stop the push.
    PrivacyConsent.clear();
    await RideSync.pushPending();
    expect(RideSync.lastError).toBe('privacy');
    await PrivacyConsent.activate();
    // With the added spaces this login source yields blanks only, which must count as not logged
    // in.
    login = '';
    await RideSync.pushPending();
    expect(RideSync.lastError).toBe('not logged in');
    await RideSync.pullRemote();
    await RideSync.retryDeletedRemotes();
    await RideSync.deleteRemote(trip('a', { cloudId: 'sim0000001' }));
    expect(RideSync.lastError).toBe('not logged in');
    // Not one of the calls above may have reached the server, not even the delete with a cloud id
    // at hand.
    expect(cloud.server.log).toEqual([]);
  });

  it('looks the ride up, then posts the row with its columns in order, UTC dates and rounded figures', async () => {
    await store.upsert(trip('a'));
    await RideSync.pushPending();
    expect(RideSync.lastError).toBe('');
    // The order matters: the look-up comes first, so a ride that already has a row is not posted
    // again.
    const [get, post] = cloud.server.log;
    expect(get.method).toBe('GET');
    expect(query(get.url)).toEqual({
      where: JSON.stringify({ UserName: user, LocalId: 'a' }),
      keys: 'objectId',
      limit: '1',
    });
    expect(get.url.indexOf('where=')).toBeLessThan(get.url.indexOf('limit='));
    const body = JSON.parse(post.body) as Record<string, unknown>;
    // Compares the order of the columns as well as their names.
    expect(Object.keys(body)).toEqual([
      'UserName',
      'DeviceName',
      'StartAt',
      'EndAt',
      'DurationS',
      'DistanceM',
      'AvgKmh',
      'MaxKmh',
      'Polyline',
      'StartName',
      'EndName',
      'Navigated',
      'LocalId',
    ]);
    // The dates go out as UTC with their milliseconds, wrapped in the backend's date object.
    expect(body).toMatchObject({
      UserName: user,
      StartAt: { __type: 'Date', iso: '2024-05-01T08:30:00.123Z' },
      EndAt: { __type: 'Date', iso: '2024-05-01T09:00:00.000Z' },
      DistanceM: 1235,
      AvgKmh: 17.46,
      MaxKmh: 30.01,
    });
    const [saved] = await store.load();
    expect(saved.pendingUpload).toBe(false);
    expect(saved.cloudId).toBe(rows()[0].objectId);

    // The ride is no longer pending, so a second push sends nothing and the log stays at two
    // requests.
    await RideSync.pushPending();
    expect(cloud.server.log.length).toBe(2);
  });

  it('skips tombstoned rides and only takes the id of a row that already exists', async () => {
    const existing = cloud.server.backend.insert('RUVO_RideLog', { UserName: user, LocalId: 'b' });
    await store.upsert(trip('gone'));
    await store.removeByLocalId('gone');
    // Storing the ride again does not lift its tombstone, so it is in the list and pending but
    // still must not be sent.
    await store.upsert(trip('gone'));
    await store.upsert(trip('b'));
    await RideSync.pushPending();
    expect(posts()).toEqual([]);
    // The ride found in the cloud takes over the id of that row, and no POST was needed.
    expect((await store.load()).find((t) => t.localId === 'b')?.cloudId).toBe(existing.objectId);
    expect((await store.load()).find((t) => t.localId === 'gone')?.pendingUpload).toBe(true);
  });

  it('keeps a ride pending when the look-up or the create is refused', async () => {
    await store.upsert(trip('a'));
    // The prepared answer is used once; after that the simulated backend answers normally again.
    cloud.server.on('GET', path, { status: 500, times: 1 });
    await RideSync.pushPending();
    expect(RideSync.lastError).toBe('GET 500');
    // A failed look-up leaves open whether the row exists, so posting now could create a second
    // one.
    expect(posts()).toEqual([]);
    // This time the look-up succeeds and finds no row, so the push gets as far as the create. The
    // recorded error carries the status and the body.
    cloud.server.on('POST', path, { status: 403, body: '{"code":403,"error":"no"}', times: 1 });
    await RideSync.pushPending();
    expect(RideSync.lastError).toBe('POST 403 {"code":403,"error":"no"}');
    expect((await store.pending()).length).toBe(1);
  });

  // A web page sent with status 200, as a network's login page would be. The status alone looks
  // like success, so the body has to be checked before the ride counts as saved.
  const portal = '<!doctype html><title>Login</title><p>Accept the terms to go online</p>';
  it.each([
    ['look-up of a ride already in the cloud', 'GET', true, portal],
    ['create', 'POST', false, portal],
    ['create cut off', 'POST', false, '{"createdAt":"2027-01-01 10:00:00","obje'],
  ] as const)(
    "an answer below 400 that is not the backend's for the %s keeps the ride pending",
    async (_, verb, known, body) => {
      await store.upsert(trip('a'));
      // In the look-up case the row is already there, so the count stays at 1; in the create cases
      // the prepared answer stands in for the backend and no row is made.
      if (known) cloud.server.backend.insert('RUVO_RideLog', { UserName: user, LocalId: 'a' });
      cloud.server.on(verb, path, { body, times: 1 });
      await RideSync.pushPending();
      expect(RideSync.lastError).toMatch(/^pushPending a: bad answer 200$/);
      expect((await store.pending()).map((t) => [t.localId, t.cloudId])).toEqual([['a', null]]);
      expect(rows()).toHaveLength(known ? 1 : 0);
      // The next push finds or makes exactly one row.
      await RideSync.pushPending();
      expect(rows()).toHaveLength(1);
      expect((await store.load())[0].cloudId).toBe(rows()[0].objectId);
    },
  );

  it('never posts a ride twice when sync runs overlap', async () => {
    await store.upsert(trip('a'));
    // Holds the first look-up for 30 ms, so the other two runs start while the ride is still
    // pending. Runs that did not share or wait would each find no row and post one.
    cloud.server.on('GET', path, { delayMs: 30, times: 1 });
    await Promise.all([RideSync.pushPending(), RideSync.syncAll(), RideSync.pushPending()]);
    expect(posts().length).toBe(1);
    expect(rows().length).toBe(1);
  });

  it('pulls newest first: imports unknown rows, deletes tombstoned ones, keeps local fields', async () => {
    // This ride differs from its cloud row in distance and start name, and lacks the cloud id. The
    // pull may fill in the id but must keep the 10 m and the local name.
    await store.upsert(trip('known', { distanceM: 10, cloudId: null, pendingUpload: false }));
    await store.upsert(trip('dead'));
    await store.removeByLocalId('dead');
    const be = cloud.server.backend;
    be.insert('RUVO_RideLog', { UserName: user, LocalId: 'known', DistanceM: 999, StartName: 'cloud' });
    be.insert('RUVO_RideLog', { UserName: user, LocalId: 'dead' });
    // A row without a local id cannot be matched to a ride and must not be imported; the row of
    // another user after it must stay out as well.
    be.insert('RUVO_RideLog', { UserName: user, LocalId: '' });
    be.insert('RUVO_RideLog', { UserName: 'other', LocalId: 'theirs' });
    be.insert('RUVO_RideLog', {
      UserName: user,
      LocalId: 'zoneless',
      StartAt: { __type: 'Date', iso: '2024-05-01 08:30:00' },
      DurationS: 61.9,
      Polyline: encodePolyline([
        { lat: 31.2, lng: 121.4 },
        { lat: 95, lng: 121.4 },
        { lat: 31.3, lng: 200 },
        { lat: 31.3, lng: 121.5 },
      ]),
      Navigated: true,
    });
    be.insert('RUVO_RideLog', {
      UserName: user,
      LocalId: 'text',
      StartAt: '2024-06-01T10:00:00.000Z',
      EndAt: '2024-06-01T11:00:00+02:00',
    });
    await RideSync.pullRemote();
    expect(RideSync.lastError).toBe('');
    const get = cloud.server.requests('GET', path)[0];
    expect(query(get.url)).toEqual({ where: JSON.stringify({ UserName: user }), order: '-StartAt', limit: '80' });

    const byId = new Map((await store.load()).map((t) => [t.localId, t]));
    expect([...byId.keys()].sort()).toEqual(['known', 'text', 'zoneless']);
    const known = byId.get('known')!;
    expect([known.distanceM, known.startName, known.pendingUpload]).toEqual([10, '人民广场', false]);
    expect(known.cloudId).toBe(rows().find((r) => r.LocalId === 'known')?.objectId);
    const z = byId.get('zoneless')!;
    expect(z.startAt.getTime()).toBe(Date.UTC(2024, 4, 1, 8, 30));
    expect(z.endAt.getTime()).toBe(z.startAt.getTime());
    // The duration loses its fraction, 61.9 to 61, and an imported ride is not pending, as it came
    // from the cloud.
    expect([z.durationS, z.navigated, z.pendingUpload]).toEqual([61, true, false]);
    expect(z.points).toEqual([
      { lat: 31.2, lng: 121.4 },
      { lat: 31.3, lng: 121.5 },
    ]);
    expect(byId.get('text')!.endAt.getTime()).toBe(Date.UTC(2024, 5, 1, 9));
    // The pull finishes a deletion made on this device: it removes the row and then forgets the
    // tombstone.
    expect(rows().some((r) => r.LocalId === 'dead')).toBe(false);
    expect(await store.isDeleted('dead')).toBe(false);
  });

  it('records a refused or unreadable pull', async () => {
    cloud.server.on('GET', path, { status: 500, body: 'down', times: 1 });
    await RideSync.pullRemote();
    expect(RideSync.lastError).toBe('GET 500 down');
    // Valid JSON with status 200, but an array where an object is expected, so it is recorded as a
    // failed pull.
    cloud.server.on('GET', path, { body: '[1]', times: 1 });
    await RideSync.pullRemote();
    expect(RideSync.lastError).toMatch(/^pullRemote: /);
  });

  it('deletes tombstoned rows and forgets a tombstone once the cloud confirms it', async () => {
    const be = cloud.server.backend;
    be.insert('RUVO_RideLog', { UserName: user, LocalId: 'x' });
    // Just x has a row in the cloud. For y and z the look-up finds nothing, which confirms the
    // deletion as well as a delete would.
    for (const id of ['x', 'y', 'z']) {
      await store.upsert(trip(id));
      await store.removeByLocalId(id);
    }
    // the first look-up (x) is refused: x keeps its row and its tombstone
    cloud.server.on('GET', path, { status: 500, times: 1 });
    await RideSync.retryDeletedRemotes();
    expect([...(await store.deletedLocalIds())]).toEqual(['x']);
    // The refusal was used up by the first run, so this one finds the row of x, deletes it and
    // drops the last tombstone.
    await RideSync.retryDeletedRemotes();
    expect(rows()).toEqual([]);
    expect(await store.deletedLocalIds()).toEqual(new Set());
    cloud.server.log.length = 0;
    await RideSync.syncAll();
    // With no pending rides and no tombstones left, a full sync comes down to the single query of
    // the pull.
    expect(cloud.server.requests('GET', path).length).toBe(1);
  });

  it('deletes a ride here and its row in the cloud, never sending a malformed id into the path', async () => {
    const row = cloud.server.backend.insert('RUVO_RideLog', { UserName: user, LocalId: 'a' });
    const t = trip('a', { cloudId: row.objectId as string, pendingUpload: false });
    await store.upsert(t);
    await RideSync.deleteTrip(t);
    expect(rows()).toEqual([]);
    expect(await store.load()).toEqual([]);
    // The cloud row is gone, so the tombstone has done its work and is dropped again at once.
    expect(await store.isDeleted('a')).toBe(false);

    // Placed in a request path, this id would climb out of the ride class and name another
    // resource.
    const bad = trip('b', { cloudId: '../../users/me', pendingUpload: false });
    await store.upsert(bad);
    await RideSync.deleteTrip(bad);
    // The one DELETE in the log belongs to the first ride. The second keeps its tombstone, since
    // nothing confirmed its deletion in the cloud.
    expect(cloud.server.requests('DELETE').map((r) => r.url)).toEqual([`${path}/${row.objectId as string}`]);
    expect(await store.isDeleted('b')).toBe(true);
  });
});

describe('ride sync over the native channel', () => {
  let cloud: CloudFixture;
  let store: RideStore;
  const calls: MethodCall[] = [];

  // Records each call and answers by method name. A method without a prepared answer throws, as a
  // platform lacking that plugin would.
  function host(answers: Record<string, unknown>): MethodChannelHost {
    return {
      async handle(_channel: string, call: MethodCall) {
        calls.push(call);
        if (!(call.method in answers)) throw new MissingPluginException(call.method);
        return answers[call.method];
      },
    };
  }

  beforeEach(async () => {
    cloud = await startCloudFixture();
    const folder = new MemoryDocumentsFolder();
    store = new RideStore(() => folder);
    RideSync.resetForTest(store);
    RideSync.setLoginSource(() => user);
    // The array is shared by the whole block, so the calls of the test before must be cleared.
    calls.length = 0;
  });
  afterEach(async () => {
    // The host outlives a test unless it is unset, and later tests would then go to the fake.
    BmobNativeAuth.setHost(null);
    await cloud.stop();
  });

  it('saves the payload with epoch milliseconds and takes the saved id', async () => {
    BmobNativeAuth.setHost(
      host({ findRideLog: { ok: true, found: false }, saveRideLog: { ok: true, objectId: 'n1' } }),
    );
    await store.upsert(trip('a'));
    await RideSync.pushPending();
    const save = calls.find((c) => c.method === 'saveRideLog')!;
    const payload = (save.arguments as { payload: Record<string, unknown> }).payload;
    // On this channel the start and end take the place of the REST date objects as plain numbers
    // under their own keys.
    expect(Object.keys(payload).slice(2, 4)).toEqual(['StartAtMs', 'EndAtMs']);
    expect(payload.StartAtMs).toBe(Date.UTC(2024, 4, 1, 8, 30, 0, 123));
    expect((await store.load())[0].cloudId).toBe('n1');
    // The native answers were enough: nothing was sent over REST in addition.
    expect(cloud.server.log).toEqual([]);
  });

  it.each([
    [{ findRideLog: { ok: false } }, 'native find failed'],
    [{ findRideLog: { ok: false, message: 'quota' } }, 'quota'],
    [{ findRideLog: { ok: true, found: false }, saveRideLog: { ok: false } }, 'native save failed'],
  ])('reports %j as %j and keeps the ride pending', async (answers, error) => {
    BmobNativeAuth.setHost(host(answers));
    await store.upsert(trip('a'));
    await RideSync.pushPending();
    expect(RideSync.lastError).toBe(error);
    expect((await store.pending()).length).toBe(1);
  });

  it('imports native rows by their epoch milliseconds; 0 starts now', async () => {
    BmobNativeAuth.setHost(
      host({
        queryRideLogs: {
          ok: true,
          results: [
            { objectId: 'n1', LocalId: 'a', StartAtMs: Date.UTC(2024, 0, 2), EndAtMs: Date.UTC(2024, 0, 2, 1) },
            { objectId: 'n2', LocalId: 'b', StartAtMs: 0 },
          ],
        },
      }),
    );
    // Taken before the pull, so a start set to the current time cannot be earlier than this.
    const before = Date.now();
    await RideSync.pullRemote();
    const byId = new Map((await store.load()).map((t) => [t.localId, t]));
    expect(byId.get('a')!.endAt.getTime()).toBe(Date.UTC(2024, 0, 2, 1));
    expect(byId.get('b')!.startAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(byId.get('b')!.cloudId).toBe('n2');
  });
});
