// The privacy sheet, a chunk of its own off the start path of a user who has agreed: fetched as
// soon as the application state says it shows, while the splash is still up.
import { LazyChunk } from '../core/lazy_chunk';

export const privacySheetChunk = new LazyChunk<typeof import('./auth_privacy_sheet')>(
  'Privacy sheet',
  () => import('./auth_privacy_sheet'),
);
