// A lasting link loss on each family's dashboard over the simulated vehicle: the live values
// (speed, battery, run state) read as unknown, neither the last value nor zero, until it is back.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SIM_WHEELCHAIR_NAME } from '../../sim/sim_fleet';
import { createSimTestHook } from '../../sim/sim_test_hook';
import { connectShell, shellTestSetup, step, until } from './family_host.harness';

/**
 * The third column is the test id of the battery percentage, which on the AGV dashboard is a
 * different element from the others. The `ly` shell appears twice because two vehicles share it.
 */
const kCases: [kind: string, name: string, battery: string][] = [
  ['agv', 'RUVO_AGV_1001', 'battery-cells-percent'],
  ['scooter', 'R9Robot_1003', 'battery-strip-percent'],
  ['balance', 'PeluRobot_1004', 'battery-strip-percent'],
  ['tank', 'QX5_1006', 'battery-strip-percent'],
  ['ly', SIM_WHEELCHAIR_NAME, 'battery-strip-percent'],
  ['ly', 'U5GOLF_1008', 'battery-strip-percent'],
  ['kart', 'ViZuza_H4Z_1010', 'battery-strip-percent'],
];

describe('a lasting link loss on the dashboard', () => {
  shellTestSetup();

  it.each(kCases)(
    '%s %s: speed and battery read as unknown, and come back with the link',
    async (kind, name, battery) => {
      const { shell, fleet, scope } = await connectShell(kind, name);
      await until(() => shell.dataset.ready === 'true');
      // Ready alone doesn't prove that values have arrived, so the simulated vehicle gets time to
      // answer before they are read.
      await step(1500);
      const speed = () => screen.getByTestId('speed-gauge-value').textContent;
      const percent = () => screen.getByTestId(battery).textContent;
      // Numbers must show first; otherwise the later `--` could be a dashboard that never received
      // anything.
      expect(speed()).toMatch(/^\d+\.\d$/);
      expect(percent()).toMatch(/^\d+%$/);

      const hook = createSimTestHook(fleet);
      hook.dropLink(name);
      await until(() => scope.ble.connectedDevice == null, 2);
      // The wait after the disconnect makes the loss a lasting one, which is when the values must
      // turn unknown.
      await step(3000);
      expect(speed()).toBe('--');
      expect(percent()).toBe('--');
      expect(screen.getByTestId('speed-gauge')).toHaveAttribute('data-unknown', 'true');

      hook.bringBack(name);
      // Both are awaited, as a device without its write characteristic doesn't count as a restored
      // link here.
      await until(() => scope.ble.connectedDevice != null && scope.ble.writeChar != null, 50, 30_000);
      await step(1500);
      expect(speed()).toMatch(/^\d+\.\d$/);
      expect(percent()).toMatch(/^\d+%$/);
    },
  );

  // This dashboard is checked by voltage instead of speed and percentage. The unknown text keeps
  // its unit, `--V`, and the fill must be gone from the page, since an empty one would read as a
  // flat battery.
  it('clean: the battery voltage reads as unknown while the link is lost', async () => {
    const { shell, fleet, scope } = await connectShell('clean', 'J1Clean696');
    await until(() => shell.dataset.ready === 'true');
    await step(1500);
    const volt = () => screen.getByTestId('clean-battery-text').textContent;
    expect(volt()).toMatch(/^\d+\.\dV$/);
    createSimTestHook(fleet).dropLink('J1Clean696');
    await until(() => scope.ble.connectedDevice == null, 2);
    await step(1000);
    expect(volt()).toBe('--V');
    expect(screen.queryByTestId('clean-battery-fill')).toBeNull();
  });
});
