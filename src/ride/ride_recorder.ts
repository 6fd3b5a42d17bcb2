// Collects the track of the ride in progress and turns it into a trip when the ride ends.
import { clamp } from '../core/round';
import { encodePolyline, haversineMeters, pathLengthMeters, simplifyByGap } from './ride_geometry';
import type { GeoPoint, LocationFix } from './ride_geometry';
import { RideTrip } from './ride_trip';

const kMaxAccuracyM = 45;
const kMaxDurationS = 604800;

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

  finish(deviceName: string, localId: string): RideTrip | null {
    const started = this.startedAt;
    if (!started) return null;
    const end = new Date();
    const durationS = clamp(Math.trunc((end.getTime() - started.getTime()) / 1000), 1, kMaxDurationS);
    this.startedAt = null;
    if (this.points.length === 0) return null;
    if (this.points.length === 1) {
      if (durationS < 5) return null;
      this.points.push({ ...this.points[0] });
    }
    const distanceM = pathLengthMeters(this.points);
    const polyline = encodePolyline(simplifyByGap(this.points));
    const avgKmh = distanceM > 0 ? distanceM / 1000 / (durationS / 3600) : 0;
    return new RideTrip(
      localId,
      started,
      end,
      durationS,
      distanceM,
      avgKmh,
      this.maxKmh,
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
