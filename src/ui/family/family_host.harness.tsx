// Test host of the family shells: the whole app over the real BLE client and the simulated
// fleet, connected to one vehicle through the connect flow, on fake timers.
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { BleClient } from '../../ble/ble_client';
import { SimFleet, type SimFleetVehicle } from '../../sim/sim_fleet';
import { AppScope } from '../../app/app_scope';
import { RuvoApp } from '../root_view';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { L10n } from '../../i18n/l10n';
import { profileFromBleName } from '../../product/product_table';
import { loadFamily } from '../families';
import { scanPageChunk } from '../connect/scan_page_entry';

export const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Advances `by` ms at a time until `done` holds (the shell's first frame comes 16 ms after it mounts). */
export async function until(done: () => boolean, by = 4, maxMs = 6000): Promise<void> {
  for (let t = 0; t < maxMs && !done(); t += by) await step(by);
  expect(done()).toBe(true);
}

export function tap(el: HTMLElement) {
  act(() => void fireEvent.click(el));
}

/** The control a test taps; the detail tab holds it on families whose home page has none. */
export function control(shell: HTMLElement, id: string): HTMLElement {
  const here = within(shell).queryByTestId(id);
  if (here) return here;
  tap(within(shell).getByTestId('open-detail'));
  return within(shell).getByTestId(id);
}

/** jsdom lays nothing out: every element gets a phone-sized box, so that laid-out tiles exist. */
export function stubPhoneLayout(w = 390, h = 700): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(w);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(h);
}

export interface ShellHostOptions {
  /** Runs the moment the shell is mounted, before its first frame. */
  onShellMount?: (vehicle: SimFleetVehicle, ble: BleClient) => void;
  /** Runs before the connect starts. */
  beforeConnect?: (vehicle: SimFleetVehicle, scope: AppScope) => void;
  /** Wraps the app's element (a profiler around it). */
  wrap?: (app: ReactElement) => ReactElement;
}

/** The whole app over the simulated fleet, past the splash and on the scan list. */
export async function openScanList(opts: Pick<ShellHostOptions, 'wrap'> = {}) {
  // The scan page's chunk loads on real time, which the fake clock below does not move.
  await scanPageChunk.load();
  const fleet = new SimFleet({ tickMs: 0 });
  const ble = new BleClient(fleet.central);
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await scope.init();
  const app = <RuvoApp scope={scope} />;
  render(opts.wrap ? opts.wrap(app) : app);
  await act(async () => {
    const entering = scope.afterSplash().then(() => scope.scan.enterScanBleMode());
    await vi.advanceTimersByTimeAsync(2000);
    await entering;
  });
  return { fleet, ble, scope };
}

/** Connects the named fleet vehicle and waits for the family's shell. */
export async function connectShell(kind: string, name: string, opts: ShellHostOptions = {}) {
  // The family's chunk loads on real time, which the fake clock below does not move.
  await loadFamily(profileFromBleName(name).shell);
  const { fleet, ble, scope } = await openScanList(opts);
  const row = scope.ble.filtered.find((d) => d.name === name)!;
  const vehicle = fleet.byName(name)!;
  opts.beforeConnect?.(vehicle, scope);
  let connecting: Promise<unknown> = scope.connect.beginConnect(row);
  if (kind === 'amr') {
    await until(() => scope.connect.amrPasswordOpen);
    await connecting;
    // What the password page does once the robot accepted the password.
    connecting = ble.connect(row).then(() => scope.connect.enterAmrRemote());
  }
  let settled = false;
  void connecting.finally(() => (settled = true));
  await until(() => screen.queryByTestId(`shell-${kind}`) != null, 2);
  opts.onShellMount?.(vehicle, ble);
  const shell = screen.getByTestId(`shell-${kind}`);
  const progressAtMount = within(shell).queryByTestId('shell-progress') != null;
  await until(() => settled, 50);
  return { scope, ble, fleet, vehicle, shell, progressAtMount, writes: () => vehicle.device.writes.length };
}

/**
 * The clock and state of a shell test file: fake timers, fresh app state, English and a phone
 * layout for each test; a long time-out, since each test goes through the whole connect flow.
 */
export function shellTestSetup(): void {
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
  vi.setConfig({ testTimeout: 30_000 });
}
