/*
 * Checks lane parsing on its own and the lane look-up against a simulated ride server. The look-up
 * tests set the server's lane text or failure switches, call `RideLanes.forManeuver`, then read
 * the recorded requests to see what was asked and how often. Service settings and the lane cache
 * outlive a single test, so both are set afresh before each look-up test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimRideServer } from '../sim/sim_ride_server';
import { RideLanes } from './ride_lanes';
import { RideServiceEnv } from './ride_service_http';

describe('lane parsing', () => {
  // Empty parts are dropped and text is trimmed and lower-cased, but inner spaces stay in the
  // returned lane: "slight right" keeps its space and still matches, because matching swaps it for
  // an underscore. An empty modifier looks for lanes going straight on.
  it.each([
    // value, modifier, lanes, suits
    ['left|through|through;right', 'right', ['left', 'through', 'through;right'], [false, false, true]],
    ['left||right', 'left', ['left', 'right'], [true, false]],
    [' Left | THROUGH ', '', ['left', 'through'], [false, true]],
    [
      'slight_left|left|through|right',
      'slight left',
      ['slight_left', 'left', 'through', 'right'],
      [true, true, true, false],
    ],
    ['sharp_right|right|through', 'sharp right', ['sharp_right', 'right', 'through'], [true, true, false]],
    ['reverse|left|through', 'uturn', ['reverse', 'left', 'through'], [true, true, false]],
    ['straight|right', 'straight', ['straight', 'right'], [true, false]],
    ['through|slight right', 'slight right', ['through', 'slight right'], [true, true]],
    ['left|through', 'right', ['left', 'through'], [false, false]],
  ])('%s for %j', (value, modifier, lanes, suits) => {
    expect(RideLanes.parse(value, modifier)).toEqual({ lanes, suits });
  });

  // Lanes are counted after empty parts are dropped, so "left||" is one lane and gives null.
  it.each(['right', '', '|', 'left||'])('%j has fewer than two lanes', (value) => {
    expect(RideLanes.parse(value, 'right')).toBeNull();
  });
});

describe('lane look-up', () => {
  const server = new SimRideServer();
  const a = { lat: 31.23041, lng: 121.4737 };
  const b = { lat: 31.2311, lng: 121.4745 };
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  // Several tests ask for "right" at the same point; without clearing the cache, a later one would
  // be answered from memory and its request count would be wrong.
  beforeEach(() => {
    RideServiceEnv.override(server.settings('https://ruvo.example/contact'));
    RideLanes.clearCache();
    server.log.length = 0;
    server.services.switches.failing.clear();
    server.services.switches.lanes = 'left|through|through;right';
  });
  afterEach(() => RideServiceEnv.reset());

  it('posts the query text unencoded with the User-Agent and form type', async () => {
    const hint = await RideLanes.forManeuver('right', a);
    expect(hint?.suits).toEqual([false, false, true]);
    const [req] = server.requests('/overpass/api/interpreter');
    expect(req.method).toBe('POST');
    expect(req.body).toBe(
      'data=[out:json][timeout:8];way(around:35,31.23041,121.4737)["highway"]["turn:lanes"];out tags;',
    );
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(req.headers['user-agent']).toBe('RUVO-scooter/3.5.3 (https://ruvo.example/contact)');
  });

  // The key rounds to four decimals, so 31.230412 and 31.23041 both become 31.2304 and share an
  // entry. Asking for `b` replaces that entry, which is why going back to `a` costs a third
  // request. The modifier belongs to the key too, hence the fourth.
  it('keeps one entry: A, A asks once; A, B, A asks three times; a running query is shared', async () => {
    const [x, y] = await Promise.all([RideLanes.forManeuver('right', a), RideLanes.forManeuver('right', a)]);
    expect(x).toBe(y);
    await RideLanes.forManeuver('right', { lat: 31.230412, lng: 121.473701 });
    expect(server.requests('/overpass').length).toBe(1);
    await RideLanes.forManeuver('right', b);
    await RideLanes.forManeuver('right', a);
    expect(server.requests('/overpass').length).toBe(3);
    await RideLanes.forManeuver('left', a);
    expect(server.requests('/overpass').length).toBe(4);
  });

  // Two requests for three calls: one for `a`, one failing for `b`, and the repeat at `b` reuses
  // the cached null.
  it('gives none for no way near and for a failure, and caches that none', async () => {
    server.services.switches.lanes = '';
    expect(await RideLanes.forManeuver('right', a)).toBeNull();
    server.services.switches.failing.add('overpass');
    expect(await RideLanes.forManeuver('right', b)).toBeNull();
    expect(await RideLanes.forManeuver('right', b)).toBeNull();
    expect(server.requests('/overpass').length).toBe(2);
  });

  // Null alone would not tell an unsent query from a failed one; the empty log does.
  it('without an address asks nothing and gives none', async () => {
    RideServiceEnv.override({ ...server.settings(), overpassBaseUrl: '' });
    expect(await RideLanes.forManeuver('right', a)).toBeNull();
    expect(server.log).toEqual([]);
  });
});
