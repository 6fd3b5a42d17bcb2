// Register words the balance vehicles' controllers and the kart kit on them read alike: signed
// words, speeds, light hues, times, versions and battery temperatures, and the ambient light
// modes. Pure; nothing here throws.
import { hex } from '../../ble/data_map';
import { formatDistanceKm, formatHms, formatSpeed as formatSpeedText, roadSpeedUnit } from '../../core/unit_format';
import { kMilesPerKm } from '../../core/units';
import { L10n } from '../../i18n/l10n';

/** The low 16 bits as a signed value. */
export function s16(word: number): number {
  return (((Number(word) || 0) & 0xffff) << 16) >> 16;
}

/** Speed magnitude in km/h of a word in 0.001 km/h. */
export function kmhFromMilli(word: number): number {
  return Math.abs(s16(word)) / 1000;
}

/** Hue of a colour-slot word in degrees, −180 ≤ hue < 180 (hue codes are degrees × 2/3). */
export function unpackLightDegree0(word: number): number {
  const h = (word >> 8) & 0xff;
  const d = h / (2 / 3);
  return d >= 180 ? d - 360 : d;
}

/** Colour-slot word of a hue in degrees: a negative hue counts from 360; low byte 0xF0. */
export function packLightDegree(degrees: number): number {
  const d = degrees < 0 ? degrees + 360 : degrees;
  const code = Math.min(240, Math.max(0, Math.trunc((d * 2) / 3)));
  return ((code << 8) | 0xf0) & 0xffff;
}

/** "1H 2M 5S"; a negative count is 0. */
export function formatHours(seconds: number): string {
  return formatHms(Number(seconds) || 0);
}

export function formatDistance(metric: boolean, km: number, { digits = 2 }: { digits?: number } = {}): string {
  return formatDistanceKm(km, metric, { digits, mileSymbol: 'mi' });
}

export function formatSpeed(
  metric: boolean,
  kmh: number,
  { digits = 1, suffix }: { digits?: number; suffix?: string } = {},
): string {
  return formatSpeedText(kmh, roadSpeedUnit(metric), { digits, symbol: suffix });
}

export function speedToDisplay(metric: boolean, kmh: number): number {
  return metric ? kmh : kmh * kMilesPerKm;
}

/** "12.3.4" of 0x1234: high byte, then the two nibbles of the low byte. */
export function formatNibbleVersion(word: number): string {
  const w = word & 0xffff;
  return `${hex(w >> 8)}.${hex((w >> 4) & 0xf)}.${hex(w & 0xf)}`;
}

/** Battery temperature of the temperature word, °C. */
export function batterySpecialTempC(word: number): number {
  const hi = (word >> 8) & 0xff;
  const lo = word & 0xff;
  return hi < lo ? hi : lo - 20;
}

/** Ambient light modes of register 198, by value. */
export function ambientLightModes(): string[] {
  return L10n.trList(
    [
      '关闭氛围灯',
      '单色呼吸',
      '全彩呼吸',
      '双龙戏珠',
      '全彩分向',
      '单色流星',
      '炫彩流星',
      '警灯模式1',
      '警灯模式2',
      '警灯模式3',
    ],
    [
      'Off',
      'Mono breathe',
      'Rainbow breathe',
      'Twin dragons',
      'Split color',
      'Mono meteor',
      'Color meteor',
      'Police 1',
      'Police 2',
      'Police 3',
    ],
  );
}
