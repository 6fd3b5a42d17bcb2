// The device password prompt, a chunk of its own off the start path: fetched once the hub is
// idle, else when a device first asks for its password.
import { LazyChunk } from '../../core/lazy_chunk';

export const devicePasswordChunk = new LazyChunk<typeof import('./device_password_prompt')>(
  'Device password prompt',
  () => import('./device_password_prompt'),
);
