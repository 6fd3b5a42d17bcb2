// The speed dial with its digits, and the dial over the battery strip. The dial's scale and
// painter are in `hud_gauge_dial`, the limit bubble in `hud_limit_bubble`, the strip in
// `hud_battery_strip`; the names other folders use are exported here too.
import { memo, type ReactNode, useMemo } from 'react';
import { argbToCss, kRuvoFontStack, useRuvoColors } from '../../app/app_style';
import { type HubIconName } from '../widgets/hub_icon';
import { useElementSize } from './use_element_size';
import { kUnknownValue } from './battery_cells_bar';
import { PaintedCanvas } from './painted_canvas';
import { formatDecimal } from '../../core/unit_format';
import { textPx } from './text_size';
import { BatteryRemainStrip } from './hud_battery_strip';
import {
  finite,
  gaugeColorsOf,
  GaugeGlowLayer,
  GaugePainter,
  gaugeScaleLabels,
  GaugeScaleLayer,
  GaugeValueLayer,
} from './hud_gauge_dial';
import { limitBubblePlacement, LimitSpeechBubble } from './hud_limit_bubble';

export { BatteryRemainStrip, type BatteryRemainStripProps } from './hud_battery_strip';
export { gaugeScaleLabels, gaugeTicks } from './hud_gauge_dial';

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
      new GaugePainter(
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
  const cy = GaugePainter.centerOf(size).y;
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
        <LimitSpeechBubble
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
