// One owner per connect session, over the real BLE client and the simulated fleet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService } from '../cloud/bmob_service';
import { BleClient } from '../ble/ble_client';
import { SimCentral, type SimDevice } from '../sim/sim_central';
import { SimVehicle } from '../sim/sim_vehicle';
import { BlePermissionStatus } from '../platform/ble_central';
import { connectShellBack } from '../ui/connect/device_connect_shell';
import { LocalPrefs } from '../platform/local_prefs';
import { AppScope } from './app_scope';
import { resetAppTestState } from './app_scope_fakes.harness';

/**
 * The names decide which product, and so which connect path, a device gets; the ids pick the same
 * devices in the simulator.
 */
const tank = 'QX5_1006';
const tankId = 'AA:00:00:00:00:06';
const agvQ = 'RUVO_AGV2_Q07';
const agvQId = 'AA:00:00:00:00:07';

/** A tank that links `linkMs` after the tap, a password cart and a cleaner beside it. */
function setup(linkMs = 30) {
  // Just the tank's link time varies. The cart holds check code 345, which the password tests miss
  // on purpose.
  const central = new SimCentral({
    devices: [
      { name: tank, remoteId: tankId, connectDelayMs: linkMs },
      { name: agvQ, remoteId: agvQId, vehicle: new SimVehicle({ name: agvQ, checkCode: 345 }) },
      { name: 'J1Clean696', remoteId: 'AA:00:00:00:00:04' },
      { name: 'RUVO_AMR_1002', remoteId: 'AA:00:00:00:00:02' },
    ],
  });
  const ble = new BleClient(central);
  const cloud = new BmobService();
  const scope = new AppScope({ ble, cloud, navigator: new RouteStack(new MemoryHistoryPort()) });
  return { central, ble, cloud, scope, sim: (id: string) => central.simDevice(id) as SimDevice };
}

/**
 * Brings a fresh scope through start and splash into the scan list, with the simulated devices
 * found.
 */
async function inScanList(linkMs?: number) {
  const made = setup(linkMs);
  await made.scope.init();
  await made.scope.afterSplash();
  // Not awaited yet: the entry waits on fake timers, so awaiting it before they advance would
  // hang.
  const entering = made.scope.scan.enterScanBleMode();
  await vi.advanceTimersByTimeAsync(2000);
  await entering;
  // States are compared as numbers in these tests: 1 is the scan list, 3 connecting, 4 the failed
  // view, 5 the hub and 7 the shell.
  expect(made.scope.connect.connectUiState).toBe(1);
  return made;
}

/**
 * Takes the device from the filtered scan results, as a tap on the list would, so the scan has to
 * have found it already.
 */
const row = (scope: AppScope, name: string) => scope.ble.filtered.find((d) => d.name === name)!;

/** Nothing of the ended attempt is left: no link, no frame sent, no poll, no usage timer. */
function expectNothingConnected(made: ReturnType<typeof setup>) {
  // Looks at the tank whatever the test did, so it fits the tests that tap the tank.
  const d = made.sim(tankId);
  expect(d.connected).toBe(false);
  expect(d.writes).toHaveLength(0);
  expect(made.ble.connectedDevice).toBeNull();
  expect(made.scope.connect.devicePollTimer).toBeNull();
  expect(made.scope.usage.usageTimer).toBeNull();
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a tank that links 6 s after the tap', () => {
  it.each<[string, (s: AppScope) => Promise<unknown>]>([
    ['Back to list', (s) => s.connect.backToScanList()],
    ['the back key', (s) => connectShellBack(s)],
    ['a sign-out', (s) => s.account.logout()],
    [
      'the nav bar into an AGV preview',
      async (s) => {
        // Not awaited, so the picker and the preview open while the failed attempt is still being
        // torn down.
        void s.connect.leaveFailedConnect();
        s.device.openPreviewPicker();
        await s.device.enterPreviewDemo('agv');
      },
    ],
  ])('after %s in the failed view the late link is dropped', async (_, wayOut) => {
    const made = await inScanList(6000);
    const { scope } = made;
    // The promise is left alone because the attempt stays open until its link is decided, long
    // after the way out is taken.
    void scope.connect.beginConnect(row(scope, tank));
    // After 4.5 s the attempt counts as failed, while the link is still 1.5 s away.
    await vi.advanceTimersByTimeAsync(4500);
    expect(scope.connect.connectUiState).toBe(4);
    await wayOut(scope);
    // Now 8.5 s after the tap, well past the 6 s at which the link would have come up.
    await vi.advanceTimersByTimeAsync(4000);
    expectNothingConnected(made);
    // A preview uses the shell state itself, so state 7 is no sign of a late link here. The
    // profile is checked instead: it must still be the AGV's and not the tank's.
    if (scope.device.previewMode) {
      expect(scope.device.profile.isAgv).toBe(true);
      await scope.device.leaveConnectedDevice(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect([scope.connect.connectUiState, scope.device.previewMode]).toEqual([5, false]);
    } else {
      expect(scope.connect.connectUiState).not.toBe(7);
    }
    // Checked again because leaving the preview runs another teardown, which must not bring the
    // old attempt back.
    expectNothingConnected(made);
  });

  it('staying on the failed view still enters the shell when the link comes', async () => {
    const { scope, sim } = await inScanList(6000);
    void scope.connect.beginConnect(row(scope, tank));
    await vi.advanceTimersByTimeAsync(4500);
    expect(scope.connect.connectUiState).toBe(4);
    // 7.5 s after the tap: nobody left the failed view, so the attempt still owns its session and
    // may finish.
    await vi.advanceTimersByTimeAsync(3000);
    expect(scope.connect.connectUiState).toBe(7);
    expect(sim(tankId).connected).toBe(true);
    expect(scope.usage.usageTimer).not.toBeNull();
  });

  it('the failure clock starts in "connecting": 5 s on the list and a slow check-code read do not count', async () => {
    const { scope } = await inScanList(6000);
    await vi.advanceTimersByTimeAsync(5000);
    // Bound before the spy replaces the method; calling it through `LocalPrefs` inside the mock
    // would call the mock again.
    const read = LocalPrefs.checkCodeInt.bind(LocalPrefs);
    vi.spyOn(LocalPrefs, 'checkCodeInt').mockImplementation(async (name) => {
      await new Promise((r) => setTimeout(r, 1500));
      return read(name);
    });
    // One entry for each change of state with its time; repeated notices in the same state are
    // skipped. `Date.now()` follows the fake timers, so the differences are exact.
    const seen: Array<[number, number]> = [];
    scope.addListener(() => {
      if (seen.at(-1)?.[0] !== scope.connect.connectUiState) seen.push([scope.connect.connectUiState, Date.now()]);
    });
    void scope.connect.beginConnect(row(scope, tank));
    await vi.advanceTimersByTimeAsync(7000);
    const entered = seen.find(([s]) => s === 3)![1];
    const failed = seen.find(([s]) => s === 4)![1];
    // If the clock ran from the tap, the 1.5 s read would be taken off the time in "connecting"
    // and leave about 2.5 s.
    expect(failed - entered).toBeGreaterThanOrEqual(4000);
  });
});

describe('delayed entries check the visit they captured', () => {
  it('Cancel, then back 200 ms later: the hub stays and the scan list does not come back', async () => {
    const { scope } = await inScanList(6000);
    void scope.connect.beginConnect(row(scope, tank));
    await vi.advanceTimersByTimeAsync(1000);
    expect(scope.connect.connectUiState).toBe(3);
    void scope.connect.abortConnecting();
    await vi.advanceTimersByTimeAsync(200);
    // The list shows at once, while the delayed part of the cancel is still waiting. Going back in
    // this gap is what the test is about.
    expect(scope.scan.scanListMode).toBe(true);
    await connectShellBack(scope);
    await vi.advanceTimersByTimeAsync(3000);
    expect([scope.connect.connectUiState, scope.scan.scanListMode]).toEqual([5, false]);
  });

  it('giving up a lost link, then back to the hub before the fresh scan starts: the hub stays', async () => {
    const { scope, sim } = await inScanList();
    const connecting = scope.connect.beginConnect(row(scope, tank));
    await vi.advanceTimersByTimeAsync(2000);
    await connecting;
    sim(tankId).disconnectFromDevice();
    await vi.advanceTimersByTimeAsync(100);
    void scope.linkRecovery.confirmBleLost();
    // Leaving the scan ends the visit that `giveUpDevice` captured, so its delayed fresh scan
    // finds another visit and does not start.
    await scope.scan.exitScan();
    await vi.advanceTimersByTimeAsync(5000);
    expect([scope.connect.connectUiState, scope.scan.scanListMode]).toEqual([5, false]);
  });

  it('leaving the AMR password page, then back to the hub at once: the scan list does not come back', async () => {
    const { scope } = await inScanList();
    await scope.connect.beginConnect(row(scope, 'RUVO_AMR_1002'));
    expect(scope.connect.amrPasswordOpen).toBe(true);
    // Held and awaited at the end, so that the exit below overtakes it.
    const cancelling = scope.connect.cancelAmrPassword();
    await scope.scan.exitScan();
    await vi.advanceTimersByTimeAsync(2000);
    await cancelling;
    expect([scope.connect.connectUiState, scope.scan.scanListMode, scope.connect.amrPasswordOpen]).toEqual([
      5,
      false,
      false,
    ]);
  });
});

describe('device password', () => {
  it('a wrong stored password is asked again: no reconnect loop and no lost dialog behind the prompt', async () => {
    await LocalPrefs.setKnowPassword(agvQ, true);
    // The cart expects 345, so the stored code is refused although the password is marked as
    // known.
    await LocalPrefs.setCheckCode(agvQ, '1111');
    const { scope, sim } = await inScanList();
    void scope.connect.beginConnect(row(scope, agvQ));
    await vi.advanceTimersByTimeAsync(1000);
    expect([scope.connect.connectUiState, scope.connect.connectVerifying]).toEqual([3, true]);
    // The cart drops the link while the app still waits for a valid reply.
    sim(agvQId).disconnectFromDevice();
    await vi.advanceTimersByTimeAsync(4000);
    expect(scope.connect.devicePasswordOpen).toBe(true);
    // Counted once the prompt is open; the 10 s that follow must not add a link, or a reconnect
    // loop would be running behind the prompt.
    const links = sim(agvQId).connectCount;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sim(agvQId).connectCount).toBe(links);
    expect([scope.linkRecovery.bleLostDialog, scope.linkRecovery.reconnecting, scope.connect.connectUiState]).toEqual([
      false,
      false,
      1,
    ]);
    expect(sim(agvQId).connected).toBe(false);
  });

  it('cancelling the prompt from the back key and from its button is one path to the hub', async () => {
    const { scope } = await inScanList();
    // Both ways run on one scope, so the second pass also shows that the first left nothing
    // behind.
    for (const cancel of [
      () => connectShellBack(scope),
      async () => scope.connect.cancelDevicePassword({ toHub: true }),
    ]) {
      // Makes the cart ask for its password again on each pass.
      await LocalPrefs.setKnowPassword(agvQ, false);
      const entering = scope.scan.enterScanBleMode();
      await vi.advanceTimersByTimeAsync(1500);
      await entering;
      await scope.connect.beginConnect(row(scope, agvQ));
      // A half-typed code must be gone after the cancel, together with the pending device.
      scope.connect.editDevicePassword('12');
      await cancel();
      expect([
        scope.connect.devicePasswordOpen,
        scope.connect.pendingDevice,
        scope.connect.devicePasswordField.text,
      ]).toEqual([false, null, '']);
      expect(scope.connect.connectUiState).toBe(5);
    }
  });
});

describe('a refused scan entry after leaving a device', () => {
  it.each<[string, (m: ReturnType<typeof setup>) => void, 'blacklistedDialog' | 'cannotScanDialog']>([
    ['a blocked user', (m) => (m.cloud.power = -1), 'blacklistedDialog'],
    [
      'a withdrawn scan permission',
      (m) => {
        m.central.permissions.bluetoothScan = BlePermissionStatus.permanentlyDenied;
        m.central.permissions.bluetoothConnect = BlePermissionStatus.permanentlyDenied;
      },
      'cannotScanDialog',
    ],
  ])('%s ends on the hub with the link gone, not in an empty shell', async (_, refuse, dialog) => {
    const made = await inScanList();
    const { scope, sim } = made;
    const connecting = scope.connect.beginConnect(row(scope, tank));
    await vi.advanceTimersByTimeAsync(2000);
    await connecting;
    expect(scope.connect.connectUiState).toBe(7);
    // Refused after the connection stands, since a user blocked from the start would not have
    // reached the list.
    refuse(made);
    const leaving = scope.device.leaveConnectedDevice(true);
    await vi.advanceTimersByTimeAsync(1000);
    await leaving;
    // `leaveConnectedDevice` sets the hub before it tries the scan, so a refusal leaves the user
    // there with the matching dialog open.
    expect(scope.connect.connectUiState).toBe(5);
    expect(scope.scan[dialog]).toBe(true);
    expect(sim(tankId).connected).toBe(false);
    expect(scope.ble.connectedDevice).toBeNull();
  });
});
