// Scanning side of the BLE client: permissions, adapter readiness, platform scans run one
// after another on the scan chain, restarts while the scan list is shown, the merged scan list
// with its filters and sort.
import { scanNameIsBalance, scanNameIsScooter } from '../product/product_table';
import { SerialChain } from '../core/serial_chain';
import { delay } from '../core/delay';
import { MissingPluginException, PlatformBridge, PlatformException } from '../platform/platform_bridge';
import {
  BleAdapterState,
  BleCentralError,
  BlePermission,
  BlePermissionStatus,
  kBleErrorTurnOnFailed,
  kBleErrorUserRejected,
  type BleScanResult,
  type Unsubscribe,
} from '../platform/ble_central';
import { BleClientBase } from './ble_client_base';

/** One row of the scan list. */
export interface ScanDevice {
  readonly remoteId: string;
  /** Never empty in the list. */
  readonly name: string;
  readonly rssi: number;
}

export const BleAdapterReady = {
  on: 'on',
  off: 'off',
  userRejected: 'userRejected',
  unauthorized: 'unauthorized',
} as const;
export type BleAdapterReady = (typeof BleAdapterReady)[keyof typeof BleAdapterReady];

/** Why the last scan start failed. */
export const BleScanBlockReason = {
  none: 'none',
  locationRequired: 'locationRequired',
  permissionDenied: 'permissionDenied',
} as const;
export type BleScanBlockReason = (typeof BleScanBlockReason)[keyof typeof BleScanBlockReason];

export const ScanDeviceFilter = {
  all: 'all',
  agv: 'agv',
  amr: 'amr',
  scooter: 'scooter',
  balance: 'balance',
} as const;
export type ScanDeviceFilter = (typeof ScanDeviceFilter)[keyof typeof ScanDeviceFilter];

export const kScanRunMs = 12_000;
export const kScanRestartGapMs = 2_000;
export const kScheduledStopMs = 3_000;
export const kSettleMaxMs = 800;
export const kSettlePollMs = 50;
export const kAfterStopMs = 600;
export const kRetryStepMs = 800;
export const kFreshResultsSlackMs = 400;
export const kLiveRefreshWindowMs = 5_000;
export const kRecentScanStartMs = 2_500;
export const kAdapterWaitMs = 4_000;
export const kAdapterAfterTurnOnMs = 8_000;

export const kRssiMin = -127;
export const kRssiMax = 20;

const rssiListable = (rssi: number) => Number.isFinite(rssi) && rssi >= kRssiMin && rssi <= kRssiMax;

/** Same device id, whatever the separator, spaces or case. */
export function sameBleId(a: string, b: string): boolean {
  if (!a || !b) return false;
  const norm = (s: string) => s.replace(/-/g, ':').replace(/\s/g, '').toUpperCase();
  return norm(a) === norm(b);
}

export function scanDevicePasses(filter: ScanDeviceFilter, d: ScanDevice): boolean {
  if (!rssiListable(d.rssi)) return false;
  switch (filter) {
    case ScanDeviceFilter.agv:
      return d.name.includes('RUVO_AGV');
    case ScanDeviceFilter.amr:
      return d.name.startsWith('RUVO_AMR');
    case ScanDeviceFilter.scooter:
      return scanNameIsScooter(d.name);
    case ScanDeviceFilter.balance:
      return scanNameIsBalance(d.name);
    default:
      return true;
  }
}

/** The last device first (when exactly one of two rows is it), else the stronger signal first. */
export function sortScanDevices(rows: readonly ScanDevice[], lastId: string): ScanDevice[] {
  return [...rows].sort((a, b) => {
    if (lastId) {
      const la = sameBleId(a.remoteId, lastId);
      const lb = sameBleId(b.remoteId, lastId);
      if (la !== lb) return la ? -1 : 1;
    }
    return b.rssi - a.rssi;
  });
}

const kSettledStates: ReadonlySet<BleAdapterState> = new Set([
  BleAdapterState.on,
  BleAdapterState.off,
  BleAdapterState.unauthorized,
  BleAdapterState.unavailable,
]);

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface StartScanOptions {
  clearDevices?: boolean;
  retries?: number;
  waitAfterStop?: boolean;
}

export class BleClientScan extends BleClientBase {
  /** The scan list, in order of first sight. */
  devices: ScanDevice[] = [];
  scanning = false;
  scanStarting = false;
  /** The scan list is shown; set by the application state, cleared by `stopScan`. */
  scanWanted = false;
  scanEpoch = 0;
  scanRun = 0;
  readonly scanChain = new SerialChain();
  stopScanTimer: ReturnType<typeof setTimeout> | null = null;
  resultsSubscription: Unsubscribe | null = null;
  scanningSubscription: Unsubscribe | null = null;
  resultsNotBefore: number | null = null;
  scanStartedAt: number | null = null;
  lastScanStopAt: number | null = null;
  adapterSubscription: Unsubscribe | null = null;
  adapterState: BleAdapterState = BleAdapterState.unknown;
  scanBlockReason: BleScanBlockReason = BleScanBlockReason.none;

  /** The browser has no Web Bluetooth: nothing can be scanned, whatever the permissions. */
  get bluetoothApiMissing(): boolean {
    return this.central.bluetoothApiMissing === true;
  }
  scanFilter: ScanDeviceFilter = ScanDeviceFilter.all;

  private _sdkInt: number | null = null;

  constructor(...args: ConstructorParameters<typeof BleClientBase>) {
    super(...args);
    // The adapter state is followed for the life of the client.
    this._listenAdapter();
    this.linkScan = {
      stopForConnect: () => this.stopScan(),
      startForReconnect: () => this._startScanForReconnect(),
      rowsForReconnect: () => this.devices,
    };
  }

  // ---- permissions -------------------------------------------------------------------------

  private async _androidSdkInt(): Promise<number> {
    if (this._sdkInt === null || this._sdkInt === 0) {
      try {
        this._sdkInt = await PlatformBridge.androidSdkInt();
      } catch {
        this._sdkInt = 0;
      }
    }
    return this._sdkInt;
  }

  /** Bluetooth scan and connect; below SDK 31 also location while in use. */
  async requiredPermissions(): Promise<BlePermission[]> {
    const list: BlePermission[] = [BlePermission.bluetoothScan, BlePermission.bluetoothConnect];
    const sdk = await this._androidSdkInt();
    if (sdk > 0 && sdk < 31) list.push(BlePermission.locationWhenInUse);
    return list;
  }

  private async _permissionStatuses(): Promise<BlePermissionStatus[]> {
    const perms = await this.requiredPermissions();
    return Promise.all(
      perms.map((p) => this.central.permissionStatus(p).catch(() => BlePermissionStatus.denied as BlePermissionStatus)),
    );
  }

  async hasRequiredPermissions(): Promise<boolean> {
    const st = await this._permissionStatuses();
    return st.every((s) => s === BlePermissionStatus.granted || s === BlePermissionStatus.limited);
  }

  async ensurePermission(): Promise<void> {
    try {
      await this.central.requestPermissions(await this.requiredPermissions());
    } catch {}
  }

  /** Some required permission can only be granted in the system settings. */
  async blePermissionNeedsSettings(): Promise<boolean> {
    const st = await this._permissionStatuses();
    return st.some((s) => s === BlePermissionStatus.permanentlyDenied || s === BlePermissionStatus.restricted);
  }

  async bleScanNeedsLocation(): Promise<boolean> {
    const sdk = await this._androidSdkInt();
    return sdk >= 1 && sdk <= 30;
  }

  // ---- adapter -----------------------------------------------------------------------------

  protected _listenAdapter(): void {
    if (this.adapterSubscription) return;
    this.adapterSubscription = this.central.adapterStates.subscribe((s) => {
      if (s === this.adapterState) return;
      this.adapterState = s;
      this.notifyListeners();
    });
  }

  /** First settled adapter state from the platform's events within `ms`, or null. */
  private _nextSettledState(ms: number): Promise<BleAdapterState | null> {
    return new Promise((resolve) => {
      let done = false;
      let off: Unsubscribe | null = null;
      const finish = (s: BleAdapterState | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        off?.();
        resolve(s);
      };
      const timer = setTimeout(() => finish(null), ms);
      try {
        off = this.central.adapterStates.subscribe((s) => {
          if (kSettledStates.has(s)) finish(s);
        });
        if (done) off();
      } catch {
        finish(null);
      }
    });
  }

  async resolvedAdapterState({ timeout = kAdapterWaitMs }: { timeout?: number } = {}): Promise<BleAdapterState> {
    this._listenAdapter();
    if (kSettledStates.has(this.adapterState)) return this.adapterState;
    try {
      const now = this.central.adapterStateNow();
      if (kSettledStates.has(now)) {
        this.adapterState = now;
        return now;
      }
      const s = await this._nextSettledState(timeout);
      if (s) this.adapterState = s;
    } catch {}
    return this.adapterState;
  }

  protected async _readyFromState(s: BleAdapterState): Promise<BleAdapterReady> {
    switch (s) {
      case BleAdapterState.on:
        return BleAdapterReady.on;
      case BleAdapterState.unauthorized:
        return BleAdapterReady.unauthorized;
      case BleAdapterState.unknown:
      case BleAdapterState.turningOn:
      case BleAdapterState.turningOff:
        return (await this.hasRequiredPermissions()) ? BleAdapterReady.off : BleAdapterReady.unauthorized;
      default:
        return BleAdapterReady.off;
    }
  }

  async ensureAdapterOn(): Promise<BleAdapterReady> {
    if (!(await this.hasRequiredPermissions())) await this.ensurePermission();
    const r = await this._readyFromState(await this.resolvedAdapterState({ timeout: kAdapterWaitMs }));
    if (r === BleAdapterReady.on || r === BleAdapterReady.unauthorized) return r;
    try {
      await this.central.turnOn();
    } catch (e) {
      if (e instanceof BleCentralError) {
        if (e.code === kBleErrorUserRejected) return BleAdapterReady.userRejected;
        if (e.code === kBleErrorTurnOnFailed) return BleAdapterReady.off;
      } else if (e instanceof PlatformException || e instanceof MissingPluginException) {
        return BleAdapterReady.off;
      } else {
        throw e;
      }
    }
    return this._readyFromState(await this._adapterAfterTurnOn());
  }

  // The stored state may still say "off" from before the request: wait for the adapter to settle.
  private async _adapterAfterTurnOn(): Promise<BleAdapterState> {
    this._listenAdapter();
    if (this.adapterState === BleAdapterState.on) return this.adapterState;
    try {
      const now = this.central.adapterStateNow();
      if (now === BleAdapterState.on) {
        this.adapterState = now;
        return now;
      }
      const s = await this._nextSettledState(kAdapterAfterTurnOnMs);
      if (s) this.adapterState = s;
      else if (kSettledStates.has(now)) this.adapterState = now;
    } catch {}
    return this.adapterState;
  }

  // ---- scan chain --------------------------------------------------------------------------

  protected _enqueueScanOp<T>(op: () => Promise<T>): Promise<T> {
    return this.scanChain.run(op);
  }

  private _scanHolds(epoch: number, run: number): boolean {
    return this.scanEpoch === epoch && this.scanRun === run;
  }

  async startScan({ clearDevices = true, retries = 1, waitAfterStop = true }: StartScanOptions = {}): Promise<void> {
    const epoch = ++this.scanEpoch;
    let r: BleAdapterReady;
    try {
      r = await this.ensureAdapterOn();
    } catch (e) {
      // A failure of the adapter checks is state, never an exception to the page.
      if (this.scanEpoch !== epoch) return;
      this.lastError = errorText(e);
      this.scanBlockReason = BleScanBlockReason.none;
      this.scanning = false;
      this.notifyListeners();
      return;
    }
    if (this.scanEpoch !== epoch) return;
    if (r !== BleAdapterReady.on) {
      this.lastError = r === BleAdapterReady.unauthorized ? 'bluetooth_unauthorized' : 'bluetooth_off';
      this.scanBlockReason = BleScanBlockReason.none;
      this.scanning = false;
      this.notifyListeners();
      return;
    }
    try {
      await this._enqueueScanOp(async () => {
        if (this.scanEpoch === epoch) await this._startScanBody(epoch, clearDevices, retries, waitAfterStop);
      });
    } catch (e) {
      if (this.scanEpoch !== epoch) return;
      this.lastError = errorText(e);
      this.scanning = false;
      this.notifyListeners();
    }
  }

  /** Stops the platform scan and drops both subscriptions; failures of the stop are ignored. */
  private async _stopPlatformScan(): Promise<void> {
    let wasScanning = false;
    try {
      wasScanning = this.central.isScanningNow();
    } catch {}
    try {
      await this.central.stopScan();
    } catch {}
    if (wasScanning) this.lastScanStopAt = Date.now();
    this._dropScanSubscriptions();
    this.scanning = false;
  }

  private _dropScanSubscriptions(): void {
    this.resultsSubscription?.();
    this.resultsSubscription = null;
    this.scanningSubscription?.();
    this.scanningSubscription = null;
  }

  private async _startScanBody(
    epoch: number,
    clearDevices: boolean,
    retries: number,
    waitAfterStop: boolean,
  ): Promise<void> {
    this.scanStarting = true;
    this.scanBlockReason = BleScanBlockReason.none;
    try {
      this.scanRun++;
      await this._stopPlatformScan();
      if (clearDevices) {
        this.devices = [];
        this.resultsNotBefore = Date.now() - kFreshResultsSlackMs;
        this.notifyListeners();
      }
      const run = ++this.scanRun;
      this.scanning = true;
      this.notifyListeners();

      if (waitAfterStop) {
        await this._awaitAndroidScanSettle(run);
        if (!this._scanHolds(epoch, run)) return;
      }

      this._dropScanSubscriptions();
      this.scanningSubscription = this.central.isScanning.subscribe((on) => {
        if (this.scanRun !== run) return;
        if (this.scanning !== on) {
          this.scanning = on;
          this.notifyListeners();
        }
        if (!on && this.scanWanted && this._scanHolds(epoch, run)) void this._restartScanIfStillWanted(epoch);
      });
      this.resultsSubscription = this.central.scanResults.subscribe((list) => {
        if (this.scanRun === run) this._mergeScanResults(list);
      });

      const attempts = Math.max(retries, 1);
      let started = false;
      for (let i = 0; i < attempts; i++) {
        if (i > 0) {
          try {
            await this.central.stopScan();
          } catch {}
          this.lastScanStopAt = Date.now();
          await delay(i * kRetryStepMs);
          if (!this._scanHolds(epoch, run)) return;
        }
        this.scanBlockReason = BleScanBlockReason.none;
        try {
          await this.central.startScan({ timeoutMs: kScanRunMs });
          if (!this._scanHolds(epoch, run)) return;
          this.scanning = true;
          this.lastError = '';
          this.scanStartedAt = Date.now();
          this.notifyListeners();
          started = true;
          break;
        } catch (e) {
          if (!this._scanHolds(epoch, run)) return;
          this._classifyScanError(e);
          this.scanning = false;
          this.notifyListeners();
        }
      }
      if (!started && this._scanHolds(epoch, run)) {
        this.scanning = false;
        this.notifyListeners();
        if (this.scanWanted) void this._restartScanIfStillWanted(epoch);
      }
    } finally {
      this.scanStarting = false;
    }
  }

  protected async _awaitAndroidScanSettle(run: number): Promise<void> {
    const t0 = Date.now();
    while (this.scanRun === run && Date.now() - t0 < kSettleMaxMs && this._platformScanningNow()) {
      await delay(kSettlePollMs);
    }
    if (this.lastScanStopAt !== null && this.scanRun === run) {
      const wait = kAfterStopMs - (Date.now() - this.lastScanStopAt);
      if (wait > 0) await delay(wait);
    }
  }

  private _platformScanningNow(): boolean {
    try {
      return this.central.isScanningNow();
    } catch {
      return false;
    }
  }

  protected _classifyScanError(e: unknown): void {
    const text = errorText(e);
    const t = text.toLowerCase();
    if (t.includes('location')) {
      this.scanBlockReason = BleScanBlockReason.locationRequired;
      this.lastError = 'scan_location_required';
    } else if (t.includes('permission')) {
      this.scanBlockReason = BleScanBlockReason.permissionDenied;
      this.lastError = 'scan_permission_denied';
    } else {
      this.scanBlockReason = BleScanBlockReason.none;
      this.lastError = text;
    }
  }

  protected async _restartScanIfStillWanted(epoch: number): Promise<void> {
    if (!this.scanWanted || this.scanEpoch !== epoch) return;
    await delay(kScanRestartGapMs);
    if (!this.scanWanted || this.scanEpoch !== epoch) return;
    if (this._platformScanningNow() || this.scanStarting) return;
    await this.startScan({ clearDevices: false, retries: 3 });
  }

  async stopScan(): Promise<void> {
    this.cancelScheduledStopScan();
    this.scanWanted = false;
    this.scanEpoch++;
    this.scanRun++;
    this.lastScanStopAt = Date.now();
    try {
      await this._enqueueScanOp(async () => {
        await this._stopPlatformScan();
        this.notifyListeners();
      });
    } catch {}
  }

  scheduleStopScan(): void {
    this.cancelScheduledStopScan();
    this.stopScanTimer = setTimeout(() => {
      this.stopScanTimer = null;
      void this.stopScan();
    }, kScheduledStopMs);
  }

  cancelScheduledStopScan(): void {
    if (this.stopScanTimer !== null) {
      clearTimeout(this.stopScanTimer);
      this.stopScanTimer = null;
    }
  }

  async resumeOrStartScan(): Promise<void> {
    this.cancelScheduledStopScan();
    if (this.isScanSessionLive) {
      this.scanning = true;
      this.lastError = '';
      this.refreshLiveScanList();
      return;
    }
    await this.startScan({ clearDevices: true, retries: 3 });
  }

  refreshLiveScanList(): void {
    this.resultsNotBefore = Date.now() - kLiveRefreshWindowMs;
    this.devices = [];
    this.scanning = true;
    this.lastError = '';
    let last: readonly BleScanResult[] = [];
    try {
      last = this.central.lastScanResults();
    } catch {}
    this.batch(() => {
      if (last.length > 0) this._mergeScanResults(last);
      this.notifyListeners();
    });
  }

  get isScanSessionLive(): boolean {
    return this._platformScanningNow() || this.scanStarting;
  }

  clearScanList({ dropStaleResults = false }: { dropStaleResults?: boolean } = {}): void {
    this.devices = [];
    if (dropStaleResults) this.resultsNotBefore = Date.now();
    this.scanning = true;
    this.notifyListeners();
  }

  get androidScanRecentlyStarted(): boolean {
    return this.scanStartedAt !== null && Date.now() - this.scanStartedAt < kRecentScanStartMs;
  }

  protected _mergeScanResults(results: readonly BleScanResult[]): void {
    let changed = false;
    const next = [...this.devices];
    for (const r of results) {
      if (this.resultsNotBefore !== null && r.timeStamp < this.resultsNotBefore) continue;
      const name = r.advName || r.platformName || '';
      if (!name || !rssiListable(r.rssi)) continue;
      const i = next.findIndex((d) => d.remoteId === r.remoteId);
      const row: ScanDevice = { remoteId: r.remoteId, name, rssi: r.rssi };
      if (i < 0) {
        next.push(row);
        changed = true;
      } else if (next[i].rssi !== row.rssi || next[i].name !== row.name) {
        next[i] = row;
        changed = true;
      }
    }
    if (!changed) return;
    this.devices = next;
    this.notifyListeners();
  }

  // ---- the link's scan ---------------------------------------------------------------------

  /** Fails when no scan could be started, so that the reconnect skips its wait. */
  private async _startScanForReconnect(): Promise<void> {
    await this.startScan({ clearDevices: false });
    if (!this.scanning && !this.isScanSessionLive) throw new Error(this.lastError || 'scan not started');
  }

  get filtered(): ScanDevice[] {
    return this.devices.filter((d) => scanDevicePasses(this.scanFilter, d));
  }

  sortedFiltered(lastId: string): ScanDevice[] {
    return sortScanDevices(this.filtered, lastId);
  }
}
