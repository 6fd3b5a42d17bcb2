// Table, Wi-Fi, black-box and joystick requests of the transport, and the replies that fill
// its stores. Table requests go to board 18; bulk reads chunk, retry and fill holes.
import { BleClientRegisters } from './ble_register_access';
import { AgvTaskCodec, AgvMapCodec, BlackBoxCodec, WiFiCodec } from './agv_table_codec';
import { AGV_SITE_SLOTS, AGV_STATION_SLOTS, AGV_TASK_COUNT, AgvLineStation, AgvTask, toWire16 } from './agv_task';
import { WIFI_SLOTS, wifiSlotBytes, wifiSlotForAddress, wifiTextFromBytes } from './black_box';
import { AgvRemoteAxes } from './agv_remote_axes';
import { AmrProtocol } from './amr_protocol';
import { delay } from '../core/delay';
import { roundHalfAwayFromZero } from '../core/round';

/**
 * With the 25 ms gap below, one wait lasts about 300 ms (12 × 25) before the caller may send its
 * request again.
 */
const kFlagPolls = 12;
const kFlagPollMs = 25;
/**
 * Truncates toward zero, and turns NaN into 0 before clamping, so the result lies within the
 * bounds even for a bad number: 3.9 gives 3, and NaN with bounds 2 and 16 gives 2.
 */
const clampInt = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, Math.trunc(v) || 0));
/** A whole index of a table with `size` slots. */
const inTable = (i: number, size: number) => Number.isInteger(i) && i >= 0 && i < size;

/**
 * `done` counts the slots asked for so far, not the ones that arrived; `total` is the station
 * count of that direction.
 */
export type TableProgress = (direction: number, done: number, total: number) => void;

/**
 * Requests and replies meet in the stores. A table read clears the loaded flag of its first slot
 * and sends; the reply comes back through the parser callbacks, which hand the payload to the
 * store; the bulk reads poll the store to decide whether to ask again. A true result from a single
 * read therefore means it was sent, not that it was answered.
 */
export class BleClientTables extends BleClientRegisters {
  /** Why the last Wi-Fi write was refused before sending ('' after one that was sent). */
  lastWifiError = '';

  constructor(...args: ConstructorParameters<typeof BleClientRegisters>) {
    super(...args);
    const p = this.parser;
    // The callbacks can be attached only after `super`, since `this.parser` belongs to the base
    // class. The arrow functions keep `this` bound to the client when the parser calls them.
    p.onWifiTextFrame = (addr, bytes) => this._onWifiTextFrame(addr, bytes);
    p.onBlackBoxFrame = (index, values) => this._onBlackBoxFrame(index, values);
    p.onSitesFrame = (first, bytes) => this._onSitesFrame(first, bytes);
    p.onLineStationsFrame = (dir, first, bytes) => this._onLineStationsFrame(dir, first, bytes);
    p.onTasksFrame = (first, bytes) => this._onTasksFrame(first, bytes);
  }

  // ---- sending -----------------------------------------------------------------------------

  /** Sends and waits; a failed write is already recorded by the queue. */
  private async _sendQuiet(bytes: Uint8Array | null): Promise<boolean> {
    // A null request counts as a failed send, so callers can pass a codec's result straight in
    // without checking it.
    if (!bytes) return false;
    try {
      await this.send(bytes);
      return true;
    } catch {
      return false;
    }
  }

  /** Polls `check` up to 12 times, 25 ms apart. */
  private async _waitFlag(check: () => boolean): Promise<boolean> {
    for (let i = 0; i < kFlagPolls; i++) {
      if (check()) return true;
      await delay(kFlagPollMs);
    }
    // One more look after the last pause, so a reply that lands in the final 25 ms still counts.
    return check();
  }

  /** Sends the request up to `tries` times until `check` holds. */
  async _retryUntil(send: () => Promise<unknown>, check: () => boolean, { tries = 4 } = {}): Promise<boolean> {
    // The result of `send` is ignored: a failed send still gets its wait and then the next try.
    // With four tries this gives up after about 1.2 s plus the time spent sending. At least one
    // request goes out even when `check` already holds, so the flag must be cleared by `send`
    // itself.
    for (let t = 0; t < tries; t++) {
      await send();
      if (await this._waitFlag(check)) return true;
    }
    return check();
  }

  // ---- line stations -----------------------------------------------------------------------

  readLinePos(direction: number, start: number, count: number): Promise<boolean> {
    if ((direction === 0 || direction === 1) && inTable(start, AGV_STATION_SLOTS)) {
      // Cleared before sending, otherwise a flag left from an earlier read would end the wait in
      // `_retryUntil` at once. Only the flag of the first slot is touched, so that is the one to
      // poll. A start outside the table skips this step but is still passed to the codec.
      this.agvStore.lineLoaded[direction][start] = false;
    }
    return this._sendQuiet(AgvTaskCodec.readLinePos(this.codec, direction === 1, start, count));
  }

  /** Writes a station (keeping the id stored at that place), stores it and reads it back. */
  async writeSetPosStation(index: number, direction: number, station: AgvLineStation): Promise<boolean> {
    const d = direction === 1 ? 1 : 0;
    const inRange = inTable(index, AGV_STATION_SLOTS);
    // Taken before the write because the id at that place goes both into the request and into the
    // new store entry.
    const previous = inRange ? this.agvStore.lineStations[d][index] : null;
    const ok = await this._sendQuiet(
      AgvTaskCodec.writeLinePos(this.codec, d === 1, index, toWire16(station, previous)),
    );
    // The store takes the new station whether or not the send succeeded. The read below then asks
    // for the station again, and its reply passes through the store too.
    if (inRange) {
      this.agvStore.lineStations[d][index] = previous
        ? new AgvLineStation(previous.id, station.stay, station.action, station.hook)
        : station;
      this.notifyListeners();
    }
    await delay(100);
    await this.readLinePos(d, index, 1);
    // Reports the write alone; the outcome of the read-back is not part of it.
    return ok;
  }

  async sendSetAllSita(count: number, stay: number): Promise<void> {
    // With n points there are n - 1 stations per direction, at 0 to n - 2. For a count of 5,
    // positions 0 to 2 get action 4, position 3 gets action 3, and registers 85 and 86 become 4.
    // The lower bound of 2 guarantees at least one station.
    const n = clampInt(count, 2, 16);
    const s = clampInt(stay, 0, 32767);
    for (const d of [0, 1]) {
      for (let i = 0; i <= n - 2; i++) {
        this.agvStore.lineStations[d][i] = new AgvLineStation(0, s, i === n - 2 ? 3 : 4, 0);
      }
    }
    // The batch merges both register changes into a single notification.
    this.dataMap.runBatch(() => {
      this.dataMap.set(85, n - 1);
      this.dataMap.set(86, n - 1);
    });
    await this._sendQuiet(AgvTaskCodec.setAllSitaInit(this.codec, n, s));
    await delay(200);
    outer: for (const d of [0, 1]) {
      for (let i = 0; i <= n - 2; i++) {
        // Read from the store again because other code can change it during the awaits. An empty
        // slot ends the writing for both directions, not just the current one, and the read of all
        // stations still follows.
        const st = this.agvStore.lineStations[d][i];
        if (!st) break outer;
        await this._sendQuiet(AgvTaskCodec.writeLinePos(this.codec, d === 1, i, toWire16(st)));
        await delay(150);
      }
    }
    await this.readAllLinePos();
  }

  async readAllLinePos({ onProgress = null as TableProgress | null, thorough = true } = {}): Promise<void> {
    // Without this, `waitMapReceived` could be satisfied by an earlier receipt. Invalidating keeps
    // the value, so if no answer comes the loop below works with the counts known before.
    this.dataMap.invalidate(85);
    this.dataMap.invalidate(86);
    await this.read2(85, 4).catch(() => undefined);
    await this.waitMapReceived(85, 350);
    const store = this.agvStore;
    for (const d of [0, 1] as const) {
      const n = clampInt(this.dataMap.get(d === 0 ? 85 : 86), 0, AGV_STATION_SLOTS);
      if (n === 0) continue;
      for (let start = 0; start < n; start += 4) {
        // The last chunk is cut to what remains: n = 10 gives reads of 4, 4 and 2 at 0, 4 and 8.
        const count = Math.min(4, n - start);
        if (thorough) {
          await this._retryUntil(
            () => this.readLinePos(d, start, count),
            () => store.lineLoaded[d][start],
          );
        } else {
          await this.readLinePos(d, start, count);
          // The quick mode does not wait for the reply; the pause merely spaces the requests.
          await delay(100);
        }
        onProgress?.(d, Math.min(n, start + count), n);
      }
      if (thorough) {
        // The chunk loop polls the flag of the first slot alone, so later slots of a chunk may
        // still be empty. This pass looks at each slot below n and accepts either the flag or a
        // stored station as an answer.
        await this._fillHoles(
          n,
          4,
          (pos) => !!store.lineStations[d][pos],
          (pos, run) =>
            this._retryUntil(
              () => this.readLinePos(d, pos, run),
              () => store.lineLoaded[d][pos] || !!store.lineStations[d][pos],
              { tries: 3 },
            ),
        );
      }
      onProgress?.(d, n, n);
    }
  }

  /** Re-asks for each run of up to `maxRun` empty slots below `n`. */
  private async _fillHoles(
    n: number,
    maxRun: number,
    filled: (pos: number) => boolean,
    ask: (pos: number, run: number) => Promise<unknown>,
  ): Promise<void> {
    // For n = 6 and a run limit of 4, with slots 1, 2 and 5 empty, this asks for two slots at 1
    // and then for one at 5.
    let pos = 0;
    while (pos < n) {
      if (filled(pos)) {
        pos++;
        continue;
      }
      let run = 1;
      while (run < maxRun && pos + run < n && !filled(pos + run)) run++;
      await ask(pos, run);
      // Moves on whether or not the slots were filled, so there is one pass and a silent device
      // cannot keep the loop going.
      pos += run;
    }
  }

  // ---- forked-path sites -------------------------------------------------------------------

  readAgvSite(start: number, count: number): Promise<boolean> {
    if (inTable(start, AGV_SITE_SLOTS)) this.agvStore.siteLoaded[start] = false;
    return this._sendQuiet(AgvTaskCodec.readAgvSite(this.codec, start, count));
  }

  async readForkedPathAllPos(): Promise<void> {
    // Uses the count already held in register 85 and does not request it, so that register must be
    // read beforehand; a count of 0 asks for nothing. For n = 7 the chunks are 3, 3 and 1.
    const n = clampInt(this.dataMap.get(85), 0, AGV_SITE_SLOTS);
    const store = this.agvStore;
    for (let start = 0; start < n; start += 3) {
      const count = Math.min(3, n - start);
      await this._retryUntil(
        () => this.readAgvSite(start, count),
        () => store.siteLoaded[start],
      );
    }
    await this._fillHoles(
      n,
      3,
      (pos) => !!store.sites[pos],
      (pos, run) =>
        this._retryUntil(
          () => this.readAgvSite(pos, run),
          () => store.siteLoaded[pos] || !!store.sites[pos],
          { tries: 3 },
        ),
    );
  }

  async clearAllAgvSites(forked: boolean): Promise<void> {
    // `forked` shapes the request alone: both the forked nodes and the line stations are dropped
    // locally in either case, and also when the send fails.
    await this._sendQuiet(AgvMapCodec.clearAllAgvSites(this.codec, forked));
    this.agvStore.clearForkedNodes();
    this.agvStore.clearLineStations();
    this.notifyListeners();
  }

  // ---- tasks -------------------------------------------------------------------------------

  readAgvTasks(start: number, count: number): Promise<boolean> {
    if (!inTable(start, AGV_TASK_COUNT)) return Promise.resolve(false);
    this.agvStore.taskLoaded[start] = false;
    return this._sendQuiet(AgvTaskCodec.readAgvTasks(this.codec, start, count));
  }

  async writeAgvTask(index: number, task: AgvTask): Promise<boolean> {
    if (!inTable(index, AGV_TASK_COUNT)) return false;
    this.agvStore.taskLoaded[index] = false;
    // A new object goes into the store, so reassigning a field of the caller's task later does not
    // alter the table.
    this.agvStore.tasks[index] = new AgvTask(task.site, task.dwell, task.enableFlag, task.action);
    const ok = await this._sendQuiet(AgvTaskCodec.writeAgvTask(this.codec, index, task));
    this.notifyListeners();
    return ok;
  }

  async clearAgvTasks(): Promise<void> {
    await this._sendQuiet(AgvTaskCodec.clearAgvTasks(this.codec));
    // All slots share the one `AgvTask.empty` object, so a slot has to be replaced, as
    // `writeAgvTask` does, and never modified in place.
    this.agvStore.tasks.fill(AgvTask.empty);
    this.agvStore.taskLoaded.fill(false);
    this.notifyListeners();
  }

  // ---- Wi-Fi -------------------------------------------------------------------------------

  readWifiSlot(slot: number): Promise<boolean> {
    if (!(Number.isInteger(slot) && slot >= 0 && slot < WIFI_SLOTS.length)) return Promise.resolve(false);
    return this._sendQuiet(WiFiCodec.readWifi(this.codec, slot));
  }

  async readAllWifi(): Promise<void> {
    for (let s = 0; s < WIFI_SLOTS.length; s++) {
      // A slot that fails to send does not stop the rest. The texts arrive separately through
      // `_onWifiTextFrame`.
      await this.readWifiSlot(s);
      await delay(100);
    }
  }

  /**
   * Writes a slot's text padded with zeros to the slot's length; a text that is not printable
   * ASCII or too long is refused (false, `lastWifiError`) and nothing is sent.
   */
  writeWifiSlot(slot: number, text: string): Promise<boolean> {
    const checked = wifiSlotBytes(slot, text);
    if (!checked.ok) {
      this.lastWifiError = checked.message;
      return Promise.resolve(false);
    }
    // Emptied before the send, so false with an empty text means the send failed, while false with
    // a message means the text was refused.
    this.lastWifiError = '';
    return this._sendQuiet(WiFiCodec.writeWifi(this.codec, slot, text));
  }

  // ---- black box ---------------------------------------------------------------------------

  readBlackBoxChunk(byteAddr: number): Promise<boolean> {
    return this._sendQuiet(BlackBoxCodec.readBlackBoxChunk(this.codec, byteAddr, this.mainTarget));
  }

  // ---- joystick and axes -------------------------------------------------------------------

  writeJoystick(vertical: number, horizontal: number): Promise<void> {
    // Scales to thousandths, clamps, and keeps the two's complement in 16 bits, low byte first
    // below: 0.5 becomes 500 and is sent as F4 01, while -0.5 becomes 0xFE0C and is sent as 0C FE.
    const w = (v: number) => clampInt(roundHalfAwayFromZero(v * 1000), -1000, 1000) & 0xffff;
    const a = w(vertical);
    const b = w(horizontal);
    return this.writeArray(this.profile.tankHeader ? 11 : 67, [a & 0xff, a >> 8, b & 0xff, b >> 8]);
  }

  writeAgvRemoteAxes(forward: number, right: number): Promise<void> {
    return this.writeArray(123, AgvRemoteAxes.encode(forward, right).bytes);
  }

  writeBalanceRemoteAxes(forward: number, right: number): Promise<void> {
    return this.writeArray(123, AgvRemoteAxes.encodeBalance(forward, right).bytes);
  }

  writeAgvRemoteStop(): Promise<void> {
    // Same register as the two axis writes above, with four zero bytes. These return the promise
    // of `writeArray` itself, so a rejection reaches the caller instead of becoming false.
    return this.writeArray(123, [0, 0, 0, 0]);
  }

  /** Sends an AMR request text as UTF-8. */
  sendAmr(text: string): Promise<boolean> {
    if (!text) return Promise.resolve(false);
    return this._sendQuiet(AmrProtocol.toBytes(text));
  }

  // ---- replies -----------------------------------------------------------------------------

  private _onTasksFrame(first: number, bytes: Uint8Array): void {
    // Written as a negated range so that NaN is dropped as well.
    if (!(first >= 0 && first < AGV_TASK_COUNT)) return;
    this.agvStore.applyTasksPayload(first, bytes);
    this.onAgvTasks?.(first);
    this.notifyListeners();
  }

  private _onLineStationsFrame(direction: 0 | 1, first: number, bytes: Uint8Array): void {
    // The store is filled before the hook and the listeners run, so both see the new stations. The
    // other reply handlers keep the same order.
    this.agvStore.applyLinePayload(direction, first, bytes);
    this.onLineStations?.(direction, first);
    this.notifyListeners();
  }

  private _onSitesFrame(first: number, bytes: Uint8Array): void {
    this.agvStore.applySitesPayload(first, bytes);
    this.onAgvSites?.(first);
    this.notifyListeners();
  }

  private _onBlackBoxFrame(index: number, values: readonly number[]): void {
    this.blackBoxStore.setRecord(index, values);
    this.onBlackBoxRecord?.(index);
    this.notifyListeners();
  }

  private _onWifiTextFrame(address: number, bytes: Uint8Array): void {
    const slot = wifiSlotForAddress(address);
    // A negative slot means the address belongs to no known text, and the frame is ignored.
    if (slot < 0) return;
    this.wifiStore.setSlot(slot, wifiTextFromBytes(bytes));
    this.onWifiSlot?.(slot);
    this.notifyListeners();
  }
}
