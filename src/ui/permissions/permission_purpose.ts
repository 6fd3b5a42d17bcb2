/*
 * Supplies the wording for permission questions and a yes-or-no prompt that can carry it. The
 * texts are getters and a function, not constants, so they are translated at each read; plain
 * strings would keep the language that was set when the module loaded. The Bluetooth texts feed
 * the rationale dialog, while confirm takes its title and body from the caller.
 */
import { L10n } from '../../i18n/l10n';
import { type PromptContext, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';

/** Why the app asks for a permission, and the question asked before the system's request. */
export const PermissionPurpose = {
  get bleTitle(): string {
    return L10n.tr('需要蓝牙权限', 'Bluetooth permission');
  },

  // Both branches give two lines: the purpose, then the effect of refusing. The second lines match
  // in English but not in Chinese, where only the branch without location also names connecting,
  // so they cannot be merged.
  bleBody(needsLocation: boolean): string {
    return needsLocation
      ? L10n.tr(
          '搜索并连接车辆需要蓝牙权限。在当前系统上，扫描附近蓝牙设备还需使用定位权限。此时定位仅用于发现设备，不会用于骑行导航，也不会因此上传您的地理位置。',
          'Bluetooth is required to find and control your vehicle. On this system, location permission is also required to scan nearby Bluetooth devices. Location is used only to discover devices, not for ride navigation, and is not uploaded for this purpose.',
        ) +
          '\n' +
          L10n.tr('不允许将无法搜索设备，其他功能仍可使用。', 'If you deny, you can still use other features.')
      : L10n.tr(
          '搜索并连接车辆需要蓝牙权限，用于扫描附近的 RUVO 设备并与其通信。',
          'Bluetooth is required to scan for nearby RUVO devices and communicate with them.',
        ) +
          '\n' +
          L10n.tr('不允许将无法搜索和连接设备，其他功能仍可使用。', 'If you deny, you can still use other features.');
  },

  get locationTitle(): string {
    return L10n.tr('需要定位权限', 'Location permission');
  },

  get locationBody(): string {
    return (
      L10n.tr(
        '滑板车地图需要使用精确位置，以便导航、显示您的位置并记录骑行轨迹。登录后，行程记录可同步到云端。',
        'Precise location is used for scooter navigation, showing your position, and recording ride tracks. After you sign in, trips can be synced to the cloud.',
      ) +
      '\n' +
      L10n.tr(
        '不允许将无法使用导航和轨迹记录，设备连接等其他功能仍可使用。您可随时在系统设置中关闭该权限。',
        'If you deny, navigation and track recording will be unavailable. Other features still work.',
      )
    );
  },

  /** Asks before a permission request; true only when the user chose Continue. */
  confirm(ctx: PromptContext, title: string, body: string): Promise<boolean> {
    return RuvoPromptDialog.confirm(ctx, title, body, L10n.tr('去授权', 'Continue'), L10n.tr('暂不', 'Not now'));
  },
};
