// The wheelchair shell over the simulated wheelchair and golf cart: gear steps and the gear the
// vehicle reports, power-off refused with a notice, the voice-alert page with its own poll and
// switches, and the dial rules.
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SIM_WHEELCHAIR_NAME, type SimFleetVehicle } from '../../sim/sim_fleet';
import { connectShell, shellTestSetup, step, tap, until } from '../family/family_host.harness';
import { LyActions } from './ly_actions';
import { lyDial } from './ly_main_page';
import { gaugeScaleLabels } from '../common/hud_speed_gauge';
import { makeScope } from '../../app/app_scope_world.harness';

/**
 * Takes the log entries from index from onward that have the given function code, each flattened
 * to its address followed by its payload. In these tests 3 selects writes and 1 selects reads; a
 * write of 1 to register 127 comes out as [127, 1, 0], low byte first.
 */
const requests = (v: SimFleetVehicle, from: number, fun: number) =>
  v.vehicle.requestLog
    .slice(from)
    .filter((r) => r.fun === fun)
    .map((r) => [r.addr, ...r.payload]);

shellTestSetup();

/**
 * Being marked ready is not enough for the tests, which expect values the vehicle has reported;
 * the extra 300 ms spans about three of the shell's 100 ms polls.
 */
async function ready(name = SIM_WHEELCHAIR_NAME) {
  const host = await connectShell('ly', name);
  await until(() => host.shell.dataset.ready === 'true');
  await step(300);
  return host;
}

describe('wheelchair shell', () => {
  it('gear + and − write 127 as 1 and 0xFFFF; the box of the gear the vehicle reports lights up', async () => {
    const { shell, vehicle } = await ready();
    // The simulated wheelchair starts in gear 2, and the steps below count from there.
    expect(within(shell).getByTestId('ly-gear-2')).toHaveAttribute('data-on', 'true');
    // Marks the end of the log so far, so that traffic from connecting is left out of the check.
    const mark = vehicle.vehicle.requestLog.length;
    tap(within(shell).getByTestId('ly-gear-up'));
    // The box follows the gear the vehicle reports and not the tap, so the write and a later poll
    // both need time to pass.
    await step(500);
    expect(within(shell).getByTestId('ly-gear-3')).toHaveAttribute('data-on', 'true');
    expect(within(shell).getByTestId('ly-gear-line')).toHaveTextContent('Gear limit 4.8km/h');
    tap(within(shell).getByTestId('ly-gear-down'));
    await step(500);
    expect(within(shell).getByTestId('ly-gear-2')).toHaveAttribute('data-on', 'true');
    // Register 127 takes a step and not a gear number: up is 1, down is -1 as a 16-bit value,
    // 0xFFFF.
    expect(requests(vehicle, mark, 3)).toEqual([
      [127, 1, 0],
      [127, 0xff, 0xff],
    ]);
  });

  it('power-off on a wheelchair that does not allow it: the notice, and nothing written', async () => {
    const { shell, vehicle } = await ready();
    const mark = vehicle.vehicle.requestLog.length;
    tap(within(shell).getByTestId('ly-power-off'));
    await step(50);
    const dialog = screen.getByTestId('prompt-dialog');
    expect(dialog).toHaveTextContent('Power-off is not allowed right now.');
    tap(within(dialog).getByTestId('prompt-confirm'));
    await step(300);
    // Checked after the notice is confirmed, so this also shows that its button sends no
    // power-off.
    expect(requests(vehicle, mark, 3)).toEqual([]);
    expect(vehicle.ly!.powerOffs).toBe(0);
  });

  it('voice alerts: its own 200 ms poll of 32..34, 208 and 178; a switch flips its bit', async () => {
    const { shell, vehicle } = await ready();
    tap(within(shell).getByTestId('open-settings'));
    await step(20);
    tap(within(shell).getByTestId('open-subpage-voice'));
    await step(20);
    const page = screen.getByTestId('ly-sound');
    const mark = vehicle.vehicle.requestLog.length;
    // In 1000 ms the shell's 100 ms poll makes about 10 rounds and the page's 200 ms poll about 5.
    // The bound of 14 below leaves one round of slack for how the timers line up.
    await step(1000);
    const reads = requests(vehicle, mark, 1).map(([addr, n]) => `${addr}:${n}`);
    // The shell's settings step and the page's own, each the same three reads.
    expect(reads.filter((r) => r === '208:2').length).toBeGreaterThanOrEqual(10 + 4);
    // Comparing sets ignores how often each read occurs but fails on any other register. The
    // second number is a length in bytes: 6 bytes at 32 cover the three registers 32 to 34.
    expect(new Set(reads)).toEqual(new Set(['32:6', '208:2', '178:2']));
    const sw = (i: number) => within(within(page).getByTestId(`ly-sound-${i}`)).getByRole('switch');
    tap(sw(3));
    await step(400);
    // Switch 3 owns bit 3, so turning it off sets 1 << 3 = 8.
    expect(vehicle.ly!.main.get(208)).toBe(8);
    // 63 sets bits 0 to 5, which means all six alerts are off. It is put straight into the
    // vehicle, so the switches can learn of it only through polling.
    vehicle.ly!.main.set(208, 63);
    await step(800);
    expect([0, 1, 2, 3, 4, 5].map((i) => sw(i).getAttribute('aria-checked'))).toEqual(Array(6).fill('false'));
  });
});

describe('dial rules', () => {
  // Builds the actions without a shell or a connection: register values go straight into the data
  // map, and the unit is set by hand.
  const actionsWith = (regs: [number, number][], metric = true) => {
    const { scope, ble } = makeScope();
    for (const [r, v] of regs) ble.dataMap.set(r, v);
    const a = new LyActions(scope);
    a.metric = metric;
    return a;
  };

  // Register 25 holds thousandths of a km/h, so 6400 gives 6.4. The imperial row scales the limit
  // and the maximum alike by 0.62136: 6.4 becomes 3.976704, labelled 4.0, and 8 becomes 4.97088.
  // In the last row a 5 in register 31 removes the limit although register 25 still holds one.
  it.each([
    ['metric limit', [[25, 6400]], true, { max: 8, limit: 6.4, limitLabel: '6.4', unit: 'Km/h', scale: '0 2 4 6 8' }],
    [
      'imperial limit',
      [[25, 6400]],
      false,
      { max: 4.97088, limit: 3.976704, limitLabel: '4.0', unit: 'mph', scale: '0 1 2 3 4 5' },
    ],
    [
      'hand push: no limit',
      [
        [25, 6400],
        [31, 5],
      ],
      true,
      { max: 8, limit: 0, limitLabel: '', unit: 'Km/h', scale: '0 2 4 6 8' },
    ],
  ] as const)('%s', (_l, regs, metric, want) => {
    const d = lyDial(actionsWith(regs as unknown as [number, number][], metric), 0);
    // The imperial figures come from floating-point products, so they are compared to five
    // decimals and not exactly.
    expect(d.max).toBeCloseTo(want.max, 5);
    expect(d.limit).toBeCloseTo(want.limit, 5);
    expect([d.limitLabel, d.unit]).toEqual([want.limitLabel, want.unit]);
    // the dial's scale in even steps, the bubble's limit as the gear line gives it
    expect(gaugeScaleLabels(d.max, d.divisions).join(' ')).toBe(want.scale);
  });
});
