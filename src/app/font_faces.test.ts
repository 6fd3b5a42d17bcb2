import { describe, expect, it } from 'vitest';
import { fontFaceSpecs } from './font_faces';

/** Whether a CSS unicode-range list covers code point `cp`. */
function covers(range: string, cp: number): boolean {
  return range.split(',').some((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    const lo = parseInt(a, 16);
    const hi = b ? parseInt(b, 16) : lo;
    return cp >= lo && cp <= hi;
  });
}

/** The face the browser picks for `ch` at `weight`: the last added face whose range covers it. */
function faceFor(ch: string, weight: string) {
  const cp = ch.codePointAt(0)!;
  const faces = fontFaceSpecs().filter((f) => f.weight === weight && covers(f.unicodeRange, cp));
  return faces.at(-1);
}

describe('font faces', () => {
  const faces = fontFaceSpecs();

  it('declares only woff2 files, and no subset outside the app languages', () => {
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

  it('Chinese text is drawn from the Chinese face in every weight the views use', () => {
    for (const ch of ['搜', '索', '连', '接', '设', '备']) {
      for (const w of ['400', '500', '600', '700']) expect(faceFor(ch, w)?.url).toMatch(/noto-sans-sc/);
    }
  });
});
