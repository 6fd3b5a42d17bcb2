// The scooter's firmware configurations: the normal file keyed by the boards' identities (exact
// attribute names only) and the forced files named by a code.
import { hexU16, hexU32 } from './data_map';
import { OtaConfig, arrow, kCanUpgrade, kScooterForcedFolder, type OtaRegisters } from './ota_config';
import type { UpdateType } from './update_type';

export interface HbOtaCheckResult {
  /** Flagged modules only. */
  flags: Map<UpdateType, boolean>;
  /** Controller cross-version target (0 after a forced check). */
  dkTarget: number;
  /** Display-board cross-version target (0 after a forced check). */
  xkTarget: number;
  /** The controller image's header goes first. */
  dkHeader: boolean;
  labels: Map<UpdateType, string>;
}

/** Lowest forced controller value whose image carries a header. */
export const kDkHeaderFrom = 0x8200;

const hex4 = (v: number) => hexU16(v, { width: 4 });
/** A scooter version word as its detail page shows it: "82.2.7". */
const ver = (v: number) => {
  const w = v & 0xffff;
  return [w >> 8, (w >> 4) & 0xf, w & 0xf].map((n) => n.toString(16)).join('.');
};
const hex8 = (v: number) => hexU32(v);

/** Address of a scooter forced configuration; none for a code that cannot name a folder. */
function forcedConfigUrl(code: string): string | null {
  const seg = OtaConfig.forcedCodeSegment(code);
  return seg == null ? null : OtaConfig.url(`/upload${kScooterForcedFolder}${seg}/Config.xml`);
}

function parseNormal(text: string, main: OtaRegisters, second: OtaRegisters): HbOtaCheckResult | null {
  const rec = OtaConfig.recordOf(text);
  if (!rec) return null;
  const attr = (key: string) => OtaConfig.intAttrU16(rec, key);
  const I = main.getU32(29, 30);
  const J = main.getU32(79, 80);
  const D = main.getU16(26);
  const X = main.getU16(78);
  const B = second.getU16(20);
  const K = second.getU16(21);
  const TD = attr('DK' + hex8(I));
  const TX = attr('XK' + hex8(J));
  const TB = attr('BLE' + hex4(K));
  const CD = attr('DK' + hex4(D) + hex8(I));
  const CX = attr('XK' + hex4(X) + hex8(J));
  const flags = new Map<UpdateType, boolean>();
  const labels = new Map<UpdateType, string>();
  const flag = (kind: UpdateType, label: string) => {
    flags.set(kind, true);
    labels.set(kind, label);
  };
  if (B < TB) flag('ble', `${arrow(ver(B), ver(TB))} (${hex4(K)})`);
  if (X < TX) flag('xk', `${arrow(ver(X), ver(TX))} (${hex8(J)})`);
  else if (CX !== 0) flag('xk', `${arrow(ver(X), ver(CX))} (${hex8(J)})`);
  if (D < TD) flag('dk', `${arrow(ver(D), ver(TD))} (${hex8(I)})`);
  else if (CD !== 0) flag('dk', `${arrow(ver(D), ver(CD))} (${hex8(I)})`);
  return { flags, dkTarget: CD, xkTarget: CX, dkHeader: false, labels };
}

const kForcedRows: ReadonlyArray<readonly [string, UpdateType]> = [
  ['BLE', 'ble'],
  ['BP1', 'jz'],
  ['BP2', 'ykq'],
  ['XK', 'xk'],
  ['DK', 'dk'],
];

function parseForced(text: string, main: OtaRegisters): HbOtaCheckResult | null {
  const el = OtaConfig.forcedConfigElement(text);
  const value = (key: string) => OtaConfig.forcedIntAttr(text, el, key) & 0xffff;
  if (!el && kForcedRows.every(([key]) => value(key) === 0)) return null;
  const flags = new Map<UpdateType, boolean>();
  const labels = new Map<UpdateType, string>();
  for (const [key, kind] of kForcedRows) {
    const v = value(key);
    if (v === 0) continue;
    flags.set(kind, true);
    if (kind === 'xk') labels.set(kind, arrow(ver(main.getU16(78)), ver(v)));
    else if (kind === 'dk') labels.set(kind, arrow(ver(main.getU16(26)), ver(v)));
    else labels.set(kind, kCanUpgrade);
  }
  return { flags, dkTarget: 0, xkTarget: 0, dkHeader: value('DK') >= kDkHeaderFrom, labels };
}

export const HbOta = Object.freeze({ forcedConfigUrl, parseNormal, parseForced });
