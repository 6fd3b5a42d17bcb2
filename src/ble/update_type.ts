// Flashable modules of a vehicle and what each one means for the connected product: the
// bootloader's board, where image data starts, whether entering the bootloader drops the link,
// the module's name on screen and the family's flashing order, answered by the product kind's row
// of `firmware_rules`.
import type { ProductProfile } from '../product/product_table';
import { L10n } from '../i18n/l10n';
import { type FirmwareModule, firmwareRulesOf } from './firmware_rules';

/** A flashable module, in index order. */
export type UpdateType = FirmwareModule;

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
  const rules = firmwareRulesOf(p);
  return (j0Line ? rules.j0Boards[kind] : undefined) ?? rules.boards[kind];
}

/**
 * Target of command 7. The second-generation AGV's BLE board takes its first command 7 (the
 * bootloader entry) on board 26; `later` names the commands after it.
 */
export function iapCmd7DeviceId(kind: UpdateType, p: ProductProfile, later: boolean, j0Line: boolean): number {
  const entry = firmwareRulesOf(p).bleEntryBoard;
  if (kind === 'ble' && entry !== undefined && !later) return entry;
  return iapDeviceId(kind, p, j0Line);
}

/** Leading image bytes that are not sent as data; on the J0 line only the BLE image keeps its header. */
export function iapDataStartOffset(kind: UpdateType, p: ProductProfile, j0Line: boolean): number {
  if (j0Line) return kind === 'ble' ? 4 : 0;
  return firmwareRulesOf(p).dataStart[kind];
}

/** Entering the module's bootloader drops the BLE link. */
export function iapNeedsBootReconnect(kind: UpdateType, p: ProductProfile): boolean {
  return firmwareRulesOf(p).bootReconnect.includes(kind);
}

const kModuleNames: Readonly<Record<UpdateType, () => string>> = {
  ykq: () => L10n.tr('遥控模块', 'Remote'),
  jz: () => L10n.tr('基站模块', 'Base station'),
  xk: () => L10n.tr('协控模块', 'Controller'),
  ble: () => L10n.tr('蓝牙模块', 'BLE'),
  dk: () => L10n.tr('主控模块', 'Main MCU'),
  bms: () => L10n.tr('激光/BMS', 'Laser / BMS'),
  ex485: () => L10n.tr('扩展485模块', 'Ext. 485'),
};

/** The module's name in the current language. */
export function otaModuleDisplayName(kind: UpdateType, p: ProductProfile): string {
  return (firmwareRulesOf(p).names[kind] ?? kModuleNames[kind])();
}

/** The family's flashing order. */
function priorityFor(p: ProductProfile, { forcedHb = false }: { forcedHb?: boolean } = {}): UpdateType[] {
  const rules = firmwareRulesOf(p);
  return [...((forcedHb ? rules.forcedHbOrder : undefined) ?? rules.order)];
}

/** Lookups on the module kinds. */
export const UpdateType = Object.freeze({ priorityFor });
