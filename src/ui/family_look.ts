// What the hub, the scan list and the connect flow show of a family before it is connected: its
// glyph, the logo of a row without a name (the family's row picture), its kind text and whether
// the family links its vehicle itself on a page of its own (the page is the definition's). Kept
// apart from the family definitions, whose shells and pages load only once a device of the
// family is picked.
import { type FamilyShellKind, type ProductProfile, profileFromBleName, ShellKind } from '../product/product_table';
import { linkTraitsOf } from '../product/link_traits';
import { L10n } from '../i18n/l10n';
import { ScanDeviceIconKind } from './connect/scan_device_glyphs';
import { kindFromLogo } from './connect/scan_device_icon';
import { isGolf } from '../product/ly_kind';

interface FamilyLook {
  glyph(profile: ProductProfile, advertisedName: string): ScanDeviceIconKind;
  /** Kind text of a scan row; the profile label when absent. */
  readonly scanKindLabel?: () => string;
  /** The family links its vehicle itself, on its definition's password page. */
  readonly ownPasswordPage?: true;
}

const kLooks: Readonly<Record<FamilyShellKind, FamilyLook>> = Object.freeze({
  scooter: {
    glyph: () => ScanDeviceIconKind.scooter,
    scanKindLabel: () => L10n.tr('滑板车', 'Scooter'),
  },
  agv: { glyph: () => ScanDeviceIconKind.agv, scanKindLabel: () => 'AGV' },
  amr: { glyph: () => ScanDeviceIconKind.amr, scanKindLabel: () => 'AMR', ownPasswordPage: true },
  balance: { glyph: () => ScanDeviceIconKind.balance },
  kart: { glyph: () => ScanDeviceIconKind.kart },
  tank: { glyph: () => ScanDeviceIconKind.tank },
  clean: { glyph: () => ScanDeviceIconKind.clean },
  ly: {
    glyph: (p, name) => (isGolf(p, name) ? ScanDeviceIconKind.golf : ScanDeviceIconKind.wheelchair),
  },
});

const lookOf = (profile: ProductProfile): FamilyLook | null =>
  profile.shell === ShellKind.scene ? null : (kLooks[profile.shell] ?? null);

/** Glyph of a product; a product without a family shows the scooter's. */
export function familyGlyph(profile: ProductProfile, advertisedName: string): ScanDeviceIconKind {
  return lookOf(profile)?.glyph(profile, advertisedName) ?? ScanDeviceIconKind.scooter;
}

/** Logo asset of a scan row's profile (the icon uses it only for a row without a name). */
export function familyScanLogo(profile: ProductProfile): string {
  return linkTraitsOf(profile).picture ?? 'dodizPage/logo_hb.png';
}

/** Kind text of a scan row: the family's own, else the profile's label, else "Device". */
export function familyScanKindLabel(profile: ProductProfile): string {
  const own = lookOf(profile)?.scanKindLabel;
  if (own) return own();
  if (profile.label !== '') return profile.label;
  return L10n.tr('设备', 'Device');
}

/** Whether a product's family links its vehicle on a password page of its own; not one the connect flow links. */
export function familyHasOwnPasswordPage(profile: ProductProfile): boolean {
  // By the family whose link rules apply: a product shown by the scene page links as its family does.
  return profile.family !== ShellKind.scene && kLooks[profile.family]?.ownPasswordPage === true;
}

/** The glyph a scan row shows: from the name when there is one, else from the logo. */
export function resolvedScanDeviceKind(logo: string, name: string): ScanDeviceIconKind {
  return name !== '' ? familyGlyph(profileFromBleName(name), name) : kindFromLogo(logo);
}
