// The balance actions through the app's real link client against the simulated balance
// vehicles: where each kind's requests land, and the vehicles' own rules seen from the app.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformBridge } from '../../platform/platform_bridge';
import { BleClient } from '../../ble/ble_client';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { createSimFleet, type SimFleet } from '../../sim/sim_fleet';
import { SIM_BALANCE_RIDDEN, SIM_J5_NAME, SIM_Q7_NAME, SIM_ZAFO_NAME } from '../../sim/sim_balance';
import { BalanceActions, BalanceNeedUprightException, type BalanceScope } from './balance_actions';

/**
 * The async form lets promise callbacks run between timers, so code that awaits one timer and then
 * sets another still moves on.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Waits for the action while moving the fake clock; awaiting the action alone would hang on its
 * first timer. The result is that of p, and ms must cover the time p needs, since nothing moves
 * the clock afterwards.
 */
const done = async <T>(p: Promise<T>, ms = 200): Promise<T> => (await Promise.all([p, run(ms)]))[0];

let fleet: SimFleet;

beforeEach(() => {
  // Fake timers go in before the fleet and the client exist, so the timers those set belong to the
  // clock that run moves.
  vi.useFakeTimers();
  resetAppTestState();
  PlatformBridge.setHost(null);
  fleet = createSimFleet({ tickMs: 0 });
});
afterEach(() => {
  // The fleet is disposed while the fake clock that holds its timers is still installed.
  fleet.dispose();
  vi.useRealTimers();
  PlatformBridge.resetHost();
});

/**
 * Scans, connects and returns both ends of the link, so a test can compare the app's maps with the
 * simulated vehicle's own state. The caller disconnects.
 */
async function connect(name: string) {
  const client = new BleClient(fleet.central);
  client.debugLog = () => {};
  client.scanWanted = true;
  void client.startScan();
  await run(1_500);
  const row = client.sortedFiltered('').find((d) => d.name === name);
  expect(row, name).toBeDefined();
  // The promise is kept and awaited after the clock has moved, because the connection needs
  // simulated time to finish.
  const ok = client.connect(row!);
  await run(1_000);
  expect(await ok).toBe(true);
  // Just enough scope for BalanceActions. The double cast below turns off type checking, so a
  // field newly needed by the actions shows up at run time and not at compile time.
  const scope = {
    ble: client,
    device: {
      // A getter, so the actions see the client's current profile and not the one from the moment
      // the scope was built.
      get profile() {
        return client.profile;
      },
      previewMode: false,
    },
    firmware: { agvUpdateOpen: false, agvOtaBusy: false, otaFlashRunning: false },
    settings: { vibrateSetting: vi.fn() },
    notifyListeners: vi.fn(),
  };
  const actions = new BalanceActions(scope as unknown as BalanceScope);
  const fv = fleet.byName(name)!;
  return { client, actions, fv, sim: fv.balance! };
}

describe('simulated balance vehicles', () => {
  it.each([
    ['PeluRobot_1004', 10, 76],
    [SIM_Q7_NAME, 10, 76],
    [SIM_ZAFO_NAME, 4, 76],
  ])('%s answers the main, battery and BLE requests into their maps', async (name, board, battery) => {
    const { client, actions, fv } = await connect(name);
    await done(actions.initialReads());
    // Fifteen polls of 60 ms, 900 ms of simulated time in all, come before the checks on the three
    // maps.
    for (let i = 0; i < 15; i++) await done(actions.pollMain(), 60);
    expect(fv.balance!.mainBoardId).toBe(board);
    expect(client.dataMap.get(34)).toBe(battery);
    expect(client.dataMap.get(211)).toBe(151);
    expect(client.betterMap.get(49)).toBe(2200);
    // The zafo's BLE board answers in frames its app side does not route.
    expect(client.parser.secondMap.get(20)).toBe(name === SIM_ZAFO_NAME ? 0 : 0x0107);
    await done(client.disconnect());
  });

  it('the pelu carries the J0 marker until it is switched off', async () => {
    const { client, actions, sim } = await connect('PeluRobot_1004');
    await done(actions.pollMain());
    expect([client.dataMap.get(20), client.dataMap.get(22)]).toEqual([0x3130, 0x3534]);
    // The client's map holds what was last read, so the change on the vehicle shows after another
    // poll.
    sim.j0 = false;
    expect(sim.j0).toBe(false);
    await done(actions.pollMain());
    expect(client.dataMap.get(20)).toBe(0);
    await done(client.disconnect());
  });

  it('the zafo co-controller and board 9 answer and take the follow settings', async () => {
    const { client, actions, sim } = await connect(SIM_ZAFO_NAME);
    for (let i = 0; i < 4; i++) await done(actions.pollSettings());
    expect([client.xieKongMap.get(160), client.xieKongMap.get(161), client.xieKongMap.get(21)]).toEqual([
      1500, 8000, 0,
    ]);
    await done(actions.setFollowDistance(1550));
    await done(actions.setFollowAngle(-120));
    await done(actions.setTrainLimitKmh(12));
    // The three settings land on three different boards. The angle keeps its sign, and 12 km/h is
    // stored as 12000.
    expect([sim.co.get(160), sim.ji.get(21), sim.main.get(116)]).toEqual([1550, -120, 12000]);
    // A refused value stays on the vehicle and comes back with the next read.
    await done(actions.setFollowSpeed(20000));
    // The refused 20000 raises no error in the app; it shows in the vehicle still holding 8000.
    expect(sim.co.get(161)).toBe(8000);
    await run(700);
    for (let i = 0; i < 4; i++) await done(actions.pollSettings());
    expect(client.xieKongMap.get(161)).toBe(8000);
    await done(client.disconnect());
  });

  it('lock, unlock and limit: the main family on register 29, the j5 the other way round on 178', async () => {
    const pelu = await connect('PeluRobot_1004');
    await done(pelu.actions.toggleLock());
    expect(pelu.sim.locked).toBe(true);
    // The limit is switched while the vehicle is still locked, so this also shows that the lock
    // does not block it.
    await done(pelu.actions.toggleLimit());
    expect(pelu.sim.limitOn).toBe(true);
    await done(pelu.actions.toggleLock());
    expect(pelu.sim.locked).toBe(false);
    await done(pelu.client.disconnect());

    const j5 = await connect(SIM_J5_NAME);
    expect(j5.sim.mainBoardId).toBe(6);
    await done(j5.actions.initialReads());
    expect(j5.client.dataMap.get(180)).toBe(80);
    await done(j5.actions.toggleLock());
    expect(j5.sim.locked).toBe(true);
    await run(700);
    await done(j5.actions.pollMain());
    // On the j5 the lock is the bit of value 2 in register 178. This checks the app's copy after a
    // fresh poll, where the line before checked the vehicle.
    expect(j5.client.dataMap.get(178) & 2).toBe(2);
    await done(j5.actions.toggleLock());
    expect(j5.sim.locked).toBe(false);
    await done(j5.client.disconnect());
  });

  it('a calibration keeps the vehicle locked about 3 s; the app unlocks it after that', async () => {
    const { client, actions, sim } = await connect('PeluRobot_1004');
    await done(actions.lockForAction());
    expect(sim.locked).toBe(true);
    // Not awaited yet, so that the state halfway through can be examined; the clock is moved by
    // hand below.
    const cal = actions.calibrate();
    await run(500);
    expect(sim.calibrating).toBe(true);
    // An unlock during the calibration is refused.
    await done(client.write2(113, 1));
    expect(sim.locked).toBe(true);
    // With the 500 ms and the 200 ms of the refused write, this brings the time since the start to
    // 3.7 s, past the 3 s lock.
    await run(3_000);
    await cal;
    await run(200);
    expect(sim.calibrations).toBe(1);
    expect(sim.calibrating).toBe(false);
    // The test sends no unlock that is accepted, so this one comes from calibrate itself.
    expect(sim.locked).toBe(false);
    await done(client.disconnect());
  });

  it('leaving kart mode needs the vehicle upright, by a fresh tilt', async () => {
    const { client, actions, sim } = await connect('PeluRobot_1004');
    await done(actions.pollMainExtended().then(() => actions.pollMainExtended()));
    for (let i = 0; i < 5; i++) await done(actions.pollMainExtended(), 60);
    expect(actions.hasKartKit).toBe(true);
    await done(actions.toggleKartMode());
    expect(sim.main.get(224)).toBe(1);
    // A tilt of 7999 is refused and -9000 further down is accepted, so a negative reading can
    // count as upright.
    sim.tilt = 7999;
    let refused: unknown = null;
    // The catch stores the exception and lets done resolve, so the test can go on to check that
    // the register still says kart mode.
    await done(
      actions.toggleKartMode().catch((e: unknown) => (refused = e)),
      1_200,
    );
    expect(refused).toBeInstanceOf(BalanceNeedUprightException);
    expect(sim.main.get(224)).toBe(1);
    sim.tilt = -9000;
    await done(actions.toggleKartMode(), 1_200);
    expect(sim.main.get(224)).toBe(0);
    await done(client.disconnect());
  });

  it('remote mode comes on unless ridden; the axes then move the speed', async () => {
    const { client, sim } = await connect('PeluRobot_1004');
    sim.workMode = SIM_BALANCE_RIDDEN;
    await done(client.write2(122, 1));
    // The write completes normally even though the vehicle ignores it; the unchanged work mode is
    // the sign of the refusal.
    expect(sim.workMode).toBe(SIM_BALANCE_RIDDEN);
    sim.workMode = 0;
    await done(client.write2(122, 1));
    expect(sim.workMode).toBe(4);
    await done(client.writeBalanceRemoteAxes(0.5, 0));
    // Half deflection on the first axis gives 3000 in register 38.
    expect(sim.main.get(38)).toBe(3000);
    await done(client.writeAgvRemoteStop());
    expect(sim.main.get(38)).toBe(0);
    // Stopping brought the speed to 0; writing 0 to register 122 is the separate step that ends
    // remote mode.
    await done(client.write2(122, 0));
    expect(sim.workMode).toBe(0);
    await done(client.disconnect());
  });
});
