// Timing of the hub's product carousel. The phase of each 3.5 s cycle is computed from elapsed
// time, so throttled or skipped frames never lose or repeat a handoff.

export const kCarouselCount = 10;
export const kCycleMs = 3500;
/** Phase where the hold ends and the handoff begins (1500 ms of 3500). */
export const kHoldEnd = 3 / 7;
/**
 * Handoff progress (before easing) at which the incoming picture has come 99 % of its way: to the
 * eye it sits in the centre from here on, so the index is reported then, not at the commit.
 */
export const kArriveP = 1 - Math.cbrt(0.01);
const kArriveV = kHoldEnd + (1 - kHoldEnd) * kArriveP;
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

/** What the pictures animate over: one automatic cycle, or a fling-driven handoff. */
export interface CarouselTiming {
  manual: boolean;
  /** Start on the monotonic clock (ms): of the cycle, or of the handoff when manual. */
  start: number;
  ms: number;
}

/**
 * The carousel's state machine. `tick(now)` is called with a monotonic time in ms at least at
 * every event (`nextEventIn` says when the next one is due); `onIndex` hears the centre index once
 * per cycle while it rests and at every commit, `onArrive` the incoming index once the picture
 * has reached the centre.
 */
export class CarouselClock {
  centerId: number;
  incomingId: number;
  forward = true;
  manual = false;
  private _reported = false;
  private _arrived = false;
  /** Start of the current automatic cycle. */
  private _cycleStart: number;
  private _manualStart = 0;
  private _manualMs = 0;
  private _v = 0;

  constructor(
    initialIndex: number,
    now: number,
    private readonly onIndex: (index: number) => void,
    private readonly onArrive: (index: number) => void = () => {},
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

  get timing(): CarouselTiming {
    return this.manual
      ? { manual: true, start: this._manualStart, ms: this._manualMs }
      : { manual: false, start: this._cycleStart, ms: kCycleMs };
  }

  /** Starts the current picture's cycle afresh at `now` (a carousel built before it was shown). */
  restart(now: number): void {
    if (this.manual) return;
    this._cycleStart = now;
    this._reported = false;
    this._arrived = false;
    this._v = 0;
  }

  /** Milliseconds from `now` until the next report, arrival or commit (0 when one is due). */
  nextEventIn(now: number): number {
    let due: number;
    if (this.manual) {
      due = this._manualStart + this._manualMs * (this._arrived ? 1 : kArriveP);
    } else {
      const marks = [kCycleMs];
      if (!this._reported) marks.push(0.06 * kCycleMs);
      if (!this._arrived) marks.push(kArriveV * kCycleMs);
      const elapsed = now - this._cycleStart;
      const next = Math.min(...marks.filter((m) => m > elapsed));
      due = this._cycleStart + (Number.isFinite(next) ? next : 0);
    }
    return Math.max(0, Math.ceil(due - now));
  }

  tick(now: number): void {
    if (this.manual) {
      const p = this._manualMs > 0 ? (now - this._manualStart) / this._manualMs : 1;
      if (p < 1) {
        this._v = kHoldEnd + (1 - kHoldEnd) * Math.max(0, p);
        if (p >= kArriveP) this._arrive();
        return;
      }
      this.manual = false;
      this._arrive();
      this._commit();
      this._cycleStart = this._manualStart + this._manualMs;
      this._reported = false;
    }
    let elapsed = now - this._cycleStart;
    if (elapsed < 0) elapsed = 0;
    // Every cycle that ended since the last tick rests (reports) once and hands off once.
    while (elapsed >= kCycleMs) {
      if (!this._reported) this.onIndex(this.centerId);
      this._arrive();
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
    if (this._v >= kArriveV) this._arrive();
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
    this._arrived = false;
    return true;
  }

  private _arrive(): void {
    if (this._arrived) return;
    this._arrived = true;
    this.onArrive(this.incomingId);
  }

  private _commit(): void {
    this._arrived = false;
    this.centerId = this.incomingId;
    this.incomingId = stepIndex(this.centerId, this.forward);
    this.onIndex(this.centerId);
  }
}
