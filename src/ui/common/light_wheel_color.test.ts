/*
 * Checks the angle-to-colour mapping at sector corners, some midpoints and both ends, with 181 and
 * NaN falling through to opaque black; hex strings keep mismatches readable.
 */
import { describe, expect, it } from 'vitest';
import { rgbFromWheelDegree } from './light_wheel_color';

describe('rgbFromWheelDegree', () => {
  it.each([
    [0, 0xffff0000],
    [30, 0xffff8000],
    [60, 0xffffff00],
    [120, 0xff00ff00],
    [180, 0xff00ffff],
    [-180, 0xff00ffff],
    [-120, 0xff0000ff],
    [-60, 0xffff00ff],
    [-30, 0xffff0080],
    [181, 0xff000000],
    [NaN, 0xff000000],
  ])('%s° is %s', (d, argb) => {
    expect(rgbFromWheelDegree(d).toString(16)).toBe(argb.toString(16));
  });
});
