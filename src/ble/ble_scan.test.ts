import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { SimCentral, type SimDeviceOptions } from '../sim/sim_central';
import { BleAdapterState, BlePermission, BlePermissionStatus } from '../platform/ble_central';
import { FakePlatformHost, PlatformBridge } from '../platform/platform_bridge';
import {
  BleAdapterReady,
  BleClientScan,
  BleScanBlockReason,
  ScanDeviceFilter,
  sameBleId,
  sortScanDevices,
  type ScanDevice,
} from './ble_scan';

function setup(devices: SimDeviceOptions[] = [{ name: 'RUVO_AGV_1', rssi: -50 }], adapter?: BleAdapterState) {
  const central = new SimCentral({ devices, adapterState: adapter });
  const client = new BleClientScan(central);
  return { central, client };
}

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  PlatformBridge.setHost(null);
});
afterEach(() => {
  vi.useRealTimers();
  PlatformBridge.resetHost();
});

describe('scan runs while the list is wanted', () => {
  it('runs 12 s scans with a restart 2 s after each end', async () => {
    const { central, client } = setup();
    client.scanWanted = true;
    void client.startScan();
    await run(100);
    expect(central.scanStarts).toBe(1);
    expect(client.scanning).toBe(true);
    await run(12_000); // the platform ended the run at 12 s
    expect(central.isScanningNow()).toBe(false);
    expect(client.scanning).toBe(false);
    expect(central.scanStarts).toBe(1);
    await run(2_000);
    expect(central.scanStarts).toBe(2);
    expect(client.scanning).toBe(true);
    await run(14_000);
    expect(central.scanStarts).toBe(3);
    // The list survives restarts (they do not clear it).
    expect(client.devices.map((d) => d.name)).toEqual(['RUVO_AGV_1']);
  });

  it('does not restart when the list is no longer wanted', async () => {
    const { central, client } = setup();
    void client.startScan();
    await run(30_000);
    expect(central.scanStarts).toBe(1);
  });

  it('a stopScan inside the gap prevents the restart', async () => {
    const { central, client } = setup();
    client.scanWanted = true;
    void client.startScan();
    await run(12_100);
    expect(central.isScanningNow()).toBe(false);
    await client.stopScan();
    await run(10_000);
    expect(central.scanStarts).toBe(1);
    expect(client.scanWanted).toBe(false);
    expect(client.scanning).toBe(false);
  });

  it('two quick starts give one platform start; the first gives up', async () => {
    const { central, client } = setup();
    const a = client.startScan();
    const b = client.startScan();
    await run(1_000);
    await Promise.all([a, b]);
    expect(central.scanStarts).toBe(1);
    expect(client.scanEpoch).toBe(2);
  });

  it('scheduleStopScan stops 3 s later, a second call restarts the 3 s, cancel drops it', async () => {
    const { central, client } = setup();
    client.scanWanted = true;
    void client.startScan();
    await run(500);
    client.scheduleStopScan();
    await run(2_000);
    client.scheduleStopScan();
    await run(2_500);
    expect(central.isScanningNow()).toBe(true);
    await run(600);
    expect(central.isScanningNow()).toBe(false);
    expect(client.scanWanted).toBe(false);

    void client.startScan();
    await run(500);
    client.scheduleStopScan();
    client.cancelScheduledStopScan();
    await run(5_000);
    expect(central.isScanningNow()).toBe(true);
  });

  it('waits at least 600 ms after the last stop before the next platform start', async () => {
    const { central, client } = setup();
    void client.startScan();
    await run(500);
    await client.stopScan();
    const stoppedAt = Date.now();
    let startedAt = 0;
    const off = central.isScanning.subscribe((on) => {
      if (on) startedAt = Date.now();
    });
    void client.startScan();
    await run(1_000);
    off();
    expect(startedAt - stoppedAt).toBeGreaterThanOrEqual(600);
  });

  it('resumeOrStartScan refreshes a live session instead of starting again', async () => {
    const { central, client } = setup();
    client.scanWanted = true;
    void client.startScan();
    await run(1_500);
    client.scheduleStopScan();
    client.devices = [];
    await client.resumeOrStartScan();
    expect(central.scanStarts).toBe(1);
    expect(client.devices.map((d) => d.name)).toEqual(['RUVO_AGV_1']);
    await run(4_000);
    expect(central.isScanningNow()).toBe(true); // the scheduled stop was cancelled
  });
});

describe('adapter and permissions', () => {
  it.each([
    ['refused', 'refuse' as const, BleAdapterReady.userRejected, 'bluetooth_off'],
    ['failed (code 2)', 'fail' as const, BleAdapterReady.off, 'bluetooth_off'],
    ['accepted', 'on' as const, BleAdapterReady.on, ''],
  ])('a turn-on request %s', async (_d, answer, ready, error) => {
    const { central, client } = setup(undefined, BleAdapterState.off);
    central.turnOnAnswer = answer;
    let got: BleAdapterReady | null = null;
    void client.ensureAdapterOn().then((r) => (got = r));
    // A refusal or failure answers at once, not after the 8 s wait; "on" once the adapter came on.
    await run(answer === 'on' ? 300 : 10);
    expect(got).toBe(ready);
    void client.startScan();
    await run(1_000);
    expect(client.lastError).toBe(error);
    expect(central.scanStarts).toBe(answer === 'on' ? 1 : 0);
  });

  it('after an accepted turn-on, waits for the adapter even when the platform reported nothing yet', async () => {
    const { central, client } = setup(undefined, BleAdapterState.off);
    central.turnOn = async () => {
      setTimeout(() => central.setAdapterState(BleAdapterState.on), 300);
    };
    const p = client.ensureAdapterOn();
    await run(400);
    expect(await p).toBe(BleAdapterReady.on);
  });

  it('unauthorized adapter gives "bluetooth_unauthorized" without a scan', async () => {
    const { central, client } = setup(undefined, BleAdapterState.unauthorized);
    await client.startScan();
    expect(client.lastError).toBe('bluetooth_unauthorized');
    expect(client.scanning).toBe(false);
    expect(central.turnOnRequests).toBe(0);
  });

  it('a failure inside the adapter checks becomes state, not an exception', async () => {
    const { central, client } = setup(undefined, BleAdapterState.off);
    central.turnOn = () => Promise.reject(new Error('adapter exploded'));
    const seen: boolean[] = [];
    client.addListener(() => seen.push(client.scanning));
    await expect(client.startScan()).resolves.toBeUndefined();
    expect(client.lastError).toBe('adapter exploded');
    expect(client.scanning).toBe(false);
    expect(seen.length).toBeGreaterThan(0);
  });

  it('an unknown adapter state is awaited up to 4 s', async () => {
    const { central, client } = setup(undefined, BleAdapterState.unknown);
    const p = client.resolvedAdapterState();
    await run(1_000);
    central.setAdapterState(BleAdapterState.on);
    await run(0);
    expect(await p).toBe(BleAdapterState.on);
  });

  it.each([
    [30, true, [BlePermission.bluetoothScan, BlePermission.bluetoothConnect, BlePermission.locationWhenInUse]],
    [31, false, [BlePermission.bluetoothScan, BlePermission.bluetoothConnect]],
    [0, false, [BlePermission.bluetoothScan, BlePermission.bluetoothConnect]],
  ])('SDK %d: location needed %s', async (sdk, needsLocation, perms) => {
    PlatformBridge.setHost(new FakePlatformHost().answer('androidSdkInt', sdk));
    const { central, client } = setup();
    expect(await client.bleScanNeedsLocation()).toBe(needsLocation);
    expect(await client.requiredPermissions()).toEqual(perms);
    central.permissions.bluetoothConnect = BlePermissionStatus.denied;
    central.permissionAnswers.bluetoothConnect = BlePermissionStatus.granted;
    await client.ensureAdapterOn();
    expect(central.permissionRequests).toBe(1);
    expect(await client.hasRequiredPermissions()).toBe(true);
  });

  it.each([
    [BlePermissionStatus.permanentlyDenied, true],
    [BlePermissionStatus.restricted, true],
    [BlePermissionStatus.denied, false],
    [BlePermissionStatus.limited, false],
  ])('a permission %s needs the settings: %s', async (status, needs) => {
    const { central, client } = setup();
    central.permissions.bluetoothScan = status;
    expect(await client.blePermissionNeedsSettings()).toBe(needs);
  });
});

describe('scan start failures', () => {
  it.each([
    ['Location services are required', BleScanBlockReason.locationRequired, 'scan_location_required'],
    ['Missing PERMISSION bluetooth_scan', BleScanBlockReason.permissionDenied, 'scan_permission_denied'],
    ['scan failed: code 6', BleScanBlockReason.none, 'scan failed: code 6'],
  ])('"%s" is classified', async (text, reason, error) => {
    const { central, client } = setup();
    central.failScanStarts(text, 5);
    void client.startScan({ retries: 3 });
    // Attempts at 0, 800 and 800 + 1600 ms.
    await run(400);
    expect(central.scanStarts).toBe(1);
    await run(600);
    expect(central.scanStarts).toBe(2);
    await run(1_000);
    expect(central.scanStarts).toBe(2);
    await run(600);
    expect(central.scanStarts).toBe(3);
    await run(10_000);
    expect(central.scanStarts).toBe(3);
    expect(client.scanBlockReason).toBe(reason);
    expect(client.lastError).toBe(error);
    expect(client.scanning).toBe(false);
  });

  it('a later attempt that succeeds clears the error', async () => {
    const { central, client } = setup();
    central.failScanStarts('location off', 1);
    void client.startScan({ retries: 2 });
    await run(3_000);
    expect(central.scanStarts).toBe(2);
    expect(client.scanning).toBe(true);
    expect(client.lastError).toBe('');
    expect(client.scanBlockReason).toBe(BleScanBlockReason.none);
  });
});

describe('scan list', () => {
  it('lists only named rows with an RSSI of -127..20, by the platform name when not advertised', async () => {
    const { client } = setup([
      { name: 'RUVO_AGV_OK', rssi: -127 },
      { name: '', platformName: 'RUVO_AGV_12', rssi: -70 },
      { name: '', rssi: -40 },
      { name: 'TOO_STRONG', rssi: 127 },
      { name: 'TOO_WEAK', rssi: -128 },
      { name: 'EDGE', rssi: 20 },
    ]);
    void client.startScan();
    await run(2_000);
    expect(client.devices.map((d) => d.name)).toEqual(['RUVO_AGV_OK', 'RUVO_AGV_12', 'EDGE']);
  });

  it('updates a row when its RSSI changes, keeping the order of first sight', async () => {
    const { central, client } = setup([
      { name: 'A', rssi: -50 },
      { name: 'B', rssi: -60 },
    ]);
    void client.startScan();
    await run(1_000);
    const b = central.simDevices[1];
    b.rssi = -30;
    central.advertiseNow();
    expect(client.devices).toEqual([
      { remoteId: central.simDevices[0].remoteId, name: 'A', rssi: -50 },
      { remoteId: b.remoteId, name: 'B', rssi: -30 },
    ]);
  });

  it('ignores results of an older run', async () => {
    const { central, client } = setup();
    void client.startScan();
    await run(1_000);
    await client.stopScan();
    client.devices = [];
    central.scanResults.emit([{ remoteId: 'x', advName: 'LATE', platformName: '', rssi: -40, timeStamp: Date.now() }]);
    expect(client.devices).toEqual([]);
  });

  const rows: ScanDevice[] = [
    { remoteId: '1', name: 'RUVO_AGV_1', rssi: -40 },
    { remoteId: '2', name: 'MY_RUVO_AGV', rssi: -50 },
    { remoteId: '3', name: 'RUVO_AMR_PREVIEW', rssi: -60 },
    { remoteId: '4', name: 'X_RUVO_AMR', rssi: -70 },
    { remoteId: '5', name: 'PeluRobot', rssi: -45 },
    { remoteId: '6', name: 'ViZuza', rssi: -55 },
    { remoteId: '7', name: 'QX5', rssi: -65 },
    { remoteId: '8', name: 'FAR', rssi: -128 },
  ];

  it.each([
    [ScanDeviceFilter.all, ['1', '2', '3', '4', '5', '6', '7']],
    [ScanDeviceFilter.agv, ['1', '2']],
    [ScanDeviceFilter.amr, ['3']],
    [ScanDeviceFilter.scooter, ['4', '6', '7']],
    [ScanDeviceFilter.balance, ['5']],
  ])('filter %s', (filter, ids) => {
    const { client } = setup([]);
    client.devices = rows;
    client.scanFilter = filter;
    expect(client.filtered.map((d) => d.remoteId)).toEqual(ids);
  });

  it.each(['aa-bb-cc-dd-ee-ff', 'AA:BB:CC:DD:EE:FF', ' aa:bb:cc:dd:ee:ff'])(
    'sortedFiltered puts the last device %s first, then by RSSI',
    (lastId) => {
      const { client } = setup([]);
      client.devices = [
        { remoteId: '11:22:33:44:55:66', name: 'A', rssi: -40 },
        { remoteId: 'AA:BB:CC:DD:EE:FF', name: 'LAST', rssi: -90 },
        { remoteId: '77:88:99:00:11:22', name: 'C', rssi: -30 },
      ];
      expect(client.sortedFiltered(lastId).map((d) => d.name)).toEqual(['LAST', 'C', 'A']);
      expect(client.sortedFiltered('').map((d) => d.name)).toEqual(['C', 'A', 'LAST']);
    },
  );

  it.each([
    ['aa-bb', 'AA:BB', true],
    ['a a:b b', 'AA:BB', true],
    ['', '', false],
    ['AA:BB', '', false],
    ['AA:BB', 'AA:BC', false],
  ])('sameBleId(%s, %s) = %s', (a, b, same) => {
    expect(sameBleId(a, b)).toBe(same);
  });

  it('sort keeps the order of rows that tie', () => {
    const tie = sortScanDevices(
      [
        { remoteId: 'a', name: 'A', rssi: -50 },
        { remoteId: 'b', name: 'B', rssi: -50 },
      ],
      '',
    );
    expect(tie.map((d) => d.name)).toEqual(['A', 'B']);
  });
});
