// Place search (Photon, then Open-Meteo) and names for positions (Photon reverse).
import type { GeoPoint } from './ride_geometry';
import { isObject, rideServiceSend, RideServiceEnv, shortNum, type RideServiceAnswer } from './ride_service_http';

export interface PlaceHit {
  readonly name: string;
  readonly position: GeoPoint;
}

/**
 * Serves both as the limit asked of each service and as the number of hits at which search stops
 * trying further spellings.
 */
const kPerRequest = 8;
/**
 * Needed beside the per-request limit: 7 hits from one spelling and 8 from the next make 15 before
 * the cut.
 */
const kMaxHits = 12;
const kOpenMeteoVariants = 2;

/** Thrown inside one request when its answer has the wrong shape; the request then adds nothing. */
class BadAnswer extends Error {}

/** The query and, for metro-station queries, the spellings people use for the same station. */
export function queryVariants(query: string): string[] {
  const q = query.trim();
  if (q === '') return [];
  const out: string[] = [];
  // Keeps the order of insertion and drops blanks and repeats, so the rules below may produce the
  // same spelling twice without causing a second request.
  const add = (t: string) => {
    const v = t.trim();
    if (v !== '' && !out.includes(v)) out.push(v);
  };
  add(q);
  add(q.split('地铁口').join('地铁站'));
  // Replaces each 口, also outside metro names: 南门口 also gives 南门站.
  add(q.split('口').join('站'));
  // The lazy group stops at the first 地铁 and needs at least one character before it, so 人民广场地铁口
  // captures 人民广场 and a query of just 地铁 does not match.
  const m = /^(.+?)地铁/.exec(q);
  if (m) {
    add(`${m[1]}地铁站`);
    add(m[1]);
  }
  return out;
}

/**
 * A missing field is normal and becomes empty text; a field of another type throws, which discards
 * the whole answer and not just this hit.
 */
function optText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new BadAnswer('name field is not text');
  return v;
}

/**
 * Joins the parts that are present, from the place itself out to the state, and falls back to 地点
 * when none is left.
 */
export function composePhotonName(props: Record<string, unknown>): string {
  const parts = ['name', 'street', 'district', 'city', 'state'].map((k) => optText(props[k])).filter((t) => t !== '');
  return parts.length > 0 ? parts.join(' · ') : '地点';
}

/** Hits of a Photon feature collection; null for a refused answer. Throws on a malformed one. */
function photonHits(answer: RideServiceAnswer | null): PlaceHit[] {
  if (!answer) throw new BadAnswer('no answer');
  // An error status gives an empty list, which search and reverseName treat the same as a throw
  // caught by soft.
  if (answer.status >= 400) return [];
  const obj: unknown = JSON.parse(answer.body);
  if (!isObject(obj)) throw new BadAnswer('not an object');
  const features = Array.isArray(obj.features) ? obj.features : [];
  const hits: PlaceHit[] = [];
  for (const f of features) {
    // Features without a usable geometry are skipped one by one, whereas coordinates of the wrong
    // type reject the whole answer.
    if (!isObject(f) || !isObject(f.geometry)) continue;
    const c = f.geometry.coordinates;
    if (!Array.isArray(c) || c.length < 2) continue;
    if (typeof c[0] !== 'number' || typeof c[1] !== 'number') throw new BadAnswer('coordinates are not numbers');
    // GeoJSON puts longitude first, so index 1 is the latitude.
    hits.push({
      name: composePhotonName(isObject(f.properties) ? f.properties : {}),
      position: { lat: c[1], lng: c[0] },
    });
  }
  return hits;
}

export async function _photon(query: string, near: GeoPoint | null): Promise<PlaceHit[]> {
  const q: Array<[string, string]> = [
    ['q', query],
    ['limit', String(kPerRequest)],
  ];
  if (near) q.push(['lat', shortNum(near.lat)], ['lon', shortNum(near.lng)]);
  return photonHits(
    await rideServiceSend({ method: 'GET', base: RideServiceEnv.settings.photonBaseUrl, path: '/api/', query: q }),
  );
}

export async function _photonReverse(position: GeoPoint): Promise<PlaceHit[]> {
  return photonHits(
    await rideServiceSend({
      method: 'GET',
      base: RideServiceEnv.settings.photonBaseUrl,
      path: '/reverse',
      query: [
        ['lon', shortNum(position.lng)],
        ['lat', shortNum(position.lat)],
      ],
    }),
  );
}

export async function _openMeteo(query: string): Promise<PlaceHit[]> {
  const answer = await rideServiceSend({
    method: 'GET',
    base: RideServiceEnv.settings.openMeteoBaseUrl,
    path: '/v1/search',
    query: [
      ['name', query],
      ['count', String(kPerRequest)],
      ['language', 'zh'],
      ['countryCode', 'CN'],
    ],
  });
  if (!answer) throw new BadAnswer('no answer');
  if (answer.status >= 400) return [];
  const obj: unknown = JSON.parse(answer.body);
  if (!isObject(obj)) throw new BadAnswer('not an object');
  const hits: PlaceHit[] = [];
  for (const r of Array.isArray(obj.results) ? obj.results : []) {
    // Unlike Photon's hits, an entry with bad coordinates or a name part that is not text costs no
    // more than that entry or part.
    if (!isObject(r) || typeof r.latitude !== 'number' || typeof r.longitude !== 'number') continue;
    const name = ['name', 'admin2', 'admin1']
      .map((k) => r[k])
      .filter((v): v is string => typeof v === 'string' && v !== '')
      .join(' · ');
    hits.push({ name, position: { lat: r.latitude, lng: r.longitude } });
  }
  return hits;
}

/**
 * Two hits are the same place when both coordinates agree to 4 decimals, about 11 m of latitude;
 * names are not compared. The first one wins, so hits of an earlier spelling take precedence.
 */
export function dedupe(hits: readonly PlaceHit[]): PlaceHit[] {
  const seen = new Set<string>();
  return hits.filter((h) => {
    const key = `${h.position.lat.toFixed(4)},${h.position.lng.toFixed(4)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Turns a failed request, unparsable JSON or a BadAnswer into no hits, so one bad request cannot
 * end the whole search.
 */
const soft = (p: Promise<PlaceHit[]>): Promise<PlaceHit[]> => p.catch(() => []);

/** Places for a typed query (at most 12); never fails. */
export async function search(query: string, near: GeoPoint | null = null): Promise<PlaceHit[]> {
  const variants = queryVariants(query);
  if (variants.length === 0) return [];
  const hits: PlaceHit[] = [];
  // Spellings are asked one after another, since a later one is needed only while fewer than 8
  // hits have come in. Duplicates still count towards those 8, as they are removed at the end.
  for (const v of variants) {
    hits.push(...(await soft(_photon(v, near))));
    if (hits.length >= kPerRequest) break;
  }
  // Open-Meteo is asked only when no spelling brought a single Photon hit, and then for the first
  // two spellings without an early stop.
  if (hits.length === 0) {
    for (const v of variants.slice(0, kOpenMeteoVariants)) hits.push(...(await soft(_openMeteo(v))));
  }
  return dedupe(hits).slice(0, kMaxHits);
}

/** A name for the position, or the empty text; never fails. */
export async function reverseName(position: GeoPoint): Promise<string> {
  const first = await soft(_photonReverse(position));
  if (first.length > 0) return first[0].name;
  // The fallback searches for the coordinates as text, for example 31.23041,121.47371, and passes
  // the exact position as the place to search near.
  const fallback = await soft(_photon(`${position.lat.toFixed(5)},${position.lng.toFixed(5)}`, position));
  return fallback.length > 0 ? fallback[0].name : '';
}
