// The AGV's tables as its controller keeps them: line stations of both directions, forked-path
// sites and tasks at board 18, the black box of the main controller and the Wi-Fi module's text
// slots at board 31 (answering from board 0xF1). Added to a `SimVehicle` through its handlers.
import type { SimRequest } from './sim_frames';
import type { SimVehicle } from './sim_vehicle';

const TABLE_BOARD = 18;
const WIFI_BOARD = 31;
const WIFI_REPLY_SRC = 0xf1;
const STATION_BYTES = 16;
const SITE_BYTES = 22;
const TASK_BYTES = 6;
const WIFI_SLOT_LAYOUT: readonly [number, number][] = [
  [16, 32],
  [32, 50],
  [64, 50],
  [96, 6],
  [100, 32],
  [116, 32],
  [132, 50],
  [164, 50],
  [196, 50],
];

export interface SimAgvTablesOptions {
  /** Main-controller board (register reads of the main map go there); 10 by default. */
  mainBoard?: number;
  /** Number of black-box records; the next record is the all -1 end marker. */
  blackBoxRecords?: number;
}

export class SimAgvTables {
  readonly stations: Uint8Array[][] = [0, 1].map(() =>
    Array.from({ length: 180 }, () => new Uint8Array(STATION_BYTES)),
  );
  readonly sites: Uint8Array[] = Array.from({ length: 180 }, () => new Uint8Array(SITE_BYTES));
  readonly tasks: Uint8Array[] = Array.from({ length: 200 }, () => new Uint8Array(TASK_BYTES));
  readonly blackBox: Int16Array[] = Array.from({ length: 512 }, () => new Int16Array(4));
  readonly wifi: Uint8Array[] = WIFI_SLOT_LAYOUT.map(([, len]) => new Uint8Array(len));
  /** Requests for which no reply is sent (the request is still applied). */
  withhold: (req: SimRequest) => boolean = () => false;
  readonly mainBoard: number;

  constructor(
    readonly vehicle: SimVehicle,
    opts: SimAgvTablesOptions = {},
  ) {
    this.mainBoard = opts.mainBoard ?? 10;
    this.setBlackBoxCount(opts.blackBoxRecords ?? 0);
    const v = vehicle;
    v.addHandler(33, (r) => this._readStations(0, r));
    v.addHandler(35, (r) => this._readStations(1, r));
    v.addHandler(34, (r) => this._writeStation(0, r));
    v.addHandler(36, (r) => this._writeStation(1, r));
    v.addHandler(37, (r) => this._onTable(r, () => this.stations.forEach((d) => d.forEach((s) => s.fill(0)))));
    v.addHandler(38, (r) => this._onTable(r, () => this._initStations(r)));
    v.addHandler(65, (r) => this._readRecords(r, this.sites, 3, SITE_BYTES));
    v.addHandler(67, (r) => this._onTable(r, () => this.sites.forEach((s) => s.fill(0))));
    v.addHandler(68, (r) => this._readRecords(r, this.tasks, 5, TASK_BYTES));
    v.addHandler(69, (r) => this._onTable(r, () => this.tasks[r.addr]?.set(r.payload.subarray(0, TASK_BYTES))));
    v.addHandler(70, (r) => this._onTable(r, () => this.tasks.forEach((t) => t.fill(0))));
    v.addHandler(5, (r) => this._readBlackBox(r));
    v.addHandler(12, (r) => this._readBlackBox(r));
    v.addHandler(1, (r) => this._readWifi(r));
    v.addHandler(3, (r) => this._writeWifi(r));
  }

  /** Fills `count` records with small distinct values and puts the end marker after them. */
  setBlackBoxCount(count: number): void {
    for (let i = 0; i < 512; i++) {
      const r = this.blackBox[i];
      if (i < count) r.set([i * 60, 1 + (i % 37), i & 0xff, 0]);
      else if (i === count) r.fill(-1);
      else r.fill(0);
    }
  }

  station(direction: number, index: number): Uint8Array {
    return this.stations[direction][index];
  }

  private _onTable(req: SimRequest, apply: () => void): boolean {
    if (req.target !== TABLE_BOARD) return false;
    apply();
    return true;
  }

  private _readStations(direction: number, req: SimRequest): boolean {
    if (req.target !== TABLE_BOARD) return false;
    const count = Math.max(1, Math.min(4, req.payload[0] ?? 1));
    const rows = this.stations[direction].slice(req.addr, req.addr + count);
    this._reply(req, TABLE_BOARD, concat(rows));
    return true;
  }

  private _writeStation(direction: number, req: SimRequest): boolean {
    if (req.target !== TABLE_BOARD) return false;
    const slot = this.stations[direction][req.addr];
    if (slot) {
      slot.fill(0);
      slot.set(req.payload.subarray(0, STATION_BYTES));
    }
    return true;
  }

  /** Init: `count` at ADDR, stay in the payload; the vehicle then expects count - 1 stations each way. */
  private _initStations(req: SimRequest): void {
    for (const dir of this.stations) for (const s of dir) s.fill(0);
    const main = this.vehicle.board(this.mainBoard);
    main.set(85, Math.max(0, req.addr - 1));
    main.set(86, Math.max(0, req.addr - 1));
  }

  private _readRecords(req: SimRequest, table: Uint8Array[], max: number, size: number): boolean {
    if (req.target !== TABLE_BOARD) return false;
    const count = Math.max(1, Math.min(max, req.payload[0] ?? 1));
    const rows = table.slice(req.addr, req.addr + count);
    if (rows.length === 0) return true;
    this._reply(req, TABLE_BOARD, concat(rows, size));
    return true;
  }

  private _readBlackBox(req: SimRequest): boolean {
    const page = req.payload[0] ?? 4;
    const index = Math.trunc(req.addr / 4) + (page - 4) * 64;
    const rec = this.blackBox[index];
    if (!rec) return true;
    const data = new Uint8Array(9);
    data[0] = page;
    for (let k = 0; k < 4; k++) {
      data[1 + 2 * k] = rec[k] & 0xff;
      data[2 + 2 * k] = (rec[k] >> 8) & 0xff;
    }
    this._reply(req, req.target, data);
    return true;
  }

  private _readWifi(req: SimRequest): boolean {
    if (req.target !== WIFI_BOARD) return false;
    const slot = WIFI_SLOT_LAYOUT.findIndex(([a]) => a === req.addr);
    if (slot < 0) return true;
    const bytes = this.wifi[slot];
    const data = new Uint8Array(bytes.length + 1);
    data.set(bytes);
    data[bytes.length] = 0x5a; // trailing byte the module appends
    this._reply(req, WIFI_REPLY_SRC, data);
    return true;
  }

  private _writeWifi(req: SimRequest): boolean {
    if (req.target !== WIFI_BOARD) return false;
    const slot = WIFI_SLOT_LAYOUT.findIndex(([a]) => a === req.addr);
    if (slot >= 0) {
      const s = this.wifi[slot];
      s.fill(0);
      s.set(req.payload.subarray(0, s.length));
    }
    return true;
  }

  /** Text of a Wi-Fi slot up to its first zero byte. */
  wifiText(slot: number): string {
    const b = this.wifi[slot];
    const end = b.indexOf(0);
    return String.fromCharCode(...b.subarray(0, end < 0 ? b.length : end));
  }

  setWifiText(slot: number, text: string): void {
    const s = this.wifi[slot];
    s.fill(0);
    for (let i = 0; i < text.length && i < s.length; i++) s[i] = text.charCodeAt(i) & 0xff;
  }

  private _reply(req: SimRequest, src: number, data: Uint8Array): void {
    if (this.withhold(req)) return;
    this.vehicle.reply(src, req.fun, req.addr, data);
  }
}

function concat(rows: Uint8Array[], size = rows[0]?.length ?? 0): Uint8Array {
  const out = new Uint8Array(rows.length * size);
  rows.forEach((r, i) => out.set(r.subarray(0, size), i * size));
  return out;
}

/** Adds the AGV tables to a simulated vehicle. */
export function installSimAgvTables(vehicle: SimVehicle, opts?: SimAgvTablesOptions): SimAgvTables {
  return new SimAgvTables(vehicle, opts);
}
