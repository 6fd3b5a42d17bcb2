/*
 * Drives the carousel clock with hand-picked millisecond times instead of real timers, so a result
 * depends solely on the times passed to `tick` and `fling`. Callbacks collect what the clock
 * reports into arrays, and the assertions compare those sequences with `centerId`, `forward` and
 * `timing`. Times within a test must not run backward, because the clock keeps its cycle start
 * from one call to the next. The pure helpers for index, velocity and layout are checked directly,
 * without a clock.
 */
import { describe, expect, it } from 'vitest';
import {
  CarouselClock,
  clampIndex,
  handoffMsForVelocity,
  kArriveP,
  kCycleMs,
  kHoldEnd,
  linkedBelt,
  spriteBox,
  stepIndex,
} from './device_carousel_clock';

function clock(initial = 1) {
  // Rest reports and commits share the one `onIndex` callback, so both land here in the order they
  // happen.
  const calls: number[] = [];
  const c = new CarouselClock(initial, 0, (i) => calls.push(i));
  return { c, calls };
}

describe('carousel indexes', () => {
  it.each([
    [0, 1],
    [11, 10],
    [-3, 1],
    [5.7, 5],
    [Number.NaN, 1],
  ])('initial index %s starts at %s', (given, want) => {
    expect(clampIndex(given)).toBe(want);
    expect(new CarouselClock(given, 0, () => {}).centerId).toBe(want);
  });

  it('wraps in both directions', () => {
    expect(stepIndex(10, true)).toBe(1);
    expect(stepIndex(1, false)).toBe(10);
    expect(stepIndex(4, true)).toBe(5);
    expect(stepIndex(4, false)).toBe(3);
  });
});

describe('automatic cycle', () => {
  // The last tick is at 10800 ms, 300 ms into the fourth cycle and past the 210 ms report mark,
  // which is why the list ends with a second 2.
  it('rests, reports once, and commits once per cycle at smooth frame rates', () => {
    const { c, calls } = clock(9);
    for (let t = 0; t <= 3 * kCycleMs + 300; t += 16) c.tick(t);
    // rest 9, commit 10, rest 10, commit 1, rest 1, commit 2, rest 2
    expect(calls).toEqual([9, 10, 10, 1, 1, 2, 2]);
    expect(c.centerId).toBe(2);
  });

  it.each([
    ['one frame a second', 1000],
    ['one frame every 3.4 s', 3400],
    ['frames right on the cycle edge', kCycleMs],
    ['one frame every 11 s', 11_000],
  ])('throttled to %s it still commits exactly once per cycle', (_name, step) => {
    // With 11 s steps, the tick at 11000 closes three cycles in its loop and leaves 500 ms as the
    // phase of the fourth.
    const { c, calls } = clock(1);
    const end = 10 * kCycleMs + 500;
    for (let t = 0; t <= end; t += step) c.tick(t);
    // The steps may stop short of the end (11 s steps stop at 33000), so a last tick at 35500
    // brings each case to the same point, 500 ms into cycle eleven.
    c.tick(end);
    // Rests and commits strictly alternate, starting with a rest, so even positions are rests and
    // odd ones commits.
    const commits = calls.filter((_, i) => i % 2 === 1);
    const rests = calls.filter((_, i) => i % 2 === 0);
    expect(commits).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 1]);
    // every picture rests (is reported) exactly once before it hands off
    expect(rests.slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(c.centerId).toBe(1);
  });

  it('does not report before 6 % of the cycle', () => {
    // The report mark is 210 ms: 5 % is 175 ms, 7 % is 245 ms.
    const { c, calls } = clock(3);
    c.tick(0.05 * kCycleMs);
    expect(calls).toEqual([]);
    c.tick(0.07 * kCycleMs);
    expect(calls).toEqual([3]);
  });
});

describe('arrival and events', () => {
  // The eased picture is 99 % of its way about 430 ms before the cycle ends.
  const arriveMs = (kHoldEnd + (1 - kHoldEnd) * kArriveP) * kCycleMs;

  it('reports the incoming index once it sits in the centre, before the commit', () => {
    const arrived: number[] = [];
    const c = new CarouselClock(
      4,
      0,
      () => {},
      (i) => arrived.push(i),
    );
    // The handoff lasts 2000 ms and arrival is at about 0.7846 of it, so arriveMs is near 3069 and
    // 431 ms remain.
    expect(kCycleMs - arriveMs).toBeCloseTo(431, 0);
    c.tick(arriveMs - 5);
    expect(arrived).toEqual([]);
    c.tick(arriveMs + 1);
    expect(arrived).toEqual([5]);
    c.tick(kCycleMs + 10);
    expect(c.centerId).toBe(5);
    // once per handoff, also when a throttled tick skips whole cycles
    c.tick(4 * kCycleMs + 10);
    expect(arrived).toEqual([5, 6, 7, 8]);
  });

  it('a fling-driven handoff arrives at the same share of its length', () => {
    const arrived: number[] = [];
    const c = new CarouselClock(
      4,
      0,
      () => {},
      (i) => arrived.push(i),
    );
    // At 300 ms the clock is still in the hold, where a fling is accepted.
    c.tick(300);
    c.fling(-900, 300); // 1000 ms
    c.tick(300 + 1000 * kArriveP - 5);
    expect(arrived).toEqual([]);
    c.tick(300 + 1000 * kArriveP + 1);
    expect(arrived).toEqual([5]);
    // The commit calls the arrival step again, but the flag set earlier keeps 5 from being
    // reported twice.
    c.tick(1300);
    expect(arrived).toEqual([5]);
    expect(c.centerId).toBe(5);
  });

  it('names the time of the next event, so frames are not needed to drive it', () => {
    const { c } = clock(1);
    const events: number[] = [];
    let t = 0;
    for (let i = 0; i < 7; i++) {
      // Waits are rounded up to whole milliseconds, so a tick at the named time has reached its
      // mark and the loop moves on: report at 210, arrival at 3070, commit at 3500.
      t += c.nextEventIn(t);
      c.tick(t);
      events.push(t);
    }
    expect(events).toEqual([210, Math.ceil(arriveMs), 3500, 3710, 3500 + Math.ceil(arriveMs), 7000, 7210]);
    expect(c.timing).toEqual({ manual: false, start: 7000, ms: kCycleMs });
    c.fling(-900, 7300);
    expect(c.timing).toEqual({ manual: true, start: 7300, ms: 1000 });
    expect(c.nextEventIn(7300)).toBe(Math.ceil(1000 * kArriveP));
  });
});

describe('fling', () => {
  it.each([
    [900, 1000],
    [220, 2400],
    [349, 2400],
    [100_000, 380],
    [-900, 1000],
  ])('a fling of %s px/s plays %s ms', (v, ms) => {
    // Speed is clamped to 350..12000 before dividing 900000 by it: 220 becomes 350, giving 2571,
    // capped at 2400; 100000 becomes 12000, giving 75, raised to 380.
    expect(handoffMsForVelocity(v)).toBe(ms);
  });

  it('a fast fling to the left moves one picture forward and keeps the cycle going forward', () => {
    const { c, calls } = clock(5);
    c.tick(500);
    expect(c.fling(-900, 500)).toBe(true);
    c.tick(1000);
    expect(c.centerId).toBe(5);
    c.tick(1500);
    expect(c.centerId).toBe(6);
    expect(calls).toEqual([5, 6]);
    // the next automatic cycle starts where the handoff ended
    c.tick(1500 + kCycleMs + 10);
    expect(calls).toEqual([5, 6, 6, 7]);
  });

  it('a fling to the right steps backward and reverses the cycles that follow', () => {
    const { c } = clock(1);
    c.tick(200);
    c.fling(900, 200);
    c.tick(1200);
    expect(c.centerId).toBe(10);
    expect(c.forward).toBe(false);
    c.tick(1200 + kCycleMs);
    expect(c.centerId).toBe(9);
  });

  it.each([
    ['slower than the threshold', 219, 500],
    ['during the automatic handoff, 70 ms in', -900, 1500 + 70 + 1],
  ])('is ignored when %s', (_name, v, at) => {
    // Flings are accepted until 0.02 of a cycle (70 ms) past the hold end at 1500, so 1571 is just
    // too late.
    const { c } = clock(4);
    c.tick(at);
    expect(c.fling(v, at)).toBe(false);
    expect(c.manual).toBe(false);
    expect(c.centerId).toBe(4);
  });

  it('a second fling during a manual handoff is ignored', () => {
    const { c } = clock(4);
    c.tick(100);
    c.fling(-2000, 100);
    // The first fling lasts 450 ms from 100, so at 150 it is still running and its direction must
    // survive.
    expect(c.fling(2000, 150)).toBe(false);
    expect(c.forward).toBe(true);
  });
});

describe('motions', () => {
  it('hold shows the centre picture and hides the incoming one to the right', () => {
    const b = linkedBelt(0.2);
    expect(b.out).toEqual({ x: 0.5, scale: 1, opacity: 1, dy: 0 });
    expect(b.incoming).toMatchObject({ x: 1.08, opacity: 0 });
  });

  it('the end of the handoff puts the incoming picture in the centre', () => {
    const b = linkedBelt(1);
    expect(b.incoming.x).toBeCloseTo(0.5);
    expect(b.incoming.scale).toBeCloseTo(1);
    expect(b.out.opacity).toBeCloseTo(0);
  });

  it('moving backward mirrors the picture box', () => {
    const m = linkedBelt(0).incoming;
    const fwd = spriteBox(m, true, 300, 200);
    const back = spriteBox(m, false, 300, 200);
    expect(fwd.left).toBeCloseTo(300 * 1.08 - 0.39 * 300);
    // Mirroring turns 1.08 into -0.08, so the left edge goes from 207 to -141; 0.39 of the width
    // is half the picture.
    expect(back.left).toBeCloseTo(300 * -0.08 - 0.39 * 300);
    expect(fwd.top).toBeCloseTo(0.08 * 200 + 14);
  });
});
