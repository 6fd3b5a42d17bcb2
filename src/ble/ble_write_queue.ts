// The serial write queue of the BLE link: strict order, the choice between write with and
// without response, slicing and pacing inside firmware transactions, and the transaction depths
// the link watchdog respects. It owns no link: the host tells it the bound characteristic.
import { delay } from '../core/delay';
import type { BleCentral, BleCharacteristic, BleDevice } from '../platform/ble_central';

/** A write asked for while no link is bound; says so without the queue's own field names. */
export class BleNotLinkedError extends Error {
  constructor() {
    super('no link to the vehicle');
    this.name = 'BleNotLinkedError';
  }
}

export const kNoRespPaceMs = 12;
export const kSlowSlicePaceMs = 20;

const lostLinkMarks = ['disconnect', 'not connected', 'connection is lost', 'status=8', 'status=19'];

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** A failure whose text means the link is gone. */
export function isLostLinkError(e: unknown): boolean {
  const t = errorText(e).toLowerCase();
  return lostLinkMarks.some((m) => t.includes(m));
}

/** Bytes per write for an MTU: MTU - 3 above 32, else 20; 20 when the MTU is unknown. */
export function writeLimitForMtu(mtu: number | null): number {
  if (mtu === null || !Number.isFinite(mtu)) return 20;
  const m = Math.max(23, Math.trunc(mtu));
  return m > 32 ? m - 3 : 20;
}

/** What the queue needs of the link it writes to. */
export interface BleWriteQueueHost {
  readonly central: BleCentral;
  readonly writeChar: BleCharacteristic | null;
  readonly connectedDevice: BleDevice | null;
  /** Zafo firmware transfers write with response unless a packet is too long. */
  readonly zafoTransfers: boolean;
  /** Bytes received so far (the firmware transaction counts from its start). */
  readonly rxBytes: number;
  /** Last failure text, shared with the link. */
  lastError: string;
  debugLog(line: string): void;
  /** A write failed in a way that means the link is gone. */
  onLostLink(): void;
}

export class BleWriteQueue {
  /** The no-link line is in the debug log since the link went. */
  private _unlinkedLogged = false;
  lastWriteAt: number | null = null;
  writeCount = 0;
  /** Open user transactions; the watchdog pauses while above 0. */
  userTxDepth = 0;
  /** Open firmware transactions. */
  iapTxDepth = 0;
  iapRxBaseline = 0;
  writeErrorLogged = false;
  /** Slow mode of a firmware transfer: 20 ms between slices. */
  slowSlices = false;
  /** Pauses after writes (12 ms without response, 20 ms between slow slices); off only in benchmarks. */
  writePacing = true;

  private _chain: Promise<void> = Promise.resolve();

  constructor(private readonly host: BleWriteQueueHost) {}

  /** A new device: counts and user transactions start afresh; a firmware transfer keeps its own. */
  reset(): void {
    this.userTxDepth = 0;
    this.writeCount = 0;
    if (this.iapTxDepth < 1) {
      this.iapTxDepth = 0;
      this.slowSlices = false;
    }
  }

  get inIap(): boolean {
    return this.iapTxDepth >= 1;
  }

  // ---- MTU ---------------------------------------------------------------------------------

  /** Current ATT MTU; 23 when there is no device or the platform cannot say. */
  get attMtuNow(): number {
    const dev = this.host.connectedDevice;
    if (!dev) return 23;
    let m: number | null;
    try {
      m = this.host.central.mtuNow(dev);
    } catch {
      // A platform that cannot tell (or a link going away) throws: the minimum MTU is always safe.
      m = null;
    }
    if (m === null || !Number.isFinite(m) || m < 23) return 23;
    return Math.trunc(m);
  }

  /** Bytes per write at the current MTU. */
  get writeLimit(): number {
    const dev = this.host.connectedDevice;
    if (!dev) return 20;
    try {
      return writeLimitForMtu(this.host.central.mtuNow(dev));
    } catch {
      // As above: without a known MTU, the minimum write size always fits.
      return 20;
    }
  }

  // ---- firmware transactions ---------------------------------------------------------------

  beginIapTx(): void {
    if (this.iapTxDepth === 0) {
      this.iapRxBaseline = this.host.rxBytes;
      this.writeErrorLogged = false;
    }
    this.iapTxDepth++;
  }

  /** The last level clears the transaction's write preferences. */
  endIapTx(): void {
    if (this.iapTxDepth > 0) this.iapTxDepth--;
    if (this.iapTxDepth === 0) this.slowSlices = false;
  }

  get iapRxDelta(): number {
    return Math.min(2 ** 30, Math.max(0, this.host.rxBytes - this.iapRxBaseline));
  }

  // ---- the queue ---------------------------------------------------------------------------

  /**
   * Queues one write. The result fails with the write's failure (also without a bound write
   * characteristic); later writes go on regardless.
   */
  send(bytes: Uint8Array): Promise<void> {
    if (!this.host.writeChar) {
      this.host.lastError = 'writeChar null';
      // one line while the link is gone, not one per write
      if (!this._unlinkedLogged) this.host.debugLog('BLE write fail: writeChar null');
      this._unlinkedLogged = true;
      const failed = Promise.reject(new BleNotLinkedError());
      // The caller still gets the failure; this only keeps a caller that drops it from raising
      // an unhandled rejection.
      failed.catch(() => undefined);
      return failed;
    }
    this._unlinkedLogged = false;
    const data = bytes.slice();
    const op = this._chain.then(() => this._writeOne(data));
    this._chain = op.catch((e: unknown) => this._onQueuedFailure(e));
    return op;
  }

  private _onQueuedFailure(e: unknown): void {
    const text = errorText(e);
    this.host.lastError = text;
    this.host.debugLog('BLE write fail: ' + text);
    if (isLostLinkError(e)) this.host.onLostLink();
  }

  private async _writeOne(bytes: Uint8Array): Promise<void> {
    const c = this.host.writeChar;
    if (!c) throw new Error('writeChar null');
    const central = this.host.central;
    const limit = this.writeLimit;
    const n = bytes.length;
    const inIap = this.inIap;
    const slow = inIap && this.slowSlices;
    const zafoIap = inIap && this.host.zafoTransfers;
    const tooLong = n > limit;
    const sliced = inIap && tooLong;
    const canWrite = c.properties.write;
    const canNoResp = c.properties.writeWithoutResponse;
    let noResp: boolean;
    if (slow) noResp = canNoResp;
    else if (zafoIap) noResp = canNoResp && (!canWrite || tooLong);
    else noResp = canNoResp && (!canWrite || !inIap);

    if (zafoIap || sliced) {
      this.writeErrorLogged = false;
      try {
        if (noResp || sliced) {
          const size = Math.min(512, Math.max(1, limit));
          const count = Math.max(1, Math.ceil(n / size));
          for (let i = 0; i < count; i++) {
            await central.write(c, bytes.subarray(i * size, Math.min(n, (i + 1) * size)), {
              withoutResponse: true,
              allowLongWrite: false,
            });
            if (slow && count > 1 && i < count - 1 && this.writePacing) await delay(kSlowSlicePaceMs);
          }
        } else {
          await central.write(c, bytes, { withoutResponse: false, allowLongWrite: false });
        }
      } catch (e) {
        // Not thrown: inside a firmware transfer the bootloader's answer decides, and the transfer
        // sends the step again when none comes. The failure is kept for the transfer's diagnosis
        // ("logged"). A lost link still fails the write.
        if (isLostLinkError(e)) throw e;
        this.host.lastError = errorText(e);
        this.writeErrorLogged = true;
        this.host.debugLog('BLE Zafo IAP write logged: ' + errorText(e));
      }
      this._countWrite();
      return;
    }

    let sentNoResp = noResp;
    try {
      await central.write(c, bytes, { withoutResponse: noResp, allowLongWrite: !noResp && tooLong });
    } catch (e) {
      if (!noResp || isLostLinkError(e) || !canWrite) throw e;
      sentNoResp = false;
      await central.write(c, bytes, { withoutResponse: false, allowLongWrite: tooLong });
    }
    this._countWrite();
    if (sentNoResp && !inIap && this.writePacing) await delay(kNoRespPaceMs);
  }

  private _countWrite(): void {
    this.writeCount++;
    this.lastWriteAt = Date.now();
  }
}
