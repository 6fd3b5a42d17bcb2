// The icon of a section card by its Chinese title; shared by the AGV detail and settings pages and
// the detail pages of other families. English titles get the default icon.
import altRouteFillSvg from '@material-symbols/svg-400/outlined/alt_route-fill.svg?raw';
import batteryChargingFullFillSvg from '@material-symbols/svg-400/outlined/battery_charging_full-fill.svg?raw';
import bluetoothFillSvg from '@material-symbols/svg-400/outlined/bluetooth-fill.svg?raw';
import cellTowerOutlinedSvg from '@material-symbols/svg-400/outlined/cell_tower.svg?raw';
import directionsCarOutlinedSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import electricalServicesFillSvg from '@material-symbols/svg-400/outlined/electrical_services-fill.svg?raw';
import gridViewRoundedSvg from '@material-symbols/svg-400/rounded/grid_view.svg?raw';
import groupsOutlinedSvg from '@material-symbols/svg-400/outlined/groups.svg?raw';
import hubOutlinedSvg from '@material-symbols/svg-400/outlined/hub.svg?raw';
import infoOutlinedSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import lightModeOutlinedSvg from '@material-symbols/svg-400/outlined/light_mode.svg?raw';
import lockOutlinedSvg from '@material-symbols/svg-400/outlined/lock.svg?raw';
import radarOutlinedSvg from '@material-symbols/svg-400/outlined/radar.svg?raw';
import routeOutlinedSvg from '@material-symbols/svg-400/outlined/route.svg?raw';
import sensorsOutlinedSvg from '@material-symbols/svg-400/outlined/sensors.svg?raw';
import settingsOutlinedSvg from '@material-symbols/svg-400/outlined/settings.svg?raw';
import settingsRemoteOutlinedSvg from '@material-symbols/svg-400/outlined/settings_remote.svg?raw';
import shieldOutlinedSvg from '@material-symbols/svg-400/outlined/shield.svg?raw';
import swapHorizFillSvg from '@material-symbols/svg-400/outlined/swap_horiz-fill.svg?raw';
import tuneFillSvg from '@material-symbols/svg-400/outlined/tune-fill.svg?raw';
import viewAgendaOutlinedSvg from '@material-symbols/svg-400/outlined/view_agenda.svg?raw';
import visibilityOutlinedSvg from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import volumeUpOutlinedSvg from '@material-symbols/svg-400/outlined/volume_up.svg?raw';
import wifiFillSvg from '@material-symbols/svg-400/outlined/wifi-fill.svg?raw';

/** Material icon name and style of every known title; first match wins, exact text. */
const kSectionIcons: ReadonlyArray<readonly [title: string, name: string, svg: string]> = [
  ['行驶', 'route.outlined', routeOutlinedSvg],
  ['车况', 'directions_car.outlined', directionsCarOutlinedSvg],
  ['车辆', 'directions_car.outlined', directionsCarOutlinedSvg],
  ['基础设置', 'view_agenda.outlined', viewAgendaOutlinedSvg],
  ['高级设置', 'tune', tuneFillSvg],
  ['蓝牙', 'bluetooth', bluetoothFillSvg],
  ['WiFi', 'wifi', wifiFillSvg],
  ['版本', 'info_outline', infoOutlinedSvg],
  ['磁轨与光眼', 'sensors.outlined', sensorsOutlinedSvg],
  ['通讯', 'cell_tower.outlined', cellTowerOutlinedSvg],
  ['通讯与方向', 'swap_horiz', swapHorizFillSvg],
  ['模式', 'hub.outlined', hubOutlinedSvg],
  ['声音与灯光', 'volume_up.outlined', volumeUpOutlinedSvg],
  ['声音', 'volume_up.outlined', volumeUpOutlinedSvg],
  ['灯光', 'light_mode.outlined', lightModeOutlinedSvg],
  ['充电', 'electrical_services', electricalServicesFillSvg],
  ['连接与更多', 'grid_view.rounded', gridViewRoundedSvg],
  ['更多', 'grid_view.rounded', gridViewRoundedSvg],
  ['充电与电源', 'battery_charging_full', batteryChargingFullFillSvg],
  ['锁定', 'lock_outline', lockOutlinedSvg],
  ['站点召唤锁定功能', 'lock_outline', lockOutlinedSvg],
  ['跟随', 'groups.outlined', groupsOutlinedSvg],
  ['路线', 'alt_route', altRouteFillSvg],
  ['磁导与姿态', 'sensors.outlined', sensorsOutlinedSvg],
  ['遥控器', 'settings_remote.outlined', settingsRemoteOutlinedSvg],
  ['系统', 'settings.outlined', settingsOutlinedSvg],
  ['前光眼', 'visibility.outlined', visibilityOutlinedSvg],
  ['后光眼', 'visibility.outlined', visibilityOutlinedSvg],
  ['前端激光', 'radar.outlined', radarOutlinedSvg],
  ['后端激光', 'radar.outlined', radarOutlinedSvg],
  ['避障', 'shield.outlined', shieldOutlinedSvg],
];

/**
 * Name and SVG text in the order of a table row without its title, so index 0 here stands for
 * index 1 there, and index 1 for index 2. `as const` keeps it a fixed pair, which lets both
 * lookups return a plain string. The values equal those of the '版本' row, so a caller can't tell
 * that title from an unlisted one by its icon.
 */
const kDefaultIcon = ['info_outline', infoOutlinedSvg] as const;

/** Material name of the icon of a section title ("info_outline" for any other title). */
export function detailSectionIconName(title: string): string {
  // The comparison is exact, with no trimming or partial match: '通讯' gives `cell_tower.outlined`
  // while '通讯与方向' has its own row and gives `swap_horiz`. An English title such as "Lights" finds
  // no row, `find` returns undefined, and the default name is used. A second row with a title
  // already listed would have no effect, because the search stops at the first.
  return kSectionIcons.find((r) => r[0] === title)?.[1] ?? kDefaultIcon[0];
}

/** SVG text of the icon of a section title. */
export function detailSectionIcon(title: string): string {
  // The same search as for the name, taking the third column, so for one title both functions
  // answer from the same row or both fall back to the default. Nothing ties the two columns of a
  // row together, though: changing an icon means changing its name and its SVG import, or the name
  // will describe another picture. The `?raw` imports are already strings, so the markup is
  // returned at once, with no loading step for the caller to await.
  return kSectionIcons.find((r) => r[0] === title)?.[2] ?? kDefaultIcon[1];
}
