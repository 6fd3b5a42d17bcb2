import type { Observable } from '../core/observable';
import type { DataMap } from '../ble/data_map';
import type { AmrProtocol } from '../ble/amr_protocol';
import type { ProductProfile } from '../product/product_table';
import type { WriteKind } from '../ble/ble_register_access';
import type { BlackBoxStore, WiFiStore } from '../ble/black_box';
import type { AgvLineStation, AgvTask, AgvTaskStore } from '../ble/agv_task';

/** One scan row: remote id, advertised name (never empty) and RSSI. */
export interface AppScanDevice {
  readonly remoteId: string;
  readonly name: string;
  readonly rssi: number;
}

export type AppAdapterReady = 'on' | 'off' | 'userRejected' | 'unauthorized';
export type AppScanBlockReason = 'none' | 'locationRequired' | 'permissionDenied';

/** The register writers of the BLE client, by target board. */
export interface AppRegisterWriters {
  write1(addr: number, value: number): Promise<void>;
  write2(addr: number, value: number): Promise<void>;
  writeHb(addr: number, value: number): Promise<void>;
  writeKart(addr: number, value: number): Promise<void>;
  writeKind(kind: WriteKind, addr: number, value: number): Promise<void>;
  writeSetting(addr: number, value: number): Promise<void>;
}

/**
 * What the application state uses of the BLE client. The real `BleClient` gives all of it;
 * tests may hand in a small fake.
 */
export interface AppBleClient extends Observable, AppRegisterWriters, AppScooterLink, AppRawLink, AgvTableLink {
  readonly dataMap: DataMap;
  /** The frame codec: the device's check code and the scooter scrambling switch. */
  readonly codec: { checkCode: number; scooterXor: boolean };
  readonly amrProtocol: AmrProtocol;
  readonly connectedDevice: unknown;
  readonly writeChar: unknown;
  readonly notifyChar: unknown;
  readonly connecting: boolean;
  readonly devices: readonly AppScanDevice[];
  readonly filtered: readonly AppScanDevice[];
  sortedFiltered(lastId: string): AppScanDevice[];
  scanWanted: boolean;
  scanBlockReason: AppScanBlockReason;
  readonly bluetoothApiMissing: boolean;
  readonly scanStarting: boolean;
  readonly androidScanRecentlyStarted: boolean;
  readonly isScanSessionLive: boolean;
  hasRequiredPermissions(): Promise<boolean>;
  ensurePermission(): Promise<unknown>;
  blePermissionNeedsSettings(): Promise<boolean>;
  bleScanNeedsLocation(): Promise<boolean>;
  ensureAdapterOn(): Promise<AppAdapterReady>;
  startScan(opts?: { clearDevices?: boolean; retries?: number; waitAfterStop?: boolean }): Promise<void>;
  stopScan(): Promise<void>;
  scheduleStopScan(): void;
  resumeOrStartScan(): Promise<void>;
  refreshLiveScanList(): void;
  clearScanList(opts?: { dropStaleResults?: boolean }): void;
  connect(device: AppScanDevice, opts?: { timeout?: number | null }): Promise<boolean>;
  disconnect(): Promise<void>;
  reconnectLast(budgetMs?: number | null): Promise<boolean>;
  applyProfile(profile: ProductProfile): void;
  clearDeviceCaches(): void;
  read1(addr: number, count: number): Promise<unknown>;
  read2(addr: number, count: number): Promise<unknown>;
  readHbMain(addr: number, count: number): Promise<unknown>;
  readHb(addr: number, count: number): Promise<unknown>;
  sendAmr(text: string): Promise<unknown>;
  /** Kart registers at the kart board (26 for a partner kart, else 7); replies land in `viZuzaMap`. */
  readKart(addr: number, count: number): Promise<unknown>;
  /** The battery board's 12 registers from 48; replies land in `betterMap`. */
  read3(): Promise<unknown>;
  /** One black-box record (byte address = 4 x index); the reply fills `blackBoxStore`. */
  readBlackBoxChunk(byteAddr: number): Promise<unknown>;
  readonly viZuzaMap: DataMap;
  readonly betterMap: DataMap;
  readonly blackBoxStore: BlackBoxStore;
  /** True while a word received for `addr` may predate the app's own write to it. */
  isStaleRead(addr: number): boolean;
  forgetAllUserWrites(): void;
  /** Read of the BLE board (33, second-generation AGV 26); answers land in `secondMap`. */
  readAgvBle(addr: number, count: number): Promise<unknown>;
  /** Read of the co-controller (board 8); answers land in `xieKongMap`. */
  readXieKong(addr: number, count: number): Promise<unknown>;
  /** The cleaning machine's BLE board (49), registers 20..22; answers land in `secondMap`. */
  readCleanBle(): Promise<unknown>;
  /** `read2` until the watched register is received, each try waiting up to 350 ms. */
  read2UntilWord(addr: number, count: number, flagAddr: number, opts?: { tries?: number }): Promise<boolean>;
  /** Words received for the register in the next 600 ms are dropped. */
  rememberUserWrite(addr: number): void;
  forgetUserWrite(addr: number): void;
  /** Axes of remote driving (vertical, horizontal). */
  writeJoystick(vertical: number, horizontal: number): Promise<void>;
  /** An AGV's remote axes (forward, right in -1..1) and its stop word. */
  writeAgvRemoteAxes(forward: number, right: number): Promise<void>;
  writeAgvRemoteStop(): Promise<void>;
  readonly secondMap: DataMap;
  readonly xieKongMap: DataMap;
  /** Open user transactions: a family shell's poll waits while any is open. */
  readonly userTxDepth: number;
  /** Open firmware transfers: no poll frame goes out while any is open. */
  readonly iapTxDepth: number;
  beginUserTx(): number;
  endUserTx(): void;
  waitMapReceived(addr: number, ms: number): Promise<boolean>;
  /** Whether the platform reports the bound device as connected. */
  isBoundDeviceConnected(): Promise<boolean>;
  onUnexpectedDisconnect: (() => void) | null | undefined;
}

/** The tank's BLE board with its serial text, and raw register writes (the remote axes). */
export interface AppRawLink {
  readTankBle(): Promise<unknown>;
  readonly tankSn: string;
  /** Raw bytes to the main controller; not remembered as a user write. */
  writeArray(addr: number, bytes: ArrayLike<number>): Promise<unknown>;
}

/** The AGV's tables, Wi-Fi slots and the callbacks their replies fire. */
export interface AgvTableLink {
  /** AGV tables of the session (tasks, stations, sites). */
  readonly agvStore: AgvTaskStore;
  readonly wifiStore: WiFiStore;
  onWifiSlot: ((slot: number) => void) | null;
  onBlackBoxRecord: ((index: number) => void) | null;
  onAgvTasks: ((first: number) => void) | null;
  onAgvSites: ((first: number) => void) | null;
  onLineStations: ((direction: number, first: number) => void) | null;
  /** Register 85 after waiting up to 250 ms for it. */
  waitMapWord(): Promise<number>;
  readAllLinePos(opts?: {
    onProgress?: ((direction: number, done: number, total: number) => void) | null;
    thorough?: boolean;
  }): Promise<void>;
  readForkedPathAllPos(): Promise<void>;
  writeSetPosStation(index: number, direction: number, station: AgvLineStation): Promise<boolean>;
  sendSetAllSita(count: number, stay: number): Promise<void>;
  clearAllAgvSites(forked: boolean): Promise<void>;
  readAgvSite(start: number, count: number): Promise<boolean>;
  readAgvTasks(start: number, count: number): Promise<boolean>;
  writeAgvTask(index: number, task: AgvTask): Promise<boolean>;
  clearAgvTasks(): Promise<void>;
  readWifiSlot(slot: number): Promise<boolean>;
  readAllWifi(): Promise<void>;
  /** False when the text was refused before sending (`lastWifiError` says why) or the write failed. */
  writeWifiSlot(slot: number, text: string): Promise<boolean>;
  readonly lastWifiError: string;
}

/** What the scooter's actions use of the BLE client beyond the shared readers and writers. */
export interface AppScooterLink {
  readonly betterMap: DataMap;
  readHbBle(count: number): Promise<unknown>;
  readHbBattery(): Promise<unknown>;
  writeHbBytes(addr: number, bytes: ArrayLike<number>): Promise<unknown>;
  writeHbBle(value: number): Promise<unknown>;
  /** Factory writes are open on this link. */
  hbFactoryUnlocked: boolean;
  armHbFactoryOpenHandshake(): void;
  waitHbFactoryOpenHandshake(): Promise<boolean>;
  cancelHbFactoryOpenHandshake(): void;
  /** Bytes received on this link. */
  readonly rxBytes: number;
  /** Turns the scrambling of outgoing scooter frames over and starts the receive side's detection again. */
  flipScooterXor(): void;
}

export { sameBleId } from '../ble/ble_scan';
