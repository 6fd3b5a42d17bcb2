// Label/value rows of the AGV detail pages, decoded from the register maps. Pure: the pages call
// the builders on every rebuild. The row and section types are the page kit's (`family/info_rows.ts`).
import { appVersion } from '../../product/build_settings';
import type { DataMap } from '../../ble/data_map';
import {
  fixedOfScaled,
  formatDecimal,
  formatDhm,
  formatDistanceKm,
  formatHms,
  formatScaled,
  formatTemperatureC,
  formatWholeTemperatureC,
} from '../../core/unit_format';
import { lookupAgvError } from '../../i18n/device_error_info';
import { L10n } from '../../i18n/l10n';
import type { InfoRow, InfoSection } from '../family/info_rows';

/** The maps a builder reads; the BLE client has them all. */
export interface AgvDetailMaps {
  /**
   * Both generations read most rows from here; the builders take registers from the other two maps
   * only for specific values.
   */
  readonly dataMap: DataMap;
  /**
   * Consulted only when `isAgv2` is false: registers 0 and 1 give the motor version, and register
   * 122 gives the remote flag.
   */
  readonly xieKongMap: DataMap;
  /**
   * Used for the BLE version row alone. Its registers 20 and 21 are unrelated to the same numbers
   * in `dataMap`, which hold the mag versions.
   */
  readonly secondMap: DataMap;
}

/**
 * Carries the one switch that decides which map or register a value comes from, and whether a row
 * shows a value or "--".
 */
export interface AgvDetailProfile {
  readonly isAgv2: boolean;
}

/**
 * `extra` is spread last, so a key given there would override `zh`, `en` or `value`. Callers use
 * it for `isCode`, `errorInfo` and `valueColor`.
 */
const row = (zh: string, en: string, value: string, extra: Partial<InfoRow> = {}): InfoRow => ({
  zh,
  en,
  value,
  ...extra,
});

// ---- decimal texts ---------------------------------------------------------------------------

/** The rows' decimals: the app's one formatter (exact decimal rounding, halves away from zero). */
export { formatDecimal as agvFixed, formatScaled as agvFixedScaled };

// ---- formatters ------------------------------------------------------------------------------

/** Unsigned 32-bit lower-case hex, left-filled with "0" to `width`; a longer text is never cut. */
export function agvHex(value: number, { width = 0 }: { width?: number } = {}): string {
  // NaN becomes 0 and a negative number wraps to its 32-bit two's complement form, so -1 gives
  // "ffffffff", not "ffff". Callers that want a 16-bit or 8-bit text must read unsigned or mask
  // first.
  const s = ((Number(value) || 0) >>> 0).toString(16);
  return width > 0 ? s.padStart(width, '0') : s;
}

/** Bits from `topBit` down to 0; a blank before every odd bit index. */
export function agvBinaryCout(value: number, topBit: number): string {
  let out = '';
  for (let i = topBit; i >= 0; i--) {
    // An odd `topBit` therefore starts the text with a blank, which also separates two results
    // joined end to end. With `topBit` 7, the value 0xB1 gives " 10 11 00 01".
    if (i % 2 === 1) out += ' ';
    // Bits above `topBit` are dropped silently: 0x15 with `topBit` 3 gives " 01 01".
    out += ((value >> i) & 1).toString();
  }
  return out;
}

/** "1H 02M 05S" (two-digit) or "1H 2M 5S". */
export function agvFmtHms(seconds: number, twoDigit: boolean): string {
  return formatHms(seconds, { twoDigit });
}

/** Register 58: seconds up to main-board version 0x0EFF, minutes ("D HH MM") from 0x0F00. */
export function agvFmtTripTime(map: DataMap): string {
  const t = map.getU16(58);
  // The high byte of register 26 decides the unit: 0x0E05 >> 8 is 14, so register 58 is taken as
  // seconds, while 0x0F00 >> 8 is 15 and makes it minutes. Reading one unit as the other would be
  // wrong by a factor of 60.
  return map.getU16(26) >> 8 <= 14 ? agvFmtHms(t, true) : formatDhm(t);
}

export function agvDetailWorkMode(map: DataMap): number {
  // The remainder folds every unsigned register value into 0 to 4, so 7 counts as mode 2 and 9 as
  // mode 4.
  return map.getU16(31) % 5;
}

/** Register 122 of the main map on a second-generation AGV, else of the co-controller. */
export function agvMainCtrlRemoteFlag(ble: AgvDetailMaps, agv2: boolean): number {
  return (agv2 ? ble.dataMap : ble.xieKongMap).getU16(122);
}

export function agvDetailWorkModeText(ble: AgvDetailMaps, agv2: boolean): string {
  // Modes 0 and 1 both end in the default text. Mode 4 alone needs a second register, because the
  // remote flag tells manual driving from a running task.
  switch (agvDetailWorkMode(ble.dataMap)) {
    case 2:
      return L10n.tr('运行', 'Running');
    case 3:
      return L10n.tr('锁车模式', 'Lock mode');
    case 4:
      return agvMainCtrlRemoteFlag(ble, agv2) !== 0
        ? L10n.tr('遥控模式', 'Remote mode')
        : L10n.tr('执行任务模式', 'Task execution');
    default:
      return L10n.tr('待机', 'Standby');
  }
}

/** "1.2.3 (00a5)" from registers 20 and 21 of the BLE board's map. */
export function agvBleVersion(map: DataMap): string {
  const a = map.getU16(20);
  const b = map.getU16(21);
  // Register 20 packs the three parts as high byte, then two 4-bit digits: 0x0123 gives "1.2.3".
  // The parts are printed in hex, so a part of ten shows as "a".
  return `${agvHex(a >> 8)}.${agvHex((a >> 4) & 0xf)}.${agvHex(a & 0xf)} (${agvHex(b, { width: 4 })})`;
}

/** Register 22 on a second-generation AGV; else "03(00123456)" from the co-controller's 0 and 1. */
export function agvMotorVersion(main: DataMap, agv2: boolean, xieKong: DataMap): string {
  if (agv2) return agvHex(main.getU16(22));
  // The mask keeps the low 24 bits of the combined word, so the eight digits in brackets start
  // with "00". The prefix comes from the high byte of register 1, read separately.
  return `${agvHex(xieKong.getU16(1) >> 8, { width: 2 })}(${agvHex(xieKong.getU32(0, 1) & 0xffffff, { width: 8 })})`;
}

export function agvFmtKm(metric: boolean, km: number): string {
  return formatDistanceKm(km, metric, { digits: 2 });
}

// ---- builders --------------------------------------------------------------------------------

export function buildAgvDetailSections(ble: AgvDetailMaps, metric: boolean, profile: AgvDetailProfile): InfoSection[] {
  const m = ble.dataMap;
  const agv2 = profile.isAgv2;
  // `S` goes through `get` and `U` through `getU16`. Keep the accessor when moving a row, since
  // the two need not agree for a word with its top bit set.
  const S = (n: number) => m.get(n);
  const U = (n: number) => m.getU16(n);
  const errorCode = U(27);
  // Without a matching entry the error row falls back to the plain decimal code, so an unknown
  // code still appears. The same result is passed on as `errorInfo`.
  const fault = lookupAgvError(errorCode);
  // Scales differ from row to row. Trip distance counts hundredths of a km and total distance
  // thousandths; voltage has two implied decimals (4812 is 48.12V), heading and body temperature
  // one. The two mag comm rows have values only on a second-generation AGV.
  return [
    {
      zh: '行驶',
      en: 'Trip',
      rows: [
        row('本次行驶里程', 'Trip distance', metricKm(metric, S(47), 2)),
        row('总行驶里程', 'Total distance', metricKm(metric, m.getU32(41, 42), 3)),
        row('本次行驶时间', 'Trip time', agvFmtTripTime(m)),
        row('总运行时间', 'Total runtime', agvFmtHms(m.getU32(50, 51), false)),
      ],
    },
    {
      zh: '车况',
      en: 'Vehicle',
      rows: [
        row('当前工作模式', 'Current operating mode', agvDetailWorkModeText(ble, agv2)),
        row('车体温度', 'Body temperature', formatTemperatureC(S(187) / 10, metric)),
        row('电压', 'Voltage', `${formatScaled(S(71), 2, 2)}V`),
        row('定位角度', 'Heading', `${formatScaled(S(11), 1, 1)}°`),
        row('标签距离', 'Tag distance', `${U(12)}mm`),
        row('错误代码', 'Error code', fault ? fault.valueLabel : String(errorCode), {
          isCode: true,
          errorInfo: fault,
        }),
        row('警告代码', 'Warning code', String(U(28)), { isCode: true }),
        row('触碰开关', 'Touch switch', agvBinaryCout(S(80) >> 8, 1) + agvBinaryCout(S(80) & 0x4e, 1)),
      ],
    },
    {
      zh: '磁轨与光眼',
      en: 'Track and eyes',
      rows: [
        row('前磁轨感应IO状态', 'Front track IO', agvBinaryCout(m.getU32(72, 73), 7)),
        row('后磁轨感应IO状态', 'Rear track IO', agvBinaryCout(m.getU32(74, 75), 7)),
        row('前光眼停止信号', 'Front eye stop', agvBinaryCout(S(76), 3)),
        row('后光眼停止信号', 'Rear eye stop', agvBinaryCout(S(77), 3)),
      ],
    },
    {
      zh: '通讯',
      en: 'Comms',
      rows: [
        row('串口通讯质量', 'Serial comm quality', String(S(79))),
        row('前磁导通信质量', 'Front mag comm', agv2 ? String(S(60)) : '--'),
        row('后磁导通信质量', 'Rear mag comm', agv2 ? String(S(61)) : '--'),
        row('WIFI状态', 'WiFi status', agvHex(U(36))),
      ],
    },
  ];
}

/** A distance held as an integer in 10^-scale km, through `agvFmtKm`'s rule without binary steps. */
function metricKm(metric: boolean, n: number, scale: number): string {
  if (metric) return `${formatScaled(n, scale, 2)}Km`;
  // The factor 0.62136 is applied as the integer 62136, and five more decimals in the scale make
  // up for it. For n = 1234 at scale 2 (12.34 km) the product is 76675824 at scale 7, or
  // 7.6675824, shown as "7.67ml". `BigInt` throws on a fraction, hence the `trunc`; NaN would
  // still throw.
  return `${fixedOfScaled(BigInt(Math.trunc(n)) * 62136n, scale + 5, 2)}ml`;
}

function eyeDistance(raw: number): string {
  // The raw value is in tenths of a cm and the fraction is cut, not rounded: 879 shows "87cm". Raw
  // 1200 to 1209 all give 120 and so the ">=" text.
  const d = Math.trunc(raw / 10);
  return d === 120 ? '>= 120cm' : `${d}cm`;
}

export function buildAgvEyeSections(map: DataMap): InfoSection[] {
  // The four eyes of a side sit in consecutive registers from `first`: front 63 to 66, rear 67 to
  // 70. Rear eye 3 thus reads 67 + 2 = 69.
  const eyes = (side: 'front' | 'rear', first: number): InfoRow[] =>
    [0, 1, 2, 3].map((i) =>
      side === 'front'
        ? row(`${i + 1}号前光眼`, `Front eye ${i + 1}`, eyeDistance(map.getU16(first + i)))
        : row(`${i + 1}号后光眼`, `Rear eye ${i + 1}`, eyeDistance(map.getU16(first + i))),
    );
  return [
    { zh: '前光眼', en: 'Front eyes', rows: eyes('front', 63) },
    { zh: '后光眼', en: 'Rear eyes', rows: eyes('rear', 67) },
  ];
}

export function buildAgvLaserSections(map: DataMap): InfoSection[] {
  // Unlike the eye distances, these registers already hold whole centimetres, so nothing is
  // divided.
  const cm = (n: number) => `${map.getU16(n)}cm`;
  // Each side's lasers lie in two separate register pairs, so the numbers are listed instead of
  // counted up. The position in the list gives the laser's number: front laser 3 reads register
  // 214.
  const lasers = (side: 'front' | 'rear', regs: readonly number[]): InfoRow[] =>
    regs.map((r, i) =>
      side === 'front'
        ? row(`前端激光${i + 1}距离`, `Front laser ${i + 1}`, cm(r))
        : row(`后端激光${i + 1}距离`, `Rear laser ${i + 1}`, cm(r)),
    );
  return [
    { zh: '前端激光', en: 'Front lasers', rows: lasers('front', [43, 44, 214, 215]) },
    { zh: '后端激光', en: 'Rear lasers', rows: lasers('rear', [45, 46, 216, 217]) },
    {
      zh: '避障',
      en: 'Avoidance',
      rows: [row('扩展激光避障距离', 'Avoidance distance', cm(57), { valueColor: 0xff3b4eda })],
    },
  ];
}

export function buildAgvVersionRows(ble: AgvDetailMaps, profile: AgvDetailProfile): InfoRow[] {
  const m = ble.dataMap;
  const agv2 = profile.isAgv2;
  // First-generation AGVs show "--" for all of these boards, and the register is not read.
  const board = (n: number) => (agv2 ? agvHex(m.getU16(n)) : '--');
  // The mainboard version joins three of these texts, so each must keep its four digits: 0x0f00,
  // 0x0001 and 0x0023 give "0f0000010023". Unpadded, the borders between the words would be lost.
  const w4 = (n: number) => agvHex(m.getU16(n), { width: 4 });
  return [
    row('App版本号', 'App version', appVersion),
    row('主控版本号', 'Mainboard version', w4(26) + w4(25) + w4(24)),
    row('电机版本号', 'Motor version', agvMotorVersion(m, agv2, ble.xieKongMap)),
    row('蓝牙版本号', 'BLE version', agvBleVersion(ble.secondMap)),
    row('前磁导版本号', 'Front mag version', board(20)),
    row('后磁导版本号', 'Rear mag version', board(21)),
    row('扩展485版本号', 'RS485 version', board(18)),
    row('升降平台版本号', 'Lift version', board(19)),
    row('语音版本号', 'Voice version', board(17)),
    row('扩展激光版本号', 'Laser version', board(16)),
  ];
}

export function buildAgvBmsRows(map: DataMap, metric: boolean): InfoRow[] {
  // One register holds both temperatures, the maximum in the low byte and the minimum in the high
  // byte: 0x1419 means 25 and 20 degrees.
  const s211 = map.get(211);
  return [
    row('BMS版本', 'BMS version', agvHex(map.getU16(19))),
    row('电流', 'Current', `${formatScaled(map.get(208), 1, 1)}A`),
    row('电池总容量', 'Capacity', `${formatScaled(map.getU16(209), 1, 1)}Ah`),
    row('充放电循环次数', 'Cycle count', String(map.getU16(210))),
    row('电池最高温度', 'Battery max temp', formatWholeTemperatureC(s211 & 0xff, metric)),
    row('电池最低温度', 'Battery min temp', formatWholeTemperatureC(s211 >> 8, metric)),
    row('电池状态', 'Battery status', String(map.getU16(212))),
  ];
}

export function buildAgvWifiInfoRows(map: DataMap): InfoRow[] {
  const U = (n: number) => map.getU16(n);
  // Registers 224 and 228 each carry two byte-sized values, so 0x0301 in 224 reads as WiFi status
  // 1 and MQTT status 3. Values here are hex without a prefix, except the two signal strengths,
  // which are decimal.
  return [
    row('WiFi状态', 'WiFi status', agvHex(U(224) & 0xff)),
    row('MQTT状态', 'MQTT status', agvHex((U(224) >> 8) & 0xff)),
    row('WiFi信号强度', 'WiFi RSSI', String(map.get(225))),
    row('滚筒速度', 'Roller speed', agvHex(map.get(227))),
    row('读卡器天线电压', 'Reader antenna V', agvHex(U(228) & 0xff)),
    row('读卡器干扰', 'Reader noise', agvHex((U(228) >> 8) & 0xff)),
    row('读卡器状态', 'Reader status', agvHex(map.get(229))),
    row('标签号', 'Tag ID', agvHex(map.getU32(230, 231))),
    row('标签信号强度', 'Tag RSSI', String(map.get(232))),
    row('ID卡卡号', 'ID card', agvHex(map.getU32(233, 234))),
    // Registers 235..241 are the vehicle's reserved words: they mean nothing yet, so they get no row.
  ];
}
