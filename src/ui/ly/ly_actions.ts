// Register logic of the wheelchair and golf cart (one controller, board 10): the poll steps of
// each tab, the values and texts its pages show, gear steps, power-off, the driving settings,
// battery type, boot code and voice-alert switches, and remote driving.
import { AgvRemoteAxes } from '../../ble/agv_remote_axes';
import { roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { type PromptContext, RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import { SnackBar } from '../common/snack_bar';
import type { FamilyActions } from '../family/family_definition';
import { FamilyRegisterActions } from '../family/family_register_actions';
import { hex, hexU32 } from '../../ble/data_map';
import { clampInt } from '../../core/round';
import { formatDecimal, formatDistanceKm, formatSpeed, roadSpeedUnit } from '../../core/unit_format';

export const LyReg = {
  gearLimit: 25,
  driverVersion: 26,
  error: 27,
  warning: 28,
  rideSense: 30,
  mode: 31,
  turnSense: 32,
  battery: 34,
  bleVersion: 35,
  gear: 36,
  remain: 37,
  rightSpeed: 39,
  leftSpeed: 40,
  total: 41,
  trip: 43,
  slope: 47,
  bodyTemp: 61,
  powerOffAllowed: 63,
  powerOff: 65,
  remoteRequest: 66,
  axes: 67,
  remoteMax: 69,
  batteryKind: 70,
  voltage: 75,
  hardware: 83,
  gearStep: 127,
  bootCode: 178,
  voiceMute: 208,
} as const;

/** Work modes of register 31. */
export const LyMode = { standBy: 0, test: 1, normal: 2, lock: 3, remote: 4, push: 5 } as const;

/** The voice alerts of register 208, by bit, in five languages. */
export const kLyVoiceAlerts: readonly { zh: string; en: string; de: string; fr: string; ru: string }[] = [
  { zh: '低电压警告', en: 'Low voltage', de: 'Niedrige Spannung', fr: 'Tension basse', ru: 'Низкое напряжение' },
  { zh: '坡度过大警告', en: 'Steep slope', de: 'Steiler Hang', fr: 'Pente raide', ru: 'Крутой склон' },
  {
    zh: '后退过大警告',
    en: 'Reverse too fast',
    de: 'Rückwärts zu schnell',
    fr: 'Marche arrière trop rapide',
    ru: 'Слишком быстрый задний ход',
  },
  { zh: '车辆侧翻警告', en: 'Tip-over', de: 'Umkippen', fr: 'Renversement', ru: 'Опрокидывание' },
  { zh: '功率过大警告', en: 'Over power', de: 'Überlast', fr: 'Surpuissance', ru: 'Перегрузка' },
  { zh: '急转弯警告', en: 'Sharp turn', de: 'Scharfe Kurve', fr: 'Virage serré', ru: 'Резкий поворот' },
];

/** Stick travel to input units of the wheelchair's mapping. */
const kStickScale = 5800;

export class LyActions extends FamilyRegisterActions implements FamilyActions {
  private _mainStep = 0;
  private _detailStep = 0;
  private _remoteTick = 0;
  private _padActive = false;
  padForward = 0;
  padTurn = 0;
  private _remoteSeen = false;

  // ---- shell hooks ----

  async initialReads(): Promise<void> {
    if (this._preview) return this._seed();
    await this._ble.read2(25, 58);
    await this._ble.read2(54, 62);
  }

  /** Three steps of four read 25..53, the fourth 54..84. */
  async pollMain(): Promise<void> {
    if (this._preview) return;
    this._mainStep++;
    if (this._mainStep % 4 === 0) await this._ble.read2(54, 62);
    else await this._ble.read2(25, 58);
  }

  async pollDetail(): Promise<void> {
    if (this._preview) return;
    const even = this._detailStep % 2 === 0;
    this._detailStep++;
    if (even) await this._ble.read2(25, 60);
    else await this._ble.read2(54, 62);
  }

  /** Sensitivity and battery, the voice-alert bits and the boot code. */
  async pollSettings(): Promise<void> {
    if (this._preview) return;
    await this._ble.read2(32, 6);
    await this._ble.read2(LyReg.voiceMute, 2);
    await this._ble.read2(LyReg.bootCode, 2);
  }

  // ---- values ----

  get mode(): number {
    return this.reg(LyReg.mode);
  }

  get pushMode(): boolean {
    return this.mode === LyMode.push;
  }

  get gear(): number {
    return clampInt(this.reg(LyReg.gear), 1, 5);
  }

  get gearLimitKmh(): number {
    return this.reg(LyReg.gearLimit) / 1000;
  }

  /** Mean of both wheel speeds. */
  get speedKmh(): number {
    return Math.abs((this.reg(LyReg.leftSpeed) + this.reg(LyReg.rightSpeed)) / 2000);
  }

  get battery(): number {
    return clampInt(this.reg(LyReg.battery), 0, 100);
  }

  get remainKm(): number {
    return this.reg(LyReg.remain) / 1000;
  }

  get remoteMaxKmh(): number {
    const k = Math.trunc(this.reg(LyReg.remoteMax) / 1000);
    if (k <= 0) return 4;
    return clampInt(k, 3, 6);
  }

  /** The vehicle left remote mode after it had entered it. */
  get kickedFromRemote(): boolean {
    return this._remoteSeen && this.mode !== LyMode.remote && !this._preview;
  }

  get hardwareMsg(): number {
    return this._map.getU32(LyReg.hardware, LyReg.hardware + 1);
  }

  get modeText(): string {
    switch (this.mode) {
      case 0:
        return L10n.tr('待机', 'Stand-by');
      case 1:
        return L10n.tr('测试模式', 'Test mode');
      case 2:
        return L10n.tr('正常模式', 'Normal mode');
      case 3:
        return L10n.tr('锁车模式', 'Lock mode');
      case 4:
        return L10n.tr('蓝牙遥控模式', 'Remote-control');
      case 5:
        return L10n.tr('手推模式', 'Hand push mode');
      default:
        return String(this.mode);
    }
  }

  /** A switch of the voice-alert page: on while its bit is clear. */
  soundOn(bit: number): boolean {
    return (this.reg(LyReg.voiceMute) & (1 << bit)) === 0;
  }

  // ---- texts ----

  get gearLimitHudText(): string {
    if (this.pushMode) return L10n.tr('手推模式', 'Hand push mode');
    // this line writes "km/h" in lower case
    const limit = formatSpeed(this.gearLimitKmh, roadSpeedUnit(this.metric), {
      symbol: this.metric ? 'km/h' : undefined,
    });
    return `${L10n.tr('当前档位限速', 'Gear limit')}  ${limit}`;
  }

  get remainHudLabel(): string {
    return formatDistanceKm(this.remainKm, this.metric);
  }

  get remainText(): string {
    return formatDistanceKm(this.remainKm, true);
  }

  get batteryPercentText(): string {
    return `${formatDecimal(this.reg(LyReg.battery), 1)}%`;
  }

  get tripText(): string {
    return formatDistanceKm(this.reg(LyReg.trip) / 1000, true);
  }

  get totalText(): string {
    return formatDistanceKm(this._map.getU32(LyReg.total, LyReg.total + 1) / 1000, true);
  }

  get bodyTempText(): string {
    return `${formatDecimal(this.reg(LyReg.bodyTemp) / 10, 1)}℃`;
  }

  get slopeText(): string {
    return `${formatDecimal(this.reg(LyReg.slope) / 100, 1)}°`;
  }

  wheelSpeedText(addr: number): string {
    return formatSpeed(Math.abs(this.reg(addr)) / 1000, 'kmh');
  }

  get voltageText(): string {
    return `${formatDecimal(this.reg(LyReg.voltage) / 100, 1)}V`;
  }

  get hardwareHex(): string {
    return hexU32(this.hardwareMsg);
  }

  /** "major.minor.patch" of register 26, the major raised by the low nibble of 84. */
  get driverVer(): string {
    const v = this._map.getU16(LyReg.driverVersion);
    const h = this.reg(LyReg.hardware + 1) & 15;
    return `${Math.trunc(v / 1000) + h}.${String(Math.trunc((v % 1000) / 10)).padStart(2, '0')}.${v % 10}`;
  }

  get bleVer(): string {
    const v = this._map.getU16(LyReg.bleVersion);
    return `${hex(Math.trunc(v / 256))}.${hex((v & 0xf0) / 16)}.${hex(v & 15)}`;
  }

  // ---- commands ----

  /** The map word first (the page shows it at once, in preview too), then the write. */
  private _set(addr: number, value: number): Promise<void> {
    this._map.set(addr, value);
    return this.tx(() => this._ble.write2(addr, value));
  }

  /** One gear up; the vehicle changes the gear and the next poll shows it. */
  addGear(): Promise<void> {
    return this.tx(() => this._ble.write2(LyReg.gearStep, 1));
  }

  reduceGear(): Promise<void> {
    return this.tx(() => this._ble.write2(LyReg.gearStep, -1));
  }

  /**
   * Powers off only when the vehicle allows it and the user confirmed, then says whether the
   * command went out; a vehicle that does not allow it gets a notice. Nothing is said once the
   * page is gone.
   */
  async turnOff(ctx: PromptContext, mounted: () => boolean): Promise<void> {
    const title = L10n.tr('提示', 'Notice');
    if (this.reg(LyReg.powerOffAllowed) !== 1 && !this._preview) {
      if (!mounted()) return;
      await RuvoPromptDialog.notice(
        ctx,
        title,
        L10n.tr('当前不允许关机', 'Power-off is not allowed right now.'),
        L10n.tr('确定', 'OK'),
      );
      return;
    }
    if (!mounted()) return;
    const ok = await RuvoPromptDialog.confirm(
      ctx,
      title,
      L10n.tr('确定要关闭车辆电源吗？', 'Power off the vehicle?'),
      L10n.tr('关机', 'Power off'),
      L10n.tr('取消', 'Cancel'),
      { tone: RuvoPromptTone.danger },
    );
    if (!ok || !mounted()) return;
    try {
      await this.tx(() => this._ble.write2(LyReg.powerOff, 1));
    } catch {
      if (mounted()) {
        await RuvoPromptDialog.notice(
          ctx,
          title,
          L10n.tr('关机指令发送失败，请重试', 'The power-off command could not be sent. Please try again.'),
          L10n.tr('确定', 'OK'),
          { tone: RuvoPromptTone.danger },
        );
      }
      return;
    }
    if (mounted()) SnackBar.show(L10n.tr('关机指令已发送', 'Power-off command sent'));
  }

  setTurnSense(value: number): Promise<void> {
    return this._set(LyReg.turnSense, clampInt(value, 1, 6));
  }

  setRideSense(value: number): Promise<void> {
    return this._set(LyReg.rideSense, clampInt(value, 1, 6));
  }

  setBootCode(value: number): Promise<void> {
    return this._set(LyReg.bootCode, clampInt(value, 0, 16));
  }

  cycleBatteryKind(): Promise<void> {
    return this._set(LyReg.batteryKind, this.reg(LyReg.batteryKind) === 0 ? 1 : 0);
  }

  /** Flips voice alert `bit` (0..5) of register 208. */
  toggleSound(bit: number): Promise<void> {
    return this._set(LyReg.voiceMute, this.reg(LyReg.voiceMute) ^ (1 << clampInt(bit, 0, 5)));
  }

  setRemoteMaxKmh(kmh: number): Promise<void> {
    return this._set(LyReg.remoteMax, clampInt(kmh, 3, 6) * 1000);
  }

  // ---- remote driving ----

  get padActive(): boolean {
    return this._padActive;
  }

  private _resetPad(): void {
    this._padActive = false;
    this.padForward = 0;
    this.padTurn = 0;
  }

  async enterRemote(): Promise<void> {
    this._remoteSeen = false;
    this._remoteTick = 0;
    this._resetPad();
    if (this._preview) {
      this._map.set(LyReg.mode, LyMode.remote);
      this.scope.settings.vibrateSetting();
      this.scope.notifyListeners();
      return;
    }
    await this.tx(() => this._ble.write2(LyReg.remoteRequest, 1));
  }

  async exitRemote(): Promise<void> {
    this._resetPad();
    this._remoteSeen = false;
    if (this._preview) return;
    await this._writeAxes(0, 0);
    await this.tx(() => this._ble.write2(LyReg.remoteRequest, 0));
  }

  /** A stick move: the first of a touch goes out at once, later ones with the remote poll. */
  async sendPad(vertical: number, horizontal: number): Promise<void> {
    const wasActive = this._padActive;
    this._padActive = true;
    [this.padForward, this.padTurn] = lyMapStick(
      roundHalfAwayFromZero(vertical * kStickScale),
      roundHalfAwayFromZero(-horizontal * kStickScale),
    );
    if (!wasActive) await this._writeAxes(this.padForward, this.padTurn);
    else if (this._preview) this.scope.notifyListeners();
  }

  async endPad(): Promise<void> {
    this._resetPad();
    await this._writeAxes(0, 0);
  }

  private async _writeAxes(forward: number, turn: number): Promise<void> {
    if (this._preview) return;
    await this._ble.writeArray(LyReg.axes, new AgvRemoteAxes(forward, turn).bytes);
  }

  /**
   * The 100 ms step of the remote page. In remote mode the axes go out every third tick and the
   * state is read on the two between; before the vehicle reports remote mode the request is
   * repeated every 200 ms; once it has left remote mode the page is told to close.
   */
  async pollRemote(): Promise<void> {
    if (this._preview) return;
    if (this.mode === LyMode.remote) {
      this._remoteSeen = true;
      this._remoteTick++;
      if (this._remoteTick % 3 === 0) await this._writeAxes(this.padForward, this.padTurn);
      else await this._ble.read2(31, 78);
      return;
    }
    if (this._remoteSeen) {
      this.scope.notifyListeners();
      return;
    }
    this._remoteTick++;
    if (this._remoteTick % 2 === 1) await this._ble.read2(31, 78);
    else await this._ble.write2(LyReg.remoteRequest, 1);
  }

  // ---- preview ----

  private _seed(): void {
    const seed: [number, number][] = [
      [34, 86],
      [61, 280],
      [40, 0],
      [39, 0],
      [37, 8000],
      [36, 2],
      [25, 6400],
      [31, 2],
      [32, 3],
      [30, 3],
      [69, 4000],
      [70, 0],
      [208, 0],
    ];
    for (const [addr, v] of seed) this._map.set(addr, v);
    this.scope.notifyListeners();
  }
}

/**
 * Wheelchair stick inputs (forward, turn; the turn input is negative for a stick pushed right)
 * to axis values: forward -5000..5000, turn -4000..4000, the turn mirrored while reversing.
 */
export function lyMapStick(a: number, b: number): [forward: number, turn: number] {
  const axes = AgvRemoteAxes.mapBalanceInputs(a, b);
  return [axes.drive, axes.turn];
}

/** The wheelchair actions a wheelchair page is handed by the shell. */
export function lyActionsOf(props: { actions: FamilyActions }): LyActions {
  if (!(props.actions instanceof LyActions)) throw new Error('wheelchair page outside the wheelchair shell');
  return props.actions;
}
