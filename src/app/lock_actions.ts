// Lock keys, turn-off and calibration confirmations of the scene vocabulary. Each family keeps
// its lock state in its own register and is locked either through a command register or by
// writing the state register itself.
import { delay } from '../core/delay';
import type { CsdNode } from '../csd/csd_node';
import { LockKind, type ProductProfile } from '../product/product_table';
import type { RouterScope } from './callback_router_scope';

export type LockScope = Pick<RouterScope, 'ble' | 'device' | 'scene' | 'notifyListeners' | 'pageEntry'>;
type Ble = LockScope['ble'];

export const kLockIconOn = 'trigger/Lock_ON.png';
export const kLockIconOff = 'trigger/Lock_OFF.png';
/** The vehicle is unlocked again this long after a calibration. */
export const kCalibrationUnlockMs = 3000;
const kLockBit = 2;

interface LockRow {
  readonly register: number;
  /** Locked at value 1 (else: locked while bit value 2 is set). */
  readonly lockedAtOne: boolean;
  write(ble: Ble, next: number, locked: boolean): Promise<void>;
}

const scooterKeyRow: LockRow = { register: 127, lockedAtOne: true, write: (b, v) => b.writeHb(127, v) };
const kartAltRow: LockRow = { register: 68, lockedAtOne: true, write: (b, v) => b.writeKart(68, v) };
const kartRow: LockRow = { register: 6, lockedAtOne: false, write: (b, v) => b.writeKart(6, v) };
const tankRow: LockRow = {
  register: 21,
  lockedAtOne: false,
  write: (b, _v, locked) => b.write2(locked ? 76 : 77, 1),
};
const j5Row: LockRow = {
  register: 178,
  lockedAtOne: false,
  write: (b, _v, locked) => b.write1(locked ? 113 : 112, 1),
};
const otherRow: LockRow = {
  register: 29,
  lockedAtOne: false,
  write: (b, _v, locked) => b.write2(locked ? 112 : 113, 1),
};

/** Lock rows by the product's lock kind; the kart's alternative target keeps its state in 68. */
const kLockRows: Readonly<Record<LockKind, LockRow>> = { kart: kartRow, tank: tankRow, j5: j5Row, standard: otherRow };

function lockRow(profile: ProductProfile, scooterKey: boolean): LockRow {
  if (scooterKey) return scooterKeyRow;
  if (profile.lock === LockKind.kart && profile.kartAltTarget) return kartAltRow;
  return kLockRows[profile.lock];
}

/** Register and unlock command of the lock a calibration releases (karts and scooters use 29). */
function calibrationLockRow(profile: ProductProfile): LockRow {
  return profile.lock === LockKind.tank || profile.lock === LockKind.j5 ? kLockRows[profile.lock] : otherRow;
}

export type CalibrationKind = 'gyro' | 'attitude' | 'none';

/**
 * In preview mode these change the local registers and tell the listeners, but send nothing to
 * a vehicle.
 */
export class LockActions {
  constructor(private readonly scope: LockScope) {}

  async turnOff(): Promise<void> {
    if (this.scope.device.previewMode) return this.scope.notifyListeners();
    await this.scope.ble.write1(65, 1);
  }

  /** Toggles the lock; the key's scene image follows the new state. */
  async lock(node: CsdNode, scooterKey: boolean): Promise<void> {
    const s = this.scope;
    const row = lockRow(s.device.profile, scooterKey);
    const map = s.ble.dataMap;
    let next: number;
    let locked: boolean;
    if (row.lockedAtOne) {
      next = map.get(row.register) === 0 ? 1 : 0;
      locked = next === 1;
    } else {
      const old = map.getU16(row.register);
      locked = (old & kLockBit) === 0;
      next = locked ? old | kLockBit : old & ~kLockBit;
    }
    map.set(row.register, next);
    if (!s.device.previewMode) await row.write(s.ble, next, locked);
    const scene = s.scene;
    const state = scene?.runtime(node);
    if (scene && state) {
      state.imageOverride = locked ? kLockIconOn : kLockIconOff;
      scene.notifyListeners();
    }
    s.notifyListeners();
  }

  async confirmCalibration(kind: CalibrationKind): Promise<void> {
    const s = this.scope;
    if (kind === 'none') {
      s.pageEntry.hideNamed('calibrationPage');
      s.notifyListeners();
      return;
    }
    if (!s.device.previewMode) {
      if (kind === 'gyro') await s.ble.write1(118, 1);
      else await s.ble.write2(s.device.profile.lock === LockKind.tank ? 83 : 117, 1);
    }
    s.pageEntry.hideNamed('calibrationPage');
    void this.unlockAfterAttitudeCalibrate().catch((e) => console.info(`calibration unlock failed: ${String(e)}`));
  }

  /**
   * After the calibration's 3 s, releases a lock that is set then (also one set meanwhile). The
   * unlock belongs to the vehicle that was calibrated: after a switch to another product nothing
   * is written.
   */
  async unlockAfterAttitudeCalibrate(): Promise<void> {
    const calibrated = this.scope.device.profile;
    await delay(kCalibrationUnlockMs);
    const s = this.scope;
    try {
      if (s.device.previewMode || s.device.profile !== calibrated) return;
      const row = calibrationLockRow(s.device.profile);
      const map = s.ble.dataMap;
      const old = map.getU16(row.register);
      if ((old & kLockBit) === 0) return;
      map.set(row.register, old & ~kLockBit);
      await row.write(s.ble, old & ~kLockBit, false);
    } finally {
      s.notifyListeners();
    }
  }
}
