/*
 * Exercises the small core building blocks one by one: change notification, queued operations,
 * overtaken work, rounding and on-demand loading. Each test builds the objects it checks and
 * watches them through mocks, a recorded order or returned values. The asynchronous cases depend
 * on when promises settle, so their awaits are part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyChunk } from './lazy_chunk';
import { Observable } from './observable';
import { SerialChain } from './serial_chain';
import { Epoch } from './epoch';
import { roundHalfAwayFromZero } from './round';

describe('Observable', () => {
  it('coalesces nested batches into one notification', () => {
    const o = new Observable();
    const l = vi.fn();
    const off = o.addListener(l);
    o.batch(() => {
      o.notifyListeners();
      // The inner batch ends at depth 1 and only leaves the notification pending; the outer one
      // sends it when the depth reaches 0.
      o.batch(() => o.notifyListeners());
      o.notifyListeners();
    });
    expect(l).toHaveBeenCalledTimes(1);
    off();
    o.notifyListeners();
    expect(l).toHaveBeenCalledTimes(1);
  });
  it('a failing listener does not stop the others', () => {
    const o = new Observable();
    const l = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    o.addListener(() => {
      throw new Error('x');
    });
    // Listeners run in the order they were added, so the throwing one goes first and this one is
    // reached only because the error is caught.
    o.addListener(l);
    o.notifyListeners();
    expect(l).toHaveBeenCalledTimes(1);
  });
});

describe('SerialChain', () => {
  it('runs in call order and survives failures', async () => {
    const c = new SerialChain();
    const order: number[] = [];
    const p1 = c.run(async () => {
      // The wait makes the first operation the slowest: started at once instead of queued, the
      // others would push 2 and 3 before 1.
      await new Promise((r) => setTimeout(r, 5));
      order.push(1);
    });
    const p2 = c.run(() => {
      order.push(2);
      throw new Error('no');
    });
    const p3 = c.run(() => order.push(3));
    await p1;
    await expect(p2).rejects.toThrow('no');
    await p3;
    expect(order).toEqual([1, 2, 3]);
  });
});

describe('Epoch', () => {
  it('tells overtaken work apart', () => {
    const e = new Epoch();
    const t = e.next();
    expect(e.isCurrent(t)).toBe(true);
    e.next();
    expect(e.isCurrent(t)).toBe(false);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [0.5, 1],
    [-0.5, -1],
    [1.5, 2],
    [-1.5, -2],
    [2.4999, 2],
    [-2.5, -3],
    [-0.4, 0],
  ])('%d -> %d', (x, y) => {
    // Object.is tells 0 from -0: -0.4 becomes -Math.round(0.4), which is -0, and has to come back
    // as 0.
    expect(Object.is(roundHalfAwayFromZero(x), y)).toBe(true);
  });
});

describe('LazyChunk', () => {
  it('a prefetch brings the module in ahead; a failed one is forgotten and the first use loads again', async () => {
    const mod = { name: 'page' };
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return mod;
    });
    const chunk = new LazyChunk('page', load);
    chunk.prefetch();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect([chunk.value, chunk.failed]).toEqual([null, false]);
    fail = false;
    expect(await chunk.load()).toBe(mod);
    // The module is in, so this returns early and the count stays at 2: the failed prefetch and
    // the load after it.
    chunk.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
    const ahead = new LazyChunk('page', async () => mod);
    ahead.prefetch();
    await vi.waitFor(() => expect(ahead.value).toBe(mod));
  });
});
