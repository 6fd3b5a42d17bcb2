// What the balance code knows of its controllers' registers: the vehicle kinds, the register
// numbers of both register families, and pure decoders and formatters of register words.
// Nothing here throws: a word a map does not hold reads 0. The decoders the go-kart shares are
// in `family/board_words.ts`, re-exported here.
import { AppType, type ProductProfile } from '../../product/product_table';
import { type DataMap, hex, hexU16 } from '../../ble/data_map';
import { roundHalfAwayFromZero } from '../../core/round';
import { kMilesPerKm } from '../../core/units';
import { L10n } from '../../i18n/l10n';

export { rgbFromWheelDegree } from '../common/light_wheel_color';
export {
  s16,
  kmhFromMilli,
  unpackLightDegree0,
  packLightDegree,
  formatHours,
  formatDistance,
  formatSpeed,
  speedToDisplay,
  formatNibbleVersion,
  batterySpecialTempC,
} from '../family/board_words';

/** Kind of balance vehicle; only compared for identity. */
export const BalanceKind = {
  pelu: 'pelu',
  zafo: 'zafo',
  j5: 'j5',
  q7: 'q7',
  j7: 'j7',
  j8: 'j8',
} as const;
export type BalanceKind = (typeof BalanceKind)[keyof typeof BalanceKind];

/** The kind a profile stands for; first match wins. */
export function balanceKindOf(profile: ProductProfile): BalanceKind {
  if (profile.appType === AppType.j5) return BalanceKind.j5;
  if (profile.appType === AppType.q7) return BalanceKind.q7;
  if (profile.isZafo) return BalanceKind.zafo;
  if (profile.isJ7) return BalanceKind.j7;
  if (profile.isJ8) return BalanceKind.j8;
  return BalanceKind.pelu;
}

/** Registers of the main family (every kind but j5), main map unless noted. */
export const BalanceReg = {
  kartMarker: 5,
  firmware: 26,
  error: 27,
  warning: 28,
  status: 29,
  workMode: 31,
  handleAngle: 33,
  battery: 34,
  remain: 37,
  speed: 38,
  rightSpeed: 39,
  leftSpeed: 40,
  totalDistanceLo: 41,
  totalDistanceHi: 42,
  tripDistance: 47,
  totalTimeLo: 50,
  totalTimeHi: 51,
  tripTime: 58,
  tilt: 98,
  batteryVersion: 103,
  bleVersion: 104,
  coVersion: 106,
  baseVersion: 107,
  remoteVersion: 108,
  lock: 112,
  unlock: 113,
  limit: 114,
  trainLimit: 116,
  calibrate: 117,
  remoteMode: 122,
  remoteAxes: 123,
  remoteMax: 125,
  turnScale: 161,
  rideScale: 162,
  powerBalance: 163,
  sound: 164,
  bodyTemp: 187,
  hint: 188,
  power: 189,
  topSpeedLo: 191,
  topSpeedHi: 192,
  lightMode: 198,
  colourSlot0: 200,
  options: 211,
  kartMode: 224,
  zafoVersion2: 237,
  rideBalance: 252,
  version253: 253,
  version254: 254,
  version255: 255,
} as const;

/** Registers of the j5 family (board 6). */
export const J5Reg = {
  unlock: 112,
  lock: 113,
  limit: 114,
  normalLimit: 115,
  trainLimit: 116,
  calibrate: 118,
  turnScale: 161,
  standby: 163,
  largePack: 164,
  oneFoot: 165,
  status: 178,
  battery: 180,
  speed: 181,
  rideDistanceLo: 183,
  rideDistanceHi: 184,
} as const;

/** Co-controller words (board 8, XieKong map) and board 9's word 21. */
export const XieReg = {
  followDistance: 160,
  followSpeed: 161,
  zafoKey: 165,
  followAngle: 21,
} as const;

/** Option flags of register 211. */
export const Flag211 = {
  headlight: 1,
  brakeLight: 2,
  lockShutdown: 4,
  lockWarnOff: 8,
  backAlarm: 16,
  hubLight: 32,
  carLight: 128,
} as const;

/** Factory value of register 211: stem light, back alarm, lock shutdown, brake and head light. */
export const kFactoryFlags211 = 151;

/** Marker of a fitted kart kit in register 5 (the bytes 0x4B, 0x61). */
export const kKartKitMarker = 0x614b;

/** Capacities of the capacity kinds 0..5, in Ah; 4.4 Ah is the battery's own reference. */
export const kCapacityAh: readonly number[] = Object.freeze([4.4, 5.2, 6.5, 10.0, 13.0, 16.0]);
export const kReferenceAh = 4.4;

export { kMilesPerKm };

/** Capacity of a kind, the kind clamped to 0..5. */
export function capacityAhOf(kind: number): number {
  const k = Number.isFinite(kind) ? Math.min(5, Math.max(0, Math.trunc(kind))) : 0;
  return kCapacityAh[k];
}

const u16 = (map: DataMap, addr: number) => map.getU16(addr);

/** 0 standby, 1 assist, 2 riding, 3 locked, 4 remote. */
export function workModeOf(map: DataMap): number {
  return u16(map, BalanceReg.workMode) % 5;
}

/** Register of the status word: 178 on a j5, else 29. */
export function statusRegOf(kind: BalanceKind): number {
  return kind === BalanceKind.j5 ? J5Reg.status : BalanceReg.status;
}

export function lockedOf(map: DataMap, kind: BalanceKind): boolean {
  return (u16(map, statusRegOf(kind)) & 2) !== 0;
}

export function limitOnOf(map: DataMap, kind: BalanceKind): boolean {
  return (u16(map, statusRegOf(kind)) & 1) !== 0;
}

/** Clears the locked bit of the status word when it is set; true when it did. */
export function applyOpenLock(map: DataMap, kind: BalanceKind): boolean {
  const reg = statusRegOf(kind);
  const v = map.get(reg);
  if ((v & 2) === 0) return false;
  map.set(reg, v & ~2);
  return true;
}

export function trainLimitKmh(map: DataMap): number {
  return Math.trunc(u16(map, BalanceReg.trainLimit) / 1000);
}

/** Model number (bits 8..11) to the cap bound of generation 12 and later. */
const kCapByModel: readonly number[] = [19, 19, 19, 19, 17, 16, 19, 16, 16, 19, 19, 16, 17, 18, 18, 19];

/** Upper bound of the limit-mode cap, whole km/h. */
export function trainLimitMax(profile: ProductProfile, map: DataMap): number {
  if (profile.isZafo || profile.appType === AppType.q7) return 18;
  const w = u16(map, BalanceReg.firmware);
  const generation = (w >> 4) & 0xf;
  if (generation < 12) return 10;
  return kCapByModel[(w >> 8) & 0xf];
}

export function remoteMaxKmh(map: DataMap): number {
  return Math.trunc(u16(map, BalanceReg.remoteMax) / 1000);
}

export function flags211(map: DataMap): number {
  return u16(map, BalanceReg.options);
}

export function flag211(map: DataMap, mask: number): boolean {
  return (flags211(map) & mask) !== 0;
}

/** The lock warning is on while its OFF bit is clear. */
export function lockWarnOn(map: DataMap): boolean {
  return !flag211(map, Flag211.lockWarnOff);
}

/** The speed shown as the limit hint, km/h (0..51.1). */
export function hudLimitHintKmh(map: DataMap): number {
  return (u16(map, BalanceReg.hint) & 0x1ff) / 10;
}

/** Word 188 with its low nine bits holding `kmh` in 0.1 km/h; the upper bits stay. */
export function withHudLimitHint(word188: number, kmh: number): number {
  return (word188 & ~0x1ff) | (Math.trunc(kmh * 10) & 0x1ff);
}

export function showHudLimitHint(map: DataMap, kind: BalanceKind): boolean {
  if (kind === BalanceKind.j5) return false;
  const w = u16(map, BalanceReg.firmware);
  const generation = (w >> 4) & 0xf;
  if (generation !== 1 && generation !== 9) return true;
  return (w & 0x8000) !== 0;
}

const hexPad = (v: number, width: number) => hexU16(v, { width });

/** BLE board version: its own word 20, else main word 104; the build number follows its own word. */
export function formatBleVersion(main: DataMap, second: DataMap): string {
  const b = u16(second, 20);
  const v = b !== 0 ? b : u16(main, BalanceReg.bleVersion);
  const text = `${hex(v >> 8)}.${hex((v >> 4) & 0xf)}.${hex(v & 0xf)}`;
  return b !== 0 ? `${text} (${hexPad(u16(second, 21) & 0xff, 2)})` : text;
}

/** Controller version text in the zafo, bit-15 or plain form. */
export function formatControllerVersion(main: DataMap, zafo: boolean): string {
  const a = u16(main, BalanceReg.firmware);
  if (zafo) {
    const b = u16(main, BalanceReg.zafoVersion2);
    return (
      `${hex(a >> 8)}.${hex((a >> 4) & 0xf)}${hex(a & 0xf)}.` +
      `${hexPad(b >> 8, 2)}.${hex((b >> 4) & 0xf)}${hex(b & 0xf)}`
    );
  }
  if (a & 0x8000) {
    const d = u16(main, BalanceReg.version253);
    return `${hex(a >> 12)}.${hex((a >> 8) & 0xf)}.${hexPad(a & 0xff, 2)} : ${hexPad(d >> 8, 2)}.${hexPad(d & 0xff, 2)}`;
  }
  const d = u16(main, BalanceReg.version255);
  const e = u16(main, BalanceReg.version254);
  return `${hexPad(d, 4)} : ${hexPad(a >> 8, 2)}.${hex((a >> 4) & 0xf)}.${hex(a & 0xf)} : ${hexPad(e, 4)}`;
}

/** "--" below state 60, else "Normal". */
export function batteryStateLabel(better: DataMap): string {
  return u16(better, 59) < 60 ? '--' : L10n.tr('正常', 'Normal');
}

/** Remaining mAh of the reference pack scaled to the capacity of `kind`. */
export function scaledRemainMah(raw: number, kind: number): number {
  return roundHalfAwayFromZero((raw * capacityAhOf(kind)) / kReferenceAh);
}

/** A battery pack reports when any of its words 49, 51, 52, 53 is non-zero. */
export function hasBatteryPack(better: DataMap): boolean {
  return [49, 52, 51, 53].some((r) => better.get(r) !== 0);
}
