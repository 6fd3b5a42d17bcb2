import { type HubSupportType, previewNames, profileFromPreviewType } from '../product/product_table';
import { AppScopeScan } from './app_scope_scan';
import { ConnectUiState } from './connect_session';
import { linkTraitsOf } from '../product/link_traits';
import { LinkRecovery } from './link_recovery';

/** Ending a device session, preview mode, link loss and reconnection, firmware page glue. */
export abstract class AppScopeSession extends AppScopeScan {
  // ---- session reset and leaving ----

  /** Resets every device-bound state; sends nothing and notifies nobody. */
  abandonDeviceSession(): void {
    this.blackBox.reset();
    this.agvMap.abandonAgvMapPage();
    this.agvStations.reset();
    this.identity.reset();
    this.deviceNameField.clear();
    this.sceneGlue.reset();
    this.agvRemote.reset();
    // The usage timer records for the connected device only.
    this._stopActivity();
    this.ble.clearDeviceCaches();
  }

  popToAppRoot(): void {
    this.navigatorKey.popToRoot();
  }

  async leaveConnectedDevice(toScan: boolean): Promise<void> {
    // The session ends first: a connection still finishing (first reads) stops at its next
    // wait, and its poll, password watch and usage timer stop now.
    const wasPreview = this.previewMode;
    const dropped = wasPreview ? this.connect.endConnectSession() : this.connect.endSessionAndDisconnect();
    this.connect.cancelConnectPoll();
    this.blackBox.stopTimer();
    if (wasPreview) {
      this.popToAppRoot();
      await this.exitPreviewMode();
      if (toScan) await this.scan.enterScanBleMode();
      return;
    }
    await dropped;
    this.connect.forgetPendingDevice();
    this.abandonDeviceSession();
    this.popToAppRoot();
    // The hub first: a refused scan entry (blocked user, no permission, adapter off) leaves
    // the user there with its dialog, not in a shell without a device.
    this.connect.setConnectUiState(ConnectUiState.hub);
    // Left on purpose: the list must not connect the same single vehicle again by itself.
    if (toScan) await this.scan.enterScanBleMode({ blockAutoConnect: true });
  }

  /** The scan list from a product page: the open session ends first, so the vehicle is listed again. */
  async leaveToScanList(): Promise<void> {
    if (this.connect.connectUiState === ConnectUiState.shell) await this.leaveConnectedDevice(true);
    else await this.scan.enterScanBleMode();
  }

  async leaveAmrSession(opts: { toScan?: boolean } = {}): Promise<void> {
    this.connect.hideAmrPassword();
    const b = this.ble;
    if (!this.previewMode && b.connectedDevice != null) {
      try {
        await b.sendAmr(b.amrProtocol.stop());
        await b.sendAmr(b.amrProtocol.remoteControl(0, 0));
      } catch {
        // skip the rest of the stop
      }
    }
    b.amrProtocol.reset();
    await this.leaveConnectedDevice(opts.toScan ?? false);
  }

  // ---- preview ----

  openPreviewPicker(): void {
    void this.connect.endConnectSession();
    this.abandonDeviceSession();
    this.previewMode = false;
    this.scan.hideList();
    this.overlays.dropHubPanel();
    this.connect.setConnectUiState(ConnectUiState.previewPicker);
  }

  /** The preview picker's back: the hub. */
  closePreviewPicker(): void {
    this.connect.setConnectUiState(ConnectUiState.hub);
  }

  async enterPreviewDemo(type: HubSupportType): Promise<void> {
    // A preview never shares the screen with a connection still on its way.
    void this.connect.endConnectSession();
    this.previewMode = true;
    this.scan.hideList();
    this.overlays.dropHubPanel();
    this._stopActivity();
    this.connect.cancelConnectPoll();
    this.deviceName = previewNames[type];
    const profile = profileFromPreviewType(type);
    this.applyProduct(profile);
    this.seedPreviewBleMap();
    this.connect.setConnectUiState(ConnectUiState.shell);
    if (linkTraitsOf(profile).jsonProtocol) this.ble.amrProtocol.seedPreview();
    else await this._ensureMainCsdLoaded();
    this.refreshSettings();
    this.notifyListeners();
  }

  seedPreviewBleMap(): void {
    const m = this.ble.dataMap;
    m.runBatch(() => {
      m.set(86, 3);
      m.set(49, 0);
      m.set(85, 5);
      m.set(26, 20480);
    });
  }

  async exitPreviewMode(): Promise<void> {
    void this.connect.endConnectSession();
    this.abandonDeviceSession();
    this.previewMode = false;
    this.connect.hideAmrPassword();
    this.firmware.agvUpdateOpen = false;
    this.connect.cancelConnectPoll();
    this.firmware.scooterUpdateOpen = false;
    this.scan.hideList();
    this.overlays.dropHubPanel();
    this.connect.setConnectUiState(ConnectUiState.hub);
  }

  // ---- link loss ----

  /** Link loss: the lost dialog and the reconnect loop. */
  readonly linkRecovery: LinkRecovery = this._feature(new LinkRecovery(this));

  /** The user gave the link up: the device goes, the scan list shows; gives the fresh scan. */
  giveUpDevice(): () => Promise<void> {
    void this.connect.endConnectSession();
    this.firmware.otaFlashRunning = false;
    this._closeOtaPagesForBleLost();
    this.abandonDeviceSession();
    this.popToAppRoot();
    const visit = this.scan.beginVisit({ listShown: true });
    this.ble.clearScanList({ dropStaleResults: true });
    this.connect.setConnectUiState(ConnectUiState.scanList);
    // The user may have moved on (back to the hub, a preview) while the link went down.
    return async () => {
      if (this.scan.scanVisit === visit) await this.scan.enterScanBleMode({ freshScan: true });
    };
  }

  // ---- firmware update: the link side ----

  /** The user gave the link up: both update pages close at their first step. Notifies nobody. */
  _closeOtaPagesForBleLost(): void {
    const f = this.firmware;
    f.scooterUpdateOpen = false;
    f.agvUpdateOpen = false;
    f.scooterUpdateForced = false;
    f.agvUpdateForced = false;
    f.pageVisit++;
    f.otaFlashRunning = false;
    f.otaDeviceRestarting = false;
    f.otaAwaitPowerOn = false;
    f.otaReconnecting = false;
    f.otaLinkHint = '';
    f.otaReconnectHint = '';
    f.updateStep = 1;
  }
}
