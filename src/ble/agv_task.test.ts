/*
 * Checks the byte layout of task, station and site records, how AgvTaskStore files table replies
 * into its slots, and which destinations a task may name. Replies are built by hand with more
 * records than fit, or with records that hold no link, to pin down the limits.
 */
import { describe, expect, it } from 'vitest';
import {
  AgvLineStation,
  AgvSite,
  AgvTask,
  AgvTaskStore,
  isValidAgvTaskDestination,
  listConfiguredAgvTaskDestinations,
  toWire16,
} from './agv_task';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const site = (id: number, links: number[], distances = [0, 0, 0, 0]) => new AgvSite(id, links, distances);
/**
 * Writes only the low byte of the id and of each link, so values must stay below 256; the
 * distances remain zero.
 */
const siteBytes = (id: number, links: number[]) => {
  const b = new Uint8Array(22);
  b[0] = id;
  links.forEach((l, k) => (b[2 + 2 * k] = l));
  return b;
};

describe('AGV records', () => {
  it('task bytes round-trip', () => {
    const t = new AgvTask(12, 300, 0, 1);
    // Site 12 is 0c, dwell 300 is 2c 01 with the low byte first, then come flag 0, action 1 and a
    // closing zero.
    expect(hex(t.toBytes())).toBe('0c2c01000100');
    expect(AgvTask.fromBytes(t.toBytes())).toEqual(t);
    expect(AgvTask.fromBytes([1, 2, 3], 0)).toEqual(new AgvTask());
  });

  it('station wire bytes keep the previous id', () => {
    const s = new AgvLineStation(99, 40, 3, 2);
    // The id 7 comes from the previous station and not the 99 of the new one; stay 40 is 28 00,
    // followed by action 3 and hook 2.
    expect(hex(toWire16(s, new AgvLineStation(7)))).toBe('0700000028000302' + '00'.repeat(8));
    expect(AgvLineStation.fromBytes(new Uint8Array(7))).toBeNull();
    const back = AgvLineStation.fromBytes(toWire16(s));
    expect(back).toEqual(s);
  });

  it('sites need 22 bytes and exist only with a link', () => {
    expect(AgvSite.fromBytes(new Uint8Array(21))).toBeNull();
    const s = AgvSite.fromBytes(siteBytes(3, [0, 0, 0, 0]))!;
    expect(s.exists).toBe(false);
    expect(AgvSite.fromBytes(siteBytes(3, [0, 0, 5, 0]))!.links).toEqual([0, 0, 5, 0]);
  });
});

describe('AgvTaskStore replies', () => {
  it('a task reply near the end keeps only the slots that exist', () => {
    const st = new AgvTaskStore();
    // Thirty bytes hold five tasks of site 9, but from index 198 only two slots are left.
    const data = new Uint8Array(30).map((_, i) => (i % 6 === 0 ? 9 : 0));
    st.applyTasksPayload(198, data);
    expect(st.tasks[198].site).toBe(9);
    expect(st.tasks[199].site).toBe(9);
    expect(st.taskLoaded[198]).toBe(true);
    expect(st.taskLoaded[199]).toBe(false);
  });

  it('station replies fill only slots below 180 and need direction 0 or 1', () => {
    const st = new AgvTaskStore();
    const data = new Uint8Array(64).fill(1);
    expect(st.applyLinePayload(0, 178, data)).toBe(true);
    // Of the four stations in 64 bytes, only those for slots 178 and 179 are kept.
    expect(st.lineStations[0].filter(Boolean).length).toBe(2);
    expect(st.applyLinePayload(2, 0, data)).toBe(false);
    expect(st.lineLoadedCount(180, 180)).toBe(2);
    st.resetSession();
    expect(st.lineLoadedCount(180, 180)).toBe(0);
  });

  it('a site with no links is stored but is no destination', () => {
    const st = new AgvTaskStore();
    const data = new Uint8Array(44);
    data.set(siteBytes(1, [0, 0, 0, 0]), 0);
    data.set(siteBytes(2, [1, 0, 0, 0]), 22);
    st.applySitesPayload(0, data);
    expect(st.sitesByIndex.size).toBe(2);
    // The site in slot 0 has no link and drops out; slot 1 is offered as destination 2.
    expect(listConfiguredAgvTaskDestinations([], st.sites, true, 0, 0, true)).toEqual([2]);
  });
});

describe('task destinations', () => {
  it('line path: 1..max(r85, r86)', () => {
    expect(listConfiguredAgvTaskDestinations([], [], false, 3, 5, true)).toEqual([1, 2, 3, 4, 5]);
    expect(isValidAgvTaskDestination(5, [], false, 3, 5, true)).toBe(true);
    expect(isValidAgvTaskDestination(6, [], false, 3, 5, true)).toBe(false);
    expect(listConfiguredAgvTaskDestinations([], [], false, 0, 0, true)).toEqual([]);
  });

  it.each([
    // register 86, register 85, listed count, a number refused
    [0xffff, 2, 180, 181],
    [256, 0, 180, 256],
    [-3, 4, 4, 5],
  ])('line path registers %i and %i list %i destinations', (r86, r85, count, refused) => {
    // The larger register sets the count, capped at 180. So 0xffff against 2 lists 180, and -3
    // against 4 lists 4.
    const listed = listConfiguredAgvTaskDestinations([], [], false, r86, r85, true);
    expect(listed.length).toBe(count);
    expect(listed[listed.length - 1]).toBe(count);
    expect(isValidAgvTaskDestination(count, [], false, r86, r85, true)).toBe(true);
    expect(isValidAgvTaskDestination(refused, [], false, r86, r85, true)).toBe(false);
  });

  it('forked path: every listed destination is accepted', () => {
    const sites: (AgvSite | null)[] = new Array(180).fill(null);
    sites[0] = site(1, [2, 0, 0, 0]);
    sites[4] = site(5, [1, 0, 0, 0]);
    const listed = listConfiguredAgvTaskDestinations([0, 2], sites, true, 0, 0, true);
    // Sites give 1 and 5, layout nodes give 1 and 3, and the shared 1 appears once.
    expect(listed).toEqual([1, 3, 5]);
    for (const n of listed) expect(isValidAgvTaskDestination(n, sites, true, 0, 0, true, [0, 2])).toBe(true);
    // Index 1 has neither a site nor a layout node, so destination 2 is refused.
    expect(isValidAgvTaskDestination(2, sites, true, 0, 0, true, [0, 2])).toBe(false);
    expect(isValidAgvTaskDestination(0, sites, true, 0, 0, true, [0, 2])).toBe(false);
  });
});
