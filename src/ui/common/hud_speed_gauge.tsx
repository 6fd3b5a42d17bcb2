// The round speed dial (track, value arc, over-limit zone, ticks, labels, pointer), the limit
// bubble, the dial with its digits, the dial over the battery strip, and the battery strip.
import { memo, type ReactNode, useMemo } from 'react';
import {
  type Argb,
  argbToCss,
  kRuvoFontStack,
  type RuvoColorSet,
  useRuvoColors,
  withOpacity,
} from '../../app/app_style';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { formatDecimal } from '../../core/unit_format';
import { HubIcon, type HubIconName } from '../widgets/hub_icon';
import { useElementSize } from './use_element_size';
import {
  batteryLevelColor,
  batteryLevelOf,
  clampPercent,
  isDarkStyle,
  kUnknownValue,
  onSurfaceColor,
} from './battery_cells_bar';
import { gaugeNeedleAngle, kGaugeStartAngle, kGaugeSweepAngle, paintGaugeNeedle, type Point } from './gauge_needle';
import { type CanvasPainter, PaintedCanvas, type Size } from './painted_canvas';
import { textPx } from './text_size';

// ---- dial geometry and scale ----------------------------------------------------------------

/** Number of label intervals: six on slow scales (up to 2), else five. */
export function gaugeLabelCount(max: number): number {
  return max <= 2 ? 6 : 5;
}

function finite(x: number): number {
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
export class _GaugePainter implements CanvasPainter {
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
    return pointAt(_GaugePainter.centerOf(size), _GaugePainter.radiusOf(size) - 1, gaugeNeedleAngle(fraction));
  }

  shouldRepaint(old: _GaugePainter): boolean {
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
    const c = _GaugePainter.centerOf(size);
    const R = _GaugePainter.radiusOf(size);
    arcPen(ctx, c)(R - 8, kGaugeStartAngle, vf * kGaugeSweepAngle, 20, withOpacity(f.activeColor, glow * 0.26));
  }

  /** Same scale: maximum, limit and colours. */
  sameScale(old: _GaugePainter): boolean {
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
    const c = _GaugePainter.centerOf(size);
    const R = _GaugePainter.radiusOf(size);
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
    const c = _GaugePainter.centerOf(size);
    const R = _GaugePainter.radiusOf(size);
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
class GaugeScaleLayer implements CanvasPainter {
  constructor(readonly p: _GaugePainter) {}
  shouldRepaint(old: GaugeScaleLayer): boolean {
    return !this.p.sameScale(old.p);
  }
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.p.paintScale(ctx, size, finite(this.p.f.max), finite(this.p.f.limit));
  }
}

class GaugeGlowLayer implements CanvasPainter {
  constructor(readonly p: _GaugePainter) {}
  shouldRepaint(old: GaugeGlowLayer): boolean {
    const a = this.p.f;
    const b = old.p.f;
    return a.value !== b.value || a.max !== b.max || a.glow !== b.glow || a.activeColor !== b.activeColor;
  }
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.p.paintGlow(ctx, size);
  }
}

class GaugeValueLayer implements CanvasPainter {
  constructor(readonly p: _GaugePainter) {}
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

// ---- limit bubble ---------------------------------------------------------------------------

export const kLimitBubbleColor: Argb = 0xffff7a7a;
const kTail = 7;

export interface LimitBubblePlacement {
  left: number;
  top: number;
  tailOnLeft: boolean;
}

/** Where the limit bubble stands on a `size` dial, or null when it is not shown. */
export function limitBubblePlacement(
  size: Size,
  speedLimit: number,
  maxSpeed: number,
  limitLabel: string,
): LimitBubblePlacement | null {
  const limit = finite(speedLimit);
  const max = finite(maxSpeed);
  if (limit <= 0 || max <= 0 || limitLabel === '') return null;
  const lf = clamp(limit / max, 0, 1);
  if (lf < 0.07 || lf > 0.93) return null;
  const pin = _GaugePainter.limitPinOf(size, lf);
  const tailOnLeft = pin.x >= 0.48 * size.width;
  return { left: tailOnLeft ? pin.x + 5 : pin.x - 52, top: pin.y - 15, tailOnLeft };
}

/** Shape of the bubble in a w × h box: the body less the tail side, and the tail triangle. */
export class _LimitSpeechBubblePainter {
  readonly color = kLimitBubbleColor;
  constructor(readonly tailOnLeft: boolean) {}

  shouldRepaint(old: _LimitSpeechBubblePainter): boolean {
    return old.tailOnLeft !== this.tailOnLeft;
  }

  /** SVG path data of body and tail together. */
  pathData(w: number, h: number): string {
    const r = Math.min(12, Math.max(0, (w - kTail) / 2), h / 2);
    const x0 = this.tailOnLeft ? kTail : 0;
    const x1 = this.tailOnLeft ? w : w - kTail;
    const body =
      `M${x0 + r},0 H${x1 - r} A${r},${r} 0 0 1 ${x1},${r} V${h - r} A${r},${r} 0 0 1 ${x1 - r},${h} ` +
      `H${x0 + r} A${r},${r} 0 0 1 ${x0},${h - r} V${r} A${r},${r} 0 0 1 ${x0 + r},0 Z`;
    const m = h / 2;
    const tail = this.tailOnLeft
      ? `M7.5,${m - 5.2} L0,${m} L7.5,${m + 5.2} Z`
      : `M${w - 7.5},${m - 5.2} L${w},${m} L${w - 7.5},${m + 5.2} Z`;
    return `${body} ${tail}`;
  }
}

export const _LimitSpeechBubble = memo(function LimitSpeechBubble({
  label,
  tailOnLeft,
  onTap,
  left,
  top,
}: {
  label: string;
  tailOnLeft: boolean;
  onTap?: () => void;
  left: number;
  top: number;
}) {
  const [ref, size] = useElementSize();
  const painter = useMemo(() => new _LimitSpeechBubblePainter(tailOnLeft), [tailOnLeft]);
  return (
    <div
      ref={ref}
      data-testid="limit-bubble"
      data-tail={tailOnLeft ? 'left' : 'right'}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        position: 'absolute',
        padding: tailOnLeft ? '5px 8px 5px 13px' : '5px 13px 5px 8px',
        whiteSpace: 'nowrap',
        cursor: onTap ? 'pointer' : undefined,
        filter: 'drop-shadow(0 1.25px 2.5px rgba(0, 0, 0, 0.2))',
        left,
        top,
      }}
    >
      {size.w > 0 && size.h > 0 ? (
        <svg
          aria-hidden="true"
          width={size.w}
          height={size.h}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        >
          <path d={painter.pathData(size.w, size.h)} fill={argbToCss(painter.color)} />
        </svg>
      ) : null}
      <span style={{ position: 'relative', color: '#fff', font: `800 ${textPx(13)}/1.05 ${kRuvoFontStack}` }}>
        {label}
      </span>
    </div>
  );
});

// ---- dial with digits -----------------------------------------------------------------------

/** Dial width for the space offered: at most `maxWidth`, else as wide as the height allows, at least 160. */
export function speedGaugeDialWidth(maxWidth: number, maxHeight: number): number {
  return Math.min(maxWidth, Math.max(160, maxHeight / 0.72));
}

export interface SpeedGaugeClusterProps {
  /** Null while unknown (the link is lost): the needle rests and the value reads "--". */
  speed: number | null;
  maxSpeed: number;
  speedLimit: number;
  limitLabel: string;
  unit: string;
  maxWidth: number;
  maxHeight: number;
  glow: number;
  onLimitTap?: () => void;
  caption?: string;
  /** Label intervals when the dial does not follow `gaugeLabelCount`. */
  divisions?: number;
}

export const SpeedGaugeCluster = memo(function SpeedGaugeCluster(p: SpeedGaugeClusterProps) {
  const colors = useRuvoColors();
  const W = Math.max(0, speedGaugeDialWidth(p.maxWidth, p.maxHeight));
  const H = 0.72 * W;
  const size = { width: W, height: H };
  const gc = useMemo(() => gaugeColorsOf(colors), [colors]);
  const painter = useMemo(
    () =>
      new _GaugePainter(
        { value: p.speed ?? 0, max: p.maxSpeed, limit: p.speedLimit, glow: p.glow, divisions: p.divisions, ...gc },
        false,
      ),
    [p.speed, p.maxSpeed, p.speedLimit, p.glow, p.divisions, gc],
  );
  const scaleLayer = useMemo(() => new GaugeScaleLayer(painter), [painter]);
  const glowLayer = useMemo(() => new GaugeGlowLayer(painter), [painter]);
  const valueLayer = useMemo(() => new GaugeValueLayer(painter), [painter]);
  const bubble = limitBubblePlacement(size, p.speedLimit, p.maxSpeed, p.limitLabel);
  const caption = (p.caption ?? '').trim() !== '' ? p.caption! : null;
  const cy = _GaugePainter.centerOf(size).y;
  const top = cy - W * (caption !== null ? 0.22 : 0.12);
  const speed = p.speed == null ? null : finite(p.speed);
  return (
    <div
      data-testid="speed-gauge"
      data-unknown={speed == null || undefined}
      data-scale={gaugeScaleLabels(p.maxSpeed, p.divisions).join(' ')}
      style={{ position: 'relative', width: W, height: H, flex: 'none' }}
    >
      <PaintedCanvas painter={scaleLayer} width={W} height={H} testId="speed-gauge-dial" />
      <PaintedCanvas
        painter={glowLayer}
        width={W}
        height={H}
        style={{ position: 'absolute', left: 0, top: 0, filter: 'blur(5px)' }}
      />
      <PaintedCanvas
        painter={valueLayer}
        width={W}
        height={H}
        testId="speed-gauge-value-layer"
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
      {bubble ? (
        <_LimitSpeechBubble
          label={p.limitLabel}
          tailOnLeft={bubble.tailOnLeft}
          onTap={p.onLimitTap}
          left={bubble.left}
          top={bubble.top}
        />
      ) : null}
      <div
        data-testid="speed-gauge-text"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        {caption !== null ? (
          <div
            data-testid="speed-gauge-caption"
            style={{
              color: argbToCss(colors.textMuted),
              font: `500 ${textPx(Math.max(13, 0.042 * W))}/1.1 ${kRuvoFontStack}`,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
              // Room for the descenders inside the clip, taken back outside it.
              padding: '0.2em 0',
              marginTop: '-0.2em',
              marginBottom: `calc(${0.012 * W}px - 0.2em)`,
            }}
          >
            {caption}
          </div>
        ) : null}
        <div
          data-testid="speed-gauge-value"
          style={{
            color: argbToCss(colors.brand),
            font: `700 ${textPx(0.16 * W)}/1 ${kRuvoFontStack}`,
            letterSpacing: -1,
            textAlign: 'center',
          }}
        >
          {formatDecimal(speed, 1)}
        </div>
        <div
          data-testid="speed-gauge-unit"
          style={{
            marginTop: 2,
            color: argbToCss(colors.textMuted),
            font: `500 ${textPx(Math.max(12, 0.038 * W))} ${kRuvoFontStack}`,
            textAlign: 'center',
          }}
        >
          {p.unit}
        </div>
      </div>
    </div>
  );
});

// ---- battery strip --------------------------------------------------------------------------

export interface BatteryRemainStripProps {
  /** Null while unknown (the link is lost): an empty bar and "--". */
  batteryPercent: number | null;
  remainLabel: string;
  showRemain: boolean;
  icon: HubIconName;
}

/** Fraction of the bar the fill covers: at least a 4 % sliver. */
export function batteryStripFill(percent: number): number {
  return clamp(clampPercent(percent) / 100, 0.04, 1);
}

function StripDivider({ color }: { color: Argb }) {
  return (
    <div style={{ padding: '6px 8px', display: 'flex' }}>
      <div style={{ width: 1, background: argbToCss(withOpacity(color, 0.85)) }} />
    </div>
  );
}

/** Rounded card with a battery badge, the percentage, one bar and optionally the remaining range. */
export const BatteryRemainStrip = memo(function BatteryRemainStrip({
  batteryPercent,
  remainLabel,
  showRemain,
  icon,
}: BatteryRemainStripProps) {
  const colors = useRuvoColors();
  const dark = isDarkStyle(colors);
  const known = batteryPercent != null;
  const p = clampPercent(batteryPercent ?? 0);
  const level = batteryLevelOf(p);
  const color = known ? batteryLevelColor(level, colors) : colors.textMuted;
  const onSurface = onSurfaceColor(colors);
  return (
    <div
      data-testid="battery-strip"
      data-level={known ? level : 'unknown'}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        padding: '8px 8px 8px 10px',
        borderRadius: 26,
        background: argbToCss(withOpacity(colors.surface, dark ? 0.7 : 0.98)),
        border: `1px solid ${argbToCss(withOpacity(colors.border, 0.55))}`,
        boxShadow: `0 4px 14px ${argbToCss(withOpacity(0xff000000, dark ? 0.22 : 0.06))}`,
      }}
    >
      <div
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          alignSelf: 'center',
          borderRadius: 16,
          background: argbToCss(withOpacity(color, dark ? 0.22 : 0.14)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HubIcon name="batteryFull" size={18} color={argbToCss(color)} />
      </div>
      <div
        data-testid="battery-strip-percent"
        style={{
          marginLeft: 6,
          alignSelf: 'center',
          color: argbToCss(withOpacity(onSurface, 0.88)),
          font: `800 ${textPx(16)}/1.05 ${kRuvoFontStack}`,
          whiteSpace: 'nowrap',
        }}
      >
        {known ? `${roundHalfAwayFromZero(p)}%` : kUnknownValue}
      </div>
      <StripDivider color={colors.divider} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: 12,
            borderRadius: 10,
            background: argbToCss(withOpacity(color, dark ? 0.16 : 0.12)),
          }}
        >
          <div
            data-testid="battery-strip-fill"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: known ? `${batteryStripFill(p) * 100}%` : 0,
              borderRadius: 10,
              background: `linear-gradient(to right, ${argbToCss(withOpacity(color, 0.82))}, ${argbToCss(color)})`,
              boxShadow: `0 0 6px ${argbToCss(withOpacity(color, 0.35))}`,
            }}
          />
        </div>
      </div>
      {showRemain ? (
        <>
          <StripDivider color={colors.divider} />
          <div
            data-testid="battery-strip-remain"
            style={{
              display: 'flex',
              alignItems: 'center',
              alignSelf: 'center',
              padding: '7px 10px 7px 8px',
              borderRadius: 18,
              background: argbToCss(withOpacity(colors.brand, dark ? 0.16 : 0.08)),
            }}
          >
            <HubIcon name={icon} size={16} color={argbToCss(colors.brand)} />
            <span
              style={{
                marginLeft: 4,
                color: argbToCss(withOpacity(onSurface, 0.9)),
                font: `800 ${textPx(14)}/1.05 ${kRuvoFontStack}`,
                whiteSpace: 'nowrap',
              }}
            >
              {remainLabel.replace(/\s+/g, '')}
            </span>
          </div>
        </>
      ) : null}
    </div>
  );
});

// ---- dial over the strip --------------------------------------------------------------------

export interface VehicleSpeedHudProps {
  /** Null while unknown (the link is lost). */
  speed: number | null;
  maxSpeed: number;
  unit: string;
  /** Null while unknown (the link is lost). */
  batteryPercent: number | null;
  remainLabel: string;
  showRemain: boolean;
  icon: HubIconName;
  speedLimit: number;
  limitLabel: string;
  glow: number;
  onLimitTap?: () => void;
  caption?: string;
  /** Label intervals when the dial does not follow `gaugeLabelCount`. */
  divisions?: number;
  /** False while the link is lost: speed, battery and range read as unknown. */
  live?: boolean;
}

/** Scale that fits a `width`-wide dial into `height` (never enlarged). */
export function hudDialScale(width: number, height: number): number {
  const h = 0.72 * width;
  return h > 0 ? Math.min(1, height / h) : 0;
}

function DialPart({ children }: { children: (w: number, h: number) => ReactNode }) {
  const [ref, size] = useElementSize();
  return (
    <div ref={ref} style={{ flex: '1 1 0', minHeight: 0, position: 'relative', overflow: 'visible' }}>
      {children(size.w, size.h)}
    </div>
  );
}

/** The dial filling the space above the battery strip, scaled down to fit and anchored at the bottom. */
export const VehicleSpeedHud = memo(function VehicleSpeedHud(p: VehicleSpeedHudProps) {
  const [ref, size] = useElementSize();
  const live = p.live !== false;
  const speed = live ? p.speed : null;
  const lift = size.h < 280 ? 4 : 10;
  return (
    <div
      ref={ref}
      data-testid="vehicle-speed-hud"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <DialPart>
        {(w, h) => {
          if (w <= 0 || h <= 0) return null;
          const scale = hudDialScale(w, h);
          return (
            <div
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                width: w,
                height: 0.72 * w,
                transform: `scale(${scale})`,
                transformOrigin: '50% 100%',
              }}
            >
              <SpeedGaugeCluster
                speed={speed}
                maxSpeed={p.maxSpeed}
                speedLimit={p.speedLimit}
                limitLabel={p.limitLabel}
                unit={p.unit}
                maxWidth={w}
                maxHeight={0.72 * w + 22}
                glow={p.glow}
                divisions={p.divisions}
                onLimitTap={p.onLimitTap}
                caption={p.caption}
              />
            </div>
          );
        }}
      </DialPart>
      <div style={{ padding: '0 8px', transform: `translateY(-${lift}px)`, flex: 'none' }}>
        <BatteryRemainStrip
          batteryPercent={live ? p.batteryPercent : null}
          remainLabel={live || p.remainLabel === '' ? p.remainLabel : kUnknownValue}
          showRemain={p.showRemain}
          icon={p.icon}
        />
      </div>
    </div>
  );
});
