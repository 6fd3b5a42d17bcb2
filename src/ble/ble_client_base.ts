// The BLE transport's link layer: owned objects, connection and GATT binding, connection-state
// events, teardown and reconnect. The serial write queue (ble_write_queue) and the link
// watchdog (ble_link_watch) are objects it owns. Later layers (scan, register access, tables)
// plug in what they add: the scan the link uses (`linkScan`), resets of their per-device state
// (`onClearDeviceCaches`), and the parser's callbacks, which they install themselves.
import { AmrProtocol } from './amr_protocol';
import { AgvTaskStore } from './agv_task';
import { BlackBoxStore, WiFiStore } from './black_box';
import { DataMap } from './data_map';
import { FrameCodec } from './frame_codec';
import { FrameParser } from './frame_parser';
import { bindingLogLine, chooseCharacteristics, shortUuid } from './gatt_binding';
import { defaultProfile, profileFromBleName, type ProductProfile } from '../product/product_table';
import { linkTraitsOf } from '../product/link_traits';
import { Observable } from '../core/observable';
import { delay } from '../core/delay';
import { BleLinkWatch } from './ble_link_watch';
import { BleWriteQueue, errorText } from './ble_write_queue';
import {
  BleConnectionPriority,
  BleConnectionState,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
  type Unsubscribe,
} from '../platform/ble_central';

/** The device a connect is aimed at (a scan row). */
export interface BleLinkDevice {
  readonly remoteId: string;
  readonly name: string;
  readonly rssi: number;
}

/** The scan side of the link (the scan layer gives it). */
export interface BleLinkScan {
  /** Scanning stops before a connect. */
  stopForConnect(): Promise<void>;
  /** A scan start without clearing the list; fails when no scan could be started. */
  startForReconnect(): Promise<void>;
  /** The scan list `reconnectLast` searches. */
  rowsForReconnect(): readonly BleLinkDevice[];
}

export interface BleConnectOptions {
  /** Overall time limit in ms; none: no deadline and a 15 s platform connect time-out. */
  timeout?: number | null;
}

export const kRequestedMtu = 247;
export const kPlatformConnectTimeoutMs = 15_000;
export const kNotifySettleMs = 250;
export const kDisconnectRecheckMs = 400;
export const kReconnectScanMinMs = 300;
export const kReconnectScanWaitMs = 1_400;

export {
  BleNotLinkedError,
  errorText,
  isLostLinkError,
  writeLimitForMtu,
  kNoRespPaceMs,
  kSlowSlicePaceMs,
} from './ble_write_queue';
export { kLinkWatchMs, kWatchFreshRxMs, kWatchIdleWriteMs, kWatchStrikes } from './ble_link_watch';

const sameDevice = (a: BleDevice | null, b: BleDevice | null) => !!a && !!b && a.remoteId === b.remoteId;

export class BleClientBase extends Observable {
  // Owned objects.
  readonly dataMap = new DataMap();
  readonly codec = new FrameCodec();
  readonly parser: FrameParser;
  readonly wifiStore = new WiFiStore();
  readonly blackBoxStore = new BlackBoxStore();
  readonly agvStore = new AgvTaskStore();
  readonly amrProtocol = new AmrProtocol();

  // Connection state.
  profile: ProductProfile = defaultProfile;
  connectedDevice: BleDevice | null = null;
  connectingDevice: BleDevice | null = null;
  writeChar: BleCharacteristic | null = null;
  notifyChar: BleCharacteristic | null = null;
  connectedId = '';
  connectedName = '';
  connecting = false;
  disconnecting = false;
  connectEpoch = 0;
  lastError = '';
  connectionSubscription: Unsubscribe | null = null;
  notifySubscription: Unsubscribe | null = null;
  recheckTimer: ReturnType<typeof setTimeout> | null = null;
  rxBytes = 0;
  lastRxAt: number | null = null;

  /** The serial write queue with its transaction depths. */
  readonly writeQueue: BleWriteQueue;
  /** The watchdog of a bound link. */
  readonly linkWatch: BleLinkWatch;
  /** The scan side, given by the scan layer; none: `reconnectLast` only tries the direct connect. */
  linkScan: BleLinkScan | null = null;

  // Callback slots.
  onUnexpectedDisconnect: (() => void) | null = null;
  onWifiSlot: ((slot: number) => void) | null = null;
  onBlackBoxRecord: ((index: number) => void) | null = null;
  onAgvTasks: ((first: number) => void) | null = null;
  onAgvSites: ((first: number) => void) | null = null;
  onLineStations: ((direction: number, first: number) => void) | null = null;

  /** Where the link's debug lines go. */
  debugLog: (line: string) => void = (line) => console.debug(line);

  private readonly _cacheResets: (() => void)[] = [];

  constructor(readonly central: BleCentral) {
    super();
    this.parser = new FrameParser(this.dataMap, this.codec);
    this.parser.debugLog = (line) => this.debugLog(line);
    const forward = () => this.notifyListeners();
    for (const m of this.parser.maps) m.addListener(forward);
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const link = this;
    this.writeQueue = new BleWriteQueue({
      central,
      get writeChar() {
        return link.writeChar;
      },
      get connectedDevice() {
        return link.connectedDevice;
      },
      get zafoTransfers() {
        return link.profile.isZafo;
      },
      get rxBytes() {
        return link.rxBytes;
      },
      get lastError() {
        return link.lastError;
      },
      set lastError(text: string) {
        link.lastError = text;
      },
      debugLog: (line) => this.debugLog(line),
      onLostLink: () => this._emitUnexpectedDisconnect(),
    });
    this.linkWatch = new BleLinkWatch({
      central,
      get connectedDevice() {
        return link.connectedDevice;
      },
      get lastRxAt() {
        return link.lastRxAt;
      },
      get lastWriteAt() {
        return link.writeQueue.lastWriteAt;
      },
      get watchPaused() {
        return link._watchPaused();
      },
      onSilentLoss: () => this._emitUnexpectedDisconnect(),
    });
  }

  /** Adds a reset of a later layer's per-device state to `clearDeviceCaches`. */
  protected onClearDeviceCaches(reset: () => void): void {
    this._cacheResets.push(reset);
  }

  /** Both characteristics and the device are there. */
  get linkUsable(): boolean {
    return this.writeChar !== null && this.connectedDevice !== null;
  }

  // ---- profile and caches ------------------------------------------------------------------

  /**
   * Makes `profile` current. A scooter's scrambling, once detected on this link, outlives the
   * profile's default: a reconnect inside a firmware transfer keeps the detection lock.
   */
  applyProfile(profile: ProductProfile): void {
    const detected = this.parser.xorLocked ? this.codec.scooterXor : null;
    this.profile = profile;
    this.codec.applyProfile(profile);
    if (detected !== null) this.codec.scooterXor = detected;
  }

  /** Forgets everything learnt from a device; a firmware transfer keeps its own state. */
  clearDeviceCaches(): void {
    const inIap = this.writeQueue.inIap;
    for (const m of this.parser.maps) m.reset();
    this.parser.tankSn = '';
    this.parser.reset({ keepXorLock: inIap });
    this.blackBoxStore.reset();
    this.amrProtocol.reset();
    this.wifiStore.reset();
    this.agvStore.resetSession();
    for (const reset of this._cacheResets) reset();
    this.writeQueue.reset();
    if (!inIap) this.rxBytes = 0;
  }

  // ---- connect -----------------------------------------------------------------------------

  async connect(device: BleLinkDevice, { timeout = null }: BleConnectOptions = {}): Promise<boolean> {
    const epoch = ++this.connectEpoch;
    this.connecting = true;
    this.lastError = '';
    this.clearDeviceCaches();
    this.notifyListeners();
    const deadline = timeout === null || timeout === undefined ? null : Date.now() + Math.max(0, timeout);
    const platformTimeout = deadline === null ? kPlatformConnectTimeoutMs : Math.max(0, timeout ?? 0);
    const epochHolds = () => this.connectEpoch === epoch;
    const holds = () => epochHolds() && (deadline === null || Date.now() < deadline);
    let dev: BleDevice | null = null;
    try {
      await this.linkScan?.stopForConnect();
      if (!holds()) return false;

      this.applyProfile(profileFromBleName(device.name));
      dev = this.central.device(device.remoteId);
      this.connectingDevice = dev;
      await this.central.connect(dev, { mtu: kRequestedMtu, timeoutMs: platformTimeout, autoConnect: false });
      if (!holds()) {
        await this._releaseOwnDevice(dev, epoch);
        return false;
      }

      this.connectedDevice = dev;
      this.connectedId = device.remoteId;
      this.connectedName = device.name;
      this._listenConnection(dev);

      const services = await this._discover(dev, deadline);
      if (!holds()) {
        if (epochHolds()) {
          this._dropConnectionListener();
          this.connectedDevice = null;
          await this._quietDisconnect(dev);
        } else {
          await this._releaseOwnDevice(dev, epoch);
        }
        return false;
      }

      await this._bindChars(services, holds);
      await this.central.requestConnectionPriority(dev, BleConnectionPriority.high).catch(() => undefined);
      if (!holds()) {
        // Our own deadline passed: full teardown. Overtaken: only our own device goes.
        if (epochHolds()) await this.disconnect();
        else await this._releaseOwnDevice(dev, epoch);
        return false;
      }

      this.connecting = false;
      this.notifyListeners();
      return this.writeChar !== null && this.notifyChar !== null;
    } catch (e) {
      if (epochHolds()) {
        this.lastError = errorText(e);
        if (dev && this.connectedDevice === dev) {
          this._stopLinkWatch();
          this._dropConnectionListener();
          this._dropNotifySubscription();
          this.connectedDevice = null;
          this.writeChar = null;
          this.notifyChar = null;
          await this._quietDisconnect(dev);
        }
      } else if (dev) {
        await this._releaseOwnDevice(dev, epoch);
      }
      return false;
    } finally {
      if (dev && this.connectingDevice === dev) this.connectingDevice = null;
      if (epochHolds()) {
        this.connecting = false;
        this.notifyListeners();
      }
    }
  }

  /** Discovery, bounded by the time left before the deadline. */
  private _discover(dev: BleDevice, deadline: number | null): Promise<readonly BleService[]> {
    const discovery = this.central.discoverServices(dev);
    if (deadline === null) return discovery;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const left = Math.max(0, deadline - Date.now());
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('service discovery timed out')), left);
    });
    discovery.catch(() => undefined);
    return Promise.race([discovery, timeout]).finally(() => clearTimeout(timer));
  }

  private async _bindChars(services: readonly BleService[], holds: () => boolean): Promise<void> {
    const choice = chooseCharacteristics(services);
    this.writeChar = choice.write;
    this.notifyChar = choice.notify;
    this.debugLog(bindingLogLine(choice, services));
    const notify = choice.notify;
    if (!notify) return;
    this._dropNotifySubscription();
    this.notifySubscription = this.central.values(notify).subscribe((v) => this._onValue(v));
    await this.central.setNotifyValue(notify, true);
    if (!holds()) return;
    await delay(kNotifySettleMs);
    if (!holds()) return;
    this.lastRxAt = Date.now();
    this._startLinkWatch();
  }

  /**
   * Cleanup of an attempt that lost its turn: the link state it set itself (while no newer attempt
   * has linked yet) and its own device at the platform, unless a newer attempt uses that device.
   */
  private async _releaseOwnDevice(dev: BleDevice, epoch: number): Promise<void> {
    if (this.connectEpoch === epoch) {
      await this._quietDisconnect(dev);
      return;
    }
    if (this.connectedDevice === dev) {
      this._dropConnectionListener();
      this.connectedDevice = null;
    }
    const boundId = (this.writeChar ?? this.notifyChar)?.remoteId;
    if (boundId === dev.remoteId && !sameDevice(this.connectedDevice, dev)) {
      this._stopLinkWatch();
      this._dropNotifySubscription();
      this.writeChar = null;
      this.notifyChar = null;
    }
    if (sameDevice(this.connectingDevice, dev) || sameDevice(this.connectedDevice, dev)) return;
    await this._quietDisconnect(dev);
  }

  private async _quietDisconnect(dev: BleDevice | null): Promise<void> {
    if (!dev) return;
    try {
      await this.central.disconnect(dev);
    } catch {
      // ignored
    }
  }

  // ---- receive -----------------------------------------------------------------------------

  // Listeners hear of received bytes only through the maps and stores they change.
  private _onValue(bytes: Uint8Array): void {
    this.lastRxAt = Date.now();
    this.linkWatch.strikes = 0;
    this.rxBytes += bytes.length;
    if (linkTraitsOf(this.profile).jsonProtocol) this.amrProtocol.onBytes(bytes);
    else this.parser.push(bytes);
  }

  // ---- connection events -------------------------------------------------------------------

  private _listenConnection(dev: BleDevice): void {
    this._dropConnectionListener();
    let hasBeenConnected = false;
    let firstEventSeen = false;
    this.connectionSubscription = this.central.connectionStates(dev).subscribe((state) => {
      if (state === BleConnectionState.connected) {
        hasBeenConnected = true;
        firstEventSeen = true;
        this._stopRecheck();
      } else if (state === BleConnectionState.disconnected) {
        if (!firstEventSeen) {
          firstEventSeen = true;
          return;
        }
        if (hasBeenConnected || this.writeChar) {
          this._stopRecheck();
          this.recheckTimer = setTimeout(() => {
            this.recheckTimer = null;
            void this._recheck(dev);
          }, kDisconnectRecheckMs);
        }
      }
    });
  }

  private async _recheck(dev: BleDevice): Promise<void> {
    if (this.disconnecting) return;
    let up: boolean;
    try {
      up = await this.central.isConnected(dev);
    } catch {
      up = false;
    }
    if (!up) this._emitUnexpectedDisconnect();
  }

  private _stopRecheck(): void {
    if (this.recheckTimer !== null) clearTimeout(this.recheckTimer);
    this.recheckTimer = null;
  }

  private _dropConnectionListener(): void {
    this._stopRecheck();
    this.connectionSubscription?.();
    this.connectionSubscription = null;
  }

  private _dropNotifySubscription(): void {
    this.notifySubscription?.();
    this.notifySubscription = null;
  }

  /** The link went away without a user disconnect. */
  private _emitUnexpectedDisconnect(): void {
    if (this.disconnecting) return;
    if (!this.writeChar && !this.connectedDevice) return;
    this._stopRecheck();
    this._stopLinkWatch();
    this.writeChar = null;
    this.notifyChar = null;
    this.connectedDevice = null;
    this.notifyListeners();
    this.onUnexpectedDisconnect?.();
  }

  /** Whether the platform reports the bound device as connected. */
  async isBoundDeviceConnected(): Promise<boolean> {
    const dev = this.connectedDevice;
    if (!dev) return false;
    try {
      return await this.central.isConnected(dev);
    } catch {
      return false;
    }
  }

  // ---- disconnect and reconnect ------------------------------------------------------------

  async disconnect(): Promise<void> {
    this.connectEpoch++;
    this.disconnecting = true;
    this.connecting = false;
    try {
      this._stopLinkWatch();
      this._dropNotifySubscription();
      this._dropConnectionListener();
      const connectingDev = this.connectingDevice;
      const connectedDev = this.connectedDevice;
      this.connectingDevice = null;
      this.connectedDevice = null;
      this.writeChar = null;
      this.notifyChar = null;
      this.clearDeviceCaches();
      this.notifyListeners();
      await this._quietDisconnect(connectingDev);
      await this._quietDisconnect(connectedDev);
    } finally {
      this.disconnecting = false;
    }
  }

  /** Reconnects to the remembered device within `budgetMs` (none: no limit). */
  async reconnectLast(budgetMs: number | null = null): Promise<boolean> {
    let epoch = this.connectEpoch;
    if (!this.connectedId && !this.connectedName) return false;
    const deadline = budgetMs === null || budgetMs === undefined ? null : Date.now() + budgetMs;
    const left = () => (deadline === null ? Infinity : deadline - Date.now());
    const timeLeft = () => left() > 0;

    this.disconnecting = true;
    try {
      this._stopLinkWatch();
      this._dropNotifySubscription();
      this._dropConnectionListener();
      const old = this.connectedDevice;
      await this._quietDisconnect(old);
      this.connectedDevice = null;
      this.writeChar = null;
      this.notifyChar = null;
    } finally {
      this.disconnecting = false;
    }
    if (this.connectEpoch !== epoch) return false;

    const id = this.connectedId;
    const name = this.connectedName;
    const timeoutFor = () => (deadline === null ? null : Math.max(0, left()));
    if (timeLeft() && id) {
      // From here on the epoch is the one our own connect takes.
      epoch = this.connectEpoch + 1;
      if (await this.connect({ remoteId: id, name, rssi: 0 }, { timeout: timeoutFor() })) return true;
    }
    if (this.connectEpoch === epoch && (deadline === null || left() >= kReconnectScanMinMs)) {
      let started = this.linkScan !== null;
      try {
        await this.linkScan?.startForReconnect();
      } catch {
        started = false;
      }
      if (started) await delay(Math.min(kReconnectScanWaitMs, Math.max(0, left())));
    }
    if (this.connectEpoch === epoch && timeLeft()) {
      // The remembered id wins over any row that only shares the name (two scooters alike).
      const rows = this.linkScan?.rowsForReconnect() ?? [];
      const row =
        (id !== '' ? rows.find((d) => d.remoteId === id) : undefined) ??
        (name !== '' ? rows.find((d) => d.name === name) : undefined);
      if (row) return this.connect(row, { timeout: timeoutFor() });
    }
    return false;
  }

  // ---- write queue and watchdog ------------------------------------------------------------

  /** Queues one write (see `BleWriteQueue.send`). */
  send(bytes: Uint8Array): Promise<void> {
    return this.writeQueue.send(bytes);
  }

  /** Current ATT MTU; 23 when there is no device or the platform cannot say. */
  get attMtuNow(): number {
    return this.writeQueue.attMtuNow;
  }

  /** The MTU the firmware transfer sizes its chunks by. */
  get zafoIapAttMtu(): number {
    const m = this.attMtuNow;
    return m > 32 ? m : 23;
  }

  /** Bytes per write at the current MTU. */
  get writeLimit(): number {
    return this.writeQueue.writeLimit;
  }

  get writeCharShortId(): string {
    const c = this.writeChar;
    if (!c) return 'null';
    return shortUuid(c.uuid).split('-')[0].toLowerCase();
  }

  beginIapTx(): void {
    this.writeQueue.beginIapTx();
  }

  endIapTx(): void {
    this.writeQueue.endIapTx();
  }

  get iapRxDelta(): number {
    return this.writeQueue.iapRxDelta;
  }

  // The firmware transfer and the pages read and set these by their names on the client.
  get iapTxDepth(): number {
    return this.writeQueue.iapTxDepth;
  }
  get writeErrorLogged(): boolean {
    return this.writeQueue.writeErrorLogged;
  }
  get slowSlices(): boolean {
    return this.writeQueue.slowSlices;
  }
  set slowSlices(v: boolean) {
    this.writeQueue.slowSlices = v;
  }
  get userTxDepth(): number {
    return this.writeQueue.userTxDepth;
  }
  set userTxDepth(v: number) {
    this.writeQueue.userTxDepth = v;
  }
  get writeCount(): number {
    return this.writeQueue.writeCount;
  }
  get lastWriteAt(): number | null {
    return this.writeQueue.lastWriteAt;
  }
  get writePacing(): boolean {
    return this.writeQueue.writePacing;
  }
  set writePacing(v: boolean) {
    this.writeQueue.writePacing = v;
  }
  get linkWatchTimer(): ReturnType<typeof setInterval> | null {
    return this.linkWatch.timer;
  }
  get strikes(): number {
    return this.linkWatch.strikes;
  }

  private _startLinkWatch(): void {
    this.linkWatch.start();
  }

  private _stopLinkWatch(): void {
    this.linkWatch.stop();
  }

  private _watchPaused(): boolean {
    return (
      this.disconnecting ||
      this.connecting ||
      this.userTxDepth > 0 ||
      this.iapTxDepth > 0 ||
      !this.writeChar ||
      !this.connectedDevice
    );
  }
}
