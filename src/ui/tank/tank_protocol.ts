// Register words of the tank and what they read as: pure helpers, never throwing. Units follow
// the numbers without a space (12.50Km/h, 42.00V).
import { hex, hexU32 } from '../../ble/data_map';
import { formatDecimal } from '../../core/unit_format';
import { formatDistanceKm, formatHms, formatSpeed, formatSpeedValue, roadSpeedUnit } from '../../core/unit_format';

/** Version and build as "<version hex>:<build hex, 8 digits>". */
export function tankFmtVer(version: number, build: number): string {
  return `${hex(version & 0xffff)}:${hexU32(build)}`;
}

export function tankFmtSpeed(metric: boolean, kmh: number): string {
  return formatSpeed(Math.abs(kmh), roadSpeedUnit(metric), { digits: 2, symbol: metric ? undefined : 'MPH' });
}

/** Speed with one decimal, no unit. */
export function tankFmtSpeed1(metric: boolean, kmh: number): string {
  return formatSpeedValue(Math.abs(kmh), roadSpeedUnit(metric));
}

export function tankFmtDistKm(metric: boolean, km: number): string {
  return formatDistanceKm(km, metric, { digits: 2, mileSymbol: 'mi' });
}

/** Hundredths of a volt. */
export function tankFmtVolt(centi: number): string {
  return `${formatDecimal(centi / 100, 2)}V`;
}

/** Hundredths of an ampere. */
export function tankFmtAmp(centi: number): string {
  return `${formatDecimal(centi / 100, 2)}A`;
}

/** Tenths of a degree Celsius. */
export function tankFmtTempX10(metric: boolean, deci: number): string {
  const c = deci / 10;
  return metric ? `${formatDecimal(c, 1)}℃` : `${formatDecimal((c * 9) / 5 + 32, 1)}℉`;
}

/** Whole degrees Celsius: no decimals in metric, one in Fahrenheit. */
export function tankFmtTempInt(metric: boolean, c: number): string {
  return metric ? `${Math.trunc(c)}℃` : `${formatDecimal((c * 9) / 5 + 32, 1)}℉`;
}

/** Seconds as "1H 2M 3S"; negative counts as 0. */
export function tankFmtTime(seconds: number): string {
  return formatHms(seconds);
}

/** The remote top speed in whole km/h from register 24 (km/h x 100). */
export function tankRemoteMaxKmh(word24: number): number {
  const k = Math.trunc(word24 / 100);
  if (k <= 0) return 6;
  if (k === 1) return 2;
  return k > 12 ? 12 : k;
}

/** Integer division truncated toward zero. */
const idiv = (a: number, b: number) => Math.trunc(a / b);

/**
 * Stick inputs (forward, turn; -8000..8000) to axis values (-4000..4000). Full output at half
 * travel; the turn dead zone is twice as wide while the stick is pulled back. Pulled back and
 * turned, the forward value keeps the stick's sign.
 */
export function tankMapStick(a: number, b: number): [forward: number, turn: number] {
  const d = a < 0 ? 2000 : 1000;
  let f: number;
  if (a > -1000 && a < 1000) f = 0;
  else if (a > 4000) f = 4000;
  else if (a < -4000) f = -4000;
  else if (a >= 1000) f = idiv((a - 1000) * 4000, 3000);
  else f = idiv((a + 1000) * 4000, 3000);
  let t: number;
  if (b > -d && b < d) t = 0;
  else if (b > 4000) t = 4000;
  else if (b < -4000) t = -4000;
  else if (b >= d) t = idiv((b - d) * 4000, 4000 - d);
  else t = idiv((b + d) * 4000, 4000 - d);
  return [f === 0 ? 0 : f, t === 0 ? 0 : t];
}
