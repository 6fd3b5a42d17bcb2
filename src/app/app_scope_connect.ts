import { delay } from '../core/delay';
import { clamp } from '../core/round';
import { L10n } from '../i18n/l10n';
import { AppType, profileFromBleName, type ProductProfile } from './product_table';
import { LocalPrefs } from './local_prefs';
import { ConnectHubPanel } from './app_scope_core';
import { AppScopeSettings } from './app_scope_settings';
import { type AppScanDevice, sameBleId } from './app_scope_ble';
import { PlatformBridge } from '../platform/platform_bridge';

export const kConnectTickMs = 300;
/** Each tick counts this many seconds. */
export const kConnectTickSeconds = 0.3;
export const kAutoConnectSeconds = 3.0;
export const kConnectFailSeconds = 4.0;
export const kAbortRescanMs = 500;
export const kDevicePollMs = 1000;
/** How long a new device password waits for the first valid reply before it is asked again. */
export const kPasswordVerifyMs = 4000;

/** Carousel picture of the hub for the last device's profile. */
export function carouselIndexForProfile(p: ProductProfile): number {
  if (p.isAmr) return 10;
  if (p.isAgv) return 7;
  switch (p.appType) {
    case AppType.kdc:
      return 6;
    case AppType.hb:
      return 1;
    case AppType.j5:
    case AppType.pelu:
    case AppType.q7:
      return 2;
    case AppType.ly:
      return 5;
    case AppType.tanke:
      return 8;
    case AppType.clean:
      return 4;
    default:
      return 1;
  }
}

/** Connect UI state machine: hub, scan list, connecting, device password, finishing a connection. */
export abstract class AppScopeConnect extends AppScopeSettings {
  /** Error shown in the device password prompt (wrong format, or the vehicle did not answer). */
  devicePasswordError: string | null = null;
  /** The device poll of the current connection was cancelled (a shell polls on its own). */
  private _connectPollTaken = false;

  setConnectUiState(state: number): void {
    this.connectUiState = state;
    this.notifyListeners();
  }

  protected _blockConnectIfBlacklisted(): boolean {
    if (this.cloud.userPower !== -1) return false;
    this.blacklistedDialog = true;
    this.notifyListeners();
    return true;
  }

  // ---- hub and tick ----

  protected async _beginNativeConnectFlow(): Promise<void> {
    await this.loadDeviceAliases();
    this.scanListMode = false;
    this.hubPanel = ConnectHubPanel.none;
    this.hubSupportType = null;
    this.connectElapsed = 0;
    this.singleDeviceTime = 0;
    this.carouselIndex = await this._carouselIndexFromLastDevice();
    this.setConnectUiState(5);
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

  protected _startConnectTick(): void {
    if (this.connectTick != null) clearInterval(this.connectTick);
    this.connectTick = setInterval(() => this._updateScanAndConnect(), kConnectTickMs);
  }

  protected _updateScanAndConnect(): void {
    if (this.scanListMode) {
      const n = this.ble.filtered.length;
      this.connectElapsed += kConnectTickSeconds;
      if (n === 1) {
        this.singleDeviceTime += kConnectTickSeconds;
        if (this.singleDeviceTime > kAutoConnectSeconds && !this.autoConnectBlocked) {
          this.singleDeviceTime = 0;
          const first = this.lastPreferredScanList[0];
          if (first) void this.beginConnect(first);
        }
      } else {
        this.singleDeviceTime = 0;
      }
      this.notifyListeners();
    } else if (this.connectUiState === 3) {
      this.connectElapsed += kConnectTickSeconds;
      // Only a link with both characteristics bound opens a shell.
      if (this.linkBound && this.ble.notifyChar != null && !this.ble.connecting) {
        void this.exitConnectPage();
      } else if (this.connectElapsed > kConnectFailSeconds) {
        this.connectElapsed = 0;
        this.setConnectUiState(4);
      }
    }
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
    if (this._blockConnectIfBlacklisted()) return;
    this.popToAppRoot();
    this.scanListMode = true;
    this.connectElapsed = 0;
    this.singleDeviceTime = 0;
    this.setConnectUiState(1);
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

  async exitScanBleMode(): Promise<void> {
    this.scanVisit++;
    this.scanListMode = false;
    this.ble.scanWanted = false;
    this.ble.scheduleStopScan();
    this.setConnectUiState(5);
    this.notifyListeners();
  }

  exitScan(): Promise<void> {
    return this.exitScanBleMode();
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
  protected async _disconnectQuietly(): Promise<void> {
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

  // ---- connecting ----

  applyProduct(profile: ProductProfile): void {
    this.profile = profile;
    this.ble.applyProfile(profile);
  }

  async beginConnect(device: AppScanDevice): Promise<void> {
    if (this._blockConnectIfBlacklisted()) return;
    const attempt = ++this.connectAttempt;
    this.autoConnectBlocked = false;
    this.previewMode = false;
    this.abandonDeviceSession();
    this.deviceName = device.name;
    await LocalPrefs.setLastDevice(device.name);
    this.deviceId = device.remoteId;
    await LocalPrefs.setLastDeviceId(device.remoteId);
    this.applyProduct(profileFromBleName(device.name));
    const alias = await LocalPrefs.deviceName(device.name);
    this.deviceAliases.set(device.name, alias);
    this.setHudText('Name', alias);
    const p = this.profile;
    if (p.isAmr) {
      await this._leaveScanList();
      this.pendingDevice = device;
      this.amrPasswordOpen = true;
      this.notifyListeners();
      return;
    }
    if (!p.needsDevicePassword || (await LocalPrefs.knowPassword(device.name))) {
      await this._leaveScanList();
      if (this.connectAttempt !== attempt) return;
      this.setConnectUiState(3);
      this.ble.codec.checkCode =
        p.appType === AppType.hb && !p.needsDevicePassword ? 0 : await LocalPrefs.checkCodeInt(device.name);
      await this._finishConnect(device, attempt);
      return;
    }
    await this._leaveScanList();
    this.pendingDevice = device;
    this.devicePasswordError = null;
    this.devicePasswordOpen = true;
    this.notifyListeners();
  }

  /**
   * The password prompt's "Connect". Only six digits are taken; the field is emptied after
   * every attempt. The code is stored at once, but the "known password" flag only once the
   * vehicle has answered a frame checked with it.
   */
  async confirmDevicePassword(): Promise<void> {
    const device = this.pendingDevice;
    if (!device) return;
    const typed = this.devicePasswordField.text.trim();
    this.devicePasswordField.clear();
    if (!/^\d{6}$/.test(typed)) {
      this.devicePasswordError = L10n.tr('请输入6位数字密码', 'Enter the 6-digit password');
      this.notifyListeners();
      return;
    }
    const code = Number(typed) % 10000;
    this.ble.codec.checkCode = code;
    await LocalPrefs.setCheckCode(device.name, String(code));
    this.devicePasswordError = null;
    this.devicePasswordOpen = false;
    const attempt = ++this.connectAttempt;
    this.setConnectUiState(3);
    await this._finishConnect(device, attempt);
  }

  protected async _finishConnect(device: AppScanDevice, attempt: number): Promise<void> {
    this.connectElapsed = 0;
    let ok: boolean;
    try {
      ok = await this.ble.connect(device);
    } catch {
      ok = false;
    }
    if (this.connectAttempt !== attempt) return;
    if (ok && (this.ble.notifyChar == null || this.ble.writeChar == null)) {
      // Without both characteristics nothing could be read back: not a usable connection.
      ok = false;
      await this._disconnectQuietly();
      if (this.connectAttempt !== attempt) return;
    }
    if (ok) {
      this.pendingDevice = null;
      this._connectPollTaken = false;
      void this.exitConnectPage();
      const b = this.ble;
      const verify = this.profile.needsDevicePassword ? this._watchFirstReply(kPasswordVerifyMs) : null;
      try {
        if (this.profile.appType === AppType.hb) {
          await delay(200);
          await b.readHbMain(26, 26);
          await delay(80);
          await b.readHbMain(26, 52);
        } else {
          await b.read1(28, 2);
          await b.read1(26, 40);
          await b.read2(26, 40);
        }
      } catch {
        // a failed first read is repeated by the poll
      }
      // A newer attempt or a leave during the first reads owns the session now.
      if (this.connectAttempt !== attempt) return;
      this._clearConnectPoll();
      // A shell that started during the first reads has already taken over the polling.
      if (this.profile.appType !== AppType.hb && !this._connectPollTaken) {
        this.devicePollTimer = setInterval(() => {
          if (this.scooterOtaBusy || this.agvOtaBusy) return;
          void this.ble.read1(26, 20).catch(() => {});
        }, kDevicePollMs);
      }
      this._startActivity();
      this.refreshHud();
      this.refreshSettings();
      if (verify) void this._checkPasswordReply(device, attempt, verify);
    } else if (this.connectUiState === 3) {
      this.setConnectUiState(4);
    }
    this.notifyListeners();
  }

  /** Resolves true once any register of the main map arrives (a frame passed the check code). */
  protected _watchFirstReply(ms: number): Promise<boolean> {
    const map = this.ble.dataMap;
    return new Promise<boolean>((resolve) => {
      let off: (() => void) | null = null;
      const done = (v: boolean) => {
        off?.();
        clearTimeout(timer);
        resolve(v);
      };
      const any = () => map.received.some((r) => r === 1);
      const timer = setTimeout(() => done(false), ms);
      off = map.addListener(() => {
        if (any()) done(true);
      });
      if (any()) done(true);
    });
  }

  private async _checkPasswordReply(device: AppScanDevice, attempt: number, reply: Promise<boolean>): Promise<void> {
    const answered = await reply;
    if (this.connectAttempt !== attempt || this.previewMode || this.connectUiState !== 7) return;
    if (answered) {
      await LocalPrefs.setKnowPassword(device.name, true);
      return;
    }
    // No frame passed the check code: the password is wrong. Forget it and ask again.
    await LocalPrefs.setKnowPassword(device.name, false);
    this.connectAttempt++;
    this.cancelConnectPoll();
    await this._disconnectQuietly();
    this.abandonDeviceSession();
    this.popToAppRoot();
    this.pendingDevice = device;
    this.devicePasswordError = L10n.tr('设备密码错误，请重新输入', 'Wrong device password, please enter it again');
    this.devicePasswordOpen = true;
    this.scanListMode = false;
    this.setConnectUiState(1);
  }

  /**
   * The failed state's retry: the same device again, found by its remote id first (the
   * pending password device, then the last device), then by name; the scan list when none.
   */
  async retryConnect(): Promise<void> {
    const rows = this.ble.devices;
    const byId = (id: string | undefined) => (id ? rows.find((d) => sameBleId(d.remoteId, id)) : undefined);
    const pending = this.pendingDevice;
    const device =
      (pending ? (byId(pending.remoteId) ?? pending) : undefined) ??
      byId(this.deviceId) ??
      (this.deviceName ? rows.find((d) => d.name === this.deviceName) : undefined);
    if (!device) {
      this.setConnectUiState(5);
      await this.enterScanBleMode();
      return;
    }
    if (pending) {
      // It went through the password prompt: connect at once with the code typed for it
      // (going through the prompt again would leave state 3 counting towards "failed").
      if (this._blockConnectIfBlacklisted()) return;
      const attempt = ++this.connectAttempt;
      this.autoConnectBlocked = false;
      this.previewMode = false;
      this.devicePasswordOpen = false;
      this.abandonDeviceSession();
      this.setConnectUiState(3);
      this.ble.codec.checkCode = await LocalPrefs.checkCodeInt(device.name);
      if (this.connectAttempt !== attempt) return;
      await this._finishConnect(device, attempt);
      return;
    }
    await this.beginConnect(device);
  }

  /** Cancels the device password prompt and returns to the scan list. */
  async cancelDevicePassword(): Promise<void> {
    this.devicePasswordOpen = false;
    this.devicePasswordField.clear();
    this.devicePasswordError = null;
    this.pendingDevice = null;
    await this._enterScanBleModeCore();
  }

  async exitConnectPage(): Promise<void> {
    this.scanListMode = false;
    this.setConnectUiState(7);
    await this._ensureMainCsdLoaded();
    this.applyProduct(profileFromBleName(this.deviceName));
    this.refreshHud();
    this.refreshSettings();
    this.notifyListeners();
  }

  /** Stops the connect flow's device poll; a shell calls it when it starts its own polling. */
  cancelConnectPoll(): void {
    this._connectPollTaken = true;
    this._clearConnectPoll();
  }

  private _clearConnectPoll(): void {
    if (this.devicePollTimer != null) clearInterval(this.devicePollTimer);
    this.devicePollTimer = null;
  }

  async abortConnecting(): Promise<void> {
    if (this.aborting) return;
    this.aborting = true;
    try {
      this.connectAttempt++;
      this.autoConnectBlocked = true;
      this.connectElapsed = 0;
      this.singleDeviceTime = 0;
      this.pendingDevice = null;
      this.devicePasswordOpen = false;
      this.amrPasswordOpen = false;
      this.ble.clearScanList();
      this.scanListMode = true;
      this.setConnectUiState(1);
      this.notifyListeners();
      await this._disconnectQuietly();
      this.abandonDeviceSession();
      await delay(kAbortRescanMs);
      await this._enterScanBleModeCore();
    } finally {
      this.aborting = false;
    }
  }

  async cancelAmrPassword(): Promise<void> {
    this.amrPasswordOpen = false;
    // Turned away: the one robot in the list must not reopen this page on its own.
    this.autoConnectBlocked = true;
    this.ble.amrProtocol.reset();
    this.pendingDevice = null;
    await this._disconnectQuietly();
    this.abandonDeviceSession();
    await this._enterScanBleModeCore();
  }

  async enterAmrRemote(): Promise<void> {
    this.amrPasswordOpen = false;
    this.scanListMode = false;
    this.pendingDevice = null;
    this.setConnectUiState(7);
    this.notifyListeners();
  }

  // ---- firmware page state read by the poll ----

  protected _otaTransferring(): boolean {
    return this.updateStep === 4 && ['request', 'upload', 'verify'].includes(this.otaPhase);
  }

  get agvOtaBusy(): boolean {
    return this.agvUpdateOpen && this._otaTransferring();
  }

  get scooterOtaBusy(): boolean {
    return this.scooterUpdateOpen && this._otaTransferring();
  }

  abstract popToAppRoot(): void;
}
