// Labels, units and conversions the balance sliders share.
import { formatSpeed, kMilesPerKm, speedToDisplay } from './balance_protocol';
import { roadSpeedUnit, speedUnitSymbol } from '../../core/unit_format';

/** A number truncated to a whole one and clamped; a missing word is the lower end. */
export function clampedInt(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, Math.trunc(Number(v) || 0)));
}

/** A km/h slider: whole km/h in metric, whole mph in imperial, the dialog in the shown unit. */
export function speedSliderProps(metric: boolean) {
  return {
    label: (kmh: number) => formatSpeed(metric, kmh, { digits: 0 }),
    unit: speedUnitSymbol[roadSpeedUnit(metric)],
    decimals: 0,
    toDisplay: (kmh: number) => speedToDisplay(metric, kmh),
    fromDisplay: (d: number) => (metric ? d : d / kMilesPerKm),
  };
}
