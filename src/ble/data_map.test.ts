/*
 * Checks how `DataMap` keeps 16-bit values by address and when it tells its listeners, then how
 * the hex helpers format numbers. The notification tests count calls of a mock listener: a set
 * notifies on first receipt or on a changed value, and batches hold that back until the outermost
 * one closes. Each test builds its own map, so call counts start at zero and the order of tests
 * does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataMap, asU32, hex, hexU16, hexU32 } from './data_map';

/**
 * The listener is attached before any value is set, so its count covers everything the test does.
 */
function watched() {
  const map = new DataMap();
  const listener = vi.fn();
  map.addListener(listener);
  return { map, listener };
}

describe('DataMap values', () => {
  // Each row gives the value set, then its signed and unsigned readings after the cut to 16 bits.
  // For example -32769 has the low bits 0x7fff and so wraps to 32767 instead of being clamped.
  it.each([
    [0x12345, 0x2345, 0x2345],
    [0xffff, -1, 65535],
    [0x8000, -32768, 32768],
    [-1, -1, 65535],
    [32767, 32767, 32767],
    [-32769, 32767, 32767],
  ])('set(5, %d) stores %d, unsigned %d', (value, signed, unsigned) => {
    const map = new DataMap();
    map.set(5, value);
    expect(map.get(5)).toBe(signed);
    expect(map.getU16(5)).toBe(unsigned);
  });

  it('reads 32 bits low word first', () => {
    const map = new DataMap();
    map.set(6, -1);
    map.set(7, 1);
    // The low word -1 reads as 65535 and the high word 1 adds 65536, which makes 131071.
    expect(map.getU32(6, 7)).toBe(131071);
    map.set(7, -1);
    expect(map.getU32(6, 7)).toBe(0xffffffff);
  });

  // 512, 600 and -1 lie outside the table, and 1.5 is not a whole address.
  it.each([512, -1, 600, 1.5])('ignores address %d', (address) => {
    const { map, listener } = watched();
    map.set(address, 7);
    expect(listener).not.toHaveBeenCalled();
    expect(map.get(address)).toBe(0);
    expect(map.getU16(address)).toBe(0);
    expect(map.isReceived(address)).toBe(false);
    // Passes simply by not throwing.
    map.invalidate(address);
  });
});

describe('DataMap notifications', () => {
  it('notifies on first receipt and on change only', () => {
    const { map, listener } = watched();
    expect(map.isReceived(3)).toBe(false);
    // Zero is also what an unset address reads as, so this notification can come only from the
    // first receipt.
    map.set(3, 0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(map.isReceived(3)).toBe(true);
    map.set(3, 0);
    map.set(3, 0x10000); // same after truncation
    expect(listener).toHaveBeenCalledTimes(1);
    map.set(3, 4);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('invalidate clears the flag silently and the next equal set notifies', () => {
    const { map, listener } = watched();
    map.set(9, 42);
    map.invalidate(9);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(map.isReceived(9)).toBe(false);
    expect(map.get(9)).toBe(42);
    // The value never left 42, so the second notification is due to the cleared flag.
    map.set(9, 42);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('coalesces a batch and nested batches into one notification at the outermost end', () => {
    const { map, listener } = watched();
    // The returned number is the depth before this call: 0 for the outermost batch, 1 for the
    // nested one.
    expect(map.beginUpdate()).toBe(0);
    map.set(1, 1);
    expect(map.beginUpdate()).toBe(1);
    map.set(2, 2);
    map.endUpdate();
    expect(listener).not.toHaveBeenCalled();
    map.endUpdate();
    expect(listener).toHaveBeenCalledTimes(1);
    map.endUpdate(); // without a batch
    expect(map.depth).toBe(0);
    // A surplus `endUpdate` must leave the depth at 0; this set notifying at once shows that no
    // batch is left open.
    map.set(1, 5);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a batch without a change does not notify', () => {
    const { map, listener } = watched();
    map.set(1, 1);
    map.runBatch(() => map.set(1, 1));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runBatch closes the batch when the action throws', () => {
    const { map, listener } = watched();
    // The change made before the throw is still announced, and the error still reaches the caller.
    expect(() =>
      map.runBatch(() => {
        map.set(1, 1);
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(map.depth).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('mixes with the base batch: one notification after the outermost', () => {
    const { map, listener } = watched();
    // Both kinds of batch must share one depth, whichever is outside; otherwise an inner one would
    // notify early.
    map.batch(() => {
      map.runBatch(() => map.set(1, 1));
      map.set(2, 2);
      map.runBatch(() => map.set(3, 3));
    });
    expect(listener).toHaveBeenCalledTimes(1);
    map.runBatch(() => map.batch(() => [4, 5, 6].forEach((a) => map.set(a, a))));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reset zeroes values and flags and notifies once, even when all were 0', () => {
    const { map, listener } = watched();
    map.reset();
    expect(listener).toHaveBeenCalledTimes(1);
    map.set(10, 7);
    map.reset();
    // Three in total: the reset of the fresh map, the set of 10, and the second reset.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(map.get(10)).toBe(0);
    expect(map.isReceived(10)).toBe(false);
  });

  it('reset inside an outer batch notifies when the outer batch closes', () => {
    const { map, listener } = watched();
    map.runBatch(() => {
      map.reset();
      expect(listener).not.toHaveBeenCalled();
      map.set(1, 1);
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('hex helpers', () => {
  // The width is a minimum that pads with zeros and never cuts digits: 0x1234 at width 2 stays
  // '1234'. `hexU32` pads to eight digits unless told otherwise, while `hexU16` and `hex` do not
  // pad by default.
  it.each([
    [hexU16(0xabcd), 'abcd'],
    [hexU16(10, { width: 4 }), '000a'],
    [hexU16(10), 'a'],
    [hexU16(0x1abcd), 'abcd'],
    [hexU16(-1), 'ffff'],
    [hexU16(0x1234, { width: 2 }), '1234'],
    [hexU32(-1), 'ffffffff'],
    [hexU32(0x1ffff), '0001ffff'],
    [hexU32(0x1ffff, { width: 0 }), '1ffff'],
    [hexU32(2 ** 32 + 5), '00000005'],
    [hex(0x1a), '1a'],
    [hex(0), '0'],
    [hex(-1), 'ffffffff'],
    [hex(2 ** 32 + 0xf), 'f'],
  ])('%s is %s', (got, want) => {
    expect(got).toBe(want);
  });

  it('asU32 keeps the low 32 bits unsigned', () => {
    expect(asU32(-1)).toBe(0xffffffff);
    // 2 ** 32 + 3 loses the bit above the low 32 and leaves 3.
    expect(asU32(2 ** 32 + 3)).toBe(3);
  });
});
