// Face declarations of the Chinese ranges of the app's font family (Noto Sans SC). A module of its
// own, loaded by `fonts.ts` once the page has started: its range table is most of the faces' size,
// and over a slow link it would share the start path's bandwidth and main thread. The faces are
// declared there, and a file loads only when text on the page needs its range.
import sc from './font_ranges_sc.json';
import { faceEntries, type FaceEntry } from './font_faces';

const scFiles = import.meta.glob<string>(
  '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-[0-9]*-{400,500,600,700}-normal.woff2',
  { eager: true, query: '?url', import: 'default' },
);

/** The Chinese faces; within one weight no two ranges overlap, nor any with a Latin face. */
export function scFaceEntries(): FaceEntry[] {
  return faceEntries(scFiles, sc, 'noto-sans-sc');
}
