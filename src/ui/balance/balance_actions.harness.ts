// A logging link client and the balance actions over it, shared by the balance actions' tests.
import { vi } from 'vitest';
import { DataMap } from '../../ble/data_map';
import { peluProfile, type ProductProfile } from '../../product/product_table';
import { BalanceActions, type BalanceScope } from './balance_actions';
import { BlackBoxStore } from '../../ble/black_box';
import { BlackBoxListing } from '../../app/black_box_listing';

/** A link client that logs every request and write in order; `tilt` answers a read of 98 after 20 ms. */
export class LogBle {
  /**
   * Separate maps keep equal addresses apart: word 160 of xieKongMap is not word 160 of dataMap.
   */
  readonly dataMap = new DataMap();
  readonly betterMap = new DataMap();
  readonly xieKongMap = new DataMap();
  readonly parser = { secondMap: new DataMap() };
  /**
   * beginUserTx and endUserTx move this depth; iapTxDepth changes only when a test sets it. Either
   * one above zero holds polling back.
   */
  userTxDepth = 0;
  iapTxDepth = 0;
  /**
   * A test swaps this object to act out a change of vehicle during a wait.
   */
  connectedDevice: unknown = { id: 'dev' };
  readonly log: string[] = [];
  /** Depth of the user transaction at each logged entry. */
  readonly depths: number[] = [];
  /**
   * Null leaves a read of 98 unanswered.
   */
  tilt: number | null = null;
  /**
   * The exact log text of the write that shall fail, such as "write2(116,8000)", or "stop".
   */
  failWrite: string | null = null;
  /** Registers the app wrote, by time (the stale-read window). */
  readonly written = new Map<number, number>();
  /**
   * Covers 600 ms after the last write, the end included. It follows Date.now, so fake timers move
   * it.
   */
  isStaleRead(addr: number) {
    const t = this.written.get(addr);
    return t !== undefined && Date.now() - t <= 600;
  }

  /**
   * Both lists grow together, so one index describes the same entry in each.
   */
  private _add(e: string) {
    this.log.push(e);
    this.depths.push(this.userTxDepth);
  }
  async read1(a: number, n: number) {
    this._add(`read1(${a},${n})`);
  }
  async read2(a: number, n: number) {
    this._add(`read2(${a},${n})`);
    if (a === 98 && this.tilt !== null) {
      // Captured now, so a later change of tilt does not alter an answer already under way. The
      // read itself resolves before the value arrives.
      const t = this.tilt;
      setTimeout(() => this.dataMap.set(98, t), 20);
    }
  }
  async read3() {
    this._add('read3');
  }
  async readHbBle(n: number) {
    this._add(`readHbBle(${n})`);
  }
  async readXieKong(a: number, n: number) {
    this._add(`readXieKong(${a},${n})`);
  }
  async readJi() {
    this._add('readJi');
  }
  readonly blackBoxStore = new BlackBoxStore();
  async readBlackBoxChunk(byteAddr: number) {
    this._add(`chunk(${byteAddr / 4})`);
  }
  async writeBalanceRemoteAxes(y: number, x: number) {
    this._add(`axes(${y},${x})`);
  }
  async writeAgvRemoteStop() {
    this._add('stop');
    if (this.failWrite === 'stop') throw new Error('write failed');
  }
  /**
   * Time and log entry are recorded before the throw, so a failed write still appears in the log.
   */
  private async _write(kind: string, a: number, v: number) {
    this.written.set(a, Date.now());
    const e = `${kind}(${a},${v})`;
    this._add(e);
    if (this.failWrite === e) throw new Error('write failed');
  }
  write1(a: number, v: number) {
    return this._write('write1', a, v);
  }
  write2(a: number, v: number) {
    return this._write('write2', a, v);
  }
  writeXie(a: number, v: number) {
    return this._write('writeXie', a, v);
  }
  writeJi(a: number, v: number) {
    return this._write('writeJi', a, v);
  }
  /**
   * Returns the depth before the call, 0 for the outermost transaction.
   */
  beginUserTx() {
    return this.userTxDepth++;
  }
  endUserTx() {
    if (this.userTxDepth > 0) this.userTxDepth--;
  }
  /**
   * Resolves to false on timeout instead of rejecting. Whichever comes first, value or timeout,
   * removes the listener, and a value also clears the timer.
   */
  waitMapReceived(addr: number, ms: number): Promise<boolean> {
    const map = this.dataMap;
    if (map.isReceived(addr)) return Promise.resolve(true);
    return new Promise((resolve) => {
      const off = map.addListener(() => {
        if (!map.isReceived(addr)) return;
        clearTimeout(timer);
        off();
        resolve(true);
      });
      const timer = setTimeout(() => {
        off();
        resolve(map.isReceived(addr));
      }, ms);
    });
  }
}

export function setup(profile: ProductProfile = peluProfile, { preview = false } = {}) {
  const ble = new LogBle();
  const scope = {
    ble,
    device: { profile, previewMode: preview },
    firmware: { agvUpdateOpen: false, agvOtaBusy: false, otaFlashRunning: false },
    settings: { vibrateSetting: vi.fn() },
    notifyListeners: vi.fn(),
    blackBox: null as unknown as BlackBoxListing,
  };
  // The listing needs the scope and the scope holds the listing, so the field starts as null and
  // is filled before the actions are built.
  scope.blackBox = new BlackBoxListing(scope as never);
  const actions = new BalanceActions(scope as unknown as BalanceScope);
  // Fills registers as if the vehicle had reported them, without a log entry.
  const words = (w: Record<number, number>) => {
    for (const [k, v] of Object.entries(w)) ble.dataMap.set(Number(k), v);
  };
  return { ble, scope, actions, words };
}
