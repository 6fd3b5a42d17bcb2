/*
 * Pins the numbers and bytes that stick positions from -1 to 1 turn into, for the two encoders of
 * AgvRemoteAxes. The expected values show a dead zone of 1000 out of 5000 steps and a turn that
 * stops at 4000.
 */
import { describe, expect, it } from 'vitest';
import { AgvRemoteAxes } from './agv_remote_axes';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0').toUpperCase()).join(' ');

describe('AgvRemoteAxes.encode (AGV)', () => {
  it.each([
    [0.6, 0, -2500, 0],
    [-0.6, 0, 3000, 0],
    [-0.6, 0.6, -2500, -1666],
    [0.6, 0.6, -2500, -2500],
    [0.6, -0.6, -2500, 2500],
    [0.1, 0.1, 0, 0],
    [1, 0, -5000, 0],
    [0, -0.3, 0, 625],
    [0, 0.79, 0, -3687],
    [0, 0.81, 0, -4000],
    [-1, 0, 5000, 0],
    [0, 0, 0, 0],
  ])('(%s, %s) gives drive %i, turn %i', (forward, right, drive, turn) => {
    // For 0.6 forward: 3000 steps less the dead zone is 2000, times 5000 / 4000 is 2500, with the
    // sign inverted. Straight back keeps its size, so -0.6 gives 3000.
    const a = AgvRemoteAxes.encode(forward, right);
    expect([a.drive, a.turn]).toEqual([drive, turn]);
  });

  it.each([
    [0.6, 0, '3C F6 00 00'],
    [-0.6, 0, 'B8 0B 00 00'],
    [0.6, -0.6, '3C F6 C4 09'],
  ])('(%s, %s) is written as %s', (forward, right, bytes) => {
    // Drive comes before turn, each as a signed 16-bit number with the low byte first: -2500 is
    // F63C and is written 3C F6.
    expect(hex(AgvRemoteAxes.encode(forward, right).bytes)).toBe(bytes);
  });

  it('rounds half a step away from zero before the dead zone', () => {
    // -999.5 -> -1000 leaves the dead zone (plain Math.round would give -999 -> 0)
    expect(AgvRemoteAxes.encode(-0.1999, 0).drive).toBe(1000);
    // 1000.5 -> 1001 -> (1 * 5000) / 4000 = 1, inverted
    expect(AgvRemoteAxes.encode(0.2001, 0).drive).toBe(-1);
  });
});

describe('AgvRemoteAxes.encodeBalance', () => {
  it.each([
    [-0.6, 0.6, -2500, 1666],
    [0.6, 0.6, 2500, -2500],
    [-0.3, 0.3, -1500, 0],
    [-0.3, 0.5, -625, 833],
    [1, -1, 5000, 4000],
  ])('(%s, %s) gives drive %i, turn %i', (forward, right, drive, turn) => {
    // Here forward keeps its sign. The turn of 1666 while reversing is two thirds of 2500, cut to
    // a whole number.
    const a = AgvRemoteAxes.encodeBalance(forward, right);
    expect([a.drive, a.turn]).toEqual([drive, turn]);
  });

  it('never yields negative zero or NaN', () => {
    const a = AgvRemoteAxes.encodeBalance(Number.NaN, -0);
    // Object.is tells 0 from -0, which === would let pass.
    expect(Object.is(a.drive, 0) && Object.is(a.turn, 0)).toBe(true);
    expect(hex(a.bytes)).toBe('00 00 00 00');
  });
});
