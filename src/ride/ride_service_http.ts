// The public services of the ride pages (routing, geocoding, lanes): their addresses and one
// request helper that sends the common headers and gives up after the time limit. An unset
// address makes the call fail soft (null), like any other failure.
import { rideServiceBuildSettings } from '../product/build_settings';
import { FetchHttpTransport, sendWithTimeout, type HttpTransport } from '../platform/http_client';

export interface RideServiceSettings {
  readonly orsBaseUrl: string;
  /** OSRM server with one routing instance per travel mode under its path prefix. */
  readonly osrmModeBaseUrl: string;
  /** General OSRM server, tried for driving after the per-mode one. */
  readonly osrmGeneralBaseUrl: string;
  readonly photonBaseUrl: string;
  readonly openMeteoBaseUrl: string;
  readonly overpassBaseUrl: string;
  readonly userAgentContact: string;
}

const kNone: RideServiceSettings = Object.freeze({
  orsBaseUrl: '',
  osrmModeBaseUrl: '',
  osrmGeneralBaseUrl: '',
  photonBaseUrl: '',
  openMeteoBaseUrl: '',
  overpassBaseUrl: '',
  userAgentContact: '',
});

let _settings: RideServiceSettings = rideServiceBuildSettings;
let _transport: HttpTransport = new FetchHttpTransport();

export const kRideServiceTimeoutMs = 12000;
const kProductToken = 'RUVO-scooter/3.5.3';

export const RideServiceEnv = {
  get settings(): RideServiceSettings {
    return _settings;
  },
  /** Runs the process with other addresses (the simulator's stand-ins, or a test's server). */
  override(settings: Partial<RideServiceSettings>): void {
    _settings = { ...kNone, ...settings };
  },
  setTransport(transport: HttpTransport | null): void {
    _transport = transport ?? new FetchHttpTransport();
  },
  reset(): void {
    _settings = rideServiceBuildSettings;
    _transport = new FetchHttpTransport();
  },
  /** "RUVO-scooter/3.5.3 (contact)". Browsers drop a script-set User-Agent; it is sent anyway. */
  get userAgent(): string {
    return `${kProductToken} (${_settings.userAgentContact.trim()})`;
  },
};

export interface RideServiceRequest {
  readonly method: 'GET' | 'POST';
  /** A base address from the settings; empty means the service is off. */
  readonly base: string;
  readonly path: string;
  readonly query?: ReadonlyArray<readonly [string, string]>;
  readonly headers?: ReadonlyArray<readonly [string, string]>;
  readonly body?: string;
  readonly timeoutMs?: number;
}

export type RideServiceAnswer = { readonly status: number; readonly body: string };

/** Joins a base address and a path without doubling the slash between them. */
export function serviceUrl(base: string, path: string, query?: ReadonlyArray<readonly [string, string]>): string {
  const url = base.replace(/\/+$/, '') + path;
  if (!query || query.length === 0) return url;
  return `${url}?${new URLSearchParams(query.map(([k, v]) => [k, v])).toString()}`;
}

/**
 * Sends one request with the User-Agent (and "Accept" on GET). Null when the service has no
 * address, the network fails or the time runs out; a refusing status is given to the caller.
 */
export async function rideServiceSend(req: RideServiceRequest): Promise<RideServiceAnswer | null> {
  if (req.base.trim() === '') return null;
  const headers: Array<[string, string]> = [['User-Agent', RideServiceEnv.userAgent]];
  if (req.method === 'GET') headers.push(['Accept', 'application/json']);
  for (const [k, v] of req.headers ?? []) headers.push([k, v]);
  try {
    return await sendWithTimeout(
      _transport,
      { method: req.method, url: serviceUrl(req.base.trim(), req.path, req.query), headers, body: req.body },
      req.timeoutMs ?? kRideServiceTimeoutMs,
    );
  } catch {
    return null;
  }
}

/** The JSON object of an answer below 400, else null. */
export function answerObject(answer: RideServiceAnswer | null): Record<string, unknown> | null {
  if (!answer || answer.status >= 400) return null;
  try {
    const v: unknown = JSON.parse(answer.body);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Numbers in their shortest decimal form, as the services read them in paths and queries. */
export const shortNum = (n: number): string => String(n);
