// The tank shell over the simulated tank: the start reads and home cycle, the dashboard's lock
// and fault, the details reaching the serial, the gear and fold-all buttons, and the factory
// reset dialog with its held-off Confirm.
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimFleetVehicle } from '../../sim/sim_fleet';
import { connectShell, shellTestSetup, step, tap, until } from '../family/family_host.harness';
import { tankDial } from './tank_main_page';

const kTank = 'QX5_1006';

/** Reads the tank was asked for since `from`: target, register, byte count (the connect flow's left out). */
function readsOf(v: SimFleetVehicle, from = 0) {
  // Code 1 marks a read, and payload[0] is its length in bytes at two bytes per register: 38 bytes
  // from 15 cover 15..33, and 24 bytes from 0 cover 0..11. Passing an earlier log length as from
  // limits the result to requests made after that moment.
  return v.vehicle.requestLog
    .slice(from)
    .filter((r) => r.fun === 1 && r.target !== 6 && !(r.addr === 26 && r.payload[0] === 40))
    .map((r) => [r.target, r.addr, r.payload[0]]);
}

/**
 * Code 3 marks a write. Only the register and the first payload byte are kept, which is enough for
 * the small values checked here; the target is dropped.
 */
const writesOf = (v: SimFleetVehicle, from = 0) =>
  v.vehicle.requestLog
    .slice(from)
    .filter((r) => r.fun === 3)
    .map((r) => [r.addr, r.payload[0]]);

shellTestSetup();

async function ready() {
  // Emptying the log in place as the shell mounts makes index 0 the first request after that, so a
  // test can call readsOf without a mark and see the start reads alone.
  const host = await connectShell('tank', kTank, { onShellMount: (v) => void (v.vehicle.requestLog.length = 0) });
  await until(() => host.shell.dataset.ready === 'true');
  return host;
}

describe('tank shell', () => {
  it('reads 15..33 then 0..11 first, then polls home A, A, B; the lock tile flips at once', async () => {
    const { shell, vehicle } = await ready();
    expect(readsOf(vehicle)).toEqual([
      [10, 15, 38],
      [10, 0, 24],
    ]);
    const mark = vehicle.vehicle.requestLog.length;
    // Polls are 100 ms apart, so 350 ms leaves room for three of them. The comparison is exact, so
    // a missing, extra or reordered read fails it.
    await step(350);
    expect(readsOf(vehicle, mark)).toEqual([
      [10, 15, 38],
      [10, 15, 38],
      [10, 0, 24],
    ]);
    const lock = within(shell).getByTestId('tank-lock');
    expect(lock).toHaveTextContent('Lock');
    tap(lock);
    // No time passes between the tap and this check, so the tile has to change before the
    // simulated tank can answer. The tank's own state and the HUD are checked only after the 300
    // ms below.
    expect(within(shell).getByTestId('tank-lock')).toHaveTextContent('Locked');
    await step(300);
    expect(vehicle.tank!.locked).toBe(true);
    expect(within(shell).getByTestId('tank-hud')).toHaveTextContent('Locked');
  });

  it('a warning shows in the banner; an error wins over it', async () => {
    const { shell, vehicle } = await ready();
    vehicle.tank!.main.set(16, 7);
    await step(300);
    expect(within(shell).getByTestId('fault-banner')).toHaveTextContent('Warning 7');
    // The warning in register 16 stays set while the error goes into 15, so the next banner check
    // proves precedence and not just replacement.
    vehicle.tank!.main.set(15, 3);
    await step(300);
    expect(within(shell).getByTestId('fault-banner')).toHaveTextContent('Error 3');
  });

  it('details: five reads in turn reach the serial; the title bar has the fold-all button, home the gear', async () => {
    const { shell, vehicle } = await ready();
    expect(within(shell).getByTestId('shell-gear')).toBeInTheDocument();
    tap(within(shell).getByTestId('open-detail'));
    await step(20);
    expect(within(shell).queryByTestId('shell-gear')).toBeNull();
    expect(within(shell).getByTestId('page-title-bar').querySelector('[data-testid="fold-all"]')).not.toBeNull();
    const mark = vehicle.vehicle.requestLog.length;
    // Five reads at 100 ms steps need about 500 ms. By their byte counts they cover 0..20, 21..41,
    // 42..64 and 60..74 on target 10, then 0..4 on target 11; 60..64 are read twice.
    await step(550);
    expect(readsOf(vehicle, mark)).toEqual([
      [10, 0, 42],
      [10, 21, 42],
      [10, 42, 46],
      [10, 60, 30],
      [11, 0, 10],
    ]);
    // Gives the answer to the last read time to arrive and be drawn before the texts are checked.
    await step(50);
    const detail = within(shell).getByTestId('tank-detail');
    expect(detail).toHaveTextContent(vehicle.tank!.serial);
    expect(detail).toHaveTextContent('49.80V');
    expect(detail).toHaveTextContent('1H 2M 3S');
    // The control values are bare counts of the controller; their section says so above its rows.
    const control = within(detail).getByTestId('tank-section-4');
    expect(within(control).getByTestId('tank-note-4')).toHaveTextContent('Raw controller readings, without unit');
    // The row's text is its label and value run together, and the anchors make sure no unit
    // follows 2048.
    expect(within(control).getByTestId('tank-row-4-5')).toHaveTextContent(/^Steering reference2048$/);
    expect(within(detail).queryAllByTestId(/^tank-note-[0-3]$/)).toEqual([]);
  });

  it('factory reset: Confirm is held off 3 s; then three resets and a fresh settings read', async () => {
    const { shell, vehicle } = await ready();
    tap(within(shell).getByTestId('open-settings'));
    await step(20);
    tap(within(shell).getByTestId('tank-factory-reset'));
    await step(20);
    const dialog = screen.getByTestId('prompt-dialog');
    expect(dialog).toHaveTextContent('Restore factory settings?');
    expect(within(dialog).getByTestId('prompt-confirm')).toBeDisabled();
    // With the 20 ms above, 2920 ms have passed since the tap, just short of the 3 s hold. The 200
    // ms step below brings it to 3120 ms, just past it.
    await step(2900);
    expect(within(dialog).getByTestId('prompt-confirm')).toBeDisabled();
    await step(200);
    expect(within(dialog).getByTestId('prompt-confirm')).toBeEnabled();
    const mark = vehicle.vehicle.requestLog.length;
    tap(within(dialog).getByTestId('prompt-confirm'));
    await step(500);
    expect(vehicle.tank!.commands).toEqual(['factoryReset', 'factoryReset', 'factoryReset']);
    expect(writesOf(vehicle, mark)).toEqual([
      [88, 1],
      [88, 1],
      [88, 1],
    ]);
    // Only the first two reads count, since ordinary polling may follow them within the 500 ms.
    // They cover registers 75..87 and 24..33.
    expect(readsOf(vehicle, mark).slice(0, 2)).toEqual([
      [10, 75, 26],
      [10, 24, 20],
    ]);
  });
});

describe('dashboard rules', () => {
  it('imperial: the dial maximum is 18.64 mph', () => {
    // The first argument selects metric. 30 km/h is about 18.64 mph, so both dials end at the same
    // real speed.
    expect(tankDial(true, 12)).toEqual({ speed: 12, max: 30, unit: 'Km/h' });
    const imperial = tankDial(false, 10);
    expect(imperial.max).toBeCloseTo(18.64, 2);
    expect(imperial.unit).toBe('mph');
  });
});
