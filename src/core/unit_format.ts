// The one formatter for speeds, distances, durations and plain decimals on every page.
// Every language reads the same text: the unit symbols are the ones the pages print ("Km/h",
// "m/s", "mph", "Km", "H M S"), and the decimal mark is always "." (never the locale's ",").
import { kMilesPerKm } from './units';

/** Shown in place of a value that is missing or not a number. */
export const kNoValue = '--';

// ---- decimals --------------------------------------------------------------------------------

/** Exact decimal of a finite number as digits and a power of ten (the shortest text that reads back). */
export function decimalOf(x: number): { n: bigint; scale: number } {
  const [mant, expText] = String(x).split('e');
  const exp = expText ? Number(expText) : 0;
  const neg = mant.startsWith('-');
  const [int, frac = ''] = (neg ? mant.slice(1) : mant).split('.');
  let n = BigInt(int + frac);
  let scale = frac.length - exp;
  if (scale < 0) {
    n *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { n: neg ? -n : n, scale };
}

/** `n` / 10^`scale` with `digits` decimals, halves away from zero; never "-0". */
export function fixedOfScaled(n: bigint, scale: number, digits: number): string {
  let v = n;
  if (scale > digits) {
    const d = 10n ** BigInt(scale - digits);
    const a = v < 0n ? -v : v;
    const q = (a + d / 2n) / d;
    v = v < 0n ? -q : q;
  } else if (scale < digits) {
    v *= 10n ** BigInt(digits - scale);
  }
  const neg = v < 0n;
  const s = (neg ? -v : v).toString().padStart(digits + 1, '0');
  const text = digits > 0 ? `${s.slice(0, s.length - digits)}.${s.slice(s.length - digits)}` : s;
  return neg && /[1-9]/.test(text) ? `-${text}` : text;
}

/** `x` × the decimal `factor` ("0.62136"), exactly, as digits and a power of ten. */
export function decimalTimes(x: number, factor: string): { n: bigint; scale: number } {
  const a = decimalOf(x);
  const f = decimalOf(Number(factor));
  return { n: a.n * f.n, scale: a.scale + f.scale };
}

function known(x: number | null | undefined): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

/**
 * `x` with `digits` decimals and "." as the mark. Rounded on the decimal value the number reads as,
 * halves away from zero (1.45 gives "1.5" and 1.005 "1.01", where a binary `toFixed` gives "1.4"
 * and "1.00"); never "-0.0". A missing or non-finite value reads "--".
 */
export function formatDecimal(x: number | null | undefined, digits: number): string {
  if (!known(x)) return kNoValue;
  const { n, scale } = decimalOf(x);
  return fixedOfScaled(n, scale, Math.max(0, Math.trunc(digits)));
}

/** The integer `n` / 10^`scale` with `digits` decimals, straight from the integer (a register in hundredths...). */
export function formatScaled(n: number | null | undefined, scale: number, digits: number): string {
  if (!known(n)) return kNoValue;
  return fixedOfScaled(BigInt(Math.trunc(n)), scale, Math.max(0, Math.trunc(digits)));
}

// ---- speeds ----------------------------------------------------------------------------------

/** Display units of a speed: kilometres per hour, miles per hour, metres per second. */
export type SpeedUnit = 'kmh' | 'mph' | 'ms';

/** The unit symbols of the speed readouts, the same in every language. */
export const speedUnitSymbol: Readonly<Record<SpeedUnit, string>> = { kmh: 'Km/h', mph: 'mph', ms: 'm/s' };

/** A speed in km/h in the display unit. */
export function speedInUnit(kmh: number, unit: SpeedUnit): number {
  return unit === 'kmh' ? kmh : unit === 'mph' ? kmh * kMilesPerKm : kmh / 3.6;
}

/** The metric flag's unit: km/h, or mph in imperial units. */
export function roadSpeedUnit(metric: boolean): SpeedUnit {
  return metric ? 'kmh' : 'mph';
}

/** The AGV speed preference's unit: km/h, or m/s. */
export function cartSpeedUnit(kmh: boolean): SpeedUnit {
  return kmh ? 'kmh' : 'ms';
}

export interface SpeedTextOptions {
  /** Decimals (1). */
  readonly digits?: number;
  /** Text between number and unit ('': "1.5Km/h"; ' ': "1.5 Km/h"). */
  readonly gap?: string;
  /** Symbol in place of the unit's own (where a page prints "MPH"). */
  readonly symbol?: string;
}

/** The number of a speed in km/h shown in `unit` ("1.5"), "--" when missing. */
export function formatSpeedValue(kmh: number | null | undefined, unit: SpeedUnit, digits = 1): string {
  return known(kmh) ? formatDecimal(speedInUnit(kmh, unit), digits) : kNoValue;
}

/** A speed in km/h with its unit: "1.5Km/h", "0.4m/s", "0.9mph"; "--" alone when missing. */
export function formatSpeed(kmh: number | null | undefined, unit: SpeedUnit, options: SpeedTextOptions = {}): string {
  if (!known(kmh)) return kNoValue;
  const { digits = 1, gap = '', symbol = speedUnitSymbol[unit] } = options;
  return `${formatSpeedValue(kmh, unit, digits)}${gap}${symbol}`;
}

// ---- distances -------------------------------------------------------------------------------

export interface DistanceTextOptions {
  /** Decimals (1). */
  readonly digits?: number;
  /** Text between number and unit (''). */
  readonly gap?: string;
  /** Symbol of miles: "ml" on most pages, "mi" where a page prints that. */
  readonly mileSymbol?: 'ml' | 'mi';
}

/** A distance in km: "12.3Km", or in imperial units km × 0.62136 with "ml"; "--" when missing. */
export function formatDistanceKm(
  km: number | null | undefined,
  metric: boolean,
  options: DistanceTextOptions = {},
): string {
  if (!known(km)) return kNoValue;
  const { digits = 1, gap = '', mileSymbol = 'ml' } = options;
  if (metric) return `${formatDecimal(km, digits)}${gap}Km`;
  const miles = decimalTimes(km, String(kMilesPerKm));
  return `${fixedOfScaled(miles.n, miles.scale, Math.max(0, Math.trunc(digits)))}${gap}${mileSymbol}`;
}

// ---- durations -------------------------------------------------------------------------------

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole seconds of a duration; negative counts as 0. */
function wholeNonNegative(x: number): number {
  return x > 0 ? Math.trunc(x) : 0;
}

/**
 * Seconds as "1H 2M 5S", or "1H 02M 05S" with `twoDigit` (hours never padded); a negative duration
 * counts as 0 and a missing one reads "--".
 */
export function formatHms(
  seconds: number | null | undefined,
  { twoDigit = false }: { twoDigit?: boolean } = {},
): string {
  if (!known(seconds)) return kNoValue;
  const t = wholeNonNegative(seconds);
  const h = Math.trunc(t / 3600);
  const m = Math.trunc((t % 3600) / 60);
  const s = t % 60;
  return twoDigit ? `${h}H ${pad2(m)}M ${pad2(s)}S` : `${h}H ${m}M ${s}S`;
}

/** Minutes as "1D 01H 05M" (days never padded); negative counts as 0, missing reads "--". */
export function formatDhm(minutes: number | null | undefined): string {
  if (!known(minutes)) return kNoValue;
  const t = wholeNonNegative(minutes);
  return `${Math.trunc(t / 1440)}D ${pad2(Math.trunc(t / 60) % 24)}H ${pad2(t % 60)}M`;
}

// ---- temperatures ----------------------------------------------------------------------------

/** One decimal in ℃, or ℉ computed on the decimal value. */
export function formatTemperatureC(celsius: number, metric: boolean): string {
  if (metric) return `${formatDecimal(celsius, 1)}℃`;
  const f = decimalTimes(celsius, '1.8');
  const n = f.n + 32n * 10n ** BigInt(f.scale);
  return `${fixedOfScaled(n, f.scale, 1)}℉`;
}

/** Whole degrees; Fahrenheit rounds halves away from zero on both sides (-40 ℃ is -40 ℉). */
export function formatWholeTemperatureC(celsius: number, metric: boolean): string {
  const c = Math.trunc(celsius);
  if (metric) return `${c}℃`;
  return `${fixedOfScaled(BigInt(c * 18 + 320), 1, 0)}℉`;
}
