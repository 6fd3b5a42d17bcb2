/*
 * Dispatches callback names through the router and compares what comes out with exact lists of
 * application calls and register writes. Most cases run over recording fakes, where a write
 * becomes a string such as "write1:65:1" (method, register, value) and a scope call a string such
 * as "hide:Pair". Two later groups swap parts for real ones: one sends frames to a simulated
 * vehicle and reads its boards back, the other starts the real application state. Fake timers run
 * throughout, so the 3 s calibration delay takes no real time. Because rules are tried in a fixed
 * order, a changed result can mean that an earlier rule now takes the name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kCallbackSentinel } from '../csd/callback_sentinel';
import { CsdNode } from '../csd/csd_node';
import { BleClientRegisters } from '../ble/ble_register_access';
import { SimCentral } from '../sim/sim_central';
import { SimVehicle } from '../sim/sim_vehicle';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService } from '../cloud/bmob_service';
import { makerWebHost, taobaoHomePage } from '../product/build_settings';
import { ProductProfile, profileFromBleName } from '../product/product_table';
import { CallbackRouter, numberInName } from './callback_router';
import { FakeBle, resetAppTestState } from './app_scope_fakes.harness';
import { FakeScene, RecordingScope, recordingFeatures } from './callback_router_fakes.harness';
import { AppScope } from './app_scope';
import { kLockIconOff, kLockIconOn } from './lock_actions';

/**
 * Builds a router with its own fakes, so registers and recorded calls do not leak between cases.
 * The profile may be an object or a device name. A register left out of `regs` behaves as 0 in
 * these cases: toggling it gives 1.
 */
function made(profile: ProductProfile | string = new ProductProfile(), regs: Record<number, number> = {}) {
  const ble = new FakeBle();
  // Object keys come back as strings, while the register map is read with numeric addresses, hence
  // the conversion.
  for (const [a, v] of Object.entries(regs)) ble.dataMap.set(Number(a), v);
  const scope = new RecordingScope(ble, profile);
  const features = recordingFeatures(scope);
  const router = new CallbackRouter(scope, features);
  /** Everything the dispatch did: scope calls and register writes, in their own lists. */
  const run = async (name: string, node: CsdNode = kCallbackSentinel) => {
    await router.dispatch(name, node);
    // The copies freeze the state at the end of the dispatch; what a timer writes later shows up
    // in `ble.writes` only. The lists are not cleared between runs, so a second run on the same
    // setup returns the entries of the first as well.
    return { calls: [...scope.calls], writes: [...ble.writes] };
  };
  return { ble, scope, router, features, run };
}

// Both steps must come before the router acts: a timer started under the real clock could not be
// moved by the tests, and the failure test reads its log lines from this `console.info` spy.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('names to actions', () => {
  // Columns: callback name, registers held beforehand, expected scope calls, expected register
  // writes. Toggles turn 0 into 1 and any other value into 0, so 7 in register 150 becomes 0.
  // Register 54 flips one bit instead: 0x0c becomes 8 for one name and 13 for another. Light eye 3
  // flips bit 2, so 1 becomes 5. Colours are red * 256 + green: index 0 gives 65280 at register
  // 200, and index 7 is clamped to 3, giving 65535 at register 206. Sliders and set rows use the
  // middle position, since no scene is set.
  it.each<[string, Record<number, number>, string[], string[]]>([
    ['OnTouchLoginByPsw', {}, ['loginByPassword'], []],
    ['OnTouchToRegister', {}, ['loginToPage:3'], []],
    ['onTouchToCheckCodePage', {}, ['loginToPage:2'], []],
    ['onTouchDevice', {}, ['leaveToScanList'], []],
    ['onTouchswitchBLE', {}, ['exitScan'], []],
    ['onTouchSetAGV', {}, ['enterSetPage'], []],
    ['onClickCarIon', {}, ['enterDetailedInfo'], []],
    ['onTouchLogOut', {}, ['logout'], []],
    ['onClickTurnOff', {}, [], ['write1:65:1']],
    ['onTouchToUpdate2', {}, ['openUpdateFlow'], []],
    ['OnTouchToStep1', {}, ['checkOta'], []],
    ['onClickSetSpeedOK', {}, ['hide:SetSpeed'], []],
    ['onTouchCancelEdit_0', {}, ['hide:EditPos_0'], []],
    ['AgreenPrivacyPolicy', {}, ['agreePrivacy'], []],
    ['onTouchInputFinish', {}, ['confirmDevicePassword'], []],
    ['onClickRemoteContral', {}, ['showRemote'], []],
    ['onTouchToUpdateAPP', {}, ['requestAppUpdateCheck'], []],
    ['OnTouchToStep4', {}, ['confirmOtaUpload'], []],
    ['onTouchCancelEditTask', {}, ['hide:EditTask'], []],
    // tables, in the router's order
    ['onTouchToManual', {}, [`openWeb:${makerWebHost}/manual:Manual`], []],
    ['OnTouchOpenTaoBao', {}, [`openWeb:${taobaoHomePage}:Shop`], []],
    ['onClickSetBatterKind', {}, ['show:tipPage'], []],
    ['onTouchBatteryKind', { 148: 0 }, ['show:BatteryTypeTip'], []],
    ['onTouchSwitchSetCGQ', {}, ['show:SetPageCGQ'], []],
    ['onTouchPairOK', {}, ['hide:Pair'], []],
    ['onClickNLHSQD', { 123: 0 }, ['tick', 'refresh'], ['writeSetting:123:1']],
    ['onTouchSetPath2', { 150: 7 }, ['tick', 'refresh'], ['writeSetting:150:0']],
    ['onTouch485channel', { 133: 5 }, ['tick', 'refresh'], ['writeSetting:133:0']],
    ['onTouchToFront', {}, [], ['writeSetting:135:1']],
    ['onTouchToTurnRight', {}, [], ['writeSetting:66:4']],
    ['onTouchFollowPair', {}, [], ['write2:13:1']],
    ['onTouchToBMS', {}, ['show:BMS'], []],
    ['onTouchToLearnMode', {}, ['show:LearnMode'], []],
    ['onClickSetLight', { 242: 0 }, ['show:SetLight'], []],
    ['onTouchExitWiFiPage', {}, ['hide:WiFiSetPage'], []],
    ['onTouchWash', { 54: 0x0c }, ['tick', 'refresh'], ['writeSetting:54:8']],
    ['onTouchXS', { 54: 0x0c }, ['tick', 'refresh'], ['writeSetting:54:13']],
    ['onTouchMNDSDD', { 6: 5 }, ['tick', 'refresh'], ['writeSetting:6:0']],
    ['onTouchLockWarn', { 28: 0 }, ['tick', 'refresh'], ['writeSetting:28:1']],
    ['onTouchSetFollowDistance', {}, ['tick', 'refresh'], ['writeKind.cmd2:15:1750']],
    ['onTouchSetFollow2', {}, ['tick', 'refresh'], ['writeKind.xie:161:2250']],
    ['onTouchNorSpeed', {}, ['tick', 'refresh'], ['writeKind.cmd1:115:38000']],
    ['onTouchSet1', {}, ['tick', 'refresh'], ['writeSetting:130:13']],
    ['onTouchSet13', {}, ['tick', 'refresh'], ['writeSetting:207:13']],
    // name rules
    ['onTouchSetLightEye3', { 136: 1 }, ['tick', 'refresh'], ['writeSetting:136:5']],
    ['onTouchSetLightEye', { 136: 1 }, ['tick', 'refresh'], ['writeSetting:136:0']],
    ['onTouchSetLightEye16', {}, ['tick', 'refresh'], ['writeSetting:136:32768']],
    ['onTouchSetLightEye0', {}, [], []],
    ['onTouchSetLightEye17', {}, [], []],
    ['onTouchSetLightEye70', {}, [], []],
    ['onTouchSetWIFI9', {}, [], []],
    ['SetColor', {}, ['show:SetLight'], ['write2:200:65280']],
    ['onTouchSetColor2', {}, ['show:SetLight'], ['write2:204:0']],
    ['SetColor7', {}, ['show:SetLight'], ['write2:206:65535']],
    ['SetYkqType2', {}, ['show:SetYKQ'], []],
    ['onTouchAction5', {}, [], []],
    ['onTouchB4', {}, ['openHubOfficialSite'], []],
    ['onTouchB5', {}, ['openHubShop'], []],
    // fallback
    ['onTouchAdd', {}, [], []],
    ['myLOGOUTbutton', {}, ['logout'], []],
    ['btnRescan', {}, ['enterScanBleMode'], []],
    ['goSEARCHnow', {}, ['enterScanBleMode'], []],
  ])('%s on %j', async (name, regs, calls, writes) => {
    const { run } = made(new ProductProfile(), regs);
    // Comparing both complete lists also catches an extra call or write and a changed order within
    // a list, such as a refresh that comes before the tick.
    expect(await run(name)).toEqual({ calls, writes });
  });

  it('a register rule sets the map before it writes, so pages show the value at once', async () => {
    const { ble, router } = made(new ProductProfile(), { 54: 0x0c });
    // Starts at a value no register rule produces, so the final check also fails if the replaced
    // write never ran.
    let seen = -1;
    // Samples the map at the moment of the write. The router looks up `writeSetting` on the client
    // when it writes, so replacing it after construction works. The expected 8 is 0x0c with bit 4
    // flipped.
    ble.writeSetting = async () => void (seen = ble.dataMap.get(54));
    await router.dispatch('onTouchWash', kCallbackSentinel);
    expect(seen).toBe(8);
  });

  it('"onTouchToReSearch" starts a scan on the BLE client', async () => {
    const { ble, run } = made();
    await run('onTouchToReSearch');
    // The scan goes straight to the BLE client and is recorded in its own list, not among the
    // scope calls or the register writes.
    expect(ble.calls).toEqual(['startScan']);
  });

  it('the plain commands without an action only notify', async () => {
    const { scope, run } = made();
    expect(await run('OnTouchCopy')).toEqual({ calls: [], writes: [] });
    // The name is in the plain command table but has no case of its own, so it ends in the default
    // branch, whose single effect is this notification.
    expect(scope.notes).toBe(1);
  });

  it('a light colour on a scooter goes to its light register', async () => {
    const { run } = made('R9Robot_1003');
    // Colour 3 is white: 255 * 256 + 255 = 65535. On this board the register is 244 whatever the
    // colour, while other products use 200 plus twice the index.
    expect((await run('SetColor3')).writes).toEqual(['writeHb:244:65535']);
  });

  // No digits must give null, not 0: a light eye name without a number means the first bit, while
  // number 0 names no bit and writes nothing.
  it('the number in a name is all its digits', () => {
    expect([numberInName('onClickLock4'), numberInName('BleDevice_12'), numberInName('onTouchSetLightEye')]).toEqual([
      4,
      12,
      null,
    ]);
  });
});

describe('slider and set rows read the firing node', () => {
  it('uses the node percent of the scene, else the middle', async () => {
    const { scope, run } = made();
    scope.scene = new FakeScene();
    scope.scene.node('slider', 0.2);
    const node = new CsdNode({ name: 'slider' });
    // The scene knows this node, but there is no `sliderCommit` yet, so the router computes the
    // value from 0.2 and writes it directly.
    expect((await run('onTouchSetFollowDistance', node)).writes).toEqual(['writeKind.cmd2:15:1000']);
    // The write list still holds the slider write from the run above, so the newest entry is the
    // one to check. Position 0.2 gives 5 where the default 0.5 gives 13.
    expect((await run('onTouchSet2', node)).writes.at(-1)).toBe('writeSetting:200:5');
    // a node the scene does not know
    expect((await run('onTouchSet2', new CsdNode({ name: 'x' }))).writes.at(-1)).toBe('writeSetting:200:13');
  });

  it("a slider of the shown scene page goes through the page's confirmation, never straight to the vehicle", async () => {
    const { scope, features, run } = made();
    scope.scene = new FakeScene();
    scope.scene.node('slider', 0.2);
    const node = new CsdNode({ name: 'slider' });
    // Resolves to false, as a refused or cancelled confirmation would.
    const commit = vi.fn(async () => false);
    // The router copied the features object when it was built, but the copy is shallow. Changing a
    // property inside `sceneGlue` therefore still reaches it, while assigning a new `sceneGlue` to
    // `features` would not.
    (features.sceneGlue as { sliderCommit: unknown }).sliderCommit = commit;
    const { calls, writes } = await run('onTouchSetFollowDistance', node);
    expect(commit).toHaveBeenCalledWith('onTouchSetFollowDistance', node, 0.2);
    expect(writes).toEqual([]);
    // refused or written alike, the scene shows what the vehicle holds
    expect(calls).toEqual(['refresh']);
  });
});

describe('user power guard', () => {
  // Just 10 and 100 open the page. The check is for these exact values, not a minimum, so 50 is
  // blocked like 0.
  it.each([
    [0, []],
    [50, []],
    [10, ['show:SetPage2']],
    [100, ['show:SetPage2']],
  ])('"onTouchToSetPage2" with power %d', async (power, calls) => {
    const { scope, run } = made();
    scope.cloud.rightsPower = power;
    expect((await run('onTouchToSetPage2')).calls).toEqual(calls);
    // A blocked name ends the dispatch silently: it neither opens a page nor notifies.
    expect(scope.notes).toBe(0);
  });

  // The starting power of the fake scope does not pass the guard, so the first name is ignored.
  // The second is not in the guarded set and reaches the page table.
  it('guards the last two calibration overlays, not the first two', async () => {
    const { run } = made();
    expect((await run('onTouchJiaoZhun4')).calls).toEqual([]);
    expect((await run('onTouchJiaoZhun2')).calls).toEqual(['show:JiaoZhun']);
  });
});

describe('feature operations', () => {
  // The position follows from the number of existing points: x = 40 + 36 * 9 = 364 and y = 40 + 28
  // * (9 % 8) = 68. The y offset starts over after 8 points while x keeps growing. The capital O
  // matters, since "onTouchAdd" is a different name that matches no rule.
  it('"OnTouchAdd" with 9 points adds (364, 68)', async () => {
    const { features, run } = made();
    for (let i = 0; i < 9; i++) features.agvMap.points.push({ x: 0, y: 0 });
    expect((await run('OnTouchAdd')).calls).toEqual(['addMapPoint:364,68']);
  });

  // Columns: callback name, a change to the features before the dispatch, expected calls. A new
  // task takes the current count as its index, so 5 tasks open slot 5, and at 200 nothing opens.
  // Position actions accept 1 to 7, so 9 is swallowed. Leaving the map or the task editor clears
  // the map state before the page is hidden. "onTouchSetWIFISyn" has to be matched ahead of the
  // numbered WIFI names that share its prefix.
  it.each<[string, (f: ReturnType<typeof recordingFeatures>) => void, string[]]>([
    ['onClickSwitchBLE', () => {}, ['connectScanRow:BleDevice_3']],
    ['onClickbackMainPage', () => {}, ['backToMain']],
    ['onTouchAccountDelete', () => {}, ['openAccountDeletion']],
    ['onTouchDeleteAccoutOK', () => {}, ['hide:DeleteAccount', 'openAccountDeletion']],
    ['onTouchToEditTask', () => {}, []],
    ['onTouchToEditTask', (f) => (f.agvStations.canOpenAgvTaskEditor = true), ['enterEditTaskPage']],
    ['onTouchExitMapPage', () => {}, ['clearMapState', 'hide:MapPage']],
    ['onTouchExitEditTaskPage1', () => {}, ['clearMapState', 'hide:EditTask']],
    ['onTouchAddTask', (f) => (f.agvStations.agvTaskCount = 5), ['openEditTaskDialog:5']],
    ['onTouchAddTask', (f) => (f.agvStations.agvTaskCount = 200), []],
    ['onTouchOpenTask', () => {}, ['openEditTaskDialog:4']],
    ['onTouchAction2', () => {}, ['selectTaskAction:2']],
    ['onTouchSelectAction3', () => {}, ['selectPosAction:3']],
    ['onTouchSelectAction9', () => {}, []],
    ['onTouchToSetPos2', () => {}, ['requestSetPosPage:1']],
    ['onTouchExitSetPosPage1', () => {}, ['exitSetPosPage:0']],
    ['AddPos2', () => {}, ['openAddSitePage']],
    ['onTouchClearAllPos', () => {}, ['clearAllAgvSites']],
    ['onTouchSavePathTipOK2', () => {}, ['confirmAgvSavePath:false']],
    ['onClickToBlackBoxPage', () => {}, ['enterBlackBoxPage']],
    ['onTouchToMapPage', () => {}, ['enterMapPage']],
    ['onClickBackInfoPage', () => {}, ['hide:detailedInfo']],
    ['onClickBackInfoPage', (f) => (f.agvBlackBox.blackBoxListing = true), ['exitBlackBoxPage']],
    ['onTouchSetWIFISyn', () => {}, ['syncWifiBatch']],
    ['onTouchSetWIFI7', () => {}, ['saveWifiDeviceId']],
    ['onTouchSaveName', () => {}, ['saveDeviceName']],
    ['onTouchMultiSiteRemote2', () => {}, ['onTouchMultiSiteRemote2']],
  ])('%s', async (name, arrange, calls) => {
    const { features, run } = made();
    // Runs after the router exists; the changes count because the router reads these feature
    // objects at dispatch time.
    arrange(features);
    // The node name matters for "onClickSwitchBLE" alone, which hands it on to pick the scan row.
    expect((await run(name, new CsdNode({ name: 'BleDevice_3' }))).calls).toEqual(calls);
  });

  it('without the feature objects their names do nothing; account deletion is never a sign-out', async () => {
    const ble = new FakeBle();
    const scope = new RecordingScope(ble);
    const router = new CallbackRouter(scope);
    for (const name of ['onTouchAccountDelete', 'onTouchDeleteAccoutOK', 'OnTouchAdd', 'onClickSwitchBLE']) {
      await router.dispatch(name, kCallbackSentinel);
    }
    // Hiding the dialog needs no feature object and happens before the lookup, so it is the one
    // effect left when nothing is attached.
    expect(scope.calls).toEqual(['hide:DeleteAccount']);
    // The rules were built in the constructor and hold on to the router's features object.
    // `attach` fills that same object, which is why names that did nothing before now work without
    // rebuilding the rules.
    router.attach(recordingFeatures(scope));
    await router.dispatch('onTouchAccountDelete', kCallbackSentinel);
    expect(scope.calls).toEqual(['hide:DeleteAccount', 'openAccountDeletion']);
  });
});

describe('failures stay inside the dispatch', () => {
  // There are two places where errors are caught. Awaited actions and writes reject into
  // `dispatch`, which logs the callback name. Started actions are not awaited, so they need their
  // own catch, which logs a short label such as "exit scan".
  it('an awaited action that rejects, a started one that rejects and a throwing write all end quietly', async () => {
    const { scope, ble, router } = made();
    scope.failing.add('loginByPhone').add('exitScan').add('logout');
    ble.failWrite = { match: 'writeSetting', text: 'link lost' };
    await expect(router.dispatch('OnTouchLoginByPhoneNumber', kCallbackSentinel)).resolves.toBeUndefined();
    await expect(router.dispatch('onTouchswitchBLE', kCallbackSentinel)).resolves.toBeUndefined();
    // Matches no table and reaches the last rule, which looks for "logout" in any letter case.
    await expect(router.dispatch('xLogout', kCallbackSentinel)).resolves.toBeUndefined();
    await expect(router.dispatch('onClickNLHSQD', kCallbackSentinel)).resolves.toBeUndefined();
    // Gives the started actions time to settle, since `dispatch` does not wait for them and their
    // log lines could still be outstanding.
    await vi.runAllTimersAsync();
    // the write failed after the local set: no refresh
    expect(ble.dataMap.get(123)).toBe(1);
    // The refresh comes after the awaited write, so a rejected write skips it, while the new local
    // value 1 stays in the map.
    expect(scope.calls.filter((c) => c === 'refresh')).toEqual([]);
    expect(vi.mocked(console.info).mock.calls.map((c) => String(c[0]))).toEqual([
      'router: OnTouchLoginByPhoneNumber failed: Error: loginByPhone failed',
      'router: exit scan failed: Error: exitScan failed',
      'router: logout failed: Error: logout failed',
      'router: onClickNLHSQD failed: Error: link lost',
    ]);
  });
});

describe('lock keys', () => {
  const kart = profileFromBleName('ViZuza_1005');
  const kartAlt = profileFromBleName('ViZuza_Sovanti_1');
  // Columns: label, profile, callback name, lock register, value before, value after, expected
  // write, icon. The lock is usually bit 2 and its neighbours survive: 3 becomes 1, and 0x10
  // becomes 0x12. The alternative kart target uses bit 1 of register 68. Karts are sent the whole
  // new register value; the other products get a 1 in separate lock and unlock registers. The
  // scooter key replaces the whole value, so 5 becomes 0.
  it.each<[string, ProductProfile | string, string, number, number, number, string, string]>([
    ['tank, locked', 'QX5_1006', 'onClickLock', 21, 3, 1, 'write2:77:1', kLockIconOff],
    ['tank, unlocked', 'QX5_1006', 'onClickLock', 21, 0, 2, 'write2:76:1', kLockIconOn],
    ['j5', 'J5', 'onClickLock', 178, 0, 2, 'write1:113:1', kLockIconOn],
    ['kart', kart, 'onClickLock', 6, 4, 6, 'writeKart:6:6', kLockIconOn],
    ['kart, locked', kart, 'onClickLock', 6, 6, 4, 'writeKart:6:4', kLockIconOff],
    ['kart, other target', kartAlt, 'onClickLock', 68, 0, 1, 'writeKart:68:1', kLockIconOn],
    ['kart, other target, locked', kartAlt, 'onClickLock', 68, 1, 0, 'writeKart:68:0', kLockIconOff],
    ['other family', 'PeluRobot_1004', 'onClickLock', 29, 2, 0, 'write2:113:1', kLockIconOff],
    ['other family, unlocked', 'RUVO_AGV_1001', 'onClickLock', 29, 0x10, 0x12, 'write2:112:1', kLockIconOn],
    ['scooter key', 'QX5_1006', 'onClickLock4', 127, 5, 0, 'writeHb:127:0', kLockIconOff],
    ['scooter key, unlocked', 'R9Robot_1003', 'onClickLock4', 127, 0, 1, 'writeHb:127:1', kLockIconOn],
  ])('%s', async (_label, profile, name, reg, before, after, write, icon) => {
    const { ble, scope, run } = made(profile, { [reg]: before });
    const scene = (scope.scene = new FakeScene());
    const key = scene.node('lockKey');
    const { calls, writes } = await run(name, new CsdNode({ name: 'lockKey' }));
    expect(ble.dataMap.get(reg)).toBe(after);
    expect(writes).toEqual([write]);
    expect(calls).toEqual([]); // no tick, no refresh
    expect(key.imageOverride).toBe(icon);
    expect(scene.notes).toBe(1);
  });

  it('in preview the lock changes the map and tells listeners, but sends nothing', async () => {
    const { ble, scope, run } = made('QX5_1006', { 21: 3 });
    scope.device.previewMode = true;
    expect((await run('onClickLock')).writes).toEqual([]);
    // Clearing bit 2 of 3 leaves 1, so the preview shows the unlocked state although no write was
    // sent.
    expect(ble.dataMap.get(21)).toBe(1);
    expect(scope.notes).toBeGreaterThan(0);
    expect((await run('onClickTurnOff')).writes).toEqual([]);
  });

  it('a failed lock write keeps the local value and leaves the icon alone', async () => {
    const { ble, scope, run } = made('J5', { 178: 0 });
    const scene = (scope.scene = new FakeScene());
    const key = scene.node('native');
    // Rejects the write after the local change from 0 to 2. The icon is set once a write has
    // succeeded, so it must stay unset.
    ble.failWrite = { match: 'write1', text: 'gone' };
    await run('onClickLock');
    expect(ble.dataMap.get(178)).toBe(2);
    expect(key.imageOverride).toBeNull();
  });
});

describe('calibration confirmations', () => {
  // Columns: callback name, device name, lock register with its value, the calibration write sent
  // at once, and the unlock write that follows. The lock register depends on the product: 29, 21
  // or 178 here.
  it.each<[string, string, Record<number, number>, string, string]>([
    ['onClickCalibrationYES', 'PeluRobot_1004', { 29: 2 }, 'write1:118:1', 'write2:113:1'],
    ['onClickCalibrationYES2', 'QX5_1006', { 21: 3 }, 'write2:83:1', 'write2:77:1'],
    ['onClickCalibrationYES2_2', 'J5', { 178: 2 }, 'write2:117:1', 'write1:112:1'],
    ['onClickCalibrationYES2_3', 'ViZuza_1005', { 29: 6 }, 'write2:117:1', 'write2:113:1'],
  ])('%s on %s unlocks 3 s later', async (name, profile, regs, write, unlock) => {
    const { ble, scope, run } = made(profile, regs);
    const [reg, before] = Object.entries(regs)[0].map(Number);
    expect(await run(name)).toEqual({ calls: ['hide:calibrationPage'], writes: [write] });
    // Stopping 1 ms short and then advancing by 1 pins the delay to exactly 3000 ms. The async
    // form also lets the awaited writes finish.
    await vi.advanceTimersByTimeAsync(2999);
    expect(ble.writes).toEqual([write]);
    const notes = scope.notes;
    await vi.advanceTimersByTimeAsync(1);
    expect(ble.writes).toEqual([write, unlock]);
    // Just the lock bit is cleared: 3 becomes 1, 6 becomes 4 and 2 becomes 0.
    expect(ble.dataMap.get(reg)).toBe(before & ~2);
    expect(scope.notes).toBeGreaterThan(notes);
  });

  it('reads the lock bit when the 3 s are over: a lock set meanwhile is released, a clear bit writes nothing', async () => {
    const { ble, run } = made('PeluRobot_1004', { 29: 0 });
    await run('onClickCalibrationYES');
    await vi.advanceTimersByTimeAsync(1000);
    // The bit was clear at confirmation and is set after 1 s. The unlock is still sent at 3 s, so
    // the decision cannot have been made up front.
    ble.dataMap.set(29, 2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ble.writes).toEqual(['write1:118:1', 'write2:113:1']);

    // A new setup, because the write list of the first already holds an unlock.
    const second = made('PeluRobot_1004', { 29: 0 });
    await second.run('onClickCalibrationYES2');
    await vi.advanceTimersByTimeAsync(3000);
    expect(second.ble.writes).toEqual(['write2:117:1']);
  });

  it('writes no unlock to another product connected within the 3 s', async () => {
    const { ble, scope, run } = made('PeluRobot_1004', { 29: 2 });
    await run('onClickCalibrationYES');
    // The new product keeps its lock in register 29 too, and that bit is still set. The change of
    // product is therefore the one thing that can hold back the unlock.
    scope.device.profile = profileFromBleName('RUVO_AGV_1001');
    const notes = scope.notes;
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.writes).toEqual(['write1:118:1']);
    expect(scope.notes).toBe(notes + 1);
  });

  it('in preview hides the page, sends nothing, and still notifies after 3 s', async () => {
    const { ble, scope, run } = made('PeluRobot_1004', { 29: 2 });
    scope.device.previewMode = true;
    expect(await run('onClickCalibrationYES')).toEqual({ calls: ['hide:calibrationPage'], writes: [] });
    const notes = scope.notes;
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.writes).toEqual([]);
    // Unlike the lock key, which changes the map even in preview, the delayed unlock leaves the
    // lock bit as it was.
    expect(ble.dataMap.get(29)).toBe(2);
    expect(scope.notes).toBe(notes + 1);
  });

  it('"onClickCalibrationYES3" only hides the page and notifies', async () => {
    const { scope, run } = made('PeluRobot_1004', { 29: 2 });
    expect(await run('onClickCalibrationYES3')).toEqual({ calls: ['hide:calibrationPage'], writes: [] });
    expect(scope.notes).toBe(1);
    // The count stays at 1 after 3 s, so this confirmation starts no delayed step.
    await vi.advanceTimersByTimeAsync(3000);
    expect(scope.notes).toBe(1);
  });
});

describe('frames at the simulated vehicle', () => {
  // Joins a real register client to a simulated vehicle, so the client's own framing is under
  // test. `regs` fills the client's map only; the boards of the vehicle change through received
  // frames. The router gets no feature objects, so just names that work on the scope are useful
  // here.
  function wired(name: string, regs: Record<number, number> = {}) {
    const client = new BleClientRegisters(new SimCentral());
    const profile = profileFromBleName(name);
    client.applyProfile(profile);
    const vehicle = new SimVehicle({ name });
    // Replies go back into the client's parser, closing the loop that a radio link would form.
    vehicle.onReply((b) => client.parser.push(b));
    const frames: string[] = [];
    // Replaces the transport beneath the framing. The log removes the profile's XOR byte to make
    // frames readable, while the vehicle receives the bytes exactly as sent.
    client.send = async (bytes: Uint8Array) => {
      frames.push([...bytes].map((b) => (b ^ profile.xorByte).toString(16).padStart(2, '0').toUpperCase()).join(' '));
      vehicle.receive(bytes);
    };
    for (const [a, v] of Object.entries(regs)) client.dataMap.set(Number(a), v);
    const scope = new RecordingScope(client, profile);
    const router = new CallbackRouter(scope);
    return { vehicle, frames, router, board: (id: number) => vehicle.board(id) };
  }

  it('"onTouchSet1" without a scene writes 13 to register 130 of the AGV', async () => {
    const { frames, router, board } = wired('RUVO_AGV_1001');
    await router.dispatch('onTouchSet1', kCallbackSentinel);
    // Board 0A is 10, register 82 is 130, and 0D 00 is 13 with the low byte first. The last two
    // bytes are a checksum: 04 + 0A + 03 + 82 + 0D + 00 = A0, inverted to FF5F and also sent low
    // byte first.
    expect(frames).toEqual(['55 AA 04 0A 03 82 0D 00 5F FF']);
    expect(board(10).get(130)).toBe(13);
  });

  it('the wash toggle on 0x0C writes 0x08', async () => {
    const { router, board } = wired('RUVO_AGV_1001', { 54: 0x0c });
    await router.dispatch('onTouchWash', kCallbackSentinel);
    expect(board(10).get(54)).toBe(0x08);
  });

  // Columns: label, device name, client registers, then the board, register and value expected on
  // the vehicle. The unlock and lock commands arrive as a 1 in their own register, the kart's as
  // the full value 4 | 2 = 6.
  it.each<[string, string, Record<number, number>, number, number, number]>([
    ['tank unlock', 'QX5_1006', { 21: 3 }, 10, 77, 1],
    ['j5 lock', 'J5', { 178: 0 }, 6, 113, 1],
    ['kart lock', 'ViZuza_1005', { 6: 4 }, 7, 6, 6],
  ])('%s reaches its board', async (_label, name, regs, boardId, reg, value) => {
    const { router, board } = wired(name, regs);
    await router.dispatch('onClickLock', kCallbackSentinel);
    expect(board(boardId).get(reg)).toBe(value);
  });
});

describe('the application state owns one router', () => {
  it('routes to the real scope operations once initialised', async () => {
    resetAppTestState();
    const ble = new FakeBle();
    const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
    await scope.init();
    const router = (await scope.loadRouter())!;
    await router.dispatch('OnTouchToRegister', kCallbackSentinel);
    expect(scope.account.signIn.authPage).toBe(3);
    await router.dispatch('onTouchSet1', kCallbackSentinel);
    // The page change before it sent nothing, so the set row is the one write so far.
    expect(ble.writes).toEqual(['writeSetting:130:13']);
    expect(ble.dataMap.get(130)).toBe(13);
    await router.dispatch('onTouchToManual', kCallbackSentinel);
    expect([scope.overlays.webOpen, scope.overlays.webUrl]).toEqual([true, `${makerWebHost}/manual`]);
    // The scope keeps the router it handed out, so later callbacks run on this same instance.
    expect(scope.router).toBe(router);
  });

  it('a callback that comes before the router is in runs once it is; none runs before init', async () => {
    resetAppTestState();
    const ble = new FakeBle();
    const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
    // Sent before `init`, so it is dropped rather than queued. Had it been kept, a write to
    // register 207 would appear in the list below.
    scope.dispatchCallback('onTouchSet13', kCallbackSentinel);
    await scope.init();
    scope.dispatchCallback('onTouchSet1', kCallbackSentinel);
    // `dispatchCallback` returns before the router has loaded, so the write is polled for. The
    // exact list also shows that the early callback never ran.
    await vi.waitFor(() => expect(ble.writes).toEqual(['writeSetting:130:13']));
  });
});
