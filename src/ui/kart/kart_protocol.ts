// Register words of the go-kart and what they read as: pure helpers, never throwing.
import { hex } from '../../ble/data_map';
import { formatDecimal } from '../../core/unit_format';
import { formatDistance, formatSpeed } from '../family/board_words';

/** Black-box times above this are not real records. */
export const kKartBlackBoxLateTime = 611040000;

/** Battery capacity choices, by capacity kind. */
export const kKartCapacityLabels: readonly string[] = ['4.0Ah', '4.4Ah', '5.0Ah', '5.7Ah'];
export const kKartCapacityAh: readonly number[] = [4.0, 4.4, 5.0, 5.7];
/** Factors of the range estimate (not the label values). */
export const kKartRangeFactor: readonly number[] = [5.0, 5.7, 6.0, 6.6];

/** Top speed texts of the three drive modes, km/h. */
export const kKartModeTopSpeed: readonly number[] = [8, 18, 24];

/** A capacity kind another family may have left in the shared preference: 0..3, else 0. */
export function capacityKindOf(stored: number): number {
  return Number.isInteger(stored) && stored >= 0 && stored <= 3 ? stored : 0;
}

/** Lower-case hexadecimal padded to `n` digits. */
function hexPad(v: number, n: number): string {
  return hex(v).padStart(n, '0');
}

/** The kit's controller version from main 26, with its second part in 253 or 254. */
export function kitControllerVersion(w26: number, w253: number, w254: number): string {
  const a = w26 & 0xffff;
  if (a & 0x8000) {
    const b = w253 & 0xffff;
    return `${hex(a >> 12)}.${hex((a >> 8) & 0xf)}.${hexPad(a & 0xff, 2)} : ${hexPad(b >> 8, 2)}.${hexPad(b & 0xff, 2)}`;
  }
  return `${hex(a >> 8)}.${hex((a >> 4) & 0xf)}.${hex(a & 0xf)} : ${hex(w254 & 0xffff)}`;
}

/** The BLE board's version: two four-digit parts. */
export function bleVersion(first: number, second: number): string {
  return `${hexPad(first & 0xffff, 4)} : ${hexPad(second & 0xffff, 4)}`;
}

/** °C with one decimal, or °F. */
export function tempText(metric: boolean, c: number): string {
  return metric ? `${formatDecimal(c, 1)}℃` : `${formatDecimal((c * 9) / 5 + 32, 1)}℉`;
}

/**
 * Range estimate of a kit without a battery board, km: percent / 100 x 2200 x factor / 4.4 / 100,
 * folded to percent x factor / 20 so that a full 5.0 pack gives exactly 25 (the long form lands
 * a hair below and would show 24).
 */
export function estimatedRangeKm(batteryPercent: number, capacityKind: number): number {
  const factor = kKartRangeFactor[capacityKindOf(capacityKind)];
  return Math.max(0, (batteryPercent * factor) / 20);
}

/** A distance in km with `d` decimals, or miles. */
export function distanceText(metric: boolean, km: number, d: number): string {
  return formatDistance(metric, km, { digits: d });
}

/** A speed in km/h with one decimal, or miles per hour. */
export function speedText(metric: boolean, kmh: number): string {
  return formatSpeed(metric, kmh, { suffix: metric ? undefined : 'MPH' });
}
