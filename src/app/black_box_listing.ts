// The black-box listing: the vehicle is locked, its fault records are asked for one at a time on
// a 200 ms tick and decoded into a list, then it is unlocked again. The listing never hangs: the
// lock is asked for again while it does not show, a record that never answers counts as read
// after a few requests, and a listing that makes no headway ends with a message.
import { Observable } from '../core/observable';
import { BLACK_BOX_RECORDS, BlackBoxRecord } from '../ble/black_box';
import { L10n } from '../i18n/l10n';
import { type AgvFeatureHost, failureText } from './agv_feature_host';
import type { AgvBlackBoxFeature } from './callback_router_scope';

export const kBlackBoxTickMs = 200;
/** Records with a later time (seconds) are counted but not listed. */
export const kBlackBoxLatestSeconds = 611040000;
const kLockBit = 2;
/** Requests of one record before it counts as read. */
export const kBlackBoxRecordTries = 5;
/** Ticks between two lock requests while the vehicle does not show itself locked. */
const kLockRetryTicks = 10;
/** Ticks without a new record (or the lock) after which the listing gives up: 15 s. */
export const kBlackBoxStallTicks = 75;

const allWords = (r: ArrayLike<number>, v: number) => r[0] === v && r[1] === v && r[2] === v && r[3] === v;

export function blackBoxTimeoutMessage(): string {
  return L10n.tr('黑匣子读取超时', 'The black box did not answer in time');
}

export class BlackBoxListing extends Observable implements AgvBlackBoxFeature {
  blackBoxListing = false;
  /** Every record was read (or the listing gave up); the vehicle is being unlocked. */
  blackBoxDone = false;
  blackBoxRecords: readonly BlackBoxRecord[] = [];
  blackBoxTimer: ReturnType<typeof setInterval> | null = null;
  /** Seconds to let pass before the next request. */
  blackBoxWait = 0;
  blackBoxIngested = 0;
  blackBoxRequestBusy = false;
  /** Why the listing stopped early; null while it goes well. */
  blackBoxError: string | null = null;
  private readonly _tries = new Map<number, number>();
  private _stallTicks = 0;
  private _lockTicks = 0;
  /** The listing is this object's own (another family's loop decodes its records itself). */
  private _own = false;

  constructor(private readonly host: AgvFeatureHost) {
    super();
  }

  private get _regs() {
    return this.host.ble.dataMap;
  }

  private get _locked(): boolean {
    return (this._regs.getU16(29) & kLockBit) !== 0;
  }

  private _stopTimer(): void {
    if (this.blackBoxTimer != null) clearInterval(this.blackBoxTimer);
    this.blackBoxTimer = null;
  }

  /** Empties the list; tells nobody. */
  resetBlackBoxListing(): void {
    this.blackBoxRecords = [];
    this.blackBoxIngested = 0;
    this._tries.clear();
  }

  /** Ends everything of a device session: the tick, both flags and the list; tells nobody. */
  reset(): void {
    this._stopTimer();
    this._own = false;
    this.blackBoxListing = false;
    this.blackBoxDone = false;
    this.blackBoxRequestBusy = false;
    this.blackBoxError = null;
    this.resetBlackBoxListing();
  }

  /** Stops the tick only (leaving the device). */
  stopTimer(): void {
    this._stopTimer();
  }

  async enterBlackBoxPage(): Promise<void> {
    const h = this.host;
    this.blackBoxListing = true;
    this._own = true;
    this.blackBoxDone = false;
    this.blackBoxError = null;
    this.resetBlackBoxListing();
    this.blackBoxWait = 0;
    this._stallTicks = 0;
    this._lockTicks = 0;
    h.ble.blackBoxStore.reset();
    h.pageEntry.showNamed('blackBoxInfo');
    if (!this._locked) await this._lock();
    this._stopTimer();
    this.blackBoxTimer = setInterval(() => void this._pollBlackBox(), kBlackBoxTickMs);
    this.notifyListeners();
  }

  /** Asks the vehicle to lock and reads the lock back; a failed send is tried again by the tick. */
  private async _lock(): Promise<void> {
    try {
      await this.host.ble.write2(112, 1);
      await this.host.ble.read2(29, 2);
    } catch {
      // asked again while the lock does not show
    }
  }

  /** One tick: at most one record is asked for. */
  async _pollBlackBox(): Promise<void> {
    if (this.blackBoxRequestBusy || !(this.blackBoxListing || this.blackBoxDone)) return;
    if (this.blackBoxWait > 0) {
      this.blackBoxWait -= 0.2;
      return;
    }
    if (this.blackBoxDone) {
      await this._unlockForBlackBox();
      if (!this._locked) this._stopTimer();
      return;
    }
    if (++this._stallTicks > kBlackBoxStallTicks) return this._giveUp();
    if (!this._locked) {
      this._lockTicks++;
      this.blackBoxRequestBusy = true;
      try {
        if (this._lockTicks % kLockRetryTicks === 0) await this._lock();
        else if (this._lockTicks % 3 === 0) await this.host.ble.read2(29, 2);
      } catch {
        // read again at a later tick
      } finally {
        this.blackBoxRequestBusy = false;
      }
      return;
    }
    if (this._lockTicks >= 0) {
      // The lock shows: the wait for records starts now.
      this._lockTicks = -1;
      this._stallTicks = 0;
    }
    this._ingestBlackBoxSlots();
    const records = this.host.ble.blackBoxStore.records;
    for (let i = 0; i < BLACK_BOX_RECORDS; i++) {
      const r = records[i];
      if (allWords(r, -1)) break;
      if (!allWords(r, 0) || this._gaveUpOn(i)) continue;
      this._tries.set(i, (this._tries.get(i) ?? 0) + 1);
      this.blackBoxRequestBusy = true;
      try {
        await this.host.ble.readBlackBoxChunk(4 * i);
        this.blackBoxWait = 0.25;
      } catch (e) {
        this.blackBoxError = failureText(e);
      } finally {
        this.blackBoxRequestBusy = false;
      }
      return;
    }
    this._ingestBlackBoxSlots();
    this._finish();
  }

  private _gaveUpOn(i: number): boolean {
    return (this._tries.get(i) ?? 0) >= kBlackBoxRecordTries;
  }

  private _finish(): void {
    this.blackBoxDone = true;
    void this._unlockForBlackBox();
    this.notifyListeners();
  }

  private _giveUp(): void {
    this.blackBoxError = blackBoxTimeoutMessage();
    this._finish();
  }

  /** Decodes the records stored since the last call; a record that never answered is skipped. */
  _ingestBlackBoxSlots(): void {
    const records = this.host.ble.blackBoxStore.records;
    const added: BlackBoxRecord[] = [];
    while (this.blackBoxIngested < BLACK_BOX_RECORDS) {
      const r = records[this.blackBoxIngested];
      if (allWords(r, -1)) break;
      if (allWords(r, 0)) {
        if (!this._gaveUpOn(this.blackBoxIngested)) break;
        this.blackBoxIngested++;
        continue;
      }
      this.blackBoxIngested++;
      const seconds = (r[1] & 0xffff) * 65536 + (r[0] & 0xffff);
      if (seconds > kBlackBoxLatestSeconds || r[2] === -1 || r[3] === -1) continue;
      added.push(new BlackBoxRecord(seconds, r[2], r[3]));
    }
    if (added.length === 0) return;
    this._stallTicks = 0;
    this.blackBoxRecords = [...this.blackBoxRecords, ...added];
    this.notifyListeners();
  }

  /** A record reply arrived. */
  onBlackBoxRecord(): void {
    if (!this.blackBoxListing || !this._own) return;
    this._stallTicks = 0;
    this._ingestBlackBoxSlots();
  }

  private async _unlockForBlackBox(): Promise<void> {
    try {
      if (this._locked) {
        await this.host.ble.write2(113, 1);
        await this.host.ble.read2(29, 2);
      }
    } catch {
      // repeated at the next tick while the lock shows
    }
    this.notifyListeners();
  }

  async exitBlackBoxPage(): Promise<void> {
    this.blackBoxListing = false;
    this._own = false;
    this.blackBoxDone = false;
    this.blackBoxError = null;
    this._stopTimer();
    this.resetBlackBoxListing();
    this.host.ble.blackBoxStore.reset();
    this.notifyListeners();
    await this._unlockForBlackBox();
    this.host.pageEntry.hideNamed('blackBoxInfo');
    this.notifyListeners();
  }

  // ---- families with a request loop of their own over the same store ----

  /** A listing of another family starts: empty list, listing flag on. */
  openShared(): void {
    this._stopTimer();
    this._own = false;
    this.resetBlackBoxListing();
    this.blackBoxListing = true;
    this.blackBoxDone = false;
    this.notifyListeners();
  }

  appendShared(record: BlackBoxRecord): void {
    this.blackBoxRecords = [...this.blackBoxRecords, record];
    this.notifyListeners();
  }

  /** Such a listing ends: `done` when every record was read. */
  closeShared(done: boolean): void {
    this.blackBoxListing = false;
    this.blackBoxDone = done;
    this.notifyListeners();
  }
}
