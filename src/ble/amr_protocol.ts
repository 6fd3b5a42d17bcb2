import { Observable } from '../core/observable';

/** App version the robot is greeted with. */
export const AMR_APP_VERSION = '3.6.7';

/** Longest unfinished object kept while waiting for its end. */
export const AMR_MAX_PENDING = 64 * 1024;

/** Deepest nesting of objects and lists a reply may have; deeper ones are malformed. */
export const AMR_MAX_DEPTH = 32;

const kIntMin = -0x80000000;
const kIntMax = 0x7fffffff;

/** A number that is written as a JSON real (always with a decimal point or exponent). */
export class AmrReal {
  constructor(readonly value: number) {}
}

export type AmrJsonValue =
  string | number | boolean | null | AmrReal | AmrJsonValue[] | { [key: string]: AmrJsonValue };

export type AmrBody = Record<string, unknown>;

/** Thrown for a value of the wrong kind in an incoming object. */
export class AmrFormatError extends Error {}

function realText(v: number): string {
  if (!Number.isFinite(v) || v === 0) return '0.0';
  const s = String(v);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** Compact JSON with keys in insertion order and reals kept as reals. */
export function amrJsonText(v: AmrJsonValue): string {
  if (v instanceof AmrReal) return realText(v.value);
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(v)) return '0';
      return Number.isInteger(v) ? String(v === 0 ? 0 : v) : String(v);
  }
  if (Array.isArray(v)) return `[${v.map(amrJsonText).join(',')}]`;
  const parts: string[] = [];
  for (const [k, x] of Object.entries(v)) parts.push(`${JSON.stringify(k)}:${amrJsonText(x)}`);
  return `{${parts.join(',')}}`;
}

const isMap = (v: unknown): v is AmrBody => typeof v === 'object' && v !== null && !Array.isArray(v);

function optText(m: AmrBody, key: string, fallback: string): string {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new AmrFormatError(`${key} is not text`);
  return v;
}

function optNumber(m: AmrBody, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new AmrFormatError(`${key} is not a number`);
  return v;
}

/** An integer key: a number whose whole part fits 32 bits; 1e300 is no count or code. */
const optInt = (m: AmrBody, key: string, fallback: number): number => {
  const v = optNumber(m, key);
  if (v === undefined) return fallback;
  const n = Math.trunc(v) || 0;
  if (n < kIntMin || n > kIntMax) throw new AmrFormatError(`${key} is out of range`);
  return n;
};

const optReal = (m: AmrBody, key: string, fallback: number): number => optNumber(m, key) ?? fallback;

/** One decoded incoming object. */
export class AmrEnvelope {
  constructor(
    readonly type: string,
    readonly op: string,
    readonly body: AmrBody,
    readonly code: number,
    readonly msg: string,
  ) {}

  /** Throws `AmrFormatError` when a key holds a value of the wrong kind. */
  static fromJson(json: AmrBody): AmrEnvelope {
    optNumber(json, 'v');
    optNumber(json, 'id');
    return new AmrEnvelope(
      optText(json, 'type', ''),
      optText(json, 'op', ''),
      AmrEnvelope._body(json.body),
      optInt(json, 'code', 0),
      optText(json, 'msg', ''),
    );
  }

  private static _body(raw: unknown): AmrBody {
    if (isMap(raw)) return raw;
    if (typeof raw === 'string' && raw !== '') {
      // A body sent as text gets the checks of the object around it.
      if (!nestingWithin(raw, AMR_MAX_DEPTH - 1)) throw new AmrFormatError('body nested too deep');
      let inner: unknown;
      try {
        inner = JSON.parse(raw);
      } catch {
        return {}; // not JSON: no body
      }
      if (!numbersInRange(inner)) throw new AmrFormatError('body holds a number out of range');
      if (isMap(inner)) return inner;
    }
    return {};
  }
}

const STATUS_KEYS = ['powerPercent', 'speedX', 'emgstop', 'taskBusy', 'versionName'];

/** The robot's last reported status. */
export class AmrRobotStatus {
  constructor(
    readonly versionName = '',
    readonly versionCode = 0,
    readonly robotId = '',
    readonly chassisVersion = '',
    readonly speedX = 0,
    readonly speedT = 0,
    readonly goalfinish = -2,
    readonly taskBusy = false,
    readonly emgstop = false,
    readonly upperEstop = false,
    readonly lowerEstop = false,
    readonly softPause = false,
    readonly power = 0,
    readonly powerPercent = 0,
  ) {}

  /**
   * null for a body that is not a status; throws `AmrFormatError` for a text or numeric key
   * holding a value of the wrong kind.
   */
  static tryParse(body: AmrBody | null | undefined): AmrRobotStatus | null {
    if (!body || Object.keys(body).length === 0) return null;
    if (!STATUS_KEYS.some((k) => k in body)) return null;
    return new AmrRobotStatus(
      optText(body, 'versionName', ''),
      optInt(body, 'versionCode', 0),
      optText(body, 'robotId', ''),
      optText(body, 'chassisVersion', ''),
      optReal(body, 'speedX', 0),
      optReal(body, 'speedT', 0),
      optInt(body, 'goalfinish', -2),
      body.taskBusy === true,
      body.emgstop === true,
      body.upperEstop === true,
      body.lowerEstop === true,
      body.softPause === true,
      optReal(body, 'power', 0),
      optInt(body, 'powerPercent', 0),
    );
  }

  toJson(): AmrBody {
    return {
      versionName: this.versionName,
      versionCode: this.versionCode,
      robotId: this.robotId,
      chassisVersion: this.chassisVersion,
      speedX: this.speedX,
      speedT: this.speedT,
      goalfinish: this.goalfinish,
      taskBusy: this.taskBusy,
      emgstop: this.emgstop,
      upperEstop: this.upperEstop,
      lowerEstop: this.lowerEstop,
      softPause: this.softPause,
      power: this.power,
      powerPercent: this.powerPercent,
    };
  }
}

const PREVIEW_STATUS = new AmrRobotStatus(
  'preview',
  1,
  'AMR_PREVIEW',
  '',
  0,
  0,
  -2,
  false,
  false,
  false,
  false,
  false,
  0.86,
  86,
);

const STATUS_OPS = new Set(['getStatus', 'hello', 'cancelTask']);

const OPEN = 0x7b; // {
const CLOSE = 0x7d; // }
const QUOTE = 0x22; // "
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const BRACKET = 0x5b; // [

/**
 * How the robot's objects begin: an opening brace and one of the envelope's keys. Envelopes do
 * not nest, and a nested object is always preceded by ":", "," or "[", so such a start anywhere
 * else means that the object before it lost its end (a notification went missing).
 */
const ENVELOPE_STARTS = ['{"v":', '{"type":', '{"id":', '{"op":', '{"code":', '{"msg":', '{"body":'];
const LONGEST_START = Math.max(...ENVELOPE_STARTS.map((m) => m.length));

function envelopeStartAt(s: string, i: number): boolean {
  for (const m of ENVELOPE_STARTS) if (s.startsWith(m, i)) return true;
  return false;
}

/** Text from `i` to the end may still grow into an envelope start. */
function envelopeStartMayFollow(s: string, i: number): boolean {
  const tail = s.slice(i);
  return tail.length < LONGEST_START && ENVELOPE_STARTS.some((m) => m.startsWith(tail));
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const BRACKET_CLOSE = 0x5d; // ]

/** Whether objects and lists in a JSON text nest at most `max` deep; one pass, no recursion. */
function nestingWithin(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  let escape = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (escape) escape = false;
      else if (c === BACKSLASH) escape = true;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) inString = true;
    else if (c === OPEN || c === BRACKET) {
      if (++depth > max) return false;
    } else if (c === CLOSE || c === BRACKET_CLOSE) depth--;
  }
  return true;
}

/**
 * Every number is finite (JSON reads 1e400 as an infinity) and exact as an integer would be
 * (1e300 is no value a robot reports); walked with a list, not recursion.
 */
function numbersInRange(root: unknown): boolean {
  const todo: unknown[] = [root];
  while (todo.length > 0) {
    const v = todo.pop();
    if (typeof v === 'number') {
      if (!Number.isFinite(v) || Math.abs(v) > Number.MAX_SAFE_INTEGER) return false;
    } else if (Array.isArray(v)) {
      for (const x of v) todo.push(x);
    } else if (isMap(v)) {
      for (const k in v) todo.push(v[k]);
    }
  }
  return true;
}

/** What a reply of each request op carries: a status always on success, maybe, or never. */
const REPLY_BODIES: Record<string, 'status' | 'maybe' | 'none'> = {
  getStatus: 'status',
  hello: 'maybe',
  cancelTask: 'maybe',
  stop: 'none',
  remoteControl: 'none',
};

/**
 * Whether a decoded object is a reply as the robot sends it: a type, the op of a request this
 * app sends, and a body of the shape that op has. After a lost notification the framing can join
 * the head of one reply to the tail of another, or cut a fragment out of a body; those fail here.
 */
function hasReplyShape(env: AmrEnvelope, status: AmrRobotStatus | null): boolean {
  if (env.type === '' || !Object.prototype.hasOwnProperty.call(REPLY_BODIES, env.op)) return false;
  switch (REPLY_BODIES[env.op]) {
    case 'status':
      return env.code !== 0 || status !== null;
    case 'none':
      return !STATUS_KEYS.some((k) => k in env.body);
    default:
      return true;
  }
}

export type AmrEnvelopeListener = (env: AmrEnvelope) => void;

/**
 * The AMR robot's JSON link: request texts, reassembly of incoming objects from
 * notification chunks, the last message and the last robot status.
 */
export class AmrProtocol extends Observable {
  // The unfinished object, as the pieces it arrived in (joined once it is whole), and the scan
  // state after its last character; `_depth` 0: no object is open.
  private _parts: string[] = [];
  private _partsLength = 0;
  private _depth = 0;
  private _inString = false;
  private _escape = false;
  private _lastMark = 0;
  // A few characters that may begin an envelope start, kept until the next piece shows it.
  private _carry = '';
  private _decoder = new TextDecoder('utf-8');
  private _nextId = 1;
  private _password = '';
  private _lastEnvelope: AmrEnvelope | null = null;
  private _status: AmrRobotStatus | null = null;
  private _envelopeListeners = new Set<AmrEnvelopeListener>();
  private _handed: AmrEnvelope[] = [];
  // Moves on with every reset, so replies of a link that was left are not told after it.
  private _epoch = 0;

  get rxText(): string {
    return this._parts.join('') + this._carry;
  }
  get nextId(): number {
    return this._nextId;
  }
  get password(): string {
    return this._password;
  }
  get lastEnvelope(): AmrEnvelope | null {
    return this._lastEnvelope;
  }
  get status(): AmrRobotStatus | null {
    return this._status;
  }

  /**
   * Hears every reply, one call each, in the order they came (a notification may carry several),
   * before the one notification of the change.
   */
  addEnvelopeListener(listener: AmrEnvelopeListener): () => void {
    const entry: AmrEnvelopeListener = (env) => listener(env);
    this._envelopeListeners.add(entry);
    return () => {
      this._envelopeListeners.delete(entry);
    };
  }

  /** The password later hellos without one of their own carry; "" forgets it. */
  rememberPassword(password: string): void {
    this._password = password;
  }

  nextReqId(): number {
    return this._nextId++;
  }

  /** The request text; takes the next id unless one is given. */
  envelope(op: string, opts: { body?: Record<string, AmrJsonValue>; id?: number } = {}): string {
    const id = opts.id ?? this.nextReqId();
    return amrJsonText({ v: 1, type: 'req', id, op, body: opts.body ?? {} });
  }

  hello(password: string): string {
    if (password !== '') this._password = password;
    return this.envelope('hello', {
      body: { appVersion: AMR_APP_VERSION, role: 'phone', password: password !== '' ? password : this._password },
    });
  }

  getStatus(): string {
    return this.envelope('getStatus');
  }

  cancelTask(): string {
    return this.envelope('cancelTask');
  }

  stop(): string {
    return this.envelope('stop');
  }

  /** Stick command: always id 0, does not use up ids. */
  remoteControl(t: number, x: number, opts: { collision?: boolean; distance?: number } = {}): string {
    return this.envelope('remoteControl', {
      id: 0,
      body: {
        x: new AmrReal(x),
        y: new AmrReal(0),
        t: new AmrReal(t),
        collision: opts.collision ?? true,
        distance: new AmrReal(opts.distance ?? 0.2),
      },
    });
  }

  /** UTF-8 bytes of a request text, as the transport sends them. */
  static toBytes(text: string): Uint8Array {
    return new TextEncoder().encode(text);
  }

  /**
   * One notification. Each character is looked at once, so a piece costs time in proportion to
   * its own length whatever came before it.
   */
  onBytes(bytes: Uint8Array): void {
    // One streaming decoder, so a character split over two notifications survives.
    const text = this._carry + this._decoder.decode(bytes, { stream: true });
    this._carry = '';
    const n = text.length;
    let start = 0; // where the open object's text in this piece begins
    let depth = this._depth;
    let inString = this._inString;
    let escape = this._escape;
    let i = 0;
    while (i < n) {
      if (depth === 0) {
        const open = text.indexOf('{', i);
        if (open < 0) break;
        this._dropOpenObject();
        depth = 1;
        inString = escape = false;
        start = open;
        i = open + 1;
        continue;
      }
      const c = text.charCodeAt(i);
      if (c === OPEN && (i + 1 >= n || text.charCodeAt(i + 1) === QUOTE)) {
        if (n - i < LONGEST_START && envelopeStartMayFollow(text, i) && !envelopeStartAt(text, i)) {
          this._depth = depth;
          this._inString = inString;
          this._escape = escape;
          this._keep(text, start, i);
          this._carry = text.slice(i);
          return this._handOn();
        }
        const m = this._markBefore(text, start, i);
        if (m !== COLON && m !== COMMA && m !== BRACKET && envelopeStartAt(text, i)) {
          // The open object lost its end: the next reply starts here.
          this._dropOpenObject();
          depth = 1;
          inString = escape = false;
          start = i++;
          continue;
        }
      }
      if (inString) {
        if (escape) escape = false;
        else if (c === BACKSLASH) escape = true;
        else if (c === QUOTE) inString = false;
      } else if (c === QUOTE) inString = true;
      else if (c === OPEN) depth++;
      else if (c === CLOSE && --depth === 0) {
        const tail = text.slice(start, i + 1);
        const whole = this._parts.length === 0 ? tail : this._parts.join('') + tail;
        this._dropOpenObject();
        this._handle(whole);
      }
      i++;
    }
    this._depth = depth;
    this._inString = inString;
    this._escape = escape;
    if (depth > 0) this._keep(text, start, n);
    this._handOn();
  }

  /** Tells the replies of this notification, each to the reply listeners, then notifies once. */
  private _handOn(): void {
    if (this._handed.length === 0) return;
    const replies = this._handed;
    this._handed = [];
    const epoch = this._epoch;
    for (const env of replies) {
      for (const l of [...this._envelopeListeners]) {
        if (this._epoch !== epoch) return;
        try {
          l(env);
        } catch (e) {
          console.error('reply listener failed', e);
        }
      }
    }
    this.notifyListeners();
  }

  /** The last character before `i` that is not white space, in this piece or before it. */
  private _markBefore(text: string, start: number, i: number): number {
    let j = i - 1;
    while (j >= start && isSpace(text.charCodeAt(j))) j--;
    return j >= start ? text.charCodeAt(j) : this._lastMark;
  }

  private _dropOpenObject(): void {
    this._parts = [];
    this._partsLength = 0;
    this._lastMark = OPEN;
  }

  /** Keeps `text[from..to)` of the open object; past the size cap it is given up. */
  private _keep(text: string, from: number, to: number): void {
    if (to > from) {
      this._lastMark = this._markBefore(text, from, to);
      this._parts.push(text.slice(from, to));
      this._partsLength += to - from;
    }
    if (this._partsLength > AMR_MAX_PENDING) {
      // Too long to be a reply, and no reply starts inside it: framing resumes at the next brace.
      this._dropOpenObject();
      this._depth = 0;
    }
  }

  reset(): void {
    this._epoch++;
    this._handed = [];
    this._parts = [];
    this._partsLength = 0;
    this._depth = 0;
    this._carry = '';
    this._decoder = new TextDecoder('utf-8');
    this._password = '';
    this._lastEnvelope = null;
    this._status = null;
    this._nextId = 1;
    this.notifyListeners();
  }

  seedPreview(): void {
    this._status = PREVIEW_STATUS;
    this.notifyListeners();
  }

  /** Decodes one object; one that is malformed or no reply is skipped. */
  private _handle(text: string): void {
    if (!nestingWithin(text, AMR_MAX_DEPTH)) return;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return;
    }
    if (!isMap(json) || !numbersInRange(json)) return;
    let env: AmrEnvelope;
    let st: AmrRobotStatus | null = null;
    try {
      env = AmrEnvelope.fromJson(json);
      if (STATUS_OPS.has(env.op)) st = AmrRobotStatus.tryParse(env.body);
    } catch (e) {
      if (e instanceof AmrFormatError) return;
      throw e;
    }
    if (!hasReplyShape(env, st)) return;
    this._lastEnvelope = env;
    if (st) this._status = st;
    this._handed.push(env);
  }
}
