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

type BytesTry = { bytes: Uint8Array } | 'stop' | 'again';

async function fetchBytes(url: string, opts: { signal?: AbortSignal } = {}): Promise<Uint8Array | null> {
  for (let i = 0; i < 3; i++) {
    if (opts.signal?.aborted) return null;
    let outcome: BytesTry;
    try {
      outcome = await withGet<BytesTry>(
        url,
        env.bytesTimeoutMs,
        async (res) => {
          if (res.status === 404) return 'stop';
          if (res.status < 200 || res.status > 299) return 'again';
          const bytes = new Uint8Array(await res.arrayBuffer());
          return bytes.length < kMinFirmwareBytes ? 'stop' : { bytes };
        },
        opts.signal,
      );
    } catch {
      outcome = 'again';
    }
    if (outcome === 'stop') return null;
    if (outcome !== 'again') return outcome.bytes;
  }
  return null;
}

async function fetchFirmwareCandidates(
  urls: readonly string[],
  opts: { signal?: AbortSignal } = {},
): Promise<Uint8Array | null> {
  for (const url of urls) {
    const bytes = await fetchBytes(url, opts);
    if (bytes) return bytes;
    if (opts.signal?.aborted) return null;
  }
  return null;
}

export const OtaClient = Object.freeze({
  configure,
  fetchTextEx,
  fetchTextRetry,
  forcedCodeCasings,
  fetchForcedConfig,
  fetchBytes,
  fetchFirmwareCandidates,
});
