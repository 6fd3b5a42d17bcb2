import type { BenchRow } from './run';
import { perSecond } from './timing';
import { MemoryDocumentsFolder } from '../src/ride/documents_folder';
import { offsetByMeters, snapToPath, type GeoPoint } from '../src/ride/ride_geometry';
import { RideStore } from '../src/ride/ride_store';
import { RideTrip } from '../src/ride/ride_trip';

export default async (): Promise<BenchRow[]> => {
  const folder = new MemoryDocumentsFolder();
  const store = new RideStore(() => folder);
  const track = '_p~iF~ps|U_ulLnnqC_mqNvxq`@'.repeat(20);
  for (let i = 0; i < 1000; i++) {
    const at = new Date(2024, 0, 1, 0, i);
    (await store.load()).push(new RideTrip(`r${i}`, at, at, 600, 3000, 18, 25, track, 'S1', 'A', 'B'));
  }
  const rounds = 40;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await store.upsert(new RideTrip(`r${i}`, new Date(), new Date(), 1, 1, 1, 1, track));
  const rewriteMs = (performance.now() - start) / rounds;

  const path: GeoPoint[] = [{ lat: 31.2, lng: 121.5 }];
  for (let i = 1; i < 1000; i++) path.push(offsetByMeters(path[i - 1], (i * 37) % 360, 15));
  const pos = offsetByMeters(path[500], 45, 8);
  let sink = 0;
  const snaps = perSecond(() => {
    sink += snapToPath(pos, path).along;
  });
  if (!(sink > 0) || folder.files.size !== 1) throw new Error('nothing measured');

  return [
    { name: 'ride store: rewrite of a 1000-ride file', value: rewriteMs, unit: 'ms' },
    { name: 'ride geometry: snap to a 1000-point path', value: snaps, unit: 'snaps/s' },
  ];
};
