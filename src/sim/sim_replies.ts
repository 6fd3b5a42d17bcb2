// Reply streams as the vehicles send them: register words from every board, table, Wi-Fi and
// black-box replies, scooter and tank replies, bootloader acknowledgements and AMR JSON
// replies cut to the link's packet size. Built from the wire format (sim_frames), not from
// the app's codec, so tests of the app's parser check it against an independent writer.
import { envText, familyXorBytes } from '../product/build_settings';
import { encodeSimReply, SIM_APP_ADDRESS, simWireFormatFor, wordsToBytes, type SimWireFormat } from './sim_frames';
import type { ProductProfile } from '../product/product_table';
import type { SimVehicle } from './sim_vehicle';

export { simWireFormatFor, type SimWireFormat };

/** Largest notification payload at the default MTU the app asks for. */
export const SIM_MAX_CHUNK = 244;

/** Plain (unscrambled, check code 0) wire format with the given header. */
export function simPlainFormat(zafo = false, tankHeader = false): SimWireFormat {
  return { zafo, tankHeader, checkCode: 0, xorKey: 0 };
}

/** Register words from board `src` at `addr` (a read reply). */
export function simWordsReply(
  fmt: SimWireFormat,
  src: number,
  addr: number,
  words: ArrayLike<number>,
  { fun = 1, zafo = fmt.zafo }: { fun?: number; zafo?: boolean } = {},
): Uint8Array {
  return encodeSimReply(fmt, src, fun, addr, wordsToBytes(words), { zafo });
}

/** Any reply frame with raw data bytes (the simulator's own encoder). */
export const simReply = encodeSimReply;

/** The same frame with a broken checksum (its last byte changed, scrambling kept). */
export function simBreakChecksum(frame: Uint8Array): Uint8Array {
  const out = frame.slice();
  out[out.length - 1] ^= 0x01;
  return out;
}

/** A table reply (stations FUN 33/35, sites 65, tasks 68) from the AGV table board. */
export function simTableReply(
  fmt: SimWireFormat,
  fun: number,
  firstIndex: number,
  bytes: ArrayLike<number>,
): Uint8Array {
  return encodeSimReply(fmt, 18, fun, firstIndex, bytes);
}

/** A Wi-Fi module text reply (source 241); the module ends the text with one extra byte. */
export function simWifiTextReply(fmt: SimWireFormat, addr: number, text: ArrayLike<number>, tail = 0): Uint8Array {
  const data = new Uint8Array(text.length + 1);
  data.set(Array.from(text), 0);
  data[text.length] = tail;
  return encodeSimReply(fmt, 241, 1, addr, data, { zafo: false });
}

/** Address and page byte of black-box record `index` (64 records per page of four words). */
function blackBoxPlace(index: number): [number, number] {
  return [(index % 64) * 4, 4 + Math.floor(index / 64)];
}

/** One black-box record reply: legacy FUN 5 from the main board, zafo FUN 12 from board 4. */
export function simBlackBoxReply(
  fmt: SimWireFormat,
  index: number,
  values: [number, number, number, number],
  { zafo = fmt.zafo, src = zafo ? 4 : 10 }: { zafo?: boolean; src?: number } = {},
): Uint8Array {
  const [addr, page] = blackBoxPlace(index);
  const data = [page, ...wordsToBytes(values)];
  return encodeSimReply(fmt, src, zafo ? 12 : 5, addr, data, { zafo });
}

/**
 * A bootloader acknowledgement. Legacy layout: SRC, FUN, ADDR = a, one data byte b.
 * Zafo layout: SRC, DST (the app), FUN, ADDR = a, one data byte b.
 */
export function simIapAck(
  fmt: SimWireFormat,
  src: number,
  fun: number,
  a: number,
  b = 0,
  { zafo = fmt.zafo }: { zafo?: boolean } = {},
): Uint8Array {
  return encodeSimReply(fmt, src, fun, a, [b], { zafo, dst: SIM_APP_ADDRESS });
}

/** The scooter scrambling byte of the family, as its firmware uses it. */
export function simScooterXorKey(): number {
  return familyXorBytes.hb & 0xff;
}

/** A scooter main-controller reply (board 13), scrambled or plain, optionally with a bad checksum. */
export function simScooterReply(
  addr: number,
  words: ArrayLike<number>,
  {
    scrambled = true,
    src = 13,
    fun = 97,
    checkCode = 0,
    badChecksum = false,
  }: { scrambled?: boolean; src?: number; fun?: number; checkCode?: number; badChecksum?: boolean } = {},
): Uint8Array {
  const fmt: SimWireFormat = { zafo: false, tankHeader: false, checkCode, xorKey: scrambled ? simScooterXorKey() : 0 };
  const frame = simWordsReply(fmt, src, addr, words, { fun });
  return badChecksum ? simBreakChecksum(frame) : frame;
}

const TANK_FORMAT: SimWireFormat = { zafo: false, tankHeader: true, checkCode: 0, xorKey: 0 };

/** A tank reply: SRC, FUN and ADDR masked with the data length. */
export function simTankReply(src: number, addr: number, words: ArrayLike<number>, fun = 1): Uint8Array {
  return simWordsReply(TANK_FORMAT, src, addr, words, { fun });
}

/**
 * The tank's reply of 24 data bytes at address 0: five words, then the serial number in
 * frame bytes 16..29 (zero padded).
 */
export function simTankSerialReply(
  serial: string | ArrayLike<number>,
  src = 10,
  words: number[] = [1, 2, 3, 4, 5],
): Uint8Array {
  const data = new Uint8Array(24);
  data.set(wordsToBytes(words.slice(0, 5)), 0);
  const sn = typeof serial === 'string' ? Array.from(serial, (c) => c.charCodeAt(0) & 0xff) : Array.from(serial);
  data.set(sn.slice(0, 14), 10);
  return encodeSimReply(TANK_FORMAT, src, 1, 0, data);
}

/** A JSON reply of the AMR robot as the notifications carry it: UTF-8 cut at MTU - 3 bytes. */
export function simAmrReplyChunks(reply: string | object, mtu = 247): Uint8Array[] {
  const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
  const bytes = new TextEncoder().encode(text);
  const size = Math.max(1, mtu - 3);
  const out: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) out.push(bytes.slice(i, i + size));
  return out;
}

/** Seeded random numbers in [0, 1) (mulberry32), so streams and cuts repeat. */
export function simRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function simConcat(parts: readonly Uint8Array[]): Uint8Array {
  let n = 0;
  for (const p of parts) n += p.length;
  const out = new Uint8Array(n);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** Cuts a stream into notifications of random length in [min, max] (views, no copies). */
export function simCutChunks(stream: Uint8Array, rand: () => number, min = 1, max = SIM_MAX_CHUNK): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < stream.length;) {
    const n = min + Math.floor(rand() * (max - min + 1));
    out.push(stream.subarray(i, i + n));
    i += n;
  }
  return out;
}

/**
 * Bytes that never form a header, with or without the scrambling byte `xorKey` (line noise
 * between frames).
 */
export function simGarbage(rand: () => number, length: number, xorKey = 0): Uint8Array {
  const out = new Uint8Array(length);
  const bad = new Set([0x55, 0x5a, 0x55 ^ xorKey, 0x5a ^ xorKey]);
  for (let i = 0; i < length; i++) {
    let b = Math.floor(rand() * 256);
    while (bad.has(b)) b = (b + 1) & 0xff;
    out[i] = b;
  }
  return out;
}

/**
 * The replies a vehicle of `profile` sends while polled, about `size` bytes in all: register
 * words from its boards, and table, Wi-Fi and black-box replies.
 */
export function simMixedReplyFrames(
  profile: ProductProfile,
  size: number,
  rand: () => number,
  { tables = true }: { tables?: boolean } = {},
): Uint8Array[] {
  const fmt = simWireFormatFor(profile);
  const zafo = profile.zafoFrames;
  const kart = profile.appType === 'kdc';
  const sources = zafo ? (kart ? [4, 7, 8, 26] : [4, 7, 8, 9]) : [10, 15, 11, 8, 161];
  const frames: Uint8Array[] = [];
  let n = 0;
  const int = (m: number) => Math.floor(rand() * m);
  const bytes = (count: number, from = 0, span = 256) => Array.from({ length: count }, () => from + int(span));
  while (n < size) {
    let f: Uint8Array;
    const pick = int(10);
    if (tables && !zafo && pick === 0) {
      f = simTableReply(fmt, [33, 35, 65, 68][int(4)], int(180), bytes(16 + int(100)));
    } else if (tables && pick === 1) {
      f = simBlackBoxReply(fmt, int(512), [int(65536), int(65536), int(65536), int(65536)]);
    } else if (tables && !zafo && pick === 2) {
      f = simWifiTextReply(fmt, int(8), bytes(1 + int(30), 32, 95));
    } else {
      const words = Array.from({ length: 1 + int(118) }, () => int(65536));
      f = simWordsReply(fmt, sources[int(sources.length)], int(256), words);
    }
    frames.push(f);
    n += f.length;
  }
  return frames;
}

/** `frames` with up to `maxGarbage` noise bytes after each (never a header start). */
export function simWithGarbage(frames: readonly Uint8Array[], rand: () => number, maxGarbage: number, xorKey = 0) {
  const parts: Uint8Array[] = [];
  for (const f of frames) {
    parts.push(f, simGarbage(rand, Math.floor(rand() * (maxGarbage + 1)), xorKey));
  }
  return simConcat(parts);
}

/** Sends a reply stream through the vehicle's sinks in random chunks of `min`..`max` bytes. */
export function simSendChunked(
  vehicle: Pick<SimVehicle, 'sendRaw'>,
  stream: Uint8Array,
  rand: () => number,
  min = 1,
  max = SIM_MAX_CHUNK,
): void {
  for (const c of simCutChunks(stream, rand, min, max)) vehicle.sendRaw(c.slice());
}

/** Connection password of the fleet's robot: four digits, "1234" unless the build says otherwise. */
export function simAmrPassword(): string {
  const pin = envText('VITE_SIM_AMR_PASSWORD', '1234');
  return /^\d{4}$/.test(pin) ? pin : '1234';
}

/** Result codes of the AMR robot. */
export const SIM_AMR_OK = 0;
export const SIM_AMR_TASK_RUNNING = 1001;
export const SIM_AMR_WRONG_PASSWORD = 1005;
export const SIM_AMR_EMERGENCY_STOP = 1006;
/** Refusal of a robot that takes no phone at present. */
export const SIM_AMR_LOCKED = 7;
/** A driving robot stops this long after the last "remoteControl". */
export const SIM_AMR_WATCHDOG_MS = 300;

/**
 * Ways a reply can reach the phone: cut inside a multi-byte character, after stray bytes,
 * behind another object in the same notification, ahead of a status reply in the same
 * notification, or after an object that does not parse.
 */
export type SimAmrFault = 'splitChar' | 'junk' | 'twoInOne' | 'statusAfter' | 'unparsable';

const enc = (t: string) => new TextEncoder().encode(t);
const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};

/** The notifications of one reply sent with a transport fault. */
export function simAmrFaultChunks(text: string, fault: SimAmrFault, status: object): Uint8Array[] {
  const bytes = enc(text);
  switch (fault) {
    case 'splitChar': {
      // After the first byte of the first multi-byte character (or in the middle without one).
      const i = bytes.findIndex((b) => b >= 0xc0);
      const cut = i >= 0 ? i + 1 : Math.floor(bytes.length / 2);
      return [bytes.slice(0, cut), bytes.slice(cut)];
    }
    case 'junk':
      return [join(Uint8Array.of(0x00, 0xff, 0x0d, 0x0a), enc('ok> '), bytes)];
    case 'twoInOne':
      return [
        join(enc(JSON.stringify({ v: 1, type: 'evt', id: 0, op: 'status', code: 0, msg: '', body: status })), bytes),
      ];
    case 'statusAfter': {
      // Short, so that the end of the reply and all of it share one notification.
      const body = { powerPercent: (status as { powerPercent?: number }).powerPercent ?? 0 };
      return [join(bytes, enc(JSON.stringify({ v: 1, type: 'rsp', id: 0, op: 'getStatus', code: 0, msg: '', body })))];
    }
    case 'unparsable':
      return [enc('{"v":1,"type":"rsp","op":"getStatus","code":"zero"}'), bytes];
  }
}

/** The robot's status as it reports it (the JSON keys of its status body). */
export interface SimAmrStatus {
  versionName: string;
  versionCode: number;
  robotId: string;
  chassisVersion: string;
  speedX: number;
  speedT: number;
  goalfinish: number;
  taskBusy: boolean;
  emgstop: boolean;
  upperEstop: boolean;
  lowerEstop: boolean;
  softPause: boolean;
  power: number;
  powerPercent: number;
}

export interface SimAmrRobotOptions {
  /** Password the robot expects in "hello"; empty accepts any. */
  password?: string;
  /** Link MTU; replies go out in pieces of MTU - 3 bytes. */
  mtu?: number;
  status?: Partial<SimAmrStatus>;
  /** Refuses every hello with code 7 and msg "locked". */
  locked?: boolean;
}

export interface SimAmrRobot {
  readonly status: SimAmrStatus;
  mtu: number;
  password: string;
  locked: boolean;
  /** The next reply goes out with this fault (then plain again). */
  nextFault: SimAmrFault | null;
  /** Times the watchdog stopped the robot for want of a fresh "remoteControl". */
  watchdogStops: number;
  /** Requests received, oldest first. */
  readonly requests: { id: number; op: string; body: Record<string, unknown> }[];
  /** Sends any JSON reply (or raw text) cut at MTU - 3. */
  send(reply: string | object): void;
  dispose(): void;
}

/**
 * Makes a simulated vehicle answer like an AMR robot: JSON requests in, JSON responses out
 * ("rsp" with the request's op and id, a result code and, for hello, getStatus and
 * cancelTask, the status body), each reply cut at MTU - 3 bytes.
 */
export function installAmrRobot(vehicle: SimVehicle, options: SimAmrRobotOptions = {}): SimAmrRobot {
  const status: SimAmrStatus = {
    versionName: '1.4.2',
    versionCode: 142,
    robotId: 'AMR_SIM_01',
    chassisVersion: 'C2',
    speedX: 0,
    speedT: 0,
    goalfinish: -2,
    taskBusy: false,
    emgstop: false,
    upperEstop: false,
    lowerEstop: false,
    softPause: false,
    power: 0.72,
    powerPercent: 72,
    ...options.status,
  };
  const decoder = new TextDecoder();
  let pending = '';
  const robot: SimAmrRobot = {
    status,
    mtu: options.mtu ?? 247,
    password: options.password ?? '',
    locked: options.locked ?? false,
    nextFault: null,
    watchdogStops: 0,
    requests: [],
    send(reply) {
      const fault = robot.nextFault;
      robot.nextFault = null;
      const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
      const chunks = fault ? simAmrFaultChunks(text, fault, { ...status }) : simAmrReplyChunks(text, robot.mtu);
      for (const c of chunks) vehicle.sendRaw(c);
    },
    dispose: () => {
      off();
      stopWatchdog();
    },
  };

  let watchdog: ReturnType<typeof setTimeout> | null = null;
  const stopWatchdog = () => {
    if (watchdog !== null) clearTimeout(watchdog);
    watchdog = null;
  };
  // A robot under way halts unless the phone keeps commanding it.
  const armWatchdog = () => {
    stopWatchdog();
    if (status.speedX === 0 && status.speedT === 0) return;
    watchdog = setTimeout(() => {
      watchdog = null;
      status.speedX = 0;
      status.speedT = 0;
      robot.watchdogStops++;
    }, SIM_AMR_WATCHDOG_MS);
  };

  const respond = (id: number, op: string, code: number, msg = '', body: object = {}) =>
    robot.send({ v: 1, type: 'rsp', id, op, code, msg, body });

  const handle = (req: Record<string, unknown>) => {
    const id = typeof req.id === 'number' ? req.id : 0;
    const op = typeof req.op === 'string' ? req.op : '';
    const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    robot.requests.push({ id, op, body });
    switch (op) {
      case 'hello':
        if (robot.locked) respond(id, op, SIM_AMR_LOCKED, 'locked');
        else if (robot.password !== '' && body.password !== robot.password) {
          respond(id, op, SIM_AMR_WRONG_PASSWORD, 'wrong password');
        } else respond(id, op, SIM_AMR_OK, '', { ...status });
        return;
      case 'getStatus':
        respond(id, op, SIM_AMR_OK, '', { ...status });
        return;
      case 'cancelTask':
        status.taskBusy = false;
        status.goalfinish = -2;
        respond(id, op, SIM_AMR_OK, '', { ...status });
        return;
      case 'stop':
        status.speedX = 0;
        status.speedT = 0;
        stopWatchdog();
        respond(id, op, SIM_AMR_OK);
        return;
      case 'remoteControl':
        if (status.emgstop || status.upperEstop || status.lowerEstop) {
          respond(id, op, SIM_AMR_EMERGENCY_STOP, status.upperEstop ? '上方急停已按下' : '下方急停已按下');
        } else if (status.taskBusy) {
          respond(id, op, SIM_AMR_TASK_RUNNING, 'task running');
        } else {
          status.speedX = typeof body.x === 'number' ? body.x : 0;
          status.speedT = typeof body.t === 'number' ? body.t : 0;
          armWatchdog();
          respond(id, op, SIM_AMR_OK);
        }
        return;
      default:
        respond(id, op, 404, 'unknown op');
    }
  };

  // Cuts whole objects out of the text; braces inside strings do not count.
  const drain = () => {
    for (;;) {
      const start = pending.indexOf('{');
      if (start < 0) {
        pending = '';
        return;
      }
      let depth = 0;
      let inString = false;
      let end = -1;
      for (let i = start; i < pending.length && end < 0; i++) {
        const c = pending[i];
        if (inString) {
          if (c === '\\') i++;
          else if (c === '"') inString = false;
        } else if (c === '"') inString = true;
        else if (c === '{') depth++;
        else if (c === '}' && --depth === 0) end = i;
      }
      if (end < 0) {
        pending = pending.slice(start);
        return;
      }
      const text = pending.slice(start, end + 1);
      pending = pending.slice(end + 1);
      try {
        const req: unknown = JSON.parse(text);
        if (typeof req === 'object' && req !== null && !Array.isArray(req)) handle(req as Record<string, unknown>);
      } catch {
        // not a request
      }
    }
  };

  const off = vehicle.addRawHandler((bytes) => {
    pending += decoder.decode(bytes, { stream: true });
    drain();
    return true;
  });
  return robot;
}
