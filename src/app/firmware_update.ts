// Module firmware update state of the connected vehicle, composed by the application state: the
// two update pages' state (AGV family and scooter), the version checks against the firmware
// server, the remembered special-version codes and the scene mirror of the scene-driven flow.
import { Observable } from '../core/observable';
import { Epoch } from '../core/epoch';
import { delay } from '../core/delay';
import type { DataMap } from '../ble/data_map';
import { HbOta } from '../ble/hb_ota';
import { OtaClient, otaTextOk, type OtaHttpText } from '../ble/ota';
import { kCanUpgrade, OtaConfig, type LyOtaParse } from '../ble/ota_config';
import { OtaQueue, ScooterOtaPhase } from '../ble/ota_queue';
import type { HbOtaDownloadContext } from '../ble/ota_resolver';
import { isHaveUpdateJ0, updateTypes, type UpdateType } from '../ble/update_type';
import type { CsdController, CsdRuntime } from '../csd/csd_controller';
import { GameStrings } from '../i18n/game_strings';
import { L10n } from '../i18n/l10n';
import type { AppBleClient } from './app_scope_ble';
import { ConnectUiState } from './connect_session';
import type { LinkRecovery } from './link_recovery';
import { LocalPrefs } from '../platform/local_prefs';
import { AppType, type ProductProfile } from '../product/product_table';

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
>;

/** What the update needs of the application state. */
export interface FirmwareHost {
  readonly ble: FirmwareBle;
  readonly profile: ProductProfile;
  readonly previewMode: boolean;
  readonly scene: CsdController | null;
  readonly connectUiState: ConnectUiState;
  readonly linkBound: boolean;
  /** Identity of the connected device; a change ends a check in flight. */
  readonly deviceId: string;
  showNamed(name: string): void;
  readonly linkRecovery: Pick<LinkRecovery, 'presentBleLostDialogAndReconnect'>;
}

/** Remaining-time sample of the transfer rate window. */
export interface OtaRateSample {
  t: number;
  written: number;
}

const tip = (n: number) => GameStrings.tip(n);
/** A configuration that came but does not read as one (cut off, a web page, no record). */
export const kUnreadableConfig = () =>
  L10n.tr(
    '服务器上的固件配置无法读取，请稍后重试。',
    'The firmware list on the server could not be read. Try again later.',
  );
const kIncorrectCode = () =>
  L10n.tr('输入的专版代码有误，请重新输入', 'The special version code entered is incorrect. Please enter again.');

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

  constructor(private readonly _host: FirmwareHost) {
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
    if (this._host.profile.isZUScooter) this._host.ble.codec.scooterXor = true;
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
    this._host.ble.codec.scooterXor = this._host.profile.xorByDefault;
    this._afterClose(linkDown);
  }

  private _closeCommon(): boolean {
    this._epoch.next();
    this.pageVisit++;
    const linkDown = !this._host.linkBound && this._host.connectUiState === ConnectUiState.shell;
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

  /** Runs the failed check again. */
  async retryCheck(): Promise<void> {
    const again = this.canRetryCheck ? this._retryCheck : null;
    if (again) await again();
  }

  /** Step 2 for a check: `text` and the check's Retry. */
  private _checkFailed(text: string, again: () => Promise<void>, direct: boolean): void {
    this.otaStatusText = text;
    this._retryCheck = again;
    if (direct) this.updateStep = OtaStep.failed;
    else this.setUpdateStep(OtaStep.failed);
  }

  /** The balance shell takes module updates only on the ZAFO, R0, J8 and J0 lines. */
  passesBalanceGate(): boolean {
    const p = this._host.profile;
    if (!p.usesBalanceShell) return true;
    return p.isZafo || p.isR0 || p.isJ8 || isHaveUpdateJ0(this._host.ble.dataMap);
  }

  /** A token for a check: it stays current until the next open, close or check, or a device change. */
  private _begin(): () => boolean {
    const token = this._epoch.next();
    this._retryCheck = null;
    const { deviceId, profile } = this._host;
    return () => this._epoch.isCurrent(token) && this._host.deviceId === deviceId && this._host.profile === profile;
  }

  async checkOta(): Promise<void> {
    const live = this._begin();
    const host = this._host;
    const p = host.profile;
    this.otaStatusText = tip(14);
    this.otaQueue.reset();
    this.setUpdateTip(this.otaStatusText);
    this._clearUpdateTypeRows();
    this.notifyListeners();
    const end = () => {
      this.setUpdateTip(this.otaStatusText);
      this.notifyListeners();
    };
    if (!this.passesBalanceGate()) {
      this.otaStatusText = tip(15);
      this.setUpdateStep(OtaStep.upToDate);
      if (this.agvUpdateOpen) {
        this.otaModuleFlags = new Map();
        this.otaModuleLabels = new Map();
      }
      return end();
    }
    const text = await OtaClient.fetchTextRetry(OtaConfig.versionXmlUrl(p));
    if (!live()) return;
    if (!otaTextOk(text) || !OtaConfig.configReadable(text.body ?? '')) {
      this._checkFailed(otaTextOk(text) ? kUnreadableConfig() : tip(11), () => this.checkOta(), false);
      return end();
    }
    const parsed = await this._parseNormal(text.body ?? '', p);
    if (!live()) return;
    // A flagged module the server names no image for stays offered: its flash says the firmware is missing.
    const flags = parsed.flags;
    this.otaQueue.loadFromFlags(flags, p);
    this.otaQueue.hasEx485 =
      flags.get('ex485') === true || OtaConfig.intAttrFromXmlText(text.body ?? '', 'EX485') !== 0;
    this._applyUpdateTypeRows(flags);
    if (this.agvUpdateOpen) {
      this.otaModuleFlags = new Map(flags);
      this.otaModuleLabels = parsed.labels.size > 0 ? new Map(parsed.labels) : this._canUpgradeLabels(flags);
    }
    this._settleFound();
    end();
  }

  /** Step 6 with tip 15 when nothing is queued, else step 3 with the modules-found text. */
  private _settleFound(direct = false): void {
    const found = this.otaQueue.current != null;
    this.otaStatusText = found ? this._otaModulesFoundMessage : tip(15);
    const step = found ? OtaStep.found : OtaStep.upToDate;
    if (direct) this.updateStep = step;
    else this.setUpdateStep(step);
  }

  private _canUpgradeLabels(flags: ReadonlyMap<UpdateType, boolean>): Map<UpdateType, string> {
    const text = L10n.tr('可升级', 'can upgrade');
    return new Map([...flags].filter(([, on]) => on).map(([k]) => [k, text] as [UpdateType, string]));
  }

  private async _parseNormal(text: string, p: ProductProfile): Promise<LyOtaParse> {
    const b = this._host.ble;
    const main: DataMap = b.dataMap;
    switch (p.appType) {
      case AppType.ly:
        return OtaConfig.parseLyNormal(text, main);
      case AppType.tanke:
        await this._primeTankOtaVersions();
        return OtaConfig.parseTankeNormal(text, main, b.secondMap);
      case AppType.clean:
        return OtaConfig.parseCleanFlags(text, main);
      case AppType.kdc:
        await this._primeKdcOtaVersions();
        return OtaConfig.parseKdcNormal(text, main, b.viZuzaMap, p.kartAltTarget);
    }
    if (p.isAgv) {
      await this._primeAgvOtaVersions();
      return OtaConfig.parseAgvNormal(text, main, b.secondMap, b.xieKongMap);
    }
    if (p.isZafo) {
      await this._primeZafoOtaVersions();
      return OtaConfig.parseZafoNormal(text, main);
    }
    if (p.usesBalanceShell) {
      await this._primePhcOtaVersions();
      return OtaConfig.parsePhcNormal(text, main, b.secondMap, b.xieKongMap);
    }
    return { flags: OtaConfig.parseFlags(text, p, main), labels: new Map() };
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

  async checkScooterOta({ forcedUserCode }: { forcedUserCode?: string } = {}): Promise<void> {
    const live = this._begin();
    const forced = this.scooterUpdateForced;
    if (forced) {
      const code = (forcedUserCode ?? this.scooterForcedCode).trim();
      if (code === '') {
        this.updateStep = OtaStep.codeEntry;
        this.otaStatusText = L10n.tr('请输入固件升级代码', 'Enter firmware update code');
        this.notifyListeners();
        return;
      }
      await this.rememberScooterForcedCode(code);
      if (!live()) return;
    }
    this.updateStep = OtaStep.checking;
    this.otaStatusText = tip(14);
    this.otaQueue.reset();
    this.otaModuleLabels = new Map();
    this.otaModuleFlags = new Map();
    this.notifyListeners();
    let text: OtaHttpText;
    if (forced) {
      const r = await OtaClient.fetchForcedConfig(HbOta.forcedConfigUrl, this.scooterForcedCode);
      if (!live()) return;
      text = r.text;
      if (otaTextOk(text)) await this.rememberScooterForcedCode(r.code);
    } else {
      text = await OtaClient.fetchTextEx(OtaConfig.versionXmlUrl(this._host.profile));
      for (let i = 1; i < 3 && text.failed && live(); i++) {
        text = await OtaClient.fetchTextEx(OtaConfig.versionXmlUrl(this._host.profile));
      }
    }
    if (!live()) return;
    const finish = (message: string, step: number) => {
      this.otaStatusText = message;
      this.updateStep = step;
      this.notifyListeners();
    };
    if (forced && text.status === 404) return finish(kIncorrectCode(), OtaStep.codeEntry);
    const body = text.body ?? '';
    const readable = otaTextOk(text) && OtaConfig.configReadable(body, { rootMayCarry: forced });
    if (!readable) {
      const message = otaTextOk(text) ? kUnreadableConfig() : tip(11);
      if (forced) return finish(message, OtaStep.codeEntry);
      this._checkFailed(message, () => this.checkScooterOta(), true);
      this.notifyListeners();
      return;
    }
    const b = this._host.ble;
    const r = forced ? HbOta.parseForced(body, b.dataMap) : HbOta.parseNormal(body, b.dataMap, b.secondMap);
    if (!r) return finish(forced ? kIncorrectCode() : tip(15), forced ? OtaStep.codeEntry : OtaStep.upToDate);
    if (r.flags.size === 0) return finish(tip(15), OtaStep.upToDate);
    this.scooterDkTarget = r.dkTarget;
    this.scooterXkTarget = r.xkTarget;
    this.scooterDkHeader = r.dkHeader;
    this.otaModuleLabels = new Map(r.labels);
    this.otaModuleFlags = new Map(r.flags);
    this.otaQueue.loadFromFlags(r.flags, this._host.profile, { forcedHb: forced });
    finish(this._otaModulesFoundMessage, OtaStep.found);
  }

  async submitAgvForcedCode(code: string): Promise<void> {
    if (code.trim() === '') return this._emptyAgvCode();
    await this.checkAgvForcedOta(code);
  }

  private _emptyAgvCode(): void {
    this.otaStatusText = L10n.tr('请先输入版本码', 'Please enter a version code');
    this.updateStep = OtaStep.codeEntry;
    this.notifyListeners();
  }

  async checkAgvForcedOta(rawCode: string): Promise<void> {
    const code = rawCode.trim();
    if (code === '') return this._emptyAgvCode();
    const live = this._begin();
    this.agvUpdateForced = true;
    await this.rememberAgvForcedCode(code);
    if (!live()) return;
    this.otaQueue.reset();
    this.otaPhase = ScooterOtaPhase.idle;
    this.otaProgress = 0;
    this.otaCurrentModule = null;
    this.otaFailedModule = null;
    this.otaDoneModules = [];
    this.otaStatusText = tip(14);
    this.updateStep = OtaStep.checking;
    this.notifyListeners();
    const p = this._host.profile;
    if (!this.passesBalanceGate()) {
      this.otaStatusText = tip(15);
      this.updateStep = OtaStep.upToDate;
      this.otaModuleFlags = new Map();
      this.otaModuleLabels = new Map();
      this.notifyListeners();
      return;
    }
    const folder = OtaConfig.forcedFolder(p);
    const r = await OtaClient.fetchForcedConfig((c) => {
      const seg = OtaConfig.forcedCodeSegment(c);
      return seg == null ? null : OtaConfig.url(`/upload${folder}${seg}/Config.xml`);
    }, code);
    if (!live()) return;
    if (otaTextOk(r.text)) await this.rememberAgvForcedCode(r.code);
    if (!live()) return;
    if (r.text.status === 404) {
      this.otaStatusText = kIncorrectCode();
      this.updateStep = OtaStep.codeEntry;
    } else if (!otaTextOk(r.text) || !OtaConfig.configReadable(r.text.body ?? '')) {
      const message = otaTextOk(r.text) ? kUnreadableConfig() : tip(11);
      this._checkFailed(message, () => this.checkAgvForcedOta(code), true);
    } else {
      const body = r.text.body ?? '';
      const flags = this._forcedFlags(body, p);
      this.otaQueue.loadFromFlags(flags, p);
      this.otaQueue.hasEx485 = flags.get('ex485') === true || OtaConfig.intAttrFromXmlText(body, 'EX485') !== 0;
      this.otaModuleFlags = new Map(flags);
      this.otaModuleLabels = this._canUpgradeLabels(flags);
      this._settleFound(true);
    }
    this.notifyListeners();
  }

  private _forcedFlags(text: string, p: ProductProfile): Map<UpdateType, boolean> {
    if (p.appType === AppType.ly || p.appType === AppType.clean) return OtaConfig.parseLyForcedFlags(text);
    if (p.appType === AppType.tanke) return OtaConfig.parseTankeForcedFlags(text);
    if (p.isZafo) return OtaConfig.parseZafoFlags(text);
    return OtaConfig.parseAgvFlags(text);
  }

  // ---- version register refresh before a check ----

  /** Sends the reads one after another (each written, not answered); none in preview; errors dropped. */
  private async _prime(reads: ReadonlyArray<(b: FirmwareBle) => Promise<unknown>>): Promise<void> {
    if (this._host.previewMode) return;
    const b = this._host.ble;
    try {
      for (const read of reads) await read(b);
    } catch {
      // the parsers read what the maps hold
    }
  }

  _primeAgvOtaVersions(): Promise<void> {
    return this._prime([(b) => b.read2(24, 6), (b) => b.readAgvBle(20, 4), (b) => b.readXieKong(0, 4)]);
  }

  _primeZafoOtaVersions(): Promise<void> {
    return this._prime([(b) => b.read2(26, 2), (b) => b.read2(237, 2), (b) => b.read2(102, 14)]);
  }

  _primePhcOtaVersions(): Promise<void> {
    return this._prime([
      (b) => b.read2(20, 8),
      (b) => b.read2(26, 2),
      (b) => b.read2(253, 6),
      (b) => b.readHbBle(4),
      (b) => b.readXieKong(0, 4),
    ]);
  }

  _primeKdcOtaVersions(): Promise<void> {
    return this._prime([
      (b) => b.read2(26, 2),
      (b) => b.read2(254, 2),
      (b) => b.readKart(1, 42),
      (b) => b.readKart(56, 12),
    ]);
  }

  _primeTankOtaVersions(): Promise<void> {
    return this._prime([(b) => b.read2(0, 22), (b) => b.readTankBle()]);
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
    this._host.showNamed('UpdatePage');
    this.setUpdateStep(OtaStep.checking);
    this.notifyListeners();
    await delay(1000);
    await this.checkOta();
  }
}
