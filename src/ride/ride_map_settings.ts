// The rider's navigation preferences, kept under "ride_nav_" keys. Stored enumerations are indices.
import { LocalPrefs } from '../platform/local_prefs';
import { clamp } from '../core/round';

/**
 * The position in each of these four lists is what gets stored, so reordering or inserting members
 * changes the meaning of saved settings; add new ones at the end.
 */
export const kRideNavMotion = ['auto', 'simulate', 'gps'] as const;
export const kRideNavZoom = ['close', 'normal', 'far'] as const;
export const kRideNavTravel = ['walk', 'cycle', 'drive'] as const;
export const kRideNavVoiceSource = ['system', 'custom'] as const;

export type RideNavMotion = (typeof kRideNavMotion)[number];
export type RideNavZoom = (typeof kRideNavZoom)[number];
export type RideNavTravel = (typeof kRideNavTravel)[number];
export type RideNavVoiceSource = (typeof kRideNavVoiceSource)[number];

/** "RideNavTravel.cycle" and the like. */
export function rideNavText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/**
 * Renaming a key orphans the value riders have saved under it, and the setting falls back to its
 * default.
 */
const K = {
  motion: 'ride_nav_motion',
  zoom: 'ride_nav_zoom',
  voiceSource: 'ride_nav_voice_source',
  headingUp: 'ride_nav_heading_up',
  junctionArrows: 'ride_nav_junction_arrows',
  voice: 'ride_nav_voice',
  voiceId: 'ride_nav_voice_id',
  demoKmh: 'ride_nav_demo_kmh',
  demoSimulate: 'ride_nav_demo_simulate',
  travel: 'ride_nav_travel',
} as const;

/**
 * Turns a stored index into a member. `fallback` is an index too, used when nothing usable is
 * stored; an index out of range is clamped instead, so 7 in a list of three gives member 2.
 */
async function member<T>(key: string, members: readonly T[], fallback: number): Promise<T> {
  const i = clamp(await LocalPrefs.intOr(key, fallback), 0, members.length - 1);
  return members[Number.isFinite(i) ? i : fallback];
}

/**
 * The initial values here are repeated as fallbacks in `load`; change both together, or a rider
 * with nothing stored gets something other than a new instance holds.
 */
export class RideMapSettings {
  motion: RideNavMotion = 'auto';
  zoom: RideNavZoom = 'close';
  voiceSource: RideNavVoiceSource = 'system';
  headingUp = true;
  junctionArrows = true;
  voice = true;
  voiceId = '';
  demoKmh = 18;
  demoSimulate = true;
  travel: RideNavTravel = 'cycle';

  static async load(): Promise<RideMapSettings> {
    const s = new RideMapSettings();
    s.motion = await member(K.motion, kRideNavMotion, 0);
    s.zoom = await member(K.zoom, kRideNavZoom, 0);
    s.voiceSource = await member(K.voiceSource, kRideNavVoiceSource, 0);
    s.headingUp = await LocalPrefs.boolOr(K.headingUp, true);
    s.junctionArrows = await LocalPrefs.boolOr(K.junctionArrows, true);
    s.voice = await LocalPrefs.boolOr(K.voice, true);
    s.voiceId = await LocalPrefs.stringOr(K.voiceId, '');
    const kmh = await LocalPrefs.doubleOr(K.demoKmh, 18);
    // 40 loads as 28 and 2 as 8, while NaN or infinity gives 18. `save` does not clamp, so a value
    // outside 8 to 28 is narrowed only at the next load.
    s.demoKmh = Number.isFinite(kmh) ? clamp(kmh, 8, 28) : 18;
    s.demoSimulate = await LocalPrefs.boolOr(K.demoSimulate, true);
    // Index 1 is "cycle", matching the field's initial value; the other lists default to their
    // first member.
    s.travel = await member(K.travel, kRideNavTravel, 1);
    return s;
  }

  /**
   * Writes one key after another, so if a write rejects, the earlier keys keep their new values
   * and the later ones their old.
   */
  async save(): Promise<void> {
    await LocalPrefs.setInt(K.motion, kRideNavMotion.indexOf(this.motion));
    await LocalPrefs.setInt(K.zoom, kRideNavZoom.indexOf(this.zoom));
    await LocalPrefs.setBool(K.headingUp, this.headingUp);
    await LocalPrefs.setBool(K.junctionArrows, this.junctionArrows);
    await LocalPrefs.setBool(K.voice, this.voice);
    await LocalPrefs.setInt(K.voiceSource, kRideNavVoiceSource.indexOf(this.voiceSource));
    await LocalPrefs.setString(K.voiceId, this.voiceId);
    await LocalPrefs.setDouble(K.demoKmh, this.demoKmh);
    await LocalPrefs.setBool(K.demoSimulate, this.demoSimulate);
    await LocalPrefs.setInt(K.travel, kRideNavTravel.indexOf(this.travel));
  }
}
