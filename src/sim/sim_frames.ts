// Vehicle side of the framed register protocol: takes the app's requests apart and builds
// the replies as a controller sends them. Written from the wire format on its own, so that
// it checks the app's codec and parser rather than mirroring them.
import { familyXorBytes } from '../product/build_settings';
import type { ProductProfile } from '../product/product_table';

/** The app's own address in zafo headers (source of requests, destination of replies). */
export const SIM_APP_ADDRESS = 0x3e;

/** How one vehicle frames its traffic. */
export interface SimWireFormat {
  /** Replies use the zafo header (5A A5) instead of the legacy one (55 AA). */
  zafo: boolean;
  /** TARGET/SRC, FUN and ADDR are XORed with the payload length (tanks). */
  tankHeader: boolean;
  /** Device check code mixed into checksums (low 16 bits; 0 = none). */
  checkCode: number;
  /** Whole-frame scrambling byte (0 = plain). */
  xorKey: number;
}

/** One request as the vehicle understood it. */
export interface SimRequest {
  /** Header the request came with. */
  zafo: boolean;
  /** Board addressed. */
  target: number;
  fun: number;
  /** Address byte (low 8 bits of a register address). */
  addr: number;
  payload: Uint8Array;
  /** The whole plain (unscrambled) frame. */
  frame: Uint8Array;
}

const FAMILY_DEFAULT: Record<string, () => number> = {
  q7: () => familyXorBytes.q7,
  hb: () => familyXorBytes.hb,
  ly: () => familyXorBytes.ly,
};

/**
 * The scrambling byte a vehicle of this profile uses. `scrambles` decides for scooters, whose
 * firmware may or may not scramble; by default it is the profile's `xorByDefault`.
 */
export function simXorKeyFor(profile: ProductProfile, scrambles = profile.xorByDefault): number {
  const own = profile.xorByte & 0xff;
  if (profile.appType === 'hb' && !scrambles) return 0;
  if (profile.isAgv && own === 0) return 0;
  if (profile.zafoFrames) return own;
  if (own) return own;
  return (FAMILY_DEFAULT[profile.appType]?.() ?? 0) & 0xff;
}

export function simWireFormatFor(profile: ProductProfile, checkCode = 0, scrambles?: boolean): SimWireFormat {
  return {
    zafo: profile.zafoFrames,
    tankHeader: profile.tankHeader,
    checkCode: checkCode & 0xffff,
    xorKey: simXorKeyFor(profile, scrambles),
  };
}

function sum16(bytes: ArrayLike<number>, from: number, toExclusive: number): number {
  let s = 0;
  for (let i = from; i < toExclusive; i++) s = (s + (bytes[i] & 0xff)) & 0xffff;
  return s;
}

const le16 = (b: ArrayLike<number>, o: number) => (b[o] & 0xff) | ((b[o + 1] & 0xff) << 8);

/**
 * Decodes one plain (already unscrambled) request frame of either header.
 * Returns null when the frame is malformed or its checksum does not hold with `checkCode`.
 */
export function decodeSimRequest(frame: Uint8Array, fmt: Pick<SimWireFormat, 'tankHeader' | 'checkCode'>) {
  const code = fmt.checkCode & 0xffff;
  let zafo: boolean;
  let n: number;
  let headerEnd: number; // offset of the first payload byte
  if (frame[0] === 0x55 && frame[1] === 0xaa) {
    zafo = false;
    if (frame.length < 8 || frame[2] < 2) return null;
    n = frame[2] - 2;
    headerEnd = 6;
  } else if (frame[0] === 0x5a && frame[1] === 0xa5) {
    zafo = true;
    if (frame.length < 9) return null;
    n = frame[2];
    headerEnd = 7;
  } else return null;
  const total = headerEnd + n + 2;
  if (frame.length < total) return null;
  const want = le16(frame, headerEnd + n);
  if (((sum16(frame, 2, headerEnd + n) ^ 0xffff ^ code) & 0xffff) !== want) return null;
  const mask = fmt.tankHeader ? n & 0xff : 0;
  const req: SimRequest = {
    zafo,
    target: frame[headerEnd - 3] ^ mask,
    fun: frame[headerEnd - 2] ^ mask,
    addr: frame[headerEnd - 1] ^ mask,
    payload: frame.slice(headerEnd, headerEnd + n),
    frame: frame.slice(0, total),
  };
  return req;
}

/**
 * Builds one reply frame from board `src`, scrambled with the format's key. Legacy replies mix
 * the check code into the checksum; zafo replies carry the plain checksum.
 */
export function encodeSimReply(
  fmt: SimWireFormat,
  src: number,
  fun: number,
  addr: number,
  data: ArrayLike<number>,
  { zafo = fmt.zafo, dst = SIM_APP_ADDRESS }: { zafo?: boolean; dst?: number } = {},
): Uint8Array {
  const n = data.length;
  const mask = fmt.tankHeader ? n & 0xff : 0;
  const headerLen = zafo ? 7 : 6;
  const out = new Uint8Array(headerLen + n + 2);
  if (zafo) {
    out.set([0x5a, 0xa5, n & 0xff, (src ^ mask) & 0xff, dst & 0xff, (fun ^ mask) & 0xff, (addr ^ mask) & 0xff]);
  } else {
    out.set([0x55, 0xaa, (n + 2) & 0xff, (src ^ mask) & 0xff, (fun ^ mask) & 0xff, (addr ^ mask) & 0xff]);
  }
  for (let i = 0; i < n; i++) out[headerLen + i] = data[i] & 0xff;
  const code = zafo ? 0 : fmt.checkCode & 0xffff;
  const sum = (sum16(out, 2, headerLen + n) ^ 0xffff ^ code) & 0xffff;
  out[headerLen + n] = sum & 0xff;
  out[headerLen + n + 1] = sum >> 8;
  const k = fmt.xorKey & 0xff;
  if (k) for (let i = 0; i < out.length; i++) out[i] ^= k;
  return out;
}

/** Register words as little-endian bytes. */
export function wordsToBytes(words: ArrayLike<number>): Uint8Array {
  const out = new Uint8Array(words.length * 2);
  for (let i = 0; i < words.length; i++) {
    out[2 * i] = words[i] & 0xff;
    out[2 * i + 1] = (words[i] >> 8) & 0xff;
  }
  return out;
}

/** Little-endian byte pairs as signed 16-bit words; an odd last byte is ignored. */
export function bytesToWords(bytes: ArrayLike<number>): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < bytes.length; i += 2) out.push((le16(bytes, i) << 16) >> 16);
  return out;
}

/**
 * Frames a byte stream of requests (any chunking) for one vehicle: unscrambles with the key,
 * looks for either header, waits for whole frames and drops what does not check.
 */
export class SimFrameReader {
  private buf: number[] = [];
  /** Frames dropped for a bad checksum or check code. */
  rejected = 0;

  constructor(private readonly format: () => SimWireFormat) {}

  get pending(): number {
    return this.buf.length;
  }

  clear(): void {
    this.buf = [];
  }

  push(chunk: ArrayLike<number>): SimRequest[] {
    const fmt = this.format();
    const k = fmt.xorKey & 0xff;
    for (let i = 0; i < chunk.length; i++) this.buf.push((chunk[i] ^ k) & 0xff);
    const out: SimRequest[] = [];
    for (;;) {
      const start = this.findHeader();
      if (start > 0) this.buf.splice(0, start);
      if (start < 0) {
        // Keep a trailing first header byte; everything else is noise.
        const last = this.buf[this.buf.length - 1];
        this.buf = last === 0x55 || last === 0x5a ? [last] : [];
        break;
      }
      if (this.buf.length < 3) break;
      const legacy = this.buf[0] === 0x55;
      const total = legacy ? this.buf[2] + 6 : this.buf[2] + 9;
      if (legacy && this.buf[2] < 2) {
        this.buf.splice(0, 1);
        continue;
      }
      if (this.buf.length < total) break;
      const req = decodeSimRequest(Uint8Array.from(this.buf.slice(0, total)), fmt);
      if (req) {
        this.buf.splice(0, total);
        out.push(req);
      } else {
        this.rejected++;
        this.buf.splice(0, 1);
      }
    }
    return out;
  }

  private findHeader(): number {
    const b = this.buf;
    for (let i = 0; i + 1 < b.length; i++) {
      if ((b[i] === 0x55 && b[i + 1] === 0xaa) || (b[i] === 0x5a && b[i + 1] === 0xa5)) return i;
    }
    return -1;
  }
}
