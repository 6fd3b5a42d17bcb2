/*
 * Pins the numbers of the pure geometry helpers behind the map overlays: fit, stroke and point
 * mapping first, then station discs, then the vehicle marker. The helpers keep no state, so the
 * cases are independent and can run in any order. Marker cases share one vehicle position and vary
 * the stations around it, because the chip's direction and the ripple's starting size depend on
 * how near a station lies.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraMaxScale,
  centredTextOrigin,
  easeOut,
  mapFitScale,
  mapGraphToCanvas,
  mapSceneToView,
  mapScreenStroke,
  rippleRings,
  stationLabelFontSize,
  vehicleAtStation,
  vehicleChipCenter,
  vehicleMarkerLayout,
} from './agv_map_geometry';

// Column-major: scale s, then translate (tx, ty).
const camera = (s: number, tx: number, ty: number) => [s, 0, 0, 0, 0, s, 0, 0, 0, 0, 1, 0, tx, ty, 0, 1];

describe('map fit and strokes', () => {
  // The margin is 9% of the shorter side held to 36..48 px, then doubled. At 400 x 800 that is 72,
  // so the height gives 728 / 700 = 1.04 and wins over the width's 328. A 60 px width leaves -12,
  // which is not a usable scale, so the fallback is returned.
  it.each([
    ['tall view, one-unit width', { width: 400, height: 800 }, 1, 700, 1, 1.04],
    ['60 px wide falls back', { width: 60, height: 800 }, 0.7, 700, 1, 0.7],
    ['empty view falls back', { width: 0, height: 0 }, 2, 10, 10, 2],
    ['spans below 1 count as 1', { width: 400, height: 800 }, 1, 0, 0.2, 328],
    ['NaN span falls back', { width: 400, height: 800 }, 3, Number.NaN, 1, 3],
    // shorter side 1000: margin capped at 48 per side.
    ['large view', { width: 1000, height: 2000 }, 1, 100, 100, 9.04],
    // shorter side 500: 0.09 x 500 = 45 per side.
    ['middle view', { width: 500, height: 1000 }, 1, 100, 100, 4.1],
  ])('%s', (_n, size, fallback, v, h, want) => {
    expect(mapFitScale(size, fallback, v, h)).toBeCloseTo(want, 9);
  });

  // The sign of the zoom is dropped, and a zoom under 0.0001 returns the plain width, which avoids
  // dividing by zero.
  it.each([
    [12, 2, 6],
    [12, 0, 12],
    [12, 0.00005, 12],
    [12, -2, 6],
    [5, 0.5, 10],
  ])('screen stroke (%d, %d) = %d', (w, s, want) => {
    expect(mapScreenStroke(w, s)).toBe(want);
  });

  it('puts the graph centre mid-view with y up', () => {
    const size = { width: 200, height: 100 };
    expect(mapGraphToCanvas({ x: 5, y: 5 }, { x: 5, y: 5 }, size, 3)).toEqual({ x: 100, y: 50 });
    // One unit right adds 3 px, while two units up take 6 px off y, because view y grows
    // downwards.
    expect(mapGraphToCanvas({ x: 5, y: 5 }, { x: 6, y: 7 }, size, 3)).toEqual({ x: 103, y: 44 });
  });

  it('applies the camera, including the perspective divide', () => {
    expect(mapSceneToView({ x: 3, y: 4 })).toEqual({ x: 3, y: 4 });
    expect(mapSceneToView({ x: 3, y: 4 }, camera(2, 10, -5))).toEqual({ x: 16, y: 3 });
    // Only the last entry differs from identity: it makes w = 2, so both coordinates are halved.
    const persp = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 2];
    expect(mapSceneToView({ x: 4, y: 6 }, persp)).toEqual({ x: 2, y: 3 });
    expect(cameraMaxScale(camera(2.5, 10, 10))).toBeCloseTo(2.5);
    expect(cameraMaxScale(null)).toBe(1);
    // Zoomed out: z stays 1 and does not count.
    expect(cameraMaxScale(camera(0.5, 0, 0))).toBeCloseTo(0.5);
  });
});

describe('station discs', () => {
  // The size switches at three characters, so 99 and 100 sit on either side of it.
  it.each([
    ['1', 12],
    ['99', 12],
    ['100', 10],
    ['1234', 10],
  ])('label %s is drawn at %d px', (label, px) => {
    expect(stationLabelFontSize(label)).toBe(px);
  });

  it('centres the label box', () => {
    expect(centredTextOrigin({ x: 50, y: 40 }, 10, 14)).toEqual({ x: 45, y: 33 });
  });
});

describe('vehicle marker', () => {
  const P = { x: 100, y: 200 };

  // Without a near station the direction is (0.35, -1), scaled to 34 px. On the centroid the
  // offset is shorter than 6 px, so (18, -24) stands in for it; the lean turns that into (20.3,
  // -52), which scales to (12.36, -31.67). The null offsets select the separately worked check in
  // the body.
  it.each([
    ['no stations', [], 11.23, -32.09],
    ['far stations', [{ x: 300, y: 300 }], 11.23, -32.09],
    // Vehicle on the stations' centroid, one station 10 px away.
    [
      'vehicle on the centroid',
      [
        { x: 110, y: 200 },
        { x: 90, y: 200 },
      ],
      12.36,
      -31.67,
    ],
    // Centroid below-left; the chip leans away to the right.
    [
      'near a station, centroid away',
      [
        { x: 100, y: 210 },
        { x: 0, y: 300 },
      ],
      null,
      null,
    ],
  ])('chip centre with %s', (_n, stations, dx, dy) => {
    const c = vehicleChipCenter(P, stations);
    // The chip stays 34 px from the vehicle whichever direction was chosen.
    expect(Math.hypot(c.x - P.x, c.y - P.y)).toBeCloseTo(34, 9);
    if (dx !== null && dy !== null) {
      expect(c.x - P.x).toBeCloseTo(dx, 2);
      expect(c.y - P.y).toBeCloseTo(dy, 2);
    } else {
      // Centroid (50, 255), D = (50, -55): direction (31.5, -83).
      const len = Math.hypot(31.5, -83);
      // The x offset is damped and biased to the right, 50 x 0.35 + 14 = 31.5, and y is pushed
      // upwards, -55 - 28 = -83.
      expect(c.x - P.x).toBeCloseTo((31.5 / len) * 34, 9);
      expect(c.y - P.y).toBeCloseTo((-83 / len) * 34, 9);
    }
  });

  it('uses the near rule only within 22 px of a station', () => {
    // Stations either side, so the vehicle stands on their centroid.
    const far = vehicleChipCenter(P, [
      { x: 122, y: 200 },
      { x: 78, y: 200 },
    ]);
    expect(far.x - P.x).toBeCloseTo(11.23, 2);
    const near = vehicleChipCenter(P, [
      { x: 121.9, y: 200 },
      { x: 78.1, y: 200 },
    ]);
    expect(near.x - P.x).toBeCloseTo(12.36, 2);
  });

  // The at-station limit is strict as well: 16 px squared is 256 and no longer counts.
  it.each([
    [15.9, true],
    [16, false],
  ])('at %d px from a station the at-station flag is %s', (dist, at) => {
    const stations = [{ x: P.x + dist, y: P.y }];
    expect(vehicleAtStation(P, stations)).toBe(at);
    const rings = rippleRings(0, at);
    // At progress 0 the first ring has not grown yet, so its radius is the bare base: 15 at a
    // station, 6 elsewhere.
    expect(rings[0].radius).toBe(at ? 15 : 6);
    expect(vehicleMarkerLayout(P, stations).atStation).toBe(at);
  });

  it('eases the pulse out and fades the rings as they grow', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5));
    const rings = rippleRings(0.5, false);
    const t0 = easeOut(0.5);
    expect(rings[0]).toEqual({ radius: 6 + 22 * t0, strokeWidth: 1.8 - 0.6 * t0, opacity: (1 - t0) * 0.55 });
    // The rings run a third of a cycle apart and wrap round: the second is at 0.833, while the
    // third passes 1 and restarts at 0.167.
    const t1 = easeOut((0.5 + 1 / 3) % 1);
    expect(rings[1].radius).toBeCloseTo(6 + 22 * t1, 9);
    expect(rings[1].opacity).toBeCloseTo((1 - t1) * 0.38, 9);
    const t2 = easeOut((0.5 + 2 / 3) % 1);
    expect(rings[2].radius).toBeCloseTo(6 + 22 * t2, 9);
    expect(rippleRings(0.5, true)[2].radius).toBeCloseTo(15 + 18 * t2, 9);
  });

  it('lays out ripple, leader and chip boxes around the vehicle', () => {
    const m = vehicleMarkerLayout(P, []);
    // The 76 px box reaches 38 px each way, which leaves room for the largest ring radius, 15 + 18
    // = 33.
    expect(m.ripple).toEqual({ left: 62, top: 162, width: 76, height: 76 });
    expect(m.leader.from).toEqual(P);
    // The leader ends at the chip's centre, so the box starts half its 28 x 36 size up and to the
    // left.
    expect(m.chip.left).toBeCloseTo(m.leader.to.x - 14, 9);
    expect(m.chip.top).toBeCloseTo(m.leader.to.y - 18, 9);
    expect(m.chip.width).toBe(28);
    expect(m.chip.height).toBe(36);
  });
});
