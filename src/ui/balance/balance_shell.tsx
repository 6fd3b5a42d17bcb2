import { HubSupportType, ShellKind } from '../../app/product_table';
import { L10n } from '../../i18n/l10n';
import { ScanDeviceIconKind } from '../connect/scan_device_glyphs';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, type FamilyDefinition, kRegisterFamilyTabs } from '../family/family_definition';
import { type ShellRegister, standInPages } from '../family/standin_family';
import { BalanceActions } from './balance_actions';

/** Firmware word, battery, speed and work mode: all within the main step's read. */
const kBalanceRegisters: readonly ShellRegister[] = [
  { addr: 26, zh: '车辆编号', en: 'Vehicle id', unsigned: true },
  { addr: 34, zh: '电池电量', en: 'Battery level', hud: 'battery' },
  { addr: 38, zh: '速度', en: 'Speed', hud: 'speed' },
  { addr: 31, zh: '工作模式', en: 'Work mode' },
];

export const balanceFamily: FamilyDefinition = {
  kind: ShellKind.balance,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  // The balance commands run in preview too; their writes then change the local maps alone.
  previewRunsCommands: true,
  homeTitle: (scope) => displayTitle(scope, { labelStep: true, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  serviceType: () => HubSupportType.phc,
  glyph: () => ScanDeviceIconKind.balance,
  scanLogo: 'dodizPage/logo_phc.png',
  firmware: 'plain',
  subPages: {},
  leave: (scope) => scope.leaveConnectedDevice(true),
  createActions: (scope) => new BalanceActions(scope),
  pages: standInPages(() => L10n.tr('平衡车', 'Balance'), kBalanceRegisters),
};

export function BalanceShell() {
  return <FamilyShell def={balanceFamily} />;
}
