import { HubSupportType, ShellKind } from '../../app/product_table';
import { L10n } from '../../i18n/l10n';
import { ScanDeviceIconKind } from '../connect/scan_device_glyphs';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, type FamilyDefinition, kRegisterFamilyTabs } from '../family/family_definition';
import { kCommonRegisters, standInPages } from '../family/standin_family';
import { ScooterActions } from './scooter_actions';

export const scooterFamily: FamilyDefinition = {
  kind: ShellKind.scooter,
  tabs: kRegisterFamilyTabs,
  pollMs: 250,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: true, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  serviceType: () => HubSupportType.hb,
  glyph: () => ScanDeviceIconKind.scooter,
  scanLogo: 'dodizPage/logo_hb.png',
  scanKindLabel: () => L10n.tr('滑板车', 'Scooter'),
  firmware: 'plain',
  subPages: {},
  leave: (scope) => scope.leaveConnectedDevice(true),
  createActions: (scope) => new ScooterActions(scope),
  pages: standInPages(() => L10n.tr('滑板车', 'Scooter'), kCommonRegisters),
};

export function ScooterShell() {
  return <FamilyShell def={scooterFamily} />;
}
