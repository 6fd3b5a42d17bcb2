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
const absent = (v: unknown) => v === undefined || v === null;

/** Each key's value as the ride file holds it: absent (the default applies) or of its own kind. */
const kStoredKinds: Readonly<Record<string, (v: unknown) => boolean>> = {
  localId: (v) => typeof v === 'string' && v !== '',
  startAt: (v) => parseIsoLocal(v) !== null,
  endAt: (v) => parseIsoLocal(v) !== null,
  durationS: (v) => absent(v) || (typeof v === 'number' && Number.isFinite(v) && v >= 0),
  distanceM: (v) => absent(v) || (typeof v === 'number' && Number.isFinite(v) && v >= 0),
  avgKmh: (v) => absent(v) || (typeof v === 'number' && Number.isFinite(v) && v >= 0),
  maxKmh: (v) => absent(v) || (typeof v === 'number' && Number.isFinite(v) && v >= 0),
  polyline: (v) => absent(v) || typeof v === 'string',
  deviceName: (v) => absent(v) || typeof v === 'string',
  startName: (v) => absent(v) || typeof v === 'string',
  endName: (v) => absent(v) || typeof v === 'string',
  navigated: (v) => absent(v) || typeof v === 'boolean',
  cloudId: (v) => absent(v) || typeof v === 'string',
  pendingUpload: (v) => absent(v) || typeof v === 'boolean',
};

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

  /**
   * A ride as the store keeps it, or null for an entry that is none: not an object, without its
   * local id or a readable start and end, or with a value of the wrong kind. Such an entry is no
   * ride to show, date or upload.
   */
  static fromStored(v: unknown): RideTrip | null {
    if (!isJsonObject(v)) return null;
    for (const [key, ok] of Object.entries(kStoredKinds)) if (!ok(v[key])) return null;
    return RideTrip.fromJson(v);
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
