import { HubSupportType, ShellKind } from '../../app/product_table';
import { L10n } from '../../i18n/l10n';
import { ScanDeviceIconKind } from '../connect/scan_device_glyphs';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, type FamilyDefinition, kRegisterFamilyTabs } from '../family/family_definition';
import { kCommonRegisters, StandInActions, standInPages, standInSubPage } from '../family/standin_family';

/** Tabs of the go-kart shell, in nav order. */
export const KartNav = { home: 'home', detail: 'detail', settings: 'settings', service: 'service', me: 'me' } as const;
export type KartNav = (typeof KartNav)[keyof typeof KartNav];

export const kartFamily: FamilyDefinition = {
  kind: ShellKind.kart,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  // The scooter firmware page and the black-box listing have the link to themselves.
  extraSkip: (scope) => scope.scooterUpdateOpen || scope.blackBoxListing,
  previewRunsCommands: true,
  homeTitle: (scope) => displayTitle(scope, { labelStep: true, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  serviceType: () => HubSupportType.kdc,
  glyph: () => ScanDeviceIconKind.kart,
  scanLogo: 'dodizPage/logo_kdc.png',
  firmware: 'plain',
  subPages: {
    lights: standInSubPage(() => L10n.tr('灯光', 'Lights'), 200, kCommonRegisters),
    blackBox: standInSubPage(() => L10n.tr('黑匣子', 'Black box'), 200, kCommonRegisters, {
      onEnter: async () => {},
      onExit: async () => {},
    }),
    stopwatch: standInSubPage(() => L10n.tr('秒表', 'Stopwatch'), null, kCommonRegisters),
  },
  extraBack: (scope) => {
    if (!scope.scooterUpdateOpen) return false;
    // A running flash keeps its page.
    if (!scope.scooterOtaBusy) scope.closeScooterUpdate();
    return true;
  },
  leave: (scope) => scope.leaveConnectedDevice(true),
  createActions: (scope) => new StandInActions(scope, true),
  pages: standInPages(() => L10n.tr('卡丁车', 'Go-kart'), kCommonRegisters),
};

export function KartShell() {
  return <FamilyShell def={kartFamily} />;
}
