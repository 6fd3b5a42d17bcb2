/*
 * Describes how the AMR robot's shell is put together and renders it through the shared
 * FamilyShell. One definition object carries the tabs, the factory of the actions, the pages and
 * the way to leave. Home and settings bring their own pages here, while the service and me tabs
 * are only listed.
 */
import { HubSupportType, ShellKind } from '../../product/product_table';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, FamilyTab, type FamilyDefinition } from '../family/family_definition';
import { AmrActions } from './amr_actions';
import { AmrMainPage } from './amr_main_page';
import { AmrSettingsPage } from './amr_settings_page';
import { AmrPasswordPage } from './amr_password_page';

/** Tabs of the AMR shell, in nav order. */
export const AmrNav = { home: 'home', settings: 'settings', service: 'service', me: 'me' } as const;
/**
 * Shares its name with the constant, so AmrNav serves both as the value table and as the union of
 * its strings.
 */
export type AmrNav = (typeof AmrNav)[keyof typeof AmrNav];

export const amrFamily: FamilyDefinition = {
  kind: ShellKind.amr,
  tabs: [FamilyTab.home, FamilyTab.settings, FamilyTab.service, FamilyTab.me],
  // The home page asks the robot for its status itself.
  pollMs: null,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: false, empty: 'AMR' }),
  plainHomeTitle: false,
  homeGear: true,
  serviceType: () => HubSupportType.amr,
  firmware: 'none',
  subPages: {},
  // Stops the robot before it leaves.
  leave: (scope) => scope.device.leaveAmrSession({ toScan: true }),
  createActions: (scope) => new AmrActions(scope),
  pages: { home: AmrMainPage, settings: AmrSettingsPage },
  PasswordPage: AmrPasswordPage,
};

export function AmrShell() {
  return <FamilyShell def={amrFamily} />;
}
