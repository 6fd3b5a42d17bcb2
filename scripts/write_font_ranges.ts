// Writes src/app/font_ranges_latin.json and font_ranges_sc.json from the installed font packages (run after updating them):
//   npx tsx scripts/write_font_ranges.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { fontRanges } from '../src/app/font_ranges';

const require = createRequire(import.meta.url);
const read = (id: string) => JSON.parse(readFileSync(require.resolve(id), 'utf8')) as Record<string, string>;

export function currentFontRanges() {
  return fontRanges(read('@fontsource/noto-sans-sc/unicode.json'), read('@fontsource/noto-sans/unicode.json'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Two files: the Latin table is on the start path, the Chinese one is loaded later.
  const ranges = currentFontRanges();
  for (const part of ['latin', 'sc'] as const) {
    const out = fileURLToPath(new URL(`../src/app/font_ranges_${part}.json`, import.meta.url));
    writeFileSync(out, JSON.stringify(ranges[part], null, 2) + '\n');
    console.log(`wrote ${out}`);
  }
}
