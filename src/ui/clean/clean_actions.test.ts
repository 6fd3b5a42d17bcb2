// The cleaning machine's reads, values and commands: against a scripted client for the rules and
// texts, against the simulated machine for the frames and what it keeps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { L10n } from '../../i18n/l10n';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { profileFromBleName } from '../../product/product_table';
import { BleClient } from '../../ble/ble_client';
import { PlatformBridge } from '../../platform/platform_bridge';
import { createSimFleet, type SimFleet } from '../../sim/sim_fleet';
import { CleanActions } from './clean_actions';
import {
  bleVer,
  fmtSlider,
  fmtTempRaw,
  fmtTime,
  kCleanBatterySliders,
  kCleanBrushSliders,
  kCleanSuctionSliders,
  motorState,
  sessionClock,
  sliderDisplay,
  sliderRaw,
} from './clean_protocol';

/**
 * Checks CleanActions on two levels. The first suites use a scripted client whose call and write
 * logs show what was asked for, with registers placed straight into its data map. The last suite
 * connects a real BleClient to a simulated machine under fake timers, so frames, board numbers and
 * stored registers can be compared. The scripted suites build a new scope per test and the
 * simulated ones a new fleet, so no register value carries over.
 */
const kName = 'J1Clean696';

/**
 * Builds the actions on a scripted client with the profile already in place, so no scan or connect
 * is needed. The haptic call is replaced by a spy that does nothing and is handed back for the
 * tests that count ticks.
 */
function fakeScope({ preview = false } = {}) {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  scope.device.deviceName = kName;
  scope.device.profile = profileFromBleName(kName);
  scope.device.previewMode = preview;
  const vibrate = vi.spyOn(scope.settings, 'vibrateSetting').mockImplementation(() => {});
  return { scope, ble, actions: new CleanActions(scope), vibrate };
}

beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});

describe('poll steps', () => {
  // Both splice(0) and the comparison matter here: splice empties the log as it returns it, so
  // each expectation sees just the calls made since the one before.
  it('start reads the four home blocks; the home cycle walks them; detail and settings read their ranges', async () => {
    const { ble, actions } = fakeScope();
    const home = ['read2:14:4', 'read2:36:4', 'read2:54:4', 'read2:138:8'];
    await actions.initialReads();
    expect(ble.calls.splice(0)).toEqual(home);
    // Five polls over a cycle of four show the wrap. The start reads do not move the cycle's
    // counter, so the first poll begins at the first block again.
    for (let i = 0; i < 5; i++) await actions.pollMain();
    expect(ble.calls.splice(0)).toEqual([...home, home[0]]);
    // The detail tab has its own counter, so the five home polls before it do not shift where it
    // begins. Its fourth step goes to the BLE board instead of the main one.
    for (let i = 0; i < 5; i++) await actions.pollDetail();
    expect(ble.calls.splice(0)).toEqual([
      'read2:0:42',
      'read2:21:40',
      'read2:130:40',
      'readCleanBle:20:6',
      'read2:0:42',
    ]);
    // One settings poll sends all three reads, unlike the home and detail polls, which send one
    // block per call.
    await actions.pollSettings();
    expect(ble.calls.splice(0)).toEqual(['read2:42:42', 'read2:63:42', 'read2:83:20']);
  });

  it('preview seeds its values, reads nothing and counts the run clock up, wrapping after ten hours', async () => {
    const { ble, actions } = fakeScope({ preview: true });
    await actions.initialReads();
    await actions.pollDetail();
    await actions.pollSettings();
    expect(ble.calls).toEqual([]);
    expect([actions.batteryVolt, actions.waterMode, actions.control, actions.id9(140, 141)]).toEqual([
      24,
      1,
      0,
      '000000001',
    ]);
    // Two ticks from the seeded 0 give 2. At 36000 the next value would be 36001, which is over
    // the limit, so the clock returns to 0.
    await actions.pollMain();
    await actions.pollMain();
    expect(actions.sessionSecs).toBe(2);
    ble.dataMap.set(14, 36000);
    await actions.pollMain();
    expect(actions.sessionSecs).toBe(0);
    expect(ble.calls).toEqual([]);
  });
});

describe('values and texts', () => {
  // Each row gives the registers to set, the value to read and the result. The clock is seconds:
  // 3725 is 1 h, 2 min and 5 s. 40000 does not fit a signed 16-bit word, so that row fails if the
  // clock is read as signed. In the id rows the first register is the low word: low 0 and high 1
  // give 65536. The temperature row shows 50 raw steps per degree, 1250 being 25.0.
  const cases: [label: string, regs: Record<number, number>, read: (a: CleanActions) => unknown, want: unknown][] = [
    ['24.0 V is full', { 36: 240 }, (a) => [a.batteryVolt, a.batteryPercent], [24, 100]],
    ['12.0 V is half', { 36: 120 }, (a) => a.batteryPercent, 50],
    ['25.0 V clamps', { 36: 250 }, (a) => a.batteryPercent, 100],
    ['a negative voltage clamps', { 36: -5 }, (a) => a.batteryPercent, 0],
    ['run clock', { 14: 3725 }, (a) => a.sessionText, '1:02:05'],
    ['run clock, unsigned', { 14: 40000 }, (a) => a.sessionText, '11:06:40'],
    ['water never read', {}, (a) => a.waterMode, 0],
    ['water capped', { 76: 5 }, (a) => a.waterMode, 3],
    ['ids pad to nine digits', { 138: 1, 139: 0 }, (a) => a.id9(138, 139), '000000001'],
    ['the high word counts 65536', { 140: 0, 141: 1 }, (a) => a.id9(140, 141), '000065536'],
    ['motor temperature', { 19: 1250 }, (a) => a.tempText(19), '25.0 ℃'],
    ['no temperature reading', { 29: 0 }, (a) => a.tempText(29), '0.0 ℃'],
  ];
  it.each(cases)('%s', (_l, regs, read, want) => {
    const { ble, actions } = fakeScope();
    // Object keys come back as strings, so they are turned into numbers before they are used as
    // registers.
    for (const [r, v] of Object.entries(regs)) ble.dataMap.set(Number(r), v);
    expect(read(actions)).toEqual(want);
  });

  it('formats times, temperatures, states and versions', () => {
    expect([fmtTime(3725), sessionClock(36000)]).toEqual(['1H 02M 05S', '10:00:00']);
    // A raw 0 is converted like any other reading and gives 32.0 ℉, not a blank. 1250 is 25.0 ℃,
    // and 25 × 9 / 5 + 32 is 77.
    expect([fmtTempRaw(0, false), fmtTempRaw(1250, false)]).toEqual(['32.0 ℉', '77.0 ℉']);
    // States without a text of their own, here 6 and -1, are shown as the bare number.
    expect([motorState(0), motorState(4), motorState(6), motorState(-1)]).toEqual(['Normal', 'Thermal', '6', '-1']);
    // The first word is printed in hex as it is, the second in hex padded to four digits.
    expect(bleVer(0x1a, 0xf3)).toBe('1a(00f3)');
  });
});

describe('commands', () => {
  // [control word before, button, word written or null for nothing]
  const table: [number, 'wash' | 'auto' | 'suction' | 'eco' | 'release', number | null][] = [
    [0, 'auto', 28],
    [28, 'auto', 0],
    [2, 'auto', 30],
    [30, 'auto', 2],
    [28, 'wash', 16],
    [30, 'wash', 18],
    [0, 'wash', 4],
    [16, 'suction', 0],
    [4, 'suction', 20],
    [1, 'suction', 16],
    [0, 'eco', 2],
    [31, 'eco', 29],
    [2, 'release', 3],
    [28, 'release', 1],
    [1, 'release', null],
  ];
  // Names each button's method in a closure, so building the object calls nothing and only the
  // chosen one runs.
  const run = (a: CleanActions, button: (typeof table)[number][1]) =>
    ({
      wash: () => a.toggleWash(),
      auto: () => a.toggleAuto(),
      suction: () => a.toggleSuction(),
      eco: () => a.toggleSaveEnergy(),
      release: () => a.toggleXs(),
    })[button]();

  // The eco bit has the value 2 and survives the other modes: auto turns 2 into 30, and wash turns
  // 30 into 18. Release drops the running modes, 28 becoming 1, and suction from 1 clears the
  // release bit and gives 16.
  it.each(table)('control %i and %s writes %s', async (before, button, written) => {
    const { ble, actions, vibrate } = fakeScope();
    ble.dataMap.set(54, before);
    await run(actions, button);
    // A null row must leave no trace: no write, no haptic tick and the control word as it was.
    // Every other row gives exactly one write and one tick.
    expect(ble.writes).toEqual(written === null ? [] : [`write1:54:${written}`]);
    expect(vibrate).toHaveBeenCalledTimes(written === null ? 0 : 1);
    expect(actions.control).toBe(written ?? before);
  });

  it('in preview the commands change the map only, and a second Release clears the bit', async () => {
    const { ble, actions } = fakeScope({ preview: true });
    // The seed sets control to 0 and water to 1, so eco gives 2, Release 3, and the second Release
    // 2 again, with the eco bit kept.
    await actions.initialReads();
    await actions.toggleSaveEnergy();
    await actions.toggleXs();
    expect(actions.control).toBe(3);
    await actions.toggleXs();
    expect(actions.control).toBe(2);
    await actions.cycleWater();
    expect(actions.waterMode).toBe(2);
    expect(ble.writes).toEqual([]);
  });

  it('water steps 1, 2, 3, 1 from the stored level, a never-read level writing 1', async () => {
    const { ble, actions } = fakeScope();
    // The level is set anew before each step because cycleWater leaves its own result in the map.
    // The stored 7 shows that a level above the range goes back to 1.
    for (const stored of [0, 1, 2, 3, 7]) {
      ble.dataMap.set(76, stored);
      await actions.cycleWater();
    }
    expect(ble.writes).toEqual(['write1:76:1', 'write1:76:2', 'write1:76:3', 'write1:76:1', 'write1:76:1']);
  });

  it('a failing write still ends the user transaction and passes the failure on', async () => {
    // The new value enters the map before the write is sent and stays there when the write fails.
    // The depth must be back at 0, and the haptic tick belongs to writes that succeed.
    const { ble, actions, vibrate } = fakeScope();
    ble.failWrite = { match: 'writeHb:50', text: 'link lost' };
    await expect(actions.writeSlider(50, 250)).rejects.toThrow('link lost');
    expect(ble.userTxDepth).toBe(0);
    expect(ble.dataMap.get(50)).toBe(250);
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('parameter tables', () => {
  it('the three tables hold the rows of their pages', () => {
    // Register 54 is left out of the suction table and 76 out of the brush table, as they hold the
    // control word and the water level.
    expect(kCleanSuctionSliders.map((s) => s.register)).toEqual([42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 55]);
    expect(kCleanBrushSliders.map((s) => s.register)).toEqual([64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 75, 77]);
    // The brush table mirrors the suction table 22 registers higher, 42 matching 64 and 55
    // matching 77, so limits, units and English names must agree row by row.
    expect(kCleanBrushSliders.map((s) => [s.max, s.unit, s.en])).toEqual(
      kCleanSuctionSliders.map((s) => [s.max, s.unit, s.en]),
    );
    // Order counts in this comparison: register 86 comes last, after 92.
    expect(kCleanBatterySliders.map((s) => s.register)).toEqual([87, 88, 89, 90, 91, 92, 86]);
  });

  // [unit, raw, metric, label, display]
  const rows: [Parameters<typeof fmtSlider>[0], number, boolean, string, number][] = [
    ['amp', 1200, true, '120.0 A', 120],
    ['volt', 500, true, '50.0 V', 50],
    ['pwm', 2560, true, '256.0', 256],
    ['sec', 125, true, '12 S', 12],
    ['k', 1234, true, '1.234', 1.234],
    ['temp', 255, true, '25.5 ℃', 25.5],
    ['temp', 250, false, '77.0 ℉', 77],
  ];
  // Seconds drop their fraction, so raw 125 shows 12. Slider temperatures are tenths of a degree,
  // 250 being 25.0 ℃, a different scale from the 50 steps per degree of the motor temperatures.
  // The display value is compared with a tolerance because it may be a fraction.
  it.each(rows)('%s raw %i (metric %s) shows %s and offers %d', (unit, raw, metric, label, display) => {
    expect(fmtSlider(unit, raw, metric)).toBe(label);
    expect(sliderDisplay(unit, raw, metric)).toBeCloseTo(display, 6);
  });

  it('display values convert back to raw words', () => {
    // (77 − 32) × 5 / 9 is 25 degrees, so 250 tenths.
    expect(sliderRaw('temp', 77, false)).toBeCloseTo(250, 6);
    expect(sliderRaw('temp', 25.5, true)).toBeCloseTo(255, 6);
    expect(sliderRaw('k', 1.234, true)).toBeCloseTo(1234, 6);
    // Seconds do not survive the round trip in full: raw 125 displays as 12, and 12 converts back
    // to 120.
    expect(sliderRaw('sec', 12, true)).toBe(120);
  });
});

describe('against the simulated machine', () => {
  let fleet: SimFleet;
  const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  // Moves the fake clock while the command is pending; a plain await would hang on any reply that
  // waits for a timer.
  const settle = async (p: Promise<unknown>) => {
    await Promise.all([p, run(120)]);
  };

  beforeEach(() => {
    // Fake timers go in before the fleet is created, so timers it starts run on the fake clock.
    // The teardown disposes of the fleet while that clock is still installed.
    vi.useFakeTimers();
    PlatformBridge.setHost(null);
    fleet = createSimFleet({ tickMs: 0 });
  });
  afterEach(() => {
    fleet.dispose();
    vi.useRealTimers();
    PlatformBridge.resetHost();
  });

  async function connect() {
    const ble = new BleClient(fleet.central);
    ble.debugLog = () => {};
    const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
    scope.device.deviceName = kName;
    scope.device.applyProduct(profileFromBleName(kName));
    vi.spyOn(scope.settings, 'vibrateSetting').mockImplementation(() => {});
    ble.scanWanted = true;
    // Neither the scan nor the connect is awaited at once, since the clock has to be moved by
    // run() for them to get on.
    void ble.startScan();
    await run(1_500);
    const ok = ble.connect(ble.sortedFiltered('').find((d) => d.name === kName)!);
    await run(1_000);
    expect(await ok).toBe(true);
    const fv = fleet.byName(kName)!;
    // Requests made while connecting are dropped, so the tests see only what the actions send.
    fv.vehicle.requestLog.length = 0;
    return { ble, fv, actions: new CleanActions(scope) };
  }

  it('every read goes to board 50 but the BLE version, which lands in the second map', async () => {
    const { ble, fv, actions } = await connect();
    await settle(actions.initialReads());
    // Four polls make one full detail cycle, including the version read from board 49.
    for (let i = 0; i < 4; i++) await settle(actions.pollDetail());
    await settle(actions.pollSettings());
    // Function 1 marks the reads; the first payload byte is the length asked for.
    const reads = fv.vehicle.requestLog.filter((r) => r.fun === 1).map((r) => [r.target, r.addr, r.payload[0]]);
    expect(reads).toEqual([
      [50, 14, 4],
      [50, 36, 4],
      [50, 54, 4],
      [50, 138, 8],
      [50, 0, 42],
      [50, 21, 40],
      [50, 130, 40],
      [49, 20, 6],
      [50, 42, 42],
      [50, 63, 42],
      [50, 83, 20],
    ]);
    expect(actions.bleVersionText).toBe('1a(00f3)');
    expect(actions.id9(140, 141)).toBe('696000123');
    expect(ble.dataMap.get(92)).toBe(fv.clean!.main.get(92));
    expect(ble.dataMap.get(55)).toBe(fv.clean!.main.get(55));
  });

  // Water was not among the start reads, so its level counts as 0 and the first step writes 1.
  // Each payload is one 16-bit word with the low byte first, hence 28, 0.
  it('mode, water and parameter writes reach board 50 and read back as written', async () => {
    const { ble, fv, actions } = await connect();
    await settle(actions.initialReads());
    await settle(actions.toggleAuto());
    await settle(actions.cycleWater());
    await settle(actions.writeSlider(72, 250));
    const writes = fv.vehicle.requestLog.filter((r) => r.fun === 3).map((r) => [r.target, r.addr, ...r.payload]);
    expect(writes).toEqual([
      [50, 54, 28, 0],
      [50, 76, 1, 0],
      [50, 72, 250, 0],
    ]);
    expect([fv.clean!.main.get(54), fv.clean!.main.get(76), fv.clean!.main.get(72)]).toEqual([28, 1, 250]);
    ble.forgetAllUserWrites();
    // With the local control word zeroed, 28 can come back only through a read. The settings poll
    // covers 72 and 76, the start reads cover 54.
    ble.dataMap.set(54, 0);
    await settle(actions.pollSettings());
    await settle(actions.initialReads());
    expect([actions.control, actions.waterMode, ble.dataMap.get(72)]).toEqual([28, 1, 250]);
  });

  it('the run clock counts and the voltage drifts with the fleet tick', async () => {
    const { fv } = await connect();
    const t0 = fv.clean!.main.get(14);
    const volts = new Set<number>();
    // Nothing is awaited between the first reading and the last, so the twelve ticks alone move
    // the clock by twelve seconds. The voltage must take at least six different values.
    for (let i = 0; i < 12; i++) {
      fleet.tick();
      volts.add(fv.clean!.main.get(36));
    }
    expect(fv.clean!.main.get(14)).toBe(t0 + 12);
    expect(volts.size).toBeGreaterThan(5);
  });
});
