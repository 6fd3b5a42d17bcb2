// Test link of the family actions: the real BLE client connected to one simulated fleet vehicle
// on fake timers, with what the vehicle was asked.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { AppScope } from '../../app/app_scope';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { profileFromBleName } from '../../product/product_table';
import { BleClient } from '../../ble/ble_client';
import { PlatformBridge } from '../../platform/platform_bridge';
import { createSimFleet, type SimFleet } from '../../sim/sim_fleet';

export const runTimers = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Awaits a step while the fake clock moves on (the write queue paces its frames). */
export async function settle(p: Promise<unknown>, ms = 120): Promise<void> {
  await Promise.all([p, runTimers(ms)]);
}

/** Connects the named vehicle of `fleet`; its request log starts empty. */
export async function connectSimLink(fleet: SimFleet, name: string) {
  const ble = new BleClient(fleet.central);
  ble.debugLog = () => {};
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  scope.device.deviceName = name;
  scope.device.applyProduct(profileFromBleName(name));
  vi.spyOn(scope.settings, 'vibrateSetting').mockImplementation(() => {});
  ble.scanWanted = true;
  void ble.startScan();
  await runTimers(1_500);
  const row = ble.sortedFiltered('').find((d) => d.name === name)!;
  const ok = ble.connect(row);
  await runTimers(1_000);
  expect(await ok).toBe(true);
  const fv = fleet.byName(name)!;
  fv.vehicle.requestLog.length = 0;
  /** What the vehicle was asked to read: target, register, byte count. */
  const reads = () => fv.vehicle.requestLog.filter((r) => r.fun === 1).map((r) => [r.target, r.addr, r.payload[0]]);
  /** Register writes it got: register and payload bytes. */
  const writes = () => fv.vehicle.requestLog.filter((r) => r.fun === 3).map((r) => [r.addr, ...r.payload]);
  return { ble, scope, fv, reads, writes };
}

/** A fresh fleet for each test of the enclosing block, on fake timers; connects by name. */
export function simFleetLinks() {
  let fleet: SimFleet | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    PlatformBridge.setHost(null);
    fleet = createSimFleet({ tickMs: 0 });
  });
  afterEach(() => {
    fleet?.dispose();
    fleet = null;
    vi.useRealTimers();
    PlatformBridge.resetHost();
  });
  return (name: string) => connectSimLink(fleet!, name);
}

/** An app state over a scripted client for the named device, with the haptic tick stubbed. */
export function fakeFamilyScope<A>(name: string, make: (scope: AppScope) => A, { preview = false } = {}) {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  scope.device.deviceName = name;
  scope.device.profile = profileFromBleName(name);
  scope.device.previewMode = preview;
  const vibrate = vi.spyOn(scope.settings, 'vibrateSetting').mockImplementation(() => {});
  return { scope, ble, actions: make(scope), vibrate };
}
