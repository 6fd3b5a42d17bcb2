/*
 * Checks how line and forked map layouts become a picture to paint: a fit scale, a track with its
 * grid, station markers and a vehicle. Each picture is built from a layout, a layer choice and
 * optional camera, vehicle and view size, and the cases compare layers and cameras on the same
 * layout. Tracks stay in unzoomed coordinates with thinner strokes, whereas markers sit at
 * camera-transformed points, so the two layers must agree on the same fit to line up. The last
 * group covers grid spacing and the comparison that decides on a station repaint.
 */
import { describe, expect, it } from 'vitest';
import { AgvForkedMapLayout, AgvLineMapLayout, type MapPoint } from '../../ble/agv_map_layout';
import { mapFitScale } from './agv_map_geometry';
import {
  forkedGraphBounds,
  forkedOverlayPicture,
  lineOverlayPicture,
  mapGridLines,
  sameStationMarkers,
  stationStyle,
} from './agv_map_overlay_layout';

const view = { width: 390, height: 600 };
/**
 * Column-major: scale 2, then a shift of (10, 20), so a view point (x, y) lands on (2x + 10, 2y +
 * 20).
 */
const zoom2 = [2, 0, 0, 0, 0, 2, 0, 0, 0, 0, 1, 0, 10, 20, 0, 1];
/**
 * Stations lie 100 units apart starting at 0, so n stations span (n - 1) x 100.
 */
const line = (n: number, rev = 1, fwd = n + 1) =>
  new AgvLineMapLayout(
    Array.from({ length: n }, (_, i) => i * 100),
    rev,
    fwd,
    1,
  );
const forked = (nodes: [number, MapPoint][], edges: [MapPoint, MapPoint][] = [], center = { x: 0, y: 0 }) =>
  new AgvForkedMapLayout(new Map(nodes), edges, 0.5, center);

describe('line overlay', () => {
  it('rings stations between the turn indexes and fills the start disc', () => {
    const pic = lineOverlayPicture({ layout: line(6, 2, 5), layer: 'all' }, view);
    const styles = pic.stations!.map(stationStyle);
    // Station 1 lies outside the turn indexes, yet gets the strong ring as the start disc; station
    // 6 is outside too and keeps the plain 2.2.
    expect(styles.map((s) => s.ringWidth)).toEqual([2.8, 2.8, 2.8, 2.8, 2.8, 2.2]);
    expect(styles[0]).toEqual({ fill: 'primary', text: 'white', ringWidth: 2.8 });
    expect(styles[1].fill).toBe('card');
    // The turn indexes count from 1 and include both ends: 2 and 5 make stations 2 to 5 active.
    expect(pic.stations!.map((s) => s.active)).toEqual([false, true, true, true, true, false]);
    expect(pic.stations!.map((s) => s.label)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('stacks stations on the centre line, station 1 at the bottom, fitted to the span', () => {
    const pic = lineOverlayPicture({ layout: line(3), layer: 'all' }, view);
    // Three stations span 200 units, and the horizontal span is taken as 1. With a margin of 72 in
    // total, the height decides: (600 - 72) / 200 = 2.64.
    expect(pic.fit).toBeCloseTo(mapFitScale(view, 1, 200, 1), 9);
    const ys = pic.stations!.map((s) => s.pos.y);
    expect(pic.stations!.every((s) => s.pos.x === 195)).toBe(true);
    expect(ys[0]).toBeGreaterThan(ys[2]);
    expect((ys[0] + ys[2]) / 2).toBeCloseTo(300, 9);
    expect(pic.track!.paths[0]).toEqual(pic.stations!.map((s) => s.pos));
    expect(pic.track!.strokes.map((s) => s.width)).toEqual([14, 5, 1.6]);
  });

  it('paints no track for one station but still draws its disc and the vehicle', () => {
    // The vehicle's x of 9 has no effect here: it still lands on the disc's centre, on the centre
    // line.
    const pic = lineOverlayPicture({ layout: line(1), vehicle: { x: 9, y: 0 }, layer: 'all' }, view);
    expect(pic.track).toBeNull();
    expect(pic.stations).toHaveLength(1);
    expect(pic.vehicle!.position).toEqual(pic.stations![0].pos);
  });

  it('splits into a tracks layer without markers and a markers layer without tracks', () => {
    const input = { layout: line(4), vehicle: { x: 0, y: 150 }, camera: zoom2 };
    const tracks = lineOverlayPicture({ ...input, layer: 'tracks' }, view);
    expect(tracks.stations).toBeNull();
    expect(tracks.vehicle).toBeNull();
    // Widths 14, 5 and 1.6 are divided by the zoom of 2, so the strokes keep their thickness on
    // screen once the layer is scaled.
    expect(tracks.track!.strokes.map((s) => s.width)).toEqual([7, 2.5, 0.8]);
    const markers = lineOverlayPicture({ ...input, layer: 'markers' }, view);
    expect(markers.track).toBeNull();
    // Markers sit at the camera-transformed points; the vehicle between stations 2 and 3.
    const plain = lineOverlayPicture({ ...input, camera: null, layer: 'all' }, view);
    expect(markers.stations![1].pos).toEqual({
      x: plain.stations![1].pos.x * 2 + 10,
      y: plain.stations![1].pos.y * 2 + 20,
    });
    // The vehicle carries the transformed station points, in the same coordinates as its own
    // position; mixing in unzoomed ones would upset distances between them.
    expect(markers.vehicle!.stations).toEqual(markers.stations!.map((s) => s.pos));
    // Position 150 is halfway between the stations at 100 and 200, and the camera preserves
    // midpoints.
    expect(markers.vehicle!.position.y).toBeCloseTo((markers.stations![1].pos.y + markers.stations![2].pos.y) / 2, 9);
  });

  it('fits to the given view size but paints the track at the laid-out size', () => {
    // Two sizes are in play: stations centre on viewSize, 200 / 2 = 100, while the track and grid
    // use the laid-out size, 390 / 2 = 195.
    const pic = lineOverlayPicture({ layout: line(3), layer: 'all', viewSize: { width: 200, height: 400 } }, view);
    expect(pic.fit).toBeCloseTo(mapFitScale({ width: 200, height: 400 }, 1, 200, 1), 9);
    expect(pic.stations![0].pos.x).toBe(100);
    expect(pic.track!.paths[0][0].x).toBe(195);
    expect(pic.track!.grid.vertical).toEqual(mapGridLines(view).vertical);
  });
});

describe('forked overlay', () => {
  const a = { x: 0, y: 0 };
  const b = { x: 10, y: 0 };
  const c = { x: 10, y: 20 };

  // Sites, edge ends and the vehicle each can set the box. With none of them it is 1 x 1 around
  // the centre, 5 - 0.5 to 5 + 0.5 in x. A lone vehicle gives a box of zero size, which
  // mapFitScale tolerates because it counts spans below 1 as 1.
  it.each([
    [
      'sites',
      forked(
        [
          [0, a],
          [1, c],
        ],
        [[a, b]],
      ),
      null,
      { minX: 0, minY: 0, maxX: 10, maxY: 20 },
    ],
    [
      'edge ends without sites',
      forked(
        [],
        [
          [a, b],
          [b, c],
        ],
      ),
      null,
      { minX: 0, minY: 0, maxX: 10, maxY: 20 },
    ],
    [
      'nothing: 1 x 1 around the centre',
      forked([], [], { x: 5, y: 7 }),
      null,
      { minX: 4.5, minY: 6.5, maxX: 5.5, maxY: 7.5 },
    ],
    [
      'vehicle outside the sites',
      forked([
        [0, a],
        [1, b],
      ]),
      { x: -10, y: 30 },
      { minX: -10, minY: 0, maxX: 10, maxY: 30 },
    ],
    ['only a vehicle', forked([]), { x: 3, y: 4 }, { minX: 3, minY: 4, maxX: 3, maxY: 4 }],
  ])('bounds from %s', (_n, layout, vehicle, want) => {
    expect(forkedGraphBounds(layout, vehicle)).toEqual(want);
  });

  it('a vehicle outside the sites changes the fit and recentres the map', () => {
    const layout = forked(
      [
        [0, a],
        [1, b],
        [2, c],
      ],
      [
        [a, b],
        [b, c],
      ],
    );
    const without = forkedOverlayPicture({ layout, layer: 'all' }, view);
    const withCar = forkedOverlayPicture({ layout, layer: 'all', vehicle: { x: 40, y: 10 } }, view);
    expect(without.fit).toBeCloseTo(mapFitScale(view, 0.5, 20, 10), 9);
    // The vehicle at x = 40 widens the span from 10 to 40. The height set the scale before, 528 /
    // 20 = 26.4; now the width does, 318 / 40 = 7.95.
    expect(withCar.fit).toBeCloseTo(mapFitScale(view, 0.5, 20, 40), 9);
    expect(without.stations![0].pos).not.toEqual(withCar.stations![0].pos);
  });

  it('labels sites by index + 1 with plain rings, and draws one line per edge', () => {
    const layout = forked(
      [
        [0, a],
        [4, b],
        [99, c],
      ],
      [
        [a, b],
        [b, c],
      ],
    );
    const pic = forkedOverlayPicture({ layout, layer: 'all', camera: zoom2 }, view);
    // Labels come from the site's own index, not its place in the list, so gaps in the numbering
    // remain visible.
    expect(pic.stations!.map((s) => s.label)).toEqual(['1', '5', '100']);
    expect(pic.stations!.map(stationStyle).every((s) => s.ringWidth === 2.2 && s.fill === 'card')).toBe(true);
    expect(pic.track!.paths).toHaveLength(2);
    // Under the zoom of 2 these widths show as 12, 4.5 and 1.4 px.
    expect(pic.track!.strokes.map((s) => [s.width, s.roundJoin])).toEqual([
      [6, true],
      [2.25, true],
      [0.7, false],
    ]);
  });

  it('paints background and grid even without edges; no marker on the tracks layer', () => {
    const pic = forkedOverlayPicture({ layout: forked([[0, a]]), layer: 'tracks', vehicle: a }, view);
    // The track is present with an empty path list, unlike a line map with one station, whose
    // track is null.
    expect(pic.track!.paths).toEqual([]);
    // The next line would be at 400, past the 390 px width.
    expect(pic.track!.grid.vertical).toEqual([0, 40, 80, 120, 160, 200, 240, 280, 320, 360]);
    expect(pic.vehicle).toBeNull();
    expect(pic.stations).toBeNull();
  });
});

describe('grid and repaints', () => {
  it('draws the grid every 40 view px, stopping short of the edge', () => {
    // A line exactly on the edge is left out: width 80 stops at 40, while height 81 still has room
    // for 80.
    expect(mapGridLines({ width: 80, height: 81 })).toEqual({ vertical: [0, 40], horizontal: [0, 40, 80] });
    expect(mapGridLines({ width: 0, height: 0 })).toEqual({ vertical: [], horizontal: [] });
  });

  it('repaints stations only when one moved or changed', () => {
    // Turn indexes 2 and 3 make the second station active, so clearing its flag below is a real
    // change.
    const s = lineOverlayPicture({ layout: line(3, 2, 3), layer: 'markers' }, view).stations!;
    // Fresh marker and position objects with equal values count as the same, so the comparison is
    // by value and not by reference.
    expect(
      sameStationMarkers(
        s,
        s.map((m) => ({ ...m, pos: { ...m.pos } })),
      ),
    ).toBe(true);
    expect(sameStationMarkers(s, s.slice(1))).toBe(false);
    expect(
      sameStationMarkers(
        s,
        s.map((m, i) => (i === 1 ? { ...m, active: false } : m)),
      ),
    ).toBe(false);
    // Moving one marker by 1 px is enough to call for a repaint.
    expect(
      sameStationMarkers(
        s,
        s.map((m, i) => (i === 2 ? { ...m, pos: { x: m.pos.x + 1, y: m.pos.y } } : m)),
      ),
    ).toBe(false);
  });
});
