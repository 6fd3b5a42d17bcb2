// The application state over the real BLE client and the simulated central.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService } from '../cloud/bmob_service';
import { BleClient } from '../ble/ble_client';
import { SimCentral, type SimDevice } from '../sim/sim_central';
import { SimVehicle } from '../sim/sim_vehicle';
import { LocalPrefs } from '../platform/local_prefs';
import { AppScope } from './app_scope';
import { profileFromBleName } from '../product/product_table';
import { resetAppTestState } from './app_scope_fakes.harness';

const agvQ = 'RUVO_AGV2_Q07';
const agv = 'RUVO_AGV_1001';
const scooter = 'R9Robot_1003';

/** Plain request frames as the vehicle must see them (legacy header, no check code). */
const kAgvFirstReads = [
  '55aa0306011c02d7ff', // read1 (28, 2)
  '55aa0306011a28b3ff', // read1 (26, 40)
  '55aa030a011a28afff', // read2 (26, 40): main board 10
];
/**
 * Worked through: 1a and 14 are the 26 and 20 of the read. The bytes after 55aa and before the
 * last two add up to 3 + 6 + 1 + 26 + 20 = 56 (0x38); the 16-bit complement is 0xffc7, sent low
 * byte first as c7 ff.
 */
const kAgvPoll = '55aa0306011a14c7ff'; // read1 (26, 20)
/** The AGV's frames are scrambled with its profile's byte; this simulated scooter's are plain. */
const agvKey = profileFromBleName(agv).xorByte;
const kScooterFirstReads = ['55aa0320611a1a47ff', '55aa0320611a342dff']; // readHbMain (26, 26), (26, 52)

/** What the device received, one hex string per write, unscrambled with `key`. */
function received(d: SimDevice, key: number): string[] {
  // XOR with the same byte undoes itself, so applying the key again gives the plain frame, header
  // included. A key of 0 leaves the bytes as they are, which is how the scooter's writes are read.
  return d.writes.map((w) => Buffer.from(w.bytes.map((b) => b ^ key)).toString('hex'));
}

/**
 * Builds a new central, client and scope for the calling case; nothing is scanned or connected
 * yet. Only the first device is given a check code here, 345, which the password case relies on.
 * `sim` looks a device up by its remote id, and the cast hides a wrong id until the result is
 * used.
 */
function setup() {
  const central = new SimCentral({
    devices: [
      { name: agvQ, remoteId: 'AA:00:00:00:00:07', vehicle: new SimVehicle({ name: agvQ, checkCode: 345 }) },
      { name: 'QX5_1006', remoteId: 'AA:00:00:00:00:06' },
      { name: agv, remoteId: 'AA:00:00:00:00:01' },
      { name: scooter, remoteId: 'AA:00:00:00:00:03' },
    ],
  });
  const ble = new BleClient(central);
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  return { central, ble, scope, sim: (id: string) => central.simDevice(id) as SimDevice };
}

/**
 * Brings a new scope to the scan list, connect state 1. The scan is started first, then the fake
 * clock is moved, and only then is the promise awaited. Awaiting it at once could hang, because
 * fake timers do not run by themselves; the connect calls below follow the same order.
 */
async function inScanList() {
  const made = setup();
  await made.scope.init();
  await made.scope.afterSplash();
  const entering = made.scope.scan.enterScanBleMode();
  await vi.advanceTimersByTimeAsync(2000);
  await entering;
  expect(made.scope.connect.connectUiState).toBe(1);
  return made;
}

/**
 * Works only after a scan has listed the device: the `!` silences the compiler, and a name not in
 * the list would pass undefined on to the connect.
 */
const row = (scope: AppScope, name: string) => scope.ble.filtered.find((d) => d.name === name)!;

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
});

afterEach(() => {
  // Pending fake timers, such as a poll still running at the end of a case, do not fire after
  // this.
  vi.useRealTimers();
});

describe('connect flow over the simulated central', () => {
  it('scans, connects a vehicle, polls it and leaves to the scan list', async () => {
    const { scope, ble } = await inScanList();
    // Both sides are sorted, so the order of discovery does not matter.
    expect(ble.filtered.map((d) => d.name).sort()).toEqual(['QX5_1006', scooter, agvQ, agv].sort());
    const connecting = scope.connect.beginConnect(row(scope, 'QX5_1006'));
    await vi.advanceTimersByTimeAsync(3000);
    await connecting;
    expect(scope.connect.connectUiState).toBe(7);
    expect(scope.mainPageKind).toBe('tank');
    expect(ble.dataMap.isReceived(26)).toBe(true);
    // With true the scope ends in the scan list, state 1; the preview case passes false and ends
    // in state 5.
    await scope.device.leaveConnectedDevice(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ble.connectedDevice).toBeNull();
    expect(scope.connect.connectUiState).toBe(1);
    expect(scope.usage.usageTimer).toBeNull();
  });

  it('an AGV: state 3 then 7, its first reads byte for byte, then read1 (26, 20) each second until the shell stops it', async () => {
    const { scope, sim } = await inScanList();
    // Starts with the current state and adds one only when it differs from the last, so repeated
    // notifications in the same state do not show up in the sequence.
    const states: number[] = [scope.connect.connectUiState];
    scope.addListener(() => {
      if (states.at(-1) !== scope.connect.connectUiState) states.push(scope.connect.connectUiState);
    });
    const d = sim('AA:00:00:00:00:01');
    const connecting = scope.connect.beginConnect(row(scope, agv));
    await vi.advanceTimersByTimeAsync(500);
    await connecting;
    expect(states).toEqual([1, 3, 7]);
    expect(scope.mainPageKind).toBe('agv');
    expect(received(d, agvKey)).toEqual(kAgvFirstReads);
    await vi.advanceTimersByTimeAsync(3000);
    // Drops the three first reads. At one poll a second, 3000 ms hold three or four polls
    // depending on where the first falls, hence the range. The set comparison then requires them
    // to be the same frame.
    const polls = received(d, agvKey).slice(3);
    expect(polls.length).toBeGreaterThanOrEqual(3);
    expect(polls.length).toBeLessThanOrEqual(4);
    expect(new Set(polls)).toEqual(new Set([kAgvPoll]));
    // The AGV shell cancels the connect poll when it starts its own.
    scope.connect.cancelConnectPoll();
    // Counted after the cancel, so five more seconds without a new write show that the timer is
    // really gone.
    const sent = d.writes.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(d.writes.length).toBe(sent);
  });

  it('a scooter gets its own first reads and no device poll', async () => {
    const { scope, sim } = await inScanList();
    const d = sim('AA:00:00:00:00:03');
    const connecting = scope.connect.beginConnect(row(scope, scooter));
    await vi.advanceTimersByTimeAsync(1000);
    await connecting;
    expect(scope.mainPageKind).toBe('scooter');
    await vi.advanceTimersByTimeAsync(5000);
    // Compares the whole list after six seconds in all; a single poll would add a third entry and
    // fail the case.
    expect(received(d, 0)).toEqual(kScooterFirstReads);
  });

  it('a vehicle that never answers the connect is marked failed after 4 s', async () => {
    const { scope, sim } = await inScanList();
    sim('AA:00:00:00:00:06').connectHangs = true;
    // `Date.now` is faked as well and moves with the timers, so the difference is in simulated
    // milliseconds. The listener keeps only the first moment of state 4, and the window of 3900 to
    // 4300 leaves room around the 4 s limit.
    const started = Date.now();
    let failedAt = -1;
    scope.addListener(() => {
      if (scope.connect.connectUiState === 4 && failedAt < 0) failedAt = Date.now();
    });
    // Not awaited: the device never answers, and the outcome is read from the state instead.
    void scope.connect.beginConnect(row(scope, 'QX5_1006'));
    await vi.advanceTimersByTimeAsync(6000);
    expect(scope.connect.connectUiState).toBe(4);
    expect(failedAt - started).toBeGreaterThan(3900);
    expect(failedAt - started).toBeLessThanOrEqual(4300);
  });

  it('preview of an AGV shows the seeded registers and sends nothing; leaving a real device resets the maps', async () => {
    const { scope, ble, central, sim } = await inScanList();
    await scope.scan.exitScan();
    scope.device.openPreviewPicker();
    await scope.device.enterPreviewDemo('agv');
    expect(scope.mainPageKind).toBe('agv');
    expect([26, 85, 86, 49].map((a) => ble.dataMap.get(a))).toEqual([20480, 5, 3, 0]);
    await scope.pageEntry.enterSetPage();
    await scope.pageEntry.enterDetailedInfo();
    // Three seconds are enough for a one-second poll to show itself. The check then covers the
    // writes of all simulated devices, not just those of an AGV.
    await vi.advanceTimersByTimeAsync(3000);
    expect(central.simDevices.flatMap((d) => d.writes)).toEqual([]);
    await scope.device.leaveConnectedDevice(false);
    expect(scope.connect.connectUiState).toBe(5);
    expect(ble.dataMap.isReceived(26)).toBe(false);

    // The scan was left before the preview, so the list is filled again before a real device is
    // picked.
    const again = scope.scan.enterScanBleMode();
    await vi.advanceTimersByTimeAsync(2000);
    await again;
    const connecting = scope.connect.beginConnect(row(scope, 'QX5_1006'));
    await vi.advanceTimersByTimeAsync(1000);
    await connecting;
    expect(ble.dataMap.isReceived(26)).toBe(true);
    const d = sim('AA:00:00:00:00:06');
    const leaving = scope.device.leaveConnectedDevice(false);
    await vi.advanceTimersByTimeAsync(2000);
    await leaving;
    expect(d.disconnectCount).toBeGreaterThanOrEqual(1);
    expect(d.connected).toBe(false);
    expect(ble.dataMap.isReceived(26)).toBe(false);
    // A register that was not received reads as 0, so the value alone cannot tell a reset from a
    // real zero; `isReceived` can.
    expect(ble.dataMap.get(26)).toBe(0);
    expect(scope.connect.connectUiState).toBe(5);
  });

  it('a wrong device password is asked again; the right one is remembered after the first reply', async () => {
    const { scope, ble } = await inScanList();
    // Can be awaited without moving the clock, because the call returns once the password prompt
    // is open.
    await scope.connect.beginConnect(row(scope, agvQ));
    expect(scope.connect.devicePasswordOpen).toBe(true);

    scope.connect.devicePasswordField.setText('111111');
    const wrong = scope.connect.confirmDevicePassword();
    const states: number[] = [];
    // Records the state at every notification during the attempt. Looking only at the end would
    // miss a brief visit to state 7.
    scope.addListener(() => states.push(scope.connect.connectUiState));
    await vi.advanceTimersByTimeAsync(7000);
    await wrong;
    expect(scope.connect.devicePasswordField.text).toBe('');
    // Never the shell on an unconfirmed password: connecting ("Verifying…"), then the prompt.
    expect(states).not.toContain(7);
    expect(scope.connect.connectUiState).toBe(1);
    expect(ble.dataMap.isReceived(26)).toBe(false);
    expect(await LocalPrefs.knowPassword(agvQ)).toBe(false);
    expect(scope.connect.devicePasswordOpen).toBe(true);
    expect(scope.connect.devicePasswordError).not.toBeNull();

    scope.connect.editDevicePassword('1');
    expect(scope.connect.devicePasswordError).toBeNull();
    // The last three digits of 120345 match the vehicle's check code 345. The store later holds
    // '345', not the typed password.
    scope.connect.editDevicePassword('120345');
    const right = scope.connect.confirmDevicePassword();
    await vi.advanceTimersByTimeAsync(3000);
    await right;
    // Gives the first reply time to arrive, since the password is kept only after it; the wrong
    // attempt above left `knowPassword` false.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ble.dataMap.isReceived(26)).toBe(true);
    expect(await LocalPrefs.knowPassword(agvQ)).toBe(true);
    expect(await LocalPrefs.checkCode(agvQ)).toBe('345');
    expect(scope.connect.devicePasswordOpen).toBe(false);
    expect(scope.mainPageKind).toBe('agv');
  });

  it('a lost link shows the dialog and comes back by itself', async () => {
    const { scope, ble, sim } = await inScanList();
    const connecting = scope.connect.beginConnect(row(scope, 'QX5_1006'));
    await vi.advanceTimersByTimeAsync(3000);
    await connecting;
    expect(scope.connect.connectUiState).toBe(7);
    const shown: boolean[] = [];
    // The dialog opens and closes again within the ten seconds, so its value is sampled at each
    // notification; the final state alone would not show that it had appeared.
    scope.addListener(() => shown.push(scope.linkRecovery.bleLostDialog));
    sim('AA:00:00:00:00:06').disconnectFromDevice();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toContain(true);
    expect(scope.linkRecovery.bleLostDialog).toBe(false);
    // A write characteristic is present again, so the link itself is back and not just the page
    // state.
    expect(ble.writeChar).not.toBeNull();
    expect(scope.connect.connectUiState).toBe(7);
  });
});
