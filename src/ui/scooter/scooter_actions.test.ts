// The scooter actions over the real BLE client, checked by the frames the simulated scooter
// receives and by what it then holds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleClient } from '../../ble/ble_client';
import { BmobService } from '../../cloud/bmob_service';
import { ScooterFactoryCloud } from '../../cloud/cloud_rows';
import { LocalPrefs } from '../../platform/local_prefs';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { scooterFactoryGuardWord } from '../../product/build_settings';
import { PlatformBridge } from '../../platform/platform_bridge';
import { SimCentral } from '../../sim/sim_central';
import { SimVehicle } from '../../sim/sim_vehicle';
import { installSimScooter, type SimScooterOptions } from '../../sim/sim_scooter';
import { simFactoryAnswer } from '../../sim/sim_scooter_challenge';
import type { SimRequest } from '../../sim/sim_frames';
import { builtInFactoryLimits, ScooterActions, type ScooterScope } from './scooter_actions';

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** Awaits work while the fake clock moves on (the write queue paces its frames). */
const done = async <T>(p: Promise<T>, ms = 200): Promise<T> => (await Promise.all([p, run(ms)]))[0];

const hex = (b: ArrayLike<number>) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');

/** The "Scooter" table in memory, answering as the cloud service does: no row is an unsupported default. */
class MemoryScooterTable {
  readonly rows = new Map<string, Record<string, unknown>>();
  readonly log: string[] = [];
  /** A failing cloud: every look-up gives nothing. */
  failing = false;
  put(row: Record<string, unknown>): void {
    this.rows.set(String(row.Model), row);
  }
  async fetchScooterFactoryLimits(model: string): Promise<ScooterFactoryCloud | null> {
    this.log.push(model);
    if (this.failing) return null;
    const row = this.rows.get(model);
    return row ? ScooterFactoryCloud.fromBmob(row) : ScooterFactoryCloud.defaultProfile;
  }
}

interface Seen {
  at: number;
  req: SimRequest;
}

async function linked(options: SimScooterOptions & { name?: string; power?: number; table?: MemoryScooterTable } = {}) {
  const name = options.name ?? 'R9Robot_2001';
  const central = new SimCentral();
  const vehicle = new SimVehicle({ name });
  const sim = installSimScooter(vehicle, { nextChallenge: () => 0x1357, statusEveryTicks: 0, ...options });
  central.addDevice({ name, rssi: -50, vehicle });
  const client = new BleClient(central);
  client.debugLog = () => {};
  client.scanWanted = true;
  void client.startScan();
  await run(1500);
  const ok = client.connect(client.sortedFiltered('').find((d) => d.name === name)!);
  await run(1000);
  expect(await ok).toBe(true);
  const cloud = new BmobService();
  cloud.confirmedPower = options.power ?? 2;
  const scope: ScooterScope = {
    ble: client,
    device: { profile: client.profile, previewMode: false },
    cloud,
    settings: { vibrateSetting: vi.fn() },
    notifyListeners: vi.fn(),
  };
  const table = options.table ?? new MemoryScooterTable();
  const actions = new ScooterActions(scope, table);
  const seen: Seen[] = [];
  vehicle.onRequest((req) => seen.push({ at: Date.now(), req }));
  /** Requests since the mark as "board fun addr payload". */
  const frames = (from = 0) =>
    seen.slice(from).map(({ req }) => `${req.target} ${req.fun} ${req.addr} ${hex(req.payload)}`);
  return { client, vehicle, sim, scope, actions, seen, frames, table };
}

beforeEach(() => {
  vi.useFakeTimers();
  PlatformBridge.setHost(null);
  resetAppTestState();
});
afterEach(() => {
  vi.useRealTimers();
  PlatformBridge.resetHost();
});

describe('scooter poll steps', () => {
  it('run the main and detail cycles in order and wrap around', async () => {
    const { actions, frames, client } = await linked();
    const cycle = async (step: (n: number) => Promise<number>, start: number, count: number) => {
      const next: number[] = [];
      let s = start;
      for (let i = 0; i < count; i++) next.push((s = await done(step(s), 50)));
      return next;
    };
    expect(await cycle((n) => actions.refreshMainStep(n), 1, 7)).toEqual([2, 3, 4, 5, 6, 7, 1]);
    expect(frames()).toEqual([
      '32 97 26 34',
      '32 97 110 32',
      '32 97 194 2c',
      '32 97 26 34',
      '32 97 234 20',
      '33 1 20 2e',
      '32 97 70 2a',
    ]);
    const mark = frames().length;
    expect(await cycle((n) => actions.refreshDetailStep(n), 1, 7)).toEqual([2, 3, 4, 5, 6, 7, 1]);
    expect(frames(mark)).toEqual([
      '32 97 26 34',
      '32 97 90 2a',
      '32 97 50 32',
      '34 1 48 18',
      '32 97 187 06',
      '33 1 20 1e',
      '32 97 70 2a',
    ]);
    // The answers landed: BLE board from 20, battery board from 48.
    expect([client.secondMap.getU16(20), client.betterMap.get(52)]).toEqual([0x0203, 4150]);
    // A controller with its own detail block is read there; an unknown step starts over.
    client.dataMap.set(87, 1);
    await done(actions.refreshDetailStep(6), 50);
    expect(await done(actions.refreshMainStep(9), 50)).toBe(2);
    expect(frames().slice(-2)).toEqual(['32 97 88 10', '32 97 26 34']);
  });
});

describe('scooter rider commands', () => {
  it.each<[string, Record<number, number>, (a: ScooterActions) => Promise<void>, string[], [number, number]]>([
    ['headlight on', { 242: 0x0006 }, (a) => a.toggleLight(), ['32 3 242 07 00'], [242, 7]],
    ['headlight off', { 242: 0x0007 }, (a) => a.toggleLight(), ['32 3 242 06 00'], [242, 6]],
    [
      'cruise threshold 40 with no maximum read',
      { 215: 0 },
      (a) => a.setCruiseThresholdKmh(40),
      ['32 3 243 60 6d'],
      [243, 28000],
    ],
    ['cruise threshold 2', {}, (a) => a.setCruiseThresholdKmh(2), ['32 3 243 88 13'], [243, 5000]],
    ['cruise on, read back', { 124: 0 }, (a) => a.toggleCruise(), ['32 3 124 01 00', '32 97 123 0a'], [124, 1]],
    ['lock', {}, (a) => a.toggleLock(), ['32 3 127 01 00'], [127, 1]],
    [
      'zero start on a 0x34 model',
      { 29: 0x0034, 30: 0, 125: 1 },
      (a) => a.toggleZeroStart(),
      ['32 3 125 03 00'],
      [125, 3],
    ],
    ['zero start elsewhere', { 125: 1 }, (a) => a.toggleZeroStart(), ['32 3 125 00 00'], [125, 0]],
    [
      'two modes, mode 3 cycles to 1',
      { 130: 0, 126: 3 },
      (a) => a.cycleDriveMode(),
      ['32 3 126 01 00', '32 97 123 0a'],
      [126, 1],
    ],
    [
      'four modes, Sport cycles to Walk',
      { 130: 2, 126: 0 },
      (a) => a.cycleDriveMode(),
      ['32 3 126 03 00', '32 97 123 0a'],
      [126, 3],
    ],
    ['Walk on three modes does nothing', { 130: 1, 126: 1 }, (a) => a.setDriveMode(3), [], [126, 1]],
    ['layout 2 with capability 1 does nothing', { 83: 1 }, (a) => a.setDoubleMotor(2), [], [110, 0]],
    [
      'mode limit clamped to the range',
      { 130: 1, 126: 1, 194: 630, 195: 151 },
      (a) => a.setModeLimitDisplayKmh(40),
      ['32 3 239 76 02'],
      [239, 630],
    ],
  ])('%s', async (_name, regs, command, want, [addr, value]) => {
    const { actions, client, frames, sim, scope } = await linked();
    for (const [a, v] of Object.entries(regs)) {
      client.dataMap.set(Number(a), v);
      sim.main.set(Number(a), v);
    }
    await done(command(actions));
    expect(frames()).toEqual(want);
    expect([client.dataMap.get(addr), sim.main.get(addr)]).toEqual([value, value]);
    expect(scope.settings.vibrateSetting).toHaveBeenCalledTimes(want.length ? 1 : 0);
  });

  it('units: imperial writes the BLE board, stores the choice, and the BLE flag is followed back', async () => {
    const { actions, client, frames, sim } = await linked();
    await done(actions.refreshSettingsBlock());
    expect(client.secondMap.get(27)).toBe(0x0010);
    const mark = frames().length;
    await done(actions.setMetric(false));
    expect(frames(mark)[0]).toBe('33 3 27 11 00');
    expect([sim.ble.get(27), await LocalPrefs.metric(), actions.metric]).toEqual([0x0011, 0, false]);
    // The scooter switched back on its own: the next BLE read brings metric units back.
    sim.ble.set(27, 0x0010);
    await done(actions.refreshSettingsBlock());
    expect([actions.metric, await LocalPrefs.metric()]).toEqual([true, 1]);
  });

  it('a unit change on the scooter, seen by the main poll, rebuilds what shows the unit at once', async () => {
    const { actions, sim, scope } = await linked();
    sim.ble.set(27, 0x0011);
    let step = 0;
    // the whole main cycle, the BLE board's step among it
    for (let i = 0; i < 7; i++) step = await done(actions.refreshMainStep(step));
    expect(actions.metric).toBe(false);
    expect(scope.notifyListeners).toHaveBeenCalled();
  });

  it('battery: charge clamped for display; capacity kinds clamped per model and stored', async () => {
    const { actions, client } = await linked();
    client.dataMap.set(34, -5);
    expect(actions.batteryPercent).toBe(0);
    client.dataMap.set(34, 130);
    expect(actions.batteryPercent).toBe(100);
    client.dataMap.set(29, 0x0211);
    client.dataMap.set(30, 0x0006);
    await actions.setBatterCapacityKind(3);
    expect([actions.capacityKind, await LocalPrefs.batterCapacityKind()]).toEqual([12, 12]);
  });
});

describe('scooter factory writes', () => {
  it('firmware 0x8227: open request, 80 ms, read of 193, answer, then the write; once per link', async () => {
    const { actions, client, seen, frames, sim } = await linked();
    await done(actions.refreshMainStep(1));
    const mark = seen.length;
    expect(await done(actions.writeFactoryMaxDisplaySpeed(120), 600)).toBe(true);
    const answer = simFactoryAnswer(0x1357, 0x8227);
    expect(frames(mark)).toEqual([
      '32 3 193 01 00 27 82',
      '32 97 193 02',
      `32 3 193 ${hex([answer & 0xff, answer >> 8])}`,
      '32 3 216 b8 82 01 00',
      '32 97 216 04',
    ]);
    expect(seen[mark + 1].at - seen[mark].at).toBeGreaterThanOrEqual(80);
    expect([sim.main.get(216) & 0xffff, sim.main.get(217), client.hbFactoryUnlocked]).toEqual([0x82b8, 1, true]);
    const again = seen.length;
    expect(await done(actions.writeFactoryBrakeDisplay(15000), 400)).toBe(true);
    expect(frames(again)).toEqual(['32 3 209 d0 8a', '32 97 209 02']);
    expect(sim.main.get(209)).toBe(-30000);
  });

  it('firmware 0x8226: three guard words 100 ms apart before the first write of the link only', async () => {
    const { actions, seen, frames, sim } = await linked({ firmware: 0x8226 });
    await done(actions.refreshMainStep(1));
    const mark = seen.length;
    expect(await done(actions.writeFactorySpeedKmh(194, 25), 800)).toBe(true);
    const g = hex([scooterFactoryGuardWord & 0xff, scooterFactoryGuardWord >> 8]);
    expect(frames(mark)).toEqual([`32 3 193 ${g}`, `32 3 193 ${g}`, `32 3 193 ${g}`, '32 3 194 76 02', '32 97 194 02']);
    const at = seen.slice(mark, mark + 4).map((s) => s.at);
    expect(
      at
        .slice(1)
        .map((t, i) => t - at[i])
        .every((d) => d >= 100),
    ).toBe(true);
    expect([sim.challenge.guardWrites, sim.main.get(194)]).toEqual([3, 630]);
    const again = seen.length;
    expect(await done(actions.writeFactoryWord(205, 25), 400)).toBe(true);
    expect(frames(again)).toEqual(['32 3 205 19 00', '32 97 205 02']);
  });

  it('a silent scooter: the write is skipped, false comes back, the map stays as it was', async () => {
    const { actions, client, frames, sim, scope } = await linked({ silent: true });
    await done(actions.refreshMainStep(1));
    await done(actions.refreshMainStep(3));
    const before = client.dataMap.get(205);
    const mark = frames().length;
    const result = actions.writeFactoryWord(205, 30);
    await run(1400);
    expect(client.userTxDepth).toBe(1);
    expect(await done(result, 400)).toBe(false);
    expect(frames(mark)).toEqual(['32 3 193 01 00 27 82', '32 97 193 02']);
    expect([client.dataMap.get(205), sim.main.get(205), client.userTxDepth, client.hbFactoryUnlocked]).toEqual([
      before,
      20,
      0,
      false,
    ]);
    expect(scope.notifyListeners).not.toHaveBeenCalled();
  });

  it('in preview mode: map changes and notices only, no frames, no unlock; units kept without a BLE board', async () => {
    const { actions, client, frames, scope } = await linked();
    (scope.device as { previewMode: boolean }).previewMode = true;
    await LocalPrefs.setMetric(false);
    await actions.loadPrefs();
    await done(actions.initialReads());
    expect(await done(actions.writeFactoryWord(205, 30))).toBe(true);
    await done(actions.toggleLock());
    expect(frames()).toEqual([]);
    expect([client.dataMap.get(205), client.dataMap.get(127), client.hbFactoryUnlocked, actions.metric]).toEqual([
      30,
      1,
      false,
      false,
    ]);
    expect(scope.notifyListeners).toHaveBeenCalled();
  });

  it('a user below the factory levels writes nothing and gets false', async () => {
    const { actions, frames } = await linked({ power: 0 });
    expect(await done(actions.writeFactoryWord(205, 30))).toBe(false);
    expect(await done(actions.toggleRemoveSpeedLimit())).toBe(false);
    expect(frames()).toEqual([]);
  });

  it('the scooter refuses factory registers while locked, whatever the app believes', async () => {
    const { client, sim } = await linked();
    client.hbFactoryUnlocked = true; // as if an earlier link had opened them
    await done(client.writeHb(205, 30));
    expect(sim.main.get(205)).toBe(20);
  });
});

describe('factory page and cloud bounds', () => {
  const supportedRow = { Model: '00060512', MaxSpeed: 45, MinSpeed: 8 };

  it.each<[string, number, Record<string, unknown> | null, boolean, boolean, number]>([
    // name, power, cloud row, result, supported after, maxSpeed after
    ['level 0, no row: false, bounds kept', 0, null, false, true, 40],
    ['level 0, a supported row: false', 0, supportedRow, false, true, 45],
    ['level 2, a supported row: true', 2, supportedRow, true, true, 45],
    ['level 2, no row: the built-in unsupported row', 2, null, false, false, 40],
    ['super administrator, supported row', 100, supportedRow, true, true, 45],
  ])('%s', async (_name, power, row, result, supported, maxSpeed) => {
    const table = new MemoryScooterTable();
    if (row) table.put(row);
    const { actions } = await linked({ power, table });
    const open = actions.canOpenFactoryPage();
    expect(await done(open)).toBe(result);
    expect([actions.factoryLimits.supported, actions.factoryLimits.maxSpeed]).toEqual([supported, maxSpeed]);
  });

  it('keepOnMiss: a miss keeps the bounds; without it the built-in unsupported row comes in', async () => {
    const table = new MemoryScooterTable();
    const { actions } = await linked({ table });
    table.failing = true; // a failing cloud is a miss
    await done(actions.loadFactoryCloudLimits(true));
    expect(actions.factoryLimits.supported).toBe(true);
    await done(actions.loadFactoryCloudLimits(false));
    expect(actions.factoryLimits).toEqual(builtInFactoryLimits(false));
  });

  it('no model code read: one main read, then a miss without asking the cloud', async () => {
    const table = new MemoryScooterTable();
    table.put(supportedRow);
    const { actions, frames } = await linked({ table, model: 0 });
    await done(actions.loadFactoryCloudLimits(false));
    expect(frames()).toEqual(['32 97 26 34']);
    expect([table.log, actions.factoryLimits.supported]).toEqual([[], false]);
  });

  it('entering the factory page unlocks and reads the factory block inside one transaction', async () => {
    const { actions, frames, client } = await linked();
    await done(actions.refreshMainStep(1));
    const mark = frames().length;
    const entering = actions.enterFactorySettings();
    expect(client.userTxDepth).toBe(0); // the cloud look-up comes first
    await done(entering, 600);
    expect(frames(mark).slice(3)).toEqual(['32 97 130 02', '32 97 194 32', '32 97 119 1e', '32 97 248 02']);
    expect([client.userTxDepth, client.hbFactoryUnlocked]).toEqual([0, true]);
  });
});
