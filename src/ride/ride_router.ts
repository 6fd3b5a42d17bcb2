// Route planning over openrouteservice (with a key) or OSRM, and the route helpers guidance uses.
// Place search and reverse names live in ride_geocoder and are offered here too.
import { RuvoCloudEnv } from '../cloud/ruvo_cloud_env';
import { haversineMeters, pathLengthMeters, snapToPath, type GeoPoint } from './ride_geometry';
import { reverseName, search, type PlaceHit } from './ride_geocoder';
import type { RideNavTravel } from './ride_map_settings';
import {
  answerObject,
  isNum,
  isObject,
  rideServiceSend,
  RideServiceEnv,
  shortNum,
  type RideServiceAnswer,
} from './ride_service_http';
import { isActionableManeuver, reconciledTurnModifier, turnDeltaDegrees } from './turn_geometry';

/**
 * One step of a route. The parsers create it with along 0, and attachAlong then returns copies
 * with the distance filled in and, where the path's bend disagrees, another modifier and
 * instruction.
 */
export interface RideManeuver {
  readonly instruction: string;
  readonly position: GeoPoint;
  /** Metres of the step that follows, as the service reports it. */
  readonly distance: number;
  /**
   * A word such as "turn" or "arrive", the same for both services since openrouteservice codes are
   * mapped to it. An unknown code stays here as its own text.
   */
  readonly type: string;
  readonly modifier: string;
  readonly name: string;
  /** Metres from the path's start (0 until attached). */
  readonly along: number;
}

/** km/h used when a duration must be estimated. */
export const kTravelSpeedKmh: Readonly<Record<RideNavTravel, number>> = { drive: 40, cycle: 16, walk: 5 };

/**
 * A planned route that is replaced, not edited: attachAlong and linkEndpoints build a new one when
 * something changes. Path and maneuvers belong together, since each along is measured on this very
 * path.
 */
export class RideRoute {
  constructor(
    readonly path: readonly GeoPoint[],
    readonly maneuvers: readonly RideManeuver[],
    readonly distance: number,
    readonly duration: number,
    readonly travel: RideNavTravel,
    /** Metres from the asked start to the service's first point when bridged, else 0. */
    readonly startLink = 0,
    /** Metres from the service's last point to the asked destination when bridged, else 0. */
    readonly endLink = 0,
  ) {}

  remainingSeconds(remainingM: number): number {
    // Written as a negation so that NaN also gives 0, as zero and negative distances do.
    if (!(remainingM > 0)) return 0;
    // Assumes an even pace: with 600 s for 2000 m, 1000 m left means 300 s. Distances up to 1 m
    // are excluded because dividing by them would blow up the result.
    if (this.duration > 0 && this.distance > 1) return (this.duration * remainingM) / this.distance;
    return remainingM / (kTravelSpeedKmh[this.travel] / 3.6);
  }
}

/**
 * Profiles are tried in this order, and the first usable route wins.
 */
const kOrsProfiles: Readonly<Record<RideNavTravel, readonly string[]>> = {
  walk: ['foot-walking'],
  cycle: ['cycling-electric', 'cycling-regular'],
  drive: ['driving-car'],
};
/**
 * The first path segment on the per-mode server; it selects the travel mode, as the rest of the
 * request path says driving for all modes.
 */
const kOsrmPrefix: Readonly<Record<RideNavTravel, string>> = {
  walk: 'routed-foot',
  cycle: 'routed-bike',
  drive: 'routed-car',
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const num0 = (v: unknown): number => (isNum(v) ? v : 0);

// ---- step kinds and texts ----

const kOrsKinds: Readonly<Record<number, readonly [string, string]>> = {
  0: ['turn', 'left'],
  1: ['turn', 'right'],
  2: ['turn', 'sharp left'],
  3: ['turn', 'sharp right'],
  4: ['turn', 'slight left'],
  5: ['turn', 'slight right'],
  6: ['continue', 'straight'],
  7: ['roundabout', ''],
  8: ['roundabout', ''],
  9: ['turn', 'uturn'],
  10: ['arrive', ''],
  11: ['depart', ''],
  12: ['turn', 'slight left'],
  13: ['turn', 'slight right'],
};

/**
 * The order of the tests matters. The sharp and slight forms contain the plain words, so they come
 * first: "keep left" must give "slight left" before the test for left sees it. Nothing recognised
 * gives an empty string.
 */
function modifierFromInstruction(instruction: string): string {
  const s = instruction.toLowerCase();
  const has = (...xs: string[]) => xs.some((x) => s.includes(x));
  if (has('u-turn', '掉头', 'uturn')) return 'uturn';
  if (has('sharp left', '急左')) return 'sharp left';
  if (has('sharp right', '急右')) return 'sharp right';
  if (has('slight left', 'keep left', '偏左')) return 'slight left';
  if (has('slight right', 'keep right', '偏右')) return 'slight right';
  // Whole words only, so a road called "leftover" is no turn to the left.
  if (/\bleft\b/.test(s) || s.includes('左转')) return 'left';
  if (/\bright\b/.test(s) || s.includes('右转')) return 'right';
  if (has('straight', '直行')) return 'straight';
  return '';
}

/** Type and modifier of an openrouteservice step code. */
export function orsStepKind(code: unknown, instruction: string): { type: string; modifier: string } {
  // No entry has the key -1, so a code that can't be read as a whole number counts as unknown. The
  // pattern is needed because parseInt alone would accept "5abc" as 5.
  let n = -1;
  if (typeof code === 'number') n = Math.trunc(code);
  else if (typeof code === 'string' && /^\s*[+-]?\d+\s*$/.test(code)) n = parseInt(code, 10);
  const known = kOrsKinds[n];
  // An unknown code is passed on as text, 42 as "42", so the step is kept.
  const type = known ? known[0] : typeof code === 'string' ? code : String(code);
  // Roundabouts, arrivals and departures have no direction in the table; theirs is searched for in
  // the instruction.
  const modifier = known && known[1] !== '' ? known[1] : modifierFromInstruction(instruction);
  return { type, modifier };
}

const kDirection: Readonly<Record<string, string>> = {
  left: '左转',
  right: '右转',
  'slight left': '偏左',
  'slight right': '偏右',
  'sharp left': '向左急转',
  'sharp right': '向右急转',
  uturn: '掉头',
  straight: '直行',
};
const kTypeText: Readonly<Record<string, string>> = {
  depart: '出发',
  arrive: '到达',
  roundabout: '进入环岛',
  merge: '汇入',
};

/** The instruction composed from a step's type, modifier and road name. */
export function osrmText(type: string, modifier: string, name: string): string {
  // The type's wording goes first and hides the modifier: a merge to the slight left reads 汇入.
  // Other types read by direction, or 继续 if that is unknown or empty.
  const t = kTypeText[type] ?? (kDirection[modifier] || '继续');
  return name !== '' ? `${t} ${name}` : t;
}

// ---- route helpers ----

export function attachAlong(route: RideRoute): RideRoute {
  const maneuvers = route.maneuvers.map((m) => {
    const along = snapToPath(m.position, route.path).along;
    let next: RideManeuver = { ...m, along };
    const t = m.type.toLowerCase();
    // These types don't describe a bend, so their modifier is not compared with the path.
    if (t !== 'depart' && t !== 'arrive' && t !== 'notification') {
      const fixed = reconciledTurnModifier(m.modifier, turnDeltaDegrees(route.path, along));
      // The instruction is composed anew with the modifier, replacing the service's sentence;
      // otherwise the text could name one direction and the modifier another.
      if (fixed !== null) next = { ...next, modifier: fixed, instruction: osrmText(m.type, fixed, m.name) };
    }
    return next;
  });
  // nextAction takes the first match in the list, which is the nearest one only when the alongs
  // ascend.
  maneuvers.sort((a, b) => a.along - b.along);
  // A duration of 1 s or less counts as missing: 2000 m by cycle becomes 2000 / (16 / 3.6) = 450
  // s.
  const duration = route.duration > 1 ? route.duration : route.distance / (kTravelSpeedKmh[route.travel] / 3.6);
  return new RideRoute(route.path, maneuvers, route.distance, duration, route.travel, route.startLink, route.endLink);
}

const kLinkMinM = 12;

/** Bridges a gap of more than 12 m between the asked endpoints and the service's path. */
export function linkEndpoints(route: RideRoute, from: GeoPoint, to: GeoPoint): RideRoute {
  if (route.path.length < 2) return route;
  // A copy, because the points added below must not reach the path of the route passed in.
  const path = [...route.path];
  // Both gaps are measured before anything is added; once a point is put in front, path[0] would
  // be the asked start itself.
  const startGap = haversineMeters(from, path[0]);
  const endGap = haversineMeters(path[path.length - 1], to);
  let startLink = 0;
  let endLink = 0;
  if (startGap > kLinkMinM) {
    path.unshift(from);
    startLink = startGap;
  }
  if (endGap > kLinkMinM) {
    path.push(to);
    endLink = endGap;
  }
  // With both gaps at 12 m or less the same route object is returned, its distance still the
  // service's figure.
  if (startLink === 0 && endLink === 0) return route;
  // A new first point shifts all distances along the path, so they are measured again and the
  // length is summed over the bridged path. The duration is handed on as it was.
  return attachAlong(
    new RideRoute(path, route.maneuvers, pathLengthMeters(path), route.duration, route.travel, startLink, endLink),
  );
}

/** The next maneuver worth announcing at or ahead of `along` (with a 12 m margin behind). */
export function nextAction(maneuvers: readonly RideManeuver[], along: number): RideManeuver | null {
  // Expects ascending alongs, as attachAlong leaves them. At 95 m a turn at 84 is still returned,
  // since 84 > 83, but one at 80 is not.
  return maneuvers.find((m) => isActionableManeuver(m.type, m.modifier) && m.along > along - 12) ?? null;
}

// ---- service answers ----

function pathFrom(geometry: unknown): GeoPoint[] {
  const coords = isObject(geometry) ? geometry.coordinates : undefined;
  if (!Array.isArray(coords)) return [];
  const out: GeoPoint[] = [];
  for (const c of coords) {
    // GeoJSON puts longitude first, so the pair is swapped here. Entries without two numbers are
    // left out instead of failing the route.
    if (Array.isArray(c) && c.length >= 2 && isNum(c[0]) && isNum(c[1])) out.push({ lat: c[1], lng: c[0] });
  }
  return out;
}

/** A route from an openrouteservice GeoJSON answer, or null when it has no usable feature. */
export function parseOrsRoute(
  answer: RideServiceAnswer | null,
  from: GeoPoint,
  travel: RideNavTravel,
): RideRoute | null {
  const obj = answerObject(answer);
  const features = obj?.features;
  // The first feature is the route; further ones are ignored. Missing properties, summary or
  // segments are no reason to refuse: they lead to zero figures or an empty list of maneuvers.
  if (!Array.isArray(features) || features.length === 0 || !isObject(features[0])) return null;
  const feature = features[0];
  const path = pathFrom(feature.geometry);
  const props = isObject(feature.properties) ? feature.properties : {};
  const summary = isObject(props.summary) ? props.summary : {};
  const maneuvers: RideManeuver[] = [];
  for (const seg of Array.isArray(props.segments) ? props.segments : []) {
    if (!isObject(seg) || !Array.isArray(seg.steps)) continue;
    for (const step of seg.steps) {
      if (!isObject(step)) continue;
      // The first entry is the index of the path point where the step begins; if absent it counts
      // as 0.
      const wp = Array.isArray(step.way_points) ? step.way_points : [0];
      const idx = isNum(wp[0]) ? Math.trunc(wp[0]) : 0;
      // An index outside the path falls back to the asked start, so a step has a position in any
      // case.
      const position = idx >= 0 && idx < path.length ? path[idx] : from;
      const name = text(step.name).trim();
      const given = text(step.instruction);
      const { type, modifier } = orsStepKind(step.type, given);
      // The service's own sentence is preferred, and one is composed only when it is empty. The
      // along of 0 is a placeholder until attachAlong runs below.
      maneuvers.push({
        instruction: given !== '' ? given : osrmText(type, modifier, name),
        position,
        distance: num0(step.distance),
        type,
        modifier,
        name,
        along: 0,
      });
    }
  }
  // A path of fewer than two points isn't refused here, unlike in parseOsrmRoute; plan checks the
  // length before using the route.
  return attachAlong(new RideRoute(path, maneuvers, num0(summary.distance), num0(summary.duration), travel));
}

/** A route from an OSRM answer, or null ("code" not "Ok", no route, fewer than 2 points). */
export function parseOsrmRoute(answer: RideServiceAnswer | null, travel: RideNavTravel): RideRoute | null {
  const obj = answerObject(answer);
  if (!obj || obj.code !== 'Ok' || !Array.isArray(obj.routes) || !isObject(obj.routes[0])) return null;
  const route = obj.routes[0];
  const path = pathFrom(route.geometry);
  if (path.length < 2) return null;
  const maneuvers: RideManeuver[] = [];
  for (const leg of Array.isArray(route.legs) ? route.legs : []) {
    if (!isObject(leg) || !Array.isArray(leg.steps)) continue;
    for (const step of leg.steps) {
      if (!isObject(step)) continue;
      const m = isObject(step.maneuver) ? step.maneuver : {};
      // Longitude first here too, so the two are swapped when the position is built.
      const loc = Array.isArray(m.location) ? m.location : [0, 0];
      const type = text(m.type);
      const modifier = text(m.modifier);
      const name = text(step.name).trim();
      // The sentence is composed from type, modifier and name, so these routes read in the app's
      // own wording from the start.
      maneuvers.push({
        instruction: osrmText(type, modifier, name),
        position: { lat: num0(loc[1]), lng: num0(loc[0]) },
        distance: num0(step.distance),
        type,
        modifier,
        name,
        along: 0,
      });
    }
  }
  return attachAlong(new RideRoute(path, maneuvers, num0(route.distance), num0(route.duration), travel));
}

async function _orsRoute(from: GeoPoint, to: GeoPoint, profile: string, travel: RideNavTravel, key: string) {
  const answer = await rideServiceSend({
    method: 'POST',
    base: RideServiceEnv.settings.orsBaseUrl,
    path: `/v2/directions/${profile}/geojson`,
    headers: [
      ['Authorization', key],
      ['Content-Type', 'application/json'],
    ],
    body: JSON.stringify({
      coordinates: [
        [from.lng, from.lat],
        [to.lng, to.lat],
      ],
      instructions: true,
    }),
  });
  return parseOrsRoute(answer, from, travel);
}

async function _osrmOnce(base: string, prefix: string, from: GeoPoint, to: GeoPoint, travel: RideNavTravel) {
  const coords = `${shortNum(from.lng)},${shortNum(from.lat)};${shortNum(to.lng)},${shortNum(to.lat)}`;
  // With an empty prefix the path begins directly at /route, which is the form the general server
  // is asked in.
  const answer = await rideServiceSend({
    method: 'GET',
    base,
    path: `${prefix ? `/${prefix}` : ''}/route/v1/driving/${coords}`,
    query: [
      ['overview', 'full'],
      ['geometries', 'geojson'],
      ['steps', 'true'],
    ],
  });
  return parseOsrmRoute(answer, travel);
}

async function _osrmRoute(from: GeoPoint, to: GeoPoint, travel: RideNavTravel): Promise<RideRoute | null> {
  const s = RideServiceEnv.settings;
  const servers: Array<[string, string]> = [[s.osrmModeBaseUrl, kOsrmPrefix[travel]]];
  // The general server gets no mode prefix and is asked for driving, so its answer would not fit a
  // walk or a cycle ride.
  if (travel === 'drive') servers.push([s.osrmGeneralBaseUrl, '']);
  // One after the other, not in parallel: the second server is asked only when the first gives no
  // usable route.
  for (const [base, prefix] of servers) {
    const r = await _osrmOnce(base, prefix, from, to, travel);
    if (r && r.path.length >= 2) return r;
  }
  return null;
}

/** Whether this build has a routing service for the travel mode at all. */
export function routingSetUp(travel: RideNavTravel): boolean {
  const s = RideServiceEnv.settings;
  // Key and address are both needed. This looks at the settings alone and sends nothing, so true
  // doesn't promise that a service will answer.
  const ors = RuvoCloudEnv.openRouteServiceKey !== '' && s.orsBaseUrl !== '';
  return ors || s.osrmModeBaseUrl !== '' || (travel === 'drive' && s.osrmGeneralBaseUrl !== '');
}

/** Whether this build has a place-search service at all. */
export function placeSearchSetUp(): boolean {
  const s = RideServiceEnv.settings;
  return s.photonBaseUrl !== '' || s.openMeteoBaseUrl !== '';
}

/** A route for the travel mode, or null when every service attempt fails. */
export async function plan(from: GeoPoint, to: GeoPoint, travel: RideNavTravel): Promise<RideRoute | null> {
  try {
    const key = RuvoCloudEnv.openRouteServiceKey;
    // Without a key openrouteservice is skipped and OSRM is asked at once. With one, OSRM still
    // serves as the fallback when no profile gives a path of two points or more.
    if (key !== '') {
      for (const profile of kOrsProfiles[travel]) {
        const r = await _orsRoute(from, to, profile, travel, key);
        // Linking comes last, once a route is accepted, so the asked start and destination are
        // compared with the path that will be used.
        if (r && r.path.length > 1) return linkEndpoints(r, from, to);
      }
    }
    const r = await _osrmRoute(from, to, travel);
    return r && r.path.length > 1 ? linkEndpoints(r, from, to) : null;
  } catch {
    // Anything thrown while planning ends as null too, so callers have one kind of failure to
    // handle.
    return null;
  }
}

/**
 * Gathers the route functions and the place search under one name, so callers need a single
 * import.
 */
export const RideRouter = {
  plan,
  routingSetUp,
  placeSearchSetUp,
  search: (query: string, near: GeoPoint | null = null): Promise<PlaceHit[]> => search(query, near),
  reverseName: (position: GeoPoint): Promise<string> => reverseName(position),
  orsStepKind,
  attachAlong,
  linkEndpoints,
  nextAction,
  // Hands over to the route's own method, so both ways of asking give the same number.
  remainingSeconds: (route: RideRoute, remainingM: number): number => route.remainingSeconds(remainingM),
};
