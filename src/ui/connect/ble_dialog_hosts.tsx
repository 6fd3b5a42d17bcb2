import type { ReactNode } from 'react';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { PlatformBridge } from '../../platform/platform_bridge';
import s from '../standin.module.css';

interface DialogAction {
  label: string;
  onClick: () => void;
  primary?: boolean;
}

function AppDialog({
  id,
  title,
  children,
  actions,
}: {
  id: string;
  title: string;
  children?: ReactNode;
  actions: DialogAction[];
}) {
  return (
    <div className={s.scrim} data-testid={id} role="dialog" aria-modal="true" aria-label={title}>
      <div className={s.dialog}>
        <div className={s.dialogTitle}>{title}</div>
        {children ? <div className={s.text}>{children}</div> : null}
        <div className={s.actions}>
          {actions.map((a) => (
            <button key={a.label} type="button" className={a.primary ? s.button : s.link} onClick={a.onClick}>
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export function BleLostDialogHost() {
  useRenderProbe('BleLostDialogHost');
  const scope = useAppScope();
  const reconnecting = useAppScopeValue((a) => a.reconnecting);
  return (
    <AppDialog
      id="dialog-ble-lost"
      title={L10n.tr('蓝牙连接已断开', 'Bluetooth connection lost')}
      actions={[{ label: L10n.tr('确定', 'OK'), primary: true, onClick: () => void scope.confirmBleLost() }]}
    >
      {reconnecting
        ? L10n.tr('正在重新连接…', 'Reconnecting…')
        : L10n.tr('请靠近车辆并保持开机', 'Stay near the vehicle and keep it on')}
    </AppDialog>
  );
}

export function BleBluetoothOffDialogHost() {
  useRenderProbe('BleBluetoothOffDialogHost');
  const scope = useAppScope();
  return (
    <AppDialog
      id="dialog-bluetooth-off"
      title={L10n.tr('蓝牙未开启', 'Bluetooth is off')}
      actions={[
        { label: L10n.tr('取消', 'Cancel'), onClick: () => scope.dismissBluetoothEnableDialog() },
        { label: L10n.tr('开启', 'Turn on'), primary: true, onClick: () => void scope.tryEnableBluetoothAndScan() },
      ]}
    >
      {L10n.tr('请开启蓝牙以搜索车辆', 'Turn on Bluetooth to search for vehicles')}
    </AppDialog>
  );
}

export function BleLocationForScanDialogHost() {
  useRenderProbe('BleLocationForScanDialogHost');
  const scope = useAppScope();
  const reason = useObservableValue(scope.ble, (b) => b.scanBlockReason);
  const text =
    reason === 'locationRequired'
      ? L10n.tr('搜索蓝牙设备需要开启定位服务', 'Scanning needs the location service turned on')
      : L10n.tr('搜索蓝牙设备需要蓝牙权限', 'Scanning needs the Bluetooth permission');
  return (
    <AppDialog
      id="dialog-cannot-scan"
      title={L10n.tr('无法搜索设备', 'Cannot scan')}
      actions={[
        { label: L10n.tr('取消', 'Cancel'), onClick: () => scope.dismissLocationForScanDialog() },
        { label: L10n.tr('定位设置', 'Location settings'), onClick: () => void PlatformBridge.openLocationSettings() },
        { label: L10n.tr('重试', 'Retry'), primary: true, onClick: () => void scope.retryScanAfterLocationDialog() },
      ]}
    >
      {text}
    </AppDialog>
  );
}

export function BlePermissionRationaleDialogHost() {
  useRenderProbe('BlePermissionRationaleDialogHost');
  const scope = useAppScope();
  const needsLocation = useAppScopeValue((a) => a.scanNeedsLocation);
  return (
    <AppDialog
      id="dialog-permission-rationale"
      title={L10n.tr('需要蓝牙权限', 'Bluetooth permission needed')}
      actions={[
        { label: L10n.tr('暂不', 'Not now'), onClick: () => scope.dismissBlePermissionRationale() },
        {
          label: L10n.tr('继续', 'Continue'),
          primary: true,
          onClick: () => void scope.confirmBlePermissionRationale(),
        },
      ]}
    >
      {L10n.tr('搜索和连接车辆需要蓝牙权限。', 'The app needs Bluetooth access to find and connect vehicles.')}
      {needsLocation
        ? ' ' + L10n.tr('此系统版本搜索蓝牙还需要定位权限。', 'On this system version scanning also needs location.')
        : ''}
    </AppDialog>
  );
}

export function BlePermissionSettingsDialogHost() {
  useRenderProbe('BlePermissionSettingsDialogHost');
  const scope = useAppScope();
  return (
    <AppDialog
      id="dialog-bluetooth-access"
      title={L10n.tr('蓝牙权限被关闭', 'Bluetooth access is off')}
      actions={[
        { label: L10n.tr('取消', 'Cancel'), onClick: () => scope.dismissBlePermissionSettings() },
        { label: L10n.tr('去设置', 'Settings'), primary: true, onClick: () => void scope.openBlePermissionSettings() },
      ]}
    >
      {L10n.tr('请在系统设置中允许本应用使用蓝牙', 'Allow this app to use Bluetooth in the system settings')}
    </AppDialog>
  );
}

export function BlacklistedUserDialogHost() {
  useRenderProbe('BlacklistedUserDialogHost');
  const scope = useAppScope();
  return (
    <AppDialog
      id="dialog-blacklisted"
      title={L10n.tr('账号已被限制', 'Account blocked')}
      actions={[{ label: L10n.tr('确定', 'OK'), primary: true, onClick: () => scope.dismissBlacklistedDialog() }]}
    >
      {L10n.tr('此账号不能连接车辆，请联系客服', 'This account cannot connect vehicles. Please contact support.')}
    </AppDialog>
  );
}
