// Flashable modules of a vehicle and what each one means for the connected product: the
// bootloader's board, where image data starts, whether entering the bootloader drops the link,
// the module's name on screen and the family's flashing order.
import { AppType, type ProductProfile } from '../product/product_table';
import { L10n } from '../i18n/l10n';

/** A flashable module, in index order. */
export type UpdateType = 'ykq' | 'jz' | 'xk' | 'ble' | 'dk' | 'bms' | 'ex485';

/** Text shown for a module whose configuration flags it without versions. */
export const kCanUpgrade = 'can upgrade';

/** Every module in index order. */
export const updateTypes: readonly UpdateType[] = Object.freeze(['ykq', 'jz', 'xk', 'ble', 'dk', 'bms', 'ex485']);

/** Registers the J0 line's marker "012345" sits in (low byte first). */
const kJ0Marker: readonly [number, number][] = [
  [20, 0x3130],
  [21, 0x3332],
  [22, 0x3534],
];

interface U16Map {
  getU16(register: number): number;
}

const isTank = (p: ProductProfile) => p.appType === AppType.tanke;
const isScooter = (p: ProductProfile) => p.appType === AppType.hb;
const isKart = (p: ProductProfile) => p.appType === AppType.kdc;

/** The J0 line's marker is in the main map. */
export function isHaveUpdateJ0(main: U16Map): boolean {
  return kJ0Marker.every(([reg, v]) => main.getU16(reg) === v);
}

/** Balance vehicles of the J0 firmware line (own boards, data layout and chunk scrambling). */
export function usesPhcJ0Iap(profile: ProductProfile, main: U16Map): boolean {
  if (profile.isAgv || profile.isZafo || profile.isAmr) return false;
  if (profile.isR0 || profile.isJ8) return true;
  return isHaveUpdateJ0(main);
}

/** Board the module's bootloader listens on. */
export function iapDeviceId(kind: UpdateType, p: ProductProfile, j0Line: boolean): number {
  // Rows test the second-generation AGV before the plain AGV (which it also is).
  const agv2 = p.isAgv2;
  const agv = p.isAgv && !agv2;
  switch (kind) {
    case 'ykq':
      if (isKart(p)) return 7;
      if (isScooter(p)) return 177;
      if (agv2) return 20;
      return 10;
    case 'jz':
      if (isTank(p)) return 19;
      if (isScooter(p)) return 161;
      if (agv2) return 21;
      if (agv) return 10;
      return 9;
    case 'xk':
      if (isTank(p)) return 20;
      if (isScooter(p)) return 81;
      if (agv2) return 19;
      if (agv) return 8;
      if (j0Line) return 10;
      return 8;
    case 'ble':
      if (p.appType === AppType.clean) return 49;
      if (p.appType === AppType.ly) return 12;
      if (isTank(p)) return 11;
      if (isKart(p)) return 7;
      if (p.isAgv || isScooter(p)) return 33;
      if (j0Line) return 11;
      if (p.zafoFrames || p.isZafo) return 6;
      return 33;
    case 'dk':
      if (p.appType === AppType.clean) return 50;
      if (isTank(p) || p.appType === AppType.ly || isKart(p)) return 10;
      if (agv2) return 18;
      if (agv) return 10;
      if (isScooter(p)) return 32;
      if (j0Line) return 10;
      return 4;
    case 'bms':
      if (agv2) return 23;
      if (agv) return 10;
      return 7;
    case 'ex485':
      return 24;
  }
}

/**
 * Target of command 7. The second-generation AGV's BLE board takes its first command 7 (the
 * bootloader entry) on board 26; `later` names the commands after it.
 */
export function iapCmd7DeviceId(kind: UpdateType, p: ProductProfile, later: boolean, j0Line: boolean): number {
  if (kind === 'ble' && p.isAgv2 && !later) return 26;
  return iapDeviceId(kind, p, j0Line);
}

/** Leading image bytes that are not sent as data. */
export function iapDataStartOffset(kind: UpdateType, p: ProductProfile, j0Line: boolean): number {
  if (p.isAgv && !p.isAgv2 && kind === 'xk') return 0;
  if (kind === 'ble') return 4;
  if (j0Line || p.isZafo || isKart(p) || (isScooter(p) && p.isZUScooter)) return 0;
  return 4;
}

/** Entering the module's bootloader drops the BLE link. */
export function iapNeedsBootReconnect(kind: UpdateType, p: ProductProfile): boolean {
  if (kind === 'ble') return true;
  return isScooter(p) && (kind === 'ykq' || kind === 'jz');
}

/** The module's name in the current language. */
export function otaModuleDisplayName(kind: UpdateType, p: ProductProfile): string {
  switch (kind) {
    case 'ykq':
      return p.isAgv2 ? L10n.tr('前磁导', 'Front mag') : L10n.tr('遥控模块', 'Remote');
    case 'jz':
      if (isTank(p)) return L10n.tr('左电机', 'Left motor');
      return p.isAgv2 ? L10n.tr('后磁导', 'Rear mag') : L10n.tr('基站模块', 'Base station');
    case 'xk':
      return isTank(p) ? L10n.tr('右电机', 'Right motor') : L10n.tr('协控模块', 'Controller');
    case 'ble':
      return L10n.tr('蓝牙模块', 'BLE');
    case 'dk':
      return L10n.tr('主控模块', 'Main MCU');
    case 'bms':
      if (p.isZafo) return L10n.tr('电池模块', 'Battery');
      return p.isAgv2 ? L10n.tr('激光', 'Laser') : L10n.tr('激光/BMS', 'Laser / BMS');
    case 'ex485':
      return L10n.tr('扩展485模块', 'Ext. 485');
  }
}

const kAllInOrder: readonly UpdateType[] = ['ble', 'dk', 'xk', 'ykq', 'jz', 'ex485', 'bms'];

/** The family's flashing order. */
function priorityFor(p: ProductProfile, { forcedHb = false }: { forcedHb?: boolean } = {}): UpdateType[] {
  if (p.isAgv) return [...kAllInOrder];
  if (p.isZafo) return ['ykq', 'jz', 'xk', 'ble', 'dk', 'bms'];
  if (isScooter(p)) return forcedHb ? ['ble', 'jz', 'ykq', 'xk', 'dk'] : ['ble', 'xk', 'dk'];
  if (p.usesBalanceShell) return [...kAllInOrder];
  if (isTank(p)) return ['ble', 'dk', 'jz', 'xk'];
  if (p.appType === AppType.ly) return ['ble', 'dk'];
  return ['dk', 'ble'];
}

/** Lookups on the module kinds. */
export const UpdateType = Object.freeze({ priorityFor });
