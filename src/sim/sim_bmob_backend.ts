// A stand-in for the cloud backend's REST subset the app uses: four tables held in memory,
// equality queries with limit, order and `keys` (the columns to answer), create (201 with the
// new id), update, delete, the SMS code endpoints, the cloud functions the app calls for what
// needs a password or a code (their contract is in the README), and the backend's own request
// checks (application id and REST key, or the signed headers). Failures answer {"code","error"}.
// Written from the wire format, not from the app's client, so each checks the other. Like a
// deployment whose user table is left readable, a query without `keys` answers every column.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { envText } from '../product/build_settings';

export interface SimHttpRequest {
  readonly method: string;
  /** Path and query, or a whole address. */
  readonly url: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface SimHttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface SimBmobKeys {
  readonly appId: string;
  readonly restKey: string;
  readonly secretKey: string;
  readonly apiSafe: string;
}

type Row = Record<string, unknown>;

/** The simulator's own cloud keys (never the build's). */
export const kSimBmobKeys: SimBmobKeys = Object.freeze({
  appId: 'sim0app0000000000000000000000001',
  restKey: 'sim0rest000000000000000000000001',
  secretKey: 'sim0secret000001',
  apiSafe: 'sim-api-safe',
});

/** Accounts of a seeded backend; the password is a simulator setting. */
export const kSimDemoAccounts = Object.freeze({
  email: envText('VITE_SIM_DEMO_EMAIL', 'demo@ruvo.example'),
  phone: envText('VITE_SIM_DEMO_PHONE', '13800138000'),
  password: envText('VITE_SIM_DEMO_PASSWORD', 'ruvo-demo'),
});

export const kSimTables = ['RUVO_User', 'RUVO_Device', 'Scooter', 'RUVO_RideLog'] as const;

/** Names of the stand-in's cloud functions (the build's defaults, and an e-mail code sender). */
export const kSimCloudFunctions = Object.freeze({
  fnCheckPassword: 'ruvoCheckPassword',
  fnRegister: 'ruvoRegister',
  fnEmailCode: 'ruvoSendEmailCode',
  fnSetUser: 'ruvoSetUser',
});

const kPhonePattern = /^1\d{10}$/;
const kEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const kGrantable = new Set([-1, 0, 1, 2, 3, 10]);

function answer(status: number, body: unknown): SimHttpResponse {
  return { status, body: JSON.stringify(body) };
}

function failure(status: number, code: number, error: string): SimHttpResponse {
  return answer(status, { code, error });
}

/** "YYYY-MM-DD HH:mm:ss", without a zone, as the backend writes its own dates. */
function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function sortKey(v: unknown): string | number {
  if (typeof v === 'number') return v;
  if (v !== null && typeof v === 'object' && 'iso' in v) return String((v as { iso: unknown }).iso);
  return v === undefined || v === null ? '' : String(v);
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The row with only the `keys` columns (comma-separated) and its own three; every column without `keys`. */
function picked(row: Row, keys: string | null): Row {
  if (keys === null) return row;
  const out: Row = {};
  for (const k of ['objectId', 'createdAt', 'updatedAt', ...keys.split(',').map((k) => k.trim())]) {
    if (k in row) out[k] = row[k];
  }
  return out;
}

function isRow(v: unknown): v is Row {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export interface SimBmobOptions {
  keys?: SimBmobKeys;
  /** Demo accounts in the user table. */
  seed?: boolean;
  /** Six-digit SMS codes; random when absent. */
  smsCode?: () => string;
  /** Told of every code sent (to a phone number or an e-mail address). */
  onSms?: (account: string, code: string) => void;
  now?: () => Date;
}

export class SimBmobBackend {
  readonly keys: SimBmobKeys;
  private readonly _tables = new Map<string, Row[]>();
  /** The code last sent to each phone number. */
  readonly smsCodes = new Map<string, string>();
  /** The code last sent to each e-mail address. */
  readonly emailCodes = new Map<string, string>();
  private _nextId = 1;
  private readonly _smsCode: () => string;
  private readonly _now: () => Date;
  private readonly _onSms: ((account: string, code: string) => void) | undefined;

  constructor(opts: SimBmobOptions = {}) {
    this.keys = opts.keys ?? kSimBmobKeys;
    this._smsCode =
      opts.smsCode ?? (() => String(100000 + (globalThis.crypto.getRandomValues(new Uint32Array(1))[0] % 900000)));
    this._now = opts.now ?? (() => new Date());
    this._onSms = opts.onSms;
    for (const t of kSimTables) this._tables.set(t, []);
    if (opts.seed) {
      this.insert('RUVO_User', {
        UserName: kSimDemoAccounts.email,
        Password: kSimDemoAccounts.password,
        PhoneNum: kSimDemoAccounts.email,
        Power: 100,
        AppType: 'RUVO',
      });
      this.insert('RUVO_User', {
        UserName: kSimDemoAccounts.phone,
        Password: kSimDemoAccounts.password,
        PhoneNum: kSimDemoAccounts.phone,
        Power: 0,
        AppType: 'RUVO',
      });
    }
  }

  /** The rows of a table (live; tests read and change them). */
  rows(table: string): Row[] {
    return this._tables.get(table) ?? [];
  }

  insert(table: string, row: Row): Row {
    const when = stamp(this._now());
    const full: Row = {
      ...row,
      objectId: `sim${String(this._nextId++).padStart(7, '0')}`,
      createdAt: when,
      updatedAt: when,
    };
    this.rows(table).push(full);
    return full;
  }

  /** The latest answers (at most 500), for tests that read every answer of an exchange. */
  readonly answers: Array<{ readonly method: string; readonly url: string } & SimHttpResponse> = [];

  handle(req: SimHttpRequest): SimHttpResponse {
    const a = this._handle(req);
    this.answers.push({ method: req.method, url: req.url, ...a });
    if (this.answers.length > 500) this.answers.shift();
    return a;
  }

  private _handle(req: SimHttpRequest): SimHttpResponse {
    const url = new URL(req.url, 'http://sim.invalid');
    const path = url.pathname;
    if (!this._authorised(req, path)) return failure(401, 401, 'unauthorized');
    let body: Row = {};
    if (req.body !== '') {
      try {
        const v: unknown = JSON.parse(req.body);
        if (!isRow(v)) return failure(400, 107, 'invalid json');
        body = v;
      } catch {
        return failure(400, 107, 'invalid json');
      }
    }
    const method = req.method.toUpperCase();
    if (path === '/1/requestSmsCode' && method === 'POST') return this._requestSms(body);
    const verify = /^\/1\/verifySmsCode\/([^/]+)$/.exec(path);
    if (verify && method === 'POST') return this._verifySms(decodeURIComponent(verify[1]), body);
    const fn = /^\/1\/functions\/([A-Za-z0-9_]+)$/.exec(path);
    if (fn && method === 'POST') return this._function(fn[1], body);
    const cls = /^\/1\/classes\/([A-Za-z_]+)(?:\/([^/]+))?$/.exec(path);
    if (!cls) return failure(404, 404, 'not found');
    const table = this._tables.get(cls[1]);
    if (!table) return failure(404, 101, `class ${cls[1]} not found`);
    const id = cls[2] === undefined ? undefined : decodeURIComponent(cls[2]);
    if (id === undefined) {
      if (method === 'GET') return this._query(table, url.searchParams);
      if (method === 'POST') {
        const row = this.insert(cls[1], body);
        return answer(201, { createdAt: row.createdAt, objectId: row.objectId });
      }
      return failure(405, 405, 'method not allowed');
    }
    const at = table.findIndex((r) => r.objectId === id);
    if (at < 0) return failure(404, 101, `object not found for ${id}.`);
    switch (method) {
      case 'GET':
        return answer(200, picked(table[at], url.searchParams.get('keys')));
      case 'PUT': {
        const updatedAt = stamp(this._now());
        const { objectId: _o, createdAt: _c, ...changes } = body;
        table[at] = { ...table[at], ...changes, updatedAt };
        return answer(200, { updatedAt });
      }
      case 'DELETE':
        table.splice(at, 1);
        return answer(200, { msg: 'ok' });
      default:
        return failure(405, 405, 'method not allowed');
    }
  }

  private _authorised(req: SimHttpRequest, path: string): boolean {
    const h = req.headers;
    if (h['x-bmob-safe-sign'] !== undefined) {
      if (h['x-bmob-secret-key'] !== this.keys.secretKey) return false;
      const ts = h['x-bmob-safe-timestamp'] ?? '';
      const nonce = h['x-bmob-noncestr-key'] ?? '';
      const version = h['x-bmob-sdk-version'] ?? '';
      const expected = bytesToHex(md5(utf8ToBytes(`${path}${ts}${this.keys.apiSafe}${nonce}${req.body}${version}`)));
      return /^\d+$/.test(ts) && nonce.length === 16 && h['x-bmob-safe-sign'] === expected;
    }
    return h['x-bmob-application-id'] === this.keys.appId && h['x-bmob-rest-api-key'] === this.keys.restKey;
  }

  private _query(table: Row[], params: URLSearchParams): SimHttpResponse {
    let where: Row = {};
    const w = params.get('where');
    if (w !== null) {
      try {
        const v: unknown = JSON.parse(w);
        if (!isRow(v)) return failure(400, 106, 'invalid where');
        where = v;
      } catch {
        return failure(400, 106, 'invalid where');
      }
    }
    let results = table.filter((r) => Object.entries(where).every(([k, v]) => sameValue(r[k], v)));
    const order = params.get('order');
    if (order) {
      const desc = order.startsWith('-');
      const key = desc ? order.slice(1) : order;
      results = [...results].sort((a, b) => {
        const x = sortKey(a[key]);
        const y = sortKey(b[key]);
        const c = x < y ? -1 : x > y ? 1 : 0;
        return desc ? -c : c;
      });
    }
    const limit = Number(params.get('limit') ?? '100');
    if (Number.isInteger(limit) && limit >= 0) results = results.slice(0, limit);
    const keys = params.get('keys');
    return answer(200, { results: results.map((r) => picked(r, keys)) });
  }

  private _requestSms(body: Row): SimHttpResponse {
    const phone = typeof body.mobilePhoneNumber === 'string' ? body.mobilePhoneNumber : '';
    if (!/^1\d{10}$/.test(phone)) return failure(400, 301, 'mobilePhoneNumber Must be valid mobile number.');
    const code = this._smsCode();
    this.smsCodes.set(phone, code);
    this._onSms?.(phone, code);
    return answer(200, { smsId: this._nextId++ });
  }

  private _verifySms(code: string, body: Row): SimHttpResponse {
    const phone = typeof body.mobilePhoneNumber === 'string' ? body.mobilePhoneNumber : '';
    if (!phone || this.smsCodes.get(phone) !== code) return failure(400, 207, 'code error');
    this.smsCodes.delete(phone);
    return answer(200, { msg: 'ok' });
  }

  private _user(name: string): Row | undefined {
    return this.rows('RUVO_User').find((r) => r.UserName === name);
  }

  /** A cloud function: {"result": {...}}; the answers carry no password. */
  private _function(name: string, body: Row): SimHttpResponse {
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
    const result = (r: Row) => answer(200, { result: r });
    switch (name) {
      case kSimCloudFunctions.fnCheckPassword: {
        const row = this._user(text('userName').trim());
        const password = text('password');
        return result({ ok: row !== undefined && password !== '' && row.Password === password });
      }
      case kSimCloudFunctions.fnEmailCode: {
        const email = text('email').trim();
        if (!kEmailPattern.test(email)) return result({ ok: false, error: 'invalid email' });
        const code = this._smsCode();
        this.emailCodes.set(email, code);
        this._onSms?.(email, code);
        return result({ ok: true });
      }
      case kSimCloudFunctions.fnRegister:
        return this._register(text('account').trim(), text('code').trim(), body.password);
      case kSimCloudFunctions.fnSetUser:
        return this._setUser(text('admin').trim(), text('userName').trim(), body.password, body.power);
      default:
        return failure(404, 101, `cloud function ${name} not found`);
    }
  }

  /** Registration (with a password) or code sign-in (without): the code sent to the account, once. */
  private _register(account: string, code: string, password: unknown): SimHttpResponse {
    const codes = kPhonePattern.test(account) ? this.smsCodes : kEmailPattern.test(account) ? this.emailCodes : null;
    if (!codes || code === '' || codes.get(account) !== code) {
      return answer(200, { result: { ok: false, error: 'code' } });
    }
    if (password !== undefined && (typeof password !== 'string' || password === '')) {
      return answer(200, { result: { ok: false, error: 'password' } });
    }
    codes.delete(account);
    const row = this._user(account);
    if (!row) {
      this.insert('RUVO_User', {
        UserName: account,
        PhoneNum: account,
        Power: 0,
        AppType: 'RUVO',
        ...(typeof password === 'string' ? { Password: password } : {}),
      });
      return answer(200, { result: { ok: true, created: true } });
    }
    if (typeof password === 'string') row.Password = password;
    return answer(200, { result: { ok: true, created: false } });
  }

  /** The user management's write: only for a super admin, never to the super-admin level. */
  private _setUser(admin: string, name: string, password: unknown, power: unknown): SimHttpResponse {
    const fail = (error: string) => answer(200, { result: { ok: false, error } });
    if (this._user(admin)?.Power !== 100) return fail('unauthorized');
    if (!name) return fail('missing user');
    if (typeof power !== 'number' || !kGrantable.has(power)) return fail('invalid power');
    if (name === admin) return fail('cannot demote self');
    const row = this._user(name);
    if (password === undefined) {
      if (!row) return fail('user not found');
      row.Power = power;
      return answer(200, { result: { ok: true } });
    }
    if (typeof password !== 'string' || password === '') return fail('missing fields');
    if (row) Object.assign(row, { Password: password, Power: power });
    else
      this.insert('RUVO_User', { UserName: name, Password: password, PhoneNum: name, Power: power, AppType: 'RUVO' });
    return answer(200, { result: { ok: true } });
  }
}
