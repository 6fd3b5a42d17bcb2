// What a view test sends a page at rest: the vehicle's frames repeating a value it holds, and the
// client, its register maps and the app state telling their listeners, none of it a change.
import { expect } from 'vitest';
import type { BleClient } from '../../ble/ble_client';
import type { Observable } from '../../core/observable';
import type { SimDevice } from '../../sim/sim_device';
import type { SimVehicle } from '../../sim/sim_vehicle';

export interface AtRestHost {
  ble: BleClient;
  scope: Observable;
  device: SimDevice;
}

/** The frames of the board's answer that repeats what register `reg` holds (sent once now). */
export function repeatingFrames(vehicle: SimVehicle, board: number, reg: number): Uint8Array[] {
  const frames: Uint8Array[] = [];
  const off = vehicle.onReply((b) => frames.push(b));
  vehicle.replyWords(board, 1, reg, [vehicle.board(board).get(reg)]);
  off();
  expect(frames.length).toBeGreaterThan(0);
  return frames;
}

/** 100 of those frames, then 100 rounds of notifications. */
export function notifyAtRest({ ble, scope, device }: AtRestHost, frames: readonly Uint8Array[]): void {
  for (let i = 0; i < 100; i++) device.notify(frames[i % frames.length]);
  for (let i = 0; i < 100; i++) {
    ble.notifyListeners();
    for (const m of [ble.dataMap, ble.betterMap, ble.secondMap, ble.xieKongMap]) m.notifyListeners();
    scope.notifyListeners();
  }
}
