// An in-memory "Scooter" table behind the REST road, for tests and the simulated mode: rows by
// object id, look-up by "Model", and a status to answer with instead (a refusing server).
import type { CloudMap, ScooterRestAnswer, ScooterTableRoads } from './scooter_factory_cloud';

export class MemoryScooterTable implements ScooterTableRoads {
  readonly rows = new Map<string, CloudMap>();
  readonly restConfigured = true;
  /** Every request, as "find:model", "update:id" or "insert". */
  readonly log: string[] = [];
  /** When set, every REST request answers this status and changes nothing. */
  refuseWith: number | null = null;
  private _seq = 0;

  /** Adds a row; returns its object id. */
  put(row: CloudMap): string {
    const id = `row${++this._seq}`;
    this.rows.set(id, { ...row, objectId: id });
    return id;
  }

  async nativeFetch(): Promise<CloudMap | null> {
    return null;
  }

  async nativeSave(): Promise<CloudMap | null> {
    return null;
  }

  async restFind(model: string): Promise<ScooterRestAnswer> {
    this.log.push(`find:${model}`);
    if (this.refuseWith !== null) return { status: this.refuseWith };
    for (const row of this.rows.values()) if (row.Model === model) return { status: 200, row: { ...row } };
    return { status: 200, row: null };
  }

  async restUpdate(objectId: string, payload: CloudMap): Promise<ScooterRestAnswer> {
    this.log.push(`update:${objectId}`);
    if (this.refuseWith !== null) return { status: this.refuseWith };
    const old = this.rows.get(objectId);
    if (!old) return { status: 404 };
    this.rows.set(objectId, { ...old, ...payload, objectId });
    return { status: 200 };
  }

  async restInsert(payload: CloudMap): Promise<ScooterRestAnswer> {
    this.log.push('insert');
    if (this.refuseWith !== null) return { status: this.refuseWith };
    return { status: 201, objectId: this.put(payload) };
  }
}
