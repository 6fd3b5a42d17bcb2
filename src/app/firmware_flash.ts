// The flashing run of the firmware update (its texts are in firmware_flash_texts): the batch of picked modules one after another
// (download, lock, bootloader transfer, the device's restart and the pause before the next), the
// phase, byte progress, module clocks and time estimate, the failure texts, and the link-loss
// handling while a flash runs (its own reconnect loop and hints instead of the lost-link dialog).
import { delay } from '../core/delay';
import { IapFailKind, IapPhase, IapUpdater, iapImageHeaderRefused, type IapByteProgress } from '../ble/iap_updater';
import { firmwareRulesOf } from '../ble/firmware_rules';
import { OtaClient } from '../ble/ota';
import { ScooterOtaPhase } from '../ble/ota_queue';
import { OtaResolver } from '../ble/ota_resolver';
import type { UpdateType } from '../ble/update_type';
import { L10n } from '../i18n/l10n';
import type { AppBleClient } from './app_scope_ble';
import { OtaStep, type FirmwareUpdate } from './firmware_update';
import {
  FlashTexts,
  otaIapFailMessage,
  otaImageFailMessage,
  otaPhaseMessage,
  progressText,
  tip,
} from './firmware_flash_texts';
import { firmwareImageMaxBytes } from '../product/build_settings';
import { LockKind, type ProductProfile } from '../product/product_table';

export const kAgvModulePauseMs = 5000;
export const kScooterModulePauseMs = 2000;
export const kModuleReconnectMs = 30_000;
export const kBootReconnectMs = 30_000;
export const kTransferReconnectAttempts = 8;
export const kBatchDonePauseMs = 400;
export const kSceneNextModulePauseMs = 5000;
export const kModuleTickMs = 1000;
export const kRateWindowMs = 12_000;
export const kMinRateSpanMs = 800;
export const kAverageRateAfterMs = 1500;
export const kMinRemainingMs = 1000;
export const kMaxRemainingMs = 2_700_000;
/** No chunk acknowledged for this long: the page says it waits instead of showing an estimate. */
export const kAckWaitShownMs = 2000;
/** The power-on prompt comes this long after the link was lost. */
export const kPowerOnPromptMs = 8000;
export const kPowerOnPollMs = 200;

/** What the run needs of one transfer. */
export interface FlashUpdater {
  onBootReconnect: (() => Promise<boolean>) | null;
  readonly failKind: IapFailKind;
  readonly readyDetail: string;
  readonly writeDetail: string;
  uploadKind(
    kind: UpdateType,
    image: Uint8Array,
    dkHeader: boolean,
    onPhase: (phase: IapPhase) => void,
    onProgress: (progress: IapByteProgress) => void,
    deviceWord26?: number,
    identity?: number,
  ): Promise<boolean>;
}

/** What the run needs of the application state. */
export interface FirmwareFlashHost {
  readonly ble: Pick<
    AppBleClient,
    'dataMap' | 'secondMap' | 'xieKongMap' | 'viZuzaMap' | 'write1' | 'write2' | 'writeHb' | 'read2UntilWord'
  >;
  readonly profile: ProductProfile;
  /** Identity of the connected device: a batch's image addresses belong to it alone. */
  readonly deviceId: string;
  readonly linkBound: boolean;
  readonly bleLostGaveUp: boolean;
  ensureBleConnected(attempts?: number, opts?: { maxDuration?: number }): Promise<boolean>;
  /** A transfer for the connected device, and its radio write size. */
  createUpdater(): { updater: FlashUpdater; writeSize: number };
  debugLog(line: string): void;
}

/** The platform client's transfer (the app's client is the whole `BleClient` the transfer needs). */
export function bleClientUpdater(ble: unknown): { updater: FlashUpdater; writeSize: number } {
  const client = ble as ConstructorParameters<typeof IapUpdater>[0];
  const updater = new IapUpdater(client);
  return { updater, writeSize: IapUpdater.cmd8RadioWriteSize(client.zafoIapAttMtu, client.codec.zafoFrames) };
}

/** The largest image a module of this kind takes. */
export function firmwareImageLimit(_kind: UpdateType): number {
  return firmwareImageMaxBytes;
}
const now = () => performance.now();

/** The batch of modules the user picked, flashed one after another on the update state. */
export class FirmwareFlash {
  /**
   * Image addresses of the batch, named when it starts: a reconnect between modules empties the
   * register maps the names are built from. They belong to that batch on that device and page
   * visit; nothing else uses them.
   */
  private _batch: { urls: Map<UpdateType, string[]>; deviceId: string; profile: ProductProfile; visit: number } | null =
    null;

  /** The batch's own address list for `kind`, when the batch is still the one running. */
  private _batchUrls(kind: UpdateType): string[] | null {
    const b = this._batch;
    if (!b || b.deviceId !== this.host.deviceId || b.profile !== this.host.profile || b.visit !== this.f.pageVisit)
      return null;
    const urls = b.urls.get(kind);
    return urls && urls.length > 0 ? urls : null;
  }

  constructor(
    private readonly f: FirmwareUpdate,
    private readonly host: FirmwareFlashHost,
  ) {}

  private get _pageOpen(): boolean {
    return this.f.agvUpdateOpen || this.f.scooterUpdateOpen;
  }

  private _notify(): void {
    this.f.notifyListeners();
  }

  // ---- batches ----

  async startScooterOtaModules(selection: readonly UpdateType[]): Promise<void> {
    const f = this.f;
    const kept = selection.filter((k) => f.otaModuleFlags.get(k) === true);
    if (kept.length === 0) return;
    f.otaQueue.loadSelection(kept);
    this._batch = {
      urls: new Map(kept.map((k) => [k, this._imageUrls(k)])),
      deviceId: this.host.deviceId,
      profile: this.host.profile,
      visit: f.pageVisit,
    };
    f.otaBatchTotal = kept.length;
    f.otaBatchIndex = 1;
    f.otaDoneModules = [];
    f.otaFailedModule = null;
    f._clearOtaTransferStats({ durations: true });
    f.otaLinkHint = '';
    f.otaReconnectHint = '';
    await this._runBatch();
  }

  async retryScooterOtaBatch(): Promise<void> {
    const f = this.f;
    if (f.otaQueue.current == null) {
      if (f.otaFailedModule == null) return;
      f.otaQueue.loadSelection([f.otaFailedModule]);
      f.otaBatchTotal = 1;
    }
    f.otaFailedModule = null;
    await this._runBatch();
  }

  private async _runBatch(): Promise<void> {
    this.f.otaFlashRunning = true;
    try {
      await this._runScooterOtaBatchLoop();
    } finally {
      // A batch with nothing left to flash is over; a failed one keeps its addresses for Retry.
      if (this.f.otaQueue.current == null) this._batch = null;
      this.f.otaFlashRunning = false;
      this._notify();
    }
  }

  async _runScooterOtaBatchLoop(): Promise<void> {
    const f = this.f;
    while (this._pageOpen && f.otaQueue.current != null) {
      this._beginScooterOtaModuleFlash(f.otaQueue.current);
      this._notify();
      if (!(await this.runOtaUpload())) return;
      if (f.otaQueue.current == null) {
        f.otaFlashRunning = false;
        this._awaitRestart();
        f.otaStatusText = tip(15);
        this._noteOtaDisconnectIfNeeded({ afterSuccess: true });
        this._notify();
        await delay(kBatchDonePauseMs);
        if (!this._pageOpen) return;
        f.updateStep = OtaStep.done;
        this._notify();
        return;
      }
      f.otaProgress = 1;
      f.otaPhase = ScooterOtaPhase.finishing;
      f.otaStatusText = FlashTexts.next();
      this._notify();
      await delay(f.agvUpdateOpen ? kAgvModulePauseMs : kScooterModulePauseMs);
      if (!this._pageOpen) return;
      if (!(await this.host.ensureBleConnected(undefined, { maxDuration: kModuleReconnectMs }))) {
        // No link for the next module: the run fails with the link text and the module stays queued.
        this._failScooterOta(FlashTexts.link());
        return;
      }
    }
  }

  /** A written module: the device restarts and may stay off. */
  private _awaitRestart(): void {
    const f = this.f;
    f.otaDeviceRestarting = true;
    f.otaAwaitPowerOn = true;
    f.otaReconnecting = false;
    f.otaPhase = ScooterOtaPhase.finishing;
    f.otaProgress = 1;
  }

  _beginScooterOtaModuleFlash(kind: UpdateType): void {
    const f = this.f;
    f.updateStep = OtaStep.flashing;
    f.otaProgress = 0;
    f._clearOtaTransferStats();
    f.otaPhase = ScooterOtaPhase.download;
    f.otaCurrentModule = kind;
    if (f.otaBatchTotal > 0) f.otaBatchIndex = f.otaBatchTotal - f.otaQueue.pending.length + 1;
    f.otaStatusText = otaPhaseMessage(ScooterOtaPhase.download);
  }

  /** Scene flow: the queued module is written while an update page is open. */
  async confirmOtaUpload(): Promise<void> {
    const f = this.f;
    f.otaFlashRunning = true;
    try {
      f.setUpdateStep(OtaStep.flashing);
      f.setUpdateTip(L10n.tr('正在升级…', 'Updating…'));
      this._notify();
      if (!this._pageOpen) {
        // Nothing can be written without an update page: the scene shows the failure at once.
        this._sceneFail(FlashTexts.needsPage());
        return;
      }
      if (await this.runOtaUpload()) {
        f.otaFlashRunning = false;
        f.otaPhase = ScooterOtaPhase.finishing;
        f.otaProgress = 1;
        this._notify();
        await delay(kBatchDonePauseMs);
        f.setUpdateStep(OtaStep.done);
      }
    } finally {
      f.otaFlashRunning = false;
      this._notify();
    }
  }

  private _sceneFail(text: string): void {
    const f = this.f;
    f.otaStatusText = text;
    f.setUpdateStep(OtaStep.failed);
    f.setUpdateTip(text);
    this._notify();
  }

  // ---- one module ----

  async runOtaUpload(): Promise<boolean> {
    const f = this.f;
    const host = this.host;
    const kind = f.otaQueue.current;
    if (kind == null) {
      if (this._pageOpen) this._failScooterOta(FlashTexts.missing());
      else this._sceneFail(FlashTexts.missing());
      return false;
    }
    if (this._pageOpen) {
      f.otaCurrentModule = kind;
      f.otaPhase = ScooterOtaPhase.download;
      f.otaProgress = 0;
      f.otaStatusText = L10n.tr('正在下载固件…', 'Downloading firmware…');
      this._notify();
    }
    f.setUpdateTip(`${tip(15)}…`);
    const b = host.ble;
    const urls = this._batchUrls(kind) ?? this._imageUrls(kind);
    if (urls.length === 0) {
      if (this._pageOpen) this._failScooterOta(FlashTexts.missing(), kind);
      else this._sceneFail(FlashTexts.missing());
      return false;
    }
    f.setUpdateTip(`${tip(15)} download…`);
    const got = await OtaClient.fetchFirmwareCandidates(urls, { maxBytes: firmwareImageLimit(kind) });
    const image = got.bytes;
    if (!image || image.length === 0) {
      host.debugLog(`OTA image ${kind}: ${got.fail ?? 'empty'}${got.status ? ` ${got.status}` : ''}`);
      if (this._pageOpen) this._failScooterOta(otaImageFailMessage(got), kind);
      else this._sceneFail(otaImageFailMessage(got));
      return false;
    }
    if (!this._pageOpen) return false;
    const { updater, writeSize } = host.createUpdater();
    f.otaPhase = ScooterOtaPhase.request;
    f.otaProgress = 0;
    f.otaTotalBytes = image.length;
    f.otaSentBytes = 0;
    f.otaWriteSize = writeSize;
    f.otaStatusText = otaPhaseMessage(ScooterOtaPhase.request);
    this._notify();
    if (!(await host.ensureBleConnected(kTransferReconnectAttempts))) {
      this._failScooterOta(otaIapFailMessage(IapFailKind.link));
      return false;
    }
    await this._refillIdentity();
    // An image whose header does not fit this vehicle is refused before anything is written.
    if (
      iapImageHeaderRefused(
        host.profile,
        kind,
        image,
        f.scooterDkHeader,
        b.dataMap.getU16(26),
        b.dataMap.getU32(29, 30),
      )
    ) {
      this._failScooterOta(FlashTexts.damaged(), kind);
      return false;
    }
    await this._lock();
    updater.onBootReconnect = () => host.ensureBleConnected(undefined, { maxDuration: kBootReconnectMs });
    const transfer = async () => {
      try {
        return await updater.uploadKind(
          kind,
          image,
          f.scooterDkHeader,
          (phase) => this._applyIapPhase(phase),
          (progress) => {
            if (this._pageOpen) this._onScooterIapProgress(progress);
            f.setUpdateProgress(progress.percent / 100);
          },
          b.dataMap.getU16(26),
          b.dataMap.getU32(29, 30),
        );
      } catch (e) {
        host.debugLog(`OTA transfer error: ${String(e)}`);
        return false;
      }
    };
    let ok = await transfer();
    if (!ok && this._pageOpen && (await host.ensureBleConnected(kTransferReconnectAttempts))) {
      await this._lock();
      ok = await transfer();
    }
    if (!ok) {
      const detail = updater.writeDetail !== '' ? updater.writeDetail : updater.readyDetail;
      if (this._pageOpen) this._failScooterOta(otaIapFailMessage(updater.failKind, detail), kind);
      else this._sceneFail(otaIapFailMessage(updater.failKind, detail));
      return false;
    }
    f.otaQueue.completeCurrent();
    if (this._pageOpen) {
      f.otaFailedModule = null;
      this._awaitRestart();
      f.otaSentBytes = f.otaTotalBytes;
      this._freezeOtaModuleTimer(kind);
      f.otaModuleFlags.delete(kind);
      f.otaDoneModules = [...f.otaDoneModules, kind];
      f.otaStatusText = tip(15);
      this._noteOtaDisconnectIfNeeded({ afterSuccess: true });
    } else if (f.otaQueue.current == null) {
      f.otaStatusText = tip(15);
      f.setUpdateStep(OtaStep.done);
      f.setUpdateTip(tip(15));
    } else {
      f.otaStatusText = tip(15);
      await delay(kSceneNextModulePauseMs);
      f.setUpdateStep(OtaStep.found);
      f.setUpdateProgress(0);
      f.setUpdateTip(`${tip(15)} (${f.otaQueue.current ?? ''})`);
    }
    this._notify();
    return true;
  }

  /** The module's image addresses from the identity registers the maps hold now. */
  private _imageUrls(kind: UpdateType): string[] {
    const f = this.f;
    const p = this.host.profile;
    const b = this.host.ble;
    const code = f.agvForcedCode;
    const forced = f.agvUpdateForced && code !== '';
    return OtaResolver.firmwareUrlList({
      profile: p,
      main: b.dataMap,
      kind,
      agv: p.isAgv && forced ? { code } : null,
      // Every other family gets the code; the kart has no forced images and names none.
      forcedCode: !p.isAgv && forced ? code : null,
      kart: b.viZuzaMap,
      hb: firmwareRulesOf(p).flashLock === 'scooter' || f.scooterUpdateForced ? f._hbOtaDownload : null,
      second: b.secondMap,
      xieKong: b.xieKongMap,
    });
  }

  /**
   * A reconnect empties the register maps; the transfer reads its board choice (the J0 marker in
   * 20..22), the device word 26 and the identity 29/30 from them, so they are read again first.
   */
  private async _refillIdentity(): Promise<void> {
    const main = this.host.ble.dataMap;
    if (main.isReceived(22) && main.isReceived(26)) return;
    // Another read (the device poll) may already have brought 26 back, but not the marker.
    const flag = main.isReceived(22) ? 26 : 22;
    await this.host.ble.read2UntilWord(20, 24, flag).catch(() => false);
  }

  /** Locks the vehicle unless it already is; a write that fails is ignored. */
  async _lockVehicleForOta(): Promise<void> {
    const p = this.host.profile;
    const main = this.host.ble.dataMap;
    try {
      if (p.tankHeader || firmwareRulesOf(p).flashLock === 'tank') {
        if ((main.getU16(21) & 2) === 0) await this.host.ble.write2(76, 1);
      } else if (p.lock === LockKind.j5) {
        // The j5 controller keeps its own lock bit.
        if ((main.getU16(178) & 2) === 0) await this.host.ble.write1(113, 1);
      } else if ((main.getU16(29) & 2) === 0) {
        await this.host.ble.write2(112, 1);
      }
    } catch {
      // the transfer goes on
    }
  }

  private async _lock(): Promise<void> {
    if (firmwareRulesOf(this.host.profile).flashLock === 'scooter') {
      await this.host.ble.writeHb(112, 1).catch(() => undefined);
    } else await this._lockVehicleForOta();
  }

  // ---- phases and progress ----

  _applyIapPhase(phase: IapPhase): void {
    const f = this.f;
    if (!this._pageOpen) return;
    switch (phase) {
      case IapPhase.loadingFile:
        f.otaPhase = ScooterOtaPhase.request;
        f.otaProgress = 0;
        break;
      case IapPhase.sendingSize:
        f.otaPhase = ScooterOtaPhase.request;
        f.otaDeviceRestarting = true;
        f.otaProgress = 0;
        break;
      case IapPhase.sendingChunks:
        f.otaPhase = ScooterOtaPhase.upload;
        this._startOtaModuleTimer();
        break;
      case IapPhase.checksum:
        f.otaPhase = ScooterOtaPhase.verify;
        break;
      case IapPhase.waitRestart:
      case IapPhase.done:
        f.otaPhase = ScooterOtaPhase.finishing;
        f.otaDeviceRestarting = true;
        f.otaAwaitPowerOn = true;
        f.otaProgress = 1;
        f.otaSentBytes = f.otaTotalBytes;
        f.otaModuleRemaining = 0;
        break;
      default:
        break;
    }
    f.otaStatusText = otaPhaseMessage(f.otaPhase);
    this._notify();
  }

  _onScooterIapProgress(progress: IapByteProgress): void {
    const f = this.f;
    if (!this._pageOpen) return;
    const percent = Math.min(100, Math.max(0, progress.percent));
    f.otaProgress = percent / 100;
    f.otaTotalBytes = progress.totalBytes;
    f.otaSentBytes = Math.min(progress.totalBytes, Math.max(0, progress.sentBytes));
    if (progress.writeSize > 0) f.otaWriteSize = progress.writeSize;
    const last = f.otaRateSamples.at(-1)?.written ?? 0;
    if (f.otaSentBytes > last) f.otaLastAckAt = now();
    this._noteOtaRateSample(f.otaSentBytes);
    this._refreshOtaModuleTiming();
    if (f.otaPhase === ScooterOtaPhase.upload) {
      if (percent > 0) f.otaDeviceRestarting = false;
      f.otaStatusText = progressText(Math.round(percent));
    }
    this._notify();
  }

  _noteOtaRateSample(written: number): void {
    const samples = this.f.otaRateSamples;
    if (written <= 0) return;
    if (samples.length > 0 && samples[samples.length - 1].written === written) return;
    const t = now();
    samples.push({ t, written });
    while (samples.length > 2 && samples[0].t < t - kRateWindowMs) samples.shift();
  }

  _startOtaModuleTimer(): void {
    const f = this.f;
    if (f.otaModuleStartedAt == null) f.otaModuleStartedAt = now();
    f.otaLastAckAt ??= now();
    if (f.otaModuleTicker == null) {
      f.otaModuleTicker = setInterval(() => {
        if (this._pageOpen) this._refreshOtaModuleTiming({ notify: true });
      }, kModuleTickMs);
    }
    this._refreshOtaModuleTiming();
  }

  _freezeOtaModuleTimer(kind: UpdateType): void {
    const f = this.f;
    this._refreshOtaModuleTiming();
    if (f.otaModuleTicker != null) clearInterval(f.otaModuleTicker);
    f.otaModuleTicker = null;
    f.otaModuleRemaining = 0;
    if (f.otaModuleElapsed > 0) f.otaModuleDurations.set(kind, f.otaModuleElapsed);
  }

  _refreshOtaModuleTiming({ notify = false }: { notify?: boolean } = {}): void {
    const f = this.f;
    if (f.otaModuleStartedAt == null) return;
    f.otaModuleElapsed = now() - f.otaModuleStartedAt;
    f.otaWaitingAck =
      f.otaPhase === ScooterOtaPhase.upload &&
      f.otaSentBytes < f.otaTotalBytes &&
      f.otaLastAckAt != null &&
      now() - f.otaLastAckAt >= kAckWaitShownMs;
    if (f.otaTotalBytes > 0) {
      if (f.otaSentBytes >= f.otaTotalBytes) f.otaModuleRemaining = 0;
      else {
        let rate = f.otaBytesPerMs;
        const s = f.otaRateSamples;
        if (s.length >= 2) {
          const d = s[s.length - 1].written - s[0].written;
          const span = Math.trunc(s[s.length - 1].t - s[0].t);
          if (d >= 1 && span >= kMinRateSpanMs) rate = d / span;
        }
        const elapsedMs = Math.trunc(f.otaModuleElapsed);
        if (rate <= 0 && f.otaSentBytes > 0 && elapsedMs >= kAverageRateAfterMs) rate = f.otaSentBytes / elapsedMs;
        if (rate > 0) {
          f.otaBytesPerMs = rate;
          let next = Math.min(
            kMaxRemainingMs,
            Math.max(kMinRemainingMs, Math.round((f.otaTotalBytes - f.otaSentBytes) / rate)),
          );
          const prev = f.otaModuleRemaining;
          if (prev != null && prev !== 0) next = Math.round(Math.trunc(prev) * 0.55 + next * 0.45);
          f.otaModuleRemaining = next;
        }
      }
    }
    if (notify) this._notify();
  }

  _failScooterOta(message: string, kind: UpdateType | null = null): void {
    const f = this.f;
    f.otaFlashRunning = false;
    f.otaDeviceRestarting = false;
    f.otaAwaitPowerOn = false;
    f.otaStatusText = message;
    f.otaFailedModule = kind;
    f.otaPhase = ScooterOtaPhase.idle;
    f.otaProgress = 0;
    f._clearOtaTransferStats();
    f.otaReconnecting = false;
    f.otaReconnectHint = '';
    this._noteOtaDisconnectIfNeeded();
    if (f.scooterUpdateOpen) f.updateStep = OtaStep.failed;
    else f.setUpdateStep(OtaStep.failed);
    f.setUpdateTip(message);
    this._notify();
  }

  // ---- link loss during a flash ----

  _noteOtaDisconnectIfNeeded({ afterSuccess = false }: { afterSuccess?: boolean } = {}): void {
    const f = this.f;
    if (this.host.linkBound) return;
    if (f.otaDeviceRestarting) {
      f.otaLinkHint = FlashTexts.restart();
      return;
    }
    const dk = f.otaDoneModules.includes('dk') || f.otaCurrentModule === 'dk' || f.otaFailedModule === 'dk';
    f.otaLinkHint =
      afterSuccess && dk
        ? L10n.tr(
            '车辆已断开连接。升级主控后部分车型会关机，请检查车辆是否已关机，如已关机请开机后再连接。',
            'The vehicle disconnected. Some models power off after a controller update. Check if it is off, then power it on and reconnect.',
          )
        : L10n.tr(
            '蓝牙已断开，请检查车辆后重试，或关闭本页。',
            'Bluetooth disconnected. Check the vehicle, then retry or close this page.',
          );
  }

  private get _holdsLink(): boolean {
    const f = this.f;
    return this._pageOpen && (f.otaFlashRunning || f.otaDeviceRestarting);
  }

  async reconnectDuringOtaFlash(): Promise<void> {
    const f = this.f;
    const host = this.host;
    f.otaReconnecting = true;
    f.otaLinkHint = f.otaDeviceRestarting ? FlashTexts.restart() : FlashTexts.bleLost();
    f.otaReconnectHint = FlashTexts.reconnect();
    this._notify();
    const lostAt = now();
    void this._promptPowerOnIfModuleStayOff(lostAt);
    try {
      while (this._holdsLink && !host.bleLostGaveUp && !host.linkBound) {
        this._maybePromptOtaPowerOn(lostAt);
        if (await host.ensureBleConnected(1)) break;
      }
    } finally {
      f.otaReconnecting = false;
      f.otaReconnectHint = '';
      if (host.linkBound) {
        f.otaLinkHint = '';
        f.otaDeviceRestarting = false;
        f.otaAwaitPowerOn = false;
      } else if (f.otaAwaitPowerOn) this._maybePromptOtaPowerOn(lostAt);
      else this._noteOtaDisconnectIfNeeded({ afterSuccess: f.updateStep === OtaStep.done });
      this._notify();
    }
  }

  async _promptPowerOnIfModuleStayOff(lostAt: number): Promise<void> {
    const host = this.host;
    while (!host.linkBound && !host.bleLostGaveUp && this._holdsLink && now() - lostAt < kPowerOnPromptMs) {
      await delay(kPowerOnPollMs);
    }
    this._maybePromptOtaPowerOn(lostAt);
  }

  _maybePromptOtaPowerOn(lostAt: number): void {
    const f = this.f;
    if (this.host.linkBound || this.host.bleLostGaveUp || !f.otaAwaitPowerOn) return;
    if (now() - lostAt < kPowerOnPromptMs) return;
    if (f.otaLinkHint === FlashTexts.powerOn()) return;
    f.otaLinkHint = FlashTexts.powerOn();
    this._notify();
  }
}
