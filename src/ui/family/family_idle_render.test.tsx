// Every family's home page over its simulated vehicle at rest: frames that repeat the values it
// holds, and the client, the app state and the register maps telling their listeners without a
// change, commit no React render anywhere; a new value of a register the page shows does.
import { Profiler } from 'react';
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CleanReg } from '../clean/clean_protocol';
import { connectShell, shellTestSetup, step, until } from './family_test_host';

/** Vehicle, home page and a register the home page shows (the battery). */
const kCases: readonly { kind: string; name: string; home: string; reg: number }[] = [
  { kind: 'agv', name: 'RUVO_AGV_1001', home: 'agv-main-page', reg: 34 },
  { kind: 'scooter', name: 'R9Robot_1003', home: 'scooter-main-page', reg: 34 },
  { kind: 'balance', name: 'PeluRobot_1004', home: 'balance-home', reg: 34 },
  { kind: 'kart', name: 'ViZuza_1005', home: 'kart-home', reg: 34 },
  { kind: 'tank', name: 'QX5_1006', home: 'tank-home', reg: 23 },
  { kind: 'clean', name: 'J1Clean696', home: 'clean-home', reg: CleanReg.battery },
  { kind: 'ly', name: 'U5GOLF_1008', home: 'ly-home', reg: 34 },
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

describe.each(kCases)('$kind home page at rest', ({ kind, name, home, reg }) => {
  it('renders nothing on notifications that change nothing, and renders a shown register that changed', async () => {
    const { scope, ble, fv, shell } = await connected(kind, name);
    const page = within(shell).getByTestId(home);
    const board = fv.vehicle.board(fv.mainBoard);
    const frames: Uint8Array[] = [];
    const off = fv.vehicle.onReply((b) => frames.push(b));
    fv.vehicle.replyWords(fv.mainBoard, 1, reg, [board.get(reg)]);
    off();
    await step(20);
    expect(frames.length).toBeGreaterThan(0);

    commits = 0;
    const rx = ble.rxBytes;
    for (let i = 0; i < 100; i++) fv.device.notify(frames[i % frames.length]);
    for (let i = 0; i < 100; i++) {
      ble.notifyListeners();
      for (const m of [ble.dataMap, ble.betterMap, ble.secondMap, ble.xieKongMap]) m.notifyListeners();
      scope.notifyListeners();
    }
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
