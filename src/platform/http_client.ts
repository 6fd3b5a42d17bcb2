// The app's HTTP road: one request, its answer as status and text. The browser form is `fetch`;
// tests and the simulator put their own transport in its place.

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  /** Sent in this order. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body?: string;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The answer did not come within the time given. */
export class HttpTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`request timed out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly _fetch: FetchFn = (i, init) => globalThis.fetch(i, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const res = await this._fetch(request.url, {
      method: request.method,
      headers: request.headers.map(([k, v]) => [k, v] as [string, string]),
      body: request.body,
      signal: request.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
    return { status: res.status, body: await res.text() };
  }
}

/**
 * Sends with a time limit: past `ms` the caller gets `HttpTimeoutError` and the transport is told
 * to give up (a late answer is dropped). The limit runs on `setTimeout`, so fake timers drive it.
 */
export function sendWithTimeout(transport: HttpTransport, request: HttpRequest, ms: number): Promise<HttpResponse> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  return new Promise<HttpResponse>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      reject(new HttpTimeoutError(ms));
      abort?.abort();
    }, ms);
    let sent: Promise<HttpResponse>;
    try {
      sent = transport.send({ ...request, signal: abort?.signal });
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent.then(
      (r) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(r);
      },
      (e: unknown) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
