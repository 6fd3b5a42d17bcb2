// Test host of the idle-render checks: the whole app under a profiler that counts React commits,
// and notifications that change nothing (frames repeating a register's value, and the client, its
// register maps and the app state telling their listeners again).
import { Profiler, type ReactElement } from 'react';
import { act, fireEvent, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { AppScope } from '../../app/app_scope';
import type { BleClient } from '../../ble/ble_client';
import type { SimFleetVehicle } from '../../sim/sim_fleet';
import { connectShell, step, until } from './family_test_host';

let commits = 0;

/** React commits anywhere in the app since the last `resetCommits`. */
export const commitCount = () => commits;
export const resetCommits = () => void (commits = 0);

/** The app under the counting profiler. */
export const profiled = (app: ReactElement) => (
  <Profiler id="app" onRender={() => commits++}>
    {app}
  </Profiler>
);

export interface IdleHost {
  scope: AppScope;
  ble: BleClient;
  fv: SimFleetVehicle;
  shell: HTMLElement;
}

/** Connects the named vehicle under the profiler and lets the first polls bring the values in. */
export async function connectProfiled(
  kind: string,
  name: string,
  beforeConnect?: (scope: AppScope) => void,
): Promise<IdleHost> {
  const host = await connectShell(kind, name, {
    beforeConnect: (_v, scope) => beforeConnect?.(scope),
    wrap: profiled,
  });
  await until(() => host.shell.dataset.ready === 'true', 10);
  await step(3000);
  return { scope: host.scope, ble: host.ble, fv: host.vehicle, shell: host.shell };
}

/** Taps each control in turn, found in the whole document (sub-pages and dialogs sit outside the shell). */
export async function openThrough(ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    act(() => void fireEvent.click(within(document.body).getByTestId(id)));
    await step(1000);
  }
}

/** The frames `board` sends for `reg` when it repeats the value it holds. */
function repeatFrames(fv: SimFleetVehicle, board: number, reg: number): Uint8Array[] {
  const frames: Uint8Array[] = [];
  const off = fv.vehicle.onReply((b) => frames.push(b));
  fv.vehicle.replyWords(board, 1, reg, [fv.vehicle.board(board).get(reg)]);
  off();
  return frames;
}

/**
 * The commits of 100 notifications that change nothing: `reg` of `board` repeated (once before,
 * so that the app holds the board's value), then every listener told again.
 */
export async function commitsAtRest(host: IdleHost, board: number, reg: number): Promise<number> {
  const { ble, fv, scope } = host;
  const frames = repeatFrames(fv, board, reg);
  // Replies may come a little late (the vehicle's reply delay).
  await step(200);
  expect(frames.length).toBeGreaterThan(0);
  resetCommits();
  const rx = ble.rxBytes;
  for (let i = 0; i < 100; i++) fv.device.notify(frames[i % frames.length]);
  for (let i = 0; i < 100; i++) {
    ble.notifyListeners();
    for (const m of [ble.dataMap, ble.betterMap, ble.secondMap, ble.xieKongMap]) m.notifyListeners();
    scope.notifyListeners();
  }
  await step(200);
  expect(ble.rxBytes).toBeGreaterThan(rx);
  return commitCount();
}

/** Gives `reg` of `board` the value `to` makes of it, and sends it as the board would. */
export async function changeRegister(host: IdleHost, board: number, reg: number, to: (v: number) => number) {
  const regs = host.fv.vehicle.board(board);
  const v = to(regs.get(reg));
  regs.set(reg, v);
  resetCommits();
  host.fv.vehicle.replyWords(board, 1, reg, [v]);
  await step(200);
}
