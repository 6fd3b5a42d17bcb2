// Editing an AGV's stations and tasks: the station page's reads, the station editor and the
// set-all dialog, clearing, and the task list's load, editor and save. Every save reads the
// record back and reports a record that did not come back as written.
import { Observable } from '../core/observable';
import { delay } from '../core/delay';
import { clamp } from '../core/round';
import {
  AGV_STATION_SLOTS,
  AGV_TASK_COUNT,
  AgvLineStation,
  type AgvSite,
  AgvTask,
  agvTaskDestinationInvalidMessage,
  isValidAgvTaskDestination,
  listConfiguredAgvTaskDestinations,
} from '../ble/agv_task';
import { L10n } from '../i18n/l10n';
import { parseDigitEntry } from '../core/digit_entry';
import { type AgvFeatureHost, agvCapabilities, failureText, sceneShowsPages } from './agv_feature_host';
import type { AgvMapState } from './agv_map_state';
import { AppTextField } from './app_scope_text_field';
import type { AgvStationsFeature } from './callback_router_scope';

/** Largest stay or dwell time a 16-bit signed field takes. */
export const kMaxStay = 32767;
/** Tasks read per request while loading the list. */
const kTaskChunk = 5;
const kTaskTries = 11;
/** Polls of the loaded flag (50 ms apart) after each request. */
const kFlagPolls = 20;
const kFlagPollMs = 50;

/** Stored station index of a row: forward row r is station r - 1, reverse row r station n - 1 - r. */
export function stationIndexOfRow(direction: number, row: number, reverseCount: number): number {
  return direction === 1 ? reverseCount - row - 1 : row - 1;
}

export function stayRangeMessage(): string {
  return L10n.tr('请输入 0 到 32767 之间的整数', 'Enter a whole number from 0 to 32767');
}

function batchCountMessage(): string {
  return L10n.tr('请输入 2 到 16 之间的整数', 'Enter a whole number from 2 to 16');
}

function taskSiteMessage(): string {
  return L10n.tr('请输入站点编号（仅限数字）', 'Enter a station number (digits only)');
}

/** Lift and place need 8 s at the station: said before the raised dwell is written. */
export function taskDwellRaisedMessage(): string {
  return L10n.tr(
    '举升和放置至少停留 8 秒：停留时间已改为 8 秒，再次保存即写入。',
    'Lift and place need a dwell of at least 8 s: the dwell now reads 8 s. Save again to write it.',
  );
}

/** A typed stay or dwell in 0..32767; null for anything else (never clamped, never stripped). */
function typedStay(text: string): number | null {
  const n = parseDigitEntry(text);
  return n !== null && n <= kMaxStay ? n : null;
}

function readBackMessage(): string {
  return L10n.tr('车辆未确认保存，请重试', 'The vehicle did not confirm the change. Please try again.');
}

/** Task title of the scene's editor in the current language. */
function taskTitle(): string {
  return L10n.t(L10n.current, 'Task:', '任务:', { de: 'Aufgabe:', fr: 'Tâche :', ru: 'Задание:' });
}

/** Waits up to 20 x 50 ms for `flag`. */
async function waitFlag(flag: () => boolean): Promise<boolean> {
  for (let i = 0; i < kFlagPolls && !flag(); i++) await delay(kFlagPollMs);
  return flag();
}

export class AgvStationEditing extends Observable implements AgvStationsFeature {
  stationDirection = 0;
  stationIndex = 0;
  stationAction = 4;
  stationHook = 0;
  readonly stationStayField = new AppTextField();
  readonly allStationsCountField = new AppTextField();
  readonly allStationsStayField = new AppTextField();
  stationListVersion = 0;
  stationPageEpoch = 0;
  /** What the last station read or save failed with; null after one that worked. */
  stationError: string | null = null;
  selectedTaskIndex = 0;
  readonly taskSiteField = new AppTextField();
  readonly taskDwellField = new AppTextField();
  editTaskAction = 0;
  editTaskEnabled = 0;
  agvTaskCount = 0;
  taskLoadEpoch = 0;
  currentTaskIndex = -1;

  constructor(
    private readonly host: AgvFeatureHost,
    private readonly map: AgvMapState,
  ) {
    super();
  }

  private get _ble() {
    return this.host.ble;
  }

  private get _regs() {
    return this.host.ble.dataMap;
  }

  private get _store() {
    return this.host.ble.agvStore;
  }

  private get _forked(): boolean {
    return this.map.isForkedAgvPath;
  }

  /** Empties the editing state of a device session; sends nothing, tells nobody. */
  reset(): void {
    this.stationPageEpoch++;
    this.taskLoadEpoch++;
    this.agvTaskCount = 0;
    this.selectedTaskIndex = 0;
    this.currentTaskIndex = -1;
    this.stationError = null;
  }

  // ---- station page ----

  requestSetPosPage(direction: number): Promise<void> {
    return this._forked ? this.map.enterMapPage() : this.enterSetPosPage(direction);
  }

  async enterSetPosPage(direction: number): Promise<void> {
    if (this._forked) return this.map.enterMapPage();
    this.stationDirection = clamp(Math.trunc(direction) || 0, 0, 1);
    this.host.pageEntry.hideNamed('SetPosPage1');
    this.host.pageEntry.hideNamed('SetPosPage2');
    this.host.pageEntry.showNamed(this.stationDirection === 1 ? 'SetPosPage2' : 'SetPosPage1');
    const epoch = ++this.stationPageEpoch;
    this.notifyListeners();
    await this._refreshSetPosStations(epoch);
  }

  refreshSetPosPage(): Promise<void> {
    return this._refreshSetPosStations(++this.stationPageEpoch);
  }

  exitSetPosPage(direction: number): void {
    this.stationPageEpoch++;
    this.host.pageEntry.hideNamed(direction === 1 ? 'SetPosPage2' : 'SetPosPage1');
    this.notifyListeners();
  }

  private _bumpList(epoch: number): void {
    if (epoch !== this.stationPageEpoch) return;
    this.stationListVersion++;
    this.notifyListeners();
  }

  /** A fast pass over the stations, a second, then a thorough one that asks again for what is missing. */
  private async _refreshSetPosStations(epoch: number): Promise<void> {
    if (this.host.device.previewMode) return this._bumpList(epoch);
    const ble = this._ble;
    const current = () => epoch === this.stationPageEpoch;
    const onProgress = () => this._bumpList(epoch);
    this.stationError = null;
    ble.beginUserTx();
    try {
      await ble.read2(150, 4);
      if (current()) await ble.readAllLinePos({ onProgress, thorough: false });
      if (current()) {
        this._bumpList(epoch);
        await delay(1000);
      }
      if (current()) {
        await ble.readAllLinePos({ onProgress, thorough: true });
        this._bumpList(epoch);
      }
    } catch (e) {
      if (current()) {
        this.stationError = failureText(e);
        this.notifyListeners();
      }
    } finally {
      ble.endUserTx();
    }
  }

  /** A chunk of stations was stored while the station page is (or was) open. */
  onLineStations(): void {
    if (this.stationPageEpoch < 1) return;
    this.stationListVersion++;
    this.notifyListeners();
  }

  // ---- station editor ----

  private _storedIndex(direction: number, row: number): number {
    return stationIndexOfRow(direction, row, this._regs.get(86));
  }

  openEditPos(direction: number, row: number): void {
    this.stationDirection = direction === 1 ? 1 : 0;
    this.stationIndex = row;
    const i = this._storedIndex(this.stationDirection, row);
    if (!(i >= 0 && i < AGV_STATION_SLOTS)) return;
    const st = this._store.lineStations[this.stationDirection][i];
    this.stationStayField.setText(String(st?.stay ?? 0));
    this.stationAction = st?.action === 3 ? 3 : 4;
    this.stationHook = clamp(st?.hook ?? 0, 0, 2);
    this.stationError = null;
    this._syncPosBoxes();
    this.host.pageEntry.showNamed('EditPos');
    this.notifyListeners();
  }

  selectPosAction(v: number): void {
    if (v > 4) this.stationHook = v === 5 ? 1 : v === 6 ? 2 : 0;
    else if (v >= 1) this.stationAction = v;
    else return;
    this._syncPosBoxes();
    this.notifyListeners();
  }

  private _syncPosBoxes(): void {
    const scene = this.host.scene;
    if (!scene) return;
    for (let k = 1; k <= 4; k++) scene.setCheckBoxUnder('EditPos', `box${k}`, k === this.stationAction);
    scene.setCheckBoxUnder('EditPos', 'box5', this.stationHook === 1);
    scene.setCheckBoxUnder('EditPos', 'box6', this.stationHook === 2);
    scene.setCheckBoxUnder('EditPos', 'box7', this.stationHook === 0);
  }

  /**
   * Writes the edited station, keeping its stored id, and waits for its read-back. False with
   * `stationError` set when the stay is not a whole number in 0..32767 or the vehicle did not
   * store it.
   */
  async savePos(): Promise<boolean> {
    const typed = typedStay(this.stationStayField.text);
    if (typed === null) return this._stationFailed(stayRangeMessage());
    const d = this.stationDirection;
    const i = this._storedIndex(d, this.stationIndex);
    if (!(i >= 0 && i < AGV_STATION_SLOTS)) return false;
    const old = this._store.lineStations[d][i];
    const station = new AgvLineStation(old?.id ?? 0, typed, this.stationAction === 3 ? 3 : 4, this.stationHook);
    try {
      await this._ble.writeSetPosStation(i, d, station);
      // In preview the store holds what was written; nothing answers.
      const back = this.host.device.previewMode || (await waitFlag(() => this._store.lineLoaded[d][i]));
      const got = this._store.lineStations[d][i];
      const same =
        back && got != null && got.stay === station.stay && got.action === station.action && got.hook === station.hook;
      if (!same) return this._stationFailed(readBackMessage());
    } catch (e) {
      return this._stationFailed(failureText(e));
    }
    this.stationError = null;
    this.host.pageEntry.hideNamed('EditPos');
    this.stationListVersion++;
    this.notifyListeners();
    return true;
  }

  private _stationFailed(message: string): false {
    this.stationError = message;
    this.stationListVersion++;
    this.notifyListeners();
    return false;
  }

  openAddSitePage(): void {
    this.allStationsCountField.clear();
    this.allStationsStayField.clear();
    this.stationError = null;
    this.host.pageEntry.showNamed('EditPos_0');
    this.notifyListeners();
  }

  /** Sets count - 1 stations per direction at once (count 2..16, stay 0..32767), then reads them. */
  async saveAllSitesBatch(): Promise<boolean> {
    const count = parseDigitEntry(this.allStationsCountField.text);
    const stay = typedStay(this.allStationsStayField.text);
    if (count === null || count < 2 || count > 16) return this._stationFailed(batchCountMessage());
    if (stay === null) return this._stationFailed(stayRangeMessage());
    try {
      await this._ble.sendSetAllSita(count, stay);
    } catch (e) {
      return this._stationFailed(failureText(e));
    }
    this.stationError = null;
    this.host.pageEntry.hideNamed('EditPos_0');
    await this.refreshSetPosPage();
    return true;
  }

  /** Clears every station (line path) or site (forked path) and rebuilds the map from what is left. */
  async clearAllAgvSites(): Promise<void> {
    const ble = this._ble;
    const forked = this._forked;
    try {
      await ble.clearAllAgvSites(forked);
      this.map.dropLayouts();
      await ble.read2(85, 4);
      if (!forked) await ble.readAllLinePos();
    } catch (e) {
      this.stationError = failureText(e);
    }
    this.map.rebuildCurrent();
    this.stationListVersion++;
    this.host.pageEntry.hideNamed('ClearSiteTip');
    this.map.notifyListeners();
    this.notifyListeners();
  }

  async confirmAgvSavePath(yes: boolean): Promise<void> {
    const v = yes ? 1 : 0;
    this._regs.set(158, v);
    try {
      await this._ble.writeSetting(158, v);
    } catch (e) {
      this.stationError = failureText(e);
    }
    this.host.pageEntry.refreshSettings();
    this.host.pageEntry.hideNamed('SavePathTip');
    this.notifyListeners();
  }

  // ---- task capabilities ----

  get agvSupportsTaskEditor(): boolean {
    if (this._forked) return false;
    return this._regs.getU16(26) >> 8 >= 75;
  }

  get agvForkedPathMode(): number {
    return this._regs.get(114);
  }

  get canOpenAgvTaskEditor(): boolean {
    if (this._regs.get(114) !== 1) return false;
    return this.host.device.previewMode || this._forked || agvCapabilities(this.host).haveTaskFun;
  }

  _agvTaskCountFromMap(): number {
    return clamp(this._regs.get(this.agvSupportsTaskEditor ? 59 : 86), 0, AGV_TASK_COUNT);
  }

  /** A chunk of tasks was stored: the list grows to the count the vehicle reports. */
  onAgvTasks(): void {
    this.agvTaskCount = Math.max(this.agvTaskCount, this._agvTaskCountFromMap());
    this.notifyListeners();
  }

  /** The task count of the registers read after connecting. */
  takeReportedTaskCount(): void {
    this.agvTaskCount = this._agvTaskCountFromMap();
    this.notifyListeners();
  }

  // ---- task list ----

  async enterEditTaskPage(): Promise<void> {
    if (!this.canOpenAgvTaskEditor) return;
    const h = this.host;
    this.map.mapReady = false;
    if (sceneShowsPages(h)) h.pageEntry.showNamed('EditTaskPage');
    if (!h.device.previewMode) {
      try {
        for (const addr of [26, 85, 86, 59, 59, 49]) await h.ble.read2(addr, 4);
      } catch (e) {
        this.stationError = failureText(e);
      }
      await delay(220);
    }
    this.agvTaskCount = this._agvTaskCountFromMap();
    this.notifyListeners();
    await this.loadAgvTasks();
    void this.ensureTaskDestSites();
  }

  /** Reads the tasks five at a time; a chunk that never answers is left after 11 tries. */
  async loadAgvTasks(): Promise<void> {
    const epoch = ++this.taskLoadEpoch;
    const current = () => epoch === this.taskLoadEpoch;
    this.agvTaskCount = this._agvTaskCountFromMap();
    this.notifyListeners();
    if (this.host.device.previewMode) return;
    const ble = this._ble;
    const store = this._store;
    try {
      for (let i = 0; i < this.agvTaskCount; i += kTaskChunk) {
        if (!current()) return;
        const n = clamp(this.agvTaskCount - i, 1, kTaskChunk);
        for (let t = 0; t < kTaskTries; t++) {
          if (!current()) return;
          await ble.readAgvTasks(i, n);
          if (await waitFlag(() => store.taskLoaded[i])) break;
        }
        await delay(80);
      }
    } catch (e) {
      if (current()) this.stationError = failureText(e);
    }
    if (!current()) return;
    this.currentTaskIndex = this._regs.get(49);
    this.notifyListeners();
  }

  /** The task the vehicle runs, read afresh (not in preview); tells only when it changed. */
  async refreshCurrentTask(): Promise<void> {
    if (this.host.device.previewMode) return;
    const ble = this._ble;
    try {
      ble.dataMap.invalidate(49);
      await ble.read2(49, 4);
      if (!(await ble.waitMapReceived(49, 300))) return;
    } catch {
      return;
    }
    const v = this._regs.get(49);
    if (v === this.currentTaskIndex) return;
    this.currentTaskIndex = v;
    this.notifyListeners();
  }

  /** Destinations of the editor: line stations with the task firmware, else the sites. */
  async ensureTaskDestSites(): Promise<void> {
    const ble = this._ble;
    try {
      if (this.host.device.previewMode) return;
      await ble.read2(85, 4);
      if (this.agvSupportsTaskEditor) {
        await ble.read2(86, 4);
      } else if (this.agvTaskDestChoices.length === 0 && this._regs.get(85) > 0 && this._forked) {
        await ble.readForkedPathAllPos();
        this.map.rebuildAgvForkedMap();
      }
    } catch (e) {
      this.stationError = failureText(e);
    } finally {
      this.notifyListeners();
    }
  }

  private _destArgs(): [readonly (AgvSite | null)[], boolean, number, number, boolean] {
    return [this._store.sites, this._forked, this._regs.get(86), this._regs.get(85), this.agvSupportsTaskEditor];
  }

  get agvTaskDestChoices(): number[] {
    const nodes = this.map.forkedLayout?.nodes.keys() ?? [];
    return listConfiguredAgvTaskDestinations(nodes, ...this._destArgs());
  }

  private _validDest(site: number): boolean {
    const nodes = this.map.forkedLayout ? [...this.map.forkedLayout.nodes.keys()] : [];
    const [sites, forked, r86, r85, editor] = this._destArgs();
    return isValidAgvTaskDestination(site, sites, forked, r86, r85, editor, nodes);
  }

  openEditTaskDialog(row: number): void {
    if (!(Number.isInteger(row) && row >= 0 && row < AGV_TASK_COUNT)) return;
    this.selectedTaskIndex = row;
    const task = this._store.tasks[row] ?? AgvTask.empty;
    this.taskSiteField.setText(task.site === 0 ? '' : String(task.site));
    this.taskDwellField.setText(String(task.dwell));
    this.editTaskAction = task.action;
    this.editTaskEnabled = task.enableFlag;
    this._syncTaskBoxes();
    const scene = this.host.scene;
    if (scene) {
      scene.setChildText('EditTask', 'ID', `${taskTitle()}${String(row + 1).padStart(2, '0')}`);
      this.host.pageEntry.showNamed('EditTask');
    }
    this.notifyListeners();
  }

  selectTaskAction(a: number): void {
    if (!(a === 0 || a === 1 || a === 2)) return;
    this.editTaskAction = a;
    this._syncTaskBoxes();
    this.notifyListeners();
  }

  /** The editor's switch: on keeps the task enabled (third byte 0), off switches it off. */
  setEditTaskEnabled(on: boolean): void {
    this.editTaskEnabled = on ? 0 : 1;
    this.notifyListeners();
  }

  private _syncTaskBoxes(): void {
    const scene = this.host.scene;
    if (!scene) return;
    for (let k = 0; k <= 2; k++) scene.setCheckBoxUnder('EditTask', `box${k}`, k === this.editTaskAction);
  }

  /**
   * Saves the edited task. null: saved and read back; any text: the message to show, with the
   * editor kept open (nothing written).
   */
  async saveEditTask(): Promise<string | null> {
    const site = parseDigitEntry(this.taskSiteField.text);
    const typedDwell = typedStay(this.taskDwellField.text);
    if (site === null) return taskSiteMessage();
    if (typedDwell === null) return stayRangeMessage();
    const ble = this._ble;
    const store = this._store;
    try {
      if (!this._validDest(site) && (!this.agvSupportsTaskEditor || this._forked)) {
        if (!(site - 1 >= 0 && site - 1 < AGV_STATION_SLOTS)) return agvTaskDestinationInvalidMessage();
        await ble.readAgvSite(site - 1, 1);
        await waitFlag(() => store.siteLoaded[site - 1]);
      }
      if (!this._validDest(site)) return agvTaskDestinationInvalidMessage();
      const dwell = typedDwell;
      if (dwell < 8 && this.editTaskAction !== 0) {
        this.taskDwellField.setText('8');
        this.notifyListeners();
        return taskDwellRaisedMessage();
      }
      const index = this.selectedTaskIndex;
      const countBefore = this.agvTaskCount;
      const task = new AgvTask(site, dwell, this.editTaskEnabled, this.editTaskAction);
      await ble.writeAgvTask(index, task);
      if (index >= countBefore) this.agvTaskCount = clamp(index + 1, 0, AGV_TASK_COUNT);
      this.notifyListeners();
      if (this.host.device.previewMode) {
        if (this.host.scene) this.host.pageEntry.hideNamed('EditTask');
        return null;
      }
      for (let t = 0; t < 16 && !store.taskLoaded[index]; t++) {
        await delay(100);
        await ble.readAgvTasks(index, 1);
      }
      if (!store.taskLoaded[index]) await waitFlag(() => store.taskLoaded[index]);
      const got = store.tasks[index];
      const same =
        store.taskLoaded[index] &&
        got.site === task.site &&
        got.dwell === task.dwell &&
        got.enableFlag === task.enableFlag &&
        got.action === task.action;
      if (!same) {
        this.notifyListeners();
        return readBackMessage();
      }
      if (this.host.scene) this.host.pageEntry.hideNamed('EditTask');
      await ble.read2(86, 4);
      await ble.read2(59, 4);
      await delay(120);
    } catch (e) {
      this.notifyListeners();
      return failureText(e);
    }
    this.agvTaskCount = Math.max(this.agvTaskCount, this._agvTaskCountFromMap());
    this.notifyListeners();
    return null;
  }

  async clearAllAgvTasks(): Promise<void> {
    try {
      await this._ble.clearAgvTasks();
    } catch (e) {
      this.stationError = failureText(e);
    }
    this.agvTaskCount = 0;
    this.notifyListeners();
  }
}
