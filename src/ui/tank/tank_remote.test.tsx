// Tank remote driving: the stick mapping, the axes frames and the handshake against a scripted
// client, the spin burst and the poll's frames on fake timers, and the page in the shell over the
// simulated tank (drive mode refused, entering, the held stick, leaving).
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { fakeFamilyScope } from '../family/family_link.harness';
import { connectShell, shellTestSetup, step, tap, until } from '../family/family_host.harness';
import { TankActions } from './tank_actions';
import { tankMapStick } from './tank_protocol';

const kTank = 'QX5_1006';

/**
 * Every call builds a new scope and new actions, so no register value or pending request carries
 * over between tests.
 */
const fakeScope = () => fakeFamilyScope(kTank, (scope) => new TankActions(scope));

/** An axes write as its two values. */
const axes = (w: string): [number, number] | null => {
  // Matches only writes to register 11 with exactly four bytes; other writes give null.
  const m = /^writeArray:11:(\d+),(\d+),(\d+),(\d+)$/.exec(w);
  if (!m) return null;
  const [a, b, c, d] = m.slice(1).map(Number);
  // Moves bit 15 into the sign position and back, turning an unsigned word into a signed one. The
  // bytes 24,252 join low byte first to 64536, which becomes -1000.
  const s16 = (v: number) => (v << 16) >> 16;
  return [s16(a | (b << 8)), s16(c | (d << 8))];
};

describe('stick mapping', () => {
  // Stick fractions are scaled to 8000 before mapping. 0.2 gives 1600, and (1600 - 1000) * 4000 /
  // 3000 is 800. Pulled back, -0.25 gives -2000 and maps to -1333, truncated toward zero. The turn
  // 0.2 then yields 0, because 1600 lies inside the dead zone of 2000 that applies while pulling
  // back.
  it.each([
    [0.5, 0, 4000, 0],
    [0.1, 0.1, 0, 0],
    [0.2, 0.2, 800, 800],
    // Pulled back and turned: the forward value keeps the stick's sign.
    [-0.25, 0.5, -1333, 4000],
    [-0.25, 0.2, -1333, 0],
    [-0.6, 0.5, -4000, 4000],
    [-1, -1, -4000, -4000],
  ])('stick (%f, %f) -> (%i, %i)', (v, h, f, t) => {
    expect(tankMapStick(Math.round(v * 8000), Math.round(h * 8000))).toEqual([f, t]);
  });
});

describe('remote commands', () => {
  beforeEach(() => {
    resetAppTestState();
    // The gaps between frames are timed, and Date.now follows the fake clock too, which makes the
    // recorded times exact.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('in remote mode the stick writes the axes at 11; before it, the request 13 := 1 again', async () => {
    const { ble, actions } = fakeScope();
    await actions.sendPad(0.5, 0);
    expect(ble.writes).toEqual(['write2:13:1']);
    // Register 14 at 1 is what makes sendPad drive instead of asking again; the test sets it by
    // hand.
    ble.dataMap.set(14, 1);
    await actions.sendPad(0.5, 0);
    // The forward value 4000 is 15 * 256 + 160, sent low byte first.
    expect(ble.writes.at(-1)).toBe('writeArray:11:160,15,0,0');
  });

  it('a held left spin: five (0, -1000) 100 ms apart, (0, -600) from each poll, (0, 0) after release', async () => {
    const { ble, actions } = fakeScope();
    ble.dataMap.set(14, 1);
    const at: [number, [number, number] | null][] = [];
    const orig = ble.writeArray.bind(ble);
    // Notes the time of each write and then passes it on to the original, which is bound first so
    // that it keeps its own receiver.
    ble.writeArray = (a, b) => (at.push([Date.now(), axes(`writeArray:${a}:${Array.from(b).join(',')}`)]), orig(a, b));
    const t0 = Date.now();
    const burst = actions.startTurn(1);
    // Stands in for the regular poll, which has to keep the spin going once the burst is over.
    const poll = setInterval(() => void actions.pollRemote(), 200);
    await vi.advanceTimersByTimeAsync(600);
    await burst;
    actions.endTurn();
    // One more poll, at 800 ms, runs after the release and must send the neutral frame.
    await vi.advanceTimersByTimeAsync(200);
    clearInterval(poll);
    const spins = at.filter(([, v]) => v?.[1] === -1000).map(([t]) => t - t0);
    expect(spins).toEqual([0, 100, 200, 300, 400]);
    expect(at.filter(([, v]) => v?.[1] === -600).map(([t]) => t - t0)).toEqual([200, 400, 600]);
    expect(at.at(-1)![1]).toEqual([0, 0]);
    // Polls at 200, 400, 600 and 800 ms, one block read each.
    expect(ble.reads().filter((r) => r === 'read2:14:40')).toHaveLength(4);
  });

  it('leaving after a request: neutral axes, 100 ms, then 13 := 0; without a request nothing', async () => {
    const { ble, actions } = fakeScope();
    await actions.exitRemote();
    expect(ble.writes).toEqual([]);
    await actions.enterRemote();
    // Not awaited here: the call waits on a fake timer, so awaiting it before the clock moves
    // would hang.
    const leaving = actions.exitRemote();
    // One millisecond short of the pause, to show that 13 := 0 has not gone out early.
    await vi.advanceTimersByTimeAsync(99);
    expect(ble.writes).toEqual(['write2:13:1', 'writeArray:11:0,0,0,0']);
    await vi.advanceTimersByTimeAsync(1);
    await leaving;
    expect(ble.writes.at(-1)).toBe('write2:13:0');
  });

  it('the remote top speed 8 km/h writes 24 := 800', async () => {
    const { ble, actions } = fakeScope();
    await actions.setRemoteMaxKmh(8);
    expect([ble.writes, actions.remoteMaxKmh]).toEqual([['write2:24:800'], 8]);
  });
});

describe('remote page in the shell', () => {
  shellTestSetup();

  async function ready() {
    const host = await connectShell('tank', kTank);
    await until(() => host.shell.dataset.ready === 'true');
    await step(300);
    return host;
  }
  // Payloads of the writes to one register, counted from a log position so that earlier traffic
  // stays out of the result.
  const writesTo = (fv: Awaited<ReturnType<typeof ready>>['vehicle'], from: number, addr: number) =>
    fv.vehicle.requestLog
      .slice(from)
      .filter((r) => r.fun === 3 && r.addr === addr)
      .map((r) => [...r.payload]);

  it('a ridden tank: the notice, the page closes, and 13 is never written', async () => {
    const { shell, vehicle } = await ready();
    vehicle.tank!.riding = true;
    // Gives the app time to read the riding state before the page is opened.
    await step(400);
    const mark = vehicle.vehicle.requestLog.length;
    tap(within(shell).getByTestId('open-subpage-remote'));
    await step(50);
    const dialog = screen.getByTestId('prompt-dialog');
    expect(dialog).toHaveTextContent('Leave riding mode before opening remote control.');
    tap(within(dialog).getByTestId('prompt-confirm'));
    await step(300);
    expect(screen.queryByTestId('subpage-remote')).toBeNull();
    expect(writesTo(vehicle, mark, 13)).toEqual([]);
  });

  it('enters, drives with the held stick every 80 ms and the poll, and leaves remote mode on back', async () => {
    const { shell, vehicle, scope } = await ready();
    tap(within(shell).getByTestId('open-subpage-remote'));
    await step(400);
    expect(vehicle.tank!.main.get(14)).toBe(1);
    const page = screen.getByTestId('tank-remote');
    const stick = within(page).getByTestId('remote-joystick');
    // With the centre at (r, r), the point (r, 0) used below is the top edge of the stick.
    const r = Number(stick.dataset.radius);
    const mark = vehicle.vehicle.requestLog.length;
    // jsdom lays nothing out: element coordinates are client coordinates; straight up, full travel.
    act(() => void fireEvent.pointerDown(stick, { pointerId: 1, clientX: r, clientY: 0, pointerType: 'touch' }));
    await step(800);
    const held = writesTo(vehicle, mark, 11).length;
    // 800 ms: ten resends, four poll steps and the move itself.
    expect(held).toBeGreaterThanOrEqual(12);
    // Shows that the simulated tank really moves, not only that frames were sent.
    expect(vehicle.tank!.main.get(33)).toBeGreaterThan(0);
    act(() => void fireEvent.pointerUp(stick, { pointerId: 1 }));
    await step(50);
    act(() => scope.navigatorKey.handleBack());
    await step(400);
    expect(screen.queryByTestId('subpage-remote')).toBeNull();
    // The last write to 13 must be the zero that ends remote mode, and register 14 confirms that
    // the tank left it.
    expect(writesTo(vehicle, mark, 13).at(-1)).toEqual([0, 0]);
    expect(vehicle.tank!.main.get(14)).toBe(0);
  });
});
