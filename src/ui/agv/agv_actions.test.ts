// The AGV's writes against the simulated cart: run commands, read-back with restore and tip,
// switches, sliders, the eye mask, calibrations, the factory reset and preview mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformBridge } from '../../platform/platform_bridge';
import { LocalPrefs } from '../../platform/local_prefs';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { readOnlyRule } from '../../sim/sim_vehicle';
import { AGV_LOCK_BIT, AGV_REG_LOCK, AGV_WORK_RUNNING } from '../../sim/sim_agv';
import { kAgvFactoryResetValues } from './agv_actions';
import { connectedCart, done, readFrame, run, writeFrame, type Cart } from './agv_cart.harness';

/**
 * The exact text the app queues after a refused or unsendable write; the tests compare it with
 * `pendingSettingTip`, where null means that no tip is waiting.
 */
const kRefusedTip = 'The vehicle did not accept this setting';

// Fake timers go in before a cart is connected, so read-back delays and retries run on a clock
// that stands still until a test moves it.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  PlatformBridge.setHost(null);
});
afterEach(() => {
  vi.useRealTimers();
  PlatformBridge.resetHost();
});

/** Reads registers into the app's map so that a write has an old value to go back to. */
async function known(cart: Cart, addr: number, count = 1) {
  // The length is in bytes, two per register. The call to `sent()` after it empties the frame log,
  // so the tests that follow see only their own traffic.
  await done(cart.ble.read2(addr, count * 2));
  cart.sent();
}

describe('run commands', () => {
  // In the wire text 0A is board 10, 03 the write function and 87 register 135, followed by the
  // value with its low byte first. The last two bytes are the complement of the sum after 55 AA:
  // 04+0A+03+87+01+00 is 0x99, whose 16-bit complement 0xFF66 goes out as 66 FF.
  it.each([
    ['goForward', 1, '55 AA 04 0A 03 87 01 00 66 FF'],
    ['stopRun', 4, '55 AA 04 0A 03 87 04 00 63 FF'],
    ['goBehind', 2, '55 AA 04 0A 03 87 02 00 65 FF'],
  ] as const)('%s sends %i, shows it at once and reads nothing back', async (op, cmd, wire) => {
    const cart = await connectedCart();
    cart.sent();
    // Not awaited yet, so the next three checks see the state while the write is still under way:
    // the map already holds the command and one transaction is open.
    const writing = cart.actions[op]();
    expect(cart.ble.dataMap.get(135)).toBe(cmd);
    expect(cart.actions.motionDir).toBe(cmd);
    expect(cart.ble.userTxDepth).toBe(1);
    expect(await done(writing)).toEqual({ ok: true });
    // A read-back would come after a delay, so a further second must pass before a single logged
    // frame proves that there is none.
    await run(1000);
    expect(cart.sent()).toEqual([wire]);
    expect(cart.ble.userTxDepth).toBe(0);
  });

  it('the cart takes the command: forward puts it in running mode and its speed ramps up', async () => {
    const cart = await connectedCart();
    await done(cart.actions.goForward());
    expect(cart.main.get(31)).toBe(AGV_WORK_RUNNING);
    cart.agv.step();
    cart.agv.step();
    // Two polls are needed because they take turns: the first reads register 140, and only the
    // second covers 20..39, which includes the work mode in 31.
    await done(cart.actions.pollMainHud()); // 140
    await done(cart.actions.pollMainHud()); // 20..39
    expect(cart.actions.speedRaw).toBe(1000);
    expect(cart.actions.workMode).toBe(2);
  });

  // The failure must arrive as a value with `ok` false. A rejected promise would throw at the
  // await, and a depth left above 0 would mean that the failure path never closed its transaction.
  it('a failed frame comes back as a result, with the transaction closed', async () => {
    const cart = await connectedCart();
    cart.device.failWrites('write refused', 2);
    const r = await done(cart.actions.goForward());
    expect(r.ok).toBe(false);
    expect(cart.ble.userTxDepth).toBe(0);
  });
});

describe('verified writes', () => {
  it('an accepted named write reads back 100 ms later and shows the vehicle value', async () => {
    const cart = await connectedCart();
    await known(cart, 53);
    await done(cart.actions.writeNamed('onTouchSetSound', 8), 100);
    const frames = cart.timed();
    // The check reads 4 bytes, that is registers 53 and 54, although only 53 was written.
    expect(frames.map((f) => f.frame)).toEqual([writeFrame(10, 53, 8), readFrame(10, 53, 4)]);
    expect(frames[1].at - frames[0].at).toBeGreaterThanOrEqual(100);
    expect(cart.ble.dataMap.get(53)).toBe(8);
    expect(cart.scope.agvRemote.pendingSettingTip).toBeNull();
    // The vehicle's value counts: a late poll answer from before the write is dropped for 600 ms.
    expect(cart.ble.isStaleRead(53)).toBe(true);
  });

  // The cart keeps its old 5 because its rule turns 50 down. The app shows 50 until the read-back
  // returns 5, and that mismatch is what brings the old value and the tip.
  it('a refused write shows the old value again and queues the tip', async () => {
    const cart = await connectedCart();
    await known(cart, 53);
    const writing = cart.actions.writeNamed('onTouchSetSound', 50);
    expect(cart.ble.dataMap.get(53)).toBe(50);
    await done(writing, 100);
    expect(cart.ble.dataMap.get(53)).toBe(5);
    expect(cart.scope.agvRemote.pendingSettingTip).toBe(kRefusedTip);
    // Once the old value is back, the register no longer counts as freshly written, so the next
    // poll answer for it is taken instead of dropped.
    expect(cart.ble.isStaleRead(53)).toBe(false);
  });

  it('an unanswered write goes back to the old value quietly after two tries', async () => {
    const cart = await connectedCart();
    await known(cart, 53);
    // Muting comes after `known`, whose own read would otherwise go unanswered and leave no old
    // value to return to. A mute stops only replies: the write still reaches the cart, and silence
    // is therefore not treated as a refusal.
    cart.main.mute(53);
    await done(cart.actions.writeAddr(53, 9), 1000);
    expect(cart.sent()).toEqual([writeFrame(10, 53, 9), readFrame(10, 53, 4), readFrame(10, 53, 4)]);
    expect(cart.ble.dataMap.get(53)).toBe(5);
    expect(cart.scope.agvRemote.pendingSettingTip).toBeNull();
  });

  // Register 114 differs from an ordinary verified write in its first delay, its number of tries
  // and its outcome: with no answer the map keeps the requested 0, where register 53 would go back
  // to the old value.
  it('the run mode waits 300 ms, tries three times and keeps the requested value when unanswered', async () => {
    const cart = await connectedCart();
    await known(cart, 114);
    cart.main.mute(114);
    await done(cart.actions.writeAddr(114, 0), 1500);
    const frames = cart.timed();
    expect(frames.map((f) => f.frame)).toEqual([
      writeFrame(10, 114, 0),
      readFrame(10, 114, 4),
      readFrame(10, 114, 4),
      readFrame(10, 114, 4),
    ]);
    expect(frames[1].at - frames[0].at).toBeGreaterThanOrEqual(300);
    expect(cart.ble.dataMap.get(114)).toBe(0);
    expect(cart.scope.agvRemote.pendingSettingTip).toBeNull();
  });

  // The cart stores signed words, so 40000 is held as 40000 - 65536 = -25536. Comparing that
  // number directly with 40000 would look like a refusal and wrongly restore the old value.
  it('compares 16-bit words: 40000 read back as a word is accepted', async () => {
    const cart = await connectedCart();
    await known(cart, 149);
    await done(cart.actions.writeAddr(149, 40000), 100);
    expect(cart.ble.dataMap.getU16(149)).toBe(40000);
    expect(cart.scope.agvRemote.pendingSettingTip).toBeNull();
  });

  // Unlike a missing answer, a write that never left the app does queue the tip. The promise still
  // resolves, so a caller needs no error handling of its own.
  it('a write that cannot be sent restores the old value with the tip and never throws', async () => {
    const cart = await connectedCart();
    await known(cart, 53);
    cart.device.failWrites('write refused', 2);
    await expect(done(cart.actions.writeAddr(53, 9))).resolves.toBeUndefined();
    expect(cart.ble.dataMap.get(53)).toBe(5);
    expect(cart.scope.agvRemote.pendingSettingTip).toBe(kRefusedTip);
    expect(cart.ble.userTxDepth).toBe(0);
  });

  it('looks names up in the toggle, then the boolean, then the slider map; an unknown name does nothing', async () => {
    const cart = await connectedCart();
    await done(cart.actions.writeNamed('onTouchSetCharge', 1), 100); // toggle map: 95
    await done(cart.actions.writeNamed('onClickNLHSQD', 1), 100); // boolean map: 123
    await done(cart.actions.writeNamed('onTouchSetFollowMode', 1), 100); // 14, then 14..18
    await done(cart.actions.writeNamed('noSuchName', 1), 100);
    // Each known name gives a write and its 4-byte check. The follow mode adds a 10-byte read,
    // five registers from 14, to refresh the settings beside it, and the unknown name leaves no
    // trace in the list.
    expect(cart.sent()).toEqual([
      writeFrame(10, 95, 1),
      readFrame(10, 95, 4),
      writeFrame(10, 123, 1),
      readFrame(10, 123, 4),
      writeFrame(10, 14, 1),
      readFrame(10, 14, 4),
      readFrame(10, 14, 10),
    ]);
  });

  it('the speed unit is a preference, never a frame', async () => {
    const cart = await connectedCart();
    await done(cart.actions.writeNamed('SwichSpeedUnit', 1));
    expect(cart.sent()).toEqual([]);
    expect(cart.actions.speedUnitKmh).toBe(true);
    expect(await LocalPrefs.speedUnit()).toBe(1);
    expect(cart.actions.toggleOn('SwichSpeedUnit')).toBe(true);
  });

  it('auto start: off keeps the delay, on restores it clamped to 1..2400', async () => {
    const cart = await connectedCart();
    const a = cart.actions;
    await done(a.toggleAutoStart(), 100);
    expect(cart.main.get(110)).toBe(1);
    // The kept delay is put above the limit and the map is set to 0 by hand, so the app believes
    // auto start is off. The next toggle then switches it on and has to cut 3000 down to 2400.
    a._lastStartTime = 3000;
    cart.ble.dataMap.set(110, 0);
    await done(a.toggleAutoStart(), 100);
    expect(cart.sent()).toContain(writeFrame(10, 110, 2400));
    // Register 110 now holds 2400, so this toggle switches off: it remembers the 2400 and writes 0
    // to the cart.
    await done(a.toggleAutoStart(), 100);
    expect(a._lastStartTime).toBe(2400);
    expect(cart.main.get(110)).toBe(0);
  });
});

describe('switches and sliders', () => {
  // Register 54 packs several switches into bits, and a toggle must flip only its own. From 12
  // (binary 1100), wash flips bit 2 and gives 8, XS flips bit 0 and gives 13, and auto flips bit 3
  // and gives 4. Register 95 is a plain on/off value instead: any held value but 0, such as 2,
  // goes to 0, and 0 goes to 1.
  it.each([
    ['onTouchWash', 12, 8],
    ['onTouchXS', 12, 13],
    ['onTouchAuto', 12, 4],
    ['onTouchSetCharge', 2, 0],
    ['onTouchSetCharge', 0, 1],
  ])('%s on a register holding %i writes %i', async (name, held, next) => {
    const cart = await connectedCart();
    const reg = name === 'onTouchSetCharge' ? 95 : 54;
    // Only the app's map is set, not the cart, because the next value is worked out from what the
    // app last knew.
    cart.ble.dataMap.set(reg, held);
    await done(cart.actions.toggleCallback(name));
    expect(cart.sent()).toEqual([writeFrame(10, reg, next)]);
    expect(cart.ble.dataMap.get(reg)).toBe(next);
  });

  // After a write, late answers for that register are dropped for a while. The read-back arrives
  // within that time and has to be let through, or a refused value would stay on screen.
  it('read-backs of confirmed writes land inside the remembered-write window: the vehicle value shows', async () => {
    const cart = await connectedCart();
    const map = cart.ble.dataMap;
    await known(cart, 53);
    await known(cart, 121);
    // Refused by the vehicle: only the read-back can put the old value back on screen.
    await done(cart.actions.writeSliderValue('onTouchSetSound', 50));
    expect(cart.sent()).toEqual([writeFrame(10, 53, 50), readFrame(10, 53, 4)]);
    expect(map.get(53)).toBe(5);
    cart.vehicle.setRule(10, 121, readOnlyRule);
    await done(cart.actions.writeSliderValue('onTouchAutoCancelLockTime', 90));
    expect(map.get(121)).toBe(0);
    cart.vehicle.setRule(10, 56, readOnlyRule);
    await done(cart.actions.toggleCallback('setAutoChargingMode'));
    // The log still holds the frames of the register 121 write, so only the last one is compared.
    expect(cart.sent().slice(-1)).toEqual([readFrame(10, 56, 4)]);
    expect(map.get(56)).toBe(0);
    cart.vehicle.setRule(10, 136, readOnlyRule);
    await done(cart.actions.toggleSensorLightEye(6));
    // Eye 6 is bit 9, hence 0x200. This read-back asks for 20 bytes, registers 136 to 145, not
    // just the mask.
    expect(cart.sent()).toEqual([writeFrame(10, 136, 0x200), readFrame(10, 136, 20)]);
    expect(map.get(136)).toBe(0);
  });

  it('eye mask: eyes 1..4 are bits 0..3, 5..8 bits 8..11, the run-status poll pauses; other eyes do nothing', async () => {
    const cart = await connectedCart();
    let appNotified = 0;
    cart.scope.addListener(() => appNotified++);
    const toggling = cart.actions.toggleSensorLightEye(6);
    expect(cart.ble.dataMap.get(136)).toBe(0x200);
    expect(cart.actions.eyePollPaused).toBe(true);
    await done(toggling);
    expect(cart.main.get(136)).toBe(0x200);
    await done(cart.actions.toggleSensorLightEye(1));
    // Eye 1 adds bit 0 to the 0x200 already held. A result of 1 would mean that the toggle had
    // overwritten the other eyes.
    expect(cart.main.get(136)).toBe(0x201);
    cart.sent();
    await done(cart.actions.toggleSensorLightEye(0));
    await done(cart.actions.toggleSensorLightEye(9));
    expect(cart.sent()).toEqual([]);
    // Only the map tells: the app state is not notified by an eye toggle itself.
    expect(appNotified).toBe(0);
  });

  it('a slider value goes out with its write kind, no read-back check; the start delay is kept', async () => {
    const cart = await connectedCart();
    await done(cart.actions.writeSliderValue('onTouchSetStartTime', 30));
    expect(cart.sent()).toEqual([writeFrame(10, 110, 30)]);
    // This is the delay that the auto start toggle restores later, so the slider has to update it
    // as well as the register.
    expect(cart.actions._lastStartTime).toBe(30);
    await done(cart.actions.writeSliderValue('noSuchSlider', 3));
    expect(cart.sent()).toEqual([]);
  });

  // An index out of range is ignored, but a value out of range is clamped and sent: 30 goes out as
  // 25. The registers are not consecutive: index 0 is 130, while index 1 is 200 in the preview
  // test.
  it('factory parameters: index 0..12, value clamped to 0..25', async () => {
    const cart = await connectedCart();
    await done(cart.actions.writeFactoryValue(13, 3));
    await done(cart.actions.writeFactoryValue(0, 30));
    expect(cart.sent()).toEqual([writeFrame(10, 130, 25)]);
    expect(cart.ble.dataMap.get(130)).toBe(25);
  });

  it('labels: max speeds in m/s or km/h, time sliders label the stored value outside a drag', async () => {
    const cart = await connectedCart();
    const a = cart.actions;
    // 1150 (1.15 km/h): one decimal on the decimal value, so 1.2 where a binary toFixed says 1.1
    expect(a.sliderValue('onTouchMaxSpeed2', 0.5)).toBe(1150);
    // 1150 stands for 1.15 km/h, and 1.15 / 3.6 is about 0.32 m/s, shown as 0.3.
    expect(a.liveSliderLabel('onTouchMaxSpeed2', 0.5)).toBe('0.3m/s');
    a.speedUnitKmh = true;
    expect(a.liveSliderLabel('onTouchMaxSpeed2', 0.5)).toBe('1.2Km/h');
    cart.ble.dataMap.set(110, 90);
    // The fraction 0 is ignored here: the label comes from the stored 90 seconds. With `liveDrag`
    // the thumb's position counts, and 0 gives the low end, 1 second.
    expect(a.liveSliderLabel('onTouchSetStartTime', 0)).toBe('1M30S');
    expect(a.liveSliderLabel('onTouchSetStartTime', 0, { liveDrag: true })).toBe('1S');
    cart.ble.dataMap.set(15, 1234);
    expect(a.liveSliderLabel('onTouchSetFollowDistance', a.sliderFraction('onTouchSetFollowDistance'))).toBe('123cm');
  });
});

describe('advanced-list commands', () => {
  it.each([
    ['followPair', [13, 1]],
    ['pairRemote', [147, 1]],
    ['clearPairedRemotes', [147, 2]],
  ] as const)('%s writes without a transaction or read-back', async (op, [reg, v]) => {
    const cart = await connectedCart();
    const writing = cart.actions[op]();
    // The run commands show a depth of 1 at this point; these commands leave it at 0 even while
    // their frame is on its way.
    expect(cart.ble.userTxDepth).toBe(0);
    await done(writing, 500);
    expect(cart.sent()).toEqual([writeFrame(10, reg, v)]);
  });

  it('the guide calibrations pick the front or rear register', async () => {
    const cart = await connectedCart();
    await done(cart.actions.calibrateMagGuide(true));
    await done(cart.actions.calibrateMagGuide(false));
    await done(cart.actions.calibrateMagEmptyGround(true));
    await done(cart.actions.calibrateMagEmptyGround(false));
    expect(cart.sent()).toEqual([
      writeFrame(10, 155, 1),
      writeFrame(10, 156, 1),
      writeFrame(10, 102, 1),
      writeFrame(10, 103, 1),
    ]);
  });

  // The cart locks itself after the app last read the flag, so a decision based on the map would
  // leave it locked. The app waits, reads the register again, and writes 113 only if the lock bit
  // is set.
  it('attitude calibration reads the lock flag afresh after 3 s and unlocks the cart it locked', async () => {
    const cart = await connectedCart();
    // The app's map still says unlocked; the cart locks itself when the calibration starts.
    await known(cart, AGV_REG_LOCK);
    const calibrating = cart.actions.calibrateAttitude();
    // Stopping just short of 3 s shows that the calibration frame goes out alone and that the lock
    // flag is not read early.
    await run(2900);
    expect(cart.main.get(AGV_REG_LOCK) & AGV_LOCK_BIT).toBe(AGV_LOCK_BIT);
    expect(cart.sent()).toEqual([writeFrame(10, 117, 1)]);
    expect(await done(calibrating, 500)).toEqual({ ok: true });
    expect(cart.sent()).toEqual([readFrame(10, AGV_REG_LOCK, 2), writeFrame(10, 113, 1)]);
    expect(cart.main.get(AGV_REG_LOCK) & AGV_LOCK_BIT).toBe(0);
    expect(cart.ble.dataMap.get(AGV_REG_LOCK) & AGV_LOCK_BIT).toBe(0);
  });

  it('attitude calibration does not unlock when the lock flag cannot be read', async () => {
    const cart = await connectedCart();
    cart.main.mute(AGV_REG_LOCK);
    // The map is made to say locked on purpose. With both reads unanswered, that old value must
    // not lead to an unlock, so no write to 113 may follow.
    cart.ble.dataMap.set(AGV_REG_LOCK, AGV_LOCK_BIT);
    await done(cart.actions.calibrateAttitude(), 4000);
    expect(cart.sent()).toEqual([writeFrame(10, 117, 1), readFrame(10, 29, 2), readFrame(10, 29, 2)]);
  });
});

describe('factory reset', () => {
  // The alias lives in three places, the device map, the name field and the stored preferences,
  // and all three must fall back to the cart's own name.
  it('drops the alias (field too), writes its table twice in order 100 ms apart; a second call meanwhile sends nothing', async () => {
    const cart = await connectedCart();
    cart.scope.device.deviceAliases.set(cart.name, 'Line 3');
    cart.scope.device.deviceNameField.setText('Line 3');
    await LocalPrefs.setDeviceName(cart.name, 'Line 3');
    const resetting = cart.actions.factoryReset();
    await run(150);
    // At 150 ms the first reset is still running. The second call reports success without starting
    // another pass; any frame of its own would break the exact comparison with two tables below.
    expect(await cart.actions.factoryReset()).toEqual({ ok: true });
    expect(await done(resetting, 2500)).toEqual({ ok: true });
    const frames = cart.timed();
    const table = kAgvFactoryResetValues.map(([r, v]) => writeFrame(10, r, v));
    expect(frames.map((f) => f.frame)).toEqual([...table, ...table]);
    // The loop also covers the step from the last frame of the first pass to the first frame of
    // the second, so the gap holds there too.
    for (let i = 1; i < frames.length; i++) expect(frames[i].at - frames[i - 1].at).toBeGreaterThanOrEqual(100);
    expect(cart.scope.device.displayNameFor(cart.name)).toBe(cart.name);
    expect(cart.scope.device.deviceNameField.text).toBe(cart.name);
    expect(await LocalPrefs.deviceName(cart.name)).toBe(cart.name);
    expect(cart.ble.dataMap.get(125)).toBe(1800);
    // The busy flag has to be cleared at the end, or each later reset would return at once without
    // writing.
    expect(cart.actions._resetBusy).toBe(false);
    expect(cart.ble.userTxDepth).toBe(0);
  });
});

describe('preview mode', () => {
  it('every write changes the map at once and sends nothing; verified writes neither restore nor tip', async () => {
    const cart = await connectedCart();
    cart.scope.device.previewMode = true;
    const a = cart.actions;
    const map = cart.ble.dataMap;
    // Drops whatever was logged before preview mode was tested, so the later empty log speaks only
    // for the calls below.
    cart.sent();
    await done(a.goForward());
    // A real cart refuses 50 for this register, as the refused-write test shows. In preview there
    // is no vehicle to ask, so nothing may restore the old value or queue a tip.
    await done(a.writeAddr(53, 50));
    await done(a.writeNamed('onTouchSetSound1', 60));
    await done(a.toggleCallback('onTouchWash'));
    await done(a.writeSliderValue('onTouchSetBiZhang2', 40));
    await done(a.writeFactoryValue(1, 3));
    await done(a.toggleSensorLightEye(2));
    await done(a.followPair());
    await done(a.calibrateAttitude());
    await done(a.factoryReset(), 100);
    expect(cart.sent()).toEqual([]);
    expect([map.get(135), map.get(53), map.get(54), map.get(57), map.get(200), map.get(136)]).toEqual([
      1, 60, 4, 40, 3, 2,
    ]);
    expect(cart.scope.agvRemote.pendingSettingTip).toBeNull();
    expect(cart.ble.userTxDepth).toBe(0);
  });
});
