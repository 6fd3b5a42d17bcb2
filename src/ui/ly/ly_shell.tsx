/*
 * Describes the wheelchair and golf-cart shell as one definition object and hands it to the shared
 * FamilyShell. createActions builds the LyActions for a scope, and the sub-page polls and the exit
 * hook reach the commands through lyActionsOf. Each sub-page brings its own title, poll interval,
 * poll and component; the remote one also needs its onExit, since the page component itself never
 * leaves remote mode.
 */
import { HubSupportType, ShellKind } from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, type FamilyDefinition, kRegisterFamilyTabs } from '../family/family_definition';
import { LyActions, lyActionsOf } from './ly_actions';
import { isGolf } from '../../product/ly_kind';
import { LyDetailPage } from './ly_detail_page';
import { LyMainPage } from './ly_main_page';
import { LyRemotePage } from './ly_remote_page';
import { LySettingsPage, LySoundPage } from './ly_settings_page';

/** Tabs of the wheelchair / golf-cart shell, in nav order. */
export const LyNav = { home: 'home', detail: 'detail', settings: 'settings', service: 'service', me: 'me' } as const;
/**
 * The union of the tab ids above; the type and the constant share one name on purpose of use as
 * both.
 */
export type LyNav = (typeof LyNav)[keyof typeof LyNav];

export const lyFamily: FamilyDefinition = {
  kind: ShellKind.ly,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: false, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  serviceType: (p, name) => (isGolf(p, name) ? HubSupportType.golf : HubSupportType.ly),
  firmware: 'plainAndForced',
  subPages: {
    voice: {
      // A function, so the title is looked up in the current language on each call and not fixed
      // at import.
      title: () => L10n.tr('语音设置', 'Voice alerts'),
      pollMs: 200,
      // lyActionsOf expects an object with an actions field, as page props have, so the bare
      // actions are wrapped.
      poll: (a) => lyActionsOf({ actions: a }).pollSettings(),
      Page: LySoundPage,
    },
    remote: {
      title: () => L10n.tr('蓝牙遥控', 'Remote'),
      pollMs: 100,
      poll: (a) => lyActionsOf({ actions: a }).pollRemote(),
      // Every way off the page leaves remote mode.
      onExit: (a) => lyActionsOf({ actions: a }).exitRemote(),
      Page: LyRemotePage,
    },
  },
  leave: (scope) => scope.device.leaveConnectedDevice(true),
  createActions: (scope) => new LyActions(scope),
  pages: { home: LyMainPage, detail: LyDetailPage, settings: LySettingsPage },
};

export function LyShell() {
  return <FamilyShell def={lyFamily} />;
}
