// The AGV shell's Details tab and the sub-pages it pushes, each with the detail poll kind that
// feeds it (set before the push, back to main after the pop), and the run-status page.
import type { ComponentType } from 'react';
import { L10n } from '../../i18n/l10n';
import type { FamilyActions, FamilyPageProps, FamilySubPage } from '../family/family_definition';
import { type AgvActions, AgvDetailPollKind } from './agv_actions';
import { AgvRunStatusPage } from './agv_run_status_page';
import {
  AgvBmsInfoPage,
  AgvDetailPage,
  type AgvDetailSubPageProps,
  AgvEyeDistancePage,
  AgvLaserInfoPage,
  type AgvMetricSource,
  AgvVersionInfoPage,
  AgvWifiInfoPage,
} from './agv_detail_pages';

/** The AGV shell creates `AgvActions` as its actions object. */
const agvActions = (a: FamilyActions) => a as AgvActions;

function setPollKind(actions: FamilyActions, kind: AgvDetailPollKind): Promise<void> {
  agvActions(actions).detailPollKind = kind;
  return Promise.resolve();
}

const zhNow = () => L10n.current === 'zh';

/** The Details tab: the shell pushes the five sub-pages and opens the two firmware pages. */
export function AgvDetailTab({ scope, actions, push, openUpdate }: FamilyPageProps) {
  const open = (name: string) => () => void push(name).catch(() => {});
  return (
    <AgvDetailPage
      scope={scope}
      actions={agvActions(actions)}
      zh={zhNow()}
      onEyeDistance={open('eyeDistance')}
      onLaserInfo={open('laserInfo')}
      onVersionInfo={open('versionInfo')}
      onBmsInfo={open('bmsInfo')}
      onWifiInfo={open('wifiInfo')}
      onBlackBox={open('blackBox')}
      onFirmwareUpdate={() => void openUpdate(false)}
      onForcedFirmwareUpdate={() => void openUpdate(true)}
    />
  );
}

function detailSubPage(
  title: () => string,
  kind: AgvDetailPollKind,
  Body: ComponentType<AgvDetailSubPageProps & { actions: AgvMetricSource }>,
): FamilySubPage {
  return {
    title,
    // The shell's detail poll keeps running under the pushed page, reading the kind's group.
    pollMs: null,
    ownTitleBar: true,
    onEnter: (a) => setPollKind(a, kind),
    onExit: (a) => setPollKind(a, AgvDetailPollKind.main),
    Page: ({ scope, actions, close }: FamilyPageProps) => (
      <Body scope={scope} actions={agvActions(actions)} zh={zhNow()} onBack={() => close?.()} />
    ),
  };
}

export const agvDetailSubPages: Readonly<Record<string, FamilySubPage>> = {
  eyeDistance: detailSubPage(() => L10n.tr('光眼探测距离', 'Eye distance'), AgvDetailPollKind.main, AgvEyeDistancePage),
  laserInfo: detailSubPage(() => L10n.tr('扩展激光信息', 'Extended laser'), AgvDetailPollKind.laser, AgvLaserInfoPage),
  versionInfo: detailSubPage(() => L10n.tr('版本信息', 'Version info'), AgvDetailPollKind.main, AgvVersionInfoPage),
  bmsInfo: detailSubPage(() => L10n.tr('BMS信息', 'BMS info'), AgvDetailPollKind.bms, AgvBmsInfoPage),
  wifiInfo: detailSubPage(() => L10n.tr('WiFi信息', 'WiFi info'), AgvDetailPollKind.wifi, AgvWifiInfoPage),
};

/** The run-status page, pushed over the home tab: its own 100 ms poll runs beside the dashboard's. */
export const agvRunStatusSubPage: FamilySubPage = {
  title: () => L10n.tr('运行状态', 'Run status'),
  pollMs: null,
  Page: ({ scope, actions }: FamilyPageProps) => (
    <AgvRunStatusPage scope={scope} actions={agvActions(actions)} zh={zhNow()} />
  ),
};
