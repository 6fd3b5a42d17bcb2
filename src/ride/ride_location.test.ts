/*
 * Checks `RideLocation` against an in-memory location service whose answers, permission and
 * watches each test sets up. The tests go from judging a single fix, through getting one position
 * and the readiness check, to the shared stream with its switch to the plain manager. Time limits
 * and the silence limit run on fake timers, so those tests advance the clock themselves instead of
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locationFix, MemoryLocation } from '../platform/location';
import { RideLocation } from './ride_location';

let loc: MemoryLocation;
// The platform is module state in `RideLocation`, so each test gets a new one; otherwise queued
// answers and recorded watches would leak into the next test.
beforeEach(() => {
  loc = new MemoryLocation();
  RideLocation.setPlatform(loc);
});
// Real timers come back here even when a test fails halfway, so fake time can't stall the tests
// that follow.
afterEach(() => {
  RideLocation.setPlatform(null);
  vi.useRealTimers();
});

describe('usable fixes', () => {
  // An accuracy of 0, NaN or -1 counts as unknown and passes, while a known one must be within the
  // limit, 5000 of 5000 included. Coordinates must be finite whatever the accuracy.
  it.each([
    [locationFix(31, 121, 0), 10, true],
    [locationFix(31, 121, NaN), 10, true],
    [locationFix(31, 121, -1), 10, true],
    [locationFix(31, 121, 5000), 5000, true],
    [locationFix(31, 121, 5001), 5000, false],
    [locationFix(NaN, 121, 5), 5000, false],
    [locationFix(31, Infinity, 5), 5000, false],
  ])('%j within %d m: %s', (fix, max, usable) => {
    expect(RideLocation.isUsableFix(fix, max)).toBe(usable);
  });
});

describe('one position', () => {
  it('tries lowest forced 6 s, lowest 4 s, then high with the caller limit', async () => {
    vi.useFakeTimers();
    loc.currentAnswers.push('timeout', 'timeout', locationFix(31.1, 121.1));
    const p = RideLocation.current();
    // 10000 ms covers the two time limits, 6000 and 4000, so the third attempt is reached. Its
    // 15000 is the default limit of `current`.
    await vi.advanceTimersByTimeAsync(10000);
    expect(await p).toEqual({ lat: 31.1, lng: 121.1 });
    expect(loc.currentRequests).toEqual([
      { accuracy: 'lowest', timeLimitMs: 6000, forcePlain: true },
      { accuracy: 'lowest', timeLimitMs: 4000, forcePlain: false },
      { accuracy: 'high', timeLimitMs: 15000, forcePlain: true },
    ]);
  });

  // The 9000 m fix exceeds the default 5000 m and the other attempts fail, so the last known
  // position decides. The plain manager's 30, 120 is used only while the other has none; a NaN
  // latitude counts as none.
  it('skips an unusable fix and falls back to the last known position, plain manager second', async () => {
    loc.currentAnswers.push(locationFix(31, 121, 9000), 'fail', 'fail');
    loc.lastPlain = locationFix(30, 120);
    expect(await RideLocation.current()).toEqual({ lat: 30, lng: 120 });
    loc.last = locationFix(29, 119);
    expect(await RideLocation.current()).toEqual({ lat: 29, lng: 119 });
    loc.last = locationFix(NaN, 0);
    loc.lastPlain = null;
    expect(await RideLocation.current()).toBeNull();
  });
});

describe('readiness', () => {
  const ask = (answer: boolean) => vi.fn(async () => answer);

  // With permission denied, a position can't serve as evidence that the service is on, so the
  // check ends before the explanation or the prompt.
  it('reports the service off without asking for any permission', async () => {
    loc.service = false;
    loc.permission = 'denied';
    const a = ask(true);
    expect(await RideLocation.ensureReady(a)).toEqual({ status: 'serviceOff' });
    expect([a.mock.calls.length, loc.prompts]).toEqual([0, 0]);
  });

  // The evidence check accepts fixes up to 1000 m: 800 passes, 1500 does not. A last known
  // position counts as well, since `current` falls back to it.
  it('counts an obtainable position as the service being on when permission is granted', async () => {
    loc.service = false;
    loc.currentDefault = locationFix(31, 121, 800);
    expect(await RideLocation.ensureReady(ask(true))).toEqual({ status: 'ok' });
    loc.currentDefault = locationFix(31, 121, 1500);
    expect(await RideLocation.ensureReady(ask(true))).toEqual({ status: 'serviceOff' });
    loc.last = locationFix(31, 121);
    expect(await RideLocation.ensureReady(ask(true))).toEqual({ status: 'ok' });
  });

  // Declining the explanation ends the check with no system prompt, so the prompt is still
  // available next time. Once the explanation is accepted, the prompt's answer decides the status.
  it.each([
    // explanation accepted, prompt answer, status, prompts
    [false, 'whileInUse', 'denied', 0],
    [true, 'whileInUse', 'ok', 1],
    [true, 'denied', 'denied', 1],
    [true, 'deniedForever', 'deniedForever', 1],
  ] as const)('denied, explanation %s, prompt %s: %s', async (accepted, answer, status, prompts) => {
    loc.permission = 'denied';
    loc.promptAnswer = answer;
    expect(await RideLocation.ensureReady(ask(accepted))).toEqual({ status });
    expect(loc.prompts).toBe(prompts);
  });

  it('gives deniedForever without a prompt', async () => {
    loc.permission = 'deniedForever';
    expect(await RideLocation.ensureReady(ask(true))).toEqual({ status: 'deniedForever' });
    expect(loc.prompts).toBe(0);
  });
});

describe('position stream', () => {
  it('passes usable fixes to every listener and stops with the last one', () => {
    const s = RideLocation.watch(50);
    const a: number[] = [];
    const b: number[] = [];
    const offA = s.listen({ onFix: (f) => a.push(f.lat) });
    const offB = s.listen({ onFix: (f) => b.push(f.lat) });
    // Both listeners share one platform watch.
    expect(loc.watches.length).toBe(1);
    expect(loc.watches[0].request).toEqual({ accuracy: 'high', forcePlain: false, intervalMs: 400 });
    loc.watches[0].fix(locationFix(1, 1, 10));
    // Accuracy 80 is over this stream's limit of 50, so neither listener sees latitude 2.
    loc.watches[0].fix(locationFix(2, 1, 80));
    offA();
    loc.watches[0].fix(locationFix(3, 1, 10));
    expect([a, b]).toEqual([[1], [1, 3]]);
    offB();
    expect(loc.activeWatch).toBeNull();
  });

  // The steps of 2999 ms and 1 ms pin the switch to exactly 3 s. The plain watch has nothing to
  // fall back to, so its error reaches the listener, and ten more silent seconds start no third
  // watch.
  it('switches once to the plain manager after 3 s of silence, and only then forwards errors', async () => {
    vi.useFakeTimers();
    const errors: unknown[] = [];
    const fixes: number[] = [];
    const off = RideLocation.watch(50).listen({ onFix: (f) => fixes.push(f.lat), onError: (e) => errors.push(e) });
    await vi.advanceTimersByTimeAsync(2999);
    expect(loc.watches.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loc.watches.length).toBe(2);
    expect(loc.activeWatch?.request.forcePlain).toBe(true);
    loc.activeWatch!.error('lost');
    await vi.advanceTimersByTimeAsync(10000);
    expect(loc.watches.length).toBe(2);
    expect(errors).toEqual(['lost']);
    loc.activeWatch!.fix(locationFix(5, 5));
    expect(fixes).toEqual([5]);
    off();
  });

  it('switches at once on an error of the first stream; a fix in time keeps it', async () => {
    vi.useFakeTimers();
    const errors: unknown[] = [];
    RideLocation.watch(50).listen({ onFix: () => {}, onError: (e) => errors.push(e) });
    // The first stream's error triggers the switch and is not passed on, so the listener sees
    // nothing of it.
    loc.watches[0].error('fused failed');
    expect(errors).toEqual([]);
    expect(loc.activeWatch?.request.forcePlain).toBe(true);

    // A new platform starts with an empty watch list, so the count below covers this stream alone.
    // One usable fix stops the silence timer for good, even though nothing follows for 5 s.
    const kept = new MemoryLocation();
    RideLocation.setPlatform(kept);
    RideLocation.watch(50).listen({ onFix: () => {} });
    kept.watches[0].fix(locationFix(1, 1));
    await vi.advanceTimersByTimeAsync(5000);
    expect(kept.watches.length).toBe(1);
  });
});
