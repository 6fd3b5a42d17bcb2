// The AGV poll steps against the simulated cart: the exact frames of every cycle, the
// multi-site register that never answers, the two generations, preview and the pauses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformBridge } from '../../platform/platform_bridge';
import { AgvDetailPollKind } from './agv_actions';
import { kMultiSiteAsks } from './agv_poll_steps';
import { connectedCart, done, readFrame, run, type Cart } from './agv_cart.harness';

// The fake clock also replaces Date, which the eye-block pause compares against, so waits of 600
// or 800 ms pass without real time.
beforeEach(() => {
  vi.useFakeTimers();
  PlatformBridge.setHost(null);
});
afterEach(() => {
  vi.useRealTimers();
  PlatformBridge.resetHost();
});

/** Runs `n` steps one after the other, each given time for its answer. */
async function steps(cart: Cart, step: () => Promise<void>, n: number): Promise<string[]> {
  // Reading the sent frames also empties the list, so this call drops earlier traffic and the last
  // one returns only what these steps sent.
  cart.sent();
  for (let i = 0; i < n; i++) await done(step(), 30);
  return cart.sent();
}

describe('dashboard step', () => {
  // Thirteen steps are one request for register 140 followed by ticks 0 to 11 of the rotation.
  it('asks for register 140 until it is answered, then walks the rotation (first generation)', async () => {
    const cart = await connectedCart();
    const got = await steps(cart, () => cart.actions.pollMainHud(), 13);
    // Spelled out in hex as a check independent of readFrame: 0A is board 10, 8C register 140 and
    // 04 the byte count. The last two bytes are the inverted sum of the five before them, 0x9E
    // giving 0xFF61, low byte first.
    expect(got[0]).toBe('55 AA 03 0A 01 8C 04 61 FF');
    const r = (a: number, n: number) => readFrame(10, a, n);
    // Even ticks read (20, 40); odd ticks take the next block of the cycle. Ticks 1, 3, 5 and 7
    // use the four listed blocks, tick 9 is the fifth, and tick 11 begins again at (70, 34).
    expect(got.slice(1)).toEqual([
      r(20, 40),
      r(70, 34),
      r(20, 40),
      r(98, 34),
      r(20, 40),
      r(130, 30),
      r(20, 40),
      r(145, 30),
      r(20, 40),
      r(20, 40), // fifth block of the first generation
      r(20, 40),
      r(70, 34),
    ]);
    // The fifth block set the round back to 0, and tick 11 moved it on to 1.
    expect(cart.actions._hudRound).toBe(1);
  });

  it("reads registers 0 to 19 as a second-generation cart's fifth block", async () => {
    const cart = await connectedCart({ gen2: true });
    const got = await steps(cart, () => cart.actions.pollMainHud(), 11);
    expect(got[0]).toBe(readFrame(18, 140, 4));
    expect(got[10]).toBe('55 AA 03 12 01 00 28 C1 FF');
    // Only the even ticks 0, 2, 4, 6 and 8 read this block. On a first-generation cart tick 9
    // would read it too, making six.
    expect(got.filter((f) => f === readFrame(18, 20, 40))).toHaveLength(5);
  });

  it('does not starve when register 140 never answers: the rotation goes on and keeps asking for it', async () => {
    const cart = await connectedCart();
    cart.main.mute(140);
    // Five unanswered requests use up the limit, and the other ten steps are ticks 0 to 9, one
    // full cycle.
    const got = await steps(cart, () => cart.actions.pollMainHud(), kMultiSiteAsks + 10);
    const ask = readFrame(10, 140, 4);
    expect(got.slice(0, kMultiSiteAsks)).toEqual(Array(kMultiSiteAsks).fill(ask));
    const rotation = got.slice(kMultiSiteAsks);
    expect(rotation).not.toContain(ask);
    expect(rotation).toContain(readFrame(10, 70, 34));
    expect(rotation).toContain(readFrame(10, 130, 30));
    expect(cart.ble.dataMap.isReceived(140)).toBe(false);
    // Once the vehicle answers, the rotation's block brings 140 in.
    cart.main.mute(140, false);
    // Ten more ticks pass each odd-tick block once. The 30 bytes from 130 are fifteen registers,
    // 130 to 144, and so include 140.
    await steps(cart, () => cart.actions.pollMainHud(), 10);
    expect(cart.ble.dataMap.isReceived(140)).toBe(true);
  });

  it('a failed request still moves the tick, but the wrap of the cycle waits for a sent request', async () => {
    const cart = await connectedCart();
    await steps(cart, () => cart.actions.pollMainHud(), 10);
    // One step went to register 140 and nine to ticks 0 to 8, so the next step, tick 9, is the
    // fifth block that ends the cycle.
    expect([cart.actions._hudTick, cart.actions._hudRound]).toEqual([9, 4]);
    cart.device.failWrites('write refused', 2);
    await expect(done(cart.actions.pollMainHud())).rejects.toThrow();
    // The tick advances before the request and the round is reset only after it, so a rejected
    // write leaves the round at 4.
    expect([cart.actions._hudTick, cart.actions._hudRound]).toEqual([10, 4]);
    await steps(cart, () => cart.actions.pollMainHud(), 2);
    // Tick 10 is the even block; tick 11 repeats the fifth block, and this time the round wraps to
    // 0.
    expect([cart.actions._hudTick, cart.actions._hudRound]).toEqual([12, 0]);
  });
});

describe('settings step', () => {
  it('reads the thirteen blocks in order and goes on where it stopped', async () => {
    const cart = await connectedCart();
    const got = await steps(cart, () => cart.actions.pollSettings(), 14);
    const blocks = [
      [43, 40],
      [81, 52],
      [107, 52],
      [116, 52],
      [134, 52],
      [159, 4],
      [14, 10],
      [53, 4],
      [56, 4],
      [121, 4],
      [194, 50],
      [167, 52],
      [5, 40],
      [43, 40],
    ];
    expect(got).toEqual(blocks.map(([a, n]) => readFrame(10, a, n)));
    // The counter stands at 14 and 14 modulo 13 is 1, hence the second block.
    expect(await steps(cart, () => cart.actions.pollSettings(), 1)).toEqual([readFrame(10, 81, 52)]);
  });
});

describe('detail step', () => {
  it('first generation: board 6 then 10, the co-controller for the remote flag and registers 0 to 6, the BLE board 33', async () => {
    const cart = await connectedCart();
    const got = await steps(cart, () => cart.actions.pollDetailedInfo(), 8);
    const both = (a: number, n: number) => [readFrame(6, a, n), readFrame(10, a, n)];
    // Step 1 sends three frames because the remote flag follows its block; steps 2 to 6 send two
    // each, and steps 7 and 8 one each.
    expect(got).toEqual([
      ...both(20, 42),
      readFrame(8, 122, 2),
      ...both(41, 40),
      ...both(61, 40),
      ...both(81, 40),
      ...both(101, 40),
      ...both(186, 42),
      readFrame(33, 20, 6),
      readFrame(8, 0, 14),
    ]);
    expect(cart.actions._detailStep).toBe(1);
    expect(cart.ble.xieKongMap.get(0)).toBe(cart.agv.coController.get(0));
  });

  it('second generation: never board 6; the main controller for the remote flag and registers 0 to 20; the BLE board 26', async () => {
    const cart = await connectedCart({ gen2: true });
    const got = await steps(cart, () => cart.actions.pollDetailedInfo(), 8);
    // The fourth byte of a frame is the board address, so this prefix matches any read sent to
    // board 6.
    expect(got.some((f) => f.startsWith('55 AA 03 06'))).toBe(false);
    expect(got.slice(0, 2)).toEqual([readFrame(18, 20, 42), readFrame(18, 122, 2)]);
    expect(got.slice(-2)).toEqual([readFrame(26, 20, 6), readFrame(18, 0, 42)]);
  });

  it("the BLE board's replies of a second-generation cart land in the second map, not over main registers 20 to 22 and 28", async () => {
    const cart = await connectedCart({ gen2: true });
    // The two boards hold different values at the same addresses, so a reply stored in the wrong
    // map would show.
    cart.main.setMany(20, [2, 3, 4]);
    cart.main.set(28, 0x0100);
    cart.agv.bleBoard.setMany(20, [0x0107, 9, 9]);
    cart.agv.bleBoard.set(28, 4321);
    const map = cart.ble.dataMap;
    // The main controller is read first; if the board's replies then went to the same map,
    // register 20 would become 0x0107 instead of 2.
    await done(cart.ble.read2(20, 40));
    await done(cart.ble.readAgvBle(20, 6));
    await done(cart.ble.readAgvBle(28, 2));
    expect([map.get(20), map.get(21), map.get(22), map.get(28)]).toEqual([2, 3, 4, 0x0100]);
    const second = cart.ble.secondMap;
    expect([second.get(20), second.get(21), second.get(22), second.get(28)]).toEqual([0x0107, 9, 9, 4321]);
  });

  it('a group of its own starts at step 1; setting the same group keeps the step; back to main starts over', async () => {
    const cart = await connectedCart({ gen2: true });
    const a = cart.actions;
    await steps(cart, () => a.pollDetailedInfo(), 3);
    a.detailPollKind = AgvDetailPollKind.main;
    // Three steps moved it from 1 to 4, and choosing the group already active did not reset it.
    expect(a._detailStep).toBe(4);
    a.detailPollKind = AgvDetailPollKind.bms;
    const bms = await steps(cart, () => a.pollDetailedInfo(), 3);
    expect(bms).toEqual([readFrame(18, 19, 10), readFrame(18, 208, 10), readFrame(18, 19, 10)]);
    a.detailPollKind = AgvDetailPollKind.bms;
    // The three battery steps ended with the step at 2; a reset would have read (19, 10) again
    // here.
    expect(await steps(cart, () => a.pollDetailedInfo(), 1)).toEqual([readFrame(18, 208, 10)]);
    a.detailPollKind = AgvDetailPollKind.laser;
    expect(await steps(cart, () => a.pollDetailedInfo(), 2)).toEqual([readFrame(18, 214, 8), readFrame(18, 41, 40)]);
    a.detailPollKind = AgvDetailPollKind.wifi;
    // This group has a single block, so each step repeats it.
    expect(await steps(cart, () => a.pollDetailedInfo(), 2)).toEqual([readFrame(18, 224, 36), readFrame(18, 224, 36)]);
    a.detailPollKind = AgvDetailPollKind.main;
    expect(await steps(cart, () => a.pollDetailedInfo(), 1)).toEqual([readFrame(18, 20, 42), readFrame(18, 122, 2)]);
  });
});

describe('run-status step', () => {
  it('phases 1, 2, 0; phase 2 leaves the eye block out for 600 ms after an eye toggle', async () => {
    const cart = await connectedCart();
    const a = cart.actions;
    // Three steps give four frames, since phase 2 reads the co-controller and then the eye block.
    expect(await steps(cart, () => a.pollRunStatus(), 3)).toEqual([
      readFrame(10, 72, 30),
      readFrame(8, 0, 16),
      readFrame(10, 136, 20),
      readFrame(10, 34, 30),
    ]);
    a.pauseSensorLightEyePoll();
    await steps(cart, () => a.pollRunStatus(), 1);
    expect(await steps(cart, () => a.pollRunStatus(), 1)).toEqual([readFrame(8, 0, 16)]);
    await run(600);
    // Phases 0 and 1 come first, to bring the poll round to phase 2 again.
    await steps(cart, () => a.pollRunStatus(), 2);
    expect(await steps(cart, () => a.pollRunStatus(), 1)).toEqual([readFrame(8, 0, 16), readFrame(10, 136, 20)]);
  });

  it('sends nothing and keeps its phase while a user command or a firmware transfer is open', async () => {
    const cart = await connectedCart();
    const a = cart.actions;
    await steps(cart, () => a.pollRunStatus(), 1);
    cart.ble.beginUserTx();
    expect(await steps(cart, () => a.pollRunStatus(), 3)).toEqual([]);
    cart.ble.endUserTx();
    cart.ble.beginIapTx();
    expect(await steps(cart, () => a.pollRunStatus(), 3)).toEqual([]);
    cart.ble.endIapTx();
    // The open-transaction check comes before the phase is advanced, so the six idle calls left it
    // at 1 and the next step is phase 2.
    expect(a._runPhase).toBe(1);
    expect(await steps(cart, () => a.pollRunStatus(), 1)).toEqual([readFrame(8, 0, 16), readFrame(10, 136, 20)]);
  });
});

describe('reads after connecting and the work mode', () => {
  it('reads the eight blocks in order and takes the task count from register 59 with the task editor', async () => {
    const cart = await connectedCart();
    // Register 59 is none of these blocks: the count shows what the map holds of it.
    cart.main.set(59, 7);
    await done(cart.ble.read2(59, 2));
    // Drops the frame of the read of register 59, so that only the connect reads are compared.
    cart.sent();
    await done(cart.actions.initialConnectReads(), 200);
    expect(cart.sent()).toEqual([
      readFrame(10, 20, 40),
      readFrame(6, 28, 2),
      readFrame(6, 26, 40),
      readFrame(10, 26, 40),
      readFrame(10, 86, 4),
      readFrame(10, 49, 4),
      readFrame(10, 85, 4),
      readFrame(10, 26, 4),
    ]);
    expect(cart.scope.agvStations.agvTaskCount).toBe(7);
  });

  it('a failing first read does not stop the shell from starting: the family hook resolves', async () => {
    const cart = await connectedCart();
    cart.device.failWrites('write refused', 2);
    // A single poll step rejects on a refused write, but this hook must settle normally.
    await expect(done(cart.actions.initialReads(), 500)).resolves.toBeUndefined();
    await expect(done(cart.actions.pollMain())).resolves.toBeUndefined();
  });

  it('re-reads register 31 even when it was received before, giving up after two tries', async () => {
    const cart = await connectedCart();
    // Marks register 31 as received first, so that the final check shows the refresh really
    // invalidated it.
    await done(cart.ble.read2(31, 2));
    cart.main.mute(31);
    cart.sent();
    // Not awaited yet: its retry waits run on the fake clock, which has to be moved forward first.
    const refreshing = cart.actions.refreshAgvWorkMode();
    await run(800);
    await refreshing;
    expect(cart.sent()).toEqual([readFrame(10, 31, 2), readFrame(10, 31, 2)]);
    expect(cart.ble.dataMap.isReceived(31)).toBe(false);
  });
});

describe('preview mode', () => {
  it('no step sends a frame or moves a counter', async () => {
    const cart = await connectedCart();
    cart.scope.device.previewMode = true;
    const a = cart.actions;
    cart.sent();
    for (let i = 0; i < 4; i++) {
      await done(a.pollMainHud());
      await done(a.pollSettings());
      await done(a.pollDetailedInfo());
      await done(a.pollRunStatus());
    }
    await done(a.initialConnectReads());
    await done(a.refreshSettingsBlock());
    await done(a.refreshAgvWorkMode());
    expect(cart.sent()).toEqual([]);
    // These are the initial values; the detail step counts from 1, the others from 0.
    expect([a._hudTick, a._hudRound, a._settingsIndex, a._detailStep, a._runPhase]).toEqual([0, 0, 0, 1, 0]);
  });
});
