// Fetching from the firmware server: configuration texts (one GET, or up to three), forced
// configurations tried in the code's casings, and images tried address by address. Nothing
// here throws: failures come back as values.

/** One fetch: status 0 and `failed` when the request got no answer. */
export interface OtaHttpText {
  readonly status: number;
  readonly body?: string;
  readonly failed: boolean;
}

export const kOtaFetchFailed: OtaHttpText = Object.freeze({ status: 0, failed: true });

/** A code that cannot name a folder is answered as a code the server does not know. */
const kRefusedCode: OtaHttpText = Object.freeze({ status: 404, failed: false });

/** Not failed, status 200..299 and a body that is not blank. */
export function otaTextOk(t: OtaHttpText): boolean {
  return !t.failed && t.status >= 200 && t.status <= 299 && (t.body ?? '').trim() !== '';
}

export interface ForcedConfigFetch {
  /** The last fetch made. */
  readonly text: OtaHttpText;
  /** The casing that answered, else the trimmed code. */
  readonly code: string;
}

/** Smallest image the download accepts. */
export const kMinFirmwareBytes = 9216;

export type OtaFetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

interface OtaClientEnv {
  fetch: OtaFetch;
  /** Limit of one configuration GET. */
  textTimeoutMs: number;
  /** Limit of one image GET, body included. */
  bytesTimeoutMs: number;
}

const defaults = (): OtaClientEnv => ({
  fetch: (url, init) => globalThis.fetch(url, { ...init, credentials: 'omit', cache: 'no-store' }),
  textTimeoutMs: 20_000,
  bytesTimeoutMs: 60_000,
});

let env: OtaClientEnv = defaults();

/** Tests and the simulated mode put their own transport or limits in place; no argument restores the defaults. */
function configure(patch?: Partial<OtaClientEnv>): void {
  env = patch ? { ...env, ...patch } : defaults();
}

/**
 * Runs `read` on the answer of one GET within `ms`; the limit covers the body too. A caller's
 * `signal` ends it early the same way.
 */
async function withGet<T>(
  url: string,
  ms: number,
  read: (res: Response) => Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('time-out')), ms);
  const onCaller = () => abort.abort(signal?.reason);
  if (signal?.aborted) abort.abort(signal.reason);
  signal?.addEventListener('abort', onCaller);
  try {
    const res = await env.fetch(url, { signal: abort.signal });
    return await read(res);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCaller);
  }
}

async function fetchTextEx(url: string | null): Promise<OtaHttpText> {
  if (url == null) return kRefusedCode;
  try {
    return await withGet(url, env.textTimeoutMs, async (res) => ({
      status: res.status,
      body: await res.text(),
      failed: false,
    }));
  } catch {
    return kOtaFetchFailed;
  }
}

async function fetchTextRetry(url: string | null): Promise<OtaHttpText> {
  let last = kOtaFetchFailed;
  for (let i = 0; i < 3; i++) {
    last = await fetchTextEx(url);
    if (otaTextOk(last) || last.status === 404) break;
  }
  return last;
}

/** The trimmed code, its lower and upper case, without empties and repeats. */
function forcedCodeCasings(code: string): string[] {
  const t = code.trim();
  return [...new Set([t, t.toLowerCase(), t.toUpperCase()])].filter((c) => c !== '');
}

async function fetchForcedConfig(
  addressForCode: (code: string) => string | null,
  code: string,
): Promise<ForcedConfigFetch> {
  const trimmed = code.trim();
  let last = kOtaFetchFailed;
  for (const casing of forcedCodeCasings(code)) {
    last = await fetchTextRetry(addressForCode(casing));
    if (otaTextOk(last)) return { text: last, code: casing };
    if (last.status !== 404) break;
  }
  return { text: last, code: trimmed };
}

/** Why no image came: the file is missing, the server said no, the body is not a whole image, or no answer. */
export type OtaImageFail = 'notFound' | 'refused' | 'damaged' | 'tooLarge' | 'network';

export type OtaImageFetch =
  | { readonly bytes: Uint8Array; readonly fail?: undefined; readonly status?: undefined }
  | { readonly bytes?: undefined; readonly fail: OtaImageFail; readonly status?: number };

/** Which failure a batch of candidates reports: the one that tells the user most. */
const kFailWeight: Record<OtaImageFail, number> = { notFound: 0, network: 1, refused: 2, tooLarge: 3, damaged: 4 };

interface ImageOptions {
  signal?: AbortSignal;
  /** Largest body taken; a longer one is refused without reading the rest. */
  maxBytes?: number;
}

type BytesTry =
  { bytes: Uint8Array } | { stop: OtaImageFail; status?: number } | { again: OtaImageFail; status?: number };

/** A web page where an image belongs (an error or portal page served with status 200). */
function looksLikePage(res: Response, head: Uint8Array): boolean {
  const type = (res.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('text/html') || type.startsWith('application/xhtml')) return true;
  const text = new TextDecoder('latin1').decode(head.subarray(0, 64)).trimStart().toLowerCase();
  return text.startsWith('<!doctype html') || text.startsWith('<html');
}

/** The body up to `max` bytes; null when it runs longer (the rest is never read). */
async function readBody(res: Response, max: number): Promise<Uint8Array | null> {
  if (!res.body) {
    const all = new Uint8Array(await res.arrayBuffer());
    return all.length > max ? null : all;
  }
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let n = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    n += value.length;
    if (n > max) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    parts.push(value);
  }
  const out = new Uint8Array(n);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

async function readImage(res: Response, max: number): Promise<BytesTry> {
  if (res.status === 404) return { stop: 'notFound', status: 404 };
  if (res.status < 200 || res.status > 299) return { again: 'refused', status: res.status };
  const declared = res.headers.get('content-length');
  const encoded = (res.headers.get('content-encoding') ?? 'identity').toLowerCase() !== 'identity';
  const length = declared != null && /^\d+$/.test(declared.trim()) ? Number(declared) : null;
  if (length != null && !encoded && length > max) return { stop: 'tooLarge' };
  let bytes: Uint8Array | null;
  try {
    bytes = await readBody(res, max);
  } catch {
    // A body cut off before its end.
    return { again: length != null ? 'damaged' : 'network' };
  }
  if (bytes == null) return { stop: 'tooLarge' };
  if (looksLikePage(res, bytes)) return { stop: 'damaged' };
  if (length != null && !encoded && bytes.length !== length) return { again: 'damaged' };
  if (bytes.length < kMinFirmwareBytes) return { stop: 'damaged' };
  return { bytes };
}

/**
 * One image, up to 3 GETs: a missing file, a page or a body that is too short or too long ends it
 * at once; another status, a cut-off body or no answer is tried again.
 */
async function fetchImage(url: string, opts: ImageOptions = {}): Promise<OtaImageFetch> {
  const max = opts.maxBytes ?? Number.MAX_SAFE_INTEGER;
  let last: OtaImageFetch = { fail: 'network' };
  for (let i = 0; i < 3; i++) {
    if (opts.signal?.aborted) return last;
    let outcome: BytesTry;
    try {
      outcome = await withGet<BytesTry>(url, env.bytesTimeoutMs, (res) => readImage(res, max), opts.signal);
    } catch {
      outcome = { again: 'network' };
    }
    if ('bytes' in outcome) return { bytes: outcome.bytes };
    if ('stop' in outcome) return { fail: outcome.stop, status: outcome.status };
    last = { fail: outcome.again, status: outcome.status };
  }
  return last;
}

async function fetchBytes(url: string, opts: ImageOptions = {}): Promise<Uint8Array | null> {
  return (await fetchImage(url, opts)).bytes ?? null;
}

/** The first candidate that gives an image; else the failure that tells most. */
async function fetchFirmwareCandidates(urls: readonly string[], opts: ImageOptions = {}): Promise<OtaImageFetch> {
  let worst: OtaImageFetch = { fail: 'notFound' };
  for (const url of urls) {
    const got = await fetchImage(url, opts);
    if (got.bytes) return got;
    if (kFailWeight[got.fail] >= kFailWeight[worst.fail ?? 'notFound']) worst = got;
    if (opts.signal?.aborted) break;
  }
  return worst;
}

export const OtaClient = Object.freeze({
  configure,
  fetchTextEx,
  fetchTextRetry,
  forcedCodeCasings,
  fetchForcedConfig,
  fetchImage,
  fetchBytes,
  fetchFirmwareCandidates,
});
