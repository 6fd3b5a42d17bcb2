import { Observable } from '../core/observable';

export const DATA_MAP_SIZE = 512;

const inRange = (address: number) => Number.isInteger(address) && address >= 0 && address < DATA_MAP_SIZE;

/** Keeps the low 16 bits of `v` as a signed number (0x8000..0xFFFF become negative). */
export function toS16(v: number): number {
  return ((v & 0xffff) << 16) >> 16;
}

/**
 * Mirror of one controller's register file: 512 signed 16-bit words, each with a flag that
 * says whether the vehicle has reported it since the last `reset`.
 *
 * Listeners hear of real changes and first receipts only. `beginUpdate`/`endUpdate`
 * (or `runBatch`, or the base class `batch`) coalesce any number of changes into one notification.
 */
export class DataMap extends Observable {
  readonly values = new Int16Array(DATA_MAP_SIZE);
  readonly received = new Uint8Array(DATA_MAP_SIZE);
  private updateDepth = 0;
  private pendingNotify = false;

  get depth(): number {
    return this.updateDepth;
  }

  get(address: number): number {
    return inRange(address) ? this.values[address] : 0;
  }

  getU16(address: number): number {
    return inRange(address) ? this.values[address] & 0xffff : 0;
  }

  /** 32-bit unsigned value of two registers, low word first. */
  getU32(lowAddress: number, highAddress: number): number {
    return ((this.getU16(highAddress) << 16) | this.getU16(lowAddress)) >>> 0;
  }

  isReceived(address: number): boolean {
    return inRange(address) && this.received[address] === 1;
  }

  set(address: number, value: number): void {
    if (!inRange(address)) return;
    const v = toS16(Number(value) || 0);
    const wasReceived = this.received[address] === 1;
    this.received[address] = 1;
    const changed = this.values[address] !== v;
    if (changed) this.values[address] = v;
    if (!changed && wasReceived) return;
    this.changed();
  }

  /** Opens a batch; returns the depth before the call. */
  beginUpdate(): number {
    return this.updateDepth++;
  }

  endUpdate(): void {
    if (this.updateDepth <= 0) return;
    this.updateDepth--;
    if (this.updateDepth === 0 && this.pendingNotify) {
      this.pendingNotify = false;
      this.notifyListeners();
    }
  }

  runBatch(action: () => void): void {
    this.beginUpdate();
    try {
      action();
    } finally {
      this.endUpdate();
    }
  }

  /** Forgets that a register was received; its value stays and no one is told. */
  invalidate(address: number): void {
    if (inRange(address)) this.received[address] = 0;
  }

  /** Zeroes every value and received flag; notifies once (also when nothing was set). */
  reset(): void {
    this.runBatch(() => {
      this.values.fill(0);
      this.received.fill(0);
      this.pendingNotify = true;
    });
  }

  private changed(): void {
    if (this.updateDepth < 1) this.notifyListeners();
    else this.pendingNotify = true;
  }
}

/** The low 32 bits of `v` as an unsigned number. */
export function asU32(v: number): number {
  return (Number(v) || 0) >>> 0;
}

/**
 * Lower-case hex of `asU32(v)`, no padding. Callers pass register words and version parts, which
 * are never negative; a negative number would show as its 32-bit two's complement.
 */
export function hex(v: number): string {
  return asU32(v).toString(16);
}

/** Lower-case hex of the low 16 bits, no prefix; left-padded with "0" when `width` is 1 or more. */
export function hexU16(v: number, { width = 0 }: { width?: number } = {}): string {
  const s = ((Number(v) || 0) & 0xffff).toString(16);
  return width >= 1 ? s.padStart(width, '0') : s;
}

/** Lower-case hex of `asU32(v)`, left-padded with "0" to `width` (default 8). */
export function hexU32(v: number, { width = 8 }: { width?: number } = {}): string {
  return hex(v).padStart(width, '0');
}
