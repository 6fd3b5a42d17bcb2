import { clamp } from '../core/round';
import { carouselIndexOfShell, profileFromBleName, type ProductProfile } from '../product/product_table';
import { LocalPrefs } from '../platform/local_prefs';
import { AppScopeSettings } from './app_scope_settings';
import { type AppScanDevice, sameBleId } from './app_scope_ble';
import { ConnectUiState } from './connect_session';
import { PlatformBridge } from '../platform/platform_bridge';
import { kBlockedPower } from '../cloud/user_power';

/** Carousel picture of the hub for the last device's profile. */
export function carouselIndexForProfile(p: ProductProfile): number {
  return carouselIndexOfShell(p.shell);
}

/** The hub, the scan list with its permission and adapter dialogs, and the connect UI state. */
export abstract class AppScopeScan extends AppScopeSettings {
  /**
   * The one way the connect UI state changes. Entering "connecting" starts its failure clock
   * there, so time spent on the scan list or reading the check code never counts.
   */
  setConnectUiState(state: ConnectUiState): void {
    if (state === ConnectUiState.connecting && this.connectUiState !== ConnectUiState.connecting) {
      this.connectElapsed = 0;
    }
    this.connectUiState = state;
    this._syncConnectTick();
    this.notifyListeners();
  }

  protected _blockConnectIfBlacklisted(): boolean {
    if (this.cloud.power !== kBlockedPower) return false;
    this.blacklistedDialog = true;
    this.notifyListeners();
    return true;
  }

  /** (Re)starts the 300 ms connect-flow tick, when the flow needs it. */
  protected abstract _startConnectTick(): void;
  /** Starts or stops the connect-flow tick as the connect state wants it. */
  protected abstract _syncConnectTick(): void;
  abstract popToAppRoot(): void;

  /** The connect flow's start at the main route: aliases, hub, carousel and the tick. */
  protected async _startConnectFlow(): Promise<void> {
    await this.loadDeviceAliases();
    this.scanListMode = false;
    this.overlays.dropHubPanel();
    this.connectElapsed = 0;
    this.singleDeviceTime = 0;
    this.carouselIndex = await this._carouselIndexFromLastDevice();
    this.setConnectUiState(ConnectUiState.hub);
    this._startConnectTick();
  }

  protected async _carouselIndexFromLastDevice(): Promise<number> {
    const last = await LocalPrefs.lastDevice();
    if (!last || last === 'defaultNoDevice') return 1;
    return carouselIndexForProfile(profileFromBleName(last));
  }

  setCarouselDeviceId(index: number): void {
    this.carouselIndex = clamp(Math.trunc(index) || 1, 1, 10);
  }

  get lastPreferredScanList(): AppScanDevice[] {
    return this.ble.sortedFiltered(this.deviceId);
  }

  isLastScanDevice(device: AppScanDevice): boolean {
    return this.deviceId !== '' && sameBleId(device.remoteId, this.deviceId);
  }

  async loadDeviceAliases(): Promise<void> {
    this.deviceAliases.clear();
    const all = await LocalPrefs.allDeviceAliases();
    for (const [k, v] of all) this.deviceAliases.set(k, v);
  }

  // ---- scan list ----

  /**
   * Opens the scan list. `blockAutoConnect`: the user has just turned away from a device, so a
   * single device in the list is not connected on its own (a tap or a new search clears it).
   */
  async enterScanBleMode(opts: { freshScan?: boolean; blockAutoConnect?: boolean } = {}): Promise<void> {
    const visit = ++this.scanVisit;
    this.autoConnectBlocked = opts.blockAutoConnect ?? false;
    if (this._blockConnectIfBlacklisted()) return;
    const b = this.ble;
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
        await this._enterScanBleModeCore({ visit, freshScan: opts.freshScan });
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

  protected async _enterScanBleModeCore(opts: { freshScan?: boolean; visit?: number } = {}): Promise<void> {
    const visit = opts.visit ?? ++this.scanVisit;
    if (this.scanVisit !== visit) return;
    if (this._blockConnectIfBlacklisted()) return;
    this.popToAppRoot();
    this.scanListMode = true;
    this.connectElapsed = 0;
    this.singleDeviceTime = 0;
    this.setConnectUiState(ConnectUiState.scanList);
    await this.loadDeviceAliases();
    if (this.scanVisit !== visit) return;
    const last = await LocalPrefs.lastDevice();
    if (last && last !== 'defaultNoDevice') this.deviceName = last;
    this.deviceId = await LocalPrefs.lastDeviceId();
    if (this.scanVisit !== visit) return;
    const b = this.ble;
    b.scanWanted = true;
    if (opts.freshScan) {
      b.clearScanList({ dropStaleResults: true });
      await b.startScan({ clearDevices: true, retries: 3, waitAfterStop: false });
    } else {
      await b.resumeOrStartScan();
    }
    if (this.scanVisit === visit) {
      if (b.scanBlockReason !== 'none') this.cannotScanDialog = true;
      this._startConnectTick();
      this.notifyListeners();
    }
  }

  /** Back from the scan list to the hub. */
  async exitScan(): Promise<void> {
    this.scanVisit++;
    this.scanListMode = false;
    this.ble.scanWanted = false;
    this.ble.scheduleStopScan();
    this.setConnectUiState(ConnectUiState.hub);
  }

  protected async _leaveScanList(): Promise<void> {
    if (!this.scanListMode) return;
    this.scanListMode = false;
    this.ble.scanWanted = false;
    await this.ble.stopScan();
    this.notifyListeners();
  }

  async rescanBleDevices(): Promise<void> {
    if (!this.scanListMode) return;
    const b = this.ble;
    if (b.bluetoothApiMissing) {
      this.cannotScanDialog = true;
      this.notifyListeners();
      return;
    }
    const r = await b.ensureAdapterOn();
    if (r === 'unauthorized') this.bluetoothAccessDialog = true;
    else if (r === 'on') {
      this.connectElapsed = 0;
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
    const r = await this.ble.ensureAdapterOn();
    if (r === 'on') {
      this.bluetoothOffDialog = false;
      this.notifyListeners();
      await this._enterScanBleModeCore();
    } else this.notifyListeners();
  }

  async retryScanAfterLocationDialog(): Promise<void> {
    this.cannotScanDialog = false;
    this.ble.scanBlockReason = 'none';
    this.notifyListeners();
    if (this.scanListMode) await this.rescanBleDevices();
    else await this.enterScanBleMode();
  }

  async confirmBlePermissionRationale(): Promise<void> {
    this.permissionRationaleDialog = false;
    this.notifyListeners();
    const b = this.ble;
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

  /** Drops the link; a failing disconnect changes nothing for the caller. */
  async disconnectQuietly(): Promise<void> {
    try {
      await this.ble.disconnect();
    } catch {
      // ignored
    }
  }

  /** Opens this app's page in the system settings; platform errors are ignored. */
  async openAppSettings(): Promise<void> {
    const b = this.ble as { openAppSettings?: () => Promise<unknown> };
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
    this.ble.scanBlockReason = 'none';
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
