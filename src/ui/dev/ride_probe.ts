// Developer probe of the ride and place stores on the page's IndexedDB and of the browser's
// location service (ride_probe.html); with `?map` the ride map page (ride_map_probe).
// Browser tests drive it through `window.rideProbe`.
import { RideLocation } from '../../ride/ride_location';
import { RidePlaceStore } from '../../ride/ride_place_store';
import { RideStore } from '../../ride/ride_store';
import { RideTrip } from '../../ride/ride_trip';

/**
 * Test hooks that wrap the ride store, the place store and the location service in calls returning
 * plain data, so a browser test can read the results. This object holds the state of one position
 * watch, shared by the calls that start, read and stop it. The hooks are published on the window
 * first; then either the map page is loaded or the status element is set to "ready".
 */
const probeWatch: { fixes: { lat: number; lng: number; accuracy: number }[]; stop: (() => void) | null } = {
  fixes: [],
  stop: null,
};

const probe = {
  // Start and end are the same instant, and the figures are fixed, so rides differ just in id,
  // time and polyline.
  async addRide(localId: string, startIso: string, polyline = '_p~iF~ps|U'): Promise<void> {
    const at = new Date(startIso);
    await RideStore.instance.upsert(new RideTrip(localId, at, at, 60, 500, 30, 40, polyline));
  },
  async rideIds(): Promise<string[]> {
    return (await RideStore.instance.load()).map((t) => t.localId);
  },
  async pendingIds(): Promise<string[]> {
    return (await RideStore.instance.pending()).map((t) => t.localId);
  },
  removeRide: (localId: string) => RideStore.instance.removeByLocalId(localId),
  async deletedIds(): Promise<string[]> {
    // Spread into an array, a form that survives being passed out of the page to a test.
    return [...(await RideStore.instance.deletedLocalIds())];
  },
  async savePlace(name: string, lat: number, lng: number): Promise<string> {
    return (await RidePlaceStore.instance.save(name, { lat, lng })).id;
  },
  async places(): Promise<{ name: string; useCount: number }[]> {
    return (await RidePlaceStore.instance.load()).map((p) => ({ name: p.name, useCount: p.useCount }));
  },
  locationReady: async () => (await RideLocation.ensureReady(async () => false)).status,
  currentPosition: () => RideLocation.current(),
  lastKnown: () => RideLocation.lastKnown(),
  /** Opens a position stream that keeps every fix it gets until `stopWatch`. */
  startWatch(): void {
    // Ends an earlier watch first, so two streams never feed the same list.
    probeWatch.stop?.();
    probeWatch.fixes = [];
    probeWatch.stop = RideLocation.watch(5000).listen({
      onFix: (f) => probeWatch.fixes.push({ lat: f.lat, lng: f.lng, accuracy: f.accuracy }),
    });
  },
  // Hands out a copy, so a list taken earlier does not grow with later fixes.
  watchedFixes: () => [...probeWatch.fixes],
  stopWatch(): void {
    probeWatch.stop?.();
    probeWatch.stop = null;
  },
};

declare global {
  interface Window {
    rideProbe?: typeof probe;
  }
}

// Set before the status changes, so a test that waits for "ready" finds it.
window.rideProbe = probe;
if (new URLSearchParams(location.search).has('map')) {
  void import('./ride_map_probe').then((m) => m.startRideMapProbe());
} else {
  document.getElementById('status')!.textContent = 'ready';
}
