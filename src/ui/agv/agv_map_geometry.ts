// Geometry shared by the AGV map overlays: graph units to view pixels, the fit into a view,
// stroke widths that stay constant under the camera's zoom, station discs and the vehicle marker.
// View y grows downwards, graph y upwards.
import type { MapPoint } from '../../ble/agv_map_layout';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** A 4 x 4 camera matrix, column-major (element (row r, column c) at index c * 4 + r). */
export type CameraMatrix = readonly number[];

/** Puts the graph centre in the middle of the view, graph y pointing up. */
export function mapGraphToCanvas(centre: MapPoint, point: MapPoint, size: ViewSize, scale: number): MapPoint {
  return {
    x: size.width / 2 + scale * (point.x - centre.x),
    y: size.height / 2 - scale * (point.y - centre.y),
  };
}

/** A stroke width that stays `width` on screen inside a view zoomed by `viewScale`. */
export function mapScreenStroke(width: number, viewScale: number): number {
  const s = Math.abs(viewScale);
  return s < 0.0001 ? width : width / s;
}

/** Applies the camera to a 2-D point (with the perspective divide); no camera leaves it as is. */
export function mapSceneToView(point: MapPoint, matrix?: CameraMatrix | null): MapPoint {
  if (!matrix) return point;
  const m = matrix;
  const x = m[0] * point.x + m[4] * point.y + m[12];
  const y = m[1] * point.x + m[5] * point.y + m[13];
  const w = m[3] * point.x + m[7] * point.y + m[15];
  return w === 1 || w === 0 ? { x, y } : { x: x / w, y: y / w };
}

/**
 * The camera's largest scale on the map's two axes. The zoom leaves z at 1, so counting it would
 * read every zoom below 1 as 1.
 */
export function cameraMaxScale(matrix?: CameraMatrix | null): number {
  if (!matrix) return 1;
  let best = 0;
  for (let c = 0; c < 2; c++) {
    const a = matrix[c * 4];
    const b = matrix[c * 4 + 1];
    const d = matrix[c * 4 + 2];
    best = Math.max(best, a * a + b * b + d * d);
  }
  return Math.sqrt(best);
}

/** The scale that fits a graph of the given spans into the view, with a 36..48 px margin per side. */
export function mapFitScale(size: ViewSize, fallback: number, verticalSpan: number, horizontalSpan: number): number {
  const shorter = Math.min(size.width, size.height);
  const m = 2 * Math.max(36, Math.max(28, Math.min(0.09 * shorter, 48)));
  const sx = (size.width - m) / Math.max(horizontalSpan, 1);
  const sy = (size.height - m) / Math.max(verticalSpan, 1);
  const s = Math.min(sx, sy);
  return Number.isFinite(s) && s > 0 ? s : fallback;
}

// Station discs.
export const kStationRadius = 13;
export const kStationShadowRadius = 14;
export const kStationShadowDy = 1.2;
export const kStationRingWidth = 2.2;
export const kStationStrongRingWidth = 2.8;

/** Label size of a station disc: three or more characters are drawn smaller. */
export function stationLabelFontSize(label: string): number {
  return [...label].length < 3 ? 12 : 10;
}

/** Top-left corner that centres a text box of the given size on `centre`. */
export function centredTextOrigin(centre: MapPoint, textWidth: number, textHeight: number): MapPoint {
  return { x: centre.x - textWidth / 2, y: centre.y - textHeight / 2 };
}

// Vehicle marker.
export const kVehicleOrange = '#ff8a00';
export const kPulseMs = 1700;
const kAtStationD2 = 256;
const kNearStationD2 = 484;
const kChipDistance = 34;

const d2 = (a: MapPoint, b: MapPoint): number => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/** The vehicle stands on a station when one lies closer than 16 px. */
export function vehicleAtStation(position: MapPoint, stations: readonly MapPoint[]): boolean {
  return stations.some((s) => d2(s, position) < kAtStationD2);
}

/**
 * Where the vehicle chip goes: 34 px up and to the right of the vehicle, leaning away from the
 * stations' centroid when the vehicle stands within 22 px of a station.
 */
export function vehicleChipCenter(position: MapPoint, stations: readonly MapPoint[]): MapPoint {
  let cx = 0;
  let cy = 0;
  for (const s of stations) {
    cx += s.x;
    cy += s.y;
  }
  if (stations.length > 0) {
    cx /= stations.length;
    cy /= stations.length;
  }
  let nearest = Infinity;
  for (const s of stations) nearest = Math.min(nearest, d2(s, position));
  let dir: MapPoint;
  if (nearest < kNearStationD2) {
    let dx = position.x - cx;
    let dy = position.y - cy;
    if (Math.hypot(dx, dy) < 6) {
      dx = 18;
      dy = -24;
    }
    dir = { x: dx * 0.35 + 14, y: dy - 28 };
  } else {
    dir = { x: 0.35, y: -1.0 };
  }
  if (Math.hypot(dir.x, dir.y) < 1) dir = { x: 16, y: -26 };
  const len = Math.hypot(dir.x, dir.y);
  return { x: position.x + (dir.x / len) * kChipDistance, y: position.y + (dir.y / len) * kChipDistance };
}

/** Standard ease-out curve, cubic Bezier (0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  if (!(t > 0)) return 0;
  if (t >= 1) return 1;
  // Control points (0, 0) and (0.58, 1): solve x(u) = t by bisection, then take y(u).
  const px = (u: number) => 3 * (1 - u) * u * u * 0.58 + u * u * u;
  const py = (u: number) => 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (px(mid) < t) lo = mid;
    else hi = mid;
  }
  return py((lo + hi) / 2);
}

export interface RippleRing {
  readonly radius: number;
  readonly strokeWidth: number;
  readonly opacity: number;
}

/** The three pulse rings at `progress` 0..1 of the 1700 ms cycle. */
export function rippleRings(progress: number, atStation: boolean): RippleRing[] {
  return [0, 1, 2].map((i) => {
    const t = easeOut((((progress + i / 3) % 1) + 1) % 1);
    return {
      radius: atStation ? 15 + 18 * t : 6 + 22 * t,
      strokeWidth: 1.8 - 0.6 * t,
      opacity: (1 - t) * (i === 0 ? 0.55 : 0.38),
    };
  });
}

/** The centre dot is drawn only when the vehicle is between stations. */
export const kRippleDotRadius = 3.2;

export interface MarkerBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface VehicleMarkerLayout {
  readonly atStation: boolean;
  readonly ripple: MarkerBox;
  readonly leader: { readonly from: MapPoint; readonly to: MapPoint };
  readonly chip: MarkerBox;
}

/** Boxes of the ripple (76 x 76 on the vehicle), the leader line and the 28 x 36 chip. */
export function vehicleMarkerLayout(position: MapPoint, stations: readonly MapPoint[]): VehicleMarkerLayout {
  const chip = vehicleChipCenter(position, stations);
  return {
    atStation: vehicleAtStation(position, stations),
    ripple: { left: position.x - 38, top: position.y - 38, width: 76, height: 76 },
    leader: { from: position, to: chip },
    chip: { left: chip.x - 14, top: chip.y - 18, width: 28, height: 36 },
  };
}
