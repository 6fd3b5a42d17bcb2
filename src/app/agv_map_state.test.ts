// The AGV map page's state over the simulated AGV: the load, the layout, the marker and leaving.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectedCart, done, run, type Cart } from '../ui/agv/agv_cart.harness';
import { resetAppTestState } from './app_scope_fakes.harness';

beforeEach(() => {
  // Faked before a cart is built, so the timers it starts run on the fake clock.
  vi.useFakeTimers();
  resetAppTestState();
});
afterEach(() => vi.useRealTimers());

/** A cart with `forward` stations ahead and none back, hooks bound. */
async function lineCart(forward: number): Promise<Cart> {
  const cart = await connectedCart();
  cart.main.set(85, forward);
  cart.main.set(86, 0);
  // Byte 0 holds the id, byte 4 the stay, byte 6 the action and byte 7 the hook. With 10 stations,
  // station 0 gets id 1 and action 4, and the last one gets id 10 and action 3.
  for (let i = 0; i < forward; i++)
    cart.agv.tables.station(0, i).set([i + 1, 0, 0, 0, 5, 0, i === forward - 1 ? 3 : 4, 0]);
  cart.scope.ensureAgvBleHooks();
  // The frames sent so far are dropped here, so later checks see only what the test itself causes.
  cart.sent();
  return cart;
}

/**
 * Hex 21 is function 33, the forward station read. Split at the blanks, item 5 is the first
 * station asked for and item 6 is how many.
 */
const stationReads = (frames: string[]) => frames.filter((f) => / 12 21 /.test(f));

describe('map page load', () => {
  it('10 forward stations: chunks 0, 4 and 8, a line layout and the full count', async () => {
    const cart = await lineCart(10);
    const map = cart.scope.agvMap;
    await done(map.enterMapPage(), 200);
    const reads = stationReads(cart.sent());
    expect(reads[0]).toBe('55 AA 03 12 21 00 04 C5 FF');
    expect(reads.map((f) => f.split(' ')[5])).toEqual(['00', '04', '08']);
    expect(map.lineLayout?.ys.length).toBe(11);
    expect([map.mapReady, map.mapLoading, map.agvMapLoaded, map.agvMapExpected]).toEqual([true, false, 10, 10]);
    expect(cart.ble.userTxDepth).toBe(0);
  });

  // With register 85 at 0 the early ready flag stays off, and no layout results that could raise
  // it later.
  it('no forward stations: no layout, not ready', async () => {
    const cart = await lineCart(0);
    const map = cart.scope.agvMap;
    await done(map.enterMapPage(), 200);
    expect([map.lineLayout, map.mapReady, map.mapLoading]).toEqual([null, false, false]);
  });

  it('leaving during the station read ends the transaction and builds nothing', async () => {
    const cart = await lineCart(10);
    const map = cart.scope.agvMap;
    // The chunk starting at station 8 gets no answer, which holds the load inside readAllLinePos
    // with its transaction open.
    cart.agv.tables.withhold = (r) => r.fun === 33 && r.addr === 8;
    const load = map.enterMapPage();
    await run(300);
    expect([map.mapLoading, cart.ble.userTxDepth]).toEqual([true, 1]);
    // This moves mapEpoch, so the load returns before its rebuild. Its finally block still ends
    // the transaction but leaves the loading flag alone.
    map.abandonAgvMapPage();
    await done(load, 100);
    expect([map.lineLayout, map.mapReady, map.mapLoading, cart.ble.userTxDepth]).toEqual([null, false, false, 0]);
  });

  it('a newer visit keeps its loading flag when an older load ends', async () => {
    const cart = await lineCart(10);
    const map = cart.scope.agvMap;
    cart.agv.tables.withhold = (r) => r.fun === 33 && r.addr === 8;
    const first = map.enterMapPage();
    await run(300);
    const second = map.enterMapPage();
    await done(first, 50);
    // The first load carries an older epoch than the state, so its finally block must not clear
    // the flag the second visit has set.
    expect(map.mapLoading).toBe(true);
    cart.agv.tables.withhold = () => false;
    await done(second, 200);
    expect([map.mapLoading, map.mapReady, cart.ble.userTxDepth]).toEqual([false, true, 0]);
  });
});

describe('vehicle marker', () => {
  it('follows the moving vehicle every poll; a register change that does not move it tells nobody', async () => {
    const cart = await lineCart(10);
    const map = cart.scope.agvMap;
    await done(map.enterMapPage(), 200);
    expect(map.vehicleMarker).toEqual({ x: 0, y: 0 });
    const heard = vi.fn();
    map.addListener(heard);
    // onRegisters works out the marker again and compares coordinates; it is still at 0, 0, so
    // listeners are not told.
    cart.ble.dataMap.set(34, 50);
    expect(heard).not.toHaveBeenCalled();
    cart.main.set(135, 1);
    cart.agv.step();
    cart.agv.step();
    await done(map.pollAgvMapVehicle());
    // Hex 57 is 87 and 0C is 12: one read covers the progress in 87 and both ends in 89 and 90.
    expect(cart.sent()).toContain('55 AA 03 0A 01 57 0C 8E FF');
    expect(map.vehicleMarker).toEqual({ x: 0, y: 50 });
    expect(heard).toHaveBeenCalled();
  });

  it('station 0 as the origin hides the marker', async () => {
    const cart = await lineCart(4);
    const map = cart.scope.agvMap;
    await done(map.enterMapPage(), 200);
    // Stations count from 1 in this register, so 0 becomes index -1, which has no position. The
    // change alone updates the marker.
    cart.ble.dataMap.set(89, 0);
    expect(map.vehicleMarker).toBeNull();
  });
});

describe('preview and scene points', () => {
  it('in preview the load reads nothing and builds at once; the poll sends nothing', async () => {
    const cart = await lineCart(5);
    cart.scope.device.previewMode = true;
    const map = cart.scope.agvMap;
    // Preview reads nothing, so the count goes into the app's own register map; cart.main is the
    // vehicle's side.
    cart.ble.dataMap.set(85, 5);
    await map.enterMapPage();
    expect([map.mapReady, map.mapLoading, map.lineLayout?.ys.length]).toEqual([true, false, 6]);
    await map.pollAgvMapVehicle();
    await run(100);
    expect(cart.sent()).toEqual([]);
  });

  it('a point after clearing is the only one, in a new list each time', async () => {
    const cart = await lineCart(1);
    const map = cart.scope.agvMap;
    map.addMapPoint({ x: 1, y: 2 });
    const before = map.mapPoints;
    map.clearMap();
    map.addMapPoint({ x: 3, y: 4 });
    expect(map.mapPoints).toEqual([{ x: 3, y: 4 }]);
    // Every change assigns a new array, so a holder of the old list can tell by identity that it
    // changed.
    expect(map.mapPoints).not.toBe(before);
  });
});
