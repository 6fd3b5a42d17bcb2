// The tank's values, texts and commands against a scripted client, and its reads, serial and
// commands against the simulated tank.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import type { AppScope } from '../../app/app_scope';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { LocalPrefs } from '../../platform/local_prefs';
import { fakeFamilyScope, runTimers, settle, simFleetLinks } from '../family/family_link.harness';
import { TankActions } from './tank_actions';
import {
  tankFmtDistKm,
  tankFmtSpeed,
  tankFmtTempInt,
  tankFmtTempX10,
  tankFmtTime,
  tankFmtVer,
  tankFmtVolt,
} from './tank_protocol';

const kTank = 'QX5_1006';

/**
 * Each call builds a separate scope with its own `TankActions`, so registers, recorded writes and
 * poll steps do not carry over between cases.
 */
const fakeScope = ({ preview = false } = {}) => fakeFamilyScope(kTank, (scope) => new TankActions(scope), { preview });

/** Answers the dialog on top of the scope's route stack. */
function answer(scope: AppScope, yes: boolean): void {
  const top = scope.navigatorKey.top;
  // The name check makes a test fail here when the expected question is not open, instead of
  // closing some other route and failing later for an unclear reason.
  expect(top?.name).toBe('prompt.confirm');
  // The value passed to `close` is the dialog's result, so `yes` is what the awaiting command gets
  // from its confirm call.
  scope.navigatorKey.close(top!, yes);
}

const dialogs = (scope: AppScope) => scope.navigatorKey.entries.filter((e) => e.kind === 'dialog').length;

beforeEach(() => {
  resetAppTestState();
  // The expected texts below, such as 'Drive' and 'Locked', are the English ones, so the language
  // is set before each test.
  L10n.current = 'en';
});

describe('values and texts', () => {
  // Zero and negative words fall back to 6 km/h. Positive words are hundredths of a km/h, cut to a
  // whole number and held in 2..12: 250 gives 2, 150 is raised to 2, and 1300 is lowered to 12.
  it.each([
    [0, 6],
    [150, 2],
    [199, 2],
    [250, 2],
    [600, 6],
    [1300, 12],
    [-300, 6],
  ])('register 24 = %i: remote top speed %i km/h', (word, kmh) => {
    const { ble, actions } = fakeScope();
    ble.dataMap.set(24, word);
    expect(actions.remoteMaxKmh).toBe(kmh);
  });

  // `set` lists the register words put in the map first; `read` then takes one value, or an array
  // of values, to compare with `want`.
  type Case = [label: string, set: [number, number][], read: (a: TankActions) => unknown, want: unknown];
  // The speed case stores -1536, which reads as 65536 - 1536 = 64000 unsigned, hence 64 km/h. In
  // the version case the high words 3, 7 and 10 are left unset and count as zero, so the low words
  // alone fill the eight hex digits.
  const cases: Case[] = [
    ['battery above 100', [[23, 120]], (a) => a.battery, 100],
    ['battery below 0', [[23, -5]], (a) => a.battery, 0],
    ['speed is unsigned', [[33, -1536]], (a) => a.speedKmh, 64],
    ['locked with bit value 2', [[21, 3]], (a) => a.locked, true],
    ['not locked without it', [[21, 1]], (a) => a.locked, false],
    ['work mode drive: no remote', [[22, 2]], (a) => [a.workModeText, a.canEnterRemote], ['Drive', false]],
    ['unknown work mode as its number', [[22, 5]], (a) => [a.workModeText, a.canEnterRemote], ['5', true]],
    [
      'controller and motor versions',
      [
        [1, 0x12],
        [2, 0xabc],
        [5, 1],
        [6, 0xabcd],
        [8, 1],
        [9, 0xabce],
      ],
      (a) => [a.mcuVer, a.motorVer],
      ['12:00000abc', 'L1:0000abcd R1:0000abce'],
    ],
    ['no serial yet', [], (a) => a.sn, '--'],
  ];
  it.each(cases)('%s', (_l, set, read, want) => {
    const { ble, actions } = fakeScope();
    for (const [addr, v] of set) ble.dataMap.set(addr, v);
    expect(read(actions)).toEqual(want);
  });

  it('formatters: no space before a unit; imperial converts', () => {
    // The first flag is true for metric. Inputs are in different scales: 3723 is seconds (3600 +
    // 120 + 3), 255 is tenths of a degree, 4200 is hundredths of a volt. A negative speed prints
    // without its sign.
    expect([
      tankFmtVer(0x12, 0xabc),
      tankFmtTime(3723),
      tankFmtTempInt(true, 25),
      tankFmtTempInt(false, 25),
      tankFmtTempX10(true, 255),
      tankFmtTempX10(false, 255),
      tankFmtSpeed(true, -12.5),
      tankFmtSpeed(false, 30),
      tankFmtDistKm(false, 10),
      tankFmtVolt(4200),
    ]).toEqual([
      '12:00000abc',
      '1H 2M 3S',
      '25℃',
      '77.0℉',
      '25.5℃',
      '77.9℉',
      '12.50Km/h',
      '18.64MPH',
      '6.21mi',
      '42.00V',
    ]);
  });
});

describe('commands', () => {
  type Cmd = [label: string, run: (a: TankActions) => Promise<void>, writes: string[], reads: string[]];
  // The inputs lie outside the allowed ranges on purpose: 0 becomes 1, 300 becomes 100, throttle
  // 10 becomes its own minimum of 30, and 20 km/h becomes 12 x 100 = 1200. Only the slider
  // parameters are read back after the write.
  const cmds: Cmd[] = [
    ['turn sensitivity 0', (a) => a.setTurnSense(0), ['write2:87:1'], ['read2:87:2']],
    ['acceleration 300', (a) => a.setAccel(300), ['write2:75:100'], ['read2:75:2']],
    ['throttle 10', (a) => a.setThrottleLimit(10), ['write2:80:30'], ['read2:80:2']],
    ['remote top speed 20', (a) => a.setRemoteMaxKmh(20), ['write2:24:1200'], []],
    ['lock', (a) => a.toggleLock(), ['write2:76:1'], []],
  ];
  it.each(cmds)('%s: shown at once, written in a user transaction', async (_l, run, writes, reads) => {
    const { ble, actions, vibrate } = fakeScope();
    const depth: number[] = [];
    const orig = ble.write2.bind(ble);
    // The transaction depth is noted at the moment of the write; checking it after the command
    // would only show that the transaction had closed again.
    ble.write2 = (a, v) => (depth.push(ble.userTxDepth), orig(a, v));
    await run(actions);
    expect(ble.writes).toEqual(writes);
    expect(ble.reads()).toEqual(reads);
    expect(depth).toEqual([1]);
    expect(ble.userTxDepth).toBe(0);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // 'write2:87:1' splits into the method name, which turns into NaN and is skipped, then the
    // address and the value.
    const [, addr, value] = writes[0].split(':').map(Number);
    // Register 76 only takes the lock command. The lock shows in the map as a bit of register 21,
    // so there is no word at 76 to compare.
    if (addr !== 76) expect(ble.dataMap.get(addr)).toBe(value);
  });

  it('the lock tile flips bit value 2 only', async () => {
    const { ble, actions } = fakeScope();
    // 3 is the lock bit plus bit value 1. Unlocking must leave 1 and locking again must give 3,
    // which shows that the neighbouring bit survives both ways.
    ble.dataMap.set(21, 3);
    await actions.toggleLock();
    expect([ble.dataMap.get(21), ble.writes]).toEqual([1, ['write2:77:1']]);
    await actions.toggleLock();
    expect([ble.dataMap.get(21), ble.writes.at(-1)]).toEqual([3, 'write2:76:1']);
  });

  it('a failing write closes the transaction and keeps the shown value', async () => {
    const { ble, actions, vibrate } = fakeScope();
    ble.failWrite = { match: 'write2:85', text: 'link down' };
    await expect(actions.setDecel(55)).rejects.toThrow('link down');
    // The map word is set before the transaction starts and is not rolled back, so 55 stays shown
    // although the write was rejected.
    expect([ble.userTxDepth, ble.dataMap.get(85)]).toEqual([0, 55]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('units are stored and felt; nothing goes to the vehicle', async () => {
    const { ble, actions, vibrate } = fakeScope();
    await actions.setMetric(false);
    expect([actions.metric, await LocalPrefs.metric(), ble.writes]).toEqual([false, 0, []]);
    expect(vibrate).toHaveBeenCalledTimes(1);
    await actions.loadPrefs();
    expect(actions.metric).toBe(false);
  });
});

describe('calibration and factory reset', () => {
  // Fake timers also replace `Date`, so the 3 s wait and the 100 ms gaps can be stepped through
  // and measured exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const calibrate = (a: TankActions, mounted = () => true) =>
    a.runCalibration(83, a.scope, 'Needs the lock', 'Keep still', mounted);

  it('an unlocked tank: asks twice, locks, calibrates, and unlocks 3 s later', async () => {
    const { scope, ble, actions } = fakeScope();
    const done = calibrate(actions);
    // Advancing by 0 ms lets pending promises run, so the question is on the route stack before it
    // is answered. The same step after the first answer lets the lock write finish and the second
    // question open.
    await vi.advanceTimersByTimeAsync(0);
    answer(scope, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(ble.writes).toEqual(['write2:76:1']);
    answer(scope, true);
    // Stopping 1 ms short of the 3000 ms wait proves that the unlock is not sent early; the next
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(ble.writes).toEqual(['write2:76:1', 'write2:83:1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(ble.writes).toEqual(['write2:76:1', 'write2:83:1', 'write2:77:1']);
    expect(actions.locked).toBe(false);
  });

  it('a tank the rider locked: one question, and it stays locked', async () => {
    const { scope, ble, actions } = fakeScope();
    // With the lock bit already set the flow skips the lock question and does not count the lock
    // as its own, so neither 76 nor 77 is written.
    ble.dataMap.set(21, 2);
    const done = calibrate(actions);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs(scope)).toBe(1);
    answer(scope, true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe(true);
    expect(ble.writes).toEqual(['write2:83:1']);
    expect(actions.locked).toBe(true);
  });

  it.each([
    ['declining the lock sends nothing', [false], []],
    ['declining the stillness question leaves the tank locked', [true, false], ['write2:76:1']],
  ])('%s', async (_l, answers, writes) => {
    const { scope, ble, actions } = fakeScope();
    const done = calibrate(actions);
    for (const yes of answers) {
      await vi.advanceTimersByTimeAsync(0);
      answer(scope, yes);
    }
    expect(await done).toBe(false);
    // The extra 5 s run past the calibration wait, so a late unlock or calibration write would
    // show up in the list.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ble.writes).toEqual(writes);
  });

  it('a page gone after the lock asks nothing more', async () => {
    const { scope, ble, actions } = fakeScope();
    // `mounted` is first asked after the lock step. The lock question therefore still appears and
    // the lock is sent, but the stillness question and the calibration are skipped.
    const done = calibrate(actions, () => false);
    await vi.advanceTimersByTimeAsync(0);
    answer(scope, true);
    expect(await done).toBe(false);
    expect([dialogs(scope), ble.writes]).toEqual([0, ['write2:76:1']]);
  });

  it('factory reset: three resets 100 ms apart, metric again, one settings read', async () => {
    const { scope, ble, actions } = fakeScope();
    actions.metric = false;
    const times: number[] = [];
    const orig = ble.write2.bind(ble);
    ble.write2 = (a, v) => (times.push(Date.now()), orig(a, v));
    const done = actions.factoryReset(scope);
    await vi.advanceTimersByTimeAsync(0);
    // Closing the route directly gives the answer at once, so the dialog's 3 s hold on its confirm
    // button does not have to be waited out.
    answer(scope, true);
    await vi.advanceTimersByTimeAsync(300);
    expect(await done).toBe(true);
    expect(ble.writes).toEqual(['write2:88:1', 'write2:88:1', 'write2:88:1']);
    expect([times[1] - times[0], times[2] - times[1]]).toEqual([100, 100]);
    // One settings poll is two block reads: 26 bytes are the 13 registers 75..87, and 20 bytes are
    // the 10 registers 24..33.
    expect([actions.metric, ble.reads()]).toEqual([true, ['read2:75:26', 'read2:24:20']]);
  });

  it('factory reset declined sends nothing', async () => {
    const { scope, ble, actions } = fakeScope();
    const done = actions.factoryReset(scope);
    await vi.advanceTimersByTimeAsync(0);
    answer(scope, false);
    expect(await done).toBe(false);
    expect(ble.writes).toEqual([]);
  });
});

describe('preview', () => {
  it('seeds the map, reads nothing, sends nothing; commands change the map and vibrate', async () => {
    vi.useFakeTimers();
    // These tests have no shared timer hooks, so `finally` restores the real timers even when an
    // expectation fails.
    try {
      const { scope, ble, actions, vibrate } = fakeScope({ preview: true });
      await actions.initialReads();
      await actions.pollMain();
      await actions.pollDetail();
      await actions.pollSettings();
      expect([actions.battery, actions.remoteMaxKmh, actions.sn, tankFmtVolt(ble.dataMap.get(32))]).toEqual([
        86,
        6,
        'QX5-PREVIEW',
        '42.00V',
      ]);
      await actions.toggleLock();
      await actions.setAccel(70);
      const reset = actions.factoryReset(scope);
      await vi.advanceTimersByTimeAsync(0);
      answer(scope, true);
      await vi.advanceTimersByTimeAsync(300);
      await reset;
      expect([actions.locked, ble.dataMap.get(75)]).toEqual([true, 70]);
      expect([ble.writes, ble.reads()]).toEqual([[], []]);
      // One each for the lock, the acceleration and the three resets, which share a single
      // transaction, and one for the switch back to metric inside the factory reset.
      expect(vibrate).toHaveBeenCalledTimes(4);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('against the simulated tank', () => {
  const connectTank = simFleetLinks();

  async function connect() {
    const link = await connectTank(kTank);
    return { ...link, actions: new TankActions(link.scope) };
  }

  it('first reads, the home cycle A A B, and the detail cycle up to the serial of the BLE board', async () => {
    const { actions, reads, fv } = await connect();
    await settle(actions.initialReads());
    for (let i = 0; i < 3; i++) await settle(actions.pollMain());
    // Each entry is board, first register and byte count. The first two come from the initial
    // reads; the three polls then add the 15..33 block twice and the 0..11 block once.
    expect(reads()).toEqual([
      [10, 15, 38],
      [10, 0, 24],
      [10, 15, 38],
      [10, 15, 38],
      [10, 0, 24],
    ]);
    expect([actions.battery, actions.mcuVer, actions.sn]).toEqual([71, '103:00000abc', '--']);
    // The log is emptied so that the next comparison holds only the five detail steps.
    fv.vehicle.requestLog.length = 0;
    for (let i = 0; i < 5; i++) await settle(actions.pollDetail());
    expect(reads()).toEqual([
      [10, 0, 42],
      [10, 21, 42],
      [10, 42, 46],
      [10, 60, 30],
      [11, 0, 10],
    ]);
    // The serial was still '--' before this cycle, because only the last step, the read from board
    // 11, brings it. The value 123456 spans two registers, low word first: 57920 at 38 and 1 at
    // 39, as 1 x 65536 + 57920.
    expect([actions.sn, actions.bleVer, actions.u32(38)]).toEqual([fv.tank!.serial, '102:00012345', 123_456]);
  });

  it('a refused setting reads back what the tank kept; the lock sets bit 2 of 21', async () => {
    const { actions, fv, writes } = await connect();
    await settle(actions.initialReads());
    fv.tank!.refuse(87);
    await settle(actions.setTurnSense(90));
    // The requested 90 is still shown at this point. The later settings poll replaces it with the
    // 50 the tank kept, since 87 is the last register of its 75..87 block.
    expect(actions.reg(87)).toBe(90);
    await runTimers(700);
    await settle(actions.pollSettings());
    expect(actions.reg(87)).toBe(50);
    await settle(actions.toggleLock());
    expect(fv.tank!.locked).toBe(true);
    // This is the first home poll, so it reads 15..33, which covers both the lock word 21 and the
    // work mode 22. 'Locked' therefore comes from the tank, as the lock command itself sets only
    // register 21 in the map.
    await settle(actions.pollMain());
    expect([actions.locked, actions.workModeText]).toEqual([true, 'Locked']);
    expect(writes()).toEqual([
      [87, 90, 0],
      [76, 1, 0],
    ]);
  });
});
