// The kart's reads, values and commands: against a scripted client for the values and the
// command rules, and against the simulated karts for the frames and the black-box listing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import type { FakeBle } from '../../app/app_scope_fakes.harness';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { LocalPrefs } from '../../platform/local_prefs';
import { SIM_PARTNER_KART_NAME } from '../../sim/sim_fleet';
import { fakeFamilyScope, runTimers, settle, simFleetLinks } from '../family/family_link.harness';
import { KartActions } from './kart_actions';

/**
 * The advertised name given to the scope picks the hardware: with this one the getters read the
 * main and battery maps, with the partner name mostly the kart map.
 */
const kKit = 'ViZuza_1005';
const kPartner = SIM_PARTNER_KART_NAME;

const fakeScope = (name: string, { preview = false } = {}) =>
  fakeFamilyScope(name, (scope) => new KartActions(scope), { preview });

// The language is pinned because batteryStateText goes through L10n.tr, and the preview test
// expects the English 'Normal'.
beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});

describe('values', () => {
  // One row: set fills registers in the fake maps, read calls the getters, and want may be an
  // array so that several getters are checked from one setup.
  type Case = [
    label: string,
    name: string,
    set: (b: FakeBle) => void,
    read: (a: KartActions) => unknown,
    want: unknown,
  ];
  // Registers hold scaled words. Speed 1500 reads as 1.5, or 15 once register 172 holds 10; the
  // low byte of 0x1a47 is 0x47, so 71; 3723 seconds are 1H 2M 3S. Any nonzero word among 49, 51,
  // 52 and 53 makes the battery board present, which is why 4120 in register 52 switches the range
  // from the estimate to 1850 / 100. The battery state row uses 59, one below the threshold of 60.
  const cases: Case[] = [
    ['kit speed', kKit, (b) => b.dataMap.set(38, 1500), (a) => a.speedKmh, 1.5],
    ['kit speed in tens', kKit, (b) => (b.dataMap.set(38, 1500), b.dataMap.set(172, 10)), (a) => a.speedKmh, 15],
    ['kit speed backwards', kKit, (b) => b.dataMap.set(38, -1500), (a) => a.speedKmh, 1.5],
    ['partner speed', kPartner, (b) => b.viZuzaMap.set(17, 12_300), (a) => a.speedKmh, 12.3],
    ['partner battery is the low byte', kPartner, (b) => b.viZuzaMap.set(18, 0x1a47), (a) => a.battery, 71],
    ['kit battery clamped', kKit, (b) => b.dataMap.set(34, 130), (a) => a.battery, 100],
    ['battery temperature', kKit, (b) => b.betterMap.set(53, 10794), (a) => a.batteryTempText, '22.00°C'],
    [
      'no battery board: estimated range',
      kKit,
      (b) => b.dataMap.set(34, 100),
      (a) => [a.remainText, a.voltageText, a.currentText, a.remainCapacityText, a.batteryTempText],
      ['25Km', '--', '--', '--', '--'],
    ],
    [
      'no battery board: the controller power in watts',
      kKit,
      (b) => b.dataMap.set(189, -96),
      (a) => a.powerText,
      '96W',
    ],
    [
      'kit range with a battery board',
      kKit,
      (b) => (b.betterMap.set(52, 4120), b.dataMap.set(37, 1850)),
      (a) => a.remainText,
      '18.50Km',
    ],
    ['partner range', kPartner, (b) => b.viZuzaMap.set(88, 152), (a) => a.remainText, '15.2Km'],
    [
      'kit version',
      kKit,
      (b) => (b.dataMap.set(26, 0x0412), b.dataMap.set(254, 3)),
      (a) => a.controllerVersionText,
      '4.1.2 : 3',
    ],
    [
      'kit version, long form',
      kKit,
      (b) => (b.dataMap.set(26, 0x8312), b.dataMap.set(253, 0x0102)),
      (a) => a.controllerVersionText,
      '8.3.12 : 01.02',
    ],
    ['partner version', kPartner, (b) => b.viZuzaMap.set(57, 0x1234), (a) => a.controllerVersionText, '12.3.4'],
    [
      'partner BLE version from 56 and 8',
      kPartner,
      (b) => b.viZuzaMap.set(56, 0x0102),
      (a) => a.bleVersionText,
      '0102 : 0000',
    ],
    ['kit warning from main 28', kKit, (b) => b.dataMap.set(28, 7), (a) => [a.errorCode, a.warnCode], [0, 7]],
    [
      'kit lock bit',
      kKit,
      (b) => b.viZuzaMap.set(6, 2),
      (a) => [a.locked, a.jitterOn, a.headlightOn],
      [true, false, false],
    ],
    ['light mode out of range', kKit, (b) => b.dataMap.set(198, -1), (a) => a.lightMode, 9],
    ['total time', kKit, (b) => (b.dataMap.set(50, 3723), b.dataMap.set(51, 0)), (a) => a.totalTimeText, '1H 2M 3S'],
    ['battery state', kKit, (b) => b.betterMap.set(59, 59), (a) => a.batteryStateText, '--'],
  ];
  it.each(cases)('%s', (_label, name, set, read, want) => {
    const { ble, actions } = fakeScope(name);
    // The registers are filled after the actions exist, so a getter passes only if it reads the
    // maps at call time.
    set(ble);
    expect(read(actions)).toEqual(want);
  });

  // Without a battery board the range is the 25 km estimate, about 15.5 miles, floored to 15.
  // Register 187 holds tenths: 285 is 28.5 degrees Celsius, so 28.5 * 1.8 + 32 = 83.3. Top speed
  // 20000 is 20 km/h, or 12.4 MPH.
  it('imperial units convert range, temperatures and speeds', () => {
    const { ble, actions } = fakeScope(kKit);
    actions.metric = false;
    ble.dataMap.set(34, 100);
    ble.dataMap.set(187, 285);
    ble.dataMap.set(191, 20_000);
    expect([actions.remainText, actions.bodyTempText, actions.topSpeedText]).toEqual(['15mi', '83.3℉', '12.4MPH']);
  });

  // Loading maps an unknown kind to 0, unlike the setter, which clamps 9 to 3.
  it('a capacity kind another family left outside 0..3 loads as 0', async () => {
    await LocalPrefs.setBatterCapacityKind(7);
    await LocalPrefs.setMetric(false);
    const { actions } = fakeScope(kKit);
    // Starts from a kind other than 0, so the 0 below must come from loadPrefs and not from the
    // field's default.
    actions.capacityKind = 2;
    await actions.loadPrefs();
    expect([actions.capacityKind, actions.metric, actions.batteryCapacityLabel]).toEqual([0, false, '4.0Ah']);
  });

  it('the preview seeds the detail values and sends nothing', async () => {
    const { ble, actions } = fakeScope('ViZuza', { preview: true });
    await actions.initialReads();
    await actions.pollMain();
    await actions.pollDetail();
    expect(ble.reads()).toEqual([]);
    // The texts are derived from the seeded words: 4200 / 100 volts, 150 / 100 amperes, 4200 * 150
    // / 10000 = 63 watts, and 4000 * 4 / 4 mAh for capacity kind 0.
    expect([actions.voltageText, actions.currentText, actions.powerText, actions.remainCapacityText]).toEqual([
      '42.00V',
      '1.50A',
      '63.00W',
      '4000mAh',
    ]);
    // Battery and speed are fixed values in preview, while the other two come from the seed: 80 in
    // register 59 is at least 60, and 151 in register 211 has bit value 2 set.
    expect([actions.batteryStateText, actions.battery, actions.speedKmh, actions.taillightOn]).toEqual([
      'Normal',
      80,
      0,
      true,
    ]);
  });
});

describe('commands', () => {
  // The throttle compares Date.now() values, so the fake clock has to drive it. The word 46320 is
  // 180 * 256 + 240.
  it('the light colour: hue -90 is word 46320; ten moves in 100 ms write once; the drag end writes and vibrates', async () => {
    vi.useFakeTimers();
    try {
      const { ble, actions, vibrate } = fakeScope(kKit);
      await actions.setLightColor(false, -90);
      expect(ble.writes).toEqual(['write2:200:46320']);
      ble.writes.length = 0;
      // The throttle blocks only while less than 100 ms have passed, so at exactly 100 ms the
      // first move of the loop is written.
      await vi.advanceTimersByTimeAsync(100);
      for (let i = 0; i < 10; i++) {
        await actions.setLightColor(false, 10 + i * 5);
        // The moves fall at 0, 9, up to 81 ms after that first write, all inside its window. They
        // still change the shown colour in the main map.
        await vi.advanceTimersByTimeAsync(9);
      }
      expect(ble.writes).toHaveLength(1);
      expect(vibrate).not.toHaveBeenCalled();
      // The same hue again right away: still written and felt, because the drag ended.
      await actions.setLightColor(true, 10);
      // The last move was another hue, but the last word sent was 1776. A repeated word and an
      // open window would each hold back a move; the final flag bypasses both.
      expect(ble.writes).toEqual(['write2:200:1776', 'write2:200:1776']);
      expect(vibrate).toHaveBeenCalledTimes(1);
      expect(ble.dataMap.getU16(200)).toBe(1776);
    } finally {
      vi.useRealTimers();
    }
  });

  type Cmd = [label: string, name: string, run: (a: KartActions) => Promise<void>, writes: string[], reads: string[]];
  // Out-of-range arguments are clamped before sending: mode 5 becomes 2, mode -1 becomes 0, light
  // mode 12 becomes 9. The registers start at 0, so the kit lock sends 0 | 2 = 2 and the idle
  // shake 0 ^ 1 = 1. An empty last column means that the command does no read-back.
  const cmds: Cmd[] = [
    ['kit mode', kKit, (a) => a.setDriveMode(5), ['writeKart:5:2'], ['readKart:5:2']],
    ['partner mode', kPartner, (a) => a.setDriveMode(-1), ['writeKart:29:0'], ['readKart:29:2']],
    ['kit lock', kKit, (a) => a.toggleLock(), ['writeKart:6:2'], []],
    ['partner lock', kPartner, (a) => a.toggleLock(), ['writeKart:68:1'], []],
    ['kit idle shake', kKit, (a) => a.toggleJitter(), ['writeKart:6:1'], ['readKart:6:2']],
    ['partner head light', kPartner, (a) => a.toggleHeadlight(), ['writeKart:69:1'], []],
    ['211 from nothing', kKit, (a) => a.toggle211(12), ['write2:211:12'], ['read2:211:2']],
    ['light mode clamped', kKit, (a) => a.setLightMode(12), ['write2:198:9'], []],
  ];
  it.each(cmds)('%s writes, in a user transaction, and reads back', async (_l, name, run, writes, reads) => {
    const { ble, actions, vibrate } = fakeScope(name);
    const depth: number[] = [];
    const orig = ble.writeKart.bind(ble);
    // Samples the transaction depth at the moment of sending, then passes the call on. Only
    // writeKart is wrapped, so the write2 rows add no samples.
    ble.writeKart = (a, v) => (depth.push(ble.userTxDepth), orig(a, v));
    await run(actions);
    expect(ble.writes).toEqual(writes);
    expect(ble.reads()).toEqual(reads);
    for (const d of depth) expect(d).toBe(1);
    expect(ble.userTxDepth).toBe(0);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  // In numbers: 151 has no bit 8, so it is set, giving 159. Bit 4 is set, so it is cleared, giving
  // 155. For mask 6 only bit 2 is set in 155, and one set bit is enough to clear the whole mask:
  // 153.
  it('211 flips its mask bits: clears them when any is set', async () => {
    const { ble, actions } = fakeScope(kKit);
    ble.dataMap.set(211, 151);
    await actions.toggle211(8);
    expect(ble.dataMap.get(211)).toBe(159);
    await actions.toggle211(4);
    expect(ble.dataMap.get(211)).toBe(155);
    await actions.toggle211(6);
    expect(ble.dataMap.get(211)).toBe(153);
  });

  it('in preview a command changes the shown value and vibrates, but sends nothing', async () => {
    const { ble, actions, vibrate } = fakeScope('ViZuza', { preview: true });
    await actions.initialReads();
    await actions.setDriveMode(2);
    await actions.toggleLock();
    await actions.setLightColor(true, 90);
    // The map alone carries the result here: the preview branch of each write sets the word and
    // returns before the link call.
    expect([actions.driveMode, actions.locked, ble.dataMap.getU16(200)]).toEqual([2, true, 60 * 256 + 240]);
    expect(ble.writes).toEqual([]);
    expect(ble.reads()).toEqual([]);
    expect(vibrate).toHaveBeenCalledTimes(3);
  });

  // The word goes into the map before the send is awaited, so a rejected send leaves mode 2 shown.
  // The error must also reach the caller.
  it('a failing write ends the command: the transaction closes, nothing vibrates, the map keeps the local value', async () => {
    const { ble, actions, vibrate } = fakeScope(kKit);
    ble.failWrite = { match: 'writeKart:5', text: 'link down' };
    await expect(actions.setDriveMode(2)).rejects.toThrow('link down');
    expect([ble.userTxDepth, actions.driveMode]).toEqual([0, 2]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('the lights poll waits while a fresh colour or mode could be overwritten', async () => {
    vi.useFakeTimers();
    try {
      const { ble, actions } = fakeScope(kPartner);
      await actions.setLightColor(true, 30);
      await actions.pollLights();
      // The freshness check comes before both requests, so a recent colour holds back the head
      // light block too.
      expect(ble.reads()).toEqual([]);
      ble.rememberUserWrite(200);
      // After 601 ms neither 198 nor 200 counts as stale, and the step sends the partner's block
      // at 69 and then the shared one at 198.
      await vi.advanceTimersByTimeAsync(601);
      await actions.pollLights();
      expect(ble.reads()).toEqual(['readKart:69:8', 'read2:198:28']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('capacity kind and units are stored, felt and told', async () => {
    const { scope, actions, vibrate } = fakeScope(kKit);
    const told = vi.fn();
    scope.addListener(told);
    await actions.setBatteryCapacityKind(9);
    await actions.setMetric(false);
    // The clamped kind is what gets stored, and the unit preference reads back as a number, 0 for
    // imperial.
    expect([actions.capacityKind, await LocalPrefs.batterCapacityKind(), await LocalPrefs.metric()]).toEqual([3, 3, 0]);
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('saving the vehicle name stores the trimmed alias; an empty one restores the advertised name', async () => {
    const { scope, actions } = fakeScope(kKit);
    scope.device.deviceNameField.setText('  Red kart ');
    await actions.saveVehicleName();
    expect([scope.device.displayNameFor(kKit), await LocalPrefs.deviceName(kKit)]).toEqual(['Red kart', 'Red kart']);
    // Blanks only count as empty after trimming; the text field itself must also go back to the
    // advertised name.
    scope.device.deviceNameField.setText('   ');
    await actions.saveVehicleName();
    expect([scope.device.displayNameFor(kKit), scope.device.deviceNameField.text]).toEqual([kKit, kKit]);
  });
});

describe('against the simulated karts', () => {
  const run = runTimers;
  const link = simFleetLinks();

  async function connect(name: string) {
    const l = await link(name);
    return { ...l, actions: new KartActions(l.scope) };
  }

  // A step requests at most one missing record and returns, so the listing needs a step per record
  // and more to reach the end. The 80 ms between steps let the reply arrive before the store is
  // looked at again.
  async function listAll(actions: KartActions, steps: number) {
    for (let i = 0; i < steps; i++) {
      await settle(actions.pollBlackBox());
      await run(80);
    }
  }

  it('the black box locks an unlocked kart, lists each record once newest last, skips the late one, and unlocks', async () => {
    const { scope, actions, fv } = await connect(kKit);
    // Brings in status word 29. While it is unknown, startBlackBox sends no lock and leaves that
    // to the polling steps.
    await settle(actions.initialReads());
    await settle(actions.startBlackBox());
    expect(scope.blackBox.blackBoxListing).toBe(true);
    expect(fv.kart!.locked).toBe(true);
    await listAll(actions, 12);
    expect(scope.blackBox.blackBoxRecords.map((r) => r.code)).toEqual([12, 7, 21]);
    expect([scope.blackBox.blackBoxDone, scope.blackBox.blackBoxListing, fv.kart!.locked]).toEqual([
      true,
      false,
      false,
    ]);
    // The listing already unlocked the kart when it ended, and closing must leave it so.
    await settle(actions.endBlackBox());
    expect(fv.kart!.locked).toBe(false);
  });

  it('a kart the rider had locked stays locked through the listing and after it', async () => {
    const { scope, actions, fv } = await connect(kKit);
    fv.kart!.setBlackBox([]);
    // Bit value 2 of word 29 is the locked bit. Set before the first reads, it makes the listing
    // see a kart that it did not lock itself.
    fv.kart!.main.set(29, 2);
    await settle(actions.initialReads());
    const writes = () => fv.vehicle.requestLog.filter((r) => r.fun === 3).map((r) => r.addr);
    await settle(actions.startBlackBox());
    await listAll(actions, 4);
    expect([scope.blackBox.blackBoxRecords, scope.blackBox.blackBoxDone]).toEqual([[], true]);
    await settle(actions.endBlackBox());
    // No write at all: neither the lock at 112 nor the unlock at 113 may be sent for a lock the
    // rider made.
    expect(writes()).toEqual([]);
    expect(fv.kart!.locked).toBe(true);
  });

  it('a lock that cannot be sent still opens the listing, and closing it ends the pause', async () => {
    const { scope, ble, actions } = fakeScope(kKit);
    // Makes the status known and unlocked, so that startBlackBox does try to lock.
    ble.dataMap.set(29, 0);
    ble.failWrite = { match: 'write2:112', text: 'link down' };
    await actions.startBlackBox();
    expect(scope.blackBox.blackBoxListing).toBe(true);
    // Opening swallows the failed lock, but a polling step tries it again and passes the error on.
    await expect(actions.pollBlackBox()).rejects.toThrow('link down');
    await actions.endBlackBox();
    // The listing had marked the lock as its own before the write failed. The status word still
    // reads unlocked, so closing sends no unlock to 113.
    expect([scope.blackBox.blackBoxListing, ble.writes.filter((w) => w.startsWith('write2:113'))]).toEqual([false, []]);
  });

  it('in preview the listing ends on its first step with no records', async () => {
    const { scope, actions } = fakeScope('ViZuza', { preview: true });
    await actions.startBlackBox();
    expect(scope.blackBox.blackBoxListing).toBe(true);
    // The preview step closes the listing before it looks at the status or the record store.
    await actions.pollBlackBox();
    expect([scope.blackBox.blackBoxListing, scope.blackBox.blackBoxRecords]).toEqual([false, []]);
  });
});
