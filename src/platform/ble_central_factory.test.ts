import { describe, expect, it } from 'vitest';
import { createBleCentral, DeferredBleCentral, loadBleCentral, simModeRequested } from './ble_central_factory';
import { WebBluetoothCentral } from './web_bluetooth_central';
import { SimCentral } from '../sim/sim_central';
import { SIM_PASSWORD_DEVICE_NAME, simCheckCodeOfPin, simDevicePin, simFleetNames } from '../sim/sim_fleet';

describe('ble central factory', () => {
  // Only the key counts: `sim=1` matches, while `simulate` is a different key. `undefined`
  // triggers the default parameter, so that row reads the test page's own address, which must
  // carry no `sim`.
  it.each([
    ['?sim', true],
    ['?lang=en&sim', true],
    ['?sim=1', true],
    ['', false],
    ['?simulate', false],
    [undefined, false],
  ])('simModeRequested(%j) is %s', (search, sim) => {
    expect(simModeRequested(search)).toBe(sim);
  });

  it('gives Web Bluetooth without ?sim; without navigator.bluetooth the adapter is unavailable', async () => {
    const c = createBleCentral('');
    expect(c).toBeInstanceOf(WebBluetoothCentral);
    expect(c.adapterStateNow()).toBe('unavailable');
    await expect(c.startScan({ timeoutMs: 100 })).rejects.toThrow('Web Bluetooth is not available');
    expect(await loadBleCentral('')).toBeInstanceOf(WebBluetoothCentral);
  });

  it('with ?sim it stands in for the simulated central until loaded, then passes everything on', async () => {
    const c = createBleCentral('?sim') as DeferredBleCentral;
    expect(c).toBeInstanceOf(DeferredBleCentral);
    const states: string[] = [];
    c.adapterStates.subscribe((s) => states.push(s));
    const lists: number[] = [];
    // Queued on the load promise before `startScan` is, so this listener is attached before the
    // scan begins; the stream replays nothing to late subscribers.
    c.scanResults.subscribe((l) => lists.push(l.length));
    // Usable before the import finished.
    expect(c.lastScanResults()).toEqual([]);
    await c.startScan({ timeoutMs: 300 });
    const sim = await c.whenLoaded();
    expect(sim).toBeInstanceOf(SimCentral);
    expect(states).toEqual(['on']);
    expect(c.adapterStateNow()).toBe('on');
    expect(c.isScanningNow()).toBe(true);
    // 150 ms falls inside the 300 ms scan, so the `false` checked below comes from `stopScan` and
    // not from the time-out.
    await new Promise((r) => setTimeout(r, 150));
    expect(lists.at(-1)).toBe((sim as SimCentral).simDevices.length);
    await c.stopScan();
    expect(c.isScanningNow()).toBe(false);
  });

  it('with ?sim the central carries the fleet; only the password device checks a code', async () => {
    const c = (await loadBleCentral('?sim')) as SimCentral;
    expect(c.simDevices.map((d) => d.name)).toEqual([...simFleetNames]);
    const codes = c.simDevices.map((d) => [d.name, (d.vehicle as unknown as { checkCode: number }).checkCode]);
    expect(codes.filter(([, code]) => code !== 0)).toEqual([
      [SIM_PASSWORD_DEVICE_NAME, simCheckCodeOfPin(simDevicePin())],
    ]);
  });
});
