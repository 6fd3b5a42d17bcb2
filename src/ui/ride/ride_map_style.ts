// Map layers of a route, as plain data: the route polylines (passed part, part ahead, dashed
// links and the connector of a detached rider), the A/B pins, the chevrons ahead and the road
// names. Every point they place is in the map's coordinates.
import {
  type GeoPoint,
  haversineMeters,
  bearingDegrees,
  pathLengthMeters,
  pointAlongPath,
  samplesAlongPath,
  slicePath,
  snapToPath,
  splitPathAtAlong,
} from '../../ride/ride_geometry';
import type { RideManeuver } from '../../ride/ride_router';
import { RideTiles } from '../../ride/ride_tiles';
import { L10n } from '../../i18n/l10n';
import type { MapPolyline } from './ride_map_view';

export const kStartPinColor = '#16a34a';
export const kPassedRouteColor = '#9aa4b2';
const kBorderColor = 'rgba(255, 255, 255, 0.7)';

/** What one marker shows. */
export type RouteMarkerView =
  | { readonly kind: 'pin'; readonly color: string; readonly label: string; readonly caption: string }
  | { readonly kind: 'chevron'; readonly degrees: number }
  | { readonly kind: 'road'; readonly name: string; readonly degrees: number };

export interface RouteMarker {
  /**
   * Already in map coordinates; the builders below convert it, so it must not go through
   * RideTiles.toMap again.
   */
  readonly point: GeoPoint;
  readonly width: number;
  readonly height: number;
  /**
   * True for pins, whose tip marks the point; false for chevrons and road names, which are centred
   * on it.
   */
  readonly bottomAnchor: boolean;
  readonly view: RouteMarkerView;
}

/** One line: points into the map's coordinates; dashed lines carry no border. */
export function routeLine(
  color: string,
  points: readonly GeoPoint[],
  width: number,
  { borderStrokeWidth = 0, dashed = false }: { borderStrokeWidth?: number; dashed?: boolean } = {},
): MapPolyline {
  // The conversion happens here, so callers pass ride coordinates; points converted beforehand
  // would be shifted twice.
  return {
    points: RideTiles.toMapList(points),
    color,
    width,
    borderWidth: dashed ? 0 : borderStrokeWidth,
    borderColor: kBorderColor,
    dashed,
  };
}

/**
 * Builds the lines in drawing order: dashed links, the rider's connector, then the main part. The
 * link lengths are metres at the start and end of the path. Outside navigation the main part is
 * one line; during it, it is split at the progress point.
 */
export function scooterRoutePolylines(
  progress: GeoPoint | null,
  navigating: boolean,
  position: GeoPoint | null,
  color: string,
  path: readonly GeoPoint[],
  startLinkM: number,
  endLinkM: number,
): MapPolyline[] {
  if (path.length < 2) return [];
  const L = pathLengthMeters(path);
  // Both cuts are clamped so that 0 ≤ e ≤ f ≤ L. With L 1000 and links of 50 and 30, e is 50 and f
  // is 970. Links of 700 and 600 give e and f both 700, so the two links never overlap.
  const e = Math.min(Math.max(startLinkM, 0), L);
  const f = Math.min(Math.max(L - endLinkM, e), L);
  const out: MapPolyline[] = [];
  const head = slicePath(path, 0, e);
  if (head.length >= 2) out.push(routeLine(color, head, 6, { dashed: true }));
  const tail = slicePath(path, f, L);
  if (tail.length >= 2) out.push(routeLine(color, tail, 6, { dashed: true }));
  // Joins the rider to the progress point only beyond 8 m, so small position errors draw no extra
  // line.
  if (navigating && position && progress && haversineMeters(position, progress) > 8) {
    out.push(routeLine(color, [position, progress], 6, { dashed: true }));
  }
  // Without links the path is copied whole and needs no cutting.
  const main = e <= 0 && f >= L ? path.slice() : slicePath(path, e, f);
  if (main.length < 2) return out;
  if (!navigating || !progress) {
    out.push(routeLine(color, main, 7, { borderStrokeWidth: 1.4 }));
    return out;
  }
  // Measured from the start of the whole path, while main starts at e; hence the subtraction
  // below. With e 50, h 300 splits main at 250. With h 20 the rider is still on the link, and the
  // clamp gives 0: nothing passed yet.
  const h = snapToPath(progress, path).along;
  const mainLen = pathLengthMeters(main);
  const { before, after } = splitPathAtAlong(main, Math.min(Math.max(h - e, 0), mainLen));
  if (before.length >= 2) out.push(routeLine(kPassedRouteColor, before, 9));
  if (after.length >= 2) out.push(routeLine(color, after, 11, { borderStrokeWidth: 2.0 }));
  return out;
}

export function routeEndpointMarkers(
  destination: GeoPoint | null,
  destName: string,
  endColor: string,
  path: readonly GeoPoint[],
): RouteMarker[] {
  if (path.length < 2) return [];
  const start: RouteMarker = {
    point: RideTiles.toMap(path[0]),
    width: 52,
    height: 76,
    bottomAnchor: true,
    view: { kind: 'pin', color: kStartPinColor, label: L10n.tr('起', 'A'), caption: '' },
  };
  const last = path[path.length - 1];
  // A route ending within 45 m of the destination gets no B pin: at 30 m only A is returned. With
  // no destination given, B is kept.
  if (destination && haversineMeters(destination, last) < 45) return [start];
  // A name needs a larger box for its caption; one of only spaces counts as no name.
  const named = destName.trim() !== '';
  return [
    start,
    {
      point: RideTiles.toMap(last),
      width: named ? 120 : 52,
      height: named ? 92 : 76,
      bottomAnchor: true,
      view: { kind: 'pin', color: endColor, label: L10n.tr('终', 'B'), caption: destName },
    },
  ];
}

export function routeGuidanceMarkers(progress: GeoPoint | null, path: readonly GeoPoint[]): RouteMarker[] {
  if (path.length < 2) return [];
  // Chevrons start at the progress point; without one they cover the whole path.
  const along = progress ? snapToPath(progress, path).along : 0;
  return samplesAlongPath(splitPathAtAlong(path, along).after).map((s) => ({
    point: RideTiles.toMap(s.point),
    width: 16,
    height: 16,
    bottomAnchor: false,
    view: { kind: 'chevron', degrees: s.bearing },
  }));
}

/**
 * Turns manoeuvres into labelled stretches, measured in metres along the path, then places labels
 * at their middles. Short or crowded stretches are skipped.
 */
export function routeRoadNameMarkers(maneuvers: readonly RideManeuver[], path: readonly GeoPoint[]): RouteMarker[] {
  if (maneuvers.length === 0 || path.length < 2) return [];
  const stretches: Array<{ name: string; start: number; end: number }> = [];
  for (const m of maneuvers) {
    const name = m.name.trim();
    // A skipped manoeuvre adds no stretch, so the same road name before and after it still merges
    // into one.
    if (name.length < 2) continue;
    const last = stretches[stretches.length - 1];
    if (last && last.name === name) last.end = Math.max(last.end, m.along);
    else stretches.push({ name, start: m.along, end: m.along + m.distance });
  }
  const out: RouteMarker[] = [];
  // Far enough back for the first label to pass the spacing test: a middle at 50 m is 250 m away
  // from it.
  let lastMid = -200;
  for (const s of stretches) {
    const length = Math.max(40, s.end - s.start);
    if (length < 70) continue;
    const mid = s.start + length / 2;
    // Spacing counts from the last label placed. With middles at 100, 200 and 260, the second is
    // skipped and the third, 160 m on, is placed.
    if (mid - lastMid < 140) continue;
    const p = pointAlongPath(path, mid);
    // A second point 12 m further on gives the road's direction. If the two nearly coincide there
    // is no usable direction, and 0 is taken.
    const q = pointAlongPath(path, mid + 12);
    const angle = haversineMeters(p, q) > 0.4 ? bearingDegrees(p, q) : 0;
    // Text runs level at 0 degrees, so a bearing of 90 (east) needs no turn and a bearing of 0
    // becomes -90.
    out.push({
      point: RideTiles.toMap(p),
      width: 108,
      height: 22,
      bottomAnchor: false,
      view: { kind: 'road', name: s.name, degrees: angle - 90 },
    });
    lastMid = mid;
    // Stops at eight labels; those nearest the start win.
    if (out.length >= 8) break;
  }
  return out;
}
