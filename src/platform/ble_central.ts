// The platform's BLE central, as the app's transport uses it: adapter, permissions, scan,
// connection, GATT discovery, writes, notifications. Implemented over Web Bluetooth in the
// browser and by the simulated central in tests and in `?sim` mode.
//
// Failures are rejected promises whose `message` is the platform's failure text; the transport
// matches those texts (e.g. "location", "permission", "disconnect", "status=19").

export type Unsubscribe = () => void;

/** A stream of values: `subscribe` returns the function that ends the subscription. */
export interface BleStream<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

export const BleAdapterState = {
  unknown: 'unknown',
  unavailable: 'unavailable',
  unauthorized: 'unauthorized',
  turningOn: 'turningOn',
  on: 'on',
  turningOff: 'turningOff',
  off: 'off',
} as const;
export type BleAdapterState = (typeof BleAdapterState)[keyof typeof BleAdapterState];

export const BlePermission = {
  bluetoothScan: 'bluetoothScan',
  bluetoothConnect: 'bluetoothConnect',
  locationWhenInUse: 'locationWhenInUse',
} as const;
export type BlePermission = (typeof BlePermission)[keyof typeof BlePermission];

export const BlePermissionStatus = {
  granted: 'granted',
  limited: 'limited',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
} as const;
export type BlePermissionStatus = (typeof BlePermissionStatus)[keyof typeof BlePermissionStatus];

/** The central's own error codes (carried by `BleCentralError.code`). */
export const kBleErrorTurnOnFailed = 2;
export const kBleErrorUserRejected = 11;

/** A failure of the central that carries one of its error codes. */
export class BleCentralError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'BleCentralError';
  }
}

/** One advertisement as the platform last saw it. */
export interface BleScanResult {
  readonly remoteId: string;
  /** Advertised local name; empty when the advertisement carries none. */
  readonly advName: string;
  /** Name the platform knows for the device (cache, chooser); empty when none. */
  readonly platformName: string;
  readonly rssi: number;
  /** Time of the advertisement, ms since the epoch (`Date.now()` clock). */
  readonly timeStamp: number;
}

export interface BleScanOptions {
  /** The platform ends the scan by itself after this long. */
  readonly timeoutMs: number;
}

/** Handle of one device; the same remote id gives an equivalent handle. */
export interface BleDevice {
  readonly remoteId: string;
  /** Name the platform knows for the device, empty when none. */
  readonly platformName: string;
}

export interface BleConnectOptions {
  /** MTU to ask for once connected (ignored where the platform cannot ask). */
  readonly mtu: number;
  readonly timeoutMs: number;
  readonly autoConnect: boolean;
}

export interface BleCharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

/** Handle of one discovered characteristic. UUIDs are 36-character lower-case text. */
export interface BleCharacteristic {
  readonly remoteId: string;
  readonly serviceUuid: string;
  readonly uuid: string;
  readonly properties: BleCharacteristicProperties;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export interface BleWriteOptions {
  readonly withoutResponse: boolean;
  /** Allow a value longer than one ATT payload (prepared / long write). */
  readonly allowLongWrite: boolean;
}

export const BleConnectionState = {
  connected: 'connected',
  disconnected: 'disconnected',
} as const;
export type BleConnectionState = (typeof BleConnectionState)[keyof typeof BleConnectionState];

export const BleConnectionPriority = {
  balanced: 'balanced',
  high: 'high',
  lowPower: 'lowPower',
} as const;
export type BleConnectionPriority = (typeof BleConnectionPriority)[keyof typeof BleConnectionPriority];

export interface BleCentral {
  // Adapter
  /** True where the browser has no Bluetooth interface at all (no Web Bluetooth). */
  readonly bluetoothApiMissing?: boolean;
  /** Current adapter state. */
  adapterStateNow(): BleAdapterState;
  /** Adapter-state changes (no replay of the current state). */
  readonly adapterStates: BleStream<BleAdapterState>;
  /** Asks the system to turn Bluetooth on; rejects with `BleCentralError` (11 refused, 2 failed). */
  turnOn(): Promise<void>;

  // Permissions
  permissionStatus(permission: BlePermission): Promise<BlePermissionStatus>;
  /** Asks for all of them at once; answers the status of each. */
  requestPermissions(
    permissions: readonly BlePermission[],
  ): Promise<Readonly<Partial<Record<BlePermission, BlePermissionStatus>>>>;

  // Scan
  /** Starts a scan that ends by itself after `timeoutMs`; rejects with the failure text. */
  startScan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  isScanningNow(): boolean;
  /** Is-scanning changes (no replay). */
  readonly isScanning: BleStream<boolean>;
  /** Every result of the current scan (latest per device), in order of first sight. */
  lastScanResults(): readonly BleScanResult[];
  /** The full result list, each time it changes (no replay). */
  readonly scanResults: BleStream<readonly BleScanResult[]>;

  // Connection
  device(remoteId: string): BleDevice;
  /** Resolves once connected (and the MTU asked for); rejects on failure or time-out. */
  connect(device: BleDevice, options: BleConnectOptions): Promise<void>;
  disconnect(device: BleDevice): Promise<void>;
  /** Connection-state events of the device; the current state is delivered first. */
  connectionStates(device: BleDevice): BleStream<BleConnectionState>;
  isConnected(device: BleDevice): Promise<boolean>;
  /** Current ATT MTU; null when the platform cannot say. */
  mtuNow(device: BleDevice): number | null;
  /** Rejects where the platform has no connection priority. */
  requestConnectionPriority(device: BleDevice, priority: BleConnectionPriority): Promise<void>;

  // GATT
  discoverServices(device: BleDevice): Promise<readonly BleService[]>;
  write(characteristic: BleCharacteristic, value: Uint8Array, options: BleWriteOptions): Promise<void>;
  setNotifyValue(characteristic: BleCharacteristic, enabled: boolean): Promise<void>;
  /** Values notified on the characteristic (no replay). */
  values(characteristic: BleCharacteristic): BleStream<Uint8Array>;
}

/** Small helper for implementations: a set of listeners behind a `BleStream`. */
export class BleEmitter<T> implements BleStream<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(private readonly _onSubscribe?: (listener: (value: T) => void) => void) {}

  get size(): number {
    return this._listeners.size;
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    const entry = (v: T) => listener(v);
    this._listeners.add(entry);
    this._onSubscribe?.(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const l of [...this._listeners]) {
      try {
        l(value);
      } catch (e) {
        console.error('BLE listener failed', e);
      }
    }
  }
}
