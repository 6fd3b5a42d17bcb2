// The drawn controls of the cleaning dashboard: round and square buttons with their glyphs, the
// battery with its voltage, and the link glyph row. Stateless SVG in the style's colour tokens
// (a style change repaints through the variables); each view redraws only when its inputs change.
import { memo, type ReactNode } from 'react';
import { clamp } from '../../core/round';
import { formatDecimal } from '../../core/unit_format';
import { useElementSize } from '../common/use_element_size';
import s from './clean_graphics.module.css';
import { textPx } from '../common/text_size';

/** Colour roles of the style. */
const C = {
  accent: 'var(--ruvo-scheme-primary, #007aff)',
  success: 'var(--ruvo-success, #34c759)',
  outline: 'var(--ruvo-scheme-outline, #79747e)',
  card: 'var(--ruvo-surface, #ffffff)',
  muted: 'var(--ruvo-text-muted, #8e8e93)',
  onSurface: 'var(--ruvo-scheme-on-surface, #1c1c1e)',
} as const;

/**
 * The constant and the type share one name, so `CleanCircleKind.water` and the plain string
 * 'water' are both accepted where the type is asked for.
 */
export const CleanCircleKind = { water: 'water', release: 'release', eco: 'eco' } as const;
export type CleanCircleKind = (typeof CleanCircleKind)[keyof typeof CleanCircleKind];
export const CleanModeKind = { wash: 'wash', auto: 'auto', suction: 'suction' } as const;
export type CleanModeKind = (typeof CleanModeKind)[keyof typeof CleanModeKind];

const rad = (deg: number) => (deg * Math.PI) / 180;
/**
 * Gives "x y" ready for path data, rounded to two decimals. Angle 0 points right and angles grow
 * clockwise, since y runs down: centre 50 50, radius 14 and -36 degrees give "61.33 41.77".
 * `ModeGlyph` splits this text at the space, so the separator is part of the contract.
 */
const pt = (cx: number, cy: number, r: number, deg: number) =>
  `${(cx + r * Math.cos(rad(deg))).toFixed(2)} ${(cy + r * Math.sin(rad(deg))).toFixed(2)}`;

/** An arc of radius r from `from` degrees over `sweep` degrees (clockwise, y down). */
function arc(cx: number, cy: number, r: number, from: number, sweep: number): string {
  // Two end points on a circle fit both a short and a long way round; this flag picks the long one
  // above 180 degrees, so 252 sets it and 126 does not. The sweep must stay short of 360, because
  // then start and end coincide and SVG draws nothing.
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  return `M ${pt(cx, cy, r, from)} A ${r} ${r} 0 ${large} ${sweep > 0 ? 1 : 0} ${pt(cx, cy, r, from + sweep)}`;
}

/** A narrow upright drop with its tip at the top. */
function dropPath(cx: number, cy: number, w: number, h: number): string {
  // The lower end is a half circle of radius w/2 whose centre is raised by that radius, so the
  // drop keeps the full height h. For centre 50 50, width 11 and height 24 the tip is at 38, the
  // half circle starts at 56.5 and the bottom is at 62. The two curves are mirror images about
  // `cx`.
  const top = cy - h / 2;
  const r = w / 2;
  const by = cy + h / 2 - r;
  return `M ${cx} ${top} C ${cx + r * 0.4} ${top + h * 0.3} ${cx + r} ${by - r * 0.6} ${cx + r} ${by} A ${r} ${r} 0 0 1 ${cx - r} ${by} C ${cx - r} ${by - r * 0.6} ${cx - r * 0.4} ${top + h * 0.3} ${cx} ${top} Z`;
}

// ---- glyphs on a 100 x 100 box ----

function CircleGlyph({ kind, level, color }: { kind: CleanCircleKind; level: number; color: string }) {
  // The glyph is drawn on a 100 box and shrunk by 0.76 in the button, so the width is enlarged by
  // the inverse to come out as 2.2 on screen. Changing the button size means changing this factor
  // and the scale together.
  const sw = 2.2 * (100 / 76);
  const common = { stroke: color, strokeWidth: sw, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  if (kind === 'water') {
    // Fractions are cut off before the limit applies, so 2.9 fills two drops. The drops stand 18
    // apart, at 32, 50 and 68, and fill from the left.
    const n = clamp(Math.trunc(level), 0, 3);
    return (
      <g {...common} data-testid="water-drops" data-filled={n}>
        {[0, 1, 2].map((i) => (
          <path key={i} d={dropPath(50 + (i - 1) * 18, 50, 11, 24)} fill={i < n ? color : 'none'} data-filled={i < n} />
        ))}
      </g>
    );
  }
  if (kind === 'release') {
    return (
      <g {...common} fill="none">
        <circle cx={50} cy={34} r={16} />
        <path d="M 50 50 V 70 M 42 62 L 50 70 L 58 62" />
      </g>
    );
  }
  // The remaining kind, eco, has no test of its own; a new kind added to the type would fall
  // through to this leaf.
  return (
    <g {...common} fill="none">
      <path d="M 34 68 C 30 44 46 30 70 30 C 72 54 58 70 34 68 Z" />
      <path d="M 30 72 L 36 66 C 46 56 54 48 62 40" />
    </g>
  );
}

function ModeGlyph({ kind, color }: { kind: CleanModeKind; color: string }) {
  // Same compensation as in the round glyphs, here for the 0.88 scale of the square button: the
  // line ends up 2.3 wide.
  const common = {
    stroke: color,
    strokeWidth: 2.3 * (100 / 88),
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // The drop sets its own fill, which overrides the group's `none`; the other shapes stay
  // outlines.
  if (kind === 'wash') {
    return (
      <g {...common}>
        <path d="M 24 72 H 76" />
        <rect x={32} y={58} width={36} height={9} rx={3} />
        <path d="M 50 58 V 52" />
        <path d={dropPath(50, 36, 12, 20)} fill={color} />
      </g>
    );
  }
  if (kind === 'auto') {
    // The arrow head sits at the start of the arc, so both take their position from this one
    // angle. Reading the point back from the rounded text puts the head on exactly the coordinates
    // the arc begins with: 61.33 41.77. The sweep of 252 leaves a gap of 108 degrees.
    const start = -36;
    const head = pt(50, 50, 14, start);
    const [hx, hy] = head.split(' ').map(Number);
    return (
      <g {...common}>
        <circle cx={50} cy={50} r={24} />
        <path d={arc(50, 50, 14, start, 252)} />
        <path d={`M ${hx - 7} ${hy - 1} L ${hx} ${hy} L ${hx + 1} ${hy - 7}`} />
      </g>
    );
  }
  // The remaining kind is suction. Its three arcs have radii 8, 15 and 22 about one centre and run
  // from -153 to -27 degrees, which makes them symmetric about straight up.
  return (
    <g {...common}>
      <path d="M 34 76 H 66 M 38 76 L 42 68 H 58 L 62 76" />
      <path d="M 50 68 V 56" />
      {[0.08, 0.15, 0.22].map((f) => (
        <path key={f} d={arc(50, 52, f * 100, -90 - 63, 126)} />
      ))}
    </g>
  );
}

/**
 * Shared by round and square buttons so both show the active state alike. The stroke width is more
 * than a look: callers also derive the shape's inset from it. `glyph` colours the label as well as
 * the drawing.
 */
function buttonColors(active: boolean) {
  return active
    ? { fill: C.accent, fillOpacity: 0.16, stroke: C.accent, strokeWidth: 2, glyph: C.accent }
    : { fill: C.card, fillOpacity: 1, stroke: C.outline, strokeWidth: 1.2, glyph: C.onSurface };
}

export interface CleanCircleButtonProps {
  kind: CleanCircleKind;
  label: string;
  onTap: () => void;
  active: boolean;
  /**
   * Read only by the water glyph. It does not switch `active` on by itself; the caller derives
   * that from the level and passes both.
   */
  level?: number;
}

/** A 76 round button with its glyph and the label under it. */
export const CleanCircleButton = memo(function CleanCircleButton({
  kind,
  label,
  onTap,
  active,
  level = 0,
}: CleanCircleButtonProps) {
  // The circle's radius gives up half the stroke, 37 when active and 37.4 otherwise, so the outer
  // edge stays at 38 and the view box does not cut the line.
  const c = buttonColors(active);
  // The drawing is hidden from assistive technology, so the visible label is what names the
  // button, and `aria-pressed` carries the state that is otherwise shown by colour.
  return (
    <button
      type="button"
      className={s.roundButton}
      onClick={onTap}
      data-testid={`clean-circle-${kind}`}
      data-active={active}
      aria-pressed={active}
    >
      <svg className={s.round} viewBox="0 0 76 76" width={76} height={76} aria-hidden="true">
        <circle
          cx={38}
          cy={38}
          r={38 - c.strokeWidth / 2}
          fill={c.fill}
          fillOpacity={c.fillOpacity}
          stroke={c.stroke}
          strokeWidth={c.strokeWidth}
        />
        <g transform="scale(0.76)">
          <CircleGlyph kind={kind} level={level} color={c.glyph} />
        </g>
      </svg>
      <span className={s.roundLabel} style={{ color: c.glyph }}>
        {label}
      </span>
    </button>
  );
});

export interface CleanModeButtonProps {
  kind: CleanModeKind;
  label: string;
  active: boolean;
  onTap: () => void;
}

/** An 88 square mode button (corner 18) with its glyph and label. */
export const CleanModeButton = memo(function CleanModeButton({ kind, label, active, onTap }: CleanModeButtonProps) {
  const c = buttonColors(active);
  // Half the stroke lies outside the rectangle's edge. Insetting by that half keeps the outer edge
  // at 88 in both states: the rectangle is 86 wide when active and 86.8 when not.
  const inset = c.strokeWidth / 2;
  return (
    <button
      type="button"
      className={s.modeButton}
      onClick={onTap}
      data-testid={`clean-mode-${kind}`}
      data-active={active}
      aria-pressed={active}
    >
      <svg viewBox="0 0 88 88" width={88} height={88} aria-hidden="true">
        <rect
          x={inset}
          y={inset}
          width={88 - 2 * inset}
          height={88 - 2 * inset}
          rx={18}
          fill={c.fill}
          fillOpacity={c.fillOpacity}
          stroke={c.stroke}
          strokeWidth={c.strokeWidth}
        />
        <g transform="scale(0.88)">
          <ModeGlyph kind={kind} color={c.glyph} />
        </g>
      </svg>
      <span className={s.modeLabel} style={{ color: c.glyph }}>
        {label}
      </span>
    </button>
  );
});

/** Geometry of the battery drawing for a box of w x h. */
export function batteryGeometry(w: number, h: number, percent: number) {
  // Outline width, the base for the insets below. For a box of 440 x 190 it is 8.55 cut to 4.5.
  const t = clamp(0.045 * h, 2.5, 4.5);
  // Leaves 4.5 % of the width free on the right for the cap: 440 gives a body of 411.2 and a cap
  // of 19.8. The lower limits of zero matter in tiny boxes, where the subtractions would otherwise
  // give negative sizes that SVG does not accept.
  const body = { x: t, y: t, w: Math.max(0, w - 0.045 * w - 2 * t), h: Math.max(0, h - 2 * t), r: 0.22 * h };
  const capH = 0.34 * h;
  const cap = { x: body.x + body.w, y: (h - capH) / 2, w: Math.max(0, w - t - (body.x + body.w)), h: capH };
  // The outline is centred on the body's edge and reaches half of `t` inward, so an inset of 1.15
  // t leaves a gap of 0.65 t between outline and track.
  const i = 1.15 * t;
  const track = {
    x: body.x + i,
    y: body.y + i,
    w: Math.max(0, body.w - 2 * i),
    h: Math.max(0, body.h - 2 * i),
    r: Math.max(0, body.r - i),
  };
  // Limited here so that a percent out of range cannot push the fill past the track. At 440 x 190
  // the track is 400.85 wide, so 50 % fills 200.425.
  const p = clamp(percent, 0, 100);
  const fillW = p > 0 ? (track.w * p) / 100 : 0;
  // Text sizes follow the height within limits. At 190 the number would be 72.2 and is cut to 64,
  // and the unit, at 46 % of that, is cut from 29.44 to 28.
  const big = clamp(0.38 * h, 32, 64);
  const small = clamp(0.46 * big, 16, 28);
  return { t, body, cap, track, fillW, big, small };
}

const BatteryDrawing = memo(function BatteryDrawing({
  w,
  h,
  volt,
  percent,
}: {
  w: number;
  h: number;
  /** Null while unknown (the link is lost): no fill, "--" for the voltage. */
  volt: number | null;
  /**
   * Null while unknown, which differs from 0 in the wrapper's data attribute although neither
   * draws a fill.
   */
  percent: number | null;
}) {
  const g = batteryGeometry(w, h, percent ?? 0);
  // The fill is a plain rectangle without rounded corners; clipping it to the track's shape rounds
  // its left end at any percent and its right end when full.
  const clipId = 'clean-battery-track';
  // Centres the text on about the body rather than the whole box, since the cap takes up the right
  // end: 206.8 instead of 220 for a width of 440.
  const textX = (w * 0.94) / 2;
  // Text is placed by its baseline, so it is lowered by about a third of the font size to look
  // centred: 95 + 64 × 0.36 = 118.04 at a height of 190.
  const baseline = h / 2 + g.big * 0.36;
  // Later shapes cover earlier ones. The body's surface comes first without a line, then cap,
  // track and fill, and the body's outline is drawn as a second rectangle over them so that it
  // stays whole; the text goes on top.
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} data-testid="clean-battery-svg">
      <defs>
        <clipPath id={clipId}>
          <rect x={g.track.x} y={g.track.y} width={g.track.w} height={g.track.h} rx={g.track.r} />
        </clipPath>
      </defs>
      <rect x={g.body.x} y={g.body.y} width={g.body.w} height={g.body.h} rx={g.body.r} fill={C.card} />
      <rect x={g.cap.x} y={g.cap.y} width={g.cap.w} height={g.cap.h} rx={g.cap.w / 2} fill={C.outline} />
      <rect
        x={g.track.x}
        y={g.track.y}
        width={g.track.w}
        height={g.track.h}
        rx={g.track.r}
        fill={C.outline}
        fillOpacity={0.55}
      />
      {percent != null && g.fillW > 0 ? (
        <rect
          x={g.track.x}
          y={g.track.y}
          width={g.fillW}
          height={g.track.h}
          fill={C.success}
          clipPath={`url(#${clipId})`}
          data-testid="clean-battery-fill"
        />
      ) : null}
      <rect
        x={g.body.x}
        y={g.body.y}
        width={g.body.w}
        height={g.body.h}
        rx={g.body.r}
        fill="none"
        stroke={C.outline}
        strokeWidth={g.t}
      />
      <text x={textX} y={baseline} textAnchor="middle" data-testid="clean-battery-text">
        <tspan
          fontWeight={700}
          fill={C.onSurface}
          style={{ fontSize: textPx(g.big), fontVariantNumeric: 'tabular-nums' }}
        >
          {formatDecimal(volt, 1)}
        </tspan>
        <tspan dx={4} fontWeight={600} fill={C.muted} style={{ fontSize: textPx(g.small) }}>
          V
        </tspan>
      </text>
    </svg>
  );
});

/** The battery with its voltage, filling the box it is given. */
export function CleanBatteryGraphic({ volt, percent }: { volt: number | null; percent: number | null }) {
  // The drawing works in measured pixels instead of a stretched view box, so line widths and text
  // sizes keep their limits at any box shape. Until both sides are above zero just the empty
  // wrapper is rendered.
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} className={s.battery} data-testid="clean-battery" data-percent={percent ?? 'unknown'}>
      {size.w > 0 && size.h > 0 ? <BatteryDrawing w={size.w} h={size.h} volt={volt} percent={percent} /> : null}
    </div>
  );
}

function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg width={26} height={26} viewBox="0 0 26 26" aria-hidden="true">
      {children}
    </svg>
  );
}

/** Link glyphs (signal, computer, satellite) and the count text. */
export const CleanStatusIcons = memo(function CleanStatusIcons({ linked, count }: { linked: boolean; count: string }) {
  // Set on the wrapper as well as on the shapes, so text inside can inherit it.
  const color = linked ? C.accent : C.muted;
  // One arc stays lit without a link, which keeps the glyph recognisable as a signal.
  const lit = linked ? 4 : 1;
  const w = 26;
  // The dot and the arcs share this low centre, at 18.72. The radii are 5.72, 9.36, 13 and 16.64,
  // so the largest arc peaks at about 2 and still fits the 26 box. Starting at -135 and sweeping
  // 90 degrees keeps them symmetric about straight up.
  const cy = 26 * 0.72;
  return (
    <div className={s.status} data-testid="clean-status" data-linked={linked} style={{ color }}>
      <Glyph>
        <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" data-testid="clean-signal" data-lit={lit}>
          {[1, 2, 3, 4].map((i) => (
            <path key={i} d={arc(13, cy, w * (0.14 * i + 0.08), -135, 90)} strokeOpacity={i <= lit ? 1 : 0.28} />
          ))}
        </g>
        <circle cx={13} cy={cy} r={1.6} fill={color} />
      </Glyph>
      <span className={s.gap12} />
      <Glyph>
        <g fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round">
          <rect x={3} y={4} width={20} height={13} rx={2.5} />
          <path d="M 10 17 L 9 21 M 16 17 L 17 21 M 6 22 H 20" />
        </g>
      </Glyph>
      <span className={s.gap10} />
      <Glyph>
        <g fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" transform="rotate(-34.4 13 13)">
          <rect x={10} y={9} width={6} height={8} rx={1.5} />
          <path d="M 3 13 H 10 M 16 13 H 23" />
          <circle cx={3} cy={13} r={1.4} fill={color} />
          <circle cx={23} cy={13} r={1.4} fill={color} />
        </g>
      </Glyph>
      <span className={s.count} data-testid="clean-count">
        {count}
      </span>
    </div>
  );
});
