// The phone's location service as the ride pages need it: service state, permission, one
// position, the last known one and a position stream. The browser form sits on the Geolocation
// and Permissions APIs; `MemoryLocation` stands in for tests and the simulator.
import type { LocationFix } from '../ride/ride_geometry';

export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever';

export interface LocationRequest {
  readonly accuracy: 'lowest' | 'high';
  /** Use the plain location manager instead of the fused provider. */
  readonly forcePlain: boolean;
  /** Single requests: give up after this many ms. */
  readonly timeLimitMs?: number;
  /** Streams: wanted ms between fixes. */
  readonly intervalMs?: number;
}

export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt; the answer is the new state. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix; rejects on failure or when the time limit passes. */
  currentPosition(request: LocationRequest): Promise<LocationFix>;
  lastKnownPosition(forcePlain: boolean): Promise<LocationFix | null>;
  /** Starts a stream; the result stops it. */
  watchPosition(request: LocationRequest, onFix: (fix: LocationFix) => void, onError: (e: unknown) => void): () => void;
  /** Tells when the location service is switched on or off; absent where the platform cannot. */
  serviceChanges?(onChange: (on: boolean) => void): () => void;
}

export const isGranted = (p: LocationPermission) => p === 'always' || p === 'whileInUse';

// ---- browser ----

interface GeoPositionLike {
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly accuracy: number;
    readonly altitude: number | null;
    readonly heading: number | null;
    readonly speed: number | null;
  };
  readonly timestamp: number;
}
interface GeoErrorLike {
  readonly code: number;
  readonly message: string;
}
interface GeolocationLike {
  getCurrentPosition(ok: (p: GeoPositionLike) => void, fail: (e: GeoErrorLike) => void, opts?: PositionOptions): void;
  watchPosition(ok: (p: GeoPositionLike) => void, fail: (e: GeoErrorLike) => void, opts?: PositionOptions): number;
  clearWatch(id: number): void;
}
interface PermissionsLike {
  query(d: { name: 'geolocation' }): Promise<{ state: string }>;
}

const kPermissionDenied = 1;
const kPositionUnavailable = 2;

export function fixFromPosition(p: GeoPositionLike): LocationFix {
  const c = p.coords;
  return {
    lat: c.latitude,
    lng: c.longitude,
    time: new Date(p.timestamp),
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    heading: c.heading ?? 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    mocked: false,
  };
}

/**
 * Geolocation has no service switch: the service counts as off after a "position unavailable"
 * error until the next fix. The accuracy levels map to `enableHighAccuracy`; the plain location
 * manager has no browser meaning. The last known position is the newest fix seen or cached.
 */
export class BrowserLocation implements LocationPlatform {
  private _serviceOff = false;
  private _last: LocationFix | null = null;

  constructor(
    private readonly _geo: GeolocationLike | undefined = globalThis.navigator?.geolocation as
      GeolocationLike | undefined,
    private readonly _permissions: PermissionsLike | undefined = globalThis.navigator?.permissions as
      PermissionsLike | undefined,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    return this._geo !== undefined && !this._serviceOff;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this._geo) return 'deniedForever';
    try {
      const s = (await this._permissions?.query({ name: 'geolocation' }))?.state;
      if (s === 'granted') return 'whileInUse';
      // A page the user refused cannot prompt again; only the browser's site settings can.
      if (s === 'denied') return 'deniedForever';
    } catch {
      // no Permissions API: the prompt decides
    }
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this._single({ enableHighAccuracy: false, timeout: 30000, maximumAge: Infinity });
      return 'whileInUse';
    } catch (e) {
      if ((e as GeoErrorLike)?.code === kPermissionDenied) return 'deniedForever';
      return this.checkPermission();
    }
  }

  currentPosition(request: LocationRequest): Promise<LocationFix> {
    return this._single({
      enableHighAccuracy: request.accuracy === 'high',
      timeout: request.timeLimitMs ?? 15000,
      maximumAge: 0,
    });
  }

  async lastKnownPosition(): Promise<LocationFix | null> {
    if (this._last) return this._last;
    try {
      return await this._single({ enableHighAccuracy: false, timeout: 0, maximumAge: Infinity });
    } catch {
      return null;
    }
  }

  watchPosition(
    request: LocationRequest,
    onFix: (fix: LocationFix) => void,
    onError: (e: unknown) => void,
  ): () => void {
    const geo = this._geo;
    if (!geo) {
      queueMicrotask(() => onError(new Error('no geolocation')));
      return () => {};
    }
    const id = geo.watchPosition(
      (p) => onFix(this._seen(p)),
      (e) => onError(this._failed(e)),
      { enableHighAccuracy: request.accuracy === 'high', maximumAge: 0 },
    );
    return () => geo.clearWatch(id);
  }

  private _single(opts: PositionOptions): Promise<LocationFix> {
    const geo = this._geo;
    if (!geo) return Promise.reject(new Error('no geolocation'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve(this._seen(p)),
        (e) => reject(this._failed(e)),
        opts,
      ),
    );
  }

  private _seen(p: GeoPositionLike): LocationFix {
    const fix = fixFromPosition(p);
    this._serviceOff = false;
    if (!this._last || fix.time.getTime() >= this._last.time.getTime()) this._last = fix;
    return fix;
  }

  private _failed(e: GeoErrorLike): GeoErrorLike {
    if (e?.code === kPositionUnavailable) this._serviceOff = true;
    return e;
  }
}

// ---- in memory ----

type CurrentAnswer = LocationFix | 'fail' | 'timeout';

export interface MemoryWatch {
  readonly request: LocationRequest;
  readonly active: boolean;
  fix(f: LocationFix): void;
  error(e: unknown): void;
}

/** A location service driven by its owner: tests and the simulator. */
export class MemoryLocation implements LocationPlatform {
  private _service = true;
  private readonly _serviceListeners = new Set<(on: boolean) => void>();
  permission: LocationPermission = 'whileInUse';
  /** What the prompt answers. */
  promptAnswer: LocationPermission = 'whileInUse';
  prompts = 0;
  /** Answers of the next single requests, in order; once used up, `currentDefault`. */
  readonly currentAnswers: CurrentAnswer[] = [];
  currentDefault: CurrentAnswer = 'fail';
  readonly currentRequests: LocationRequest[] = [];
  last: LocationFix | null = null;
  lastPlain: LocationFix | null = null;
  readonly watches: MemoryWatch[] = [];

  get service(): boolean {
    return this._service;
  }

  /** Switching the service tells the listeners of `serviceChanges`. */
  set service(on: boolean) {
    if (on === this._service) return;
    this._service = on;
    for (const l of [...this._serviceListeners]) l(on);
  }

  serviceChanges(onChange: (on: boolean) => void): () => void {
    this._serviceListeners.add(onChange);
    return () => this._serviceListeners.delete(onChange);
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.service;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.prompts++;
    this.permission = this.promptAnswer;
    return this.permission;
  }

  currentPosition(request: LocationRequest): Promise<LocationFix> {
    this.currentRequests.push(request);
    const answer = this.currentAnswers.shift() ?? this.currentDefault;
    if (answer === 'fail') return Promise.reject(new Error('no fix'));
    if (answer === 'timeout') {
      return new Promise((_, reject) => setTimeout(() => reject(new Error('timeout')), request.timeLimitMs ?? 15000));
    }
    return Promise.resolve(answer);
  }

  async lastKnownPosition(forcePlain: boolean): Promise<LocationFix | null> {
    return forcePlain ? this.lastPlain : this.last;
  }

  watchPosition(
    request: LocationRequest,
    onFix: (fix: LocationFix) => void,
    onError: (e: unknown) => void,
  ): () => void {
    const w = {
      request,
      active: true,
      fix: (f: LocationFix) => {
        if (w.active) onFix(f);
      },
      error: (e: unknown) => {
        if (w.active) onError(e);
      },
    };
    this.watches.push(w);
    return () => {
      w.active = false;
    };
  }

  /** The stream running now, if any. */
  get activeWatch(): MemoryWatch | null {
    return [...this.watches].reverse().find((w) => w.active) ?? null;
  }
}

/** A fix at a position with the given accuracy (other fields plain). */
export function locationFix(lat: number, lng: number, accuracy = 5, time = new Date()): LocationFix {
  return { lat, lng, time, accuracy, altitude: 0, heading: 0, speed: 0, speedAccuracy: 0, mocked: false };
}
