// Battery charge as five cells that fill one after another, with the shared charge levels.
import { type CSSProperties, memo } from 'react';
import {
  type Argb,
  argbToCss,
  kRuvoFontStack,
  lerpArgb,
  type RuvoColorSet,
  RuvoColors,
  useRuvoColors,
  withOpacity,
} from '../../app/app_style';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { HubIcon } from '../widgets/hub_icon';
import { useElementSize } from './use_element_size';
import { textPx } from './text_size';

export type BatteryLevel = 'good' | 'low' | 'critical';

/** Percentage clamped to 0..100 (0 for a value that is not a number). */
export function clampPercent(p: number): number {
  return Number.isFinite(p) ? clamp(p, 0, 100) : 0;
}

/** Charge level of a percentage, compared as given (callers round first where they must). */
export function batteryLevelOf(percent: number): BatteryLevel {
  const p = clampPercent(percent);
  if (p > 20) return 'good';
  if (p > 10) return 'low';
  return 'critical';
}

export function batteryLevelColor(level: BatteryLevel, colors: RuvoColorSet): Argb {
  return level === 'good' ? colors.energy : level === 'low' ? colors.warning : colors.danger;
}

/** Dark styles have light status icons. */
export function isDarkStyle(colors: RuvoColorSet): boolean {
  return colors.statusIcons === 'light';
}

/** The toolkit's on-surface colour of the current style (the text token before any style is applied). */
export function onSurfaceColor(colors: RuvoColorSet): Argb {
  const theme = RuvoColors.theme;
  return theme && theme.ruvo === colors ? theme.scheme.onSurface : colors.text;
}

export const kBatteryCellCount = 5;
export const kBatteryCellGap = 3;
export const kBatteryBarHeight = 12;
/** Fill boxes narrower than this are not drawn at all. */
export const kMinFillWidth = 0.4;

/** Fill 0..1 of each of the five cells: 50 % gives two full cells and half of the third. */
export function batteryCellFills(percent: number): number[] {
  const n = (clampPercent(percent) / 100) * kBatteryCellCount;
  const out: number[] = [];
  for (let i = 0; i < kBatteryCellCount; i++) {
    const f = n >= i + 1 ? 1 : n > i ? n - i : 0;
    out.push(clamp(f, 0, 1));
  }
  return out;
}

/** Width of each cell in a row `rowWidth` wide (gaps between cells only). */
export function batteryCellWidth(rowWidth: number): number {
  return Math.max(0, (rowWidth - kBatteryCellGap * (kBatteryCellCount - 1)) / kBatteryCellCount);
}

const kBlack: Argb = 0xff000000;
const kWhite: Argb = 0xffffffff;

export interface BatterySegmentProps {
  fill: number;
  color: Argb;
  height: number;
  animate: boolean;
  glow: number;
  /** Width of the cell in CSS pixels, as laid out. */
  width: number;
  last: boolean;
}

/** One cell: an empty look, and a fill box from the left when it would be at least 0.4 px wide. */
export const BatterySegment = memo(function BatterySegment({
  fill,
  color,
  height,
  animate,
  glow,
  width,
  last,
}: BatterySegmentProps) {
  const colors = useRuvoColors();
  const f = clamp(fill, 0, 1);
  const fillWidth = f * width;
  const box: CSSProperties = {
    position: 'relative',
    flex: '1 1 0',
    minWidth: 0,
    height,
    marginRight: last ? 0 : kBatteryCellGap,
    borderRadius: 0.35 * height,
    overflow: 'hidden',
    boxSizing: 'border-box',
    background: `linear-gradient(to bottom, ${argbToCss(lerpArgb(colors.surface, colors.divider, 0.35))}, ${argbToCss(
      lerpArgb(colors.surface, colors.divider, 0.55),
    )})`,
    border: `0.8px solid ${argbToCss(withOpacity(colors.divider, 0.7))}`,
    boxShadow: `0 1px 2px ${argbToCss(withOpacity(kBlack, 0.05))}`,
  };
  return (
    <div style={box} data-testid="battery-cell" data-fill={f}>
      {fillWidth > kMinFillWidth ? (
        <div
          data-testid="battery-cell-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${f * 100}%`,
            transition: animate ? 'width 140ms ease-in-out' : undefined,
            background: `linear-gradient(to bottom, ${argbToCss(lerpArgb(color, kWhite, 0.22 + 0.12 * glow))} 0%, ${argbToCss(
              color,
            )} 48%, ${argbToCss(lerpArgb(color, kBlack, 0.1))} 100%)`,
            boxShadow: glow > 0.05 ? `0 0 ${6 + 6 * glow}px ${argbToCss(withOpacity(color, glow * 0.35))}` : undefined,
          }}
        />
      ) : null}
    </div>
  );
});

/** Text of a value the link cannot vouch for (lost while it was shown). */
export const kUnknownValue = '--';

export interface BatteryCellsBarProps {
  /** Null while unknown (the link is lost): empty cells and "--". */
  batteryPercent: number | null;
  animate?: boolean;
  glow?: number;
}

/** Battery icon, five cells and the rounded percentage; the colour follows the rounded value, the fill the exact one. */
export const BatteryCellsBar = memo(function BatteryCellsBar({
  batteryPercent,
  animate = false,
  glow = 0,
}: BatteryCellsBarProps) {
  const colors = useRuvoColors();
  const [cellsRef, cellsSize] = useElementSize();
  const known = batteryPercent != null;
  const p = clampPercent(batteryPercent ?? 0);
  const rounded = roundHalfAwayFromZero(p);
  const level = batteryLevelOf(rounded);
  const color = known ? batteryLevelColor(level, colors) : colors.textMuted;
  const g = Number.isFinite(glow) ? clamp(glow, 0, 1) : 0;
  const fills = known ? batteryCellFills(p) : batteryCellFills(0).map(() => 0);
  const cellW = batteryCellWidth(cellsSize.w);
  return (
    <div
      data-testid="battery-cells-bar"
      data-level={known ? level : 'unknown'}
      style={{ display: 'flex', alignItems: 'center', padding: 0 }}
    >
      <HubIcon name="batteryFull" size={16} color={argbToCss(color)} />
      <div
        ref={cellsRef}
        style={{ flex: '1 1 0', minWidth: 0, display: 'flex', height: kBatteryBarHeight, margin: '0 8px' }}
      >
        {fills.map((f, i) => (
          <BatterySegment
            key={i}
            fill={f}
            color={color}
            height={kBatteryBarHeight}
            animate={animate}
            glow={g}
            width={cellW}
            last={i === kBatteryCellCount - 1}
          />
        ))}
      </div>
      <span
        data-testid="battery-cells-percent"
        style={{
          color: argbToCss(onSurfaceColor(colors)),
          font: `600 ${textPx(12)}/1.1 ${kRuvoFontStack}`,
          whiteSpace: 'nowrap',
        }}
      >
        {known ? `${rounded}%` : kUnknownValue}
      </span>
    </div>
  );
});
