// Simulated BLE central: adapter and permission answers, scans over the simulated devices
// (sim_device, with the GATT layouts of sim_gatt_layouts) and the platform calls routed to
// them. Faults (failed or silently dropped writes, lost links, connects that never finish,
// adapter and permission answers, scan-start failures) are set per device or on the central,
// so tests and the `?sim` mode can drive every path of the transport.
import {
  BleAdapterState,
  BleCentralError,
  BleConnectionState,
  BleEmitter,
  BlePermission,
  BlePermissionStatus,
  kBleErrorTurnOnFailed,
  kBleErrorUserRejected,
  type BleCentral,
  type BleCharacteristic,
  type BleConnectOptions,
  type BleConnectionPriority,
  type BleDevice,
  type BleScanOptions,
  type BleScanResult,
  type BleService,
  type BleStream,
  type BleWriteOptions,
} from '../platform/ble_central';
import { delayMs, SimDevice, type SimDeviceOptions } from './sim_device';

export * from './sim_gatt_layouts';
export * from './sim_device';

export interface SimCentralOptions {
  devices?: readonly SimDeviceOptions[];
  adapterState?: BleAdapterState;
  /** How often a device re-advertises while a scan runs. */
  advertiseIntervalMs?: number;
  /** Delay of the first result after a scan start. */
  firstResultDelayMs?: number;
}

/** Names of the default fleet: one vehicle of each family. */
export const simDefaultFleetNames: readonly string[] = [
  'RUVO_AGV_1001',
  'RUVO_AMR_1002',
  'R9Robot_1003',
  'PeluRobot_1004',
  'ViZuza_1005',
  'QX5_1006',
  'J1Clean696',
  'U5GOLF_1008',
];

/** The fleet of the `?sim` mode, with varied signal strengths. */
export function simDefaultFleet(): SimDeviceOptions[] {
  // Strength falls by 6 per entry, from -48 for the first name to -90 for the eighth, so a list
  // sorted by signal keeps this order.
  return simDefaultFleetNames.map((name, i) => ({ name, rssi: -48 - i * 6 }));
}

export class SimCentral implements BleCentral {
  /** Answer of `turnOn`: the adapter comes on, the user refuses (code 11) or it fails (code 2). */
  turnOnAnswer: 'on' | 'refuse' | 'fail' = 'on';
  /** What each permission is now, and what a request turns it into. */
  readonly permissions: Record<BlePermission, BlePermissionStatus> = {
    bluetoothScan: BlePermissionStatus.granted,
    bluetoothConnect: BlePermissionStatus.granted,
    locationWhenInUse: BlePermissionStatus.granted,
  };
  /**
   * A permission without an entry here keeps its current status when it is requested.
   */
  readonly permissionAnswers: Partial<Record<BlePermission, BlePermissionStatus>> = {};
  permissionRequests = 0;
  /** Platform scan starts, failed ones included. */
  scanStarts = 0;
  turnOnRequests = 0;

  readonly adapterStates = new BleEmitter<BleAdapterState>();
  readonly isScanning = new BleEmitter<boolean>();
  readonly scanResults = new BleEmitter<readonly BleScanResult[]>();

  private _adapter: BleAdapterState;
  /**
   * Keyed by remote id. Insertion order decides the order in which devices advertise and are
   * listed by `simDevices`.
   */
  private readonly _devices = new Map<string, SimDevice>();
  /**
   * Counts up and is not lowered by a removal, so generated remote ids do not come back for a
   * later device.
   */
  private _seq = 0;
  private _scanning = false;
  /**
   * Timers of the running scan. Ones that have fired stay listed until the scan ends, where
   * clearing them does nothing.
   */
  private _scanTimers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Kept after a scan ends, so `lastScanResults` still answers; emptied when the next scan gets
   * under way.
   */
  private _results: BleScanResult[] = [];
  private _scanFault: { text: string; left: number } | null = null;
  private readonly _advertiseIntervalMs: number;
  private readonly _firstResultDelayMs: number;

  constructor(options: SimCentralOptions = {}) {
    this._adapter = options.adapterState ?? BleAdapterState.on;
    this._advertiseIntervalMs = options.advertiseIntervalMs ?? 1000;
    // Only a missing value takes the default; an explicit 0 stays 0.
    this._firstResultDelayMs = options.firstResultDelayMs ?? 100;
    for (const d of options.devices ?? []) this.addDevice(d);
  }

  // --- simulation controls ---

  addDevice(options: SimDeviceOptions): SimDevice {
    // The raised counter numbers devices from 1. It shapes the remote id only when the options
    // give none.
    const d = new SimDevice(options, ++this._seq);
    this._devices.set(d.remoteId, d);
    return d;
  }

  removeDevice(remoteId: string): void {
    // Drop the link before forgetting the device, so that subscribers to its state stream hear of
    // the disconnect; afterwards the id counts as unknown.
    this._devices.get(remoteId)?.disconnectFromDevice();
    this._devices.delete(remoteId);
  }

  simDevice(remoteId: string): SimDevice | undefined {
    return this._devices.get(remoteId);
  }

  get simDevices(): SimDevice[] {
    return [...this._devices.values()];
  }

  setAdapterState(state: BleAdapterState): void {
    if (state === this._adapter) return;
    this._adapter = state;
    // Each state but `on` ends the scan and drops the links. This happens before the adapter event
    // goes out, so its listeners already find scanning stopped and devices disconnected.
    if (state !== BleAdapterState.on) {
      this._endScan();
      for (const d of this._devices.values()) d.disconnectFromDevice();
    }
    this.adapterStates.emit(state);
  }

  /** The next `count` scan starts fail with `text`. */
  failScanStarts(text: string, count = 1): void {
    // Replaces an earlier fault, whatever was left of it. A count of 0 fails nothing.
    this._scanFault = { text, left: count };
  }

  // --- adapter and permissions ---

  adapterStateNow(): BleAdapterState {
    return this._adapter;
  }

  async turnOn(): Promise<void> {
    this.turnOnRequests++;
    // The set answer comes before the check of the current state, so a refusal or failure is
    // thrown even when the adapter is already on.
    if (this.turnOnAnswer === 'refuse') throw new BleCentralError(kBleErrorUserRejected, 'user rejected');
    if (this.turnOnAnswer === 'fail') throw new BleCentralError(kBleErrorTurnOnFailed, 'could not turn on');
    if (this._adapter === BleAdapterState.on) return;
    this.setAdapterState(BleAdapterState.turningOn);
    // The promise of `turnOn` resolves while the state is still `turningOn`; callers learn of `on`
    // from `adapterStates` 200 ms later.
    setTimeout(() => this.setAdapterState(BleAdapterState.on), 200);
  }

  async permissionStatus(permission: BlePermission): Promise<BlePermissionStatus> {
    return this.permissions[permission];
  }

  async requestPermissions(
    permissions: readonly BlePermission[],
  ): Promise<Partial<Record<BlePermission, BlePermissionStatus>>> {
    this.permissionRequests++;
    const out: Partial<Record<BlePermission, BlePermissionStatus>> = {};
    for (const p of permissions) {
      const answer = this.permissionAnswers[p];
      // The answer is stored, so a later `permissionStatus` reports the same outcome as this
      // request.
      if (answer) this.permissions[p] = answer;
      out[p] = this.permissions[p];
    }
    return out;
  }

  // --- scan ---

  async startScan(options: BleScanOptions): Promise<void> {
    this.scanStarts++;
    const fault = this._scanFault;
    // Checked before anything is touched, so a failed start leaves a running scan and its results
    // alone. With a count of 2, the first start lowers it to 1 and throws, the second lowers it to
    // 0, clears the fault and throws, and the third goes on.
    if (fault && fault.left > 0) {
      fault.left--;
      if (fault.left <= 0) this._scanFault = null;
      throw new Error(fault.text);
    }
    if (this._adapter !== BleAdapterState.on) throw new Error('bluetooth must be turned on');
    // A restart drops the old scan's timers, as its time-out would otherwise cut the new scan
    // short. It is done quietly: listeners get no `false` between the two scans.
    this._endScan(false);
    this._results = [];
    this._scanning = true;
    this.isScanning.emit(true);
    const end = Date.now() + options.timeoutMs;
    const tick = () => {
      this._advertiseAll();
      const next = this._advertiseIntervalMs;
      // Another round is planned only if it falls before the end. With the default delays and a
      // time-out of 5000 ms, rounds come at about 100, 1100, 2100, 3100 and 4100 ms; 5100 would be
      // too late.
      if (Date.now() + next < end) this._scanTimers.push(setTimeout(tick, next));
    };
    // Capped at the time-out and queued ahead of the end timer, so even a very short scan gets one
    // round of results.
    this._scanTimers.push(setTimeout(tick, Math.min(this._firstResultDelayMs, options.timeoutMs)));
    this._scanTimers.push(setTimeout(() => this._endScan(), options.timeoutMs));
  }

  async stopScan(): Promise<void> {
    this._endScan();
  }

  isScanningNow(): boolean {
    return this._scanning;
  }

  lastScanResults(): readonly BleScanResult[] {
    return this._results;
  }

  /** Makes every advertising device seen once more now (while scanning). */
  advertiseNow(): void {
    if (this._scanning) this._advertiseAll();
  }

  private _advertiseAll(): void {
    const now = Date.now();
    let changed = false;
    for (const d of this._devices.values()) {
      // `connected` is false for a silently dropped link, so such a device advertises again.
      if (!d.advertising || d.connected) continue;
      const r: BleScanResult = {
        remoteId: d.remoteId,
        advName: d.name,
        platformName: d.platformName,
        rssi: d.rssi,
        timeStamp: now,
      };
      // One entry per device: a repeat sighting replaces it in place, which keeps the list in
      // first-seen order.
      const i = this._results.findIndex((x) => x.remoteId === d.remoteId);
      if (i >= 0) this._results[i] = r;
      else this._results.push(r);
      changed = true;
    }
    if (changed) {
      // A new array per emission lets listeners that compare references notice the change.
      this._results = [...this._results];
      this.scanResults.emit(this._results);
    }
  }

  private _endScan(emit = true): void {
    for (const t of this._scanTimers) clearTimeout(t);
    this._scanTimers = [];
    // Stopping when no scan runs emits nothing, so `stopScan` can be called at any time.
    if (!this._scanning) return;
    this._scanning = false;
    if (emit) this.isScanning.emit(false);
  }

  // --- connection and GATT ---

  device(remoteId: string): BleDevice {
    const d = this._devices.get(remoteId);
    // An unknown id still gets a handle, with an empty name. `||` is needed because a device's
    // platform name is an empty string by default, which `??` would keep.
    return { remoteId, platformName: d?.platformName || d?.name || '' };
  }

  /**
   * Lookup for calls that need an existing device. The async callers turn the throw into a
   * rejection, while `values` throws at once.
   */
  private _sim(remoteId: string): SimDevice {
    const d = this._devices.get(remoteId);
    if (!d) throw new Error(`device ${remoteId} not found`);
    return d;
  }

  async connect(device: BleDevice, options: BleConnectOptions): Promise<void> {
    if (this._adapter !== BleAdapterState.on) throw new Error('bluetooth must be turned on');
    const d = this._devices.get(device.remoteId);
    if (!d) {
      // Nobody answers: the platform gives up at its time-out.
      await delayMs(options.timeoutMs);
      throw new Error('Timed out after ' + options.timeoutMs + 'ms');
    }
    await d.connect(options);
  }

  async disconnect(device: BleDevice): Promise<void> {
    await this._devices.get(device.remoteId)?.disconnect();
  }

  connectionStates(device: BleDevice): BleStream<BleConnectionState> {
    const d = this._devices.get(device.remoteId);
    if (d) return d.connectionStates();
    // For an unknown device, a subscriber is told `disconnected` and nothing more.
    return new BleEmitter<BleConnectionState>((l) => l(BleConnectionState.disconnected));
  }

  async isConnected(device: BleDevice): Promise<boolean> {
    return this._devices.get(device.remoteId)?.connected ?? false;
  }

  mtuNow(device: BleDevice): number | null {
    const d = this._devices.get(device.remoteId);
    // An unknown device reports 23, the value a device holds before its first connect; null is
    // left for an MTU that cannot be read.
    if (!d) return 23;
    return d.mtu;
  }

  async requestConnectionPriority(device: BleDevice, priority: BleConnectionPriority): Promise<void> {
    // Only recorded on the device; timing does not change.
    this._sim(device.remoteId).lastPriority = priority;
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    return this._sim(device.remoteId).discover();
  }

  async write(c: BleCharacteristic, value: Uint8Array, options: BleWriteOptions): Promise<void> {
    return this._sim(c.remoteId).write(c, value, options);
  }

  async setNotifyValue(c: BleCharacteristic, enabled: boolean): Promise<void> {
    return this._sim(c.remoteId).setNotify(c, enabled);
  }

  values(c: BleCharacteristic): BleStream<Uint8Array> {
    return this._sim(c.remoteId).values(c);
  }
}
