// The scan list with the permission and adapter dialogs in front of it. Each visit of the list
// has a number: an async step that finds the number moved on stops (the user has left).
import { Observable } from '../core/observable';
import { PlatformBridge } from '../platform/platform_bridge';
import { kBlockedPower } from '../cloud/user_power';
import { type AppScanDevice, type AppBleClient, sameBleId } from './app_scope_ble';
import { ConnectUiState } from './connect_session';
import type { DeviceSession } from './device_session';

/** What the scan list reads and asks of the connect flow that composes it. */
export interface ScanListHost {
  readonly ble: AppBleClient;
  readonly cloud: { readonly power: number };
  /** `deviceId`: the remote id of the current or last device. */
  readonly device: Pick<DeviceSession, 'deviceId' | 'loadDeviceAliases' | 'loadLastDevice'>;
  /** The connect flow that owns the scan list's visits. */
  readonly connect: {
    readonly connectUiState: ConnectUiState;
    setConnectUiState(state: ConnectUiState): void;
    endConnectSession(): Promise<boolean>;
    resetConnectClocks(opts?: { elapsedOnly?: boolean }): void;
    startConnectTick(): void;
  };
  popToAppRoot(): void;
}

export class ScanList extends Observable {
  /** The scan list is shown. */
  scanListMode = false;
  /** Scan-list visit counter. */
  scanVisit = 0;
  bluetoothOffDialog = false;
  cannotScanDialog = false;
  permissionRationaleDialog = false;
  bluetoothAccessDialog = false;
  /** Scanning needs location on this Android version (the rationale dialog says so). */
  scanNeedsLocation = false;
  /** A blocked user tried to scan or connect. */
  blacklistedDialog = false;
  /** The one device of the list is not connected on its own (the user turned away from it). */
  autoConnectBlocked = false;

  constructor(private readonly host: ScanListHost) {
    super();
  }

  /** A new visit starts (the list shown or not); older async steps stop at their next check. */
  beginVisit(opts: { listShown: boolean }): number {
    this.scanListMode = opts.listShown;
    return ++this.scanVisit;
  }

  /** Whether the one device of the list may be connected on its own; notifies nobody. */
  blockAutoConnect(blocked: boolean): void {
    this.autoConnectBlocked = blocked;
  }

  /** The list is no longer shown (the scan itself goes on); notifies nobody. */
  hideList(): void {
    this.scanListMode = false;
  }

  /** A blocked user connects nothing: the dialog shows and an attempt still on its way ends. */
  blockIfBlacklisted(): boolean {
    const h = this.host;
    if (h.cloud.power !== kBlockedPower) return false;
    this.blacklistedDialog = true;
    this.notifyListeners();
    if (h.connect.connectUiState !== ConnectUiState.shell) void h.connect.endConnectSession();
    return true;
  }

  get lastPreferredScanList(): AppScanDevice[] {
    return this.host.ble.sortedFiltered(this.host.device.deviceId);
  }

  isLastScanDevice(device: AppScanDevice): boolean {
    const id = this.host.device.deviceId;
    return id !== '' && sameBleId(device.remoteId, id);
  }

  /**
   * Opens the scan list. `blockAutoConnect`: the user has just turned away from a device, so a
   * single device in the list is not connected on its own (a tap or a new search clears it).
   */
  async enterScanBleMode(opts: { freshScan?: boolean; blockAutoConnect?: boolean } = {}): Promise<void> {
    const visit = ++this.scanVisit;
    this.autoConnectBlocked = opts.blockAutoConnect ?? false;
    if (this.blockIfBlacklisted()) return;
    const b = this.host.ble;
    if (b.bluetoothApiMissing) {
      // no permission or setting can help: the dialog says which browsers have Bluetooth
      this.cannotScanDialog = true;
      this.notifyListeners();
      return;
    }
    if (await b.hasRequiredPermissions()) {
      const r = await b.ensureAdapterOn();
      if (r === 'unauthorized') this.bluetoothAccessDialog = true;
      else if (r === 'on') {
        if (this.scanVisit !== visit) return;
        await this.enterScanBleModeCore({ visit, freshScan: opts.freshScan });
        return;
      } else this.bluetoothOffDialog = true;
    } else if (await b.blePermissionNeedsSettings()) {
      this.cannotScanDialog = true;
    } else {
      this.scanNeedsLocation = await b.bleScanNeedsLocation();
      this.permissionRationaleDialog = true;
    }
    this.notifyListeners();
  }

  /** The list itself, once permissions and the adapter are fine. */
  async enterScanBleModeCore(opts: { freshScan?: boolean; visit?: number } = {}): Promise<void> {
    const h = this.host;
    const visit = opts.visit ?? ++this.scanVisit;
    if (this.scanVisit !== visit) return;
    if (this.blockIfBlacklisted()) return;
    h.popToAppRoot();
    this.scanListMode = true;
    h.connect.resetConnectClocks();
    h.connect.setConnectUiState(ConnectUiState.scanList);
    await h.device.loadDeviceAliases();
    if (this.scanVisit !== visit) return;
    await h.device.loadLastDevice();
    if (this.scanVisit !== visit) return;
    const b = h.ble;
    b.scanWanted = true;
    if (opts.freshScan) {
      b.clearScanList({ dropStaleResults: true });
      await b.startScan({ clearDevices: true, retries: 3, waitAfterStop: false });
    } else {
      await b.resumeOrStartScan();
    }
    if (this.scanVisit === visit) {
      if (b.scanBlockReason !== 'none') this.cannotScanDialog = true;
      h.connect.startConnectTick();
      this.notifyListeners();
    }
  }

  /** Back from the scan list to the hub. */
  async exitScan(): Promise<void> {
    this.scanVisit++;
    this.scanListMode = false;
    this.host.ble.scanWanted = false;
    this.host.ble.scheduleStopScan();
    this.host.connect.setConnectUiState(ConnectUiState.hub);
  }

  /** A device was picked: the list goes and the scan stops. */
  async leaveScanList(): Promise<void> {
    if (!this.scanListMode) return;
    this.scanListMode = false;
    this.host.ble.scanWanted = false;
    await this.host.ble.stopScan();
    this.notifyListeners();
  }

  async rescanBleDevices(): Promise<void> {
    if (!this.scanListMode) return;
    const b = this.host.ble;
    if (b.bluetoothApiMissing) {
      this.cannotScanDialog = true;
      this.notifyListeners();
      return;
    }
    const r = await b.ensureAdapterOn();
    if (r === 'unauthorized') this.bluetoothAccessDialog = true;
    else if (r === 'on') {
      this.host.connect.resetConnectClocks({ elapsedOnly: true });
      b.scanWanted = true;
      if (b.isScanSessionLive || b.scanStarting || b.androidScanRecentlyStarted) {
        b.refreshLiveScanList();
        return;
      }
      await b.startScan({ clearDevices: true, retries: 3 });
      if (!this.scanListMode) return;
      if (b.scanBlockReason !== 'none') this.cannotScanDialog = true;
    } else this.bluetoothOffDialog = true;
    this.notifyListeners();
  }

  // ---- dialog actions ----

  async tryEnableBluetoothAndScan(): Promise<void> {
    const r = await this.host.ble.ensureAdapterOn();
    if (r === 'on') {
      this.bluetoothOffDialog = false;
      this.notifyListeners();
      await this.enterScanBleModeCore();
    } else this.notifyListeners();
  }

  async retryScanAfterLocationDialog(): Promise<void> {
    this.cannotScanDialog = false;
    this.host.ble.scanBlockReason = 'none';
    this.notifyListeners();
    if (this.scanListMode) await this.rescanBleDevices();
    else await this.enterScanBleMode();
  }

  async confirmBlePermissionRationale(): Promise<void> {
    this.permissionRationaleDialog = false;
    this.notifyListeners();
    const b = this.host.ble;
    if (!(await b.blePermissionNeedsSettings())) {
      await b.ensurePermission();
      if (await b.hasRequiredPermissions()) {
        await this.enterScanBleMode();
        return;
      }
    }
    this.cannotScanDialog = true;
    this.notifyListeners();
  }

  async openBlePermissionSettings(): Promise<void> {
    this.bluetoothAccessDialog = false;
    this.notifyListeners();
    await this.openAppSettings();
  }

  /** Opens this app's page in the system settings; platform errors are ignored. */
  async openAppSettings(): Promise<void> {
    const b = this.host.ble as { openAppSettings?: () => Promise<unknown> };
    try {
      if (b.openAppSettings) await b.openAppSettings();
      else await PlatformBridge.openAppSettings();
    } catch {
      // no settings page on this platform
    }
  }

  dismissBluetoothEnableDialog(): void {
    this.bluetoothOffDialog = false;
    this.notifyListeners();
  }

  dismissLocationForScanDialog(): void {
    this.cannotScanDialog = false;
    this.host.ble.scanBlockReason = 'none';
    this.notifyListeners();
  }

  dismissBlePermissionSettings(): void {
    this.bluetoothAccessDialog = false;
    this.notifyListeners();
  }

  dismissBlePermissionRationale(): void {
    this.permissionRationaleDialog = false;
    this.notifyListeners();
  }

  dismissBlacklistedDialog(): void {
    this.blacklistedDialog = false;
    this.notifyListeners();
  }
}
