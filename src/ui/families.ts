// Every vehicle family, by the shell kind its profile names. The only file that imports them all:
// adding a family is its folder plus one line here.
import type { ComponentType } from 'react';
import {
  type FamilyShellKind,
  type HubSupportType,
  type ProductProfile,
  profileFromBleName,
  profileFromPreviewType,
  ShellKind,
} from '../app/product_table';
import { L10n } from '../i18n/l10n';
import { ScanDeviceIconKind } from './connect/scan_device_glyphs';
import { kindFromLogo } from './connect/scan_device_icon';
import type { FamilyDefinition } from './family/family_definition';
import { AgvShell, agvFamily } from './agv/agv_shell';
import { AmrShell, amrFamily } from './amr/amr_shell';
import { BalanceShell, balanceFamily } from './balance/balance_shell';
import { CleanShell, cleanFamily } from './clean/clean_shell';
import { KartShell, kartFamily } from './kart/kart_shell';
import { LyShell, lyFamily } from './ly/ly_shell';
import { ScooterShell, scooterFamily } from './scooter/scooter_shell';
import { TankShell, tankFamily } from './tank/tank_shell';

interface FamilyEntry {
  readonly def: FamilyDefinition;
  readonly Shell: ComponentType;
}

const kFamilies: Readonly<Record<FamilyShellKind, FamilyEntry>> = Object.freeze({
  scooter: { def: scooterFamily, Shell: ScooterShell },
  agv: { def: agvFamily, Shell: AgvShell },
  amr: { def: amrFamily, Shell: AmrShell },
  balance: { def: balanceFamily, Shell: BalanceShell },
  kart: { def: kartFamily, Shell: KartShell },
  tank: { def: tankFamily, Shell: TankShell },
  clean: { def: cleanFamily, Shell: CleanShell },
  ly: { def: lyFamily, Shell: LyShell },
});

/** Every family definition, in shell-kind order. */
export const familyDefinitions: readonly FamilyDefinition[] = Object.freeze(Object.values(kFamilies).map((e) => e.def));

/** The definition of a shell kind; none for a product without a family. */
export function familyOf(kind: ShellKind): FamilyDefinition | null {
  return kind === ShellKind.scene ? null : (kFamilies[kind]?.def ?? null);
}

/** The shell view of a shell kind; none for a product without a family. */
export function familyShellOf(kind: ShellKind): ComponentType | null {
  return kind === ShellKind.scene ? null : (kFamilies[kind]?.Shell ?? null);
}

/** The family's own service page of a vehicle type; none where the shared support page serves. */
export function familyServicePage(type: HubSupportType): FamilyDefinition['servicePage'] | null {
  return familyOf(profileFromPreviewType(type).shell)?.servicePage ?? null;
}

/** Glyph of a product; a product without a family shows the scooter's. */
export function familyGlyph(profile: ProductProfile, advertisedName: string): ScanDeviceIconKind {
  return familyOf(profile.shell)?.glyph(profile, advertisedName) ?? ScanDeviceIconKind.scooter;
}

/** Logo asset of a scan row's profile (the icon uses it only for a row without a name). */
export function familyScanLogo(profile: ProductProfile): string {
  return familyOf(profile.shell)?.scanLogo ?? 'dodizPage/logo_hb.png';
}

/** Kind text of a scan row: the family's own, else the profile's label, else "Device". */
export function familyScanKindLabel(profile: ProductProfile): string {
  const own = familyOf(profile.shell)?.scanKindLabel;
  if (own) return own();
  if (profile.label !== '') return profile.label;
  return L10n.tr('设备', 'Device');
}

/** The glyph a scan row shows: from the name when there is one, else from the logo. */
export function resolvedScanDeviceKind(logo: string, name: string): ScanDeviceIconKind {
  return name !== '' ? familyGlyph(profileFromBleName(name), name) : kindFromLogo(logo);
}
