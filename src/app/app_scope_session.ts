import { delay } from '../core/delay';
import { type HubSupportType, previewNames, profileFromPreviewType } from './product_table';
import { debugLog } from './app_scope_core';
import { AppScopeConnect } from './app_scope_connect';
import { ConnectUiState } from './connect_session';
import { bleClientUpdater, FirmwareFlash } from './firmware_flash';
import type { UpdateType } from '../ble/update_type';
import { linkTraitsOf } from './link_traits';

export const kReconnectPauseMs = 800;
export const kReconnectPauseBudgetMs = 400;
export const kGiveUpDisconnectMs = 2000;

/** The flashing run over the application state's link and reconnects. */
function flashOf(scope: AppScopeSession): FirmwareFlash {
  return new FirmwareFlash(scope.firmware, {
    get ble() {
      return scope.ble;
    },
    get profile() {
      return scope.profile;
    },
    get deviceId() {
      return scope.deviceId;
    },
    get linkBound() {
      return scope.linkBound;
    },
    get bleLostGaveUp() {
      return scope.bleLostGaveUp;
    },
    ensureBleConnected: (attempts, opts) => scope.ensureBleConnected(attempts, opts),
    createUpdater: () => bleClientUpdater(scope.ble),
    debugLog,
  });
}

/** Ending a device session, preview mode, link loss and reconnection, firmware page glue. */
export abstract class AppScopeSession extends AppScopeConnect {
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
    const dropped = wasPreview ? this.endConnectSession() : this._endSessionAndDisconnect();
    this.cancelConnectPoll();
    this.blackBox.stopTimer();
    if (wasPreview) {
      this.popToAppRoot();
      await this.exitPreviewMode();
      if (toScan) await this.enterScanBleMode();
      return;
    }
    await dropped;
    this.pendingDevice = null;
    this.abandonDeviceSession();
    this.popToAppRoot();
    // The hub first: a refused scan entry (blocked user, no permission, adapter off) leaves
    // the user there with its dialog, not in a shell without a device.
    this.setConnectUiState(ConnectUiState.hub);
    // Left on purpose: the list must not connect the same single vehicle again by itself.
    if (toScan) await this.enterScanBleMode({ blockAutoConnect: true });
  }

  /** The scan list from a product page: the open session ends first, so the vehicle is listed again. */
  async leaveToScanList(): Promise<void> {
    if (this.connectUiState === ConnectUiState.shell) await this.leaveConnectedDevice(true);
    else await this.enterScanBleMode();
  }

  async leaveAmrSession(opts: { toScan?: boolean } = {}): Promise<void> {
    this.amrPasswordOpen = false;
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
    void this.endConnectSession();
    this.abandonDeviceSession();
    this.previewMode = false;
    this.scanListMode = false;
    this.overlays.dropHubPanel();
    this.setConnectUiState(ConnectUiState.previewPicker);
  }

  /** The preview picker's back: the hub. */
  closePreviewPicker(): void {
    this.setConnectUiState(ConnectUiState.hub);
  }

  async enterPreviewDemo(type: HubSupportType): Promise<void> {
    // A preview never shares the screen with a connection still on its way.
    void this.endConnectSession();
    this.previewMode = true;
    this.scanListMode = false;
    this.overlays.dropHubPanel();
    this._stopActivity();
    this.cancelConnectPoll();
    this.deviceName = previewNames[type];
    const profile = profileFromPreviewType(type);
    this.applyProduct(profile);
    this.seedPreviewBleMap();
    this.setConnectUiState(ConnectUiState.shell);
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
    void this.endConnectSession();
    this.abandonDeviceSession();
    this.previewMode = false;
    this.amrPasswordOpen = false;
    this.firmware.agvUpdateOpen = false;
    this.cancelConnectPoll();
    this.firmware.scooterUpdateOpen = false;
    this.scanListMode = false;
    this.overlays.dropHubPanel();
    this.setConnectUiState(ConnectUiState.hub);
  }

  // ---- link loss ----

  protected _onUnexpectedBleDisconnect(): void {
    void this._handleUnexpectedBleDisconnect().catch(() => {});
  }

  async _handleUnexpectedBleDisconnect(): Promise<void> {
    if (this.previewMode || this.disconnectHandling) return;
    this.disconnectHandling = true;
    this.bleLostGaveUp = false;
    try {
      const f = this.firmware;
      if ((f.agvUpdateOpen || f.scooterUpdateOpen) && (f.otaFlashRunning || f.otaDeviceRestarting)) {
        await this._reconnectDuringOtaFlash();
      }
      if (
        !this.bleLostGaveUp &&
        !this.linkBound &&
        this.connectUiState === ConnectUiState.shell &&
        !f.otaFlashRunning &&
        !f.otaDeviceRestarting
      ) {
        await this._presentBleLostDialogAndReconnect();
      }
    } finally {
      this.disconnectHandling = false;
    }
  }

  async _presentBleLostDialogAndReconnect(): Promise<void> {
    if (this.previewMode) return;
    if (await this._bleGattLive()) {
      if (this.bleLostDialog) {
        this.bleLostDialog = false;
        this.refreshHud();
        this.refreshSettings();
        this.notifyListeners();
      }
      return;
    }
    if (this.connectUiState !== ConnectUiState.shell) return;
    const session = this.connectSession;
    const ended = () => session != null && session.ended;
    this.bleLostDialog = true;
    session?.onEnd(() => {
      this.bleLostDialog = false;
    });
    this.notifyListeners();
    while (this.bleLostDialog && !this.bleLostGaveUp && !ended()) {
      if (await this._bleGattLive()) break;
      if (await this.ensureBleConnected(1)) break;
    }
    if (ended()) {
      // Whoever ended the session owns the screen now; a link the loop got back is not kept.
      if (this.linkBound && this.connectSession == null) await this._disconnectQuietly();
      return;
    }
    if (this.bleLostGaveUp) return;
    if (await this._bleGattLive()) {
      this.bleLostDialog = false;
      this.refreshHud();
      this.refreshSettings();
      this.notifyListeners();
    }
  }

  /** Reconnects to the last device; true when the link is bound at the end. */
  async ensureBleConnected(attempts?: number, opts: { maxDuration?: number } = {}): Promise<boolean> {
    if (this.linkBound) return true;
    this.reconnecting = true;
    this.notifyListeners();
    const deadline = opts.maxDuration != null ? Date.now() + opts.maxDuration : null;
    try {
      for (let i = 0; ; i++) {
        if (this.bleLostGaveUp) return this.linkBound;
        if (this.linkBound) return true;
        if (deadline != null) {
          if (Date.now() > deadline) return this.linkBound;
        } else if (i >= (attempts ?? 0)) return this.linkBound;
        let budget: number | null = null;
        if (deadline != null) {
          budget = deadline - Date.now();
          if (budget <= 0) return this.linkBound;
        }
        if (this.bleLostGaveUp) return this.linkBound;
        let ok = false;
        try {
          if (this.reconnectInFlight) ok = await this.reconnectInFlight;
          else {
            const run = this.ble.reconnectLast(budget);
            this.reconnectInFlight = run;
            try {
              ok = await run;
            } finally {
              if (this.reconnectInFlight === run) this.reconnectInFlight = null;
            }
          }
        } catch {
          ok = false;
        }
        if (this.bleLostGaveUp) return this.linkBound;
        if (ok || this.linkBound) return true;
        if (deadline == null) await delay(kReconnectPauseMs);
        else {
          const left = deadline - Date.now();
          if (left <= 0) return this.linkBound;
          await delay(Math.min(left, kReconnectPauseBudgetMs));
        }
      }
    } finally {
      this.reconnecting = false;
      this.notifyListeners();
    }
  }

  async confirmBleLost(): Promise<void> {
    this.bleLostGaveUp = true;
    void this.endConnectSession();
    this.bleLostDialog = false;
    this.firmware.otaFlashRunning = false;
    this._closeOtaPagesForBleLost();
    this.reconnecting = false;
    this.abandonDeviceSession();
    this.popToAppRoot();
    const visit = ++this.scanVisit;
    this.scanListMode = true;
    this.ble.clearScanList({ dropStaleResults: true });
    this.setConnectUiState(ConnectUiState.scanList);
    void (async () => {
      try {
        await Promise.race([this.ble.disconnect().catch(() => {}), delay(kGiveUpDisconnectMs)]);
        // The user may have moved on (back to the hub, a preview) while the link went down.
        if (this.scanVisit === visit) await this.enterScanBleMode({ freshScan: true });
      } finally {
        this.bleLostGaveUp = false;
      }
    })().catch(() => {});
  }

  // ---- firmware update: the feature object's operations, reached through the application state ----

  /** The flashing run and the link loss during it. */
  readonly firmwareFlash: FirmwareFlash = flashOf(this);

  _reconnectDuringOtaFlash(): Promise<void> {
    return this.firmwareFlash._reconnectDuringOtaFlash();
  }

  startScooterOtaModules(selection: readonly UpdateType[]): Promise<void> {
    return this.firmwareFlash.startScooterOtaModules(selection);
  }

  retryScooterOtaBatch(): Promise<void> {
    return this.firmwareFlash.retryScooterOtaBatch();
  }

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

  openAgvNativeUpdate(forced: boolean): void {
    this.firmware.openAgvNativeUpdate(forced);
  }

  closeAgvNativeUpdate(): void {
    this.firmware.closeAgvNativeUpdate();
  }

  openScooterUpdate(forced: boolean): void {
    this.firmware.openScooterUpdate(forced);
  }

  checkScooterOta(opts?: { forcedUserCode?: string }): Promise<void> {
    return this.firmware.checkScooterOta(opts);
  }

  submitAgvForcedCode(code: string): Promise<void> {
    return this.firmware.submitAgvForcedCode(code);
  }
}
