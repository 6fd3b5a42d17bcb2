/*
 * Pins down how the simulated Bluetooth LE central behaves towards its callers: scanning, adapter
 * and permission answers, linking, writing, and the ids it hands out. The tests run on vitest's
 * fake clock, so a delayed step happens when a test advances the time. Tests that need a live link
 * go through one helper, which connects and discovers services, then act on the device side
 * (notify, drop, hang) and check what the central reports. Each test builds its own central, so no
 * device, permission or counter carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimCentral, simDefaultFleet, simFullUuid, simRemoteId } from './sim_central';
import { BleCentralError, type BleCharacteristic, type BleScanResult } from '../platform/ble_central';
import { profileFromBleName } from '../product/product_table';
import { kSimWriteWindow } from './sim_device';

beforeEach(() => {
  // Date is faked along with the timers, so time stands still between advances and exact time
  // stamps can be compared.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Connects and discovers services, returning the device and its characteristics in one flat list.
 * Each promise is started first and awaited after the clock has moved; awaiting it straight away
 * would hang, because nothing else advances the time. Each step gets 100 ms, so a device with a
 * longer connect delay needs its own connect sequence.
 */
async function link(central: SimCentral, remoteId: string) {
  const dev = central.device(remoteId);
  const p = central.connect(dev, { mtu: 247, timeoutMs: 5000, autoConnect: false });
  await vi.advanceTimersByTimeAsync(100);
  await p;
  const sp = central.discoverServices(dev);
  await vi.advanceTimersByTimeAsync(100);
  const chars = (await sp).flatMap((s) => s.characteristics);
  return { dev, chars };
}

describe('SimCentral scan', () => {
  it('advertises its devices with names, RSSI and time stamps, and ends by itself', async () => {
    const central = new SimCentral({
      devices: [
        { name: 'RUVO_AGV_1', rssi: -50 },
        { name: '', platformName: 'RUVO_AGV_12', rssi: -70 },
        { name: 'HIDDEN', advertising: false },
      ],
    });
    const lists: (readonly BleScanResult[])[] = [];
    const scanning: boolean[] = [];
    central.scanResults.subscribe((l) => lists.push(l));
    // Subscribed before the scan starts: the expected list opens with true, so a subscriber here
    // gets no initial false, unlike connection states, which replay the current one.
    central.isScanning.subscribe((s) => scanning.push(s));
    await central.startScan({ timeoutMs: 12_000 });
    expect(central.isScanningNow()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(central.lastScanResults().map((r) => [r.advName, r.platformName, r.rssi])).toEqual([
      ['RUVO_AGV_1', '', -50],
      ['', 'RUVO_AGV_12', -70],
    ]);
    // The scan is 200 ms old and the newest sighting is stamped at 100 ms, so the stamp is the
    // time of the advertisement and not of the read.
    expect(central.lastScanResults()[0].timeStamp).toBe(Date.now() - 100);
    // Together with the 200 ms above this passes the 12 s timeout, so the scan has to end without
    // a stop call.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(scanning).toEqual([true, false]);
    expect(lists.length).toBeGreaterThan(5);
    expect(central.scanStarts).toBe(1);
  });

  it('fails scan starts with the given text, then scans again', async () => {
    const central = new SimCentral();
    central.failScanStarts('Location services are required', 2);
    await expect(central.startScan({ timeoutMs: 1000 })).rejects.toThrow('Location services are required');
    await expect(central.startScan({ timeoutMs: 1000 })).rejects.toThrow('Location');
    await expect(central.startScan({ timeoutMs: 1000 })).resolves.toBeUndefined();
    // Refused starts count too: two failures and one success make 3.
    expect(central.scanStarts).toBe(3);
  });

  it('does not scan with the adapter off', async () => {
    const central = new SimCentral({ adapterState: 'off' });
    await expect(central.startScan({ timeoutMs: 1000 })).rejects.toThrow();
  });
});

describe('SimCentral adapter and permissions', () => {
  it.each([
    ['refuse', 11],
    ['fail', 2],
  ] as const)('turnOn answer %s rejects with code %i', async (answer, code) => {
    const central = new SimCentral({ adapterState: 'off' });
    central.turnOnAnswer = answer;
    // Turns the rejection into a value so that class and code can both be checked. If turnOn
    // resolved instead, err would be undefined and the next line would fail.
    const err = await central.turnOn().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(BleCentralError);
    expect((err as BleCentralError).code).toBe(code);
    expect(central.adapterStateNow()).toBe('off');
  });

  it('turnOn goes through turning on to on', async () => {
    const central = new SimCentral({ adapterState: 'off' });
    const states: string[] = [];
    central.adapterStates.subscribe((s) => states.push(s));
    await central.turnOn();
    await vi.advanceTimersByTimeAsync(500);
    expect(states).toEqual(['turningOn', 'on']);
  });

  it('answers permission requests as configured', async () => {
    const central = new SimCentral();
    central.permissions.bluetoothScan = 'denied';
    // The current status and the outcome of a request are set separately, so a permission can read
    // denied and then be answered differently. bluetoothConnect is left unset and comes out
    // granted.
    central.permissionAnswers.bluetoothScan = 'permanentlyDenied';
    expect(await central.permissionStatus('bluetoothScan')).toBe('denied');
    expect(await central.requestPermissions(['bluetoothScan', 'bluetoothConnect'])).toEqual({
      bluetoothScan: 'permanentlyDenied',
      bluetoothConnect: 'granted',
    });
    // Counts calls, not permissions: one request for two permissions is 1, and the status query
    // adds nothing.
    expect(central.permissionRequests).toBe(1);
  });
});

describe('SimCentral link', () => {
  it('agrees the MTU as the smaller of request and device, and cuts replies at MTU - 3', async () => {
    const central = new SimCentral();
    const d = central.addDevice({ name: 'RUVO_AGV_1', mtu: 33, replyDelayMs: 0 });
    const { dev, chars } = await link(central, d.remoteId);
    expect(central.mtuNow(dev)).toBe(33);
    const tx = chars.find((c) => c.properties.notify) as BleCharacteristic;
    const got: number[] = [];
    central.values(tx).subscribe((v) => got.push(v.length));
    d.notify(new Uint8Array(70));
    expect(got).toEqual([]); // not enabled yet
    const en = central.setNotifyValue(tx, true);
    await vi.advanceTimersByTimeAsync(10);
    await en;
    d.notify(new Uint8Array(70));
    // The helper asks for 247 and the device offers 33, so the MTU is 33 and each notification
    // holds 30 bytes: 70 = 30 + 30 + 10. The 70 bytes sent before enabling were dropped, not
    // queued.
    expect(got).toEqual([30, 30, 10]);
  });

  it('connection states start with the current state; a device-side drop is reported', async () => {
    const central = new SimCentral();
    const d = central.addDevice({ name: 'RUVO_AGV_1' });
    const { dev } = await link(central, d.remoteId);
    const states: string[] = [];
    central.connectionStates(dev).subscribe((s) => states.push(s));
    d.disconnectFromDevice();
    expect(states).toEqual(['connected', 'disconnected']);
    expect(await central.isConnected(dev)).toBe(false);
  });

  it('a silent drop answers not connected, emits nothing and swallows writes', async () => {
    const central = new SimCentral();
    const d = central.addDevice({ name: 'RUVO_AGV_1' });
    const { dev, chars } = await link(central, d.remoteId);
    const states: string[] = [];
    central.connectionStates(dev).subscribe((s) => states.push(s));
    d.dropSilently();
    const rx = chars.find((c) => c.properties.write) as BleCharacteristic;
    // Resolves although the link is gone, so the caller sees no error; the device's write log
    // still records it.
    await central.write(rx, new Uint8Array([1]), { withoutResponse: true, allowLongWrite: false });
    expect(await central.isConnected(dev)).toBe(false);
    // The one entry is the state replayed on subscribing. Code that waits for a disconnected event
    // learns nothing here and has to ask isConnected.
    expect(states).toEqual(['connected']);
    expect(d.writes).toHaveLength(1);
  });

  it('checks write properties and payload size', async () => {
    const central = new SimCentral();
    const d = central.addDevice({ name: 'RUVO_AGV_1', layout: 'ffe0Fff3', mtu: 23 });
    const { chars } = await link(central, d.remoteId);
    const rx = chars.find((c) => c.properties.write) as BleCharacteristic;
    // Two bytes fit easily, so the refusal comes from the write type: this layout's characteristic
    // takes writes with response.
    await expect(
      central.write(rx, new Uint8Array(2), { withoutResponse: true, allowLongWrite: false }),
    ).rejects.toThrow('not supported');
    await expect(
      central.write(rx, new Uint8Array(40), { withoutResponse: false, allowLongWrite: false }),
    ).rejects.toThrow('longer than mtu');
    await central.write(rx, new Uint8Array(40), { withoutResponse: false, allowLongWrite: true });
    // The 40 bytes arrive as a single entry marked long, and the two refused writes left none.
    expect(d.writes.map((w) => w.longWrite)).toEqual([true]);
  });

  it('keeps a bounded window of the latest writes and counts them all', async () => {
    const central = new SimCentral();
    const d = central.addDevice({ name: 'RUVO_AGV_1', layout: 'ffe0Fff3' });
    const { chars } = await link(central, d.remoteId);
    const rx = chars.find((c) => c.properties.write) as BleCharacteristic;
    const n = kSimWriteWindow * 2 + 3;
    for (let i = 0; i < n; i++) {
      // Stores the index low byte first so the last write can be identified: 300 becomes 44 and 1,
      // read back as 44 + 256.
      await central.write(rx, new Uint8Array([i & 0xff, i >> 8]), { withoutResponse: false, allowLongWrite: false });
    }
    expect(d.writeCount).toBe(n);
    // An upper bound, not an exact length, so the device may trim its window in larger steps.
    expect(d.writes.length).toBeLessThanOrEqual(kSimWriteWindow);
    const last = d.writes.at(-1)!.bytes;
    expect((last[0] | (last[1] << 8)) + 1).toBe(n);
  });

  it('a hanging connect ends only with a disconnect', async () => {
    const central = new SimCentral();
    const d = central.addDevice({ name: 'RUVO_AGV_1' });
    d.connectHangs = true;
    const p = central.connect(central.device(d.remoteId), { mtu: 247, timeoutMs: 1000, autoConnect: false });
    // The handler is attached before the clock moves, so a rejection during the wait cannot go
    // unhandled.
    const seen = p.catch((e: Error) => e.message);
    // Far beyond the 1000 ms timeout, which must not end a hanging connect.
    await vi.advanceTimersByTimeAsync(60_000);
    await central.disconnect(central.device(d.remoteId));
    expect(await seen).toContain('canceled');
  });

  it('a second connect while one runs shares its outcome instead of leaving the first hanging', async () => {
    const central = new SimCentral();
    const d = central.addDevice({ name: 'RUVO_AGV_1', connectDelayMs: 200 });
    const opts = { mtu: 247, timeoutMs: 5000, autoConnect: false };
    const outcomes: string[] = [];
    const first = central.connect(central.device(d.remoteId), opts).then(() => outcomes.push('first'));
    await vi.advanceTimersByTimeAsync(50);
    const second = central.connect(central.device(d.remoteId), opts).then(() => outcomes.push('second'));
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([first, second]);
    // Sorted because the order in which the two callers finish is not part of the rule.
    expect(outcomes.sort()).toEqual(['first', 'second']);
    expect(d.connected).toBe(true);

    // Both fail together when the pending connect is cancelled.
    await central.disconnect(central.device(d.remoteId));
    d.connectHangs = true;
    const a = central.connect(central.device(d.remoteId), opts).catch((e: Error) => e.message);
    const b = central.connect(central.device(d.remoteId), opts).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(10);
    await central.disconnect(central.device(d.remoteId));
    expect([await a, await b]).toEqual([expect.stringContaining('canceled'), expect.stringContaining('canceled')]);
  });
});

describe('fleet and ids', () => {
  it('the default fleet has one device of each family, with ids in both forms', () => {
    const central = new SimCentral({ devices: simDefaultFleet() });
    const families = central.simDevices.map((d) => {
      const p = profileFromBleName(d.name);
      // The AGV flag is looked at before the app type, so such a device counts as agv whatever its
      // app type is.
      return p.isAgv ? 'agv' : p.appType;
    });
    // Compared as sets: order and repeats do not matter, but a missing or additional family fails.
    expect(new Set(families)).toEqual(new Set(['agv', 'amr', 'hb', 'pelu', 'kdc', 'tanke', 'clean', 'ly']));
    const ids = central.simDevices.map((d) => d.remoteId);
    expect(ids.some((i) => i.includes(':'))).toBe(true);
    expect(ids.some((i) => i.includes('-'))).toBe(true);
    expect(simRemoteId(2)).toBe('5a-17-00-00-00-02');
    expect(simRemoteId(3)).toBe('5A:17:00:00:00:03');
  });

  // Four digits are padded to eight and eight are taken as they are, both in front of the
  // Bluetooth base UUID; a full UUID is just lowercased.
  it.each([
    ['ae00', '0000ae00-0000-1000-8000-00805f9b34fb'],
    ['1234ABCD', '1234abcd-0000-1000-8000-00805f9b34fb'],
    ['6E400001-B5A3-F393-E0A9-E50E24DCCA9E', '6e400001-b5a3-f393-e0a9-e50e24dcca9e'],
  ])('simFullUuid(%s)', (short, full) => {
    expect(simFullUuid(short)).toBe(full);
  });
});
