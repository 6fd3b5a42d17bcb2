/*
 * Draws the app-level dialogs about the Bluetooth link, scanning, permissions and a restricted
 * account. None of the hosts reads the flag that raises it: a host draws its dialog whenever it is
 * mounted, so the decision to show it lies with whoever mounts it. They share DialogHost for the
 * layer and the prompt, and get their scope through useHostScope. A button hands control to an
 * operation on scope.scan or scope.linkRecovery, and that operation has to take the dialog down,
 * since the prompt does not close itself.
 */
import type { ReactNode } from 'react';
import type { AppScope } from '../../app/app_scope';
import { useAppScopeValue, useGivenOrAppScope } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { argbToCss, AppStyleKindX } from '../../app/app_style';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { PlatformBridge } from '../../platform/platform_bridge';
import { RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import { PermissionPurpose } from './permission_purpose';
import s from './ble_dialog_hosts.module.css';

interface HostProps {
  /**
   * Becomes the test id of the full-screen layer, by which the tests find the dialog.
   */
  id: string;
  title: string;
  message: string;
  confirmLabel: string;
  /**
   * Hosts start asynchronous operations here with void, so the dialog neither waits for the
   * outcome nor shows it.
   */
  onConfirm: () => void;
  /**
   * Goes together with onCancel. A host that leaves both out gets a dialog with the confirm button
   * alone, as the lost-link one does.
   */
  cancelLabel?: string;
  onCancel?: () => void;
  tone?: RuvoPromptTone;
  /**
   * Content handed on to the prompt besides its message and buttons; the cannot-scan dialog puts
   * its settings links here.
   */
  extra?: ReactNode;
}

/** A dimmed full-screen layer holding one prompt dialog that is not a route. */
function DialogHost({ id, tone = RuvoPromptTone.notice, ...p }: HostProps) {
  useAppLang();
  // autoPop is off because no route was pushed for this dialog, so a button must not pop one. The
  // layer itself has no click handler, which is why a tap beside the prompt does nothing.
  return (
    <div className={s.host} data-testid={id} role="dialog" aria-modal="true" aria-label={p.title}>
      <RuvoPromptDialog
        title={p.title}
        message={p.message}
        confirmLabel={p.confirmLabel}
        cancelLabel={p.cancelLabel ?? null}
        tone={tone}
        extra={p.extra}
        autoPop={false}
        onConfirm={p.onConfirm}
        onCancel={p.onCancel ?? null}
      />
    </div>
  );
}

/**
 * A text button for a side action that leaves the dialog open. The colour arrives as a finished
 * CSS value, and the "link-" prefix of the test ids lets the tests tell these from the prompt's
 * own buttons.
 */
function LinkBtn({ label, color, onTap, testId }: { label: string; color: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={s.link} style={{ color }} data-testid={testId} onClick={onTap}>
      {label}
    </button>
  );
}

/** Props of every host: a scope for tests, else the one from the context. */
interface ScopeProps {
  scope?: AppScope;
}

/** Counts the host's render under its name and gives the scope it acts on. */
function useHostScope(name: string, given?: AppScope): AppScope {
  useRenderProbe(name);
  return useGivenOrAppScope(given);
}

/**
 * The one host here that acts on linkRecovery instead of scan. Its only button is OK, so
 * confirmBleLost must also take the dialog down.
 */
export function BleLostDialogHost({ scope: given }: ScopeProps = {}) {
  const scope = useHostScope('BleLostDialogHost', given);
  return (
    <DialogHost
      id="dialog-ble-lost"
      title={L10n.tr('提示', 'Notice')}
      message={L10n.tr(
        '已断开蓝牙连接。请靠近设备，检查设备是否已开机！',
        'Bluetooth disconnected. Stay close to the device and make sure it is powered on.',
      )}
      confirmLabel={L10n.tr('确定', 'OK')}
      onConfirm={() => void scope.linkRecovery.confirmBleLost()}
    />
  );
}

export function BleBluetoothOffDialogHost({ scope: given }: ScopeProps = {}) {
  const scope = useHostScope('BleBluetoothOffDialogHost', given);
  return (
    <DialogHost
      id="dialog-bluetooth-off"
      title={L10n.tr('蓝牙未开启', 'Bluetooth is off')}
      message={L10n.tr('搜索设备需要开启蓝牙。您可以打开蓝牙后重新搜索。', 'Turn on Bluetooth to search for devices.')}
      confirmLabel={L10n.tr('打开蓝牙', 'Turn on')}
      onConfirm={() => void scope.scan.tryEnableBluetoothAndScan()}
      cancelLabel={L10n.tr('取消', 'Cancel')}
      onCancel={() => scope.scan.dismissBluetoothEnableDialog()}
    />
  );
}

/**
 * Chooses between three contents in a fixed order: a missing Bluetooth API comes first, then a
 * denied permission, then the general advice. With bluetoothApiMissing true and the reason
 * permissionDenied, for example, the browser text is shown and not the permission text.
 */
export function BleLocationForScanDialogHost({ scope: given }: ScopeProps = {}) {
  const scope = useHostScope('BleLocationForScanDialogHost', given);
  // These hooks all stand above the early return for noApi, because React needs the same hooks in
  // the same order on every render, and noApi may change while the dialog is mounted.
  const reason = useObservableValue(scope.ble, (b) => b.scanBlockReason);
  const noApi = useObservableValue(scope.ble, (b) => b.bluetoothApiMissing);
  const style = useAppScopeValue((a) => a.settings.style);
  const theme = AppStyleKindX.theme(style);
  const denied = reason === 'permissionDenied';
  // The Android version is not looked at, so without a denial both version lines are shown, joined
  // by a line break, and the reader picks the one that fits. This also holds for the reason
  // "none".
  const message = denied
    ? L10n.tr('请允许「附近设备 / 蓝牙」权限后再搜索。', 'Allow Nearby devices / Bluetooth permission to search.')
    : L10n.tr('Android 12 及以上：请确认蓝牙已开启。', 'Android 12+: ensure Bluetooth is on.') +
      '\n' +
      L10n.tr(
        'Android 11 及以下：系统要求同时开启「位置信息」才能搜索蓝牙设备。',
        'Android 11 and below: turn on Location to scan for BLE devices.',
      );
  // Keeps the test id and the dismiss operation of the ordinary cannot-scan dialog, but its single
  // button dismisses instead of retrying, and there are no settings links.
  if (noApi) {
    // Neither a permission nor a setting can help here.
    return (
      <DialogHost
        id="dialog-cannot-scan"
        title={L10n.tr('此浏览器不支持蓝牙', 'No Bluetooth in this browser')}
        message={L10n.tr(
          '此浏览器没有 Web Bluetooth，无法搜索和连接车辆。请在 Android 手机或电脑上用 Chrome、Edge 或 Opera 打开本应用（iPhone 和 iPad 上的浏览器都不支持）。',
          'This browser has no Web Bluetooth, so it cannot find or connect to vehicles. Open the app in Chrome, Edge or Opera on an Android phone or a computer (no browser on iPhone or iPad has it).',
        )}
        confirmLabel={L10n.tr('知道了', 'OK')}
        onConfirm={() => scope.scan.dismissLocationForScanDialog()}
      />
    );
  }
  // The location link is dropped on a denied permission, where location is not what blocks the
  // scan; the app settings link stays in both cases. The location call goes straight to the
  // platform bridge, so its failure is swallowed on the spot, while app settings goes through
  // scope.scan. Neither link dismisses the dialog.
  return (
    <DialogHost
      id="dialog-cannot-scan"
      title={L10n.tr('无法搜索设备', 'Cannot scan')}
      message={message}
      confirmLabel={L10n.tr('重试', 'Retry')}
      onConfirm={() => void scope.scan.retryScanAfterLocationDialog()}
      cancelLabel={L10n.tr('取消', 'Cancel')}
      onCancel={() => scope.scan.dismissLocationForScanDialog()}
      extra={
        <div className={s.links}>
          {denied ? null : (
            <LinkBtn
              testId="link-location-settings"
              label={L10n.tr('打开位置设置', 'Location settings')}
              color={argbToCss(theme.scheme.primary)}
              onTap={() => void PlatformBridge.openLocationSettings().catch(() => {})}
            />
          )}
          <LinkBtn
            testId="link-app-settings"
            label={L10n.tr('应用权限', 'App settings')}
            color={argbToCss(theme.ruvo.textMuted)}
            onTap={() => void scope.scan.openAppSettings()}
          />
        </div>
      }
    />
  );
}

export function BlePermissionRationaleDialogHost({ scope: given }: ScopeProps = {}) {
  const scope = useHostScope('BlePermissionRationaleDialogHost', given);
  // Selects the longer body, which explains why location is asked for as well. Both bodies end
  // with what still works after a refusal.
  const needsLocation = useAppScopeValue((a) => a.scan.scanNeedsLocation);
  return (
    <DialogHost
      id="dialog-permission-rationale"
      title={PermissionPurpose.bleTitle}
      message={PermissionPurpose.bleBody(needsLocation)}
      confirmLabel={L10n.tr('去授权', 'Continue')}
      onConfirm={() => void scope.scan.confirmBlePermissionRationale()}
      cancelLabel={L10n.tr('暂不', 'Not now')}
      onCancel={() => scope.scan.dismissBlePermissionRationale()}
    />
  );
}

/**
 * Settings both closes this dialog and opens the app's settings page; the two happen inside
 * openBlePermissionSettings, not here.
 */
export function BlePermissionSettingsDialogHost({ scope: given }: ScopeProps = {}) {
  const scope = useHostScope('BlePermissionSettingsDialogHost', given);
  return (
    <DialogHost
      id="dialog-bluetooth-access"
      title={L10n.tr('请打开蓝牙权限', 'Turn on Bluetooth access')}
      message={L10n.tr(
        '搜索设备需要蓝牙权限。请在系统设置中允许 RUVO 使用蓝牙，然后返回再搜索。',
        'Scanning needs Bluetooth access. Allow Bluetooth for RUVO in Settings, then search again.',
      )}
      confirmLabel={L10n.tr('去设置', 'Settings')}
      onConfirm={() => void scope.scan.openBlePermissionSettings()}
      cancelLabel={L10n.tr('取消', 'Cancel')}
      onCancel={() => scope.scan.dismissBlePermissionSettings()}
    />
  );
}

/**
 * Uses the danger tone instead of the default notice, and offers nothing but a dismissal, because
 * no step the user can take in the app lifts the restriction.
 */
export function BlacklistedUserDialogHost({ scope: given }: ScopeProps = {}) {
  const scope = useHostScope('BlacklistedUserDialogHost', given);
  return (
    <DialogHost
      id="dialog-blacklisted"
      title={L10n.tr('账号受限', 'Account restricted')}
      message={L10n.tr(
        '您的账号已被限制，无法搜索或连接设备。如有疑问请联系客服。',
        'Your account cannot search for or connect to devices. Contact support if you need help.',
      )}
      confirmLabel={L10n.tr('知道了', 'OK')}
      onConfirm={() => scope.scan.dismissBlacklistedDialog()}
      tone={RuvoPromptTone.danger}
    />
  );
}
