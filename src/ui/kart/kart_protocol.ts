// Register words of the go-kart and what they read as: pure helpers, never throwing.
import { roundHalfAwayFromZero } from '../../core/round';

/** Miles per kilometre. */
export const kMilesPerKm = 0.62136;
/** Black-box times above this are not real records. */
export const kKartBlackBoxLateTime = 611040000;

/** Battery capacity choices, by capacity kind. */
export const kKartCapacityLabels: readonly string[] = ['4.0Ah', '4.4Ah', '5.0Ah', '5.7Ah'];
export const kKartCapacityAh: readonly number[] = [4.0, 4.4, 5.0, 5.7];
/** Factors of the range estimate (not the label values). */
export const kKartRangeFactor: readonly number[] = [5.0, 5.7, 6.0, 6.6];

/** Top speed texts of the three drive modes, km/h. */
export const kKartModeTopSpeed: readonly number[] = [8, 18, 24];

export function clampInt(v: number, lo: number, hi: number): number {
  const n = Math.trunc(Number.isFinite(v) ? v : lo);
  return n < lo ? lo : n > hi ? hi : n;
}

/** A capacity kind another family may have left in the shared preference: 0..3, else 0. */
export function capacityKindOf(stored: number): number {
  return Number.isInteger(stored) && stored >= 0 && stored <= 3 ? stored : 0;
}

/** `x` with `d` decimals, halves away from zero. */
export function fixed(x: number, d: number): string {
  const f = 10 ** d;
  const r = roundHalfAwayFromZero(x * f) / f;
  return (Object.is(r, -0) ? 0 : r).toFixed(d);
}

/** Lower-case hexadecimal, unpadded. */
export function hex(v: number): string {
  return (v >>> 0).toString(16);
}

/** Lower-case hexadecimal padded to `n` digits. */
export function hexPad(v: number, n: number): string {
  return hex(v).padStart(n, '0');
}

/** A speed word in metres per hour: the low 16 bits as signed, absolute, in km/h. */
export function kmhOfWord(word: number): number {
  return Math.abs(((word & 0xffff) << 16) >> 16) / 1000;
}

/** The partner's controller version: high byte, bits 4..7, bits 0..3. */
export function nibbleVersion(word: number): string {
  const w = word & 0xffff;
  return `${hex(w >> 8)}.${hex((w >> 4) & 0xf)}.${hex(w & 0xf)}`;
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

/** Battery temperature of register 53 (one temperature per byte), °C. */
export function batteryTempC(word: number): number {
  const hi = (word >> 8) & 0xff;
  const lo = word & 0xff;
  return hi < lo ? hi : lo - 20;
}

/** Hue of the light colour word: high byte × 1.5 degrees, less 360 from 180 on. */
export function hueOfColorWord(word: number): number {
  const h = ((word >> 8) & 0xff) * 1.5;
  return h >= 180 ? h - 360 : h;
}

/** Light colour word of a hue: the hue on a 0..240 scale in the high byte, 0xF0 below. */
export function colorWordOfHue(hue: number): number {
  const h = hue < 0 ? hue + 360 : hue;
  const c = Math.trunc(h * (2 / 3)) & 0xffff;
  return c * 256 + 240;
}

/** Hours, minutes and seconds as "1H 2M 3S"; negative counts as 0. */
export function formatHours(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(s / 3600)}H ${Math.trunc((s % 3600) / 60)}M ${s % 60}S`;
}

/** °C with one decimal, or °F. */
export function tempText(metric: boolean, c: number): string {
  return metric ? `${fixed(c, 1)}℃` : `${fixed((c * 9) / 5 + 32, 1)}℉`;
}

/** A distance in km with `d` decimals, or miles. */
export function distanceText(metric: boolean, km: number, d: number): string {
  return metric ? `${fixed(km, d)}Km` : `${fixed(km * kMilesPerKm, d)}mi`;
}

/** A speed in km/h with one decimal, or mph. */
export function speedText(metric: boolean, kmh: number): string {
  return metric ? `${fixed(kmh, 1)}Km/h` : `${fixed(kmh * kMilesPerKm, 1)}MPH`;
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
