// The BLE transport's link layer: owned objects, connection and GATT binding, connection-state
// events, teardown and reconnect, the serial write queue and the link watchdog.
// Scanning and register access are later layers of the chain (BleClientScan, BleClientRegisters);
// this layer reaches them through the protected hooks near the end of the class.
import { AmrProtocol } from './amr_protocol';
import { AgvTaskStore } from './agv_task';
import { BlackBoxStore, WiFiStore } from './black_box';
import { DataMap } from './data_map';
import { FrameCodec } from './frame_codec';
import { FrameParser } from './frame_parser';
import { bindingLogLine, chooseCharacteristics, shortUuid } from './gatt_binding';
import { AppType, defaultProfile, profileFromBleName, type ProductProfile } from '../app/product_table';
import { Observable } from '../core/observable';
import { delay } from '../core/delay';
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

export interface BleConnectOptions {
  /** Overall time limit in ms; none: no deadline and a 15 s platform connect time-out. */
  timeout?: number | null;
}

export const kRequestedMtu = 247;
export const kPlatformConnectTimeoutMs = 15_000;
export const kNotifySettleMs = 250;
export const kDisconnectRecheckMs = 400;
export const kNoRespPaceMs = 12;
export const kSlowSlicePaceMs = 20;
export const kLinkWatchMs = 200;
export const kWatchIdleWriteMs = 1_500;
export const kWatchFreshRxMs = 600;
export const kWatchStrikes = 3;
export const kReconnectScanMinMs = 300;
export const kReconnectScanWaitMs = 1_400;

const lostLinkMarks = ['disconnect', 'not connected', 'connection is lost', 'status=8', 'status=19'];

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** A failure whose text means the link is gone. */
export function isLostLinkError(e: unknown): boolean {
  const t = errorText(e).toLowerCase();
  return lostLinkMarks.some((m) => t.includes(m));
}

/** Bytes per write for an MTU: MTU - 3 above 32, else 20; 20 when the MTU is unknown. */
export function writeLimitForMtu(mtu: number | null): number {
  if (mtu === null || !Number.isFinite(mtu)) return 20;
  const m = Math.max(23, Math.trunc(mtu));
  return m > 32 ? m - 3 : 20;
}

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

  // Write queue, transactions and watchdog.
  lastWriteAt: number | null = null;
  writeCount = 0;
  userTxDepth = 0;
  iapDepth = 0;
  iapRxBaseline = 0;
  iapWriteError = false;
  iapSlowSlices = false;
  linkWatchTimer: ReturnType<typeof setInterval> | null = null;
  strikes = 0;
  /** Pauses after writes (12 ms without response, 20 ms between slow slices); off only in benchmarks. */
  writePacing = true;

  // Callback slots.
  onUnexpectedDisconnect: (() => void) | null = null;
  onWifiSlot: ((slot: number) => void) | null = null;
  onBlackBoxRecord: ((index: number) => void) | null = null;
  onAgvTasks: ((first: number) => void) | null = null;
  onAgvSites: ((first: number) => void) | null = null;
  onLineStations: ((direction: number, first: number) => void) | null = null;

  /** Where the link's debug lines go. */
  debugLog: (line: string) => void = (line) => console.debug(line);

  private _writeChain: Promise<void> = Promise.resolve();
  private _watchBusy = false;

  constructor(readonly central: BleCentral) {
    super();
    this.parser = new FrameParser(this.dataMap, this.codec);
    this.parser.debugLog = (line) => this.debugLog(line);
    const forward = () => this.notifyListeners();
    for (const m of this.parser.maps) m.addListener(forward);
    this.parser.onWifiTextFrame = (addr, bytes) => this._onWifiTextFrame(addr, bytes);
    this.parser.onBlackBoxFrame = (index, values) => this._onBlackBoxFrame(index, values);
    this.parser.onSitesFrame = (first, bytes) => this._onSitesFrame(first, bytes);
    this.parser.onLineStationsFrame = (dir, first, bytes) => this._onLineStationsFrame(dir, first, bytes);
    this.parser.onTasksFrame = (first, bytes) => this._onTasksFrame(first, bytes);
    this.parser.isStaleRead = (addr) => this.isStaleRead(addr);
    this.parser.onFactoryChallenge = (challenge) => this._onFactoryChallenge(challenge);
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
    const inIap = this.iapDepth >= 1;
    for (const m of this.parser.maps) m.reset();
    this.parser.tankSn = '';
    this.parser.reset({ keepXorLock: inIap });
    this.blackBoxStore.reset();
    this.amrProtocol.reset();
    this.wifiStore.reset();
    this.agvStore.resetSession();
    this._clearLayerCaches();
    this.userTxDepth = 0;
    this.writeCount = 0;
    if (!inIap) {
      this.iapDepth = 0;
      this.iapSlowSlices = false;
      this.rxBytes = 0;
    }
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
      await this._stopScanForConnect();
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
    this.strikes = 0;
    this.rxBytes += bytes.length;
    if (this.codec.family === AppType.amr) this.amrProtocol.onBytes(bytes);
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
  protected _emitUnexpectedDisconnect(): void {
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
      let started = true;
      try {
        await this._startScanForReconnect();
      } catch {
        started = false;
      }
      if (started) await delay(Math.min(kReconnectScanWaitMs, Math.max(0, left())));
    }
    if (this.connectEpoch === epoch && timeLeft()) {
      // The remembered id wins over any row that only shares the name (two scooters alike).
      const rows = this._scanRowsForReconnect();
      const row =
        (id !== '' ? rows.find((d) => d.remoteId === id) : undefined) ??
        (name !== '' ? rows.find((d) => d.name === name) : undefined);
      if (row) return this.connect(row, { timeout: timeoutFor() });
    }
    return false;
  }

  // ---- write queue -------------------------------------------------------------------------

  /** Current ATT MTU; 23 when there is no device or the platform cannot say. */
  get attMtuNow(): number {
    const dev = this.connectedDevice;
    if (!dev) return 23;
    let m: number | null;
    try {
      m = this.central.mtuNow(dev);
    } catch {
      m = null;
    }
    if (m === null || !Number.isFinite(m) || m < 23) return 23;
    return Math.trunc(m);
  }

  /** The MTU the firmware transfer sizes its chunks by. */
  get zafoIapAttMtu(): number {
    const m = this.attMtuNow;
    return m > 32 ? m : 23;
  }

  /** Bytes per write at the current MTU. */
  get writeLimit(): number {
    const dev = this.connectedDevice;
    if (!dev) return 20;
    try {
      const m = this.central.mtuNow(dev);
      return writeLimitForMtu(m);
    } catch {
      return 20;
    }
  }

  get writeCharShortId(): string {
    const c = this.writeChar;
    if (!c) return 'null';
    return shortUuid(c.uuid).split('-')[0].toLowerCase();
  }

  beginIapTx(): void {
    if (this.iapDepth === 0) {
      this.iapRxBaseline = this.rxBytes;
      this.iapWriteError = false;
    }
    this.iapDepth++;
  }

  endIapTx(): void {
    if (this.iapDepth > 0) this.iapDepth--;
  }

  get iapRxDelta(): number {
    return Math.min(2 ** 30, Math.max(0, this.rxBytes - this.iapRxBaseline));
  }

  /**
   * Queues one write. The result fails with the write's failure (also without a bound write
   * characteristic); later writes go on regardless.
   */
  send(bytes: Uint8Array): Promise<void> {
    if (!this.writeChar) {
      this.lastError = 'writeChar null';
      this.debugLog('BLE write fail: writeChar null');
      const failed = Promise.reject(new Error('writeChar null'));
      failed.catch(() => undefined);
      return failed;
    }
    const data = bytes.slice();
    const op = this._writeChain.then(() => this._writeOne(data));
    this._writeChain = op.catch((e: unknown) => this._onQueuedFailure(e));
    return op;
  }

  private _onQueuedFailure(e: unknown): void {
    const text = errorText(e);
    this.lastError = text;
    this.debugLog('BLE write fail: ' + text);
    if (isLostLinkError(e)) this._emitUnexpectedDisconnect();
  }

  private async _writeOne(bytes: Uint8Array): Promise<void> {
    const c = this.writeChar;
    if (!c) throw new Error('writeChar null');
    const limit = this.writeLimit;
    const n = bytes.length;
    const inIap = this.iapDepth >= 1;
    const slow = inIap && this.iapSlowSlices;
    const zafoIap = inIap && this.profile.isZafo;
    const tooLong = n > limit;
    const sliced = inIap && tooLong;
    const canWrite = c.properties.write;
    const canNoResp = c.properties.writeWithoutResponse;
    let noResp: boolean;
    if (slow) noResp = canNoResp;
    else if (zafoIap) noResp = canNoResp && (!canWrite || tooLong);
    else noResp = canNoResp && (!canWrite || !inIap);

    if (zafoIap || sliced) {
      this.iapWriteError = false;
      try {
        if (noResp || sliced) {
          const size = Math.min(512, Math.max(1, limit));
          const count = Math.max(1, Math.ceil(n / size));
          for (let i = 0; i < count; i++) {
            await this.central.write(c, bytes.subarray(i * size, Math.min(n, (i + 1) * size)), {
              withoutResponse: true,
              allowLongWrite: false,
            });
            if (slow && count > 1 && i < count - 1 && this.writePacing) await delay(kSlowSlicePaceMs);
          }
        } else {
          await this.central.write(c, bytes, { withoutResponse: false, allowLongWrite: false });
        }
      } catch (e) {
        if (isLostLinkError(e)) throw e;
        this.lastError = errorText(e);
        this.iapWriteError = true;
        this.debugLog('BLE Zafo IAP write logged: ' + errorText(e));
      }
      this._countWrite();
      return;
    }

    let sentNoResp = noResp;
    try {
      await this.central.write(c, bytes, { withoutResponse: noResp, allowLongWrite: !noResp && tooLong });
    } catch (e) {
      if (!noResp || isLostLinkError(e) || !canWrite) throw e;
      sentNoResp = false;
      await this.central.write(c, bytes, { withoutResponse: false, allowLongWrite: tooLong });
    }
    this._countWrite();
    if (sentNoResp && !inIap && this.writePacing) await delay(kNoRespPaceMs);
  }

  private _countWrite(): void {
    this.writeCount++;
    this.lastWriteAt = Date.now();
  }

  // ---- link watchdog -----------------------------------------------------------------------

  protected _startLinkWatch(): void {
    this._stopLinkWatch();
    this.linkWatchTimer = setInterval(() => void this._checkRxHeartbeat(), kLinkWatchMs);
  }

  protected _stopLinkWatch(): void {
    if (this.linkWatchTimer !== null) clearInterval(this.linkWatchTimer);
    this.linkWatchTimer = null;
    this.strikes = 0;
  }

  private _watchPaused(): boolean {
    return (
      this.disconnecting ||
      this.connecting ||
      this.userTxDepth > 0 ||
      this.iapDepth > 0 ||
      !this.writeChar ||
      !this.connectedDevice
    );
  }

  protected async _checkRxHeartbeat(): Promise<void> {
    if (this._watchBusy || this._watchPaused()) return;
    const dev = this.connectedDevice;
    if (!dev) return;
    this._watchBusy = true;
    let up: boolean;
    try {
      up = await this.central.isConnected(dev);
    } catch {
      up = false;
    } finally {
      this._watchBusy = false;
    }
    if (this._watchPaused() || this.connectedDevice !== dev) return;
    if (up) {
      this.strikes = 0;
      return;
    }
    if (this.lastWriteAt === null || this.lastRxAt === null) return;
    const now = Date.now();
    if (now - this.lastWriteAt > kWatchIdleWriteMs) {
      this.strikes = 0;
      return;
    }
    if (now - this.lastRxAt < kWatchFreshRxMs) {
      this.strikes = 0;
      return;
    }
    this.strikes++;
    if (this.strikes >= kWatchStrikes) {
      this.strikes = 0;
      this._emitUnexpectedDisconnect();
    }
  }

  // ---- hooks for the later layers (no-op defaults) ----------------------------------------

  /** Runs once from the final class's constructor, after every layer's fields are set. */
  protected _init(): void {}

  /** Scanning stops before a connect (scan layer). */
  protected async _stopScanForConnect(): Promise<void> {}

  /** A scan start without clearing the list, for `reconnectLast` (scan layer). */
  protected async _startScanForReconnect(): Promise<void> {}

  /** The scan list that `reconnectLast` searches (scan layer). */
  protected _scanRowsForReconnect(): readonly BleLinkDevice[] {
    return [];
  }

  /** Resets the per-device state of later layers (remembered writes, scooter handshake). */
  protected _clearLayerCaches(): void {}

  /** The parser asks this for every word it is about to store (register layer). */
  isStaleRead(addr: number): boolean {
    void addr;
    return false;
  }

  protected _onFactoryChallenge(challenge: number): void {
    void challenge;
  }

  protected _onWifiTextFrame(address: number, bytes: Uint8Array): void {
    void address;
    void bytes;
  }

  protected _onBlackBoxFrame(index: number, values: readonly number[]): void {
    void index;
    void values;
  }

  protected _onSitesFrame(first: number, bytes: Uint8Array): void {
    void first;
    void bytes;
  }

  protected _onLineStationsFrame(direction: 0 | 1, first: number, bytes: Uint8Array): void {
    void direction;
    void first;
    void bytes;
  }

  protected _onTasksFrame(first: number, bytes: Uint8Array): void {
    void first;
    void bytes;
  }
}
