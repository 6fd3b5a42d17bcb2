// The AMR password page against a simulated robot on fake timers: typing, the hello rounds and
// their timing, each answer, and a link lost while the check runs.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { BmobService } from '../../cloud/bmob_service';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { BleClient } from '../../ble/ble_client';
import { SimCentral } from '../../sim/sim_central';
import { SimVehicle } from '../../sim/sim_vehicle';
import { installAmrRobot, type SimAmrRobotOptions } from '../../sim/sim_replies';
import { AmrPasswordPage } from './amr_password_page';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';

const name = 'RUVO_AMR_1002';
const id = 'AA:00:00:00:00:02';
/**
 * Uses the async form of the timer advance, so promises that settle between timers are carried on,
 * and wraps it in `act` so React has applied the updates before the next assertion.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Builds the real scope and client over a simulated central and robot, and stops where the
 * password page is open. The robot's password is 1234 unless the options, spread after it, say
 * otherwise.
 */
async function atPasswordPage(robotOptions: SimAmrRobotOptions = {}) {
  const vehicle = new SimVehicle({ name });
  const robot = installAmrRobot(vehicle, { password: '1234', ...robotOptions });
  const central = new SimCentral({ devices: [{ name, remoteId: id, vehicle }] });
  const ble = new BleClient(central);
  ble.debugLog = () => {};
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await scope.init();
  await scope.enterMain();
  await scope.connect.beginConnect({ name, remoteId: id, rssi: -50 });
  expect(scope.connect.amrPasswordOpen).toBe(true);
  const sent: string[] = [];
  // Bound before the spy replaces the method; calling `ble.sendAmr` inside the mock would call the
  // mock itself without end.
  const send = ble.sendAmr.bind(ble);
  vi.spyOn(ble, 'sendAmr').mockImplementation((text: string) => {
    sent.push(text);
    return send(text);
  });
  render(
    <ScopeHost scope={scope}>
      <AmrPasswordPage />
    </ScopeHost>,
  );
  // Other commands pass through the same method, so the hellos are picked out by their op. The
  // function filters afresh at each call and so sees later sends.
  const hellos = () => sent.filter((t) => t.includes('"op":"hello"'));
  return { scope, ble, vehicle, robot, central, hellos };
}

/**
 * `void` drops the boolean that `fireEvent.click` returns, so the `act` callback returns nothing.
 */
const key = (k: string) => act(() => void fireEvent.click(screen.getByTestId(`amr-key-${k}`)));
/**
 * Each digit is pressed in an `act` of its own, so the page has handled one before the next
 * arrives.
 */
const type = (digits: string) => [...digits].forEach(key);
const hint = () => screen.getByTestId('amr-password-hint');
const boxes = () => Number(screen.getByTestId('amr-password-boxes').dataset.count);

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  // The assertions compare English texts, so the language is fixed for each test.
  L10n.current = 'en';
});
afterEach(() => vi.useRealTimers());

describe('AMR password page', () => {
  it('three digits and two deletes leave one digit and the first hint; 1234 greets the robot and enters it', async () => {
    const { scope, ble, hellos } = await atPasswordPage();
    // Three digits less two leave the 9, and the third delete below clears it before the real
    // password is typed.
    type('983');
    key('del');
    key('del');
    expect(boxes()).toBe(1);
    expect(hint()).toHaveTextContent('Same as the on-device settings password');
    key('del');
    type('1234');
    expect(hint()).toHaveTextContent('Connecting and verifying...');
    // A fifth digit during the check has to be ignored, which the count of four confirms.
    type('5');
    expect(boxes()).toBe(4);
    await run(3000);
    // A second hello would be due a second after the first, well inside these 3000 ms, so a count
    // of one shows that the answer stopped the rounds.
    expect(hellos()).toHaveLength(1);
    expect(hellos()[0]).toContain('"body":{"appVersion":"3.6.7","role":"phone","password":"1234"}');
    expect(scope.connect.connectUiState).toBe(7);
    expect([scope.connect.amrPasswordOpen, scope.mainPageKind]).toEqual([false, 'amr']);
    expect(ble.connectedDevice).not.toBeNull();
  });

  it.each([
    ['with a status behind it in one notification', 'statusAfter'],
    ['behind a status in one notification', 'twoInOne'],
  ] as const)('the hello answer %s lets the robot in at the first hello', async (_l, fault) => {
    const { scope, robot, hellos } = await atPasswordPage();
    // Set before typing, so that it applies to the answer to the first hello.
    robot.nextFault = fault;
    type('1234');
    await run(3000);
    expect(hellos()).toHaveLength(1);
    expect([scope.connect.amrPasswordOpen, scope.mainPageKind]).toEqual([false, 'amr']);
  });

  it.each([
    ['a wrong password', {}, '0000', 'Wrong password, please retry'],
    ['a locked robot', { locked: true }, '1234', 'locked, please retry'],
  ])('%s: boxes cleared, its text in the error colour, link dropped', async (_l, opts, typed, text) => {
    const { scope, ble } = await atPasswordPage(opts);
    type(typed);
    await run(2000);
    // A string here matches as a substring, so the robot's own wording may surround the expected
    // text.
    expect(hint()).toHaveTextContent(text);
    expect(hint().dataset.tone).toBe('error');
    expect(boxes()).toBe(0);
    expect(ble.connectedDevice).toBeNull();
    expect(scope.connect.amrPasswordOpen).toBe(true);
    // The failed password must also be gone from the protocol object, not just from the boxes.
    expect(ble.amrProtocol.password).toBe('');
  });

  it('a silent robot gets exactly six hellos, a second apart after the first at 250 ms, then the no-reply text', async () => {
    const { vehicle, hellos } = await atPasswordPage();
    // Silenced after the page is open and before the first digit, so the link still comes up but
    // no hello is answered.
    vehicle.silent = true;
    type('1234');
    // From the moment the link is up.
    await act(async () => {
      // Steps of 5 ms, at most 2000 ms in all, find the moment the link is up to within one step.
      // The 240 ms that follow then stay short of the 250 ms mark, and 20 more pass it.
      for (let i = 0; i < 400 && hint().textContent !== 'Verifying password...'; i++)
        await vi.advanceTimersByTimeAsync(5);
    });
    await run(240);
    expect(hellos()).toHaveLength(0);
    await run(20);
    expect(hellos()).toHaveLength(1);
    for (let n = 2; n <= 5; n++) {
      await run(1000);
      expect(hellos()).toHaveLength(n);
    }
    // After five unanswered hellos the check is still running; the sixth ends it.
    expect(screen.getByTestId('amr-password').dataset.verifying).toBe('true');
    await run(1000);
    expect(hellos()).toHaveLength(6);
    expect(hint()).toHaveTextContent('No reply from the screen. Cancel and retry.');
    await run(5000);
    // Five more seconds without a hello show that no timer was left behind.
    expect(hellos()).toHaveLength(6);
    // No reply says nothing about the password, so the four digits stay, unlike after a refusal.
    expect(boxes()).toBe(4);
  });

  it('a link lost while verifying ends the check with its text; a new check can follow', async () => {
    const { central, vehicle, ble, scope } = await atPasswordPage();
    vehicle.silent = true;
    type('1234');
    await run(600);
    expect(ble.connectedDevice).not.toBeNull();
    // The drop comes from the simulated device and not from the page, so it reaches the flow as a
    // link change.
    act(() => central.simDevice(id)!.disconnectFromDevice());
    await run(600);
    expect(screen.getByTestId('amr-password').dataset.verifying).toBe('false');
    expect(hint()).toHaveTextContent('Connection lost, please retry');
    vehicle.silent = false;
    // The boxes are still full after a lost link, so deleting the last digit and typing it again
    // is what starts the second check.
    key('del');
    key('4');
    await run(3000);
    expect(scope.mainPageKind).toBe('amr');
  });

  it('cancel drops the link this page opened and returns to the scan list', async () => {
    const { scope, ble } = await atPasswordPage();
    type('0000');
    await run(2000);
    key('cancel');
    // Gives the work that follows the key press time to settle before the state is read.
    await run(500);
    expect(scope.connect.amrPasswordOpen).toBe(false);
    expect(ble.connectedDevice).toBeNull();
  });
});
