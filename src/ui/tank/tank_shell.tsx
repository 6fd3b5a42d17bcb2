/*
 * Describes the tank to the shared FamilyShell, which is handed this one definition and nothing
 * else. The definition supplies the pages, the factory for the tank's actions, the poll interval
 * and the hooks for titles, skipping and leaving. The remote control is a sub page with its own
 * slower poll and an exit hook that ends remote mode.
 */
import { HubSupportType, ShellKind } from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, FamilyTab, type FamilyDefinition, kRegisterFamilyTabs } from '../family/family_definition';
import { TankActions, tankActionsOf } from './tank_actions';
import { TankRemotePage } from './tank_remote_page';
import { TankDetailPage } from './tank_detail_page';
import { TankMainPage } from './tank_main_page';
import { TankSettingsPage } from './tank_settings_page';

/** Tabs of the tank shell, in nav order. */
export const TankNav = { home: 'home', detail: 'detail', settings: 'settings', service: 'service', me: 'me' } as const;
/**
 * The union of the values above, so a new tab id needs adding only in the object.
 */
export type TankNav = (typeof TankNav)[keyof typeof TankNav];

export const tankFamily: FamilyDefinition = {
  kind: ShellKind.tank,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  extraSkip: (scope) => scope.firmware.agvOtaBusy,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: false, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: true,
  serviceType: () => HubSupportType.tanke,
  firmware: 'plainAndForced',
  foldAllTabs: [FamilyTab.detail],
  subPages: {
    remote: {
      title: () => L10n.tr('蓝牙遥控', 'Remote'),
      pollMs: 200,
      // The hook receives the bare actions, so they are wrapped in the props-like shape that
      // tankActionsOf takes.
      poll: (a) => tankActionsOf({ actions: a }).pollRemote(),
      // Every way off the page leaves remote mode.
      onExit: (a) => tankActionsOf({ actions: a }).exitRemote(),
      Page: TankRemotePage,
    },
  },
  leave: (scope) => scope.device.leaveConnectedDevice(true),
  createActions: (scope) => new TankActions(scope),
  pages: { home: TankMainPage, detail: TankDetailPage, settings: TankSettingsPage },
};

export function TankShell() {
  return <FamilyShell def={tankFamily} />;
}
