import { AppType } from '../product/product_table';
import { DATA_MAP_SIZE, DataMap } from './data_map';
import { familyDefaultXor, type FrameCodec } from './frame_codec';

/** One bootloader acknowledgement as handed to the firmware transfer. */
export interface IapAck {
  /** Source board. */
  src: number;
  /** The acknowledged function code. */
  function: number;
  a: number;
  b: number;
}

export type WifiTextFrameHandler = (address: number, bytes: Uint8Array) => void;
export type BlackBoxFrameHandler = (index: number, values: [number, number, number, number]) => void;
export type TableFrameHandler = (firstIndex: number, bytes: Uint8Array) => void;
export type LineStationsFrameHandler = (direction: 0 | 1, firstIndex: number, bytes: Uint8Array) => void;
export type IapAckHandler = (ack: IapAck) => void;
export type FactoryChallengeHandler = (challenge: number) => void;

/** How long a register written by the app ignores received words. */
export const STALE_WRITE_MS = 600;

/**
 * Registers the app wrote recently. Words received for them within the window are poll
 * replies from before the write and must not undo it on screen. Install with
 * `parser.isStaleRead = recentWrites.isStale`.
 */
export class RecentWrites {
  private readonly _until = new Float64Array(DATA_MAP_SIZE);
  private _latest = 0;

  constructor(
    private readonly _now: () => number = () => Date.now(),
    readonly windowMs = STALE_WRITE_MS,
  ) {}

  /** Stamps `count` registers from `address` as written now. */
  mark(address: number, count = 1): void {
    const until = this._now() + this.windowMs;
    for (let a = address; a < address + count; a++) {
      if (Number.isInteger(a) && a >= 0 && a < DATA_MAP_SIZE) this._until[a] = until;
    }
    if (until > this._latest) this._latest = until;
  }

  readonly isStale = (address: number): boolean => {
    if (this._latest === 0) return false;
    const now = this._now();
    if (now >= this._latest) {
      this._latest = 0;
      return false;
    }
    return address >= 0 && address < DATA_MAP_SIZE && this._until[address] > now;
  };

  clear(): void {
    this._until.fill(0);
    this._latest = 0;
  }
}

const LOG_BYTES = 24;
const LOG_MAX = 96;
const MIN_BUFFER = 1024;
/** Raw bytes a scooter's scrambling detection may hold back while a frame completes. */
const PROBE_HOLD_MAX = 600;
const kNoBytes = new Uint8Array(0);

const isAckFun = (f: number) => f >= 6 && f <= 10;
const s16 = (lo: number, hi: number) => (((hi << 8) | lo) << 16) >> 16;

/** Tank serial from its reply bytes: printable ASCII up to the first 0; anything else gives "". */
export function decodeTankSnBytes(bytes: ArrayLike<number>): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (b === 0) break;
    if (b < 32 || b > 126) return '';
    s += String.fromCharCode(b);
  }
  return s.trim();
}

/** Answer to a scooter's factory-open challenge. */
export function hbFactoryOpenKey(challenge: number, keyWord: number): number {
  return Math.imul(challenge & 0xffff, keyWord & 0xffff) & 0xffff;
}

/**
 * Frames the notification byte stream and routes every frame: register words into five maps,
 * table, Wi-Fi and black-box replies to callbacks, bootloader acknowledgements to the
 * firmware transfer, and the scooter's factory challenge to the transport.
 */
export class FrameParser {
  readonly betterMap = new DataMap();
  readonly secondMap = new DataMap();
  readonly xieKongMap = new DataMap();
  readonly viZuzaMap = new DataMap();
  tankSn = '';

  onWifiTextFrame: WifiTextFrameHandler | null = null;
  onBlackBoxFrame: BlackBoxFrameHandler | null = null;
  onSitesFrame: TableFrameHandler | null = null;
  onTasksFrame: TableFrameHandler | null = null;
  onLineStationsFrame: LineStationsFrameHandler | null = null;
  /** Installed by the firmware transfer for its duration. */
  onIapAck: IapAckHandler | null = null;
  onFactoryChallenge: FactoryChallengeHandler | null = null;
  /** True when a received word for this register must be ignored (a recent write). */
  isStaleRead: ((address: number) => boolean) | null = null;
  /** Short log of the chunks received while a firmware transfer listens. */
  iapRxLog = '';
  /** Where the receive log lines also go. */
  debugLog: (line: string) => void = (line) => console.debug(line);

  private _buf = new Uint8Array(MIN_BUFFER);
  private _r = 0;
  private _w = 0;
  private _draining = false;
  private _xorLocked = false;
  private _probeHeld: Uint8Array = kNoBytes;

  constructor(
    readonly mainMap: DataMap,
    readonly codec: FrameCodec,
  ) {}

  /** The five maps: main, better, second, co-controller, go-kart. */
  get maps(): readonly DataMap[] {
    return [this.mainMap, this.betterMap, this.secondMap, this.xieKongMap, this.viZuzaMap];
  }

  /** Scooter scrambling detection is done. */
  get xorLocked(): boolean {
    return this._xorLocked;
  }

  /** Received bytes not yet framed (a view; copy it to keep it). */
  get rxBuffer(): Uint8Array {
    return this._buf.subarray(this._r, this._w);
  }

  reset({ keepXorLock = false }: { keepXorLock?: boolean } = {}): void {
    // A fresh buffer, so that a frame being routed right now keeps its bytes.
    if (this._draining) this._buf = new Uint8Array(MIN_BUFFER);
    this._r = 0;
    this._w = 0;
    this._probeHeld = kNoBytes;
    if (!keepXorLock) this._xorLocked = false;
  }

  /** One notification's bytes, in arrival order. */
  push(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    if (this.onIapAck) this._logChunk(bytes);
    let data = bytes;
    if (!this._xorLocked && this.codec.family === AppType.hb) {
      data = this._probeScooterXor(bytes);
      if (data.length === 0) return;
    }
    this._append(data, this.codec.frameXorKey() & 0xff);
    // A push from inside a callback only appends; the running drain picks the bytes up.
    if (!this._draining) this._drain();
  }

  private _logChunk(bytes: Uint8Array): void {
    // Checksums mixed with a device check code would give the code away.
    const n = this.codec.checkCode === 0 ? Math.min(bytes.length, LOG_BYTES) : 0;
    const hex: string[] = new Array(n);
    for (let i = 0; i < n; i++) hex[i] = bytes[i].toString(16).padStart(2, '0');
    const line = n > 0 ? `${bytes.length}B ${hex.join(' ')}` : `${bytes.length}B`;
    if (this.iapRxLog === '') this.iapRxLog = line;
    else if (this.iapRxLog.length < LOG_MAX) this.iapRxLog += ` | ${line}`;
    this.debugLog(`IAP RX ${line}`);
  }

  /**
   * Decides whether a scooter scrambles from the first header whose frame passes its checksum:
   * data bytes of a plain reply may spell the scrambled header, and the other way round.
   * While the only candidates are frames still arriving, the raw bytes are held back (so that
   * they are unscrambled with the right key once known); the bytes to append are returned.
   */
  private _probeScooterXor(bytes: Uint8Array): Uint8Array {
    let data = bytes;
    if (this._probeHeld.length > 0) {
      data = new Uint8Array(this._probeHeld.length + bytes.length);
      data.set(this._probeHeld, 0);
      data.set(bytes, this._probeHeld.length);
      this._probeHeld = kNoBytes;
    }
    const k = familyDefaultXor(AppType.hb) & 0xff;
    let sawPlain = false;
    let sawScrambled = false;
    let waiting = false;
    for (let i = 0; i + 1 < data.length; i++) {
      const a = data[i];
      const b = data[i + 1];
      let key: number;
      if (a === 0x55 && b === 0xaa) {
        key = 0;
        sawPlain = true;
      } else if (a === (0x55 ^ k) && b === (0xaa ^ k)) {
        key = k;
        sawScrambled = true;
      } else continue;
      const verdict = this._probeFrame(data, i, key);
      if (verdict === 'pass') return this._lockScooterXor(key !== 0, data);
      if (verdict === 'short') waiting = true;
    }
    if (waiting && data.length < PROBE_HOLD_MAX) {
      this._probeHeld = data;
      return kNoBytes;
    }
    // No frame checks (the firmware's checksums may be off): the header forms decide.
    if (sawScrambled || sawPlain) return this._lockScooterXor(sawScrambled, data);
    return data;
  }

  private _lockScooterXor(scrambled: boolean, data: Uint8Array): Uint8Array {
    this.codec.scooterXor = scrambled;
    this._xorLocked = true;
    return data;
  }

  /** Whether the legacy frame at `i` (bytes XORed with `key`) checks, or has not fully arrived. */
  private _probeFrame(data: Uint8Array, i: number, key: number): 'pass' | 'fail' | 'short' {
    if (i + 2 >= data.length) return 'short';
    const len = data[i + 2] ^ key;
    if (len < 2) return 'fail';
    const end = i + len + 6;
    if (end > data.length) return 'short';
    let sum = 0;
    for (let j = i + 2; j < end - 2; j++) sum += data[j] ^ key;
    const expected = ((sum & 0xffff) ^ 0xffff ^ (this.codec.checkCode & 0xffff)) & 0xffff;
    const got = (data[end - 2] ^ key) | ((data[end - 1] ^ key) << 8);
    return expected === got ? 'pass' : 'fail';
  }

  private _append(bytes: Uint8Array, key: number): void {
    const len = bytes.length;
    if (this._r === this._w && !this._draining) {
      this._r = 0;
      this._w = 0;
    }
    if (this._w + len > this._buf.length) {
      const live = this._w - this._r;
      // Compacting would move bytes a running frame handler may still read.
      if (!this._draining && this._r > 0 && live + len <= this._buf.length) {
        this._buf.copyWithin(0, this._r, this._w);
      } else {
        let cap = this._buf.length;
        const need = (this._draining ? this._w : live) + len;
        while (cap < need * 1.5) cap *= 2;
        const next = new Uint8Array(cap);
        if (this._draining) next.set(this._buf.subarray(0, this._w));
        else next.set(this._buf.subarray(this._r, this._w));
        this._buf = next;
      }
      if (!this._draining) {
        this._w = live;
        this._r = 0;
      }
    }
    const buf = this._buf;
    let w = this._w;
    if (key === 0) {
      buf.set(bytes, w);
      w += len;
    } else {
      for (let i = 0; i < len; i++) buf[w++] = bytes[i] ^ key;
    }
    this._w = w;
  }

  private _drain(): void {
    this._draining = true;
    try {
      while (this._w - this._r >= 7) {
        const buf = this._buf;
        const p = this._r;
        const avail = this._w - p;
        const legacyHead = buf[p] === 0x55 && buf[p + 1] === 0xaa;
        let zafo: boolean;
        let total: number;
        if ((this.codec.zafoFrames && this.codec.family !== AppType.kdc) || !legacyHead) {
          if (buf[p] !== 0x5a || buf[p + 1] !== 0xa5) {
            this._r = p + 1;
            continue;
          }
          total = buf[p + 2] + 9;
          if (avail < total) {
            // During a transfer a long unfinished header is taken for garbage.
            if (!this.onIapAck || total <= 24) break;
            this._r = p + 1;
            continue;
          }
          zafo = true;
        } else {
          total = buf[p + 2] + 6;
          if (avail < total) break;
          zafo = false;
        }
        this._r = p + total;
        let framed = true;
        try {
          framed = zafo ? this._acceptZafo(buf, p, total) : this._acceptLegacy(buf, p, total);
        } catch (e) {
          console.error('frame handler failed', e);
        }
        // A header whose frame does not check is line noise: the bytes it claimed may hold
        // good frames, so only the header byte goes. (No handler ran for such a frame.)
        if (!framed && this._buf === buf && this._r === p + total) this._r = p + 1;
      }
    } finally {
      this._draining = false;
    }
  }

  /** Routes one legacy frame; false when it is no frame (too short, or a checksum that fails). */
  private _acceptLegacy(buf: Uint8Array, p: number, total: number): boolean {
    if (total < 8) return false;
    const len = buf[p + 2];
    const fam = this.codec.family;
    const scooter = fam === AppType.hb;
    let sum = 0;
    for (let i = p + 2; i < p + len + 4; i++) sum += buf[i];
    const expected = ((sum & 0xffff) ^ 0xffff ^ (this.codec.checkCode & 0xffff)) & 0xffff;
    const got = buf[p + len + 4] | (buf[p + len + 5] << 8);
    // Bootloaders get their checksum wrong at times; a listening transfer still takes the reply.
    if (expected !== got && !scooter && !(this.onIapAck && isAckFun(this._legacyFun(buf, p, len)))) return false;

    let src = buf[p + 3];
    let fun = buf[p + 4];
    let addr = buf[p + 5];
    const tank = this.codec.tankHeader;
    if (tank) {
      const mask = (len - 2) & 0xff;
      src ^= mask;
      fun ^= mask;
      addr ^= mask;
      if (addr === 0 && len === 26 && total >= 30) {
        const sn = decodeTankSnBytes(buf.subarray(p + 16, p + 30));
        if (sn !== '') this.tankSn = sn;
      }
    }

    if (isAckFun(fun)) {
      this.onIapAck?.({ src, function: fun, a: addr, b: fun === 8 && total > 6 ? buf[p + 6] : 0 });
      return true;
    }

    const n = len - 2;
    const table = () => buf.slice(p + 6, p + 6 + n);
    const blackBox = fun === 5 && total >= 15;
    const unitSrc = src === 13 || src === 32 || src === 35;

    if (src === 241) {
      if (len > 3) this.onWifiTextFrame?.(addr, buf.slice(p + 6, p + len + 3));
    } else if (src === 15 || src === 37 || (scooter && src === 34)) {
      this._words(this.betterMap, addr, buf, p, 6, n, total);
    } else if (scooter && unitSrc && (fun === 33 || fun === 35)) {
      // dropped
    } else if (scooter && unitSrc && fun !== 65 && fun !== 68 && !blackBox) {
      // The challenge is a data word: a frame without two data bytes carries none.
      if (addr === 193 && n >= 2) this.onFactoryChallenge?.(buf[p + 6] | (buf[p + 7] << 8));
      this._words(this.mainMap, addr, buf, p, 6, n, total);
    } else if (fun === 33 && !scooter) {
      if (n > 0) this.onLineStationsFrame?.(0, addr, table());
    } else if (fun === 35 && !scooter) {
      if (n > 0) this.onLineStationsFrame?.(1, addr, table());
    } else if (fun === 65) {
      if (n > 0) this.onSitesFrame?.(addr, table());
    } else if (fun === 68) {
      if (n > 0) this.onTasksFrame?.(addr, table());
    } else if (
      (fam === AppType.clean && src === 19) ||
      (tank && src === 16) ||
      src === 161 ||
      src === 11 ||
      // The BLE board: 33, or 26 on a second-generation AGV, whose main map has other words there.
      (src === 33 && !this.codec.isAgv2) ||
      (src === 26 && this.codec.isAgv2)
    ) {
      this._words(this.secondMap, addr, buf, p, 6, n, total);
    } else if (src === 8 || (tank && src === 17)) {
      this._words(this.xieKongMap, addr, buf, p, 6, n, total);
    } else if (tank && src === 18) {
      // dropped
    } else if (blackBox) {
      // The four values must all lie before the checksum.
      if (total >= 17) this._blackBox(addr, buf[p + 6], buf, p + 7);
    } else {
      this._words(this.mainMap, addr, buf, p, 6, n, total);
    }
    return true;
  }

  private _legacyFun(buf: Uint8Array, p: number, len: number): number {
    return this.codec.tankHeader ? buf[p + 4] ^ ((len - 2) & 0xff) : buf[p + 4];
  }

  /** Routes one zafo frame; false when its checksum fails (and no acknowledgement took it). */
  private _acceptZafo(buf: Uint8Array, p: number, total: number): boolean {
    if (total < 9) return false;
    const len = buf[p + 2];
    const fam = this.codec.family;
    const kart = fam === AppType.kdc;
    if (!kart) {
      let sum = 0;
      for (let i = p + 2; i < p + len + 7; i++) sum += buf[i];
      const expected = (sum & 0xffff) ^ 0xffff;
      const got = buf[p + len + 7] | (buf[p + len + 8] << 8);
      if (expected !== got) {
        if (!this.onIapAck || !(isAckFun(buf[p + 5]) || isAckFun(buf[p + 4]))) return false;
        this._zafoAck(buf, p, total);
        return true;
      }
    }
    if (this._zafoAck(buf, p, total)) return true;

    const src = buf[p + 3];
    const fun = buf[p + 5];
    const addr = buf[p + 6];
    const n = len;
    if (kart && (src === 7 || src === 26)) {
      if (!(src === 26 && fun === 91)) this._words(this.viZuzaMap, addr, buf, p, 7, n, total);
    } else if (src === 7) {
      this._words(this.betterMap, addr, buf, p, 7, n, total);
    } else if (fun === 12 && total >= 16) {
      if (total >= 18) this._blackBox(addr, buf[p + 7], buf, p + 8);
    } else if (src === 4) {
      this._words(this.mainMap, addr, buf, p, 7, n, total);
    } else if (src === 8 || src === 9) {
      this._words(this.xieKongMap, addr, buf, p, 7, n, total);
    } else if (kart) {
      this._words(this.mainMap, addr, buf, p, 7, n, total);
    }
    return true;
  }

  /** The bootloader acknowledgement rule of zafo frames; true when it consumed the frame. */
  private _zafoAck(buf: Uint8Array, p: number, total: number): boolean {
    if (total < 7) return false;
    const f5 = buf[p + 5];
    const f4 = buf[p + 4];
    const len = buf[p + 2];
    const zafoShaped = (f5 >= 6 && f5 <= 11) || (f5 >= 1 && f5 <= 5 && !isAckFun(f4));
    const listener = this.onIapAck;
    if (listener && zafoShaped) {
      const a = len !== 0 ? buf[p + 6] : 0;
      const b = len !== 0 ? (total === 7 ? 0 : buf[p + 7]) : f5 === 8 ? buf[p + 6] : 0;
      listener({ src: buf[p + 3], function: f5, a, b });
      return isAckFun(f5);
    }
    if (!isAckFun(f4)) return false;
    listener?.({ src: buf[p + 3], function: f4, a: buf[p + 5], b: f4 === 8 && total > 6 ? buf[p + 6] : 0 });
    return true;
  }

  private _blackBox(addr: number, page: number, buf: Uint8Array, v: number): void {
    const cb = this.onBlackBoxFrame;
    if (!cb) return;
    const index = Math.trunc(addr / 4) + (page - 4) * 64;
    cb(index, [
      s16(buf[v], buf[v + 1]),
      s16(buf[v + 2], buf[v + 3]),
      s16(buf[v + 4], buf[v + 5]),
      s16(buf[v + 6], buf[v + 7]),
    ]);
  }

  /** Little-endian words of one frame into `map`, in one batch; stops before the checksum. */
  private _words(map: DataMap, addr: number, buf: Uint8Array, p: number, off: number, n: number, total: number): void {
    const stale = this.isStaleRead;
    const limit = total - 2;
    map.beginUpdate();
    try {
      for (let k = 0; 2 * k + 1 < n; k++) {
        const hi = off + 2 * k + 1;
        if (hi >= limit) break;
        const reg = addr + k;
        if (stale && stale(reg)) continue;
        map.set(reg, buf[p + hi - 1] | (buf[p + hi] << 8));
      }
    } finally {
      map.endUpdate();
    }
  }
}
