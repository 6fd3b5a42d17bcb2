// The black-box listing over the simulated AGV: lock, one request per record, unlock; the
// records it must not list; and the ways it is kept from hanging.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundCart, done, run } from '../ui/agv/agv_cart.harness';
import { resetAppTestState } from './app_scope_fakes.harness';
import { blackBoxTimeoutMessage, kBlackBoxRecordTries } from './black_box_listing';

// The listing ticks on setInterval, so the fake clock has to be in place before a test opens the
// page.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
});
afterEach(() => vi.useRealTimers());

const cart = boundCart;

/**
 * The sixth byte is the register: hex 70 is 112, which the listing writes to lock, and 71 below is
 * 113, which it writes to unlock.
 */
const isLock = (f: string) => f.startsWith('55 AA 04 0A 03 70 01 00');
const isUnlock = (f: string) => f.startsWith('55 AA 04 0A 03 71 01 00');
const recordAsks = (frames: string[]) => frames.filter((f) => / 0A 05 /.test(f));

describe('black-box listing', () => {
  it('locks, asks for each record once, lists them, unlocks and stops its tick', async () => {
    const c = await cart();
    c.agv.tables.setBlackBoxCount(3);
    const bb = c.scope.blackBox;
    await done(bb.enterBlackBoxPage());
    await run(4000);
    const frames = c.sent();
    expect(frames.filter(isLock)).toHaveLength(1);
    // Three records take four requests: the listing ends only on a slot whose words are all -1, so
    // the slot after the last record is asked for too.
    expect(recordAsks(frames)).toHaveLength(4);
    expect(bb.blackBoxRecords.map((r) => r.code)).toEqual([0, 1, 2]);
    expect([bb.blackBoxDone, bb.blackBoxListing]).toEqual([true, true]);
    expect(frames.filter(isUnlock).length).toBeGreaterThanOrEqual(1);
    expect(bb.blackBoxTimer).toBeNull();
    expect(c.main.get(29) & 2).toBe(0);
  });

  it('records past the time limit or with code -1 are counted but not listed; leaving empties the list', async () => {
    const c = await cart();
    const t = c.agv.tables;
    t.setBlackBoxCount(4);
    // The second word counts 65536 s and the first adds to it: 1 * 65536 + 0x1234 = 70196 s,
    // listed with code 9.
    t.blackBox[1].set([0x1234, 1, 9, 9]);
    // Word -1 is masked to 65535, giving 4294901760 s, far over the limit of 611040000.
    t.blackBox[2].set([0, -1, 5, 5]);
    // The time is a valid 5 s here, so the -1 in the code word alone drops the record. The other
    // words differ from -1, so it does not end the list.
    t.blackBox[3].set([5, 0, -1, 0]);
    const bb = c.scope.blackBox;
    await done(bb.enterBlackBoxPage());
    await run(5000);
    expect(bb.blackBoxRecords.map((r) => [r.seconds, r.code])).toEqual([
      [65536, 0],
      [65536 + 0x1234, 9],
    ]);
    expect(bb.blackBoxIngested).toBe(4);
    await done(bb.exitBlackBoxPage());
    expect([bb.blackBoxRecords, bb.blackBoxListing, bb.blackBoxDone]).toEqual([[], false, false]);
  });

  it('a slow lock is read again until it shows, then the records are asked for', async () => {
    const c = await cart({ lockDelayMs: 1500 });
    c.agv.tables.setBlackBoxCount(1);
    const bb = c.scope.blackBox;
    await done(bb.enterBlackBoxPage());
    await run(1000);
    expect(recordAsks(c.sent())).toEqual([]);
    await run(3000);
    expect(bb.blackBoxRecords).toHaveLength(1);
    expect(bb.blackBoxDone).toBe(true);
  });

  it('a vehicle that never locks ends the listing with a message', async () => {
    // The lock would take 60 s, well past the 75 stalled ticks of 200 ms (15 s), so there is no
    // error at 10 s and one by 16 s.
    const c = await cart({ lockDelayMs: 60_000 });
    const bb = c.scope.blackBox;
    await done(bb.enterBlackBoxPage());
    await run(10_000);
    const frames = c.sent();
    expect(frames.filter(isLock).length).toBeGreaterThan(1);
    expect(frames.filter((f) => f.startsWith('55 AA 03 0A 01 1D 02')).length).toBeGreaterThan(5);
    expect(bb.blackBoxError).toBeNull();
    await run(6_000);
    expect([bb.blackBoxDone, bb.blackBoxError]).toEqual([true, blackBoxTimeoutMessage()]);
  });

  it('a record that never answers counts as read after its tries; the next is listed', async () => {
    const c = await cart();
    c.agv.tables.setBlackBoxCount(3);
    // A record starts at four times its index, so address 4 is record 1.
    c.agv.tables.withhold = (r) => r.fun === 5 && r.addr === 4;
    const bb = c.scope.blackBox;
    await done(bb.enterBlackBoxPage());
    await run(8000);
    const asks = recordAsks(c.sent()).filter((f) => f.split(' ')[5] === '04');
    expect(asks).toHaveLength(kBlackBoxRecordTries);
    expect(bb.blackBoxRecords.map((r) => r.code)).toEqual([0, 2]);
    expect(bb.blackBoxDone).toBe(true);
  });
});
