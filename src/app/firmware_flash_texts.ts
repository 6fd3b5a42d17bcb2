// The texts of the flashing run: why an image did not arrive, why a transfer failed, what each
// phase is doing, and the progress line.
import { IapFailKind } from '../ble/iap_updater';
import type { OtaImageFetch } from '../ble/ota';
import { ScooterOtaPhase } from '../ble/ota_queue';
import { GameStrings } from '../i18n/game_strings';
import { L10n } from '../i18n/l10n';

/** Longest transfer detail shown under a failure text. */
export const kFailDetailMax = 140;

/**
 * Looks the tip up on each call and keeps nothing, so the text is whatever `GameStrings` holds at
 * that moment. A constant made from it while the module loads would miss tips loaded later.
 */
export const tip = (n: number) => GameStrings.tip(n);

/** Why a module's image did not arrive, in the user's words. */
export function otaImageFailMessage(got: OtaImageFetch): string {
  // Only `fail` picks the text. Any value without a case, a missing one included, ends at tip 11,
  // the same tip the update tests expect after a check's network failure.
  switch (got.fail) {
    case 'notFound':
      return FlashTexts.notFound();
    case 'refused':
      return FlashTexts.refused(got.status);
    case 'damaged':
      return FlashTexts.damaged();
    case 'tooLarge':
      return FlashTexts.tooLarge();
    default:
      return tip(11);
  }
}

/**
 * Each entry is a function so that `L10n.tr` runs when the text is shown. Plain strings would keep
 * the language that was current when the module loaded.
 */
export const FlashTexts = {
  missing: () =>
    L10n.tr('未找到可用固件包，请检查网络后重试。', 'Firmware package not found. Check your network and try again.'),
  upload: () =>
    L10n.tr(
      '固件写入失败，请确认电量充足，并与设备保持 1 米内后重试。',
      'Could not write firmware. Keep the device charged and within 1 m, then retry.',
    ),
  link: () => L10n.tr('升级过程中蓝牙断开，请重试。', 'Bluetooth dropped during the update. Retry.'),
  notFound: () => L10n.tr('服务器上没有该模块的固件文件。', 'The firmware file for this module is not on the server.'),
  /** The status goes on a line of its own, with the failure's details. */
  refused: (status?: number) =>
    L10n.tr('服务器拒绝了固件下载，请稍后重试。', 'The server refused the firmware download. Try again later.') +
    (status ? `\nHTTP ${status}` : ''),
  damaged: () =>
    L10n.tr(
      '固件文件已损坏，未写入车辆。请稍后重试。',
      'The firmware file is damaged. Nothing was written to the vehicle. Try again later.',
    ),
  tooLarge: () =>
    L10n.tr(
      '固件文件超出该模块的容量，未写入车辆。',
      'The firmware file is larger than this module can hold. Nothing was written to the vehicle.',
    ),
  needsPage: () =>
    L10n.tr('固件只能在固件升级页面中写入。', 'Firmware can be written only from the firmware update page.'),
  next: () => L10n.tr('准备升级下一个模块…', 'Preparing next module…'),
  restart: () => L10n.tr('设备正在重启…', 'The device is restarting…'),
  bleLost: () =>
    L10n.tr(
      '蓝牙已断开连接。请靠近设备，检查设备是否已开机！',
      'Bluetooth disconnected. Stay close to the device and make sure it is powered on.',
    ),
  reconnect: () => L10n.tr('正在重新连接…', 'Reconnecting…'),
  powerOn: () =>
    L10n.tr(
      '设备未能自动开机，请手动开机后再等待连接。',
      'The device did not power on by itself. Please turn it on, then wait to reconnect.',
    ),
};

/** Failure text of a transfer; the detail (cut to 140 characters) goes on a line of its own. */
export function otaIapFailMessage(kind: IapFailKind, detail = ''): string {
  // Left unset because each branch, the default included, assigns it. `withDetail` starts true and
  // is switched off for `check`, `file` and `link`, so a detail passed with one of those kinds is
  // dropped.
  let text: string;
  let withDetail = true;
  switch (kind) {
    case IapFailKind.ready:
      text = L10n.tr(
        '设备未进入升级模式，请靠近车辆后重试。',
        'Device did not enter update mode. Stay close and retry.',
      );
      break;
    case IapFailKind.check:
      text = L10n.tr(
        '固件校验失败，请勿断电，靠近设备后重试。',
        'Firmware checksum failed. Keep power on, stay close, and retry.',
      );
      withDetail = false;
      break;
    case IapFailKind.file:
      text = L10n.tr('固件文件无效，请重新检测后升级。', 'Firmware file is invalid. Check again and retry.');
      withDetail = false;
      break;
    case IapFailKind.link:
      text = FlashTexts.link();
      withDetail = false;
      break;
    // Covers the kinds not named above: they read as a failed write and keep their detail line.
    default:
      text = FlashTexts.upload();
  }
  // An empty detail adds no line break. One of 200 characters is cut to its first 140, while one
  // of exactly 140 stays whole.
  if (!withDetail || detail === '') return text;
  return `${text}\n${detail.length > kFailDetailMax ? detail.slice(0, kFailDetailMax) : detail}`;
}

/**
 * Has no default on purpose of the type check: with strict null checks, a phase added to the enum
 * without a case here stops compiling, since the function must return a string.
 */
export function otaPhaseMessage(phase: ScooterOtaPhase): string {
  switch (phase) {
    case ScooterOtaPhase.idle:
      return L10n.tr('正在准备升级…', 'Preparing update…');
    case ScooterOtaPhase.download:
      return L10n.tr('正在从服务器下载固件包…', 'Downloading the firmware package…');
    case ScooterOtaPhase.request:
      return L10n.tr(
        '正在与设备协商升级，请保持手机靠近车辆…',
        'Preparing the device for update. Stay close to your vehicle…',
      );
    case ScooterOtaPhase.upload:
      return L10n.tr('正在将新固件写入设备，请勿退出应用…', 'Installing firmware on the device. Do not leave the app…');
    case ScooterOtaPhase.verify:
      return L10n.tr('正在校验固件是否完整正确…', 'Checking that the firmware installed correctly…');
    case ScooterOtaPhase.finishing:
      return L10n.tr('升级完成，等待设备重启…', 'Update complete. Waiting for the device to restart…');
  }
}

/**
 * `n` goes into the text as given, with no rounding or clamping, so the caller passes a whole
 * percentage: 42 gives "42% complete". `L10n.t` takes the English text before the Chinese one, the
 * reverse of `L10n.tr`, so the two must not be swapped when editing. The French text keeps a
 * no-break space before the percent sign so that the number and sign stay on one line.
 */
export function progressText(n: number): string {
  return L10n.t(
    L10n.current,
    `Installing firmware… ${n}% complete. Stay close to the device`,
    `固件写入中，已完成 ${n}%，请保持近距离`,
    {
      de: `Firmware wird geschrieben… ${n} % abgeschlossen. Nahe am Gerät bleiben`,
      fr: `Installation du micrologiciel… ${n}\u00a0% terminé. Restez près de l’appareil`,
      ru: `Запись прошивки… выполнено ${n} %. Оставайтесь рядом`,
    },
  );
}
