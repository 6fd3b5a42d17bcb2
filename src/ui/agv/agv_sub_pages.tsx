// The pages the AGV shell pushes over its tabs, by name. A page that is not built yet shows its
// title and a short note; its own file replaces the entry here when it lands.
import { L10n } from '../../i18n/l10n';
import type { FamilyPageProps, FamilySubPage } from '../family/family_definition';
import { agvDetailSubPages, agvRunStatusSubPage } from './agv_detail_routes';
import s from '../standin.module.css';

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
} as const;
export type AgvPage = (typeof AgvPage)[keyof typeof AgvPage];

export function agvPendingText(): string {
  return L10n.tr('此页面暂未提供', 'This page is not available yet');
}

function PendingPage({ name }: FamilyPageProps & { name: string }) {
  return (
    <div className={s.body} data-testid={`agv-page-${name}`}>
      <div className={s.muted}>{agvPendingText()}</div>
    </div>
  );
}

function pending(name: AgvPage, title: () => string, extra: Partial<FamilySubPage> = {}): FamilySubPage {
  return {
    title,
    pollMs: null,
    Page: (props: FamilyPageProps) => <PendingPage {...props} name={name} />,
    ...extra,
  };
}

export const agvSubPages: Readonly<Record<string, FamilySubPage>> = {
  ...agvDetailSubPages,
  runStatus: agvRunStatusSubPage,
  setPos: pending(AgvPage.setPos, () => L10n.tr('站点编辑', 'Stations')),
  map: pending(AgvPage.map, () => L10n.tr('路径预览', 'Path preview')),
  tasks: pending(AgvPage.tasks, () => L10n.tr('任务', 'Tasks')),
  setPage1: pending(AgvPage.setPage1, () => L10n.tr('参数设置', 'Parameters')),
  setPage2: pending(AgvPage.setPage2, () => L10n.tr('参数设置', 'Parameters')),
  setPage3: pending(AgvPage.setPage3, () => L10n.tr('参数设置', 'Parameters')),
  advanced: pending(AgvPage.advanced, () => L10n.tr('高级设置', 'Advanced settings')),
  wifi: pending(AgvPage.wifi, () => L10n.tr('WiFi设置', 'Wi-Fi settings')),
  charging: pending(AgvPage.charging, () => L10n.tr('充电设置', 'Charging')),
  light: pending(AgvPage.light, () => L10n.tr('灯光', 'Lights')),
  password: pending(AgvPage.password, () => L10n.tr('蓝牙密码', 'Bluetooth PIN')),
};
