// Recorded rides and the ids of rides the user deleted, each in its own JSON file.
import { documentsFolder, type DocumentsFolder } from './documents_folder';
import { JsonArrayFile } from './json_array_file';
import { RideTrip } from './ride_trip';

export const kRideLogsFile = 'ruvo_ride_logs.json';
export const kRideDeletedFile = 'ruvo_ride_deleted.json';

/**
 * Compares by UTF-16 code units, so the order of the stored ids does not depend on the device's
 * language.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Caches both files in memory. A change awaits the cached copy, edits it in place and then writes
 * the whole file again, so the cache is ahead of the file until the write ends.
 */
export class RideStore {
  static readonly instance = new RideStore();

  private readonly _rides: JsonArrayFile;
  private readonly _deleted: JsonArrayFile;
  private _list: RideTrip[] | null = null;
  /**
   * The load under way, shared by callers that arrive before it ends, so that they all get the
   * same array.
   */
  private _listLoad: Promise<RideTrip[]> | null = null;
  private _ids: Set<string> | null = null;
  private _idsLoad: Promise<Set<string>> | null = null;

  constructor(folder: () => DocumentsFolder = documentsFolder) {
    this._rides = new JsonArrayFile(folder, kRideLogsFile);
    this._deleted = new JsonArrayFile(folder, kRideDeletedFile);
  }

  /** The cached list itself, newest first as loaded; later inserts stand in front. */
  load(): Promise<RideTrip[]> {
    if (this._list) return Promise.resolve(this._list);
    this._listLoad ??= this._rides.readArray().then((items) => {
      const list: RideTrip[] = [];
      for (const item of items) {
        const trip = RideTrip.fromStored(item);
        if (trip) list.push(trip);
      }
      // Entries that are no ride stay in a copy of the file: the next rewrite leaves them out.
      if (list.length < items.length) this._rides.keepCopy(`${items.length - list.length} entries are no ride`);
      list.sort((a, b) => b.startAt.getTime() - a.startAt.getTime());
      // Keeps a list that was set in the meantime: clearAll during a read leaves an empty list,
      // and the late result must not bring the old rides back.
      this._list ??= list;
      this._listLoad = null;
      return this._list;
    });
    return this._listLoad;
  }

  async pending(): Promise<RideTrip[]> {
    return (await this.load()).filter((t) => t.pendingUpload);
  }

  async upsert(trip: RideTrip): Promise<void> {
    const list = await this.load();
    const i = list.findIndex((t) => t.localId === trip.localId);
    if (i >= 0) list[i] = trip;
    else list.unshift(trip);
    // The rows are turned into JSON before this waits, so a later change to the list cannot slip
    // into this write.
    await this.writeRides();
  }

  async removeByLocalId(localId: string): Promise<void> {
    if (!localId) return;
    const list = await this.load();
    // Runs backwards because splice shifts the entries after the removed one.
    for (let i = list.length - 1; i >= 0; i--) if (list[i].localId === localId) list.splice(i, 1);
    // Started before the tombstones are awaited; both ways out below hand its result to the
    // caller, so a failed ride write is still reported.
    const rides = this.writeRides();
    const ids = await this.deletedLocalIds();
    if (ids.has(localId)) return rides;
    ids.add(localId);
    await Promise.all([rides, this._deleted.write([...ids].sort(byCode))]);
  }

  deletedLocalIds(): Promise<Set<string>> {
    if (this._ids) return Promise.resolve(this._ids);
    this._idsLoad ??= this._deleted.readArray().then((items) => {
      const ids = new Set(items.filter((v): v is string => typeof v === 'string' && v !== ''));
      this._ids ??= ids;
      this._idsLoad = null;
      return this._ids;
    });
    return this._idsLoad;
  }

  /** Forgets a tombstone once the cloud no longer holds that ride. */
  async clearDeleted(localId: string): Promise<void> {
    const ids = await this.deletedLocalIds();
    if (!ids.delete(localId)) return;
    await this._deleted.write([...ids].sort(byCode));
  }

  async isDeleted(localId: string): Promise<boolean> {
    // The empty id is never a tombstone: reading filters it out and removeByLocalId refuses it.
    if (!localId) return false;
    return (await this.deletedLocalIds()).has(localId);
  }

  async clearAll(): Promise<void> {
    // The caches are emptied before the files go, so a load during the removal already sees no
    // rides.
    this._list = [];
    this._ids = new Set();
    this._listLoad = null;
    this._idsLoad = null;
    await Promise.all([this._rides.remove(), this._deleted.remove()]);
  }

  private writeRides(): Promise<void> {
    // Both callers have awaited load, so the list is set by then.
    return this._rides.write((this._list ?? []).map((t) => t.toJson()));
  }
}
