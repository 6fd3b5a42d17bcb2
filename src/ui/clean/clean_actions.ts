// Register logic of the cleaning machine: the poll steps of each tab, the values and texts the
// pages show, the mode, water and parameter writes, and the preview's demonstration values. The
// main controller is board 50; the BLE board (49) is read for its version only.
import type { AppScope } from '../../app/app_scope';
import { LocalPrefs } from '../../platform/local_prefs';
import type { DataMap } from '../../ble/data_map';
import { L10n } from '../../i18n/l10n';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import type { FamilyActions } from '../family/family_definition';
import { runFamilyTx } from '../family/family_tx';
import {
  bleVer,
  CleanReg,
  cleanBatteryPercent,
  cleanControl,
  type CleanSliderDef,
  fmtSlider,
  fmtTempRaw,
  id9Text,
  nextWater,
  sessionClock,
  waterLevelOf,
} from './clean_protocol';

/** The preview's run clock starts again after ten hours. */
const kPreviewSessionWrap = 36000;

/**
 * Turns button presses and poll ticks into register traffic for one machine. Reads fill the
 * client's data map, and the getters decode from that map on each access, so no decoded value is
 * kept here. A write puts the new word in the map first and then sends it through tx. In preview
 * the polls send nothing, and the seed and the preview clock supply the values instead.
 */
export class CleanActions implements FamilyActions {
  metric = true;
  /**
   * Counts home polls without ever being reset; only its remainder by four is used. The detail tab
   * has its own counter, so switching tabs keeps both cycles' places.
   */
  private _mainStep = 0;
  private _detailStep = 0;

  constructor(readonly scope: AppScope) {}

  private get _ble() {
    return this.scope.ble;
  }
  private get _preview(): boolean {
    return this.scope.device.previewMode;
  }
  get map(): DataMap {
    return this._ble.dataMap;
  }

  // ---- shell hooks ----

  async loadPrefs(): Promise<void> {
    // Any stored value other than 0 means metric.
    this.metric = (await LocalPrefs.metric()) !== 0;
  }

  async initialReads(): Promise<void> {
    if (this._preview) return this._seed();
    const b = this._ble;
    // The reads run one after another, and a failing one rejects the call and leaves out those
    // after it. The home cycle's counter is not moved, so the first poll reads this block again.
    await b.read2(CleanReg.session, 4);
    await b.read2(CleanReg.battery, 4);
    await b.read2(CleanReg.control, 4);
    await b.read2(CleanReg.terminalId, 8);
  }

  async pollMain(): Promise<void> {
    if (this._preview) return this._tickPreview();
    const b = this._ble;
    const step = this._mainStep % 4;
    // Advanced before the read, so a block that fails is not retried at once; the next poll goes
    // on to the next block.
    this._mainStep++;
    if (step === 0) await b.read2(CleanReg.session, 4);
    else if (step === 1) await b.read2(CleanReg.battery, 4);
    else if (step === 2) await b.read2(CleanReg.control, 4);
    else await b.read2(CleanReg.terminalId, 8);
  }

  async pollDetail(): Promise<void> {
    if (this._preview) return;
    const b = this._ble;
    const step = this._detailStep % 4;
    this._detailStep++;
    if (step === 0) await b.read2(0, 42);
    else if (step === 1) await b.read2(21, 40);
    else if (step === 2) await b.read2(130, 40);
    else await b.readCleanBle();
  }

  async pollSettings(): Promise<void> {
    if (this._preview) return;
    const b = this._ble;
    // All three blocks are read on every call. Between them they cover the slider registers 42 to
    // 92, and with them the control word and the water level.
    await b.read2(42, 42);
    await b.read2(63, 42);
    await b.read2(83, 20);
  }

  tx(command: () => Promise<void>): Promise<void> {
    return runFamilyTx(this.scope, false, command);
  }

  // ---- preview ----

  private _seed(): void {
    const m = this.map;
    // Ten registers are set as one update, and the scope is notified once at the end. 240 is 24.0
    // V, a full battery; the id words are stored low word first, so both ids read 000000001.
    m.beginUpdate();
    for (const [reg, v] of [
      [36, 240],
      [14, 0],
      [54, 0],
      [76, 1],
      [127, 0],
      [242, 0],
      [138, 1],
      [139, 0],
      [140, 1],
      [141, 0],
    ] as const)
      m.set(reg, v);
    m.endUpdate();
    this.scope.notifyListeners();
  }

  private _tickPreview(): void {
    const next = this.sessionSecs + 1;
    // 36000 itself is still shown; only the step after it goes back to 0.
    this.map.set(CleanReg.session, next > kPreviewSessionWrap ? 0 : next);
    this.scope.notifyListeners();
  }

  // ---- values ----

  get sessionSecs(): number {
    // Read as unsigned, so a clock past 32767 seconds stays positive: 40000 is 11:06:40.
    return this.map.getU16(CleanReg.session);
  }
  get sessionText(): string {
    return sessionClock(this.sessionSecs);
  }
  get batteryVolt(): number {
    // The register holds tenths of a volt.
    return this.map.get(CleanReg.battery) / 10;
  }
  get batteryPercent(): number {
    return cleanBatteryPercent(this.batteryVolt);
  }
  get control(): number {
    return this.map.get(CleanReg.control);
  }
  get waterMode(): number {
    // Limited to 0 to 3: a register never read gives 0, a stored 5 gives 3.
    return waterLevelOf(this.map.get(CleanReg.water));
  }
  id9(low: number, high: number): string {
    // The high word counts 65536 each, so swapping the arguments gives another id.
    return id9Text(this.map.getU32(low, high));
  }
  tempText(reg: number): string {
    return fmtTempRaw(this.map.get(reg), this.metric);
  }
  get bleVersionText(): string {
    // The BLE board's registers are kept in a map of their own, apart from the main controller's
    // registers 20 and 21.
    const m = this._ble.secondMap;
    return bleVer(m.get(20), m.get(21));
  }
  fmtSlider(slider: CleanSliderDef, raw: number): string {
    return fmtSlider(slider.unit, raw, this.metric);
  }

  // ---- commands ----

  private _writeControl(value: number): Promise<void> {
    // Stored before the send is awaited, so a second press works from the new word: auto twice
    // from 0 sends 28 and then 0, even if the first write is still under way.
    this.map.set(CleanReg.control, value);
    return this.tx(() => this._ble.write1(CleanReg.control, value));
  }

  toggleWash(): Promise<void> {
    return this._writeControl(cleanControl.wash(this.control));
  }
  toggleAuto(): Promise<void> {
    return this._writeControl(cleanControl.auto(this.control));
  }
  toggleSuction(): Promise<void> {
    return this._writeControl(cleanControl.suction(this.control));
  }
  toggleSaveEnergy(): Promise<void> {
    return this._writeControl(cleanControl.eco(this.control));
  }
  /** Release while it is set does nothing outside preview: no write, no haptic tick. */
  async toggleXs(): Promise<void> {
    const next = cleanControl.release(this.control, this._preview);
    // Compared with null rather than tested for truth, since 0 is a valid control word.
    if (next !== null) await this._writeControl(next);
  }

  cycleWater(): Promise<void> {
    // Steps from the stored level: 1 gives 2, 2 gives 3, and 3 or a never-read 0 gives 1.
    const next = nextWater(this.map.get(CleanReg.water));
    this.map.set(CleanReg.water, next);
    return this.tx(() => this._ble.write1(CleanReg.water, next));
  }

  writeSlider(register: number, raw: number): Promise<void> {
    // Takes the raw register word, not the displayed value. The map and the listeners have it
    // before the write goes out, and it stays in the map if the write fails, while the caller gets
    // the rejection.
    this.map.set(register, raw);
    this.scope.notifyListeners();
    return this.tx(() => this._ble.writeHb(register, raw));
  }

  async setMetric(metric: boolean): Promise<void> {
    this.metric = metric;
    // A failed save is swallowed, so the chosen unit still applies until the preference is loaded
    // again. No register is written, so this does not go through tx and gives the haptic tick
    // itself.
    await LocalPrefs.setMetric(metric).catch(() => false);
    this.scope.settings.vibrateSetting();
    this.scope.notifyListeners();
  }

  /**
   * Asks for the factory reset. The machine has no reset command, so a confirmed reset says that
   * nothing was changed instead of pretending it was done. True when the user confirmed.
   */
  async factoryReset(): Promise<boolean> {
    const ctx = this.scope;
    const yes = await RuvoPromptDialog.confirm(
      ctx,
      L10n.tr('恢复出厂设置', 'Factory reset'),
      L10n.tr('确定恢复出厂设置？', 'Restore factory settings?'),
      L10n.tr('确定', 'OK'),
      L10n.tr('取消', 'Cancel'),
      { confirmDelay: 3000 },
    );
    if (yes) {
      await RuvoPromptDialog.notice(
        ctx,
        L10n.tr('恢复出厂设置', 'Factory reset'),
        L10n.tr(
          '此设备不支持通过 App 恢复出厂设置，设备设置未作任何更改。',
          'This machine cannot be reset from the app. Nothing was changed.',
        ),
        L10n.tr('确定', 'OK'),
      );
    }
    return yes;
  }
}

/** The cleaning actions a cleaning page is handed by the shell. */
export function cleanActionsOf(props: { actions: FamilyActions }): CleanActions {
  // Checked at run time, so a page given another family's actions stops here with a clear message
  // instead of failing later on a missing method.
  if (!(props.actions instanceof CleanActions)) throw new Error('cleaning page outside the cleaning shell');
  return props.actions;
}
