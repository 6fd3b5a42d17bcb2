// Turn angle of a route path at a maneuver, and the modifier rules built on it.
import { clamp } from '../core/round';
import {
  bearingDegrees,
  haversineMeters,
  pathLengthMeters,
  pointAlongPath,
  shortestHeadingDelta,
} from './ride_geometry';
import type { GeoPoint } from './ride_geometry';

/**
 * Each band includes its lower edge and ignores the sign: 21.9 is straight, 22 slight right, -45
 * left. A U-turn carries no side, so 165 and -180 give the same word.
 */
export function modifierFromTurnDelta(angle: number): string {
  const a = Math.abs(angle);
  const right = angle > 0;
  if (a < 22) return 'straight';
  if (a < 45) return right ? 'slight right' : 'slight left';
  if (a < 135) return right ? 'right' : 'left';
  if (a < 165) return right ? 'sharp right' : 'sharp left';
  return 'uturn';
}

/**
 * Expects lower-case text; both callers lower it first.
 */
const isUturn = (m: string) => m.includes('uturn') || m.includes('u-turn');

export function turnSide(modifier: string): string {
  const m = modifier.toLowerCase();
  // Tested before left and right, so a U-turn that also names a side still counts as its own side.
  if (isUturn(m)) return 'uturn';
  if (m.includes('left')) return 'left';
  if (m.includes('right')) return 'right';
  return '';
}

/**
 * Only the order of these numbers matters, for the comparison in reconciledTurnModifier. Sharp and
 * slight must be tested before the bare side, because "sharp left" also contains "left".
 */
export function turnIntensity(modifier: string): number {
  const m = modifier.toLowerCase();
  if (isUturn(m)) return 4;
  if (m.includes('sharp')) return 3;
  if (m.includes('slight')) return 1;
  if (m.includes('left') || m.includes('right')) return 2;
  return 0;
}

/**
 * Compares the straight bearing into m with the one out of it, widening both arms until each spans
 * 8 m. Near a path end the clamp stops an arm from growing: with m = 5 the arm before it stays at
 * most 5 m for every width, so the loop finds nothing and the looser 2 m check below decides.
 */
export function chordTurnDelta(path: readonly GeoPoint[], m: number, length: number): number {
  const at = (x: number) => pointAlongPath(path, clamp(x, 0, length));
  const b = at(m);
  for (const w of [18, 30, 42, 54, 66]) {
    const a = at(m - w);
    const c = at(m + w);
    if (haversineMeters(a, b) >= 8 && haversineMeters(b, c) >= 8) {
      return shortestHeadingDelta(bearingDegrees(a, b), bearingDegrees(b, c));
    }
  }
  const a = at(m - 18);
  const c = at(m + 18);
  if (haversineMeters(a, b) < 2 || haversineMeters(b, c) < 2) return 0;
  return shortestHeadingDelta(bearingDegrees(a, b), bearingDegrees(b, c));
}

export function turnDeltaDegrees(path: readonly GeoPoint[], along: number): number {
  if (path.length <= 1) return 0;
  const length = pathLengthMeters(path);
  if (length < 4) return 0;
  const m = clamp(along, 0, length);
  const s = clamp(m - 45, 0, length);
  const e = clamp(m + 45, 0, length);
  const positions: number[] = [];
  // For along 90 on a 200 m path this gives 45, 51 up to 129, and the end 135 is added after the
  // loop. The 0.5 m margin avoids a sliver before it.
  for (let x = s; x < e - 0.5; x += 6) positions.push(x);
  positions.push(e);
  // Sampling the maneuver point itself keeps a step from cutting across a corner that lies exactly
  // there. It is appended after the end, so the list must be sorted again.
  if (!positions.includes(m) && m > s && m < e) {
    positions.push(m);
    positions.sort((x, y) => x - y);
  }
  const bearings: number[] = [];
  for (let i = 0; i + 1 < positions.length; i++) {
    const p = pointAlongPath(path, positions[i]);
    const q = pointAlongPath(path, positions[i + 1]);
    // Bearings over very short steps are unreliable. Skipping one loses no turn, since the next
    // bearing is compared with the last one kept.
    if (haversineMeters(p, q) >= 2) bearings.push(bearingDegrees(p, q));
  }
  if (bearings.length >= 2) {
    let run = 0;
    let best = 0;
    // Adds up neighbouring changes of the same sign, so a bend spread over several steps counts as
    // one turn. A right-angle corner at 100 sampled at 99 and 105 gives about 79 + 11 = 90.
    for (let i = 1; i < bearings.length; i++) {
      const d = shortestHeadingDelta(bearings[i - 1], bearings[i]);
      // Jitter under 1 degree neither adds to a run nor ends it.
      if (Math.abs(d) < 1) continue;
      if (run !== 0 && Math.sign(d) !== Math.sign(run)) {
        if (Math.abs(run) > Math.abs(best)) best = run;
        run = d;
      } else {
        run += d;
      }
    }
    // The last run is still open when the loop ends, so it is compared here.
    if (Math.abs(run) > Math.abs(best)) best = run;
    if (Math.abs(best) >= 8) return best;
  }
  return chordTurnDelta(path, m, length);
}

/**
 * Returns the measured modifier when it should replace the service's, or null to keep the
 * service's. A service word without a side, other than empty or "straight", is kept.
 */
export function reconciledTurnModifier(serviceModifier: string, angle: number): string | null {
  const g = modifierFromTurnDelta(angle);
  const r = serviceModifier.trim().toLowerCase();
  const sr = turnSide(r);
  const sg = turnSide(g);
  if (g !== 'straight' && sr !== '' && sg !== '' && sr !== sg) return g;
  if ((r === '' || r === 'straight') && g !== 'straight') return g;
  // The angle may only strengthen a turn on the same side: "slight left" at -140 becomes "sharp
  // left", while "right" at 30 stays.
  if (sr !== '' && sr === sg && turnIntensity(r) < turnIntensity(g)) return g;
  return null;
}

export function isActionableManeuver(type: string, modifier: string): boolean {
  const t = type.toLowerCase();
  const m = modifier.toLowerCase();
  if (t === 'depart' || t === 'notification') return false;
  if (t === 'arrive') return true;
  if (t !== 'continue' && t !== 'new name') return true;
  // Going on along the road, or onto a renamed one, matters only when it bends; other types were
  // accepted above even without a modifier.
  return m !== '' && m !== 'straight';
}
