/*
 * Exercises the turn-angle maths and the modifier rules on small synthetic paths and tables of
 * cases. Paths are laid out from a fixed origin by bearing and distance, so the expected angle is
 * known in advance; positive angles are right turns and negative ones left. The tables then pin
 * the band edges, the choice between a service's modifier and the measured one, and which
 * maneuvers get announced.
 */
import { describe, expect, it } from 'vitest';
import { offsetByMeters, type GeoPoint } from './ride_geometry';
import { isActionableManeuver, modifierFromTurnDelta, reconciledTurnModifier, turnDeltaDegrees } from './turn_geometry';

const origin = { lat: 30, lng: 120 };
/** 100 m north, then 100 m on the given bearing; the corner is at along 100. */
const corner = (bearing: number): GeoPoint[] => {
  const b = offsetByMeters(origin, 0, 100);
  return [origin, b, offsetByMeters(b, bearing, 100)];
};

describe('turn angle', () => {
  it('measures corners and straight paths', () => {
    expect(turnDeltaDegrees(corner(0), 100)).toBe(0);
    expect(turnDeltaDegrees(corner(90), 100)).toBeCloseTo(90, 0);
    expect(turnDeltaDegrees(corner(270), 100)).toBeCloseTo(-90, 0);
    // The path turns by 135 degrees but is only about 3.6 m long (1.5 + 2.1), under the 4 m
    // minimum, so the answer is 0.
    expect(turnDeltaDegrees([origin, offsetByMeters(origin, 0, 1.5), offsetByMeters(origin, 90, 1.5)], 1.5)).toBe(0);
    expect(turnDeltaDegrees([origin], 0)).toBe(0);
  });

  it('looks only 45 m ahead of a maneuver at the start', () => {
    // The corner is 100 m on: outside the window of 0..45 m.
    expect(turnDeltaDegrees(corner(90), 0)).toBe(0);
    expect(turnDeltaDegrees(corner(90), 90)).toBeCloseTo(90, 0);
  });

  it('falls back to the chord when small bends cancel out', () => {
    // Bends of +5 and -5 degrees every 6 m: each run stays below 8 degrees.
    const zig: GeoPoint[] = [origin];
    let p = origin;
    for (let i = 0; i < 30; i++) {
      p = offsetByMeters(p, i % 2 === 0 ? 2.5 : -2.5, 6);
      zig.push(p);
    }
    // The 18 m chords on either side of 90 each average three segments, to about +0.8 and -0.8
    // degrees, so the result is near -1.7 and not exactly 0.
    const d = turnDeltaDegrees(zig, 90);
    expect(Math.abs(d)).toBeLessThan(3);
  });

  it.each([
    [0, 'straight'],
    [21.9, 'straight'],
    [-21.9, 'straight'],
    [22, 'slight right'],
    [-30, 'slight left'],
    [44.9, 'slight right'],
    [45, 'right'],
    [-45, 'left'],
    [134.9, 'right'],
    [135, 'sharp right'],
    [-135, 'sharp left'],
    [164.9, 'sharp right'],
    [165, 'uturn'],
    [-180, 'uturn'],
  ])('modifier for %f is %s', (a, m) => expect(modifierFromTurnDelta(a)).toBe(m));
});

describe('modifier choice', () => {
  // null means the service's modifier stands.
  it.each([
    ['slight right', 100, 'right'],
    ['right', 30, null],
    ['left', 90, 'right'],
    ['straight', -60, 'left'],
    ['', 10, null],
    ['', 50, 'right'],
    [' Slight Left ', -140, 'sharp left'],
    ['uturn', -100, 'left'],
    ['u-turn', 170, null],
    ['sharp right', 50, null],
  ])('service %j with %f gives %j', (r, a, m) => expect(reconciledTurnModifier(r, a)).toBe(m));

  it.each([
    ['depart', 'left', false],
    ['notification', 'right', false],
    ['arrive', '', true],
    ['turn', '', true],
    ['roundabout', 'straight', true],
    ['continue', 'straight', false],
    ['continue', '', false],
    ['continue', 'slight left', true],
    ['New Name', 'Right', true],
  ])('%s %j announced: %s', (t, m, yes) => expect(isActionableManeuver(t, m)).toBe(yes));
});
