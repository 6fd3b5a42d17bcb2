// The wheelchair's values, texts and commands against a scripted client, its stick mapping, and
// its reads, gear steps and power-off against the simulated wheelchair and golf cart.
import { beforeEach, describe, expect, it } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { SnackBar } from '../common/snack_bar';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { SIM_WHEELCHAIR_NAME } from '../../sim/sim_fleet';
import { fakeFamilyScope, runTimers, settle, simFleetLinks } from '../family/family_link.harness';
import { LyActions, lyMapStick } from './ly_actions';

const kGolf = 'U5GOLF_1008';

/**
 * A scripted client under the simulated wheelchair's name. Tests fill its dataMap by hand and read
 * its writes back as strings such as 'write2:127:1'.
 */
const fakeScope = ({ preview = false } = {}) =>
  fakeFamilyScope(SIM_WHEELCHAIR_NAME, (scope) => new LyActions(scope), { preview });

beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});

describe('values and texts', () => {
  // A case puts register values into the map, reads one or more getters and compares the result;
  // no reading over the link is involved.
  type Case = [label: string, set: [number, number][], read: (a: LyActions) => unknown, want: unknown];
  // Most registers hold scaled whole numbers. Speeds are in thousandths and shown without sign:
  // 3000 and 2000 average to 2.5, and so do -3000 and -2000. Slope 150 reads 1.5, body temperature
  // 285 reads 28.5. Register 69 gives whole km/h from 3 to 6, with 5500 cut to 5, and 0 or a
  // negative value counting as 4. In register 208 a set bit means silenced, so 0b000101 turns off
  // alerts 0 and 2.
  const cases: Case[] = [
    ...[
      [0, 4],
      [2000, 3],
      [5500, 5],
      [9000, 6],
      [-1000, 4],
    ].map(([w, k]): Case => [`register 69 = ${w}: remote top ${k}`, [[69, w]], (a) => a.remoteMaxKmh, k]),
    ['gear 0 counts as 1', [[36, 0]], (a) => a.gear, 1],
    ['gear 7 counts as 5', [[36, 7]], (a) => a.gear, 5],
    [
      'speed: the mean of both wheels',
      [
        [40, 3000],
        [39, 2000],
      ],
      (a) => a.speedKmh,
      2.5,
    ],
    [
      'backwards too',
      [
        [40, -3000],
        [39, -2000],
      ],
      (a) => a.speedKmh,
      2.5,
    ],
    [
      'driver version with the hardware nibble',
      [
        [26, 1234],
        [84, 0x12],
      ],
      (a) => a.driverVer,
      '3.23.4',
    ],
    ['driver version, plain', [[26, 1005]], (a) => a.driverVer, '1.00.5'],
    ['BLE version', [[35, 0x1a3f]], (a) => a.bleVer, '1a.3.f'],
    [
      'hardware information',
      [
        [83, 0x5678],
        [84, 0x12],
      ],
      (a) => a.hardwareHex,
      '00125678',
    ],
    ['hand push: no limit line', [[31, 5]], (a) => [a.pushMode, a.gearLimitHudText], [true, 'Hand push mode']],
    ['unknown mode as its number', [[31, 9]], (a) => a.modeText, '9'],
    ['gear limit line', [[25, 6400]], (a) => a.gearLimitHudText, 'Gear limit  6.4km/h'],
    [
      'detail texts',
      [
        [34, 86],
        [37, 8000],
        [47, 150],
        [61, 285],
        [75, 2450],
        [40, -1500],
      ],
      (a) => [a.batteryPercentText, a.remainText, a.slopeText, a.bodyTempText, a.voltageText, a.wheelSpeedText(40)],
      ['86.0%', '8.0Km', '1.5°', '28.5℃', '24.5V', '1.5Km/h'],
    ],
    [
      'alerts 0 and 2 silenced',
      [[208, 0b000101]],
      (a) => [0, 1, 2, 3, 4, 5].map((i) => a.soundOn(i)),
      [false, true, false, true, true, true],
    ],
  ];
  it.each(cases)('%s', (_l, set, read, want) => {
    const { ble, actions } = fakeScope();
    for (const [addr, v] of set) ble.dataMap.set(addr, v);
    expect(read(actions)).toEqual(want);
  });

  it('imperial: the gear limit and the range chip convert; the detail texts stay metric', () => {
    const { ble, actions } = fakeScope();
    actions.metric = false;
    ble.dataMap.set(25, 6400);
    ble.dataMap.set(37, 8000);
    // The converted values are rounded to one decimal: 6.4 km/h is about 3.98 mph and shows as
    // 4.0, and 8 km is about 4.97 miles and shows as 5.0.
    expect([actions.gearLimitHudText, actions.remainHudLabel, actions.remainText]).toEqual([
      'Gear limit  4.0mph',
      '5.0ml',
      '8.0Km',
    ]);
  });
});

describe('commands', () => {
  type Cmd = [label: string, set: [number, number][], run: (a: LyActions) => Promise<void>, writes: string[]];
  // Values outside the range are pulled to its edge before they go out: boot code 20 becomes 16,
  // sensitivity 0 becomes 1 and 9 becomes 6, and a top speed of 9 is sent as 6000. Toggling an
  // alert flips its bit in register 208: 0b101 without bit 2 is 1, and 63 without bit 5 is 31.
  const cmds: Cmd[] = [
    ['gear up', [], (a) => a.addGear(), ['write2:127:1']],
    ['gear down', [], (a) => a.reduceGear(), ['write2:127:-1']],
    ['boot code 20', [], (a) => a.setBootCode(20), ['write2:178:16']],
    ['driving sensitivity 0', [], (a) => a.setRideSense(0), ['write2:30:1']],
    ['steering sensitivity 9', [], (a) => a.setTurnSense(9), ['write2:32:6']],
    ['battery kind from 2', [[70, 2]], (a) => a.cycleBatteryKind(), ['write2:70:0']],
    ['battery kind from 0', [], (a) => a.cycleBatteryKind(), ['write2:70:1']],
    ['alert 2 of 0b101', [[208, 0b101]], (a) => a.toggleSound(2), ['write2:208:1']],
    ['alert 5 of 63', [[208, 63]], (a) => a.toggleSound(5), ['write2:208:31']],
    ['remote top speed 9', [], (a) => a.setRemoteMaxKmh(9), ['write2:69:6000']],
  ];
  it.each(cmds)('%s: written in a user transaction, no read-back', async (_l, set, run, writes) => {
    const { ble, actions, vibrate } = fakeScope();
    for (const [addr, v] of set) ble.dataMap.set(addr, v);
    const depth: number[] = [];
    // bind keeps the client as this; taken off its object, the method would lose it.
    const orig = ble.write2.bind(ble);
    // Notes the transaction depth at the moment of the write, then passes the call on; the comma
    // expression returns the promise of the original. A depth list of [1] thus proves both a
    // single write and an open transaction.
    ble.write2 = (a, v) => (depth.push(ble.userTxDepth), orig(a, v));
    await run(actions);
    expect([ble.writes, ble.reads(), depth]).toEqual([writes, [], [1]]);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // 'write2:178:16' splits into NaN, 178 and 16; the first part is skipped. The new value must
    // already stand in the map, as no read follows to bring it.
    const [, addr, value] = writes[0].split(':').map(Number);
    // The gear step leaves the map alone; the vehicle reports the new gear.
    if (addr !== 127) expect(ble.dataMap.get(addr)).toBe(value);
  });

  /** Answers the dialog on top of the stack, after the microtasks that open it. */
  const answer = async (scope: { navigatorKey: import('../../core/route_stack').RouteStack }, yes: boolean) => {
    // The dialog opens some microtasks after the command starts, so this gives it up to five
    // turns. The returned route name lets a test tell a notice from a question.
    for (let i = 0; i < 5 && !scope.navigatorKey.top; i++) await Promise.resolve();
    const top = scope.navigatorKey.top!;
    scope.navigatorKey.close(top, yes);
    return top.name;
  };

  it('power-off: refused with a notice unless 63 = 1; else asked first, then said whether it went out', async () => {
    const { scope, ble, actions } = fakeScope();
    let done = actions.turnOff(scope, () => true);
    expect(await answer(scope, true)).toBe('prompt.notice');
    await done;
    // With the second argument answering false no dialog opens, so the call finishes by itself and
    // can be awaited directly; the depth of 0 confirms it.
    await actions.turnOff(scope, () => false);
    expect([ble.writes, scope.navigatorKey.depth]).toEqual([[], 0]);
    ble.dataMap.set(63, 1);
    // Cancelled: nothing is written.
    done = actions.turnOff(scope, () => true);
    expect(await answer(scope, false)).toBe('prompt.confirm');
    await done;
    expect(ble.writes).toEqual([]);
    // Confirmed: written, and the snack bar says it went out.
    SnackBar.hideCurrent();
    done = actions.turnOff(scope, () => true);
    expect(await answer(scope, true)).toBe('prompt.confirm');
    await done;
    expect(ble.writes).toEqual(['write2:65:1']);
    expect(SnackBar.current?.text).toBe('Power-off command sent');
    // A write that fails says so, never "sent".
    SnackBar.hideCurrent();
    // The failing write comes after the yes, so two dialogs need an answer: first the question,
    // then the notice of the failure.
    ble.write2 = () => Promise.reject(new Error('writeChar null'));
    done = actions.turnOff(scope, () => true);
    await answer(scope, true);
    expect(await answer(scope, true)).toBe('prompt.notice');
    await done;
    expect(SnackBar.current).toBeNull();

    // A preview asks the same question without register 63 being set by the test, and a yes writes
    // nothing and opens no further dialog.
    const preview = fakeScope({ preview: true });
    const p = preview.actions.turnOff(preview.scope, () => true);
    expect(await answer(preview.scope, true)).toBe('prompt.confirm');
    await p;
    expect([preview.ble.writes, preview.scope.navigatorKey.depth]).toEqual([[], 0]);
    expect(preview.vibrate).toHaveBeenCalledTimes(1);
  });

  it('preview: seeded, nothing read or sent, settings change the map', async () => {
    const { ble, actions } = fakeScope({ preview: true });
    await actions.initialReads();
    await actions.pollMain();
    await actions.pollSettings();
    await actions.setBootCode(5);
    // The first four values come from the preview's own seed; the 5 was put into the map by
    // setBootCode(5).
    expect([actions.battery, actions.gear, actions.gearLimitKmh, actions.remoteMaxKmh, actions.reg(178)]).toEqual([
      86, 2, 6.4, 4, 5,
    ]);
    expect([ble.writes, ble.reads()]).toEqual([[], []]);
  });
});

describe('stick mapping', () => {
  // The forward rows fit 1.25 times the input less 1250: 1160 gives 200, 2900 gives 2375, and 5800
  // would give 6000 but is held at 5000. The turn follows the same line up to 4000, which gives
  // 3750; one step further gives 4000. Straight back passes unscaled down to -5000, while back
  // with a turn is scaled, with the turn's sign reversed and its size 1500.
  it.each([
    ['half forward', 2900, 0, 2375, 0],
    ['full forward', 5800, 0, 5000, 0],
    ['full back', -5800, 0, -5000, 0],
    ['half right', 0, -2900, 0, -2375],
    ['full right', 0, -5800, 0, -4000],
    ['turn -3944', 0, -3944, 0, -3680],
    ['turn -4000', 0, -4000, 0, -3750],
    ['turn -4001', 0, -4001, 0, -4000],
    ['half back, not turned: the raw value', -2900, 0, -2900, 0],
    ['half back and right: the turn mirrored', -2900, -2900, -2375, 1500],
    ['slightly back', -1160, 0, -1160, 0],
    ['slightly forward', 1160, 0, 200, 0],
  ])('%s', (_l, a, b, f, t) => {
    expect(lyMapStick(a, b)).toEqual([f, t]);
  });
});

describe('against the simulated wheelchair and golf cart', () => {
  const link = simFleetLinks();
  // Adds the actions to what the link returns, so a test can compare what the app believes with
  // what the simulated vehicle received.
  const connect = async (name: string) => {
    const l = await link(name);
    return { ...l, actions: new LyActions(l.scope) };
  };

  it('first reads, the home cycle (three of four from 25), the detail cycle and the settings step', async () => {
    const { actions, reads, fv } = await connect(SIM_WHEELCHAIR_NAME);
    await settle(actions.initialReads());
    for (let i = 0; i < 4; i++) await settle(actions.pollMain());
    // The first two entries come from initialReads(), the other four from one home poll each:
    // three from address 25, then one from 54.
    expect(reads()).toEqual([
      [10, 25, 58],
      [10, 54, 62],
      [10, 25, 58],
      [10, 25, 58],
      [10, 25, 58],
      [10, 54, 62],
    ]);
    expect([actions.driverVer, actions.battery, actions.modeText]).toEqual(['3.00.5', 76, 'Normal mode']);
    // Emptied in place, so the list below holds only the two detail polls and the three reads of
    // the single settings call.
    fv.vehicle.requestLog.length = 0;
    for (let i = 0; i < 2; i++) await settle(actions.pollDetail());
    await settle(actions.pollSettings());
    expect(reads()).toEqual([
      [10, 25, 60],
      [10, 54, 62],
      [10, 32, 6],
      [10, 208, 2],
      [10, 178, 2],
    ]);
  });

  it('gear steps go out as 1 and 0xFFFF; the next poll shows the gear the vehicle chose', async () => {
    const { actions, writes } = await connect(kGolf);
    await settle(actions.initialReads());
    await settle(actions.addGear());
    await settle(actions.pollMain());
    expect([actions.gear, actions.gearLimitKmh]).toEqual([3, 4.8]);
    // From gear 3, three steps down would pass the lowest gear. All three are still sent, and the
    // vehicle stays at 1: the limit is kept there and not in the app. The -1 of a step down goes
    // out as the bytes 0xff, 0xff.
    await settle(actions.reduceGear());
    await settle(actions.reduceGear());
    await settle(actions.reduceGear());
    await runTimers(700);
    await settle(actions.pollMain());
    expect(actions.gear).toBe(1);
    expect(writes()).toEqual([
      [127, 1, 0],
      [127, 0xff, 0xff],
      [127, 0xff, 0xff],
      [127, 0xff, 0xff],
    ]);
  });

  it('power-off reaches the golf cart, whose register 63 allows it', async () => {
    const golf = await connect(kGolf);
    await settle(golf.actions.initialReads());
    // Not awaited yet, since it can't finish before the dialog is answered. The counter must still
    // be 0 while the question is open and becomes 1 only after the yes.
    const off = golf.actions.turnOff(golf.scope, () => true);
    await runTimers(0);
    expect(golf.scope.navigatorKey.top?.name).toBe('prompt.confirm');
    expect(golf.fv.ly!.powerOffs).toBe(0);
    golf.scope.navigatorKey.close(golf.scope.navigatorKey.top!, true);
    await settle(off);
    expect(golf.fv.ly!.powerOffs).toBe(1);
  });
});
