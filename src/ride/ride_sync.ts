// Keeps the signed-in user's rides in the cloud ride-log table in step with the local ride file:
// uploads pending rides, deletes rows of rides deleted on the phone, imports rides found only in
// the cloud. The native data channel goes first; REST takes over when it gives no answer.
// Every entry point runs on one chain, so a sign-in, a saved ride and the history page never
// upload the same ride twice.
import { BmobBadAnswer, bmobClassPath, bmobCreatedId, bmobLookup, BmobHttp } from '../cloud/bmob_http';
import { BmobNativeAuth, type BmobMap } from '../cloud/bmob_native_auth';
import { PrivacyConsent } from '../cloud/privacy_consent';
import { roundHalfAwayFromZero } from '../core/round';
import { SerialChain } from '../core/serial_chain';
import { parseIsoLocal } from './local_time';
import { decodePolyline, encodePolyline } from './ride_geometry';
import { RideLogin } from './ride_sync_entry';
import { RideStore } from './ride_store';
import { isJsonObject, RideTrip } from './ride_trip';

export const kRideLogTable = 'RUVO_RideLog';
const kPostTimeoutMs = 20000;
const kPullLimit = '80';

let _lastError = '';
let _store: () => RideStore = () => RideStore.instance;
let _chain = new SerialChain();

function setError(text: string): void {
  _lastError = text;
  if (text !== '') console.info(`RideSync: ${text}`);
}

const userName = () => RideLogin.name.trim();
const ready = () => PrivacyConsent.granted && userName() !== '';
const message = (m: BmobMap, fallback: string) =>
  m.message === undefined || m.message === null ? fallback : String(m.message);
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const optId = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Cloud row ids are letters and digits; anything else never goes into a request path. */
const kRowId = /^[A-Za-z0-9_-]{1,64}$/;

/** The UTC text of a Bmob date object: whole milliseconds and "Z". */
const bmobDate = (d: Date) => ({ __type: 'Date', iso: new Date(Math.floor(d.getTime())).toISOString() });

const round2 = (x: number) => roundHalfAwayFromZero(x * 100) / 100;

/** The row's columns in the table's order, with the dates in the form `dates` gives. */
function rowFields(trip: RideTrip, user: string, dates: 'rest' | 'native'): BmobMap {
  const start =
    dates === 'rest' ? { StartAt: bmobDate(trip.startAt) } : { StartAtMs: Math.floor(trip.startAt.getTime()) };
  const end = dates === 'rest' ? { EndAt: bmobDate(trip.endAt) } : { EndAtMs: Math.floor(trip.endAt.getTime()) };
  return {
    UserName: user,
    DeviceName: trip.deviceName,
    ...start,
    ...end,
    DurationS: Math.trunc(trip.durationS),
    DistanceM: roundHalfAwayFromZero(trip.distanceM),
    AvgKmh: round2(trip.avgKmh),
    MaxKmh: round2(trip.maxKmh),
    Polyline: trip.polyline,
    StartName: trip.startName,
    EndName: trip.endName,
    Navigated: trip.navigated,
    LocalId: trip.localId,
  };
}

export const restRideRow = (trip: RideTrip, user: string): BmobMap => rowFields(trip, user, 'rest');
export const nativeRideRow = (trip: RideTrip, user: string): BmobMap => rowFields(trip, user, 'native');

/** A zone-less date text from the cloud is UTC, as the app uploads it. */
export function parseCloudDate(v: unknown): Date | null {
  const raw = isJsonObject(v) ? v.iso : v;
  if (typeof raw !== 'string') return null;
  const t = raw.trim();
  const zoned = /\d[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(t);
  return parseIsoLocal(zoned ? t : `${t}Z`);
}

function rowDate(row: BmobMap, fromNative: boolean, key: 'Start' | 'End'): Date | null {
  if (fromNative) {
    const ms = row[`${key}AtMs`];
    return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? new Date(ms) : null;
  }
  return parseCloudDate(row[`${key}At`]);
}

/** The track without points that are not positions on Earth. */
function cleanTrack(polyline: string): string {
  const points = decodePolyline(polyline);
  const kept = points.filter(
    (p) => Number.isFinite(p.lat) && Number.isFinite(p.lng) && Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180,
  );
  return kept.length === points.length ? polyline : encodePolyline(kept);
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function tripFromRow(row: BmobMap, localId: string, fromNative: boolean): RideTrip {
  const start = rowDate(row, fromNative, 'Start') ?? new Date();
  const end = rowDate(row, fromNative, 'End') ?? start;
  return new RideTrip(
    localId,
    start,
    end,
    Math.trunc(num(row.DurationS)),
    num(row.DistanceM),
    num(row.AvgKmh),
    num(row.MaxKmh),
    cleanTrack(text(row.Polyline)),
    text(row.DeviceName),
    text(row.StartName),
    text(row.EndName),
    row.Navigated === true,
  );
}

type Lookup = { kind: 'found'; id: string } | { kind: 'none' } | { kind: 'unknown' };

async function restLookup(user: string, localId: string): Promise<Lookup> {
  const r = await bmobLookup(BmobHttp.instance, kRideLogTable, { UserName: user, LocalId: localId }, ['objectId']);
  if (!r.ok) {
    console.info(`RideSync findByLocalId ${r.status}`);
    return { kind: 'unknown' };
  }
  const id = optId(r.row?.objectId);
  return r.row ? (id ? { kind: 'found', id } : { kind: 'unknown' }) : { kind: 'none' };
}

async function lookupObjectId(user: string, localId: string): Promise<Lookup> {
  const found = await BmobNativeAuth.findRideLog(user, localId);
  if (found) {
    if (found.ok === false) return { kind: 'unknown' };
    const id = optId(found.objectId);
    return found.found === true ? (id ? { kind: 'found', id } : { kind: 'unknown' }) : { kind: 'none' };
  }
  if (!BmobHttp.instance.isConfigured) return { kind: 'unknown' };
  try {
    return await restLookup(user, localId);
  } catch {
    return { kind: 'unknown' };
  }
}

/** Deletes a row; true when the cloud confirmed it. */
async function deleteRemoteId(objectId: string): Promise<boolean> {
  if (objectId === '') return false;
  if (!kRowId.test(objectId)) {
    console.info('RideSync: refused a malformed row id');
    return false;
  }
  const answer = await BmobNativeAuth.deleteRideLog(objectId);
  if (answer) return answer.ok === true;
  if (!BmobHttp.instance.isConfigured) return false;
  try {
    const r = await BmobHttp.instance.send('DELETE', bmobClassPath(kRideLogTable, objectId));
    return r.status >= 200 && r.status < 300;
  } catch {
    return false;
  }
}

async function markUploaded(trip: RideTrip, objectId: string | null): Promise<true> {
  trip.cloudId = objectId;
  trip.pendingUpload = false;
  await _store().upsert(trip);
  return true;
}

async function pushOneRest(trip: RideTrip, user: string): Promise<boolean> {
  const http = BmobHttp.instance;
  if (!http.isConfigured) {
    setError('cloud not configured');
    return false;
  }
  const found = await bmobLookup(http, kRideLogTable, { UserName: user, LocalId: trip.localId }, ['objectId']);
  if (!found.ok) {
    // Without an answer we cannot tell whether the row exists; creating one could duplicate it.
    setError(`GET ${found.status}`);
    return false;
  }
  if (found.row) {
    const id = optId(found.row.objectId);
    if (id === null) throw new BmobBadAnswer(200);
    return markUploaded(trip, id);
  }
  const r = await http.send('POST', bmobClassPath(kRideLogTable), {
    jsonBody: restRideRow(trip, user),
    timeout: kPostTimeoutMs,
  });
  if (r.status > 399) {
    setError(`POST ${r.status} ${r.body}`);
    return false;
  }
  // Throws for an answer without the new row's id: the ride stays pending, and the next push
  // looks the row up before it creates one.
  return markUploaded(trip, bmobCreatedId(r.body, r.status));
}

async function pushOne(trip: RideTrip, user: string): Promise<boolean> {
  const found = await BmobNativeAuth.findRideLog(user, trip.localId);
  if (!found) return pushOneRest(trip, user);
  if (found.ok === false) {
    setError(message(found, 'native find failed'));
    return false;
  }
  if (found.found === true) return markUploaded(trip, optId(found.objectId));
  const saved = await BmobNativeAuth.saveRideLog(nativeRideRow(trip, user));
  if (!saved) return pushOneRest(trip, user);
  if (saved.ok !== true) {
    setError(message(saved, 'native save failed'));
    return false;
  }
  return markUploaded(trip, optId(saved.objectId));
}

async function pushPendingNow(): Promise<void> {
  setError('');
  if (!PrivacyConsent.granted) return setError('privacy');
  const user = userName();
  if (user === '') return setError('not logged in');
  const store = _store();
  for (const trip of await store.pending()) {
    try {
      if (await store.isDeleted(trip.localId)) continue;
      const ok = await pushOne(trip, user);
      if (!ok && _lastError === '') setError(`upload failed ${trip.localId}`);
    } catch (e) {
      setError(`pushPending ${trip.localId}: ${errorText(e)}`);
      if (e instanceof Error && e.stack) console.info(e.stack);
    }
  }
}

async function mergeRemoteRows(rows: unknown[], fromNative: boolean): Promise<void> {
  const store = _store();
  const known = new Map((await store.load()).map((t) => [t.localId, t]));
  // Taken once, so a tombstone cleared during this merge cannot let a second row back in.
  const deleted = new Set(await store.deletedLocalIds());
  for (const row of rows) {
    if (!isJsonObject(row)) continue;
    const localId = text(row.LocalId);
    if (localId === '') continue;
    const objectId = text(row.objectId);
    if (deleted.has(localId)) {
      if (await deleteRemoteId(objectId)) await store.clearDeleted(localId);
      continue;
    }
    const trip = known.get(localId) ?? tripFromRow(row, localId, fromNative);
    trip.cloudId = objectId === '' ? null : objectId;
    trip.pendingUpload = false;
    known.set(localId, trip);
    await store.upsert(trip);
  }
}

async function pullRemoteNow(): Promise<void> {
  if (!ready()) return;
  const user = userName();
  try {
    const answer = await BmobNativeAuth.queryRideLogs(user);
    if (answer) {
      if (answer.ok === false) setError(message(answer, 'native query failed'));
      else if (Array.isArray(answer.results)) await mergeRemoteRows(answer.results, true);
      return;
    }
    const http = BmobHttp.instance;
    if (!http.isConfigured) return;
    const r = await http.send('GET', bmobClassPath(kRideLogTable), {
      query: { where: JSON.stringify({ UserName: user }), order: '-StartAt', limit: kPullLimit },
    });
    if (r.status > 399) return setError(`GET ${r.status} ${r.body}`);
    const body: unknown = JSON.parse(r.body);
    if (!isJsonObject(body)) throw new Error('answer is not an object');
    await mergeRemoteRows(Array.isArray(body.results) ? body.results : [], false);
  } catch (e) {
    setError(`pullRemote: ${errorText(e)}`);
  }
}

async function retryDeletedNow(): Promise<void> {
  if (!ready()) return;
  const user = userName();
  const store = _store();
  for (const localId of [...(await store.deletedLocalIds())]) {
    try {
      const found = await lookupObjectId(user, localId);
      const confirmed = found.kind === 'none' || (found.kind === 'found' && (await deleteRemoteId(found.id)));
      if (confirmed) await store.clearDeleted(localId);
    } catch {
      // the next sync tries this one again
    }
  }
}

async function deleteRemoteNow(trip: RideTrip): Promise<void> {
  if (!ready()) return;
  try {
    const store = _store();
    const found: Lookup = trip.cloudId
      ? { kind: 'found', id: trip.cloudId }
      : await lookupObjectId(userName(), trip.localId);
    const confirmed = found.kind === 'none' || (found.kind === 'found' && (await deleteRemoteId(found.id)));
    if (confirmed) await store.clearDeleted(trip.localId);
  } catch {
    // the tombstone stays; the next sync deletes the row
  }
}

export const RideSync = {
  /** Outcome of the last failed step (empty when none). */
  get lastError(): string {
    return _lastError;
  },

  pushPending(): Promise<void> {
    return _chain.run(pushPendingNow);
  },

  syncAll(): Promise<void> {
    return _chain.run(async () => {
      await pushPendingNow();
      await retryDeletedNow();
      await pullRemoteNow();
    });
  },

  pullRemote(): Promise<void> {
    return _chain.run(pullRemoteNow);
  },

  retryDeletedRemotes(): Promise<void> {
    return _chain.run(retryDeletedNow);
  },

  /** Deletes the ride here (leaving a tombstone) and then its cloud row. */
  deleteTrip(trip: RideTrip): Promise<void> {
    return _chain.run(async () => {
      await _store().removeByLocalId(trip.localId);
      await deleteRemoteNow(trip);
    });
  },

  deleteRemote(trip: RideTrip): Promise<void> {
    return _chain.run(() => deleteRemoteNow(trip));
  },

  /** Where the signed-in login name comes from (the cloud service registers itself). */
  setLoginSource(source: () => string): void {
    RideLogin.setSource(source);
  },

  /** Tests: another ride store, a fresh chain and no error. */
  resetForTest(store: RideStore = RideStore.instance): void {
    _store = () => store;
    _chain = new SerialChain();
    _lastError = '';
  },
};
