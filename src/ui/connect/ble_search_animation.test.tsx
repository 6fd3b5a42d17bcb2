import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOut, haloOf, rippleRings, searchFrameOf, searchIdleColor } from './ble_search_animation';

describe('search animation values', () => {
  it.each([
    [0, 0],
    [0.199, 0],
    [0.2, 1],
    [0.59, 2],
    [0.61, 3],
    [0.8, 4],
    [0.999, 4],
    [1, 4],
    [1.5, 4],
  ])('frame cycle value %f shows frame %i', (v, frame) => {
    expect(searchFrameOf(v)).toBe(frame);
  });

  it('at t = 0 three rings sit a third of the way apart, the first inside the erased centre', () => {
    const rings = rippleRings(0, 100);
    expect(rings.map((r) => r.radius)).toEqual([4.5, expect.closeTo(19, 6), expect.closeTo(33.5, 6)]);
    expect(rings.map((r) => r.alpha)).toEqual([0.55, expect.closeTo(0.55 * (2 / 3), 6), expect.closeTo(0.55 / 3, 6)]);
    expect(rings[0].radius).toBeLessThan(0.13 * 100);
    expect(rings.map((r) => r.width)).toEqual([5.5, expect.closeTo(5.5 - 2 / 3, 6), expect.closeTo(5.5 - 4 / 3, 6)]);
  });

  it('a ring that would be fainter than 0.03 is skipped', () => {
    const rings = rippleRings(0.95, 100);
    expect(rings).toHaveLength(2);
    expect(rings.every((r) => r.alpha >= 0.03)).toBe(true);
  });

  it('each halo pulse starts at its largest and eases back', () => {
    expect(haloOf(0, 100).radius).toBeCloseTo(14.64, 6);
    expect(haloOf(0, 100).alpha).toBeCloseTo(0.42, 6);
    const late = haloOf(1 / 3 - 1e-9, 100);
    expect(late.radius).toBeCloseTo(12, 3);
    expect(late.alpha).toBeCloseTo(0.2, 3);
    // the ease-out runs backwards: halfway through a pulse the halo is still more than halfway up
    const mid = haloOf(1 / 6, 100);
    expect(mid.radius).toBeGreaterThan(13.32);
    expect(mid.radius).toBeLessThan(14.64);
  });

  it('ease curves hit their ends and bend the right way', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    const inOut = cubicBezier(0.645, 0.045, 0.355, 1);
    expect(inOut(0.5)).toBeCloseTo(0.517, 2);
    expect(inOut(0.2)).toBeLessThan(0.1);
  });

  it.each([
    [true, '#8E8E93'],
    [false, '#B5B5B5'],
  ])('idle parts in a dark style %s use %s', (dark, color) => {
    expect(searchIdleColor(dark)).toBe(color);
  });
});
