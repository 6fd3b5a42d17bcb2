// The ride-service stand-ins served over HTTP on 127.0.0.1 for tests (Node only; the app never
// loads it). Logs the headers of every request so tests can see what reached the server.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBody } from './sim_bmob_server';
import { SimRideServices, simRideServiceSettings } from './sim_ride_services';

export interface SimRideLogged {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * Await start before reading origin or settings, because the port is 0 until then. The services
 * and the log outlive stop, so a restart keeps both.
 */
export class SimRideServer {
  readonly services = new SimRideServices();
  readonly log: SimRideLogged[] = [];
  private _server: Server | null = null;
  port = 0;

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  settings(contact?: string) {
    return simRideServiceSettings(this.origin, contact);
  }

  /** Requests whose path starts with `prefix`. */
  requests(prefix = ''): SimRideLogged[] {
    // This is a plain string match, so "/osrm" also returns the "/osrm-mode" requests.
    return this.log.filter((r) => r.url.startsWith(prefix));
  }

  async start(): Promise<void> {
    this._server = createServer((req, res) => void this._serve(req, res));
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => this._server!.listen(0, '127.0.0.1', resolve));
    this.port = (this._server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    const s = this._server;
    // Clearing the field first makes a second stop return at once.
    this._server = null;
    if (!s) return;
    // Open connections would otherwise hold back the close callback.
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
  }

  private async _serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const url = req.url ?? '/';
    const method = req.method ?? 'GET';
    const headers: Record<string, string> = {};
    // Node lower-cases header names, so look them up that way; repeated values are joined with
    // commas.
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
    // Logging comes before the answer, so a client holding its response will find its entry.
    this.log.push({ method, url, headers, body });
    const answer = this.services.handle({ method, url, body });
    res.statusCode = answer.status;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(answer.body);
  }
}
