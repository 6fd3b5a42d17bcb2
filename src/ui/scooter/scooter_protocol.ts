// Scooter registers and the pure decoders over them. Three maps mirror a scooter: the main
// controller (board 32), the battery board (34) and the BLE board (33). Nothing here sends a
// frame; every decoder reads the maps through a context made afresh for each use.
import { appVersion } from '../../product/build_settings';
import { AppType, type ProductProfile } from '../../product/product_table';
import { hexU32, type DataMap } from '../../ble/data_map';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { formatDecimal, formatHms, formatScaled, formatSpeed, roadSpeedUnit } from '../../core/unit_format';
import { type DeviceErrorInfo, lookupScooterHbError } from '../../i18n/device_error_info';
import { L10n } from '../../i18n/l10n';
import { demoRemainHudLabel } from '../common/demo_hud_playback';
import { kMilesPerKm } from '../../core/units';

/** Main-controller registers the scooter pages read or write. */
export const HbReg = {
  firmware: 26,
  fault: 27,
  warning: 28,
  modelLo: 29,
  modelHi: 30,
  packMah: 33,
  charge: 34,
  remainKm100: 37,
  speedMilli: 38,
  speedCenti: 39,
  layoutCaps: 83,
  ownDetailBlock: 87,
  layout: 110,
  removeLimit: 119,
  cruise: 124,
  zeroStart: 125,
  driveMode: 126,
  lock: 127,
  modeSet: 130,
  factoryUnlock: 193,
  normalMax: 194,
  sportMax: 196,
  comfortMax: 198,
  busCurrent: 205,
  brakeDepth: 209,
  cruiseMax: 215,
  maxDisplayLo: 216,
  maxDisplayHi: 217,
  caps: 234,
  wheel: 238,
  light: 242,
  cruiseThreshold: 243,
} as const;

/** BLE-board registers. */
export const HbBleReg = { fault: 18, firmware: 20, hardware: 21, units: 27 } as const;

export { kMilesPerKm };

/** What a decode context reads of the link client. */
export interface ScooterHbClient {
  readonly dataMap: DataMap;
  readonly betterMap: DataMap;
  readonly secondMap: DataMap;
}

export interface ScooterHbContext {
  readonly client: ScooterHbClient;
  readonly profile: Pick<ProductProfile, 'appType' | 'isZUScooter'>;
  /** km, km/h and ℃ when true; miles, mph and ℉ otherwise. */
  readonly metric: boolean;
  /** Battery capacity kind 0..16. */
  readonly capacityKind: number;
  /** The battery board's map. */
  readonly better: DataMap;
  /** The BLE board's map. */
  readonly hbBle: DataMap;
}

export function makeScooterHbContext(
  client: ScooterHbClient,
  profile: ScooterHbContext['profile'],
  metric: boolean,
  capacityKind: number,
): ScooterHbContext {
  return { client, profile, metric, capacityKind, better: client.betterMap, hbBle: client.secondMap };
}

const main = (c: ScooterHbContext) => c.client.dataMap;

/** A scooter of the family that is not the partner-branded one: the model rules apply. */
export function isStandardScooter(c: ScooterHbContext): boolean {
  return c.profile.appType === AppType.hb && !c.profile.isZUScooter;
}

export function modelCode(c: ScooterHbContext): number {
  return main(c).getU32(HbReg.modelLo, HbReg.modelHi);
}

/** Byte 0 (low byte of register 29) and byte 3 (high byte of register 30) of the model code. */
function modelBytes(c: ScooterHbContext): { b0: number; b3: number } {
  return { b0: main(c).getU16(HbReg.modelLo) & 0xff, b3: main(c).getU16(HbReg.modelHi) >> 8 };
}

function firmwareWord(c: ScooterHbContext): number {
  return main(c).getU16(HbReg.firmware);
}

/** "00000000" until a model code has been read. */
export function scooterFactoryModelHex(c: ScooterHbContext): string {
  return hexU32(modelCode(c), { width: 8 });
}

// ---- speed -----------------------------------------------------------------------------------

export function currentSpeedKmh(c: ScooterHbContext): number {
  const centi = main(c).get(HbReg.speedCenti);
  return centi !== 0 ? Math.abs(centi) / 100 : Math.abs(main(c).get(HbReg.speedMilli)) / 1000;
}

export function getWheelFactor(c: ScooterHbContext): number {
  const w = main(c).getU16(HbReg.wheel);
  if (w !== 0 && w !== 0xffff) return w / 5794.65289;
  const { b0, b3 } = modelBytes(c);
  if (b3 === 0 && b0 === 14) return 0.032193;
  if (b3 === 0 && (b0 === 33 || b0 === 49)) return 0.0379665;
  if (b3 === 0 && (b0 === 4 || b0 === 32)) return 0.0348597;
  return 0.0396914;
}

function rawToKmh(raw: number, factor: number): number {
  return raw === 0 ? 0 : Math.floor(raw * factor + 0.5);
}

function kmhToRaw(kmh: number, factor: number): number {
  return factor > 0 ? roundHalfAwayFromZero(kmh / factor) : kmh;
}

export function rawLimitToDisplayKmh(c: ScooterHbContext, raw: number): number {
  return isStandardScooter(c) ? rawToKmh(raw, getWheelFactor(c)) : raw;
}

export function displayKmhToRawLimit(c: ScooterHbContext, kmh: number): number {
  return isStandardScooter(c) ? kmhToRaw(kmh, getWheelFactor(c)) : kmh;
}

export function factorySpeedDisplayKmh(c: ScooterHbContext, addr: number): number {
  return rawToKmh(addr < 0 ? 0 : main(c).getU16(addr), getWheelFactor(c));
}

export function factoryDisplayKmhToRaw(c: ScooterHbContext, kmh: number): number {
  return kmhToRaw(kmh, getWheelFactor(c));
}

/** A speed in the display unit, as a whole number. */
export function speedDisplayFromKmh(c: Pick<ScooterHbContext, 'metric'>, kmh: number): number {
  return c.metric ? roundHalfAwayFromZero(kmh) : Math.floor(kmh * kMilesPerKm + 0.5);
}

/** A typed speed in the display unit back to whole km/h. */
export function speedKmhFromDisplay(metric: boolean, value: number): number {
  return roundHalfAwayFromZero(metric ? value : value / kMilesPerKm);
}

// ---- drive modes and their limits ------------------------------------------------------------

export function isHaveFourMode(c: ScooterHbContext): boolean {
  return (main(c).getU16(HbReg.modeSet) & 0xff) === 2;
}

export function isHaveThreeMode(c: ScooterHbContext): boolean {
  if (!isStandardScooter(c)) return false;
  const { b0, b3 } = modelBytes(c);
  return (b3 === 0 && (b0 === 0x3d || b0 === 0x45 || b0 === 0x48)) || (main(c).getU16(HbReg.modeSet) & 0xff) === 1;
}

/** The drive modes the scooter offers: 0..3, 0..2 or 0..1. */
export function driveModeSet(c: ScooterHbContext): readonly number[] {
  if (isHaveFourMode(c)) return [0, 1, 2, 3];
  if (isHaveThreeMode(c)) return [0, 1, 2];
  return [0, 1];
}

const threeOrFour = (c: ScooterHbContext) => isHaveFourMode(c) || isHaveThreeMode(c);

function defaultHighest(c: ScooterHbContext, mode: number): number {
  if (!isStandardScooter(c)) {
    const nibble = (firmwareWord(c) & 0xff) >> 4;
    const fast = nibble === 5 || nibble === 7;
    return mode === 0 ? (fast ? 30 : 28) : fast ? 26 : 25;
  }
  const { b0, b3 } = modelBytes(c);
  if (b3 === 0 && b0 === 0x0e) return mode === 0 ? 20 : 18;
  if (b3 === 0 && b0 === 0xb2) return mode === 0 ? 20 : 10;
  if (b3 === 0 && b0 === 0x31) return mode === 0 ? 20 : 15;
  if (threeOrFour(c)) {
    if (mode === 0) return main(c).getU16(29) === 0x02cd && main(c).getU16(30) === 3 ? 40 : 30;
    return mode === 1 ? 25 : 20;
  }
  return mode === 0 ? 30 : 22;
}

/** Registers of the highest and lowest settable limit of a mode; none for Walk. */
function rangeRegisters(c: ScooterHbContext, mode: number): [number, number] | null {
  if (threeOrFour(c)) {
    if (mode === 0) return [196, 197];
    if (mode === 1) return [194, 195];
    if (mode === 2) return [198, 199];
    return null;
  }
  return mode === 0 ? [196, 197] : [198, 199];
}

/**
 * (highest, lowest) settable limit of the current drive mode in km/h. Not put in order: a
 * lowest value above the highest comes back as it is.
 */
export function getSpeedMaxAndMin(c: ScooterHbContext): [number, number] {
  const mode = main(c).get(HbReg.driveMode);
  const regs = rangeRegisters(c, mode);
  const f = getWheelFactor(c);
  const hiRaw = regs ? main(c).getU16(regs[0]) : 0;
  const loRaw = regs ? main(c).getU16(regs[1]) : 0;
  const hi = rawToKmh(hiRaw, f);
  const lo = rawToKmh(loRaw, f);
  const sane = (v: number) => v >= 1 && v <= 200;
  return [sane(hi) ? hi : defaultHighest(c, mode), sane(lo) ? lo : 10];
}

export function limitSpeedAddrForMode(c: ScooterHbContext, mode: number): number {
  if (threeOrFour(c)) return mode === 0 ? 240 : mode === 1 ? 239 : 241;
  return mode === 0 ? 240 : 241;
}

export function limitSpeedAddrCurrent(c: ScooterHbContext): number {
  return limitSpeedAddrForMode(c, main(c).get(HbReg.driveMode));
}

export function driveModeLimitTitle(c: ScooterHbContext): string {
  switch (main(c).get(HbReg.driveMode)) {
    case 0:
      return L10n.tr('运动模式限速值', 'Sport speed limit');
    case 1:
      return L10n.tr('普通模式限速值', 'Normal speed limit');
    case 2:
      return L10n.tr('舒适模式限速值', 'Comfort speed limit');
    case 3:
      return L10n.tr('行走模式限速值', 'Walk speed limit');
    default:
      return L10n.tr('限速值', 'Speed limit');
  }
}

// ---- battery capacity ------------------------------------------------------------------------

/** Label and pack size of each capacity kind, in kind order. */
export const kCapacityKinds: readonly { readonly label: string; readonly ah: number }[] = Object.freeze(
  (
    [
      ['5.0Ah', 5.0],
      ['5.7Ah', 5.7],
      ['6.0Ah', 6.0],
      ['6.6Ah', 6.6],
      ['7.5Ah', 7.5],
      ['7.8Ah', 7.8],
      ['8.0Ah', 8.0],
      ['8.8Ah', 8.8],
      ['9.0Ah', 9.0],
      ['9.6Ah', 9.6],
      ['10.4Ah', 10.4],
      ['14.0Ah', 14.0],
      ['10.0Ah', 10.0],
      ['11.4Ah', 11.4],
      ['12.5Ah', 12.5],
      ['13Ah', 13.0],
      ['15Ah', 15.0],
    ] as const
  ).map(([label, ah]) => Object.freeze({ label, ah })),
);

export const kCapacityKindMax = kCapacityKinds.length - 1;

export const ScooterCapacitySource = { none: 'none', controller: 'controller', fixed: 'fixed', user: 'user' } as const;
export type ScooterCapacitySource = (typeof ScooterCapacitySource)[keyof typeof ScooterCapacitySource];

export interface ScooterCapacitySetting {
  readonly source: ScooterCapacitySource;
  /** The kind shown. */
  readonly index: number;
  readonly label: string;
  /** (kind, label) pairs the user may pick; empty unless the source is the user. */
  readonly options: readonly (readonly [number, string])[];
}

export function isNoBatteryCapacity(c: ScooterHbContext): boolean {
  const code = modelCode(c);
  return isStandardScooter(c) && (code === 0x0005030b || code === 0x0005030c || code === 0x00070206);
}

export function isG9Hd418(c: ScooterHbContext): boolean {
  return isStandardScooter(c) && modelCode(c) === 0x00060211;
}

export function batteryCapacityIs10A(c: ScooterHbContext): boolean {
  if (c.hbBle.getU16(HbBleReg.firmware) !== 0x0932 || c.hbBle.getU16(HbBleReg.hardware) !== 0x007f) return false;
  const fw = firmwareWord(c);
  const code = modelCode(c);
  return (fw === 0x82b2 && code === 0x06160276) || (fw === 0x82a9 && code === 0x06160266);
}

export function defaultBatterCapacityKind(c: ScooterHbContext): number {
  return modelCode(c) === 0x0006022c ? 12 : 5;
}

/** The lowest kind the user may pick: 12 on the one model that offers only 12..16. */
export function lowestCapacityKind(c: ScooterHbContext): number {
  return isG9Hd418(c) ? 12 : 0;
}

function fixedCapacityKind(c: ScooterHbContext): number | null {
  const code = modelCode(c);
  if (code === 0x00090106) return 16;
  if (code === 0x00070227 && firmwareWord(c) === 0x80c8) return 4;
  if (batteryCapacityIs10A(c)) return 12;
  return null;
}

export function resolveCapacitySetting(c: ScooterHbContext, kind: number): ScooterCapacitySetting {
  if (isNoBatteryCapacity(c)) return { source: ScooterCapacitySource.none, index: 0, label: '--', options: [] };
  const mah = main(c).getU16(HbReg.packMah);
  if (mah > 0) {
    return {
      source: ScooterCapacitySource.controller,
      index: kind,
      label: `${formatScaled(mah, 3, 1)}Ah`,
      options: [],
    };
  }
  const fixed = fixedCapacityKind(c);
  if (fixed !== null) {
    return { source: ScooterCapacitySource.fixed, index: fixed, label: kCapacityKinds[fixed].label, options: [] };
  }
  const lowest = lowestCapacityKind(c);
  const index = clamp(kind, lowest, kCapacityKindMax);
  const options: [number, string][] = [];
  for (let k = lowest; k <= kCapacityKindMax; k++) options.push([k, kCapacityKinds[k].label]);
  return { source: ScooterCapacitySource.user, index, label: kCapacityKinds[index].label, options };
}

// ---- remaining distance ----------------------------------------------------------------------

/**
 * Remaining km: the controller's own figure (0.01 km) when it gives one, else worked out from
 * the charge (clamped to 0..100, so a bad reading never gives a negative range) and the pack
 * size, the controller's mAh first, else the kind's.
 */
export function computeRemainDistanceKm(percent: number, kind: number, capacityMah: number, distance: number): number {
  if (distance > 0) return distance / 100;
  const base = (clamp(percent, 0, 100) / 100) * 30;
  if (capacityMah > 0) return (base * capacityMah) / 7800;
  const ah = kind >= 0 && kind <= kCapacityKindMax ? kCapacityKinds[kind].ah : 5.0;
  return (base * ah) / 7.8;
}

/** "12.3Km", or in imperial units the miles with "ml". */
export function formatDistanceKm(metric: boolean, km: number): string {
  return demoRemainHudLabel(metric, km);
}

export function remainDistanceHud(c: ScooterHbContext): string {
  if (isNoBatteryCapacity(c)) return '--';
  const m = main(c);
  const km = computeRemainDistanceKm(m.get(HbReg.charge), c.capacityKind, m.getU16(HbReg.packMah), m.getU16(37));
  return formatDistanceKm(c.metric, km);
}

// ---- cruise and factory values ---------------------------------------------------------------

export function cruiseThresholdMaxKmh(c: ScooterHbContext): number {
  const r = main(c).get(HbReg.cruiseMax);
  return r !== 0 ? Math.trunc(r / 1000) : 28;
}

export function cruiseThresholdDisplayKmh(c: ScooterHbContext): number {
  return Math.trunc(main(c).get(HbReg.cruiseThreshold) / 1000);
}

export function factoryMaxDisplaySpeedKmh(c: ScooterHbContext): number {
  return Math.trunc(main(c).getU32(HbReg.maxDisplayLo, HbReg.maxDisplayHi) / 1000);
}

/** Brake depth 1000..15000 from register 209, which holds it negated (−30000 for the deepest). */
export function factoryBrakeDisplay(raw: number): number {
  return raw === -30000 ? 15000 : clamp(-raw, 1000, 15000);
}

/** The register value for a brake depth. */
export function factoryBrakeRaw(depth: number): number {
  return depth === 15000 ? -30000 : -depth;
}

export function haveRemoveSpeedLimit(c: ScooterHbContext): boolean {
  return (main(c).getU16(HbReg.caps) & 0x20) !== 0;
}

export function doubleMotorLabelFor(capability: number, value: number, preview: boolean): string {
  if (capability !== 1 && capability !== 2 && !preview) return L10n.tr('固定单驱', 'Fixed single');
  switch (value) {
    case 0:
      return L10n.tr('主驱', 'Master drive');
    case 1:
      return L10n.tr('双驱', 'Double-driven');
    case 2:
      return L10n.tr('副驱', 'Additional drive');
    default:
      return L10n.t(L10n.current, `Mode ${value}`, `模式${value}`, {
        de: `Modus ${value}`,
        fr: `Mode ${value}`,
        ru: `Режим ${value}`,
      });
  }
}

// ---- detail rows -----------------------------------------------------------------------------

/** One label/value row of the detail page; `zh` is also the key the sections pick it by. */
export interface ScooterDetailRow {
  readonly zh: string;
  readonly en: string;
  readonly value: string;
  /** A fault or warning code: shown in the error colour unless it reads "0" or "--". */
  readonly isCode: boolean;
  readonly errorInfo: DeviceErrorInfo | null;
}

export interface ScooterInfoSection {
  readonly zh: string;
  readonly en: string;
  readonly rows: readonly ScooterDetailRow[];
}

export function formatSpeedUnit(c: Pick<ScooterHbContext, 'metric'>, kmh: number): string {
  return formatSpeed(kmh, roadSpeedUnit(c.metric));
}

export function formatTemp(c: Pick<ScooterHbContext, 'metric'>, celsius: number): string {
  return c.metric ? `${formatDecimal(celsius, 1)}℃` : `${formatDecimal(celsius * 1.8 + 32, 1)}℉`;
}

/** One controller's current, or both when a co-controller is fitted ("12.3A : 1.0A"). */
export function formatScooterInfoCurrent(raw: number, coController: boolean, raw2: number): string {
  const a = `${formatScaled(raw, 2, 1)}A`;
  return coController ? `${a} : ${formatScaled(raw2, 2, 1)}A` : a;
}

/** A version word as "major.minor.patch" in hexadecimal: bits 15..8, 7..4 and 3..0. */
export function formatHbVersionTriple(word: number): string {
  const w = word & 0xffff;
  return [w >> 8, (w >> 4) & 0xf, w & 0xf].map((n) => n.toString(16)).join('.');
}

export function formatU16Hex(word: number): string {
  return (word & 0xffff).toString(16).padStart(4, '0');
}

/** The model code of a map: registers 29 (low) and 30 as 8 hexadecimal digits. */
export function formatEcuVersionTail(map: DataMap): string {
  return hexU32(map.getU32(HbReg.modelLo, HbReg.modelHi), { width: 8 });
}

/** The fault shown: the BLE board's when it has one, else the main controller's. */
export function scooterFaultCode(c: ScooterHbContext): number {
  const ble = c.hbBle.get(HbBleReg.fault);
  return ble > 0 ? ble : main(c).get(HbReg.fault);
}

const detailRow = (zh: string, en: string, value: string, errorInfo: DeviceErrorInfo | null = null, isCode = false) =>
  ({ zh, en, value, isCode, errorInfo }) satisfies ScooterDetailRow;

/** The 19 rows of the detail page, fresh from the maps. */
export function buildDetailRows(c: ScooterHbContext): ScooterDetailRow[] {
  const m = main(c);
  const bat = c.better;
  const ble = c.hbBle;
  const co = m.get(81) !== 0;
  const hasBattery = bat.get(53) !== 0 || bat.get(48) !== 0;
  const standard = isStandardScooter(c);
  const t = (celsius: number) => formatTemp(c, celsius);
  const both = (a: number, b: number) => (co ? `${t(m.get(a) / 10)} : ${t(m.get(b) / 10)}` : t(m.get(a) / 10));
  const batCurrent = bat.get(51);
  let current = batCurrent >= -9 && batCurrent <= 9 ? 0 : batCurrent;
  if (!hasBattery && standard) current = m.get(72);
  const volts = hasBattery ? bat.getU16(52) : m.getU16(71);
  const power = hasBattery || standard ? `${formatScaled(Math.abs(current * volts), 4, 1)}W` : '--';
  const charge = m.get(HbReg.charge);
  const battery = charge >= 1 ? `${charge}%` : hasBattery ? `${bat.getU16(49)}mAh` : '--';
  const batteryTemp = hasBattery
    ? bat.get(53) !== 0
      ? t(bat.get(53) / 10)
      : '--'
    : m.get(65) >= 1
      ? t(m.get(65) / 10)
      : '--';
  const code = scooterFaultCode(c);
  const fault = lookupScooterHbError(code);
  const bleWord = ble.getU16(HbBleReg.firmware);
  const bleVersion =
    formatHbVersionTriple(bleWord !== 0 ? bleWord : m.getU16(104)) +
    (standard || bleWord !== 0 ? ` (${formatU16Hex(ble.getU16(HbBleReg.hardware))})` : '');
  return [
    detailRow('剩余里程', 'Remaining', remainDistanceHud(c)),
    detailRow('本次行驶里程', 'Trip distance', formatDistanceKm(c.metric, m.getU16(47) / 100)),
    detailRow('总行驶里程', 'Total distance', formatDistanceKm(c.metric, m.getU32(41, 42) / 1000)),
    detailRow('车体温度', 'Body temp', both(187, 77)),
    detailRow('总行驶时间', 'Total ride time', formatHms(m.getU32(50, 51))),
    detailRow('当前速度', 'Speed', formatSpeedUnit(c, currentSpeedKmh(c))),
    detailRow('剩余电量', 'Battery', battery),
    detailRow('电池温度', 'Battery temp', batteryTemp),
    detailRow('电池状态', 'Battery state', String(bat.get(48))),
    detailRow('电机温度', 'Motor temp', both(63, 64)),
    detailRow('电流', 'Current', formatScooterInfoCurrent(current, co, m.get(76))),
    detailRow('电压', 'Voltage', `${formatScaled(volts, 2, hasBattery ? 2 : 1)}V`),
    detailRow('功率', 'Power', power),
    detailRow('错误代码', 'Error code', fault ? fault.valueLabel : String(code), fault, true),
    detailRow('警告代码', 'Warning code', String(m.get(HbReg.warning)), null, true),
    detailRow(
      '电控版本',
      'ECU version',
      `${formatHbVersionTriple(m.getU16(HbReg.firmware))} (${formatEcuVersionTail(m)})`,
    ),
    detailRow(
      '协控版本',
      'Co-ECU version',
      co ? `${formatHbVersionTriple(m.getU16(78))} (${hexU32(m.getU32(79, 80), { width: 8 })})` : '--',
    ),
    detailRow('蓝牙版本', 'BLE version', bleVersion),
    detailRow('APP版本号', 'App version', appVersion),
  ];
}

const kDetailSections: readonly (readonly [string, string, readonly string[]])[] = [
  ['行驶', 'Trip', ['剩余里程', '本次行驶里程', '总行驶里程', '总行驶时间', '当前速度']],
  [
    '车况',
    'Vehicle',
    ['车体温度', '剩余电量', '电池温度', '电池状态', '电机温度', '电流', '电压', '功率', '错误代码', '警告代码'],
  ],
  ['版本', 'Version', ['电控版本', '协控版本', '蓝牙版本', 'APP版本号']],
];

/** The three titled groups, each picking its rows by Chinese label. */
export function buildDetailSections(c: ScooterHbContext): ScooterInfoSection[] {
  const rows = buildDetailRows(c);
  return kDetailSections.map(([zh, en, labels]) => ({
    zh,
    en,
    rows: labels.map((l) => rows.find((r) => r.zh === l)!),
  }));
}
