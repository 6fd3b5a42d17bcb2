// The application state over the real BLE client and the simulated central.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPrefsStore } from '../platform/prefs_store';
import { MemoryProtectedStore } from '../platform/protected_store';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { GameStrings } from '../i18n/game_strings';
import { BmobService, PrivacyConsent } from '../cloud/bmob_service';
import { BleClient } from '../ble/ble_client';
import { SimCentral, type SimDevice } from '../sim/sim_central';
import { SimVehicle } from '../sim/sim_vehicle';
import { LocalPrefs } from './local_prefs';
import { AppScope } from './app_scope';

const agvQ = 'RUVO_AGV2_Q07';

function setup() {
  const central = new SimCentral({
    devices: [
      { name: agvQ, remoteId: 'AA:00:00:00:00:07', vehicle: new SimVehicle({ name: agvQ, checkCode: 345 }) },
      { name: 'QX5_1006', remoteId: 'AA:00:00:00:00:06' },
    ],
  });
  const ble = new BleClient(central);
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  return { central, ble, scope, sim: (id: string) => central.simDevice(id) as SimDevice };
}

async function inScanList() {
  const made = setup();
  await made.scope.init();
  await made.scope.afterSplash();
  const entering = made.scope.enterScanBleMode();
  await vi.advanceTimersByTimeAsync(2000);
  await entering;
  expect(made.scope.connectUiState).toBe(1);
  return made;
}

const row = (scope: AppScope, name: string) => scope.ble.filtered.find((d) => d.name === name)!;

beforeEach(() => {
  vi.useFakeTimers();
  LocalPrefs.use({ prefs: new MemoryPrefsStore(), protectedStore: new MemoryProtectedStore() });
  GameStrings.setLoader(async () => '');
  PrivacyConsent.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('connect flow over the simulated central', () => {
  it('scans, connects a vehicle, polls it and leaves to the scan list', async () => {
    const { scope, ble } = await inScanList();
    expect(ble.filtered.map((d) => d.name).sort()).toEqual(['QX5_1006', agvQ]);
    const connecting = scope.beginConnect(row(scope, 'QX5_1006'));
    await vi.advanceTimersByTimeAsync(3000);
    await connecting;
    expect(scope.connectUiState).toBe(7);
    expect(scope.mainPageKind).toBe('tank');
    expect(ble.dataMap.isReceived(26)).toBe(true);
    await scope.leaveConnectedDevice(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ble.connectedDevice).toBeNull();
    expect(scope.connectUiState).toBe(1);
    expect(scope.usageTimer).toBeNull();
  });

  it('a wrong device password is asked again; the right one is remembered after the first reply', async () => {
    const { scope, ble } = await inScanList();
    await scope.beginConnect(row(scope, agvQ));
    expect(scope.devicePasswordOpen).toBe(true);

    scope.devicePasswordField.setText('111111');
    const wrong = scope.confirmDevicePassword();
    await vi.advanceTimersByTimeAsync(3000);
    await wrong;
    expect(scope.devicePasswordField.text).toBe('');
    expect(scope.connectUiState).toBe(7);
    await vi.advanceTimersByTimeAsync(4000);
    expect(ble.dataMap.isReceived(26)).toBe(false);
    expect(await LocalPrefs.knowPassword(agvQ)).toBe(false);
    expect(scope.devicePasswordOpen).toBe(true);
    expect(scope.devicePasswordError).not.toBeNull();

    scope.devicePasswordField.setText('120345');
    const right = scope.confirmDevicePassword();
    await vi.advanceTimersByTimeAsync(3000);
    await right;
    await vi.advanceTimersByTimeAsync(1000);
    expect(ble.dataMap.isReceived(26)).toBe(true);
    expect(await LocalPrefs.knowPassword(agvQ)).toBe(true);
    expect(await LocalPrefs.checkCode(agvQ)).toBe('345');
    expect(scope.devicePasswordOpen).toBe(false);
    expect(scope.mainPageKind).toBe('agv');
  });

  it('a lost link shows the dialog and comes back by itself', async () => {
    const { scope, ble, sim } = await inScanList();
    const connecting = scope.beginConnect(row(scope, 'QX5_1006'));
    await vi.advanceTimersByTimeAsync(3000);
    await connecting;
    expect(scope.connectUiState).toBe(7);
    const shown: boolean[] = [];
    scope.addListener(() => shown.push(scope.bleLostDialog));
    sim('AA:00:00:00:00:06').disconnectFromDevice();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toContain(true);
    expect(scope.bleLostDialog).toBe(false);
    expect(ble.writeChar).not.toBeNull();
    expect(scope.connectUiState).toBe(7);
  });
});
