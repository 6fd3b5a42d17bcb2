// The connect flow: the hub, a connection from the tap on a device to its shell, the device and
// AMR password prompts, cancelling, and the one session owner that every way out ends.
import { delay, nextTask } from '../core/delay';
import { clamp } from '../core/round';
import { Observable } from '../core/observable';
import { AppTextField } from './app_scope_text_field';
import type { AppBleClient } from './app_scope_ble';
import type { ScanList } from './scan_list';
import type { LinkRecovery } from './link_recovery';
import type { Overlays } from './overlays';
import { L10n } from '../i18n/l10n';
import { carouselIndexOfShell, profileFromBleName, type ProductProfile } from '../product/product_table';
import { linkTraitsOf, runLinkReads } from '../product/link_traits';
import { LocalPrefs } from '../platform/local_prefs';
import { type AppScanDevice, sameBleId } from './app_scope_ble';
import { ConnectSession, ConnectUiState } from './connect_session';
import type { DeviceSession } from './device_session';
import type { PageEntry } from './page_entry';

export const kConnectTickMs = 300;
/** Each tick counts this many seconds. */
export const kConnectTickSeconds = 0.3;
export const kAutoConnectSeconds = 3.0;
export const kConnectFailSeconds = 4.0;
export const kAbortRescanMs = 500;
export const kDevicePollMs = 1000;
/** How long a device password waits for the first valid reply before it is asked again. */
export const kPasswordVerifyMs = 4000;

/** Carousel picture of the hub for the last device's profile. */
export function carouselIndexForProfile(p: ProductProfile): number {
  return carouselIndexOfShell(p.shell);
}

async function carouselIndexFromLastDevice(): Promise<number> {
  const last = await LocalPrefs.lastDevice();
  if (!last || last === 'defaultNoDevice') return 1;
  return carouselIndexForProfile(profileFromBleName(last));
}

/** What the connect flow reads and asks of the application state that composes it. */
export interface ConnectFlowHost {
  readonly ble: AppBleClient;
  readonly scan: ScanList;
  readonly overlays: Pick<Overlays, 'dropHubPanel'>;
  readonly linkRecovery: Pick<LinkRecovery, 'dismiss'>;
  readonly firmware: { readonly scooterOtaBusy: boolean; readonly agvOtaBusy: boolean };
  /**
   * The device session; its `showDeviceShell` shows the connected device's shell, and nothing
   * after the scene load once `current` says the device was left meanwhile.
   */
  readonly device: Pick<
    DeviceSession,
    | 'profile'
    | 'deviceName'
    | 'deviceId'
    | 'deviceAliases'
    | 'applyProduct'
    | 'abandonDeviceSession'
    | 'resetForConnect'
    | 'rememberDevice'
    | 'loadDeviceAliases'
    | 'showDeviceShell'
  >;
  readonly linkBound: boolean;
  /** `sceneSettingsShown`: the scene shows the product's settings page (the device poll reads the settings then). */
  readonly pageEntry: Pick<PageEntry, 'sceneSettingsShown' | 'refreshSettings' | 'readSettingsBlocks'>;
  readonly hud: { setHudText(name: string, text: string): void; refreshHud(): void };
  popToAppRoot(): void;
  /** The scene page's scene read, started with the link and ended with the attempt. */
  readonly sceneGlue: { prefetch(): void; cancelLoad(): void };
  /** The usage timer; `start` gives its stop. */
  readonly usage: { start(): () => void };
  disconnectQuietly(): Promise<void>;
}

/**
 * Connect state machine: starting a connection, the device password, finishing a connection,
 * cancelling it, and the one session owner that every way out of a connection ends.
 */
export class ConnectFlow extends Observable {
  /** What the connect shell shows. */
  connectUiState: ConnectUiState = ConnectUiState.shell;
  /** Device waiting for the device password or the AMR password page. */
  pendingDevice: AppScanDevice | null = null;
  /** The 300 ms connect-flow tick. */
  connectTick: ReturnType<typeof setInterval> | null = null;
  /** Time the tick counted in the current scan or connect. */
  connectElapsed = 0;
  /** Time the filtered scan list has held exactly one device. */
  singleDeviceTime = 0;
  connectAttempt = 0;
  /** `abortConnecting` runs. */
  aborting = false;
  amrPasswordOpen = false;
  devicePasswordOpen = false;
  /** Six-digit device password entry. */
  readonly devicePasswordField = new AppTextField();
  /** Device carousel index of the connect hub, 1..10. */
  carouselIndex = 1;
  /** The 1 s device poll after connecting. */
  devicePollTimer: ReturnType<typeof setInterval> | null = null;
  /** Error shown in the device password prompt (wrong format, or the vehicle did not answer). */
  devicePasswordError: string | null = null;
  /** Linked to a password-protected vehicle, waiting for its first reply checked with the code. */
  connectVerifying = false;
  /** The running connect attempt; null between attempts. */
  private _session: ConnectSession | null = null;

  constructor(private readonly host: ConnectFlowHost) {
    super();
  }

  // ---- connect UI state ----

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

  /** Starts the connect clocks of a new visit again. */
  resetConnectClocks(opts: { elapsedOnly?: boolean } = {}): void {
    this.connectElapsed = 0;
    if (!opts.elapsedOnly) this.singleDeviceTime = 0;
  }

  /** The connect flow's start at the main route: aliases, hub, carousel and the tick. */
  async start(): Promise<void> {
    const h = this.host;
    await h.device.loadDeviceAliases();
    h.scan.hideList();
    h.overlays.dropHubPanel();
    this.resetConnectClocks();
    this.carouselIndex = await carouselIndexFromLastDevice();
    this.setConnectUiState(ConnectUiState.hub);
    this.startConnectTick();
  }

  /** The AMR password page shows (the scene's remote key for a robot); notifies nobody. */
  showAmrPassword(): void {
    this.amrPasswordOpen = true;
  }

  /** The AMR password page goes; notifies nobody. */
  hideAmrPassword(): void {
    this.amrPasswordOpen = false;
  }

  /** No device waits for a password any more; notifies nobody. */
  forgetPendingDevice(): void {
    this.pendingDevice = null;
  }

  /** Hides the device password prompt and, unless `amr` is false, the AMR password page; notifies nobody. */
  hidePasswordPrompts(opts: { amr?: boolean } = {}): void {
    this.devicePasswordOpen = false;
    if (opts.amr ?? true) this.amrPasswordOpen = false;
  }

  setCarouselDeviceId(index: number): void {
    this.carouselIndex = clamp(Math.trunc(index) || 1, 1, 10);
  }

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
    return session.linkOpened ? this.host.disconnectQuietly().then(() => true) : Promise.resolve(false);
  }

  /** Ends the session and makes sure no link is left, also one it did not open itself. */
  async endSessionAndDisconnect(): Promise<void> {
    if (!(await this.endConnectSession())) await this.host.disconnectQuietly();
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
  private _syncConnectTick(): void {
    const wanted = this.host.scan.scanListMode || this.connectUiState === ConnectUiState.connecting;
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

  private _updateScanAndConnect(): void {
    if (this.host.scan.scanListMode) {
      const n = this.host.ble.filtered.length;
      this.connectElapsed += kConnectTickSeconds;
      if (n === 1) {
        this.singleDeviceTime += kConnectTickSeconds;
        if (this.singleDeviceTime > kAutoConnectSeconds && !this.host.scan.autoConnectBlocked) {
          this.singleDeviceTime = 0;
          const first = this.host.scan.lastPreferredScanList[0];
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
      if (
        this.host.linkBound &&
        this.host.ble.notifyChar != null &&
        !this.host.ble.connecting &&
        this._session?.linkOpened
      ) {
        void this.exitConnectPage();
      } else if (this.connectElapsed > kConnectFailSeconds) {
        this.connectElapsed = 0;
        this.setConnectUiState(ConnectUiState.failed);
      }
    }
  }

  // ---- connecting ----

  async beginConnect(device: AppScanDevice): Promise<void> {
    if (this.host.scan.blockIfBlacklisted()) return;
    const session = this._startSession();
    this.host.scan.blockAutoConnect(false);
    this.host.device.resetForConnect();
    await this.host.device.rememberDevice(device);
    if (!this._owns(session)) return;
    this.host.device.applyProduct(profileFromBleName(device.name));
    this._prefetchScene(session);
    const alias = await LocalPrefs.deviceName(device.name);
    this.host.device.deviceAliases.set(device.name, alias);
    this.host.hud.setHudText('Name', alias);
    if (!this._owns(session)) return;
    const p = this.host.device.profile;
    const link = linkTraitsOf(p);
    if (link.linksOnOwnPasswordPage) {
      await this.host.scan.leaveScanList();
      if (!this._owns(session)) return;
      // The AMR password page links the robot itself; the session drops that link.
      session.linkOpened = true;
      this.pendingDevice = device;
      this.amrPasswordOpen = true;
      this.notifyListeners();
      return;
    }
    if (!p.needsDevicePassword || (await LocalPrefs.knowPassword(device.name))) {
      await this.host.scan.leaveScanList();
      if (!this._owns(session)) return;
      // The code is read before "connecting" starts its failure clock.
      const code = !link.storedCheckCode && !p.needsDevicePassword ? 0 : await LocalPrefs.checkCodeInt(device.name);
      if (!this._owns(session)) return;
      this.host.ble.codec.checkCode = code;
      this.setConnectUiState(ConnectUiState.connecting);
      await this._finishConnect(device, session);
      return;
    }
    await this.host.scan.leaveScanList();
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
    const glue = this.host.sceneGlue;
    session.onEnd(() => glue.cancelLoad());
    // not in the task of the tap, which has the connect page to draw
    void nextTask().then(() => {
      if (!session.ended) glue.prefetch();
    });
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
    this.host.ble.codec.checkCode = code;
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

  private async _finishConnect(device: AppScanDevice, session: ConnectSession): Promise<void> {
    this.connectElapsed = 0;
    session.linkOpened = true;
    let ok: boolean;
    try {
      ok = await this.host.ble.connect(device);
    } catch {
      ok = false;
    }
    if (!this._owns(session)) return;
    if (ok && (this.host.ble.notifyChar == null || this.host.ble.writeChar == null)) {
      // Without both characteristics nothing could be read back: not a usable connection.
      ok = false;
      await this.host.disconnectQuietly();
      if (!this._owns(session)) return;
    }
    if (!ok) {
      if (this.connectUiState === ConnectUiState.connecting) this.setConnectUiState(ConnectUiState.failed);
      this.notifyListeners();
      return;
    }
    const verify = this.host.device.profile.needsDevicePassword;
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
    session.onEnd(this.host.usage.start());
    this.host.hud.refreshHud();
    this.host.pageEntry.refreshSettings();
    this.notifyListeners();
  }

  private async _firstReads(): Promise<void> {
    try {
      await runLinkReads(this.host.ble, linkTraitsOf(this.host.device.profile).firstReads);
    } catch {
      // a failed first read is repeated by the poll
    }
  }

  /** The 1 s device poll, unless the shell has already taken the polling over. */
  private _startDevicePoll(session: ConnectSession): void {
    this._clearConnectPoll();
    if (!linkTraitsOf(this.host.device.profile).connectPoll || session.pollTaken) return;
    // The scene's settings page follows what the vehicle holds: its registers take the tick.
    let settingsBusy = false;
    const id = setInterval(() => {
      if (this.host.firmware.scooterOtaBusy || this.host.firmware.agvOtaBusy) return;
      if (!this.host.pageEntry.sceneSettingsShown) {
        void this.host.ble.read1(26, 20).catch(() => {});
        return;
      }
      if (settingsBusy || this.host.ble.userTxDepth > 0) return;
      settingsBusy = true;
      void this.host.pageEntry
        .readSettingsBlocks()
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
    const map = this.host.ble.dataMap;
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
    this.host.linkRecovery.dismiss();
    this.host.device.abandonDeviceSession();
    this.host.popToAppRoot();
    this.pendingDevice = device;
    this.devicePasswordError = L10n.tr('设备密码错误，请重新输入', 'Wrong device password, please enter it again');
    this.devicePasswordOpen = true;
    this.host.scan.hideList();
    this.setConnectUiState(ConnectUiState.scanList);
    await dropped;
    await LocalPrefs.setKnowPassword(device.name, false);
  }

  /**
   * The failed state's retry: the same device again, found by its remote id first (the
   * pending password device, then the last device), then by name; the scan list when none.
   */
  async retryConnect(): Promise<void> {
    const rows = this.host.ble.devices;
    const byId = (id: string | undefined) => (id ? rows.find((d) => sameBleId(d.remoteId, id)) : undefined);
    const pending = this.pendingDevice;
    const device =
      (pending ? (byId(pending.remoteId) ?? pending) : undefined) ??
      byId(this.host.device.deviceId) ??
      (this.host.device.deviceName ? rows.find((d) => d.name === this.host.device.deviceName) : undefined);
    if (!device) {
      await this.backToScanList();
      return;
    }
    if (pending) {
      // It went through the password prompt: connect at once with the code typed for it
      // (going through the prompt again would leave state 3 counting towards "failed").
      if (this.host.scan.blockIfBlacklisted()) return;
      const session = this._startSession();
      this.host.scan.blockAutoConnect(false);
      this.devicePasswordOpen = false;
      this.host.device.resetForConnect();
      const code = await LocalPrefs.checkCodeInt(device.name);
      if (!this._owns(session)) return;
      this.host.ble.codec.checkCode = code;
      this.setConnectUiState(ConnectUiState.connecting);
      await this._finishConnect(device, session);
      return;
    }
    await this.beginConnect(device);
  }

  /** The failed state's "Back to list" (and its back key): the hub, then the scan list. */
  async backToScanList(): Promise<void> {
    await this.leaveFailedConnect();
    await this.host.scan.enterScanBleMode();
  }

  /** Leaves the connecting or failed view for the hub; a late link of that attempt is dropped. */
  async leaveFailedConnect(): Promise<void> {
    const dropped = this.endConnectSession();
    this.pendingDevice = null;
    this.setConnectUiState(ConnectUiState.hub);
    await dropped;
  }

  async exitConnectPage(): Promise<void> {
    this.host.scan.hideList();
    this.setConnectUiState(ConnectUiState.shell);
    const attempt = this.connectAttempt;
    await this.host.device.showDeviceShell(() => this.connectAttempt === attempt);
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
      const dropped = this.endSessionAndDisconnect();
      this.host.scan.blockAutoConnect(true);
      this.connectElapsed = 0;
      this.singleDeviceTime = 0;
      this.pendingDevice = null;
      this.devicePasswordOpen = false;
      this.amrPasswordOpen = false;
      this.host.ble.clearScanList();
      // This is a scan-list visit of its own: leaving it before the rescan cancels the rescan.
      const visit = this.host.scan.beginVisit({ listShown: true });
      this.setConnectUiState(ConnectUiState.scanList);
      await dropped;
      this.host.device.abandonDeviceSession();
      await delay(kAbortRescanMs);
      await this.host.scan.enterScanBleModeCore({ visit });
    } finally {
      this.aborting = false;
    }
  }

  async cancelAmrPassword(): Promise<void> {
    this.amrPasswordOpen = false;
    // Turned away: the one robot in the list must not reopen this page on its own.
    this.host.scan.blockAutoConnect(true);
    this.host.ble.amrProtocol.reset();
    this.pendingDevice = null;
    const visit = this.host.scan.beginVisit({ listShown: this.host.scan.scanListMode });
    await this.endSessionAndDisconnect();
    this.host.device.abandonDeviceSession();
    await this.host.scan.enterScanBleModeCore({ visit });
  }

  async enterAmrRemote(): Promise<void> {
    this.amrPasswordOpen = false;
    this.host.scan.hideList();
    this.pendingDevice = null;
    this.setConnectUiState(ConnectUiState.shell);
  }
}
