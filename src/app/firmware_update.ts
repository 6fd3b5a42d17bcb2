// Module firmware update state of the connected vehicle, composed by the application state: the
// two update pages' state (AGV family and scooter), the remembered special-version codes and the
// scene mirror of the scene-driven flow. The checks against the firmware server and the flashing
// run are code of their own (`firmware_engine`), fetched when an update page first needs them.
import { Observable } from '../core/observable';
import { Epoch } from '../core/epoch';
import { delay } from '../core/delay';
import { LazyChunk } from '../core/lazy_chunk';
import { OtaQueue, ScooterOtaPhase } from '../ble/ota_queue';
import type { HbOtaDownloadContext } from '../ble/ota_resolver';
import { isHaveUpdateJ0, kCanUpgrade, updateTypes, type UpdateType } from '../ble/update_type';
import type { CsdController, CsdRuntime } from '../csd/csd_controller';
import { L10n } from '../i18n/l10n';
import type { AppBleClient } from './app_scope_ble';
import { ConnectUiState } from './connect_session';
import type { LinkRecovery } from './link_recovery';
import { LocalPrefs } from '../platform/local_prefs';
import type { DeviceSession } from './device_session';
import type { PageEntry } from './page_entry';

/** Phases in which the vehicle is being written and must not be disturbed. */
const kBusyPhases: readonly ScooterOtaPhase[] = [
  ScooterOtaPhase.request,
  ScooterOtaPhase.upload,
  ScooterOtaPhase.verify,
];

/** Step of the update pages in which modules are flashed. */
export const kOtaFlashStep = 4;

/** Update steps: checking, failed, modules found, flashing, done, up to date, code entry. */
export const OtaStep = { checking: 1, failed: 2, found: 3, flashing: 4, done: 5, upToDate: 6, codeEntry: 7 } as const;

/** What the update reads of the BLE client. */
export type FirmwareBle = Pick<
  AppBleClient,
  | 'dataMap'
  | 'secondMap'
  | 'xieKongMap'
  | 'viZuzaMap'
  | 'read2'
  | 'readAgvBle'
  | 'readXieKong'
  | 'readKart'
  | 'readHbBle'
  | 'readTankBle'
  | 'codec'
  | 'write1'
  | 'write2'
  | 'writeHb'
  | 'read2UntilWord'
>;

/** What the update needs of the application state. */
export interface FirmwareHost {
  readonly ble: FirmwareBle;
  /** The device's `deviceId` identifies the connected device; a change ends a check in flight. */
  readonly device: Pick<DeviceSession, 'profile' | 'previewMode' | 'deviceId'>;
  readonly scene: CsdController | null;
  readonly connect: { readonly connectUiState: ConnectUiState };
  readonly linkBound: boolean;
  readonly pageEntry: Pick<PageEntry, 'showNamed'>;
  /** The lost-link dialog, the reconnect a flash asks for, whether the user gave the link up. */
  readonly linkRecovery: Pick<
    LinkRecovery,
    'presentBleLostDialogAndReconnect' | 'ensureBleConnected' | 'bleLostGaveUp'
  >;
}

/** The checks and the flashing run over one update state. */
export interface FirmwareEngine {
  readonly checks: {
    checkOta(): Promise<void>;
    checkScooterOta(opts?: { forcedUserCode?: string }): Promise<void>;
    checkAgvForcedOta(code: string): Promise<void>;
  };
  readonly flash: {
    startScooterOtaModules(selection: readonly UpdateType[]): Promise<void>;
    retryScooterOtaBatch(): Promise<void>;
    confirmOtaUpload(): Promise<void>;
    reconnectDuringOtaFlash(): Promise<void>;
  };
}

/** The module of that code. */
export interface FirmwareEngineCode {
  createFirmwareEngine(f: FirmwareUpdate, host: FirmwareHost): FirmwareEngine;
}

/** Fetched when an update page first checks (or in the background once a shell offering one shows). */
export const firmwareEngineChunk = new LazyChunk<FirmwareEngineCode>(
  'Firmware update',
  () => import('./firmware_engine'),
);

/** Remaining-time sample of the transfer rate window. */
export interface OtaRateSample {
  t: number;
  written: number;
}

/** A configuration that came but does not read as one (cut off, a web page, no record). */
export const kUnreadableConfig = () =>
  L10n.tr(
    '服务器上的固件配置无法读取，请稍后重试。',
    'The firmware list on the server could not be read. Try again later.',
  );
export const kIncorrectCode = () =>
  L10n.tr('输入的专版代码有误，请重新输入', 'The special version code entered is incorrect. Please enter again.');
/** The update's own code could not be fetched (offline before the app kept it). */
export const kFirmwareCodeMissing = () =>
  L10n.tr(
    '无法加载固件升级功能，请检查网络后重试。',
    'The firmware update could not be loaded. Check your network and try again.',
  );

/**
 * Module firmware update state. Every field is the pages' to read; the operations below and the
 * flashing run change them, each change followed by a notification.
 */
export class FirmwareUpdate extends Observable {
  readonly otaQueue = new OtaQueue();
  agvUpdateOpen = false;
  agvUpdateForced = false;
  /** Special-version code of AGV-family updates (also a preference). */
  agvForcedCode = '';
  scooterUpdateOpen = false;
  scooterUpdateForced = false;
  /** Special-version code of scooter updates (also a preference). */
  scooterForcedCode = '';
  /** Step of the open update page (`OtaStep`). */
  updateStep: number = OtaStep.checking;
  otaStatusText = '';
  otaModuleFlags = new Map<UpdateType, boolean>();
  otaModuleLabels = new Map<UpdateType, string>();
  scooterDkTarget = 0;
  scooterXkTarget = 0;
  scooterDkHeader = false;

  otaPhase: ScooterOtaPhase = ScooterOtaPhase.idle;
  otaProgress = 0;
  otaCurrentModule: UpdateType | null = null;
  otaFailedModule: UpdateType | null = null;
  otaBatchTotal = 0;
  otaBatchIndex = 0;
  otaDoneModules: UpdateType[] = [];
  otaFlashRunning = false;
  otaDeviceRestarting = false;
  otaAwaitPowerOn = false;
  otaReconnecting = false;
  otaLinkHint = '';
  otaReconnectHint = '';
  otaTotalBytes = 0;
  otaSentBytes = 0;
  otaWriteSize = 0;
  /** `performance.now` at the start of the current module's chunk phase. */
  otaModuleStartedAt: number | null = null;
  otaModuleElapsed = 0;
  otaModuleRemaining: number | null = null;
  otaModuleDurations = new Map<UpdateType, number>();
  otaModuleTicker: ReturnType<typeof setInterval> | null = null;
  otaRateSamples: OtaRateSample[] = [];
  otaBytesPerMs = 0;
  /** `performance.now` of the last chunk the module acknowledged (from the start of its chunk phase). */
  otaLastAckAt: number | null = null;
  /** Chunks are going out but none has been acknowledged for a while: the time left is unknown. */
  otaWaitingAck = false;

  /** Counts the page visits (each open and close): a batch belongs to the visit that started it. */
  pageVisit = 0;

  /** Runs the check that failed last again; none after any other outcome. */
  private _retryCheck: (() => Promise<void>) | null = null;

  /** Moves on at every open, close and check: a check overtaken writes nothing. */
  private readonly _epoch = new Epoch();

  private _engine: FirmwareEngine | null = null;

  constructor(
    private readonly _host: FirmwareHost,
    private readonly _engineChunk: LazyChunk<FirmwareEngineCode> = firmwareEngineChunk,
  ) {
    super();
  }

  async loadCodes(): Promise<void> {
    this.agvForcedCode = await LocalPrefs.forcedUpgradeCodeAgv();
    this.scooterForcedCode = await LocalPrefs.forcedUpgradeCodeScooter();
  }

  // ---- busy tests ----

  /** Requesting, writing or verifying on the flash step. */
  get transferring(): boolean {
    return this.updateStep === kOtaFlashStep && kBusyPhases.includes(this.otaPhase);
  }

  get agvOtaBusy(): boolean {
    return this.agvUpdateOpen && this.transferring;
  }

  get scooterOtaBusy(): boolean {
    return this.scooterUpdateOpen && this.transferring;
  }

  get _otaModulesFoundMessage(): string {
    return L10n.tr('检测到可升级固件，请选择要升级的模块。', 'Firmware updates found. Select the modules to install.');
  }

  // ---- opening and closing ----

  openAgvNativeUpdate(forced: boolean): void {
    this._epoch.next();
    this.agvUpdateOpen = true;
    this.agvUpdateForced = forced;
    if (!forced) this.agvForcedCode = '';
    this._resetPageState();
    this.updateStep = forced ? OtaStep.codeEntry : OtaStep.checking;
    this.notifyListeners();
    if (!forced) void this.checkOta();
  }

  openScooterUpdate(forced: boolean): void {
    this._epoch.next();
    if (this._host.device.profile.isZUScooter) this._host.ble.codec.scooterXor = true;
    this.scooterUpdateForced = forced;
    if (!forced) this.scooterForcedCode = '';
    this.scooterDkTarget = 0;
    this.scooterXkTarget = 0;
    this.scooterDkHeader = false;
    this._resetPageState();
    this.updateStep = forced ? OtaStep.codeEntry : OtaStep.checking;
    this.scooterUpdateOpen = true;
    this.notifyListeners();
    if (!forced) void this.checkScooterOta();
  }

  private _resetPageState(): void {
    this.pageVisit++;
    this.otaModuleLabels = new Map();
    this.otaModuleFlags = new Map();
    this.otaProgress = 0;
    this.otaPhase = ScooterOtaPhase.idle;
    this.otaCurrentModule = null;
    this.otaFailedModule = null;
    this.otaBatchTotal = 0;
    this.otaBatchIndex = 0;
    this.otaDoneModules = [];
    this._clearOtaTransferStats({ durations: true });
    this.otaLinkHint = '';
    this.otaReconnectHint = '';
    this.otaQueue.reset();
    this.otaStatusText = '';
  }

  /** Refused while the flash is busy; with the link lost under a shell the held-back dialog comes up. */
  closeAgvNativeUpdate(): void {
    if (this.agvOtaBusy) return;
    const linkDown = this._closeCommon();
    this.agvUpdateOpen = false;
    this.agvUpdateForced = false;
    this.otaPhase = ScooterOtaPhase.idle;
    this.otaProgress = 0;
    this._afterClose(linkDown);
  }

  closeScooterUpdate(): void {
    if (this.scooterOtaBusy) return;
    const linkDown = this._closeCommon();
    this.scooterUpdateOpen = false;
    this.scooterUpdateForced = false;
    this._host.ble.codec.scooterXor = this._host.device.profile.xorByDefault;
    this._afterClose(linkDown);
  }

  private _closeCommon(): boolean {
    this._epoch.next();
    this.pageVisit++;
    const linkDown = !this._host.linkBound && this._host.connect.connectUiState === ConnectUiState.shell;
    this._clearOtaTransferStats({ durations: true });
    this.otaDeviceRestarting = false;
    this.otaAwaitPowerOn = false;
    this.otaReconnecting = false;
    this.otaLinkHint = '';
    this.otaReconnectHint = '';
    this.updateStep = OtaStep.checking;
    return linkDown;
  }

  private _afterClose(linkDown: boolean): void {
    if (linkDown) void this._host.linkRecovery.presentBleLostDialogAndReconnect().catch(() => {});
    this.notifyListeners();
  }

  /** Byte counts, clocks and rate samples of the module; with `durations` the finished modules' times too. */
  _clearOtaTransferStats({ durations = false }: { durations?: boolean } = {}): void {
    if (this.otaModuleTicker != null) clearInterval(this.otaModuleTicker);
    this.otaModuleTicker = null;
    this.otaTotalBytes = 0;
    this.otaSentBytes = 0;
    this.otaWriteSize = 0;
    this.otaModuleStartedAt = null;
    this.otaModuleElapsed = 0;
    this.otaModuleRemaining = null;
    this.otaRateSamples = [];
    this.otaBytesPerMs = 0;
    this.otaLastAckAt = null;
    this.otaWaitingAck = false;
    if (durations) this.otaModuleDurations = new Map();
  }

  // ---- remembered codes ----

  async rememberAgvForcedCode(code: string): Promise<void> {
    if (code === this.agvForcedCode) return;
    this.agvForcedCode = code;
    await LocalPrefs.setForcedUpgradeCodeAgv(code).catch(() => false);
  }

  async rememberScooterForcedCode(code: string): Promise<void> {
    if (code === this.scooterForcedCode) return;
    this.scooterForcedCode = code;
    await LocalPrefs.setForcedUpgradeCodeScooter(code).catch(() => false);
  }

  // ---- checks ----

  /** A check failed (step 2) and can be run again. */
  get canRetryCheck(): boolean {
    return this.updateStep === OtaStep.failed && this._retryCheck != null;
  }

  /** Runs the failed check (or the op whose code could not be fetched) again. */
  async retryCheck(): Promise<void> {
    const again = this.canRetryCheck ? this._retryCheck : null;
    this._retryCheck = null;
    if (again) await again();
  }

  /** Step 2 for a check: `text` and the check's Retry. */
  _checkFailed(text: string, again: () => Promise<void>, direct: boolean): void {
    this.otaStatusText = text;
    this._retryCheck = again;
    if (direct) this.updateStep = OtaStep.failed;
    else this.setUpdateStep(OtaStep.failed);
  }

  /** The balance shell takes module updates only on the ZAFO, R0, J8 and J0 lines. */
  passesBalanceGate(): boolean {
    const p = this._host.device.profile;
    if (!p.usesBalanceShell) return true;
    return p.isZafo || p.isR0 || p.isJ8 || isHaveUpdateJ0(this._host.ble.dataMap);
  }

  /** A token for a check: it stays current until the next open, close or check, or a device change. */
  _begin(): () => boolean {
    const token = this._epoch.next();
    this._retryCheck = null;
    const { deviceId, profile } = this._host.device;
    const device = this._host.device;
    return () => this._epoch.isCurrent(token) && device.deviceId === deviceId && device.profile === profile;
  }

  /** The scooter page's state the image names depend on. */
  get _hbOtaDownload(): HbOtaDownloadContext {
    return {
      forced: this.scooterUpdateForced,
      code: this.scooterForcedCode,
      dkTarget: this.scooterDkTarget,
      xkTarget: this.scooterXkTarget,
      dkHeader: this.scooterDkHeader,
      second: this._host.ble.secondMap,
    };
  }

  _emptyAgvCode(): void {
    this.otaStatusText = L10n.tr('请先输入版本码', 'Please enter a version code');
    this.updateStep = OtaStep.codeEntry;
    this.notifyListeners();
  }

  // ---- checks and flashing, in the code fetched when a page first needs it ----

  /** The engine once its code is in; made on the first call after the load. */
  private _engineNow(): FirmwareEngine | null {
    if (this._engine) return this._engine;
    const code = this._engineChunk.value;
    if (code) this._engine = code.createFirmwareEngine(this, this._host);
    return this._engine;
  }

  /**
   * Runs `op` on the engine: at once when its code is in, else after the load. A load that fails
   * is the page's failure (step 2, with Retry running `again`); a page closed or a check started
   * meanwhile drops the op.
   */
  private async _withEngine(op: (e: FirmwareEngine) => Promise<void>, again: () => Promise<void>): Promise<void> {
    const now = this._engineNow();
    if (now) return op(now);
    const token = this._epoch.value;
    const code = await this._engineChunk.load();
    if (!this._epoch.isCurrent(token)) return;
    const engine = code ? this._engineNow() : null;
    if (!engine) {
      this._checkFailed(kFirmwareCodeMissing(), again, false);
      this.setUpdateTip(this.otaStatusText);
      this.notifyListeners();
      return;
    }
    return op(engine);
  }

  /** Starts fetching the code ahead of its first use; a failure waits for that use. */
  prefetchEngine(): void {
    this._engineChunk.prefetch();
  }

  /** Checks the family's configuration for modules to update. */
  checkOta(): Promise<void> {
    return this._withEngine(
      (e) => e.checks.checkOta(),
      () => this.checkOta(),
    );
  }

  /** The scooter's check, of the normal or the special-version configuration. */
  checkScooterOta(opts: { forcedUserCode?: string } = {}): Promise<void> {
    return this._withEngine(
      (e) => e.checks.checkScooterOta(opts),
      () => this.checkScooterOta(opts),
    );
  }

  async submitAgvForcedCode(code: string): Promise<void> {
    if (code.trim() === '') return this._emptyAgvCode();
    await this.checkAgvForcedOta(code);
  }

  /** The AGV family's check of a special version's configuration. */
  checkAgvForcedOta(code: string): Promise<void> {
    return this._withEngine(
      (e) => e.checks.checkAgvForcedOta(code),
      () => this.checkAgvForcedOta(code),
    );
  }

  /** Flashes the picked modules one after another. */
  startScooterOtaModules(selection: readonly UpdateType[]): Promise<void> {
    return this._withEngine(
      (e) => e.flash.startScooterOtaModules(selection),
      () => this.startScooterOtaModules(selection),
    );
  }

  /** Flashes the failed module (or what is left of the batch) again. */
  retryScooterOtaBatch(): Promise<void> {
    return this._withEngine(
      (e) => e.flash.retryScooterOtaBatch(),
      () => this.retryScooterOtaBatch(),
    );
  }

  /** Scene flow: writes the queued module. */
  confirmOtaUpload(): Promise<void> {
    return this._withEngine(
      (e) => e.flash.confirmOtaUpload(),
      () => this.confirmOtaUpload(),
    );
  }

  /** The link dropped while a flash runs: its own reconnect loop. Nothing while no flash ever ran. */
  reconnectDuringOtaFlash(): Promise<void> {
    return this._engine?.flash.reconnectDuringOtaFlash() ?? Promise.resolve();
  }

  // ---- scene mirror (nothing while no scene is loaded) ----

  private _sceneNode(...path: string[]): { scene: CsdController; rt: CsdRuntime } | null {
    const scene = this._host.scene;
    if (!scene) return null;
    let node = scene.find(path[0]);
    for (const name of path.slice(1)) node = node?.childByName(name) ?? null;
    const rt = node ? scene.runtime(node) : null;
    return rt ? { scene, rt } : null;
  }

  setUpdateStep(n: number): void {
    this.updateStep = n;
    const scene = this._host.scene;
    if (!scene) return;
    for (let i = 1; i <= 7; i++) {
      const hit = this._sceneNode('UpdatePage', `Step${i}`);
      if (hit) hit.rt.visible = i === n;
    }
    scene.notifyListeners();
  }

  setUpdateTip(text: string): void {
    this._host.scene?.setChildText('UpdatePage', 'tip', text);
  }

  setUpdateProgress(p: number): void {
    const scene = this._host.scene;
    if (!scene) return;
    scene.setPercent('updateBar', p);
    scene.setChildText('UpdatePage', 'tip', `${Math.round(Math.min(1, Math.max(0, p)) * 100)}%`);
  }

  _applyUpdateTypeRows(flags: ReadonlyMap<UpdateType, boolean>): void {
    const scene = this._host.scene;
    if (!scene) return;
    updateTypes.forEach((kind, index) => {
      const hit = this._sceneNode('UpdatePage', 'Step3', `type${index + 1}`);
      if (!hit) return;
      const shown = flags.get(kind) === true;
      hit.rt.visible = shown;
      if (!shown) return;
      const version = hit.rt.node.childByName('version');
      const vrt = version ? scene.runtime(version) : null;
      if (vrt) vrt.text = kCanUpgrade;
    });
    scene.notifyListeners();
  }

  /** Hides the first six type rows; the expansion board's row keeps its state. */
  _clearUpdateTypeRows(): void {
    const scene = this._host.scene;
    if (!scene) return;
    for (let i = 1; i <= 6; i++) {
      const hit = this._sceneNode('UpdatePage', 'Step3', `type${i}`);
      if (hit) hit.rt.visible = false;
    }
    scene.notifyListeners();
  }

  async openUpdateFlow(): Promise<void> {
    this._host.pageEntry.showNamed('UpdatePage');
    this.setUpdateStep(OtaStep.checking);
    this.notifyListeners();
    await delay(1000);
    await this.checkOta();
  }

  /** The user gave the link up: the flash is over, both update pages close at their first step. Notifies nobody. */
  closePagesForLostLink(): void {
    this.scooterUpdateOpen = false;
    this.agvUpdateOpen = false;
    this.scooterUpdateForced = false;
    this.agvUpdateForced = false;
    this.pageVisit++;
    this.otaFlashRunning = false;
    this.otaDeviceRestarting = false;
    this.otaAwaitPowerOn = false;
    this.otaReconnecting = false;
    this.otaLinkHint = '';
    this.otaReconnectHint = '';
    this.updateStep = 1;
  }
}
