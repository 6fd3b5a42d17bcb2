import { familyXorBytes } from '../product/build_settings';
import { AppType, type ProductProfile } from '../product/product_table';

export const LEGACY_HEAD0 = 0x55;
export const LEGACY_HEAD1 = 0xaa;
export const ZAFO_HEAD0 = 0x5a;
export const ZAFO_HEAD1 = 0xa5;
/** The app's own address in zafo headers. */
export const ZAFO_APP_ADDRESS = 0x3e;

export const FUN_READ = 1;
export const FUN_WRITE = 3;

/** Default scrambling byte of a family when the profile gives none (0 = none). */
export function familyDefaultXor(family: AppType): number {
  switch (family) {
    case AppType.q7:
      return familyXorBytes.q7;
    case AppType.hb:
      return familyXorBytes.hb;
    case AppType.ly:
      return familyXorBytes.ly;
    default:
      return 0;
  }
}

/** 16-bit sum of `bytes[from..to)`, inverted and mixed with the check code. */
export function frameChecksum(bytes: ArrayLike<number>, from: number, to: number, checkCode = 0): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += bytes[i] & 0xff;
  return ((sum & 0xffff) ^ 0xffff ^ (checkCode & 0xffff)) & 0xffff;
}

/** XORs every byte with `key` in place. */
export function scrambleInPlace(bytes: Uint8Array, key: number): Uint8Array {
  const k = key & 0xff;
  if (k !== 0) for (let i = 0; i < bytes.length; i++) bytes[i] ^= k;
  return bytes;
}

/** Builds request frames for the connected device's boards (both header variants). */
export class FrameCodec {
  family: AppType = AppType.j5;
  /** Mixed into every checksum (low 16 bits); 0 = none. */
  checkCode = 0;
  /** The profile's whole-frame scrambling byte; 0 = none given. */
  xorByte = 0;
  zafoFrames = false;
  /** Masks TARGET, FUN and ADDR with the payload length (tanks). */
  tankHeader = false;
  isAgv = false;
  isAgv2 = false;
  /** Scooters only: scrambling is in force. */
  scooterXor = true;

  /** Takes the framing settings of a device's profile; the check code stays. */
  applyProfile(profile: ProductProfile): void {
    this.family = profile.appType;
    this.xorByte = profile.xorByte;
    this.zafoFrames = profile.zafoFrames;
    this.tankHeader = profile.tankHeader;
    this.isAgv = profile.isAgv;
    this.isAgv2 = profile.isAgv2;
    this.scooterXor = profile.xorByDefault;
  }

  /** The whole-frame scrambling byte in force, 0 for none. */
  frameXorKey(): number {
    const own = this.xorByte & 0xff;
    if (this.family === AppType.hb && !this.scooterXor) return 0;
    if (this.isAgv && own === 0) return 0;
    if (this.zafoFrames) return own;
    if (own !== 0) return own;
    return familyDefaultXor(this.family) & 0xff;
  }

  /** The frame of one request; only the first `n` payload items are used. */
  build(addr: number, target: number, fun: number, n: number, payload: ArrayLike<number> = []): Uint8Array {
    const count = Math.max(0, Math.min(Math.trunc(n) || 0, payload.length));
    const len = n & 0xff;
    const out: number[] = this.zafoFrames
      ? [ZAFO_HEAD0, ZAFO_HEAD1, len, ZAFO_APP_ADDRESS]
      : [LEGACY_HEAD0, LEGACY_HEAD1, (n + 2) & 0xff];
    const mask = this.tankHeader ? len : 0;
    out.push((target ^ mask) & 0xff, (fun ^ mask) & 0xff, (addr ^ mask) & 0xff);
    for (let i = 0; i < count; i++) out.push(payload[i] & 0xff);
    const sum = frameChecksum(out, 2, out.length, this.checkCode);
    out.push(sum & 0xff, sum >> 8);
    return scrambleInPlace(Uint8Array.from(out), this.frameXorKey());
  }

  /** Read of `count` data bytes (two per register) from `addr`. */
  readCmd(addr: number, count: number, target: number, { fun = FUN_READ }: { fun?: number } = {}): Uint8Array {
    return this.build(addr, target, fun, 1, [count]);
  }

  /** Write of one 16-bit register value, little-endian. */
  writeCmd(addr: number, value: number, target: number): Uint8Array {
    return this.writeBytes(addr, [value & 0xff, (value >> 8) & 0xff], target);
  }

  writeBytes(addr: number, bytes: ArrayLike<number>, target: number): Uint8Array {
    return this.build(addr, target, FUN_WRITE, bytes.length, bytes);
  }
}
