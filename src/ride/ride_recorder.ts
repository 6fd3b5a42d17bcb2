// Collects the track of the ride in progress and turns it into a trip when the ride ends.
import { clamp } from '../core/round';
import { encodePolyline, haversineMeters, pathLengthMeters, simplifyByGap } from './ride_geometry';
import type { GeoPoint, LocationFix } from './ride_geometry';
import { RideTrip } from './ride_trip';

const kMaxAccuracyM = 45;
const kMaxDurationS = 604800;

/** Distance, time and speeds of a ride: what its summary shows and what its stored trip holds. */
export interface RideFigures {
  readonly durationS: number;
  readonly distanceM: number;
  readonly avgKmh: number;
  readonly maxKmh: number;
}

/**
 * Figures from a track length, whole seconds and the top speed measured. The track carries the
 * fixes' scatter, so its average is held at the top speed; with no speed measured at all the
 * average is the best top speed known.
 */
export function rideFigures(durationS: number, distanceM: number, maxKmh: number): RideFigures {
  const avg = durationS > 0 && distanceM > 0 ? distanceM / 1000 / (durationS / 3600) : 0;
  const max = maxKmh > 0 ? maxKmh : avg;
  return { durationS, distanceM, avgKmh: Math.min(avg, max), maxKmh: max };
}

export class RideRecorder {
  startedAt: Date | null = null;
  navigated = false;
  points: GeoPoint[] = [];
  maxKmh = 0;
  lastKeptAt: Date | null = null;

  get recording(): boolean {
    return this.startedAt !== null;
  }

  start(navigated: boolean): void {
    this.navigated = navigated;
    this.startedAt = new Date();
    this.points = [];
    this.maxKmh = 0;
    this.lastKeptAt = null;
  }

  /** A speed seen between fixes (the vehicle's own reading) counts for the ride's top speed. */
  noteSpeed(speedKmh: number): void {
    if (this.recording && speedKmh > this.maxKmh) this.maxKmh = speedKmh;
  }

  /** The ride so far, up to `end`. */
  figures(end: Date = new Date()): RideFigures {
    const started = this.startedAt;
    const durationS = started ? clamp(Math.trunc((end.getTime() - started.getTime()) / 1000), 0, kMaxDurationS) : 0;
    const distanceM = this.points.length >= 2 ? pathLengthMeters(this.points) : 0;
    return rideFigures(durationS, distanceM, this.maxKmh);
  }

  addPosition(fix: Pick<LocationFix, 'lat' | 'lng' | 'accuracy'>, speedKmh: number, force = false): void {
    if (!this.recording) return;
    if (!force && Number.isFinite(fix.accuracy) && fix.accuracy > kMaxAccuracyM) return;
    this.addLatLng({ lat: fix.lat, lng: fix.lng }, force, speedKmh);
  }

  addLatLng(point: GeoPoint, force: boolean, speedKmh: number): void {
    if (!this.recording) return;
    const now = new Date();
    if (speedKmh > this.maxKmh) this.maxKmh = speedKmh;
    const last = this.points[this.points.length - 1];
    if (last && !force) {
      const d = haversineMeters(last, point);
      const t = now.getTime() - (this.lastKeptAt?.getTime() ?? 0);
      if ((d < 8 && t < 1000) || d < 0.5) return;
    }
    this.points.push({ lat: point.lat, lng: point.lng });
    this.lastKeptAt = now;
  }

  /** The trip up to `end` (none for no points, or one point held under 5 s); its figures are `figures(end)`. */
  finish(deviceName: string, localId: string, end: Date = new Date()): RideTrip | null {
    const started = this.startedAt;
    if (!started) return null;
    const figures = this.figures(end);
    this.startedAt = null;
    if (this.points.length === 0) return null;
    if (this.points.length === 1) {
      if (figures.durationS < 5) return null;
      this.points.push({ ...this.points[0] });
    }
    const polyline = encodePolyline(simplifyByGap(this.points));
    return new RideTrip(
      localId,
      started,
      end,
      Math.max(1, figures.durationS),
      figures.distanceM,
      figures.avgKmh,
      figures.maxKmh,
      polyline,
      deviceName,
      '',
      '',
      this.navigated,
      null,
      true,
    );
  }

  abort(): void {
    this.startedAt = null;
    this.points = [];
    this.maxKmh = 0;
    this.lastKeptAt = null;
  }
}
