// A stick held through a link loss, on each family's remote page over the simulated vehicle: the
// link drops while the stick is deflected and comes back while it is still held; until the stick
// has been back at the centre, every stick write is a stop.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SIM_WHEELCHAIR_NAME } from '../../sim/sim_fleet';
import { createSimTestHook } from '../../sim/sim_test_hook';
import { connectShell, shellTestSetup, step, tap, until } from './family_host.harness';

interface Case {
  kind: string;
  name: string;
  /** Opens the remote page from the shell. */
  open: (shell: HTMLElement) => void;
  page: string;
  /** Register the stick's axes are written to. */
  stick: number;
}

const kCases: Case[] = [
  {
    kind: 'agv',
    name: 'RUVO_AGV_1001',
    open: (shell) => tap(within(shell).getByTestId('agv-tile-remote')),
    page: 'agv-remote-page',
    stick: 123,
  },
  {
    kind: 'balance',
    name: 'PeluRobot_1004',
    open: (shell) => tap(within(shell).getByTestId('balance-key-remote')),
    page: 'balance-remote',
    stick: 123,
  },
  {
    kind: 'tank',
    name: 'QX5_1006',
    open: (shell) => tap(within(shell).getByTestId('open-subpage-remote')),
    page: 'tank-remote',
    stick: 11,
  },
  {
    kind: 'ly',
    name: SIM_WHEELCHAIR_NAME,
    open: (shell) => tap(within(shell).getByTestId('open-subpage-remote')),
    page: 'ly-remote',
    stick: 67,
  },
];

describe('a stick held through a link loss', () => {
  shellTestSetup();

  it.each(kCases)('$kind: only stops after the link is back, until the stick is centred', async (c) => {
    const host = await connectShell(c.kind, c.name);
    const { shell, vehicle, fleet, scope } = host;
    await until(() => shell.dataset.ready === 'true');
    await step(300);
    vehicle.vehicle.requestLogLimit = 100_000;
    c.open(shell);
    await step(600);
    const page = screen.getByTestId(c.page);
    const stick = within(page).getByTestId('remote-joystick');
    const r = Number(stick.dataset.radius);
    const at = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });
    const stickWrites = (from: number) =>
      vehicle.vehicle.requestLog
        .slice(from)
        .filter((q) => q.addr === c.stick && q.payload.length === 4)
        .map((q) => [...q.payload]);
    const isStop = (p: number[]) => p.every((b) => b === 0);

    // Straight up, full travel: the vehicle is driven.
    act(() => void fireEvent.pointerDown(stick, at(r, 0)));
    await step(500);
    expect(stickWrites(0).some((p) => !isStop(p))).toBe(true);

    createSimTestHook(fleet).dropLink(c.name, { backAfterMs: 1500 });
    await until(() => scope.ble.connectedDevice == null, 2);
    act(() => void fireEvent.pointerMove(stick, at(r, 4)));
    await until(() => scope.ble.connectedDevice != null && scope.ble.writeChar != null, 50, 20_000);
    const back = vehicle.vehicle.requestLog.length;
    // Still held, still deflected, moved about after the link came back.
    for (let i = 0; i < 6; i++) {
      act(() => void fireEvent.pointerMove(stick, at(r + (i % 2), 2)));
      await step(150);
    }
    const whileHeld = stickWrites(back);
    expect(whileHeld.filter((p) => !isStop(p))).toEqual([]);
    // A page that closed at the loss (the wheelchair leaves remote mode) has nothing more to show.
    if (!stick.isConnected) {
      expect(screen.queryByTestId(c.page)).toBeNull();
      return;
    }
    expect(screen.getByTestId('remote-joystick-latched')).toBeInTheDocument();

    // Back at the centre, then up again: a fresh deflection drives.
    const centred = vehicle.vehicle.requestLog.length;
    act(() => void fireEvent.pointerMove(stick, at(r, r)));
    act(() => void fireEvent.pointerMove(stick, at(r, 0)));
    await step(500);
    expect(stickWrites(centred).some((p) => !isStop(p))).toBe(true);
    act(() => void fireEvent.pointerUp(stick, { pointerId: 1 }));
    await step(100);
  });

  it('tank: a spin button held through the loss spins no more once the link is back', async () => {
    const { shell, vehicle, fleet, scope } = await connectShell('tank', 'QX5_1006');
    await until(() => shell.dataset.ready === 'true');
    await step(300);
    vehicle.vehicle.requestLogLimit = 100_000;
    tap(within(shell).getByTestId('open-subpage-remote'));
    await step(600);
    const left = screen.getByTestId('tank-turn-left');
    act(() => void fireEvent.pointerDown(left));
    await step(300);
    createSimTestHook(fleet).dropLink('QX5_1006', { backAfterMs: 1500 });
    await until(() => scope.ble.connectedDevice == null, 2);
    expect(left.dataset.pressed).toBe('false');
    await until(() => scope.ble.connectedDevice != null && scope.ble.writeChar != null, 50, 20_000);
    const back = vehicle.vehicle.requestLog.length;
    await step(1000);
    const spins = vehicle.vehicle.requestLog
      .slice(back)
      .filter((q) => q.addr === 11 && q.payload.length === 4 && q.payload.some((b) => b !== 0));
    expect(spins).toEqual([]);
    act(() => void fireEvent.pointerUp(left));
  });
});
