// The one object through which the balance shell and its pages talk to a connected balance
// vehicle: the poll steps the shell's timers call, the first reads, the preview seed, the unit
// and capacity preferences, every command and setting, and the values the HUD and ride map show.
// The lights, black-box and remote pages have their parts in `lights`, `blackBox` and `remote`.
// Register values live in the link client's maps; this object keeps cursors and preferences.
import { LocalPrefs } from '../../platform/local_prefs';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { formatDistanceKm } from '../../core/unit_format';
import type { DataMap } from '../../ble/data_map';
import type { FamilyActions } from '../family/family_definition';
import { runFamilyTx } from '../family/family_tx';
import { balanceBleOf, type BalanceBle } from './balance_ble';
import { BalanceBlackBox } from './balance_black_box';
import { BalanceLights } from './balance_lights';
import { BalanceRemote } from './balance_remote';
import type { BalancePartHost, BalanceScope } from './balance_scope';
import {
  applyOpenLock,
  BalanceKind,
  balanceKindOf,
  BalanceReg,
  capacityAhOf,
  Flag211,
  J5Reg,
  kFactoryFlags211,
  kReferenceAh,
  kKartKitMarker,
  kmhFromMilli,
  lockedOf,
  packLightDegree,
  s16,
  trainLimitMax,
  withHudLimitHint,
  XieReg,
} from './balance_protocol';

export type { BalanceScope } from './balance_scope';

/** Leaving kart mode was refused: the vehicle does not stand upright (or its tilt did not come). */
export class BalanceNeedUprightException extends Error {
  constructor() {
    super('balance.needUpright');
    this.name = 'BalanceNeedUprightException';
  }
}

/** Gap between the first main read and the settings reads of the start. */
export const kInitialReadGapMs = 80;
/** Time the controller takes for an attitude calibration before it may be unlocked. */
export const kCalibrateWaitMs = 3000;
/** Gap between the writes of a factory reset. */
export const kFactoryResetGapMs = 100;
/** How long leaving kart mode waits for a fresh tilt. */
export const kTiltWaitMs = 1000;

/**
 * Resolves after the delay and cannot be cancelled, so code that resumes after it must check again
 * whatever may have changed meanwhile.
 */
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Extended steps after every third main step: (request, in cursor order 0..4). */
const kExtendedSteps = 5;

/**
 * Most commands store the new value in a local map first and then send it over the link. In
 * preview the sending is skipped, so the same methods work on the maps alone.
 */
export class BalanceActions implements FamilyActions, BalancePartHost {
  metric = true;
  /**
   * Index 0..5 handed to capacityAhOf. It only matters for the distance estimate used when the
   * vehicle reports no remaining distance.
   */
  capacityKind = 0;
  /**
   * The poll cursors are moved on before their request is chosen, so 0 means that step 1 comes
   * next.
   */
  detailStep = 0;
  settingsStep = 0;
  extendedStep = 0;
  mainTicks = 0;

  /**
   * Assigned in the constructor body, which runs after the field initialisers below. The three
   * parts therefore receive a host whose `ble` is not set yet and must not read it while they are
   * being constructed.
   */
  readonly ble: BalanceBle;
  readonly lights = new BalanceLights(this);
  readonly blackBox = new BalanceBlackBox(this);
  readonly remote = new BalanceRemote(this);

  constructor(readonly scope: BalanceScope) {
    this.ble = balanceBleOf(scope.ble);
  }

  // ---- kind and state ------------------------------------------------------------------------

  get kind(): BalanceKind {
    // Worked out from the device profile on every access, never cached, so a changed profile takes
    // effect at the next call.
    return balanceKindOf(this.scope.device.profile);
  }
  get isJ5(): boolean {
    return this.kind === BalanceKind.j5;
  }
  get isZafo(): boolean {
    return this.kind === BalanceKind.zafo;
  }
  get isQ7(): boolean {
    return this.kind === BalanceKind.q7;
  }

  get map(): DataMap {
    return this.ble.dataMap;
  }

  get hasKartKit(): boolean {
    return this.map.getU16(BalanceReg.kartMarker) === kKartKitMarker;
  }

  /** No poll request while the firmware page is open, a flash runs, or a user or transfer transaction is open. */
  get _otaBlocksHud(): boolean {
    const f = this.scope.firmware;
    const b = this.ble;
    return f.agvUpdateOpen || f.otaFlashRunning || f.agvOtaBusy || b.userTxDepth > 0 || b.iapTxDepth > 0;
  }

  get _preview(): boolean {
    return this.scope.device.previewMode;
  }

  get _lockedMain(): boolean {
    // Bit 1 of the status word, the same bit toggleLock flips; bit 0 belongs to toggleLimit.
    return (this.map.getU16(BalanceReg.status) & 2) !== 0;
  }

  get _ridden(): boolean {
    // Only the remainder by 5 counts: work modes 2, 7 and 12 pass, while 5 gives 0 and does not.
    return this.map.getU16(BalanceReg.workMode) % 5 === 2;
  }

  _map(index: number): number {
    return this.map.get(index);
  }

  _notify(): void {
    this.scope.notifyListeners();
  }

  // ---- internal operations -------------------------------------------------------------------

  /** One user transaction; a haptic tick and a notice follow a body that completed. */
  _tx(body: () => Promise<void>): Promise<void> {
    return runFamilyTx(this.scope, true, body);
  }

  tx(command: () => Promise<void>): Promise<void> {
    return this._tx(command);
  }

  /**
   * The map takes the value before the link is used, so the getters already return it while the
   * write is under way.
   */
  async _write1(addr: number, value: number): Promise<void> {
    this.map.set(addr, value);
    if (!this._preview) await this.ble.write1(addr, value);
  }

  async _write2(addr: number, value: number): Promise<void> {
    this.map.set(addr, value);
    if (!this._preview) await this.ble.write2(addr, value);
  }

  /** j5 family for a j5, main family otherwise. */
  private _writeFamily(addr: number, value: number): Promise<void> {
    return this.isJ5 ? this._write1(addr, value) : this._write2(addr, value);
  }

  async _writeXie(addr: number, value: number): Promise<void> {
    this.ble.xieKongMap.set(addr, value);
    if (!this._preview) await this.ble.writeXie(addr, value);
  }

  /**
   * Unlike the other writers this one updates no map, so the new angle is not visible locally just
   * because it was sent.
   */
  async _writeJi(value: number): Promise<void> {
    if (!this._preview) await this.ble.writeJi(XieReg.followAngle, value);
  }

  /**
   * Sends a plain 1 as a trigger and leaves the map alone, because the register starts an action
   * and holds no setting to show.
   */
  async _rawWrite1(addr: number): Promise<void> {
    if (!this._preview) await this.ble.write1(addr, 1);
  }

  async _rawWrite2(addr: number): Promise<void> {
    if (!this._preview) await this.ble.write2(addr, 1);
  }

  /**
   * The same block that pollMain reads for a j5, fetched right after a toggle so that the
   * vehicle's own state replaces the locally flipped bit.
   */
  async _rawRead1(): Promise<void> {
    if (!this._preview) await this.ble.read1(176, 28);
  }

  async _rawRead2(addr: number): Promise<void> {
    if (!this._preview) await this.ble.read2(addr, 2);
  }

  // ---- poll steps ----------------------------------------------------------------------------

  async pollMain(): Promise<void> {
    if (this._preview || this._otaBlocksHud) return;
    if (this.isJ5) {
      await this.ble.read1(176, 28);
      this._notify();
      return;
    }
    await this.ble.read2(20, 38);
    // The read above takes time, and a firmware page or a transaction may have opened meanwhile.
    // Without this second check the extended request could get in its way.
    if (this._otaBlocksHud) return;
    this._notify();
    this.mainTicks++;
    // The counter runs 0, 1, 2 and restarts, so main steps 3, 6, 9 and so on each carry one extra
    // request, sent after the main read has finished.
    if (this.mainTicks >= 3) {
      this.mainTicks = 0;
      await this.pollMainExtended();
    }
  }

  async pollMainExtended(): Promise<void> {
    if (this.isJ5 || this._preview || this._otaBlocksHud) return;
    // Advancing first means the order from a fresh start is 1, 2, 3, 4, 0. With one extended step
    // per three main steps, a full round takes 15 main steps. A request that fails is not repeated
    // until its next turn.
    this.extendedStep = (this.extendedStep + 1) % kExtendedSteps;
    switch (this.extendedStep) {
      case 0:
        return void (await this.ble.read2(5, 2));
      case 1:
        return void (await this.ble.read2(160, 58));
      case 2:
        return void (await this.ble.read2(212, 26));
      case 3:
        return void (await this.ble.read3());
      default:
        return void (await this.ble.readHbBle(6));
    }
  }

  async pollSettings(): Promise<void> {
    if (this._preview || this._otaBlocksHud) return;
    if (this.isJ5) {
      await this.ble.read1(178, 2);
    } else {
      // The mask wraps 3 back to 0. Starting from 0, the first poll reads register 116, then come
      // 161, 211 and 29.
      this.settingsStep = (this.settingsStep + 1) & 3;
      switch (this.settingsStep) {
        case 0:
          await this.ble.read2(29, 2);
          break;
        case 1:
          await this.ble.read2(116, 2);
          break;
        case 2:
          await this.ble.read2(161, 6);
          break;
        default:
          await this.ble.read2(211, 30);
          // A zafo gets three further reads within this one step, so the cycle keeps four steps
          // for every main-family model.
          if (this.isZafo) {
            await this.ble.readXieKong(160, 12);
            await this.ble.readJi();
            await this.ble.read2(164, 2);
          }
      }
    }
    this._notify();
  }

  async pollDetail(): Promise<void> {
    if (this._preview || this._otaBlocksHud) return;
    if (this.isJ5) {
      await this.ble.read1(20, 80);
      this._notify();
      return;
    }
    const zafo = this.isZafo;
    // Gives 1..9. Steps 4 and 5 repeat the reads of 1 and 2, so those two blocks are refreshed
    // twice in each round.
    this.detailStep = (this.detailStep % 9) + 1;
    switch (this.detailStep) {
      case 1:
      case 4:
        await this.ble.read2(26, 34);
        break;
      case 2:
      case 5:
        await this.ble.read2(42, 34);
        break;
      case 3:
        await this.ble.read3();
        break;
      case 6:
        await this.ble.read2(186, 14);
        break;
      case 7:
        await (zafo ? this.ble.read2(236, 4) : this.ble.read2(253, 6));
        break;
      case 8:
        if (zafo) {
          // A zafo's round ends here, one step early, with the read other models make at step 9.
          // Without the reset the next poll would reach step 9 and send the same request again.
          this.detailStep = 0;
          await this.ble.read2(102, 14);
        } else {
          await this.ble.readHbBle(16);
        }
        break;
      default:
        this.detailStep = 0;
        await this.ble.read2(102, 14);
    }
    this._notify();
  }

  async initialReads(): Promise<void> {
    if (this._preview) {
      this._seedPreview();
      return;
    }
    if (this.isJ5) {
      await this.ble.read1(176, 28);
      return;
    }
    await this.ble.read2(20, 38);
    await sleep(kInitialReadGapMs);
    // These four requests are the ones pollSettings spreads over four steps, sent at once so that
    // the settings need not wait for a full cycle. The additional zafo reads are left to that
    // poll.
    await this.ble.read2(29, 2);
    await this.ble.read2(116, 2);
    await this.ble.read2(161, 6);
    await this.ble.read2(211, 30);
  }

  /** Fixed values of the preview (demo) mode. */
  _seedPreview(): void {
    const main = this.map;
    main.runBatch(() => {
      const words: [number, number][] = [
        [34, 86],
        [187, 280],
        [38, 0],
        [31, 0],
        [211, kFactoryFlags211],
        [116, 10000],
        [161, 47],
        [162, 101],
        [125, 6000],
        [198, 0],
        [188, 100],
        [26, 0x0230],
        [104, 0x0123],
      ];
      for (const [r, v] of words) main.set(r, v);
      // The colour slots lie two registers apart: the fourth entry, i = 3, puts the packed -60
      // degrees at colourSlot0 + 6.
      [0, 60, 120, -60].forEach((deg, i) => main.set(BalanceReg.colourSlot0 + 2 * i, packLightDegree(deg)));
    });
    const better = this.ble.betterMap;
    better.runBatch(() => {
      for (const [r, v] of [
        [49, 2200],
        [52, 4200],
        [51, 150],
        [53, 0x2a28],
        [59, 80],
      ])
        better.set(r, v);
    });
    this._notify();
  }

  async loadPrefs(): Promise<void> {
    // Stored as a number: 0 means not metric, and every other value counts as metric.
    this.metric = (await LocalPrefs.metric()) !== 0;
    const k = await LocalPrefs.batterCapacityKind();
    // A stored kind outside 0..5 is ignored. A zafo then falls back to 1, while other models keep
    // the current value, which is 0 on a new object.
    if (Number.isInteger(k) && k >= 0 && k <= 5) this.capacityKind = k;
    else if (this.isZafo) this.capacityKind = 1;
  }

  // ---- HUD values ----------------------------------------------------------------------------

  get hudSpeedKmh(): number {
    if (this._preview) return 0;
    return kmhFromMilli(this._map(this.isJ5 ? J5Reg.speed : BalanceReg.speed));
  }

  get hudBattery(): number {
    // Equal to the value _seedPreview puts in register 34; change both together.
    if (this._preview) return 86;
    return clamp(this._map(this.isJ5 ? J5Reg.battery : BalanceReg.battery), 0, 100);
  }

  get remainDistanceKm(): number | null {
    if (this.isJ5) return null;
    const w = this._map(BalanceReg.remain);
    // The register counts hundredths of a kilometre, so 1234 gives 12.34 km. Zero is taken as "not
    // reported" and leads to the estimate below.
    if (w > 0) return w / 100;
    // At the reference capacity a full battery gives 2200 / 100 = 22 km. With 50 % left the result
    // is 11 km, and a larger or smaller capacity scales it in proportion.
    const estimate = ((this.hudBattery / 100) * 2200 * (capacityAhOf(this.capacityKind) / kReferenceAh)) / 100;
    return Math.max(0, estimate);
  }

  get remainDistanceHudLabel(): string {
    const km = this.remainDistanceKm;
    if (km == null) return '--';
    return formatDistanceKm(km, this.metric);
  }

  // ---- operations ----------------------------------------------------------------------------

  async setMetric(metric: boolean): Promise<void> {
    this.metric = metric;
    // A failed save is swallowed on purpose of flow: the choice still holds in memory, and the
    // vibration and the refresh still follow.
    await LocalPrefs.setMetric(metric).catch(() => false);
    this.scope.settings.vibrateSetting();
    this._notify();
  }

  async setCapacityKind(kind: number): Promise<void> {
    if (!Number.isInteger(kind) || kind < 0 || kind > 5) return;
    this.capacityKind = kind;
    await LocalPrefs.setBatterCapacityKind(kind).catch(() => false);
    this.scope.settings.vibrateSetting();
    this._notify();
  }

  setSound(volume: number): Promise<void> {
    // The fraction is cut before clamping: 300.9 is written as 300, and 2000 as 1024.
    return this._tx(() => this._write2(BalanceReg.sound, clamp(Math.trunc(volume), 0, 1024)));
  }

  setZafoKey(fn: number): Promise<void> {
    return this._tx(() => this._writeXie(XieReg.zafoKey, fn));
  }

  setTurnScale(value: number): Promise<void> {
    return this._tx(() => this._writeFamily(BalanceReg.turnScale, value));
  }

  toggleAutoTurn(): Promise<void> {
    // 101 acts as the "auto" value. From 101 the toggle goes to 100, from anything else, such as
    // 47, to 101; the earlier manual value is not remembered.
    return this.setTurnScale(this._map(BalanceReg.turnScale) === 101 ? 100 : 101);
  }

  setRideScale(value: number): Promise<void> {
    return this._tx(() => this._write2(BalanceReg.rideScale, value));
  }

  toggleAutoRide(): Promise<void> {
    return this.setRideScale(this._map(BalanceReg.rideScale) === 101 ? 100 : 101);
  }

  setPowerBalance(value: number): Promise<void> {
    return this._tx(() => this._write2(BalanceReg.powerBalance, value));
  }

  setRideBalance(value: number): Promise<void> {
    return this._tx(() => this._write2(BalanceReg.rideBalance, value));
  }

  /** The limit-mode cap, clamped to 4..the model's bound; the HUD hint follows locally. */
  setTrainLimitKmh(kmh: number): Promise<void> {
    // The upper bound depends on the profile and on current map values, so it is worked out anew
    // for each call.
    const k = clamp(kmh, 4, trainLimitMax(this.scope.device.profile, this.map));
    return this._tx(async () => {
      // The register holds thousandths of a km/h: 12.5 is sent as 12500.
      await this._writeFamily(BalanceReg.trainLimit, roundHalfAwayFromZero(k * 1000));
      // Only the local map changes here, and only after the write has succeeded, so a failed write
      // leaves the old hint in place.
      this.map.set(BalanceReg.hint, withHudLimitHint(this._map(BalanceReg.hint), k));
    });
  }

  setNormalLimitJ5(kmh: number): Promise<void> {
    // A request for 30 is cut to 25 and sent as 25000; one for 5 is raised to 10000.
    return this._tx(() => this._write1(J5Reg.normalLimit, roundHalfAwayFromZero(clamp(kmh, 10, 25) * 1000)));
  }

  setFollowDistance(mm: number): Promise<void> {
    // The follow setters pass their value on as given, with no clamp, so the caller must supply it
    // in register units and range.
    return this._tx(() => this._writeXie(XieReg.followDistance, mm));
  }

  setFollowSpeed(value: number): Promise<void> {
    return this._tx(() => this._writeXie(XieReg.followSpeed, value));
  }

  setFollowAngle(value: number): Promise<void> {
    return this._tx(() => this._writeJi(value));
  }

  _toggle211(mask: number): Promise<void> {
    return this._tx(async () => {
      // The whole word is sent, not one bit, so the other options are written back as the map
      // holds them. For example 0b0101 with mask 0b0100 becomes 0b0001. The read that follows
      // brings in what the vehicle really stored.
      await this._write2(BalanceReg.options, this._map(BalanceReg.options) ^ mask);
      await this._rawRead2(BalanceReg.options);
    });
  }

  toggleBackAlarm(): Promise<void> {
    return this._toggle211(Flag211.backAlarm);
  }

  toggleLockWarn(): Promise<void> {
    return this._toggle211(Flag211.lockWarnOff);
  }

  toggleLockShutdown(): Promise<void> {
    return this._toggle211(Flag211.lockShutdown);
  }

  toggleLimit(): Promise<void> {
    return this._tx(async () => {
      const j5 = this.isJ5;
      const reg = j5 ? J5Reg.status : BalanceReg.status;
      const v = this._map(reg);
      // The status word is only flipped locally; what is sent is an explicit 0 or 1 to the limit
      // register. With status 3, the map gets 2 and the vehicle gets 0.
      this.map.set(reg, v ^ 1);
      const on = (v & 1) === 0 ? 1 : 0;
      if (j5) {
        await this._write1(J5Reg.limit, on);
        await this._rawRead1();
      } else {
        await this._write2(BalanceReg.limit, on);
      }
    });
  }

  toggleLock(): Promise<void> {
    return this._tx(async () => {
      const j5 = this.isJ5;
      const reg = j5 ? J5Reg.status : BalanceReg.status;
      const v = this._map(reg);
      const locked = (v & 2) !== 0;
      // Locking and unlocking use two separate registers, each triggered by writing 1, so the
      // status bit is adjusted in the map by hand. Status 1 becomes 3 and the lock register is
      // written.
      this.map.set(reg, locked ? v & ~2 : v | 2);
      if (j5) {
        await this._write1(locked ? J5Reg.unlock : J5Reg.lock, 1);
        await this._rawRead1();
      } else {
        await this._write2(locked ? BalanceReg.unlock : BalanceReg.lock, 1);
      }
    });
  }

  /** Locks the vehicle before an action that needs it locked (a calibration). */
  async lockForAction(): Promise<void> {
    // The check is essential because toggleLock flips the state: called on a locked vehicle it
    // would unlock it.
    if (!lockedOf(this.map, this.kind) && !this._preview) await this.toggleLock();
  }

  toggleJ5Flag(register: number): Promise<void> {
    const value = this._map(register) === 0 ? 1 : 0;
    return this._tx(() => this._write1(register, value));
  }

  /**
   * Balance or kart mode. Asking the vehicle to balance again needs it upright: the tilt is
   * read fresh (no poll covers it), and a tilt that does not come within 1 s counts as not upright.
   */
  async toggleKartMode(): Promise<void> {
    if (!this.hasKartKit) return;
    const a = this._map(BalanceReg.kartMode);
    // Done before the transaction opens, so a refusal sends no write to the mode register.
    if (a === 1 && !(await this._upright())) throw new BalanceNeedUprightException();
    const next = a === 0 ? 1 : 0;
    await this._tx(async () => {
      await this._write2(BalanceReg.kartMode, next);
      await this._rawRead2(BalanceReg.kartMode);
    });
  }

  private async _upright(): Promise<boolean> {
    if (!this._preview) {
      // Drops the old tilt first; otherwise the wait below could be satisfied by a value from
      // before the request.
      this.map.invalidate(BalanceReg.tilt);
      try {
        await this.ble.read2(BalanceReg.tilt, 2);
      } catch {
        return false;
      }
      if (!(await this.ble.waitMapReceived(BalanceReg.tilt, kTiltWaitMs))) return false;
    }
    const t = Math.abs(s16(this._map(BalanceReg.tilt)));
    // Both directions count, with inclusive bounds: -9000 passes like 9000, while 7999 and 10001
    // fail.
    return t >= 8000 && t <= 10000;
  }

  /** Attitude calibration; after 3 s a vehicle that was locked for it is unlocked again. */
  async calibrate(): Promise<void> {
    // Remembered before the command so that the link can be compared after the wait.
    const link = this.ble.connectedDevice;
    await this._tx(() => (this.isJ5 ? this._rawWrite1(J5Reg.calibrate) : this._rawWrite2(BalanceReg.calibrate)));
    if (!this._preview) {
      // The wait lies outside the transaction body, so that body is not kept running for the three
      // seconds.
      await sleep(kCalibrateWaitMs);
      // A vehicle left meanwhile is not unlocked, nor another one linked since.
      if (this.ble.connectedDevice !== link || link == null) return;
    }
    await this.unlockAfterAttitudeCalibrate();
  }

  async unlockAfterAttitudeCalibrate(): Promise<void> {
    // applyOpenLock stands first in the condition, so it runs on the map in preview too; its
    // result decides whether an unlock is sent at all.
    if (applyOpenLock(this.map, this.kind) && !this._preview) {
      this.ble.beginUserTx();
      try {
        await (this.isJ5 ? this.ble.write1(J5Reg.unlock, 1) : this.ble.write2(BalanceReg.unlock, 1));
      } finally {
        // Must run even when the write fails: a user transaction left open would keep
        // _otaBlocksHud true and stop the polls.
        this.ble.endUserTx();
      }
    }
    this._notify();
  }

  /** Factory settings: metric units, then eight writes 100 ms apart. */
  factoryReset(): Promise<void> {
    return this._tx(async () => {
      await this.setMetric(true);
      if (this.isZafo) {
        // Set directly, not through setCapacityKind, which would vibrate and notify a second time
        // after setMetric. Other models keep their chosen capacity.
        this.capacityKind = 1;
        await LocalPrefs.setBatterCapacityKind(1).catch(() => false);
      }
      const writes: [number, number][] = [
        [BalanceReg.trainLimit, 10000],
        [BalanceReg.turnScale, 47],
        [BalanceReg.rideScale, 101],
        [BalanceReg.powerBalance, 0],
        [BalanceReg.remoteMax, 6000],
        [BalanceReg.unlock, 1],
        [BalanceReg.limit, 0],
        [BalanceReg.options, kFactoryFlags211],
      ];
      for (let i = 0; i < writes.length; i++) {
        // No gap before the first write, so eight writes make seven gaps, at least about 700 ms in
        // all. A write that rejects ends the loop, and the later entries are not sent.
        if (i > 0) await sleep(kFactoryResetGapMs);
        await this._write2(writes[i][0], writes[i][1]);
      }
    });
  }
}
