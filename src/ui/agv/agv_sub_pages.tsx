// The pages the AGV shell pushes over its tabs, by name.
import { L10n } from '../../i18n/l10n';
import type { FamilyPageProps, FamilySubPage } from '../family/family_definition';
import { type ComponentType, useEffect } from 'react';
import type { AppScope } from '../../app/app_scope';
import { AgvMapPage } from './agv_map_page';
import type { AgvActions } from './agv_actions';
import { AgvAdvancedSettingsPage } from './agv_advanced_settings';
import { AgvChargingPage, AgvLightPage } from './agv_charging_light_pages';
import { agvDetailSubPages, agvRunStatusSubPage } from './agv_detail_routes';
import { AgvPasswordPage } from './agv_password_page';
import { agvSetPosSubPage } from './agv_set_pos_page';
import { agvTaskListSubPage } from './agv_task_list_page';
import { AgvSetPage, type AgvSetPageKind, agvSetPageTitle } from './agv_set_page';
import { AgvWifiPage } from './agv_wifi_settings';
import { BlackBoxPage } from '../family/black_box_page';

/** Names of the AGV sub-pages. */
export const AgvPage = {
  runStatus: 'runStatus',
  setPos: 'setPos',
  map: 'map',
  tasks: 'tasks',
  setPage1: 'setPage1',
  setPage2: 'setPage2',
  setPage3: 'setPage3',
  advanced: 'advanced',
  wifi: 'wifi',
  charging: 'charging',
  light: 'light',
  password: 'password',
  eyeDistance: 'eyeDistance',
  laserInfo: 'laserInfo',
  versionInfo: 'versionInfo',
  bmsInfo: 'bmsInfo',
  wifiInfo: 'wifiInfo',
  blackBox: 'blackBox',
} as const;
/**
 * Shares its name with the constant above: as a type, AgvPage is the union of that object's
 * values, so a new entry there widens it by itself.
 */
export type AgvPage = (typeof AgvPage)[keyof typeof AgvPage];

interface SettingsPageProps {
  scope: AppScope;
  actions: AgvActions;
  onBack: () => void;
}

/** A settings page with its own title bar; back pops it. */
function settingsPage(title: () => string, Page: ComponentType<SettingsPageProps>): FamilySubPage {
  // The title stays a function so that its text is looked up when asked for, in the language set
  // at that moment, and not once at module load.
  return {
    title,
    pollMs: null,
    ownTitleBar: true,
    // The cast relies on the host passing AGV actions; nothing checks it at run time. close is
    // optional, and without it back does nothing.
    Page: ({ scope, actions, close }: FamilyPageProps) => (
      <Page scope={scope} actions={actions as AgvActions} onBack={() => close?.()} />
    ),
  };
}

/** The black box: the listing runs while the page is shown (the shell's poll pauses meanwhile). */
function AgvBlackBoxPage({ scope }: FamilyPageProps) {
  useEffect(() => {
    // Entering and leaving are paired through the effect, which also runs again when the scope
    // changes. Leaving does not wait for entering to finish, and a rejection from either is
    // dropped so that it does not surface as unhandled.
    void scope.blackBox.enterBlackBoxPage().catch(() => {});
    return () => void scope.blackBox.exitBlackBoxPage().catch(() => {});
  }, [scope]);
  return <BlackBoxPage scope={scope} ridable={false} />;
}

/**
 * The advanced page reports a kind, while push needs a page name. The Record type makes the
 * compiler demand an entry for each kind.
 */
const kSetPageOf: Readonly<Record<AgvSetPageKind, AgvPage>> = {
  page1: AgvPage.setPage1,
  page2: AgvPage.setPage2,
  page3: AgvPage.setPage3,
};

/**
 * Runs once per kind while the table below is built, so each page component keeps one identity.
 * Building it during a render would make React remount the page and lose its state.
 */
function setPage(kind: AgvSetPageKind): FamilySubPage {
  return settingsPage(
    () => agvSetPageTitle(kind),
    (p) => <AgvSetPage kind={kind} {...p} />,
  );
}

/**
 * Entries after the spread win over detail pages of the same name. Names such as laserInfo have no
 * entry of their own here, so only the spread can supply them. Keys are plain strings, so the
 * compiler does not report a page name left out.
 */
export const agvSubPages: Readonly<Record<string, FamilySubPage>> = {
  ...agvDetailSubPages,
  runStatus: agvRunStatusSubPage,
  setPos: agvSetPosSubPage(AgvPage.tasks, AgvPage.map),
  map: {
    title: () => L10n.tr('路径预览', 'Path preview'),
    pollMs: null,
    ownTitleBar: true,
    Page: ({ scope, close, push }: FamilyPageProps) => (
      <AgvMapPage scope={scope} onBack={() => close?.()} onEditTasks={() => void push(AgvPage.tasks)} />
    ),
  },
  tasks: agvTaskListSubPage,
  blackBox: { title: () => L10n.tr('黑匣子信息', 'Black box'), pollMs: null, Page: AgvBlackBoxPage },
  setPage1: setPage('page1'),
  setPage2: setPage('page2'),
  setPage3: setPage('page3'),
  advanced: {
    title: () => L10n.tr('高级设置', 'Advanced'),
    pollMs: null,
    ownTitleBar: true,
    // Opening a set page goes through kSetPageOf, for example page2 to setPage2, and a failed push
    // is ignored.
    Page: ({ scope, actions, close, push }: FamilyPageProps) => (
      <AgvAdvancedSettingsPage
        scope={scope}
        actions={actions as AgvActions}
        onBack={() => close?.()}
        onOpenSetPage={(kind) => void push(kSetPageOf[kind]).catch(() => {})}
      />
    ),
  },
  wifi: settingsPage(() => L10n.tr('WiFi设置', 'WiFi'), AgvWifiPage),
  charging: settingsPage(() => L10n.tr('充电设置', 'Charging'), AgvChargingPage),
  light: settingsPage(() => L10n.tr('灯光', 'Light'), AgvLightPage),
  password: settingsPage(
    () => L10n.tr('设置蓝牙密码', 'Bluetooth password'),
    ({ scope, onBack }) => <AgvPasswordPage scope={scope} zh={L10n.current === 'zh'} onBack={onBack} />,
  ),
};
