// Dashboard tiles that several families show alike: leave, remote, settings, details and lock.
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockOpenSvg from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import bluetoothSvg from '@material-symbols/svg-400/rounded/bluetooth.svg?raw';
import remoteSvg from '@material-symbols/svg-400/rounded/settings_remote.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import settingsSvg from '@material-symbols/svg-400/rounded/settings.svg?raw';
import { L10n } from '../../i18n/l10n';
import type { RuvoHomeAction } from '../common/ruvo_home_nav_bar';
import { SvgIcon } from '../widgets/svg_icon';
import type { FamilyPageProps } from './family_definition';

type TileHost = Pick<FamilyPageProps, 'leave' | 'push' | 'openTab'>;

/** A tile with a 24 px rounded symbol. */
export function familyTile(
  svg: string,
  label: string,
  testId: string,
  onTap: () => void,
  active?: boolean,
): RuvoHomeAction {
  return { icon: <SvgIcon svg={svg} size={24} />, label, testId, onTap, ...(active === undefined ? {} : { active }) };
}

export const familyTiles = {
  /** "Bluetooth": back to the connect hub. */
  leave: (p: TileHost) =>
    familyTile(bluetoothSvg, L10n.tr('蓝牙连接', 'Bluetooth'), 'shell-leave', () => void p.leave()),
  /** "Remote": the remote-driving sub-page. */
  remote: (p: TileHost) =>
    familyTile(
      remoteSvg,
      L10n.tr('蓝牙遥控', 'Remote'),
      'open-subpage-remote',
      () => void p.push('remote').catch(() => {}),
    ),
  settings: (p: TileHost) =>
    familyTile(settingsSvg, L10n.tr('设置', 'Settings'), 'open-settings', () => p.openTab('settings')),
  detail: (p: TileHost) =>
    familyTile(infoSvg, L10n.tr('详细信息', 'Details'), 'open-detail', () => p.openTab('detail')),
  /** The lock switch: its label and icon follow the state. */
  lock: (locked: boolean, testId: string, toggle: () => Promise<unknown>) =>
    familyTile(
      locked ? lockSvg : lockOpenSvg,
      locked ? L10n.tr('已锁车', 'Locked') : L10n.tr('锁车', 'Lock'),
      testId,
      () => void toggle().catch(() => {}),
      locked,
    ),
};
