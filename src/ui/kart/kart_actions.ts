// Register logic of the go-kart shell: the poll steps, the values and texts the kart pages show,
// and every command. Two kinds of hardware share the family, and every operation asks which one
// it talks to when it runs: the partner kart keeps its values at its own controller (board 26),
// the kart kit on the balance vehicle's main controller, its battery board and a few registers of
// the kit board (7).
import type { AppScope } from '../../app/app_scope';
import { LocalPrefs } from '../../platform/local_prefs';
import { BlackBoxRecord, BLACK_BOX_RECORDS } from '../../ble/black_box';
import type { DataMap } from '../../ble/data_map';
import { clampInt } from '../../core/round';
import { formatDecimal } from '../../core/unit_format';
import { kMilesPerKm } from '../../core/units';
import { L10n } from '../../i18n/l10n';
import type { FamilyActions } from '../family/family_definition';
import { runFamilyTx } from '../family/family_tx';
import {
  batterySpecialTempC,
  formatHours,
  formatNibbleVersion,
  kmhFromMilli,
  packLightDegree,
} from '../family/board_words';
import {
  bleVersion,
  capacityKindOf,
  distanceText,
  estimatedRangeKm,
  kitControllerVersion,
  kKartBlackBoxLateTime,
  kKartCapacityAh,
  kKartCapacityLabels,
  speedText,
  tempText,
} from './kart_protocol';

/** Status word of the main controller: bit value 2 = locked. */
const kStatus = 29;
const kLockedBit = 2;
/** Colour drags write at most once per this many ms. */
export const kColorThrottleMs = 100;

export class KartActions implements FamilyActions {
  metric = true;
  capacityKind = 0;
  private _mainStep = 0;
  private _lastColorAt: number | null = null;
  private _lastColorValue = -1;
  /** This black-box listing locked the kart, so it may unlock it again. */
  private _blackBoxLocked = false;
  /** Black-box records already listed, by index. */
  private _listed = new Set<number>();

  constructor(readonly scope: AppScope) {}

  private get _ble() {
    return this.scope.ble;
  }
  private get _partner(): boolean {
    return this.scope.device.profile.kartAltTarget;
  }
  private get _preview(): boolean {
    return this.scope.device.previewMode;
  }
  private get _kart(): DataMap {
    return this._ble.viZuzaMap;
  }
  private get _main(): DataMap {
    return this._ble.dataMap;
  }
  private get _better(): DataMap {
    return this._ble.betterMap;
  }

  // ---- shell hooks ----

  async loadPrefs(): Promise<void> {
    this.metric = (await LocalPrefs.metric()) !== 0;
    this.capacityKind = capacityKindOf(await LocalPrefs.batterCapacityKind());
  }

  async initialReads(): Promise<void> {
    if (this._preview) return this._seed();
    const b = this._ble;
    if (this._partner) {
      await b.readKart(16, 44);
      await b.readKart(56, 44);
    } else {
      await b.read2(26, 26);
      await b.readKart(5, 4);
      await b.read2(211, 28);
    }
  }

  /** One request per call, rotating through the home blocks. */
  async pollMain(): Promise<void> {
    if (this._preview) return;
    const b = this._ble;
    if (this._partner) {
      this._mainStep = (this._mainStep + 1) % 3;
      if (this._mainStep === 0) await b.readKart(16, 44);
      else if (this._mainStep === 1) await b.readKart(56, 44);
      else await b.readKart(78, 22);
      return;
    }
    this._mainStep = (this._mainStep + 1) % 4;
    if (this._mainStep === 0) await b.readKart(1, 42);
    else if (this._mainStep === 1) await b.read2(172, 2);
    else if (this._mainStep === 2) await b.read3();
    else await b.read2(26, 26);
  }

  async pollDetail(): Promise<void> {
    if (this._preview) return;
    await this.pollMain();
    const b = this._ble;
    await b.read3();
    await b.read2(26, 34);
    await b.read2(42, 34);
    await b.read2(186, 14);
    await b.read2(237, 36);
  }

  async pollSettings(): Promise<void> {
    if (this._preview) return;
    const b = this._ble;
    if (this._partner) {
      await b.readKart(29, 28);
      await b.read2(211, 2);
    } else {
      await b.readKart(5, 4);
      await b.read2(211, 28);
      await b.read2(224, 2);
    }
  }

  /** Lights sub-page step; a fresh colour or mode is not undone by an older reading. */
  async pollLights(): Promise<void> {
    if (this._preview) return;
    const b = this._ble;
    if (b.isStaleRead(198) || b.isStaleRead(200)) return;
    if (this._partner) await b.readKart(69, 8);
    else await b.readKart(6, 4);
    await b.read2(198, 28);
  }

  tx(command: () => Promise<void>): Promise<void> {
    return runFamilyTx(this.scope, true, command);
  }

  // ---- values ----

  kGet(i: number): number {
    return this._kart.get(i);
  }

  get speedKmh(): number {
    if (this._preview) return 0;
    if (this._partner) return kmhFromMilli(this._kart.get(17));
    const v = kmhFromMilli(this._main.get(38));
    return this._main.get(172) === 10 ? v * 10 : v;
  }

  get battery(): number {
    if (this._preview) return 80;
    if (this._partner) return clampInt(this._kart.get(18) & 0xff, 0, 100);
    return clampInt(this._main.get(34), 0, 100);
  }

  get driveMode(): number {
    return this._kart.get(this._partner ? 29 : 5);
  }

  get errorCode(): number {
    return this._kart.get(this._partner ? 73 : 20);
  }

  get warnCode(): number {
    return this._partner ? this._kart.get(72) : this._main.get(28);
  }

  get locked(): boolean {
    return this._partner ? this._kart.get(68) === 1 : (this._kart.get(6) & 2) !== 0;
  }

  get jitterOn(): boolean {
    return this._partner ? this._kart.get(74) !== 0 : (this._kart.get(6) & 1) !== 0;
  }

  get headlightOn(): boolean {
    return this._partner ? this._kart.get(69) === 1 : (this._kart.get(6) & 4) !== 0;
  }

  get taillightOn(): boolean {
    return (this._main.get(211) & 2) !== 0;
  }

  /** Ambient mode 0..9; larger or negative values show as 9. */
  get lightMode(): number {
    const m = this._main.get(198);
    return m >= 0 && m <= 9 ? m : 9;
  }

  /** The battery board counts as absent while its main words are all 0. */
  get hasBatteryBoard(): boolean {
    return [49, 51, 52, 53].some((r) => this._better.get(r) !== 0);
  }

  // ---- texts ----

  get remainText(): string {
    if (this._partner) return distanceText(this.metric, Math.max(0, this._kart.get(88)) / 10, 1);
    if (this.hasBatteryBoard) return distanceText(this.metric, Math.max(0, this._main.get(37)) / 100, 2);
    const km = estimatedRangeKm(this.battery, this.capacityKind);
    return this.metric ? `${Math.trunc(km)}Km` : `${Math.floor(km * kMilesPerKm)}mi`;
  }

  get tripDistanceText(): string {
    return distanceText(this.metric, this._main.getU16(47) / 100, 2);
  }

  get totalDistanceText(): string {
    const m = this._partner ? this._kart.getU32(60, 61) : this._main.getU32(41, 42);
    return distanceText(this.metric, m / 1000, 2);
  }

  get topSpeedText(): string {
    return speedText(this.metric, kmhFromMilli(this._partner ? this._kart.get(76) : this._main.get(191)));
  }

  get tripTimeText(): string {
    return formatHours(this._main.getU16(58));
  }

  get totalTimeText(): string {
    return formatHours(this._main.getU32(50, 51));
  }

  get bodyTempText(): string {
    return tempText(this.metric, this._main.get(187) / 10);
  }

  get voltageText(): string {
    return this.hasBatteryBoard ? `${formatDecimal(this._better.get(52) / 100, 2)}V` : '--';
  }

  get currentText(): string {
    return this.hasBatteryBoard ? `${formatDecimal(this._better.get(51) / 100, 2)}A` : '--';
  }

  get remainCapacityText(): string {
    if (!this.hasBatteryBoard) return '--';
    const ah = kKartCapacityAh[capacityKindOf(this.capacityKind)];
    return `${Math.trunc((this._better.get(49) * ah) / 4)}mAh`;
  }

  get batteryTempText(): string {
    if (!this.hasBatteryBoard) return '--';
    const t = batterySpecialTempC(this._better.get(53));
    return this.metric ? `${formatDecimal(t, 2)}°C` : `${formatDecimal(t * 1.8 + 32, 1)}°F`;
  }

  get powerText(): string {
    // Register 189 carries watts, as on the balance controllers; the unit says so.
    if (!this.hasBatteryBoard) return `${Math.abs(this._main.get(189))}W`;
    return `${formatDecimal(Math.abs((this._better.get(52) * this._better.get(51)) / 10000), 2)}W`;
  }

  get batteryStateText(): string {
    if (!this._better.isReceived(59) || this._better.get(59) < 60) return '--';
    return L10n.tr('正常', 'Normal');
  }

  get batteryCapacityLabel(): string {
    return kKartCapacityLabels[capacityKindOf(this.capacityKind)];
  }

  get controllerVersionText(): string {
    if (this._partner) return formatNibbleVersion(this._kart.get(57));
    return kitControllerVersion(this._main.get(26), this._main.get(253), this._main.get(254));
  }

  get bleVersionText(): string {
    return this._partner
      ? bleVersion(this._kart.get(56), this._kart.get(8))
      : bleVersion(this._kart.get(1), this._kart.get(21));
  }

  // ---- writes ----

  /** Kart-map word: shown at once, sent unless in preview. */
  private async _wk(reg: number, value: number): Promise<void> {
    this._kart.set(reg, value);
    if (this._preview) {
      this._ble.rememberUserWrite(reg);
      return;
    }
    await this._ble.writeKart(reg, value);
  }

  /** Main-map word: shown at once, sent unless in preview. */
  private async _w2(reg: number, value: number): Promise<void> {
    this._main.set(reg, value);
    if (this._preview) {
      this._ble.rememberUserWrite(reg);
      return;
    }
    await this._ble.write2(reg, value);
  }

  private async _readBack(read: () => Promise<unknown>): Promise<void> {
    if (!this._preview) await read();
  }

  // ---- commands ----

  toggleLock(): Promise<void> {
    return this.tx(async () => {
      if (this._partner) await this._wk(68, this.locked ? 0 : 1);
      else {
        const f = this._kart.get(6);
        await this._wk(6, this.locked ? f & ~2 : f | 2);
      }
    });
  }

  setDriveMode(mode: number): Promise<void> {
    const m = clampInt(mode, 0, 2);
    const reg = this._partner ? 29 : 5;
    return this.tx(async () => {
      await this._wk(reg, m);
      await this._readBack(() => this._ble.readKart(reg, 2));
    });
  }

  toggleJitter(): Promise<void> {
    return this.tx(async () => {
      if (this._partner) {
        await this._wk(74, this.jitterOn ? 0 : 1);
        await this._readBack(() => this._ble.readKart(74, 2));
      } else {
        await this._wk(6, this._kart.get(6) ^ 1);
        await this._readBack(() => this._ble.readKart(6, 2));
      }
    });
  }

  /** Flips the mask bits of register 211: clears them when any is set, sets them otherwise. */
  toggle211(mask: number): Promise<void> {
    const old = this._main.getU16(211);
    const next = old & mask ? old & ~mask : old | mask;
    return this.tx(async () => {
      await this._w2(211, next);
      await this._readBack(() => this._ble.read2(211, 2));
    });
  }

  toggleTaillight(): Promise<void> {
    return this.toggle211(2);
  }

  toggleHeadlight(): Promise<void> {
    return this.tx(async () => {
      if (this._partner) await this._wk(69, this.headlightOn ? 0 : 1);
      else await this._wk(6, this._kart.get(6) ^ 4);
    });
  }

  setLightMode(mode: number): Promise<void> {
    const m = clampInt(mode, 0, 9);
    return this.tx(() => this._w2(198, m));
  }

  /**
   * A hue from the colour ring. The shown colour follows every move; the link gets at most one
   * write per 100 ms and no repeat of the same word, and always the drag end.
   */
  async setLightColor(final: boolean, hue: number): Promise<void> {
    const word = packLightDegree(hue);
    this._main.set(200, word);
    if (this._preview) {
      this._ble.rememberUserWrite(200);
      if (final) this.scope.settings.vibrateSetting();
      this.scope.notifyListeners();
      return;
    }
    const now = Date.now();
    if (
      !final &&
      (word === this._lastColorValue || (this._lastColorAt !== null && now - this._lastColorAt < kColorThrottleMs))
    ) {
      this.scope.notifyListeners();
      return;
    }
    this._lastColorAt = now;
    this._lastColorValue = word;
    await this._ble.write2(200, word);
    if (final) this.scope.settings.vibrateSetting();
    this.scope.notifyListeners();
  }

  async setBatteryCapacityKind(kind: number): Promise<void> {
    this.capacityKind = clampInt(kind, 0, 3);
    await LocalPrefs.setBatterCapacityKind(this.capacityKind);
    this.scope.settings.vibrateSetting();
    this.scope.notifyListeners();
  }

  async setMetric(metric: boolean): Promise<void> {
    this.metric = metric;
    await LocalPrefs.setMetric(metric);
    this.scope.settings.vibrateSetting();
    this.scope.notifyListeners();
  }

  async saveVehicleName(): Promise<void> {
    await this.scope.device.saveDeviceName();
    this.scope.settings.vibrateSetting();
  }

  // ---- seed of the preview ----

  private _seed(): void {
    const k = this._kart;
    const m = this._main;
    const b = this._better;
    k.set(5, 1);
    k.set(6, 0);
    m.set(34, 80);
    m.set(38, 0);
    m.set(211, 151);
    m.set(198, 0);
    m.set(200, 240);
    b.set(49, 4000);
    b.set(51, 150);
    b.set(52, 4200);
    b.set(53, 10794);
    b.set(59, 80);
    this.scope.notifyListeners();
  }

  // ---- black box ----

  private get _statusKnown(): boolean {
    return this._main.isReceived(kStatus);
  }

  private get _statusLocked(): boolean {
    return (this._main.get(kStatus) & kLockedBit) !== 0;
  }

  /** Locks the kart for the listing, remembering that the listing did it. */
  private async _lockForBlackBox(): Promise<void> {
    this._blackBoxLocked = true;
    await this._ble.write2(112, 1);
  }

  async startBlackBox(): Promise<void> {
    const s = this.scope;
    this._ble.blackBoxStore.reset();
    this._listed = new Set();
    this._blackBoxLocked = false;
    s.blackBox.openShared();
    // A kart the rider had locked stays locked, and is not unlocked afterwards. A lock that
    // cannot be sent now is sent again by the listing's steps; the page opens either way, so that
    // closing it ends the listing (and the main poll's pause).
    if (!this._preview && this._statusKnown && !this._statusLocked) await this._lockForBlackBox().catch(() => {});
  }

  /** One step of the listing: at most one record requested. */
  async pollBlackBox(): Promise<void> {
    const s = this.scope;
    const b = this._ble;
    if (this._preview) {
      s.blackBox.closeShared(false);
      return;
    }
    if (s.blackBox.blackBoxDone) return this._unlockAfterBlackBox();
    if (!this._statusKnown) {
      await b.read2(kStatus, 2);
      return;
    }
    if (!this._statusLocked) {
      await this._lockForBlackBox();
      await b.read2(kStatus, 2);
      return;
    }
    const store = b.blackBoxStore.records;
    for (let i = 0; i < BLACK_BOX_RECORDS; i++) {
      const r = store[i];
      if (r[0] === -1 && r[1] === -1 && r[2] === -1 && r[3] === -1) return this._endListing();
      if (r[0] === 0 && r[1] === 0 && r[2] === 0 && r[3] === 0) {
        await b.readBlackBoxChunk(4 * i);
        return;
      }
      if (this._listed.has(i)) continue;
      this._listed.add(i);
      const time = (r[1] & 0xffff) * 65536 + (r[0] & 0xffff);
      if (time <= kKartBlackBoxLateTime && r[2] !== -1 && r[3] !== -1) {
        s.blackBox.appendShared(new BlackBoxRecord(time, r[2], r[3]));
      }
    }
    return this._endListing();
  }

  private async _endListing(): Promise<void> {
    this.scope.blackBox.closeShared(true);
    await this._unlockAfterBlackBox();
  }

  /** Unlocks a kart this listing locked. */
  private async _unlockAfterBlackBox(): Promise<void> {
    if (this._blackBoxLocked && this._statusLocked) {
      await this._ble.write2(113, 1);
      await this._ble.read2(kStatus, 2);
    }
    this.scope.notifyListeners();
  }

  async endBlackBox(): Promise<void> {
    const s = this.scope;
    s.blackBox.closeShared(false);
    const ours = this._blackBoxLocked;
    this._blackBoxLocked = false;
    if (!this._preview && ours && this._statusLocked) {
      try {
        await this._ble.write2(113, 1);
        await this._ble.read2(kStatus, 2);
      } catch {
        // the kart stays locked; the rider can unlock it from the dashboard
      }
    }
    s.notifyListeners();
  }
}

/** The kart actions a kart page is handed by the shell. */
export function kartActionsOf(props: { actions: FamilyActions }): KartActions {
  if (!(props.actions instanceof KartActions)) throw new Error('kart page outside the kart shell');
  return props.actions;
}
