/*
 * Drives the black-box listing by hand through the fake link client: each case calls start, poll
 * or end directly, fills the store between polls, and compares the logged requests and the listed
 * records. Register words set through `words` decide whether the vehicle counts as locked (29) or
 * ridden (31). The log is emptied before the stretch under test, so its order is part of what is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { peluProfile } from '../../product/product_table';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { setup, type LogBle } from './balance_actions.harness';

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
});

// Real timers come back after each case, so a fake clock cannot leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('black box', () => {
  const rec = (ble: LogBle, i: number, w: number[]) => ble.blackBoxStore.setRecord(i, w);

  it('locks, asks one record per tick, lists records 0..2 before the end marker once each, then unlocks', async () => {
    const { ble, actions, scope, words } = setup();
    await actions.blackBox.startBlackBox();
    expect(ble.log).toEqual(['write2(112,1)', 'read2(29,2)']);
    words({ 29: 2 });
    ble.log.length = 0;
    for (let i = 0; i < 4; i++) {
      await actions.blackBox.pollBlackBox();
      // The first two words are the time, low word first, and the third is the code, so record 0
      // is 100 s with code 7; four times -1 is the end marker.
      rec(ble, i, i < 3 ? [100 + i, 0, 7 + i, 1] : [-1, -1, -1, -1]);
      scope.blackBox.onBlackBoxRecord(); // the app state's own hook adds nothing
    }
    // The fifth poll meets the marker at index 3, so it closes the listing and unlocks instead of
    // asking again.
    await actions.blackBox.pollBlackBox();
    expect(ble.log).toEqual(['chunk(0)', 'chunk(1)', 'chunk(2)', 'chunk(3)', 'write2(113,1)', 'read2(29,2)']);
    expect(scope.blackBox.blackBoxRecords.map((r) => r.code)).toEqual([7, 8, 9]);
    expect(scope.blackBox.blackBoxDone).toBe(true);
    await actions.blackBox.pollBlackBox();
    expect(ble.log.slice(-2)).toEqual(['write2(113,1)', 'read2(29,2)']);
  });

  it('a ridden vehicle is not locked; a record missing after 30 requests is skipped', async () => {
    const { ble, actions, scope, words } = setup();
    words({ 31: 2 });
    await actions.blackBox.startBlackBox();
    await actions.blackBox.pollBlackBox();
    expect(ble.log).toEqual(['read2(29,8)']);
    expect(actions.blackBox.blackBoxRidden).toBe(true);
    words({ 31: 0, 29: 2 });
    rec(ble, 1, [5, 0, 3, 0]);
    rec(ble, 2, [-1, -1, -1, -1]);
    ble.log.length = 0;
    // Polls 1 to 30 request record 0; poll 31 finds 30 tries, steps past it, takes code 3 from
    // record 1 and stops at the marker in record 2.
    for (let i = 0; i < 31; i++) await actions.blackBox.pollBlackBox();
    expect(ble.log.filter((e) => e === 'chunk(0)')).toHaveLength(30);
    expect(scope.blackBox.blackBoxRecords.map((r) => r.code)).toEqual([3]);
    expect(scope.blackBox.blackBoxDone).toBe(true);
  });

  it('closing unlocks a locked vehicle once; in preview the first tick ends with nothing sent', async () => {
    const { ble, actions, words } = setup();
    words({ 29: 2 });
    await actions.blackBox.startBlackBox();
    // Word 29 already read as locked, so the start sent nothing and the log holds just the unlock
    // and its status read.
    await actions.blackBox.endBlackBox();
    expect(ble.log).toEqual(['write2(113,1)', 'read2(29,2)']);
    const p = setup(peluProfile, { preview: true });
    await p.actions.blackBox.startBlackBox();
    await p.actions.blackBox.pollBlackBox();
    expect(p.ble.log).toEqual([]);
    expect(p.scope.blackBox.blackBoxListing).toBe(false);
  });
});
