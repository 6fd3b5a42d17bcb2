/*
 * Pins the numeric behaviour of the geometry helpers, from the grid shift and sphere formulas
 * through polyline text and path operations to the thresholds for live GPS data. Most paths are
 * straight lines built eastward from one origin, so an expected distance along a path can be read
 * directly from the metres used to build it. Tolerances differ on purpose: exact equality where a
 * helper returns an existing point or a fixed value, closeness where it interpolates or projects.
 */
import { describe, expect, it } from 'vitest';
import {
  bearingDegrees,
  decodePolyline,
  encodePolyline,
  filteredGpsSpeedKmh,
  gcjToWgs,
  geoPoint as P,
  gpsFixMovedEnough,
  haversineMeters,
  lerpHeading,
  minDistanceToPathMeters,
  navDisplayHeadingDeg,
  offsetByMeters,
  pathLengthMeters,
  pointAlongPath,
  samplesAlongPath,
  shortestHeadingDelta,
  simplifyByGap,
  slicePath,
  snapToPath,
  snapToPathForward,
  splitPathAtAlong,
  wgsToGcj,
  wgsToGcjList,
  type GeoPoint,
} from './ride_geometry';

const origin = P(30, 120);
/** A straight line heading east from `origin`, with a point every `step` metres. */
const eastLine = (metres: number, step = metres) => {
  const out: GeoPoint[] = [];
  for (let d = 0; d <= metres; d += step) out.push(offsetByMeters(origin, 90, d));
  return out;
};

describe('GCJ-02 grid', () => {
  // The fifth row has a looser tolerance because its expected values carry 7 decimals.
  it.each([
    [31.1774276, 121.5272106, 31.17530398364597, 121.531541859215, 1e-8],
    [22.543847, 113.912316, 22.540796131694766, 113.9171764808363, 1e-8],
    [39.911954, 116.377817, 39.91334545536069, 116.38404722455657, 1e-8],
    [39.915, 116.404, 39.91640428150164, 116.41024449916938, 1e-8],
    [45, 123, 45.0019782, 123.0060754, 1e-7],
    [39.908, 116.397, 39.90940335, 116.40324338, 1e-8],
  ])('(%f, %f) shifts to (%f, %f)', (lat, lng, glat, glng, tol) => {
    const g = wgsToGcj(P(lat, lng));
    expect(Math.abs(g.lat - glat)).toBeLessThan(tol);
    expect(Math.abs(g.lng - glng)).toBeLessThan(tol);
    // The inverse is iterative, so the round trip is checked to 1e-6 degrees, about 0.11 m of
    // latitude, and not for equality.
    const back = gcjToWgs(g);
    expect(Math.abs(back.lat - lat)).toBeLessThan(1e-6);
    expect(Math.abs(back.lng - lng)).toBeLessThan(1e-6);
  });

  it('shifts points on the bounds and leaves points outside alone', () => {
    // 72.004 and 55.8271 are the limits themselves and count as inside; 137.84 lies just past the
    // eastern limit of 137.8347.
    for (const p of [P(30, 72.004), P(55.8271, 100)]) expect(wgsToGcj(p)).not.toEqual(p);
    for (const p of [P(30, 137.84), P(50, 10)]) {
      expect(wgsToGcj(p)).toEqual(p);
      expect(gcjToWgs(p)).toEqual(p);
    }
    expect(wgsToGcjList([P(50, 10), P(39.908, 116.397)])).toEqual([P(50, 10), wgsToGcj(P(39.908, 116.397))]);
  });
});

describe('sphere', () => {
  it('measures distance, bearing and destination', () => {
    expect(haversineMeters(origin, origin)).toBe(0);
    // One degree on a sphere of radius 6371 km is 6371000 * π / 180, about 111194.9 m.
    expect(haversineMeters(P(0, 0), P(1, 0))).toBeCloseTo(111194.9, 0);
    expect(bearingDegrees(origin, P(31, 120))).toBeCloseTo(0, 6);
    // The great circle between two points on the same northern latitude first bends towards the
    // pole, so going west starts at about 270.25 and not 270.
    expect(bearingDegrees(origin, P(30, 119))).toBeCloseTo(270.25, 1);
    const q = offsetByMeters(origin, 45, 1000);
    expect(haversineMeters(origin, q)).toBeCloseTo(1000, 3);
    expect(bearingDegrees(origin, q)).toBeCloseTo(45, 3);
    // 5000 m at the equator is about 0.045 degrees, so the longitude reaches about 180.035:
    // results are not wrapped to -180..180.
    expect(offsetByMeters(P(0, 179.99), 90, 5000).lng).toBeGreaterThan(180);
  });

  // Exactly opposite headings give +180 from either side, and whole turns drop out: 810 counts as
  // 90.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [0, 720 + 90, 90],
  ])('shortestHeadingDelta(%f, %f) = %f', (a, b, d) => expect(shortestHeadingDelta(a, b)).toBeCloseTo(d, 9));

  // The step is 0.35 of the difference: 20 degrees gives 7, so 350 becomes 357, and in the other
  // direction 10 becomes 3.
  it('lerps a third of the way along the shorter arc', () => {
    expect(lerpHeading(350, 10)).toBeCloseTo(357, 9);
    expect(lerpHeading(10, 350)).toBeCloseTo(3, 9);
  });
});

describe('encoded polyline', () => {
  it.each([
    ['_p~iF~ps|U_ulLnnqC_mqNvxq`@', [P(38.5, -120.2), P(40.7, -120.95), P(43.252, -126.453)]],
    ['_chxEn`zvN\\\\]]', [P(35.6, -82.55), P(35.59985, -82.55015), P(35.6, -82.55)]],
    ['{lu_IypwpAVrAvAdI', [P(52.54366, 13.39677), P(52.54354, 13.39635), P(52.5431, 13.39472)]],
    [
      'egs_Iq_aqAppHzbHulFzeMe`EuvKpnCglA',
      [
        P(52.53251, 13.44521),
        P(52.48362, 13.39851),
        P(52.52165, 13.32573),
        P(52.55256, 13.39096),
        P(52.52959, 13.40332),
      ],
    ],
  ])('%s decodes and encodes back', (text, points) => {
    const decoded = decodePolyline(text);
    expect(decoded).toHaveLength(points.length);
    decoded.forEach((p, i) => {
      expect(p.lat).toBeCloseTo(points[i].lat, 9);
      expect(p.lng).toBeCloseTo(points[i].lng, 9);
    });
    expect(encodePolyline(points)).toBe(text);
    // Decoded values carry floating-point noise; encoding them again shows that rounding brings
    // back the same integers.
    expect(encodePolyline(decoded)).toBe(text);
  });

  it('drops a trailing latitude without longitude, and rounds halves away from zero', () => {
    // The text ends after the second latitude, so that half pair must not produce a point.
    expect(decodePolyline('_p~iF~ps|U_ulL')).toEqual([P(38.5, -120.2)]);
    expect(decodePolyline('')).toEqual([]);
    // -0.000025 * 1e5 is exactly -2.5: away from zero gives -3 ("D"), not -2 ("B").
    expect(encodePolyline([P(-0.000025, 0.000025)])).toBe('DE');
  });
});

describe('paths', () => {
  it('simplifies by gap, always ending at the last point', () => {
    const five = eastLine(10, 5);
    // The middle point is 5 m from the start, under the 10 m gap, and is dropped; the last one is
    // kept regardless.
    expect(simplifyByGap(five)).toEqual([five[0], five[2]]);
    expect(simplifyByGap(five.slice(0, 2))).toEqual(five.slice(0, 2));
    const near = [origin, offsetByMeters(origin, 90, 0.4), offsetByMeters(origin, 90, 0.8)];
    // The last point is 0.8 m from the kept start, within 1 m, so it replaces the start and a
    // single point remains.
    expect(simplifyByGap(near)).toEqual([near[2]]);
    const far = [0, 11, 13, 22, 33, 44].map((d) => offsetByMeters(origin, 90, d));
    // The gap is measured from the last kept point: 13 is 2 m after 11 and goes, while 22 is 11 m
    // after 11 and stays.
    expect(simplifyByGap(far)).toEqual([far[0], far[1], far[3], far[4], far[5]]);
  });

  it('finds points along a path, clamped to its ends', () => {
    const line = eastLine(300, 100);
    expect(pathLengthMeters(line)).toBeCloseTo(300, 6);
    expect(pathLengthMeters([origin])).toBe(0);
    expect(pointAlongPath([], 5)).toEqual(P(0, 0));
    // Before the start the path's own point object comes back, hence toBe; past the end the point
    // is interpolated, hence toEqual.
    expect(pointAlongPath(line, -5)).toBe(line[0]);
    expect(pointAlongPath(line, 1000)).toEqual(line[3]);
    expect(haversineMeters(pointAlongPath(line, 150), offsetByMeters(origin, 90, 150))).toBeLessThan(0.01);
    // Two equal points make a segment of length zero, which must not lead to a division by zero.
    expect(pointAlongPath([origin, origin], 3)).toBe(origin);
  });

  it('snaps to the nearest segment, first of equal ones winning', () => {
    const line = eastLine(200);
    const beside = offsetByMeters(offsetByMeters(origin, 90, 100), 0, 20);
    const s = snapToPath(beside, line);
    expect(s.segment).toBe(0);
    expect(s.fraction).toBeCloseTo(0.5, 2);
    expect(s.along).toBeCloseTo(100, 0);
    expect(s.distance).toBeCloseTo(20, 0);
    // Out and back along the same line: both segments are equally close.
    const back = [line[0], line[1], line[0]];
    expect(snapToPath(beside, back).segment).toBe(0);
    // Infinity makes an empty path lose against any distance threshold, while the point stays a
    // usable position.
    expect(snapToPath(beside, [])).toEqual({ segment: 0, fraction: 0, point: beside, distance: Infinity, along: 0 });
    expect(snapToPath(beside, [origin]).distance).toBeCloseTo(haversineMeters(beside, origin), 9);
    expect(minDistanceToPathMeters(beside, [])).toBe(Infinity);
    expect(minDistanceToPathMeters(beside, line)).toBeCloseTo(20, 0);
  });

  it('forward snap keeps progress from jumping back', () => {
    // A loop: 600 m east, 40 m north, back west, so the return leg passes 40 m from the start.
    const a = offsetByMeters(origin, 90, 600);
    const b = offsetByMeters(a, 0, 40);
    const c = offsetByMeters(origin, 0, 40);
    const loop = [origin, a, b, c];
    const pos = offsetByMeters(origin, 90, 100);
    // The plain snap lands near 100 m, far behind the 500 m already reached, so progress is held
    // at 500. The segment still comes from the plain snap.
    const f = snapToPathForward(pos, loop, 500);
    expect(f.along).toBe(500);
    expect(f.segment).toBe(0);
    expect(haversineMeters(f.point, offsetByMeters(origin, 90, 500))).toBeLessThan(0.5);
    expect(f.distance).toBeCloseTo(400, 0);
    // Within 30 m behind, or too far off the path: the plain snap.
    expect(snapToPathForward(pos, loop, 125).along).toBeCloseTo(100, 0);
    // At 60 m the position is past the 55 m limit, so progress is not held although the snap is
    // 400 m behind.
    const off = offsetByMeters(pos, 180, 60);
    expect(snapToPathForward(off, loop, 500).along).toBeCloseTo(100, 0);
  });

  it('splits and slices', () => {
    const line = eastLine(300, 100);
    expect(splitPathAtAlong([], 5)).toEqual({ before: [], after: [] });
    expect(splitPathAtAlong([origin], 5)).toEqual({ before: [origin], after: [origin] });
    expect(splitPathAtAlong(line, 0)).toEqual({ before: [line[0]], after: line });
    // The cut at 150 m lies between the points at 100 and 200, so the first part is two path
    // points plus the cut, and the second starts with the cut.
    const s = splitPathAtAlong(line, 150);
    expect(s.before.slice(0, 2)).toEqual(line.slice(0, 2));
    expect(s.before).toHaveLength(3);
    expect(s.after.slice(1)).toEqual(line.slice(2));
    expect(pathLengthMeters(s.before)).toBeCloseTo(150, 3);
    expect(splitPathAtAlong(line, 999)).toEqual({ before: line, after: [line[3]] });
    // 0.3 m is under the 0.4 m minimum for a slice.
    expect(slicePath(line, 100, 100.3)).toEqual([]);
    expect(slicePath([origin], 0, 50)).toEqual([]);
    const sl = slicePath(line, 50, 250);
    expect(pathLengthMeters(sl)).toBeCloseTo(200, 3);
    expect(haversineMeters(sl[0], offsetByMeters(origin, 90, 50))).toBeLessThan(0.01);
  });

  it('samples arrows every 95 m from 48 m, at most 8', () => {
    expect(samplesAlongPath([origin])).toEqual([]);
    const short = samplesAlongPath(eastLine(300));
    // Samples fall at 48, 143 and 238 m; the next, at 333, is past the limit of 300 - 8 = 292.
    expect(short).toHaveLength(3);
    expect(short[0].bearing).toBeCloseTo(90, 1);
    expect(haversineMeters(short[1].point, offsetByMeters(origin, 90, 143))).toBeLessThan(0.05);
    expect(samplesAlongPath(eastLine(5000))).toHaveLength(8);
    // 48 is not below 55 - 8: no sample.
    expect(samplesAlongPath(eastLine(55))).toEqual([]);
  });
});

describe('live GPS rules', () => {
  // With accuracy 40 the fix must move 0.65 * 40 = 26 m; with accuracy 5 that product is 3.25, so
  // the floor of 8 m applies. Unknown accuracy ends at the same floor, and a speed of 3 km/h or
  // more passes without any movement.
  it.each([
    [25.9, 40, 0, false],
    [26.1, 40, 0, true],
    [7.9, 5, 0, false],
    [8.1, 5, 0, true],
    [7.9, NaN, 0, false],
    [0, 5, 5, true],
    [0, 5, 2.9, false],
  ])('moved %f m with accuracy %f at %f km/h -> %s', (m, acc, kmh, ok) => {
    expect(gpsFixMovedEnough(offsetByMeters(origin, 0, m), origin, acc, kmh)).toBe(ok);
  });

  // An uncertainty above the speed itself gives 0, as in the first row. In the third, 0.8 m/s is
  // 2.88 km/h and falls under the 3 km/h floor. Accuracies of NaN, 0 or -1 count as unknown and
  // reject nothing.
  it.each([
    [2, 1, 0],
    [0.5, 1, 3.6],
    [0.5, 0.8, 0],
    [NaN, 1, 3.6],
    [0, -1, 0],
    [0, NaN, 0],
    [-1, 2, 7.2],
  ])('filteredGpsSpeedKmh(%f, %f) = %f', (acc, speed, kmh) =>
    expect(filteredGpsSpeedKmh(acc, speed)).toBeCloseTo(kmh, 9),
  );

  it('picks the display heading', () => {
    const route = eastLine(300, 100);
    const onRoute = offsetByMeters(origin, 90, 100);
    // The snap is written by hand, so its distance can be varied below independently of the real
    // position to reach each branch.
    const snap = { point: onRoute, along: 100, distance: 5 };
    expect(navDisplayHeadingDeg(onRoute, route, snap, 0, 33, 2.9)).toBe(33);
    expect(navDisplayHeadingDeg(onRoute, route, snap, 0, 33, 10)).toBeCloseTo(90, 1);
    // At the route's end there is nothing ahead: keep the heading.
    const end = { point: route[3], along: 300, distance: 0 };
    expect(navDisplayHeadingDeg(route[3], route, end, 0, 33, 10)).toBe(33);
    // Still on the start link: head for the progress point.
    const south = offsetByMeters(onRoute, 180, 10);
    // Progress of 100 m is short of the 150 m start link, so the heading points at the progress
    // point, due north from here.
    expect(navDisplayHeadingDeg(south, route, { ...snap, distance: 10 }, 150, 33, 10)).toBeCloseTo(0, 1);
    // Here the start link is no obstacle; the 25 m distance, above the limit of 20, selects the
    // same branch.
    expect(navDisplayHeadingDeg(south, route, { ...snap, distance: 25 }, 0, 33, 10)).toBeCloseTo(0, 1);
    const close = offsetByMeters(onRoute, 180, 1);
    // Only 1 m from the progress point a bearing would be mostly noise, so the current heading
    // stays.
    expect(navDisplayHeadingDeg(close, route, { ...snap, distance: 25 }, 0, 33, 10)).toBe(33);
  });
});
