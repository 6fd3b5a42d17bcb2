/*
 * Drives the Web Bluetooth central through two fakes, one for the connection and one for finding
 * devices. The first holds a GATT connect open until the test finishes or aborts it, which lets a
 * disconnect or a time-out land in the middle. The second filters its devices as a chooser would
 * and sends advertisements on demand. Timers are faked throughout, so pending work moves on when a
 * test advances the clock or awaits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebBluetoothCentral, type WebBluetooth } from './web_bluetooth_central';

/** One allowed device whose GATT connect waits until `finishConnect`; disconnect aborts it, as browsers do. */
function fakeBluetooth() {
  // Holds the settle functions of the connect under way, null when there is none. Both ways of
  // settling clear it first, so one attempt cannot be settled twice.
  let pending: { resolve: () => void; reject: (e: Error) => void } | null = null;
  const device = new EventTarget() as EventTarget & { id: string; name: string; gatt: unknown };
  const server = {
    connected: false,
    disconnects: 0,
    connect() {
      return new Promise<typeof server>((resolve, reject) => {
        pending = {
          resolve: () => {
            server.connected = true;
            resolve(server);
          },
          reject,
        };
      });
    },
    disconnect() {
      server.disconnects++;
      const p = pending;
      pending = null;
      p?.reject(new DOMException('Connection attempt aborted.', 'AbortError'));
      // Aborting an unfinished connect ends here without an event; gattserverdisconnected is sent
      // only when an established link drops.
      if (!server.connected) return;
      server.connected = false;
      device.dispatchEvent(new Event('gattserverdisconnected'));
    },
    getPrimaryServices: async () => [],
  };
  device.id = 'dev-1';
  device.name = 'RUVO_AGV_1';
  device.gatt = server;
  const bt = new EventTarget() as EventTarget & WebBluetooth;
  bt.requestDevice = async () => device as never;
  bt.getDevices = async () => [device as never];
  return {
    bt,
    server,
    finishConnect: () => {
      const p = pending;
      pending = null;
      p?.resolve();
    },
  };
}

const opts = { mtu: 247, timeoutMs: 15_000, autoConnect: false };

// With fake time, the 3000 ms time-out and the 12 s scan limit cost no real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebBluetoothCentral connection', () => {
  it('a disconnect while the GATT connect is under way aborts it, and the next connect goes through', async () => {
    const f = fakeBluetooth();
    const central = new WebBluetoothCentral({ bluetooth: f.bt });
    const dev = central.device('dev-1');
    // Both outcomes become a plain string, and the handler is attached before the abort, so the
    // rejection is never left unhandled.
    const first = central.connect(dev, opts).then(
      () => 'connected',
      (e: Error) => e.message,
    );
    // Lets connect get past its device lookup and the serial chain to gatt.connect; before that
    // nothing is pending and the disconnect would abort nothing.
    await vi.advanceTimersByTimeAsync(10);
    await central.disconnect(dev);
    // The central puts the DOMException's name before its message, giving "AbortError: Connection
    // attempt aborted."
    expect(await first).toMatch(/AbortError/);
    expect(f.server.connected).toBe(false);

    // Runs on the same serial chain, so it also shows that the aborted attempt did not leave the
    // chain blocked.
    const second = central.connect(dev, opts);
    await vi.advanceTimersByTimeAsync(10);
    f.finishConnect();
    await second;
    expect(await central.isConnected(dev)).toBe(true);
  });

  it('a connect that outlasts its time-out fails with the time-out text and is cancelled', async () => {
    const f = fakeBluetooth();
    const central = new WebBluetoothCentral({ bluetooth: f.bt });
    const dev = central.device('dev-1');
    const p = central.connect(dev, { ...opts, timeoutMs: 3000 }).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await p).toBe('Timed out after 3000ms');
    // The time-out only wins a race; the central must call disconnect itself to stop the browser's
    // attempt, and does so once.
    expect(f.server.disconnects).toBe(1);
    expect(await central.isConnected(dev)).toBe(false);
  });

  it('a link loss reaches the connection-state stream', async () => {
    const f = fakeBluetooth();
    const central = new WebBluetoothCentral({ bluetooth: f.bt });
    const dev = central.device('dev-1');
    const p = central.connect(dev, opts);
    await vi.advanceTimersByTimeAsync(10);
    f.finishConnect();
    await p;
    const states: string[] = [];
    // Connecting finished before this subscription, so the first 'connected' is the current state
    // handed to a new subscriber, not a replayed event.
    central.connectionStates(dev).subscribe((s) => states.push(s));
    f.server.disconnect();
    expect(states).toEqual(['connected', 'disconnected']);
  });
});

interface FakeAd {
  name: string;
  services: string[];
}

/** Devices with advertised names and services; the chooser applies the filters like a browser. */
function fakeChooser(devices: FakeAd[], { leScan = false, allowed = [] as number[] } = {}) {
  const made = devices.map((d, i) => {
    const dev = new EventTarget() as EventTarget & { id: string; name?: string; gatt: null; ad: FakeAd };
    dev.id = `dev-${i}`;
    // An empty name leaves the property unset, as for a device that reports none, which leads to
    // unknownProduct.
    if (d.name) dev.name = d.name;
    dev.gatt = null;
    dev.ad = d;
    return dev;
  });
  type Filter = { namePrefix?: string; services?: string[] };
  // Fields within one filter must all match, while one matching filter is enough: a nameless
  // device advertising a listed service passes through the services filter alone.
  const matches = (d: FakeAd, filters: Filter[] | undefined) =>
    (filters ?? []).some(
      (f) =>
        (f.namePrefix === undefined || d.name.startsWith(f.namePrefix)) &&
        (f.services === undefined || f.services.every((s) => d.services.includes(s))),
    );
  let pick = 0;
  const bt = new EventTarget() as EventTarget & WebBluetooth;
  const offered: string[][] = [];
  bt.requestDevice = async (o) => {
    const list = made.filter((d) => o.acceptAllDevices || matches(d.ad, o.filters));
    offered.push(list.map((d) => d.ad.name));
    const d = made[pick];
    // Choosing a device that was filtered out, or an index past the end, counts as a cancelled
    // chooser.
    if (!list.includes(d)) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
    return d as never;
  };
  bt.getDevices = async () => allowed.map((i) => made[i]) as never;
  // The central picks its scan path by whether this method exists, so it is set only on request.
  if (leScan) bt.requestLEScan = async () => ({ active: true, stop: () => undefined });
  const advertise = (i: number, rssi: number | null) => {
    const e = new Event('advertisementreceived') as Event & Record<string, unknown>;
    e.device = made[i];
    e.name = made[i].ad.name;
    e.rssi = rssi;
    bt.dispatchEvent(e);
  };
  return { bt, offered, choose: (i: number) => (pick = i), advertise };
}

/**
 * A name that matches no prefix is offered only if this UUID is among the central's service
 * filters.
 */
const NUS = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';

describe('WebBluetoothCentral chooser and scan', () => {
  it.each(['golfcart', 'kdc-01', 'polyx', 'Scoot1', 'myViZuzaSovanti', 'RUVO_AGV_1', 'Rk123456'])(
    'offers %s, a name the product table recognises, when it advertises a vehicle service',
    async (name) => {
      const f = fakeChooser([{ name, services: [NUS] }]);
      const central = new WebBluetoothCentral({ bluetooth: f.bt });
      const picked = await central.pickDevice();
      // The chooser reports no signal, so the central fills in its fixed -60.
      expect(picked).toMatchObject({ ok: true, result: { advName: name, rssi: -60 } });
      expect(central.lastScanResults().map((r) => r.advName)).toEqual([name]);
    },
  );

  it('says so when the picked device is no product it can tell, and does not list it', async () => {
    const f = fakeChooser([{ name: '', services: [NUS] }]);
    const central = new WebBluetoothCentral({ bluetooth: f.bt });
    expect(await central.pickDevice()).toEqual({ ok: false, code: 'unknownProduct' });
    expect(central.lastScanResults()).toEqual([]);
    // There is one device, at index 0, so index 1 picks nothing and the fake chooser rejects.
    f.choose(1);
    expect(await central.pickDevice()).toEqual({ ok: false, code: 'cancelled' });
  });

  it('with a real scan lists only devices that advertise, at the signal they were heard with', async () => {
    const f = fakeChooser(
      [
        { name: 'RUVO_AGV_1', services: [] },
        { name: 'R9Robot_2', services: [] },
        { name: 'QX5_3', services: [] },
      ],
      { leScan: true, allowed: [0, 1] },
    );
    const central = new WebBluetoothCentral({ bluetooth: f.bt });
    await central.startScan({ timeoutMs: 12_000 });
    // Devices 0 and 1 are already allowed, yet the list stays empty because the real-scan path
    // returns before asking getDevices.
    expect(central.lastScanResults()).toEqual([]);
    f.advertise(1, -71);
    // An advertisement without a numeric signal is ignored, so device 2 stays out; device 0 never
    // advertises. Only device 1 remains, at -71.
    f.advertise(2, null);
    expect(central.lastScanResults().map((r) => [r.advName, r.rssi])).toEqual([['R9Robot_2', -71]]);
    // Clears the 12 s timer and removes the advertisement listener.
    await central.stopScan();
  });

  it('without a real scan lists the devices allowed before', async () => {
    const f = fakeChooser([{ name: 'RUVO_AGV_1', services: [] }], { allowed: [0] });
    const central = new WebBluetoothCentral({ bluetooth: f.bt });
    // startScan resolves after getDevices has been read, so the list is complete here without
    // advancing the clock.
    await central.startScan({ timeoutMs: 12_000 });
    expect(central.lastScanResults().map((r) => [r.advName, r.rssi])).toEqual([['RUVO_AGV_1', -60]]);
    await central.stopScan();
  });
});
