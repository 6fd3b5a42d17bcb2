// Saved destinations: merged by proximity, ranked by use, at most 30.
import { L10n } from '../i18n/l10n';
import { documentsFolder, type DocumentsFolder } from './documents_folder';
import { JsonArrayFile } from './json_array_file';
import { clockId, formatLocalIso, parseIsoLocal } from './local_time';
import { haversineMeters, type GeoPoint } from './ride_geometry';
import { isJsonObject } from './ride_trip';

export const kRidePlacesFile = 'ruvo_ride_places.json';
const kMaxPlaces = 30;
const kNearMeters = 45;

/**
 * An absent value becomes an empty string instead of the text "undefined" or "null"; a stored
 * number 7 reads as "7", an object as its JSON text.
 */
const asText = (v: unknown): string =>
  v === undefined || v === null
    ? ''
    : typeof v === 'string'
      ? v
      : typeof v === 'object'
        ? JSON.stringify(v)
        : String(v);
/**
 * Takes real numbers only: the text "12", NaN and the infinities give the fallback.
 */
const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

export class RidePlace {
  constructor(
    public id: string,
    public name: string,
    public position: GeoPoint,
    public savedAt: Date = new Date(),
    public useCount = 1,
  ) {}

  /**
   * Refuses nothing: an empty object still becomes a place at 0, 0 with an empty id and name and a
   * use count of 1. A fractional count is cut, so 2.9 loads as 2.
   */
  static fromJson(m: Record<string, unknown>): RidePlace {
    return new RidePlace(
      asText(m.id),
      asText(m.name),
      { lat: num(m.lat, 0), lng: num(m.lng, 0) },
      parseIsoLocal(m.savedAt) ?? new Date(),
      Math.trunc(num(m.useCount, 1)),
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      lat: this.position.lat,
      lng: this.position.lng,
      savedAt: formatLocalIso(this.savedAt),
      useCount: this.useCount,
    };
  }
}

export class RidePlaceStore {
  static readonly instance = new RidePlaceStore();

  private readonly _file: JsonArrayFile;
  private _list: RidePlace[] | null = null;
  private _loading: Promise<RidePlace[]> | null = null;

  constructor(folder: () => DocumentsFolder = documentsFolder) {
    this._file = new JsonArrayFile(folder, kRidePlacesFile);
  }

  /** A new list holding the cached places. */
  async load(): Promise<RidePlace[]> {
    if (!this._list) {
      // Calls that arrive while the file is being read wait on this same promise, so they don't
      // start a second read.
      this._loading ??= this._file.readArray().then((items) => {
        const places = items.filter(isJsonObject);
        // Entries that are no place stay in a copy of the file: the next rewrite leaves them out.
        if (places.length < items.length) this._file.keepCopy(`${items.length - places.length} entries are no place`);
        this._list ??= places.map((m) => RidePlace.fromJson(m));
        this._loading = null;
        return this._list;
      });
      await this._loading;
    }
    // Callers may sort or trim this array without disturbing the cache, but the RidePlace objects
    // in it are shared: changing one changes the cached place.
    return [...this._list!];
  }

  async frequent(): Promise<RidePlace[]> {
    const list = await this.load();
    // Equal use counts are settled by date, the most recently saved or touched first.
    list.sort((a, b) => b.useCount - a.useCount || b.savedAt.getTime() - a.savedAt.getTime());
    return list.slice(0, kMaxPlaces);
  }

  async save(name: string, position: GeoPoint): Promise<RidePlace> {
    const list = await this.load();
    const trimmed = name.trim();
    // A place found nearby is updated instead of added: its id and position stay as first saved,
    // and a blank name keeps the old one.
    let place = this.findNear(position, list);
    if (place) {
      if (trimmed) place.name = trimmed;
      place.useCount += 1;
      place.savedAt = new Date();
    } else {
      place = new RidePlace(clockId(), trimmed || L10n.tr('收藏地点', 'Saved place'), {
        lat: position.lat,
        lng: position.lng,
      });
      // New places go in front and the surplus leaves from the end, whatever its use count: a 31st
      // place pushes out the last in the list.
      list.unshift(place);
      while (list.length > kMaxPlaces) list.pop();
    }
    await this.store(list);
    return place;
  }

  async touch(id: string): Promise<void> {
    const list = await this.load();
    const place = list.find((p) => p.id === id);
    // An unknown id changes nothing, so the file isn't rewritten.
    if (!place) return;
    place.useCount += 1;
    place.savedAt = new Date();
    await this.store(list);
  }

  async remove(id: string): Promise<void> {
    const list = (await this.load()).filter((p) => p.id !== id);
    await this.store(list);
  }

  async savedNear(position: GeoPoint): Promise<RidePlace | null> {
    return this.findNear(position, await this.load());
  }

  /** The nearest place closer than 45 m; of equally near ones the first. */
  findNear(position: GeoPoint, places: readonly RidePlace[]): RidePlace | null {
    let best: RidePlace | null = null;
    // Starting at the limit lets one comparison both enforce the range and find the nearest place.
    let bestD = kNearMeters;
    for (const p of places) {
      const d = haversineMeters(p.position, position);
      if (d < bestD) {
        best = p;
        bestD = d;
      }
    }
    return best;
  }

  private store(list: RidePlace[]): Promise<void> {
    // The cache is replaced before the write starts, so a load during the write already gets the
    // new list.
    this._list = list;
    return this._file.write(list.map((p) => p.toJson()));
  }
}
