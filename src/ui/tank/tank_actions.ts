// Register logic of the ridden tank: the poll steps of each tab, the values and texts its pages
// show, the lock, parameter, calibration and factory-reset commands, and remote driving. The main
// controller (board 10) holds everything but the BLE board's version and the serial number.
import { decodeTankSnBytes } from '../../ble/frame_parser';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { AgvRemoteAxes } from '../../ble/agv_remote_axes';
import { delay } from '../../core/delay';
import { L10n } from '../../i18n/l10n';
import { type PromptContext, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import type { FamilyActions } from '../family/family_definition';
import { FamilyRegisterActions } from '../family/family_register_actions';
import { hex, hexU32 } from '../../ble/data_map';
import { clampInt } from '../../core/round';
import { tankFmtVer, tankMapStick, tankRemoteMaxKmh } from './tank_protocol';

/** Register 21: bit value 2 = locked. */
const kLockBit = 2;
export const TankReg = {
  lockState: 21,
  workMode: 22,
  battery: 23,
  remoteMax: 24,
  speed: 33,
  accel: 75,
  lock: 76,
  unlock: 77,
  throttle: 80,
  gyroCal: 81,
  angleCal: 82,
  pedalCal: 83,
  decel: 85,
  turnSense: 87,
  factoryReset: 88,
} as const;

const kAxes = 11;
const kRemoteRequest = 13;
const kRemoteActive = 14;
/** Stick travel to input units of the mapping. */
const kStickScale = 8000;

/** Work mode 2: someone rides the tank. */
export const kTankDriveMode = 2;
/** Wait of a calibration before the tank is unlocked again. */
export const kTankCalibrationMs = 3000;

export class TankActions extends FamilyRegisterActions implements FamilyActions {
  private _mainStep = 0;
  private _detailStep = 0;
  /** Spin buttons: 0 none, 1 left, 2 right. */
  turnDir = 0;
  private _padActive = false;
  padForward = 0;
  padTurn = 0;
  /** Remote mode was asked for, so leaving asks to end it. */
  private _remoteEntered = false;
  /** Moves on when remote driving ends: a spin burst still running stops. */
  private _remoteEpoch = 0;

  // ---- shell hooks ----

  async initialReads(): Promise<void> {
    if (this._preview) return this._seedPreview();
    await this._ble.read2(15, 38);
    await this._ble.read2(0, 24);
  }

  /** Home cycle: 15..33 twice, then 0..11. */
  async pollMain(): Promise<void> {
    if (this._preview) return;
    this._mainStep++;
    if (this._mainStep < 3) {
      await this._ble.read2(15, 38);
      return;
    }
    this._mainStep = 0;
    await this._ble.read2(0, 24);
  }

  /** Five steps: four blocks of the main controller, then the BLE board with the serial. */
  async pollDetail(): Promise<void> {
    if (this._preview) return;
    const step = this._detailStep % 5;
    this._detailStep++;
    const b = this._ble;
    switch (step) {
      case 0:
        return void (await b.read2(0, 42));
      case 1:
        return void (await b.read2(21, 42));
      case 2:
        return void (await b.read2(42, 46));
      case 3:
        return void (await b.read2(60, 30));
      default:
        return void (await b.readTankBle());
    }
  }

  async pollSettings(): Promise<void> {
    if (this._preview) return;
    await this._ble.read2(75, 26);
    await this._ble.read2(24, 20);
  }

  // ---- values ----

  u16(addr: number): number {
    return this._map.getU16(addr);
  }

  /** Registers addr, addr + 1 as one unsigned number, low word first. */
  u32(addr: number): number {
    return this._map.getU32(addr, addr + 1);
  }

  get speedKmh(): number {
    return this.u16(TankReg.speed) / 1000;
  }

  get battery(): number {
    return clamp(this.reg(TankReg.battery), 0, 100);
  }

  get locked(): boolean {
    return (this.reg(TankReg.lockState) & kLockBit) !== 0;
  }

  get workModeText(): string {
    const m = this.reg(TankReg.workMode);
    switch (m) {
      case 0:
        return L10n.tr('待机', 'Standby');
      case 2:
        return L10n.tr('驾驶', 'Drive');
      case 3:
        return L10n.tr('锁车', 'Locked');
      case 9:
        return L10n.tr('充电', 'Charging');
      default:
        return String(m);
    }
  }

  get remoteMaxKmh(): number {
    return tankRemoteMaxKmh(this.reg(TankReg.remoteMax));
  }

  /** Nobody rides it (remote driving is refused in drive mode). */
  get canEnterRemote(): boolean {
    return this.reg(TankReg.workMode) !== kTankDriveMode;
  }

  get sn(): string {
    const raw = this._ble.tankSn;
    const text = decodeTankSnBytes(Array.from(raw, (c) => c.charCodeAt(0)));
    if (text !== '') return text;
    return this._preview ? 'QX5-PREVIEW' : '--';
  }

  get mcuVer(): string {
    return tankFmtVer(this.u16(1), this.u32(2));
  }

  get motorVer(): string {
    return `L${hex(this.u16(5))}:${hexU32(this.u32(6))} R${hex(this.u16(8))}:${hexU32(this.u32(9))}`;
  }

  get bleVer(): string {
    const m = this._ble.secondMap;
    return tankFmtVer(m.getU16(1), m.getU32(2, 3));
  }

  // ---- writes ----

  /** The map word first, so the page shows it at once. */
  private _show(addr: number, value: number): void {
    this._map.set(addr, value);
  }

  private _lockWord(on: boolean): number {
    const v = this.reg(TankReg.lockState);
    return on ? v | kLockBit : v & ~kLockBit;
  }

  // ---- commands ----

  toggleLock(): Promise<void> {
    const lock = !this.locked;
    this._show(TankReg.lockState, this._lockWord(lock));
    return this.tx(() => this._ble.write2(lock ? TankReg.lock : TankReg.unlock, 1));
  }

  private _lockOn(): Promise<void> {
    this._show(TankReg.lockState, this._lockWord(true));
    return this.tx(() => this._ble.write2(TankReg.lock, 1));
  }

  private async _unlockIfLocked(): Promise<void> {
    if (!this.locked) return;
    this._show(TankReg.lockState, this._lockWord(false));
    await this.tx(() => this._ble.write2(TankReg.unlock, 1));
  }

  setAccel(value: number): Promise<void> {
    return this._setSlider(TankReg.accel, value, 1);
  }

  setDecel(value: number): Promise<void> {
    return this._setSlider(TankReg.decel, value, 1);
  }

  setTurnSense(value: number): Promise<void> {
    return this._setSlider(TankReg.turnSense, value, 1);
  }

  setThrottleLimit(value: number): Promise<void> {
    return this._setSlider(TankReg.throttle, value, 30);
  }

  /** A driving parameter in lo..100: shown, written, read back. */
  private _setSlider(addr: number, value: number, lo: number): Promise<void> {
    const v = clampInt(value, lo, 100);
    this._show(addr, v);
    this.scope.notifyListeners();
    return this.tx(async () => {
      await this._ble.write2(addr, v);
      await this._ble.read2(addr, 2);
    });
  }

  setRemoteMaxKmh(kmh: number): Promise<void> {
    const v = clampInt(kmh, 2, 12) * 100;
    this._show(TankReg.remoteMax, v);
    this.scope.notifyListeners();
    return this.tx(() => this._ble.write2(TankReg.remoteMax, v));
  }

  /**
   * A calibration: the tank must be locked and still. A tank this flow locked is unlocked
   * 3 s after the command; one the rider had locked stays locked. True once the command went out.
   */
  async runCalibration(
    addr: number,
    ctx: PromptContext,
    lockQuestion: string,
    stillQuestion: string,
    mounted: () => boolean,
  ): Promise<boolean> {
    const ask = (message: string) =>
      RuvoPromptDialog.confirm(
        ctx,
        L10n.tr('提示', 'Notice'),
        message,
        L10n.tr('确定', 'OK'),
        L10n.tr('取消', 'Cancel'),
      );
    let weLocked = false;
    if (!this.locked) {
      if (!(await ask(lockQuestion))) return false;
      await this._lockOn();
      weLocked = true;
    }
    if (!mounted()) return false;
    if (!(await ask(stillQuestion))) return false;
    await this.tx(() => this._ble.write2(addr, 1));
    await delay(kTankCalibrationMs);
    if (weLocked) await this._unlockIfLocked();
    return true;
  }

  /** Asks (Confirm held off 3 s), then three resets 100 ms apart, metric units and a fresh settings read. */
  async factoryReset(ctx: PromptContext): Promise<boolean> {
    const ok = await RuvoPromptDialog.confirm(
      ctx,
      L10n.tr('恢复出厂设置', 'Factory reset'),
      L10n.tr('确定恢复出厂设置？', 'Restore factory settings?'),
      L10n.tr('确定', 'OK'),
      L10n.tr('取消', 'Cancel'),
      { confirmDelay: 3000 },
    );
    if (!ok) return false;
    await this.tx(async () => {
      await this._ble.write2(TankReg.factoryReset, 1);
      await delay(100);
      await this._ble.write2(TankReg.factoryReset, 1);
      await delay(100);
      await this._ble.write2(TankReg.factoryReset, 1);
    });
    await this.setMetric(true);
    if (!this._preview) await this.pollSettings();
    return true;
  }

  // ---- remote driving ----

  get padActive(): boolean {
    return this._padActive;
  }

  /** Asks for remote mode (unless someone rides the tank: then the request is withdrawn). */
  async enterRemote(): Promise<void> {
    if (this.canEnterRemote) {
      this._remoteEntered = true;
      await this.tx(() => this._ble.write2(kRemoteRequest, 1));
    } else if (!this._preview) await this._w2();
  }

  private async _w2(): Promise<void> {
    this._show(kRemoteRequest, 0);
    if (!this._preview) await this._ble.write2(kRemoteRequest, 0);
  }

  /** Leaves remote mode: neutral axes, 100 ms, then 13 := 0. Only after a request. */
  async exitRemote(): Promise<void> {
    this._remoteEpoch++;
    this.turnDir = 0;
    this._padActive = false;
    this.padForward = 0;
    this.padTurn = 0;
    if (!this._remoteEntered) return;
    this._remoteEntered = false;
    if (this._preview) return;
    await this._writeAxes(0, 0);
    await delay(100);
    await this.tx(() => this._ble.write2(kRemoteRequest, 0));
  }

  sendPad(vertical: number, horizontal: number): Promise<void> {
    this._padActive = true;
    [this.padForward, this.padTurn] = tankMapStick(
      roundHalfAwayFromZero(vertical * kStickScale),
      roundHalfAwayFromZero(horizontal * kStickScale),
    );
    return this._sendAxes(this.padForward, this.padTurn);
  }

  endPad(): void {
    this._padActive = false;
    this.padForward = 0;
    this.padTurn = 0;
  }

  /** The stick let go: the pad goes idle and one neutral step goes out. */
  releasePad(): Promise<void> {
    this.endPad();
    return this._sendAxes(0, 0);
  }

  /** Axes while the tank is in remote mode; else the remote request again. */
  private async _sendAxes(forward: number, turn: number): Promise<void> {
    if (this._preview) return;
    if (this.reg(kRemoteActive) === 1) await this._writeAxes(forward, turn);
    else await this._ble.write2(kRemoteRequest, 1);
  }

  private async _writeAxes(forward: number, turn: number): Promise<void> {
    await this._ble.writeArray(kAxes, new AgvRemoteAxes(forward, turn).bytes);
  }

  /** A spin button pressed: five frames of ±1000, 100 ms apart; the remote poll goes on with ±600. */
  async startTurn(dir: 1 | 2): Promise<void> {
    this.turnDir = dir;
    if (this._preview) return;
    const epoch = this._remoteEpoch;
    const turn = dir === 1 ? -1000 : 1000;
    for (let i = 0; i < 5; i++) {
      if (epoch !== this._remoteEpoch) return;
      await this._writeAxes(0, turn);
      if (i < 4) await delay(100);
    }
  }

  endTurn(): void {
    this.turnDir = 0;
  }

  /** The remote page's 200 ms step: the held stick or the spin (neutral when idle), then 14..33. */
  async pollRemote(): Promise<void> {
    if (this._preview) return;
    if (this._padActive) await this._sendAxes(this.padForward, this.padTurn);
    else await this._writeAxes(0, this.turnDir === 0 ? 0 : this.turnDir === 1 ? -600 : 600);
    await this._ble.read2(kRemoteActive, 40);
  }

  // ---- preview ----

  private _seedPreview(): void {
    const m = this._map;
    const seed: [number, number][] = [
      [23, 86],
      [33, 0],
      [21, 0],
      [22, 0],
      [80, 50],
      [75, 40],
      [85, 40],
      [87, 40],
      [24, 600],
      [25, 32],
      [32, 4200],
    ];
    for (const [addr, v] of seed) m.set(addr, v);
    this.scope.notifyListeners();
  }
}

/** The tank actions a tank page is handed by the shell. */
export function tankActionsOf(props: { actions: FamilyActions }): TankActions {
  if (!(props.actions instanceof TankActions)) throw new Error('tank page outside the tank shell');
  return props.actions;
}
