// The cloud of the `?sim` mode: the stand-in backend answers in the page behind the HTTP layer,
// with the simulator's own keys. With `&net=http://127.0.0.1:<port>` (loopback only) requests go
// over the network to a stand-in server started by an end-to-end test instead.
// In the page, `window.__ruvoSimCloud` is the in-page backend (its rows and the SMS codes sent).
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform/http_client';
import { kSimBmobKeys, kSimCloudFunctions, SimBmobBackend } from './sim_bmob_backend';

declare global {
  interface Window {
    __ruvoSimCloud?: SimBmobBackend;
  }
}

/** The backend in the page: requests never leave it. */
export class SimBmobTransport implements HttpTransport {
  constructor(readonly backend: SimBmobBackend) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [k, v] of request.headers) headers[k.toLowerCase()] = v;
    await Promise.resolve();
    if (request.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    return this.backend.handle({ method: request.method, url: request.url, headers, body: request.body ?? '' });
  }
}

/** The stand-in server address of `net=`, when it is a plain loopback address; else null. */
export function simNetOrigin(search: string): string | null {
  const net = new URLSearchParams(search).get('net');
  if (!net) return null;
  try {
    const u = new URL(net);
    const loopback = u.hostname === '127.0.0.1' || u.hostname === 'localhost' || u.hostname === '[::1]';
    if (u.protocol !== 'http:' || !loopback || u.pathname !== '/' || u.search || u.username) return null;
    return u.origin;
  } catch {
    return null;
  }
}

export interface SimCloudSetup {
  readonly settings: {
    bmobDomain: string;
    bmobAppId: string;
    bmobRestKey: string;
  } & typeof kSimCloudFunctions;
  /** The transport to use in the page; null means the network (a `net=` server). */
  readonly transport: SimBmobTransport | null;
}

/** Settings and transport of the simulated cloud for a page address. */
export function simCloudSetup(search: string): SimCloudSetup {
  const origin = simNetOrigin(search);
  const settings = {
    bmobDomain: origin ?? 'https://cloud.sim.invalid',
    bmobAppId: kSimBmobKeys.appId,
    bmobRestKey: kSimBmobKeys.restKey,
    ...kSimCloudFunctions,
  };
  if (origin) return { settings, transport: null };
  const backend = new SimBmobBackend({
    seed: true,
    // The simulator's SMS and e-mail: shown where a developer trying the pages looks.
    onSms: (_account, code) => console.info(`sim SMS code: ${code}`),
  });
  if (typeof window !== 'undefined') window.__ruvoSimCloud = backend;
  return { settings, transport: new SimBmobTransport(backend) };
}
