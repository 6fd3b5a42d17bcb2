// The app-level dialogs (link lost, Bluetooth off, scan needs location, permissions, blocked
// user): a chunk of their own off the start path, fetched once the hub is idle, else when one
// first shows.
import { LazyChunk } from '../../core/lazy_chunk';

export const bleDialogsChunk = new LazyChunk<typeof import('./ble_dialog_hosts')>(
  'App dialogs',
  () => import('./ble_dialog_hosts'),
);
