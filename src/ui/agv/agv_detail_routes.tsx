// The AGV shell's Details tab and the sub-pages it pushes, each with the detail poll kind that
// feeds it: set before the push, back to main after the pop.
import type { ComponentType } from 'react';
import { L10n } from '../../i18n/l10n';
import type { FamilyActions, FamilyPageProps, FamilySubPage } from '../family/family_definition';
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

export type AgvDetailPollKindName = 'main' | 'laser' | 'bms' | 'wifi';

/** What the detail pages use of the AGV actions: the unit flag and the detail poll's register group. */
export interface AgvDetailActions extends FamilyActions, AgvMetricSource {
  detailPollKind?: AgvDetailPollKindName;
}

function setPollKind(actions: FamilyActions, kind: AgvDetailPollKindName): Promise<void> {
  const a = actions as AgvDetailActions;
  if ('detailPollKind' in a) a.detailPollKind = kind;
  return Promise.resolve();
}

const zhNow = () => L10n.current === 'zh';

/** The Details tab: the shell pushes the five sub-pages and opens the two firmware pages. */
export function AgvDetailTab({ scope, actions, push, openUpdate }: FamilyPageProps) {
  const open = (name: string) => () => void push(name).catch(() => {});
  return (
    <AgvDetailPage
      scope={scope}
      actions={actions as AgvDetailActions}
      zh={zhNow()}
      onEyeDistance={open('eyeDistance')}
      onLaserInfo={open('laserInfo')}
      onVersionInfo={open('versionInfo')}
      onBmsInfo={open('bmsInfo')}
      onWifiInfo={open('wifiInfo')}
      onFirmwareUpdate={() => void openUpdate(false)}
      onForcedFirmwareUpdate={() => void openUpdate(true)}
    />
  );
}

function detailSubPage(
  title: () => string,
  kind: AgvDetailPollKindName,
  Body: ComponentType<AgvDetailSubPageProps & { actions: AgvMetricSource }>,
): FamilySubPage {
  return {
    title,
    // The shell's detail poll keeps running under the pushed page, reading the kind's group.
    pollMs: null,
    ownTitleBar: true,
    onEnter: (a) => setPollKind(a, kind),
    onExit: (a) => setPollKind(a, 'main'),
    Page: ({ scope, actions, close }: FamilyPageProps) => (
      <Body scope={scope} actions={actions as AgvDetailActions} zh={zhNow()} onBack={() => close?.()} />
    ),
  };
}

export const agvDetailSubPages: Readonly<Record<string, FamilySubPage>> = {
  eyeDistance: detailSubPage(() => L10n.tr('光眼探测距离', 'Eye distance'), 'main', AgvEyeDistancePage),
  laserInfo: detailSubPage(() => L10n.tr('扩展激光信息', 'Extended laser'), 'laser', AgvLaserInfoPage),
  versionInfo: detailSubPage(() => L10n.tr('版本信息', 'Version info'), 'main', AgvVersionInfoPage),
  bmsInfo: detailSubPage(() => L10n.tr('BMS信息', 'BMS info'), 'bms', AgvBmsInfoPage),
  wifiInfo: detailSubPage(() => L10n.tr('WiFi信息', 'WiFi info'), 'wifi', AgvWifiInfoPage),
};
