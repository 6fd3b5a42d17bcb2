/*
 * Checks which commands remote control sends, in what order and with what gaps. The tests drive
 * the actions from the setup helper and compare the log of its link, emptying that log between
 * phases. Fake timers hold the clock still, so a wait inside the code ends only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { setup } from './balance_actions.harness';

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('remote', () => {
  it('entry: unlock, 100 ms, remote mode, then the four reads, in one transaction', async () => {
    const { ble, actions } = setup();
    // Not awaited yet: entry sleeps between its first two writes, and awaiting it before the clock
    // moves would hang.
    const entry = actions.remote.enterRemote();
    await vi.advanceTimersByTimeAsync(100);
    await entry;
    expect(ble.log).toEqual([
      'write2(113,1)',
      'write2(122,1)',
      'read2(20,38)',
      'read2(187,2)',
      'read2(125,26)',
      'read2(31,2)',
    ]);
    expect(ble.depths.every((d) => d === 1)).toBe(true);
  });

  it('ticks 1..10 in remote mode, remote mode asked for until it shows, nothing while ridden', async () => {
    const { ble, actions, words } = setup();
    words({ 31: 0, 125: 6000 });
    await actions.remote.pollRemote();
    words({ 31: 2 });
    await actions.remote.pollRemote();
    expect(ble.log).toEqual(['write2(122,1)', 'read2(31,2)']);
    ble.log.length = 0;
    words({ 31: 4 });
    actions.remote.sendRemoteAxes(0.5, 0);
    // Odd ticks read word 31, even ones send the axes, and the tenth reads the temperature first.
    // A maximum of 6000 is non-zero, so it is not read again.
    for (let i = 0; i < 10; i++) await actions.remote.pollRemote();
    const odd = 'read2(31,16)';
    const axes = 'axes(0.5,0)';
    expect(ble.log).toEqual([odd, axes, odd, axes, odd, axes, odd, axes, odd, 'read2(187,2)', axes]);
    ble.log.length = 0;
    await actions.remote.stopRemoteAxes();
    // The count runs on after the release: tick 11 reads, tick 12 sends a stop in place of the
    // axes.
    await actions.remote.pollRemote();
    await actions.remote.pollRemote();
    expect(ble.log).toEqual(['stop', odd, 'stop']);
  });

  it('the exit tries every step; the maximum speed is clamped', async () => {
    const { ble, actions } = setup();
    ble.failWrite = 'stop';
    const exit = actions.remote.exitRemote();
    // Two gaps of 80 ms make 160, so 200 covers the whole exit.
    await vi.advanceTimersByTimeAsync(200);
    await exit;
    expect(ble.log).toEqual(['stop', 'write2(122,0)', 'write2(122,0)', 'write2(122,0)']);
    await actions.remote.setRemoteMaxKmh(12);
    await actions.remote.setRemoteMaxKmh(1);
    expect(ble.log.slice(-2)).toEqual(['write2(125,10000)', 'write2(125,2000)']);
  });
});
