// Test doubles for the application state: a scripted BLE client over a real register map.
import { Observable } from '../core/observable';
import { DataMap } from '../ble/data_map';
import { AmrProtocol } from '../ble/amr_protocol';
import { BlackBoxStore, WiFiStore } from '../ble/black_box';
import { type AgvLineStation, type AgvTask, AgvTaskStore } from '../ble/agv_task';
import type { WriteKind } from '../ble/ble_register_access';
import type { ProductProfile } from '../product/product_table';
import type { AppAdapterReady, AppBleClient, AppScanBlockReason, AppScanDevice } from './app_scope_ble';
import { sameBleId } from './app_scope_ble';
import { LocalPrefs } from '../platform/local_prefs';
import { MemoryPrefsStore } from '../platform/prefs_store';
import { MemoryProtectedStore } from '../platform/protected_store';
import { GameStrings } from '../i18n/game_strings';
import { BmobService, PrivacyConsent } from '../cloud/bmob_service';
import { vi } from 'vitest';
import { BleClient } from '../ble/ble_client';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { AppScope } from './app_scope';
import { decodeSimRequest } from '../sim/sim_frames';
import { simFleetWireFormat } from '../sim/sim_fleet';

/** Fresh in-memory preferences, no game strings and no privacy consent yet: the state a new install starts in. */
export function resetAppTestState(): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- installs the stores; not a React hook
  LocalPrefs.use({ prefs: new MemoryPrefsStore(), protectedStore: new MemoryProtectedStore() });
  GameStrings.setLoader(async () => '');
  PrivacyConsent.resetForTest();
}

export class FakeBle extends Observable implements AppBleClient {
  readonly dataMap = new DataMap();
  bluetoothApiMissing = false;
  readonly viZuzaMap = new DataMap();
  readonly betterMap = new DataMap();
  readonly blackBoxStore = new BlackBoxStore();
  readonly agvStore = new AgvTaskStore();
  readonly wifiStore = new WiFiStore();
  onWifiSlot: ((slot: number) => void) | null = null;
  onBlackBoxRecord: ((index: number) => void) | null = null;
  onAgvTasks: ((first: number) => void) | null = null;
  onAgvSites: ((first: number) => void) | null = null;
  onLineStations: ((direction: number, first: number) => void) | null = null;
  lastWifiError = '';
  /** Registers the app wrote, by ms time (the stale-read window). */
  readonly userWrites = new Map<number, number>();
  readonly codec = { checkCode: 0, scooterXor: true };
  readonly amrProtocol = new AmrProtocol();
  connectedDevice: unknown = null;
  writeChar: unknown = null;
  notifyChar: unknown = null;
  connecting = false;
  devices: AppScanDevice[] = [];
  scanWanted = false;
  scanBlockReason: AppScanBlockReason = 'none';
  scanStarting = false;
  androidScanRecentlyStarted = false;
  isScanSessionLive = false;
  onUnexpectedDisconnect: (() => void) | null | undefined = null;
  profile: ProductProfile | null = null;
  userTxDepth = 0;
  iapTxDepth = 0;

  permissions = true;
  needsSettings = false;
  adapter: AppAdapterReady = 'on';
  /** What `connect` answers (a function may wait or throw). */
  connectResult: boolean | ((d: AppScanDevice) => Promise<boolean>) = true;
  reconnectResult: boolean | (() => Promise<boolean>) = false;
  gattLive = true;
  /** A connect binds no notify characteristic. */
  noNotify = false;
  readonly calls: string[] = [];
  readonly joystickWrites: Array<[number, number]> = [];
  async writeJoystick(vertical: number, horizontal: number) {
    this.joystickWrites.push([vertical, horizontal]);
  }
  async writeAgvRemoteAxes(forward: number, right: number) {
    this.writes.push(`axes:${forward}:${right}`);
  }
  async writeAgvRemoteStop() {
    this.writes.push('stop');
  }
  readonly connected: AppScanDevice[] = [];
  disconnects = 0;
  reconnects = 0;

  constructor() {
    super();
    this.dataMap.addListener(() => this.notifyListeners());
  }

  get filtered(): AppScanDevice[] {
    return this.devices.filter((d) => d.rssi >= -127 && d.rssi <= 20);
  }
  sortedFiltered(lastId: string): AppScanDevice[] {
    return [...this.filtered].sort((a, b) => {
      const la = sameBleId(a.remoteId, lastId);
      const lb = sameBleId(b.remoteId, lastId);
      if (la !== lb) return la ? -1 : 1;
      return b.rssi - a.rssi;
    });
  }
  async hasRequiredPermissions() {
    return this.permissions;
  }
  async ensurePermission() {
    this.calls.push('ensurePermission');
  }
  async blePermissionNeedsSettings() {
    return this.needsSettings;
  }
  async bleScanNeedsLocation() {
    return false;
  }
  async ensureAdapterOn() {
    return this.adapter;
  }
  async startScan() {
    this.calls.push('startScan');
  }
  async stopScan() {
    this.calls.push('stopScan');
    this.scanWanted = false;
  }
  scheduleStopScan() {
    this.calls.push('scheduleStopScan');
  }
  async resumeOrStartScan() {
    this.calls.push('resumeOrStartScan');
  }
  refreshLiveScanList() {
    this.calls.push('refreshLiveScanList');
  }
  clearScanList() {
    this.devices = [];
    this.notifyListeners();
  }
  /** Binds the link as a successful connect would. */
  bind(device: AppScanDevice = { remoteId: 'AA', name: 'dev', rssi: -50 }) {
    this.connectedDevice = { id: device.remoteId };
    this.writeChar = {};
    this.notifyChar = this.noNotify ? null : {};
    this.notifyListeners();
  }
  /** Drops the link without a user disconnect. */
  drop() {
    this.connectedDevice = null;
    this.writeChar = null;
    this.notifyChar = null;
    this.notifyListeners();
    this.onUnexpectedDisconnect?.();
  }
  async connect(device: AppScanDevice) {
    this.calls.push(`connect:${device.remoteId}`);
    this.connected.push(device);
    this.dataMap.reset();
    const r = typeof this.connectResult === 'function' ? await this.connectResult(device) : this.connectResult;
    if (r) this.bind(device);
    return r;
  }
  async disconnect() {
    this.disconnects++;
    this.connectedDevice = null;
    this.writeChar = null;
    this.notifyChar = null;
    this.notifyListeners();
  }
  async reconnectLast() {
    this.reconnects++;
    const r = typeof this.reconnectResult === 'function' ? await this.reconnectResult() : this.reconnectResult;
    if (r) this.bind();
    return r;
  }
  applyProfile(p: ProductProfile) {
    this.profile = p;
  }
  clearDeviceCaches() {
    this.calls.push('clearDeviceCaches');
  }
  private _read(kind: string, a: number, n: number) {
    this.calls.push(`${kind}:${a}:${n}`);
    return Promise.resolve();
  }
  read1(a: number, n: number) {
    return this._read('read1', a, n);
  }
  read2(a: number, n: number) {
    return this._read('read2', a, n);
  }
  readHbMain(a: number, n: number) {
    return this._read('readHbMain', a, n);
  }
  readHb(a: number, n: number) {
    return this._read('readHb', a, n);
  }
  /** Register writes, as "kind:addr:value". */
  readonly writes: string[] = [];
  /** A write whose record matches throws this text. */
  failWrite: { match: string; text: string } | null = null;
  private async _write(kind: string, a: number, v: number) {
    const rec = `${kind}:${a}:${v}`;
    this.rememberUserWrite(a);
    this.writes.push(rec);
    if (this.failWrite && rec.startsWith(this.failWrite.match)) throw new Error(this.failWrite.text);
  }
  write1(a: number, v: number) {
    return this._write('write1', a, v);
  }
  write2(a: number, v: number) {
    return this._write('write2', a, v);
  }
  writeHb(a: number, v: number) {
    return this._write('writeHb', a, v);
  }
  writeKart(a: number, v: number) {
    return this._write('writeKart', a, v);
  }
  writeKind(kind: WriteKind, a: number, v: number) {
    return this._write(`writeKind.${kind}`, a, v);
  }
  writeSetting(a: number, v: number) {
    return this._write('writeSetting', a, v);
  }
  async sendAmr(text: string) {
    this.calls.push(`amr:${text}`);
  }
  readonly secondMap = new DataMap();
  tankSn = '';
  readTankBle() {
    return this._read('readTankBle', 0, 10);
  }
  async writeArray(a: number, bytes: ArrayLike<number>) {
    this.writes.push(`writeArray:${a}:${Array.from(bytes).join(',')}`);
  }
  readonly xieKongMap = new DataMap();
  readAgvBle(a: number, n: number) {
    return this._read('readAgvBle', a, n);
  }
  readXieKong(a: number, n: number) {
    return this._read('readXieKong', a, n);
  }
  readCleanBle() {
    return this._read('readCleanBle', 20, 6);
  }
  async read2UntilWord(a: number, n: number, flag: number, { tries = 2 } = {}) {
    for (let i = 0; i < tries && !this.dataMap.isReceived(flag); i++) await this.read2(a, n);
    return this.dataMap.isReceived(flag);
  }
  readKart(a: number, n: number) {
    return this._read('readKart', a, n);
  }
  read3() {
    return this._read('read3', 48, 24);
  }
  readBlackBoxChunk(byteAddr: number) {
    return this._read('readBlackBoxChunk', byteAddr, 8);
  }

  // ---- AGV tables: recorded, never answered ----
  async waitMapWord() {
    return this.dataMap.get(85);
  }
  async readAllLinePos() {
    this.calls.push('readAllLinePos');
  }
  async readForkedPathAllPos() {
    this.calls.push('readForkedPathAllPos');
  }
  async writeSetPosStation(i: number, d: number, st: AgvLineStation) {
    this.calls.push(`writeSetPosStation:${i}:${d}:${st.stay}`);
    return true;
  }
  async sendSetAllSita(count: number, stay: number) {
    this.calls.push(`sendSetAllSita:${count}:${stay}`);
  }
  async clearAllAgvSites(forked: boolean) {
    this.calls.push(`clearAllAgvSites:${forked}`);
  }
  async readAgvSite(start: number, n: number) {
    this.calls.push(`readAgvSite:${start}:${n}`);
    return true;
  }
  async readAgvTasks(start: number, n: number) {
    this.calls.push(`readAgvTasks:${start}:${n}`);
    return true;
  }
  async writeAgvTask(i: number, t: AgvTask) {
    this.calls.push(`writeAgvTask:${i}:${t.site}:${t.dwell}`);
    return true;
  }
  async clearAgvTasks() {
    this.calls.push('clearAgvTasks');
  }
  async readWifiSlot(slot: number) {
    this.calls.push(`readWifiSlot:${slot}`);
    return true;
  }
  async readAllWifi() {
    this.calls.push('readAllWifi');
  }
  async writeWifiSlot(slot: number, text: string) {
    this.calls.push(`writeWifiSlot:${slot}:${text}`);
    return true;
  }
  isStaleRead(addr: number) {
    const t = this.userWrites.get(addr);
    return t !== undefined && Date.now() - t <= 600;
  }
  rememberUserWrite(addr: number) {
    this.userWrites.set(addr, Date.now());
  }
  forgetUserWrite(addr: number) {
    this.userWrites.delete(addr);
  }
  forgetAllUserWrites() {
    this.userWrites.clear();
  }
  beginUserTx() {
    return this.userTxDepth++;
  }
  endUserTx() {
    if (this.userTxDepth > 0) this.userTxDepth--;
  }
  async waitMapReceived(addr: number) {
    return this.dataMap.isReceived(addr);
  }
  async isBoundDeviceConnected() {
    return this.gattLive;
  }
  reads(): string[] {
    return this.calls.filter((c) => /^read/.test(c));
  }

  // ---- scooter link ----
  hbFactoryUnlocked = false;
  readHbBle(n: number) {
    return this._read('readHbBle', 20, n);
  }
  readHbBattery() {
    return this._read('readHbBattery', 48, 24);
  }
  writeHbBytes(a: number, bytes: ArrayLike<number>) {
    return this._write(
      'writeHbBytes',
      a,
      Array.from(bytes).reduce((v, b, i) => v + (b & 0xff) * 256 ** i, 0),
    );
  }
  writeHbBle(v: number) {
    return this._write('writeHbBle', 27, v);
  }
  armHbFactoryOpenHandshake() {
    this.hbFactoryUnlocked = false;
  }
  async waitHbFactoryOpenHandshake() {
    return this.hbFactoryUnlocked;
  }
  cancelHbFactoryOpenHandshake() {}
  rxBytes = 0;
  scooterXorFlips = 0;
  flipScooterXor() {
    this.scooterXorFlips++;
  }
}

/**
 * An application state over the real BLE client on `central`, connected to the device `name`
 * (fake timers drive the scan and the connect).
 */
export async function connectedOverSim(central: ConstructorParameters<typeof BleClient>[0], name: string) {
  const ble = new BleClient(central);
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await scope.init();
  await scope.afterSplash();
  const entering = scope.scan.enterScanBleMode();
  await vi.advanceTimersByTimeAsync(2000);
  await entering;
  const connecting = scope.connect.beginConnect(ble.filtered.find((d) => d.name === name)!);
  await vi.advanceTimersByTimeAsync(3000);
  await connecting;
  return { ble, scope };
}

/** The frames a simulated fleet vehicle received, decoded (unscrambled with its own key). */
export function simRequestsOf(device: { writes: ReadonlyArray<{ bytes: ArrayLike<number> }> }, name: string) {
  const format = simFleetWireFormat(name);
  return device.writes
    .map((w) =>
      decodeSimRequest(
        Uint8Array.from(w.bytes, (b) => b ^ format.xorKey),
        format,
      ),
    )
    .filter((r) => r != null)
    .map((r) => r!);
}
