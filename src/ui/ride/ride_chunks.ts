// The ride pages are chunks of their own, loaded when opened: the ride map (map tiles, routing,
// recording) and the ride history.
import { LazyChunk } from '../../core/lazy_chunk';

export const rideMapChunk = new LazyChunk('Ride map', () => import('./ride_map_page'));
export const rideHistoryChunk = new LazyChunk('Ride history', () => import('./ride_history_page'));
