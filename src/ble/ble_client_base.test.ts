/*
 * Drives the base BLE client against a simulated central and checks its link handling, write queue
 * and link watchdog. Helpers build a client and device, start an operation, move the fake clock by
 * a chosen amount, and then read the client's fields and the writes the device recorded. Because
 * time stands still unless a test advances it, a promise that waits on a timer must be started
 * first, the clock moved, and the promise awaited last. Log lines and a mock loss callback are
 * collected beside the client, so a test can tell a reported loss from a quiet teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BleClientBase,
  BleNotLinkedError,
  isLostLinkError,
  writeLimitForMtu,
  type BleLinkDevice,
} from './ble_client_base';
import { SimCentral, type SimDevice, type SimDeviceOptions } from '../sim/sim_central';
import { SimVehicle } from '../sim/sim_vehicle';
import { simWireFormatFor, simWordsReply } from '../sim/sim_replies';

/**
 * A vehicle that never answers: receive returns nothing, and onReply hands back an unsubscribe
 * function that does nothing. Tests use it when the bytes they pass to device.notify must be the
 * sole incoming traffic.
 */
const silentVehicle = { receive: () => undefined, onReply: () => () => undefined };

/**
 * Builds everything but does not connect, so a test can still change the device's delays or
 * failures first. The row has the shape that connect expects from a scan result.
 */
function setup(options: Partial<SimDeviceOptions> = {}) {
  const central = new SimCentral();
  const device = central.addDevice({ name: 'RUVO_AGV_1001', ...options });
  const client = new BleClientBase(central);
  const log: string[] = [];
  client.debugLog = (line) => log.push(line);
  const lost = vi.fn();
  client.onUnexpectedDisconnect = lost;
  const row = { remoteId: device.remoteId, name: device.name, rssi: device.rssi };
  return { central, device, client, log, lost, row };
}

async function connected(options: Partial<SimDeviceOptions> = {}) {
  const s = setup(options);
  const p = s.client.connect(s.row);
  // Connecting waits on timers, so awaiting the promise before moving the clock would hang. With a
  // 30 ms connect, 20 ms discovery and 250 ms settle, 1000 ms leaves ample room.
  await vi.advanceTimersByTimeAsync(1000);
  expect(await p).toBe(true);
  return s;
}

beforeEach(() => {
  // Fake timers replace Date as well as setTimeout and setInterval, so time stamps and timeouts
  // move together when the clock is advanced.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('connect', () => {
  it('binds, asks for MTU 247 and high priority, and routes notifications into the register map', async () => {
    const vehicle = new SimVehicle({ name: 'RUVO_AGV_1001' });
    // Fills registers 26 and 27 on board 10, the ones the read command below asks for. The
    // negative value shows that the sign survives the trip through the reply.
    vehicle.board(10).setMany(26, [1234, -5]);
    const { client, device, log } = await connected({ vehicle, mtu: 247 });
    expect(device.lastRequestedMtu).toBe(247);
    expect(device.lastPriority).toBe('high');
    expect(client.connectedId).toBe(device.remoteId);
    expect(client.connectedName).toBe('RUVO_AGV_1001');
    expect(client.profile.isAgv).toBe(true);
    expect(client.linkWatchTimer).not.toBeNull();
    expect(log.some((l) => l.startsWith('BLE chars write=6e400002'))).toBe(true);

    const seen = vi.fn();
    client.addListener(seen);
    const p = client.send(client.codec.readCmd(26, 4, 10));
    await vi.advanceTimersByTimeAsync(50);
    await p;
    expect(client.dataMap.get(26)).toBe(1234);
    expect(client.dataMap.get(27)).toBe(-5);
    expect(client.rxBytes).toBeGreaterThan(0);
    expect(seen).toHaveBeenCalled();
  });

  it('tells its listeners of a notification only when it changed a register', async () => {
    const { client, device } = await connected({ vehicle: silentVehicle });
    const seen = vi.fn();
    client.addListener(seen);
    // One reply carries registers 26 and 27. The first delivery changes both yet causes a single
    // listener call, so the notice is per notification and not per register.
    const reply = simWordsReply(simWireFormatFor(client.profile), 10, 26, [5, 6]);
    device.notify(reply);
    await vi.advanceTimersByTimeAsync(10);
    expect([seen.mock.calls.length, client.dataMap.get(27)]).toEqual([1, 6]);
    // The same values again change nothing, and the three bytes after it fill no register. Neither
    // wakes the listener, but both still count as received: two replies plus 3 bytes.
    device.notify(reply);
    device.notify(Uint8Array.of(1, 2, 3));
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(client.rxBytes).toBe(2 * reply.length + 3);
  });

  it('hands AMR bytes to the JSON protocol instead of the frame parser', async () => {
    const { client, device } = await connected({ name: 'RUVO_AMR_7', vehicle: silentVehicle });
    // The device name decides which protocol gets the bytes. The spy lets the call through, so a
    // wrong route would show up both as a parser call and as a missing envelope.
    const push = vi.spyOn(client.parser, 'push');
    device.notify(new TextEncoder().encode('{"v":1,"type":"rsp","op":"hello","code":0,"body":{}}'));
    await vi.advanceTimersByTimeAsync(10);
    expect(push).not.toHaveBeenCalled();
    expect(client.amrProtocol.lastEnvelope?.op).toBe('hello');
  });

  it('returns false but keeps the link when no characteristic notifies', async () => {
    // A layout with one write-only characteristic: the client finds something to write to but
    // nothing to listen to. The link stays up, yet connect reports false and the watchdog is not
    // started.
    const s = setup({ layout: [{ uuid: 'abcd', chars: [{ uuid: 'abce', props: 'w' }] }] });
    const p = s.client.connect(s.row);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await p).toBe(false);
    expect(s.client.connectedDevice).not.toBeNull();
    expect(s.client.writeChar).not.toBeNull();
    expect(s.client.linkWatchTimer).toBeNull();
    expect(s.client.connecting).toBe(false);
  });

  it('gives up at its 3 s deadline when discovery takes 4 s, and disconnects the device', async () => {
    // Connecting ends at 100 ms and discovery would end at 4100 ms, so the 3000 ms deadline falls
    // inside discovery. The deadline covers the whole attempt, not just the platform connect.
    const s = setup({ connectDelayMs: 100, discoverDelayMs: 4000 });
    let result: boolean | null = null;
    // The result is stored by a callback instead of awaited, so null means the attempt is still
    // pending. That makes it possible to check 2999 ms and 3000 ms separately.
    void s.client.connect(s.row, { timeout: 3000 }).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(s.device.connected).toBe(false);
    expect(s.device.disconnectCount).toBeGreaterThan(0);
    expect(s.client.connectedDevice).toBeNull();
    expect(s.client.connecting).toBe(false);
    expect(s.client.lastError).not.toBe('');
  });

  it('a platform failure becomes lastError and false', async () => {
    const s = setup();
    // The simulated connect rejects with this text. The client turns the rejection into a false
    // result and keeps the text in lastError, so callers of connect need no catch for it.
    s.device.connectFailure = 'android-code: 133';
    const p = s.client.connect(s.row);
    await vi.advanceTimersByTimeAsync(100);
    expect(await p).toBe(false);
    expect(s.client.lastError).toBe('android-code: 133');
    expect(s.client.connecting).toBe(false);
  });

  it('disconnect while the platform connects makes connect return false without a later notification', async () => {
    const s = setup();
    // The platform connect never finishes by itself, so nothing but the disconnect below can end
    // this attempt.
    s.device.connectHangs = true;
    let result: boolean | null = null;
    void s.client.connect(s.row).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(500);
    await s.client.disconnect();
    // Subscribing after the disconnect leaves out the notices that belong to it. A call during the
    // following 20 s would mean the abandoned attempt was still touching the client's state.
    const seen = vi.fn();
    s.client.addListener(seen);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(result).toBe(false);
    expect(seen).not.toHaveBeenCalled();
    // An attempt ended by the user is no error, so lastError stays empty, unlike after a deadline
    // or a platform failure.
    expect(s.client.lastError).toBe('');
    expect(s.client.connecting).toBe(false);
    expect(s.device.connected).toBe(false);
  });

  it('an overtaken attempt only releases its own device; the newer link stays up', async () => {
    const central = new SimCentral();
    // The 500 ms discovery keeps the first attempt busy when the second starts at 100 ms. When it
    // resumes, the client's link fields belong to the newer attempt, so it may release its own
    // device but must leave those fields alone.
    const slow = central.addDevice({ name: 'RUVO_AGV_A', discoverDelayMs: 500 });
    const fast = central.addDevice({ name: 'RUVO_AGV_B' });
    const client = new BleClientBase(central);
    client.debugLog = () => undefined;
    const first = client.connect({ remoteId: slow.remoteId, name: slow.name, rssi: 0 });
    await vi.advanceTimersByTimeAsync(100);
    const second = client.connect({ remoteId: fast.remoteId, name: fast.name, rssi: 0 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(slow.connected).toBe(false);
    expect(fast.connected).toBe(true);
    expect(client.connectedDevice?.remoteId).toBe(fast.remoteId);
    expect(client.writeChar).not.toBeNull();
  });

  it('an attempt overtaken before the newer one links drops its own device and link state', async () => {
    const central = new SimCentral();
    const old = central.addDevice({ name: 'RUVO_AGV_A', discoverDelayMs: 300 });
    const slowNew = central.addDevice({ name: 'RUVO_AGV_B', connectDelayMs: 2000 });
    const client = new BleClientBase(central);
    client.debugLog = () => undefined;
    const lost = vi.fn();
    client.onUnexpectedDisconnect = lost;
    const first = client.connect({ remoteId: old.remoteId, name: old.name, rssi: 0 });
    await vi.advanceTimersByTimeAsync(100); // first is discovering, its device is the linked one
    const second = client.connect({ remoteId: slowNew.remoteId, name: slowNew.name, rssi: 0 });
    // The first attempt's discovery ends near 330 ms and the second's platform connect near 2100
    // ms. At 500 ms the first has therefore cleaned up while the second has no link yet, so
    // nothing has overwritten the old link's fields.
    await vi.advanceTimersByTimeAsync(400);
    expect(await first).toBe(false);
    // The newer attempt is still connecting: nothing of the old link may linger.
    expect(old.connected).toBe(false);
    expect(client.connectedDevice).toBeNull();
    expect(client.connectionSubscription).toBeNull();
    // The cleanup of the overtaken attempt must spare the newer one's pending device, or a later
    // disconnect could not tell what is being connected.
    expect(client.connectingDevice?.remoteId).toBe(slowNew.remoteId);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await second).toBe(true);
    expect(client.connectedDevice?.remoteId).toBe(slowNew.remoteId);
    // Dropping a device because a newer attempt replaced it is deliberate, so it must not be
    // reported as a loss.
    expect(lost).not.toHaveBeenCalled();
  });

  it('an attempt overtaken while binding leaves no characteristic of its device behind', async () => {
    const central = new SimCentral();
    const old = central.addDevice({ name: 'RUVO_AGV_A', notifyDelayMs: 300 });
    const slowNew = central.addDevice({ name: 'RUVO_AGV_B', connectDelayMs: 2000 });
    const client = new BleClientBase(central);
    client.debugLog = () => undefined;
    const first = client.connect({ remoteId: old.remoteId, name: old.name, rssi: 0 });
    await vi.advanceTimersByTimeAsync(100); // first waits for notifications to be enabled
    // The write characteristic is stored before notifications are on. An attempt overtaken at this
    // point therefore has shared fields to take back, and leaving them would let send write to the
    // old device.
    expect(client.writeChar?.remoteId).toBe(old.remoteId);
    const second = client.connect({ remoteId: slowNew.remoteId, name: slowNew.name, rssi: 0 });
    await vi.advanceTimersByTimeAsync(600);
    expect(await first).toBe(false);
    // The characteristics, the subscription and the watchdog timer are cleared as one set. A
    // leftover subscription would feed the old device's bytes into the new link's registers.
    expect([client.writeChar, client.notifyChar, client.notifySubscription, client.linkWatchTimer]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(old.connected).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await second).toBe(true);
  });

  it('a deadline that passes while binding runs the full disconnect', async () => {
    const s = setup({ notifyDelayMs: 100 });
    let result: boolean | null = null;
    // Connect 30 ms, discovery 20 ms, notifications 100 ms, then the 250 ms settle: past 300 ms.
    void s.client.connect(s.row, { timeout: 300 }).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(1000);
    expect(result).toBe(false);
    expect(s.device.connected).toBe(false);
    expect([s.client.connectedDevice, s.client.writeChar, s.client.notifyChar, s.client.linkWatchTimer]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The teardown after a deadline must also lower its own flags, because both describe work that
    // has ended.
    expect(s.client.disconnecting).toBe(false);
    expect(s.client.connecting).toBe(false);
    // The client closed this link itself, so the disconnect it causes is not passed on as
    // unexpected.
    expect(s.lost).not.toHaveBeenCalled();
  });

  it('an attempt overtaken by a newer one to the same device leaves that device connected', async () => {
    // Both attempts share one remoteId. The overtaken one must compare its device with the current
    // one before releasing it, since disconnecting here would cut the link the newer attempt is
    // using.
    const s = setup({ discoverDelayMs: 300 });
    const first = s.client.connect(s.row);
    await vi.advanceTimersByTimeAsync(100);
    const second = s.client.connect(s.row);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(s.device.connected).toBe(true);
    expect(s.client.writeChar).not.toBeNull();
  });
});

describe('connection events', () => {
  // Connects without a replayed state event, so the first event a test emits is also the first one
  // the client sees. With a silent vehicle and no write pacing, little else happens on the link.
  async function quietLink() {
    const s = await connected({ connectionReplay: 'none', vehicle: silentVehicle });
    s.client.writePacing = false;
    return s;
  }

  it('ignores the first disconnected event after subscribing', async () => {
    const { device, lost } = await quietLink();
    // The silent drop changes what the platform reports without sending an event. The event that
    // follows is ignored although the device really is gone, which shows that being first is what
    // matters.
    device.dropSilently();
    device.emitConnectionState('disconnected');
    await vi.advanceTimersByTimeAsync(1000);
    expect(lost).not.toHaveBeenCalled();
  });

  it('re-checks 400 ms after a later disconnected event and reports the loss once', async () => {
    const { device, lost, client } = await quietLink();
    // This event uses up the exemption for the first one, so the disconnected event below counts.
    device.emitConnectionState('connected');
    device.dropSilently();
    device.emitConnectionState('disconnected');
    // One millisecond before the re-check nothing may be reported. The delay gives a short flicker
    // of the state time to pass.
    await vi.advanceTimersByTimeAsync(399);
    expect(lost).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(client.writeChar).toBeNull();
    expect(client.connectedDevice).toBeNull();
    // The remembered id outlives the link on purpose: reconnectLast needs it to find the device
    // again.
    expect(client.connectedId).toBe(device.remoteId);
    await vi.advanceTimersByTimeAsync(2000);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('a connected event within the 400 ms cancels the re-check', async () => {
    const { device, lost } = await quietLink();
    device.emitConnectionState('connected');
    device.dropSilently();
    device.emitConnectionState('disconnected');
    await vi.advanceTimersByTimeAsync(200);
    // The device is still silently dropped, so a re-check at 400 ms would find the link gone. That
    // no loss is reported shows the pending re-check was cancelled, not merely satisfied.
    device.emitConnectionState('connected');
    await vi.advanceTimersByTimeAsync(1000);
    expect(lost).not.toHaveBeenCalled();
  });

  it('a disconnected event while the platform still says connected changes nothing', async () => {
    const { device, lost, client } = await connected();
    // Emitting an event does not change the device's own state. The re-check asks the platform,
    // hears that the link is up, and leaves the write characteristic in place.
    device.emitConnectionState('disconnected');
    await vi.advanceTimersByTimeAsync(1000);
    expect(lost).not.toHaveBeenCalled();
    expect(client.writeChar).not.toBeNull();
  });

  it('a real link loss reaches onUnexpectedDisconnect; a user disconnect does not', async () => {
    const a = await connected();
    a.device.disconnectFromDevice();
    // The wait covers the 400 ms re-check that stands between the disconnected event and the
    // report.
    await vi.advanceTimersByTimeAsync(500);
    expect(a.lost).toHaveBeenCalledTimes(1);

    const b = await connected();
    await b.client.disconnect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(b.lost).not.toHaveBeenCalled();
    expect(b.device.connected).toBe(false);
    expect(b.client.linkWatchTimer).toBeNull();
  });
});

describe('reconnectLast', () => {
  it('is false at once without a remembered device', async () => {
    const { client } = setup();
    // The clock is not advanced here, so the call has to answer without waiting on a timer.
    expect(await client.reconnectLast(1000)).toBe(false);
  });

  it('reconnects directly to the remembered id', async () => {
    const s = await connected();
    s.device.disconnectFromDevice();
    await vi.advanceTimersByTimeAsync(500);
    const p = s.client.reconnectLast(3000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await p).toBe(true);
    expect(s.client.connectedDevice?.remoteId).toBe(s.device.remoteId);
  });

  it('with 250 ms left and an unreachable device tries the direct connect only', async () => {
    const s = await connected();
    // The spy is set after the first connection, so it sees calls made during the reconnect alone.
    const startScan = vi.spyOn(s.central, 'startScan');
    s.device.disconnectFromDevice();
    // Removing the device from the central leaves the direct connect nothing to reach, so it uses
    // up the budget.
    s.central.removeDevice(s.device.remoteId);
    await vi.advanceTimersByTimeAsync(500);
    let result: boolean | null = null;
    // The argument is the budget for the whole reconnect, not for one step. The answer must be
    // there after exactly 250 ms, with no scan begun on top of the direct connect.
    void s.client.reconnectLast(250).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(250);
    expect(result).toBe(false);
    expect(startScan).not.toHaveBeenCalled();
  });
});

describe('reconnectLast through the link scan', () => {
  // Replaces the link scan with a stub that returns fixed rows and counts its starts, standing in
  // for the scan layer above the base client. The onScan hook lets a test change the device
  // between the direct connect and the scan.
  class ScanningClient extends BleClientBase {
    scans = 0;
    rows: BleLinkDevice[] = [];
    onScan = () => {};
    constructor(central: SimCentral) {
      super(central);
      this.linkScan = {
        stopForConnect: async () => undefined,
        startForReconnect: async () => {
          this.scans++;
          this.onScan();
        },
        rowsForReconnect: () => this.rows,
      };
    }
  }

  it('with only the name remembered, skips the direct connect and connects the scan row of that name', async () => {
    const central = new SimCentral();
    const d = central.addDevice({ name: 'RUVO_AGV_9' });
    const client = new ScanningClient(central);
    client.debugLog = () => undefined;
    // Setting the name but no id means there is nothing to connect to directly. The single connect
    // counted below is thus the one made from the scan row.
    client.connectedName = 'RUVO_AGV_9';
    client.rows = [
      { remoteId: 'other', name: 'RUVO_AGV_8', rssi: -40 },
      { remoteId: d.remoteId, name: 'RUVO_AGV_9', rssi: -70 },
    ];
    const p = client.reconnectLast(5000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await p).toBe(true);
    expect(client.scans).toBe(1);
    expect(d.connectCount).toBe(1);
    expect(client.connectedId).toBe(d.remoteId);
  });

  it('connects the row with the remembered id, not an earlier row that only shares the name', async () => {
    const central = new SimCentral();
    const other = central.addDevice({ name: 'R9Robot' });
    const mine = central.addDevice({ name: 'R9Robot' });
    const client = new ScanningClient(central);
    client.debugLog = () => undefined;
    client.connectedId = mine.remoteId;
    client.connectedName = 'R9Robot';
    // The direct connect fails, and the failure is lifted when the scan starts, so success can
    // come only through the rows. The other robot has the same name, comes first and has the
    // stronger signal, yet it must not be touched: the id outranks the name.
    mine.connectFailure = 'gatt error 133';
    client.rows = [
      { remoteId: other.remoteId, name: 'R9Robot', rssi: -40 },
      { remoteId: mine.remoteId, name: 'R9Robot', rssi: -70 },
    ];
    client.onScan = () => {
      mine.connectFailure = null;
    };
    const p = client.reconnectLast(5000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await p).toBe(true);
    expect(client.connectedDevice?.remoteId).toBe(mine.remoteId);
    expect(other.connectCount).toBe(0);
  });

  it('a user disconnect during the scan wait ends it with false', async () => {
    const central = new SimCentral();
    const d = central.addDevice({ name: 'RUVO_AGV_9' });
    const client = new ScanningClient(central);
    client.debugLog = () => undefined;
    client.connectedName = 'RUVO_AGV_9';
    client.rows = [{ remoteId: d.remoteId, name: 'RUVO_AGV_9', rssi: -70 }];
    const p = client.reconnectLast(5000);
    await vi.advanceTimersByTimeAsync(500);
    // A matching row is already available, so without this disconnect the reconnect would go on to
    // connect it. The connect count of 0 shows that the waiting loop notices the abort.
    await client.disconnect();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await p).toBe(false);
    expect(d.connectCount).toBe(0);
  });
});

describe('clearDeviceCaches', () => {
  it('keeps the firmware transaction and its counters inside a transfer, resets them outside', async () => {
    const { client, device } = await connected({ vehicle: silentVehicle });
    device.notify(new Uint8Array(10));
    await vi.advanceTimersByTimeAsync(10);
    client.dataMap.set(5, 7);
    client.beginIapTx();
    client.slowSlices = true;
    client.userTxDepth = 2;
    client.clearDeviceCaches();
    // Depth, slice mode and received bytes belong to the running transfer: 1, true and 10 all
    // survive the clearing. Resetting them midway would end the transaction's protection or spoil
    // its byte count.
    expect([client.iapTxDepth, client.slowSlices, client.rxBytes]).toEqual([1, true, 10]);
    // State outside the firmware transfer is reset even while one is open, including the depth of
    // user transactions and the register set just before.
    expect([client.userTxDepth, client.writeCount, client.dataMap.isReceived(5)]).toEqual([0, 0, false]);
    client.endIapTx();
    client.clearDeviceCaches();
    expect([client.iapTxDepth, client.slowSlices, client.rxBytes]).toEqual([0, false, 0]);
  });

  it('applyProfile copies the frame settings into the codec', () => {
    const { client } = setup();
    client.applyProfile(client.profile);
    expect(client.codec.family).toBe('j5');
    expect(client.codec.scooterXor).toBe(true);
  });
});

describe('write limits', () => {
  // The rows show the rule on both sides of its edge. From MTU 33 the limit is the MTU less the 3
  // bytes of the ATT write header, so 33 gives 30 and 247 gives 244. At 32 the difference would be
  // 29, but the limit falls back to 20. An unknown MTU counts as 23.
  it.each<[number | null, number, number, number]>([
    // device MTU, write limit, attMtuNow, zafoIapAttMtu
    [23, 20, 23, 23],
    [32, 20, 32, 23],
    [33, 30, 33, 33],
    [247, 244, 247, 247],
    [null, 20, 23, 23],
  ])('MTU %s: limit %i, attMtuNow %i, firmware MTU %i', async (mtu, limit, att, zafo) => {
    const { client } = await connected({ mtu });
    expect(client.writeLimit).toBe(limit);
    expect(client.attMtuNow).toBe(att);
    expect(client.zafoIapAttMtu).toBe(zafo);
  });

  it('helpers without a link', () => {
    const { client } = setup();
    expect([client.attMtuNow, client.writeLimit, client.writeCharShortId]).toEqual([23, 20, 'null']);
    // The floor holds for tiny values too: 10 less 3 would be 7, but the result is 20.
    expect(writeLimitForMtu(10)).toBe(20);
  });

  it('writeCharShortId is the first group of the short UUID', async () => {
    expect((await connected()).client.writeCharShortId).toBe('6e400002');
    expect((await connected({ layout: 'ffe1Single' })).client.writeCharShortId).toBe('ffe1');
  });
});

describe('send', () => {
  it('without a write characteristic fails as no link, logs it once, and writes nothing', async () => {
    const { client, log, device } = setup();
    // Repeated sends without a link must each reject, while the log gets one line, so a polling
    // caller cannot flood it. The message for callers also differs from the text kept in
    // lastError.
    for (let i = 0; i < 20; i++) {
      const sent = client.send(new Uint8Array([1]));
      await expect(sent).rejects.toBeInstanceOf(BleNotLinkedError);
      await expect(sent).rejects.toThrow('no link to the vehicle');
    }
    expect(client.lastError).toBe('writeChar null');
    expect(log.filter((l) => l === 'BLE write fail: writeChar null')).toHaveLength(1);
    expect(device.writes).toHaveLength(0);
  });

  it('50 interleaved sends arrive in call order and failures do not stop later writes', async () => {
    const { client, device } = await connected({ vehicle: silentVehicle });
    // Fails the packets 3, 10, 17, 24, 31, 38 and 45. The choice depends on the bytes and not on
    // the attempt, so sending the same packet again fails too.
    device.writeFailure = (b) => (b[0] % 7 === 3 ? 'GATT_ERROR 133' : null);
    const outcomes: string[] = [];
    // All sends are called without waiting for one another, so their order rests on the client's
    // queue. Each outcome is caught here, which keeps one rejection from ending Promise.all early.
    const all = Array.from({ length: 50 }, (_, i) =>
      client.send(new Uint8Array([i, 0xee])).then(
        () => outcomes.push(`ok${i}`),
        (e: Error) => outcomes.push(`fail${i}:${e.message}`),
      ),
    );
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all(all);
    const failing = Array.from({ length: 50 }, (_, i) => i).filter((i) => i % 7 === 3);
    expect(outcomes).toEqual(
      Array.from({ length: 50 }, (_, i) => (failing.includes(i) ? `fail${i}:GATT_ERROR 133` : `ok${i}`)),
    );
    expect(device.writes.map((w) => w.bytes[0])).toEqual(
      Array.from({ length: 50 }, (_, i) => i).filter((i) => !failing.includes(i)),
    );
    expect(client.lastError).toBe('GATT_ERROR 133');
    // Gaps are taken between writes the device accepted. Writes without response get no
    // acknowledgement to slow them down, so the queue itself keeps at least 12 ms between them.
    const gaps = device.writes.slice(1).map((w, i) => w.at - device.writes[i].at);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(12);
    expect(device.writes.every((w) => w.withoutResponse)).toBe(true);
    expect(client.writeCount).toBe(50 - failing.length);
  });

  it('goes with response on a characteristic without write-without-response, and does not pace', async () => {
    const { client, device } = await connected({ layout: 'ffe0Fff3', vehicle: silentVehicle });
    const sends = [client.send(new Uint8Array([1])), client.send(new Uint8Array([2]))];
    // Advancing by zero runs only what is already due. Both writes finish at the same instant, so
    // no pacing delay was put between them; the response to each write serves as the brake.
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all(sends);
    expect(device.writes.map((w) => [w.withoutResponse, w.at - device.writes[0].at])).toEqual([
      [false, 0],
      [false, 0],
    ]);
  });

  it('retries a failed write without response once with response, as a long write when too long', async () => {
    const { client, device } = await connected({ mtu: 23, vehicle: silentVehicle });
    // At MTU 23 the limit is 20 bytes, so the 40-byte write without response is refused. The
    // second try goes with response as a long write and carries the packet whole; the device
    // records just that one.
    const p = client.send(new Uint8Array(40).fill(7));
    await vi.advanceTimersByTimeAsync(100);
    await p;
    expect(device.writes).toHaveLength(1);
    expect(device.writes[0]).toMatchObject({ withoutResponse: false, longWrite: true });
    expect(device.writes[0].bytes).toHaveLength(40);
  });

  it('a "status=19" failure takes the lost-link path and the caller still sees it', async () => {
    const { client, device, lost, log } = await connected({ vehicle: silentVehicle });
    // The device is told to fail once, so a second try would have succeeded. The rejection shows
    // that a lost-link error is not retried but clears the link and goes on to the caller.
    device.failWrites('GATT write failed: status=19', 1);
    const p = client.send(new Uint8Array([1, 2, 3]));
    const seen = p.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(10);
    expect(await seen).toBe('GATT write failed: status=19');
    expect(lost).toHaveBeenCalledTimes(1);
    expect(client.writeChar).toBeNull();
    expect(client.lastError).toBe('GATT write failed: status=19');
    expect(log).toContain('BLE write fail: GATT write failed: status=19');
  });

  // The text of the error decides between two paths: a match tears the link down and reports a
  // loss, anything else leaves it up. A failed write alone, such as GATT_ERROR 133, is therefore
  // not taken for a lost link.
  it.each([
    ['Device is disconnected', true],
    ['Not connected', true],
    ['The connection is lost', true],
    ['gatt status=8', true],
    ['GATT_ERROR 133', false],
    ['data longer than mtu', false],
  ])('lost-link test of %j is %s', (text, lostLink) => {
    expect(isLostLinkError(new Error(text))).toBe(lostLink);
  });
});

describe('firmware transaction writes', () => {
  // Connects first and then opens a firmware transaction, because inside one send cuts a packet
  // into slices instead of using the ordinary single write.
  async function inIap(options: Partial<SimDeviceOptions>, slow: boolean) {
    const s = await connected({ vehicle: silentVehicle, ...options });
    s.client.beginIapTx();
    s.client.slowSlices = slow;
    return s;
  }

  const shape = (d: SimDevice) => d.writes.map((w) => [w.bytes.length, w.withoutResponse]);
  const gaps = (d: SimDevice) => d.writes.slice(1).map((w, i) => w.at - d.writes[i].at);

  // At a limit of 20, 100 bytes make five slices with four gaps. Slow mode puts 20 ms between
  // slices, the normal mode none. The packet still counts as one in writeCount, and its bytes
  // arrive in order.
  it.each([
    [false, [0, 0, 0, 0]],
    [true, [20, 20, 20, 20]],
  ])('MTU 23, slow %s: 100 bytes go as five slices of 20 without response', async (slow, expectedGaps) => {
    const { client, device } = await inIap({ mtu: 23 }, slow);
    const p = client.send(new Uint8Array(100).map((_, i) => i));
    await vi.advanceTimersByTimeAsync(500);
    await p;
    expect(shape(device)).toEqual(Array.from({ length: 5 }, () => [20, true]));
    expect(gaps(device)).toEqual(expectedGaps);
    expect(Array.from(device.writtenBytes)).toEqual(Array.from({ length: 100 }, (_, i) => i));
    expect(client.writeCount).toBe(1);
  });

  // The device name selects the Zafo behaviour. The 16-byte packet goes out in one write with
  // response, while 300 bytes are cut at the limit of 244 into 244 and 56 without response.
  it.each([
    [16, [[16, false]]],
    [
      300,
      [
        [244, true],
        [56, true],
      ],
    ],
  ])('Zafo at MTU 247: a %i-byte packet is written as %j', async (n, expected) => {
    const { client, device } = await inIap({ name: 'peluZAFO_1', mtu: 247 }, false);
    const p = client.send(new Uint8Array(n));
    await vi.advanceTimersByTimeAsync(100);
    await p;
    expect(shape(device)).toEqual(expected);
  });

  it('a slice failure that is not a lost link is only logged and drops the rest of the packet', async () => {
    const { client, device, log, lost } = await inIap({ mtu: 23 }, false);
    let n = 0;
    // The first slice passes and the second fails, leaving the last three unsent. A retry would be
    // call number three and succeed, so the single recorded write shows there is none.
    device.writeFailure = () => (++n === 2 ? 'GATT_ERROR 133' : null);
    const p = client.send(new Uint8Array(100));
    await vi.advanceTimersByTimeAsync(100);
    // The promise resolves although the packet is incomplete. A caller that needs to know must
    // look at writeErrorLogged or lastError.
    await expect(p).resolves.toBeUndefined();
    expect(device.writes).toHaveLength(1);
    expect(client.writeErrorLogged).toBe(true);
    expect(client.lastError).toBe('GATT_ERROR 133');
    expect(log).toContain('BLE Zafo IAP write logged: GATT_ERROR 133');
    expect(lost).not.toHaveBeenCalled();
    expect(client.writeCount).toBe(1);
  });

  it('a lost link during slicing is passed on', async () => {
    const { client, device, lost } = await inIap({ mtu: 23 }, false);
    // Unlike other slice errors, a lost link rejects the send, since no later packet could get
    // through either.
    device.failWrites('device not connected', 1);
    const p = client.send(new Uint8Array(100));
    const seen = p.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(100);
    expect(await seen).toBe('device not connected');
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('counts received bytes from the start of the outermost transaction', async () => {
    const { client, device } = await inIap({}, false);
    client.beginIapTx();
    device.notify(new Uint8Array(7));
    await vi.advanceTimersByTimeAsync(10);
    // Closing the inner transaction takes the depth from 2 to 1. The outer one is still open and
    // keeps its 7 received bytes.
    client.endIapTx();
    expect([client.iapTxDepth, client.iapRxDelta]).toEqual([1, 7]);
  });
});

describe('link watchdog', () => {
  /** Connects, then keeps writing every 300 ms so the last write stays recent. */
  async function writing(options: Partial<SimDeviceOptions> = {}) {
    const s = await connected({ vehicle: silentVehicle, ...options });
    s.client.writePacing = false;
    // Once the loss is raised, sends reject for lack of a write characteristic. The catch keeps
    // those expected rejections from surfacing as unhandled errors.
    const timer = setInterval(() => void s.client.send(new Uint8Array([1])).catch(() => undefined), 300);
    return { ...s, stop: () => clearInterval(timer) };
  }

  it('raises the loss on the third silent tick when the platform says not connected', async () => {
    const s = await connected({ vehicle: silentVehicle });
    // Line up: the last notification is 700 ms old, the last write 100 ms old.
    s.client.lastRxAt = Date.now() - 700;
    // Without pacing, the awaited send below can finish while the fake clock stands still.
    s.client.writePacing = false;
    // No event is sent for this drop, so the watchdog is what has to discover it.
    s.device.dropSilently();
    await s.client.send(new Uint8Array([1]));
    const strikes: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Each step covers one watchdog tick. Three bad ticks in a row are needed, so the loss comes
      // at 600 ms and a single bad reading does no harm.
      await vi.advanceTimersByTimeAsync(200);
      strikes.push(s.client.strikes);
      if (i < 2) expect(s.lost).not.toHaveBeenCalled();
    }
    // Two strikes seen after the first two ticks; the third raises and resets.
    expect(strikes.slice(0, 2)).toEqual([1, 2]);
    expect(s.lost).toHaveBeenCalledTimes(1);
    expect(s.client.strikes).toBe(0);
    expect(s.client.linkWatchTimer).toBeNull();
  });

  it('never fires while the platform says connected, however long the vehicle is silent', async () => {
    const s = await writing();
    // Recent writes and a long silence meet the other conditions for a strike throughout these 20
    // s. The platform's answer alone holds the watchdog back, since a vehicle may simply have
    // nothing to say.
    await vi.advanceTimersByTimeAsync(20_000);
    s.stop();
    expect(s.lost).not.toHaveBeenCalled();
    expect(s.client.strikes).toBe(0);
  });

  it('does not judge the link inside a user or firmware transaction', async () => {
    const s = await writing();
    s.client.userTxDepth = 1;
    s.device.dropSilently();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.lost).not.toHaveBeenCalled();
    // The user transaction ends and the firmware one begins with no clock movement between them,
    // so no tick can run while neither is open.
    s.client.userTxDepth = 0;
    s.client.beginIapTx();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.lost).not.toHaveBeenCalled();
    s.client.endIapTx();
    // Regular writes have kept the link active, so judging resumes at once: three ticks of 200 ms
    // fit well into this second.
    await vi.advanceTimersByTimeAsync(1000);
    s.stop();
    expect(s.lost).toHaveBeenCalledTimes(1);
  });

  it('does not judge an idle link (last write over 1.5 s ago)', async () => {
    const s = await connected({ vehicle: silentVehicle });
    s.client.writePacing = false;
    await s.client.send(new Uint8Array([1]));
    // The only write is now older than 1.5 s, so the watchdog treats the link as idle before the
    // drop happens. The client then stays unaware of the drop, and not even a first strike is
    // counted.
    await vi.advanceTimersByTimeAsync(1600);
    s.device.dropSilently();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.lost).not.toHaveBeenCalled();
    expect(s.client.strikes).toBe(0);
  });

  it('a received value clears the strikes', async () => {
    const s = await writing({ vehicle: silentVehicle });
    // Sets the count one short of the loss. Any received value proves the link alive, even a lone
    // byte that forms no frame, so the count returns to 0 instead of reaching three.
    s.client.linkWatch.strikes = 2;
    s.device.notify(new Uint8Array([1]));
    await vi.advanceTimersByTimeAsync(5);
    s.stop();
    expect(s.client.strikes).toBe(0);
  });
});
