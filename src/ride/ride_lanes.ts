// Turn lanes of the junction ahead, from OpenStreetMap ways near the maneuver (Overpass).
import type { GeoPoint } from './ride_geometry';
import { answerObject, isObject, rideServiceSend, RideServiceEnv, shortNum } from './ride_service_http';

export interface RideLaneHint {
  /** Lanes left to right in the direction of travel, each trimmed and lower-cased ("through;right"). */
  readonly lanes: string[];
  /** Per lane: suits the maneuver. */
  readonly suits: boolean[];
}

const kLaneTimeoutMs = 10000;

// One entry: the key of the last request and the (possibly still running) answer for it.
let _cacheKey = '';
let _cacheHint: Promise<RideLaneHint | null> = Promise.resolve(null);

function _wanted(modifier: string): string[] {
  const m = modifier.toLowerCase();
  if (m.includes('left') && m.includes('sharp')) return ['sharp_left', 'left'];
  if (m.includes('right') && m.includes('sharp')) return ['sharp_right', 'right'];
  if (m.includes('slight left') || m.includes('keep left')) return ['slight_left', 'left', 'through'];
  if (m.includes('slight right') || m.includes('keep right')) return ['slight_right', 'right', 'through'];
  if (m.includes('uturn') || m.includes('u-turn')) return ['reverse', 'left'];
  if (m.includes('left')) return ['left', 'slight_left', 'sharp_left'];
  if (m.includes('right')) return ['right', 'slight_right', 'sharp_right'];
  return ['through', 'straight'];
}

function _matches(lane: string, wanted: readonly string[]): boolean {
  return lane
    .split(';')
    .map((a) => a.trim().replace(/\s+/g, '_'))
    .some((a) => wanted.includes(a) || (a === 'straight' && wanted.includes('through')));
}

function _key(position: GeoPoint, modifier: string): string {
  return `${position.lat.toFixed(4)},${position.lng.toFixed(4)}|${modifier}`;
}

/** The Overpass QL text that asks for ways with lanes within 35 m. */
export function laneQueryText(position: GeoPoint): string {
  return `[out:json][timeout:8];way(around:35,${shortNum(position.lat)},${shortNum(position.lng)})["highway"]["turn:lanes"];out tags;`;
}

async function _query(position: GeoPoint, modifier: string): Promise<RideLaneHint | null> {
  const answer = await rideServiceSend({
    method: 'POST',
    base: RideServiceEnv.settings.overpassBaseUrl,
    path: '/api/interpreter',
    headers: [['Content-Type', 'application/x-www-form-urlencoded']],
    // Sent as it is: Overpass reads the QL text unencoded.
    body: `data=${laneQueryText(position)}`,
    timeoutMs: kLaneTimeoutMs,
  });
  const obj = answerObject(answer);
  const elements = obj?.elements;
  if (!Array.isArray(elements)) return null;
  for (const el of elements) {
    if (!isObject(el)) continue;
    const tags = isObject(el.tags) ? el.tags : {};
    const value = typeof tags['turn:lanes'] === 'string' ? tags['turn:lanes'] : '';
    const hint = RideLanes.parse(value, modifier);
    if (hint) return hint;
  }
  return null;
}

export const RideLanes = {
  /** Lanes for the maneuver at `position`; the same junction and modifier asked again reuse the answer. */
  forManeuver(modifier: string, position: GeoPoint): Promise<RideLaneHint | null> {
    const key = _key(position, modifier);
    if (key === _cacheKey) return _cacheHint;
    _cacheKey = key;
    _cacheHint = _query(position, modifier).catch(() => null);
    return _cacheHint;
  },

  parse(value: string, modifier: string): RideLaneHint | null {
    const lanes = value
      .split('|')
      .map((l) => l.trim().toLowerCase())
      .filter((l) => l !== '');
    if (lanes.length < 2) return null;
    const wanted = _wanted(modifier);
    return { lanes, suits: lanes.map((l) => _matches(l, wanted)) };
  },

  clearCache(): void {
    _cacheKey = '';
    _cacheHint = Promise.resolve(null);
  },
};
