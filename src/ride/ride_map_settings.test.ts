/*
 * Checks that `RideMapSettings` survives a save and load through `LocalPrefs`, and that missing,
 * out-of-range or wrongly typed stored values still load as valid settings. Each test runs on an
 * in-memory store, filled beforehand where stored values matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalPrefs } from '../platform/local_prefs';
import { MemoryPrefsStore } from '../platform/prefs_store';
import { MemoryProtectedStore } from '../platform/protected_store';
import { RideMapSettings, rideNavText } from './ride_map_settings';

let prefs: MemoryPrefsStore;
/**
 * Replaces the store behind `LocalPrefs`, so nothing saved earlier remains. `prefs` keeps a handle
 * on it for spying and snapshots.
 */
const use = (initial?: Record<string, number | boolean | string>) => {
  prefs = new MemoryPrefsStore(initial);
  LocalPrefs.use({ prefs, protectedStore: new MemoryProtectedStore() });
};
beforeEach(() => use());

const defaults = {
  motion: 'auto',
  zoom: 'close',
  voiceSource: 'system',
  headingUp: true,
  junctionArrows: true,
  voice: true,
  voiceId: '',
  demoKmh: 18,
  demoSimulate: true,
  travel: 'cycle',
};

describe('RideMapSettings', () => {
  it('gives the defaults before and at first load', async () => {
    // Spreading turns the instance into a plain object with all its fields, so a new setting must
    // be added to `defaults` too.
    expect({ ...new RideMapSettings() }).toEqual(defaults);
    expect({ ...(await RideMapSettings.load()) }).toEqual(defaults);
    expect(rideNavText('RideNavTravel', 'cycle')).toBe('RideNavTravel.cycle');
  });

  // Indices outside the list go to the nearest end: travel 7 becomes the last, "drive", and -1 the
  // first, "walk". 1.9 is read as index 1. A string where a number belongs gives the default,
  // "cycle".
  it.each([
    [{ ride_nav_travel: 7 }, { travel: 'drive' }],
    [{ ride_nav_travel: -1 }, { travel: 'walk' }],
    [{ ride_nav_zoom: 5 }, { zoom: 'far' }],
    [{ ride_nav_zoom: -3 }, { zoom: 'close' }],
    [
      { ride_nav_motion: 1.9, ride_nav_voice_source: 4 },
      { motion: 'simulate', voiceSource: 'custom' },
    ],
    [{ ride_nav_demo_kmh: 40 }, { demoKmh: 28 }],
    [{ ride_nav_demo_kmh: 2 }, { demoKmh: 8 }],
    [
      { ride_nav_voice: false, ride_nav_voice_id: 'Anna\u001fde-DE', ride_nav_travel: 'x' },
      { voice: false, voiceId: 'Anna\u001fde-DE', travel: 'cycle' },
    ],
  ])('stored %j loads as %j', async (stored, expected) => {
    use(stored);
    expect(await RideMapSettings.load()).toMatchObject(expected);
  });

  it('saves all ten keys in order', async () => {
    const order: string[] = [];
    const record = (k: string) => void order.push(k);
    // The mocks record keys without storing anything. Whole and fractional numbers both go through
    // `setNumber`.
    vi.spyOn(prefs, 'setNumber').mockImplementation(async (k) => record(k));
    vi.spyOn(prefs, 'setBool').mockImplementation(async (k) => record(k));
    vi.spyOn(prefs, 'setString').mockImplementation(async (k) => record(k));
    const s = new RideMapSettings();
    s.travel = 'walk';
    s.zoom = 'far';
    s.demoKmh = 22.5;
    await s.save();
    expect(order).toEqual([
      'ride_nav_motion',
      'ride_nav_zoom',
      'ride_nav_heading_up',
      'ride_nav_junction_arrows',
      'ride_nav_voice',
      'ride_nav_voice_source',
      'ride_nav_voice_id',
      'ride_nav_demo_kmh',
      'ride_nav_demo_simulate',
      'ride_nav_travel',
    ]);
    // With the real setters back, this second save is the one that reaches the store.
    vi.restoreAllMocks();
    await s.save();
    expect(prefs.snapshot()).toMatchObject({ ride_nav_travel: 0, ride_nav_zoom: 2, ride_nav_demo_kmh: 22.5 });
    expect({ ...(await RideMapSettings.load()) }).toEqual({ ...s });
  });
});
