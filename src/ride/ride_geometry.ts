// Pure helpers on positions and paths: GCJ-02 grid, sphere distances and bearings,
// encoded polylines, snapping and slicing, and small rules for live GPS data.
import { clamp, roundHalfAwayFromZero } from '../core/round';

/**
 * Degrees. The type does not say whether a point is WGS-84 or GCJ-02, so callers must keep track
 * and convert once; a second wgsToGcj would shift the point again.
 */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/**
 * Where a position falls on a path: segment is the index of the segment's first point, fraction
 * runs 0..1 within it, and along is metres from the path's start. For an empty path distance is
 * Infinity.
 */
export interface PathSnap {
  segment: number;
  fraction: number;
  point: GeoPoint;
  distance: number;
  along: number;
}

export interface PathSample {
  point: GeoPoint;
  bearing: number;
}

/**
 * Both parts contain the cut point, so drawing them one after the other leaves no gap.
 */
export interface PathSplit {
  before: GeoPoint[];
  after: GeoPoint[];
}

const EARTH_RADIUS_M = 6.371e6;
/**
 * Scales of the flat projection in snapToPath. They differ slightly from the sphere used by
 * haversineMeters: 1000 m east by haversine comes out as about 1002 m along in a snap, so
 * comparisons between the two need some slack.
 */
const M_PER_DEG_LAT = 111132.92;
const M_PER_DEG_LNG = 111412.84;
const KRASOVSKY_A = 6378245;
const KRASOVSKY_EE = 0.006693421622965943;
/**
 * KRASOVSKY_A * (1 - KRASOVSKY_EE), worked out in advance for the north-south radius in gcjShift.
 */
const KRASOVSKY_A_1_EE = 6335552.717000426;

const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

export const geoPoint = (lat: number, lng: number): GeoPoint => ({ lat, lng });

/**
 * A plain rectangle with its limits included; a NaN coordinate counts as outside.
 */
function insideChina(p: GeoPoint): boolean {
  return p.lng >= 72.004 && p.lng <= 137.8347 && p.lat >= 0.8293 && p.lat <= 55.8271;
}

/**
 * Computes the offset in metres from polynomial and sine terms around 105°E 35°N, then turns it
 * into degrees. It does not check the area itself; wgsToGcj does that.
 */
function gcjShift(p: GeoPoint): GeoPoint {
  const x = p.lng - 105;
  const y = p.lat - 35;
  const PI = Math.PI;
  const common = ((20 * Math.sin(6 * PI * x) + 20 * Math.sin(2 * PI * x)) * 2) / 3;
  const latTerm =
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    common +
    ((20 * Math.sin(PI * y) + 40 * Math.sin((PI * y) / 3)) * 2) / 3 +
    ((160 * Math.sin((PI * y) / 12) + 320 * Math.sin((PI * y) / 30)) * 2) / 3;
  const lngTerm =
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    common +
    ((20 * Math.sin(PI * x) + 40 * Math.sin((PI * x) / 3)) * 2) / 3 +
    ((150 * Math.sin((PI * x) / 12) + 300 * Math.sin((PI * x) / 30)) * 2) / 3;
  const phi = rad(p.lat);
  const s = Math.sin(phi);
  const m = 1 - KRASOVSKY_EE * s * s;
  const sm = Math.sqrt(m);
  // Metres become degrees through the ellipsoid's radius at this latitude: the meridian radius
  // here, and on the next line the radius of the parallel, which shrinks with cos(phi).
  const dLat = (latTerm * 180) / ((KRASOVSKY_A_1_EE / (m * sm)) * PI);
  const dLng = (lngTerm * 180) / ((KRASOVSKY_A / sm) * Math.cos(phi) * PI);
  return { lat: p.lat + dLat, lng: p.lng + dLng };
}

export function wgsToGcj(p: GeoPoint): GeoPoint {
  return insideChina(p) ? gcjShift(p) : { lat: p.lat, lng: p.lng };
}

export function wgsToGcjList(path: readonly GeoPoint[]): GeoPoint[] {
  return path.map(wgsToGcj);
}

/**
 * The shift has no closed inverse, so the guess is corrected five times by how far its shifted
 * position misses p. The offset changes slowly from place to place, so each round leaves a much
 * smaller error.
 */
export function gcjToWgs(p: GeoPoint): GeoPoint {
  if (!insideChina(p)) return { lat: p.lat, lng: p.lng };
  let g = { lat: p.lat, lng: p.lng };
  for (let i = 0; i < 5; i++) {
    const s = wgsToGcj(g);
    g = { lat: g.lat - (s.lat - p.lat), lng: g.lng - (s.lng - p.lng) };
  }
  return g;
}

export function haversineMeters(a: GeoPoint, b: GeoPoint): number {
  const p1 = rad(a.lat);
  const p2 = rad(b.lat);
  const dp = rad(b.lat - a.lat);
  const dl = rad(b.lng - a.lng);
  const h = Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2;
  // Rounding can push the root just above 1 for opposite points, where asin would give NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The initial bearing of the great circle, in 0..360 clockwise from north. Identical points give
 * 0, so callers that need a real direction check the distance first.
 */
export function bearingDegrees(from: GeoPoint, to: GeoPoint): number {
  const p1 = rad(from.lat);
  const p2 = rad(to.lat);
  const dl = rad(to.lng - from.lng);
  const t = deg(
    Math.atan2(Math.sin(dl) * Math.cos(p2), Math.cos(p1) * Math.sin(p2) - Math.sin(p1) * Math.cos(p2) * Math.cos(dl)),
  );
  return t < 0 ? t + 360 : t;
}

/**
 * The longitude is not wrapped, so a result can lie beyond 180.
 */
export function offsetByMeters(p: GeoPoint, bearing: number, distance: number): GeoPoint {
  const d = distance / EARTH_RADIUS_M;
  const t = rad(bearing);
  const p1 = rad(p.lat);
  const l1 = rad(p.lng);
  const p2 = Math.asin(Math.sin(p1) * Math.cos(d) + Math.cos(p1) * Math.sin(d) * Math.cos(t));
  const l2 = l1 + Math.atan2(Math.sin(t) * Math.sin(d) * Math.cos(p1), Math.cos(d) - Math.sin(p1) * Math.sin(p2));
  return { lat: deg(p2), lng: deg(l2) };
}

/**
 * The % operator keeps the sign of its left side: -340 % 360 is -340, and adding 360 before the
 * second % gives 20.
 */
const mod360 = (x: number) => ((x % 360) + 360) % 360;

/**
 * The result lies above -180 and up to 180, positive meaning clockwise. From 10 to 350 the raw
 * difference is 340, which becomes -20.
 */
export function shortestHeadingDelta(from: number, to: number): number {
  const d = mod360(to - from);
  return d > 180 ? d - 360 : d;
}

export function lerpHeading(current: number, target: number): number {
  return mod360(current + 0.35 * shortestHeadingDelta(current, target));
}

function encodeValue(v: number, out: string[]): void {
  // Moves the sign into the lowest bit so small negative values stay short: 3 becomes 6 and -3
  // becomes 5, written as "D".
  let n = v < 0 ? ~(v << 1) : v << 1;
  while (n >= 0x20) {
    // Five bits per character, lowest first; 0x20 marks that more follow, and 63 moves the value
    // into printable characters.
    out.push(String.fromCharCode((0x20 | (n & 0x1f)) + 63));
    n >>>= 5;
  }
  out.push(String.fromCharCode(n + 63));
}

export function encodePolyline(path: readonly GeoPoint[]): string {
  const out: string[] = [];
  let lastLat = 0;
  let lastLng = 0;
  for (const p of path) {
    // Differences are taken between rounded values, not raw ones, so rounding errors do not add up
    // along the path.
    const lat = roundHalfAwayFromZero(p.lat * 1e5);
    const lng = roundHalfAwayFromZero(p.lng * 1e5);
    encodeValue(lat - lastLat, out);
    encodeValue(lng - lastLng, out);
    lastLat = lat;
    lastLng = lng;
  }
  return out.join('');
}

export function decodePolyline(text: string): GeoPoint[] {
  const out: GeoPoint[] = [];
  let i = 0;
  let lat = 0;
  let lng = 0;
  // Returns null when the text ends inside a value.
  const next = (): number | null => {
    let shift = 0;
    let result = 0;
    for (;;) {
      if (i >= text.length) return null;
      const b = text.charCodeAt(i++) - 63;
      result |= (b & 0x1f) << shift;
      shift += 5;
      if (b < 0x20) break;
    }
    // Undoes the sign step of encodeValue: 5 has its lowest bit set and gives ~2, which is -3.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (i < text.length) {
    const dLat = next();
    if (dLat === null) break;
    const dLng = next();
    if (dLng === null) break;
    // The running sums change only after both halves are read, so a text cut off inside a pair
    // yields the complete points before it.
    lat += dLat;
    lng += dLng;
    out.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return out;
}

/**
 * Thins a path to points at least 10 m from the last kept one. Paths of one or two points come
 * back as a copy of the array with the same point objects.
 */
export function simplifyByGap(path: readonly GeoPoint[]): GeoPoint[] {
  if (path.length < 3) return path.slice();
  const out: GeoPoint[] = [path[0]];
  for (let i = 1; i < path.length - 1; i++) {
    if (haversineMeters(out[out.length - 1], path[i]) >= 10) out.push(path[i]);
  }
  const last = path[path.length - 1];
  // The end must survive exactly. A last point within 1 m of the last kept one replaces it, which
  // can leave a single point when the whole path is that short.
  if (haversineMeters(out[out.length - 1], last) > 1) out.push(last);
  else out[out.length - 1] = last;
  return out;
}

export function pathLengthMeters(path: readonly GeoPoint[]): number {
  let sum = 0;
  for (let i = 1; i < path.length; i++) sum += haversineMeters(path[i - 1], path[i]);
  return sum;
}

/**
 * Clamped to both ends. It may return one of the path's own points, so callers should not change
 * the result.
 */
export function pointAlongPath(path: readonly GeoPoint[], along: number): GeoPoint {
  if (path.length === 0) return { lat: 0, lng: 0 };
  if (path.length === 1 || along <= 0) return path[0];
  let rest = along;
  for (let i = 0; i < path.length - 1; i++) {
    const a = path[i];
    const b = path[i + 1];
    const len = haversineMeters(a, b);
    // The last segment takes whatever distance is left, and the clamp then puts an overshoot on
    // the end point.
    if (len >= rest || i === path.length - 2) {
      if (len < 1e-6) return b;
      const t = clamp(rest / len, 0, 1);
      return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
    }
    rest -= len;
  }
  return path[path.length - 1];
}

export function snapToPath(position: GeoPoint, path: readonly GeoPoint[]): PathSnap {
  if (path.length === 0) return { segment: 0, fraction: 0, point: position, distance: Infinity, along: 0 };
  if (path.length === 1) {
    return { segment: 0, fraction: 0, point: path[0], distance: haversineMeters(position, path[0]), along: 0 };
  }
  const lat0 = path[0].lat;
  const lng0 = path[0].lng;
  // Works in metres on a plane around the first point, with longitude scaled by the cosine of its
  // latitude. This suits paths of local extent; the scale drifts as a path runs far north or
  // south.
  const kx = Math.cos(rad(lat0)) * M_PER_DEG_LNG;
  const ky = M_PER_DEG_LAT;
  const px = (position.lng - lng0) * kx;
  const py = (position.lat - lat0) * ky;
  let best = Infinity;
  let bestSeg = 0;
  let bestT = 0;
  let bestX = 0;
  let bestY = 0;
  let alongBefore = 0;
  let bestAlong = 0;
  let ax = (path[0].lng - lng0) * kx;
  let ay = (path[0].lat - lat0) * ky;
  for (let i = 0; i < path.length - 1; i++) {
    const bx = (path[i + 1].lng - lng0) * kx;
    const by = (path[i + 1].lat - lat0) * ky;
    const vx = bx - ax;
    const vy = by - ay;
    const v = vx * vx + vy * vy;
    // A segment of 1 mm or less has no usable direction, so its start is taken instead of dividing
    // by almost zero.
    const t = v <= 1e-6 ? 0 : clamp(((px - ax) * vx + (py - ay) * vy) / v, 0, 1);
    const cx = ax + vx * t;
    const cy = ay + vy * t;
    const d = (px - cx) ** 2 + (py - cy) ** 2;
    const segLen = Math.sqrt(v);
    // Strictly less, so the first of equally close segments wins; on an out-and-back path that is
    // the outward leg.
    if (d < best) {
      best = d;
      bestSeg = i;
      bestT = t;
      bestX = cx;
      bestY = cy;
      bestAlong = alongBefore + t * segLen;
    }
    alongBefore += segLen;
    ax = bx;
    ay = by;
  }
  return {
    segment: bestSeg,
    fraction: bestT,
    point: { lat: lat0 + bestY / ky, lng: lng0 + bestX / kx },
    distance: Math.sqrt(best),
    along: bestAlong,
  };
}

/**
 * Holds progress when the nearest point is more than 30 m behind lastAlong and the position is
 * within 55 m of the path, as where a route passes close to itself. With lastAlong 500 and a snap
 * at 100, 102 < 472 holds at 500. Point, distance and along then describe the held place, while
 * segment and fraction remain those of the nearest one.
 */
export function snapToPathForward(position: GeoPoint, path: readonly GeoPoint[], lastAlong: number): PathSnap {
  const snap = snapToPath(position, path);
  if (path.length >= 2 && snap.distance <= 55 && snap.along + 2 < lastAlong - 28) {
    const point = pointAlongPath(path, lastAlong);
    return {
      segment: snap.segment,
      fraction: snap.fraction,
      point,
      distance: haversineMeters(position, point),
      along: lastAlong,
    };
  }
  return snap;
}

export function minDistanceToPathMeters(position: GeoPoint, path: readonly GeoPoint[]): number {
  return path.length === 0 ? Infinity : snapToPath(position, path).distance;
}

export function samplesAlongPath(path: readonly GeoPoint[]): PathSample[] {
  if (path.length < 2) return [];
  const total = pathLengthMeters(path);
  const out: PathSample[] = [];
  // Stops 8 m before the end so that the second point, used for the bearing, still lies on the
  // path.
  for (let a = 48; a < total - 8 && out.length < 8; a += 95) {
    const p = pointAlongPath(path, a);
    const q = pointAlongPath(path, a + 8);
    // Where the path doubles back the two points can nearly coincide and give no meaningful
    // direction, so that sample is left out.
    if (haversineMeters(p, q) > 0.4) out.push({ point: p, bearing: bearingDegrees(p, q) });
  }
  return out;
}

/**
 * Lengths are haversine sums, matching pointAlongPath. Past the end, before is the whole path and
 * after is its last point. The cut point is one object shared by both parts.
 */
export function splitPathAtAlong(path: readonly GeoPoint[], along: number): PathSplit {
  if (path.length === 0) return { before: [], after: [] };
  if (path.length === 1) return { before: [path[0]], after: [path[0]] };
  if (along <= 0) return { before: [path[0]], after: path.slice() };
  const c = pointAlongPath(path, along);
  let sum = 0;
  for (let k = 0; k < path.length - 1; k++) {
    sum += haversineMeters(path[k], path[k + 1]);
    if (along <= sum) return { before: [...path.slice(0, k + 1), c], after: [c, ...path.slice(k + 1)] };
  }
  return { before: path.slice(), after: [path[path.length - 1]] };
}

export function slicePath(path: readonly GeoPoint[], from: number, to: number): GeoPoint[] {
  if (path.length <= 1 || to <= from + 0.4) return [];
  const after = splitPathAtAlong(path, from).after;
  if (after.length <= 1) return [];
  // The second split runs on the remainder, whose start is already at from, so its distance is to
  // - from.
  const before = splitPathAtAlong(after, to - from).before;
  return before.length > 1 ? before : [];
}

export function gpsFixMovedEnough(next: GeoPoint, last: GeoPoint, accuracy: number, speedKmh: number): boolean {
  if (speedKmh >= 3) return true;
  // Unknown accuracy is taken as 8 m; 0.65 * 8 is 5.2, so the 8 m floor decides.
  const acc = Number.isFinite(accuracy) && accuracy > 0 ? accuracy : 8;
  return haversineMeters(last, next) >= Math.max(8, 0.65 * acc);
}

/**
 * Takes m/s and returns km/h, with 0 for anything that may be standing still: an invalid speed, an
 * uncertainty larger than the speed, or a result under 3 km/h.
 */
export function filteredGpsSpeedKmh(speedAccuracy: number, speed: number): number {
  if (!Number.isFinite(speed) || speed <= 0) return 0;
  if (Number.isFinite(speedAccuracy) && speedAccuracy > 0 && speedAccuracy > speed) return 0;
  const kmh = speed * 3.6;
  return kmh < 3 ? 0 : kmh;
}

/** The last progress point on the route, its along, and its distance from the live position. */
export interface ProgressSnap {
  point: GeoPoint;
  along: number;
  distance: number;
}

/**
 * Below 3 km/h the heading is frozen, since bearings between nearly equal positions jump about. On
 * the route and past the start link it looks 24 m ahead along the route; otherwise it points from
 * the live position to the progress point.
 */
export function navDisplayHeadingDeg(
  position: GeoPoint,
  route: readonly GeoPoint[],
  progress: ProgressSnap,
  startLinkLength: number,
  currentHeading: number,
  speedKmh: number,
): number {
  if (speedKmh < 3) return currentHeading;
  if (progress.distance <= 20 && progress.along >= startLinkLength - 2 && route.length > 1) {
    const target = pointAlongPath(route, progress.along + 24);
    // Near the route's end the target is clamped to the last point and the distance shrinks
    // towards 0, so the current heading is kept.
    return haversineMeters(progress.point, target) >= 0.8 ? bearingDegrees(progress.point, target) : currentHeading;
  }
  return haversineMeters(position, progress.point) >= 2 ? bearingDegrees(position, progress.point) : currentHeading;
}

/** One fix of the platform location service. Speeds in m/s, accuracies in metres. */
export interface LocationFix {
  lat: number;
  lng: number;
  time: Date;
  accuracy: number;
  altitude: number;
  heading: number;
  /** Degrees; absent or 0 when the platform gives none. */
  headingAccuracy?: number;
  speed: number;
  /**
   * Compared directly with speed in filteredGpsSpeedKmh, so the two must share a unit.
   */
  speedAccuracy: number;
  mocked: boolean;
}
