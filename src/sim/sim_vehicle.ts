// A simulated vehicle: one register file per board and the frame protocol of its controllers.
// It has no transport: the simulated central feeds request bytes into `receive` and takes the
// reply bytes from the `onReply` sinks. Behaviour beyond plain register reads and writes is
// added from other files through `addHandler`, `addRawHandler`, `onRequest` and `onRegisterWrite`.
import { profileFromBleName, type ProductProfile } from '../product/product_table';
import {
  SimFrameReader,
  bytesToWords,
  encodeSimReply,
  simWireFormatFor,
  wordsToBytes,
  type SimRequest,
  type SimWireFormat,
} from './sim_frames';

export const SIM_REGISTER_COUNT = 512;

export const SIM_FUN_READ = 1;
export const SIM_FUN_WRITE = 3;
/** Read of the scooter main controller; answered like a plain read. */
export const SIM_FUN_HB_READ = 97;

/**
 * Decides a write to one register: `false` refuses it (the old value stays), a number stores
 * that number instead, anything else stores the written value.
 */
export type SimWriteRule = (value: number, old: number, addr: number) => boolean | number | void;

const s16 = (v: number) => ((v & 0xffff) << 16) >> 16;

/** One board's register file: 512 signed 16-bit words with optional write rules. */
export class SimBoard {
  readonly registers = new Int16Array(SIM_REGISTER_COUNT);
  private readonly rules = new Map<number, SimWriteRule>();
  private readonly muted = new Set<number>();

  constructor(readonly id: number) {}

  get(addr: number): number {
    return addr >= 0 && addr < SIM_REGISTER_COUNT ? this.registers[addr] : 0;
  }

  /** Sets a register directly (vehicle-side change, no rule). */
  set(addr: number, value: number): void {
    if (addr >= 0 && addr < SIM_REGISTER_COUNT) this.registers[addr] = s16(value);
  }

  /** Sets consecutive registers from `addr`. */
  setMany(addr: number, values: ArrayLike<number>): void {
    for (let i = 0; i < values.length; i++) this.set(addr + i, values[i]);
  }

  setRule(addr: number, rule: SimWriteRule | null): void {
    if (rule) this.rules.set(addr, rule);
    else this.rules.delete(addr);
  }

  /** "Do not answer": reads that cover a muted register get no reply (writes still apply). */
  mute(addr: number, muted = true): void {
    if (muted) this.muted.add(addr);
    else this.muted.delete(addr);
  }

  /** Whether a read of `words` registers from `addr` covers a muted one. */
  mutes(addr: number, words: number): boolean {
    if (this.muted.size === 0) return false;
    for (let a = addr; a < addr + words; a++) if (this.muted.has(a)) return true;
    return false;
  }

  /** A write from the app, through the register's rule; true when it was stored. */
  write(addr: number, value: number): boolean {
    if (addr < 0 || addr >= SIM_REGISTER_COUNT) return false;
    const v = s16(value);
    const rule = this.rules.get(addr);
    const verdict = rule ? rule(v, this.registers[addr], addr) : true;
    if (verdict === false) return false;
    this.registers[addr] = typeof verdict === 'number' ? s16(verdict) : v;
    return true;
  }

  /** `count` data bytes from `addr` (two per register, little-endian); registers past the end read 0. */
  readBytes(addr: number, count: number): Uint8Array {
    const words: number[] = [];
    for (let i = 0; i < Math.ceil(count / 2); i++) words.push(this.get(addr + i));
    return wordsToBytes(words).slice(0, count);
  }
}

/** Accepts values in min..max (signed), refuses the rest. */
export function rangeRule(min: number, max: number): SimWriteRule {
  return (v) => v >= min && v <= max;
}

/** Accepts only the listed values. */
export function oneOfRule(...allowed: number[]): SimWriteRule {
  return (v) => allowed.includes(v);
}

/** Refuses every write (read-only register). */
export const readOnlyRule: SimWriteRule = () => false;

/** Handles a request; returning `false` passes it on to the next handler of its function. */
export type SimRequestHandler = (req: SimRequest, vehicle: SimVehicle) => boolean | void;
/** Sees raw incoming bytes before framing; returning `true` consumes them (e.g. JSON links). */
export type SimRawHandler = (bytes: Uint8Array, vehicle: SimVehicle) => boolean | void;
export type SimReplySink = (bytes: Uint8Array) => void;
export type SimRegisterWriteHook = (board: SimBoard, addr: number, value: number, accepted: boolean) => void;

export interface SimVehicleOptions {
  /** Advertised name. */
  name: string;
  /** Product profile; by default the one the product table gives for the name. */
  profile?: ProductProfile;
  /** Device check code (from the device password); 0 = none. */
  checkCode?: number;
  /** Scooters: whether the firmware scrambles its frames (default: the profile's `xorByDefault`). */
  scrambles?: boolean;
  /** The wire format, or overrides of the one the profile implies. A whole format leaves the profile out. */
  format?: Partial<SimWireFormat>;
  /** Answer every write with the words now held (after the rules); off by default. */
  ackWrites?: boolean;
}

const remove =
  <T>(list: T[], item: T) =>
  () => {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  };

export class SimVehicle {
  readonly name: string;
  format: SimWireFormat;
  ackWrites: boolean;
  /** "Do not answer": the vehicle takes every request and replies to none. */
  silent = false;
  /** Last decoded requests, oldest first (at most `requestLogLimit`). */
  readonly requestLog: SimRequest[] = [];
  requestLogLimit = 200;

  private readonly boards = new Map<number, SimBoard>();
  private readonly handlers = new Map<number, SimRequestHandler[]>();
  private readonly rawHandlers: SimRawHandler[] = [];
  private readonly requestHooks: ((req: SimRequest, vehicle: SimVehicle) => void)[] = [];
  private readonly writeHooks: SimRegisterWriteHook[] = [];
  private readonly sinks: SimReplySink[] = [];
  private readonly reader: SimFrameReader;

  private _profile: ProductProfile | undefined;

  constructor(options: SimVehicleOptions) {
    this.name = options.name;
    this._profile = options.profile;
    const f = options.format;
    const whole = !!f && f.zafo !== undefined && f.tankHeader !== undefined && f.xorKey !== undefined;
    this.format = whole
      ? {
          zafo: !!f.zafo,
          tankHeader: !!f.tankHeader,
          xorKey: f.xorKey ?? 0,
          checkCode: f.checkCode ?? options.checkCode ?? 0,
        }
      : { ...simWireFormatFor(this.profile, options.checkCode ?? 0, options.scrambles), ...f };
    this.ackWrites = options.ackWrites ?? false;
    this.reader = new SimFrameReader(() => this.format);
    this.addHandler(SIM_FUN_READ, (req) => this.answerRead(req));
    this.addHandler(SIM_FUN_HB_READ, (req) => this.answerRead(req));
    this.addHandler(SIM_FUN_WRITE, (req) => this.applyWrite(req));
  }

  /** The app's profile for this vehicle's name (tests pair the two on purpose). */
  get profile(): ProductProfile {
    this._profile ??= profileFromBleName(this.name);
    return this._profile;
  }

  get checkCode(): number {
    return this.format.checkCode;
  }

  set checkCode(code: number) {
    this.format = { ...this.format, checkCode: code & 0xffff };
  }

  /** Frames whose checksum or check code did not hold. */
  get rejectedFrames(): number {
    return this.reader.rejected;
  }

  /** The register file of a board, created on first use. */
  board(id: number): SimBoard {
    let b = this.boards.get(id);
    if (!b) {
      b = new SimBoard(id);
      this.boards.set(id, b);
    }
    return b;
  }

  /** Makes board `id` answer from the register file of board `sameAs`. */
  aliasBoard(id: number, sameAs: number): void {
    this.boards.set(id, this.board(sameAs));
  }

  setRule(boardId: number, addr: number, rule: SimWriteRule | null): void {
    this.board(boardId).setRule(addr, rule);
  }

  /** Adds a handler for a function code; the newest handler is asked first. */
  addHandler(fun: number, handler: SimRequestHandler): () => void {
    const list = this.handlers.get(fun) ?? [];
    list.unshift(handler);
    this.handlers.set(fun, list);
    return remove(list, handler);
  }

  addRawHandler(handler: SimRawHandler): () => void {
    this.rawHandlers.unshift(handler);
    return remove(this.rawHandlers, handler);
  }

  /** Observes every decoded request before it is handled. */
  onRequest(hook: (req: SimRequest, vehicle: SimVehicle) => void): () => void {
    this.requestHooks.push(hook);
    return remove(this.requestHooks, hook);
  }

  /** Observes every register write from the app, refused or not. */
  onRegisterWrite(hook: SimRegisterWriteHook): () => void {
    this.writeHooks.push(hook);
    return remove(this.writeHooks, hook);
  }

  /** Adds a sink for the vehicle's outgoing bytes. */
  onReply(sink: SimReplySink): () => void {
    this.sinks.push(sink);
    return remove(this.sinks, sink);
  }

  /** Request bytes from the app, in any chunking. */
  receive(bytes: ArrayLike<number>): void {
    const chunk = Uint8Array.from(bytes);
    for (const h of [...this.rawHandlers]) if (h(chunk, this) === true) return;
    for (const req of this.reader.push(chunk)) this.dispatch(req);
  }

  /** Handles one decoded request (also usable by handlers that re-dispatch). */
  dispatch(req: SimRequest): void {
    this.requestLog.push(req);
    if (this.requestLog.length > this.requestLogLimit)
      this.requestLog.splice(0, this.requestLog.length - this.requestLogLimit);
    for (const hook of [...this.requestHooks]) hook(req, this);
    for (const h of [...(this.handlers.get(req.fun) ?? [])]) if (h(req, this) !== false) return;
  }

  /** Sends one reply frame from board `src` in the vehicle's format. */
  reply(
    src: number,
    fun: number,
    addr: number,
    data: ArrayLike<number>,
    opts?: { zafo?: boolean; dst?: number },
  ): void {
    this.sendRaw(encodeSimReply(this.format, src, fun, addr, data, opts));
  }

  /** Sends register words of board `src` from `addr`. */
  replyWords(src: number, fun: number, addr: number, words: ArrayLike<number>): void {
    this.reply(src, fun, addr, wordsToBytes(words));
  }

  /** Sends bytes as they are (already framed, or a JSON text). */
  sendRaw(bytes: Uint8Array): void {
    if (this.silent) return;
    for (const sink of [...this.sinks]) sink(bytes);
  }

  /** Default read: `count` data bytes of the target board from ADDR, same function code. */
  answerRead(req: SimRequest): void {
    const count = req.payload.length > 0 ? req.payload[0] : 0;
    const board = this.board(req.target);
    if (board.mutes(req.addr, Math.ceil(count / 2))) return;
    this.reply(req.target, req.fun, req.addr, board.readBytes(req.addr, count));
  }

  /** Default write: 16-bit words from ADDR of the target board, each through its rule. */
  applyWrite(req: SimRequest): void {
    const board = this.board(req.target);
    const words = bytesToWords(req.payload);
    words.forEach((v, i) => {
      const accepted = board.write(req.addr + i, v);
      for (const hook of [...this.writeHooks]) hook(board, req.addr + i, v, accepted);
    });
    if (this.ackWrites && words.length) {
      this.reply(req.target, req.fun, req.addr, board.readBytes(req.addr, words.length * 2));
    }
  }
}
