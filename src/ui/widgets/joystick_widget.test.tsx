/*
 * Checks the stick first as plain arithmetic, turning a pointer position into a knob offset and an
 * up and right reading, and then as a rendered widget driven by pointer events. The map board
 * painter is tested here too, against a fake canvas context that records calls instead of drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapBoardPainter } from './agv_map_board';
import { JoystickWidget, stickReading } from './joystick_widget';

describe('scene stick readings', () => {
  it.each([
    ['at rest', { x: 120, y: 120 }, { x: 0, y: 0 }, 0, 0],
    ['10 right: inside the dead zone', { x: 130, y: 120 }, { x: 10, y: 0 }, 0, 0],
    ['14 up: still inside (14.4)', { x: 120, y: 106 }, { x: 0, y: -14 }, 0, 0],
    ['15 left: outside', { x: 105, y: 120 }, { x: -15, y: 0 }, 0, -0.125],
    ['60 up', { x: 120, y: 60 }, { x: 0, y: -60 }, 0.5, 0],
    ['beyond the right edge', { x: 300, y: 120 }, { x: 120, y: 0 }, 0, 1],
    ['full down', { x: 120, y: 240 }, { x: 0, y: 120 }, -1, 0],
  ])('%s', (_what, p, knob, up, right) => {
    // The 120 is both the radius and the centre coordinate. The knob follows the finger even
    // inside the dead zone, where the readings stay 0. Outside it the offset is divided by the
    // full radius, so 15 left reads -15 / 120 = -0.125 and does not restart from 0.
    const r = stickReading(p, 120);
    expect(r.knob.x).toBeCloseTo(knob.x, 9);
    expect(r.knob.y).toBeCloseTo(knob.y, 9);
    expect([r.up, r.right]).toEqual([up, right]);
    // Negating a zero offset gives -0 in JavaScript, so both readings are checked to be plain
    // zeros.
    expect(Object.is(r.up, -0) || Object.is(r.right, -0)).toBe(false);
  });

  it('keeps a diagonal pull on the rim', () => {
    // The corner is 120 right and 120 up, about 169.7 from the centre. Scaled back to the rim,
    // each axis keeps 84.85, and 84.85 / 120 is about 0.7071.
    const r = stickReading({ x: 240, y: 0 }, 120);
    expect(Math.hypot(r.knob.x, r.knob.y)).toBeCloseTo(120, 9);
    expect(r.up).toBeCloseTo(Math.SQRT1_2, 9);
    expect(r.right).toBeCloseTo(Math.SQRT1_2, 9);
  });
});

describe('scene stick view', () => {
  it('reports moves as (up, right), and re-centres and ends on release or cancel', () => {
    const onChanged = vi.fn();
    const onEnd = vi.fn();
    render(<JoystickWidget onChanged={onChanged} onEnd={onEnd} />);
    const stick = screen.getByTestId('joystick-widget');
    expect(stick.style.width).toBe('240px');
    for (const finish of ['pointerUp', 'pointerCancel'] as const) {
      act(() => void fireEvent.pointerDown(stick, { pointerId: 1, clientX: 120, clientY: 60 }));
      act(() => void fireEvent.pointerMove(stick, { pointerId: 1, clientX: 300, clientY: 120 }));
      // The mock keeps its calls across both rounds, so only the last two are compared. The first
      // of them comes from the press itself, before any move.
      expect(onChanged.mock.calls.slice(-2)).toEqual([
        [0.5, 0],
        [0, 1],
      ]);
      expect(stick.dataset.knobX).toBe('120');
      act(() => void fireEvent[finish](stick, { pointerId: 1 }));
      expect(stick.dataset.knobX).toBe('0');
    }
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

describe('map board', () => {
  function record(points: { x: number; y: number }[]) {
    const calls: string[] = [];
    const ctx = new Proxy(
      {},
      {
        // Any property starting with a lower-case letter reads as a function that logs its name
        // and first two arguments, so an arc is recorded by its centre alone.
        get: (_t, key) =>
          typeof key === 'string' && /^[a-z]/.test(key)
            ? (...a: unknown[]) => calls.push(`${key}(${a.slice(0, 2).join(',')})`)
            : undefined,
        // Styles are assigned to the context as properties. The trap has to return true, as a
        // strict-mode assignment throws otherwise.
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D;
    new MapBoardPainter(points).paint(ctx);
    return calls;
  }

  it('draws nothing with fewer than two points', () => {
    expect(record([])).toEqual([]);
    expect(record([{ x: 5, y: 5 }])).toEqual([]);
  });

  it('draws a polyline through the points in order, then a dot on each', () => {
    const calls = record([
      { x: 10, y: 10 },
      { x: 50, y: 10 },
      { x: 50, y: 80 },
    ]);
    expect(calls.filter((c) => c.startsWith('lineTo'))).toEqual(['lineTo(50,10)', 'lineTo(50,80)']);
    expect(calls.filter((c) => c.startsWith('arc'))).toEqual(['arc(10,10)', 'arc(50,10)', 'arc(50,80)']);
    // The line is stroked before the first dot, so the dots lie on top of it.
    expect(calls.indexOf('stroke()')).toBeLessThan(calls.indexOf('arc(10,10)'));
  });
});
