// Cost of the guidance work of one position fix on a 1000-point route: the forward snap, the
// remaining distance, the next maneuver, the off-route distance and, every 20 m of progress, the
// rebuilt route layers (lines and chevrons). Fixes come every 400 ms.
import type { BenchRow } from './run';
import {
  type GeoPoint,
  minDistanceToPathMeters,
  offsetByMeters,
  pathLengthMeters,
  snapToPathForward,
} from '../src/ride/ride_geometry';
import { nextAction, type RideManeuver } from '../src/ride/ride_router';
import { routeGuidanceMarkers, scooterRoutePolylines } from '../src/ui/ride/ride_map_style';

export default async (): Promise<BenchRow[]> => {
  const path: GeoPoint[] = [{ lat: 31.2, lng: 121.5 }];
  for (let i = 1; i < 1000; i++) path.push(offsetByMeters(path[i - 1], (i * 7) % 90, 10));
  const maneuvers: RideManeuver[] = [];
  for (let i = 50; i < 1000; i += 50) {
    maneuvers.push({
      instruction: '',
      position: path[i],
      distance: 500,
      type: 'turn',
      modifier: 'right',
      name: 'road',
      along: i * 10,
    });
  }
  let along = 0;
  let layersAt = -1e9;
  const times: number[] = [];
  let sink = 0;
  for (let k = 0; k < 2000; k++) {
    const p = offsetByMeters(path[Math.min(999, Math.floor(k / 2))], 90, 6);
    const t0 = performance.now();
    const snap = snapToPathForward(p, path, along);
    along = snap.along;
    const remain = Math.max(0, pathLengthMeters(path) - along);
    const next = nextAction(maneuvers, along);
    const off = minDistanceToPathMeters(p, path);
    if (Math.abs(along - layersAt) >= 20) {
      layersAt = along;
      sink += scooterRoutePolylines(snap.point, true, p, '#2563eb', path, 0, 0).length;
      sink += routeGuidanceMarkers(snap.point, path).length;
    }
    times.push(performance.now() - t0);
    sink += remain + off + (next ? next.along : 0);
  }
  if (!(sink > 0)) throw new Error('nothing measured');
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return [
    { name: 'ride guidance: one fix on a 1000-point route (mean)', value: mean, unit: 'ms' },
    {
      name: 'ride guidance: one fix, 99th percentile (fixes every 400 ms)',
      value: times[Math.floor(times.length * 0.99)],
      unit: 'ms',
    },
  ];
};
