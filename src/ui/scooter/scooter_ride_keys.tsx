// The scooter dashboard's strip of four ride keys (drive mode, lock, headlight, cruise) and their
// glyphs. The glyphs are drawn in a 28 x 28 box centred on the origin, y downwards; each glyph
// redraws only when its kind, colour, on flag or mode changes.
import { memo, type ReactNode } from 'react';
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockOpenSvg from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import { useRuvoColors } from '../../app/app_style_apply';
import { L10n } from '../../i18n/l10n';
import { isDarkStyle } from '../common/battery_cells_bar';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import { FitWidth } from './scooter_fit_width';
import s from './scooter_ride_keys.module.css';

/**
 * The constant object and the type below share one name, so callers can use it both as a value and
 * as a type. The strings also go into test ids such as "ride-glyph-light" and "ride-key-cruise",
 * so renaming one changes those ids too.
 */
export const ScooterRideKeyKind = { driveMode: 'driveMode', lock: 'lock', light: 'light', cruise: 'cruise' } as const;
export type ScooterRideKeyKind = (typeof ScooterRideKeyKind)[keyof typeof ScooterRideKeyKind];

/**
 * Both colours are CSS variables with a fallback, which the browser uses when the variable is not
 * defined.
 */
const kAccent = 'var(--ruvo-accent, #007aff)';
const kSecondary = 'var(--ruvo-text-muted, #6e6e73)';

/** The animal of a drive mode: Sport a bird, Normal a rabbit, Comfort a turtle, Walk a snail. */
export function rideModeAnimal(mode: number): 'bird' | 'rabbit' | 'turtle' | 'snail' {
  // Mode 0 and any value outside 1..3 fall to the bird. The strip clamps the mode first, so there
  // a 7 arrives as 3 and shows the snail.
  switch (mode) {
    case 1:
      return 'rabbit';
    case 2:
      return 'turtle';
    case 3:
      return 'snail';
    default:
      return 'bird';
  }
}

/**
 * Angles are in degrees and y grows downwards, so a growing angle turns clockwise: 0 is right, 90
 * is down, 180 is left and -90 is up. For example pt(13, 90) gives the bottom point (0, 13).
 */
const rad = (deg: number) => (deg * Math.PI) / 180;
const pt = (r: number, deg: number): [number, number] => [r * Math.cos(rad(deg)), r * Math.sin(rad(deg))];
/**
 * Rounding to two decimals also turns floating-point residue near zero, as from cos(90°), into a
 * plain 0.00 in the path text.
 */
const f2 = (n: number) => n.toFixed(2);

/** A clockwise arc of radius `r` from `from` degrees over `sweep` degrees (0° to the right). */
function arcPath(r: number, from: number, sweep: number): string {
  // The first flag picks the longer way round and is needed above 180°: a sweep of 210 sets it,
  // one of 110 does not. The second flag stays 1 for clockwise. Keep the sweep above 0 and below
  // 360, because at 360 both ends coincide and SVG draws no arc.
  const [x0, y0] = pt(r, from);
  const [x1, y1] = pt(r, from + sweep);
  return `M ${f2(x0)} ${f2(y0)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${f2(x1)} ${f2(y1)}`;
}

/**
 * Set on the shape itself, these values win over the currentColor fill it would inherit from the
 * animal's group.
 */
const white = (opacity: number) => ({ fill: '#fff', fillOpacity: opacity, stroke: 'none' });

/** Two clockwise arrows of 110° chasing each other on a circle of 26 units. */
function OrbitArrows() {
  const r = 13;
  return (
    <g strokeWidth={1.9} fill="none">
      {[200, 20].map((from) => {
        // The arcs run from 200° to 310° and from 20° to 130°, which leaves two gaps of 70° for
        // the heads to point into.
        const end = from + 110;
        const [x, y] = pt(r, end);
        // The head points along the clockwise tangent at the arc's end.
        const t = rad(end + 90);
        // The radial direction gives the base of the head: one corner outside the circle at radius
        // 15.2, one inside at 10.8. The outer corner exceeds the box's half width of 14, yet still
        // fits because the arcs end near the diagonals: at 310° it lies at about (9.77, -11.64).
        const n = rad(end);
        const tip: [number, number] = [x + 2.6 * Math.cos(t), y + 2.6 * Math.sin(t)];
        const a: [number, number] = [x + 2.2 * Math.cos(n), y + 2.2 * Math.sin(n)];
        const b: [number, number] = [x - 2.2 * Math.cos(n), y - 2.2 * Math.sin(n)];
        return (
          <g key={from}>
            <path d={arcPath(r, from, 110)} />
            <path
              d={`M ${f2(tip[0])} ${f2(tip[1])} L ${f2(a[0])} ${f2(a[1])} L ${f2(b[0])} ${f2(b[1])} Z`}
              fill="currentColor"
              stroke="none"
            />
          </g>
        );
      })}
    </g>
  );
}

/**
 * Later shapes paint over earlier ones, so the white eye has to come after the head.
 */
function Bird() {
  return (
    <g data-animal="bird" stroke="none" fill="currentColor">
      <path d="M -8 -2 Q -4 -7 0 -1 Q 4 -7 8 -2 Q 4 -3 1.5 1 L -1.5 1 Q -4 -3 -8 -2 Z" />
      <ellipse cx={0} cy={2.5} rx={3.2} ry={2.4} />
      <circle cx={0} cy={-0.6} r={1.9} />
      <path d="M 1.6 -0.9 L 3.6 -0.4 L 1.6 0.2 Z" />
      <circle cx={0.5} cy={-1} r={0.5} style={white(0.92)} />
    </g>
  );
}

/**
 * Overlapping shapes in one colour merge into a single silhouette; only the white eye stands out
 * from it.
 */
function Rabbit() {
  return (
    <g data-animal="rabbit" stroke="none" fill="currentColor">
      <ellipse cx={-1.6} cy={-6} rx={1} ry={3} />
      <ellipse cx={1.4} cy={-6.2} rx={1} ry={3} />
      <circle cx={0} cy={-2} r={2.6} />
      <ellipse cx={0.6} cy={3.2} rx={4} ry={3} />
      <circle cx={-3.8} cy={4} r={1.3} />
      <circle cx={0.9} cy={-2.3} r={0.55} style={white(0.9)} />
    </g>
  );
}

/**
 * The shell follows the legs and tail so that it covers their inner ends, and the white pattern
 * follows the shell so that it stays visible.
 */
function Turtle() {
  return (
    <g data-animal="turtle" stroke="none" fill="currentColor">
      <ellipse cx={6} cy={0.6} rx={1.9} ry={1.6} />
      <ellipse cx={-4} cy={4} rx={1.3} ry={1} />
      <ellipse cx={3} cy={4} rx={1.3} ry={1} />
      <ellipse cx={-4} cy={-2.6} rx={1.3} ry={1} />
      <ellipse cx={3} cy={-2.6} rx={1.3} ry={1} />
      <path d="M -5.6 0.6 L -8 1.4 L -5.4 1.8 Z" />
      <ellipse cx={-0.5} cy={0.6} rx={5.2} ry={3.8} />
      <g stroke="#fff" strokeOpacity={0.55} strokeWidth={0.7} fill="none">
        <path d="M -3.5 -2 L 2.5 3.2 M -3.5 3.2 L 2.5 -2 M -5 0.6 L 4 0.6" />
      </g>
      <circle cx={6.6} cy={0.2} r={0.45} style={white(0.9)} />
    </g>
  );
}

/**
 * Unlike the other animals, this group does not switch the stroke off, since the feelers are drawn
 * as lines. Each filled part therefore sets stroke to none itself; without that it would inherit
 * the outline of the svg element.
 */
function Snail() {
  return (
    <g data-animal="snail" fill="currentColor">
      <path d="M -7.5 5 Q -8 3 -5 3 L 5 3 Q 7 3 7.5 1 L 8 5 Z" stroke="none" />
      <path d="M 5 3 L 6 -3 M 7 3 L 8.4 -2.4" stroke="currentColor" strokeWidth={0.9} fill="none" />
      <circle cx={6} cy={-3.4} r={0.8} stroke="none" />
      <circle cx={8.5} cy={-2.8} r={0.8} stroke="none" />
      <circle cx={-0.5} cy={-0.8} r={4.6} stroke="none" />
      <g stroke="#fff" strokeOpacity={0.6} strokeWidth={0.7} fill="none">
        <circle cx={-0.5} cy={-0.8} r={3} />
        <circle cx={-0.2} cy={-0.6} r={1.4} />
      </g>
    </g>
  );
}

/**
 * The scale works about the origin, so the animal stays centred while it shrinks to fit inside the
 * arrows. The snail's farther eye, for example, reaches x = 9.3 and ends up near 7.3, well within
 * the heads' inner corners at 10.8.
 */
function DriveModeGlyph({ mode }: { mode: number }) {
  const animal = rideModeAnimal(mode);
  return (
    <>
      <OrbitArrows />
      <g transform="scale(0.78)">
        {animal === 'rabbit' ? (
          <Rabbit />
        ) : animal === 'turtle' ? (
          <Turtle />
        ) : animal === 'snail' ? (
          <Snail />
        ) : (
          <Bird />
        )}
      </g>
    </>
  );
}

function LightGlyph({ on }: { on: boolean }) {
  // When off, the lamp keeps its outline and loses only its fill and rays.
  const fill = on ? 'currentColor' : 'none';
  return (
    <g strokeWidth={1.8} data-on={on}>
      <circle cx={0} cy={-3} r={6} fill={fill} />
      <rect x={-3.4} y={3.6} width={6.8} height={3} rx={1.2} fill={fill} />
      <path d="M -2.4 9 L 2.4 9 M -1.4 11.4 L 1.4 11.4" fill="none" />
      {on ? (
        <path
          d={[
            [-90, 8.4, 11.6],
            [-135, 8.4, 11.2],
            [-45, 8.4, 11.2],
            [180, 8.4, 11.6],
            [0, 8.4, 11.6],
          ]
            .map(([deg, r0, r1]) => {
              // The points are worked out about the origin and then raised by 3, because the
              // bulb's centre is at (0, -3). The ray at 0° thus runs from (8.40, -3.00) to (11.60,
              // -3.00). Starting at 8.4 leaves a gap to the bulb, whose stroked edge is at 6.9.
              const [x0, y0] = pt(r0, deg);
              const [x1, y1] = pt(r1, deg);
              return `M ${f2(x0)} ${f2(y0 - 3)} L ${f2(x1)} ${f2(y1 - 3)}`;
            })
            .join(' ')}
          fill="none"
          data-testid="ride-glyph-rays"
        />
      ) : null}
    </g>
  );
}

/** The cruise dial: 210° from 165°, the gauge's sweep. */
export const kCruiseDialStart = 165;
/**
 * The dial runs clockwise over the top and ends at 375°, the same as 15°, so it is symmetrical and
 * open at the bottom.
 */
export const kCruiseDialSweep = 210;
/**
 * Seventeen ticks make 16 steps of 13.125°. Every fourth tick is long, so a count of the form 4n +
 * 1 keeps a long tick at both ends; here the long ones are 0, 4, 8, 12 and 16, with 8 at the very
 * top.
 */
const kCruiseTicks = 17;

function CruiseGlyph({ on }: { on: boolean }) {
  const r = 10.5;
  const ticks = Array.from({ length: kCruiseTicks }, (_, i) => {
    const deg = kCruiseDialStart + (kCruiseDialSweep * i) / (kCruiseTicks - 1);
    const long = i % 4 === 0;
    // Long ticks start at radius 7.1 and short ones at 8.5. Both end at 9.9, just under the inner
    // edge of the dial's stroke, so no gap shows.
    const [x0, y0] = pt(r - (long ? 3.4 : 2), deg);
    const [x1, y1] = pt(r - 0.6, deg);
    return `M ${f2(x0)} ${f2(y0)} L ${f2(x1)} ${f2(y1)}`;
  });
  // The needle is a fixed picture at about 280.5°, slightly right of the top, and shows no
  // measured speed. The bright arc uses the same 0.55 and ends at the needle, so change both
  // together.
  const needle = kCruiseDialStart + kCruiseDialSweep * 0.55;
  const [nx, ny] = pt(7.4, needle);
  // Most of the dial lies above its pivot, so the whole drawing moves down by 2 to sit nearer the
  // middle of the box.
  return (
    <g fill="none" data-on={on} transform="translate(0 2)">
      <g strokeOpacity={0.28}>
        <path d={arcPath(r, kCruiseDialStart, kCruiseDialSweep)} strokeWidth={1.6} />
        <path d={ticks.join(' ')} strokeWidth={1.1} data-testid="ride-glyph-ticks" data-count={ticks.length} />
      </g>
      {on ? (
        <>
          <path d={arcPath(r, kCruiseDialStart, kCruiseDialSweep * 0.55)} strokeWidth={2.6} />
          <path
            d={`M 0 0 L ${f2(nx)} ${f2(ny)}`}
            strokeWidth={1.9}
            data-testid="ride-glyph-needle"
            data-angle={needle}
          />
          <circle cx={0} cy={0} r={2} fill="currentColor" stroke="none" />
        </>
      ) : (
        <circle cx={0} cy={0} r={1.8} strokeWidth={1.4} />
      )}
    </g>
  );
}

/**
 * These are all plain values, which lets memo's shallow comparison skip a redraw. An object or
 * function built afresh on each render would defeat it.
 */
export interface RideGlyphProps {
  readonly kind: ScooterRideKeyKind;
  readonly color: string;
  readonly on: boolean;
  /** Drive mode 0..3; 0 for the other kinds. */
  readonly mode: number;
}

/** The painted picture of a ride key; the lock key uses an icon instead, so its kind draws nothing. */
export const RideGlyph = memo(function RideGlyph({ kind, color, on, mode }: RideGlyphProps) {
  // The box is 28 units in both cases, so the larger size magnifies the drive mode picture a
  // little more: about 1.21 pixels per unit against 1.14.
  const size = kind === ScooterRideKeyKind.driveMode ? 34 : 32;
  let body: ReactNode = null;
  if (kind === ScooterRideKeyKind.driveMode) body = <DriveModeGlyph mode={mode} />;
  else if (kind === ScooterRideKeyKind.light) body = <LightGlyph on={on} />;
  else if (kind === ScooterRideKeyKind.cruise) body = <CruiseGlyph on={on} />;
  // Setting the colour here feeds every currentColor below. Stroke, caps and joins are inherited
  // too, so a shape that must have no outline has to say so.
  return (
    <svg
      width={size}
      height={size}
      viewBox="-14 -14 28 28"
      style={{ color }}
      stroke="currentColor"
      strokeLinecap="round"
      strokeLinejoin="round"
      data-testid={`ride-glyph-${kind}`}
      aria-hidden="true"
    >
      {body}
    </svg>
  );
});

/**
 * The highlight and the glyph's colour are independent: active changes only the circle and the
 * label, and the caller must pass a glyph in the matching colour.
 */
function RideCircleKey({
  label,
  onTap,
  glyph,
  active,
  compact,
  testId,
}: {
  label: string;
  onTap: () => void;
  glyph: ReactNode;
  active: boolean;
  compact: boolean;
  testId: string;
}) {
  // The hook runs for inactive keys too, since React needs the same hooks on each render. The
  // result only matters for an active key, whose fill strength goes to the stylesheet as a custom
  // property: 10% in a dark style, 18% otherwise.
  const dark = isDarkStyle(useRuvoColors());
  return (
    <button
      type="button"
      className={`${s.key} ${compact ? s.compact : ''}`}
      data-testid={testId}
      data-active={active}
      onClick={onTap}
    >
      <span
        className={`${s.circle} ${active ? s.circleOn : ''}`}
        data-testid="ride-key-circle"
        style={active ? { ['--ride-fill' as string]: dark ? '10%' : '18%' } : undefined}
      >
        {glyph}
      </span>
      <FitWidth className={s.labelBox}>
        <span className={`${s.label} ${active ? s.labelOn : ''}`}>{label}</span>
      </FitWidth>
    </button>
  );
}

/**
 * The strip holds no state. A tap only calls its handler, without arguments, so the owner decides
 * the new value and the key changes once new props arrive.
 */
export interface ScooterRideStripProps {
  readonly compact: boolean;
  readonly locked: boolean;
  readonly lightOn: boolean;
  readonly cruiseOn: boolean;
  readonly driveMode: number;
  readonly driveModeLabel: string;
  readonly onDriveMode: () => void;
  readonly onLock: () => void;
  readonly onLight: () => void;
  readonly onCruise: () => void;
}

/** One panel with the four keys in order: drive mode, lock, headlight, cruise. */
export function ScooterRideStrip(p: ScooterRideStripProps) {
  // Truncation comes first, and NaN becomes 0, because Math.min and Math.max would pass NaN
  // through. So 2.9 gives 2, -1 gives 0 and 7 gives 3. Only the picture is clamped; the label is
  // shown as the caller gives it.
  const mode = Math.min(3, Math.max(0, Math.trunc(p.driveMode) || 0));
  // The headlight and cruise keys: a painted glyph, highlighted and in the accent colour when on.
  const switchKey = (kind: ScooterRideKeyKind, on: boolean, onText: string, offText: string, onTap: () => void) => (
    <RideCircleKey
      label={on ? onText : offText}
      onTap={onTap}
      glyph={<RideGlyph kind={kind} color={on ? kAccent : kSecondary} on={on} mode={0} />}
      active={on}
      compact={p.compact}
      testId={`ride-key-${kind}`}
    />
  );
  // The drive mode key is permanently highlighted, as it picks a mode and has no off state. The
  // lock key is highlighted while unlocked, the reverse of its locked prop.
  return (
    <RuvoShellPanel>
      <div className={s.strip} data-testid="scooter-ride-strip" data-compact={p.compact}>
        <RideCircleKey
          label={p.driveModeLabel}
          onTap={p.onDriveMode}
          glyph={<RideGlyph kind={ScooterRideKeyKind.driveMode} color={kAccent} on={false} mode={mode} />}
          active
          compact={p.compact}
          testId="ride-key-driveMode"
        />
        <RideCircleKey
          label={p.locked ? L10n.tr('已锁车', 'Locked') : L10n.tr('已解锁', 'Unlocked')}
          onTap={p.onLock}
          glyph={
            <SvgIcon
              svg={p.locked ? lockSvg : lockOpenSvg}
              size={30}
              color={p.locked ? kSecondary : kAccent}
              testId={p.locked ? 'ride-lock-closed' : 'ride-lock-open'}
            />
          }
          active={!p.locked}
          compact={p.compact}
          testId="ride-key-lock"
        />
        {switchKey(
          ScooterRideKeyKind.light,
          p.lightOn,
          L10n.tr('前灯开', 'Light on'),
          L10n.tr('前灯关', 'Light off'),
          p.onLight,
        )}
        {switchKey(
          ScooterRideKeyKind.cruise,
          p.cruiseOn,
          L10n.tr('巡航开', 'Cruise on'),
          L10n.tr('巡航关', 'Cruise off'),
          p.onCruise,
        )}
      </div>
    </RuvoShellPanel>
  );
}
