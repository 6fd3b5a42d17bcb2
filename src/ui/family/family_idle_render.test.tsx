// Every family's home page over its simulated vehicle at rest: frames that repeat the values it
// holds, and the client, the app state and the register maps telling their listeners without a
// change, commit no React render anywhere; a new value of a register the page shows does.
import { Profiler } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { resetAppTestState } from '../../app/app_scope_test_fakes';
import { BleClient } from '../../ble/ble_client';
import { BmobService } from '../../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { profileFromBleName } from '../../app/product_table';
import { SimFleet } from '../../sim/sim_fleet';
import { RuvoApp } from '../root_view';
import { loadFamily } from '../families';
import { CleanReg } from '../clean/clean_protocol';
import { step, stubPhoneLayout, until } from './family_test_host';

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

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  L10n.current = 'en';
  stubPhoneLayout();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Each case goes through the whole connect flow: slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

async function connected(kind: string, name: string) {
  await loadFamily(profileFromBleName(name).shell);
  const fleet = new SimFleet({ tickMs: 0 });
  const ble = new BleClient(fleet.central);
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await scope.init();
  render(
    <Profiler id="app" onRender={() => commits++}>
      <RuvoApp scope={scope} />
    </Profiler>,
  );
  await act(async () => {
    const entering = scope.afterSplash().then(() => scope.enterScanBleMode());
    await vi.advanceTimersByTimeAsync(2000);
    await entering;
  });
  let settled = false;
  void scope.beginConnect(ble.filtered.find((d) => d.name === name)!).finally(() => (settled = true));
  await until(() => screen.queryByTestId(`shell-${kind}`) != null, 2);
  await until(() => settled, 50);
  const shell = screen.getByTestId(`shell-${kind}`);
  await until(() => shell.dataset.ready === 'true', 10);
  // The first polls and the settings reads bring the values in.
  await step(3000);
  return { scope, ble, fv: fleet.byName(name)!, shell };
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
