/*
 * Checks three things: which file draws a given character, that the stored range tables equal
 * freshly computed ones, and how declaring faces shares the main thread. Lookups run against one
 * list of real entries, Latin before Chinese, built once when the module loads. The declaring
 * tests pass that list to `declareFontFaces` with a stubbed `FontFace` and a counting clock, so
 * slice sizes don't depend on machine speed.
 */
import { describe, expect, it, vi } from 'vitest';
import { declareFontFaces, kFaceSliceMs, latinFaceEntries } from './font_faces';
import { scFaceEntries } from './font_faces_sc';
import { subtractRanges } from './font_ranges';
import latinRanges from './font_ranges_latin.json';
import scRanges from './font_ranges_sc.json';
import { currentFontRanges } from '../../scripts/write_font_ranges';

/** Whether a CSS unicode-range list covers code point `cp`. */
function covers(range: string, cp: number): boolean {
  // Both ends count as covered. A part without a dash is one code point: `U+2019` gives lo = hi =
  // 0x2019.
  return range.split(',').some((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    const lo = parseInt(a, 16);
    const hi = b ? parseInt(b, 16) : lo;
    return cp >= lo && cp <= hi;
  });
}

/** The one face that covers `ch` at `weight` (ranges never overlap within a weight). */
const latinFaces = latinFaceEntries();
const allFaces = [...latinFaces, ...scFaceEntries()];

/**
 * Each lookup also asserts that no two faces of one weight overlap. With no covering face it
 * returns undefined, hence the `?.` in the callers.
 */
function faceFor(ch: string, weight: string) {
  const cp = ch.codePointAt(0)!;
  const faces = allFaces.filter((f) => f.weight === weight && covers(f.unicodeRange, cp));
  expect(faces.length, ch).toBeLessThanOrEqual(1);
  return faces[0];
}

describe('font faces', () => {
  const faces = allFaces;

  it('declares only woff2 files, and no subset outside the app languages', () => {
    // An empty glob result would let the two checks below pass without testing anything.
    expect(faces.length).toBeGreaterThan(50);
    for (const f of faces) expect(f.url).toMatch(/\.woff2(\?|$)/);
    expect(faces.some((f) => /vietnamese|latin-ext|greek|devanagari/.test(f.subset))).toBe(false);
  });

  it.each([
    ['’', 'latin'],
    ['«', 'latin'],
    ['é', 'latin'],
    ['ß', 'latin'],
    ['A', 'latin'],
    ['Ж', 'cyrillic'],
    ['—', 'latin'],
  ])('%s is drawn from the Latin face (%s)', (ch, subset) => {
    for (const w of ['400', '700']) {
      const f = faceFor(ch, w);
      expect(f?.subset).toBe(subset);
      expect(f?.url).not.toMatch(/noto-sans-sc/);
    }
  });

  it('the committed range table matches the installed font packages', () => {
    expect({ latin: latinRanges, sc: scRanges }).toEqual(currentFontRanges());
  });

  it('cuts ranges out of ranges', () => {
    // The first cut splits 0-FF around 20-7E, the one-point cut at 2005 splits the second span,
    // and 3000-3001 lies past both spans and changes nothing.
    expect(
      subtractRanges(
        [
          [0x00, 0xff],
          [0x2000, 0x2010],
        ],
        [
          [0x20, 0x7e],
          [0x2005, 0x2005],
          [0x3000, 0x3001],
        ],
      ),
    ).toEqual([
      [0x00, 0x1f],
      [0x7f, 0xff],
      [0x2000, 0x2004],
      [0x2006, 0x2010],
    ]);
  });

  it('Chinese text is drawn from the Chinese face in every weight the views use', () => {
    for (const ch of ['搜', '索', '连', '接', '设', '备']) {
      for (const w of ['400', '500', '600', '700']) expect(faceFor(ch, w)?.url).toMatch(/noto-sans-sc/);
    }
  });
});

describe('declaring the faces', () => {
  it('adds every face, handing the main thread back between slices, and fetches only the Latin files at once', async () => {
    vi.useFakeTimers();
    const fetched: string[] = [];
    vi.stubGlobal(
      'FontFace',
      class {
        constructor(
          readonly family: string,
          readonly source: string,
        ) {}
        load() {
          fetched.push(this.source);
          return Promise.resolve(this);
        }
      },
    );
    try {
      const added: unknown[] = [];
      const set = { add: (f: unknown) => added.push(f) } as unknown as FontFaceSet;
      // Each declaration costs 1 ms of the fake clock.
      let t = 0;
      // Runs synchronously up to its first yield. The slice starts at reading 0, readings 1 to 5
      // let five faces in, and reading 6 reaches `kFaceSliceMs`, so the sixth waits on a timer.
      const done = declareFontFaces(allFaces, set, () => t++);
      await Promise.resolve();
      const firstSlice = added.length;
      expect(firstSlice).toBeGreaterThan(0);
      expect(firstSlice).toBeLessThanOrEqual(kFaceSliceMs);
      // The fake timers must be run before `done` is awaited, or the pending yield would never
      // resolve.
      await vi.runAllTimersAsync();
      expect(await done).toBe(allFaces.length);
      expect(added).toHaveLength(allFaces.length);
      const latin = allFaces.filter((f) => f.subset === 'latin');
      expect(latin.length).toBeGreaterThan(0);
      // Cyrillic and Chinese faces are added too, but `load()` is not called on them.
      expect(fetched).toEqual(latin.map((f) => `url(${f.url}) format('woff2')`));
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('keeps the Chinese faces out of the Latin module, and waits behind the page at background priority where the browser ranks tasks', async () => {
    expect(new Set(latinFaces.map((f) => f.subset))).toEqual(new Set(['latin', 'cyrillic']));
    expect(scFaceEntries().every((f) => /noto-sans-sc/.test(f.url))).toBe(true);
    const priorities: string[] = [];
    // Without a `load` method, preloading returns early.
    vi.stubGlobal('FontFace', class {});
    vi.stubGlobal('scheduler', {
      postTask: async (task: () => void, o: { priority: string }) => {
        priorities.push(o.priority);
        task();
      },
    });
    try {
      let t = 0;
      const n = await declareFontFaces(allFaces, { add: () => {} } as unknown as FontFaceSet, () => t++);
      expect(n).toBe(allFaces.length);
      // The first slice holds five faces and later full ones six, so 100 faces would yield 16
      // times; the bound asks for at least 15.
      expect(priorities.length).toBeGreaterThanOrEqual(Math.floor(allFaces.length / kFaceSliceMs) - 1);
      expect(new Set(priorities)).toEqual(new Set(['background']));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
