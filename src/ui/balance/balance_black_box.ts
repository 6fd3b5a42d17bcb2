// The balance black-box page's part of the actions: it locks the vehicle, asks for one record
// per tick, moves the records that came into the app's listing and unlocks the vehicle again.
import { BlackBoxRecord } from '../../ble/black_box';
import type { BalancePartHost } from './balance_scope';
import { BalanceReg } from './balance_protocol';

/** Requests of a black-box record before it counts as read (3 s of ticks). */
export const kBlackBoxRecordTries = 30;
/** Records with a later time (seconds) are counted but not listed. */
export const kBlackBoxLatestSeconds = 611040000;

export class BalanceBlackBox {
  /** The last black-box tick found the vehicle ridden. */
  blackBoxRidden = false;
  /** Next store record to take over into the list. */
  blackBoxIndex = 0;
  /** Requests of each missing record so far. */
  private readonly _blackBoxTries = new Map<number, number>();

  constructor(private readonly a: BalancePartHost) {}

  /**
   * Opens the listing: empty store and list, the vehicle locked unless it already is, or is
   * ridden (a ridden vehicle is never locked; the ticks wait for the rider to get off).
   */
  async startBlackBox(): Promise<void> {
    const a = this.a;
    a.ble.blackBoxStore.reset();
    a.scope.blackBox.openShared();
    this.blackBoxRidden = false;
    this.blackBoxIndex = 0;
    this._blackBoxTries.clear();
    if (!a._preview && !a._lockedMain && !a._ridden) {
      await a._rawWrite2(BalanceReg.lock);
      await a.ble.read2(BalanceReg.status, 2);
    }
    a._notify();
  }

  /** One tick of the listing: at most one record asked for. */
  async pollBlackBox(): Promise<void> {
    const a = this.a;
    const listing = a.scope.blackBox;
    if (a._preview) {
      listing.closeShared(false);
      return;
    }
    if (listing.blackBoxDone) return this._unlockAfterBlackBoxIfNeeded();
    if (a._ridden) {
      this.blackBoxRidden = true;
      await a.ble.read2(BalanceReg.status, 8);
      a._notify();
      return;
    }
    this.blackBoxRidden = false;
    if (!a._lockedMain) {
      await a._rawWrite2(BalanceReg.lock);
      await a.ble.read2(BalanceReg.status, 2);
      a._notify();
      return;
    }
    this._ingestBlackBoxRecords();
    const records = a.ble.blackBoxStore.records;
    for (let i = this.blackBoxIndex; i < records.length; i++) {
      const r = records[i];
      if (isEndMarker(r)) return this._markBlackBoxComplete();
      if (isEmptyRecord(r)) {
        this._blackBoxTries.set(i, (this._blackBoxTries.get(i) ?? 0) + 1);
        await a.ble.readBlackBoxChunk(4 * i);
        return;
      }
    }
    return this._markBlackBoxComplete();
  }

  /** Moves the records that arrived into the list, once each; one that never came counts as read. */
  _ingestBlackBoxRecords(): void {
    const records = this.a.ble.blackBoxStore.records;
    const listing = this.a.scope.blackBox;
    let added = false;
    while (this.blackBoxIndex < records.length) {
      const i = this.blackBoxIndex;
      const r = records[i];
      if (isEndMarker(r)) break;
      if (isEmptyRecord(r)) {
        if ((this._blackBoxTries.get(i) ?? 0) < kBlackBoxRecordTries) break;
        this.blackBoxIndex = i + 1;
        continue;
      }
      this.blackBoxIndex = i + 1;
      const seconds = (r[1] & 0xffff) * 65536 + (r[0] & 0xffff);
      if (seconds > kBlackBoxLatestSeconds || r[2] === -1 || r[3] === -1) continue;
      listing.appendShared(new BlackBoxRecord(seconds, r[2], r[3]));
      added = true;
    }
    if (added) this.a._notify();
  }

  async _markBlackBoxComplete(): Promise<void> {
    this.a.scope.blackBox.closeShared(true);
    await this._unlockAfterBlackBoxIfNeeded();
  }

  async _unlockAfterBlackBoxIfNeeded(): Promise<void> {
    const a = this.a;
    if (a._lockedMain) {
      await a._rawWrite2(BalanceReg.unlock);
      if (!a._preview) await a.ble.read2(BalanceReg.status, 2);
    }
    a._notify();
  }

  /** The page closed: the listing ends, and a locked vehicle is unlocked. */
  async endBlackBox(): Promise<void> {
    const a = this.a;
    a.scope.blackBox.closeShared(false);
    this.blackBoxRidden = false;
    if (!a._preview && a._lockedMain) {
      try {
        await a._rawWrite2(BalanceReg.unlock);
        await a.ble.read2(BalanceReg.status, 2);
      } catch {
        // the rider can unlock it from the dashboard
      }
    }
    a._notify();
  }
}

const isEndMarker = (r: ArrayLike<number>) => r[0] === -1 && r[1] === -1 && r[2] === -1 && r[3] === -1;
const isEmptyRecord = (r: ArrayLike<number>) => r[0] === 0 && r[1] === 0 && r[2] === 0 && r[3] === 0;
