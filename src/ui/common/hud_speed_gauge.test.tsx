/*
 * Checks the speed dial, its limit bubble and the battery strip at three levels: pure geometry and
 * scale functions, the calls the painter makes on a canvas context, and the DOM of the rendered
 * components. `paintDial` runs `GaugePainter` against a recording context and hands back the arcs,
 * rotations and texts for the painter tests. The component tests give the canvas no context and
 * read text, styles and data attributes instead. Most dial cases use a 300 × 216 size, so expected
 * positions are worked out from those two numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { kDefaultRuvoColors } from '../../app/app_style';
import { gaugeNeedleAngle } from './gauge_needle';
import { BatteryRemainStrip, batteryStripFill } from './hud_battery_strip';
import { GaugePainter, gaugeColorsOf, gaugeScaleLabels, gaugeTicks } from './hud_gauge_dial';
import { limitBubblePlacement } from './hud_limit_bubble';
import { hudDialScale, SpeedGaugeCluster, type SpeedGaugeClusterProps, speedGaugeDialWidth } from './hud_speed_gauge';

/**
 * Canvas angles are in radians, while the expectations are written in degrees.
 */
const deg = (d: number) => (d * Math.PI) / 180;

/** A 2D context that records arcs, rotations and text, enough to check what the dial draws. */
function recordingContext() {
  const arcs: Array<{ r: number; from: number; to: number; width: number }> = [];
  const rotations: number[] = [];
  const texts: string[] = [];
  // Starts at 1, the default line width of a real context.
  let lineWidth = 1;
  // The last arc of the current path. It reaches `arcs` when the path is stroked, so arcs that are
  // merely filled are not recorded.
  let pendingArc: { r: number; from: number; to: number } | null = null;
  const ctx: Record<string, unknown> = {
    save() {},
    restore() {},
    // Dropping the arc here keeps a later stroke of plain lines from being counted as an arc.
    beginPath() {
      pendingArc = null;
    },
    arc(_x: number, _y: number, r: number, from: number, to: number) {
      pendingArc = { r, from, to };
    },
    stroke() {
      // The width is read at stroke time, as a real canvas does, and not when the arc is added.
      if (pendingArc) arcs.push({ ...pendingArc, width: lineWidth });
    },
    rotate(a: number) {
      rotations.push(a);
    },
    fillText(t: string) {
      texts.push(t);
    },
    // Needs its own entry because the proxy's fallback returns undefined, on which `addColorStop`
    // could not be called.
    createLinearGradient: () => ({ addColorStop() {} }),
  };
  // Lets the painter call context methods that are not listed above: an unknown name reads as a
  // function that does nothing. Writes are stored, and `lineWidth` is also copied to the local
  // variable that `stroke` uses. The setter has to return true, or the assignment would throw in
  // strict mode.
  const proxy = new Proxy(ctx, {
    get: (t, k: string) => (k in t ? t[k] : () => {}),
    set: (t, k: string, v) => {
      if (k === 'lineWidth') lineWidth = v as number;
      t[k] = v;
      return true;
    },
  });
  return { ctx: proxy as unknown as CanvasRenderingContext2D, arcs, rotations, texts };
}

function paintDial(value: number, max: number, limit: number) {
  const rec = recordingContext();
  const size = { width: 300, height: 216 };
  new GaugePainter({ value, max, limit, glow: 0, ...gaugeColorsOf(kDefaultRuvoColors) }).paint(rec.ctx, size);
  // The track, the value arc and the over-limit zone share this radius and a width of 14, which
  // tells them apart from other strokes. They stay in drawing order, so `on14[0]` is the track and
  // `on14[1]` whichever of the others is drawn.
  const trackR = GaugePainter.radiusOf(size) - 8;
  const on14 = rec.arcs.filter((a) => a.width === 14 && Math.abs(a.r - trackR) < 1e-9);
  return { ...rec, on14 };
}

describe('dial angle and scale', () => {
  // The angle is 165 + 210 × fraction, with the fraction held to 0..1. Half the scale gives 270°,
  // which is straight up because canvas angles run clockwise.
  it.each([
    [0, 165],
    [0.5, 270],
    [1, 375],
    [-0.3, 165],
    [1.7, 375],
  ])('fraction %s points at %s°', (f, d) => {
    expect(gaugeNeedleAngle(f)).toBeCloseTo(deg(d), 12);
  });

  // A maximum of 25 is split into five intervals, the others here into six. Labels are rounded to
  // one decimal and lose a trailing zero: 1.5 / 6 = 0.25 reads 0.3, and the fourth step reads 1.
  it.each([
    [1.5, ['0', '0.3', '0.5', '0.8', '1', '1.3', '1.5']],
    [2, ['0', '0.3', '0.7', '1', '1.3', '1.7', '2']],
    [25, ['0', '5', '10', '15', '20', '25']],
    [0, ['0', '0', '0', '0', '0', '0', '0']],
  ])('labels for max %s', (max, labels) => {
    expect(gaugeScaleLabels(max)).toEqual(labels);
  });

  it('ticks count as passed just before the speed reaches them, and over the limit only 0.01 beyond it', () => {
    // With 25 as the maximum there are 20 steps of 1.25, so index 8 is the tick at 10.
    const at10 = (value: number, limit: number) => gaugeTicks(value, 25, limit)[8];
    // Four ticks to each label interval plus the closing one: 5 × 4 + 1 = 21, and 6 × 4 + 1 = 25
    // for a maximum of 1.5.
    expect(gaugeTicks(0, 25, 0)).toHaveLength(21);
    expect(gaugeTicks(0, 1.5, 0)).toHaveLength(25);
    // The tick at 10 turns 0.375 early, so 9.625 just reaches it and 9.62 does not.
    expect(at10(9.625, 0).kind).toBe('passed');
    expect(at10(9.62, 0).kind).toBe('idle');
    expect(at10(0.05, 0).kind).toBe('idle');
    expect(at10(12, 10).kind).toBe('passed');
    // The tick lies 0.01 above this limit and still counts as within it; at 9.98 it lies 0.02
    // above and is over.
    expect(at10(12, 9.99).kind).toBe('passed');
    expect(at10(12, 9.98).kind).toBe('overLimit');
    expect(at10(12, 9.98).width).toBe(2.8);
    // Index 9 is the tick at 11.25, which lies between labels and is therefore minor and thinner.
    expect(gaugeTicks(12, 25, 9.98)[9]).toMatchObject({ kind: 'overLimit', major: false, width: 1.6 });
  });

  it('an empty scale draws neither value arc nor limit zone and rests the pointer at 165°', () => {
    // A maximum of 0 leaves no scale to divide by, so neither the value 10 nor the limit 5 may
    // show up.
    const d = paintDial(10, 0, 5);
    expect(d.on14).toHaveLength(1); // the track only
    expect(d.rotations).toEqual([gaugeNeedleAngle(0)]);
    expect(d.texts).toEqual(['0', '0', '0', '0', '0', '0', '0']);
  });

  it('pins the value arc and pointer at the ends of the scale', () => {
    // A limit of 0 means no zone, so the second arc has to be the value arc. It covers the full
    // 210° although 40 is beyond 25.
    const over = paintDial(40, 25, 0);
    expect(over.on14).toHaveLength(2);
    expect(over.on14[1].to - over.on14[1].from).toBeCloseTo(deg(210), 12);
    expect(over.rotations).toEqual([gaugeNeedleAngle(1)]);
    const under = paintDial(-3, 25, 0);
    expect(under.on14).toHaveLength(1);
    expect(under.rotations).toEqual([gaugeNeedleAngle(0)]);
  });

  it('draws the over-limit zone from the limit to the end', () => {
    // At speed 0 there is no value arc, which makes the second arc the zone. 20 of 25 is 0.8, so
    // it runs from 333° to 375°.
    const d = paintDial(0, 25, 20);
    expect(d.on14).toHaveLength(2);
    expect(d.on14[1].from).toBeCloseTo(deg(165 + 0.8 * 210), 12);
    expect(d.on14[1].to).toBeCloseTo(deg(375), 12);
  });

  it('repaints only when a field differs', () => {
    const c = gaugeColorsOf(kDefaultRuvoColors);
    const a = new GaugePainter({ value: 1, max: 25, limit: 0, glow: 0.2, ...c });
    expect(new GaugePainter({ value: 1, max: 25, limit: 0, glow: 0.2, ...c }).shouldRepaint(a)).toBe(false);
    expect(new GaugePainter({ value: 1, max: 25, limit: 0, glow: 0.3, ...c }).shouldRepaint(a)).toBe(true);
    // `labelColor` comes after the spread and so replaces the one from `c`; one changed colour is
    // enough to repaint.
    expect(new GaugePainter({ value: 1, max: 25, limit: 0, glow: 0.2, ...c, labelColor: 0 }).shouldRepaint(a)).toBe(
      true,
    );
  });
});

describe('limit bubble and dial size', () => {
  const size = { width: 300, height: 216 };

  // The bubble is hidden below 0.07 and above 0.93 of the scale. 0.069 and 0.931 test just outside
  // those bounds.
  it.each([0.05, 0.95, 0.069, 0.931])('no bubble at %s of the scale', (lf) => {
    expect(limitBubblePlacement(size, lf * 25, 25, '20')).toBeNull();
  });

  // The side changes where the pin crosses 0.48 of the width, 144 here. At half the scale the pin
  // is at x = 150 and the bubble goes right; at 12 of 25 it is at about 140.4 and the bubble goes
  // left.
  it('stands right of the pin from the middle up and left of it below about 49 %', () => {
    const mid = limitBubblePlacement(size, 12.5, 25, '12.5')!;
    const pinMid = GaugePainter.limitPinOf(size, 0.5);
    expect(mid).toEqual({ left: pinMid.x + 5, top: pinMid.y - 15, tailOnLeft: true });
    const low = limitBubblePlacement(size, 12, 25, '12')!;
    const pinLow = GaugePainter.limitPinOf(size, 0.48);
    expect(pinLow.x).toBeLessThan(0.48 * 300);
    expect(low).toEqual({ left: pinLow.x - 52, top: pinLow.y - 15, tailOnLeft: false });
    expect(limitBubblePlacement(size, 12.5, 25, '')).toBeNull();
    expect(limitBubblePlacement(size, 12.5, 0, '12')).toBeNull();
  });

  it('the pin sits on the track just inside its outer edge', () => {
    const pin = GaugePainter.limitPinOf(size, 0.5);
    expect(pin.x).toBeCloseTo(150, 9);
    expect(pin.y).toBeCloseTo(0.74 * 216 - (0.44 * 300 - 1), 9);
  });

  // The height allows `h` / 0.72, raised to at least 160, and the offered width caps the result.
  // Height 100 allows about 139 and gives 160; 300 allows about 417 and is cut to 300. In the last
  // row the cap of 120 wins over the minimum of 160.
  it.each([
    [300, 100, 160],
    [300, 300, 300],
    [200, 144, 200],
    [120, 50, 120],
  ])('dial width for %s × %s is %s', (w, h, out) => {
    expect(speedGaugeDialWidth(w, h)).toBeCloseTo(out, 9);
  });

  // A dial 300 wide is 216 high, so a height of 108 halves it. Width 0 gives scale 0 instead of a
  // division by zero.
  it('the hud scales the dial down to its height, never up', () => {
    expect(hudDialScale(300, 500)).toBe(1);
    expect(hudDialScale(300, 108)).toBeCloseTo(0.5, 12);
    expect(hudDialScale(0, 100)).toBe(0);
  });
});

describe('SpeedGaugeCluster', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  // The 300 × 300 space yields a 300 × 216 dial, on which the expected `top` values below rest.
  // `over` is spread last and wins over the defaults.
  const props = (over: Partial<SpeedGaugeClusterProps> = {}): SpeedGaugeClusterProps => ({
    speed: 12.34,
    maxSpeed: 25,
    speedLimit: 0,
    limitLabel: '',
    unit: 'km/h',
    maxWidth: 300,
    maxHeight: 300,
    glow: 0,
    ...over,
  });

  it('shows the speed with one decimal and the unit; a blank caption is left out', () => {
    render(<SpeedGaugeCluster {...props({ caption: '   ' })} />);
    expect(screen.getByTestId('speed-gauge-value')).toHaveTextContent('12.3');
    expect(screen.getByTestId('speed-gauge-unit')).toHaveTextContent('km/h');
    expect(screen.queryByTestId('speed-gauge-caption')).toBeNull();
    // The text starts 0.12 of the width above the dial's centre: 159.84 − 36 = 123.84.
    expect(screen.getByTestId('speed-gauge-text').style.top).toBe(`${0.74 * 216 - 0.12 * 300}px`);
    expect(screen.getByTestId('speed-gauge').style.width).toBe('300px');
  });

  it('an unknown speed (the link is lost) reads "--", never the last value or 0.0', () => {
    render(<SpeedGaugeCluster {...props({ speed: null })} />);
    expect(screen.getByTestId('speed-gauge-value')).toHaveTextContent(/^--$/);
    expect(screen.getByTestId('speed-gauge')).toHaveAttribute('data-unknown', 'true');
  });

  it('a caption lifts the text column', () => {
    render(<SpeedGaugeCluster {...props({ caption: 'Top speed' })} />);
    expect(screen.getByTestId('speed-gauge-caption')).toHaveTextContent('Top speed');
    // With a caption the offset is 0.22 of the width, so the column starts at 93.84, 30px higher
    // than without one.
    expect(screen.getByTestId('speed-gauge-text').style.top).toBe(`${0.74 * 216 - 0.22 * 300}px`);
  });

  it('places the limit bubble and runs the tap', () => {
    const onLimitTap = vi.fn();
    render(<SpeedGaugeCluster {...props({ speedLimit: 15, limitLabel: '15', onLimitTap })} />);
    const bubble = screen.getByTestId('limit-bubble');
    // 15 of 25 is 0.6 of the scale, past the middle, so the bubble stands right of the pin with
    // its tail on the left.
    const place = limitBubblePlacement({ width: 300, height: 216 }, 15, 25, '15')!;
    expect(bubble.dataset.tail).toBe('left');
    expect(bubble.style.left).toBe(`${place.left}px`);
    expect(bubble).toHaveTextContent('15');
    fireEvent.click(bubble);
    expect(onLimitTap).toHaveBeenCalledTimes(1);
  });
});

describe('BatteryRemainStrip', () => {
  // An empty `remain` also switches the range pill off.
  const strip = (batteryPercent: number, remain = '') =>
    render(
      <BatteryRemainStrip
        batteryPercent={batteryPercent}
        remainLabel={remain}
        showRemain={remain !== ''}
        icon="locationOn"
      />,
    );

  // Above 20 is good, above 10 low, the rest critical. 20.4 would round to 20 and read as low, so
  // this row shows that the raw value is compared.
  it.each([
    [21, 'good'],
    [20.4, 'good'],
    [20, 'low'],
    [11, 'low'],
    [10, 'critical'],
    [0, 'critical'],
    [-5, 'critical'],
    [150, 'good'],
  ])('%s %% compares unrounded: %s', (p, level) => {
    strip(p);
    expect(screen.getByTestId('battery-strip').dataset.level).toBe(level);
  });

  // At −5 the text stops at 0% while the fill keeps 4% of the width. `batteryStripFill` returns a
  // fraction, so 150 gives 1.
  it('clamps the text, keeps a 4 % sliver and drops blanks from the range label', () => {
    strip(-5, '12.5 Km');
    expect(screen.getByTestId('battery-strip-percent')).toHaveTextContent(/^0%$/);
    expect(screen.getByTestId('battery-strip-fill').style.width).toBe('4%');
    expect(screen.getByTestId('battery-strip-remain')).toHaveTextContent(/^12\.5Km$/);
    expect(batteryStripFill(150)).toBe(1);
    expect(batteryStripFill(63)).toBeCloseTo(0.63, 12);
  });

  it('an unknown battery (the link is lost): "--", no fill, no level colour', () => {
    render(<BatteryRemainStrip batteryPercent={null} remainLabel="--" showRemain icon="locationOn" />);
    expect(screen.getByTestId('battery-strip-percent')).toHaveTextContent(/^--$/);
    // An unknown charge has no sliver at all, unlike a charge of 0 or less.
    expect(screen.getByTestId('battery-strip-fill').style.width).toBe('0px');
    expect(screen.getByTestId('battery-strip').dataset.level).toBe('unknown');
  });

  it('hides the range pill unless asked', () => {
    strip(50);
    expect(screen.queryByTestId('battery-strip-remain')).toBeNull();
  });
});
