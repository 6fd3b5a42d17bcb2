// The one object through which the scooter pages read and change a scooter: unit and battery
// choices, the factory bounds of the model, getters over the register maps, the poll steps,
// the rider's commands (written at once, map first) and the factory writes behind the unlock.
import type { AppScope } from '../../app/app_scope';
import type { HapticSettings } from '../../app/user_settings';
import { scooterFactoryGuardWord } from '../../product/build_settings';
import { LocalPrefs } from '../../platform/local_prefs';
import { ScooterFactoryCloud } from '../../cloud/cloud_rows';
import type { BmobService } from '../../cloud/bmob_service';
import { delay } from '../../core/delay';
import { clamp } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import type { FamilyActions } from '../family/family_definition';
import { runFamilyTx } from '../family/family_tx';
import {
  cruiseThresholdDisplayKmh,
  cruiseThresholdMaxKmh,
  currentSpeedKmh,
  defaultBatterCapacityKind,
  displayKmhToRawLimit,
  doubleMotorLabelFor,
  driveModeSet,
  factoryBrakeRaw,
  factoryDisplayKmhToRaw,
  getSpeedMaxAndMin,
  haveRemoveSpeedLimit,
  HbBleReg,
  HbReg,
  isG9Hd418,
  isStandardScooter,
  limitSpeedAddrCurrent,
  makeScooterHbContext,
  rawLimitToDisplayKmh,
  remainDistanceHud,
  resolveCapacitySetting,
  scooterFactoryModelHex,
  type ScooterCapacitySetting,
  type ScooterHbContext,
} from './scooter_protocol';

export type ScooterScope = Pick<AppScope, 'ble' | 'cloud' | 'notifyListeners'> & {
  readonly device: Pick<AppScope['device'], 'profile' | 'previewMode'>;
  readonly settings: HapticSettings;
};

/** Where the factory bounds of a model come from. */
export type ScooterLimitsSource = Pick<BmobService, 'fetchScooterFactoryLimits'>;

/** Firmware from which the factory settings open by the challenge handshake, not the guard word. */
export const kHandshakeFirmware = 0x8227;
const kGuardWordPauseMs = 100;
const kHandshakeReadPauseMs = 80;
const kFactoryReadBackPauseMs = 100;
const kNoModel = '00000000';
const kXorWatchMs = 2000;

/** Power levels that may use the factory settings: the three factory levels and the super administrator. */
export function isFactoryPower(power: number): boolean {
  return power === 1 || power === 2 || power === 3 || power === 100;
}

/** The built-in bounds: the defaults, with `supported` as given. */
export function builtInFactoryLimits(supported: boolean): ScooterFactoryCloud {
  return new ScooterFactoryCloud(supported, null, '', '');
}

type Pair = readonly [number, string];

/** The requests and writes the actions send. */
export type ScooterIo = Pick<
  AppScope['ble'],
  'readHbMain' | 'readHb' | 'readHbBle' | 'readHbBattery' | 'writeHb' | 'writeHbBytes' | 'writeHbBle'
>;

/** Preview mode has no vehicle: every frame is dropped, the maps alone change. */
const kDroppedIo: ScooterIo = Object.freeze({
  readHbMain: async () => {},
  readHb: async () => {},
  readHbBle: async () => {},
  readHbBattery: async () => {},
  writeHb: async () => {},
  writeHbBytes: async () => {},
  writeHbBle: async () => {},
});
type CycleStep = (a: ScooterActions) => Promise<unknown>;

/** The main poll cycle, one request per step. */
const kMainCycle: readonly CycleStep[] = [
  (a) => a.io.readHbMain(26, 52),
  (a) => a.io.readHbMain(110, 50),
  (a) => a.io.readHbMain(194, 44),
  (a) => a.io.readHbMain(26, 52),
  (a) => a.io.readHbMain(234, 32),
  async (a) => {
    await a.io.readHbBle(46);
    // the unit lives on the BLE board, so no main register change rebuilds what shows it
    a.followBleUnits();
  },
  (a) => a.io.readHbMain(70, 42),
];

/** The detail page's poll cycle. */
const kDetailCycle: readonly CycleStep[] = [
  (a) => a.io.readHbMain(26, 52),
  (a) => a.io.readHbMain(90, 42),
  (a) => a.io.readHbMain(50, 50),
  (a) => a.io.readHbBattery(),
  (a) => a.io.readHbMain(187, 6),
  // A controller that carries 88..95 itself is read there, else the BLE board.
  (a) => (a.scope.ble.dataMap.get(HbReg.ownDetailBlock) !== 0 ? a.io.readHbMain(88, 16) : a.io.readHbBle(30)),
  (a) => a.io.readHbMain(70, 42),
];

export class ScooterActions implements FamilyActions {
  metric = true;
  /** Chosen battery capacity kind 0..16; −1 when none was chosen. */
  capacityKind = -1;
  factoryLimits: ScooterFactoryCloud = builtInFactoryLimits(true);

  /** Next step of the main or detail cycle, 1..7; the dashboard's and detail page's openings reset it. */
  pollStep = 1;
  /** Ticks of the dashboard's alternation of live speed and main step. */
  homeTicks = 0;
  /** When the scrambling watchdog last turned the flag over; none until its first tick. */
  private _lastXorFlip: number | null = null;
  private readonly _limits: ScooterLimitsSource;

  constructor(
    readonly scope: ScooterScope,
    limits?: ScooterLimitsSource,
  ) {
    this._limits = limits ?? scope.cloud;
  }

  private get ble() {
    return this.scope.ble;
  }

  /** Where requests go: the link, or nowhere in preview mode. */
  get io(): ScooterIo {
    return this.scope.device.previewMode ? kDroppedIo : this.scope.ble;
  }

  private get main() {
    return this.scope.ble.dataMap;
  }

  private _notify(): void {
    this.scope.notifyListeners();
  }

  // ---- context and getters ----------------------------------------------------------------

  get effectiveCapacityKind(): number {
    return this.capacityKind >= 0 ? this.capacityKind : defaultBatterCapacityKind(this._ctxWith(5));
  }

  private _ctxWith(kind: number): ScooterHbContext {
    return makeScooterHbContext(this.ble, this.scope.device.profile, this.metric, kind);
  }

  /** A fresh decode context with the unit choice and the effective capacity kind. */
  get hbContext(): ScooterHbContext {
    return this._ctxWith(this.effectiveCapacityKind);
  }

  get speedKmh(): number {
    return currentSpeedKmh(this.hbContext);
  }

  get batteryPercent(): number {
    return clamp(this.main.get(HbReg.charge), 0, 100);
  }

  get driveMode(): number {
    return clamp(this.main.get(HbReg.driveMode), 0, 3);
  }

  get cruiseOn(): boolean {
    return this.main.get(HbReg.cruise) !== 0;
  }

  get lightOn(): boolean {
    return (this.main.get(HbReg.light) & 1) !== 0;
  }

  get locked(): boolean {
    return this.main.get(HbReg.lock) !== 0;
  }

  /** Bit 1 of register 125 on models whose byte 0 is 0x34 and byte 3 is 0, else bit 0. */
  private get _zeroStartBit(): number {
    const m = this.main;
    return (m.getU16(HbReg.modelLo) & 0xff) === 0x34 && m.getU16(HbReg.modelHi) >> 8 === 0 ? 2 : 1;
  }

  get zeroStart(): boolean {
    return (this.main.get(HbReg.zeroStart) & this._zeroStartBit) !== 0;
  }

  get driveModeValues(): readonly number[] {
    return driveModeSet(this.hbContext);
  }

  driveModeLabelFor(mode: number): string {
    switch (mode) {
      case 0:
        return L10n.tr('运动模式', 'Sport');
      case 1:
        return L10n.tr('普通模式', 'Normal');
      case 2:
        return L10n.tr('舒适模式', 'Comfort');
      case 3:
        return L10n.tr('行走模式', 'Walk');
      default:
        return L10n.tr('模式', 'Mode');
    }
  }

  get driveModeLabel(): string {
    return this.driveModeLabelFor(this.driveMode);
  }

  get driveModeOptions(): Pair[] {
    return this.driveModeValues.map((m) => [m, this.driveModeLabelFor(m)] as const);
  }

  get modeLimitRange(): [number, number] {
    return getSpeedMaxAndMin(this.hbContext);
  }

  get modeLimitDisplayKmh(): number {
    const c = this.hbContext;
    return rawLimitToDisplayKmh(c, this.main.getU16(limitSpeedAddrCurrent(c)));
  }

  get remainDistanceLabel(): string {
    return remainDistanceHud(this.hbContext);
  }

  get capacitySetting(): ScooterCapacitySetting {
    return resolveCapacitySetting(this.hbContext, this.effectiveCapacityKind);
  }

  get cruiseThresholdMax(): number {
    return cruiseThresholdMaxKmh(this.hbContext);
  }

  get cruiseThresholdKmh(): number {
    return cruiseThresholdDisplayKmh(this.hbContext);
  }

  get doubleMotorKind(): number {
    return this.main.get(HbReg.layoutCaps);
  }

  get doubleMotorMode(): number {
    return this.main.get(HbReg.layout);
  }

  get doubleMotorValues(): readonly number[] {
    const k = this.doubleMotorKind;
    if (k === 1) return [0, 1];
    if (k === 2 || this.scope.device.previewMode) return [0, 1, 2];
    return [];
  }

  get canSwitchDoubleMotor(): boolean {
    const k = this.doubleMotorKind;
    return k === 1 || k === 2 || this.scope.device.previewMode;
  }

  get doubleMotorOptions(): Pair[] {
    const k = this.doubleMotorKind;
    return this.doubleMotorValues.map((v) => [v, doubleMotorLabelFor(k, v, this.scope.device.previewMode)] as const);
  }

  get doubleMotorLabel(): string {
    return doubleMotorLabelFor(this.doubleMotorKind, this.doubleMotorMode, this.scope.device.previewMode);
  }

  /** Whether the signed-in user may use the factory settings. */
  get factoryAllowed(): boolean {
    return isFactoryPower(this.scope.cloud.rightsPower);
  }

  // ---- poll steps -------------------------------------------------------------------------

  /** One step of the main cycle; returns the step to run next. */
  refreshMainStep(step: number): Promise<number> {
    return this._runStep(kMainCycle, step);
  }

  /** One step of the detail cycle; returns the step to run next. */
  refreshDetailStep(step: number): Promise<number> {
    return this._runStep(kDetailCycle, step);
  }

  /** Steps count from 1; an unknown step runs the first. */
  private async _runStep(cycle: readonly CycleStep[], step: number): Promise<number> {
    const i = Number.isInteger(step) && step >= 1 && step <= cycle.length ? step - 1 : 0;
    await cycle[i](this);
    return i + 1 < cycle.length ? i + 2 : 1;
  }

  /** Charge, remaining distance and both speed registers. */
  async refreshLiveSpeed(): Promise<void> {
    await this.io.readHbMain(34, 16);
  }

  async refreshSettingsBlock(): Promise<void> {
    const b = this.io;
    await b.readHb(123, 10);
    await b.readHb(239, 8);
    await b.readHbMain(194, 8);
    await b.readHbBle(46);
    this.syncMetricFromBle();
    this._notify();
  }

  async refreshFactoryBlock(): Promise<void> {
    const b = this.io;
    await b.readHb(130, 2);
    await b.readHb(194, 50);
    await b.readHb(119, 30);
    await b.readHb(248, 2);
    this._notify();
  }

  // ---- the shell's poll hooks -------------------------------------------------------------

  loadPrefs(): Promise<void> {
    return this.loadMetricPref();
  }

  /** The settings block, then (outside preview) one whole main cycle. */
  async initialReads(): Promise<void> {
    await this.refreshSettingsBlock();
    if (this.scope.device.previewMode) return;
    let step = 1;
    for (let i = 0; i < 7; i++) step = await this.refreshMainStep(step);
    this.pollStep = step;
    this.homeTicks = 0;
    this._notify();
  }

  /**
   * Until the scooter's first byte arrives, turns the scrambling of its frames over every 2 s
   * (the first tick only starts the clock). Once a byte has come it never turns again.
   */
  watchScrambling(now = Date.now()): void {
    const b = this.ble;
    if (this.scope.device.previewMode || b.rxBytes !== 0) return;
    if (this._lastXorFlip === null) {
      this._lastXorFlip = now;
      return;
    }
    if (now - this._lastXorFlip > kXorWatchMs) {
      b.flipScooterXor();
      this._lastXorFlip = now;
    }
  }

  /** The watchdog, then the step unless a user or firmware transaction began meanwhile. */
  private async _tick(step: () => Promise<void>): Promise<void> {
    this.watchScrambling();
    if (this.ble.userTxDepth > 0 || this.ble.iapTxDepth > 0) return;
    await step();
  }

  /** The dashboard: the live speed and the next main step in turn. */
  pollMain(): Promise<void> {
    return this._tick(async () => {
      const t = this.homeTicks++;
      if (t % 2 === 0) await this.refreshLiveSpeed();
      else this.pollStep = await this.refreshMainStep(this.pollStep);
    });
  }

  pollDetail(): Promise<void> {
    return this._tick(async () => {
      this.pollStep = await this.refreshDetailStep(this.pollStep);
    });
  }

  /** Every page and tab but the dashboard and the detail page. */
  pollSettings(): Promise<void> {
    return this._tick(async () => {
      this.pollStep = await this.refreshMainStep(this.pollStep);
    });
  }

  tx(command: () => Promise<void>): Promise<void> {
    return runFamilyTx(this.scope, true, command);
  }

  // ---- units and capacity -----------------------------------------------------------------

  async loadMetricPref(): Promise<void> {
    this.metric = (await LocalPrefs.metric()) !== 0;
    await this.loadCapacityPref();
  }

  async loadCapacityPref(): Promise<void> {
    this.capacityKind = await LocalPrefs.batterCapacityKind();
  }

  /**
   * Follows the BLE board's unit flag; true when `metric` changed. Does not notify. A board that
   * has not answered yet has no flag, so the rider's choice stays.
   */
  syncMetricFromBle(): boolean {
    if (!this.ble.secondMap.isReceived(HbBleReg.units)) return false;
    const bleMetric = (this.ble.secondMap.get(HbBleReg.units) & 1) === 0;
    if (bleMetric === this.metric) return false;
    this.metric = bleMetric;
    void LocalPrefs.setMetric(bleMetric).catch(() => {});
    return true;
  }

  /** Follows the BLE board's unit flag, and rebuilds what shows the unit when it changed. */
  followBleUnits(): void {
    if (this.syncMetricFromBle()) this._notify();
  }

  async setMetric(metric: boolean): Promise<void> {
    if (metric === this.metric) return;
    this.metric = metric;
    await LocalPrefs.setMetric(metric);
    const old = this.ble.secondMap.get(HbBleReg.units);
    const v = metric ? old & ~1 : old | 1;
    this.ble.secondMap.set(HbBleReg.units, v);
    await this.io.writeHbBle(v & 0xffff);
    await this.refreshSettingsBlock();
    this._notify();
  }

  async setBatterCapacityKind(kind: number): Promise<void> {
    const c = isG9Hd418(this.hbContext) ? clamp(kind, 12, 16) : clamp(kind, 0, 16);
    if (c === this.capacityKind) return;
    this.capacityKind = c;
    await LocalPrefs.setBatterCapacityKind(c);
    this.scope.settings.vibrateSetting();
    this._notify();
  }

  // ---- rider commands ---------------------------------------------------------------------

  /** Map first, haptic tick, write, optional read-back, notify. */
  private async _riderWrite(addr: number, value: number, readBack?: () => Promise<unknown>): Promise<void> {
    this.main.set(addr, value);
    this.scope.settings.vibrateSetting();
    await this.io.writeHb(addr, value & 0xffff);
    if (readBack) await readBack();
    this._notify();
  }

  toggleLock(): Promise<void> {
    return this._riderWrite(HbReg.lock, this.locked ? 0 : 1);
  }

  toggleLight(): Promise<void> {
    return this._riderWrite(HbReg.light, this.main.get(HbReg.light) ^ 1);
  }

  toggleCruise(): Promise<void> {
    return this._riderWrite(HbReg.cruise, this.cruiseOn ? 0 : 1, () => this.io.readHb(123, 10));
  }

  async setDriveMode(mode: number): Promise<void> {
    if (!this.driveModeValues.includes(mode)) return;
    await this._riderWrite(HbReg.driveMode, mode, () => this.io.readHbMain(123, 10));
  }

  /** Sport → Walk → Comfort → Normal with four modes; Sport → Comfort → Normal with three. */
  cycleDriveMode(): Promise<void> {
    const n = this.driveModeValues.length;
    const from = this.driveMode;
    const next = n === 4 ? [3, 0, 1, 2][from] : n === 3 ? [2, 0, 1, 1][from] : [1, 0, 1, 1][from];
    return this.setDriveMode(next);
  }

  async setDoubleMotor(value: number): Promise<void> {
    if (!this.doubleMotorValues.includes(value)) return;
    await this._riderWrite(HbReg.layout, value, () => this.io.readHb(110, 2));
  }

  toggleZeroStart(): Promise<void> {
    return this._riderWrite(HbReg.zeroStart, this.main.get(HbReg.zeroStart) ^ this._zeroStartBit);
  }

  async setCruiseThresholdKmh(kmh: number): Promise<void> {
    if (!isStandardScooter(this.hbContext)) return;
    const max = this.cruiseThresholdMax;
    if (max < 5) return;
    await this._riderWrite(HbReg.cruiseThreshold, clamp(kmh, 5, max) * 1000);
  }

  async setModeLimitDisplayKmh(kmh: number): Promise<void> {
    const c = this.hbContext;
    const [hi, lo] = getSpeedMaxAndMin(c);
    if (lo > hi) return;
    await this._riderWrite(limitSpeedAddrCurrent(c), displayKmhToRawLimit(c, clamp(kmh, lo, hi)));
  }

  // ---- factory bounds ---------------------------------------------------------------------

  async loadFactoryCloudLimits(keepOnMiss: boolean): Promise<void> {
    let code = scooterFactoryModelHex(this.hbContext);
    if (code === kNoModel) {
      await this.io.readHbMain(26, 52);
      code = scooterFactoryModelHex(this.hbContext);
    }
    const row = code === kNoModel ? null : await this._limits.fetchScooterFactoryLimits(code).catch(() => null);
    if (!row) {
      if (keepOnMiss) return;
      this.factoryLimits = builtInFactoryLimits(false);
    } else {
      if (!row.supported && keepOnMiss) return;
      this.factoryLimits = row;
    }
    this._notify();
  }

  async canOpenFactoryPage(): Promise<boolean> {
    await this.loadFactoryCloudLimits(!this.factoryAllowed);
    return this.factoryAllowed && this.factoryLimits.supported;
  }

  /** Run once the factory page shows: the bounds, the unlock and the factory block. */
  async enterFactorySettings(): Promise<void> {
    await this.loadFactoryCloudLimits(!this.factoryAllowed);
    this.ble.beginUserTx();
    try {
      await this._unlockFactoryIfNeeded();
      await this.refreshFactoryBlock();
    } finally {
      this.ble.endUserTx();
    }
  }

  // ---- factory writes ---------------------------------------------------------------------

  /**
   * Opens factory writes on this link unless they are open: the guard word on older firmware,
   * else the challenge handshake. Nothing in preview mode.
   */
  private async _unlockFactoryIfNeeded(): Promise<void> {
    const b = this.ble;
    if (this.scope.device.previewMode || b.hbFactoryUnlocked) return;
    const fw = this.main.getU16(HbReg.firmware);
    if (fw < kHandshakeFirmware) {
      for (let i = 0; i < 3; i++) {
        await b.writeHb(HbReg.factoryUnlock, scooterFactoryGuardWord);
        await delay(kGuardWordPauseMs);
      }
      b.hbFactoryUnlocked = true;
      return;
    }
    b.armHbFactoryOpenHandshake();
    await b.writeHbBytes(HbReg.factoryUnlock, [0x01, 0x00, fw & 0xff, fw >> 8]);
    await delay(kHandshakeReadPauseMs);
    await b.readHb(HbReg.factoryUnlock, 2);
    if (!(await b.waitHbFactoryOpenHandshake())) b.cancelHbFactoryOpenHandshake();
  }

  /**
   * Runs factory work inside a user transaction after the unlock. False, with nothing written,
   * for a user below the factory levels or a scooter that did not unlock.
   */
  private async _runFactoryWrite(work: () => Promise<void>): Promise<boolean> {
    if (!this.factoryAllowed) return false;
    const b = this.ble;
    b.beginUserTx();
    try {
      if (!this.scope.device.previewMode) {
        await this._unlockFactoryIfNeeded();
        if (!b.hbFactoryUnlocked) return false;
      }
      await work();
      return true;
    } finally {
      b.endUserTx();
    }
  }

  writeFactoryWord(addr: number, value: number): Promise<boolean> {
    return this._runFactoryWrite(async () => {
      this.main.set(addr, value);
      this.scope.settings.vibrateSetting();
      await this.io.writeHb(addr, value & 0xffff);
      await delay(kFactoryReadBackPauseMs);
      await this.io.readHb(addr, 2);
      this._notify();
    });
  }

  writeFactorySpeedKmh(addr: number, kmh: number): Promise<boolean> {
    return this.writeFactoryWord(addr, factoryDisplayKmhToRaw(this.hbContext, kmh));
  }

  writeFactoryBrakeDisplay(depth: number): Promise<boolean> {
    return this.writeFactoryWord(HbReg.brakeDepth, factoryBrakeRaw(depth));
  }

  async toggleRemoveSpeedLimit(): Promise<boolean> {
    if (!haveRemoveSpeedLimit(this.hbContext)) return false;
    return this.writeFactoryWord(HbReg.removeLimit, this.main.get(HbReg.removeLimit) === 0 ? 1 : 0);
  }

  writeFactoryMaxDisplaySpeed(kmh: number): Promise<boolean> {
    return this._runFactoryWrite(async () => {
      const v = clamp(kmh, 3, 99) * 1000;
      this.main.set(HbReg.maxDisplayLo, v & 0xffff);
      this.main.set(HbReg.maxDisplayHi, (v >> 16) & 0xffff);
      this.scope.settings.vibrateSetting();
      await this.io.writeHbBytes(HbReg.maxDisplayLo, [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >> 24) & 0xff]);
      await delay(kFactoryReadBackPauseMs);
      await this.io.readHb(HbReg.maxDisplayLo, 4);
      this._notify();
    });
  }
}
