import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCarousel } from './device_carousel';
import { kCycleMs } from './device_carousel_clock';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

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
    act(() => vi.advanceTimersByTime(stepMs));
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 200 + (dx * i) / steps });
  }
  fireEvent.pointerUp(area, { pointerId: 1, clientX: 200 + dx });
}

describe('DeviceCarousel', () => {
  it('reports each index once per cycle while it turns', () => {
    const calls = mount(9);
    act(() => vi.advanceTimersByTime(3 * kCycleMs + 300));
    expect(calls).toEqual([9, 10, 10, 1, 1, 2, 2]);
    expect(center()).toBe(2);
  });

  it('keeps one commit per cycle when frames are throttled to one a second', () => {
    const calls = mount(1);
    // a background tab: no frame callbacks for a while, then one
    const raf = globalThis.requestAnimationFrame;
    const slow = vi
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((cb) => setTimeout(() => cb(performance.now()), 1000) as unknown as number);
    act(() => vi.advanceTimersByTime(5 * kCycleMs + 1100));
    slow.mockRestore();
    expect(globalThis.requestAnimationFrame).toBe(raf);
    const commits = calls.filter((_, i) => i % 2 === 1);
    expect(commits).toEqual([2, 3, 4, 5, 6]);
  });

  it('an initial index outside 1..10 starts at the nearest end', () => {
    mount(11);
    expect(center()).toBe(10);
  });

  it('a fast fling to the left moves one picture forward at once', () => {
    const calls = mount(3);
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

  it('stops its frames when it is gone', () => {
    const { unmount } = render(<DeviceCarousel initialIndex={1} onIndexChanged={() => {}} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
