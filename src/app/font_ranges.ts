// Unicode ranges of the app's font faces, worked out from the font packages by
// `scripts/write_font_ranges.ts` into `font_ranges_latin.json` and `font_ranges_sc.json`, so the app does no range arithmetic.
// The Chinese chunks leave out what the Latin and Cyrillic faces cover: letters and punctuation
// (’ « » —) always come from the Latin face, never as full-width glyphs.

export type Span = [number, number];

export function parseRange(range: string): Span[] {
  return range.split(',').flatMap((part): Span[] => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    const lo = parseInt(a, 16);
    const hi = b ? parseInt(b, 16) : lo;
    return Number.isFinite(lo) && Number.isFinite(hi) ? [[lo, hi]] : [];
  });
}

const hex = (n: number) => n.toString(16).toUpperCase();

export function formatRange(spans: Span[]): string {
  return spans.map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`)).join(',');
}

/** `spans` without the code points of `cut`. */
export function subtractRanges(spans: Span[], cut: Span[]): Span[] {
  const cuts = [...cut].sort((x, y) => x[0] - y[0]);
  const out: Span[] = [];
  for (const [lo0, hi] of spans) {
    let lo = lo0;
    for (const [clo, chi] of cuts) {
      if (chi < lo) continue;
      if (clo > hi) break;
      if (clo > lo) out.push([lo, clo - 1]);
      lo = Math.max(lo, chi + 1);
      if (lo > hi) break;
    }
    if (lo <= hi) out.push([lo, hi]);
  }
  return out;
}

/** Subsets of the Latin face the app's languages need. */
export const kLatinSubsets = ['latin', 'cyrillic'] as const;

export interface FontRanges {
  /** Chinese chunk number -> its range less the Latin face's. */
  sc: Record<string, string>;
  /** Latin subset -> range. */
  latin: Record<string, string>;
}

/** The table from the two packages' `unicode.json` files. */
export function fontRanges(scUnicode: Record<string, string>, latinUnicode: Record<string, string>): FontRanges {
  const latin: Record<string, string> = {};
  for (const k of kLatinSubsets) latin[k] = latinUnicode[k];
  const cut = kLatinSubsets.flatMap((k) => parseRange(latinUnicode[k]));
  const sc: Record<string, string> = {};
  for (const [key, range] of Object.entries(scUnicode)) {
    const m = /^\[(\d+)\]$/.exec(key);
    if (!m) continue;
    const rest = formatRange(subtractRanges(parseRange(range), cut));
    if (rest) sc[m[1]] = rest;
  }
  return { sc, latin };
}
