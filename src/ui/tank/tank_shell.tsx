import { HubSupportType, ShellKind } from '../../app/product_table';
import { L10n } from '../../i18n/l10n';
import { ScanDeviceIconKind } from '../connect/scan_device_glyphs';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, FamilyTab, type FamilyDefinition, kRegisterFamilyTabs } from '../family/family_definition';
import { kCommonRegisters, standInSubPage } from '../family/standin_family';
import { TankActions } from './tank_actions';
import { TankDetailPage } from './tank_detail_page';
import { TankMainPage } from './tank_main_page';
import { TankSettingsPage } from './tank_settings_page';

/** Tabs of the tank shell, in nav order. */
export const TankNav = { home: 'home', detail: 'detail', settings: 'settings', service: 'service', me: 'me' } as const;
export type TankNav = (typeof TankNav)[keyof typeof TankNav];

export const tankFamily: FamilyDefinition = {
  kind: ShellKind.tank,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  extraSkip: (scope) => scope.agvOtaBusy,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: false, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: true,
  serviceType: () => HubSupportType.tanke,
  glyph: () => ScanDeviceIconKind.tank,
  scanLogo: 'dodizPage/logo_tk.png',
  firmware: 'plainAndForced',
  foldAllTabs: [FamilyTab.detail],
  subPages: {
    remote: standInSubPage(() => L10n.tr('遥控', 'Remote control'), 200, kCommonRegisters),
  },
  leave: (scope) => scope.leaveConnectedDevice(true),
  createActions: (scope) => new TankActions(scope),
  pages: { home: TankMainPage, detail: TankDetailPage, settings: TankSettingsPage },
};

export function TankShell() {
  return <FamilyShell def={tankFamily} />;
}
