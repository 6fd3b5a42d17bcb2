/*
 * Checks the hue wheel's layout and angle functions directly, then drives the rendered wheel with
 * pointer events. The component tests fix the measured width at 408, so the touch square has known
 * coordinates. Each press is placed inside or outside the touch band, and the tests compare the
 * exact lists of angles passed to `onChanged` and `onChangeEnd`, which also catches a drag that
 * ends twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { hueWheelAngle, hueWheelLayout, kBalanceHueWheel, kKartHueWheel, LightHueWheel } from './light_hue_wheel';

describe('wheel geometry', () => {
  // Padding comes off the width before the cap: 408 − 48 = 360, and 300 − 40 = 260 on the kart
  // page. At 40 there is no room for it, so the ring keeps 40 and the square grows to 88.
  it.each([
    [408, 'balance', 360, 408],
    [1000, 'balance', 360, 408],
    [300, 'kart', 260, 300],
    [40, 'balance', 40, 88],
  ])('width %s on the %s page gives ring side %s in a %s square', (w, page, side, square) => {
    expect(hueWheelLayout(w, page === 'kart' ? kKartHueWheel : kBalanceHueWheel)).toEqual({ side, square });
  });

  // The centre is (100, 100) and y grows downwards. The last two points lie a hair above and below
  // the left-hand axis, where the angle jumps from 180 to −180.
  it.each([
    [{ x: 100, y: 0 }, 90],
    [{ x: 100, y: 200 }, -90],
    [{ x: 200, y: 100 }, 0],
    [{ x: 0, y: 99.999 }, 180],
    [{ x: 0, y: 100.001 }, -180],
  ])('%j reports %s', (p, d) => {
    expect(hueWheelAngle(p, 200)).toBeCloseTo(d, 2);
  });

  it('has no angle at the exact centre', () => {
    expect(hueWheelAngle({ x: 100, y: 100 }, 200)).toBeNull();
  });
});

describe('LightHueWheel', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(408);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  // a 408 square: centre (204, 204), outer radius 180, touch band 61.2..208.8
  function wheel(degree = 30) {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const view = render(
      <LightHueWheel degree={degree} color={0xffff8000} onChanged={onChanged} onChangeEnd={onChangeEnd} />,
    );
    return { onChanged, onChangeEnd, el: screen.getByTestId('hue-wheel'), view };
  }
  const ev = (x: number, y: number, pointerId = 1) => ({ pointerId, clientX: x, clientY: y, pointerType: 'touch' });

  // The press is 150 above the centre, inside the band. The lost capture that follows the release
  // must not report a second end.
  it('a tap straight up reports 90 to both callbacks', () => {
    const { el, onChanged, onChangeEnd } = wheel();
    fireEvent.pointerDown(el, ev(204, 54));
    fireEvent.pointerUp(el, ev(204, 54));
    fireEvent.lostPointerCapture(el, ev(204, 54));
    expect(onChanged.mock.calls).toEqual([[90]]);
    expect(onChangeEnd.mock.calls).toEqual([[90]]);
  });

  // The first point is 56 from the centre, short of 61.2; the second is about 212 away, beyond
  // 208.8.
  it.each([
    ['in the centre disc', 204, 260],
    ['beyond the band', 204 + 150, 204 + 150],
  ])('a press %s starts nothing, and its drag onto the ring changes nothing', (_n, x, y) => {
    const { el, onChanged, onChangeEnd } = wheel();
    fireEvent.pointerDown(el, ev(x, y));
    fireEvent.pointerMove(el, ev(204, 54));
    fireEvent.pointerUp(el, ev(204, 54));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(el.dataset.degree).toBe('30');
  });

  // The moves lie inside the inner edge, which matters for the press alone. The new `degree` of
  // −45 arrives in mid-drag and is not shown until the release.
  it('a drag goes on off the band, keeps the last angle at the exact centre and shows its own angle meanwhile', () => {
    const { el, onChanged, onChangeEnd, view } = wheel();
    fireEvent.pointerDown(el, ev(354, 204));
    fireEvent.pointerMove(el, ev(204, 190));
    fireEvent.pointerMove(el, ev(204, 204));
    view.rerender(<LightHueWheel degree={-45} color={0xff0000ff} onChanged={onChanged} onChangeEnd={onChangeEnd} />);
    expect(el.dataset.degree).toBe('90');
    fireEvent.pointerUp(el, ev(204, 204));
    expect(onChanged.mock.calls).toEqual([[0], [90]]);
    expect(onChangeEnd.mock.calls).toEqual([[90]]);
    expect(el.dataset.degree).toBe('-45');
  });

  // The press is straight below the centre, hence −90. The release after the stop must add no
  // second call.
  it.each([
    ['cancel', (el: HTMLElement) => fireEvent.pointerCancel(el, ev(0, 0))],
    [
      'page hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        act(() => void document.dispatchEvent(new Event('visibilitychange')));
      },
    ],
  ])('%s ends the drag once with its last angle', (_n, stop) => {
    const { el, onChangeEnd } = wheel();
    fireEvent.pointerDown(el, ev(204, 354));
    stop(el);
    fireEvent.pointerUp(el, ev(0, 0));
    expect(onChangeEnd.mock.calls).toEqual([[-90]]);
  });
});
