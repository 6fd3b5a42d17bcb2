/*
 * Checks which positions a ride recorder keeps and which figures and trip come out at the end.
 * Fake timers fix the clock, so durations and the time between points are exact, and points are
 * laid out in metres east of one origin. A fresh recorder is started before each test; some tests
 * then end that ride and start another on the same object. The last block tests the speed
 * arithmetic by itself, without a recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodePolyline, offsetByMeters, pathLengthMeters } from './ride_geometry';
import { RideRecorder, rideFigures } from './ride_recorder';

const origin = { lat: 31.2, lng: 121.5 };
const east = (m: number) => offsetByMeters(origin, 90, m);
const fix = (m: number, accuracy: number) => ({ ...east(m), accuracy });

let rec: RideRecorder;
beforeEach(() => {
  // The clock must be faked before start, which reads the current time as the ride's beginning.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 8, 0, 0) });
  rec = new RideRecorder();
  rec.start(true);
});
afterEach(() => vi.useRealTimers());

describe('RideRecorder', () => {
  // The limit is inclusive: 45 passes and 46 does not. Zero, negative and non-finite accuracies
  // don't count as too coarse, and force lets even 500 m through.
  it.each([
    [45, false, 2],
    [0, false, 2],
    [NaN, false, 2],
    [-3, false, 2],
    [Infinity, false, 2],
    [46, false, 1],
    [500, true, 2],
  ])('a fix of accuracy %f (force %s) leaves %i points', (acc, force, n) => {
    rec.addPosition(fix(0, 5), 0);
    vi.advanceTimersByTime(2000);
    rec.addPosition(fix(20, acc), 0, force);
    expect(rec.points).toHaveLength(n);
  });

  // Under 8 m a point also needs a full second since the last kept one; under 0.5 m no wait helps,
  // not even 60 s. At 8.01 m it is kept with no time passed, and force skips both tests.
  it.each([
    [5, 400, false, 1],
    [5, 1200, false, 2],
    [0.3, 60000, false, 1],
    [5, 400, true, 2],
    [0.3, 60000, true, 2],
    [8.01, 0, false, 2],
  ])('a point %f m on after %i ms (force %s) leaves %i points', (m, ms, force, n) => {
    rec.addLatLng(east(0), false, 0);
    vi.advanceTimersByTime(ms);
    rec.addLatLng(east(m), force, 0);
    expect(rec.points).toHaveLength(n);
  });

  // The point 1 m on is dropped, yet its 30 km/h counts. The fix of accuracy 99 is refused before
  // its speed is looked at, so 40 does not.
  it('raises the maximum speed before a point is dropped', () => {
    rec.addLatLng(east(0), false, 10);
    rec.addLatLng(east(1), false, 30);
    rec.addPosition(fix(50, 99), 40);
    expect(rec.points).toHaveLength(1);
    expect(rec.maxKmh).toBe(30);
  });

  it('ignores points while idle, and after an abort gives no trip', () => {
    const idle = new RideRecorder();
    idle.addLatLng(east(0), true, 50);
    expect(idle.points).toEqual([]);
    expect(idle.finish('S1', 'id')).toBeNull();
    rec.addLatLng(east(0), false, 0);
    rec.abort();
    expect(rec.finish('S1', 'id')).toBeNull();
  });

  // A lone point is copied after 5 s or more so that the track has two ends; with no points at
  // all, even a minute gives no trip.
  it('gives no trip for one point under 5 s, and doubles it after', () => {
    rec.addLatLng(east(0), false, 0);
    vi.advanceTimersByTime(3000);
    expect(rec.finish('S1', 'a')).toBeNull();
    expect(rec.recording).toBe(false);

    rec.start(false);
    rec.addLatLng(east(0), false, 0);
    vi.advanceTimersByTime(10000);
    const t = rec.finish('S1', 'b')!;
    expect(t).toMatchObject({ durationS: 10, distanceM: 0, avgKmh: 0, navigated: false });
    expect(t.points).toHaveLength(2);
    expect(t.points[0]).toEqual(t.points[1]);

    rec.start(false);
    vi.advanceTimersByTime(60000);
    expect(rec.finish('S1', 'c')).toBeNull();
  });

  // 400 ms is cut to 0 s and then raised to 1, 2500 ms is cut to 2 s, and nine days are held at
  // 604800 s.
  it.each([
    [400, 1],
    [2500, 2],
    [9 * 24 * 3600 * 1000, 604800],
  ])('after %i ms the duration is %i s', (ms, s) => {
    rec.addLatLng(east(0), true, 0);
    rec.addLatLng(east(20), true, 0);
    vi.advanceTimersByTime(ms);
    expect(rec.finish('S1', 'x')!.durationS).toBe(s);
  });

  // Six waits of 1.5 s and one of 1 s make 10 s; 100 m in that time is 36 km/h, below the top
  // speed of 100 / 2.5 = 40.
  it('builds the trip from every kept point and stores a simplified track', () => {
    const start = new Date();
    for (const m of [0, 9, 12, 20, 35, 100]) {
      vi.advanceTimersByTime(1500);
      rec.addLatLng(east(m), false, m / 2.5);
    }
    vi.advanceTimersByTime(1000);
    const t = rec.finish('Scooter-7', 'ride_1')!;
    expect(t).toMatchObject({
      localId: 'ride_1',
      deviceName: 'Scooter-7',
      startName: '',
      endName: '',
      navigated: true,
      cloudId: null,
      pendingUpload: true,
      durationS: 10,
      maxKmh: 40,
    });
    expect(t.startAt).toEqual(start);
    expect(t.endAt.getTime() - start.getTime()).toBe(10000);
    expect(t.distanceM).toBeCloseTo(100, 6);
    expect(t.avgKmh).toBeCloseTo(36, 6);
    // 9 and 20 m are under 10 m from the last kept point: left out of the track only.
    expect(decodePolyline(t.polyline)).toHaveLength(4);
    expect(pathLengthMeters(t.points)).toBeCloseTo(100, 0);
    expect(rec.points).toHaveLength(6);
  });

  // The same end goes to both calls. The 30.5 s are cut to 30, so 100 m gives 12 km/h, and the top
  // speed of 14 comes from noteSpeed, not from a point.
  it('gives the figures its trip holds, at the same end', () => {
    rec.addLatLng(east(0), true, 12);
    vi.advanceTimersByTime(30_000);
    rec.addLatLng(east(100), true, 0);
    rec.noteSpeed(14);
    vi.advanceTimersByTime(500);
    const end = new Date();
    const f = rec.figures(end);
    const t = rec.finish('S1', 'x', end)!;
    expect(f).toEqual({ durationS: 30, distanceM: t.distanceM, avgKmh: t.avgKmh, maxKmh: 14 });
    expect([t.durationS, t.maxKmh, t.avgKmh]).toEqual([30, 14, f.avgKmh]);
    expect(f.avgKmh).toBeCloseTo(12, 6);
  });
});

describe('rideFigures', () => {
  // In the fourth row 981 m in 62 s would be about 57 km/h, far over the 19.8 measured.
  it.each([
    // seconds, metres, top speed measured -> average, top speed
    [30, 100, 20, 12, 20],
    [0, 100, 20, 0, 20],
    [60, 0, 20, 0, 20],
    // the track's scatter makes more distance than the top speed allows: held at the top speed
    [62, 981, 19.8, 19.8, 19.8],
    // no speed measured: the average is the best top speed known
    [30, 100, 0, 12, 12],
  ])('%i s over %f m, top %f: average %f, top %f', (s, m, top, avg, max) => {
    const f = rideFigures(s, m, top);
    expect(f.avgKmh).toBeCloseTo(avg, 6);
    expect(f.maxKmh).toBeCloseTo(max, 6);
    expect(f.avgKmh).toBeLessThanOrEqual(f.maxKmh);
  });
});
