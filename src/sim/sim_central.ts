// Simulated BLE central: advertises simulated vehicles, connects to them, offers their GATT
// layouts and carries bytes both ways. Faults (failed or silently dropped writes, lost links,
// connects that never finish, adapter and permission answers, scan-start failures) are set per
// device or on the central, so tests and the `?sim` mode can drive every path of the transport.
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
  type BleCharacteristicProperties,
  type BleConnectOptions,
  type BleConnectionPriority,
  type BleDevice,
  type BleScanOptions,
  type BleScanResult,
  type BleService,
  type BleStream,
  type BleWriteOptions,
} from '../platform/ble_central';
import { SimVehicle } from './sim_vehicle';

/** What the central needs of a simulated vehicle (a `SimVehicle` is one). */
export interface SimDeviceLink {
  receive(bytes: Uint8Array): void;
  onReply(cb: (bytes: Uint8Array) => void): () => void;
}

/** Property letters: r read, w write, n write without response, N notify, i indicate. */
export interface SimCharSpec {
  readonly uuid: string;
  readonly props: string;
}

export interface SimServiceSpec {
  readonly uuid: string;
  readonly chars: readonly SimCharSpec[];
}

const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

/** Full lower-case 36-character form of a 16-bit, 32-bit or full UUID text. */
export function simFullUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(u)) return `0000${u}${BASE_SUFFIX}`;
  if (/^[0-9a-f]{8}$/.test(u)) return `${u}${BASE_SUFFIX}`;
  return u;
}

const nus = (n: number) => `6e40000${n}-b5a3-f393-e0a9-e50e24dcca9e`;
const vendorAe = (n: string) => `0000${n}-3c17-d293-8e48-14fe2e4da212`;

/** GATT layouts of the modules the vehicles carry. */
export const simGattLayouts = {
  /** Nordic UART. */
  nordicUart: [
    {
      uuid: nus(1),
      chars: [
        { uuid: nus(2), props: 'wn' },
        { uuid: nus(3), props: 'N' },
      ],
    },
  ],
  /** Nordic UART beside a fff0 module service (the UART pair wins). */
  nordicUartAndFff0: [
    {
      uuid: 'fff0',
      chars: [
        { uuid: 'fff2', props: 'wn' },
        { uuid: 'fff1', props: 'N' },
      ],
    },
    {
      uuid: nus(1),
      chars: [
        { uuid: nus(2), props: 'wn' },
        { uuid: nus(3), props: 'N' },
      ],
    },
  ],
  /** Vendor 128-bit service whose UUID begins 0000ae00 (not on the base UUID). */
  ae00Vendor: [
    {
      uuid: vendorAe('ae00'),
      chars: [
        { uuid: vendorAe('ae01'), props: 'wn' },
        { uuid: vendorAe('ae02'), props: 'N' },
      ],
    },
  ],
  /** 16-bit ae00 service on the base UUID: only its properties bind it. */
  ae00Short: [
    {
      uuid: 'ae00',
      chars: [
        { uuid: 'ae02', props: 'N' },
        { uuid: 'ae01', props: 'wn' },
      ],
    },
  ],
  ffe0Fff3: [
    {
      uuid: 'ffe0',
      chars: [
        { uuid: 'fff3', props: 'w' },
        { uuid: 'fff4', props: 'N' },
      ],
    },
  ],
  fff0Fff7: [
    {
      uuid: 'fff0',
      chars: [
        { uuid: 'fff3', props: 'wn' },
        { uuid: 'fff7', props: 'N' },
      ],
    },
  ],
  fff0Fff2: [
    {
      uuid: 'fff0',
      chars: [
        { uuid: 'fff1', props: 'rN' },
        { uuid: 'fff2', props: 'wn' },
      ],
    },
  ],
  /** One characteristic that both writes and notifies. */
  ffe1Single: [{ uuid: 'ffe0', chars: [{ uuid: 'ffe1', props: 'rwnN' }] }],
  /** No known UUID: the first writable and the first notifying characteristic. */
  propertiesOnly: [
    { uuid: '1800', chars: [{ uuid: '2a00', props: 'r' }] },
    {
      uuid: '12345678-1234-5678-1234-56789abcdef0',
      chars: [
        { uuid: '12345678-1234-5678-1234-56789abcdef2', props: 'i' },
        { uuid: '12345678-1234-5678-1234-56789abcdef1', props: 'N' },
        { uuid: '12345678-1234-5678-1234-56789abcdef3', props: 'w' },
      ],
    },
  ],
} as const satisfies Record<string, readonly SimServiceSpec[]>;

export type SimGattLayoutName = keyof typeof simGattLayouts;

export interface SimDeviceOptions {
  /** Advertised name; empty for an advertisement without one. */
  name: string;
  /** Name the platform knows (cache); empty by default. */
  platformName?: string;
  remoteId?: string;
  rssi?: number;
  /** The vehicle behind the link; a `SimVehicle` for the name by default. */
  vehicle?: SimDeviceLink;
  layout?: SimGattLayoutName | readonly SimServiceSpec[];
  /** Largest MTU the device takes (23, 33, 247...); null: the platform cannot read it. */
  mtu?: number | null;
  connectDelayMs?: number;
  discoverDelayMs?: number;
  notifyDelayMs?: number;
  /** Delay of each notification after the vehicle answered. */
  replyDelayMs?: number;
  advertising?: boolean;
  /** What a new connection-state subscriber is told first: the current state, or nothing. */
  connectionReplay?: 'current' | 'none';
}

export interface SimWriteRecord {
  readonly bytes: Uint8Array;
  readonly withoutResponse: boolean;
  readonly longWrite: boolean;
  readonly at: number;
}

interface WriteFault {
  text: string;
  left: number;
  withoutResponseOnly: boolean;
}

function propsOf(letters: string): BleCharacteristicProperties {
  return {
    read: letters.includes('r'),
    write: letters.includes('w'),
    writeWithoutResponse: letters.includes('n'),
    notify: letters.includes('N'),
    indicate: letters.includes('i'),
  };
}

/** One simulated peripheral. Fault switches are plain fields and methods. */
export class SimDevice {
  readonly remoteId: string;
  name: string;
  platformName: string;
  rssi: number;
  advertising: boolean;
  readonly vehicle: SimDeviceLink;
  readonly services: readonly BleService[];
  maxMtu: number | null;
  connectDelayMs: number;
  discoverDelayMs: number;
  notifyDelayMs: number;
  replyDelayMs: number;

  /** Connect attempts hang: neither succeed nor time out (until disconnect). */
  connectHangs = false;
  /** Connect attempts fail with this text. */
  connectFailure: string | null = null;
  /** Service discovery fails with this text. */
  discoverFailure: string | null = null;
  /** Decides per write whether it fails, and with which text (null: it goes through). */
  writeFailure: ((bytes: Uint8Array, withoutResponse: boolean) => string | null) | null = null;

  // Observed by tests.
  readonly writes: SimWriteRecord[] = [];
  connectCount = 0;
  disconnectCount = 0;
  lastRequestedMtu = 0;
  lastPriority: BleConnectionPriority | null = null;

  private _connected = false;
  private _silent = false;
  private _mtu: number | null = 23;
  private _writeFault: WriteFault | null = null;
  private readonly _notifying = new Set<BleCharacteristic>();
  private readonly _stateEmitter: BleEmitter<BleConnectionState>;
  private readonly _valueEmitters = new Map<BleCharacteristic, BleEmitter<Uint8Array>>();
  private _pendingConnect: {
    reject: (e: Error) => void;
    timer?: ReturnType<typeof setTimeout>;
    promise?: Promise<void>;
  } | null = null;
  private readonly _replyTx: BleCharacteristic | null;

  constructor(options: SimDeviceOptions, seq: number) {
    this.name = options.name;
    this.platformName = options.platformName ?? '';
    this.remoteId = options.remoteId ?? simRemoteId(seq);
    this.rssi = options.rssi ?? -60;
    this.advertising = options.advertising ?? true;
    this.vehicle = options.vehicle ?? new SimVehicle({ name: options.name || 'RUVO_AGV' });
    this.maxMtu = options.mtu === undefined ? 247 : options.mtu;
    this.connectDelayMs = options.connectDelayMs ?? 30;
    this.discoverDelayMs = options.discoverDelayMs ?? 20;
    this.notifyDelayMs = options.notifyDelayMs ?? 5;
    this.replyDelayMs = options.replyDelayMs ?? 2;
    const layout =
      typeof options.layout === 'string'
        ? simGattLayouts[options.layout]
        : (options.layout ?? simGattLayouts.nordicUart);
    this.services = layout.map((s) => {
      const serviceUuid = simFullUuid(s.uuid);
      return {
        uuid: serviceUuid,
        characteristics: s.chars.map((c) => ({
          remoteId: this.remoteId,
          serviceUuid,
          uuid: simFullUuid(c.uuid),
          properties: propsOf(c.props),
        })),
      };
    });
    const all = this.services.flatMap((s) => s.characteristics);
    this._replyTx = all.find((c) => c.properties.notify) ?? null;
    this._stateEmitter =
      options.connectionReplay === 'none'
        ? new BleEmitter<BleConnectionState>()
        : new BleEmitter((l) => l(this.connected ? 'connected' : 'disconnected'));
    this.vehicle.onReply((bytes) => this._sendReply(bytes));
  }

  /** What the platform answers when asked whether the device is connected. */
  get connected(): boolean {
    return this._connected && !this._silent;
  }

  /** The MTU agreed at connect; null when unreadable. */
  get mtu(): number | null {
    return this._mtu;
  }

  /** Every write of the app, joined (what the vehicle received). */
  get writtenBytes(): Uint8Array {
    const total = this.writes.reduce((n, w) => n + w.bytes.length, 0);
    const out = new Uint8Array(total);
    let o = 0;
    for (const w of this.writes) {
      out.set(w.bytes, o);
      o += w.bytes.length;
    }
    return out;
  }

  /** The next `count` writes fail with `text` (all further ones with Infinity). */
  failWrites(text: string, count = 1, { withoutResponseOnly = false } = {}): void {
    this._writeFault = { text, left: count, withoutResponseOnly };
  }

  clearWriteFailures(): void {
    this._writeFault = null;
  }

  /** The link is gone without any event: is-connected says false, nothing arrives any more. */
  dropSilently(): void {
    if (this._connected) this._silent = true;
  }

  /** The device drops the link and the platform reports it. */
  disconnectFromDevice(): void {
    this._teardown();
  }

  /** Emits a raw connection-state event without changing the link (platform quirks). */
  emitConnectionState(state: BleConnectionState): void {
    this._stateEmitter.emit(state);
  }

  /** Sends bytes to the app as the vehicle would (cut at the payload size). */
  notify(bytes: Uint8Array): void {
    this._sendReply(bytes);
  }

  // --- used by the central ---

  connectionStates(): BleStream<BleConnectionState> {
    return this._stateEmitter;
  }

  values(c: BleCharacteristic): BleStream<Uint8Array> {
    let e = this._valueEmitters.get(this._own(c));
    if (!e) {
      e = new BleEmitter<Uint8Array>();
      this._valueEmitters.set(this._own(c), e);
    }
    return e;
  }

  async connect(options: BleConnectOptions): Promise<void> {
    this.connectCount++;
    this.lastRequestedMtu = options.mtu;
    if (this.connected) return;
    // A second connect while one runs shares its outcome.
    if (this._pendingConnect?.promise) return this._pendingConnect.promise;
    this._connected = false;
    this._silent = false;
    const started = new Promise<void>((resolve, reject) => {
      const pending: NonNullable<SimDevice['_pendingConnect']> = { reject };
      this._pendingConnect = pending;
      const finish = (err?: Error) => {
        if (this._pendingConnect !== pending) return;
        this._pendingConnect = null;
        clearTimeout(pending.timer);
        if (err) reject(err);
        else resolve();
      };
      pending.reject = (e) => finish(e);
      if (this.connectHangs) return;
      if (options.timeoutMs < this.connectDelayMs) {
        pending.timer = setTimeout(
          () => finish(new Error('Timed out after ' + options.timeoutMs + 'ms')),
          options.timeoutMs,
        );
        return;
      }
      pending.timer = setTimeout(() => {
        if (this.connectFailure) return finish(new Error(this.connectFailure));
        this._connected = true;
        this._silent = false;
        const mtu = this.maxMtu;
        this._mtu = mtu === null ? null : Math.max(23, Math.min(options.mtu || 23, mtu));
        finish();
        this._stateEmitter.emit('connected');
      }, this.connectDelayMs);
    });
    if (this._pendingConnect) this._pendingConnect.promise = started;
    await started;
  }

  async disconnect(): Promise<void> {
    this.disconnectCount++;
    this._pendingConnect?.reject(new Error('connection canceled: disconnect requested'));
    this._teardown();
  }

  async discover(): Promise<readonly BleService[]> {
    this._requireLink();
    await delayMs(this.discoverDelayMs);
    this._requireLink();
    if (this.discoverFailure) throw new Error(this.discoverFailure);
    return this.services;
  }

  async setNotify(c: BleCharacteristic, enabled: boolean): Promise<void> {
    this._requireLink();
    const own = this._own(c);
    if (!own.properties.notify && !own.properties.indicate) throw new Error('characteristic does not support notify');
    await delayMs(this.notifyDelayMs);
    this._requireLink();
    if (enabled) this._notifying.add(own);
    else this._notifying.delete(own);
  }

  async write(c: BleCharacteristic, value: Uint8Array, options: BleWriteOptions): Promise<void> {
    this._requireLink();
    const own = this._own(c);
    const p = own.properties;
    if (options.withoutResponse ? !p.writeWithoutResponse : !p.write) {
      throw new Error(options.withoutResponse ? 'write without response is not supported' : 'write is not supported');
    }
    const fault = this._writeFault;
    if (fault && fault.left > 0 && (!fault.withoutResponseOnly || options.withoutResponse)) {
      fault.left--;
      if (fault.left <= 0) this._writeFault = null;
      throw new Error(fault.text);
    }
    const failure = this.writeFailure?.(value, options.withoutResponse);
    if (failure) throw new Error(failure);
    const payload = (this._mtu ?? 23) - 3;
    const long = value.length > payload;
    if (long && (options.withoutResponse || !options.allowLongWrite)) {
      throw new Error(`data longer than mtu allows (${value.length} > ${payload})`);
    }
    const bytes = value.slice();
    this.writes.push({ bytes, withoutResponse: options.withoutResponse, longWrite: long, at: Date.now() });
    // A silently lost link swallows what the app still writes.
    if (this._silent) return;
    this.vehicle.receive(bytes);
  }

  private _own(c: BleCharacteristic): BleCharacteristic {
    for (const s of this.services) {
      if (s.uuid !== c.serviceUuid) continue;
      const found = s.characteristics.find((x) => x.uuid === c.uuid);
      if (found) return found;
    }
    throw new Error(`unknown characteristic ${c.uuid}`);
  }

  private _requireLink(): void {
    if (!this._connected) throw new Error('device is not connected');
  }

  private _teardown(): void {
    this._notifying.clear();
    this._silent = false;
    if (!this._connected) return;
    this._connected = false;
    this._stateEmitter.emit('disconnected');
  }

  private _sendReply(bytes: Uint8Array): void {
    const tx = this._replyTx;
    if (!tx || !this._connected || this._silent) return;
    const size = Math.max(1, (this._mtu ?? 23) - 3);
    const chunks: Uint8Array[] = [];
    for (let i = 0; i < bytes.length; i += size) chunks.push(bytes.slice(i, i + size));
    const deliver = () => {
      if (!this._connected || this._silent || !this._notifying.has(tx)) return;
      const e = this._valueEmitters.get(tx);
      for (const chunk of chunks) e?.emit(chunk);
    };
    if (this.replyDelayMs > 0) setTimeout(deliver, this.replyDelayMs);
    else deliver();
  }
}

function delayMs(ms: number): Promise<void> {
  return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
}

/** Remote id of the n-th simulated device; even ones in the "-" form, odd ones in ":" form. */
export function simRemoteId(n: number): string {
  const hex = n.toString(16).padStart(4, '0').toUpperCase();
  const parts = ['5A', '17', '00', '00', hex.slice(0, 2), hex.slice(2)];
  return n % 2 === 0 ? parts.join('-').toLowerCase() : parts.join(':');
}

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
  readonly permissionAnswers: Partial<Record<BlePermission, BlePermissionStatus>> = {};
  permissionRequests = 0;
  /** Platform scan starts, failed ones included. */
  scanStarts = 0;
  turnOnRequests = 0;

  readonly adapterStates = new BleEmitter<BleAdapterState>();
  readonly isScanning = new BleEmitter<boolean>();
  readonly scanResults = new BleEmitter<readonly BleScanResult[]>();

  private _adapter: BleAdapterState;
  private readonly _devices = new Map<string, SimDevice>();
  private _seq = 0;
  private _scanning = false;
  private _scanTimers: ReturnType<typeof setTimeout>[] = [];
  private _results: BleScanResult[] = [];
  private _scanFault: { text: string; left: number } | null = null;
  private readonly _advertiseIntervalMs: number;
  private readonly _firstResultDelayMs: number;

  constructor(options: SimCentralOptions = {}) {
    this._adapter = options.adapterState ?? BleAdapterState.on;
    this._advertiseIntervalMs = options.advertiseIntervalMs ?? 1000;
    this._firstResultDelayMs = options.firstResultDelayMs ?? 100;
    for (const d of options.devices ?? []) this.addDevice(d);
  }

  // --- simulation controls ---

  addDevice(options: SimDeviceOptions): SimDevice {
    const d = new SimDevice(options, ++this._seq);
    this._devices.set(d.remoteId, d);
    return d;
  }

  removeDevice(remoteId: string): void {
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
    if (state !== BleAdapterState.on) {
      this._endScan();
      for (const d of this._devices.values()) d.disconnectFromDevice();
    }
    this.adapterStates.emit(state);
  }

  /** The next `count` scan starts fail with `text`. */
  failScanStarts(text: string, count = 1): void {
    this._scanFault = { text, left: count };
  }

  // --- adapter and permissions ---

  adapterStateNow(): BleAdapterState {
    return this._adapter;
  }

  async turnOn(): Promise<void> {
    this.turnOnRequests++;
    if (this.turnOnAnswer === 'refuse') throw new BleCentralError(kBleErrorUserRejected, 'user rejected');
    if (this.turnOnAnswer === 'fail') throw new BleCentralError(kBleErrorTurnOnFailed, 'could not turn on');
    if (this._adapter === BleAdapterState.on) return;
    this.setAdapterState(BleAdapterState.turningOn);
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
      if (answer) this.permissions[p] = answer;
      out[p] = this.permissions[p];
    }
    return out;
  }

  // --- scan ---

  async startScan(options: BleScanOptions): Promise<void> {
    this.scanStarts++;
    const fault = this._scanFault;
    if (fault && fault.left > 0) {
      fault.left--;
      if (fault.left <= 0) this._scanFault = null;
      throw new Error(fault.text);
    }
    if (this._adapter !== BleAdapterState.on) throw new Error('bluetooth must be turned on');
    this._endScan(false);
    this._results = [];
    this._scanning = true;
    this.isScanning.emit(true);
    const end = Date.now() + options.timeoutMs;
    const tick = () => {
      this._advertiseAll();
      const next = this._advertiseIntervalMs;
      if (Date.now() + next < end) this._scanTimers.push(setTimeout(tick, next));
    };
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
      if (!d.advertising || d.connected) continue;
      const r: BleScanResult = {
        remoteId: d.remoteId,
        advName: d.name,
        platformName: d.platformName,
        rssi: d.rssi,
        timeStamp: now,
      };
      const i = this._results.findIndex((x) => x.remoteId === d.remoteId);
      if (i >= 0) this._results[i] = r;
      else this._results.push(r);
      changed = true;
    }
    if (changed) {
      this._results = [...this._results];
      this.scanResults.emit(this._results);
    }
  }

  private _endScan(emit = true): void {
    for (const t of this._scanTimers) clearTimeout(t);
    this._scanTimers = [];
    if (!this._scanning) return;
    this._scanning = false;
    if (emit) this.isScanning.emit(false);
  }

  // --- connection and GATT ---

  device(remoteId: string): BleDevice {
    const d = this._devices.get(remoteId);
    return { remoteId, platformName: d?.platformName || d?.name || '' };
  }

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
    return new BleEmitter<BleConnectionState>((l) => l(BleConnectionState.disconnected));
  }

  async isConnected(device: BleDevice): Promise<boolean> {
    return this._devices.get(device.remoteId)?.connected ?? false;
  }

  mtuNow(device: BleDevice): number | null {
    const d = this._devices.get(device.remoteId);
    if (!d) return 23;
    return d.mtu;
  }

  async requestConnectionPriority(device: BleDevice, priority: BleConnectionPriority): Promise<void> {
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
