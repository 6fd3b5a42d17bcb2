// The AGV map overlays as views: the tracks layer (background, grid, glowing track) that the map
// page puts inside its zoom, the markers layer (station discs and the vehicle marker) above it at
// constant pixel size, or both in one view.
import { memo, useEffect, useRef } from 'react';
import type { AgvForkedMapLayout, AgvLineMapLayout, MapPoint } from '../../ble/agv_map_layout';
import { useElementSize } from '../common/use_element_size';
import {
  type CameraMatrix,
  type ViewSize,
  kPulseMs,
  kRippleDotRadius,
  kStationRadius,
  kStationShadowDy,
  kStationShadowRadius,
  kVehicleOrange,
  rippleRings,
  stationLabelFontSize,
  vehicleMarkerLayout,
} from './agv_map_geometry';
import {
  type AgvMapOverlayLayer,
  type OverlayPicture,
  type StationMarker,
  type TrackPicture,
  forkedOverlayPicture,
  lineOverlayPicture,
  sameStationMarkers,
  stationStyle,
} from './agv_map_overlay_layout';

/**
 * The hex value applies only where the theme variable is not defined.
 */
const kPrimary = 'var(--ruvo-scheme-primary, #007aff)';
/**
 * The keys track, glow and highlight match the stroke kinds, so the track layer looks up its
 * colour by kind. A new kind needs an entry here. Theme variables are resolved by the browser, so
 * a theme change needs no repaint from the memoised layers.
 */
const kColors = {
  track: kPrimary,
  glow: `color-mix(in srgb, ${kPrimary} 22%, transparent)`,
  highlight: 'rgba(255, 255, 255, 0.35)',
  background: 'var(--ruvo-surface, #ffffff)',
  grid: 'color-mix(in srgb, var(--ruvo-divider, #c6c6c8) 45%, transparent)',
  card: 'var(--ruvo-surface-raised, #ffffff)',
  onSurface: 'var(--ruvo-scheme-on-surface, #1c1c1e)',
} as const;

/**
 * Layers share this style to lie exactly over each other. Without pointerEvents none they would
 * take the pans and pinches meant for the element beneath, and visible overflow lets a disc or
 * ripple near the edge draw past it.
 */
const fill = { position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' } as const;

/**
 * Gives the SVG points syntax, for example "200,580 200,20" for two points. The same string serves
 * as the comparison key in sameTrack.
 */
const pointsAttr = (path: readonly MapPoint[]) => path.map((p) => `${p.x},${p.y}`).join(' ');

/**
 * Compares stroke widths and path points by value, since every render builds a new picture object.
 * The grid is left out because it follows from the size, which the memo compares itself. The
 * length checks come first so that indexing into b stays in range.
 */
const sameTrack = (a: TrackPicture, b: TrackPicture) =>
  a.strokes.length === b.strokes.length &&
  a.strokes.every((st, i) => st.width === b.strokes[i].width) &&
  a.paths.length === b.paths.length &&
  a.paths.every((path, i) => pointsAttr(path) === pointsAttr(b.paths[i]));

/** Background, grid and the three strokes of every track, in the layer's own size. */
const TrackLayer = memo(
  function TrackLayer({ picture, size }: { picture: TrackPicture; size: ViewSize }) {
    // SVG paints in document order, so background, grid, glow, track and highlight must stay in
    // this sequence or the wide glow would cover the thinner strokes.
    const { grid, paths, strokes } = picture;
    return (
      <svg style={fill} width={size.width} height={size.height} data-testid="agv-map-tracks">
        <rect x={0} y={0} width={size.width} height={size.height} style={{ fill: kColors.background }} />
        <g style={{ stroke: kColors.grid }} strokeWidth={1}>
          {grid.vertical.map((x) => (
            <line key={`v${x}`} x1={x} y1={0} x2={x} y2={size.height} />
          ))}
          {grid.horizontal.map((y) => (
            <line key={`h${y}`} x1={0} y1={y} x2={size.width} y2={y} />
          ))}
        </g>
        {strokes.map((st) => (
          <g
            key={st.kind}
            fill="none"
            strokeWidth={st.width}
            strokeLinecap="round"
            strokeLinejoin={st.roundJoin ? 'round' : 'miter'}
            style={{ stroke: kColors[st.kind] }}
          >
            {paths.map((path, i) => (
              <polyline key={i} points={pointsAttr(path)} />
            ))}
          </g>
        ))}
      </svg>
    );
  },
  (a, b) => a.size.width === b.size.width && a.size.height === b.size.height && sameTrack(a.picture, b.picture),
);

/** One disc per station: shadow, fill, ring and its centred number. */
const StationLayer = memo(
  function StationLayer({ stations }: { stations: readonly StationMarker[] }) {
    // The svg is given no size of its own and relies on visible overflow; disc positions are
    // already in view pixels. Labels can serve as keys because they come from station indices or
    // from the unique ids of a Map.
    return (
      <svg style={fill} data-testid="agv-map-stations">
        {stations.map((m) => {
          const st = stationStyle(m);
          // The shadow uses the same x but a shifted y, and is drawn first so that the disc covers
          // most of it.
          const { x, y } = m.pos;
          return (
            <g key={m.label} data-station={m.label} data-ring={st.ringWidth}>
              <circle cx={x} cy={y + kStationShadowDy} r={kStationShadowRadius} fill="rgba(0, 0, 0, 0.12)" />
              <circle
                cx={x}
                cy={y}
                r={kStationRadius}
                style={{ fill: st.fill === 'primary' ? kPrimary : kColors.card, stroke: kPrimary }}
                strokeWidth={st.ringWidth}
              />
              <text
                x={x}
                y={y}
                textAnchor="middle"
                dominantBaseline="central"
                fontSize={stationLabelFontSize(m.label)}
                fontWeight={700}
                style={{
                  fill: st.text === 'white' ? '#ffffff' : kColors.onSurface,
                  fontFamily: 'var(--ruvo-font-family, sans-serif)',
                }}
              >
                {m.label}
              </text>
            </g>
          );
        })}
      </svg>
    );
  },
  (a, b) => sameStationMarkers(a.stations, b.stations),
);

/** Small top view of an AGV in its 28 x 36 box. */
function AgvChip() {
  // The parts are placed relative to w and h: the body is 22 by 29, and the two lamps at 0.32 and
  // 0.68 of the width fall at 8.96 and 19.04, equally far from the middle at 14.
  const w = 28;
  const h = 36;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
      <rect x={3} y={4 + 1.2} width={w - 6} height={h - 7} rx={5} fill="rgba(0, 0, 0, 0.16)" />
      <rect
        x={3}
        y={4}
        width={w - 6}
        height={h - 7}
        rx={5}
        fill="#3a4148"
        stroke="rgba(255, 255, 255, 0.22)"
        strokeWidth={1}
      />
      <rect x={4.5} y={4.2} width={w - 9} height={5.5} rx={2.5} fill={kVehicleOrange} />
      <circle cx={0.32 * w} cy={0.58 * h} r={1.6} fill="#22c55e" />
      <circle cx={0.68 * w} cy={0.58 * h} r={1.6} fill="#ef4444" />
      <rect x={w / 2 - 2.1} y={0.62 * h - 4.5} width={4.2} height={9} rx={1.2} fill="#1f2428" />
    </svg>
  );
}

/**
 * The vehicle: a pulsing orange ripple, a leader line and the chip beside it. The pulse repaints
 * only its three rings, frame by frame, without rebuilding any view.
 */
export function AgvMapVehicleMarker({ position, stations }: { position: MapPoint; stations: readonly MapPoint[] }) {
  // Ripple, leader line and chip all come from this one layout, so they move together when the
  // position changes.
  const lay = vehicleMarkerLayout(position, stations);
  // Holds the ring elements by index, so the animation can write to them without React state.
  const rings = useRef<(SVGCircleElement | null)[]>([]);
  const atStation = lay.atStation;
  // Depends only on atStation, so a moving vehicle keeps its pulse running without a restart. When
  // atStation flips, the old loop is cancelled and a new one starts from phase 0.
  useEffect(() => {
    const t0 = performance.now();
    let id = 0;
    const paint = (now: number) => {
      // A frame timestamp can be slightly earlier than t0, and % keeps the sign of its left
      // operand. Adding the period and taking the remainder again maps -5 to kPulseMs - 5, so the
      // phase stays at or above 0 and below 1.
      const progress = (((now - t0) % kPulseMs) + kPulseMs) % kPulseMs;
      rippleRings(progress / kPulseMs, atStation).forEach((r, i) => {
        // React sets a ref to null when its circle goes away, so an empty slot is skipped.
        const el = rings.current[i];
        if (!el) return;
        el.setAttribute('r', r.radius.toFixed(2));
        el.setAttribute('stroke-width', r.strokeWidth.toFixed(3));
        el.setAttribute('stroke-opacity', r.opacity.toFixed(3));
      });
      // Each frame books the next and overwrites id, so the cleanup cancels the frame that is
      // actually pending.
      id = requestAnimationFrame(paint);
    };
    id = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(id);
  }, [atStation]);
  // The rendered attributes stay at phase 0 on purpose: React rewrites an attribute only when its
  // prop changes, so a new render at the same atStation leaves the animated values alone.
  const first = rippleRings(0, atStation);
  return (
    <div style={fill} data-testid="agv-map-vehicle" data-at-station={atStation}>
      <svg
        style={{ position: 'absolute', left: lay.ripple.left, top: lay.ripple.top, overflow: 'visible' }}
        width={lay.ripple.width}
        height={lay.ripple.height}
      >
        {first.map((r, i) => (
          <circle
            key={i}
            ref={(el) => {
              // The index must match the order of rippleRings, since paint writes ring i to slot
              // i.
              rings.current[i] = el;
            }}
            cx={38}
            cy={38}
            r={r.radius}
            fill="none"
            stroke={kVehicleOrange}
            strokeWidth={r.strokeWidth}
            strokeOpacity={r.opacity}
          />
        ))}
        {!atStation && (
          <circle
            cx={38}
            cy={38}
            r={kRippleDotRadius}
            fill={kVehicleOrange}
            fillOpacity={0.95}
            stroke="#ffffff"
            strokeWidth={1.2}
          />
        )}
      </svg>
      <svg style={fill}>
        <line
          x1={lay.leader.from.x}
          y1={lay.leader.from.y}
          x2={lay.leader.to.x}
          y2={lay.leader.to.y}
          stroke={kVehicleOrange}
          strokeOpacity={0.45}
          strokeWidth={1.2}
          strokeLinecap="round"
        />
      </svg>
      <div style={{ position: 'absolute', left: lay.chip.left, top: lay.chip.top }} data-testid="agv-map-chip">
        <AgvChip />
      </div>
    </div>
  );
}

/**
 * Later children lie on top: track, then discs, then vehicle. A null part of the picture mounts
 * nothing, which is how the layer choice takes effect.
 */
function OverlayStack({ picture, size }: { picture: OverlayPicture; size: ViewSize }) {
  return (
    <>
      {picture.track && <TrackLayer picture={picture.track} size={size} />}
      {picture.stations && <StationLayer stations={picture.stations} />}
      {picture.vehicle && (
        <AgvMapVehicleMarker position={picture.vehicle.position} stations={picture.vehicle.stations} />
      )}
    </>
  );
}

/**
 * Has the same fields as OverlayInput, so the overlays pass their props straight to the picture
 * builders. A field added to one is needed in the other to have an effect.
 */
export interface AgvMapOverlayProps<L> {
  readonly layout: L;
  /** The vehicle in graph units; a line path uses only its y. */
  readonly vehicle?: MapPoint | null;
  readonly layer: AgvMapOverlayLayer;
  /** The map page's camera; the overlay rebuilds when it changes. */
  readonly camera?: CameraMatrix | null;
  /** The size the layout is fitted to; the overlay's own size when absent. */
  readonly viewSize?: ViewSize | null;
}

/**
 * Returns the ref, a size of at least 1 by 1 and a flag for a real measurement. A box of 0 by 0
 * gives size 1 by 1 with the flag false, so callers must check the flag before drawing.
 */
function useOverlayBox() {
  const [ref, box] = useElementSize<HTMLDivElement>();
  const size = { width: Math.max(1, box.w), height: Math.max(1, box.h) };
  return [ref, size, box.w > 0 && box.h > 0] as const;
}

/** A line path: stations on the vertical centre line, station 1 at the bottom. */
export function AgvLineMapOverlay(p: AgvMapOverlayProps<AgvLineMapLayout>) {
  const [ref, size, laidOut] = useOverlayBox();
  // The div is rendered even without a picture, because it is the element being measured; leaving
  // it out would mean no size ever arrives. A viewSize in the props overrides the measured size
  // for the fit, while the grid keeps the measured one.
  const picture = laidOut ? lineOverlayPicture(p, size) : null;
  return (
    <div ref={ref} style={fill} data-testid="agv-line-map" data-layer={p.layer}>
      {picture && <OverlayStack picture={picture} size={size} />}
    </div>
  );
}

/** A forked path: sites at their positions joined by the edges. */
export function AgvForkedMapOverlay(p: AgvMapOverlayProps<AgvForkedMapLayout>) {
  const [ref, size, laidOut] = useOverlayBox();
  // Here the fit depends on the site positions and, when one is passed, on the vehicle, so a new
  // vehicle position can change the bounds.
  const picture = laidOut ? forkedOverlayPicture(p, size) : null;
  return (
    <div ref={ref} style={fill} data-testid="agv-forked-map" data-layer={p.layer}>
      {picture && <OverlayStack picture={picture} size={size} />}
    </div>
  );
}
