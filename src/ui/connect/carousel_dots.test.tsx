/*
 * Pins the dot row's geometry as plain numbers, then drives the mounted row through index changes.
 * The second part swaps the element `animate` method for a recorder, because the component skips
 * the animation when an element has no such method. Each recorded move can then be compared with
 * the inline styles left on the bars, while the render probe shows that no component rendered on
 * the way.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderProbe } from '../../app/render_probe';
import { CarouselDots, DotIndex, dotBars, kDotsMs, kDotsRowWidth } from './carousel_dots';

// The probe's switch outlives a single test, so it is turned off here even when an assertion fails
// half-way.
afterEach(() => {
  vi.restoreAllMocks();
  RenderProbe.enable(false);
});

describe('dot bars', () => {
  it.each([
    // selected, left edges, the wide one
    [1, [3, 25, 37, 49, 61, 73, 85, 97, 109, 121], 0],
    [4, [3, 15, 27, 39, 61, 73, 85, 97, 109, 121], 3],
    [10, [3, 15, 27, 39, 51, 63, 75, 87, 99, 111], 9],
  ])('with bar %s picked: 6 wide and 3 apart, the picked one 16 wide', (selected, xs, wide) => {
    const bars = dotBars(selected);
    // With bar 4 picked, bar 5 starts at 3 + 4 * 12 + 10 = 61: the extra 10 of the wide bar pushes
    // only the bars after it.
    expect(bars.map((b) => b.x)).toEqual(xs);
    expect(bars.map((b) => b.w)).toEqual(xs.map((_, i) => (i === wide ? 16 : 6)));
    // The row's width is the same for every pick: 121 + 6 + 3 and 111 + 16 + 3 both give 130.
    expect(bars[9].x + bars[9].w + 3).toBe(kDotsRowWidth);
  });
});

describe('CarouselDots', () => {
  it('a new index moves only the bars that change, on the compositor, without rendering', () => {
    const played: { el: Element; frames: Keyframe[]; ms: unknown }[] = [];
    const animate = vi.fn(function (this: Element, frames: Keyframe[], opts: KeyframeAnimationOptions) {
      played.push({ el: this, frames, ms: opts.duration });
      // A later move on the same element checks `playState` and, while it reads as running, calls
      // `cancel`, so the stub needs both.
      return { playState: 'running', cancel: vi.fn() } as unknown as Animation;
    });
    // Without `configurable` the delete in the finally block would fail.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const index = new DotIndex(2);
      render(<CarouselDots index={index} selectedColor="#00f" otherColor="#888" />);
      const row = screen.getByTestId('carousel-dots');
      expect(row.dataset.selected).toBe('2');
      RenderProbe.enable();
      RenderProbe.reset();
      act(() => index.set(3));
      expect(RenderProbe.snapshot()).toEqual({});
      expect(row.dataset.selected).toBe('3');
      const dots = [...row.children] as HTMLElement[];
      // Compares by element containment, since a move may play on a cap, a middle or the lit layer
      // inside the bar.
      expect(dots.map((d) => d.dataset.on)).toEqual(dots.map((_, i) => String(i === 2)));
      // bar 2 narrows and fades out, bar 3 slides left, widens and lights up; no other bar moves
      expect(new Set(played.map((p) => dots.findIndex((d) => d.contains(p.el))))).toEqual(new Set([1, 2]));
      expect(played.every((p) => p.ms === kDotsMs)).toBe(true);
      const slide = played.find((p) => p.el === dots[2]);
      // Bar 3 stands at 3 + 24 + 10 = 37 while bar 2 is picked, and at 27 once it is picked
      // itself.
      expect(slide?.frames).toEqual([{ transform: 'translateX(37px)' }, { transform: 'translateX(27px)' }]);
      expect(dots[2].style.transform).toBe('translateX(27px)');
      const lit = (i: number) => dots[i].querySelector<HTMLElement>('[data-lit]')!;
      expect(played.find((p) => p.el === lit(2))?.frames).toEqual([{ opacity: '0' }, { opacity: '1' }]);
      expect([lit(1).style.opacity, lit(2).style.opacity]).toEqual(['0', '1']);

      // Stepping on from 10 to 1 moves every bar but the first one's left edge.
      played.length = 0;
      act(() => index.set(10));
      // The jump to 10 only sets the stage, so its moves are dropped before the step under test.
      played.length = 0;
      act(() => index.set(1));
      // Only moves of the bars themselves count here. Bar 1 stays at 3 and merely widens, which
      // plays on its inner parts.
      expect(
        new Set(played.filter((p) => dots.includes(p.el as HTMLElement)).map((p) => dots.indexOf(p.el as HTMLElement))),
      ).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
