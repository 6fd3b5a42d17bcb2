// A connected simulated AGV for the AGV actions' tests: the real BLE client and application state
// over the simulated central, with the request frames the cart received, unscrambled, as hex.
import { expect, vi } from 'vitest';
import { BmobService } from '../../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BleClient } from '../../ble/ble_client';
import { AppScope } from '../../app/app_scope';
import { SimCentral, type SimDevice } from '../../sim/sim_central';
import { SimVehicle } from '../../sim/sim_vehicle';
import { installSimAgv } from '../../sim/sim_agv';
import { AgvActions } from './agv_actions';

export const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * Awaits a call while the fake clock moves on (the write queue paces its frames): at least `ms`,
 * and on in small steps until the call has settled.
 */
export async function done<T>(p: Promise<T>, ms = 40): Promise<T> {
  let settled = false;
  const watched = p.finally(() => (settled = true));
  watched.catch(() => {});
  await run(ms);
  for (let t = 0; !settled && t < 10_000; t += 5) await run(5);
  return watched;
}

/** Hex of a frame, upper case, bytes apart: "55 AA 03 0A 01 8C 04 61 FF". */
export function hex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

/** A plain request frame as the cart must see it: header, length, target, function, address, payload, checksum. */
export function frame(target: number, fun: number, addr: number, payload: readonly number[]): string {
  const body = [payload.length + 2, target, fun, addr, ...payload];
  const sum = (body.reduce((a, b) => a + b, 0) & 0xffff) ^ 0xffff;
  return hex([0x55, 0xaa, ...body, sum & 0xff, sum >> 8]);
}

export const readFrame = (target: number, addr: number, count: number) => frame(target, 1, addr, [count]);
export const writeFrame = (target: number, addr: number, value: number) =>
  frame(target, 3, addr, [value & 0xff, (value >> 8) & 0xff]);

export async function connectedCart({
  gen2 = false,
  checkCode = 0,
  lockDelayMs = 0,
}: { gen2?: boolean; checkCode?: number; lockDelayMs?: number } = {}) {
  const name = gen2 ? 'RUVO_AGV2_1010' : 'RUVO_AGV_1001';
  const vehicle = new SimVehicle({ name, checkCode });
  const agv = installSimAgv(vehicle, { gen2, lockDelayMs });
  const remoteId = 'AA:00:00:00:00:01';
  const central = new SimCentral({ devices: [{ name, remoteId, vehicle }] });
  const ble = new BleClient(central);
  ble.debugLog = () => {};
  ble.codec.checkCode = checkCode;
  ble.scanWanted = true;
  void ble.startScan();
  await run(1_500);
  const row = ble.sortedFiltered('').find((d) => d.name === name)!;
  const ok = ble.connect(row);
  await run(1_000);
  expect(await ok).toBe(true);
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  scope.device.profile = ble.profile;
  scope.device.deviceName = name;
  const actions = new AgvActions(scope);
  const device = central.simDevice(remoteId) as SimDevice;
  const key = ble.profile.xorByte & 0xff;
  let mark = device.writes.length;
  /** Frames received since the last call, with their times. */
  const timed = () => {
    const out = device.writes.slice(mark).map((w) => ({ frame: hex(w.bytes.map((b) => b ^ key)), at: w.at }));
    mark = device.writes.length;
    return out;
  };
  const sent = () => timed().map((w) => w.frame);
  return { name, vehicle, agv, ble, scope, actions, device, main: agv.main, sent, timed };
}

export type Cart = Awaited<ReturnType<typeof connectedCart>>;

/** A connected cart with the application state's AGV hooks bound and nothing sent yet. */
export async function boundCart(opts: Parameters<typeof connectedCart>[0] = {}): Promise<Cart> {
  const c = await connectedCart(opts);
  c.scope.ensureAgvBleHooks();
  c.sent();
  return c;
}
