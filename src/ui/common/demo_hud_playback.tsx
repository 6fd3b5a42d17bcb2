// Synthetic telemetry for the dashboards in preview mode: a drive cycle per vehicle kind and a
// drifting battery, a pure function of the elapsed time, replayed on every display frame.
import { memo, type ReactNode, useEffect, useState } from 'react';
import { clamp } from '../../core/round';
import { formatDistanceKm } from '../../core/unit_format';

export const DemoHudKind = {
  scooter: 'scooter',
  agv: 'agv',
  balance: 'balance',
  kart: 'kart',
  tank: 'tank',
  ly: 'ly',
  amr: 'amr',
} as const;
export type DemoHudKind = (typeof DemoHudKind)[keyof typeof DemoHudKind];

interface DemoHudProfile {
  topSpeed: number;
  cruiseSpeed: number;
  period: number;
  movingThreshold: number;
  cruiseWobble: number;
  topDip: number;
}

const kRoad: DemoHudProfile = {
  topSpeed: 25.0,
  cruiseSpeed: 17.5,
  period: 16,
  movingThreshold: 0.35,
  cruiseWobble: 1.15,
  topDip: 0.45,
};

const _DemoHudProfile: Readonly<Record<DemoHudKind, DemoHudProfile>> = {
  scooter: kRoad,
  balance: kRoad,
  kart: kRoad,
  agv: { topSpeed: 3.55, cruiseSpeed: 2.15, period: 14, movingThreshold: 0.12, cruiseWobble: 1.15, topDip: 0.45 },
  tank: { ...kRoad, topSpeed: 26.5, cruiseSpeed: 18.5 },
  ly: { topSpeed: 7.1, cruiseSpeed: 5.0, period: 16, movingThreshold: 0.12, cruiseWobble: 1.15, topDip: 0.45 },
  amr: { topSpeed: 0.72, cruiseSpeed: 0.5, period: 14, movingThreshold: 0.05, cruiseWobble: 0.08, topDip: 0.04 },
};

export interface DemoHudFrame {
  readonly speed: number;
  readonly batteryPercent: number;
  readonly moving: boolean;
  readonly glow: number;
}

function smooth(x: number): number {
  const u = clamp(x, 0, 1);
  return u * u * (3 - 2 * u);
}

/** Speed at time `c` into the drive cycle; each phase includes its lower bound and excludes its upper. */
export function demoDriveCycle(c: number, p: DemoHudProfile): number {
  const { topSpeed: top, cruiseSpeed: cruise, cruiseWobble: wobble, topDip: dip, period } = p;
  if (c < 0.9) return 0;
  if (c < 3.6) return cruise * smooth((c - 0.9) / 2.7);
  if (c < 7.2) return clamp(cruise + wobble * Math.sin((c - 3.6) * 1.7), 0, top);
  if (c < 9.0) return cruise + (top - cruise) * smooth((c - 7.2) / 1.8);
  if (c < 11.0) return clamp(top - dip + dip * Math.sin((c - 9.0) * 4.2), 0, top);
  if (c < period - 1.6) return top * (1 - smooth((c - 11.0) / (period - 1.6 - 11.0)));
  return 0;
}

/** The frame `elapsedMs` milliseconds into the playback. */
export function demoHudAt(elapsedMs: number, kind: DemoHudKind): DemoHudFrame {
  const t = Number.isFinite(elapsedMs) ? elapsedMs / 1000 : 0;
  const batteryPercent = clamp(
    58 + 24 * Math.sin((2 * Math.PI * t) / 19) + 6 * Math.sin((2 * Math.PI * t) / 6.2),
    22,
    94,
  );
  const p = _DemoHudProfile[kind];
  const c = ((t % p.period) + p.period) % p.period;
  const speed = demoDriveCycle(c, p);
  const moving = speed > p.movingThreshold;
  const glow = moving ? 0.42 + 0.58 * (0.5 + 0.5 * Math.sin(2.6 * t)) : 0.12 + 0.08 * (0.5 + 0.5 * Math.sin(1.4 * t));
  return { speed, batteryPercent, moving, glow };
}

/** Range left for a battery: a full 4.4 Ah battery gives 22 km. */
export function demoCapacityRemainKm(batteryPercent: number, capacityAh: number): number {
  const x = (batteryPercent / 100) * 2200 * (capacityAh / 4.4);
  return (Number.isFinite(x) && x > 0 ? x : 0) / 100;
}

/** "12.8Km" in metric, else miles: "6.2ml". */
export function demoRemainHudLabel(metric: boolean, km: number): string {
  return formatDistanceKm(km, metric);
}

/** A display-frame clock: milliseconds since it started, updated on every animation frame. */
export interface FrameTicker {
  start(onTick: (elapsedMs: number) => void): void;
  dispose(): void;
}

export function animationFrameTicker(): FrameTicker {
  let id = 0;
  let alive = false;
  return {
    start(onTick) {
      alive = true;
      let t0: number | null = null;
      const step = (now: number) => {
        if (!alive) return;
        if (t0 === null) t0 = now;
        onTick(now - t0);
        id = requestAnimationFrame(step);
      };
      id = requestAnimationFrame(step);
    },
    dispose() {
      alive = false;
      cancelAnimationFrame(id);
    },
  };
}

/** Rebuilds its child with the synthetic frame on every display frame; starts at 0 each time it is shown. */
export const DemoHudPlayback = memo(function DemoHudPlayback({
  kind,
  builder,
  ticker = animationFrameTicker,
}: {
  kind: DemoHudKind;
  builder: (frame: DemoHudFrame) => ReactNode;
  /** The frame clock; tests pass their own. */
  ticker?: () => FrameTicker;
}) {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const t = ticker();
    t.start(setElapsed);
    return () => t.dispose();
  }, [ticker]);
  return <>{builder(demoHudAt(elapsed, kind))}</>;
});
