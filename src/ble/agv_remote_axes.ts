import { roundHalfAwayFromZero } from '../core/round';

const FULL = 5000;
const DRIVE_DEAD = 1000;
const TURN_LIMIT = 4000;

/** Integer division truncating toward zero. */
const idiv = (a: number, b: number): number => {
  const q = Math.trunc(a / b);
  return q === 0 ? 0 : q;
};

const neg = (v: number): number => (v === 0 ? 0 : -v);

/**
 * The remote-driving stick as two signed 16-bit words (drive, turn), written as four bytes
 * at the main controller's remote register.
 */
export class AgvRemoteAxes {
  constructor(
    readonly drive: number,
    readonly turn: number,
  ) {}

  /** drive low, drive high, turn low, turn high (two's complement). */
  get bytes(): Uint8Array {
    return Uint8Array.of(this.drive & 0xff, (this.drive >> 8) & 0xff, this.turn & 0xff, (this.turn >> 8) & 0xff);
  }

  /** AGV carts: forward deflection drives with a negative word. */
  static encode(forward: number, right: number): AgvRemoteAxes {
    return AgvRemoteAxes._encode(true, false, forward, right);
  }

  /** Balance vehicles: the turn word is mirrored while driving backwards. */
  static encodeBalance(forward: number, right: number): AgvRemoteAxes {
    return AgvRemoteAxes._encode(false, true, forward, right);
  }

  /**
   * The balance mapping of whole-number stick inputs: drive and turn (left positive), each
   * -5000..5000 at full travel (the wheelchair scales its stick further).
   */
  static mapBalanceInputs(d: number, t: number): AgvRemoteAxes {
    return AgvRemoteAxes._map(false, true, d, t);
  }

  private static _encode(invert: boolean, flip: boolean, forward: number, right: number): AgvRemoteAxes {
    const f = Number.isFinite(forward) ? forward : 0;
    const r = Number.isFinite(right) ? right : 0;
    // Left deflection gives a positive turn.
    return AgvRemoteAxes._map(invert, flip, roundHalfAwayFromZero(f * FULL), neg(roundHalfAwayFromZero(r * FULL)));
  }

  private static _map(invert: boolean, flip: boolean, d: number, t: number): AgvRemoteAxes {
    const z = d < 0 ? 2000 : 1000;

    let drive: number;
    if (d > -DRIVE_DEAD && d < DRIVE_DEAD) drive = 0;
    else if (d > FULL) drive = FULL;
    else if (d < -FULL) drive = -FULL;
    else if (d >= DRIVE_DEAD) drive = idiv((d - DRIVE_DEAD) * FULL, FULL - DRIVE_DEAD);
    else if (t > z || t < -z) {
      drive = idiv((d + DRIVE_DEAD) * FULL, FULL - DRIVE_DEAD);
      if (invert) drive = neg(drive);
    } else drive = d; // backwards with no turn: not rescaled

    let turn: number;
    if (t > -z && t < z) turn = 0;
    else if (t > TURN_LIMIT) turn = TURN_LIMIT;
    else if (t < -TURN_LIMIT) turn = -TURN_LIMIT;
    else if (t >= z) turn = idiv((t - z) * FULL, FULL - z);
    else turn = idiv((t + z) * FULL, FULL - z);

    if (invert) drive = neg(drive);
    if (flip && drive < 0) turn = neg(turn);
    return new AgvRemoteAxes(drive, turn);
  }
}
