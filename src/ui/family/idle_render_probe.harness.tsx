// Test host of the idle-render checks: the whole app under a profiler that counts React commits,
// the notifications at rest it gets, and a register the vehicle changes.
import { Profiler, type ReactElement } from 'react';
import { act, fireEvent, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { AppScope } from '../../app/app_scope';
import type { BleClient } from '../../ble/ble_client';
import type { SimFleetVehicle } from '../../sim/sim_fleet';
import { notifyAtRest, repeatingFrames } from './at_rest_notifications';
import { connectShell, step, until } from './family_host.harness';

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

/**
 * The commits of 100 notifications that change nothing: `reg` of `board` repeated (once before,
 * so that the app holds the board's value), then every listener told again.
 */
export async function commitsAtRest(host: IdleHost, board: number, reg: number): Promise<number> {
  const { ble, fv, scope } = host;
  const frames = repeatingFrames(fv.vehicle, board, reg);
  // Replies may come a little late (the vehicle's reply delay).
  await step(200);
  resetCommits();
  const rx = ble.rxBytes;
  notifyAtRest({ ble, scope, device: fv.device }, frames);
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
