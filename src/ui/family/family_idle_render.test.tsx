// Every family's home page and details over its simulated vehicle at rest: frames that repeat the
// values they hold, and the client, the app state and the register maps telling their listeners
// without a change, commit no React render anywhere; a new value of a register the page shows does.
import { Profiler } from 'react';
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CleanReg } from '../clean/clean_protocol';
import { notifyAtRest, repeatingFrames } from './at_rest_notifications';
import { connectShell, shellTestSetup, step, until } from './family_host.harness';

interface Case {
  kind: string;
  name: string;
  /** The page, and the control that opens it (none: the home page). */
  page: string;
  open?: string;
  /** A register the page shows (the battery, else the trip distance). */
  reg: number;
}

const kCases: readonly Case[] = [
  { kind: 'agv', name: 'RUVO_AGV_1001', page: 'agv-main-page', reg: 34 },
  { kind: 'scooter', name: 'R9Robot_1003', page: 'scooter-main-page', reg: 34 },
  { kind: 'balance', name: 'PeluRobot_1004', page: 'balance-home', reg: 34 },
  { kind: 'kart', name: 'ViZuza_1005', page: 'kart-home', reg: 34 },
  { kind: 'tank', name: 'QX5_1006', page: 'tank-home', reg: 23 },
  { kind: 'clean', name: 'J1Clean696', page: 'clean-home', reg: CleanReg.battery },
  { kind: 'ly', name: 'U5GOLF_1008', page: 'ly-home', reg: 34 },
  { kind: 'agv', name: 'RUVO_AGV_1001', page: 'agv-detail-page', open: 'agv-tile-details', reg: 47 },
  { kind: 'scooter', name: 'R9Robot_1003', page: 'scooter-detail-page', open: 'open-detail', reg: 34 },
  { kind: 'balance', name: 'PeluRobot_1004', page: 'balance-detail', open: 'balance-key-details', reg: 47 },
  { kind: 'kart', name: 'ViZuza_1005', page: 'kart-detail', open: 'open-detail', reg: 47 },
  { kind: 'tank', name: 'QX5_1006', page: 'tank-detail', open: 'open-detail', reg: 23 },
  { kind: 'clean', name: 'J1Clean696', page: 'clean-detail', open: 'shell-details', reg: CleanReg.battery },
  { kind: 'ly', name: 'U5GOLF_1008', page: 'ly-detail', open: 'open-detail', reg: 34 },
  { kind: 'agv', name: 'RUVO_AGV_1001', page: 'run-sensor-view', open: 'agv-tile-status', reg: 136 },
  { kind: 'agv', name: 'RUVO_AGV_1001', page: 'agv-remote-page', open: 'agv-tile-remote', reg: 34 },
];

let commits = 0;

shellTestSetup();

async function connected(kind: string, name: string) {
  const host = await connectShell(kind, name, {
    wrap: (app) => (
      <Profiler id="app" onRender={() => commits++}>
        {app}
      </Profiler>
    ),
  });
  await until(() => host.shell.dataset.ready === 'true', 10);
  // The first polls and the settings reads bring the values in.
  await step(3000);
  return { scope: host.scope, ble: host.ble, fv: host.vehicle, shell: host.shell };
}

describe.each(kCases)('$kind: $page at rest', ({ kind, name, page: pageId, open, reg }) => {
  it('renders nothing on notifications that change nothing, and renders a shown register that changed', async () => {
    const { scope, ble, fv, shell } = await connected(kind, name);
    if (open) {
      act(() => void fireEvent.click(within(shell).getByTestId(open)));
      await step(3000);
    }
    const page = within(shell).getByTestId(pageId);
    const board = fv.vehicle.board(fv.mainBoard);
    const frames = repeatingFrames(fv.vehicle, fv.mainBoard, reg);
    await step(20);

    commits = 0;
    const rx = ble.rxBytes;
    notifyAtRest({ ble, scope, device: fv.device }, frames);
    await step(20);
    expect(ble.rxBytes).toBeGreaterThan(rx);
    expect(commits).toBe(0);

    const before = page.innerHTML;
    const v = (board.get(reg) + 7) % 100;
    board.set(reg, v);
    fv.vehicle.replyWords(fv.mainBoard, 1, reg, [v]);
    await step(50);
    expect(commits).toBeGreaterThan(0);
    expect(page.innerHTML).not.toBe(before);
  });
});
