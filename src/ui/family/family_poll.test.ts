/*
 * Checks that a poll step which keeps failing is logged once per run of failures, and that a
 * success in between lets the next failure be logged again. The fake step throws or resolves
 * according to `linked`, and fake timers drive the ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleNotLinkedError } from '../../ble/ble_write_queue';
import type { FamilyActions } from './family_definition';
import { FamilyTab } from './family_definition';
import { FamilyPoller, type FamilyPollScope } from './family_poll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FamilyPoller', () => {
  it('logs a lost link once, not once per tick; again after a step that went through', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    let linked = false;
    const pollMain = vi.fn(async () => {
      if (!linked) throw new BleNotLinkedError();
    });
    const actions = { loadPrefs: async () => {}, initialReads: async () => {}, pollMain } as unknown as FamilyActions;
    const scope: FamilyPollScope = {
      ble: { userTxDepth: 0, iapTxDepth: 0 },
      firmware: { agvUpdateOpen: false, scooterUpdateOpen: false },
      connect: { cancelConnectPoll: () => {} },
    };
    const poller = new FamilyPoller({ scope, actions, periodMs: 100, tab: () => FamilyTab.home, onReady: () => {} });
    await poller.start();
    const failed = () => log.mock.calls.filter(([l]) => String(l).startsWith('poll step failed')).length;
    await vi.advanceTimersByTimeAsync(2000);
    // 2000 ms at a period of 100 holds about 20 ticks, so this shows that polling went on after
    // the first failure.
    expect(pollMain.mock.calls.length).toBeGreaterThanOrEqual(19);
    expect(failed()).toBe(1);
    linked = true;
    // About three ticks succeed here, which ends the first run of failures.
    await vi.advanceTimersByTimeAsync(300);
    linked = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(failed()).toBe(2);
    poller.dispose();
  });
});
