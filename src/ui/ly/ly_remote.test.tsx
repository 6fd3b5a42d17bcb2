// Wheelchair remote driving: the handshake and the axes schedule of the 100 ms remote poll
// against a scripted client, and the page in the shell over the simulated wheelchair (entering,
// the first move of a touch at once, the vehicle leaving remote mode closing the page).
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { fakeFamilyScope } from '../family/family_link.harness';
import { SIM_WHEELCHAIR_NAME } from '../../sim/sim_fleet';
import { connectShell, shellTestSetup, step, tap, until } from '../family/family_host.harness';
import { LyActions } from './ly_actions';

/**
 * Checks remote driving at two levels: the actions object alone against a recording client, then
 * the whole page against a simulated wheelchair. The first group calls the poll by hand, so each
 * call is one tick and exact write sequences can be compared. It plays the vehicle's part by
 * setting register 31 in the data map. The second group lets the shell run its own polling and
 * looks at the simulator's registers and request log.
 */
const fakeScope = ({ preview = false } = {}) =>
  fakeFamilyScope(SIM_WHEELCHAIR_NAME, (scope) => new LyActions(scope), { preview });

describe('remote handshake and axes', () => {
  beforeEach(() => resetAppTestState());

  it('66 := 1 every other tick until mode 4; then axes on every third tick and reads between', async () => {
    const { ble, actions } = fakeScope();
    await actions.enterRemote();
    for (let i = 0; i < 4; i++) await actions.pollRemote();
    expect(ble.calls.filter((c) => c.startsWith('read2')).length + ble.writes.length).toBe(5);
    // Entering sends the first request; of the four polls, ticks 1 and 3 read while 2 and 4 repeat
    // the request.
    expect(ble.writes).toEqual(['write2:66:1', 'write2:66:1', 'write2:66:1']);
    ble.dataMap.set(31, 4);
    ble.writes.length = 0;
    ble.calls.length = 0;
    await actions.sendPad(0.5, 0);
    await actions.sendPad(0.6, 0);
    // The tick count carries on from the handshake, so these are ticks 5 to 10: axes go out on 6
    // and 9, and the other four read. Bytes are low first, so 71,9 is 2375 and 28,12 is 3100.
    for (let i = 0; i < 6; i++) await actions.pollRemote();
    // The first move of a touch at once, later ones with the poll.
    expect(ble.writes).toEqual(['writeArray:67:71,9,0,0', 'writeArray:67:28,12,0,0', 'writeArray:67:28,12,0,0']);
    expect(ble.reads()).toEqual(Array(4).fill('read2:31:78'));
    await actions.endPad();
    expect(ble.writes.at(-1)).toBe('writeArray:67:0,0,0,0');
  });

  it('leaving remote mode after it was seen tells the page; leaving writes neutral axes then 66 := 0', async () => {
    const { scope, ble, actions } = fakeScope();
    const told = vi.fn();
    scope.addListener(told);
    await actions.enterRemote();
    ble.dataMap.set(31, 4);
    // This poll must see mode 4 once, since a later mode change counts as being thrown out only
    // after that.
    await actions.pollRemote();
    expect(actions.kickedFromRemote).toBe(false);
    ble.dataMap.set(31, 2);
    // Earlier notifications are cleared so that only the next poll can satisfy the check.
    told.mockClear();
    await actions.pollRemote();
    expect([actions.kickedFromRemote, told.mock.calls.length > 0]).toEqual([true, true]);
    ble.writes.length = 0;
    await actions.exitRemote();
    expect(ble.writes).toEqual(['writeArray:67:0,0,0,0', 'write2:66:0']);
  });

  it('preview: entering shows mode 4, moves only update the pad, nothing is sent', async () => {
    const { ble, actions } = fakeScope({ preview: true });
    await actions.enterRemote();
    await actions.sendPad(1, 0);
    await actions.pollRemote();
    await actions.exitRemote();
    // The pad is back at 0 because leaving resets it, while mode 4 remains: leaving in preview
    // does not touch the register map.
    expect([actions.mode, actions.padForward, ble.writes, ble.reads()]).toEqual([4, 0, [], []]);
  });
});

describe('remote page in the shell', () => {
  shellTestSetup();
  afterEach(() => vi.restoreAllMocks());

  it('enters remote mode, drives, and closes with 66 := 0 when the chair leaves remote mode', async () => {
    const host = await connectShell('ly', SIM_WHEELCHAIR_NAME);
    await until(() => host.shell.dataset.ready === 'true');
    await step(300);
    const { shell, vehicle } = host;
    tap(within(shell).getByTestId('open-subpage-remote'));
    await step(500);
    expect(vehicle.ly!.main.get(31)).toBe(4);
    const page = screen.getByTestId('ly-remote');
    const stick = within(page).getByTestId('remote-joystick');
    const r = Number(stick.dataset.radius);
    act(() => void fireEvent.pointerDown(stick, { pointerId: 1, clientX: r, clientY: 0, pointerType: 'touch' }));
    await step(400);
    expect(vehicle.ly!.main.get(40)).toBeGreaterThan(0);
    // Marks the log after entering, so the requests that switched remote mode on are left out of
    // the count below.
    const mark = vehicle.vehicle.requestLog.length;
    vehicle.ly!.dropRemote();
    await step(500);
    expect(screen.queryByTestId('subpage-remote')).toBeNull();
    const to66 = vehicle.vehicle.requestLog.slice(mark).filter((q) => q.fun === 3 && q.addr === 66);
    // Exactly one write of 0 is expected; a repeated request of 1 after the drop would fail here.
    expect(to66.map((q) => [...q.payload])).toEqual([[0, 0]]);
  });
});
