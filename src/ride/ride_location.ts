// Location for the ride map page: is it usable, one position quickly, the last known one, and a
// stream of usable fixes that falls back once to the plain location manager when it stays silent.
import { PlatformBridge } from '../platform/platform_bridge';
import {
  BrowserLocation,
  isGranted,
  type LocationPermission,
  type LocationPlatform,
  type LocationRequest,
} from '../platform/location';
import type { GeoPoint, LocationFix } from './ride_geometry';

/**
 * `denied` can still be followed by a prompt on the next check; `deniedForever` is returned
 * without asking.
 */
export type RideLocationStatus = 'ok' | 'serviceOff' | 'denied' | 'deniedForever';

export interface RideLocationReady {
  readonly status: RideLocationStatus;
}

/**
 * `onError` hears only failures of the plain manager's watch; those of the first watch cause the
 * switch instead.
 */
export interface FixListener {
  onFix(fix: LocationFix): void;
  onError?(error: unknown): void;
}

/** A stream per `watch` call: starts with its first listener, stops with its last. */
export interface RideLocationStream {
  listen(listener: FixListener): () => void;
}

/**
 * Created on first use, so importing the module builds no browser location. After
 * `setPlatform(null)` the next use creates a new one.
 */
let _platform: LocationPlatform | null = null;
const platform = (): LocationPlatform => (_platform ??= new BrowserLocation());

const kStreamIntervalMs = 400;
const kFallbackMs = 3000;
/**
 * Tried in order, coarse and quick ones first. A null limit stands for the caller's, so with the
 * default the limits add up to 6 + 4 + 15 = 25 s.
 */
const kAttempts: ReadonlyArray<Omit<LocationRequest, 'timeLimitMs'> & { timeLimitMs: number | null }> = [
  { accuracy: 'lowest', timeLimitMs: 6000, forcePlain: true },
  { accuracy: 'lowest', timeLimitMs: 4000, forcePlain: false },
  { accuracy: 'high', timeLimitMs: null, forcePlain: true },
];

const finite = (n: number) => typeof n === 'number' && Number.isFinite(n);

/**
 * Missing, zero or negative accuracy means unknown and is accepted; only a known value above the
 * limit rejects the fix.
 */
export function isUsableFix(fix: LocationFix, maxAccuracyM: number): boolean {
  if (!finite(fix.lat) || !finite(fix.lng)) return false;
  const a = fix.accuracy;
  return !(finite(a) && a > 0) || a <= maxAccuracyM;
}

const point = (f: LocationFix): GeoPoint => ({ lat: f.lat, lng: f.lng });

/**
 * Checks that the coordinates are finite but not the accuracy or age, so callers may get an old or
 * coarse point. A manager that throws counts as having none.
 */
async function lastKnown(): Promise<GeoPoint | null> {
  for (const forcePlain of [false, true]) {
    try {
      const f = await platform().lastKnownPosition(forcePlain);
      if (f && finite(f.lat) && finite(f.lng)) return point(f);
    } catch {
      // try the other manager
    }
  }
  return null;
}

async function current(maxAccuracyM = 5000, timeLimitMs = 15000): Promise<GeoPoint | null> {
  // Started before the attempts, so the fallback is usually ready by the time they have all
  // failed.
  const last = lastKnown();
  for (const a of kAttempts) {
    try {
      const fix = await platform().currentPosition({ ...a, timeLimitMs: a.timeLimitMs ?? timeLimitMs });
      if (isUsableFix(fix, maxAccuracyM)) {
        // The fallback is no longer needed; the catch keeps a late rejection from surfacing as
        // unhandled.
        void last.catch(() => null);
        return point(fix);
      }
    } catch {
      // next attempt
    }
  }
  return last.catch(() => null);
}

async function permissionState(): Promise<LocationPermission> {
  try {
    return await platform().checkPermission();
  } catch {
    // A failed check counts as `denied`, which still lets `ensureReady` go on to ask.
    return 'denied';
  }
}

async function isServiceEnabled(allowPositionEvidence = false): Promise<boolean> {
  try {
    if (await platform().isServiceEnabled()) return true;
  } catch {
    // counts as off
  }
  try {
    if ((await PlatformBridge.isLocationServiceEnabled()) === true) return true;
  } catch {
    // counts as off
  }
  // Last resort: if a position can be had, the service must be on. It needs a granted permission
  // and may take several seconds, so callers opt in. The 5000 ms applies only to the third
  // attempt; the first two keep their own limits.
  if (allowPositionEvidence && isGranted(await permissionState())) {
    return (await current(1000, 5000)) !== null;
  }
  return false;
}

/**
 * The service is checked before permission is asked for, so the rider isn't prompted while
 * location is off. `askPermission` shows the app's own explanation first; a false answer or a
 * rejection skips the system prompt.
 */
async function ensureReady(askPermission: () => Promise<boolean>): Promise<RideLocationReady> {
  let permission = await permissionState();
  let on = await isServiceEnabled();
  if (!on && isGranted(permission)) on = await isServiceEnabled(true);
  if (!on) return { status: 'serviceOff' };
  if (permission === 'denied') {
    const go = await askPermission().catch(() => false);
    if (!go) return { status: 'denied' };
    try {
      permission = await platform().requestPermission();
    } catch {
      permission = 'denied';
    }
  }
  if (permission === 'deniedForever') return { status: 'deniedForever' };
  if (permission === 'denied') return { status: 'denied' };
  return { status: 'ok' };
}

function watch(maxAccuracyM: number): RideLocationStream {
  const listeners = new Set<FixListener>();
  let stop: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let switched = false;

  const cancel = () => {
    // Raising the generation first makes callbacks of the old watch stale before it is stopped, so
    // late fixes and errors are ignored.
    gen++;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    stop?.();
    stop = null;
  };
  const toPlain = () => {
    if (switched) return;
    switched = true;
    start(true);
  };
  // Declared below `cancel`, which uses it; this works because `cancel` first runs after `watch`
  // has passed this line.
  let gen = 0;
  const start = (forcePlain: boolean) => {
    cancel();
    const mine = ++gen;
    const request: LocationRequest = { accuracy: 'high', forcePlain, intervalMs: kStreamIntervalMs };
    const fail = (e: unknown) => {
      if (mine !== gen) return;
      if (!forcePlain) toPlain();
      else for (const l of [...listeners]) l.onError?.(e);
    };
    let unsubscribe: () => void;
    try {
      unsubscribe = platform().watchPosition(
        request,
        (fix) => {
          // An unusable fix leaves the timer running, so a first watch that gives only poor fixes
          // is replaced like a silent one.
          if (mine !== gen || !isUsableFix(fix, maxAccuracyM)) return;
          if (timer !== null) clearTimeout(timer);
          timer = null;
          // Iterates over a copy, so a listener added during delivery waits for the next fix.
          for (const l of [...listeners]) l.onFix(fix);
        },
        fail,
      );
    } catch (e) {
      return fail(e);
    }
    // An error reported during the call may already have restarted the stream.
    if (mine !== gen) return unsubscribe();
    stop = unsubscribe;
    if (!forcePlain) timer = setTimeout(toPlain, kFallbackMs);
  };

  return {
    listen(listener) {
      listeners.add(listener);
      // Later listeners join the running watch instead of opening another.
      if (listeners.size === 1 && stop === null) start(false);
      return () => {
        // Calling the returned function twice is harmless: the second `delete` finds nothing and
        // returns early.
        if (!listeners.delete(listener) || listeners.size > 0) return;
        cancel();
      };
    },
  };
}

export const RideLocation = {
  ensureReady,
  isServiceEnabled,
  current,
  lastKnown,
  watch,
  isUsableFix,
  /** The location service to use (the simulator's or a test's); null: the browser's. */
  setPlatform(p: LocationPlatform | null): void {
    _platform = p;
  },
  get platform(): LocationPlatform {
    return platform();
  },
};
