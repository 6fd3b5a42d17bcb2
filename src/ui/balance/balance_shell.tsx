import { HubSupportType, ShellKind } from '../../app/product_table';
import { L10n } from '../../i18n/l10n';
import { ScanDeviceIconKind } from '../connect/scan_device_glyphs';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, type FamilyDefinition, kRegisterFamilyTabs } from '../family/family_definition';
import { kCommonRegisters, StandInActions, standInPages } from '../family/standin_family';

export const balanceFamily: FamilyDefinition = {
  kind: ShellKind.balance,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: true, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  serviceType: () => HubSupportType.phc,
  glyph: () => ScanDeviceIconKind.balance,
  scanLogo: 'dodizPage/logo_phc.png',
  firmware: 'plain',
  subPages: {},
  leave: (scope) => scope.leaveConnectedDevice(true),
  createActions: (scope) => new StandInActions(scope, false),
  pages: standInPages(() => L10n.tr('平衡车', 'Balance'), kCommonRegisters),
};

export function BalanceShell() {
  return <FamilyShell def={balanceFamily} />;
}
