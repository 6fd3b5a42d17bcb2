// Module bootloaders of a simulated vehicle, written from the wire description of the update
// protocol: command 6 header, 7 size, 8 data chunk (index in the address byte), 9 check value,
// 10 run; acknowledgements carry the command, a status in the address byte and, for chunks,
// the echoed index. Each module board holds what it received and judges the check value by its
// own rule. Knobs set silences, lost or broken acknowledgements and link drops.
import { iapChunkScramble } from '../product/build_settings';
import { decodeSimRequest, encodeSimReply, type SimRequest, type SimWireFormat } from './sim_frames';
import type { SimVehicle } from './sim_vehicle';

/** How a module's chunks arrive. */
export type SimChunkForm = 'plain' | 'padded' | 'scrambleA' | 'scrambleB';
/** What the module compares the check value with, over the data it holds. */
export type SimCheckRule = 'sum' | 'complement' | 'first4';

export interface SimBootSetup {
  /** Board the bootloader listens and answers on. */
  board: number;
  /** Board that takes the bootloader entry when it is another one. */
  entryBoard?: number;
  form: SimChunkForm;
  check: SimCheckRule;
  /** Status bytes of the wheelchair line (7: 1, 8: 2, 9: 3) instead of 0. */
  lyStatuses?: boolean;
  /** Source board of the acknowledgements; the module board by default. */
  source?: number;
  /** Chunk acknowledgements carry the index times 16 (ZAFO co-controller). */
  seqTimes16?: boolean;
  /** Entering the bootloader restarts the module: the link drops and returns after this many ms. */
  bootAwayMs?: number;
  /** The bootloader announces itself with a command-7 acknowledgement once the link is back. */
  bootAnnounce?: boolean;
  /** Frames go unscrambled once the module has booted into its bootloader. */
  plainAfterBoot?: boolean;
  /** Frames must carry the device's check code (otherwise the plain checksum is also taken). */
  requiresDeviceCode?: boolean;
  /** Set when the new image runs. */
  version?: { board: number; register: number; value: number };
  /** After the run command the module restarts off the link for this long; null: for good. */
  restartMs?: number | null;
}

/** One received bootloader request, with the scrambling and check code it came with. */
export interface SimBootRequest {
  fun: number;
  target: number;
  addr: number;
  payload: Uint8Array;
  xorKey: number;
  checkCode: number;
}

/** The link side a bootloader needs: dropping the link and staying away from it. */
export interface SimBootLink {
  /** The device drops the link. */
  drop(): void;
  /** Connect attempts fail while set. */
  setAway(away: boolean): void;
  /** The link is up and notifying. */
  readonly connected: boolean;
}

const kStatusRefused = 0xee;
const kChunk = 128;

/** Byte i of chunk k combines with this in variant A. */
function scrambleA(i: number, k: number): number {
  const s = iapChunkScramble.a;
  return (s.base + i * s.posStep + (k & 0xff) * s.indexStep) & 0xff;
}

function scrambleB(i: number): number {
  const s = iapChunkScramble.b;
  return (s.base + i * s.posStep) & 0xff;
}

/** The plain data of one received chunk payload. */
export function simUnscrambleChunk(payload: Uint8Array, form: SimChunkForm, wireIndex: number): Uint8Array {
  const out = payload.slice();
  if (form === 'scrambleA') for (let i = 0; i < out.length; i++) out[i] ^= scrambleA(i, wireIndex);
  if (form === 'scrambleB') for (let i = 0; i < out.length; i++) out[i] ^= scrambleB(i);
  return out;
}

const u32 = (b: ArrayLike<number>, o: number) =>
  ((b[o] ?? 0) | ((b[o + 1] ?? 0) << 8) | ((b[o + 2] ?? 0) << 16) | ((b[o + 3] ?? 0) << 24)) >>> 0;

/** Standard CRC-32, as the header's word at byte 28 holds it over bytes 0..27. */
export function simCrc32(bytes: ArrayLike<number>): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i] & 0xff;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** A test image of pseudo-random bytes. */
export function simImage(length: number, seed = 1): Uint8Array {
  const out = new Uint8Array(length);
  let x = (seed * 2654435761) >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

function sumFrom(bytes: ArrayLike<number>, from: number): number {
  let s = 0;
  for (let i = from; i < bytes.length; i++) s = (s + (bytes[i] & 0xff)) >>> 0;
  return s;
}

const putU32 = (b: Uint8Array, o: number, v: number) =>
  b.set([v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24], o);

/** An image whose first four bytes hold the sum of the rest, as modules with the sum rule expect. */
export function simSumHeadImage(length: number, seed = 1): Uint8Array {
  const out = simImage(length, seed);
  putU32(out, 0, sumFrom(out, 4));
  return out;
}

/**
 * A scooter controller image with a 32-byte header: identity and mask words at 8 and 12, the
 * sum of the data (from byte 32) at 20, the CRC of bytes 0..27 at 28.
 */
export function simHeaderImage(length: number, identity: number, mask = 0xffffffff, seed = 1): Uint8Array {
  const out = simImage(Math.max(32, length), seed);
  putU32(out, 8, identity);
  putU32(out, 12, mask);
  putU32(out, 20, sumFrom(out, 32));
  putU32(out, 28, simCrc32(out.subarray(0, 28)));
  return out;
}

/** Reads the bootloader frames of either header under any of the given keys and check codes. */
class SimBootReader {
  private buf: number[] = [];

  constructor(
    private readonly keys: () => number[],
    private readonly codes: () => number[],
    private readonly tankHeader: () => boolean,
  ) {}

  push(chunk: ArrayLike<number>): SimBootRequest[] {
    for (let i = 0; i < chunk.length; i++) this.buf.push(chunk[i] & 0xff);
    const out: SimBootRequest[] = [];
    const keys = [...new Set(this.keys())];
    for (;;) {
      const at = this.findHeader(keys);
      if (!at) {
        this.buf = this.buf.slice(-1);
        break;
      }
      this.buf.splice(0, at.i);
      const k = at.key;
      if (this.buf.length < 3) break;
      const legacy = (this.buf[0] ^ k) === 0x55;
      const n = this.buf[2] ^ k;
      const total = legacy ? n + 6 : n + 9;
      if (this.buf.length < total) break;
      const frame = Uint8Array.from(this.buf.slice(0, total), (b) => b ^ k);
      let req: SimRequest | null = null;
      let code = 0;
      for (const c of new Set(this.codes())) {
        req = decodeSimRequest(frame, { tankHeader: this.tankHeader(), checkCode: c });
        code = c;
        if (req) break;
      }
      if (req && req.fun >= 6 && req.fun <= 10) {
        this.buf.splice(0, total);
        out.push({
          fun: req.fun,
          target: req.target,
          addr: req.addr,
          payload: req.payload,
          xorKey: k,
          checkCode: code,
        });
      } else {
        this.buf.splice(0, 1);
      }
    }
    return out;
  }

  private findHeader(keys: number[]): { i: number; key: number } | null {
    const b = this.buf;
    for (let i = 0; i + 1 < b.length; i++) {
      for (const k of keys) {
        const h0 = b[i] ^ k;
        const h1 = b[i + 1] ^ k;
        if ((h0 === 0x55 && h1 === 0xaa) || (h0 === 0x5a && h1 === 0xa5)) return { i, key: k };
      }
    }
    return null;
  }
}

/** One module's bootloader. */
export class SimBootloader {
  readonly setup: SimBootSetup;
  /** Requests taken, oldest first. */
  readonly requests: SimBootRequest[] = [];
  /** Chunk payloads as they arrived (absolute index, wire index, scrambled bytes). */
  readonly chunks: { index: number; wire: number; bytes: Uint8Array }[] = [];
  /** The bootloader runs (entered by command 7, left by a run or a power cycle). */
  inBootloader = false;
  size = 0;
  /** Data held, by position. */
  data = new Uint8Array(0);
  checkValue: number | null = null;
  checkAccepted = false;
  runs = 0;
  header: Uint8Array | null = null;
  /** Chunks from this index on (counted over the whole image) are taken but never acknowledged; null: all answered. */
  unansweredFrom: number | null = null;

  private _filled = new Uint8Array(0);
  private _next = 0;
  private _silences = new Map<number, number>();
  private _chunkSilence: { index: number; times: number } | null = null;
  private _brokenAcks = new Map<number, number>();
  private _dropAtPercent: number | null = null;
  private _plain = false;

  constructor(
    private readonly vehicle: SimVehicle,
    setup: SimBootSetup,
    private readonly link: () => SimBootLink | null,
  ) {
    this.setup = setup;
  }

  /** The next `times` requests of command `fun` are lost. */
  silence(fun: number, times = Infinity): void {
    this._silences.set(fun, times);
  }

  /** Chunk `index` (counted from 0 over the whole image) is taken but not answered `times` times. */
  loseChunkAck(index: number, times: number): void {
    this._chunkSilence = { index, times };
  }

  /** The next `times` acknowledgements of command `fun` carry a bad checksum. */
  breakAckChecksum(fun: number, times = 1): void {
    this._brokenAcks.set(fun, times);
  }

  /** Drops the link once the data held reaches `percent` of the size (the module stays in its bootloader). */
  dropLinkAt(percent: number | null): void {
    this._dropAtPercent = percent;
  }

  /** A command-7 acknowledgement nobody asked for: the bootloader is ready for data. */
  announce(): void {
    if (!this.inBootloader) this._clear(0);
    this.inBootloader = true;
    this._ack(7, this._status(7), 0, this._replyKey());
  }

  /** Sum of the data held, each position once. */
  get heldSum(): number {
    let s = 0;
    for (let i = 0; i < this.data.length; i++) if (this._filled[i]) s = (s + this.data[i]) >>> 0;
    return s;
  }

  // ---- from the vehicle ----

  /** Whether this module takes a request addressed to `target`. */
  takes(target: number): boolean {
    return target === this.setup.board || target === this.setup.entryBoard;
  }

  handle(req: SimBootRequest): void {
    const left = this._silences.get(req.fun) ?? 0;
    if (left > 0) {
      this._silences.set(req.fun, left - 1);
      return;
    }
    this.requests.push(req);
    switch (req.fun) {
      case 6:
        return this._header(req);
      case 7:
        return this._size(req);
      case 8:
        return this._chunk(req);
      case 9:
        return this._check(req);
      case 10:
        return this._run();
    }
  }

  private _header(req: SimBootRequest): void {
    const h = req.payload;
    const ok = h.length >= 32 && simCrc32(h.subarray(0, 28)) === u32(h, 28);
    if (ok) this.header = h.slice(0, 32);
    this._ack(6, ok ? 0 : kStatusRefused, 0, req.xorKey);
  }

  private _clear(size: number): void {
    this.size = size;
    this.data = new Uint8Array(size);
    this._filled = new Uint8Array(size);
    this._next = 0;
    this.chunks.length = 0;
    this.checkValue = null;
    this.checkAccepted = false;
  }

  private _size(req: SimBootRequest): void {
    this._clear(u32(req.payload, 0));
    const entering = !this.inBootloader;
    this.inBootloader = true;
    if (entering && this.setup.bootAwayMs !== undefined) {
      this._restart(this.setup.bootAwayMs, () => {
        this._plain = !!this.setup.plainAfterBoot;
        if (this.setup.bootAnnounce) this._announceWhenLinked();
      });
      return;
    }
    this._ack(7, this._status(7), 0, req.xorKey);
  }

  private _chunk(req: SimBootRequest): void {
    if (!this.inBootloader) return;
    const wire = req.addr & 0xff;
    let index: number;
    if (wire === (this._next & 0xff)) index = this._next++;
    else if (this._next > 0 && wire === ((this._next - 1) & 0xff)) index = this._next - 1;
    else return;
    this.chunks.push({ index, wire, bytes: req.payload.slice() });
    const plain = simUnscrambleChunk(req.payload, this.setup.form, wire);
    const pos = index * kChunk;
    // Without a size (announced, never told) the data ends where the chunks end.
    if (this._sizeUnknown && pos + plain.length > this.data.length) this._grow(pos + plain.length);
    const n = Math.max(0, Math.min(plain.length, this.data.length - pos));
    this.data.set(plain.subarray(0, n), pos);
    this._filled.fill(1, pos, pos + n);
    if (this.unansweredFrom !== null && index >= this.unansweredFrom) return;
    const lost = this._chunkSilence;
    if (lost && lost.index === index && lost.times > 0) {
      lost.times--;
      return;
    }
    const drop = this._dropAtPercent;
    if (drop !== null && this.size > 0 && (pos + n) * 100 >= drop * this.size) {
      this._dropAtPercent = null;
      this.link()?.drop();
      return;
    }
    const b = this.setup.seqTimes16 ? ((wire % 16) * 16) & 0xff : wire;
    this._ack(8, this._status(8), b, req.xorKey);
  }

  private get _sizeUnknown(): boolean {
    return this.size === 0;
  }

  private _grow(length: number): void {
    const data = new Uint8Array(length);
    const filled = new Uint8Array(length);
    data.set(this.data);
    filled.set(this._filled);
    this.data = data;
    this._filled = filled;
  }

  private _check(req: SimBootRequest): void {
    const v = u32(req.payload, 0);
    this.checkValue = v;
    const sum = this.heldSum;
    const want = this.setup.check === 'complement' ? ~sum >>> 0 : this.setup.check === 'sum' ? sum : u32(this.data, 0);
    this.checkAccepted = this.inBootloader && v === want;
    this._ack(9, this.checkAccepted ? this._status(9) : kStatusRefused, 0, req.xorKey);
  }

  private _run(): void {
    if (!this.checkAccepted) return;
    this.runs++;
    this.checkAccepted = false;
    this.inBootloader = false;
    this._plain = false;
    const v = this.setup.version;
    if (v) this.vehicle.board(v.board).set(v.register, v.value);
    const away = this.setup.restartMs === undefined ? 2000 : this.setup.restartMs;
    // The run frame completes before the module goes.
    setTimeout(() => this._restart(away, () => undefined), 20);
  }

  /** Drops the link and refuses connects for `ms` (null: for good), then runs `back`. */
  private _restart(ms: number | null, back: () => void): void {
    const link = this.link();
    link?.setAway(true);
    link?.drop();
    if (ms === null) return;
    setTimeout(() => {
      link?.setAway(false);
      back();
    }, ms);
  }

  private _announceWhenLinked(): void {
    const link = this.link();
    let tries = 0;
    const poll = () => {
      if (link?.connected) {
        // Past the app's notification set-up.
        setTimeout(() => this.announce(), 600);
        return;
      }
      if (++tries < 600) setTimeout(poll, 100);
    };
    poll();
  }

  private _status(fun: number): number {
    if (!this.setup.lyStatuses) return 0;
    return fun === 7 ? 1 : fun === 8 ? 2 : fun === 9 ? 3 : 0;
  }

  private _replyKey(): number {
    return this._plain ? 0 : this.vehicle.format.xorKey;
  }

  private _ack(fun: number, status: number, b: number, xorKey: number): void {
    const fmt: SimWireFormat = { ...this.vehicle.format, checkCode: 0, xorKey };
    const frame = encodeSimReply(fmt, this.setup.source ?? this.setup.board, fun, status, [b]);
    const broken = this._brokenAcks.get(fun) ?? 0;
    if (broken > 0) {
      this._brokenAcks.set(fun, broken - 1);
      frame[frame.length - 1] ^= 0x01;
    }
    this.vehicle.sendRaw(frame);
  }
}

/** The bootloaders of one vehicle, fed from its incoming bytes. */
export class SimBootloaders {
  readonly modules: SimBootloader[] = [];
  /** Where the modules drop and leave the link (the fleet sets it once the device exists). */
  link: SimBootLink | null = null;
  private readonly reader: SimBootReader;

  constructor(
    readonly vehicle: SimVehicle,
    setups: readonly SimBootSetup[],
  ) {
    for (const s of setups) this.modules.push(new SimBootloader(vehicle, s, () => this.link));
    this.reader = new SimBootReader(
      () => [vehicle.format.xorKey, 0],
      () => [0, vehicle.format.checkCode],
      () => vehicle.format.tankHeader,
    );
    vehicle.addRawHandler((bytes) => {
      for (const req of this.reader.push(bytes)) this._route(req);
      return false;
    });
  }

  /** The module whose bootloader listens on `board`. */
  at(board: number): SimBootloader {
    const m = this.modules.find((x) => x.setup.board === board);
    if (!m) throw new Error(`no bootloader on board ${board}`);
    return m;
  }

  private _route(req: SimBootRequest): void {
    const m = this.modules.find((x) => x.takes(req.target));
    if (!m) return;
    // Bootloaders check the plain checksum; some insist on the device's check code.
    if (m.setup.requiresDeviceCode && req.checkCode !== this.vehicle.format.checkCode) return;
    m.handle(req);
  }
}

/** The link of a simulated device as its bootloaders use it. */
export function simBootLinkOf(device: {
  disconnectFromDevice(): void;
  connectFailure: string | null;
  readonly connected: boolean;
}): SimBootLink {
  return {
    drop: () => device.disconnectFromDevice(),
    setAway: (away) => {
      device.connectFailure = away ? 'device not found' : null;
    },
    get connected() {
      return device.connected;
    },
  };
}

/** Module boards of the fleet's vehicles, from the vehicles' own update descriptions. */
export function simFleetBootSetups(family: string, { gen2 = false }: { gen2?: boolean } = {}): SimBootSetup[] {
  const plain = (board: number, extra: Partial<SimBootSetup> = {}): SimBootSetup => ({
    board,
    form: 'plain',
    check: 'sum',
    ...extra,
  });
  const bleBoot = { bootAwayMs: 1500, bootAnnounce: true };
  switch (family) {
    case 'agv':
      if (gen2) {
        return [
          plain(18, { version: { board: 18, register: 26, value: (83 << 8) | 0 } }),
          plain(19),
          plain(20),
          plain(21),
          plain(23),
          plain(24),
          plain(33, {
            entryBoard: 26,
            plainAfterBoot: true,
            ...bleBoot,
            version: { board: 26, register: 20, value: 0x0107 },
          }),
        ];
      }
      return [
        plain(10, { version: { board: 10, register: 26, value: (83 << 8) | 0 } }),
        { board: 8, form: 'scrambleA', check: 'complement' },
        plain(24),
        plain(33, { plainAfterBoot: true, ...bleBoot, version: { board: 33, register: 20, value: 0x0107 } }),
      ];
    case 'balance': {
      // The J0 line: scrambled chunks and the complemented sum, BLE board 11.
      const j0 = (board: number, extra: Partial<SimBootSetup> = {}): SimBootSetup => ({
        board,
        form: 'scrambleA',
        check: 'complement',
        ...extra,
      });
      return [
        // The controller's version is the low byte of 254 (its high byte and 26 name the image).
        j0(10, { version: { board: 10, register: 254, value: 0x00ac } }),
        j0(9),
        j0(7),
        j0(24),
        plain(11, { ...bleBoot, version: { board: 11, register: 20, value: 0x0108 } }),
      ];
    }
    case 'scooter':
      return [
        plain(32, { version: { board: 32, register: 26, value: 0x8228 } }),
        plain(81),
        plain(7),
        plain(33, { ...bleBoot, version: { board: 33, register: 20, value: 0x0204 } }),
        plain(177, bleBoot),
        plain(161, bleBoot),
      ];
    default:
      return [];
  }
}
