// The speed dial's scale (labels, fraction, ticks), its colours and the painter of its track,
// value arc, over-limit zone, ticks, labels and pointer, with the three canvas layers the view keeps.
import { type Argb, argbToCss, kRuvoFontStack, type RuvoColorSet, withOpacity } from '../../app/app_style';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { formatDecimal } from '../../core/unit_format';
import { gaugeNeedleAngle, kGaugeStartAngle, kGaugeSweepAngle, paintGaugeNeedle, type Point } from './gauge_needle';
import { type CanvasPainter, type Size } from './painted_canvas';

// ---- dial geometry and scale ----------------------------------------------------------------

/** Number of label intervals: six on slow scales (up to 2), else five. */
export function gaugeLabelCount(max: number): number {
  return max <= 2 ? 6 : 5;
}

export function finite(x: number): number {
  return Number.isFinite(x) ? x : 0;
}

/** Scale label texts 0..N: one decimal without a trailing ".0" on slow scales, else whole numbers. */
export function gaugeScaleLabels(max: number, divisions?: number): string[] {
  const m = finite(max);
  const n = divisions ?? gaugeLabelCount(m);
  const out: string[] = [];
  for (let i = 0; i <= n; i++) {
    const v = (m * i) / n;
    if (m <= 2) {
      const t = formatDecimal(v, 1);
      out.push(t.endsWith('.0') ? t.slice(0, -2) : t);
    } else {
      out.push(String(roundHalfAwayFromZero(v)));
    }
  }
  return out;
}

/** Scale fraction of a value: clamped to 0..1, 0 on an empty scale. */
export function gaugeFraction(value: number, max: number): number {
  const m = finite(max);
  return m > 0 ? clamp(finite(value) / m, 0, 1) : 0;
}

export type TickKind = 'overLimit' | 'passed' | 'idle';

export interface GaugeTick {
  g: number;
  major: boolean;
  kind: TickKind;
  width: number;
}

/** The 4N + 1 ticks with their state: over the limit wins over passed. */
export function gaugeTicks(value: number, max: number, limit: number, divisions?: number): GaugeTick[] {
  const m = finite(max);
  const v = finite(value);
  const l = finite(limit);
  const n4 = 4 * (divisions ?? gaugeLabelCount(m));
  const out: GaugeTick[] = [];
  for (let i = 0; i <= n4; i++) {
    const g = i / n4;
    const major = i % 4 === 0;
    const overLimit = l > 0 && l + 0.01 < m * g;
    const passed = v > 0.05 && v + 0.015 * m >= m * g;
    const kind: TickKind = overLimit ? 'overLimit' : passed ? 'passed' : 'idle';
    const width = overLimit ? (major ? 2.8 : 1.6) : passed ? (major ? 2.8 : 1.8) : major ? 2.0 : 1.1;
    out.push({ g, major, kind, width });
  }
  return out;
}

export interface GaugeColors {
  trackColor: Argb;
  activeColor: Argb;
  limitColor: Argb;
  tickMajorColor: Argb;
  tickMinorColor: Argb;
  baseColor: Argb;
  labelColor: Argb;
  innerRingColor: Argb;
}

/** The dial's colours from the style's tokens. */
export function gaugeColorsOf(c: RuvoColorSet): GaugeColors {
  return {
    trackColor: withOpacity(c.divider, 0.55),
    activeColor: c.brand,
    limitColor: withOpacity(c.danger, 0.42),
    tickMajorColor: c.brand,
    tickMinorColor: c.brandLight,
    baseColor: c.divider,
    labelColor: c.textMuted,
    innerRingColor: withOpacity(c.border, 0.55),
  };
}

export interface GaugePainterFields extends GaugeColors {
  value: number;
  max: number;
  limit: number;
  glow: number;
  /** Label intervals of a dial that does not follow `gaugeLabelCount`. */
  divisions?: number;
}

const kColorKeys: ReadonlyArray<keyof GaugeColors> = [
  'trackColor',
  'activeColor',
  'limitColor',
  'tickMajorColor',
  'tickMinorColor',
  'baseColor',
  'labelColor',
  'innerRingColor',
];

function pointAt(c: Point, radius: number, angle: number): Point {
  return { x: c.x + radius * Math.cos(angle), y: c.y + radius * Math.sin(angle) };
}

/** Paints the speed dial from its fields. */
export class GaugePainter implements CanvasPainter {
  /**
   * `withGlow` false leaves the glow to a layer of its own (the view blurs that one with CSS;
   * blurring on the canvas costs too much per frame).
   */
  constructor(
    readonly f: Readonly<GaugePainterFields>,
    readonly withGlow = true,
  ) {}

  static centerOf(size: Size): Point {
    return { x: size.width / 2, y: 0.74 * size.height };
  }

  static radiusOf(size: Size): number {
    return 0.44 * size.width;
  }

  /** Where the limit sits on the track: just inside its outer edge (R − 8 + 7). */
  static limitPinOf(size: Size, fraction: number): Point {
    return pointAt(GaugePainter.centerOf(size), GaugePainter.radiusOf(size) - 1, gaugeNeedleAngle(fraction));
  }

  shouldRepaint(old: GaugePainter): boolean {
    const a = this.f;
    const b = old.f;
    if (a.value !== b.value || a.max !== b.max || a.limit !== b.limit || a.glow !== b.glow) return true;
    if (a.divisions !== b.divisions) return true;
    if (this.withGlow !== old.withGlow) return true;
    return kColorKeys.some((k) => a[k] !== b[k]);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const f = this.f;
    const max = finite(f.max);
    const limit = finite(f.limit);
    this.paintScale(ctx, size, max, limit);
    this.paintValue(ctx, size, max, limit);
  }

  /** The value arc's glow, unblurred: stroke 20 at glow × 26 %. */
  paintGlow(ctx: CanvasRenderingContext2D, size: Size): void {
    const f = this.f;
    const vf = gaugeFraction(finite(f.value), finite(f.max));
    const glow = finite(f.glow);
    if (vf <= 0 || glow <= 0.02) return;
    const c = GaugePainter.centerOf(size);
    const R = GaugePainter.radiusOf(size);
    arcPen(ctx, c)(R - 8, kGaugeStartAngle, vf * kGaugeSweepAngle, 20, withOpacity(f.activeColor, glow * 0.26));
  }

  /** Same scale: maximum, limit and colours. */
  sameScale(old: GaugePainter): boolean {
    return (
      old.f.max === this.f.max &&
      old.f.limit === this.f.limit &&
      old.f.divisions === this.f.divisions &&
      kColorKeys.every((k) => old.f[k] === this.f[k])
    );
  }

  /** Rings, track, over-limit zone, ticks as they are without speed, and the labels. */
  paintScale(ctx: CanvasRenderingContext2D, size: Size, max: number, limit: number): void {
    const f = this.f;
    const c = GaugePainter.centerOf(size);
    const R = GaugePainter.radiusOf(size);
    const arc = arcPen(ctx, c);
    arc(0.66 * R, kGaugeStartAngle, kGaugeSweepAngle, 1.1, withOpacity(f.baseColor, 0.4));
    arc(R - 8, kGaugeStartAngle, kGaugeSweepAngle, 14, f.trackColor);
    if (limit > 0 && max > 0) {
      const lf = clamp(limit / max, 0, 1);
      arc(R - 8, kGaugeStartAngle + lf * kGaugeSweepAngle, (1 - lf) * kGaugeSweepAngle, 14, f.limitColor);
    }
    paintTicks(ctx, c, R, gaugeTicks(0, max, limit, f.divisions), f);
    arc(0.56 * R, kGaugeStartAngle, kGaugeSweepAngle, 1.4, f.innerRingColor);

    const labels = gaugeScaleLabels(max, f.divisions);
    const n = labels.length - 1;
    ctx.save();
    ctx.font = `600 11px ${kRuvoFontStack}`;
    ctx.fillStyle = argbToCss(f.labelColor);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    labels.forEach((text, i) => {
      const p = pointAt(c, R - 38, kGaugeStartAngle + (i / n) * kGaugeSweepAngle);
      ctx.fillText(text, p.x, p.y);
    });
    ctx.restore();
  }

  /** Value glow and arc, the ticks the speed has passed, and the pointer. */
  paintValue(ctx: CanvasRenderingContext2D, size: Size, max: number, limit: number): void {
    const f = this.f;
    const c = GaugePainter.centerOf(size);
    const R = GaugePainter.radiusOf(size);
    const value = finite(f.value);
    const glow = finite(f.glow);
    const arc = arcPen(ctx, c);
    const vf = gaugeFraction(value, max);
    if (vf > 0) {
      if (this.withGlow && glow > 0.02) {
        ctx.save();
        ctx.filter = 'blur(5px)';
        this.paintGlow(ctx, size);
        ctx.restore();
      }
      arc(R - 8, kGaugeStartAngle, vf * kGaugeSweepAngle, 14, f.activeColor);
    }
    paintTicks(
      ctx,
      c,
      R,
      gaugeTicks(value, max, limit, f.divisions).filter((t) => t.kind === 'passed'),
      f,
    );
    if (R - 8 > 0) paintGaugeNeedle(ctx, c, f.activeColor, gaugeNeedleAngle(vf), glow, R - 8);
  }
}

// The view keeps the dial in three canvases: the scale, redrawn only when the scale changes; the
// value's glow, blurred by CSS; and the value with its pointer over it, redrawn as the speed moves.
export class GaugeScaleLayer implements CanvasPainter {
  constructor(readonly p: GaugePainter) {}
  shouldRepaint(old: GaugeScaleLayer): boolean {
    return !this.p.sameScale(old.p);
  }
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.p.paintScale(ctx, size, finite(this.p.f.max), finite(this.p.f.limit));
  }
}

export class GaugeGlowLayer implements CanvasPainter {
  constructor(readonly p: GaugePainter) {}
  shouldRepaint(old: GaugeGlowLayer): boolean {
    const a = this.p.f;
    const b = old.p.f;
    return a.value !== b.value || a.max !== b.max || a.glow !== b.glow || a.activeColor !== b.activeColor;
  }
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.p.paintGlow(ctx, size);
  }
}

export class GaugeValueLayer implements CanvasPainter {
  constructor(readonly p: GaugePainter) {}
  shouldRepaint(old: GaugeValueLayer): boolean {
    return this.p.shouldRepaint(old.p);
  }
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.p.paintValue(ctx, size, finite(this.p.f.max), finite(this.p.f.limit));
  }
}

function arcPen(ctx: CanvasRenderingContext2D, c: Point) {
  return (radius: number, from: number, by: number, width: number, color: Argb) => {
    if (radius <= 0) return;
    ctx.beginPath();
    ctx.arc(c.x, c.y, radius, from, from + by, false);
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.strokeStyle = argbToCss(color);
    ctx.stroke();
  };
}

function tickColor(t: GaugeTick, f: GaugeColors): Argb {
  if (t.kind === 'overLimit') return f.limitColor;
  if (t.kind === 'passed') return t.major ? f.tickMajorColor : f.tickMinorColor;
  return f.baseColor;
}

/** Ticks stroked in one path per width and colour. */
function paintTicks(ctx: CanvasRenderingContext2D, c: Point, R: number, ticks: GaugeTick[], f: GaugeColors): void {
  const groups = new Map<string, { width: number; color: Argb; ticks: GaugeTick[] }>();
  for (const t of ticks) {
    const color = tickColor(t, f);
    const k = `${t.width}/${color}`;
    const g = groups.get(k);
    if (g) g.ticks.push(t);
    else groups.set(k, { width: t.width, color, ticks: [t] });
  }
  ctx.save();
  ctx.lineCap = 'round';
  for (const g of groups.values()) {
    ctx.beginPath();
    for (const t of g.ticks) {
      const a = kGaugeStartAngle + t.g * kGaugeSweepAngle;
      const inner = R - 20 - (t.major ? 12 : 6);
      if (inner <= 0) continue;
      const p0 = pointAt(c, inner, a);
      const p1 = pointAt(c, R - 20, a);
      ctx.moveTo(p0.x, p0.y);
      ctx.lineTo(p1.x, p1.y);
    }
    ctx.lineWidth = g.width;
    ctx.strokeStyle = argbToCss(g.color);
    ctx.stroke();
  }
  ctx.restore();
}
