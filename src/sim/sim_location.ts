// The `?sim` location service and ride-service stand-ins. The location service plays a track
// over one of the recorded routes, one fix per 400 ms while a stream listens; the hook can turn
// the service off, change the permission, silence the stream or make it fail. The ride services
// answer in the page, without a network.
import { locationFix, MemoryLocation, type LocationPermission } from '../platform/location';
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform/http_client';
import { RideLocation } from '../ride/ride_location';
import { RideServiceEnv } from '../ride/ride_service_http';
import { RideTiles } from '../ride/ride_tiles';
import { kSimRideRoutes, SimRideServices, simGridPoint, simRideServiceSettings } from './sim_ride_services';
import { SimTiles } from './sim_tiles';

const kTickMs = 400;
/** Metres between played fixes (about 20 km/h). */
const kStepM = 2.2;

function trackOf(route: string): Array<{ lat: number; lng: number }> {
  const corners = (kSimRideRoutes[route] ?? kSimRideRoutes.grid).corners;
  const out: Array<{ lat: number; lng: number }> = [];
  for (let i = 1; i < corners.length; i++) {
    const [n0, e0] = corners[i - 1];
    const [n1, e1] = corners[i];
    const len = Math.hypot(n1 - n0, e1 - e0);
    const steps = Math.max(1, Math.round(len / kStepM));
    for (let k = 0; k < steps; k++) out.push(simGridPoint(n0 + ((n1 - n0) * k) / steps, e0 + ((e1 - e0) * k) / steps));
  }
  const [nl, el] = corners[corners.length - 1];
  out.push(simGridPoint(nl, el));
  return out;
}

export class SimLocation extends MemoryLocation {
  silent = false;
  private _track = trackOf('grid');
  private _at = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    this.currentDefault = locationFix(this._track[0].lat, this._track[0].lng, 8);
    this.last = this.currentDefault;
  }

  override currentPosition(request: Parameters<MemoryLocation['currentPosition']>[0]) {
    if (!this.service) return Promise.reject(new Error('location service off'));
    return super.currentPosition(request);
  }

  /** A phone with location off keeps no position to hand out. */
  override lastKnownPosition(forcePlain: boolean) {
    return this.service ? super.lastKnownPosition(forcePlain) : Promise.resolve(null);
  }

  /** Plays the track of a recorded route from its start. */
  play(route: string): void {
    this._track = trackOf(route);
    this._at = 0;
  }

  /** The next fix of the track (the end repeats once reached). */
  step(): void {
    const p = this._track[Math.min(this._at, this._track.length - 1)];
    this._at = Math.min(this._at + 1, this._track.length - 1);
    const fix = locationFix(p.lat, p.lng, 6);
    fix.speed = (kStepM * 1000) / kTickMs;
    this.currentDefault = fix;
    this.last = fix;
    if (!this.silent) this.activeWatch?.fix(fix);
  }

  /** The stream fails (an error after the fall-back reaches the page). */
  fail(message = 'location lost'): void {
    this.activeWatch?.error(new Error(message));
  }

  start(): void {
    this._timer ??= setInterval(() => {
      if (this.activeWatch) this.step();
    }, kTickMs);
  }

  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

export interface SimLocationHook {
  readonly platform: SimLocation;
  readonly services: SimRideServices;
  /** The generated map tiles (`failing` makes a tile come from the fallback). */
  readonly tiles: SimTiles;
  service(on: boolean): void;
  permission(state: LocationPermission, promptAnswer?: LocationPermission): void;
  silence(on: boolean): void;
  error(message?: string): void;
  play(route: string): void;
}

/** In-page transport for the ride services. */
export function simRideTransport(services: SimRideServices): HttpTransport {
  return {
    async send(req: HttpRequest): Promise<HttpResponse> {
      const u = new URL(req.url);
      return services.handle({ method: req.method, url: u.pathname + u.search, body: req.body ?? '' });
    },
  };
}

/** Puts the simulated location service and ride services in place of the platform's. */
export function startSimLocation(): SimLocationHook {
  const platform = new SimLocation();
  const services = new SimRideServices();
  RideLocation.setPlatform(platform);
  RideServiceEnv.override(simRideServiceSettings('https://ride-services.sim.invalid'));
  RideServiceEnv.setTransport(simRideTransport(services));
  const tiles = new SimTiles();
  RideTiles.setSource(tiles);
  platform.start();
  return {
    platform,
    services,
    tiles,
    service: (on) => {
      platform.service = on;
    },
    permission: (state, promptAnswer) => {
      platform.permission = state;
      if (promptAnswer) platform.promptAnswer = promptAnswer;
    },
    silence: (on) => {
      platform.silent = on;
    },
    error: (message) => platform.fail(message),
    play: (route) => platform.play(route),
  };
}
