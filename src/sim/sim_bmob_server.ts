// The stand-in backend served over HTTP on 127.0.0.1 for tests (Node only; the app never loads
// it). Answers CORS preflights, logs every request, and can be told to answer a route with
// another status, late, or with a body that is no JSON. The log keeps each answer too. It also serves the maker's two legal
// pages, which are not logged.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SimBmobBackend, type SimBmobOptions } from './sim_bmob_backend';

export interface SimLoggedRequest {
  readonly method: string;
  /** Path and query as they arrived. */
  readonly url: string;
  /** Header names and values in the order they arrived. */
  readonly rawHeaders: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
  /** The answer's status and body, once sent. */
  reply?: { readonly status: number; readonly body: string };
}

export interface SimRouteRule {
  /** Answer with this status (and a {"code","error"} body) instead of the backend's answer. */
  status?: number;
  /** Answer this many ms late. */
  delayMs?: number;
  /** Answer with this body text (status 200 unless `status` is given). */
  body?: string;
  /** Apply to this many requests, then drop the rule; every request when absent. */
  times?: number;
}

interface Rule extends SimRouteRule {
  method: string;
  path: RegExp | string;
}

const kAllowHeaders = [
  'content-type',
  'x-bmob-application-id',
  'x-bmob-rest-api-key',
  'x-bmob-sdk-type',
  'x-bmob-secret-key',
  'x-bmob-noncestr-key',
  'x-bmob-safe-timestamp',
  'x-bmob-sdk-version',
  'x-bmob-safe-sign',
].join(', ');

/** The maker's two legal pages, as the stand-in host serves them (frameable). */
export const kSimLegalPages: Readonly<Record<string, string>> = Object.freeze({
  '/upload/Apps/ruvo/UserAgreement.html': 'RUVO User Agreement',
  '/upload/Apps/ruvo/PrivacyPolicy.html': 'RUVO Privacy Policy',
});

function legalPage(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>Stand-in text of the maker's page.</p></body></html>`;
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export class SimBmobServer {
  readonly backend: SimBmobBackend;
  /** Every request but preflights, in arrival order. */
  readonly log: SimLoggedRequest[] = [];
  private readonly _rules: Rule[] = [];
  private _server: Server | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  port = 0;

  constructor(backend: SimBmobBackend | SimBmobOptions = {}) {
    this.backend = backend instanceof SimBmobBackend ? backend : new SimBmobBackend(backend);
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Rule for requests of `method` whose path (without query) is `path` or matches it. */
  on(method: string, path: RegExp | string, rule: SimRouteRule): this {
    this._rules.push({ ...rule, method: method.toUpperCase(), path });
    return this;
  }

  clearRules(): void {
    this._rules.length = 0;
  }

  requests(method?: string, pathPrefix = ''): SimLoggedRequest[] {
    return this.log.filter((r) => (!method || r.method === method) && r.url.startsWith(pathPrefix));
  }

  async start(): Promise<void> {
    this._server = createServer((req, res) => void this._serve(req, res));
    await new Promise<void>((resolve) => this._server!.listen(0, '127.0.0.1', resolve));
    this.port = (this._server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    const s = this._server;
    this._server = null;
    if (!s) return;
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
  }

  private _rule(method: string, path: string): Rule | null {
    const at = this._rules.findIndex(
      (r) => r.method === method && (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    if (at < 0) return null;
    const rule = this._rules[at];
    if (rule.times !== undefined && --rule.times <= 0) this._rules.splice(at, 1);
    return rule;
  }

  private async _serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
      res.setHeader('Access-Control-Allow-Headers', kAllowHeaders);
      res.setHeader('Access-Control-Max-Age', '600');
      res.statusCode = 204;
      res.end();
      return;
    }
    const legal = kSimLegalPages[(req.url ?? '').split('?')[0]];
    if (legal && req.method === 'GET') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(legalPage(legal));
      return;
    }
    const body = await readBody(req);
    const raw: Array<[string, string]> = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) raw.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    const entry: SimLoggedRequest = { method, url, rawHeaders: raw, body };
    this.log.push(entry);
    const headers: Record<string, string> = {};
    for (const [k, v] of raw) headers[k.toLowerCase()] = v;
    const rule = this._rule(method, url.split('?')[0]);
    const send = () => {
      let status: number;
      let text: string;
      if (rule?.body !== undefined) {
        status = rule.status ?? 200;
        text = rule.body;
      } else if (rule?.status !== undefined) {
        status = rule.status;
        text = JSON.stringify({ code: status, error: 'simulated failure' });
      } else {
        const a = this.backend.handle({ method, url, headers, body });
        status = a.status;
        text = a.body;
      }
      entry.reply = { status, body: text };
      res.statusCode = status;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(text);
    };
    if (rule?.delayMs) {
      const t = setTimeout(() => {
        this._timers.delete(t);
        send();
      }, rule.delayMs);
      this._timers.add(t);
    } else {
      send();
    }
  }
}
