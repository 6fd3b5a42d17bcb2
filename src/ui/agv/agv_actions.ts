// The AGV's command object, shared by every AGV page for the life of the shell: the poll steps
// (agv_poll_steps) and every write. A write puts its value into the main map at once, gives the
// haptic tick and, outside preview, sends inside a user transaction. Setting writes by register or
// name are read back; a value the vehicle did not keep is put back with a tip for the user.
import { debugLog } from '../../app/debug_log';
import { LocalPrefs } from '../../platform/local_prefs';
import {
  kBoolRegisterNames,
  kSetRowMax,
  kSetRowRegisters,
  kSliderRegisterNames,
  kToggleRegisterNames,
  settingRegister,
} from '../../app/callback_names';
import {
  clampStartSeconds,
  formatSliderText,
  kRegister54Bits,
  sliderFractionFromValue,
  sliderKind,
  sliderRawBounds,
  sliderValue,
  toggleChecked,
} from '../../app/slider_formulas';
import { delay } from '../../core/delay';
import { clamp } from '../../core/round';
import { cartSpeedUnit, formatSpeed } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { runFamilyTx } from '../family/family_tx';
import type { FamilyActions } from '../family/family_definition';
import type { SliderActions } from '../family/slider_actions';
import { AgvPollSteps, type AgvScope } from './agv_poll_steps';
import { agvRemoteExitWrites, type AgvRemoteActions } from './agv_remote_session';

export { AgvDetailPollKind, type AgvScope } from './agv_poll_steps';

/** Outcome of a write that is not read back: `ok`, or the English code of what failed. */
export type AgvWriteResult = { readonly ok: true } | { readonly ok: false; readonly message: string };

const kOk: AgvWriteResult = Object.freeze({ ok: true });
const failed = (e: unknown): AgvWriteResult => ({ ok: false, message: e instanceof Error ? e.message : String(e) });

export const kRunModeRegister = 114;
export const kRunCmdRegister = 135;
export const kEyeMaskRegister = 136;
export const kAutoStartRegister = 110;
export const kLightModeRegister = 198;
/** The vehicle locks itself during an attitude calibration: bit value 2 of register 29. */
const kLockRegister = 29;
const kLockBit = 2;
export const kCalibrationWaitMs = 3000;
/** Read-back wait and tries; the run mode takes longer to settle. */
const kReadBackWaitMs = 100;
const kRunModeReadBackWaitMs = 300;
export const kEyePauseMs = 600;
export const kFactoryResetGapMs = 100;

/** Run commands of register 135. */
export const AgvRunCommand = { forward: 1, reverse: 2, stop: 4 } as const;

/** The factory reset's pairs, written in this order (twice on a vehicle). */
export const kAgvFactoryResetValues: readonly (readonly [number, number])[] = Object.freeze([
  [125, 1800],
  [142, 1200],
  [143, 1200],
  [110, 5],
  [198, 7],
  [109, 1],
  [145, 4],
  [134, 0],
  [151, 0],
  [108, 60],
  [117, 1],
  [168, 2],
]);

/** Sliders whose register is read again right after the write. */
const kSliderReadBack: ReadonlySet<string> = new Set([
  'onTouchSetFollowDistance',
  'onTouchAutoCancelLockTime',
  'onTouchSetSound',
  'onTouchSetSound1',
]);

const u16 = (v: number) => v & 0xffff;

export function agvRefusedSettingTip(): string {
  return L10n.tr('车辆未接受该设置', 'The vehicle did not accept this setting');
}

export class AgvActions extends AgvPollSteps implements FamilyActions, SliderActions, AgvRemoteActions {
  metric = true;
  speedUnitKmh = false;
  _resetBusy = false;
  _lastStartTime = 1;
  _remoteExitDone = false;

  constructor(scope: AgvScope) {
    super(scope);
  }

  private get _map() {
    return this.ble.dataMap;
  }

  // ---- remote driving ----------------------------------------------------------------------------

  /** A new opening of the remote page: its exit writes are due again. */
  beginAgvRemoteSession(): void {
    this._remoteExitDone = false;
  }

  get agvRemoteExitStarted(): boolean {
    return this._remoteExitDone;
  }

  /** Stop and remote flag off, once per opening of the remote page; nothing in preview. */
  async exitAgvRemoteMode(): Promise<void> {
    if (this.scope.device.previewMode || this._remoteExitDone) return;
    this._remoteExitDone = true;
    await agvRemoteExitWrites(this.ble);
  }

  // ---- the family shell's hooks ----------------------------------------------------------------

  /** The display units, then every page is told. */
  async loadPrefs(): Promise<void> {
    await this.loadDisplayMetric();
    this.scope.notifyListeners();
  }

  /**
   * The reads after connecting, then the settings batch without waiting for it. A failed read is
   * logged: the poll starts all the same and reads the registers again.
   */
  async initialReads(): Promise<void> {
    try {
      await this.initialConnectReads();
    } catch (e) {
      debugLog(`AGV first reads failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.refreshSettingsBlock().catch(() => {});
  }

  pollMain(): Promise<void> {
    return this.pollMainHud();
  }

  pollDetail(): Promise<void> {
    return this.pollDetailedInfo();
  }

  tx(command: () => Promise<void>): Promise<void> {
    return runFamilyTx(this.scope, false, command);
  }

  // ---- state the pages read --------------------------------------------------------------------

  /** Battery percent, register 34 clamped to 0..100. */
  get battery(): number {
    return clamp(this._map.get(34), 0, 100);
  }

  /** Speed in 1/1000 km/h, either direction. */
  get speedRaw(): number {
    return Math.abs(this._map.get(38));
  }

  get speedKmh(): number {
    return this.speedRaw / 1000;
  }

  get showHudSpeedProgress(): boolean {
    return this.speedRaw > 200;
  }

  /** Last run command: 1 forward, 2 reverse, 4 stop. */
  get motionDir(): number {
    return this._map.get(kRunCmdRegister);
  }

  get isHighSpeedAgv(): boolean {
    return (this._map.getU16(26) & 0xff) === 4;
  }

  private _highSpeed(name: string): boolean {
    return name === 'onTouchMaxSpeed' && this.isHighSpeedAgv;
  }

  /** On state of a switch named by its callback name. */
  toggleOn(name: string): boolean {
    if (name === 'SwichSpeedUnit') return this.speedUnitKmh;
    const reg = kToggleRegisterNames.get(name) ?? kBoolRegisterNames.get(name);
    if (reg === undefined) return false;
    return toggleChecked(name, this._map.getU16(reg));
  }

  /** Unsigned value of a slider's register; 0 for a name that is no slider. */
  mapValue(name: string): number {
    const reg = kSliderRegisterNames.get(name);
    return reg === undefined ? 0 : this._map.getU16(reg);
  }

  sliderFraction(name: string): number {
    return sliderFractionFromValue(name, this.mapValue(name), { highSpeedAgv: this._highSpeed(name) });
  }

  sliderValue(name: string, position: number): number {
    return sliderValue(name, position, { highSpeedAgv: this._highSpeed(name) });
  }

  sliderRawBounds(name: string): readonly [number, number] {
    return sliderRawBounds(name, this._highSpeed(name));
  }

  /** Value text of a slider at a position; outside a drag the time sliders label the stored value. */
  liveSliderLabel(name: string, position: number, { liveDrag = false }: { liveDrag?: boolean } = {}): string {
    let raw = this.sliderValue(name, position);
    if (!liveDrag && (name === 'onTouchSetStartTime' || name === 'onTouchAutoCancelLockTime'))
      raw = this.mapValue(name);
    if (name === 'onTouchMaxSpeed' || name === 'onTouchMaxSpeed2' || name === 'onTouchMaxSpeed3') {
      return this.speedKmhLabel(raw);
    }
    return formatSliderText(name, raw);
  }

  speedKmhLabel(raw: number): string {
    return formatSpeed(raw / 1000, cartSpeedUnit(this.speedUnitKmh));
  }

  // ---- the common write frame ------------------------------------------------------------------

  /** Haptic tick, then (outside preview) the step inside a user transaction, closed also on failure. */
  private async _applySettingBle(step: () => Promise<void>): Promise<void> {
    this.scope.settings.vibrateSetting();
    if (this.scope.device.previewMode) return;
    const ble = this.ble;
    ble.beginUserTx();
    try {
      await step();
    } finally {
      ble.endUserTx();
    }
  }

  /** Sets the map, tells the app, then runs the write frame; a failure comes back as a result. */
  private async _framed(reg: number, value: number, step: () => Promise<void>): Promise<AgvWriteResult> {
    const old = this._map.get(reg);
    this._map.set(reg, value);
    this.scope.notifyListeners();
    try {
      await this._applySettingBle(step);
      return kOk;
    } catch (e) {
      // Not sent: the page shows what the vehicle still holds, not the value that never left.
      this._map.set(reg, old);
      this.scope.notifyListeners();
      return failed(e);
    }
  }

  /**
   * Sends the write, then reads the register back. Unanswered: the old value (the requested one
   * for the run mode). Answered differently: the old value and the refusal tip. Never throws.
   */
  private async _writeAndVerify(reg: number, old: number, value: number, write: () => Promise<void>): Promise<void> {
    const ble = this.ble;
    const map = this._map;
    const runMode = reg === kRunModeRegister;
    try {
      await write();
      ble.forgetUserWrite(reg);
      map.invalidate(reg);
      await delay(runMode ? kRunModeReadBackWaitMs : kReadBackWaitMs);
      await ble.read2UntilWord(reg, 4, reg, { tries: runMode ? 3 : 2 });
      const received = map.isReceived(reg);
      const result = received ? map.get(reg) : runMode ? value : old;
      if (map.get(reg) !== result) map.set(reg, result);
      if (!received || u16(result) === u16(value)) {
        ble.rememberUserWrite(reg);
      } else {
        map.set(reg, old);
        ble.forgetUserWrite(reg);
        this.scope.agvRemote.queueSettingTip(agvRefusedSettingTip());
      }
    } catch {
      ble.forgetUserWrite(reg);
      map.set(reg, old);
      this.scope.agvRemote.queueSettingTip(agvRefusedSettingTip());
    }
    this.scope.notifyListeners();
  }

  // ---- setting writes with read-back -----------------------------------------------------------

  /** A setting by register, read back. */
  async writeAddr(reg: number, value: number): Promise<void> {
    const old = this._map.get(reg);
    this._map.set(reg, value);
    this.scope.notifyListeners();
    await this._applySettingBle(() => this._writeAndVerify(reg, old, value, () => this.ble.writeSetting(reg, value)));
  }

  /** A setting by callback name (toggle, then boolean, then slider map), read back. */
  async writeNamed(name: string, value: number): Promise<void> {
    if (name === 'SwichSpeedUnit') return this.setSpeedUnit(value);
    const reg = settingRegister(name);
    if (reg === undefined) return;
    const ble = this.ble;
    const write = kSliderRegisterNames.has(name)
      ? () => ble.writeKind(sliderKind(name), reg, value)
      : () => ble.writeSetting(reg, value);
    const old = this._map.get(reg);
    this._map.set(reg, value);
    this.scope.notifyListeners();
    await this._applySettingBle(async () => {
      await this._writeAndVerify(reg, old, value, write);
      if (name === 'onTouchSetFollowMode') await ble.read2(14, 10);
    }).catch(() => {});
  }

  /** Auto start after a stop: off keeps the delay, on restores it. */
  toggleAutoStart(): Promise<void> {
    const v = this._map.get(kAutoStartRegister);
    if (v !== 0) {
      this._lastStartTime = v;
      return this.writeAddr(kAutoStartRegister, 0);
    }
    return this.writeAddr(kAutoStartRegister, clampStartSeconds(this._lastStartTime));
  }

  cycleLightMode(): Promise<void> {
    return this.writeAddr(kLightModeRegister, this._map.get(kLightModeRegister) === 7 ? 0 : 7);
  }

  // ---- writes without read-back ----------------------------------------------------------------

  /** Flips a switch: 0 <-> 1, or one bit of register 54. */
  toggleCallback(name: string): Promise<AgvWriteResult> {
    const reg = kToggleRegisterNames.get(name) ?? kBoolRegisterNames.get(name);
    if (reg === undefined) return Promise.resolve(kOk);
    const current = this._map.getU16(reg);
    const bit = reg === 54 ? kRegister54Bits[name] : undefined;
    const next = bit !== undefined ? current ^ bit : current === 0 ? 1 : 0;
    const ble = this.ble;
    return this._framed(reg, next, async () => {
      await ble.writeSetting(reg, next);
      if (name === 'setAutoChargingMode') await this._readBack(56, 4);
    });
  }

  /** Reads a just-written register; its answer must not fall into the remembered-write window. */
  private async _readBack(reg: number, count: number): Promise<void> {
    this.ble.forgetUserWrite(reg);
    await this.ble.read2(reg, count);
  }

  /** A slider's raw value, with its own write kind. */
  async writeSliderValue(name: string, raw: number): Promise<AgvWriteResult> {
    const reg = kSliderRegisterNames.get(name);
    if (reg === undefined) return kOk;
    if (name === 'onTouchSetStartTime' && raw > 0) this._lastStartTime = raw;
    const ble = this.ble;
    const r = await this._framed(reg, raw, async () => {
      await ble.writeKind(sliderKind(name), reg, raw);
      if (kSliderReadBack.has(name)) await this._readBack(reg, 4);
    });
    if (!r.ok) this.scope.agvRemote.queueSettingTip(agvRefusedSettingTip());
    return r;
  }

  /** A factory parameter by index 0..12, clamped to 0..25. */
  writeFactoryValue(index: number, value: number): Promise<AgvWriteResult> {
    // The factory parameters are the set rows' registers.
    const reg = kSetRowRegisters[index];
    if (!Number.isInteger(index) || reg === undefined) return Promise.resolve(kOk);
    const v = clamp(value, 0, kSetRowMax);
    return this._framed(reg, v, () => this.ble.writeSetting(reg, v));
  }

  /** The run-status poll leaves the eye-mask block out for a while. */
  pauseSensorLightEyePoll(): void {
    this._eyePauseUntil = Date.now() + kEyePauseMs;
  }

  /** Eyes 1..4 are bits 0..3 of register 136, eyes 5..8 bits 8..11. */
  async toggleSensorLightEye(eye: number): Promise<AgvWriteResult> {
    if (!Number.isInteger(eye) || eye < 1 || eye > 8) return kOk;
    const mask = 1 << (eye <= 4 ? eye - 1 : eye + 3);
    const next = u16(this._map.get(kEyeMaskRegister) ^ mask);
    // Only the map: the pages listening to it redraw the eye.
    this._map.set(kEyeMaskRegister, next);
    this.pauseSensorLightEyePoll();
    try {
      await this._applySettingBle(async () => {
        await this.ble.write2(kEyeMaskRegister, next);
        await delay(kReadBackWaitMs);
        await this._readBack(kEyeMaskRegister, 20);
      });
      return kOk;
    } catch (e) {
      return failed(e);
    }
  }

  /** A run command: shown at once, sent without read-back. */
  writeRunCmd(command: number): Promise<AgvWriteResult> {
    return this._framed(kRunCmdRegister, command, () => this.ble.write2(kRunCmdRegister, command));
  }

  goForward(): Promise<AgvWriteResult> {
    return this.writeRunCmd(AgvRunCommand.forward);
  }

  goBehind(): Promise<AgvWriteResult> {
    return this.writeRunCmd(AgvRunCommand.reverse);
  }

  stopRun(): Promise<AgvWriteResult> {
    return this.writeRunCmd(AgvRunCommand.stop);
  }

  // ---- units -----------------------------------------------------------------------------------

  async loadDisplayMetric(): Promise<void> {
    this.metric = (await LocalPrefs.metric()) !== 0;
    this.speedUnitKmh = (await LocalPrefs.speedUnit()) !== 0;
  }

  async setSpeedUnit(value: number): Promise<void> {
    this.speedUnitKmh = value !== 0;
    await LocalPrefs.setSpeedUnit(this.speedUnitKmh);
    this.scope.notifyListeners();
    this.scope.settings.vibrateSetting();
  }

  // ---- commands of the advanced list (nothing at all in preview) -------------------------------

  private async _command(reg: number, value: number): Promise<AgvWriteResult> {
    if (this.scope.device.previewMode) return kOk;
    this.scope.settings.vibrateSetting();
    try {
      await this.ble.write2(reg, value);
      return kOk;
    } catch (e) {
      return failed(e);
    }
  }

  /** Pairs the follow remote. */
  followPair(): Promise<AgvWriteResult> {
    return this._command(13, 1);
  }

  /** Pairs a driving remote. */
  pairRemote(): Promise<AgvWriteResult> {
    return this._command(147, 1);
  }

  /** Forgets every paired remote. */
  clearPairedRemotes(): Promise<AgvWriteResult> {
    return this._command(147, 2);
  }

  calibrateMagGuide(front: boolean): Promise<AgvWriteResult> {
    return this._command(front ? 155 : 156, 1);
  }

  calibrateMagEmptyGround(front: boolean): Promise<AgvWriteResult> {
    return this._command(front ? 102 : 103, 1);
  }

  /**
   * Starts the attitude calibration; after 3 s reads the lock flag afresh and, when the vehicle
   * locked itself, clears the flag and unlocks it. No unlock on an unanswered read or after the
   * device changed meanwhile.
   */
  async calibrateAttitude(): Promise<AgvWriteResult> {
    if (this.scope.device.previewMode) return kOk;
    const started = this.scope.device.deviceName;
    const r = await this._command(117, 1);
    if (!r.ok) return r;
    await delay(kCalibrationWaitMs);
    if (this.scope.device.previewMode || this.scope.device.deviceName !== started) return kOk;
    const ble = this.ble;
    const map = this._map;
    map.invalidate(kLockRegister);
    if (!(await ble.read2UntilWord(kLockRegister, 2, kLockRegister))) return kOk;
    const lock = map.getU16(kLockRegister);
    if ((lock & kLockBit) === 0) return kOk;
    map.set(kLockRegister, lock & ~kLockBit);
    try {
      await ble.write2(113, 1);
      return kOk;
    } catch (e) {
      return failed(e);
    }
  }

  /**
   * Drops the user's alias, shows the factory values at once and writes them twice, 100 ms
   * apart, in one transaction. A second call while one runs does nothing.
   */
  async factoryReset(): Promise<AgvWriteResult> {
    if (this._resetBusy) return kOk;
    this._resetBusy = true;
    try {
      const scope = this.scope;
      const name = scope.device.deviceName;
      if (name !== '') {
        scope.device.deviceNameField.setText(name);
        await LocalPrefs.setDeviceName(name, name);
        scope.device.deviceAliases.set(name, name);
      }
      const map = this._map;
      map.runBatch(() => {
        for (const [reg, v] of kAgvFactoryResetValues) map.set(reg, v);
      });
      scope.notifyListeners();
      scope.settings.vibrateSetting();
      if (scope.device.previewMode) return kOk;
      const ble = this.ble;
      ble.beginUserTx();
      try {
        for (let pass = 0; pass < 2; pass++) {
          for (const [reg, v] of kAgvFactoryResetValues) {
            await ble.write2(reg, v);
            await delay(kFactoryResetGapMs);
          }
        }
      } finally {
        ble.endUserTx();
      }
      return kOk;
    } catch (e) {
      return failed(e);
    } finally {
      this._resetBusy = false;
    }
  }
}
