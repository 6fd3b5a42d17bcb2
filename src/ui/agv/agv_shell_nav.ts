// Where the AGV shell's pages lead: the dashboard's tiles, the settings destinations, the detail
// sub-pages, stations, map and tasks, remote driving. Each awaits the page it pushed.
import type { AppScope } from '../../app/app_scope';
import { kCallbackSentinel } from '../../csd/callback_sentinel';
import { L10n } from '../../i18n/l10n';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { SnackBar } from '../common/snack_bar';
import { FamilyTab, type FamilyPageProps } from '../family/family_definition';
import { AgvDetailPollKind, type AgvActions } from './agv_actions';
import { showAgvStandbyRequired } from './agv_prompts';
import { AgvPage } from './agv_sub_pages';
import { agvCanOpenTaskEditor, agvStationsTarget, isForkedAgvPath } from './agv_ui_gates';

export { agvCanOpenTaskEditor, isForkedAgvPath };

/** The settings destinations, by index. */
export const AgvSettingsDestination = {
  setPage1: 0,
  setPage2: 1,
  setPage3: 2,
  advanced: 3,
  wifi: 4,
  charging: 5,
  light: 6,
  setPos: 7,
  advancedShortcut: 8,
  password: 9,
  tasks: 10,
  learnMode: 11,
} as const;
export type AgvSettingsDestination = (typeof AgvSettingsDestination)[keyof typeof AgvSettingsDestination];

/** What a navigation step needs: the shell's page props and the AGV actions. */
export interface AgvNav extends FamilyPageProps {
  readonly agv: AgvActions;
}

export function agvNavOf(props: FamilyPageProps): AgvNav {
  return { ...props, agv: props.actions as AgvActions };
}

/** Runs after the next frame (a timer where frames are not drawn). */
function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/** The dashboard's Settings tile: the settings view, its batch read and a fresh timer after the frame. */
export function openAgvSettings(nav: AgvNav): void {
  nav.openTab(FamilyTab.settings);
  afterFrame(() => {
    if (!nav.mounted()) return;
    nav.agv.refreshSettingsBlock().catch(() => {});
    nav.restartPoll();
  });
}

/** The dashboard's Details tile: the main detail group from step 1 of its cycle. */
export function openAgvDetails(nav: AgvNav): void {
  nav.agv.detailPollKind = AgvDetailPollKind.main;
  nav.openTab(FamilyTab.detail);
  nav.restartPoll();
}

/** Remote driving after a fresh read of the work mode: only in standby (or preview). */
export async function openAgvRemote(nav: AgvNav): Promise<void> {
  await nav.agv.refreshAgvWorkMode();
  if (!nav.mounted()) return;
  const scope = nav.scope;
  if (scope.agvRemote.agvAllowsBluetoothRemote) {
    scope.agvRemote.open();
  } else {
    await showAgvStandbyRequired(scope, true);
  }
}

/** Ends remote driving after its exit writes (sent once per opening); the shell's poll goes on. */
export async function closeAgvRemote(scope: AppScope, agv: Pick<AgvActions, 'exitAgvRemoteMode'>): Promise<void> {
  if (!scope.agvRemote.agvRemoteOpen) return;
  try {
    await agv.exitAgvRemoteMode();
  } finally {
    scope.agvRemote.close();
  }
}

export function openAgvMap(nav: AgvNav): Promise<void> {
  return nav.mounted() ? nav.push(AgvPage.map) : Promise.resolve();
}

export async function openAgvTasks(nav: AgvNav): Promise<void> {
  if (agvCanOpenTaskEditor(nav.scope)) await nav.push(AgvPage.tasks);
}

/** Stations: the map on a forked path; nothing in multi-site mode other than 1; else the station page. */
export async function openAgvStations(nav: AgvNav): Promise<void> {
  const target = agvStationsTarget(nav.scope);
  if (target === 'map') return openAgvMap(nav);
  if (target === 'stations' && nav.mounted()) await nav.push(AgvPage.setPos);
  if (target === null) {
    SnackBar.show(
      L10n.tr(
        '站点编辑仅在多站点模式下可用，请在设置的“模式”中开启。',
        'Stations open in multi-site mode only: turn it on in Settings › Mode.',
      ),
    );
  }
}

export function openAgvRunStatus(nav: AgvNav): Promise<void> {
  return nav.push(AgvPage.runStatus);
}

/** Reads a destination wants before its page, without waiting for them. */
function preRead(nav: AgvNav, blocks: readonly (readonly [number, number])[]): void {
  if (nav.scope.device.previewMode) return;
  const ble = nav.scope.ble;
  void (async () => {
    for (const [addr, count] of blocks) await ble.read2(addr, count);
  })().catch(() => {});
}

/** Opens one settings destination; settles once its page is popped (at once when none opens). */
export async function openAgvSettingsDest(nav: AgvNav, dest: AgvSettingsDestination): Promise<void> {
  const D = AgvSettingsDestination;
  switch (dest) {
    case D.setPage1:
      return nav.push(AgvPage.setPage1);
    case D.setPage2:
      return nav.push(AgvPage.setPage2);
    case D.setPage3:
      return nav.push(AgvPage.setPage3);
    case D.advanced:
    case D.advancedShortcut:
      preRead(nav, [
        [14, 10],
        [121, 4],
      ]);
      return nav.push(AgvPage.advanced);
    case D.wifi:
      await nav.scope.identity.openWifiPage();
      if (!nav.mounted()) return;
      return nav.push(AgvPage.wifi);
    case D.charging:
      preRead(nav, [
        [55, 4],
        [56, 4],
      ]);
      return nav.push(AgvPage.charging);
    case D.light:
      return nav.push(AgvPage.light);
    case D.setPos:
      return openAgvStations(nav);
    case D.password:
      return nav.push(AgvPage.password);
    case D.tasks:
      return openAgvTasks(nav);
    case D.learnMode: {
      const ok = await RuvoPromptDialog.confirm(
        nav.scope,
        L10n.tr('学习模式', 'Learn mode'),
        L10n.tr(
          '请将车辆放到磁轨上，确认后开始学习路径。',
          'Place the vehicle on the mag strip, then confirm to learn the path.',
        ),
        L10n.tr('开始', 'Start'),
        L10n.tr('取消', 'Cancel'),
      );
      if (!ok) return;
      // the router's module is fetched once the hub is idle; offline before that it may be missing
      const router = await nav.scope.loadRouter();
      if (router) await router.dispatch('onTouchToLearnMode', kCallbackSentinel);
      else
        SnackBar.show(
          L10n.tr('页面加载失败，请检查网络后重试。', 'Could not load the page. Check your network and try again.'),
        );
      return;
    }
  }
}
