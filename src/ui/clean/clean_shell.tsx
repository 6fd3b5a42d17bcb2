import { HubSupportType, ShellKind } from '../../app/product_table';
import { L10n } from '../../i18n/l10n';
import { ScanDeviceIconKind } from '../connect/scan_device_glyphs';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, type FamilyDefinition, kRegisterFamilyTabs } from '../family/family_definition';
import { kCommonRegisters, StandInActions, standInPages, standInSubPage } from '../family/standin_family';

/** Tabs of the cleaning-machine shell; same indices as the other register families. */
export const CleanNav = { home: 'home', detail: 'detail', settings: 'settings', service: 'service', me: 'me' } as const;
export type CleanNav = (typeof CleanNav)[keyof typeof CleanNav];

export const cleanFamily: FamilyDefinition = {
  kind: ShellKind.clean,
  tabs: kRegisterFamilyTabs,
  pollMs: 250,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: true, empty: L10n.tr('设备', 'Device') }),
  plainHomeTitle: true,
  homeGear: true,
  serviceType: () => HubSupportType.clean,
  glyph: () => ScanDeviceIconKind.clean,
  // No logo of its own: a row without a name shows the scooter's.
  scanLogo: 'dodizPage/logo_hb.png',
  // Both entries sit on the detail view.
  firmware: 'plainAndForced',
  subPages: {
    slider: standInSubPage(() => L10n.tr('设置', 'Settings'), 300, kCommonRegisters),
  },
  leave: (scope) => scope.leaveConnectedDevice(true),
  createActions: (scope) => new StandInActions(scope, false),
  pages: standInPages(() => L10n.tr('清洁机', 'Cleaning machine'), kCommonRegisters),
};

export function CleanShell() {
  return <FamilyShell def={cleanFamily} />;
}
