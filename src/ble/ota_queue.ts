import type { ProductProfile } from '../product/product_table';
import { UpdateType } from './update_type';

/** Phase of the module being flashed; texts are chosen by the member's index. */
export const ScooterOtaPhase = {
  idle: 'idle',
  download: 'download',
  request: 'request',
  upload: 'upload',
  verify: 'verify',
  finishing: 'finishing',
} as const;
export type ScooterOtaPhase = (typeof ScooterOtaPhase)[keyof typeof ScooterOtaPhase];

/** Which modules a check found updatable. */
export type UpdateFlags = ReadonlyMap<UpdateType, boolean> | Readonly<Partial<Record<UpdateType, boolean>>>;

function flagOf(flags: UpdateFlags, kind: UpdateType): boolean {
  return flags instanceof Map
    ? flags.get(kind) === true
    : (flags as Partial<Record<UpdateType, boolean>>)[kind] === true;
}

/** Modules still to flash in one update run, the current one first. */
export class OtaQueue {
  private _pending: UpdateType[] = [];
  /** The expansion board was among the modules loaded. */
  hasEx485 = false;

  get pending(): readonly UpdateType[] {
    return this._pending;
  }

  /** The module being flashed: the first pending one. */
  get current(): UpdateType | null {
    return this._pending[0] ?? null;
  }

  /** Queues the flagged modules in the family's order; kinds outside that order are left out. */
  loadFromFlags(flags: UpdateFlags, profile: ProductProfile, { forcedHb = false }: { forcedHb?: boolean } = {}): void {
    this.reset();
    this._pending = UpdateType.priorityFor(profile, { forcedHb }).filter((k) => flagOf(flags, k));
    this.hasEx485 = flagOf(flags, 'ex485');
  }

  /** Queues the user's selection in the order it was ticked. */
  loadSelection(kinds: readonly UpdateType[]): void {
    const ex485 = kinds.includes('ex485');
    this.reset();
    this._pending = [...kinds];
    this.hasEx485 = ex485;
  }

  /** The current module is done. */
  completeCurrent(): void {
    if (this._pending.length > 0) this._pending = this._pending.slice(1);
  }

  reset(): void {
    this._pending = [];
    this.hasEx485 = false;
  }
}
