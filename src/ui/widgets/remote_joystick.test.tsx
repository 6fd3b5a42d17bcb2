/*
 * Checks the stick's geometry functions with plain numbers, then the mounted component with
 * synthetic touch events. The component tests run on a 300 × 500 box, which gives radius 140, a
 * centre at (140, 140) and a travel of 109.2 px; the coordinates they use rest on those numbers.
 * They read results from the two callbacks, the data attributes and the knob's transform, not from
 * drawn pixels. Call counts matter as much as values, since a gesture must end once and a latched
 * stick must stay silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Observable } from '../../core/observable';
import {
  joystickDeflection,
  joystickKnobBox,
  joystickRadius,
  kJoystickDefaults,
  RemoteJoystick,
} from './remote_joystick';

describe('stick radius', () => {
  // The size factor is applied first, then the min and max radius, and last the limit of half the
  // shorter side. So 300 wide gives 126, raised to 140; 200 wide gives 84, raised to 140, then cut
  // to 100. Unbounded sides count as 320, and a zero side falls back to 140.
  it.each([
    [300, 500, 196, 140],
    [600, 800, 196, 196],
    [600, 800, 200, 200],
    [200, 200, 196, 100],
    [Infinity, Infinity, 196, 140],
    [0, 400, 196, 140],
  ])('%s × %s (max %s) gives r %s', (w, h, maxRadius, r) => {
    expect(joystickRadius({ maxWidth: w, maxHeight: h }, { ...kJoystickDefaults, maxRadius })).toBe(r);
  });

  it('an unbounded side takes the smallest size offered when there is one', () => {
    // The width counts as 250: 250 × 0.42 = 105 is raised to 140, then cut to half the side, 125.
    expect(joystickRadius({ maxWidth: Infinity, maxHeight: 500, minWidth: 250 }, kJoystickDefaults)).toBe(125);
  });
});

describe('knob box', () => {
  // The two bounds take turns: at radius 60 the glow reaches about 21.9 px, so the 24 px shadow
  // room decides, while at 120 and 180 the glow is larger.
  it.each([60, 120, 180])('at radius %i it holds the lit knob and its glow, not cut to a square', (r) => {
    const knob = 0.32 * r; // the knob at full light
    const glowReach = 1.5 * 2 * 0.38 * knob; // where a canvas shadow of that blur has faded out
    expect(joystickKnobBox(r) / 2).toBeGreaterThanOrEqual(knob + glowReach);
    expect(joystickKnobBox(r) / 2).toBeGreaterThanOrEqual(knob + 24); // the drop shadow's room
  });
});

describe('deflection', () => {
  const r = 140;
  const L = r * 0.78;
  // Inverse of joystickDeflection inside the travel circle: turns a wanted (right, up) into a
  // finger position. Up is subtracted because y grows downwards on screen.
  const at = (right: number, up: number) => ({ x: r + right * L, y: r - up * L });

  it('reports (up, right); the right edge and beyond give (0, 1)', () => {
    for (const x of [2 * r, 3 * r]) {
      const d = joystickDeflection({ x, y: r }, r, kJoystickDefaults);
      // toEqual tells 0 from -0, so a negative zero in `up` fails here.
      expect([d.up, d.right]).toEqual([0, 1]);
      expect(d.knob.x).toBeCloseTo(L, 9);
    }
    const d = joystickDeflection(at(-0.3, 0.6), r, kJoystickDefaults);
    expect(d.up).toBeCloseTo(0.6, 9);
    expect(d.right).toBeCloseTo(-0.3, 9);
    // diagonal pull is limited to the travel circle
    const far = joystickDeflection({ x: 2 * r, y: 0 }, r, kJoystickDefaults);
    expect(Math.hypot(far.knob.x, far.knob.y)).toBeCloseTo(L, 9);
    expect(far.up).toBeCloseTo(Math.SQRT1_2, 9);
  });

  // Radial compares the length of the pull: (0.1, 0.05) is about 0.112 long and is dropped, while
  // (0.1, 0.5) keeps even its small right part. Per axis, each value under 0.12 is zeroed by
  // itself.
  it.each([
    ['radial', false, 0.1, 0.05, [0, 0]],
    ['radial', false, 0.1, 0.5, [0.5, 0.1]],
    ['per axis', true, 0.1, 0.5, [0.5, 0]],
    ['per axis', true, 0.5, 0.11, [0, 0.5]],
  ])('dead zone 0.12 %s: right %s, up %s', (_n, perAxisDeadZone, right, up, out) => {
    const d = joystickDeflection(at(right as number, up as number), r, {
      ...kJoystickDefaults,
      deadZone: 0.12,
      perAxisDeadZone: perAxisDeadZone as boolean,
    });
    expect(d.up).toBeCloseTo((out as number[])[0], 9);
    expect(d.right).toBeCloseTo((out as number[])[1], 9);
  });
});

describe('RemoteJoystick', () => {
  let box = { w: 300, h: 500 };
  beforeEach(() => {
    box = { w: 300, h: 500 };
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => box.w);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => box.h);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  // Mounts a stick without a link, so the latch never comes into play in tests that use it.
  function stick() {
    const onChanged = vi.fn();
    const onEnd = vi.fn();
    const view = render(<RemoteJoystick onChanged={onChanged} onEnd={onEnd} />);
    const el = screen.getByTestId('remote-joystick');
    return { onChanged, onEnd, el, view };
  }
  // jsdom lays nothing out, so element coordinates are client coordinates
  const down = (el: HTMLElement, x: number, y: number, pointerId = 1) =>
    fireEvent.pointerDown(el, { pointerId, clientX: x, clientY: y, pointerType: 'touch' });
  const move = (el: HTMLElement, x: number, y: number, pointerId = 1) =>
    fireEvent.pointerMove(el, { pointerId, clientX: x, clientY: y, pointerType: 'touch' });

  it('sizes itself to its box', () => {
    const { el } = stick();
    expect(el.dataset.radius).toBe('140');
    expect(el.style.width).toBe('280px');
  });

  // Finger 2 presses, moves and lifts without a report or an end, because finger 1 owns the
  // gesture. Lift is followed by lost capture, as browsers send them, and the pair must count as
  // one end. The last move comes with no finger down and must not be reported.
  it('follows one finger, ignores a second and ends once on lift', () => {
    const { el, onChanged, onEnd } = stick();
    down(el, 280, 140);
    expect(onChanged).toHaveBeenLastCalledWith(0, 1);
    expect(el.dataset.active).toBe('true');
    const knob = screen.getByTestId('remote-joystick-knob');
    expect(knob.style.transform).toBe(`translate(${140 * 0.78}px, 0px)`);
    down(el, 140, 0, 2);
    move(el, 140, 0, 2);
    fireEvent.pointerUp(el, { pointerId: 2 });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    move(el, 140, 0);
    expect(onChanged).toHaveBeenLastCalledWith(1, 0);
    fireEvent.pointerUp(el, { pointerId: 1 });
    fireEvent.lostPointerCapture(el, { pointerId: 1 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(el.dataset.active).toBe('false');
    expect(knob.style.transform).toBe('translate(0px, 0px)');
    move(el, 200, 140);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // Each way of stopping is followed by a lift of the same pointer, which must not report a second
  // end.
  it.each([
    ['cancel', (el: HTMLElement) => fireEvent.pointerCancel(el, { pointerId: 1 })],
    ['lost capture', (el: HTMLElement) => fireEvent.lostPointerCapture(el, { pointerId: 1 })],
    [
      'page hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        act(() => void document.dispatchEvent(new Event('visibilitychange')));
      },
    ],
  ])('%s ends the drive once', (_name, stop) => {
    const { el, onEnd } = stick();
    down(el, 200, 100);
    stop(el);
    fireEvent.pointerUp(el, { pointerId: 1 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Once latched, only a deflection of at most kStickCentre (0.1) or letting go makes the stick
  // report again; the link's return alone does not.
  it('held through a link loss: released at the loss, silent until centred, even once the link is back', () => {
    const link = new (class extends Observable {
      connectedDevice: unknown = {};
      writeChar: unknown = {};
      /**
       * Both fields change before the listeners run, because the stick's listener reads them at
       * once to decide whether the link is up.
       */
      set(up: boolean) {
        this.connectedDevice = up ? {} : null;
        this.writeChar = up ? {} : null;
        this.notifyListeners();
      }
    })();
    const onChanged = vi.fn();
    const onEnd = vi.fn();
    render(<RemoteJoystick onChanged={onChanged} onEnd={onEnd} link={link} />);
    const el = screen.getByTestId('remote-joystick');
    down(el, 280, 140);
    expect(onChanged).toHaveBeenLastCalledWith(0, 1);
    act(() => link.set(false));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('remote-joystick-latched')).toHaveTextContent('centre or release the stick');
    move(el, 280, 150);
    act(() => link.set(true));
    // Link up again, but both moves are at full deflection, so the latch holds and the count stays
    // at 1.
    move(el, 280, 140);
    move(el, 140, 20);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Back at the centre: the stick drives again.
    move(el, 141, 140);
    // The move to (141, 140) deflects by about 0.009, which clears the latch and is itself
    // reported as call two. This one is call three, with up at 100 / 109.2, about 0.92.
    move(el, 140, 40);
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(onChanged.mock.calls[2][0]).toBeGreaterThan(0.9);
    expect(screen.queryByTestId('remote-joystick-latched')).toBeNull();

    // A gesture begun while the link is down is latched too; letting go ends the latch.
    act(() => link.set(false));
    expect(onEnd).toHaveBeenCalledTimes(2);
    fireEvent.pointerUp(el, { pointerId: 1 });
    fireEvent.lostPointerCapture(el, { pointerId: 1 });
    down(el, 280, 140);
    act(() => link.set(true));
    move(el, 270, 140);
    expect(onChanged).toHaveBeenCalledTimes(3);
    fireEvent.pointerUp(el, { pointerId: 1 });
    fireEvent.lostPointerCapture(el, { pointerId: 1 });
    down(el, 280, 140);
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  // No pointer event follows the unmount, so the end has to come from the drag hook's own
  // teardown.
  it('a stick that goes away while held ends the drive', () => {
    const { el, onEnd, view } = stick();
    down(el, 200, 100);
    view.unmount();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
