import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileFromBleName } from '../product/product_table';
import { SimCentral } from '../sim/sim_central';
import { SimVehicle } from '../sim/sim_vehicle';
import type { SimRequest } from '../sim/sim_frames';
import { installSimAgvTables } from '../sim/sim_agv_tables';
import { BleClient } from './ble_client';
import { AgvLineStation, AgvTask, toWire16 } from './agv_task';
import { AppLang, L10n } from '../i18n/l10n';

/** A client whose frames go straight into a simulated AGV with tables, and whose replies come back. */
function wired(name = 'RUVO_AGV-7') {
  const client = new BleClient(new SimCentral());
  client.applyProfile(profileFromBleName(name));
  const vehicle = new SimVehicle({ name });
  const tables = installSimAgvTables(vehicle);
  const got: SimRequest[] = [];
  vehicle.onRequest((r) => got.push(r));
  vehicle.onReply((b) => client.parser.push(b));
  client.send = async (bytes: Uint8Array) => vehicle.receive(bytes);
  const calls = (fun: number) => got.filter((r) => r.fun === fun).map((r) => [r.addr, r.payload[0]]);
  return { client, vehicle, tables, got, calls };
}

async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  p.finally(() => (done = true));
  while (!done) await vi.advanceTimersByTimeAsync(25);
  return p;
}

const stationBytes = (id: number, stay: number, action: number) => toWire16(new AgvLineStation(id, stay, action, 0));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('line station reads', () => {
  it('reads chunks of four for each direction with stations', async () => {
    const { client, vehicle, tables, calls } = wired();
    vehicle.board(10).set(85, 10);
    vehicle.board(10).set(86, 0);
    for (let i = 0; i < 10; i++) tables.station(0, i).set(stationBytes(100 + i, 5, i === 9 ? 3 : 4));
    const progress: number[][] = [];
    await settle(client.readAllLinePos({ onProgress: (d, done, total) => progress.push([d, done, total]) }));
    expect(calls(33)).toEqual([
      [0, 4],
      [4, 4],
      [8, 2],
    ]);
    expect(calls(35)).toEqual([]);
    expect(progress).toEqual([
      [0, 4, 10],
      [0, 8, 10],
      [0, 10, 10],
      [0, 10, 10],
    ]);
    expect(client.agvStore.lineStations[0][9]).toEqual(new AgvLineStation(109, 5, 3, 0));
    expect(client.agvStore.lineLoadedCount(10, 0)).toBe(10);
  });

  it('a withheld chunk is retried four times, then asked again by the hole pass', async () => {
    const { client, vehicle, tables, calls } = wired();
    vehicle.board(10).set(85, 8);
    for (let i = 0; i < 8; i++) tables.station(0, i).set(stationBytes(i + 1, 1, 4));
    let withheld = 0;
    tables.withhold = (r) => r.fun === 33 && r.addr === 4 && withheld++ < 4;
    await settle(client.readAllLinePos());
    expect(calls(33)).toEqual([
      [0, 4],
      [4, 4],
      [4, 4],
      [4, 4],
      [4, 4],
      [4, 4],
    ]);
    expect(client.agvStore.lineLoadedCount(8, 0)).toBe(8);
  });

  it.each([
    // register 85, register 86, forward chunks, reverse chunks
    [
      10,
      0,
      [
        [0, 4],
        [4, 4],
        [8, 2],
      ],
      [],
    ],
    [
      3,
      6,
      [[0, 3]],
      [
        [0, 4],
        [4, 2],
      ],
    ],
    [0, 0, [], []],
    [200, 0, Array.from({ length: 45 }, (_, k) => [4 * k, 4]), []],
  ])('registers 85 = %i and 86 = %i give the chunks of each direction', async (r85, r86, fwd, rev) => {
    const { client, vehicle, tables, calls } = wired();
    vehicle.board(10).set(85, r85);
    vehicle.board(10).set(86, r86);
    for (const d of [0, 1]) for (let i = 0; i < 180; i++) tables.station(d, i).set(stationBytes(i + 1, 2, 4));
    const progress: number[] = [];
    await settle(client.readAllLinePos({ onProgress: (d) => progress.push(d) }));
    expect(calls(33)).toEqual(fwd);
    expect(calls(35)).toEqual(rev);
    // one call per chunk, then one more per direction that has stations
    const expected = [...(fwd.length ? [...fwd.map(() => 0), 0] : []), ...(rev.length ? [...rev.map(() => 1), 1] : [])];
    expect(progress).toEqual(expected);
    expect(client.agvStore.lineLoadedCount(r85, r86)).toBe(Math.min(180, r85) + Math.min(180, r86));
  });

  it.each([
    // replies withheld for the chunk at 4, requests for it, stations loaded
    [4, 5, 8],
    [6, 7, 8],
    [99, 7, 4],
  ])('chunk at 4 withheld %i times: asked %i times, %i stations loaded', async (withheldTimes, asks, loaded) => {
    const { client, vehicle, tables, calls } = wired();
    vehicle.board(10).set(85, 8);
    for (let i = 0; i < 8; i++) tables.station(0, i).set(stationBytes(i + 1, 1, 4));
    let withheld = 0;
    tables.withhold = (r) => r.fun === 33 && r.addr === 4 && withheld++ < withheldTimes;
    const sentAt: number[] = [];
    const send = client.send;
    client.send = async (b) => {
      sentAt.push(Date.now());
      return send(b);
    };
    await settle(client.readAllLinePos());
    const at4 = calls(33).filter(([a]) => a === 4);
    expect(at4.length).toBe(asks);
    expect(at4.every(([, n]) => n === 4)).toBe(true);
    expect(client.agvStore.lineLoadedCount(8, 0)).toBe(loaded);
    // each unanswered ask waits its twelve polls of 25 ms before the next
    const gaps = sentAt
      .slice(-asks)
      .map((t, i, a) => (i ? t - a[i - 1] : 0))
      .slice(1);
    for (const g of gaps.slice(0, Math.min(withheldTimes, asks - 1))) expect(g).toBeGreaterThanOrEqual(300);
  });

  it('sendSetAllSita clamps, writes both directions and reads them back', async () => {
    const { client, tables, got } = wired();
    const start = Date.now();
    const times: number[] = [];
    const orig = client.send;
    client.send = async (b) => {
      times.push(Date.now() - start);
      return orig(b);
    };
    await settle(client.sendSetAllSita(20, 40000));
    const init = got.find((r) => r.fun === 38)!;
    expect([init.addr, ...init.payload]).toEqual([16, 0xff, 0x7f]);
    const writes = got.filter((r) => r.fun === 34 || r.fun === 36);
    expect(writes.length).toBe(30);
    expect(writes[0].fun).toBe(34);
    expect(writes[15].fun).toBe(36);
    const writeTimes = times.slice(1, 31);
    for (let i = 1; i < writeTimes.length; i++) expect(writeTimes[i] - writeTimes[i - 1]).toBeGreaterThanOrEqual(150);
    for (const d of [0, 1]) {
      expect(tables.station(d, 14)[6]).toBe(3);
      expect(tables.station(d, 13)[6]).toBe(4);
      for (let i = 0; i < 15; i++) {
        const local = client.agvStore.lineStations[d][i]!;
        expect(AgvLineStation.fromBytes(tables.station(d, i))).toEqual(local);
      }
    }
  });
});

describe('station writes and clears', () => {
  it('a station rewrite keeps the stored id, is stored at once and read back 100 ms later', async () => {
    const { client, tables, got } = wired();
    tables.station(1, 2).set(stationBytes(77, 5, 4));
    await client.readLinePos(1, 2, 1);
    expect(client.agvStore.lineStations[1][2]!.id).toBe(77);
    const seen: number[] = [];
    client.onLineStations = (d, first) => seen.push(d, first);
    const p = client.writeSetPosStation(2, 1, new AgvLineStation(0, 40, 3, 2));
    await vi.advanceTimersByTimeAsync(50);
    expect(client.agvStore.lineStations[1][2]).toEqual(new AgvLineStation(77, 40, 3, 2));
    expect(seen).toEqual([]);
    await settle(p);
    expect(got.filter((r) => r.fun === 36).map((r) => r.addr)).toEqual([2]);
    expect([...tables.station(1, 2).slice(0, 8)]).toEqual([77, 0, 0, 0, 40, 0, 3, 2]);
    expect(seen).toEqual([1, 2]);
  });

  it.each([
    [true, 67],
    [false, 37],
  ])('clearAllAgvSites (forked %s) sends FUN %i and empties the local tables', async (forked, fun) => {
    const { client, tables, got } = wired();
    tables.station(0, 0).set(stationBytes(1, 1, 4));
    tables.sites[0].set([1, 0, 2, 0]);
    await client.readLinePos(0, 0, 1);
    await client.readAgvSite(0, 1);
    expect(client.agvStore.lineStations[0][0]).not.toBeNull();
    expect(client.agvStore.sites[0]).not.toBeNull();
    await client.clearAllAgvSites(forked);
    expect(got[got.length - 1]).toMatchObject({ target: 18, fun, addr: 0 });
    expect(client.agvStore.lineStations[0][0]).toBeNull();
    expect(client.agvStore.sites[0]).toBeNull();
    expect(client.agvStore.sitesByIndex.size).toBe(0);
  });
});

describe('tasks and sites', () => {
  it('tasks written, read back and cleared round-trip', async () => {
    const { client, tables } = wired();
    const seen: number[] = [];
    client.onAgvTasks = (first) => seen.push(first);
    await client.writeAgvTask(3, new AgvTask(12, 300, 0, 1));
    expect([...tables.tasks[3]]).toEqual([12, 0x2c, 1, 0, 1, 0]);
    client.agvStore.resetSession();
    await client.readAgvTasks(0, 5);
    expect(seen).toEqual([0]);
    expect(client.agvStore.tasks[3]).toEqual(new AgvTask(12, 300, 0, 1));
    await client.clearAgvTasks();
    expect(tables.tasks[3].every((b) => b === 0)).toBe(true);
    expect(client.agvStore.tasks[3]).toEqual(new AgvTask());
    expect(client.agvStore.taskLoaded[0]).toBe(false);
    expect(await client.writeAgvTask(200, new AgvTask(1))).toBe(false);
  });

  it('a task reply beyond the table is ignored; one at 198 keeps the two tasks that exist', async () => {
    const { client, vehicle } = wired();
    const seen: number[] = [];
    client.onAgvTasks = (first) => seen.push(first);
    let notified = 0;
    client.addListener(() => notified++);
    const five = Array.from({ length: 5 }, (_, k) => [k + 1, 10, 0, 0, 1, 0]).flat();
    vehicle.reply(18, 68, 200, five);
    expect(seen).toEqual([]);
    expect(notified).toBe(0);
    vehicle.reply(18, 68, 198, five);
    expect(seen).toEqual([198]);
    expect(client.agvStore.tasks.slice(197).map((t) => t.site)).toEqual([0, 1, 2]);
    expect(client.agvStore.taskLoaded[198]).toBe(true);
    expect(client.agvStore.taskLoaded[199]).toBe(false);
  });

  it('forked sites are read in threes', async () => {
    const { client, vehicle, tables, calls } = wired();
    vehicle.board(10).set(85, 4);
    client.dataMap.set(85, 4);
    for (let i = 0; i < 4; i++) {
      tables.sites[i][0] = i + 1;
      tables.sites[i][2] = ((i + 1) % 4) + 1;
    }
    await settle(client.readForkedPathAllPos());
    expect(calls(65)).toEqual([
      [0, 3],
      [3, 1],
    ]);
    expect(client.agvStore.forkedLoadedCount(4)).toBe(4);
  });

  it('a withheld site chunk is tried four times, then its run of three is asked again', async () => {
    const { client, tables, calls } = wired();
    client.dataMap.set(85, 7);
    for (let i = 0; i < 7; i++) tables.sites[i].set([i + 1, 0, 1, 0]);
    let withheld = 0;
    tables.withhold = (r) => r.fun === 65 && r.addr === 3 && withheld++ < 4;
    await settle(client.readForkedPathAllPos());
    expect(calls(65)).toEqual([
      [0, 3],
      [3, 3],
      [3, 3],
      [3, 3],
      [3, 3],
      [6, 1],
      [3, 3],
    ]);
    expect(client.agvStore.forkedLoadedCount(7)).toBe(7);
  });
});

describe('black box and Wi-Fi', () => {
  it('record 70 is asked with its address and echo, and 0xFFFF is kept as -1', async () => {
    const { client, tables, got } = wired('peluZAFO_1');
    tables.blackBox[70].set([-1, 17, 0x1234, 9]);
    let seen = -1;
    client.onBlackBoxRecord = (i) => (seen = i);
    await client.readBlackBoxChunk(280);
    const req = got[got.length - 1];
    expect([req.fun, req.addr, ...req.payload]).toEqual([12, 24, 5, 8]);
    expect(seen).toBe(70);
    expect([...client.blackBoxStore.records[70]]).toEqual([-1, 17, 0x1234, 9]);
  });

  it.each([
    ['RUVO_AGV-7', 5],
    ['peluZAFO_1', 12],
  ])('%s reads black-box records with FUN %i', async (name, fun) => {
    const { client, tables, got } = wired(name);
    tables.blackBox[70].set([-1, 18, 0x1207, 0]);
    tables.blackBox[300].set([7200, 1, 0, -2]);
    await client.readBlackBoxChunk(4 * 70);
    await client.readBlackBoxChunk(4 * 300);
    const reqs = got.filter((r) => r.fun === fun).map((r) => [r.target, r.addr, ...r.payload]);
    expect(reqs).toEqual([
      [client.mainTarget, 24, 5, 8],
      [client.mainTarget, 176, 8, 8],
    ]);
    expect([...client.blackBoxStore.records[70]]).toEqual([-1, 18, 0x1207, 0]);
    expect([...client.blackBoxStore.records[300]]).toEqual([7200, 1, 0, -2]);
  });

  it('readAllWifi sends nine requests 100 ms apart and fills the slots', async () => {
    const { client, tables, got } = wired();
    tables.setWifiText(0, 'shop-floor');
    tables.setWifiText(3, '1883');
    const slots: number[] = [];
    client.onWifiSlot = (s) => slots.push(s);
    const sentAt: number[] = [];
    const send = client.send;
    client.send = async (b) => {
      sentAt.push(Date.now());
      return send(b);
    };
    await settle(client.readAllWifi());
    for (let i = 1; i < sentAt.length; i++) expect(sentAt[i] - sentAt[i - 1]).toBeGreaterThanOrEqual(100);
    expect(got.filter((r) => r.target === 31).map((r) => r.addr)).toEqual([16, 32, 64, 96, 100, 116, 132, 164, 196]);
    expect(slots).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(client.wifiStore.slots[0]).toBe('shop-floor');
    expect(client.wifiStore.slots[3]).toBe('1883');
  });

  it('Wi-Fi writes pad the slot and refuse texts that do not fit', async () => {
    const { client, tables } = wired();
    tables.setWifiText(0, 'a-very-long-old-network-name');
    expect(await client.writeWifiSlot(0, 'lab')).toBe(true);
    expect(tables.wifiText(0)).toBe('lab');
    expect(await client.writeWifiSlot(3, '188300000')).toBe(false);
    expect(client.lastWifiError).not.toBe('');
    expect(await client.writeWifiSlot(9, 'x')).toBe(false);
  });

  it.each([
    ['too long for its slot', 3, '1883000', 'At most 6 characters'],
    ['not ASCII', 0, 'Café-Netz', 'Only printable ASCII characters are allowed'],
    ['a control character', 1, 'broker\nhost', 'Only printable ASCII characters are allowed'],
    ['no such slot', 9, 'x', 'No such Wi-Fi setting'],
  ])('a text %s is refused with a clear error and nothing is sent', async (_why, slot, text, message) => {
    L10n.current = AppLang.en;
    const { client, tables, got } = wired();
    tables.setWifiText(0, 'plant-7');
    tables.setWifiText(1, 'mqtt.local');
    tables.setWifiText(3, '1883');
    const before = tables.wifi.map((b) => [...b]);
    expect(await client.writeWifiSlot(slot, text)).toBe(false);
    expect(client.lastWifiError).toBe(message);
    expect(got.filter((r) => r.target === 31)).toEqual([]);
    expect(tables.wifi.map((b) => [...b])).toEqual(before);
    expect(await client.writeWifiSlot(0, 'lab')).toBe(true);
    expect(client.lastWifiError).toBe('');
  });

  it.each([
    ['RUVO_AGV-7', 0.5, -1.2, 67, [0xf4, 0x01, 0x18, 0xfc]],
    ['QX5-0001', -0.0005, 1, 11, [0xff, 0xff, 0xe8, 0x03]],
  ])('%s joystick (%f, %f) writes register %i', async (name, v, h, reg, bytes) => {
    const { client, got } = wired(name);
    await client.writeJoystick(v, h);
    const req = got[got.length - 1];
    expect([req.addr, ...req.payload]).toEqual([reg, ...bytes]);
  });

  it('a Wi-Fi reply at an address of no slot changes nothing and raises nothing', async () => {
    const { client, vehicle } = wired();
    const slots: number[] = [];
    client.onWifiSlot = (s) => slots.push(s);
    let notified = 0;
    client.addListener(() => notified++);
    vehicle.reply(0xf1, 1, 48, [0x61, 0x62, 0, 0x5a]);
    vehicle.reply(0xf1, 1, 100, [0x61, 0x62, 0, 0x63, 0x5a]);
    expect(slots).toEqual([4]);
    expect(notified).toBe(1);
    expect(client.wifiStore.slots[4]).toBe('ab');
  });

  it('joystick bytes', async () => {
    const { client, got } = wired();
    await client.writeJoystick(0.5, -1.2);
    const req = got[got.length - 1];
    expect([req.addr, ...req.payload]).toEqual([67, 0xf4, 0x01, 0x18, 0xfc]);
  });
});
