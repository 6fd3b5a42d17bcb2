import { delay } from '../core/delay';
import { L10n } from '../i18n/l10n';
import { profileFromBleName, type ProductProfile } from '../product/product_table';
import { linkTraitsOf, runLinkReads } from '../product/link_traits';
import { LocalPrefs } from '../platform/local_prefs';
import { type AppScanDevice, sameBleId } from './app_scope_ble';
import { AppScopeScan } from './app_scope_scan';
import { ConnectSession, ConnectUiState } from './connect_session';

export { carouselIndexForProfile } from './app_scope_scan';

export const kConnectTickMs = 300;
/** Each tick counts this many seconds. */
export const kConnectTickSeconds = 0.3;
export const kAutoConnectSeconds = 3.0;
export const kConnectFailSeconds = 4.0;
export const kAbortRescanMs = 500;
export const kDevicePollMs = 1000;
/** How long a device password waits for the first valid reply before it is asked again. */
export const kPasswordVerifyMs = 4000;

/**
 * Connect state machine: starting a connection, the device password, finishing a connection,
 * cancelling it, and the one session owner that every way out of a connection ends.
 */
export abstract class AppScopeConnect extends AppScopeScan {
  /** Error shown in the device password prompt (wrong format, or the vehicle did not answer). */
  devicePasswordError: string | null = null;
  /** Linked to a password-protected vehicle, waiting for its first reply checked with the code. */
  connectVerifying = false;
  /** The running connect attempt; null between attempts. */
  private _session: ConnectSession | null = null;

  // ---- session owner ----

  /** Ends the running attempt and starts the next one. */
  private _startSession(): ConnectSession {
    void this.endConnectSession();
    const session = new ConnectSession(++this.connectAttempt);
    this._session = session;
    return session;
  }

  /**
   * Ends the running connect session: moves the attempt counter (older async runs stop after
   * their next wait), stops the timers and watches it started and drops the link it opened.
   * Resolves once that link is gone: true when there was one to drop.
   */
  endConnectSession(): Promise<boolean> {
    this.connectAttempt++;
    const session = this._session;
    this._session = null;
    this.connectVerifying = false;
    if (!session) return Promise.resolve(false);
    session.end();
    return session.linkOpened ? this.disconnectQuietly().then(() => true) : Promise.resolve(false);
  }

  /** Ends the session and makes sure no link is left, also one it did not open itself. */
  protected async _endSessionAndDisconnect(): Promise<void> {
    if (!(await this.endConnectSession())) await this.disconnectQuietly();
  }

  /** Whether `session` still owns the connection. */
  private _owns(session: ConnectSession): boolean {
    return this._session === session && !session.ended && this.connectAttempt === session.attempt;
  }

  /** The session that owns the shown device, if any. */
  get connectSession(): ConnectSession | null {
    return this._session;
  }

  // ---- tick ----

  startConnectTick(): void {
    if (this.connectTick != null) clearInterval(this.connectTick);
    this.connectTick = null;
    this._syncConnectTick();
  }

  /** The tick runs only while the scan list shows or a connect is under way: the hub at rest has none. */
  protected override _syncConnectTick(): void {
    const wanted = this.scan.scanListMode || this.connectUiState === ConnectUiState.connecting;
    if (wanted && this.connectTick == null) {
      this.connectTick = setInterval(() => {
        this._updateScanAndConnect();
        this._syncConnectTick();
      }, kConnectTickMs);
    } else if (!wanted && this.connectTick != null) {
      clearInterval(this.connectTick);
      this.connectTick = null;
    }
  }

  protected _updateScanAndConnect(): void {
    if (this.scan.scanListMode) {
      const n = this.ble.filtered.length;
      this.connectElapsed += kConnectTickSeconds;
      if (n === 1) {
        this.singleDeviceTime += kConnectTickSeconds;
        if (this.singleDeviceTime > kAutoConnectSeconds && !this.scan.autoConnectBlocked) {
          this.singleDeviceTime = 0;
          const first = this.scan.lastPreferredScanList[0];
          if (first) void this.beginConnect(first);
        }
      } else {
        this.singleDeviceTime = 0;
      }
      this.notifyListeners();
    } else if (this.connectUiState === ConnectUiState.connecting) {
      // The password check decides on its own clock.
      if (this.connectVerifying) return;
      this.connectElapsed += kConnectTickSeconds;
      // Only a link with both characteristics bound opens a shell.
      if (this.linkBound && this.ble.notifyChar != null && !this.ble.connecting && this._session?.linkOpened) {
        void this.exitConnectPage();
      } else if (this.connectElapsed > kConnectFailSeconds) {
        this.connectElapsed = 0;
        this.setConnectUiState(ConnectUiState.failed);
      }
    }
  }

  // ---- connecting ----

  applyProduct(profile: ProductProfile): void {
    this.profile = profile;
    this.ble.applyProfile(profile);
  }

  async beginConnect(device: AppScanDevice): Promise<void> {
    if (this.scan.blockIfBlacklisted()) return;
    const session = this._startSession();
    this.scan.blockAutoConnect(false);
    this.previewMode = false;
    this.abandonDeviceSession();
    this.deviceName = device.name;
    await LocalPrefs.setLastDevice(device.name);
    this.deviceId = device.remoteId;
    await LocalPrefs.setLastDeviceId(device.remoteId);
    if (!this._owns(session)) return;
    this.applyProduct(profileFromBleName(device.name));
    this._prefetchScene(session);
    const alias = await LocalPrefs.deviceName(device.name);
    this.deviceAliases.set(device.name, alias);
    this.setHudText('Name', alias);
    if (!this._owns(session)) return;
    const p = this.profile;
    const link = linkTraitsOf(p);
    if (link.linksOnOwnPasswordPage) {
      await this.scan.leaveScanList();
      if (!this._owns(session)) return;
      // The AMR password page links the robot itself; the session drops that link.
      session.linkOpened = true;
      this.pendingDevice = device;
      this.amrPasswordOpen = true;
      this.notifyListeners();
      return;
    }
    if (!p.needsDevicePassword || (await LocalPrefs.knowPassword(device.name))) {
      await this.scan.leaveScanList();
      if (!this._owns(session)) return;
      // The code is read before "connecting" starts its failure clock.
      const code = !link.storedCheckCode && !p.needsDevicePassword ? 0 : await LocalPrefs.checkCodeInt(device.name);
      if (!this._owns(session)) return;
      this.ble.codec.checkCode = code;
      this.setConnectUiState(ConnectUiState.connecting);
      await this._finishConnect(device, session);
      return;
    }
    await this.scan.leaveScanList();
    if (!this._owns(session)) return;
    this.pendingDevice = device;
    this.devicePasswordError = null;
    this.devicePasswordOpen = true;
    this.notifyListeners();
  }

  /**
   * A product shown by the scene page has its scene read while the link comes up; the read
   * belongs to the attempt, and ends with it when it is left before the scene is made.
   */
  private _prefetchScene(session: ConnectSession): void {
    const glue = this.sceneGlue;
    glue.prefetch();
    session.onEnd(() => glue.cancelLoad());
  }

  /** Clears the prompt's error once the user types again. */
  editDevicePassword(text: string): void {
    this.devicePasswordField.setText(text);
    if (this.devicePasswordError != null) {
      this.devicePasswordError = null;
      this.notifyListeners();
    }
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
    const session = this._startSession();
    this._prefetchScene(session);
    this.ble.codec.checkCode = code;
    this.devicePasswordError = null;
    this.devicePasswordOpen = false;
    this.setConnectUiState(ConnectUiState.connecting);
    await LocalPrefs.setCheckCode(device.name, String(code));
    if (!this._owns(session)) return;
    await this._finishConnect(device, session);
  }

  /**
   * Cancels the device password prompt: the typed digits and the waiting device go with it (a
   * later retry must not pick up a device the user turned away from). `toHub`: in the connect
   * shell the hub comes back; over a scene page the prompt only hides.
   */
  cancelDevicePassword(opts: { toHub?: boolean } = {}): void {
    this.devicePasswordOpen = false;
    this.devicePasswordField.clear();
    this.devicePasswordError = null;
    this.pendingDevice = null;
    void this.endConnectSession();
    if (opts.toHub ?? true) this.setConnectUiState(ConnectUiState.hub);
    else this.notifyListeners();
  }

  protected async _finishConnect(device: AppScanDevice, session: ConnectSession): Promise<void> {
    this.connectElapsed = 0;
    session.linkOpened = true;
    let ok: boolean;
    try {
      ok = await this.ble.connect(device);
    } catch {
      ok = false;
    }
    if (!this._owns(session)) return;
    if (ok && (this.ble.notifyChar == null || this.ble.writeChar == null)) {
      // Without both characteristics nothing could be read back: not a usable connection.
      ok = false;
      await this.disconnectQuietly();
      if (!this._owns(session)) return;
    }
    if (!ok) {
      if (this.connectUiState === ConnectUiState.connecting) this.setConnectUiState(ConnectUiState.failed);
      this.notifyListeners();
      return;
    }
    const verify = this.profile.needsDevicePassword;
    if (verify) {
      // Stay on "Verifying…" until a frame checked with the code comes back.
      this.connectVerifying = true;
      if (this.connectUiState !== ConnectUiState.connecting) this.setConnectUiState(ConnectUiState.connecting);
      else this.notifyListeners();
    } else {
      this.pendingDevice = null;
      void this.exitConnectPage();
    }
    const reply = verify ? this._watchFirstReply(session, kPasswordVerifyMs) : null;
    await this._firstReads();
    if (!this._owns(session)) return;
    if (reply) {
      const answered = await reply;
      if (!this._owns(session)) return;
      if (!answered) {
        await this._askPasswordAgain(device);
        return;
      }
      await LocalPrefs.setKnowPassword(device.name, true);
      if (!this._owns(session)) return;
      this.connectVerifying = false;
      this.pendingDevice = null;
      void this.exitConnectPage();
    }
    this._startDevicePoll(session);
    this._startActivity();
    const usage = this.usageTimer;
    session.onEnd(() => {
      if (this.usageTimer === usage) this._stopActivity();
    });
    this.refreshHud();
    this.refreshSettings();
    this.notifyListeners();
  }

  private async _firstReads(): Promise<void> {
    try {
      await runLinkReads(this.ble, linkTraitsOf(this.profile).firstReads);
    } catch {
      // a failed first read is repeated by the poll
    }
  }

  /** The 1 s device poll, unless the shell has already taken the polling over. */
  private _startDevicePoll(session: ConnectSession): void {
    this._clearConnectPoll();
    if (!linkTraitsOf(this.profile).connectPoll || session.pollTaken) return;
    // The scene's settings page follows what the vehicle holds: its registers take the tick.
    let settingsBusy = false;
    const id = setInterval(() => {
      if (this.firmware.scooterOtaBusy || this.firmware.agvOtaBusy) return;
      if (!this.sceneSettingsShown) {
        void this.ble.read1(26, 20).catch(() => {});
        return;
      }
      if (settingsBusy || this.ble.userTxDepth > 0) return;
      settingsBusy = true;
      void this.readSettingsBlocks()
        .catch(() => {})
        .finally(() => (settingsBusy = false));
    }, kDevicePollMs);
    this.devicePollTimer = id;
    session.onEnd(() => {
      clearInterval(id);
      if (this.devicePollTimer === id) this.devicePollTimer = null;
    });
  }

  /** Resolves true once any register of the main map arrives (a frame passed the check code). */
  private _watchFirstReply(session: ConnectSession, ms: number): Promise<boolean> {
    const map = this.ble.dataMap;
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const any = () => map.received.some((r) => r === 1);
      const done = (v: boolean) => {
        if (settled) return;
        settled = true;
        off();
        stopTimer();
        resolve(v);
      };
      const off = map.addListener(() => {
        if (any()) done(true);
      });
      const stopTimer = session.after(ms, () => done(false));
      session.onEnd(() => done(false));
      if (any()) done(true);
    });
  }

  /** No frame passed the check code: the password is wrong. Forget it and ask again. */
  private async _askPasswordAgain(device: AppScanDevice): Promise<void> {
    const dropped = this.endConnectSession();
    // Nothing of the failed link may linger behind the prompt.
    this.linkRecovery.dismiss();
    this.abandonDeviceSession();
    this.popToAppRoot();
    this.pendingDevice = device;
    this.devicePasswordError = L10n.tr('设备密码错误，请重新输入', 'Wrong device password, please enter it again');
    this.devicePasswordOpen = true;
    this.scan.hideList();
    this.setConnectUiState(ConnectUiState.scanList);
    await dropped;
    await LocalPrefs.setKnowPassword(device.name, false);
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
      await this.backToScanList();
      return;
    }
    if (pending) {
      // It went through the password prompt: connect at once with the code typed for it
      // (going through the prompt again would leave state 3 counting towards "failed").
      if (this.scan.blockIfBlacklisted()) return;
      const session = this._startSession();
      this.scan.blockAutoConnect(false);
      this.previewMode = false;
      this.devicePasswordOpen = false;
      this.abandonDeviceSession();
      const code = await LocalPrefs.checkCodeInt(device.name);
      if (!this._owns(session)) return;
      this.ble.codec.checkCode = code;
      this.setConnectUiState(ConnectUiState.connecting);
      await this._finishConnect(device, session);
      return;
    }
    await this.beginConnect(device);
  }

  /** The failed state's "Back to list" (and its back key): the hub, then the scan list. */
  async backToScanList(): Promise<void> {
    await this.leaveFailedConnect();
    await this.scan.enterScanBleMode();
  }

  /** Leaves the connecting or failed view for the hub; a late link of that attempt is dropped. */
  async leaveFailedConnect(): Promise<void> {
    const dropped = this.endConnectSession();
    this.pendingDevice = null;
    this.setConnectUiState(ConnectUiState.hub);
    await dropped;
  }

  async exitConnectPage(): Promise<void> {
    this.scan.hideList();
    this.setConnectUiState(ConnectUiState.shell);
    const attempt = this.connectAttempt;
    await this._ensureMainCsdLoaded();
    // the device was left while its scene loaded
    if (this.connectAttempt !== attempt) return;
    this.applyProduct(profileFromBleName(this.deviceName));
    this.refreshHud();
    this.refreshSettings();
    this.notifyListeners();
  }

  /** Stops the connect flow's device poll; a shell calls it when it starts its own polling. */
  cancelConnectPoll(): void {
    if (this._session) this._session.pollTaken = true;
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
      const dropped = this._endSessionAndDisconnect();
      this.scan.blockAutoConnect(true);
      this.connectElapsed = 0;
      this.singleDeviceTime = 0;
      this.pendingDevice = null;
      this.devicePasswordOpen = false;
      this.amrPasswordOpen = false;
      this.ble.clearScanList();
      // This is a scan-list visit of its own: leaving it before the rescan cancels the rescan.
      const visit = this.scan.beginVisit({ listShown: true });
      this.setConnectUiState(ConnectUiState.scanList);
      await dropped;
      this.abandonDeviceSession();
      await delay(kAbortRescanMs);
      await this.scan.enterScanBleModeCore({ visit });
    } finally {
      this.aborting = false;
    }
  }

  async cancelAmrPassword(): Promise<void> {
    this.amrPasswordOpen = false;
    // Turned away: the one robot in the list must not reopen this page on its own.
    this.scan.blockAutoConnect(true);
    this.ble.amrProtocol.reset();
    this.pendingDevice = null;
    const visit = this.scan.beginVisit({ listShown: this.scan.scanListMode });
    await this._endSessionAndDisconnect();
    this.abandonDeviceSession();
    await this.scan.enterScanBleModeCore({ visit });
  }

  async enterAmrRemote(): Promise<void> {
    this.amrPasswordOpen = false;
    this.scan.hideList();
    this.pendingDevice = null;
    this.setConnectUiState(ConnectUiState.shell);
  }
}
