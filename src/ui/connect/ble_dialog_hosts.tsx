export {
  BlacklistedUserDialogHost,
  BleBluetoothOffDialogHost,
  BleLocationForScanDialogHost,
  BleLostDialogHost,
  BlePermissionRationaleDialogHost,
  BlePermissionSettingsDialogHost,
} from '../permissions/ble_dialog_hosts';
