// The ride pages are chunks of their own, loaded when opened: the ride map (map tiles, routing,
// recording) and the ride history.
import { LazyChunk } from '../../core/lazy_chunk';
import { RideStore } from '../../ride/ride_store';

export const rideMapChunk = new LazyChunk('Ride map', () => import('./ride_map_page'));
export const rideHistoryChunk = new LazyChunk('Ride history', () => import('./ride_history_page'));

/**
 * The ride history one tap away: its module, and the rides stored on the phone (the store keeps
 * what it read, so the page's own read after its sync finds them in).
 */
export function prefetchRideHistory(): void {
  rideHistoryChunk.prefetch();
  void RideStore.instance.load().catch(() => {});
}
