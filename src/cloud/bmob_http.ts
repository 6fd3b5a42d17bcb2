// REST client of the cloud backend. It holds no state: every request reads the settings afresh.
// Callers decide what an answer means; a status below 400 is success, and such an answer is the
// backend's only when its body is a JSON object (a portal page or a cut-off body is an error).
import { FetchHttpTransport, type HttpResponse, type HttpTransport, sendWithTimeout } from '../platform/http_client';
import { PrivacyConsent } from './privacy_consent';
import { RuvoCloudEnv } from './ruvo_cloud_env';

export type { HttpResponse } from '../platform/http_client';

export class BmobAuthNotConfigured extends Error {
  constructor() {
    super('Bmob credentials missing in RuvoCloudConfig / RuvoCloudEnv.');
    this.name = 'BmobAuthNotConfigured';
  }
}

/** The call is not allowed in the current state (no consent yet). */
export class CloudStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudStateError';
  }
}

/** The caller passed something the client does not take. */
export class CloudArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudArgumentError';
  }
}

/**
 * An answer below 400 whose body is not a JSON object: a captive portal, a proxy's page, a body cut
 * off. It says nothing about the request, so no caller may read it as "no row" or "done".
 */
export class BmobBadAnswer extends Error {
  constructor(readonly status: number) {
    super(`${kBadAnswerPrefix} ${status}`);
    this.name = 'BmobBadAnswer';
  }
}

/** Start of the message of `BmobBadAnswer`, followed by the status. */
export const kBadAnswerPrefix = 'bad answer';

function jsonObjectOf(body: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(body);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export interface BmobSendOptions {
  readonly jsonBody?: Readonly<Record<string, unknown>>;
  readonly query?: Readonly<Record<string, string>>;
  /** Milliseconds; 8 s when absent. */
  readonly timeout?: number;
}

export const kBmobDefaultTimeoutMs = 8000;
const kSdkVersion = '10';

// Without I, L, O, U, V; without g, l, o, q, u, v; digits 2 to 8.
const kNonceAlphabet = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';
// The largest multiple of 48 a byte can hold; bytes at or above it are drawn again, so every
// character is equally likely.
const kNonceByteLimit = 240;

type RandomFill = (bytes: Uint8Array) => Uint8Array;

const secureFill: RandomFill = (b) => globalThis.crypto.getRandomValues(b);

/** 16 characters drawn uniformly from the 48 of the nonce alphabet. */
export function bmobNonce(fill: RandomFill = secureFill): string {
  let out = '';
  const buf = new Uint8Array(32);
  while (out.length < 16) {
    fill(buf);
    for (const b of buf) {
      if (b >= kNonceByteLimit) continue;
      out += kNonceAlphabet[b % 48];
      if (out.length === 16) break;
    }
  }
  return out;
}

/**
 * MD5 (lower-case hex) of path, timestamp, safe code, nonce, body and SDK version. The hash is
 * fetched with the first signed request (off the start path); a failed fetch fails the request.
 */
export async function bmobSignature(
  path: string,
  timestamp: string,
  apiSafe: string,
  nonce: string,
  body: string,
): Promise<string> {
  const [{ md5 }, { bytesToHex, utf8ToBytes }] = await Promise.all([
    import('@noble/hashes/legacy.js'),
    import('@noble/hashes/utils.js'),
  ]);
  return bytesToHex(md5(utf8ToBytes(path + timestamp + apiSafe + nonce + body + kSdkVersion)));
}

/** "/1/classes/<table>" or, with a row id (letters and digits only), "/1/classes/<table>/<id>". */
export function bmobClassPath(table: string, objectId?: string): string {
  if (objectId === undefined) return `/1/classes/${table}`;
  if (!/^[A-Za-z0-9]+$/.test(objectId)) throw new CloudArgumentError('invalid row id');
  return `/1/classes/${table}/${encodeURIComponent(objectId)}`;
}

export interface BmobHttpDeps {
  transport?: HttpTransport;
  now?: () => number;
  random?: RandomFill;
}

let _transport: HttpTransport = new FetchHttpTransport();

export class BmobHttp {
  private static _instance: BmobHttp | null = null;

  static get instance(): BmobHttp {
    return (BmobHttp._instance ??= new BmobHttp());
  }

  /** The process-wide road requests take (the simulator and tests put theirs in). */
  static setTransport(transport: HttpTransport | null): void {
    _transport = transport ?? new FetchHttpTransport();
  }

  constructor(private readonly _deps: BmobHttpDeps = {}) {}

  get isConfigured(): boolean {
    return RuvoCloudEnv.bmobRestApiKey !== '' || (RuvoCloudEnv.bmobSecretKey !== '' && RuvoCloudEnv.bmobApiSafe !== '');
  }

  async send(method: string, path: string, opts: BmobSendOptions = {}): Promise<HttpResponse> {
    if (!this.isConfigured) throw new BmobAuthNotConfigured();
    if (!PrivacyConsent.granted) throw new CloudStateError('cloud blocked until privacy consent');
    const body = opts.jsonBody === undefined ? '' : JSON.stringify(opts.jsonBody);
    const url = new URL(RuvoCloudEnv.bmobDomain + path);
    if (opts.query !== undefined) url.search = new URLSearchParams(Object.entries(opts.query)).toString();
    const headers = await this._headers(path, body);
    const verb = method.toUpperCase();
    let sendBody: string | undefined;
    switch (verb) {
      case 'GET':
      case 'DELETE':
        break;
      case 'POST':
      case 'PUT':
        sendBody = body === '' ? undefined : body;
        break;
      default:
        throw new CloudArgumentError(`Unsupported method ${method}`);
    }
    const transport = this._deps.transport ?? _transport;
    const r = await sendWithTimeout(
      transport,
      { method: verb, url: url.href, headers, body: sendBody },
      opts.timeout ?? kBmobDefaultTimeoutMs,
    );
    if (r.status < 400 && jsonObjectOf(r.body) === null) throw new BmobBadAnswer(r.status);
    return r;
  }

  private async _headers(path: string, body: string): Promise<Array<[string, string]>> {
    const restKey = RuvoCloudEnv.bmobRestApiKey;
    const secret = RuvoCloudEnv.bmobSecretKey;
    const safe = RuvoCloudEnv.bmobApiSafe;
    if (restKey !== '' || secret === '' || safe === '') {
      return [
        ['Content-Type', 'application/json'],
        ['X-Bmob-Application-Id', RuvoCloudEnv.bmobApplicationId],
        ['X-Bmob-REST-API-Key', restKey],
      ];
    }
    const timestamp = String(Math.floor((this._deps.now ?? Date.now)()));
    const nonce = bmobNonce(this._deps.random);
    return [
      ['Content-Type', 'application/json'],
      ['X-Bmob-SDK-Type', 'wechatApp'],
      ['X-Bmob-Secret-Key', secret],
      ['X-Bmob-Noncestr-Key', nonce],
      ['X-Bmob-Safe-Timestamp', timestamp],
      ['X-Bmob-SDK-Version', kSdkVersion],
      ['X-Bmob-Safe-Sign', await bmobSignature(path, timestamp, safe, nonce, body)],
    ];
  }

  static resetForTest(): void {
    BmobHttp._instance = null;
    _transport = new FetchHttpTransport();
  }
}

/** The "results" list of a list answer (missing counts as empty); throws for an answer that is none. */
export function bmobResults(body: string, status = 200): Record<string, unknown>[] {
  const v = jsonObjectOf(body);
  if (v === null) throw new BmobBadAnswer(status);
  if (v.results === undefined || v.results === null) return [];
  if (!Array.isArray(v.results)) throw new BmobBadAnswer(status);
  return v.results.filter(
    (r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
}

/** The "objectId" of a created row's answer; throws when the answer names none. */
export function bmobCreatedId(body: string, status = 200): string {
  const id = jsonObjectOf(body)?.objectId;
  if (typeof id !== 'string' || id === '') throw new BmobBadAnswer(status);
  return id;
}

/** A REST look-up: the first row (or none) of an answer below 400, else the refusing status. */
export type BmobRowLookup = { ok: true; row: Record<string, unknown> | null } | { ok: false; status: number };

/** GET of the first row of `table` whose columns equal `where`, with only the `keys` columns; an unreadable answer throws. */
export async function bmobLookup(
  http: BmobHttp,
  table: string,
  where: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): Promise<BmobRowLookup> {
  const r = await http.send('GET', bmobClassPath(table), {
    query: { where: JSON.stringify(where), keys: keys.join(','), limit: '1' },
  });
  if (r.status >= 400) return { ok: false, status: r.status };
  return { ok: true, row: bmobResults(r.body, r.status)[0] ?? null };
}

/** The answer of a cloud function: its "result" object, else the refusing status. */
export type BmobFunctionAnswer = { ok: true; result: Record<string, unknown> } | { ok: false; status: number };

/**
 * POST "/1/functions/<name>" with the parameters. A "result" that is an object, or a text holding
 * one, is the answer; anything else throws.
 */
export async function bmobCallFunction(
  http: BmobHttp,
  name: string,
  params: Readonly<Record<string, unknown>>,
): Promise<BmobFunctionAnswer> {
  if (!/^[A-Za-z0-9_]+$/.test(name)) throw new CloudArgumentError('invalid cloud function name');
  const r = await http.send('POST', `/1/functions/${name}`, { jsonBody: params });
  if (r.status >= 400) return { ok: false, status: r.status };
  const result = jsonObjectOf(r.body)?.result;
  const object =
    typeof result === 'string'
      ? jsonObjectOf(result)
      : result !== null && typeof result === 'object' && !Array.isArray(result)
        ? (result as Record<string, unknown>)
        : null;
  if (object === null) throw new BmobBadAnswer(r.status);
  return { ok: true, result: object };
}
