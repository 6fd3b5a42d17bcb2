import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebBluetoothCentral, type WebBluetooth } from './web_bluetooth_central';

/** One allowed device whose GATT connect waits until `finishConnect`; disconnect aborts it, as browsers do. */
function fakeBluetooth() {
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

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebBluetoothCentral connection', () => {
  it('a disconnect while the GATT connect is under way aborts it, and the next connect goes through', async () => {
    const f = fakeBluetooth();
    const central = new WebBluetoothCentral({ bluetooth: f.bt });
    const dev = central.device('dev-1');
    const first = central.connect(dev, opts).then(
      () => 'connected',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(10);
    await central.disconnect(dev);
    expect(await first).toMatch(/AbortError/);
    expect(f.server.connected).toBe(false);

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
    central.connectionStates(dev).subscribe((s) => states.push(s));
    f.server.disconnect();
    expect(states).toEqual(['connected', 'disconnected']);
  });
});
