// What the AGV map overlays draw, as plain data: the tracks layer (background, grid, glowing
// track) inside the camera's zoom, and the markers layer (station discs, vehicle marker) above it
// at constant pixel size.
import type { AgvForkedMapLayout, AgvLineMapLayout, MapPoint } from '../../ble/agv_map_layout';
import {
  type CameraMatrix,
  type ViewSize,
  cameraMaxScale,
  kStationRingWidth,
  kStationStrongRingWidth,
  mapFitScale,
  mapGraphToCanvas,
  mapSceneToView,
  mapScreenStroke,
} from './agv_map_geometry';

export type AgvMapOverlayLayer = 'all' | 'tracks' | 'markers';

export const kGridStep = 40;

export interface GridLines {
  /** x of each vertical line, running top to bottom. */
  readonly vertical: number[];
  /** y of each horizontal line, running left to right. */
  readonly horizontal: number[];
}

/** Grid in view units every 40 px from the top-left corner; it does not follow the stations. */
export function mapGridLines(size: ViewSize): GridLines {
  const vertical: number[] = [];
  const horizontal: number[] = [];
  for (let x = 0; x < size.width; x += kGridStep) vertical.push(x);
  for (let y = 0; y < size.height; y += kGridStep) horizontal.push(y);
  return { vertical, horizontal };
}

export type TrackStrokeKind = 'glow' | 'track' | 'highlight';

export interface TrackStroke {
  readonly kind: TrackStrokeKind;
  readonly width: number;
  readonly roundJoin: boolean;
}

const lineStrokes = (cameraScale: number): TrackStroke[] => [
  { kind: 'glow', width: mapScreenStroke(14, cameraScale), roundJoin: false },
  { kind: 'track', width: mapScreenStroke(5, cameraScale), roundJoin: false },
  { kind: 'highlight', width: mapScreenStroke(1.6, cameraScale), roundJoin: false },
];

const forkedStrokes = (cameraScale: number): TrackStroke[] => [
  { kind: 'glow', width: mapScreenStroke(12, cameraScale), roundJoin: true },
  { kind: 'track', width: mapScreenStroke(4.5, cameraScale), roundJoin: true },
  { kind: 'highlight', width: mapScreenStroke(1.4, cameraScale), roundJoin: false },
];

/** Background, grid and track strokes; every stroke has round caps. */
export interface TrackPicture {
  readonly grid: GridLines;
  /** Open polylines (a line path has one, a forked path one two-point line per edge). */
  readonly paths: MapPoint[][];
  readonly strokes: TrackStroke[];
}

export interface StationMarker {
  readonly label: string;
  readonly pos: MapPoint;
  readonly isStart: boolean;
  readonly active: boolean;
}

export interface StationStyle {
  readonly fill: 'primary' | 'card';
  readonly text: 'white' | 'onSurface';
  readonly ringWidth: number;
}

/** The start disc of a line path is filled primary; stations between the turns get the strong ring. */
export function stationStyle(m: StationMarker): StationStyle {
  return {
    fill: m.isStart ? 'primary' : 'card',
    text: m.isStart ? 'white' : 'onSurface',
    ringWidth: m.isStart || m.active ? kStationStrongRingWidth : kStationRingWidth,
  };
}

export interface VehicleMarkerInput {
  readonly position: MapPoint;
  readonly stations: MapPoint[];
}

export interface OverlayInput<L> {
  readonly layout: L;
  /** Vehicle in graph units; a line path uses only its y. */
  readonly vehicle?: MapPoint | null;
  readonly layer: AgvMapOverlayLayer;
  readonly camera?: CameraMatrix | null;
  /** The size the layout is fitted to; the laid-out size when absent. */
  readonly viewSize?: ViewSize | null;
}

export interface OverlayPicture {
  readonly fit: number;
  readonly cameraScale: number;
  /** Null on the markers layer, or when there is nothing to draw. */
  readonly track: TrackPicture | null;
  /** Null on the tracks layer. */
  readonly stations: StationMarker[] | null;
  /** Null on the tracks layer or without a vehicle. */
  readonly vehicle: VehicleMarkerInput | null;
}

// Line path: stations on the vertical centre line, station 1 at the bottom.

export function lineOverlayFitScale(layout: AgvLineMapLayout, size: ViewSize): number {
  const ys = layout.ys;
  const span = ys.length > 0 ? Math.abs(ys[ys.length - 1] - ys[0]) : 0;
  return mapFitScale(size, layout.scale, span, 1);
}

function lineScene(layout: AgvLineMapLayout, size: ViewSize, y: number, fit: number): MapPoint {
  const ys = layout.ys;
  const mid = ys.length > 0 ? (ys[0] + ys[ys.length - 1]) / 2 : 0;
  return mapGraphToCanvas({ x: 0, y: mid }, { x: 0, y }, size, fit);
}

/** Tracks of a line path at canvas size `size`; nothing at all with fewer than two stations. */
export function lineTrackPicture(
  layout: AgvLineMapLayout,
  fit: number,
  cameraScale: number,
  size: ViewSize,
): TrackPicture | null {
  if (layout.ys.length < 2) return null;
  return {
    grid: mapGridLines(size),
    paths: [layout.ys.map((y) => lineScene(layout, size, y, fit))],
    strokes: lineStrokes(cameraScale),
  };
}

export function lineOverlayPicture(input: OverlayInput<AgvLineMapLayout>, laidOut: ViewSize): OverlayPicture {
  const { layout, layer, camera } = input;
  const view = input.viewSize ?? laidOut;
  const fit = lineOverlayFitScale(layout, view);
  const cameraScale = cameraMaxScale(camera);
  const scenes = layout.ys.map((y) => lineScene(layout, view, y, fit));
  const track = layer === 'markers' ? null : lineTrackPicture(layout, fit, cameraScale, laidOut);
  if (layer === 'tracks') return { fit, cameraScale, track, stations: null, vehicle: null };
  const views = scenes.map((p) => mapSceneToView(p, camera));
  const stations = views.map((pos, i) => {
    const n = i + 1;
    return {
      label: String(n),
      pos,
      isStart: n === 1,
      active: layout.reverseTurnIndex <= n && n <= layout.forwardTurnIndex,
    };
  });
  const vehicle = input.vehicle
    ? { position: mapSceneToView(lineScene(layout, view, input.vehicle.y, fit), camera), stations: views }
    : null;
  return { fit, cameraScale, track, stations, vehicle };
}

// Forked path: sites at 2-D positions joined by edges.

export interface GraphBounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

export const boundsCentre = (b: GraphBounds): MapPoint => ({ x: (b.minX + b.maxX) / 2, y: (b.minY + b.maxY) / 2 });

/** Sites, else edge ends, plus the vehicle; a 1 x 1 box around the layout's centre when empty. */
export function forkedGraphBounds(layout: AgvForkedMapLayout, vehicle?: MapPoint | null): GraphBounds {
  const points: MapPoint[] = [...layout.nodes.values()];
  if (points.length === 0) for (const [a, b] of layout.edges) points.push(a, b);
  if (vehicle) points.push(vehicle);
  if (points.length === 0) {
    const c = layout.center;
    return { minX: c.x - 0.5, minY: c.y - 0.5, maxX: c.x + 0.5, maxY: c.y + 0.5 };
  }
  return {
    minX: Math.min(...points.map((p) => p.x)),
    minY: Math.min(...points.map((p) => p.y)),
    maxX: Math.max(...points.map((p) => p.x)),
    maxY: Math.max(...points.map((p) => p.y)),
  };
}

/** Tracks of a forked path; background and grid are drawn even without edges. */
export function forkedTrackPicture(
  layout: AgvForkedMapLayout,
  bounds: GraphBounds,
  fit: number,
  cameraScale: number,
  size: ViewSize,
): TrackPicture {
  const c = boundsCentre(bounds);
  return {
    grid: mapGridLines(size),
    paths: layout.edges.map(([a, b]) => [mapGraphToCanvas(c, a, size, fit), mapGraphToCanvas(c, b, size, fit)]),
    strokes: forkedStrokes(cameraScale),
  };
}

export function forkedOverlayPicture(
  input: OverlayInput<AgvForkedMapLayout>,
  laidOut: ViewSize,
): OverlayPicture & { readonly bounds: GraphBounds } {
  const { layout, layer, camera } = input;
  const view = input.viewSize ?? laidOut;
  const bounds = forkedGraphBounds(layout, input.vehicle);
  const fit = mapFitScale(view, layout.scale, bounds.maxY - bounds.minY, bounds.maxX - bounds.minX);
  const cameraScale = cameraMaxScale(camera);
  const c = boundsCentre(bounds);
  const track = layer === 'markers' ? null : forkedTrackPicture(layout, bounds, fit, cameraScale, laidOut);
  if (layer === 'tracks') return { fit, cameraScale, bounds, track, stations: null, vehicle: null };
  const sites = [...layout.nodes.entries()].map(([id, p]) => ({
    id,
    pos: mapSceneToView(mapGraphToCanvas(c, p, view, fit), camera),
  }));
  const stations = sites.map(({ id, pos }) => ({ label: String(id + 1), pos, isStart: false, active: false }));
  const vehicle = input.vehicle
    ? {
        position: mapSceneToView(mapGraphToCanvas(c, input.vehicle, view, fit), camera),
        stations: sites.map((s) => s.pos),
      }
    : null;
  return { fit, cameraScale, bounds, track, stations, vehicle };
}

/** Station discs need repainting only when one moved or changed its label or style. */
export function sameStationMarkers(a: readonly StationMarker[], b: readonly StationMarker[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (m, i) =>
        m.label === b[i].label &&
        m.pos.x === b[i].pos.x &&
        m.pos.y === b[i].pos.y &&
        m.isStart === b[i].isStart &&
        m.active === b[i].active,
    )
  );
}
