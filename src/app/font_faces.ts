// Face declarations of the app's font family "NotoSansSC": Noto Sans for Latin, Cyrillic and
// punctuation here, Noto Sans SC for the Chinese ranges in `font_faces_sc.ts`. Only `.woff2` files,
// only the weights the views use, only the ranges of the app's languages (zh, en, de, fr, es, ru).
// Each face covers one unicode range, so a page downloads only the subsets its text needs.
// Loaded by `fonts.ts` after first paint; nothing else imports this file.
import latin from './font_ranges_latin.json';
import { kRuvoFontFamily } from './app_style';

const latinFiles = import.meta.glob<string>(
  '/node_modules/@fontsource/noto-sans/files/noto-sans-{latin,cyrillic}-{400,500,600,700,800}-normal.woff2',
  { eager: true, query: '?url', import: 'default' },
);

export interface FaceEntry {
  url: string;
  weight: string;
  unicodeRange: string;
  /** The font file's subset name ("latin", "cyrillic", or the number of a Chinese chunk). */
  subset: string;
}

export function faceEntries(files: Record<string, string>, table: Record<string, string>, prefix: string): FaceEntry[] {
  const out: FaceEntry[] = [];
  for (const [path, url] of Object.entries(files)) {
    const m = new RegExp(`${prefix}-(.+)-(\\d00)-normal\\.woff2$`).exec(path);
    const unicodeRange = m ? table[m[1]] : undefined;
    if (m && unicodeRange) out.push({ url, weight: m[2], unicodeRange, subset: m[1] });
  }
  return out;
}

/** The few Latin and Cyrillic faces; within one weight no two ranges overlap. */
export function latinFaceEntries(): FaceEntry[] {
  return faceEntries(latinFiles, latin, 'noto-sans');
}

/** Longest run of face declarations before the main thread is handed back, in ms. */
export const kFaceSliceMs = 6;

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Hands the main thread back. Where the browser ranks tasks, the next slice waits behind the
 * page's own work (the hub being built while the splash shows); else it is a plain timer.
 */
const yieldToPage = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => {}, { priority: 'background' });
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * The subset every language's text draws on (Latin letters and digits). Its few files are fetched
 * as soon as they are declared, under the splash, so the page built behind it lays out its text
 * once in its own font: a file arriving after that first layout swaps the font in and shapes and
 * lays out every text on the page again, in the frame that shows it.
 */
export const kPreloadSubset = 'latin';

function preload(face: FontFace): void {
  if (typeof face.load !== 'function') return;
  face.load().catch((e: unknown) => console.warn('Font face failed to load', e instanceof Error ? e.message : e));
}

/**
 * Adds the faces to the document's font set (none but the Latin ones load until text needs them). Hundreds of
 * faces take a slow phone's main thread for well over a frame, so they go in in slices of a few
 * milliseconds with the page's own work in between.
 */
export async function declareFontFaces(
  entries: readonly FaceEntry[],
  set: FontFaceSet = document.fonts,
  clock: () => number = () => performance.now(),
): Promise<number> {
  let n = 0;
  let sliceStart = clock();
  for (const f of entries) {
    if (clock() - sliceStart >= kFaceSliceMs) {
      await yieldToPage();
      sliceStart = clock();
    }
    const face = new FontFace(kRuvoFontFamily, `url(${f.url}) format('woff2')`, {
      weight: f.weight,
      style: 'normal',
      display: 'swap',
      unicodeRange: f.unicodeRange,
    });
    set.add(face);
    if (f.subset === kPreloadSubset) preload(face);
    n++;
  }
  return n;
}
