// A connected shell while the vehicle reports values that did not change, and while the client and
// the app state tell their listeners without a change: nothing may render, counted by React itself.
import { Profiler } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../app/app_scope';
import { RuvoApp } from './root_view';
import { loadFamily } from './families';
import { resetAppTestState } from '../app/app_scope_fakes.harness';
import { RenderProbe } from '../app/render_probe';
import { BleClient } from '../ble/ble_client';
import { BmobService } from '../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { LocalPrefs } from '../platform/local_prefs';
import { SimCentral, type SimDevice } from '../sim/sim_central';
import type { SimVehicle } from '../sim/sim_vehicle';

// The shell's chunk loads on real time, before the fake clocks start.
beforeAll(async () => void (await loadFamily('tank')));

const kName = 'QX5_1006';
const kId = 'AA:00:00:00:00:06';
/** The tank's main controller board. */
const kBoard = 10;

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
});

afterEach(() => {
  RenderProbe.enable(false);
  vi.useRealTimers();
});

/** Commits React made anywhere in the app, whether or not the view that rendered counts itself. */
let commits = 0;

async function connectedShell() {
  const central = new SimCentral({ devices: [{ name: kName, remoteId: kId }] });
  const ble = new BleClient(central);
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await LocalPrefs.setBool('PrivacyPolicy', true);
  await scope.init();
  // The shell's own title bar carries the link badge on its home tab.
  render(
    <Profiler id="app" onRender={() => commits++}>
      <RuvoApp scope={scope} />
    </Profiler>,
  );
  await act(() => vi.advanceTimersByTimeAsync(600));
  const entering = scope.scan.enterScanBleMode();
  await act(() => vi.advanceTimersByTimeAsync(2000));
  await entering;
  const connecting = scope.connect.beginConnect(ble.filtered.find((d) => d.name === kName)!);
  await act(() => vi.advanceTimersByTimeAsync(3000));
  await connecting;
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(scope.connect.connectUiState).toBe(7);
  const device = central.simDevice(kId) as SimDevice;
  return { scope, ble, device, vehicle: device.vehicle as SimVehicle };
}

describe('a connected shell at rest', () => {
  // Scan, connect and the first polls on fake timers: a few hundred ms of work, more on a busy machine.
  it(
    '100 notifications that change nothing render no component anywhere on the shell (badge included)',
    { timeout: 30_000 },
    async () => {
      const { device, vehicle, ble, scope } = await connectedShell();
      const shell = screen.getByTestId('shell-tank');
      expect(within(shell).getByTestId('link-badge')).toHaveAttribute('data-state', 'connected');
      expect(within(shell).getByTestId('tank-home')).toBeInTheDocument();
      // Frames in the vehicle's own format for registers the shell shows, holding the values it has.
      const frames: Uint8Array[] = [];
      const grab = (b: Uint8Array) => frames.push(b);
      vehicle.onReply(grab);
      for (const addr of [21, 22, 23, 24]) vehicle.replyWords(kBoard, 1, addr, [vehicle.board(kBoard).get(addr)]);
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(frames.length).toBeGreaterThan(0);

      RenderProbe.enable();
      RenderProbe.reset();
      commits = 0;
      const rx = ble.rxBytes;
      for (let i = 0; i < 100; i++) device.notify(frames[i % frames.length]);
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(ble.rxBytes).toBeGreaterThan(rx);
      expect(RenderProbe.snapshot()).toEqual({});
      expect(commits).toBe(0);

      // The client, the app state and the register map telling their listeners without a change.
      for (let i = 0; i < 100; i++) {
        ble.notifyListeners();
        ble.dataMap.notifyListeners();
        scope.notifyListeners();
      }
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(RenderProbe.snapshot()).toEqual({});
      expect(commits).toBe(0);

      // A value that is shown and did change renders its tile.
      const v = vehicle.board(kBoard).get(23) + 5;
      vehicle.board(kBoard).set(23, v);
      vehicle.replyWords(kBoard, 1, 23, [v]);
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(RenderProbe.snapshot()['TankMainPage']).toBeGreaterThan(0);
      expect(commits).toBeGreaterThan(0);
    },
  );
});
