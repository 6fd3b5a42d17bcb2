/*
 * Checks the synthetic drive cycle as plain numbers first, then the component that replays it. The
 * first suite calls the pure functions with an elapsed time, so no clock or rendering is involved.
 * The second swaps the animation-frame ticker for a hand-driven one: rendering subscribes through
 * start, each tick pushes an elapsed time into the component's state, and unmounting must release
 * the subscription.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  demoCapacityRemainKm,
  type DemoHudKind,
  DemoHudPlayback,
  demoHudAt,
  demoRemainHudLabel,
  type FrameTicker,
} from './demo_hud_playback';

const s = (sec: number) => sec * 1000;

describe('demo frames', () => {
  it('starts standing with the battery at 58 and a faint glow', () => {
    for (const kind of ['scooter', 'agv', 'amr', 'ly'] as DemoHudKind[]) {
      const f = demoHudAt(0, kind);
      expect(f.speed).toBe(0);
      // Both battery sines are zero at t = 0, leaving the 58 midpoint; the standing glow is 0.12 +
      // 0.08 × 0.5 = 0.16.
      expect(f.batteryPercent).toBeCloseTo(58, 12);
      expect(f.moving).toBe(false);
      expect(f.glow).toBeCloseTo(0.16, 12);
    }
  });

  // Rows sit on both sides of phase bounds: speed steps from 25 to 25 − 0.45 = 24.55 at 9.0 s, and
  // 19.6 s wraps to 3.6 s.
  it.each([
    [0.899, 0],
    [0.9, 0],
    [3.6, 17.5],
    [8.9999, 25],
    [9.0, 24.55],
    [14.3999, 0],
    [14.4, 0],
    [15.99, 0],
    [16 + 3.6, 17.5],
  ])('scooter speed at %s s is %s', (t, v) => {
    expect(demoHudAt(s(t), 'scooter').speed).toBeCloseTo(v, 3);
  });

  it('brakes until the standing phase, which starts at the period less 1.6 s', () => {
    expect(demoHudAt(s(14.39), 'scooter').speed).toBeGreaterThan(0);
    expect(demoHudAt(s(12.5), 'agv').speed).toBe(0); // 14 s period: stands from 12.4
    expect(demoHudAt(s(11.5), 'agv').speed).toBeGreaterThan(0);
  });

  it('the glow follows the whole elapsed time, not the time in the cycle', () => {
    const t = 16 + 5;
    const f = demoHudAt(s(t), 'scooter');
    expect(f.moving).toBe(true);
    expect(f.glow).toBeCloseTo(0.42 + 0.58 * (0.5 + 0.5 * Math.sin(2.6 * t)), 12);
  });

  it('keeps the AMR near its top speed in the top phase and the battery within 28..88', () => {
    // The top phase is 0.68 + 0.04 × sin, so 0.64 to 0.72; only the lower bound needs rounding
    // slack, as the upper is clamped.
    for (let c = 9.0; c < 11.0; c += 0.05) {
      const v = demoHudAt(s(c), 'amr').speed;
      expect(v).toBeGreaterThanOrEqual(0.64 - 1e-12);
      expect(v).toBeLessThanOrEqual(0.72);
    }
    // The swings add up to 24 + 6 = 30 around 58, which stays inside the function's wider 22..94
    // clamp.
    for (let t = 0; t < 200; t += 0.37) {
      const b = demoHudAt(s(t), 'tank').batteryPercent;
      expect(b).toBeGreaterThanOrEqual(28);
      expect(b).toBeLessThanOrEqual(88);
    }
  });

  it('range and its label', () => {
    expect(demoCapacityRemainKm(100, 4.4)).toBeCloseTo(22, 12);
    expect(demoCapacityRemainKm(50, 8.8)).toBeCloseTo(22, 12);
    expect(demoCapacityRemainKm(-10, 4.4)).toBe(0);
    expect(demoRemainHudLabel(false, 10)).toBe('6.2ml');
    expect(demoRemainHudLabel(true, 12.76)).toBe('12.8Km');
  });
});

describe('DemoHudPlayback', () => {
  function fakeClock() {
    const live = new Set<(ms: number) => void>();
    let disposed = 0;
    const make = (): FrameTicker => {
      let cb: ((ms: number) => void) | null = null;
      return {
        start(onTick) {
          cb = onTick;
          live.add(onTick);
        },
        dispose() {
          if (cb) live.delete(cb);
          disposed++;
        },
      };
    };
    return {
      make,
      // The callbacks set React state, so act flushes the re-render before the next expectation.
      tick: (ms: number) => act(() => live.forEach((f) => f(ms))),
      live: () => live.size,
      disposed: () => disposed,
    };
  }

  const view = (clock: ReturnType<typeof fakeClock>) => (
    <DemoHudPlayback
      kind="scooter"
      ticker={clock.make}
      builder={(f) => <div data-testid="speed">{f.speed.toFixed(2)}</div>}
    />
  );

  it('rebuilds on every frame, stops its clock when gone and starts again at 0 when shown again', () => {
    const clock = fakeClock();
    const { unmount } = render(view(clock));
    expect(screen.getByTestId('speed')).toHaveTextContent('0.00');
    clock.tick(s(3.6));
    expect(screen.getByTestId('speed')).toHaveTextContent('17.50');
    unmount();
    expect(clock.live()).toBe(0);
    expect(clock.disposed()).toBe(1);
    // A fresh mount gets new state, so it shows 0 before any tick.
    render(view(clock));
    expect(screen.getByTestId('speed')).toHaveTextContent('0.00');
  });
});
