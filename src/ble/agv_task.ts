/*
 * Decodes the AGV's task, station and site records, caches them by slot, and works out which
 * destinations a task may name. Replies enter AgvTaskStore as a first index plus raw bytes, and
 * each whole record replaces one slot. Records are immutable, so an edit means a new object. The
 * destination functions read no store: the caller passes in the sites, the registers and the
 * layout nodes.
 */
import { L10n } from '../i18n/l10n';

/**
 * Low byte first. An index past the end reads as 0, because undefined & 0xff is 0, so the decoders
 * check the length beforehand.
 */
const u16 = (b: ArrayLike<number>, o: number) => (b[o] & 0xff) | ((b[o + 1] & 0xff) << 8);
/**
 * The shift can set the sign bit; >>> 0 makes the result unsigned again, so ff ff ff ff reads as
 * 4294967295 and not -1.
 */
const u32 = (b: ArrayLike<number>, o: number) => (u16(b, o) | (u16(b, o + 2) << 16)) >>> 0;

export const AGV_TASK_COUNT = 200;
export const AGV_STATION_SLOTS = 180;
export const AGV_SITE_SLOTS = 180;

/** One task of the AGV's task table (6 bytes on the wire). */
export class AgvTask {
  constructor(
    readonly site = 0,
    readonly dwell = 0,
    readonly enableFlag = 0,
    readonly action = 0,
  ) {}

  /**
   * One shared instance fills all unread task slots. That works because its fields are readonly
   * and a slot changes only by being given another object.
   */
  static readonly empty = new AgvTask();

  static fromBytes(bytes: ArrayLike<number>, offset = 0): AgvTask {
    // Short input gives the empty task and not null, so a task slot can be read without a null
    // check.
    if (bytes.length < offset + 6) return AgvTask.empty;
    return new AgvTask(
      bytes[offset] & 0xff,
      u16(bytes, offset + 1),
      bytes[offset + 3] & 0xff,
      bytes[offset + 4] & 0xff,
    );
  }

  toBytes(): Uint8Array {
    // Masking first keeps d >> 8 within one byte; 300 becomes 2c 01.
    const d = this.dwell & 0xffff;
    return Uint8Array.of(this.site & 0xff, d & 0xff, d >> 8, this.enableFlag & 0xff, this.action & 0xff, 0);
  }

  get actionLabel(): string {
    switch (this.action) {
      case 0:
        return L10n.tr('无操作', 'None');
      case 1:
        return L10n.tr('举升', 'Lift');
      case 2:
        return L10n.tr('放置', 'Place');
      default:
        return String(this.action);
    }
  }
}

/** One station of a line path (16 bytes on the wire). */
export class AgvLineStation {
  constructor(
    readonly id = 0,
    readonly stay = 0,
    readonly action = 0,
    readonly hook = 0,
  ) {}

  static fromBytes(bytes: ArrayLike<number>, offset = 0): AgvLineStation | null {
    // The four fields occupy the first 8 of the 16 bytes, so a record cut after them still
    // decodes.
    if (bytes.length < offset + 8) return null;
    return new AgvLineStation(
      u32(bytes, offset),
      u16(bytes, offset + 4),
      bytes[offset + 6] & 0xff,
      bytes[offset + 7] & 0xff,
    );
  }
}

/**
 * The 16 wire bytes of a station; with a previous station its id is written, so rewriting
 * a station keeps the identifier stored on the vehicle.
 */
export function toWire16(station: AgvLineStation, previous?: AgvLineStation | null): Uint8Array {
  // Bytes 8 to 15 are not assigned below and go out as zero.
  const out = new Uint8Array(16);
  const id = (previous ? previous.id : station.id) >>> 0;
  out[0] = id & 0xff;
  out[1] = (id >>> 8) & 0xff;
  out[2] = (id >>> 16) & 0xff;
  out[3] = (id >>> 24) & 0xff;
  out[4] = station.stay & 0xff;
  out[5] = (station.stay >> 8) & 0xff;
  out[6] = station.action & 0xff;
  out[7] = station.hook & 0xff;
  return out;
}

/** One site of a forked path (22 bytes on the wire). */
export class AgvSite {
  constructor(
    readonly id: number,
    readonly links: readonly number[],
    readonly distances: readonly number[],
  ) {}

  static fromBytes(bytes: ArrayLike<number>, offset = 0): AgvSite | null {
    if (bytes.length < offset + 22) return null;
    // The record holds the id at offset 0, four links from offset 2 and four distances from offset
    // 10, each two bytes wide.
    const links = [0, 1, 2, 3].map((k) => u16(bytes, offset + 2 + 2 * k));
    const distances = [0, 1, 2, 3].map((k) => u16(bytes, offset + 10 + 2 * k));
    return new AgvSite(u16(bytes, offset), links, distances);
  }

  /** A site is configured when at least one link is set. */
  get exists(): boolean {
    return this.links.some((l) => l > 0);
  }
}

const clampInt = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, Math.trunc(v)));

/** Cache of the AGV's task, station and site tables. */
export class AgvTaskStore {
  tasks: AgvTask[] = new Array(AGV_TASK_COUNT).fill(AgvTask.empty);
  /**
   * The loaded flags mark the first index of each reply, not every slot it filled; look at the
   * slot itself to learn whether it holds a record.
   */
  taskLoaded: boolean[] = new Array(AGV_TASK_COUNT).fill(false);
  sites: (AgvSite | null)[] = new Array(AGV_SITE_SLOTS).fill(null);
  siteLoaded: boolean[] = new Array(AGV_SITE_SLOTS).fill(false);
  /**
   * Holds the same site objects as the array, keyed by 0-based slot and not by site id, so both
   * must be cleared together.
   */
  sitesByIndex = new Map<number, AgvSite>();
  lineStations: (AgvLineStation | null)[][] = [
    new Array(AGV_STATION_SLOTS).fill(null),
    new Array(AGV_STATION_SLOTS).fill(null),
  ];
  lineLoaded: boolean[][] = [new Array(AGV_STATION_SLOTS).fill(false), new Array(AGV_STATION_SLOTS).fill(false)];

  /**
   * The arrays are refilled in place, so code holding a reference to one sees the reset as well.
   */
  resetSession(): void {
    this.tasks.fill(AgvTask.empty);
    this.taskLoaded.fill(false);
    this.clearForkedNodes();
    this.clearLineStations();
  }

  clearLineStations(): void {
    for (let d = 0; d < 2; d++) {
      this.lineStations[d].fill(null);
      this.lineLoaded[d].fill(false);
    }
  }

  clearForkedNodes(): void {
    this.sites.fill(null);
    this.siteLoaded.fill(false);
    this.sitesByIndex.clear();
  }

  /**
   * Counts filled slots of both directions instead of loaded flags, since one reply can fill
   * several slots but sets one flag.
   */
  lineLoadedCount(forwardCount: number, reverseCount: number): number {
    const f = clampInt(forwardCount, 0, AGV_STATION_SLOTS);
    const r = clampInt(reverseCount, 0, AGV_STATION_SLOTS);
    let n = 0;
    for (let i = 0; i < f; i++) if (this.lineStations[0][i]) n++;
    for (let i = 0; i < r; i++) if (this.lineStations[1][i]) n++;
    return n;
  }

  forkedLoadedCount(count: number): number {
    const c = clampInt(count, 0, AGV_SITE_SLOTS);
    let n = 0;
    // Sites without links count too, because they were received even though they are no
    // destination.
    for (let i = 0; i < c; i++) if (this.sites[i]) n++;
    return n;
  }

  /** Task reply: only the first index is flagged loaded. */
  applyTasksPayload(first: number, data: ArrayLike<number>): void {
    if (first < 0 || first >= AGV_TASK_COUNT) return;
    this.taskLoaded[first] = true;
    // Only whole records are taken: 20 bytes give three tasks and the last two bytes are ignored.
    for (let k = 0; (k + 1) * 6 <= data.length && first + k < AGV_TASK_COUNT; k++) {
      this.tasks[first + k] = AgvTask.fromBytes(data, 6 * k);
    }
  }

  /** Station reply of one direction. Returns false when direction or index is out of range. */
  applyLinePayload(direction: number, first: number, data: ArrayLike<number>): boolean {
    if ((direction !== 0 && direction !== 1) || first < 0 || first >= AGV_STATION_SLOTS) return false;
    // Set before decoding, so a reply too short for one station still marks its first index.
    this.lineLoaded[direction][first] = true;
    for (let k = 0; (k + 1) * 16 <= data.length; k++) {
      if (first + k >= AGV_STATION_SLOTS) break;
      this.lineStations[direction][first + k] = AgvLineStation.fromBytes(data, 16 * k);
    }
    return true;
  }

  applySitesPayload(first: number, data: ArrayLike<number>): boolean {
    if (first < 0 || first >= AGV_SITE_SLOTS) return false;
    this.siteLoaded[first] = true;
    for (let k = 0; (k + 1) * 22 <= data.length; k++) {
      if (first + k >= AGV_SITE_SLOTS) break;
      const site = AgvSite.fromBytes(data, 22 * k);
      this.sites[first + k] = site;
      // The loop condition already guarantees 22 bytes, so the null check mainly satisfies the
      // type.
      if (site) this.sitesByIndex.set(first + k, site);
    }
    return true;
  }
}

export function agvForkedSiteExists(site: AgvSite | null | undefined): boolean {
  return !!site && site.exists;
}

/**
 * Task destinations the editor offers. The same list decides validity, so a listed
 * destination is never refused.
 */
export function listConfiguredAgvTaskDestinations(
  layoutNodeIndices: Iterable<number>,
  sites: readonly (AgvSite | null)[],
  forked: boolean,
  reg86: number,
  reg85: number,
  taskEditorSupported: boolean,
): number[] {
  // A line path without task editor support does not enter this branch and is handled like a
  // forked one below.
  if (taskEditorSupported && !forked) {
    // A line path has at most 180 stations each way, and a task keeps its destination in one byte.
    const n = clampInt(Math.max(reg85, reg86), 0, AGV_STATION_SLOTS);
    if (n < 1) return [];
    return Array.from({ length: n }, (_, i) => i + 1);
  }
  // Sites and layout nodes are both 0-based and become 1-based numbers; the set merges an index
  // found in both.
  const set = new Set<number>();
  sites.forEach((s, i) => {
    if (agvForkedSiteExists(s)) set.add(i + 1);
  });
  for (const j of layoutNodeIndices) if (j >= 0) set.add(j + 1);
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  return [...set].sort((a, b) => a - b);
}

export function isValidAgvTaskDestination(
  n: number,
  sites: readonly (AgvSite | null)[],
  forked: boolean,
  reg86: number,
  reg85: number,
  taskEditorSupported: boolean,
  layoutNodeIndices: Iterable<number> = [],
): boolean {
  // Destinations count from 1, so zero and negative numbers are refused without building the list.
  if (n <= 0) return false;
  return listConfiguredAgvTaskDestinations(
    layoutNodeIndices,
    sites,
    forked,
    reg86,
    reg85,
    taskEditorSupported,
  ).includes(n);
}

export function agvTaskDestinationInvalidMessage(): string {
  return L10n.tr('目标站点不存在，请填写已配置的站点编号。', 'That destination station is not configured.');
}
