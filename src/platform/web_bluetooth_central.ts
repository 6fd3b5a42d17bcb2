// BLE central over the browser's Web Bluetooth API.
// Limits: without `requestLEScan` devices are found through the browser's chooser (filtered by
// the product name prefixes; it needs a user gesture) and added to the result list; the MTU is
// not reported (counted as 23); there is no connection priority; only the services listed in
// `optionalServices` can be discovered. Chrome runs one GATT operation at a time, so every GATT
// call goes through one serial chain.
import { bleNamePrefixes } from '../product/product_table';
import { SerialChain } from '../core/serial_chain';
import { kGattBindingServiceUuids } from '../ble/gatt_binding';
import {
  BleAdapterState,
  BleCentralError,
  BleConnectionState,
  BleEmitter,
  BlePermissionStatus,
  kBleErrorTurnOnFailed,
  type BleCentral,
  type BleCharacteristic,
  type BleConnectOptions,
  type BleDevice,
  type BlePermission,
  type BleScanOptions,
  type BleScanResult,
  type BleService,
  type BleStream,
  type BleWriteOptions,
} from './ble_central';

// --- the parts of the Web Bluetooth API used here ---

interface WbCharacteristicProperties {
  read: boolean;
  write: boolean;
  writeWithoutResponse: boolean;
  notify: boolean;
  indicate: boolean;
}

interface WbCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly properties: WbCharacteristicProperties;
  readonly value?: DataView | null;
  writeValue?(value: BufferSource): Promise<void>;
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValueWithoutResponse?(value: BufferSource): Promise<void>;
  startNotifications(): Promise<WbCharacteristic>;
  stopNotifications(): Promise<WbCharacteristic>;
}

interface WbService {
  readonly uuid: string;
  getCharacteristics(): Promise<WbCharacteristic[]>;
}

interface WbServer {
  readonly connected: boolean;
  connect(): Promise<WbServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WbService[]>;
}

interface WbDevice extends EventTarget {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: WbServer | null;
}

interface WbAdvertisementEvent extends Event {
  readonly device: WbDevice;
  readonly name?: string | null;
  readonly rssi?: number | null;
}

interface WbScan {
  readonly active?: boolean;
  stop(): void;
}

/** One chooser or scan filter: a name prefix or advertised services. */
interface WbFilter {
  namePrefix?: string;
  name?: string;
  services?: string[];
}

interface WbRequestOptions {
  filters?: WbFilter[];
  acceptAllDevices?: boolean;
  optionalServices?: string[];
}

export interface WebBluetooth extends EventTarget {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: WbRequestOptions): Promise<WbDevice>;
  getDevices?(): Promise<WbDevice[]>;
  requestLEScan?(options: {
    filters?: WbFilter[];
    acceptAllAdvertisements?: boolean;
    keepRepeatedDevices?: boolean;
  }): Promise<WbScan>;
}

/** RSSI shown for a device picked in the chooser (the chooser does not report one). */
export const kChooserRssi = -60;

/** Outcome of the browser's chooser. */
export type BlePickResult =
  | { readonly ok: true; readonly result: BleScanResult }
  | { readonly ok: false; readonly code: 'cancelled' | 'unknownProduct' };
/** The MTU counted when the platform does not report one. */
export const kWebBluetoothMtu = 23;

function navigatorBluetooth(): WebBluetooth | null {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { bluetooth?: WebBluetooth });
  return nav?.bluetooth ?? null;
}

function userGestureActive(): boolean {
  const nav =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as Navigator & { userActivation?: { isActive: boolean } });
  return nav?.userActivation?.isActive ?? false;
}

const errText = (e: unknown) =>
  e instanceof Error ? (e.name && e.name !== 'Error' ? `${e.name}: ${e.message}` : e.message) : String(e);

/** A failure of Web Bluetooth, with the DOMException's name in the text. */
function wrap(e: unknown): Error {
  return e instanceof Error && !(e.name && e.name !== 'Error') ? e : new Error(errText(e));
}

interface DeviceEntry {
  readonly device: WbDevice;
  readonly states: BleEmitter<BleConnectionState>;
  readonly chars: Map<string, WbCharacteristic>;
  readonly values: Map<string, BleEmitter<Uint8Array>>;
}

const charKey = (serviceUuid: string, uuid: string) => `${serviceUuid}/${uuid}`;

export interface WebBluetoothCentralOptions {
  /** Chooser filter; null: every device. */
  namePrefixes?: readonly string[] | null;
  bluetooth?: WebBluetooth | null;
}

export class WebBluetoothCentral implements BleCentral {
  readonly adapterStates = new BleEmitter<BleAdapterState>();
  readonly isScanning = new BleEmitter<boolean>();
  readonly scanResults = new BleEmitter<readonly BleScanResult[]>();
  /** Show every device in the chooser instead of filtering by name prefixes. */
  chooserAcceptsAll = false;

  private readonly _bt: WebBluetooth | null;
  private readonly _prefixes: readonly string[];
  private _adapter: BleAdapterState;
  private readonly _devices = new Map<string, DeviceEntry>();
  private readonly _gatt = new SerialChain();
  private readonly _listened = new WeakSet<WbCharacteristic>();
  private _scanning = false;
  private _results: BleScanResult[] = [];
  private _scanTimer: ReturnType<typeof setTimeout> | null = null;
  private _leScan: WbScan | null = null;
  private _adOff: (() => void) | null = null;

  constructor(options: WebBluetoothCentralOptions = {}) {
    this._bt = options.bluetooth === undefined ? navigatorBluetooth() : options.bluetooth;
    this._prefixes = options.namePrefixes === undefined ? bleNamePrefixes : (options.namePrefixes ?? []);
    this._adapter = this._bt ? BleAdapterState.unknown : BleAdapterState.unavailable;
    const bt = this._bt;
    if (bt) {
      if (typeof bt.getAvailability === 'function') {
        bt.getAvailability().then(
          (ok) => this._setAdapter(ok ? BleAdapterState.on : BleAdapterState.unavailable),
          () => this._setAdapter(BleAdapterState.on),
        );
      } else {
        this._adapter = BleAdapterState.on;
      }
      bt.addEventListener('availabilitychanged', (e) => {
        const value = (e as Event & { value?: boolean }).value;
        this._setAdapter(value === false ? BleAdapterState.off : BleAdapterState.on);
      });
    }
  }

  get bluetoothApiMissing(): boolean {
    return this._bt === null;
  }

  get hasLeScan(): boolean {
    return typeof this._bt?.requestLEScan === 'function';
  }

  private _setAdapter(s: BleAdapterState): void {
    if (s === this._adapter) return;
    this._adapter = s;
    this.adapterStates.emit(s);
  }

  private _requireBt(): WebBluetooth {
    if (!this._bt) throw new Error('Web Bluetooth is not available in this browser');
    return this._bt;
  }

  // --- adapter and permissions ---

  adapterStateNow(): BleAdapterState {
    return this._adapter;
  }

  async turnOn(): Promise<void> {
    throw new BleCentralError(kBleErrorTurnOnFailed, 'the browser cannot turn Bluetooth on');
  }

  // The browser asks for device access in its chooser; there is no separate runtime permission.
  async permissionStatus(permission: BlePermission): Promise<BlePermissionStatus> {
    void permission;
    return this._bt ? BlePermissionStatus.granted : BlePermissionStatus.restricted;
  }

  async requestPermissions(permissions: readonly BlePermission[]) {
    const out: Partial<Record<BlePermission, BlePermissionStatus>> = {};
    for (const p of permissions) out[p] = await this.permissionStatus(p);
    return out;
  }

  // --- scan ---

  /**
   * The name prefixes, and the vehicles' services for names that the product table recognises
   * by a fragment further in (the chooser cannot filter on those). Null: every device.
   */
  private _filters(): WbFilter[] | null {
    if (this.chooserAcceptsAll || this._prefixes.length === 0) return null;
    return [
      ...this._prefixes.map((namePrefix) => ({ namePrefix })),
      ...kGattBindingServiceUuids.map((uuid) => ({ services: [uuid] })),
    ];
  }

  private _requestOptions(): WbRequestOptions {
    const optionalServices = [...kGattBindingServiceUuids];
    const filters = this._filters();
    return filters ? { filters, optionalServices } : { acceptAllDevices: true, optionalServices };
  }

  async startScan(options: BleScanOptions): Promise<void> {
    const bt = this._requireBt();
    this._endScan(false);
    this._results = [];
    this._scanning = true;
    this.isScanning.emit(true);
    this._scanTimer = setTimeout(() => this._endScan(), options.timeoutMs);

    if (typeof bt.requestLEScan === 'function') {
      // A real scan lists what advertises now, with the signal it was heard at; a device
      // allowed before but silent now is not in range.
      const onAd = (e: Event) => {
        if (!this._scanning) return;
        const ad = e as WbAdvertisementEvent;
        if (typeof ad.rssi !== 'number') return;
        this._addResult(ad.device, ad.name ?? '', ad.rssi);
      };
      bt.addEventListener('advertisementreceived', onAd);
      this._adOff = () => bt.removeEventListener('advertisementreceived', onAd);
      try {
        const filters = this._filters();
        this._leScan = await bt.requestLEScan(
          filters
            ? { filters, keepRepeatedDevices: true }
            : { acceptAllAdvertisements: true, keepRepeatedDevices: true },
        );
        return;
      } catch (e) {
        this._endScan();
        throw wrap(e);
      }
    }

    // Devices this page may already use come back without the chooser.
    if (typeof bt.getDevices === 'function') {
      try {
        for (const d of await bt.getDevices()) if (d.name) this._addResult(d, d.name, kChooserRssi);
      } catch {
        // not offered
      }
    }

    // The chooser needs a user gesture; scans restarted by timers only list known devices.
    if (userGestureActive()) void this.pickDevice();
  }

  /**
   * Opens the browser's device chooser; the picked device joins the result list. A device
   * without a name cannot be told apart from other products and is not listed.
   */
  async pickDevice(): Promise<BlePickResult> {
    const bt = this._requireBt();
    let d: WbDevice;
    try {
      d = await bt.requestDevice(this._requestOptions());
    } catch {
      // Cancelled, or no gesture: the list keeps what it has.
      return { ok: false, code: 'cancelled' };
    }
    if (!d.name) return { ok: false, code: 'unknownProduct' };
    return { ok: true, result: this._addResult(d, d.name, kChooserRssi) };
  }

  private _addResult(d: WbDevice, advName: string, rssi: number): BleScanResult {
    this._entry(d);
    const r: BleScanResult = {
      remoteId: d.id,
      advName,
      platformName: d.name ?? '',
      rssi,
      timeStamp: Date.now(),
    };
    const i = this._results.findIndex((x) => x.remoteId === d.id);
    const next = [...this._results];
    if (i >= 0) next[i] = r;
    else next.push(r);
    this._results = next;
    this.scanResults.emit(next);
    return r;
  }

  async stopScan(): Promise<void> {
    this._endScan();
  }

  private _endScan(emit = true): void {
    if (this._scanTimer !== null) clearTimeout(this._scanTimer);
    this._scanTimer = null;
    try {
      this._leScan?.stop();
    } catch {
      // already stopped
    }
    this._leScan = null;
    this._adOff?.();
    this._adOff = null;
    if (!this._scanning) return;
    this._scanning = false;
    if (emit) this.isScanning.emit(false);
  }

  isScanningNow(): boolean {
    return this._scanning;
  }

  lastScanResults(): readonly BleScanResult[] {
    return this._results;
  }

  // --- devices and connection ---

  private _entry(d: WbDevice): DeviceEntry {
    let e = this._devices.get(d.id);
    if (e && e.device === d) return e;
    const states = e?.states ?? new BleEmitter<BleConnectionState>((l) => l(this._stateOf(d.id)));
    e = { device: d, states, chars: new Map(), values: e?.values ?? new Map() };
    this._devices.set(d.id, e);
    d.addEventListener('gattserverdisconnected', () => states.emit(BleConnectionState.disconnected));
    return e;
  }

  private _stateOf(remoteId: string): BleConnectionState {
    return this._devices.get(remoteId)?.device.gatt?.connected
      ? BleConnectionState.connected
      : BleConnectionState.disconnected;
  }

  private _known(remoteId: string): DeviceEntry {
    const e = this._devices.get(remoteId);
    if (!e) throw new Error(`device ${remoteId} not found: pick it in the browser's chooser first`);
    return e;
  }

  device(remoteId: string): BleDevice {
    return { remoteId, platformName: this._devices.get(remoteId)?.device.name ?? '' };
  }

  /** Looks for a device this page was allowed before (e.g. the last one, after a reload). */
  private async _restore(remoteId: string): Promise<void> {
    if (this._devices.has(remoteId) || typeof this._bt?.getDevices !== 'function') return;
    try {
      const d = (await this._bt.getDevices()).find((x) => x.id === remoteId);
      if (d) this._entry(d);
    } catch {
      // not offered
    }
  }

  async connect(device: BleDevice, options: BleConnectOptions): Promise<void> {
    await this._restore(device.remoteId);
    const e = this._known(device.remoteId);
    const gatt = e.device.gatt;
    if (!gatt) throw new Error('device has no GATT server');
    await this._gatt.run(async () => {
      if (gatt.connected) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`Timed out after ${options.timeoutMs}ms`)), options.timeoutMs);
      });
      try {
        await Promise.race([gatt.connect(), timeout]);
      } catch (err) {
        try {
          gatt.disconnect();
        } catch {
          // ignored
        }
        throw wrap(err);
      } finally {
        clearTimeout(timer);
      }
    });
    e.chars.clear();
    e.states.emit(BleConnectionState.connected);
  }

  async disconnect(device: BleDevice): Promise<void> {
    const e = this._devices.get(device.remoteId);
    const gatt = e?.device.gatt;
    if (!gatt) return;
    // Not chained: a disconnect must not wait behind a hanging operation. Called also when not
    // connected yet: it aborts a connect that is still under way.
    try {
      gatt.disconnect();
    } catch {
      // ignored
    }
  }

  connectionStates(device: BleDevice): BleStream<BleConnectionState> {
    const e = this._devices.get(device.remoteId);
    if (e) return e.states;
    return new BleEmitter<BleConnectionState>((l) => l(BleConnectionState.disconnected));
  }

  async isConnected(device: BleDevice): Promise<boolean> {
    return this._stateOf(device.remoteId) === BleConnectionState.connected;
  }

  mtuNow(device: BleDevice): number | null {
    void device;
    return kWebBluetoothMtu;
  }

  async requestConnectionPriority(): Promise<void> {
    throw new Error('connection priority is not available in Web Bluetooth');
  }

  // --- GATT ---

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    const e = this._known(device.remoteId);
    const gatt = e.device.gatt;
    if (!gatt?.connected) throw new Error('device is not connected');
    return this._gatt.run(async () => {
      try {
        const services = await gatt.getPrimaryServices();
        const out: BleService[] = [];
        e.chars.clear();
        for (const s of services) {
          const serviceUuid = s.uuid.toLowerCase();
          const chars = await s.getCharacteristics();
          out.push({
            uuid: serviceUuid,
            characteristics: chars.map((c) => {
              const uuid = c.uuid.toLowerCase();
              e.chars.set(charKey(serviceUuid, uuid), c);
              const p = c.properties;
              return {
                remoteId: device.remoteId,
                serviceUuid,
                uuid,
                properties: {
                  read: !!p.read,
                  write: !!p.write,
                  writeWithoutResponse: !!p.writeWithoutResponse,
                  notify: !!p.notify,
                  indicate: !!p.indicate,
                },
              };
            }),
          });
        }
        return out;
      } catch (err) {
        throw wrap(err);
      }
    });
  }

  private _char(c: BleCharacteristic): WbCharacteristic {
    const wc = this._devices.get(c.remoteId)?.chars.get(charKey(c.serviceUuid, c.uuid));
    if (!wc) throw new Error(`characteristic ${c.uuid} not discovered`);
    return wc;
  }

  async write(c: BleCharacteristic, value: Uint8Array, options: BleWriteOptions): Promise<void> {
    const wc = this._char(c);
    const data = value.slice();
    await this._gatt.run(async () => {
      if (!this._devices.get(c.remoteId)?.device.gatt?.connected) throw new Error('device is not connected');
      try {
        if (options.withoutResponse) {
          if (wc.writeValueWithoutResponse) await wc.writeValueWithoutResponse(data);
          else if (wc.writeValue) await wc.writeValue(data);
          else throw new Error('write without response is not supported');
        } else if (wc.writeValueWithResponse) await wc.writeValueWithResponse(data);
        else if (wc.writeValue) await wc.writeValue(data);
        else throw new Error('write is not supported');
      } catch (err) {
        throw wrap(err);
      }
    });
  }

  async setNotifyValue(c: BleCharacteristic, enabled: boolean): Promise<void> {
    const wc = this._char(c);
    const key = charKey(c.serviceUuid, c.uuid);
    if (enabled && !this._listened.has(wc)) {
      this._listened.add(wc);
      wc.addEventListener('characteristicvaluechanged', () => {
        const v = wc.value;
        const e = this._devices.get(c.remoteId);
        if (!v || !e) return;
        this._valueEmitter(e, key).emit(new Uint8Array(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength)));
      });
    }
    await this._gatt.run(async () => {
      try {
        if (enabled) await wc.startNotifications();
        else await wc.stopNotifications();
      } catch (err) {
        throw wrap(err);
      }
    });
  }

  private _valueEmitter(e: DeviceEntry, key: string): BleEmitter<Uint8Array> {
    let em = e.values.get(key);
    if (!em) {
      em = new BleEmitter<Uint8Array>();
      e.values.set(key, em);
    }
    return em;
  }

  values(c: BleCharacteristic): BleStream<Uint8Array> {
    return this._valueEmitter(this._known(c.remoteId), charKey(c.serviceUuid, c.uuid));
  }
}
