// The scan list and the device password prompt at rest: a scan that keeps seeing the same devices,
// and the client and the app state telling their listeners without a change, commit no React
// render anywhere; a changed signal, a newly found device, typed digits and an error do.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SIM_PASSWORD_DEVICE_NAME } from '../../sim/sim_fleet';
import { openScanList, shellTestSetup, step, until } from '../family/family_host.harness';
import { commitCount, profiled, resetCommits } from '../family/idle_render_probe.harness';
import { loginPageChunk } from '../../auth/login_page_entry';
import { webPageOverlayChunk } from '../common/web_page_overlay_entry';
import { bleDialogsChunk } from '../permissions/ble_dialogs_entry';
import { devicePasswordChunk } from './device_password_entry';
import { hubUserPageChunk } from './device_connect_shell';
import { scanPageChunk } from './scan_page_entry';

shellTestSetup();

async function scanning() {
  // the scan page's module in first: fetching it takes real time, which the fake clock would
  // run past, to the end of the scan run
  await scanPageChunk.load();
  const host = await openScanList({ wrap: profiled });
  await until(() => screen.queryAllByTestId('scan-row').length > 0, 50);
  // The sheet slides in and the page settles.
  await step(1500);
  // What the idle hub fetched ahead is in (its modules arrive on real time, not on the fake clock).
  const chunks = [
    bleDialogsChunk,
    devicePasswordChunk,
    scanPageChunk,
    loginPageChunk,
    hubUserPageChunk,
    webPageOverlayChunk,
  ];
  await act(() => Promise.all([host.scope.loadRouter(), ...chunks.map((c) => c.load())]));
  await step(50);
  return host;
}

type Host = Awaited<ReturnType<typeof scanning>>;

/** 100 rounds of the scan (while one runs) seeing every device again, the client and the app state telling their listeners. */
async function commitsAtRest({ fleet, ble, scope }: Host): Promise<number> {
  resetCommits();
  for (let i = 0; i < 100; i++) {
    fleet.central.advertiseNow();
    ble.notifyListeners();
    scope.notifyListeners();
  }
  await step(50);
  return commitCount();
}

const rowOf = (name: string) => screen.getAllByTestId('scan-row').find((r) => r.dataset.name === name);

describe('scan list at rest', () => {
  it('renders nothing while the scan finds nothing new; a changed signal and a new device show', async () => {
    const host = await scanning();
    const name = 'R9Robot_1003';
    const rows = screen.getAllByTestId('scan-row').length;
    expect(host.fleet.central.isScanningNow()).toBe(true);
    expect(await commitsAtRest(host)).toBe(0);

    act(() => {
      host.fleet.byName(name)!.device.rssi = -31;
      host.fleet.central.advertiseNow();
    });
    await step(50);
    expect(commitCount()).toBeGreaterThan(0);
    expect(rowOf(name)).toHaveTextContent('-31 dBm');

    act(() => {
      host.fleet.central.addDevice({ name: 'R9Robot_2001', rssi: -50 });
      host.fleet.central.advertiseNow();
    });
    await step(50);
    expect(screen.getAllByTestId('scan-row')).toHaveLength(rows + 1);
    expect(rowOf('R9Robot_2001')).toBeDefined();
    expect(screen.getByTestId('scan-count')).toHaveTextContent(`Searching · ${rows + 1}`);
  });
});

describe('device password prompt at rest', () => {
  it('renders nothing on notifications that change nothing; typed digits and an error show', async () => {
    const host = await scanning();
    const row = host.scope.ble.filtered.find((d) => d.name === SIM_PASSWORD_DEVICE_NAME)!;
    void host.scope.connect.beginConnect(row);
    await until(() => screen.queryByTestId('device-password') != null, 50);
    await step(1000);
    expect(await commitsAtRest(host)).toBe(0);

    const prompt = screen.getByTestId('device-password');
    const input = within(prompt).getByTestId('device-password-input') as HTMLInputElement;
    act(() => void fireEvent.change(input, { target: { value: '123' } }));
    act(() => void fireEvent.change(input, { target: { value: '123a' } }));
    expect(input.value).toBe('123');
    expect(await commitsAtRest(host)).toBe(0);
    expect(input.value).toBe('123');

    await act(() => host.scope.connect.confirmDevicePassword());
    expect(within(prompt).getByTestId('device-password-error')).toHaveTextContent('Enter the 6-digit password');
    expect(input.value).toBe('');
  });
});
