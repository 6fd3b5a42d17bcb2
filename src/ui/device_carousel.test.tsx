/*
 * Drives the carousel through whole cycles, a covered spell and drags on a faked clock, and reads
 * the outcome from the DOM and from the reported indices. The component takes its time from
 * performance.now() and wakes itself with setTimeout, so advancing the fake timers moves both
 * together and lets a test stop just before or after a handoff. Advances sit inside act() so that
 * the renders they cause are done before the next expectation. The keyframe test mounts nothing
 * and checks the computed frames directly.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RenderProbe } from '../app/render_probe';
import { DeviceCarousel, spriteKeyframes, spriteTransform } from './device_carousel';
import { kCycleMs, kHoldEnd, linkedBelt } from './device_carousel_clock';

beforeEach(() => {
  // `performance` has to be faked along with the timers: left real, a timer would fire while the
  // carousel's own clock had hardly moved.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the live array, which keeps growing as the test advances time. The carousel sends both
 * of its clock's callbacks to this one handler, so an index can appear several times in a row.
 */
function mount(initial = 1) {
  const calls: number[] = [];
  render(<DeviceCarousel initialIndex={initial} onIndexChanged={(i) => calls.push(i)} />);
  return calls;
}

const center = () => Number(screen.getByTestId('device-carousel').dataset.center);

/** Drags across the carousel with pointer events spaced by `stepMs`. */
function drag(dx: number, steps: number, stepMs: number) {
  const area = screen.getByTestId('device-carousel');
  fireEvent.pointerDown(area, { pointerId: 1, clientX: 200 });
  for (let i = 1; i <= steps; i++) {
    // Time passes before each move, so 150 px in 3 steps of 16 ms is 150 / 0.048 = 3125 px/s. The
    // release follows at the last move's position without a further wait.
    act(() => vi.advanceTimersByTime(stepMs));
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 200 + (dx * i) / steps });
  }
  fireEvent.pointerUp(area, { pointerId: 1, clientX: 200 + dx });
}

describe('DeviceCarousel', () => {
  it('reports the picture in the centre while it rests, when the next one arrives and at the commit', () => {
    const calls = mount(9);
    act(() => vi.advanceTimersByTime(3060));
    expect(calls).toEqual([9]);
    // the incoming picture is 99 % of its way about 430 ms before the commit: the dots move now
    act(() => vi.advanceTimersByTime(20));
    expect(calls).toEqual([9, 10]);
    expect(center()).toBe(9);
    // 3080 ms have passed already, so this ends 300 ms into the fourth cycle, after three commits:
    // 9 to 10, 10 round to 1, 1 to 2.
    act(() => vi.advanceTimersByTime(3 * kCycleMs + 300 - 3080));
    // Three reports per picture: arriving, committed, resting. 9 has just one because it started
    // in the centre.
    expect(calls).toEqual([9, 10, 10, 10, 1, 1, 1, 2, 2, 2]);
    expect(center()).toBe(2);
  });

  it('holds still while covered; shown again, the picture rests its full time before the next comes', () => {
    const calls: number[] = [];
    const view = (paused: boolean) => (
      <DeviceCarousel initialIndex={3} onIndexChanged={(i) => calls.push(i)} paused={paused} />
    );
    const { rerender } = render(view(true));
    act(() => vi.advanceTimersByTime(3 * kCycleMs));
    expect(center()).toBe(3);
    expect(calls).toEqual([]);
    // Uncovering restarts the clock at the current time; otherwise the three cycles spent covered
    // would count as elapsed.
    rerender(view(false));
    act(() => vi.advanceTimersByTime(kCycleMs * kHoldEnd - 50));
    expect(center()).toBe(3);
    // With the step before, this makes one cycle plus 50 ms, just past the commit.
    act(() => vi.advanceTimersByTime(kCycleMs * (1 - kHoldEnd) + 100));
    expect(center()).toBe(4);
  });

  it('rebuilds only when a handoff commits, and asks for no animation frames', () => {
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame');
    RenderProbe.enable();
    RenderProbe.reset();
    try {
      mount(1);
      // Four commits take 1 to 5. The timer also wakes for reports between commits, but those
      // leave the centre and incoming pictures unchanged and so cause no redraw.
      act(() => vi.advanceTimersByTime(4 * kCycleMs + 100));
      const renders = RenderProbe.snapshot().DeviceCarousel ?? 0;
      // first render plus one per commit
      expect(renders).toBeLessThanOrEqual(1 + 4);
      expect(raf).not.toHaveBeenCalled();
      expect(center()).toBe(5);
    } finally {
      // The probe's state outlives this test, so it is switched off even when an expectation
      // throws.
      RenderProbe.enable(false);
    }
  });

  it('at a commit the picture that came in stays where it is and becomes the centre one, drawn under the next', () => {
    mount(4);
    const sprite = (id: string) => screen.getByTestId(id);
    // Held from before the commit, so the toBe checks below compare the very same nodes, not
    // equal-looking ones.
    const incoming = sprite('incoming_5');
    const picture = incoming.querySelector('img');
    expect(Number(incoming.style.zIndex)).toBeGreaterThan(Number(sprite('center_4').style.zIndex));
    act(() => vi.advanceTimersByTime(kCycleMs + 50));
    expect(center()).toBe(5);
    expect(sprite('center_5')).toBe(incoming);
    // The img is keyed by picture index: had picture 5 moved to the other slot, a new img would
    // have been created there.
    expect(sprite('center_5').querySelector('img')).toBe(picture);
    expect(Number(sprite('incoming_6').style.zIndex)).toBeGreaterThan(Number(incoming.style.zIndex));
    expect(screen.getByTestId('device-carousel').querySelectorAll('[data-sprite]')).toHaveLength(2);
  });

  it('an initial index outside 1..10 starts at the nearest end', () => {
    mount(11);
    expect(center()).toBe(10);
  });

  it('a fast fling to the left moves one picture forward at once', () => {
    const calls = mount(3);
    // Early in the rest: the whole test ends at 300 + 48 + 400 = 748 ms, far from the automatic
    // handoff, so only the fling can have moved the picture.
    act(() => vi.advanceTimersByTime(300));
    drag(-150, 3, 16); // about 3000 px/s
    act(() => vi.advanceTimersByTime(400));
    expect(center()).toBe(4);
    expect(calls.at(-1)).toBe(4);
  });

  it('a fast fling to the right moves one picture backward', () => {
    mount(3);
    act(() => vi.advanceTimersByTime(300));
    drag(150, 3, 16);
    act(() => vi.advanceTimersByTime(400));
    expect(center()).toBe(2);
  });

  it('a slow drag does nothing', () => {
    mount(3);
    act(() => vi.advanceTimersByTime(100));
    drag(-40, 10, 50); // 80 px/s
    act(() => vi.advanceTimersByTime(800));
    expect(center()).toBe(3);
  });

  it('a slow drag whose moves reach the page late and all at once stays a slow drag', () => {
    mount(3);
    act(() => vi.advanceTimersByTime(100));
    const area = screen.getByTestId('device-carousel');
    const base = performance.now();
    // By its stamps the finger covers 5 px per 60 ms, about 83 px/s; by handling time it would be
    // 5 px per 1 ms, or 5000 px/s, a clear fling.
    const send = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', i: number) => {
      const ev = createEvent[type](area, { pointerId: 1, clientX: 200 - 5 * i });
      // stamped when the finger moved, 60 ms apart, but handled 1 ms apart
      Object.defineProperty(ev, 'timeStamp', { value: base + 60 * i });
      fireEvent(area, ev);
      act(() => vi.advanceTimersByTime(1));
    };
    send('pointerDown', 0);
    for (let i = 1; i <= 8; i++) send('pointerMove', i);
    send('pointerUp', 9);
    act(() => vi.advanceTimersByTime(800));
    expect(center()).toBe(3);
  });

  it('animates each picture by transform and opacity along the motion table', () => {
    // Two hold frames come first, then 17 samples of the handoff, which makes index 2 the
    // handoff's first frame.
    const enter = spriteKeyframes('incoming', true, false);
    // hidden during the hold, then 40 % visible the moment the handoff starts
    expect(enter[0]).toMatchObject({ offset: 0, opacity: 0 });
    expect(enter[2]).toMatchObject({ offset: kHoldEnd, opacity: 0.4 });
    const last = enter.at(-1)!;
    expect(last).toMatchObject({ offset: 1, opacity: 1, transform: spriteTransform(linkedBelt(1).incoming, true) });
    expect(last.transform).toBe('translate(0.000%, 0.000px) scale(1.0000)');
    // a fling plays the handoff alone; backward mirrors the picture's way
    const out = spriteKeyframes('center', false, true);
    expect(out[0].offset).toBe(0);
    expect(out.at(-1)!.transform).toBe(spriteTransform(linkedBelt(1).out, false));
    // The outgoing picture ends at x = -0.08; mirrored that is 1.08, and (1.08 - 0.5) / 0.78 gives
    // 74.359 % of the picture's width.
    expect(String(out.at(-1)!.transform)).toMatch(/^translate\(74\.359%/);
    for (const k of [...enter, ...out]) expect(Object.keys(k).sort()).toEqual(['offset', 'opacity', 'transform']);
  });

  it('stops its timer when it is gone', () => {
    const { unmount } = render(<DeviceCarousel initialIndex={1} onIndexChanged={() => {}} />);
    unmount();
    // Unmounting runs the effect's cleanup, which clears the pending step; a timer left behind
    // would keep rescheduling itself.
    expect(vi.getTimerCount()).toBe(0);
  });
});
