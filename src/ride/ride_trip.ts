// One finished ride and its JSON form in the ride file.
import { decodePolyline, type GeoPoint } from './ride_geometry';
import { formatLocalIso, parseIsoLocal } from './local_time';

export interface RideTripJson {
  localId: string;
  startAt: string;
  endAt: string;
  durationS: number;
  distanceM: number;
  avgKmh: number;
  maxKmh: number;
  polyline: string;
  deviceName: string;
  startName: string;
  endName: string;
  navigated: boolean;
  cloudId: string | null;
  pendingUpload: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export class RideTrip {
  constructor(
    public localId: string,
    public startAt: Date,
    public endAt: Date,
    public durationS: number,
    public distanceM: number,
    public avgKmh: number,
    public maxKmh: number,
    public polyline: string,
    public deviceName = '',
    public startName = '',
    public endName = '',
    public navigated = false,
    public cloudId: string | null = null,
    public pendingUpload = true,
  ) {}

  static fromJson(m: Record<string, unknown>): RideTrip {
    return new RideTrip(
      text(m.localId),
      parseIsoLocal(m.startAt) ?? new Date(),
      parseIsoLocal(m.endAt) ?? new Date(),
      Math.trunc(num(m.durationS)),
      num(m.distanceM),
      num(m.avgKmh),
      num(m.maxKmh),
      text(m.polyline),
      text(m.deviceName),
      text(m.startName),
      text(m.endName),
      m.navigated === true,
      typeof m.cloudId === 'string' ? m.cloudId : null,
      typeof m.pendingUpload === 'boolean' ? m.pendingUpload : true,
    );
  }

  toJson(): RideTripJson {
    return {
      localId: this.localId,
      startAt: formatLocalIso(this.startAt),
      endAt: formatLocalIso(this.endAt),
      durationS: this.durationS,
      distanceM: this.distanceM,
      avgKmh: this.avgKmh,
      maxKmh: this.maxKmh,
      polyline: this.polyline,
      deviceName: this.deviceName,
      startName: this.startName,
      endName: this.endName,
      navigated: this.navigated,
      cloudId: this.cloudId,
      pendingUpload: this.pendingUpload,
    };
  }

  get points(): GeoPoint[] {
    return decodePolyline(this.polyline);
  }
}

export const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
