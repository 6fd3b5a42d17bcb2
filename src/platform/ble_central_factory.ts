// Picks the BLE central: the simulated one when the page address carries `?sim` (loaded by
// dynamic import, so it stays out of the production entry chunk), else Web Bluetooth.
import {
  BleAdapterState,
  BleEmitter,
  type BleCentral,
  type BleCharacteristic,
  type BleConnectOptions,
  type BleConnectionPriority,
  type BleConnectionState,
  type BleDevice,
  type BlePermission,
  type BleScanOptions,
  type BleScanResult,
  type BleStream,
  type BleWriteOptions,
  type Unsubscribe,
} from './ble_central';
import { WebBluetoothCentral } from './web_bluetooth_central';

/** True when the page was opened with `?sim` (or `&sim`). */
export function simModeRequested(search: string | undefined = globalThis.location?.search): boolean {
  if (!search) return false;
  return new URLSearchParams(search).has('sim');
}

/**
 * Loads the simulated central with the `?sim` fleet (one vehicle of each family and a password
 * device, with live telemetry); in a browser it also sets the test hook `window.__ruvoSim`.
 */
export async function loadSimCentral(): Promise<BleCentral> {
  const sim = await import('../sim/sim_test_hook');
  return sim.startSimFleet().central;
}

/** The central for this page, resolved once the simulator (if wanted) is loaded. */
export async function loadBleCentral(search?: string): Promise<BleCentral> {
  return simModeRequested(search) ? loadSimCentral() : new WebBluetoothCentral();
}

/** The central for this page, usable at once (calls wait for the simulator to load). */
export function createBleCentral(search?: string): BleCentral {
  return simModeRequested(search) ? new DeferredBleCentral(loadSimCentral()) : new WebBluetoothCentral();
}

/** A stream that subscribes to the real central's stream once it is there. */
function deferredStream<T>(ready: Promise<BleCentral>, pick: (c: BleCentral) => BleStream<T>): BleStream<T> {
  return {
    subscribe(listener: (value: T) => void): Unsubscribe {
      let off: Unsubscribe | null = null;
      let cancelled = false;
      void ready.then((c) => {
        if (!cancelled) off = pick(c).subscribe(listener);
      });
      return () => {
        cancelled = true;
        off?.();
      };
    },
  };
}

/** Stands in for a central that is still being loaded; every call waits for it. */
export class DeferredBleCentral implements BleCentral {
  private _c: BleCentral | null = null;
  private readonly _adapterChanges = new BleEmitter<BleAdapterState>();
  readonly adapterStates: BleStream<BleAdapterState>;
  readonly isScanning: BleStream<boolean>;
  readonly scanResults: BleStream<readonly BleScanResult[]>;

  constructor(private readonly _ready: Promise<BleCentral>) {
    void _ready.then((c) => {
      this._c = c;
      c.adapterStates.subscribe((s) => this._adapterChanges.emit(s));
      // Listeners that asked before loading learn the state it now has.
      this._adapterChanges.emit(c.adapterStateNow());
    });
    this.adapterStates = this._adapterChanges;
    this.isScanning = deferredStream(_ready, (c) => c.isScanning);
    this.scanResults = deferredStream(_ready, (c) => c.scanResults);
  }

  /** The central behind this one, once loaded. */
  get loaded(): BleCentral | null {
    return this._c;
  }

  whenLoaded(): Promise<BleCentral> {
    return this._ready;
  }

  adapterStateNow(): BleAdapterState {
    return this._c ? this._c.adapterStateNow() : BleAdapterState.unknown;
  }
  async turnOn(): Promise<void> {
    return (await this._ready).turnOn();
  }
  async permissionStatus(p: BlePermission) {
    return (await this._ready).permissionStatus(p);
  }
  async requestPermissions(ps: readonly BlePermission[]) {
    return (await this._ready).requestPermissions(ps);
  }
  async startScan(o: BleScanOptions): Promise<void> {
    return (await this._ready).startScan(o);
  }
  async stopScan(): Promise<void> {
    return (await this._ready).stopScan();
  }
  isScanningNow(): boolean {
    return this._c?.isScanningNow() ?? false;
  }
  lastScanResults(): readonly BleScanResult[] {
    return this._c?.lastScanResults() ?? [];
  }
  device(remoteId: string): BleDevice {
    return this._c ? this._c.device(remoteId) : { remoteId, platformName: '' };
  }
  async connect(d: BleDevice, o: BleConnectOptions): Promise<void> {
    return (await this._ready).connect(d, o);
  }
  async disconnect(d: BleDevice): Promise<void> {
    return (await this._ready).disconnect(d);
  }
  connectionStates(d: BleDevice): BleStream<BleConnectionState> {
    return deferredStream(this._ready, (c) => c.connectionStates(d));
  }
  async isConnected(d: BleDevice): Promise<boolean> {
    return (await this._ready).isConnected(d);
  }
  mtuNow(d: BleDevice): number | null {
    return this._c ? this._c.mtuNow(d) : null;
  }
  async requestConnectionPriority(d: BleDevice, p: BleConnectionPriority): Promise<void> {
    return (await this._ready).requestConnectionPriority(d, p);
  }
  async discoverServices(d: BleDevice) {
    return (await this._ready).discoverServices(d);
  }
  async write(ch: BleCharacteristic, v: Uint8Array, o: BleWriteOptions): Promise<void> {
    return (await this._ready).write(ch, v, o);
  }
  async setNotifyValue(ch: BleCharacteristic, on: boolean): Promise<void> {
    return (await this._ready).setNotifyValue(ch, on);
  }
  values(ch: BleCharacteristic): BleStream<Uint8Array> {
    return deferredStream(this._ready, (c) => c.values(ch));
  }
}
