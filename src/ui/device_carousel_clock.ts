// Timing of the hub's product carousel. The phase of each 3.5 s cycle is computed from elapsed
// time, so throttled or skipped frames never lose or repeat a handoff.

export const kCarouselCount = 10;
export const kCycleMs = 3500;
/** Phase where the hold ends and the handoff begins (1500 ms of 3500). */
export const kHoldEnd = 3 / 7;
/** Slowest fling that plays a handoff, in pixels per second. */
export const kFlingMinSpeed = 220;

export function clampIndex(i: number): number {
  const n = Math.trunc(Number(i));
  if (!Number.isFinite(n)) return 1;
  return Math.min(kCarouselCount, Math.max(1, n));
}

export function stepIndex(i: number, forward: boolean): number {
  if (forward) return i >= kCarouselCount ? 1 : i + 1;
  return i <= 1 ? kCarouselCount : i - 1;
}

export function easeOutCubic(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}

/** Length of a fling-driven handoff for a fling speed in pixels per second. */
export function handoffMsForVelocity(speed: number): number {
  const s = Math.min(12000, Math.max(350, Math.abs(speed)));
  return Math.min(2400, Math.max(380, Math.round(900000 / s)));
}

export interface DriftMotion {
  x: number;
  scale: number;
  opacity: number;
  dy: number;
}

export interface LinkedBelt {
  /** The centred (hold) or outgoing (handoff) picture. */
  out: DriftMotion;
  incoming: DriftMotion;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Both motions at clock phase `v`. */
export function linkedBelt(v: number): LinkedBelt {
  if (v < kHoldEnd - 0.0001) {
    return {
      out: { x: 0.5, scale: 1, opacity: 1, dy: 0 },
      incoming: { x: 1.08, scale: 0.5, opacity: 0, dy: 14 },
    };
  }
  const t = easeOutCubic(clamp01((v - kHoldEnd) / (1 - kHoldEnd)));
  return {
    out: { x: 0.5 - 0.58 * t, scale: 1 - 0.5 * t, opacity: clamp01(1 - t), dy: 12 * t },
    incoming: { x: 1.08 - 0.58 * t, scale: 0.5 + 0.5 * t, opacity: clamp01(0.4 + 0.6 * t), dy: 14 - 14 * t },
  };
}

export interface SpriteBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Picture box of a motion in an area of w by h; moving backward mirrors the horizontal fraction. */
export function spriteBox(m: DriftMotion, forward: boolean, w: number, h: number): SpriteBox {
  const frac = forward ? m.x : 1 - m.x;
  return { left: w * frac - 0.39 * w, top: 0.08 * h + m.dy, width: 0.78 * w, height: 0.84 * h };
}

/**
 * The carousel's state machine. `tick(now)` is called on frames with a monotonic time in ms;
 * `onIndex` hears the centre index once per cycle while it rests and at every commit.
 */
export class CarouselClock {
  centerId: number;
  incomingId: number;
  forward = true;
  manual = false;
  private _reported = false;
  /** Start of the current automatic cycle. */
  private _cycleStart: number;
  private _manualStart = 0;
  private _manualMs = 0;
  private _v = 0;

  constructor(
    initialIndex: number,
    now: number,
    private readonly onIndex: (index: number) => void,
  ) {
    this.centerId = clampIndex(initialIndex);
    this.incomingId = stepIndex(this.centerId, this.forward);
    this._cycleStart = now;
  }

  /** Phase of the current cycle (0..1) as of the last tick. */
  get v(): number {
    return this._v;
  }

  get belt(): LinkedBelt {
    return linkedBelt(this._v);
  }

  tick(now: number): void {
    if (this.manual) {
      const p = this._manualMs > 0 ? (now - this._manualStart) / this._manualMs : 1;
      if (p < 1) {
        this._v = kHoldEnd + (1 - kHoldEnd) * Math.max(0, p);
        return;
      }
      this.manual = false;
      this._commit();
      this._cycleStart = this._manualStart + this._manualMs;
      this._reported = false;
    }
    let elapsed = now - this._cycleStart;
    if (elapsed < 0) elapsed = 0;
    // Every cycle that ended since the last tick rests (reports) once and hands off once.
    while (elapsed >= kCycleMs) {
      if (!this._reported) this.onIndex(this.centerId);
      this._commit();
      this._cycleStart += kCycleMs;
      this._reported = false;
      elapsed -= kCycleMs;
    }
    this._v = elapsed / kCycleMs;
    if (!this._reported && this._v >= 0.06) {
      this._reported = true;
      this.onIndex(this.centerId);
    }
  }

  /**
   * End of a horizontal drag with its primary velocity (px/s, negative = to the left). Returns
   * whether a handoff started.
   */
  fling(velocity: number, now: number): boolean {
    this.tick(now);
    const speed = Math.abs(velocity || 0);
    if (speed < kFlingMinSpeed || this.manual || this._v > kHoldEnd + 0.02) return false;
    this.forward = velocity < 0;
    this.incomingId = stepIndex(this.centerId, this.forward);
    this.manual = true;
    this._manualStart = now;
    this._manualMs = handoffMsForVelocity(speed);
    this._v = kHoldEnd;
    return true;
  }

  private _commit(): void {
    this.centerId = this.incomingId;
    this.incomingId = stepIndex(this.centerId, this.forward);
    this.onIndex(this.centerId);
  }
}
