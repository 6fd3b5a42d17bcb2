// Leaving a running cart over the simulated AGV: every way out of the shell asks first; stop and
// leave sends the stop before the link goes, leave keeps it running, cancel stays; a cart that
// stands is left at once.
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { connectShell, shellTestSetup, step, tap, until } from '../family/family_host.harness';
import { AgvRunCommand, kRunCmdRegister } from './agv_actions';
import { agvMayLeave } from './agv_leave';
import { agvFamily } from './agv_shell';

const kAgv = 'RUVO_AGV_1001';

/**
 * Brings the shell to the state that makes leaving ask: connected, ready, and with the running
 * mode already read by the app.
 */
async function runningCart() {
  const host = await connectShell('agv', kAgv);
  await until(() => host.shell.dataset.ready === 'true');
  // stopsSent counts in this log at the end of a test, so the limit is set high for a stop to
  // still be in it by then.
  host.vehicle.vehicle.requestLogLimit = 100_000;
  // Set in the simulated cart, not in the app's map: the app has to learn of it over the link,
  // which the wait below allows for.
  host.vehicle.agv!.main.set(31, 2);
  await step(600);
  // Without this check, a cart not yet known to run would be left without a question and the tests
  // would fail for an unclear reason.
  expect(host.scope.ble.dataMap.get(31)).toBe(2);
  return host;
}

type Host = Awaited<ReturnType<typeof runningCart>>;

/**
 * Each way is a function of the host, because the buttons exist only once that test's shell is up.
 */
const ways: [string, (h: Host) => Promise<void>][] = [
  ['the Bluetooth tile', async (h) => tap(within(h.shell).getByTestId('agv-tile-bluetooth'))],
  ['the title bar back', async (h) => tap(within(h.shell).getByTestId('title-bar-back'))],
];

/**
 * Picked by its text, as other prompts may be open too. It gives undefined when there is none,
 * which the standing-cart test relies on.
 */
const question = () =>
  screen.queryAllByTestId('prompt-dialog').find((d) => /keeps driving after you leave/.test(d.textContent ?? ''));
/**
 * Counts only requests that carry the stop command to the run register; other run commands do not
 * match.
 */
const stopsSent = (h: Host) =>
  h.vehicle.vehicle.requestLog.filter(
    (q) => q.fun === 3 && q.addr === kRunCmdRegister && q.payload[0] === AgvRunCommand.stop,
  ).length;

describe('leaving a running cart', () => {
  shellTestSetup();

  it.each(ways)('%s: cancel stays connected, nothing sent', async (_way, out) => {
    const h = await runningCart();
    await out(h);
    await step(50);
    const q = question()!;
    expect(q).toBeDefined();
    tap(within(q).getByTestId('prompt-cancel'));
    // Time for a stop or a disconnect to show up, so that the checks for their absence mean
    // something.
    await step(300);
    expect(screen.getByTestId('shell-agv')).toBeInTheDocument();
    expect(h.vehicle.device.connected).toBe(true);
    expect(stopsSent(h)).toBe(0);
  });

  it.each(ways)('%s: stop and leave sends the stop, then leaves', async (_way, out) => {
    const h = await runningCart();
    await out(h);
    await step(50);
    tap(within(question()!).getByTestId('prompt-confirm'));
    await until(() => screen.queryByTestId('shell-agv') == null, 50);
    // Exactly one: the confirmed answer must not send the stop twice.
    expect(stopsSent(h)).toBe(1);
    expect(h.vehicle.device.connected).toBe(false);
  });

  it('leave it running: no stop, the link goes', async () => {
    const h = await runningCart();
    tap(within(h.shell).getByTestId('agv-tile-bluetooth'));
    await step(50);
    tap(within(question()!).getByTestId('prompt-alternative'));
    await until(() => screen.queryByTestId('shell-agv') == null, 50);
    // This answer is neither cancel nor confirm, so agvMayLeave passes by the stop and says yes.
    expect(stopsSent(h)).toBe(0);
    expect(h.vehicle.device.connected).toBe(false);
  });

  it('the back key at home asks the same once the exit is confirmed', async () => {
    const h = await runningCart();
    let answer: boolean | null = null;
    // Not awaited, since it settles only after the tap below. The answer starts as null, so a
    // false can only come from the dialog.
    void agvMayLeave(h.scope, () => Promise.resolve({ ok: true })).then((v) => (answer = v));
    await step(50);
    tap(within(question()!).getByTestId('prompt-cancel'));
    await step(50);
    expect(answer).toBe(false);
    expect(agvFamily.mayLeave).toBeDefined();
  });

  it('a standing cart is left at once, without a question', async () => {
    const h = await runningCart();
    // Any mode but 2 counts as not running; the app must have read it before the tap, or it would
    // still ask.
    h.vehicle.agv!.main.set(31, 1);
    await step(600);
    tap(within(h.shell).getByTestId('agv-tile-bluetooth'));
    await until(() => screen.queryByTestId('shell-agv') == null, 50);
    expect(question()).toBeUndefined();
    expect(stopsSent(h)).toBe(0);
  });
});
