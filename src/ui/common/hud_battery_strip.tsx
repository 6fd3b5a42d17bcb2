// The battery strip under the speed dial: a battery badge, the percentage, one bar and the
// remaining range.
import { memo } from 'react';
import { type Argb, argbToCss, kRuvoFontStack, useRuvoColors, withOpacity } from '../../app/app_style';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { HubIcon, type HubIconName } from '../widgets/hub_icon';
import {
  batteryLevelColor,
  batteryLevelOf,
  clampPercent,
  isDarkStyle,
  kUnknownValue,
  onSurfaceColor,
} from './battery_cells_bar';
import { textPx } from './text_size';

// ---- battery strip --------------------------------------------------------------------------

export interface BatteryRemainStripProps {
  /** Null while unknown (the link is lost): an empty bar and "--". */
  batteryPercent: number | null;
  /**
   * Printed with all whitespace removed, so "12.8 Km" appears as "12.8Km"; it is rendered only
   * while showRemain is true.
   */
  remainLabel: string;
  /**
   * False drops the range chip together with the divider before it, and the flexible bar takes
   * over the freed width.
   */
  showRemain: boolean;
  /**
   * Icon of the range chip; the battery badge has a fixed icon of its own.
   */
  icon: HubIconName;
}

/** Fraction of the bar the fill covers: at least a 4 % sliver. */
export function batteryStripFill(percent: number): number {
  // The result is a fraction, which the caller multiplies by 100 for a CSS width: 50 gives 0.5,
  // while 0 and 2 both give 0.04. An unknown charge must not come through here, since it would
  // draw the sliver as well.
  return clamp(clampPercent(percent) / 100, 0.04, 1);
}

/**
 * Has no height of its own: the card stretches its children, and the line fills what is left
 * inside the 6px padding above and below. Centring it in the card would collapse the line.
 */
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
  // Zero counts as a known charge: it prints 0% and keeps the 4 % sliver, whereas null prints the
  // unknown marker and gives the bar zero width.
  const known = batteryPercent != null;
  // The 0 standing in for null only keeps the arithmetic below valid. Whatever is derived from p
  // has to be gated by known before it is shown, as the colour, the text, the bar width and
  // data-level are.
  const p = clampPercent(batteryPercent ?? 0);
  // Graded from p itself, not from the rounded text, so a p of 19.6 reads 20% but is graded as
  // 19.6.
  const level = batteryLevelOf(p);
  // One colour drives the badge, its icon, the bar's track and its fill, so they change level
  // together; the percentage and range texts use onSurface and keep their colour.
  const color = known ? batteryLevelColor(level, colors) : colors.textMuted;
  const onSurface = onSurfaceColor(colors);
  // Items stretch by default for the dividers' sake, so the badge, percentage and range chip each
  // centre themselves. The bar's wrapper has a zero flex basis and minWidth 0, which lets it
  // absorb width changes while the two texts stay on one line.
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
