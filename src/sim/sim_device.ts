// One simulated peripheral: advertising, connection state, its GATT layout, and the bytes it
// carries between the app and its vehicle, with the faults tests set per device.
import {
  BleConnectionState,
  BleEmitter,
  type BleCharacteristic,
  type BleCharacteristicProperties,
  type BleConnectOptions,
  type BleConnectionPriority,
  type BleService,
  type BleStream,
  type BleWriteOptions,
} from '../platform/ble_central';
import { SimVehicle } from './sim_vehicle';
import { simFullUuid, simGattLayouts, type SimGattLayoutName, type SimServiceSpec } from './sim_gatt_layouts';

/** What the central needs of a simulated vehicle (a `SimVehicle` is one). */
export interface SimDeviceLink {
  receive(bytes: Uint8Array): void;
  onReply(cb: (bytes: Uint8Array) => void): () => void;
}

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

/** Writes a simulated device keeps for tests to look at. */
export const kSimWriteWindow = 4096;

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
  /**
   * The latest writes, oldest first: a window of at most `kSimWriteWindow` records (when it fills,
   * the older half goes), so a long-connected vehicle does not keep every write.
   */
  readonly writes: SimWriteRecord[] = [];
  /** Every write since the device was made, the ones gone from the window too. */
  writeCount = 0;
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

  /** The writes of the window, joined (what the vehicle received lately). */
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
    if (this.writes.length >= kSimWriteWindow) this.writes.splice(0, kSimWriteWindow / 2);
    this.writes.push({ bytes, withoutResponse: options.withoutResponse, longWrite: long, at: Date.now() });
    this.writeCount++;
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

/** Waits `ms` on the timer clock; 0 or less resolves at once. */
export function delayMs(ms: number): Promise<void> {
  return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
}

/** Remote id of the n-th simulated device; even ones in the "-" form, odd ones in ":" form. */
export function simRemoteId(n: number): string {
  const hex = n.toString(16).padStart(4, '0').toUpperCase();
  const parts = ['5A', '17', '00', '00', hex.slice(0, 2), hex.slice(2)];
  return n % 2 === 0 ? parts.join('-').toLowerCase() : parts.join(':');
}
